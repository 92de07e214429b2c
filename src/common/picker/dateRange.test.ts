/*
 * Checks the date arithmetic on plain values, with no rendering. The current day is passed in as a
 * fixed date, so the default years don't shift with the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { clampDate, dateOptions, makeBounds } from './dateRange';

/**
 * Month 5 is June, as Date counts months from 0, while the bounds count from 1.
 */
const now = new Date(2024, 5, 15);

describe('makeBounds', () => {
  it('runs from ten years back to ten years ahead without bounds', () => {
    expect(makeBounds({}, {}, now)).toEqual({
      min: { year: 2014, month: 1, day: 1 },
      max: { year: 2034, month: 12, day: 31 },
    });
  });
});

describe('dateOptions', () => {
  const bounds = makeBounds(
    { year: 2023, month: 3, day: 20 },
    { year: 2024, month: 2, day: 10 },
    now,
  );
  // The day list is cut only where year and month both meet a bound: March 2023 starts at 20,
  // April 2023 at 1.
  it.each([
    [2023, 3, [3, 12], [20, 31]],
    [2023, 4, [3, 12], [1, 30]],
    [2024, 2, [1, 2], [1, 10]],
    [2024, 1, [1, 2], [1, 31]],
  ])('%i-%i offers months %j and days %j', (year, month, months, days) => {
    const o = dateOptions(bounds, year, month);
    expect(o.years).toEqual([2023, 2024]);
    expect([o.months[0], o.months.at(-1)]).toEqual(months);
    expect([o.days[0], o.days.at(-1)]).toEqual(days);
  });

  // 1900 divides by 100 but not by 400, so it is no leap year; 2000 is.
  it.each([
    [2024, 29],
    [2023, 28],
    [1900, 28],
    [2000, 29],
  ])('February %i has %i days', (year, last) => {
    const o = dateOptions(makeBounds({ year: 1900 }, { year: 2100 }, now), year, 2);
    expect(o.days.at(-1)).toBe(last);
  });
});

describe('clampDate', () => {
  const bounds = makeBounds(
    { year: 2023, month: 3, day: 20 },
    { year: 2024, month: 2, day: 10 },
    now,
  );
  // Missing or NaN parts fall back to the lowest allowed value; April 31 becomes 30.
  it.each([
    [
      { year: 2020, month: 1, day: 1 },
      { year: 2023, month: 3, day: 20 },
    ],
    [
      { year: 2030, month: 12, day: 31 },
      { year: 2024, month: 2, day: 10 },
    ],
    [
      { year: 2023, month: 4, day: 31 },
      { year: 2023, month: 4, day: 30 },
    ],
    [{}, { year: 2023, month: 3, day: 20 }],
    [
      { year: Number.NaN, month: 5, day: 5 },
      { year: 2023, month: 5, day: 5 },
    ],
  ])('%j becomes %j', (value, expected) => {
    expect(clampDate(value, bounds)).toEqual(expected);
  });
});
