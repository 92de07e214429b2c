/*
 * Answers customer requests of the mock service through msw handlers, grouped by topic and joined
 * into one array at the end. A handler reads the path scope or the body, refuses early with an
 * error answer, then calls the store functions of `./data` and wraps what they return as JSON.
 * `scopeOf`, `scoped` and `writable` give back either a value or a ready refusal, so a caller has
 * to test for `Response` before using the result. Paged lists are filtered in full and counted
 * before the page is cut. Follow-up requests that carry a `lead_id` are handed to the lead
 * handlers.
 */
import type { RequestHandler } from 'msw';
import {
  errorCode,
  gateway,
  objectBodyOf,
  pageAfter,
  wireJson,
  type GatewayContext,
} from '../gateway';
import { supplementLeadTrace } from '../clue/data';
import { addLeadFollowUp, leadFollowUps } from '../clue/handlers';
import { summariesOf, stageName } from '../order/data';
import type { DemoUser } from '../users';
import type { DemoSchedule } from './activity';
import type { DemoContact, DemoCustomer } from './customers';
import {
  addContact,
  addCustomer,
  addSchedule,
  addTrace,
  callsOf,
  contactBook,
  contactsOf,
  customerJson,
  customerStore,
  deleteContact,
  deleteSchedule,
  distinct,
  dynamicsOf,
  findCustomer,
  findSchedule,
  followerOf,
  listCustomers,
  saveContact,
  schedulesOf,
  setFollower,
  supplement,
  tagList,
  teamList,
  teamTreeOf,
  tracesOf,
  updateCustomer,
} from './data';
import { matchesFilter, sortBy } from './filter';

/**
 * Ends with a slash, so route patterns append their next segment directly.
 */
const CUSTOMER = 'rest/customer/v2/customer/';

/**
 * `extra` is spread last: its fields sit beside `code` and `msg`, and would replace them if they
 * had the same name.
 */
const ok = (extra: Record<string, unknown> = {}) => wireJson({ code: 0, msg: 'success', ...extra });

const badRequest = (description: string) => errorCode('10001', 400, { description });

const noRight = () => errorCode('19400', 403, { description: '没有操作权限' });

/**
 * Takes the noun of the message: `notFound('客户')` describes the error as "客户不存在".
 */
const notFound = (what: string) => errorCode('40400', 404, { description: `${what}不存在` });

const holds = (user: DemoUser, code: string) => user.permissions.includes(code);

/** The scope segment of a path, checked against the user's codes. */
function scopeOf(ctx: GatewayContext, code = 'CUSTOMER_ALL'): 'manager' | 'user' | Response {
  // Only "manager" needs a permission code; "user" passes for everyone. The code is a parameter
  // because call records and contacts are guarded by other codes than the customer list. An
  // unknown word is a 400, a missing right a 403.
  const scope = String(ctx.params.type);
  if (scope !== 'manager' && scope !== 'user') return badRequest(`unknown scope ${scope}`);
  if (scope === 'manager' && !holds(ctx.user, code)) return noRight();
  return scope;
}

/** The customers of the path's scope, or the refusal. */
function scoped(ctx: GatewayContext): DemoCustomer[] | Response {
  // Uses the default code of `scopeOf`, so the manager range of customers needs CUSTOMER_ALL.
  const scope = scopeOf(ctx);
  return scope instanceof Response ? scope : listCustomers(ctx.user, scope);
}

/** A customer of the user's scope that a write may change. */
function writable(ctx: GatewayContext, id: unknown): DemoCustomer | Response {
  // Existence is tested before the right, so an unknown id is a 404 for everyone. Holders of
  // CUSTOMER_ALL may change any customer found, others only one whose `user_id` is their own. The
  // scope segment of the path plays no part here.
  const c = findCustomer(id);
  if (!c) return notFound('客户');
  if (!holds(ctx.user, 'CUSTOMER_ALL') && c.user_id !== ctx.user.userId) return noRight();
  return c;
}

/**
 * Undefined for a key that no stage has. The filter uses this to accept a stage by its shown name
 * as well as by its key.
 */
const customerStageName = (key: string) =>
  customerStore().stages.find((s) => s.pipeline_key === key)?.pipeline_name;

/**
 * Filter and sort run on this answer form, not on the stored record, so they see the same fields
 * that the client receives.
 */
function fullJson(c: DemoCustomer) {
  return customerJson(c, summariesOf(c.id));
}

/**
 * Number() turns a missing query value (null) into 0, which is not positive, so it gets the
 * fallback just as "abc" or "-5" does. Larger values are capped: "5000" gives 1000.
 */
function positiveInt(v: unknown, fallback: number): number {
  const n = Number(v);
  return Number.isInteger(n) && n > 0 ? Math.min(n, 1000) : fallback;
}

/** Filtered and sorted customers of the scope, paged by cursor or by page number. */
function customerRange(path: string) {
  // Registered for two patterns that differ only in the `:page` segment; whether that parameter is
  // present decides how the page is cut.
  return gateway.post(path, async (ctx) => {
    const body = await objectBodyOf(ctx);
    if (!body) return badRequest('body');
    const customers = scoped(ctx);
    if (customers instanceof Response) return customers;
    const field = String(ctx.params.field);
    const direction = String(ctx.params.direction);
    if (direction !== 'ascend' && direction !== 'descend') return badRequest('direction');
    const size = positiveInt(ctx.params.size, 20);
    // Sorting comes before the cut, because both kinds of page count on the order of the whole
    // matching list.
    const matching = sortBy(
      customers.map(fullJson).filter((c) => matchesFilter(c, body, stageName, customerStageName)),
      field,
      direction,
    );
    // Page numbers start at 1: page 3 of size 20 skips (3 - 1) * 20 = 40 customers and takes the
    // next 20. A page past the end is an empty list. Without a page number, the `id` query value
    // is the cursor.
    const page = ctx.params.page
      ? matching.slice((positiveInt(ctx.params.page, 1) - 1) * size).slice(0, size)
      : pageAfter(matching, ctx.query.get('id'), size, (c) => c.id);
    // `total` counts every match, not just those on this page.
    return wireJson({ msg: '', total: matching.length, result: page });
  });
}

/** The texts of a filter list under "result". */
function textsOfCustomers(
  path: string,
  values: (c: DemoCustomer) => string | string[] | undefined,
) {
  // The customers are read on each request, so the options follow later changes to the store.
  // `values` may give one text, a list or nothing for a customer; `distinct` takes the mixture as
  // it is.
  return gateway.get(path, (ctx) => {
    const customers = scoped(ctx);
    if (customers instanceof Response) return customers;
    return wireJson({ msg: '', result: distinct(customers.map(values)) });
  });
}

// ---- Customers, stages, teams and filter options --------------------------------------------

const queries: RequestHandler[] = [
  customerRange('rest/customer/v3/customer/range/:type/:size/:field/:direction'),
  customerRange('rest/customer/v3/customer/range/:type/:size/:page/:field/:direction'),
  gateway.get('rest/rule/pipeline/customer/config/active', () => wireJson(customerStore().stages)),
  gateway.get('rest/base/v1/group/teams/self', (ctx) => wireJson(teamTreeOf(ctx.user))),
  gateway.get('rest/base/v1/group/teams/tree/:scope', (ctx) => {
    // Of the three accepted words only "all" needs a right of its own.
    const scope = String(ctx.params.scope);
    if (scope !== 'all' && scope !== 'self' && scope !== 'user') return badRequest('scope');
    if (scope === 'all' && !holds(ctx.user, 'GET_TEAM_LIST_ALL')) return noRight();
    // Drops `child_groups` from each entry, so the answer is a flat list of teams, unlike the
    // route for "teams/self".
    return wireJson(teamList(ctx.user, scope).map(({ child_groups: _, ...team }) => team));
  }),
  gateway.get(`${CUSTOMER}username/:type/500/1`, (ctx) => {
    // Answers a bare list, where the neighbouring option routes put theirs under "result".
    const customers = scoped(ctx);
    if (customers instanceof Response) return customers;
    return wireJson(distinct(customers.map((c) => c.user_name)));
  }),
  textsOfCustomers(`${CUSTOMER}:type/member/role`, (c) => c.member_role),
  gateway.get(`${CUSTOMER}label/:type/proposal/100/1`, (ctx) => {
    // The tags are the same for both scopes; the scope is still read so that a manager request
    // without the right is refused.
    const scope = scopeOf(ctx);
    return scope instanceof Response ? scope : wireJson({ msg: '', result: tagList() });
  }),
  textsOfCustomers(`${CUSTOMER}provinces/:type/40/1`, (c) => c.province),
  gateway.get(`${CUSTOMER}industries`, (ctx) =>
    wireJson({
      msg: '',
      result: distinct(
        listCustomers(ctx.user, holds(ctx.user, 'CUSTOMER_ALL') ? 'manager' : 'user').map(
          (c) => c.industry,
        ),
      ),
    }),
  ),
  textsOfCustomers(`${CUSTOMER}competing_products/:type/100/1`, (c) => c.competing_products),
  gateway.post('rest/customer/v3/customer/term/:type/field/competing_products', (ctx) => {
    const customers = scoped(ctx);
    if (customers instanceof Response) return customers;
    return wireJson({ msg: '', result: distinct(customers.map((c) => c.competing_products)) });
  }),
  gateway.get('rest/base/v1/realm/config/industry', (ctx) =>
    wireJson(customerStore().industries.slice(0, positiveInt(ctx.query.get('page_size'), 1000))),
  ),
];

// ---- Customer changes -----------------------------------------------------------------------

const texts = (v: unknown): string[] =>
  Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : [];
/**
 * An empty text is returned as it is, so callers that need content test the result for truth as
 * well.
 */
const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

/**
 * What each property of a customer change takes from the record sent, with the message of the
 * change log; texts are taken as texts, lists as lists of texts.
 */
const PROPERTIES: Record<string, [(keyof DemoCustomer)[], string]> = {
  name: [['name'], '修改了客户名称'],
  detail_address: [['address'], '修改了详细地址'],
  address: [
    ['province', 'province_code', 'city', 'city_code', 'county', 'county_code'],
    '修改了地域',
  ],
  industry: [['industry'], '修改了行业'],
  administrative_level: [['administrative_level'], '修改了行政级别'],
  remark: [['remarks'], '修改了备注'],
  label: [['labels'], '修改了标签'],
  competing_product: [['competing_products'], '修改了竞品'],
  source_classify: [['source_classify'], '修改了获客方式'],
  interest_member_ids: [['interest_member_ids'], '修改了关注'],
  customer_label: [['customer_label'], '修改了客户阶段'],
  user: [['user_name', 'user_id', 'sales_team', 'sales_team_id'], '变更了负责人'],
};

/** Whether another customer than `id` already has the name. */
const nameTaken = (name: string, id?: string) =>
  customerStore().book.customers.some((c) => c.name === name && c.id !== id);

/**
 * Fields whose value is a list of texts; `patchOf` reads them with `texts` instead of `text`.
 */
const LIST_KEYS = new Set(['labels', 'competing_products', 'interest_member_ids']);

/**
 * Each key asked for gets an entry in the patch, even when the body lacks it: a list field becomes
 * [], `administrative_level` becomes -1 unless it is an integer (the text "3" also gives -1), and
 * other fields become undefined when empty or not text. Pass only the keys that the request is
 * meant to change.
 */
function patchOf(body: Record<string, unknown>, keys: (keyof DemoCustomer)[]) {
  const patch: Record<string, unknown> = {};
  for (const key of keys) {
    const v = body[key];
    if (LIST_KEYS.has(key)) patch[key] = texts(v);
    else if (key === 'administrative_level') patch[key] = Number.isInteger(v) ? v : -1;
    else patch[key] = text(v) || undefined;
  }
  return patch as Partial<DemoCustomer>;
}

/**
 * Requests that create or change a customer, and the reads of its follower and its change log.
 */
const changes: RequestHandler[] = [
  gateway.post(`${CUSTOMER}app`, async (ctx) => {
    // `body` may be absent here, hence the optional access; the check two lines on covers both a
    // missing body and a blank name.
    const body = await objectBodyOf(ctx);
    const name = text(body?.name)?.trim();
    if (!body || !name) return badRequest('name');
    if (nameTaken(name)) {
      return badRequest('客户已存在');
    }
    // Copies only these fields, so a body cannot set others, such as `user_id`, on the new
    // customer. The trimmed name is added separately below.
    const fields = patchOf(body, [
      'industry',
      'province',
      'province_code',
      'city',
      'city_code',
      'county',
      'county_code',
      'address',
      'remarks',
      'administrative_level',
    ]);
    // Drops null and plain values from the list. The cast checks nothing about the fields of the
    // objects that remain.
    const contacts = Array.isArray(body.contacts)
      ? (body.contacts.filter((c) => c && typeof c === 'object') as Partial<DemoContact>[])
      : [];
    const customer = addCustomer(ctx.user, { ...fields, name }, contacts);
    return ok({ result: customer.id });
  }),
  gateway.put('rest/customer/v3/customer/property/:type/:property', async (ctx) => {
    // The scope can only refuse here; whether this customer may be changed is decided by
    // `writable` below.
    const scope = scopeOf(ctx);
    if (scope instanceof Response) return scope;
    // The property in the path picks the body fields and the log message. One property can cover
    // several fields: "user" takes four, and "remark" reads the field `remarks`.
    const rule = PROPERTIES[String(ctx.params.property)];
    if (!rule) return badRequest(`unknown property ${String(ctx.params.property)}`);
    const body = await objectBodyOf(ctx);
    if (!body) return badRequest('body');
    const c = writable(ctx, body.id);
    if (c instanceof Response) return c;
    const patch = patchOf(body, rule[0]);
    // A new person in charge is also the customer's salesperson.
    if (patch.user_id) patch.member_id = patch.user_id;
    // Has to precede the duplicate check, which turns the name into text and would otherwise look
    // for a customer called "undefined". This refusal is a normal answer with code 1, not an error
    // status.
    if (rule[0].includes('name') && !patch.name)
      return wireJson({ code: 1, msg: '客户名不能为空' });
    // The customer's own id is left out of the search, so sending its present name again is no
    // conflict.
    if (rule[0].includes('name') && nameTaken(String(patch.name), c.id)) {
      return badRequest('客户已存在');
    }
    updateCustomer(c.id, patch, ctx.user, rule[1]);
    return ok();
  }),
  gateway.get('rest/customer/v3/customer/customer/users/:id', (ctx) => {
    const id = String(ctx.params.id);
    if (!findCustomer(id)) return notFound('客户');
    const follower = followerOf(id);
    // No follower: an empty object, not a list.
    return wireJson(follower ? [follower] : {});
  }),
  gateway.put('rest/customer/v3/customer/customer/assert/user', async (ctx) => {
    // The customer is checked before the new follower: an unknown or foreign customer is refused
    // even when `new_user_id` is missing too. Name and team are optional and become empty texts.
    const body = await objectBodyOf(ctx);
    const c = writable(ctx, body?.id);
    if (c instanceof Response) return c;
    const userId = text(body?.new_user_id);
    if (!body || !userId) return badRequest('new_user_id');
    setFollower(
      c.id,
      {
        user_id: userId,
        user_name: text(body.new_user_name) ?? '',
        team_id: text(body.new_sales_team_id) ?? '',
        team_name: text(body.new_sales_team) ?? '',
      },
      ctx.user,
    );
    return ok();
  }),
  gateway.get('rest/event/record/v1/dynamic/customer/:id/:size', (ctx) => {
    const id = String(ctx.params.id);
    if (!findCustomer(id)) return notFound('客户');
    const size = positiveInt(ctx.params.size, 20);
    return wireJson(pageAfter(dynamicsOf(id), ctx.query.get('id'), size, (d) => d.id));
  }),
];

// ---- Schedules ------------------------------------------------------------------------------

const SCHEDULE_KEYS = [
  'alert_time',
  'contacts',
  'content',
  'end_time',
  'start_time',
  'deal_id',
  'customer_id',
  'customer_name',
  'email',
  'name',
  'socketio_notice',
  'status',
  'topic',
  'type',
  'phone',
];

const schedules: RequestHandler[] = [
  gateway.get('rest/base/v2/schedule/list', (ctx) => {
    const q = ctx.query;
    const from = q.get('start_time');
    const to = q.get('end_time');
    const status = q.get('status');
    // Both bounds are inclusive and look at the start only: with 100 to 200, a schedule that
    // starts at 200 and ends at 250 is kept. A query value that is absent is null and switches its
    // own test off.
    const list = schedulesOf(q.get('customer_id') ?? '').filter(
      (s) =>
        (from === null || s.start_time >= Number(from)) &&
        (to === null || s.start_time <= Number(to)) &&
        (status === null || s.status === status),
    );
    const page = pageAfter(list, q.get('id'), positiveInt(q.get('page_size'), 20), (s) => s.id);
    return wireJson({ msg: '', total: list.length, list: page });
  }),
  gateway.post('rest/base/v2/schedule/', async (ctx) => {
    const body = await objectBodyOf(ctx);
    // The schedule must belong to a customer that exists.
    if (!body || !findCustomer(body.customer_id)) return badRequest('customer_id');
    if (typeof body.start_time !== 'number' || !text(body.content)) {
      return badRequest('start_time, content');
    }
    // Only listed keys are copied, so `id` or `user_id` in the body do not reach the new schedule.
    // Null counts as absent, while 0, false and an empty text are passed on.
    const fields = Object.fromEntries(
      SCHEDULE_KEYS.filter((k) => body[k] !== undefined && body[k] !== null).map((k) => [
        k,
        body[k],
      ]),
    ) as Partial<DemoSchedule>;
    return wireJson(addSchedule(ctx.user, fields));
  }),
  gateway.put('rest/base/v2/schedule/handle/:id/:status', (ctx) => {
    const schedule = findSchedule(String(ctx.params.id));
    const status = String(ctx.params.status);
    if (!schedule) return notFound('日程');
    if (status !== 'Doing' && status !== 'Done') return badRequest('status');
    // Set directly on the object that `findSchedule` returned; no update function is called.
    schedule.status = status;
    return ok();
  }),
  gateway.delete('rest/base/v2/schedule/:id', (ctx) =>
    deleteSchedule(String(ctx.params.id)) ? ok() : notFound('日程'),
  ),
];

// ---- Follow-up and call records -------------------------------------------------------------

const TRACE = 'rest/callrecord/v2/callrecord/';

const records: RequestHandler[] = [
  gateway.post(`${TRACE}trace`, async (ctx) => {
    // The body is read once here and handed on to the lead handler, which therefore gets it
    // already parsed.
    const body = await objectBodyOf(ctx);
    // A lead's follow-up names its lead.
    if (body && text(body.lead_id)) return addLeadFollowUp(ctx, body);
    // This route spells the key `customerId`, while the query route below uses `customer_id`.
    // Failure is reported as the text "false" in a normal answer, not as an error status.
    const customerId = text(body?.customerId);
    const remark = text(body?.remark)?.trim();
    if (!customerId || !remark) return wireJson({ result: 'false' });
    const added = addTrace(ctx.user, customerId, text(body?.type) ?? 'other', remark);
    return wireJson({ result: added ? 'true' : 'false' });
  }),
  gateway.put(`${TRACE}trace`, async (ctx) => {
    const body = await objectBodyOf(ctx);
    const id = text(body?.id);
    // A missing id or blank remark ends the chain below before a store is touched. Otherwise the
    // customer records are tried first, and the lead records only if that finds nothing to change.
    const remark = text(body?.remark)?.trim();
    // A lead's follow-up records are kept by the lead service.
    const done = !!id && !!remark && (supplement(id, remark) || supplementLeadTrace(id, remark));
    return wireJson({ result: done ? 'true' : 'false' });
  }),
  gateway.post(`${TRACE}query/trace/customer`, async (ctx) => {
    const body = await objectBodyOf(ctx);
    if (body && text(body.lead_id)) return leadFollowUps(ctx, body);
    const customerId = text(body?.customer_id);
    if (!customerId) return badRequest('customer_id');
    const list = tracesOf(customerId);
    const page = pageAfter(
      list,
      ctx.query.get('id'),
      positiveInt(ctx.query.get('page_size'), 20),
      (t) => t.id ?? '',
    );
    return wireJson({ msg: '', total: list.length, result: page });
  }),
  gateway.post(
    `${TRACE}query/trace/:type/call_date/:from/:to/:size/call_date/descend`,
    async (ctx) => {
      // Guarded by a different code from the customer routes; the scope also tells `callsOf` below
      // whether the manager's view is wanted.
      const scope = scopeOf(ctx, 'MIRVEX_CRM_LEAD_UPDATE_AVAILABILITY_ALL');
      if (scope instanceof Response) return scope;
      const dst = text((await objectBodyOf(ctx))?.dst);
      if (dst === undefined) return badRequest('dst');
      // A contact without a number asks with an empty one: it has no calls.
      if (dst === '') return wireJson({ msg: '', total: 0, result: [] });
      // The upper bound goes into `callsOf`, the lower one is applied here. A call without a date
      // counts as 0, so it drops out as soon as `from` is above 0.
      const from = Number(ctx.params.from);
      const list = callsOf(dst, ctx.user, scope === 'manager', Number(ctx.params.to)).filter(
        (t) => (t.call_date ?? 0) >= from,
      );
      const page = pageAfter(
        list,
        ctx.query.get('id'),
        positiveInt(ctx.params.size, 20),
        (t) => t.id ?? '',
      );
      return wireJson({ msg: '', total: list.length, result: page });
    },
  ),
];

// ---- Contacts -------------------------------------------------------------------------------

function contactPage(ctx: GatewayContext, list: DemoContact[]): Response {
  // Shared by both contact queries, whose patterns therefore need a `:size` segment.
  const page = pageAfter(list, ctx.query.get('id'), positiveInt(ctx.params.size, 20), (c) => c.id);
  return wireJson({ msg: '', total: list.length, result: page });
}

const contacts: RequestHandler[] = [
  gateway.post('rest/customer/v2/contacts/query/:type/all/:size', (ctx) => {
    const scope = scopeOf(ctx, 'CRM_MANAGER_LIST_CONTACTS');
    return scope instanceof Response ? scope : contactPage(ctx, contactBook(ctx.user, scope));
  }),
  gateway.post('rest/customer/v3/contacts/query/:type/:size', async (ctx) => {
    const scope = scopeOf(ctx, 'CRM_MANAGER_LIST_CONTACTS');
    if (scope instanceof Response) return scope;
    // The cast only satisfies the compiler. A missing query gives an undefined id, which has to
    // find a customer to get further.
    const query = (await objectBodyOf(ctx))?.query as { id?: unknown } | undefined;
    const c = findCustomer(query?.id);
    if (!c) return badRequest('query.id');
    // In the "user" scope the customer must be the user's own, whatever codes the user holds.
    // "manager" was already checked by `scopeOf`.
    if (scope === 'user' && c.user_id !== ctx.user.userId) return noRight();
    return contactPage(ctx, contactsOf(c.id));
  }),
  gateway.post('rest/customer/v2/contacts', async (ctx) => {
    const body = await objectBodyOf(ctx);
    if (!body) return badRequest('body');
    const c = writable(ctx, body.customer_id);
    if (c instanceof Response) return c;
    // A blank name gets a normal answer with code 1, whereas the length check below answers with
    // status 400.
    if (!text(body.name)?.trim()) return wireJson({ code: 1, msg: '联系人姓名不能为空' });
    // Counts the name as sent, surrounding spaces included: 20 characters pass, 21 are refused.
    if ((text(body.name) ?? '').length > 20) {
      return errorCode('10001', 400, { description: '联系人姓名不能超过20个字' });
    }
    // Empty entries are removed first, so they cannot count as a duplicate. Numbers are compared
    // only with contacts of this customer; another customer may have the same one.
    const phones = texts(body.phone).filter(Boolean);
    if (phones.some((p) => contactsOf(c.id).some((k) => k.phone.includes(p)))) {
      return errorCode('14103', 400, { description: '联系方式已存在' });
    }
    // The non-null assertion relies on `writable` having found the customer for this same
    // `customer_id`.
    const contact = addContact(ctx.user, body as Partial<DemoContact>)!;
    return ok({ result: contact.id });
  }),
  gateway.put('rest/customer/v3/contacts', async (ctx) => {
    const body = await objectBodyOf(ctx);
    return body && saveContact(body as Partial<DemoContact>) ? ok() : notFound('联系人');
  }),
  gateway.delete('rest/customer/v2/contacts/:id', (ctx) =>
    deleteContact(String(ctx.params.id)) ? ok() : notFound('联系人'),
  ),
];

/** Every operation of the customer service: customers, contacts, schedules, follow-ups, calls. */
export const customerHandlers: RequestHandler[] = [
  ...queries,
  ...changes,
  ...schedules,
  ...records,
  ...contacts,
];
