import { DemoLocalizations } from '../common/localizations/DemoLocalizations';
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

const T = DemoLocalizations.orEmpty();

/** "上午" for the morning half, "下午" for the afternoon half. */
export function halfWord(am: boolean): string {
  return am ? T.am : T.pm;
}

/**
 * A stored text with its halves in words: every "_PM" as 下午, then every "_AM" as 上午
 * ("2024-03-05_PM" shows "2024-03-05下午"); the words may be given (a page's locale). A half
 * stored as "_undefined" reads as the afternoon, as `readHalfDay` reads it.
 */
export function halfDayWords(text: unknown, am: string = T.am, pm: string = T.pm): string {
  return (typeof text === 'string' ? text : '')
    .split('_undefined')
    .join(pm)
    .split('_PM')
    .join(pm)
    .split('_AM')
    .join(am);
}

/** One end read back from its half-day text; undefined unless the text holds a day and a half. */
export function readHalfDay(text: unknown): { day: Date; am: boolean } | undefined {
  const parsed = DateManager.formatTime(typeof text === 'string' ? text : undefined);
  if (parsed.length !== 2 || parsed[0] === undefined) return undefined;
  return { day: parsed[0], am: parsed[1] };
}

/** "2024-3-5 上午": the day without leading zeros, a blank and the half in words. */
export function halfDayEndText(day: Date, am: boolean): string {
  return `${DateManager.formatDateTimeYYYYMMDD(day)} ${halfWord(am)}`;
}

/** Today morning to today afternoon: where a period starts, and what an unreadable one becomes. */
export function todayPeriod(now = new Date()): HalfDayPeriod {
  return { startTime: today(now), startAM: true, endTime: today(now), endAM: false };
}

/** A stored period read back; an end that does not read as a half-day text takes the fallback's. */
export function readHalfDayPeriod(
  start: unknown,
  end: unknown,
  fallback: HalfDayPeriod = todayPeriod(),
): HalfDayPeriod {
  const s = readHalfDay(start);
  const e = readHalfDay(end);
  return {
    startTime: s?.day ?? fallback.startTime,
    startAM: s?.am ?? fallback.startAM,
    endTime: e?.day ?? fallback.endTime,
    endAM: e?.am ?? fallback.endAM,
  };
}

/** The first day that a half-day period can start on. */
export const FIRST_PICKABLE_DAY = new Date(2016, 0, 1);
/** How far ahead a day can be picked. */
export const PICKABLE_DAYS_AHEAD = 730;

/**
 * The days that the picker of one end offers: the start from 1 January 2016 to 730 days after
 * today, the end from the start to 730 days after it (never before the start).
 */
export function pickBounds(
  p: HalfDayPeriod,
  end: 'start' | 'end',
  now = new Date(),
): { min: Date; max: Date } {
  return end === 'start'
    ? { min: FIRST_PICKABLE_DAY, max: addDays(today(now), PICKABLE_DAYS_AHEAD) }
    : { min: p.startTime, max: addDays(p.startTime, PICKABLE_DAYS_AHEAD) };
}

/**
 * The period with a picked day; the halves stay. A start picked after the end takes the end
 * along: to the day after it (`nextDay`, leave and visits) or to the same day (`sameDay`, trips).
 * A pick that leaves one day from its afternoon to its morning would run backwards: the picked end
 * gives way, a start to the morning, an end to the afternoon (half a day).
 */
export function withPickedDay(
  p: HalfDayPeriod,
  end: 'start' | 'end',
  day: Date,
  follow: 'nextDay' | 'sameDay',
): HalfDayPeriod {
  const next =
    end === 'end'
      ? { ...p, endTime: day }
      : {
          ...p,
          startTime: day,
          endTime:
            day.getTime() > p.endTime.getTime()
              ? follow === 'nextDay'
                ? addDays(day, 1)
                : day
              : p.endTime,
        };
  if (wholeDays(next) !== 0 || next.startAM || !next.endAM) return next;
  return end === 'start' ? { ...next, startAM: true } : { ...next, endAM: false };
}
