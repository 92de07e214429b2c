/**
 * The time rules of the new-schedule form: the reminder offers of each time option, and the start,
 * end and alert of a schedule from the form's choices. Every rule takes the current moment.
 */

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** The time options, in the order of the option sheet. */
export const AFTER_ONE_HOUR = '1小时后';
export const AFTER_TWO_HOURS = '2小时后';
export const AFTER_FIVE_HOURS = '5小时后';
export const AFTER_ONE_DAY = '1天后';
export const AFTER_ONE_WEEK = '1周后';
export const CUSTOM = '自定义';

/** How far ahead each preset starts. */
const PRESET_AHEAD: Record<string, number> = {
  [AFTER_ONE_HOUR]: HOUR,
  [AFTER_TWO_HOURS]: 2 * HOUR,
  [AFTER_FIVE_HOURS]: 5 * HOUR,
  [AFTER_ONE_DAY]: DAY,
  [AFTER_ONE_WEEK]: 7 * DAY,
};

/** A preset's length. */
export const PRESET_LENGTH_MS = 30 * MINUTE;
/** A custom schedule starts at least this long after now. */
export const MIN_LEAD_MS = 5 * MINUTE;

export const NO_REMINDER = '不提醒';
export const FIVE_MINUTES_BEFORE = '提前5分钟';
const TEN_O_CLOCK = '当天上午10点';

/** The reminders and what each sets off: a time before the start, or 10:00 some days before. */
const REMINDERS: Record<string, { before: number } | { daysBefore: number }> = {
  [FIVE_MINUTES_BEFORE]: { before: 5 * MINUTE },
  提前10分钟: { before: 10 * MINUTE },
  提前15分钟: { before: 15 * MINUTE },
  提前30分钟: { before: 30 * MINUTE },
  提前1小时: { before: HOUR },
  [TEN_O_CLOCK]: { daysBefore: 0 },
  '1天前上午10点': { daysBefore: 1 },
  '2天前上午10点': { daysBefore: 2 },
  '3天前上午10点': { daysBefore: 3 },
};

const SHORT = [NO_REMINDER, FIVE_MINUTES_BEFORE, '提前10分钟', '提前15分钟', '提前30分钟'];
const HOURS = [...SHORT, '提前1小时'];
const DAYS = ['1天前上午10点', '2天前上午10点', '3天前上午10点'];

const OFFERS: Record<string, string[]> = {
  [AFTER_ONE_HOUR]: SHORT,
  [AFTER_TWO_HOURS]: HOURS,
  [AFTER_FIVE_HOURS]: HOURS,
  [AFTER_ONE_DAY]: [NO_REMINDER, FIVE_MINUTES_BEFORE, TEN_O_CLOCK],
  [AFTER_ONE_WEEK]: [NO_REMINDER, FIVE_MINUTES_BEFORE, TEN_O_CLOCK, ...DAYS],
};

function startOfDay(ms: number): number {
  const d = new Date(ms);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
}

function endOfDay(ms: number): number {
  const d = new Date(ms);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate(), 23, 59, 59).getTime();
}

/** 10:00:00 of the calendar day of `ms`. */
function tenOClock(ms: number): number {
  const d = new Date(ms);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate(), 10).getTime();
}

export function isSameDay(a: number, b: number): boolean {
  return startOfDay(a) === startOfDay(b);
}

/** The reminders on offer for a time option, and the one chosen with them. */
export function reminderOffers(
  option: string,
  scheduleDate: number,
  now: number,
): { options: string[]; selected: string } {
  const offers = OFFERS[option];
  if (offers) return { options: offers, selected: FIVE_MINUTES_BEFORE };
  if (isSameDay(scheduleDate, now)) return { options: [NO_REMINDER], selected: NO_REMINDER };
  return { options: [NO_REMINDER, FIVE_MINUTES_BEFORE], selected: FIVE_MINUTES_BEFORE };
}

/** The form's values at opening. */
export function initialTimes(now: number) {
  const date = now + 10 * MINUTE;
  return { scheduleDate: date, scheduleStart: date, scheduleEnd: endOfDay(now + 10 * MINUTE) };
}

/** The date picked (month 1 to 12): its local midnight. */
export function pickedDate(year: number, month: number, day: number): number {
  return new Date(year, month - 1, day).getTime();
}

/** A time picked for a value: the same calendar day at that hour and minute, 0 seconds. */
export function pickedTime(value: number, hour: number, minute: number): number {
  const d = new Date(value);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate(), hour, minute).getTime();
}

/** The time of day of `time` on the calendar day of `day`. */
function onDay(day: number, time: number): number {
  const d = new Date(day);
  const t = new Date(time);
  return new Date(
    d.getFullYear(),
    d.getMonth(),
    d.getDate(),
    t.getHours(),
    t.getMinutes(),
    t.getSeconds(),
    t.getMilliseconds(),
  ).getTime();
}

export interface Alert {
  alert_time: number;
  /** False for "no reminder"; otherwise not sent. */
  socketio_notice?: false;
}

/**
 * The alert of a reminder for a start. "不提醒" rings just after the start (or just after now, for a
 * start already past) and turns the notice off. An alert never rings after the start: a 10 o'clock
 * reminder for an earlier start rings at the start.
 */
export function alertFor(remind: string, start: number, now: number): Alert {
  if (remind === NO_REMINDER) {
    return { alert_time: start > now ? start + 1 : now + 30, socketio_notice: false };
  }
  const rule = REMINDERS[remind];
  if (!rule) return { alert_time: start };
  const alert = 'before' in rule ? start - rule.before : tenOClock(start - rule.daysBefore * DAY);
  return { alert_time: Math.min(alert, start) };
}

export interface FormTimes {
  option: string;
  isAllDay: boolean;
  scheduleDate: number;
  scheduleStart: number;
  scheduleEnd: number;
  remind: string;
}

export interface ScheduleTimes extends Alert {
  start_time: number;
  end_time: number;
}

/** The start, end and alert of the form's choices, and whether the timed checks apply. */
export function scheduleTimes(form: FormTimes, now: number): ScheduleTimes & { timed: boolean } {
  const ahead = PRESET_AHEAD[form.option];
  if (ahead !== undefined) {
    const start = now + ahead;
    return {
      start_time: start,
      end_time: start + PRESET_LENGTH_MS,
      ...alertFor(form.remind, start, now),
      timed: false,
    };
  }
  if (form.isAllDay) {
    let start: number;
    let end: number;
    if (isSameDay(form.scheduleDate, now)) {
      start = now + MIN_LEAD_MS;
      end = endOfDay(now);
      if (end <= start) end = endOfDay(start);
    } else {
      start = startOfDay(form.scheduleDate);
      end = endOfDay(form.scheduleDate);
    }
    // All-day schedules carry no reminder.
    return {
      start_time: start,
      end_time: end,
      alert_time: start,
      socketio_notice: false,
      timed: false,
    };
  }
  const start = onDay(form.scheduleDate, form.scheduleStart);
  const end = onDay(form.scheduleDate, form.scheduleEnd);
  return { start_time: start, end_time: end, ...alertFor(form.remind, start, now), timed: true };
}

/** What a timed custom schedule fails on, in this order: too soon a start, or no length. */
export function timedRefusal(
  start: number,
  end: number,
  now: number,
): 'tooSoon' | 'noLength' | undefined {
  if (start < now + MIN_LEAD_MS) return 'tooSoon';
  if (start >= end) return 'noLength';
  return undefined;
}
