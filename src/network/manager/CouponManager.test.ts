/*
 * Exercises the coupon, activity and price calls in three ways: the exact requests they send, how
 * fixed replies are turned into results, and whole flows against the sandbox's stored pay data.
 * Each test starts from a fresh pay store, an empty request log and a signed-in manager. The
 * request tests read the last recorded request, and the reply tests put one canned body on a path
 * before they call. The flows change state through the manager or the sandbox switches and then
 * ask again to see the effect.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordRequests } from '../../../sandbox/approval/recorder';
import { resetPayStore } from '../../../sandbox/pay/data';
import { setPaySwitches } from '../../../sandbox/pay/switches';
import { outcomeOf } from '../../test/answers';
import { LogUtil } from '../../common/LogUtil';
import { answer, jsonText, signIn, withSandbox } from '../../test/sandbox';
import { AwardStatus } from '../dataobject/pay/AwardStatus';
import { HttpUtil } from '../HttpUtil';
import { CouponManager, priceBody } from './CouponManager';

const server = withSandbox();
const sent = recordRequests(server);

// Claiming a coupon changes the sandbox's data, so the store is rebuilt before each test;
// otherwise `c-01` could already be claimed when the claim test runs.
beforeEach(() => {
  resetPayStore();
  sent.clear();
  signIn('manager');
});
afterEach(() => HttpUtil.resetForTests());

describe('requests', () => {
  // The last column is the raw query text. That is how `%2C` can show that both activity kinds
  // travel in a single `type` value, and the empty text that no `status` key is sent when all
  // coupons are asked for.
  it.each<[string, () => Promise<unknown>, string, string, string]>([
    [
      'all coupons',
      () => CouponManager.checkMyAwardList(),
      'GET',
      'rest/base/v1/user/member/award',
      '',
    ],
    [
      'claimed coupons',
      () => CouponManager.checkMyAwardList({ status: AwardStatus.effective }),
      'GET',
      'rest/base/v1/user/member/award',
      'status=effective',
    ],
    [
      'a claim',
      () => CouponManager.getAward('c-01'),
      'GET',
      'rest/base/v1/user/member/award/effective',
      'id=c-01',
    ],
    [
      'the activities, both kinds in one value',
      () => CouponManager.queryActivity(),
      'GET',
      'rest/open/resource/mirvex/activity',
      'type=user_register_award%2Ctrade',
    ],
  ])('%s', async (_case, call, method, path, search) => {
    // Not guarded against a rejection, so the sandbox must also answer each of these calls with
    // something the manager can read.
    await call();
    const req = await sent.last();
    expect([req.method, req.path, req.search]).toEqual([method, path, search]);
  });

  it.each<[string, Parameters<typeof priceBody>, object]>([
    ['without a coupon', ['g-personal', 12], { goods_id: 'g-personal', goods_num: 12 }],
    [
      'with a coupon',
      ['g-personal', 1, 'c-03'],
      { goods_id: 'g-personal', goods_num: 1, award_id: 'c-03' },
    ],
  ])('prices %s, the keys in order', async (_case, args, body) => {
    await CouponManager.checkPrice(...args);
    const req = await sent.last();
    expect([req.method, req.path]).toEqual(['POST', 'pay/goods/mirvex/trade/price']);
    // `toEqual` ignores the order of keys in an object, so the entries are compared as arrays,
    // where order counts. The row without a coupon also shows that `award_id` is left out rather
    // than sent as null.
    expect(Object.entries(req.body as object)).toEqual(Object.entries(body));
  });
});

describe('answers', () => {
  // A list call gives an empty list for a body that is not an array, but fails as a whole when an
  // entry has a field of the wrong type. A claim accepts only a bare boolean. In a price, 0 is a
  // valid amount, because only a missing or null "receipts" means no price; a null "deductible" is
  // dropped, and so is the unknown key "other".
  it.each<[string, 'get' | 'post', string, () => Promise<unknown>, string, unknown]>([
    [
      'coupons in an object',
      'get',
      'rest/base/v1/user/member/award',
      () => CouponManager.checkMyAwardList(),
      '{}',
      { value: [] },
    ],
    [
      'a coupon whose end is a text',
      'get',
      'rest/base/v1/user/member/award',
      () => CouponManager.checkMyAwardList(),
      '[{"end_time": "x"}]',
      'parse',
    ],
    [
      'activities in an object',
      'get',
      'rest/open/resource/mirvex/activity',
      () => CouponManager.queryActivity(),
      '{"list": []}',
      { value: [] },
    ],
    [
      'a claim answered false',
      'get',
      'rest/base/v1/user/member/award/effective',
      () => CouponManager.getAward('c'),
      'false',
      { value: false },
    ],
    [
      'a claim answered {}',
      'get',
      'rest/base/v1/user/member/award/effective',
      () => CouponManager.getAward('c'),
      '{}',
      'parse',
    ],
    [
      'a price of 0',
      'post',
      'pay/goods/mirvex/trade/price',
      () => CouponManager.checkPrice('g', 1),
      '{"receipts": 0}',
      { value: { receipts: 0 } },
    ],
    [
      'a price with every amount',
      'post',
      'pay/goods/mirvex/trade/price',
      () => CouponManager.checkPrice('g', 1),
      '{"receipts": 1188.5, "receivable": 1200, "deductible": null, "other": 1}',
      { value: { receivable: 1200, receipts: 1188.5 } },
    ],
  ])('%s', async (_case, method, path, call, body, expected) => {
    answer(method, path, () => jsonText(body));
    expect(await outcomeOf(call)).toEqual(expected);
  });

  it('answers no price, and writes its log line, when the gateway sent no "receipts"', async () => {
    // The spy has to be set before the call. It records the call and still lets the real log
    // method run.
    const log = vi.spyOn(LogUtil, 'e');
    // The other two amounts are present, which shows that "receipts" alone decides whether there
    // is a price.
    answer('post', 'pay/goods/mirvex/trade/price', () =>
      jsonText('{"deductible": 10, "receivable": 100}'),
    );
    expect(await CouponManager.checkPrice('g', 1)).toBeNull();
    expect(log).toHaveBeenCalledWith('获取商品交易金额数据错误');
  });
});

describe('against the sandbox', () => {
  it('lists claimed coupons, claims an unclaimed one, and refuses an expired one', async () => {
    const claimed = await CouponManager.checkMyAwardList({ status: AwardStatus.effective });
    expect(claimed.every((c) => c.status === 'effective')).toBe(true);
    expect(await CouponManager.getAward('c-01')).toBe(true);
    // A refused claim is a normal answer of `false`, not a rejection.
    expect(await CouponManager.getAward('c-02')).toBe(false);
    // The list is fetched again, since `claimed` was read before the claim.
    const after = await CouponManager.checkMyAwardList({ status: AwardStatus.effective });
    expect(after.map((c) => c.id)).toContain('c-01');
  });

  it('prices the personal packages and the enterprise edition with its personal deduction', async () => {
    // Amounts are compared as text to keep their decimals: a plain number 0 would print as "0",
    // not "0.0". A null price becomes an empty object, so it fails the comparison instead of
    // throwing.
    const price = async (...args: Parameters<typeof CouponManager.checkPrice>) =>
      Object.fromEntries(
        Object.entries((await CouponManager.checkPrice(...args)) ?? {}).map(([k, v]) => [
          k,
          String(v),
        ]),
      );
    // The coupon takes 100 off, 600.0 down to 500.0, while "deductible" stays "0.0": the coupon's
    // discount is not counted in that field.
    expect(await price('g-personal', 12, 'c-03')).toEqual({
      deductible: '0.0',
      receivable: '600.0',
      receipts: '500.0',
    });
    setPaySwitches({ edition: 'geRen' });
    // Here the reduction does show in "deductible": 19800.0 − 200.5 = 19599.5, without any coupon.
    expect(await price('g-enterprise', 1)).toEqual({
      deductible: '200.5',
      receivable: '19800.0',
      receipts: '19599.5',
    });
  });

  it('runs the New Year activity only by its switch', async () => {
    // Activities that have ended, or that carry no end time, are left out before the names are
    // compared.
    const names = async () =>
      (await CouponManager.queryActivity())
        .filter((a) => a.end_time !== undefined && a.end_time > Date.now())
        .map((a) => a.name);
    expect(await names()).toEqual(['注册有礼']);
    setPaySwitches({ yuanDan: true });
    expect(await names()).toEqual(['注册有礼', '元旦特惠']);
  });
});
