/*
 * Checks how entries become timeline rows: day headers, lines, gaps and the two texts. The clock
 * is fixed, so the words for today and yesterday stay the same on any run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { changeRecordRow, timeOf } from './changeRecordRows';

/**
 * Takes the month from 1, while Date counts from 0: at(2026, 12, 28) is 28 December, 10:00 local
 * time.
 */
const at = (y: number, m: number, d: number, h = 10) => ({
  date: new Date(y, m - 1, d, h).getTime(),
});

beforeEach(() => {
  vi.useFakeTimers();
  // Month 11 is December, so 今天 is the 28th and 昨天 the 27th.
  vi.setSystemTime(new Date(2026, 11, 28, 12));
});
afterEach(() => vi.useRealTimers());

describe('the change-log timeline', () => {
  it('heads each day once, draws the line beside days before the last, gaps between days', () => {
    const list = [at(2026, 12, 28, 11), at(2026, 12, 28, 9), at(2026, 12, 27), at(2025, 3, 1), {}];
    const rows = list.map((_, i) => changeRecordRow(list, i));
    expect(rows.map((r) => r.head)).toEqual(['今天', undefined, '昨天', '2025年3月1日', '']);
    // The last entry has no date and an empty day text, which differs from the four before it.
    expect(rows.map((r) => r.line)).toEqual([true, true, true, true, false]);
    expect(rows.map((r) => r.gapBelow)).toEqual([false, true, true, true, false]);
  });

  it('draws no line when every entry is of one day', () => {
    const list = [at(2026, 12, 28, 11), at(2026, 12, 28, 9)];
    expect(list.map((_, i) => changeRecordRow(list, i).line)).toEqual([false, false]);
  });

  it.each<[string, { date?: number }, string, string]>([
    ['a dated entry', at(2026, 12, 27, 9), '昨天', '09:00'],
    ['an entry without a date', {}, '', ''],
    ["an entry dated 0, the gateway's unknown time", { date: 0 }, '', ''],
  ])('%s shows its day and time, or none', (_case, entry, day, time) => {
    expect([changeRecordRow([entry], 0).head, timeOf(entry)]).toEqual([day, time]);
  });
});
