/*
 * Drives a `MyCouponModel` through loading, claiming and choosing. The gateway calls, the purchase
 * page and the toast are replaced by spies, and results are read from those spies, the model's
 * fields and the events heard on the bus. Each test starts with a new model and an empty event
 * list, and the list call answers with the same four coupons unless the test changes it. Tests of
 * delays switch to fake timers before the model sets its timeout.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBusUtil, type PageEvent } from '../common/EventBusUtil';
import { Toast } from '../common/view/Toast';
import { AwardStatus } from '../network/dataobject/pay/AwardStatus';
import type { Coupon } from '../network/dataobject/pay/Coupon';
import { ErrorCode } from '../network/ErrorCode';
import { HttpUtil } from '../network/HttpUtil';
import { CouponManager } from '../network/manager/CouponManager';
import * as payNavigation from '../pay/payNavigation';
import { PushUpgradePageType } from '../pay/payTypes';
import { MyCouponModel } from './MyCouponModel';

const context = { pageName: 'MyCouponListPage' };
/**
 * Each coupon covers one path: a has an end time only on the coupon, b only on its award, c has a
 * state that a refresh drops, and d has no award and passes through unchanged.
 */
const coupons: Coupon[] = [
  { id: 'a', status: 'unclaimed', end_time: 2000, award: { coupon_award: 50 } },
  { id: 'b', status: 'effective', award: { coupon_award: 100, end_time: 1 } },
  { id: 'c', status: 'used' },
  { id: 'd', status: 'effective' },
];

let events: PageEvent[];
let listening: { cancel(): void };
let model: MyCouponModel;
beforeEach(() => {
  HttpUtil.resetForTests();
  events = [];
  // The callback looks up `events` when it runs, so a listener left over from an earlier test
  // would add its events to the current test's array; `afterEach` therefore cancels it.
  listening = EventBusUtil.getInstance().on((e) => events.push(e));
  vi.spyOn(Toast, 'show').mockResolvedValue();
  vi.spyOn(CouponManager, 'checkMyAwardList').mockResolvedValue(coupons);
  model = new MyCouponModel(context);
});
afterEach(() => {
  listening.cancel();
  model.dispose();
  // Later tests wait on a real `setTimeout` and would hang if fake timers stayed on.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the coupon list', () => {
  it('keeps the effective and unclaimed coupons, the award ending with its coupon', async () => {
    await model.onRefresh();
    // A refresh asks for all states and filters the answer itself, which is why c is fetched but
    // not kept.
    expect(CouponManager.checkMyAwardList).toHaveBeenCalledWith({ status: undefined });
    expect(model.myCouponList?.map((c) => c.id)).toEqual(['a', 'b', 'd']);
    expect(model.myCouponList?.[0].award?.end_time).toBe(2000);
    // The coupon's end time replaces the award's even when the coupon has none: the 1 on b's award
    // becomes undefined.
    expect(model.myCouponList?.[1].award?.end_time).toBeUndefined();
  });

  it('keeps the list it had when a reload fails, and says so', async () => {
    await model.onRefresh();
    vi.spyOn(CouponManager, 'checkMyAwardList').mockRejectedValue(ErrorCode.noResponse());
    await model.onRefresh();
    // The error flag is for a screen without rows. With three coupons still held, the failure is
    // told by a toast instead.
    expect(model.isLoadError).toBe(false);
    expect(model.myCouponList).toHaveLength(3);
    expect(Toast.show).toHaveBeenCalledWith(context, '服务器繁忙，请稍后重试');
  });

  it('marks a failed first load without a message', async () => {
    vi.spyOn(CouponManager, 'checkMyAwardList').mockRejectedValue(ErrorCode.noResponse());
    await model.onRefresh();
    expect([model.isLoadError, model.myCouponList]).toEqual([true, undefined]);
    expect(Toast.show).not.toHaveBeenCalled();
  });
});

describe('a claim', () => {
  it('accepted: the purchase page opens with the coupon, "refresh_activity" 2 s later, a reload when it closes', async () => {
    vi.useFakeTimers();
    vi.spyOn(CouponManager, 'getAward').mockResolvedValue(true);
    let close!: (paid: boolean | undefined) => void;
    const open = vi
      .spyOn(payNavigation, 'openPayPage')
      .mockReturnValue(new Promise((r) => (close = r)));
    // Not awaited here, because the claim lasts until the purchase page closes, and the test
    // closes it further down.
    const claim = model.getAward(coupons[0]);
    // Advancing by 0 ms lets the claim's answer be handled, which starts the 2000 ms timer and
    // opens the purchase page.
    await vi.advanceTimersByTimeAsync(0);
    expect(open).toHaveBeenCalledWith({
      coupon: coupons[0],
      fromModule: true,
      fromFindClue: true,
      pushUpgradePageType: PushUpgradePageType.getAwardPage,
    });
    // 1999 ms is one short of the delay, so nothing is heard yet; the next 1 ms brings it to 2000.
    await vi.advanceTimersByTimeAsync(1999);
    expect(events.map((e) => e.name)).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(events.map((e) => e.name)).toEqual(['refresh_activity']);
    expect(CouponManager.checkMyAwardList).not.toHaveBeenCalled();
    // Undefined means closed without a payment. After a claim the list reloads even so, since the
    // coupon's state has changed.
    close(undefined);
    await claim;
    expect(CouponManager.checkMyAwardList).toHaveBeenCalledTimes(1);
  });

  it('refused: no purchase page and no event, a message and a reload', async () => {
    vi.spyOn(CouponManager, 'getAward').mockResolvedValue(false);
    const open = vi.spyOn(payNavigation, 'openPayPage');
    await model.getAward(coupons[0]);
    // `getAward` does not wait for the reload it starts, so a timer turn gives that reload time to
    // settle.
    await new Promise((r) => setTimeout(r, 0));
    expect(open).not.toHaveBeenCalled();
    expect(events).toEqual([]);
    expect(Toast.show).toHaveBeenCalledWith(context, '优惠券领取失败');
    expect(CouponManager.checkMyAwardList).toHaveBeenCalledTimes(1);
  });

  it("failed: the failure's message, nothing reloaded, and a later tap claims again; one claim at a time", async () => {
    let fail!: (e: unknown) => void;
    vi.spyOn(CouponManager, 'getAward').mockReturnValue(new Promise((_r, j) => (fail = j)));
    const first = model.getAward(coupons[0]);
    // Returns at once although the first claim is still pending, because `claiming` is already
    // set.
    await model.getAward(coupons[0]);
    expect(CouponManager.getAward).toHaveBeenCalledTimes(1);
    fail(ErrorCode.noResponse());
    await first;
    expect(Toast.show).toHaveBeenCalledWith(context, '服务器繁忙，请稍后重试');
    expect(CouponManager.checkMyAwardList).not.toHaveBeenCalled();
    // Spying again on a spied method keeps the same spy and its calls, so the count below is 1 + 1
    // = 2.
    vi.spyOn(CouponManager, 'getAward').mockResolvedValue(false);
    await model.getAward(coupons[0]);
    expect(CouponManager.getAward).toHaveBeenCalledTimes(2);
  });
});

describe('a claim answered after the page has gone', () => {
  // Only the accepted case is still heard: the model starts the event's timer before it checks
  // whether the page has gone. The answers are functions so that the rejected promise is not
  // created before something handles it.
  it.each([
    ['accepted', () => Promise.resolve(true), ['refresh_activity']],
    ['refused', () => Promise.resolve(false), []],
    ['failed', () => Promise.reject(ErrorCode.noResponse()), []],
  ] as const)('%s: no purchase page, message or reload', async (_, answer, heard) => {
    vi.useFakeTimers();
    let answered!: () => void;
    vi.spyOn(CouponManager, 'getAward').mockReturnValue(
      new Promise<boolean>((resolve, reject) => {
        answered = () => answer().then(resolve, reject);
      }),
    );
    const open = vi.spyOn(payNavigation, 'openPayPage').mockResolvedValue(undefined);
    const claim = model.getAward(coupons[0]);
    // The page goes while the claim is pending; only then is the answer released.
    model.dispose();
    answered();
    await claim;
    // Runs the full event delay, so that an event set by the claim has been fired before the
    // checks.
    await vi.advanceTimersByTimeAsync(2000);
    expect(open).not.toHaveBeenCalled();
    expect(Toast.show).not.toHaveBeenCalled();
    expect(CouponManager.checkMyAwardList).not.toHaveBeenCalled();
    expect(events.map((e) => e.name)).toEqual(heard);
  });
});

describe('the chooser', () => {
  it('lists the claimed coupons and closes 400 ms after a tap with that coupon, once', async () => {
    vi.useFakeTimers();
    await model.getMyCouponList({ status: AwardStatus.effective });
    expect(CouponManager.checkMyAwardList).toHaveBeenCalledWith({ status: AwardStatus.effective });
    // No `filterStatus` is passed, so all four stay, c included: the state is left to the gateway,
    // and the spy ignores it.
    expect(model.myCouponList).toHaveLength(4);
    const close = vi.fn();
    model.handleChooseCoupon(1, close);
    // The first tap has already set `closing`, so this one neither moves the mark from b to d nor
    // starts a second timer.
    model.handleChooseCoupon(3, close);
    // The mark is matched by id. The list holds a copy of b, made when its award was given the
    // coupon's end time, so comparing objects would fail.
    expect(model.isSelectedCoupon(coupons[1])).toBe(true);
    await vi.advanceTimersByTimeAsync(399);
    expect(close).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(close.mock.calls).toEqual([[model.myCouponList?.[1]]]);
    expect(close.mock.calls[0][0].id).toBe('b');
  });
});
