/*
 * Pins down the texts and the points in time that DateManager produces, with table-driven cases
 * under a fixed zone and a fixed clock. The tables are built while the file is collected, before
 * any hook runs, so their rows use explicit dates and not the current time. Before each test the
 * clock is set to the same moment, and a test that needs another "now" sets it again in its own
 * body. The cases concentrate on edges: midnight, month and year ends, leap days, and absent or
 * invalid input.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateManager } from './DateManager';

// Expectations are built with local-time constructors; the zone is pinned to the devices' own
// (+08:00) so that the epoch checks below read as they do on a phone in China.
// Set before the tables below are built.
const savedTz = process.env.TZ;
// Node applies an assignment to TZ to the Date calls that follow, so the local-time constructors
// below already work in this zone.
process.env.TZ = 'Asia/Shanghai';
afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so a zone
  // that was not set has to be deleted.
  if (savedTz === undefined) delete process.env.TZ;
  else process.env.TZ = savedTz;
});

/**
 * Takes months from 1, unlike the Date constructor: `at(2024, 3, 5)` is 5 March. Rows that call
 * `new Date(2024, 2, 5)` directly mean the same day.
 */
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) =>
  new Date(y, mo - 1, d, h, mi, s, ms).getTime();

// "Now" for every test: Tuesday 2024-03-05 10:20:30.
const NOW = at(2024, 3, 5, 10, 20, 30, 456);

beforeEach(() => {
  // Replaces Date along with the timers, so "now" stands still while a test runs.
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('epoch times show as China local time', () => {
  // `Date.UTC` counts months from 0, so 2 is March. The second check starts from 16:00 UTC on 4
  // March, which is already midnight of 5 March at +08:00, so the date shown moves on by one day.
  it('reads 2024-03-05T00:00:00Z as 08:00 of that day', () => {
    expect(DateManager.formatDateTimeWithZero(Date.UTC(2024, 2, 5))).toBe('2024-03-05 08:00:00');
    expect(DateManager.formatTimeDoubleYYYYMMDD(Date.UTC(2024, 2, 4, 16))).toBe('2024-03-05');
  });
});

// Only 0 among the numbers here counts as unknown. A negative time is kept: -28,800,000 ms is
// eight hours before the epoch, which is local midnight of 1 January 1970 at +08:00.
describe('knownTime', () => {
  it.each<[string, number | null | undefined, number | undefined]>([
    ['a time', at(2021, 3, 5), at(2021, 3, 5)],
    ['a time before 1970', -28_800_000, -28_800_000],
    ["0, the gateway's unknown time", 0, undefined],
    ['an absent time', undefined, undefined],
    ['null', null, undefined],
  ])('%s', (_case, ms, known) => {
    expect(DateManager.knownTime(ms)).toBe(known);
  });
});

// Days are counted by the calendar and not in spans of 24 hours. Seen from 10:20:30 on 5 March,
// both ends of 4 March are yesterday, though one is about 10 hours back and the other over 34.
// Tomorrow has no word of its own in this format, and the year appears only when it differs from
// the current one.
describe('formatDateTime', () => {
  it.each([
    ['today, early morning', at(2024, 3, 5, 0, 0, 1), '今天'],
    ['today, late evening', at(2024, 3, 5, 23, 59, 59), '今天'],
    ['yesterday, just before midnight', at(2024, 3, 4, 23, 59, 59), '昨天'],
    ['yesterday, at midnight', at(2024, 3, 4), '昨天'],
    ['two days ago', at(2024, 3, 3, 12), '3月3日'],
    ['tomorrow', at(2024, 3, 6, 9), '3月6日'],
    ['earlier this year', at(2024, 1, 9, 8), '1月9日'],
    ['last year', at(2023, 12, 31, 8), '2023年12月31日'],
    ['absent', undefined, ''],
    ['null', null, ''],
    ['not a number', Number.NaN, ''],
  ])('%s', (_name, ms, text) => {
    expect(DateManager.formatDateTime(ms)).toBe(text);
  });

  // Yesterday is tested before the year: 31 December seen from 1 January reads as yesterday and
  // not as a date with its year.
  it('counts yesterday across a year boundary', () => {
    vi.setSystemTime(at(2024, 1, 1, 9));
    expect(DateManager.formatDateTime(at(2023, 12, 31, 22))).toBe('昨天');
  });
});

// The day texts around a new year, a minute either side of midnight.
describe('day texts across the new year', () => {
  // Each row gives a "now", a time, and the texts of the three formatters for that pair. The gap
  // from 1 January to 31 December 2026 is 364 days, and 364 / 30 rounds down to 12 months; a
  // minute later it is 365 days, which still gives 12 months and not a year.
  const lastMinute = at(2026, 12, 31, 23, 59);
  const firstMinute = at(2027, 1, 1, 0, 0);
  it.each([
    [
      'on 31 Dec 23:59, a time a minute later',
      lastMinute,
      firstMinute,
      '2027年1月1日',
      '明天',
      '明天',
    ],
    ['on 31 Dec 23:59, 30 Dec', lastMinute, at(2026, 12, 30, 0, 0), '昨天', '昨天', '昨天'],
    ['on 31 Dec 23:59, 1 Jan this year', lastMinute, at(2026, 1, 1), '1月1日', '12月前', '364天前'],
    ['on 1 Jan 00:00, a minute before', firstMinute, lastMinute, '昨天', '昨天', '昨天'],
    [
      'on 1 Jan 00:00, 30 Dec',
      firstMinute,
      at(2026, 12, 30, 23, 59),
      '2026年12月30日',
      '前天',
      '2天前',
    ],
    [
      'on 1 Jan 00:00, 25 Dec',
      firstMinute,
      at(2026, 12, 25, 12),
      '2026年12月25日',
      '1周前',
      '7天前',
    ],
    ['on 1 Jan 00:00, 1 Dec', firstMinute, at(2026, 12, 1), '2026年12月1日', '1月前', '31天前'],
    [
      'on 1 Jan 00:00, 1 Jan last year',
      firstMinute,
      at(2026, 1, 1),
      '2026年1月1日',
      '12月前',
      '365天前',
    ],
  ])('%s', (_name, now, ms, day, fromNow, days) => {
    vi.setSystemTime(now);
    expect([
      DateManager.formatDateTime(ms),
      DateManager.formatDateTimeFromNow(ms),
      DateManager.formatDateTimeFromNowDAY(ms),
    ]).toEqual([day, fromNow, days]);
  });
});

// The unit changes with the number of calendar days, and the count is rounded down. From 7 to 30
// days it is weeks (30 / 7 gives 4), from 31 to 365 months of 30 days (365 / 30 gives 12), and
// from 366 years of 365 days. Times ahead follow the same steps with the other suffix.
describe('formatDateTimeFromNow', () => {
  it.each([
    ['same day', at(2024, 3, 5, 0, 1), '今天'],
    ['1 day back', at(2024, 3, 4, 23, 59), '昨天'],
    ['2 days back', at(2024, 3, 3), '前天'],
    ['3 days back', at(2024, 3, 2, 23), '3天前'],
    ['6 days back', at(2024, 2, 28), '6天前'],
    ['7 days back', at(2024, 2, 27), '1周前'],
    ['13 days back', at(2024, 2, 21), '1周前'],
    ['14 days back', at(2024, 2, 20), '2周前'],
    ['30 days back', at(2024, 2, 4), '4周前'],
    ['31 days back', at(2024, 2, 3), '1月前'],
    ['365 days back', at(2023, 3, 6), '12月前'],
    ['366 days back', at(2023, 3, 5), '1年前'],
    ['800 days back', at(2022, 1, 25), '2年前'],
    ['1 day ahead', at(2024, 3, 6), '明天'],
    ['2 days ahead', at(2024, 3, 7, 23), '后天'],
    ['3 days ahead', at(2024, 3, 8), '3天后'],
    ['7 days ahead', at(2024, 3, 12), '1周后'],
    ['31 days ahead', at(2024, 4, 5), '1月后'],
    ['400 days ahead', at(2025, 4, 9), '1年后'],
    ['absent', undefined, ''],
  ])('%s', (_name, ms, text) => {
    expect(DateManager.formatDateTimeFromNow(ms)).toBe(text);
  });
});

// This variant stays in days however long the gap is, and two days back is written as a number
// where the formatter above has a word. One second past midnight counts as tomorrow, though it is
// less than 14 hours away.
describe('formatDateTimeFromNowDAY', () => {
  it.each([
    ['today', at(2024, 3, 5, 1), '今天'],
    ['yesterday', at(2024, 3, 4, 23), '昨天'],
    ['2 days back', at(2024, 3, 3, 23), '2天前'],
    ['40 days back', at(2024, 1, 25), '40天前'],
    ['just after midnight', at(2024, 3, 6, 0, 0, 1), '明天'],
    ['3 days ahead', at(2024, 3, 8), '3天后'],
    ['absent', null, ''],
  ])('%s', (_name, ms, text) => {
    expect(DateManager.formatDateTimeFromNowDAY(ms)).toBe(text);
  });
});

// The formats differ in padding, which these two times bring out: `early` has single-digit parts
// and `late` has none. One format even mixes both, with a bare hour and a padded minute (9:07).
// `formatDateTimeWithZero` writes 00 for the seconds whatever they are, so 23:45:59 reads
// 23:45:00.
describe('fixed formats', () => {
  const early = at(2021, 3, 5, 9, 7, 3);
  const late = at(2024, 11, 25, 23, 45, 59);
  it.each([
    ['formatDateTimeHHMM', DateManager.formatDateTimeHHMM, early, '09:07'],
    ['formatDateTimeHHMM', DateManager.formatDateTimeHHMM, at(2024, 1, 1), '00:00'],
    ['formatDateTimeHHMM', DateManager.formatDateTimeHHMM, late, '23:45'],
    ['formatDateTimeHHMMSS', DateManager.formatDateTimeHHMMSS, early, '9:07:3'],
    ['formatDateTimeHHMMSS', DateManager.formatDateTimeHHMMSS, late, '23:45:59'],
    ['formatDateTimeYYYYMMDD', DateManager.formatDateTimeYYYYMMDD, early, '2021-3-5'],
    ['formatDateTimeYYYYMMDD', DateManager.formatDateTimeYYYYMMDD, late, '2024-11-25'],
    ['formatDateTimeYYYYMMDDHHMM', DateManager.formatDateTimeYYYYMMDDHHMM, early, '2021-3-5 9:07'],
    [
      'formatDateTimeYYYYMMDDHHMM',
      DateManager.formatDateTimeYYYYMMDDHHMM,
      late,
      '2024-11-25 23:45',
    ],
    ['formatTimeDoubleYYYYMMDD', DateManager.formatTimeDoubleYYYYMMDD, early, '2021-03-05'],
    ['formatTimeDoubleYYYYMMDD', DateManager.formatTimeDoubleYYYYMMDD, late, '2024-11-25'],
    ['formatDateTimeWithZero', DateManager.formatDateTimeWithZero, early, '2021-03-05 09:07:00'],
    ['formatDateTimeWithZero', DateManager.formatDateTimeWithZero, late, '2024-11-25 23:45:00'],
    ['convertToMDHM', DateManager.convertToMDHM, early, '03-05 09:07'],
    ['convertToMDHM', DateManager.convertToMDHM, late, '11-25 23:45'],
  ])('%s(%s) = %s', (_name, format, ms, text) => {
    // The methods are called here without their class, so they must not rely on `this`; using it
    // would break these rows.
    expect(format(ms)).toBe(text);
  });

  it('takes a Date as well as epoch ms', () => {
    expect(DateManager.formatDateTimeYYYYMMDD(new Date(2024, 2, 5))).toBe('2024-3-5');
  });

  it.each([
    DateManager.formatDateTimeHHMM,
    DateManager.formatDateTimeHHMMSS,
    DateManager.formatDateTimeYYYYMMDD,
    DateManager.formatDateTimeYYYYMMDDHHMM,
    DateManager.formatTimeDoubleYYYYMMDD,
    DateManager.formatDateTimeWithZero,
    DateManager.convertToMDHM,
  ])('%o gives the empty text for absent or invalid times', (format) => {
    expect(format(undefined)).toBe('');
    expect(format(null)).toBe('');
    expect(format(Number.NaN)).toBe('');
    // An invalid Date is an object and passes a null check, so it needs the same NaN test as a
    // number.
    expect(format(new Date(Number.NaN))).toBe('');
  });
});

// The half of the day comes from the flag alone and not from the hour: midnight with no flag ends
// in the text "undefined" and not in "AM". A missing day gives the empty text whatever the flag
// is.
describe('half-day texts', () => {
  it.each([
    [new Date(2024, 2, 5), true, '2024-03-05_AM'],
    [new Date(2024, 2, 5, 18), false, '2024-03-05_PM'],
    [new Date(2024, 10, 25), undefined, '2024-11-25_undefined'],
    [new Date(2024, 10, 25), null, '2024-11-25_undefined'],
    [at(2024, 1, 9), true, '2024-01-09_AM'],
    [undefined, true, ''],
    [null, false, ''],
  ])('formatDateTimeYYYYMMDDAMOrPM(%s, %s) = %s', (day, isAM, text) => {
    expect(DateManager.formatDateTimeYYYYMMDDAMOrPM(day, isAM)).toBe(text);
  });

  // The text must split at "_" into exactly two parts, or the result is an empty array. With two
  // parts the result is a pair: a date that cannot be read leaves undefined in the first place,
  // and the second is true only for an exact "AM", so "am" and "undefined" both read as false.
  // Months and days may come without padding.
  it.each([
    ['2024-03-05_AM', [new Date(2024, 2, 5), true]],
    ['2024-3-5_PM', [new Date(2024, 2, 5), false]],
    ['2024-03-05_undefined', [new Date(2024, 2, 5), false]],
    ['2024-03-05_am', [new Date(2024, 2, 5), false]],
    ['2024-03_AM', [undefined, true]],
    ['2024-03-xx_AM', [undefined, true]],
    ['_AM', [undefined, true]],
    ['2024-03-05', []],
    ['2024-03-05_AM_PM', []],
    ['', []],
    [undefined, []],
    [null, []],
  ])('formatTime(%s)', (text, pair) => {
    expect(DateManager.formatTime(text)).toEqual(pair);
  });

  // The round trip keeps the day and the half but not the hour: 15:00 on 29 February comes back as
  // local midnight of that day.
  it('reads back what it writes', () => {
    const text = DateManager.formatDateTimeYYYYMMDDAMOrPM(new Date(2024, 1, 29, 15), false);
    expect(DateManager.formatTime(text)).toEqual([new Date(2024, 1, 29), false]);
  });
});

// The period is split from the largest unit down, with years of 365 days, months of 30 and weeks
// of 7. For 404 days and an hour that is 365 + 30 + 7 + 2, and the hour is dropped. Units that
// come to zero are left out, while a period under one day, or a negative one, reads as 0 days.
describe('delay periods', () => {
  const DAY = 24 * 60 * 60 * 1000;
  it.each([
    [0, '0天'],
    [DAY - 1, '0天'],
    [-5 * DAY, '0天'],
    [DAY, '1天'],
    [7 * DAY, '1周'],
    [15 * DAY, '2周1天'],
    [30 * DAY, '1月'],
    [31 * DAY, '1月1天'],
    [365 * DAY, '1年'],
    [(365 + 30 + 7 + 2) * DAY + 3600_000, '1年1月1周2天'],
    [(730 + 14) * DAY, '2年2周'],
    [undefined, ''],
    [Number.NaN, ''],
  ])('formatDelayTime(%s) = %s', (ms, text) => {
    expect(DateManager.formatDelayTime(ms)).toBe(text);
  });

  // The unit letter is swapped for its Chinese word and the rest is left as it is, so "30" passes
  // through unchanged. In "DWD" both Ds are replaced but the W stays: one code has one kind of
  // letter translated.
  it.each([
    ['15D', '15天'],
    ['1W', '1周'],
    ['12M', '12月'],
    ['1Y', '1年'],
    ['30', '30'],
    ['', ''],
    ['DWD', '天W天'],
    [undefined, ''],
  ])('formatNewDelayTime(%s) = %s', (code, text) => {
    expect(DateManager.formatNewDelayTime(code)).toBe(text);
  });
});

describe('points in time', () => {
  it('today, its end and the end of a given day', () => {
    expect(DateManager.getTodayZeroAM().getTime()).toBe(at(2024, 3, 5));
    expect(DateManager.getTodayStartTime()).toBe(at(2024, 3, 5));
    // The end of a day is 23:59:59 with zero milliseconds, so a time within the last second of the
    // day lies after it.
    expect(DateManager.getTodayLastTime().getTime()).toBe(at(2024, 3, 5, 23, 59, 59));
    expect(DateManager.getCurrentLastTime(new Date(2024, 5, 1, 8)).getTime()).toBe(
      at(2024, 6, 1, 23, 59, 59),
    );
    expect(DateManager.convertStrToYMDStartTime(at(2024, 6, 1, 8, 5))).toBe(at(2024, 6, 1));
    expect(DateManager.convertStrToYMDEndTime(at(2024, 6, 1, 8, 5))).toBe(
      at(2024, 6, 1, 23, 59, 59),
    );
  });

  // The end is the last second of the day before the same date n months on: from 10 March one
  // month runs to 9 April. A day that the target month lacks rolls over first: 31 January leads to
  // 31 February, which is 2 March in 2024, and a day less is 1 March.
  it.each([
    ['on 10 March, 1 month', at(2024, 3, 10, 9), 1, at(2024, 4, 9, 23, 59, 59)],
    ['on 1 March, 1 month', at(2024, 3, 1, 9), 1, at(2024, 3, 31, 23, 59, 59)],
    ['on 31 January 2024, 1 month', at(2024, 1, 31, 9), 1, at(2024, 3, 1, 23, 59, 59)],
    ['on 5 March, 12 months', NOW, 12, at(2025, 3, 4, 23, 59, 59)],
    ['on 20 August, 6 months', at(2024, 8, 20), 6, at(2025, 2, 19, 23, 59, 59)],
  ])('getMonthLastTime %s', (_name, now, n, end) => {
    vi.setSystemTime(now);
    expect(DateManager.getMonthLastTime(n).getTime()).toBe(end);
  });

  // Weeks begin on Monday, so a Sunday belongs to the week that started six days earlier: 10 March
  // goes back to 4 March. Date numbers Sunday as 0, which makes it the case that a plain
  // subtraction would get wrong.
  it.each([
    ['a Tuesday', at(2024, 3, 5, 10), at(2024, 3, 4)],
    ['a Monday', at(2024, 3, 4, 0, 0, 1), at(2024, 3, 4)],
    ['a Sunday', at(2024, 3, 10, 23), at(2024, 3, 4)],
    ['a Sunday across a month', at(2024, 3, 3, 12), at(2024, 2, 26)],
  ])('getWeekDayStartTime on %s', (_name, now, monday) => {
    vi.setSystemTime(now);
    expect(DateManager.getWeekDayStartTime()).toBe(monday);
  });

  it('first day of the month', () => {
    expect(DateManager.getBeginDayOfMonth()).toBe(at(2024, 3, 1));
  });

  // The result is local midnight of the same day of the month, not the current time of day.
  it.each([
    [1, at(2024, 2, 5)],
    [3, at(2023, 12, 5)],
    [12, at(2023, 3, 5)],
    [120, at(2014, 3, 5)],
  ])('getMonthAgoTime(%s)', (n, time) => {
    expect(DateManager.getMonthAgoTime(n)).toBe(time);
  });

  // One month before 31 March would be 31 February; with 29 days in that month the two extra days
  // land on 2 March, so the result is still in the current month.
  it('getMonthAgoTime rolls a missing day over into the next month', () => {
    vi.setSystemTime(at(2024, 3, 31, 12));
    expect(DateManager.getMonthAgoTime(1)).toBe(at(2024, 3, 2));
  });

  it('days ago', () => {
    // Keeps the time of day but cuts the milliseconds: "now" has 456 of them and the expected
    // value has none.
    expect(DateManager.getDayAgoTime(7)).toBe(at(2024, 2, 27, 10, 20, 30));
    expect(DateManager.getDayAgoTime(0)).toBe(at(2024, 3, 5, 10, 20, 30));
    // Here the milliseconds are kept and one is added, so the result lies just inside a span of n
    // times 24 hours that ends now.
    expect(DateManager.getDayAgoTimeOneMillisecond(1)).toBe(NOW - 86_400_000 + 1);
    expect(DateManager.getDayAgoTimeOneMillisecond(30)).toBe(NOW - 30 * 86_400_000 + 1);
  });
});
