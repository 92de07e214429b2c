import type { Products } from '../../../network/dataobject/examine/Products';
import type { Product } from '../../../network/dataobject/Product';
import { DateManager } from '../../../utils/DateManager';

/** The user-type tags sent for a trial and a signed account. */
export const TRIAL_TAG = '试用用户';
export const SIGNED_TAG = '正式用户';

export function userTypeTag(isTrial: boolean): string {
  return isTrial ? TRIAL_TAG : SIGNED_TAG;
}

export const DAY_MS = 86_400_000;
/** Half a month: the end of a default grant lies 14 days after today's last second. */
export const HALF_MONTH_MS = 14 * DAY_MS;

/** What becomes of an account when its grant ends, as "over_draft". */
export enum DaoQiSheZhiStatus {
  Downgrade = 2,
  DiscontinueUse = 1,
  Unchanged = 0,
}

export const EXPIRY_CHIPS: readonly [DaoQiSheZhiStatus, string][] = [
  [DaoQiSheZhiStatus.Downgrade, '降级'],
  [DaoQiSheZhiStatus.DiscontinueUse, '停用'],
  [DaoQiSheZhiStatus.Unchanged, '不变'],
];

/** The status of an "over_draft" value: downgrade for any unknown or missing one. */
export function expiryStatus(overDraft: number | null | undefined): DaoQiSheZhiStatus {
  return overDraft === 1 || overDraft === 0 ? overDraft : DaoQiSheZhiStatus.Downgrade;
}

/** The text of an "over_draft" value on a product card: "不变" for any unknown one. */
export function expiryText(overDraft: number | null | undefined): string {
  return overDraft === 2 ? '降级' : overDraft === 1 ? '停用' : '不变';
}

/** The grant built for a chosen product: one account, half a month from today, downgraded after. */
export function defaultGrant(product: Product): Products {
  return {
    client_id: product.id,
    client_name: product.name,
    number: 1,
    tags: [TRIAL_TAG],
    begin_date: DateManager.getTodayZeroAM().getTime(),
    end_date: DateManager.getTodayLastTime().getTime() + HALF_MONTH_MS,
    over_draft: DaoQiSheZhiStatus.Downgrade,
  };
}

/** Whole days from `begin` to `end`, cut towards zero. */
export function wholeDays(begin: number, end: number): number {
  return Math.trunc((end - begin) / DAY_MS);
}

/** The name of a period of whole days: the fixed periods by name, any other as its days. */
export function cycleLabel(days: number): string {
  switch (days) {
    case 6:
      return '1周';
    case 14:
      return '半个月';
    case 29:
    case 30:
      return '1个月';
    case 180:
      return '6个月';
    case 365:
      return '12个月';
    default:
      return `${days}天`;
  }
}

/** The calendar-month periods, which 29, 30, 180 or 365 whole days name only in some months. */
const MONTH_PERIODS: readonly [number, string][] = [
  [1, '1个月'],
  [6, '6个月'],
  [12, '12个月'],
];

/**
 * The name of the period from `begin` to `end`: a period ending on the day before the same day
 * n months on (as `DateManager.getMonthLastTime` sets it) by its months, any other by its whole
 * days (`cycleLabel`).
 */
export function periodLabel(begin: number, end: number): string {
  const b = new Date(begin);
  const e = new Date(end);
  for (const [months, label] of MONTH_PERIODS) {
    const last = new Date(b.getFullYear(), b.getMonth() + months, b.getDate() - 1);
    if (
      last.getFullYear() === e.getFullYear() &&
      last.getMonth() === e.getMonth() &&
      last.getDate() === e.getDate()
    ) {
      return label;
    }
  }
  return cycleLabel(wholeDays(begin, end));
}

/** "开通周期：半个月（2024-05-01 至 2024-05-15）" of a grant's dates. */
export function openCycleText(grant: Products): string {
  const begin = grant.begin_date ?? 0;
  const end = grant.end_date ?? 0;
  return `开通周期：${periodLabel(begin, end)}（${DateManager.formatTimeDoubleYYYYMMDD(
    begin,
  )} 至 ${DateManager.formatTimeDoubleYYYYMMDD(end)}）`;
}

/** The entries of `all` whose tick is set, in the order of `all`. */
export function ticked<T>(all: readonly T[] | undefined, ticks: readonly boolean[]): T[] {
  return (all ?? []).filter((_, i) => ticks[i] === true);
}
