import { buildCatalogue } from '../approval/catalogue';
import { buildPeople, type OrgUser, type People } from '../approval/people';
import { buildRegions, type DemoProvince } from '../approval/regions';
import { DAY_MS, DEMO_NOW } from '../random';
import { organisationStore } from '../organisation';
import { DEMO_REALM, type DemoUser } from '../users';
import {
  buildActivity,
  buildTeams,
  type Activity,
  type DemoDynamic,
  type DemoFollower,
  type DemoSchedule,
  type DemoTeam,
  type DemoTrace,
} from './activity';
import {
  buildCustomers,
  buildStages,
  INDUSTRIES,
  TAGS,
  type CustomerBook,
  type DemoContact,
  type DemoCustomer,
  type DemoStage,
} from './customers';
import { addDetailCases } from './detailCases';
import { withShowcase } from './showcase';

/**
 * The one customer store of the sandbox: customers with their contacts, accounts, contracts and
 * invoice headers, the customer pipeline, follow-up and call records, schedules, change logs, joint
 * followers and team trees. The approval forms' pickers, the customer screens and the contact book
 * read it; their writes change it for the sandbox's life. Built from seeded data on first use.
 */
export interface CustomerStore extends Activity {
  people: People;
  regions: DemoProvince[];
  stages: DemoStage[];
  book: CustomerBook;
  teams: DemoTeam[];
  /** The organisation's industry list. */
  industries: { create_time: number; id: string; industry: string }[];
  seq: number;
}

const store = organisationStore(buildStore);

export function customerStore(): CustomerStore {
  return store.get();
}

/** Back to the initial demo data (tests). */
export function resetCustomerStore(): void {
  store.reset();
}

/** The parts of the store that writes change, as JSON-ready values. */
export function customerWrites() {
  const s = customerStore();
  return {
    customers: s.book.customers,
    contacts: [...s.book.contacts],
    traces: s.traces,
    schedules: s.schedules,
    dynamics: [...s.dynamics],
    followers: [...s.followers],
    seq: s.seq,
  };
}
export type CustomerWrites = ReturnType<typeof customerWrites>;

/** Takes the changed parts of another copy of the store, in place (other stores hold its book). */
export function takeCustomerWrites(w: CustomerWrites): void {
  const s = customerStore();
  s.book.customers.splice(0, s.book.customers.length, ...w.customers);
  s.book.contacts = new Map(w.contacts);
  s.traces = w.traces;
  s.schedules = w.schedules;
  s.dynamics = new Map(w.dynamics);
  s.followers = new Map(w.followers);
  s.seq = w.seq;
}

function buildStore(newOrganisation: boolean): CustomerStore {
  const people = buildPeople();
  const regions = buildRegions();
  const stages = buildStages(DEMO_NOW);
  if (newOrganisation) {
    const book: CustomerBook = {
      customers: [],
      contacts: new Map(),
      customUsers: new Map(),
      contracts: new Map(),
      invoices: new Map(),
    };
    const activity = { traces: [], schedules: [], dynamics: new Map(), followers: new Map() };
    return { people, regions, stages, book, ...activity, ...organisationParts(people) };
  }
  const book = buildCustomers({
    salesPeople: people.users.filter((u) => u.team_id.startsWith('g-sales')),
    manager: people.byId.get('u-manager-001')!,
    member: people.byId.get('u-sales-002')!,
    products: buildCatalogue(DEMO_REALM, DEMO_NOW).products,
    regions,
    stages,
    now: DEMO_NOW,
  });
  const activity = withShowcase(
    buildActivity({ book, people, now: DEMO_NOW }),
    book.customers,
    (id) => book.contacts.get(id) ?? [],
    people,
    DEMO_NOW,
  );
  addDetailCases(book, activity, people, DEMO_NOW);
  return { people, regions, stages, book, ...activity, ...organisationParts(people) };
}

/** What the organisation has before its first customer: its teams and industry list. */
function organisationParts(people: People) {
  return {
    teams: buildTeams(people, DEMO_NOW),
    industries: INDUSTRIES.map((industry, i) => ({
      create_time: DEMO_NOW - (600 - i) * DAY_MS,
      id: `ind-${String(i + 1).padStart(2, '0')}`,
      industry,
    })),
    seq: 0,
  };
}

function nextId(prefix: string): string {
  const s = customerStore();
  s.seq += 1;
  return `${prefix}-new-${String(s.seq).padStart(4, '0')}`;
}

export function orgUser(user: DemoUser): OrgUser {
  return customerStore().people.byId.get(user.userId)!;
}

// ---- Customers ------------------------------------------------------------------------------

export function findCustomer(id: unknown): DemoCustomer | undefined {
  return customerStore().book.customers.find((c) => c.id === id);
}

/** The customers of a scope: every one for "manager", the user's own for "user". */
export function listCustomers(user: DemoUser, scope: 'manager' | 'user'): DemoCustomer[] {
  const all = customerStore().book.customers;
  return scope === 'manager' ? all : all.filter((c) => c.user_id === user.userId);
}

export function contactsOf(customerId: string): DemoContact[] {
  return customerStore().book.contacts.get(customerId) ?? [];
}

/** The summary of an opportunity inside a customer. */
export interface OpportunitySummary {
  id: string;
  name: string;
  sale_stages: string;
  deal_status: number;
  oppo_status?: string;
  budget?: unknown;
}

/**
 * A customer as the service answers it: with its contacts and opportunities, and the figures the
 * filters test ("contain_contact", "call_and_remark", "sales_opportunity_count").
 */
export function customerJson(c: DemoCustomer, opportunities: OpportunitySummary[] = []) {
  const contacts = contactsOf(c.id);
  return {
    ...c,
    contacts,
    contain_contact: contacts.some((p) => p.phone.length > 0),
    call_and_remark:
      c.last_contact_time !== undefined && c.last_contact_time > (c.last_customer_trace_time ?? 0)
        ? '1'
        : '0',
    sales_opportunities: opportunities,
    sales_opportunity_count: opportunities.length,
    contain_sales_opportunity: opportunities.length > 0 ? 'true' : 'false',
  };
}
export type CustomerJson = ReturnType<typeof customerJson>;

/** Adds a customer of the user in the pipeline's first stage; its contacts come with it. */
export function addCustomer(
  user: DemoUser,
  fields: Partial<DemoCustomer>,
  contacts: Partial<DemoContact>[] = [],
): DemoCustomer {
  const s = customerStore();
  const owner = orgUser(user);
  const now = Date.now();
  const id = nextId('c');
  const customer: DemoCustomer = {
    labels: [],
    competing_products: [],
    phones: [],
    interest_member_ids: [],
    administrative_level: -1,
    industry: '',
    province: '',
    province_code: '',
    city: '',
    city_code: '',
    address: '',
    remarks: '',
    source: '手动添加',
    source_classify: 'inbound',
    availability: '0',
    ...fields,
    id,
    name: fields.name ?? '',
    customer_label: s.stages[0].pipeline_key,
    user_id: owner.user_id,
    user_name: owner.nick_name,
    sales_team: owner.team_name,
    sales_team_id: owner.team_id,
    member_id: owner.user_id,
    member_role: owner.teamrole_name,
    start_time: now,
    modify_time: now,
    create_time: now,
  };
  s.book.customers.unshift(customer);
  s.book.contacts.set(id, []);
  for (const contact of contacts) addContact(user, { ...contact, customer_id: id });
  customer.phones = contactsOf(id)
    .flatMap((c) => c.phone)
    .slice(0, 3);
  s.dynamics.set(id, []);
  logChange(id, user, '创建了客户');
  return customer;
}

/** Changes a customer and notes the change in its log. */
export function updateCustomer(
  id: string,
  patch: Partial<DemoCustomer>,
  user: DemoUser,
  message: string,
): DemoCustomer | undefined {
  const c = findCustomer(id);
  if (!c) return undefined;
  Object.assign(c, patch, { id: c.id, modify_time: Date.now() });
  for (const key of Object.keys(c) as (keyof DemoCustomer)[]) {
    if (c[key] === undefined || c[key] === null) delete c[key];
  }
  logChange(id, user, message);
  return c;
}

// ---- Contacts -------------------------------------------------------------------------------

const textList = (v: unknown): string[] =>
  Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string' && x !== '') : [];

/** A contact as the service keeps it: texts and lists of texts only, empty entries dropped. */
function contactFields(json: Partial<DemoContact>): Partial<DemoContact> {
  const out: Record<string, unknown> = {};
  for (const key of ['name', 'department', 'position', 'sex', 'remark', 'hobby'] as const) {
    if (typeof json[key] === 'string') out[key] = json[key];
  }
  for (const key of ['roles', 'phone', 'mphone', 'qq', 'email', 'weChat'] as const) {
    if (json[key] !== undefined) out[key] = textList(json[key]);
  }
  if (typeof json.birthday === 'number') out.birthday = json.birthday;
  return out as Partial<DemoContact>;
}

export function findContact(id: unknown): DemoContact | undefined {
  for (const list of customerStore().book.contacts.values()) {
    const found = list.find((c) => c.id === id);
    if (found) return found;
  }
  return undefined;
}

/** Adds a contact to its customer; undefined when the customer is unknown. */
export function addContact(user: DemoUser, json: Partial<DemoContact>): DemoContact | undefined {
  const customer = findCustomer(json.customer_id);
  if (!customer) return undefined;
  const list = contactsOf(customer.id);
  const contact: DemoContact = {
    name: '',
    roles: [],
    phone: [],
    mphone: [],
    qq: [],
    email: [],
    weChat: [],
    department: '',
    position: '',
    sex: '',
    remark: '',
    ...contactFields(json),
    id: nextId('ct'),
    customer_id: customer.id,
    customer_name: customer.name,
    def_contancts: list.length === 0 ? 'true' : 'false',
    user_id: user.userId,
  };
  list.push(contact);
  customerStore().book.contacts.set(customer.id, list);
  return contact;
}

export function saveContact(json: Partial<DemoContact>): DemoContact | undefined {
  const contact = findContact(json.id);
  if (contact) Object.assign(contact, contactFields(json));
  return contact;
}

export function deleteContact(id: string): boolean {
  for (const [customerId, list] of customerStore().book.contacts) {
    const at = list.findIndex((c) => c.id === id);
    if (at >= 0) {
      customerStore().book.contacts.set(
        customerId,
        list.filter((c) => c.id !== id),
      );
      return true;
    }
  }
  return false;
}

/** Every contact of the scope's customers, in customer order. */
export function contactBook(user: DemoUser, scope: 'manager' | 'user'): DemoContact[] {
  return listCustomers(user, scope).flatMap((c) => contactsOf(c.id));
}

// ---- Follow-up and call records -------------------------------------------------------------

/** A customer's follow-up and call records, newest first. */
export function tracesOf(customerId: string): DemoTrace[] {
  return customerStore().traces.filter((t) => t.customer_id === customerId);
}

/** The calls of a phone number made before `until`, newest first, the user's own unless `all`. */
export function callsOf(dst: string, user: DemoUser, all: boolean, until: number): DemoTrace[] {
  return customerStore().traces.filter(
    (t) =>
      t.dst === dst &&
      (t.type === 'phone' || t.type === 'app') &&
      (t.call_date ?? 0) <= until &&
      (all || t.user_id === user.userId),
  );
}

/** A new follow-up note of a customer ("visit" or "other"). */
export function addTrace(
  user: DemoUser,
  customerId: string,
  type: string,
  remark: string,
): DemoTrace | undefined {
  const c = findCustomer(customerId);
  if (!c) return undefined;
  const owner = orgUser(user);
  const now = Date.now();
  const trace: DemoTrace = {
    id: nextId('tr'),
    type,
    customer_id: c.id,
    customer_name: c.name,
    call_date: now,
    add_time: now,
    user_id: owner.user_id,
    nick_name: owner.nick_name,
    sales_team_id: owner.team_id,
    sales_team: owner.team_name,
    remark,
  };
  customerStore().traces.unshift(trace);
  updateCustomer(c.id, { last_customer_trace_time: now }, user, '添加了跟进记录');
  return trace;
}

/** Writes the supplement of a record; false when there is no such record. */
export function supplement(id: string, remark: string): boolean {
  const trace = customerStore().traces.find((t) => t.id === id);
  if (!trace) return false;
  trace.remark = remark;
  return true;
}

// ---- Schedules ------------------------------------------------------------------------------

export function schedulesOf(customerId: string): DemoSchedule[] {
  return customerStore()
    .schedules.filter((s) => s.customer_id === customerId)
    .sort((a, b) => b.start_time - a.start_time);
}

export function addSchedule(user: DemoUser, fields: Partial<DemoSchedule>): DemoSchedule {
  const owner = orgUser(user);
  const now = Date.now();
  const schedule: DemoSchedule = {
    topic: '',
    content: '',
    type: 'other',
    status: 'Doing',
    start_time: now,
    end_time: now,
    socketio_notice: false,
    ...fields,
    customer_id: String(fields.customer_id ?? ''),
    customer_name: findCustomer(fields.customer_id)?.name ?? String(fields.customer_name ?? ''),
    id: nextId('sc'),
    create_time: now,
    user_id: owner.user_id,
    nick_name: owner.nick_name,
    realm_id: DEMO_REALM,
  };
  customerStore().schedules.push(schedule);
  return schedule;
}

export function findSchedule(id: string): DemoSchedule | undefined {
  return customerStore().schedules.find((s) => s.id === id);
}

export function deleteSchedule(id: string): boolean {
  const s = customerStore();
  const before = s.schedules.length;
  s.schedules = s.schedules.filter((x) => x.id !== id);
  return s.schedules.length < before;
}

// ---- Change log and joint followers ---------------------------------------------------------

/** A customer's change log, newest first. */
export function dynamicsOf(customerId: string): DemoDynamic[] {
  return customerStore().dynamics.get(customerId) ?? [];
}

export function logChange(customerId: string, user: DemoUser, message: string): void {
  const s = customerStore();
  const list = s.dynamics.get(customerId) ?? [];
  list.unshift({
    id: nextId('dy'),
    customer_id: customerId,
    relate_id: user.userId,
    relate_name: user.nickName,
    message,
    remarks: '',
    realmId: DEMO_REALM,
    date: Date.now(),
  });
  s.dynamics.set(customerId, list);
}

export function followerOf(customerId: string): DemoFollower | undefined {
  return customerStore().followers.get(customerId);
}

export function setFollower(customerId: string, follower: DemoFollower, user: DemoUser): void {
  customerStore().followers.set(customerId, follower);
  logChange(customerId, user, `将协同跟进人变更为 ${follower.user_name}`);
}

// ---- Teams and filter options ---------------------------------------------------------------

function flatten(teams: DemoTeam[]): DemoTeam[] {
  return teams.flatMap((t) => [t, ...flatten(t.child_groups)]);
}

/** The user's department with its groups. */
function departmentOf(user: DemoUser): DemoTeam | undefined {
  return flatten(customerStore().teams).find((t) => t.group_id === user.teamId);
}

/**
 * The user's own teams ("teams/self"): the teams the user leads (as owner or manager), the
 * department with its groups for its head. A plain member leads none and gets an empty list, the
 * answer both the customer list and the lead screens read as a common salesperson.
 */
export function teamTreeOf(user: DemoUser): DemoTeam[] {
  const own = departmentOf(user);
  const leads = (t: DemoTeam) => t.owner_id === user.userId || t.manager_ids.includes(user.userId);
  if (own && leads(own)) return [own];
  return flatten(customerStore().teams).filter(leads);
}

/** The teams a filter may name: every team, the user's own with its groups, or the user's own. */
export function teamList(user: DemoUser, scope: 'all' | 'self' | 'user'): DemoTeam[] {
  if (scope === 'all') return flatten(customerStore().teams);
  const own = departmentOf(user);
  const tree = own ? [own] : [];
  return scope === 'self' ? flatten(tree) : tree;
}

/** The distinct texts of the customers' values, in first-seen order. */
export function distinct(values: (string | string[] | undefined)[]): string[] {
  return [...new Set(values.flat().filter((v): v is string => typeof v === 'string' && v !== ''))];
}

/** The organisation's customer tags: its own list, then tags in use that it lacks. */
export function tagList(): string[] {
  return distinct([...TAGS, ...customerStore().book.customers.map((c) => c.labels)]);
}
