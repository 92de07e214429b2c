import { DateManager } from '../../../utils/DateManager';
import { DAY_MS } from './grantRules';

/** The fixed periods of the period dialogs, with the code a delay request sends for each. */
export const PERIODS: readonly { label: string; code: string; end: () => Date }[] = [
  { label: '1周', code: '1W', end: () => daysOn(6) },
  { label: '半个月', code: '15D', end: () => daysOn(14) },
  { label: '1个月', code: '1M', end: () => DateManager.getMonthLastTime(1) },
  { label: '6个月', code: '6M', end: () => DateManager.getMonthLastTime(6) },
  { label: '12个月', code: '1Y', end: () => DateManager.getMonthLastTime(12) },
];

export const CUSTOM_DAYS = '自定义天数';

/** The labels of the period dialog: the fixed periods, then "自定义天数". */
export const PERIOD_LABELS: readonly string[] = [...PERIODS.map((p) => p.label), CUSTOM_DAYS];

/** Today's last second, `days` days on. */
export function daysOn(days: number): Date {
  return new Date(DateManager.getTodayLastTime().getTime() + days * DAY_MS);
}

/** A period of `n` days from today counts today: it ends at the last second of day n − 1. */
export function customEnd(n: number): Date {
  return daysOn(n - 1);
}

/**
 * A typed number of days: a whole decimal number, 0 for anything else and for so many days that no
 * date holds the period's end.
 */
export function parseDays(text: string): number {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return 0;
  const n = Number.parseInt(trimmed, 10);
  return n > 0 && Number.isNaN(customEnd(n).getTime()) ? 0 : n;
}

/** The calendar days from the start's day to the end's day, both counted. */
export function countedDays(start: Date, end: Date): number {
  const day = (d: Date) => Date.UTC(d.getFullYear(), d.getMonth(), d.getDate());
  return Math.round((day(end) - day(start)) / DAY_MS) + 1;
}

/** The first day the date pickers offer. */
export const FIRST_DAY = new Date(2016, 0, 1);

/** The last day the date pickers offer: 730 days from now. */
export function lastPickDay(): Date {
  return new Date(Date.now() + 730 * DAY_MS);
}
