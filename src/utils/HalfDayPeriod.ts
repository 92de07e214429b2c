import { DateManager } from './DateManager';

/**
 * A period booked in half days: a first and a last day (each a local midnight) and their halves.
 * Every form and view that books or shows such a period (leave, trip, visits, the period field of
 * custom forms) uses these rules; the text form of one end is `DateManager.formatDateTimeYYYYMMDDAMOrPM`
 * ("2024-03-05_PM") and `DateManager.formatTime` reads it back.
 */
export interface HalfDayPeriod {
  startTime: Date;
  /** The period starts in the morning of `startTime`. */
  startAM: boolean;
  endTime: Date;
  /** The period ends with the morning of `endTime`. */
  endAM: boolean;
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** Today at local midnight. */
export function today(now = new Date()): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/** The local midnight of a day moved by `days`. */
export function addDays(day: Date, days: number): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() + days);
}

/** Calendar days from the start date to the end date (negative when the end lies before). */
export function wholeDays(p: Pick<HalfDayPeriod, 'startTime' | 'endTime'>): number {
  const utc = (d: Date) => Date.UTC(d.getFullYear(), d.getMonth(), d.getDate());
  return Math.round((utc(p.endTime) - utc(p.startTime)) / DAY_MS);
}

/**
 * The length of the period in days: on one day half a day for equal halves, else one; otherwise
 * d + 0.5 for equal halves, d + 1 from a morning to an afternoon, d from an afternoon to a morning.
 */
export function durationDays(p: HalfDayPeriod): number {
  const d = wholeDays(p);
  const equal = p.startAM === p.endAM;
  if (d === 0) return equal ? 0.5 : 1;
  if (equal) return d + 0.5;
  return p.startAM ? d + 1 : d;
}

/** "2.5 天": the length, a blank and the day word. */
export function durationText(p: HalfDayPeriod, dayWord: string): string {
  return `${durationDays(p)} ${dayWord}`;
}

/**
 * Whether a tap on a half chip is taken: the start's morning and the end's afternoon always; the
 * start's afternoon and the end's morning only while they leave at least half a day.
 */
export function acceptsHalf(p: HalfDayPeriod, end: 'start' | 'end', am: boolean): boolean {
  const sameDay = wholeDays(p) === 0;
  if (end === 'start') return am || !sameDay || !p.endAM;
  return !am || !sameDay || p.startAM;
}

/** The two half-day texts of the period, start first. */
export function periodTexts(p: HalfDayPeriod): [string, string] {
  return [
    DateManager.formatDateTimeYYYYMMDDAMOrPM(p.startTime, p.startAM),
    DateManager.formatDateTimeYYYYMMDDAMOrPM(p.endTime, p.endAM),
  ];
}
