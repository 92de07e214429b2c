/*
 * Answers the opportunity service's requests from the order store: a paged range, create, change,
 * one-property change and delete, plus the stage and product lists. Writes follow one path: the
 * body is cut down to known keys, refusal() checks the result, and only then does the store
 * change. Helpers that can fail return a ready Response in place of their value, so callers test
 * for it and pass it on before going further.
 */
import type { RequestHandler } from 'msw';
import { approvalStore } from '../approval/data';
import { findCustomer } from '../customer/data';
import {
  errorCode,
  gateway,
  objectBodyOf,
  pageAfter,
  wireJson,
  type GatewayContext,
} from '../gateway';
import { DAY_MS } from '../random';
import {
  addOpportunity,
  deleteOpportunity,
  findOpportunity,
  listOpportunities,
  opportunityFields,
  opportunityJson,
  orderStore,
  stageName,
  updateOpportunity,
  type DemoOpportunity,
} from './data';

const OPPORTUNITY = 'rest/customer/v3/salesopportunity';

const ok = () => wireJson({ code: 0, msg: 'success' });

const badRequest = (description: string) => errorCode('10001', 400, { description });

const notFound = () => errorCode('40400', 404, { description: '机会不存在' });

type Json = Record<string, unknown>;

const isObject = (v: unknown): v is Json =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * False unless both are texts. The part is trimmed, so a blank one matches any text.
 */
const includes = (value: unknown, part: unknown) =>
  typeof value === 'string' && typeof part === 'string' && value.includes(part.trim());

/** The conditions of an opportunity range: its customer, stage, customer name or principal. */
function matches(o: DemoOpportunity, query: Json): boolean {
  // The query's id is the customer's, not the opportunity's.
  if (query.id !== undefined && o.customer_id !== query.id) return false;
  // Compares the customer's current name, so a renamed customer is found under the new name, while
  // user_name below is the one stored on the opportunity.
  if (query.name !== undefined && !includes(opportunityJson(o).customer_name, query.name)) {
    return false;
  }
  if (query.user_name !== undefined && !includes(o.user_name, query.user_name)) return false;
  const conditions = Array.isArray(query.sales_opportunities) ? query.sales_opportunities : [];
  // All conditions must hold; an empty list lets everything through, and entries that are not
  // objects are skipped.
  return conditions.filter(isObject).every((cond) => {
    // Every opportunity kept is a valid deal ("deal_status" 1).
    if (cond.deal_status !== undefined) return cond.deal_status === 1;
    // A condition with neither key restricts nothing.
    if (typeof cond.sale_stages !== 'string') return true;
    // Takes the stage key or part of its name: both "op_stage_3" and "报价" find 方案报价.
    return (
      o.sale_stages === cond.sale_stages || includes(stageName(o.sale_stages), cond.sale_stages)
    );
  });
}

/** The start of tomorrow: an expected deal date must not lie before it. */
function tomorrow(): number {
  const d = new Date();
  d.setHours(0, 0, 0, 0);
  return d.getTime() + DAY_MS;
}

/**
 * The checks of a new or changed opportunity: a known customer, and a new expected deal date after
 * today (one kept unchanged may lie in the past).
 */
function refusal(
  fields: Partial<DemoOpportunity>,
  before: DemoOpportunity | undefined,
): Response | undefined {
  // Without an earlier record this is a creation. addOpportunity relies on the customer being
  // there, so this check has to come first.
  if (!before && !findCustomer(fields.customer_id)) return badRequest('customer_id');
  const predicted = fields.predict_finish_time;
  // Number() lets a date sent as a real equal the stored number. A past date sent back unchanged
  // passes, but a new one of today is refused, since the limit is the next midnight.
  const changed = predicted !== undefined && Number(predicted) !== before?.predict_finish_time;
  if (changed && Number(predicted) < tomorrow()) {
    return badRequest('成交预计日期必须为今天之后');
  }
  return undefined;
}

function scoped(ctx: GatewayContext): DemoOpportunity[] | Response {
  const scope = String(ctx.params.type);
  if (scope !== 'manager' && scope !== 'user') return badRequest('scope');
  // Only the whole organisation's list needs the permission; the "user" scope is already limited
  // to the user's own.
  if (scope === 'manager' && !ctx.user.permissions.includes('CRM_MANAGER_LIST_SALESOPPORTUNITY')) {
    return errorCode('19400', 403, { description: '没有操作权限' });
  }
  return listOpportunities(ctx.user, scope);
}

/** The property segments of a one-property change and the keys each takes. */
const PROPERTIES: Record<string, (keyof DemoOpportunity)[]> = {
  oppo_status: ['oppo_status', 'lose_reason'],
  app_id: ['apps'],
  budget: ['budget'],
  predict_finish_time: ['predict_finish_time'],
  sale_stages: ['sale_stages'],
};

function propertyPatch(segment: string, body: Json): Partial<DemoOpportunity> | Response {
  const keys = PROPERTIES[segment];
  if (!keys) return badRequest(`unknown property ${segment}`);
  const patch: Json = {};
  // Takes only the segment's own keys, so a budget request cannot also move the stage.
  for (const key of keys) if (body[key] !== undefined) patch[key] = body[key];
  if (segment === 'oppo_status') {
    if (patch.oppo_status !== 'win' && patch.oppo_status !== 'lose')
      return badRequest('oppo_status');
    // The key stays in the patch as undefined, because Object.assign then overwrites the old
    // reason; leaving the key out would keep it.
    if (patch.oppo_status === 'win') patch.lose_reason = undefined;
  }
  // The budget comes as the text of the amount; an empty text clears it.
  if (segment === 'budget') {
    // Number('') is 0, so an empty text passes this check and becomes undefined below. "350.5"
    // gives 350.5, while "abc" or an amount sent as a number is refused.
    const n = Number(patch.budget);
    if (typeof patch.budget !== 'string' || !Number.isFinite(n)) return badRequest('budget');
    patch.budget = patch.budget.trim() === '' ? undefined : n;
  }
  return patch as Partial<DemoOpportunity>;
}

/** Every operation of the opportunity service, with its stage and product lists. */
export const orderHandlers: RequestHandler[] = [
  gateway.post(`${OPPORTUNITY}/range/:type/20/time/descend`, async (ctx) => {
    const list = scoped(ctx);
    if (list instanceof Response) return list;
    const body = await objectBodyOf(ctx);
    const query = isObject(body?.query) ? body.query : {};
    // For a manager the list is the store's own array; filter copies it, so the sort does not
    // reorder the store. An opportunity without a time goes last.
    const matching = list
      .filter((o) => matches(o, query))
      .sort((a, b) => (b.time ?? -Infinity) - (a.time ?? -Infinity));
    // The total counts every match, not just this page.
    const page = pageAfter(matching, ctx.query.get('id'), 20, (o) => o.id);
    return wireJson({ msg: '', total: matching.length, result: page.map(opportunityJson) });
  }),
  gateway.get('rest/rule/pipeline/opportunity/config/active', () =>
    wireJson(orderStore().pipeline),
  ),
  gateway.get('rest/base/v1/products/list/all', () => wireJson(approvalStore().catalogue.products)),
  gateway.post(OPPORTUNITY, async (ctx) => {
    const body = await objectBodyOf(ctx);
    if (!body) return badRequest('body');
    const fields = opportunityFields(body);
    const refused = refusal(fields, undefined);
    if (refused) return refused;
    return wireJson({ code: 0, msg: 'success', result: addOpportunity(ctx.user, fields).id });
  }),
  gateway.put(OPPORTUNITY, async (ctx) => {
    const body = await objectBodyOf(ctx);
    const before = findOpportunity(body?.id);
    if (!body || !before) return notFound();
    // Null values are dropped here, so they leave the stored ones as they are.
    const fields = opportunityFields(body);
    const refused = refusal(fields, before);
    if (refused) return refused;
    updateOpportunity(before.id, fields);
    return ok();
  }),
  gateway.delete(`${OPPORTUNITY}/:id`, (ctx) =>
    deleteOpportunity(String(ctx.params.id)) ? ok() : notFound(),
  ),
  gateway.put(`${OPPORTUNITY}/property/:segment`, async (ctx) => {
    const body = await objectBodyOf(ctx);
    const before = findOpportunity(body?.id);
    if (!body || !before) return notFound();
    const patch = propertyPatch(String(ctx.params.segment), body);
    if (patch instanceof Response) return patch;
    const refused = refusal(patch, before);
    if (refused) return refused;
    // For a stage change the store also sets the stage's number and the time of the change.
    updateOpportunity(before.id, patch);
    return ok();
  }),
];
