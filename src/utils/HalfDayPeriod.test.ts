import { describe, expect, it } from 'vitest';
import {
  acceptsHalf,
  durationText,
  periodTexts,
  wholeDays,
  type HalfDayPeriod,
} from './HalfDayPeriod';

const day = (m: number, d: number) => new Date(2024, m - 1, d);
const period = (
  start: [number, number],
  startAM: boolean,
  end: [number, number],
  endAM: boolean,
): HalfDayPeriod => ({ startTime: day(...start), startAM, endTime: day(...end), endAM });

describe('half-day periods', () => {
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
    expect(wholeDays(period([12, 31], true, [1, 1], false))).toBe(-365);
    expect(periodTexts(period([3, 5], false, [3, 6], true))).toEqual([
      '2024-03-05_PM',
      '2024-03-06_AM',
    ]);
  });
});
