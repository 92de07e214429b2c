/*
 * Answers the lead service's requests in the sandbox: lead queries and edits, the lists behind
 * filters and pickers, conversion and merging, and extraction of discovered companies. A handler
 * checks the permission and the body first, then calls the data functions, which change the shared
 * store, and wraps the outcome as JSON. Some refusals are HTTP errors made with errorCode, others
 * are ordinary JSON answers with a code or a failed result, so the form has to be kept per
 * operation. The two follow-up functions are exported for the call-record path, which serves leads
 * and customers alike.
 */
import type { RequestHandler } from 'msw';
import { isJsonObject } from '../../src/network/dataobject/recordKit';
import { userRecord, type OrgUser } from '../approval/people';
import { findStore } from '../find/data';
import {
  errorCode,
  gateway,
  objectBodyOf,
  pageAfter,
  wireJson,
  type GatewayContext,
} from '../gateway';
import type { DemoUser } from '../users';
import { customerJson, customerStore } from '../customer/data';
import { LISTED_ONLY_MEMBERS } from '../customer/detailCases';
import {
  addLead,
  addTrace,
  clueStore,
  convertLead,
  extractCompanies,
  fieldStatistics,
  findLead,
  leadJson,
  mergeLead,
  orgUser,
  queryLeads,
  rangeCustomers,
  traceJson,
  updateLead,
  visibleLeads,
} from './data';
import { ACCESS_CHANNELS, CLUE_CLASSIFIES, CLUE_SOURCES, PIPELINES } from './leads';

type Json = Record<string, unknown>;

/**
 * Compared literally with the permissions of the demo users, so a spelling changed here must
 * change there too.
 */
const CODES = {
  leadsAll: 'MIRVEX_CRM_LEAD_QUERY_ALL',
  distribute: 'MIRVEX_CRM_LEAD_DISTRIBUTE_ALL',
  availability: 'MIRVEX_CRM_LEAD_UPDATE_AVAILABILITY_ALL',
  customersAll: 'CUSTOMER_ALL',
};

function holds(user: DemoUser, code: string): boolean {
  return user.permissions.includes(code);
}

function denied(): Response {
  return errorCode('19400', 403, { description: '没有操作权限' });
}

function badRequest(description: string): Response {
  return errorCode('10001', 400, { description });
}

function notFound(): Response {
  return errorCode('40400', 404, { description: '线索不存在' });
}

/** The "manager" or "user" form of a path; the manager form needs its permission code. */
function scopeOf(ctx: GatewayContext, code: string): 'manager' | 'user' | Response {
  // Returns either the scope or a ready refusal; callers test for Response and pass it on before
  // they read the body or touch a lead.
  const scope = String(ctx.params.scope);
  if (scope !== 'manager' && scope !== 'user') return badRequest('unknown scope');
  if (scope === 'manager' && !holds(ctx.user, code)) return denied();
  return scope;
}

/** A lead that the user may change: any lead for a lead manager, else the user's own. */
function ownLead(ctx: GatewayContext, id: unknown, manager: boolean) {
  // An unknown id and another user's lead both give undefined, so callers answer the two cases
  // alike.
  const lead = typeof id === 'string' ? findLead(id) : undefined;
  if (!lead) return undefined;
  return manager || lead.ownerId === ctx.user.userId ? lead : undefined;
}

function pageSize(ctx: GatewayContext, fallback: number): number {
  // A missing parameter becomes 0 and takes the fallback, as do "abc", "-5" and "2.5"; 5000 is cut
  // to 1000.
  const n = Number(ctx.query.get('page_size'));
  return Number.isInteger(n) && n > 0 ? Math.min(n, 1000) : fallback;
}

// ---- Leads ----------------------------------------------------------------------------------

const leads: RequestHandler[] = [
  gateway.post('rest/clue/v3/query/:scope/20/source_time/descend', async (ctx) => {
    const scope = scopeOf(ctx, CODES.leadsAll);
    if (scope instanceof Response) return scope;
    // Visibility is applied before the filters, so no filter can bring up a lead outside the
    // user's scope. A missing body finds everything visible.
    const found = queryLeads(
      visibleLeads(ctx.user.userId, scope === 'manager'),
      (await objectBodyOf(ctx)) ?? {},
    );
    // The cursor is the id from the query string. The total below counts all matches, not just
    // this page.
    const page = pageAfter(found, ctx.query.get('id'), 20, (l) => l.id);
    return wireJson({ msg: '', total: found.length, result: page.map(leadJson) });
  }),
  gateway.get('rest/clue/v2/query/clue/:id', (ctx) => {
    const lead = findLead(String(ctx.params.id));
    if (!lead) return notFound();
    // The path has no scope, so the permission code decides here: without it, a lead of another
    // owner is refused with 403, whereas an unknown id gets 404.
    if (!holds(ctx.user, CODES.leadsAll) && lead.ownerId !== ctx.user.userId) return denied();
    return wireJson({ result: leadJson(lead) });
  }),
  gateway.put('rest/clue/v2/update/app', async (ctx) => {
    const body = await objectBodyOf(ctx);
    if (!body) return badRequest('body');
    // Holding the code for all leads also gives the right to edit them, as this path has no
    // manager form.
    const lead = ownLead(ctx, body.id, holds(ctx.user, CODES.leadsAll));
    if (!lead) return wireJson({ code: 40400, msg: '线索不存在或无权修改' });
    // A stage must be one of the pipeline's keys, since a lead with another status would appear
    // under no stage.
    if (typeof body.status === 'string' && !PIPELINES.some((p) => p.pipeline_key === body.status)) {
      return wireJson({ code: 10001, msg: '阶段不存在' });
    }
    // The name may be left out, but one that is sent must have visible characters. This also stops
    // a null, which updateLead would take as a request to remove the name.
    if ('name' in body && !(typeof body.name === 'string' && body.name.trim())) {
      return wireJson({ code: 10001, msg: '线索名称不能为空' });
    }
    updateLead(lead, body);
    return wireJson({ code: 0, msg: 'success', result: leadJson(lead) });
  }),
  gateway.put('rest/clue/v2/update/:scope/availability', async (ctx) => {
    const scope = scopeOf(ctx, CODES.availability);
    if (scope instanceof Response) return scope;
    const body = await objectBodyOf(ctx);
    if (!body) return badRequest('body');
    const lead = ownLead(ctx, body.id, scope === 'manager');
    if (!lead) return wireJson({ code: 40400, msg: '线索不存在或无权修改' });
    // Without a proper invalid_info object the reason becomes null, so marking a lead as available
    // again also clears the old reason.
    const info = isJsonObject(body.invalid_info) ? body.invalid_info : {};
    // Any value other than "1" is stored as "0".
    lead.availability = body.availability === '1' ? '1' : '0';
    lead.invalidReason = typeof info.invalid_reason === 'string' ? info.invalid_reason : null;
    return wireJson({ code: 0, msg: 'success' });
  }),
  gateway.delete('rest/clue/v3/delete', async (ctx) => {
    const body = await objectBodyOf(ctx);
    if (typeof body?.customer_clue_ids !== 'string') return badRequest('customer_clue_ids');
    const ids = body.customer_clue_ids.split(',');
    const s = clueStore();
    const manager = holds(ctx.user, CODES.leadsAll);
    // Ids that are unknown or not the user's to change are passed over silently. For "a,b,c" with
    // just a and b owned, two leads go and the result is true; it is false when none went.
    const gone = s.leads.filter((l) => ids.includes(l.id) && ownLead(ctx, l.id, manager));
    // Puts a new array in the store, so a list taken from it earlier still holds the deleted
    // leads.
    s.leads = s.leads.filter((l) => !gone.includes(l));
    return wireJson({ result: gone.length > 0 });
  }),
  gateway.post('rest/clue/v2/distribute/:scope', async (ctx) => {
    const scope = scopeOf(ctx, CODES.distribute);
    if (scope instanceof Response) return scope;
    const body = await objectBodyOf(ctx);
    // The receiver is checked before the lead, so a missing or unknown sale_id is reported first.
    const sales = typeof body?.sale_id === 'string' ? orgUser(body.sale_id) : undefined;
    if (!sales) return badRequest('sale_id');
    // The lead's id travels in customer_id on this path.
    const lead = ownLead(ctx, body?.customer_id, scope === 'manager');
    if (!lead) return notFound();
    // Ownership decides what visibleLeads returns, so from here on the lead shows in the
    // receiver's own list and leaves the previous owner's.
    lead.ownerId = sales.user_id;
    return wireJson({ msg: 'success', result: leadJson(lead) });
  }),
  gateway.post('rest/clue/v2/add', async (ctx) => {
    const body = await objectBodyOf(ctx);
    if (!body) return badRequest('body');
    if (!(typeof body.name === 'string' && body.name.trim())) {
      return wireJson({ code: 10001, msg: '线索名称不能为空' });
    }
    // Looks through the leads of all owners for exactly the same name. A lead with availability
    // "1" does not block its name from being used again.
    if (clueStore().leads.some((l) => l.name === body.name && l.availability !== '1')) {
      return wireJson({ code: 10002, msg: '线索已存在' });
    }
    // The user becomes the owner, and the answer carries the generated id.
    return wireJson({ code: 0, msg: 'success', result: leadJson(addLead(ctx.user, body)) });
  }),
];

// ---- Reference data -------------------------------------------------------------------------

/** A member row of the owner filter and the salesperson pickers. */
function memberJson(u: OrgUser) {
  // The same people as in the directory but under this list's own keys: user_logo goes out as
  // userLogo, and `checked` starts as false for the picker.
  return {
    user_id: u.user_id,
    user_name: u.user_name,
    nick_name: u.nick_name,
    status: u.status,
    description: u.description,
    email: u.email,
    phone: u.phone,
    userLogo: u.user_logo,
    teamrole_id: u.teamrole_id,
    teamrole_name: u.teamrole_name,
    teamrole_color: u.teamrole_color,
    team_id: u.team_id,
    team_name: u.team_name,
    checked: false,
  };
}

/**
 * The three option lists are wrapped in `result`, but the pipeline, the teams and the members are
 * sent bare, so a reader of one form cannot be used for the other.
 */
const reference: RequestHandler[] = [
  gateway.get('rest/rule/lead/pipeline/config', () => wireJson(PIPELINES)),
  gateway.get('rest/clue/v2/clue_source/99/1', () => wireJson({ result: CLUE_SOURCES })),
  gateway.get('rest/clue/v2/clue_classify/99/1', () => wireJson({ result: CLUE_CLASSIFIES })),
  gateway.get('rest/clue/v2/access_channel/99/1', () => wireJson({ result: ACCESS_CHANNELS })),
  gateway.get('rest/analysis/customer/v2/clue/:type/statistical/field/:field', (ctx) => {
    const type = String(ctx.params.type);
    if (type !== 'all' && type !== 'self') return badRequest('unknown type');
    // Counting over all leads needs the same permission as listing them; "self" needs none.
    if (type === 'all' && !holds(ctx.user, CODES.leadsAll)) return denied();
    // Leads with availability "1" are left out of the counts, so the numbers can be lower than the
    // total of an unfiltered lead query.
    const leadsSeen = visibleLeads(ctx.user.userId, type === 'all').filter(
      (l) => l.availability !== '1',
    );
    const result = fieldStatistics(leadsSeen, String(ctx.params.field));
    // A field the service does not count: no "result".
    return wireJson(result ? { result } : {});
  }),
  // The user's own teams ("teams/self") come from the customer sandbox, which keeps the team tree.
  gateway.get('rest/base/v1/group/teams/all', (ctx) => {
    if (!holds(ctx.user, 'GET_TEAM_LIST_ALL')) return denied();
    return wireJson(customerStore().teams);
  }),
  gateway.get('rest/base/v1/user/member/list', () =>
    wireJson([...customerStore().people.users.map(memberJson), ...LISTED_ONLY_MEMBERS]),
  ),
  gateway.get('rest/base/v1/user/visible/members', (ctx) => {
    // A missing status means 1. A value that is not a number becomes NaN, which equals nothing and
    // gives an empty list.
    const status = Number(ctx.query.get('status') ?? 1);
    const users = customerStore()
      .people.users.filter((u) => u.team_id.startsWith('g-sales') && u.status === status)
      .map(userRecord);
    return wireJson(users);
  }),
];

// ---- Follow-ups, conversion, merge ----------------------------------------------------------

/**
 * A follow-up record of a lead. The call-record service answers leads and customers on one path;
 * its handler (sandbox/customer) hands a body that names a lead here.
 */
export function addLeadFollowUp(ctx: GatewayContext, body: Json): Response {
  const lead = typeof body.lead_id === 'string' ? findLead(body.lead_id) : undefined;
  if (!lead) return badRequest('lead_id');
  // A blank remark is refused here because addTrace would store an empty one as undefined without
  // complaint.
  if (!(typeof body.remark === 'string' && body.remark.trim())) return badRequest('remark');
  // addTrace also moves the lead's last contact time, so the next lead query shows the new record
  // and time.
  return wireJson({ customer_trace: traceJson(addTrace(lead, ctx.user, body)) });
}

/** A page of a lead's follow-up records, newest first, after the record `id`. */
export function leadFollowUps(ctx: GatewayContext, body: Json): Response {
  const lead = typeof body.lead_id === 'string' ? findLead(body.lead_id) : undefined;
  if (!lead) return badRequest('lead_id');
  const list = clueStore().traces.get(lead.id) ?? [];
  // An empty id is turned into null so that it asks for the first page instead of a record with an
  // empty id. Pages hold 20 records unless page_size says otherwise.
  const page = pageAfter(list, ctx.query.get('id') || null, pageSize(ctx, 20), (t) => t.id);
  return wireJson({ msg: '', total: list.length, result: page.map(traceJson) });
}

const followUps: RequestHandler[] = [
  gateway.post('rest/clue/v2/lead_transfer/customer/create', async (ctx) => {
    // The lead comes from the query string; the body holds the customer form alone.
    const lead = findLead(ctx.query.get('lead_id'));
    if (!lead) return notFound();
    // A successful conversion sets status 3, so sending the same request twice does not create a
    // second customer.
    if (lead.status === '3') return errorCode('10003', 400, { description: '线索已转为客户' });
    // With no body the customer is made entirely from the lead's own fields and contacts.
    const customer = convertLead(lead, ctx.user, (await objectBodyOf(ctx)) ?? {});
    return wireJson({ result: { id: customer.id, name: customer.name } });
  }),
  gateway.post('rest/clue/v2/lead_transfer/customer/merge', async (ctx) => {
    const lead = findLead(ctx.query.get('lead_id'));
    if (!lead) return notFound();
    const body = (await objectBodyOf(ctx)) ?? {};
    // body.id names the customer. The merge itself happens inside this condition: it returns false
    // for an unknown customer without having changed anything, so the order of the two tests
    // matters.
    if (typeof body.id !== 'string' || !mergeLead(lead, ctx.user, body.id, body)) {
      return wireJson({ result: 'failed', msg: '客户不存在' });
    }
    return wireJson({ result: 'success' });
  }),
  ...[
    'rest/customer/v2/customer/range/manager/20/modify_time/descend',
    'rest/customer/v2/customer/range/20/modify_time/descend',
  ].map((path) =>
    gateway.post(path, async (ctx) => {
      // One handler serves both paths, and the path it was registered under tells which customers
      // may be seen.
      const manager = path.includes('/manager/');
      if (manager && !holds(ctx.user, CODES.customersAll)) return denied();
      // Filters other than id and name are ignored here.
      const query = ((await objectBodyOf(ctx))?.query ?? {}) as Json;
      const id = typeof query.id === 'string' ? query.id : undefined;
      const name = typeof query.name === 'string' ? query.name.trim() : '';
      // An empty id or name lets everything through; when both are given, both must match. The
      // name may be any part of the customer's name.
      const found = rangeCustomers(ctx.user, manager).filter(
        (c) => (!id || c.id === id) && (!name || c.name.includes(name)),
      );
      const page = pageAfter(found, ctx.query.get('id'), 20, (c) => c.id);
      return wireJson({ msg: '', total: found.length, result: page.map((c) => customerJson(c)) });
    }),
  ),
];

// ---- Extraction from the discovery service --------------------------------------------------

const extraction: RequestHandler[] = [
  gateway.post('rest/ltd/v1/resource/extractbyid', async (ctx) => {
    const body = await objectBodyOf(ctx);
    const ids = Array.isArray(body?.companyIds)
      ? body.companyIds.filter((x): x is string => typeof x === 'string')
      : [];
    const f = findStore();
    // Unknown ids drop out here, so the checks and the quota below count just the companies found:
    // three ids with one unknown count as two.
    const companies = ids.map((id) => f.byId.get(id)).filter((c) => c !== undefined);
    if (companies.length === 0) return badRequest('companyIds');
    // All or nothing: one company already taken refuses the whole request, and the others are not
    // extracted either.
    if (companies.some((c) => f.extracted.has(c.id))) {
      return errorCode('90060', 400, { description: '线索已被提取' });
    }
    // Using up the quota exactly is allowed. With 98 of 100 pulled, two more companies pass and
    // three are refused.
    if (f.quota.pulled + companies.length > f.quota.total) {
      return errorCode('90061', 400, { description: '本月可提取线索数不足' });
    }
    // Without a user_id the leads go to the user who sent the request.
    const receiverId = typeof body?.user_id === 'string' ? body.user_id : ctx.user.userId;
    const receiver = orgUser(receiverId);
    // The last check before the first write, so a refused request leaves the leads, the marks and
    // the quota untouched.
    if (!receiver) return badRequest('user_id');
    extractCompanies(companies, receiver);
    // These marks are what the check for companies already taken looks at on the next request.
    for (const c of companies) f.extracted.add(c.id);
    // Raised by the companies turned into leads, the same number that was checked against the
    // quota and is answered as count.
    f.quota.pulled += companies.length;
    return wireJson({ result: 'success', count: companies.length });
  }),
];

/** Every operation of the lead service (and the extraction of discovered companies into leads). */
export const clueHandlers: RequestHandler[] = [...leads, ...reference, ...followUps, ...extraction];
