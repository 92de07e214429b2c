/*
 * Pins the half-day rules as tables of periods: length, accepted half taps, text forms, day picks
 * and picker bounds. Most cases build their input with the two helpers below and compare whole
 * periods, so a changed half shows up as well as a changed day. The cases around one shared day
 * matter most, because only there can a period run from an afternoon back to its morning.
 */
import { describe, expect, it } from 'vitest';
import {
  acceptsHalf,
  halfDayEndText,
  halfDayWords,
  pickBounds,
  readHalfDay,
  readHalfDayPeriod,
  withPickedDay,
  durationText,
  periodTexts,
  wholeDays,
  type HalfDayPeriod,
} from './HalfDayPeriod';

/**
 * Months count from 1 here, unlike in the Date constructor. The year is fixed at 2024, a leap
 * year, which the day counts below rely on.
 */
const day = (m: number, d: number) => new Date(2024, m - 1, d);
const period = (
  start: [number, number],
  startAM: boolean,
  end: [number, number],
  endAM: boolean,
): HalfDayPeriod => ({ startTime: day(...start), startAM, endTime: day(...end), endAM });

describe('half-day periods', () => {
  // The length comes from the day difference d and the two halves. 28 February to 1 March gives d
  // = 2 because of the 29th, and morning to afternoon adds one, so 3. On a single day only
  // equality of the halves counts: equal gives 0.5, different gives 1. The reversed row has d =
  // -2, plus one, so -1.
  it.each<[HalfDayPeriod, string]>([
    [period([3, 5], true, [3, 5], false), '1 天'],
    [period([3, 5], true, [3, 5], true), '0.5 天'],
    [period([3, 5], false, [3, 5], false), '0.5 天'],
    [period([3, 5], false, [3, 5], true), '1 天'],
    [period([3, 1], false, [3, 3], true), '2 天'],
    [period([3, 1], true, [3, 3], false), '3 天'],
    [period([3, 1], true, [3, 3], true), '2.5 天'],
    [period([2, 28], true, [3, 1], false), '3 天'],
    // A start after its end follows the same rule with a negative day count.
    [period([3, 7], true, [3, 5], false), '-1 天'],
  ])('%j lasts %s', (p, text) => {
    expect(durationText(p, '天')).toBe(text);
  });

  // The first boolean is the tapped half (true for morning), the second whether the tap is taken.
  // On one day a tap is refused when it would leave afternoon to morning; with two different days
  // each half is free.
  it.each<[string, HalfDayPeriod, 'start' | 'end', boolean, boolean]>([
    [
      'one day, morning to morning: the start afternoon',
      period([3, 5], true, [3, 5], true),
      'start',
      false,
      false,
    ],
    [
      'one day, morning to morning: the end afternoon',
      period([3, 5], true, [3, 5], true),
      'end',
      false,
      true,
    ],
    [
      'one day, afternoon to afternoon: the end morning',
      period([3, 5], false, [3, 5], false),
      'end',
      true,
      false,
    ],
    [
      'one day, afternoon to afternoon: the start morning',
      period([3, 5], false, [3, 5], false),
      'start',
      true,
      true,
    ],
    [
      'one day, morning to afternoon: the start afternoon',
      period([3, 5], true, [3, 5], false),
      'start',
      false,
      true,
    ],
    [
      'one day, morning to afternoon: the end morning',
      period([3, 5], true, [3, 5], false),
      'end',
      true,
      true,
    ],
    ['two days: the start afternoon', period([3, 5], true, [3, 6], true), 'start', false, true],
    ['two days: the end morning', period([3, 5], false, [3, 6], false), 'end', true, true],
  ])('%s is taken: %s', (_case, p, end, am, taken) => {
    expect(acceptsHalf(p, end, am)).toBe(taken);
  });

  it('counts calendar days and writes each end as a half-day text', () => {
    // Both dates lie in 2024, so the end is 365 days before the start and the count is negative.
    expect(wholeDays(period([12, 31], true, [1, 1], false))).toBe(-365);
    expect(periodTexts(period([3, 5], false, [3, 6], true))).toEqual([
      '2024-03-05_PM',
      '2024-03-06_AM',
    ]);
  });

  // A readable text has exactly one "_" and three numeric date parts before it. "2024-03_AM"
  // passes the first test but yields no day, so the whole end is undefined, not just its date.
  it.each<[string, { day: Date; am: boolean } | undefined]>([
    ['2024-03-05_PM', { day: day(3, 5), am: false }],
    ['2024-3-5_PM', { day: day(3, 5), am: false }],
    ['2024-03-05_AM', { day: day(3, 5), am: true }],
    // Any second piece but "AM" reads as the afternoon.
    ['2024-03-05_am', { day: day(3, 5), am: false }],
    ['2024-03-05 09:00:00', undefined],
    ['2024-03-05_AM_PM', undefined],
    ['2024-03_AM', undefined],
    ['', undefined],
  ])('%j reads back as %j', (text, end) => {
    expect(readHalfDay(text)).toEqual(end);
  });

  it('shows stored halves in words and falls back end by end', () => {
    // The markers are replaced wherever they stand, so two joined ends are translated in one call
    // and the separator stays as it is.
    expect(halfDayWords('2024-03-05_PM - 2024-03-06_AM')).toBe('2024-03-05下午 - 2024-03-06上午');
    // A half that was never set, as readHalfDay reads it.
    expect(halfDayWords('2024-03-05_undefined')).toBe('2024-03-05下午');
    expect(readHalfDay('2024-03-05_undefined')?.am).toBe(false);
    expect(halfDayEndText(day(3, 5), true)).toBe('2024-3-5 上午');
    const fallback = period([6, 1], true, [6, 1], false);
    // "x" has no "_", so the end takes both its day and its half from the fallback, while the
    // readable start keeps its own 5 March afternoon.
    expect(readHalfDayPeriod('2024-03-05_PM', 'x', fallback)).toEqual(
      period([3, 5], false, [6, 1], false),
    );
  });

  // Only a start later than the end moves the end: picking 7 March over an end on the 5th gives
  // the 8th with "nextDay" and the 7th with "sameDay". A picked end leaves the start day alone.
  it.each<[string, HalfDayPeriod, 'start' | 'end', Date, 'nextDay' | 'sameDay', HalfDayPeriod]>([
    [
      'a start after the end, leave',
      period([3, 5], true, [3, 5], false),
      'start',
      day(3, 7),
      'nextDay',
      period([3, 7], true, [3, 8], false),
    ],
    [
      'a start after the end, trip',
      period([3, 5], true, [3, 5], false),
      'start',
      day(3, 7),
      'sameDay',
      period([3, 7], true, [3, 7], false),
    ],
    [
      'a start before the end',
      period([3, 5], false, [3, 9], true),
      'start',
      day(3, 6),
      'nextDay',
      period([3, 6], false, [3, 9], true),
    ],
    [
      'an end',
      period([3, 5], true, [3, 5], true),
      'end',
      day(3, 8),
      'nextDay',
      period([3, 5], true, [3, 8], true),
    ],
  ])('%s: the halves stay', (_case, p, end, picked, follow, next) => {
    expect(withPickedDay(p, end, picked, follow)).toEqual(next);
  });

  // Afternoon to morning is fine over two days; a pick that puts both on one day would run back.
  it.each<[string, 'start' | 'end', Date, 'nextDay' | 'sameDay', HalfDayPeriod]>([
    ['the end onto the start', 'end', day(3, 5), 'nextDay', period([3, 5], false, [3, 5], false)],
    ['the start onto the end', 'start', day(3, 6), 'nextDay', period([3, 6], true, [3, 6], true)],
    [
      'a trip start past the end',
      'start',
      day(3, 9),
      'sameDay',
      period([3, 9], true, [3, 9], true),
    ],
    [
      'a leave start past the end',
      'start',
      day(3, 9),
      'nextDay',
      period([3, 9], false, [3, 10], true),
    ],
  ])('%s: the period never runs backwards', (_case, end, picked, follow, next) => {
    // Each row starts from this one-day period. Picking the 6th as start leaves the end in place,
    // since it is not later, so both fall on the 6th and the start turns to morning. The leave
    // pick of the 9th moves the end to the 10th, so no half has to change.
    const p = period([3, 5], false, [3, 6], true);
    expect(withPickedDay(p, end, picked, follow)).toEqual(next);
    expect(durationText(next, '天')).toBe(next.startAM === next.endAM ? '0.5 天' : '1 天');
  });

  it('offers the start from 2016 to 730 days ahead and the end from the start on', () => {
    const p = period([3, 5], true, [3, 9], false);
    // The hour of the given time is dropped, so the upper bound is a midnight: 1 March 2024 plus
    // 730 days is 1 March 2026.
    expect(pickBounds(p, 'start', new Date(2024, 2, 1, 15))).toEqual({
      min: new Date(2016, 0, 1),
      max: new Date(2026, 2, 1),
    });
    // No current time is passed because the bounds of the end depend on the start day alone, which
    // keeps this result the same on any date.
    expect(pickBounds(p, 'end')).toEqual({ min: day(3, 5), max: new Date(2026, 2, 5) });
  });
});
