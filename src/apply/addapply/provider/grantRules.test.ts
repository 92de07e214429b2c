/*
 * Checks how grants are dated, named and edited. The rule tests run from dates to whole days to a
 * period's name, and from a product to its default grant; the editor tests change grants through
 * `GrantEditorModel` and read the result from the grant objects themselves, because the editor
 * writes into them. The clock stands at 16 December 2026, 10:30, unless a case sets its own, since
 * default grants and fixed periods start from today.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Product } from '../../../network/dataobject/Product';
import { DateManager } from '../../../utils/DateManager';
import { GrantEditorModel } from './GrantEditorModel';
import {
  cycleLabel,
  DAY_MS,
  defaultGrant,
  expiryText,
  openCycleText,
  periodLabel,
  wholeDays,
} from './grantRules';
import { PERIODS } from './periods';
import { ProductGrants } from './ProductGrants';

/**
 * Takes the month as 1 to 12, so cases read like dates; a time left out is local midnight.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0, s = 0) =>
  new Date(y, m - 1, d, h, min, s).getTime();

describe('grant rules', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 11, 16, 10, 30));
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    [6, '1周'],
    [14, '半个月'],
    [29, '1个月'],
    [30, '1个月'],
    [180, '6个月'],
    [365, '12个月'],
    [10, '10天'],
    [0, '0天'],
    [-2, '-2天'],
  ])('names %i whole days %s', (days, label) => {
    // Names belong to one day fewer than one might expect: a week ends in the last second of its
    // seventh day, which is 6 whole days. 10, 0 and -2 have no name and show their number.
    expect(cycleLabel(days)).toBe(label);
  });

  // Each fixed period chosen on a day, as the card names the grant's dates afterwards.
  it.each([
    ['1个月', '2026-12-30', at(2026, 12, 30, 9), 2, '1个月（2026-12-30 至 2027-01-29）'],
    ['1个月', '2027-02-01', at(2027, 2, 1, 9), 2, '1个月（2027-02-01 至 2027-02-28）'],
    ['1个月', '2028-02-01', at(2028, 2, 1, 9), 2, '1个月（2028-02-01 至 2028-02-29）'],
    ['1个月', '2027-01-31', at(2027, 1, 31, 9), 2, '1个月（2027-01-31 至 2027-03-02）'],
    ['6个月', '2026-12-30', at(2026, 12, 30, 9), 3, '6个月（2026-12-30 至 2027-06-29）'],
    ['6个月', '2026-08-31', at(2026, 8, 31, 9), 3, '6个月（2026-08-31 至 2027-03-02）'],
    ['12个月', '2026-12-31', at(2026, 12, 31, 9), 4, '12个月（2026-12-31 至 2027-12-30）'],
    ['12个月', '2027-01-01', at(2027, 1, 1, 0, 0, 1), 4, '12个月（2027-01-01 至 2027-12-31）'],
    ['12个月', '2027-03-01', at(2027, 3, 1, 9), 4, '12个月（2027-03-01 至 2028-02-29）'],
    ['1周', '2026-12-30', at(2026, 12, 30, 23, 59), 0, '1周（2026-12-30 至 2027-01-05）'],
    ['半个月', '2026-12-31', at(2026, 12, 31, 9), 1, '半个月（2026-12-31 至 2027-01-14）'],
  ])('names %s chosen on %s by its period', (_name, _day, now, option, text) => {
    // The clock must move before the dates are read, since both the begin and the period's end are
    // counted from today.
    vi.setSystemTime(now);
    const begin = DateManager.getTodayZeroAM().getTime();
    const end = PERIODS[option].end().getTime();
    // Months are matched by calendar before days are counted: 1 to 28 February 2027 is 27 whole
    // days and would otherwise read "27天". From 31 January 2027 the end, "30 February", rolls over
    // to 2 March.
    expect(openCycleText({ begin_date: begin, end_date: end })).toBe(`开通周期：${text}`);
  });

  it.each([
    ['a month and a day', at(2026, 12, 30), at(2027, 1, 30, 23, 59, 59), '31天'],
    ['180 days, a day short of 6 months', at(2026, 12, 30), at(2027, 6, 28, 23, 59, 59), '6个月'],
    ['364 days from a day in March', at(2027, 3, 2), at(2028, 2, 29, 23, 59, 59), '364天'],
    ['the same day', at(2026, 12, 31), at(2026, 12, 31, 23, 59, 59), '0天'],
  ])('names %s by its whole days', (_name, begin, end, label) => {
    // None of these ends on the day before the same day n months on, so `cycleLabel` names the
    // count. 30 December to 28 June misses the calendar match by a day, but its 180 days still
    // read "6个月".
    expect(periodLabel(begin, end)).toBe(label);
  });

  it('counts whole days cut towards zero', () => {
    expect(wholeDays(at(2026, 12, 1), at(2026, 12, 7, 23, 59, 59))).toBe(6);
    // The distance is two days and a second backwards; cutting gives -2, where rounding down would
    // give -3.
    expect(wholeDays(at(2026, 12, 19), at(2026, 12, 16, 23, 59, 59))).toBe(-2);
  });

  it('builds the default grant of half a month, downgraded, with its card lines', () => {
    const grant = defaultGrant({ id: 'p1', name: '企业发现' });
    expect(grant).toMatchObject({
      client_id: 'p1',
      client_name: '企业发现',
      number: 1,
      over_draft: 2,
    });
    expect(grant.begin_date).toBe(at(2026, 12, 16));
    // Today's last second plus 14 days is 30 December, 23:59:59: 14 whole days after the begin,
    // hence "半个月".
    expect(grant.end_date).toBe(at(2026, 12, 16, 23, 59, 59) + 14 * DAY_MS);
    expect(openCycleText(grant)).toBe('开通周期：半个月（2026-12-16 至 2026-12-30）');
    expect([2, 1, 0, 7, undefined].map(expiryText)).toEqual([
      '降级',
      '停用',
      '不变',
      '不变',
      '不变',
    ]);
  });

  it('rebuilds the chosen products in catalogue order and all grants on a save', () => {
    const grants = new ProductGrants();
    const catalogue: Product[] = ['a', 'b', 'c', 'd'].map((id) => ({ id, name: id }));
    grants.getProducts(catalogue);
    grants.onProductSubmit([false, true, false, true]);
    expect(grants.selectedProducts.map((p) => p.id)).toEqual(['b', 'd']);
    // Changed so that the next save can be seen to discard it: b stays chosen, yet its grant is
    // built anew with 2.
    grants.grants[0].over_draft = 0;
    grants.onProductSubmit([true, true, false, false]);
    expect(grants.grants.map((g) => [g.client_id, g.over_draft])).toEqual([
      ['a', 2],
      ['b', 2],
    ]);
    grants.setIsTrial(false);
    // The grants were built with the trial tag; `taggedGrants` overwrites it with the user type in
    // force at the call.
    expect(grants.taggedGrants().map((g) => g.tags)).toEqual([['正式用户'], ['正式用户']]);
  });
});

describe('grant editor', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 11, 16, 10, 30));
  });
  afterEach(() => vi.useRealTimers());

  // New grants per call, because the editor changes the objects it is given.
  const two = () => [defaultGrant({ id: 'a' }), defaultGrant({ id: 'b' })];

  it('opens on the first grant: half a month, downgraded', () => {
    const editor = new GrantEditorModel(() => two());
    expect(editor.cycleText).toBe('半个月（2026-12-16 至 2026-12-30）');
    expect(editor.status).toBe(2);
  });

  it('writes a fixed period into every grant and shows its name alone', () => {
    const grants = two();
    const changed = vi.fn();
    const editor = new GrantEditorModel(() => grants, changed);
    editor.chooseOption(0);
    // A chosen fixed period shows without its dates, unlike the text on opening.
    expect(editor.cycleText).toBe('1周');
    expect([editor.startText, editor.endText]).toEqual(['2026-12-16', '2026-12-22']);
    expect(grants.map((g) => [g.begin_date, g.end_date])).toEqual(
      grants.map(() => [at(2026, 12, 16), at(2026, 12, 22, 23, 59, 59)]),
    );
    // One call for the whole change, not one per grant.
    expect(changed).toHaveBeenCalledOnce();
  });

  it.each([
    ['7', at(2026, 12, 22, 23, 59, 59)],
    ['0', undefined],
    ['-3', undefined],
    ['ab', undefined],
    ['999999999', undefined],
  ])('custom days %s store the last second of the day shown', (text, end) => {
    const grants = two();
    const editor = new GrantEditorModel(() => grants);
    // Read before the editor runs, since it writes into these same objects; an undefined `end` in
    // a case means the text is refused and this value must remain.
    const before = grants[0].end_date;
    editor.chooseOption(5);
    expect(editor.customMode).toBe(true);
    // Seven days include the start: 16 + 7 - 1 gives 22 December.
    editor.onCustomDays(text);
    expect(grants[0].end_date).toBe(end ?? before);
    if (end) expect(editor.endText).toBe('2026-12-22');
  });

  it('bounds the start by the end and the end by the start; picked days take their times', () => {
    const grants = two();
    const editor = new GrantEditorModel(() => grants);
    expect(editor.pickBounds(true).max.getTime()).toBe(editor.end.getTime());
    editor.pickDay(true, new Date(2026, 11, 20));
    // The picked start is now the earliest end allowed, at midnight.
    expect(editor.pickBounds(false).min.getTime()).toBe(at(2026, 12, 20));
    editor.pickDay(false, new Date(2026, 11, 20));
    expect(grants[1].end_date).toBe(at(2026, 12, 20, 23, 59, 59));
    // Start and end on one day are 23:59:59 apart, which is 0 whole days.
    expect(editor.cycleText).toBe('0天（2026-12-20 至 2026-12-20）');
  });

  it('writes the expiry chip into every grant of a list, into one grant alone', () => {
    const grants = two();
    new GrantEditorModel(() => grants).setStatus(0);
    expect(grants.map((g) => g.over_draft)).toEqual([0, 0]);
    // This editor is given the second grant alone, so the first keeps the 0 written before.
    new GrantEditorModel(() => [grants[1]]).setStatus(1);
    expect(grants.map((g) => g.over_draft)).toEqual([0, 1]);
  });
});
