/*
 * Answers the sandbox's purchase requests in three handler lists, which payHandlers joins. The
 * handlers hold no state themselves: orders, purchase records and applications sit in payStore(),
 * while coupons and invoice titles are looked up for the calling user. A trade stores an unpaid
 * order and returns a text carrying its id, which payments.ts reads back when the host pays. An
 * invoice request needs a purchase record and one of the caller's titles. Invalid input gets a
 * 400, whereas several refusals are a plain false.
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
import { DEMO_NOW } from '../random';
import { DEMO_REALM } from '../users';
import {
  activities,
  couponJson,
  couponsOf,
  discountList,
  findGoods,
  goodsList,
  isUsable,
  nextId,
  payStore,
  priceOf,
  titleRecord,
  titlesOf,
  type DemoTitle,
} from './data';
import { paySwitches } from './switches';

const badRequest = (description: string) => errorCode('10001', 400, { description });
/**
 * Narrows an untyped body field: a number or null becomes undefined, but an empty string stays, so
 * required fields are tested for truthiness.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : undefined);

/**
 * The only title fields copied from a request body by key, so a body cannot replace a stored
 * title's id.
 */
const TITLE_KEYS = [
  'ent_name',
  'ent_taxid',
  'ent_phone',
  'ent_address',
  'ent_bank',
  'ent_bankaccount',
];
const FAPIAO_MANAGE = 'MIRVEX_FAPIAO_MANAGE';

function titleOf(ctx: GatewayContext, id: unknown): DemoTitle | undefined {
  return titlesOf(ctx.user).find((t) => t.id === id);
}

// ---- Goods, orders and records ----------------------------------------------------------------

const goods: RequestHandler[] = [
  gateway.get('pay/goods/mirvex/list', (ctx) => {
    // An absent status keeps all goods; a given one is compared as text, since query values are
    // strings.
    const list = goodsList(ctx.query.get('type')).filter(
      (g) => ctx.query.get('status') === null || String(g.status) === ctx.query.get('status'),
    );
    return wireJson({ msg: '', total: list.length, list });
  }),
  gateway.get('pay/goods/mirvex/discount/list', (ctx) => {
    const list = discountList(ctx.query.get('goods_id'));
    return list ? wireJson(list) : badRequest('商品不存在');
  }),
  gateway.post('pay/goods/mirvex/trade', async (ctx) => {
    // A missing body becomes an empty object, so it ends in the 400 below instead of throwing.
    const body = (await objectBodyOf(ctx)) ?? {};
    const item = findGoods(body.goods_id);
    const num = Number(body.num);
    // Number() lets "3" through as 3, while a missing count gives NaN and null gives 0, both
    // refused, as is 1.5.
    if (!item || !Number.isInteger(num) || num < 1) return badRequest('商品或数量不正确');
    if (body.type !== 'alipay') return badRequest('支付方式不正确');
    const found = couponsOf(ctx.user).find((c) => c.id === body.award_id);
    // An unknown or not effective coupon is left out and the order goes on without it.
    const coupon = found?.status === 'effective' ? found : undefined;
    const { receivable, receipts } = priceOf(item, num, coupon);
    const orderId = nextId('ord');
    const now = Date.now();
    // Paid when the host's payment says so (`sandbox/pay/shared.ts`).
    payStore().orders.push({
      id: orderId,
      userId: ctx.user.userId,
      goodsId: item.id,
      num,
      couponId: coupon?.id,
      total: Number(receivable),
      receipts: Number(receipts),
      time: now,
    });
    // orderIdOf finds the order by the exact `"out_trade_no":"…"` form, so changing its quotes or
    // spacing would stop payments from being matched.
    return wireJson({
      body: `app_id=2021000000000001&biz_content={"out_trade_no":"${orderId}","total_amount":"${String(receipts)}","subject":"${item.name}"}&method=alipay.trade.${text(body.pay_method) ?? 'app'}.pay&sign_type=RSA2`,
      goods_name: item.name,
      goods_num: num,
      order_id: orderId,
      time_expire: now + 15 * 60_000,
      time_stamp: now,
      total_fee: receipts,
      type: 'alipay',
    });
  }),
  gateway.get('pay/trade/mirvex/orders', (ctx) => {
    if (ctx.query.get('status') !== '1') return wireJson({ list: [] });
    const size = Number(ctx.query.get('page_size') ?? 20) || 20;
    // sort_id is the cursor, compared with record ids; total below counts all records, not just
    // this page.
    const page = pageAfter(payStore().records, ctx.query.get('sort_id'), size, (r) => r.id);
    return wireJson({ msg: '', total: payStore().records.length, list: page });
  }),
  gateway.post('rest/base/v1/realm/version/upgrade/apply', async (ctx) => {
    const body = (await objectBodyOf(ctx)) ?? {};
    const company = text(body.company);
    if (!company || !text(body.applicant_name)) return badRequest('公司名称和姓名必填');
    if (body.version_kind !== 'enterprise') return badRequest('version_kind');
    // A company whose application is under way is refused.
    const s = payStore();
    // Names are compared exactly, and the first application for a company blocks later ones from
    // any user.
    if (s.applications.has(company)) return wireJson(false);
    s.applications.add(company);
    return wireJson(true);
  }),
];

// ---- Coupons, activities and prices -------------------------------------------------------------

const coupons: RequestHandler[] = [
  gateway.get('rest/base/v1/user/member/award', (ctx) => {
    const status = ctx.query.get('status');
    const list = couponsOf(ctx.user).filter((c) => status === null || c.status === status);
    return wireJson(list.map((c) => couponJson(c, ctx.user)));
  }),
  gateway.get('rest/base/v1/user/member/award/effective', (ctx) => {
    const coupon = couponsOf(ctx.user).find((c) => c.id === ctx.query.get('id'));
    if (!coupon) return badRequest('优惠券不存在');
    // An unknown id is a 400, but a coupon that cannot be claimed is false. Claiming twice gives
    // true, then false, because the status is no longer unclaimed.
    if (coupon.status !== 'unclaimed' || !isUsable(coupon, Date.now()) || coupon.refuse) {
      return wireJson(false);
    }
    coupon.status = 'effective';
    return wireJson(true);
  }),
  gateway.get('rest/open/resource/mirvex/activity', () => wireJson(activities(DEMO_NOW))),
  gateway.post('pay/goods/mirvex/trade/price', async (ctx) => {
    const body = (await objectBodyOf(ctx)) ?? {};
    const item = findGoods(body.goods_id);
    const num = Number(body.goods_num);
    if (!item || !Number.isInteger(num) || num < 1) return badRequest('商品或数量不正确');
    let coupon;
    // Leaving award_id out prices the goods without a coupon; a null one counts as given, matches
    // nothing and is refused.
    if (body.award_id !== undefined) {
      coupon = couponsOf(ctx.user).find((c) => c.id === body.award_id);
      if (!coupon || coupon.status !== 'effective' || !isUsable(coupon, Date.now())) {
        return badRequest('优惠券不可用');
      }
    }
    const price = priceOf(item, num, coupon, paySwitches().edition);
    // A coupon whose price the gateway cannot work out yet: no "receipts".
    if (coupon?.noReceipts) {
      return wireJson({ deductible: price.deductible, receivable: price.receivable });
    }
    return wireJson(price);
  }),
];

// ---- Invoice titles and requests --------------------------------------------------------------

const invoices: RequestHandler[] = [
  gateway.get('rest/base/v1/realm/fapiao/title', (ctx) => {
    // A missing, zero or non-numeric page_size falls back to 20.
    const size = Number(ctx.query.get('page_size') ?? 20) || 20;
    return wireJson(titlesOf(ctx.user).slice(0, size));
  }),
  gateway.post('rest/base/v1/realm/fapiao/title', async (ctx) => {
    const body = (await objectBodyOf(ctx)) ?? {};
    if (!text(body.ent_name) || !text(body.ent_taxid)) return badRequest('企业名称和税号必填');
    const stored = titleRecord(ctx.user, nextId('ft'), { type: text(body.type) ?? 'company' });
    // Only string values overwrite the defaults from titleRecord; an empty string counts as a
    // value and is stored.
    for (const key of TITLE_KEYS) if (text(body[key]) !== undefined) stored[key] = body[key];
    // Put in front, so the new title leads the list and is on its first page.
    titlesOf(ctx.user).unshift(stored);
    return wireJson(stored);
  }),
  gateway.put('rest/base/v1/realm/fapiao/title', async (ctx) => {
    const body = (await objectBodyOf(ctx)) ?? {};
    const stored = titleOf(ctx, body.id);
    if (!stored) return wireJson(false);
    if (!text(body.ent_name) || !text(body.ent_taxid)) return badRequest('企业名称和税号必填');
    // Replaces the whole set: a body with only name and tax id sets phone, address, bank and
    // account to null. The type is not among the keys and stays.
    for (const key of TITLE_KEYS) stored[key] = body[key] ?? null;
    return wireJson(true);
  }),
  gateway.delete('rest/base/v1/realm/fapiao/title/:id', (ctx) => {
    // Checked before the lookup, so a user without the permission gets 403 even for an id that
    // does not exist.
    if (!ctx.user.permissions.includes(FAPIAO_MANAGE)) {
      return errorCode('19400', 403, { description: 'no permission' });
    }
    const list = titlesOf(ctx.user);
    const at = list.findIndex((t) => t.id === ctx.params.id);
    // Needed before splice, where an index of -1 would remove the last title.
    if (at < 0) return wireJson(false);
    list.splice(at, 1);
    return wireJson(true);
  }),
  gateway.post('rest/base/v1/realm/fapiao/request', async (ctx) => {
    const body = (await objectBodyOf(ctx)) ?? {};
    const record = payStore().records.find((r) => r.id === body.trade_id);
    if (!record) return badRequest('订单不存在');
    if (!titleOf(ctx, body.fapiaotitle_id)) return badRequest('发票抬头不存在');
    // -1 marks a record with no invoice request yet. The first request sets 0, so a second for the
    // same trade is refused; the checks above come first, so a refused request leaves the record
    // unchanged.
    if (Number(record.fapiao_request_status) !== -1) return badRequest('该订单已申请发票');
    record.fapiao_request_status = 0;
    return wireJson({
      id: nextId('fr'),
      organization: DEMO_REALM,
      userId: ctx.user.userId,
      type: 'fapiao_request',
      create_time: Date.now(),
    });
  }),
];

/** The purchase feature's gateway operations. */
export const payHandlers: RequestHandler[] = [...goods, ...coupons, ...invoices];
