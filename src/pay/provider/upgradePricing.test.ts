/*
 * Runs the pricing and text functions of the personal offer on small made-up goods, discounts and
 * coupons and compares the exact strings they give. Package cases go through `tiles`, which feeds
 * what `buildPackages` returns to the duration, total and monthly price functions, so a case
 * checks the order of the packages along with their figures. The cases of the amount to pay read
 * one package that is built once for their group.
 */
import { describe, expect, it } from 'vitest';
import type { Coupon } from '../../network/dataobject/pay/Coupon';
import type { DiscountInfo } from '../../network/dataobject/pay/DiscountInfo';
import type { Goods } from '../../network/dataobject/pay/Goods';
import { JsonReal } from '../../network/json';
import {
  buildPackages,
  couponText,
  durationText,
  leadLimitNumber,
  monthlyPrice,
  packageMonths,
  packageTotal,
  payMoneyText,
} from './upgradePricing';

const goods = (fee: number, number = 1): Goods => ({ id: 'g', goods_fee: fee, number });
/**
 * The `price` of 1 never reaches a result: `buildPackages` sets the fee times the factor on its
 * own copy. Were it kept, 12 items at factor 0.5 of a fee of 100 would total 12, not 600.
 */
const discount = (number: number, factor: string, goodsId = 'g'): DiscountInfo => ({
  goods_id: goodsId,
  number,
  discount: factor,
  price: 1,
});

/** Each tile as it reads: duration, total, monthly price. */
const tiles = (g: Goods, discounts: DiscountInfo[]) =>
  buildPackages(g, discounts).map((p) => [
    durationText(packageMonths(p, g)),
    `¥ ${packageTotal(p)}`,
    monthlyPrice(p, g),
  ]);

describe('the personal packages', () => {
  // Rounding comes last: 29.9 × 0.85 is 25.415, and 12 of them make 304.98, shown as 305; an item
  // price rounded first would give 300. With goods of 3 months, 2 items cover 6 months and cost 2
  // × 90, while the monthly price is 90 / 3.
  it.each<[string, Goods, DiscountInfo[], string[][]]>([
    [
      'the example: 100 a month, 12 at 0.5 and 6 at 0.75, largest first, one month added',
      goods(100),
      [discount(6, '0.75'), discount(12, '0.5')],
      [
        ['1年', '¥ 600', '50元/月'],
        ['半年', '¥ 450', '75元/月'],
        ['1个月', '¥ 100', '100元/月'],
      ],
    ],
    [
      '29.9 at "0.85": exact decimals, then whole yuan',
      goods(29.9),
      [discount(12, '0.85')],
      [
        ['1年', '¥ 305', '25元/月'],
        ['1个月', '¥ 30', '30元/月'],
      ],
    ],
    [
      'an exact half rounds away from zero',
      goods(5),
      [discount(1, '0.5')],
      [
        ['1个月', '¥ 3', '3元/月'],
        ['1个月', '¥ 5', '5元/月'],
      ],
    ],
    [
      'goods of 3 months and a package of 2: half a year, the monthly price over 3',
      goods(90, 3),
      [discount(2, '1')],
      [
        ['半年', '¥ 180', '30元/月'],
        ['3个月', '¥ 90', '30元/月'],
      ],
    ],
    [
      'a discount of one item stays before the one-month package',
      goods(100),
      [discount(1, '0.8')],
      [
        ['1个月', '¥ 80', '80元/月'],
        ['1个月', '¥ 100', '100元/月'],
      ],
    ],
    ["another item's discounts only: no package", goods(100), [discount(12, '0.5', 'other')], []],
  ])('%s', (_case, g, discounts, expected) => {
    expect(tiles(g, discounts)).toEqual(expected);
  });

  it('fails on a factor that is no decimal number', () => {
    // The factor is checked only after the filter on the goods id, so this discount needs the
    // default id "g" to reach the throw.
    expect(() => buildPackages(goods(100), [discount(12, 'half')])).toThrow();
  });

  it.each([
    [1, '1个月'],
    [3, '3个月'],
    [6, '半年'],
    [12, '1年'],
    [18, '18个月'],
    [24, '2年'],
  ])('%i months read %s', (months, text) => {
    expect(durationText(months)).toBe(text);
  });

  it.each([
    ['1000_50000', 1000],
    ['200', 200],
  ])('takes the leads before "_" of %s', (limit, leads) => {
    expect(leadLimitNumber(limit)).toBe(leads);
  });

  it('fails on a lead limit that is no whole number', () => {
    // Without the pattern check, `Number('many')` would give NaN instead of failing.
    expect(() => leadLimitNumber('many_1')).toThrow();
  });
});

describe('the amount to pay', () => {
  // The largest `number` sorts first, so index 0 is the package of 12 at 50 each, total 600, and
  // not the added one-month package.
  const pkg = buildPackages(goods(100), [discount(12, '0.5')])[0];
  const coupon = (amount: unknown): Coupon => ({
    id: 'c',
    award: { coupon_award: amount as number },
  });

  it.each<[string, Coupon | undefined, unknown, boolean, string]>([
    ['no coupon: the package total', undefined, undefined, false, '600'],
    ['a coupon of 0: the package total', coupon(0), undefined, false, '600'],
    ['a coupon while its price is worked out', coupon(100), undefined, true, ''],
    ['a coupon whose price could not be worked out', coupon(100), undefined, false, '???'],
    ['a coupon with the price of the gateway', coupon(100), new JsonReal('500.0'), false, '500.0'],
    ['a price with a fraction', coupon(100), 99.5, false, '99.5'],
  ])('%s', (_case, c, receipts, checking, text) => {
    // The cast only satisfies the type checker; a `JsonReal` arrives unchanged, which is how
    // "500.0" keeps its final zero.
    expect(payMoneyText(c, receipts as number, checking, pkg)).toBe(text);
  });

  it.each<[string, Coupon | undefined, string]>([
    ['an amount', coupon(50), '升级立减 ¥50'],
    ['a real amount as it came', coupon(new JsonReal('59.0')), '升级立减 ¥59.0'],
    ['an amount of 0', coupon(0), '无'],
    ['no award', { id: 'c' }, '无'],
    ['no coupon', undefined, '无'],
  ])('the coupon line of %s', (_case, c, text) => {
    expect(couponText(c, '无')).toBe(text);
  });
});
