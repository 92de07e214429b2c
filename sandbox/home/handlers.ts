/*
 * Answers the dashboard's requests from the home data, always for the user in the request context.
 * The two lists share one paging helper, while the two statistics check permissions before they
 * compute anything.
 */
import type { RequestHandler } from 'msw';
import { errorCode, gateway, pageAfter, wireJson, type GatewayContext } from '../gateway';
import { callRanking, homeBook, performanceOf } from './data';

/**
 * Missing, non-numeric, fractional, zero and negative sizes all become 20; 500 is cut to 100.
 */
function pageSize(ctx: GatewayContext): number {
  const n = Number(ctx.query.get('page_size'));
  return Number.isInteger(n) && n > 0 ? Math.min(n, 100) : 20;
}

/**
 * The total counts the whole list and not the page. The cursor's parameter name differs between
 * the two lists, so the caller passes it.
 */
function page(ctx: GatewayContext, list: Record<string, unknown>[], cursorKey: string): Response {
  const items = pageAfter(list, ctx.query.get(cursorKey), pageSize(ctx), (i) => String(i.id));
  return wireJson({ msg: '', total: list.length, list: items });
}

/**
 * A function, because a response body can be read only once.
 */
const noRight = () => errorCode('19400', 403, { description: '没有操作权限' });

/** The home dashboard: the work feed, the followed customers, performance and call statistics. */
export const homeHandlers: RequestHandler[] = [
  gateway.get('rest/base/v1/notice/dailyjob', (ctx) =>
    page(ctx, homeBook(ctx.user).jobs, 'load_id'),
  ),
  gateway.get('rest/customer/v3/interested', (ctx) => page(ctx, homeBook(ctx.user).follows, 'id')),
  gateway.get('rest/analysis/contract/contract/v2/:scope/performance', (ctx) => {
    // Both scopes return the same body; "all" merely demands the permission.
    const scope = String(ctx.params.scope);
    if (scope !== 'all' && scope !== 'self') return errorCode('40400', 404);
    if (scope === 'all' && !ctx.user.permissions.includes('CUSTOMER_ALL')) return noRight();
    return wireJson(performanceOf(ctx.user));
  }),
  gateway.get(
    'rest/analysis/callrecord/v1/callrecord/statistics/call_record/total/ranking',
    (ctx) => {
      if (!ctx.user.permissions.includes('MIRVEX_CRM_CALLRECORD_STATISTICS')) return noRight();
      return wireJson({ code: 0, result: { call_view_total_list: callRanking() } });
    },
  ),
];
