/*
 * Serves both notice lists from one paging helper and lets a user handle a single notice. Handling
 * changes the stored book, so later list requests show the notice in the history.
 */
import type { RequestHandler } from 'msw';
import { errorCode, gateway, json, pageAfter, type GatewayContext } from '../gateway';
import { handleNotice, noticesOf, type DemoNotice } from './data';

const NOTICE = 'rest/base/v1/notice/customernotice/';

function pageSize(ctx: GatewayContext): number {
  const n = Number(ctx.query.get('page_size'));
  return Number.isInteger(n) && n > 0 ? Math.min(n, 100) : 20;
}

/**
 * The type filter runs before paging, so the total counts only matching notices, and the cursor is
 * looked up among those.
 */
function page(ctx: GatewayContext, view: 'untreated' | 'history'): Response {
  const all = noticesOf(ctx.user, view, ctx.query.get('notice_type'));
  const list: DemoNotice[] = pageAfter(all, ctx.query.get('id'), pageSize(ctx), (n) => n.id);
  return json({ total: all.length, list });
}

/** The customer notices: untreated ones with their events, the history, and handling one. */
export const noticeHandlers: RequestHandler[] = [
  gateway.get(`${NOTICE}grouping`, (ctx) => page(ctx, 'untreated')),
  gateway.get(`${NOTICE}history`, (ctx) => page(ctx, 'history')),
  gateway.put(`${NOTICE}handle/:id`, (ctx) => {
    // The default branch covers "notFound", which is also the answer to handling the same notice
    // twice, because it has left the untreated list by then.
    switch (handleNotice(ctx.user, String(ctx.params.id))) {
      case 'handled':
        return json(true);
      case 'forbidden':
        return errorCode('19400', 403, { description: '没有操作权限' });
      default:
        return errorCode('40400', 404, { description: '通知不存在' });
    }
  }),
];
