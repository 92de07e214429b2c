/*
 * Checks the three text helpers of the coupon ticket without rendering it: amount, validity line
 * and button label.
 */
import { describe, expect, it } from 'vitest';
import type { ParticipantsAward } from '../../network/dataobject/pay/ParticipantsAward';
import { JsonReal } from '../../network/json';
import { couponAmountText, couponButtonText, couponValidityText } from './CouponItemView';

describe('a coupon ticket', () => {
  // The fraction is cut, not rounded, so 59.9 gives "59". The `JsonReal` case goes through
  // `Number` first: "100.0" becomes 100, then "100".
  it.each<[string, ParticipantsAward | undefined, string]>([
    ['59.9 drops its fraction', { coupon_award: 59.9 }, '59'],
    ['a whole real', { coupon_award: new JsonReal('100.0') }, '100'],
    ['0', { coupon_award: 0 }, '0'],
    ['no amount', {}, '0'],
    ['no award', undefined, '0'],
  ])('amount: %s', (_case, award, text) => {
    expect(couponAmountText(award)).toBe(text);
  });

  it('reads its validity from the end time, or forever without an award', () => {
    const end = new Date(2021, 2, 5, 18).getTime();
    expect(couponValidityText({ end_time: end })).toBe('有效期至2021-03-05');
    // An award without an end time keeps the prefix with nothing after it; only a missing award
    // reads as lasting forever.
    expect(couponValidityText({})).toBe('有效期至');
    expect(couponValidityText(undefined)).toBe('永久使用');
  });

  it.each([
    [true, true, '领取使用'],
    [true, false, '去使用'],
    [false, false, '已失效'],
  ])('usable %s, unclaimed %s: "%s"', (usable, unclaimed, text) => {
    expect(couponButtonText(usable, unclaimed)).toBe(text);
  });
});
