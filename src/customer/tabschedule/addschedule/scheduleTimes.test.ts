/*
 * Checks the time arithmetic behind the new-schedule form as plain functions: form values and a
 * fixed "now" go in, and exact timestamps come out. The cases follow the form's own order, from
 * the reminders an option offers, through the start, end and alert worked out on saving, to the
 * reasons for refusing a timed schedule. Since "now" is passed as an argument, no clock has to be
 * faked, but the time zone is pinned because day boundaries are local.
 */
import { describe, expect, it } from 'vitest';
import { pinChinaTimeZone } from '../../../test/clock';
import {
  alertFor,
  initialTimes,
  reminderOffers,
  scheduleTimes,
  timedRefusal,
  type FormTimes,
} from './scheduleTimes';

pinChinaTimeZone();

/**
 * Takes months from 1, unlike Date, so at(2026, 12, 14) is 14 December. Parts left out are zero,
 * which gives local midnight.
 */
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) =>
  new Date(y, mo - 1, d, h, mi, s, ms).getTime();
/**
 * The usual "now" of these tests: Monday, 14 December 2026, 09:00.
 */
const MONDAY_NINE = at(2026, 12, 14, 9);

/**
 * Fills in a complete set of form values, so that a case names just the fields it is about.
 */
const form = (values: Partial<FormTimes>): FormTimes => ({
  option: '1小时后',
  isAllDay: true,
  scheduleDate: MONDAY_NINE,
  scheduleStart: MONDAY_NINE,
  scheduleEnd: MONDAY_NINE,
  remind: '提前5分钟',
  ...values,
});

describe('reminder offers by time option', () => {
  // The reminders for a start one hour away. "提前1小时" is missing because it would ring at the very
  // moment of saving; the options of two and five hours add it.
  const SHORT = ['不提醒', '提前5分钟', '提前10分钟', '提前15分钟', '提前30分钟'];
  it.each([
    ['1小时后', SHORT, '提前5分钟'],
    ['2小时后', [...SHORT, '提前1小时'], '提前5分钟'],
    ['5小时后', [...SHORT, '提前1小时'], '提前5分钟'],
    ['1天后', ['不提醒', '提前5分钟', '当天上午10点'], '提前5分钟'],
    [
      '1周后',
      ['不提醒', '提前5分钟', '当天上午10点', '1天前上午10点', '2天前上午10点', '3天前上午10点'],
      '提前5分钟',
    ],
  ])('%s', (option, options, selected) =>
    expect(reminderOffers(option, MONDAY_NINE, MONDAY_NINE)).toEqual({ options, selected }),
  );

  // What counts is the calendar day. 23:00 today is 14 hours ahead and still offers no reminder,
  // while 14 January shares the day number 14 with "now" and counts as later.
  it.each([
    ['today: no reminder only', at(2026, 12, 14, 23), ['不提醒'], '不提醒'],
    ['a later day', at(2026, 12, 15), ['不提醒', '提前5分钟'], '提前5分钟'],
    ['the same day number in a later month', at(2027, 1, 14), ['不提醒', '提前5分钟'], '提前5分钟'],
  ])('自定义, %s', (_name, date, options, selected) =>
    expect(reminderOffers('自定义', date, MONDAY_NINE)).toEqual({ options, selected }),
  );

  // The form's first start is ten minutes after opening: 23:55 becomes 00:05 on the 15th. The end
  // is the last second of the start's day, so it moves to the 15th too.
  it('a page opened at 23:55 starts on the next day, so "自定义" offers both', () => {
    const now = at(2026, 12, 14, 23, 55);
    const initial = initialTimes(now);
    expect(initial).toEqual({
      scheduleDate: at(2026, 12, 15, 0, 5),
      scheduleStart: at(2026, 12, 15, 0, 5),
      scheduleEnd: at(2026, 12, 15, 23, 59, 59),
    });
    expect(reminderOffers('自定义', initial.scheduleDate, now).options).toEqual([
      '不提醒',
      '提前5分钟',
    ]);
  });
});

describe('start, end and alert', () => {
  // Each row gives the form values, "now" and the full result. The relative options add their span
  // to "now" and last 30 minutes. An all-day schedule for today starts five minutes from now, so
  // 23:56 gives 00:01 and the end moves to that next day. A timed one takes its day from
  // scheduleDate and its hours from the two pickers: the 20th with 09:30 gives 09:30 on the 20th.
  it.each<[string, Partial<FormTimes>, number, Record<string, number | boolean>]>([
    [
      '"1小时后", ten minutes before, to the millisecond',
      { option: '1小时后', remind: '提前10分钟' },
      at(2026, 12, 14, 14, 3, 20, 500),
      {
        start_time: at(2026, 12, 14, 15, 3, 20, 500),
        end_time: at(2026, 12, 14, 15, 33, 20, 500),
        alert_time: at(2026, 12, 14, 14, 53, 20, 500),
      },
    ],
    [
      '"1周后", 10:00 two days before: the Saturday',
      { option: '1周后', remind: '2天前上午10点' },
      MONDAY_NINE,
      {
        start_time: at(2026, 12, 21, 9),
        end_time: at(2026, 12, 21, 9, 30),
        alert_time: at(2026, 12, 19, 10),
      },
    ],
    [
      '"1天后", 10:00 that day with a start at 08:00: never after the start',
      { option: '1天后', remind: '当天上午10点' },
      at(2026, 12, 14, 8),
      {
        start_time: at(2026, 12, 15, 8),
        end_time: at(2026, 12, 15, 8, 30),
        alert_time: at(2026, 12, 15, 8),
      },
    ],
    [
      '"5小时后", an hour before',
      { option: '5小时后', remind: '提前1小时' },
      MONDAY_NINE,
      {
        start_time: at(2026, 12, 14, 14),
        end_time: at(2026, 12, 14, 14, 30),
        alert_time: at(2026, 12, 14, 13),
      },
    ],
    [
      '"2小时后", no reminder: just after the start, the notice off',
      { option: '2小时后', remind: '不提醒' },
      MONDAY_NINE,
      {
        start_time: at(2026, 12, 14, 11),
        end_time: at(2026, 12, 14, 11, 30),
        alert_time: at(2026, 12, 14, 11) + 1,
        socketio_notice: false,
      },
    ],
    [
      'all day on a later date, whatever the reminder',
      { option: '自定义', isAllDay: true, scheduleDate: at(2026, 12, 20), remind: '提前5分钟' },
      MONDAY_NINE,
      {
        start_time: at(2026, 12, 20),
        end_time: at(2026, 12, 20, 23, 59, 59),
        alert_time: at(2026, 12, 20),
        socketio_notice: false,
      },
    ],
    [
      'all day today: five minutes from now to the end of today',
      { option: '自定义', isAllDay: true, scheduleDate: at(2026, 12, 14, 10) },
      MONDAY_NINE,
      {
        start_time: at(2026, 12, 14, 9, 5),
        end_time: at(2026, 12, 14, 23, 59, 59),
        alert_time: at(2026, 12, 14, 9, 5),
        socketio_notice: false,
      },
    ],
    [
      'all day today saved at 23:56: the next day',
      { option: '自定义', isAllDay: true, scheduleDate: at(2026, 12, 14, 12) },
      at(2026, 12, 14, 23, 56),
      {
        start_time: at(2026, 12, 15, 0, 1),
        end_time: at(2026, 12, 15, 23, 59, 59),
        alert_time: at(2026, 12, 15, 0, 1),
        socketio_notice: false,
      },
    ],
    [
      'timed on the picked day, at the picked times of day',
      {
        option: '自定义',
        isAllDay: false,
        scheduleDate: at(2026, 12, 20),
        scheduleStart: at(2026, 12, 14, 9, 30),
        scheduleEnd: at(2026, 12, 14, 11),
        remind: '提前5分钟',
      },
      MONDAY_NINE,
      {
        start_time: at(2026, 12, 20, 9, 30),
        end_time: at(2026, 12, 20, 11),
        alert_time: at(2026, 12, 20, 9, 25),
      },
    ],
  ])('%s', (_name, values, now, expected) => {
    // The timed flag tells the form whether to run the start and end checks and is not sent, so it
    // is set aside before the exact comparison.
    const { timed: _timed, ...times } = scheduleTimes(form(values), now);
    expect(times).toEqual(expected);
  });

  // Even with the notice off an alert time is returned, and it lies after "now": 30 ms after it
  // when the start has passed, otherwise 1 ms after the start.
  it.each([
    ['a start already past: just after now', MONDAY_NINE - 1000, MONDAY_NINE + 30],
    ['a start ahead: just after it', MONDAY_NINE + 1000, MONDAY_NINE + 1001],
  ])('no reminder, %s', (_name, start, alert) =>
    expect(alertFor('不提醒', start, MONDAY_NINE)).toEqual({
      alert_time: alert,
      socketio_notice: false,
    }),
  );

  // The start is a week after "now", so none of these alerts lies in the past. 10:00 on the same
  // day would come after the 09:00 start and is pulled back to it; 10:00 on an earlier day stands,
  // as with "2天前上午10点", which gives Saturday the 19th.
  it.each([
    ['提前5分钟', at(2026, 12, 21, 8, 55)],
    ['提前10分钟', at(2026, 12, 21, 8, 50)],
    ['提前15分钟', at(2026, 12, 21, 8, 45)],
    ['提前30分钟', at(2026, 12, 21, 8, 30)],
    ['提前1小时', at(2026, 12, 21, 8)],
    ['当天上午10点', at(2026, 12, 21, 9)],
    ['1天前上午10点', at(2026, 12, 20, 10)],
    ['2天前上午10点', at(2026, 12, 19, 10)],
    ['3天前上午10点', at(2026, 12, 18, 10)],
  ])('%s for a start on Monday 09:00', (remind, alert) =>
    expect(alertFor(remind, at(2026, 12, 21, 9), MONDAY_NINE)).toEqual({ alert_time: alert }),
  );

  // A text that matches no known reminder neither throws nor turns the notice off.
  it('an unknown reminder rings at the start', () =>
    expect(alertFor('?', MONDAY_NINE, MONDAY_NINE)).toEqual({ alert_time: MONDAY_NINE }));
});

describe('the checks of a timed schedule', () => {
  // With "now" at 09:00, a start at 09:04 is refused and one at exactly 09:05 is accepted, so the
  // five-minute limit is inclusive. The "noLength" rows start six days ahead, which keeps the
  // first check out of play; an end equal to the start is refused just like an earlier one.
  it.each([
    ['a start 4 minutes ahead', at(2026, 12, 14, 9, 4), at(2026, 12, 14, 10), 'tooSoon'],
    ['the same start and end', at(2026, 12, 20, 9), at(2026, 12, 20, 9), 'noLength'],
    ['an end before the start', at(2026, 12, 20, 10), at(2026, 12, 20, 9), 'noLength'],
    [
      'a start 5 minutes ahead, a later end',
      at(2026, 12, 14, 9, 5),
      at(2026, 12, 14, 10),
      undefined,
    ],
  ])('%s', (_name, start, end, refusal) =>
    expect(timedRefusal(start, end, MONDAY_NINE)).toBe(refusal),
  );
});
