/*
 * Checks the path from an order to its payment across frames. One frame orders and shares its
 * store through sessionStorage, markPaid plays the host, and a second frame, imitated by resetting
 * the stores, takes in both. The cases cover a paid order, an unpaid one and a lead package.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { JsonReal } from '../../src/network/json';
import { CouponManager } from '../../src/network/manager/CouponManager';
import { PayManager } from '../../src/network/manager/PayManager';
import { HttpUtil } from '../../src/network/HttpUtil';
import { signIn, withSandbox } from '../../src/test/sandbox';
import { SHARED_PAY_KEY } from '../control';
import { findStore, resetFindStore } from '../find/data';
import { storeSharing } from '../sharedStore';
import { payStore, payWrites, resetPayStore, takePayWrites } from './data';
import { markPaid, orderIdOf } from './payments';
import { takeMarkedPayments } from './shared';

withSandbox();
const share = { key: SHARED_PAY_KEY, writes: payWrites, take: takePayWrites };

beforeEach(() => {
  resetPayStore();
  resetFindStore();
  signIn('manager');
});
// Shared orders and payment marks both live in sessionStorage and would otherwise reach the next
// test.
afterEach(() => {
  sessionStorage.clear();
  HttpUtil.resetForTests();
});

/** An order made in one frame of the dev host page, its orders shared; answers its text. */
async function orderInOneFrame(goodsId: string, num: number, awardId?: string): Promise<string> {
  // after() writes the new order to storage; without it the reset in anotherFrame would lose the
  // order.
  const frame = storeSharing(sessionStorage, share);
  frame.before();
  const { body } = await PayManager.getGoodTrade(goodsId, num, { awardId });
  frame.after();
  return body ?? '';
}

/** Another frame of the page, from the demo data, before its next operation. */
function anotherFrame(): void {
  // A new storeSharing has seen no version, so before() takes whatever is stored. Orders come in
  // ahead of the marks, which hold just an order id and a time.
  resetPayStore();
  resetFindStore();
  storeSharing(sessionStorage, share).before();
  takeMarkedPayments(sessionStorage);
}

const effective = async () =>
  (await CouponManager.checkMyAwardList({})).filter((c) => c.status === 'effective');

describe('payments of the dev host in the sandbox', () => {
  it('an order the host paid is a purchase record with its coupon used, in every frame, once', async () => {
    const records = payStore().records.length;
    const text = await orderInOneFrame('g-personal', 12, 'c-03');
    const id = orderIdOf(text)!;
    expect(markPaid(sessionStorage, text, 1_700_000_000_000)).toBe(true);
    anotherFrame();
    // anotherFrame already took this mark; taking it again must not add a second record, as the
    // counts below check.
    takeMarkedPayments(sessionStorage);

    const [record] = await PayManager.getPaymentRecord();
    expect(record).toMatchObject({
      id: `pr-${id}`,
      status: 1,
      goods_num: 12,
      total_fee: new JsonReal('600.0'),
      coupon: 100,
      finish_time: 1_700_000_000_000,
      user_name: '王建国',
    });
    expect(record.goods?.id).toBe('g-personal');
    expect(payStore().records.filter((r) => r.id === `pr-${id}`)).toHaveLength(1);
    expect((await effective()).map((c) => c.id)).not.toContain('c-03');
    expect((await CouponManager.checkMyAwardList({})).find((c) => c.id === 'c-03')?.status).toBe(
      'used',
    );
    expect(payStore().records).toHaveLength(records + 1);
  });

  it('an order not paid (failed, cancelled) changes nothing', async () => {
    const before = await PayManager.getPaymentRecord();
    await orderInOneFrame('g-personal', 12, 'c-03');
    // A text without an order id makes markPaid return false before it touches the storage.
    expect(markPaid(sessionStorage, '（没有订单信息）')).toBe(false);
    anotherFrame();
    expect(await PayManager.getPaymentRecord()).toEqual(before);
    expect((await effective()).map((c) => c.id)).toContain('c-03');
  });

  it('a lead package adds its leads to the quota only once paid', async () => {
    const total = findStore().quota.total;
    const text = await orderInOneFrame('g-clue-1000', 2);
    // Ordering alone leaves the quota as it was.
    expect(findStore().quota.total).toBe(total);
    markPaid(sessionStorage, text);
    takeMarkedPayments(sessionStorage);
    // The repeat shows that a mark counts once: two packages of 1000 add 2000, not 4000. No reset
    // is needed, as the same frame holds the order.
    takeMarkedPayments(sessionStorage);
    expect(findStore().quota.total).toBe(total + 2000);
  });
});
