import type { PageContext } from '../common/PageContext';
import { DemoLocalizations, type TextAccessor } from '../common/localizations/DemoLocalizations';

/**
 * Date texts and times of the module, all in the device's local time and epoch milliseconds.
 * Formatted here by hand, never by a locale formatter. Every formatter answers a text for any
 * input: an absent or invalid time gives the empty text.
 */

const DAY_MS = 24 * 60 * 60 * 1000;

/** A text of the table (read through the page handed over last); the empty text where it has none. */
function label(key: TextAccessor): string {
  return DemoLocalizations.orEmpty(DateManager.context)[key];
}

export type DateInput = Date | number | null | undefined;

function toDate(value: DateInput): Date | undefined {
  if (value === null || value === undefined) return undefined;
  const d = value instanceof Date ? new Date(value.getTime()) : new Date(Number(value));
  return Number.isNaN(d.getTime()) ? undefined : d;
}

function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

function pad4(n: number): string {
  return String(n).padStart(4, '0');
}

function startOfDay(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

function endOfDay(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate(), 23, 59, 59);
}

export class DateManager {
  /** The page through which texts are read; pages set it when they build. */
  static context: PageContext | undefined;

  /** Calendar days from today's date to the local date of `d` (negative for the past). */
  static dayOffsetFromToday(d: Date): number {
    const now = new Date();
    const a = Date.UTC(now.getFullYear(), now.getMonth(), now.getDate());
    const b = Date.UTC(d.getFullYear(), d.getMonth(), d.getDate());
    return Math.round((b - a) / DAY_MS);
  }

  /**
   * A gateway record's time; none when absent or 0, which the gateway sends for a time it does not
   * know (shown, it would read 1 January 1970).
   */
  static knownTime(ms: number | null | undefined): number | undefined {
    return ms === null || ms === undefined || ms === 0 ? undefined : ms;
  }

  /** A gateway record's time as y-M-d H:mm (formatDateTimeYYYYMMDDHHMM); "" when not known. */
  static knownDateTime(ms: number | null | undefined): string {
    return DateManager.formatDateTimeYYYYMMDDHHMM(DateManager.knownTime(ms));
  }

  /** A gateway record's time of day, HH:mm; "" when not known. */
  static knownTimeOfDay(ms: number | null | undefined): string {
    return DateManager.formatDateTimeHHMM(DateManager.knownTime(ms));
  }

  /** "今天", "昨天", "M月d日" in the current year, else "y年M月d日". */
  static formatDateTime(ms: DateInput): string {
    const d = toDate(ms);
    if (!d) return '';
    const offset = DateManager.dayOffsetFromToday(d);
    if (offset === 0) return label('today');
    if (offset === -1) return label('yesterday');
    const md = `${d.getMonth() + 1}月${d.getDate()}日`;
    return d.getFullYear() === new Date().getFullYear() ? md : `${d.getFullYear()}年${md}`;
  }

  /** Relative day text by calendar days: "今天", "昨天", "前天", "3天前", "2周前", … and the future ones. */
  static formatDateTimeFromNow(ms: DateInput): string {
    const d = toDate(ms);
    if (!d) return '';
    const offset = DateManager.dayOffsetFromToday(d);
    if (offset === 0) return label('today');
    const past = offset < 0;
    const days = Math.abs(offset);
    if (days === 1) return past ? label('yesterday') : label('tomorrow');
    if (days === 2) return past ? label('theDayBeforeYesterday') : label('theDayAfterTomorrow');
    if (days <= 6) return `${days}${past ? label('daysAgo') : label('daysLater')}`;
    if (days <= 30)
      return `${Math.trunc(days / 7)}${past ? label('weeksAgo') : label('weeksLater')}`;
    if (days <= 365)
      return `${Math.trunc(days / 30)}${past ? label('monthsAgo') : label('monthsLater')}`;
    return `${Math.trunc(days / 365)}${past ? label('yearsAgo') : label('yearsLater')}`;
  }

  /**
   * "今天", "昨天", else the calendar days since then and "天前"; a later day (a gateway clock
   * ahead of the phone's at midnight) "明天" or the days and "天后", never "-1天前".
   */
  static formatDateTimeFromNowDAY(ms: DateInput): string {
    const d = toDate(ms);
    if (!d) return '';
    const days = -DateManager.dayOffsetFromToday(d);
    if (days === 0) return label('today');
    if (days === 1) return label('yesterday');
    if (days === -1) return label('tomorrow');
    if (days < 0) return `${-days}${label('daysLater')}`;
    return `${days}${label('daysAgo')}`;
  }

  /** HH:mm, 24-hour clock (08:30). */
  static formatDateTimeHHMM(ms: DateInput): string {
    const d = toDate(ms);
    if (!d) return '';
    return `${pad2(d.getHours())}:${pad2(d.getMinutes())}`;
  }

  /** H:mm:s, only the minutes padded (9:05:7). */
  static formatDateTimeHHMMSS(ms: DateInput): string {
    const d = toDate(ms);
    if (!d) return '';
    return `${d.getHours()}:${pad2(d.getMinutes())}:${d.getSeconds()}`;
  }

  /** y-M-d without leading zeros (2024-3-5). */
  static formatDateTimeYYYYMMDD(date: DateInput): string {
    const d = toDate(date);
    if (!d) return '';
    return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
  }

  /** y-M-d H:mm, only the minutes padded (2021-3-5 9:07). */
  static formatDateTimeYYYYMMDDHHMM(ms: DateInput): string {
    const d = toDate(ms);
    if (!d) return '';
    return `${DateManager.formatDateTimeYYYYMMDD(d)} ${d.getHours()}:${pad2(d.getMinutes())}`;
  }

  /** yyyy-MM-dd (2021-03-05). */
  static formatTimeDoubleYYYYMMDD(ms: DateInput): string {
    const d = toDate(ms);
    if (!d) return '';
    return `${pad4(d.getFullYear())}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
  }

  /** yyyy-MM-dd HH:mm:00 (2024-03-05 08:30:00). */
  static formatDateTimeWithZero(ms: DateInput): string {
    const d = toDate(ms);
    if (!d) return '';
    return `${DateManager.formatTimeDoubleYYYYMMDD(d)} ${DateManager.formatDateTimeHHMM(d)}:00`;
  }

  /** MM-dd HH:mm (03-05 08:30). */
  static convertToMDHM(ms: DateInput): string {
    const d = toDate(ms);
    if (!d) return '';
    return `${pad2(d.getMonth() + 1)}-${pad2(d.getDate())} ${DateManager.formatDateTimeHHMM(d)}`;
  }

  /** The half-day form: yyyy-MM-dd followed by "_AM", "_PM" or, without a flag, "_undefined". */
  static formatDateTimeYYYYMMDDAMOrPM(date: DateInput, isAM?: boolean | null): string {
    const d = toDate(date);
    if (!d) return '';
    const half = isAM === true ? 'AM' : isAM === false ? 'PM' : 'undefined';
    return `${DateManager.formatTimeDoubleYYYYMMDD(d)}_${half}`;
  }

  /**
   * Reads a half-day text ("2024-03-05_AM") into [day at local midnight or undefined, is-morning];
   * the empty list unless the text holds exactly one "_".
   */
  static formatTime(text: string | null | undefined): [] | [Date | undefined, boolean] {
    if (typeof text !== 'string') return [];
    const pieces = text.split('_');
    if (pieces.length !== 2) return [];
    const parts = pieces[0].split('-');
    let day: Date | undefined;
    if (parts.length === 3 && parts.every((p) => /^[+-]?\d+$/.test(p.trim()))) {
      const [y, m, dd] = parts.map((p) => parseInt(p, 10));
      const built = new Date(y, m - 1, dd);
      // Years 0..99 would be read as 1900..1999.
      built.setFullYear(y, m - 1, dd);
      day = Number.isNaN(built.getTime()) ? undefined : built;
    }
    return [day, pieces[1] === 'AM'];
  }

  /** A duration in whole days: "1年2月1周3天", parts of zero left out; under one day "0天". */
  static formatDelayTime(ms: number | null | undefined): string {
    if (typeof ms !== 'number' || !Number.isFinite(ms)) return '';
    let days = Math.floor(ms / DAY_MS);
    if (days < 1) return `0${label('day')}`;
    let out = '';
    for (const [size, unit] of [
      [365, label('year')],
      [30, label('month')],
      [7, label('week')],
      [1, label('day')],
    ] as const) {
      const n = Math.floor(days / size);
      if (n !== 0) out += `${n}${unit}`;
      days -= n * size;
      if (days === 0) break;
    }
    return out;
  }

  /** A period code ("15D", "1W", "6M", "1Y") as text: its first unit letter shown as 天, 周, 月 or 年. */
  static formatNewDelayTime(code: string | null | undefined): string {
    if (typeof code !== 'string') return '';
    for (const [letter, unit] of [
      ['D', label('day')],
      ['W', label('week')],
      ['M', label('month')],
      ['Y', label('year')],
    ] as const) {
      if (code.includes(letter)) return code.split(letter).join(unit);
    }
    return code;
  }

  /** Today at 00:00:00.000. */
  static getTodayZeroAM(): Date {
    return startOfDay(new Date());
  }

  /** Today at 23:59:59. */
  static getTodayLastTime(): Date {
    return endOfDay(new Date());
  }

  /** That day at 23:59:59. */
  static getCurrentLastTime(day: Date): Date {
    return endOfDay(day);
  }

  /** This year, this month plus n, today's day minus 1, at 23:59:59, rolled over by the calendar. */
  static getMonthLastTime(n: number): Date {
    const now = new Date();
    return new Date(now.getFullYear(), now.getMonth() + n, now.getDate() - 1, 23, 59, 59);
  }

  /** Today at local midnight, epoch ms. */
  static getTodayStartTime(): number {
    return startOfDay(new Date()).getTime();
  }

  /** Monday 00:00 of the current week, epoch ms. */
  static getWeekDayStartTime(): number {
    const today = startOfDay(new Date());
    const weekday = today.getDay() === 0 ? 7 : today.getDay();
    return today.getTime() - (weekday - 1) * DAY_MS;
  }

  /** The first of the current month at 00:00, epoch ms. */
  static getBeginDayOfMonth(): number {
    const now = new Date();
    return new Date(now.getFullYear(), now.getMonth(), 1).getTime();
  }

  /** 00:00:00.000 of the day of `ms`, epoch ms. */
  static convertStrToYMDStartTime(ms: number): number {
    const d = toDate(ms);
    return d ? startOfDay(d).getTime() : Number.NaN;
  }

  /** 23:59:59.000 of the day of `ms`, epoch ms. */
  static convertStrToYMDEndTime(ms: number): number {
    const d = toDate(ms);
    return d ? endOfDay(d).getTime() : Number.NaN;
  }

  /** Local midnight of today's day of the month, n months back (rolled over as a date would). */
  static getMonthAgoTime(n: number): number {
    const now = new Date();
    return new Date(now.getFullYear(), now.getMonth() - n, now.getDate()).getTime();
  }

  /** n calendar days before now, same hour, minute and second, milliseconds zero. */
  static getDayAgoTime(n: number): number {
    const now = new Date();
    return new Date(
      now.getFullYear(),
      now.getMonth(),
      now.getDate() - n,
      now.getHours(),
      now.getMinutes(),
      now.getSeconds(),
    ).getTime();
  }

  /** Now minus n days plus one millisecond, epoch ms. */
  static getDayAgoTimeOneMillisecond(n: number): number {
    return Date.now() - n * DAY_MS + 1;
  }
}
