import type { Coupon } from '../../network/dataobject/pay/Coupon';
import type { DiscountInfo } from '../../network/dataobject/pay/DiscountInfo';
import type { Goods } from '../../network/dataobject/pay/Goods';
import { jsonText } from '../../network/json';
import { Money, type Amount } from '../../utils/Money';

/** The personal offer's amounts and texts: packages, totals, monthly prices and durations. */

/** A coupon takes money off when it has an award whose "coupon_award" is present and not 0. */
export function isHaveAward(coupon: Coupon | null | undefined): boolean {
  const amount = coupon?.award?.coupon_award;
  return amount !== undefined && amount !== null && Number(amount) !== 0;
}

/** The whole number written before the first "_" (the whole text without one); fails otherwise. */
export function leadLimitNumber(leadLimit: string): number {
  const head = leadLimit.split('_')[0];
  if (!/^[+-]?\d+$/.test(head.trim())) throw new Error(`lead limit "${leadLimit}" is no number`);
  return Number(head.trim());
}

/** The text before the first "_" of a lead limit (the whole text without one). */
export function leadLimitHead(leadLimit: string): string {
  return leadLimit.split('_')[0];
}

/**
 * The packages shown: the discounts of the goods item, each priced at the fee times its factor,
 * with the one-month package at the full fee, largest `number` first (equal numbers keep their
 * order, so the one-month package stays behind a discount package of one). Empty when none of the
 * discounts belongs to the item; fails on a factor that is no decimal number.
 */
export function buildPackages(goods: Goods, discounts: readonly DiscountInfo[]): DiscountInfo[] {
  const packages = discounts
    .filter((d) => d.goods_id !== undefined && d.goods_id === goods.id)
    .map((d) => ({ ...d }));
  if (packages.length === 0) return packages;
  for (const p of packages) {
    const factor = p.discount?.trim() ?? '';
    if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(factor)) {
      throw new Error(`discount "${p.discount}" is no decimal number`);
    }
    p.price = Number(Money.times(goods.goods_fee, factor).toFixed());
  }
  packages.push({ number: 1, price: goods.goods_fee });
  // A stable sort: larger numbers first, equal ones as they came.
  return packages
    .map((p, i) => [p, i] as const)
    .sort(([a, i], [b, j]) => (b.number ?? 0) - (a.number ?? 0) || i - j)
    .map(([p]) => p);
}

/** The price of a package: its number of items times the price of one, in whole yuan. */
export function packageTotal(pkg: DiscountInfo): string {
  return Money.wholeYuan(Money.times(pkg.number, pkg.price));
}

/** The price of one month of a package: the item price over the months of one item, whole. */
export function monthlyPrice(pkg: DiscountInfo, goods: Goods): string {
  return `${Money.wholeYuan(Money.div(pkg.price, goods.number))}元/月`;
}

/** The months a package covers: its items times the months of one item. */
export function packageMonths(pkg: DiscountInfo, goods: Goods): number {
  return (pkg.number ?? 0) * (goods.number ?? 0);
}

/** "半年" for 6 months, whole years as "N年", any other count as "N个月". */
export function durationText(months: number): string {
  if (months === 6) return '半年';
  if (months % 12 !== 0) return `${months}个月`;
  return `${months / 12}年`;
}

/**
 * The amount to pay: with a coupon that takes money off, the price the gateway worked out (empty
 * while it works, "???" when it could not); otherwise the chosen package's total.
 */
export function payMoneyText(
  coupon: Coupon | null | undefined,
  receipts: Amount,
  checking: boolean,
  pkg: DiscountInfo | undefined,
): string {
  if (isHaveAward(coupon)) {
    if (receipts === undefined || receipts === null) return checking ? '' : '???';
    return Money.text(receipts);
  }
  return pkg ? packageTotal(pkg) : '';
}

/** The coupon line: "升级立减 ¥" and the coupon's amount as it came, or "无". */
export function couponText(coupon: Coupon | null | undefined, none: string): string {
  return isHaveAward(coupon) ? `升级立减 ¥${jsonText(coupon!.award!.coupon_award)}` : none;
}

/** An amount of a price check, or "" while a check runs and "???" when none does. */
export function checkedAmountText(amount: Amount, checking: boolean): string {
  if (amount === undefined || amount === null) return checking ? '' : '???';
  return Money.text(amount);
}
