/*
 * Keeps the sandbox's leads and their follow-ups in memory and carries out the queries and changes
 * that the request handlers ask for. The store is built from the customer and company demo data,
 * and functions reach it through clueStore(). Leads and follow-up lists are kept newest first, and
 * additions go to the front to hold that order. Ids come from one counter that is exchanged
 * together with the leads and follow-ups when copies of the store are aligned. Conversion and
 * merging also write to the customer store, where the lead's follow-ups are copied.
 */
import { isJsonNumber } from '../../src/network/json';
import type { OrgUser } from '../approval/people';
import type { DemoContact as CustomerContact } from '../customer/customers';
import {
  addContact,
  addCustomer,
  contactsOf,
  customerStore,
  findCustomer,
  listCustomers,
  saveContact,
  updateCustomer,
} from '../customer/data';
import type { DemoCompany } from '../find/companies';
import { findStore } from '../find/data';
import { DEMO_NOW, mobile, seededRandom } from '../random';
import { organisationStore } from '../organisation';
import { DEMO_REALM, type DemoUser } from '../users';
import {
  buildLeads,
  EXTRACTED_ENQUIRY,
  EXTRACTED_SOURCE,
  traceOf,
  type DemoContact,
  type DemoLead,
  type DemoTrace,
} from './leads';
import { showcaseLeads } from './showcase';

/**
 * A parsed body whose members have unknown types; the small readers below narrow them before use.
 */
type Json = Record<string, unknown>;

/** The lead service's demo data, changed by the updates, follow-ups and conversions sent to it. */
export interface ClueStore {
  /** Newest first. */
  leads: DemoLead[];
  /**
   * Follow-ups by lead id, newest first; leadJson relies on that order to find the latest one.
   */
  traces: Map<string, DemoTrace[]>;
  /**
   * The last number given out by nextId, shared by every id prefix.
   */
  seq: number;
}

const store = organisationStore(buildStore);

export function clueStore(): ClueStore {
  return store.get();
}

/** Back to the initial demo data (tests). */
export function resetClueStore(): void {
  store.reset();
}

/** The parts of the store that writes change, as JSON-ready values. */
export function clueWrites() {
  // The map is spread into [id, list] pairs because JSON.stringify turns a Map into an empty
  // object.
  const s = clueStore();
  return { leads: s.leads, traces: [...s.traces], seq: s.seq };
}
export type ClueWrites = ReturnType<typeof clueWrites>;

/** Takes the changed parts of another copy of the store. */
export function takeClueWrites(w: ClueWrites): void {
  // Replaces the members of the store in use and adopts the given lists without copying them. A
  // lead object fetched before this call may no longer be the one in the store, so look it up
  // again by id.
  const s = clueStore();
  s.leads = w.leads;
  s.traces = new Map(w.traces);
  s.seq = w.seq;
}

function buildStore(newOrganisation: boolean): ClueStore {
  // A new organisation starts with no leads and none of the showcase data.
  if (newOrganisation) return { leads: [], traces: new Map(), seq: 0 };
  const { people, book: customers } = customerStore();
  const salesPeople = people.users.filter((u) => u.team_id.startsWith('g-sales'));
  // Owners are drawn from the sales people, while the full directory is passed along for lookups.
  const book = buildLeads(salesPeople, people.byId, customers, findStore().companies, DEMO_NOW);
  // The showcase needs this manager in the directory; the assertion hides an undefined if the id
  // is ever renamed there.
  const showcase = showcaseLeads(customers, people.byId.get('u-manager-001')!, DEMO_NOW);
  // Showcase leads go after the generated ones. Their ids must differ from the generated ids,
  // since a repeated key would replace the follow-ups of the earlier lead.
  return {
    leads: [...book.leads, ...showcase.leads],
    traces: new Map([...book.traces, ...showcase.traces]),
    seq: 0,
  };
}

/**
 * Resolves an owner or user id against the customer store's people; an unknown id gives undefined.
 */
export function orgUser(userId: string): OrgUser | undefined {
  return customerStore().people.byId.get(userId);
}

/**
 * Accepts null so that a query parameter can be passed straight in. The result is the stored
 * object, so changing it changes the store.
 */
export function findLead(id: string | null | undefined): DemoLead | undefined {
  return clueStore().leads.find((l) => l.id === id);
}

// ---- Answers --------------------------------------------------------------------------------

export function traceJson(t: DemoTrace) {
  // A shallow copy, so that adding or replacing a field in the answer leaves the stored record
  // alone.
  return { ...t };
}

function contactJson(c: DemoContact) {
  return { ...c };
}

/** A lead in the gateway's form, with its latest follow-up. */
export function leadJson(lead: DemoLead) {
  // Absent scalar fields below are answered as null and absent lists as empty ones, so the keys
  // are present in every answer. The owner goes out as a nickname, looked up at this moment, so it
  // follows a change of owner.
  const latest = clueStore().traces.get(lead.id)?.[0];
  return {
    name: lead.name,
    status: lead.status,
    availability: lead.availability,
    source_time: lead.source_time,
    last_contact_time: lead.last_contact_time ?? null,
    start_time: lead.start_time,
    source_user_name: lead.source_user_name ?? null,
    customer_traces: latest ? [traceJson(latest)] : [],
    contacts: lead.contacts.map(contactJson),
    companies: lead.companies,
    accounts: lead.accounts,
    source: lead.source ?? null,
    clue_source: lead.clue_source ?? null,
    source_ip: lead.source_ip ?? null,
    access_channel: lead.access_channel ?? null,
    clue_classify: lead.clue_classify ?? null,
    user_name: orgUser(lead.ownerId)?.nick_name ?? null,
    customer_id: lead.customer_id ?? null,
    customer_name: lead.customer_name ?? null,
    customer_label: lead.customer_label ?? null,
    id: lead.id,
    labels: lead.labels ?? [],
    lead_similarity: lead.lead_similarity ?? null,
    customer_similarity: lead.customer_similarity ?? null,
    similarity_lead_ids: lead.similarity_lead_ids ?? [],
    province: lead.province ?? null,
    province_code: lead.province_code ?? null,
    city: lead.city ?? null,
    city_code: lead.city_code ?? null,
    county: lead.county ?? null,
    county_code: lead.county_code ?? null,
    address: lead.address ?? null,
    similarity_customer_ids: lead.similarity_customer_ids ?? [],
    source_classify: lead.source_classify ?? null,
  };
}

// ---- Queries --------------------------------------------------------------------------------

/** The leads a user may see: all of them in the manager form, else the user's own. */
export function visibleLeads(userId: string, manager: boolean): DemoLead[] {
  // The manager form hands out the store's own array, so callers must not sort or change it in
  // place.
  const all = clueStore().leads;
  return manager ? all : all.filter((l) => l.ownerId === userId);
}

/**
 * An empty string counts as not given, which is how a cleared form field or filter drops out.
 */
const text = (v: unknown): string | undefined =>
  typeof v === 'string' && v !== '' ? v : undefined;
/**
 * Splits a comma list: "a,b" gives two values, while an empty string gives none rather than one
 * empty value.
 */
const values = (v: unknown): string[] => text(v)?.split(',') ?? [];
/**
 * Rejects values that are not JSON numbers or not finite, so a malformed bound is treated as
 * absent.
 */
const num = (v: unknown): number | undefined =>
  isJsonNumber(v) && Number.isFinite(Number(v)) ? Number(v) : undefined;

/**
 * Leads without an address never match, otherwise all of those would count as sharing one.
 */
function sharesIp(lead: DemoLead, all: readonly DemoLead[]): boolean {
  return !!lead.source_ip && all.some((o) => o !== lead && o.source_ip === lead.source_ip);
}

/**
 * A call counts as unanswered when billsec is missing or 0. One such call is enough, even if a
 * later one got through.
 */
function unansweredCall(lead: DemoLead): boolean {
  return (clueStore().traces.get(lead.id) ?? []).some(
    (t) => (t.type === 'phone' || t.type === 'mirvex_phone') && !t.billsec,
  );
}

/**
 * Maps the wire name of a time range to the lead's field; an unknown name gives undefined, as does
 * a time the lead lacks.
 */
function timeOf(lead: DemoLead, field: unknown): number | undefined {
  if (field === 'source_time') return lead.source_time;
  if (field === 'extract_time') return lead.extractTime;
  if (field === 'last_contact_time') return lead.last_contact_time;
  return undefined;
}

/** The leads that a query body finds, newest first. */
export function queryLeads(leads: readonly DemoLead[], body: Json): DemoLead[] {
  // A missing or malformed query or range list becomes empty, so such a body filters nothing out.
  const q = (body.query && typeof body.query === 'object' ? body.query : {}) as Json;
  const ranges = (Array.isArray(body.rang_params) ? body.rang_params : []) as Json[];
  const keyword = text(q.name);
  const ways = values(q.source_classify);
  const teams = values(q.sales_team_id);
  const owner = text(q.user_name);
  // Within one list any value may match, but every list that has values must be satisfied: two
  // provinces and one source find leads of either province from that source.
  const lists: [keyof DemoLead, string[]][] = [
    ['access_channel', values(q.access_channel)],
    ['clue_classify', values(q.clue_classify)],
    ['clue_source', values(q.clue_source)],
    ['province', values(q.province)],
  ];
  // Shared addresses are looked for among all leads, not just those passed in, so a user's lead is
  // found even when its twin belongs to someone else.
  const all = clueStore().leads;
  return leads.filter((lead) => {
    if (text(q.status) && lead.status !== q.status) return false;
    if (q.availability === '1' && lead.availability !== '1') return false;
    // "0" means not marked "1", so a lead with another availability value still passes.
    if (q.availability === '0' && lead.availability === '1') return false;
    // The keyword may be part of the lead's name, a contact's name or a number in `phone`; case
    // matters, and numbers in `mphone` are not searched.
    if (
      keyword &&
      !lead.name.includes(keyword) &&
      !lead.contacts.some(
        (c) => c.name.includes(keyword) || c.phone.some((p) => p.includes(keyword)),
      )
    ) {
      return false;
    }
    if (text(q.customer_similarity) && !lead.customer_similarity) return false;
    if (text(q.lead_similarity) && !lead.lead_similarity) return false;
    if (text(q.repeat_ip) && !sharesIp(lead, all)) return false;
    if (q.company_update_label === 'true' && !lead.contactUpdated) return false;
    // A lead with no recorded way in is found under "other".
    if (ways.length && !ways.includes(lead.source_classify ?? 'other')) return false;
    const user = orgUser(lead.ownerId);
    if (teams.length && !teams.includes(user?.team_id ?? '')) return false;
    // The owner may be given by user name or nickname, matched in full. A lead whose owner is
    // unknown fails once this filter is set.
    if (owner && user?.user_name !== owner && user?.nick_name !== owner) return false;
    for (const [key, wanted] of lists) {
      if (wanted.length && !wanted.includes(String(lead[key] ?? ''))) return false;
    }
    for (const r of ranges) {
      if (!r || typeof r !== 'object') continue;
      // This entry is a switch rather than a range: its bounds are ignored and the lead's calls
      // are looked at instead.
      if (r.type === '未打通电话的线索') {
        if (!unansweredCall(lead)) return false;
        continue;
      }
      const value = timeOf(lead, r.name);
      const from = num(r.from);
      const to = num(r.to);
      // A lead without the time drops out as soon as one bound is given; with no bounds it stays.
      // Both ends are inclusive: from 100 to 200 keeps 200 and drops 201. The assertions below
      // depend on this check.
      if ((from !== undefined || to !== undefined) && value === undefined) return false;
      if (from !== undefined && value! < from) return false;
      if (to !== undefined && value! > to) return false;
    }
    return true;
  });
}

/** How often each value occurs in a lead field, most frequent first: [{value: count}, …]. */
export function fieldStatistics(leads: readonly DemoLead[], field: string): Json[] | undefined {
  // Undefined tells the caller that the field is not counted, as opposed to an empty list for a
  // counted field without values.
  if (!['access_channel', 'clue_classify', 'clue_source', 'province'].includes(field)) {
    return undefined;
  }
  const counts = new Map<string, number>();
  for (const lead of leads) {
    const v = lead[field as keyof DemoLead];
    if (typeof v === 'string' && v) counts.set(v, (counts.get(v) ?? 0) + 1);
  }
  // The sort is stable, so equal counts keep the order in which the values were first met. Values
  // a, b, b give [{b: 2}, {a: 1}].
  return [...counts.entries()].sort((a, b) => b[1] - a[1]).map(([k, n]) => ({ [k]: n }));
}

// ---- Changes --------------------------------------------------------------------------------

const TEXT_KEYS = [
  'name',
  'source',
  'source_ip',
  'status',
  'clue_source',
  'access_channel',
  'clue_classify',
  'source_classify',
  'province',
  'province_code',
  'city',
  'city_code',
  'county',
  'county_code',
  'address',
] as const;

/**
 * The counter moves on whatever the prefix is: from 0, a new lead gets lead-new-0001 and an
 * extracted one after it lead-ext-0002. Numbers beyond 9999 simply grow longer.
 */
function nextId(prefix: string): string {
  const s = clueStore();
  s.seq += 1;
  return `${prefix}-${String(s.seq).padStart(4, '0')}`;
}

/**
 * Anything but an array gives an empty list, and members that are not strings are dropped.
 */
function strings(v: unknown): string[] {
  return Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : [];
}

/**
 * Contacts sent with an id keep it, so an edited contact stays the same one; the others get an id
 * under the lead. Entries that are not objects are skipped.
 */
function contactsFrom(leadId: string, v: unknown): DemoContact[] {
  if (!Array.isArray(v)) return [];
  return v
    .filter((c): c is Json => !!c && typeof c === 'object')
    .map((c) => ({
      id: text(c.id) ?? nextId(`${leadId}-ct`),
      name: text(c.name) ?? '',
      role: text(c.role) ?? '',
      phone: strings(c.phone),
      mphone: strings(c.mphone),
      email: strings(c.email),
      weChat: strings(c.weChat),
      department: text(c.department) ?? '',
      position: text(c.position) ?? '',
      remark: text(c.remark) ?? '',
    }));
}

/** Applies the keys of a general update that the lead service knows; "contacts" replaces them all. */
export function updateLead(lead: DemoLead, changes: Json): void {
  for (const key of TEXT_KEYS) {
    // An absent key leaves the field as it is, null removes it, a string (even an empty one)
    // replaces it, and a value of another type is ignored.
    if (!(key in changes)) continue;
    const v = changes[key];
    if (v === null) delete lead[key];
    else if (typeof v === 'string') lead[key] = v;
  }
  // The key being present is what counts: a value that is not a list clears the contacts.
  if ('contacts' in changes) lead.contacts = contactsFrom(lead.id, changes.contacts);
  if (Array.isArray(changes.labels)) lead.labels = strings(changes.labels);
}

/** A new lead of the user from the add form's map. */
export function addLead(user: DemoUser, map: Json): DemoLead {
  const id = nextId('lead-new');
  const now = Date.now();
  const lead: DemoLead = {
    id,
    name: text(map.name) ?? '',
    status: '0',
    availability: '0',
    source_time: now,
    start_time: now,
    source_user_name: user.nickName,
    contacts: [],
    companies: [],
    accounts: [],
    source_classify: 'outbound',
    ownerId: user.userId,
    contactUpdated: false,
  };
  // The status comes after the spread so that the form cannot start a lead in a later stage. Other
  // known keys, such as source_classify, do override the defaults above.
  updateLead(lead, { ...map, status: '0' });
  lead.contacts = contactsFrom(id, map.contacts);
  // Goes to the front because queries and paging take the order of this array as it is.
  clueStore().leads.unshift(lead);
  clueStore().traces.set(id, []);
  return lead;
}

/** A follow-up record added by the user; the lead's last contact moves to it. */
export function addTrace(lead: DemoLead, user: DemoUser, map: Json): DemoTrace {
  // Requires the acting user to be in the people directory, since the record is made out in that
  // person's name.
  const owner = orgUser(user.userId)!;
  // The id is drawn before the seed is read, so the counter has already moved on and successive
  // records get different seeds.
  const trace = traceOf(
    lead,
    owner,
    nextId(`${lead.id}-tr`),
    Date.now(),
    text(map.type) ?? 'other',
    seededRandom(clueStore().seq),
  );
  // These three replace whatever traceOf put there, so a value that was not sent ends up undefined
  // rather than generated.
  trace.remark = text(map.remark);
  trace.customer_id = text(map.customer_id);
  trace.customer_name = text(map.customer_name);
  // The list is written back because it may have just been created for a lead that had none.
  const list = clueStore().traces.get(lead.id) ?? [];
  list.unshift(trace);
  clueStore().traces.set(lead.id, list);
  lead.last_contact_time = trace.call_date;
  return trace;
}

/** A lead's contacts as contacts of a customer. */
function asCustomerContacts(contacts: readonly DemoContact[]): Partial<CustomerContact>[] {
  // The lead's contact id is dropped, and the single role becomes a list: "决策人" gives ["决策人"], an
  // empty role gives [].
  return contacts.map(({ id: _id, role, ...c }) => ({ ...c, roles: role ? [role] : [] }));
}

const CUSTOMER_TEXTS = [
  'name',
  'industry',
  'province',
  'province_code',
  'city',
  'city_code',
  'county',
  'county_code',
  'address',
  'remarks',
] as const;

/** A lead becomes a new customer of the user, from the form's map with its contacts. */
export function convertLead(lead: DemoLead, user: DemoUser, map: Json) {
  const fields: Record<string, string> = {};
  for (const key of CUSTOMER_TEXTS) {
    // The form wins over the lead. An empty form value counts as not sent, so a blank city still
    // takes the lead's city; a field that neither has is left out.
    const v = text(map[key]) ?? text(lead[key as keyof DemoLead]);
    if (v !== undefined) fields[key] = v;
  }
  // The contacts of the form; the lead's own when the form sends none.
  const contacts = Array.isArray(map.contacts)
    ? contactsFrom(lead.id, map.contacts)
    : lead.contacts;
  const customer = addCustomer(
    user,
    { ...fields, source: '线索转化' },
    asCustomerContacts(contacts),
  );
  // Comes after addCustomer because the follow-ups and the lead need the new customer's id and
  // label.
  markConverted(lead, customer.id, customer.name, customer.customer_label);
  return customer;
}

/**
 * A lead merged into an existing customer: contacts the customer lacks join it, its own contacts
 * that were sent take the name and numbers sent.
 */
export function mergeLead(lead: DemoLead, user: DemoUser, customerId: string, map: Json): boolean {
  const customer = findCustomer(customerId);
  // Leaves before anything is written, so an unknown customer changes neither store.
  if (!customer) return false;
  // Taken before the loop, so contacts added along the way do not count as the customer's earlier
  // ones.
  const known = new Set(contactsOf(customer.id).map((c) => c.id));
  const sent = Array.isArray(map.contacts) ? map.contacts : [];
  for (const c of sent) {
    if (!c || typeof c !== 'object') continue;
    const contact = c as Json;
    if (typeof contact.id === 'string' && known.has(contact.id)) {
      // Passes on just the name and the `phone` numbers of a contact the customer already has.
      saveContact({
        id: contact.id,
        name: text(contact.name) ?? '',
        phone: strings(contact.phone),
      });
      continue;
    }
    // An id that is not among the customer's contacts is left behind; the contact joins as a new
    // one.
    addContact(user, {
      name: text(contact.name) ?? '',
      phone: strings(contact.phone),
      mphone: strings(contact.mphone),
      email: strings(contact.email),
      weChat: strings(contact.weChat),
      department: text(contact.department) ?? '',
      position: text(contact.position) ?? '',
      customer_id: customer.id,
    });
  }
  // No fields change here; the call carries the note that names the merged lead.
  updateCustomer(customer.id, {}, user, `合并了线索 ${lead.name}`);
  markConverted(lead, customer.id, customer.name, customer.customer_label);
  return true;
}

/** Writes the supplement of a lead's follow-up record; false when there is no such record. */
export function supplementLeadTrace(id: string, remark: string): boolean {
  // The record id comes without its lead, so the lists of all leads are searched until it turns
  // up.
  for (const list of clueStore().traces.values()) {
    const trace = list.find((t) => t.id === id);
    if (trace) {
      trace.remark = remark;
      return true;
    }
  }
  return false;
}

/** The lead is converted; its follow-up records now name the customer, and the customer has them. */
function markConverted(lead: DemoLead, id: string, name: string, label: string): void {
  for (const t of clueStore().traces.get(lead.id) ?? []) {
    t.customer_id = id;
    t.customer_name = name;
    // The customer store gets its own copy, so a later supplement of the lead's record does not
    // reach the customer's.
    customerStore().traces.push({ ...t, customer_id: id, customer_name: name });
  }
  // Pushing breaks the newest-first order, so the list is sorted again; records without a call
  // date count as 0 and go last.
  customerStore().traces.sort((a, b) => (b.call_date ?? 0) - (a.call_date ?? 0));
  lead.status = '3';
  lead.customer_id = id;
  lead.customer_name = name;
  lead.customer_label = label;
}

/** The customers of the merge search: all for "CUSTOMER_ALL", else the user's own. */
export function rangeCustomers(user: DemoUser, manager: boolean) {
  // Sorted on a copy, so the list returned by listCustomers keeps its order.
  return [...listCustomers(user, manager ? 'manager' : 'user')].sort(
    (a, b) => b.modify_time - a.modify_time,
  );
}

// ---- Extraction -----------------------------------------------------------------------------

/** Companies of the discovery service become leads of the receiver, taken from the pool. */
export function extractCompanies(companies: readonly DemoCompany[], receiver: OrgUser): DemoLead[] {
  const s = clueStore();
  // One time for the whole batch, so its leads share the same arrival and extraction time.
  const now = Date.now();
  return companies.map((c) => {
    const id = nextId('lead-ext');
    // The legal person becomes the first contact, with the company's first mobile number. If it
    // has none, a number is generated from the counter, which nextId has just advanced, so
    // companies in one batch use different seeds.
    const lead: DemoLead = {
      id,
      name: c.name,
      status: '0',
      availability: '0',
      source_time: now,
      start_time: now,
      source_user_name: receiver.nick_name,
      contacts: [
        {
          id: `${id}-ct-1`,
          name: c.legalPerson,
          role: '决策人',
          phone: c.mobiles.length ? [c.mobiles[0]] : [mobile(seededRandom(s.seq))],
          mphone: [],
          email: c.emails,
          weChat: [],
          department: '',
          position: '法人',
          remark: '',
        },
      ],
      companies: [
        {
          organization_id: DEMO_REALM,
          id: `${id}-co`,
          company_id: c.id,
          company_name: c.name,
          legal_person: c.legalPerson,
          company_type: c.entType,
          business_scope: c.scope,
          website: c.website,
        },
      ],
      accounts: [],
      source: EXTRACTED_ENQUIRY,
      clue_source: EXTRACTED_SOURCE,
      province: c.province,
      city: c.city,
      county: c.district,
      address: c.regAddr,
      source_classify: 'outbound',
      ownerId: receiver.user_id,
      extractTime: now,
      contactUpdated: false,
    };
    // Each lead goes in front of the one before: companies A, B leave the store starting B, A,
    // while the returned list stays A, B.
    s.leads.unshift(lead);
    s.traces.set(id, []);
    return lead;
  });
}
