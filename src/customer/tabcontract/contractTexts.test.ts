/*
 * Pins how a contract's raw values become the texts of its card, and how a full list is cut into
 * pages. Most cases flatten the plates and look a row up by its label, so they do not depend on
 * which plate holds it.
 */
import { describe, expect, it } from 'vitest';
import { DemoLocalizations } from '../../common/localizations/DemoLocalizations';
import { JsonReal } from '../../network/json';
import { contractAmountText, contractPlates, contractsAfter, signTypeText } from './contractTexts';

const t = DemoLocalizations.orEmpty();

describe('the contract texts', () => {
  // `JsonReal` keeps the number as it was written: "1000.0" retains its decimal, which a plain
  // number would lose.
  it.each([
    [1000, '1000'],
    [new JsonReal('1000.0'), '1000.0'],
    [1234.5, '1234.5'],
    [undefined, '0'],
  ])('the amount %s shows %s', (v, text) => expect(contractAmountText(v)).toBe(text));

  it.each([
    ['new', '新签'],
    ['extension', '续约'],
    ['upgrade', 'upgrade'],
    [undefined, ''],
  ])('the sign type %s shows %s', (label, text) => expect(signTypeText(label, t)).toBe(text));

  it('shows a validity without times as " 至 " and leaves missing texts absent', () => {
    const rows = contractPlates({}, t).flat();
    expect(rows.find((r) => r.label === '有效期限')?.value).toBe(' 至 ');
    expect(rows.find((r) => r.label === '甲方')?.value).toBeUndefined();
    // Months count from 0, so 11 is December.
    const dated = contractPlates(
      { start_time: new Date(2021, 0, 1).getTime(), end_time: new Date(2021, 11, 31).getTime() },
      t,
    ).flat();
    expect(dated.find((r) => r.label === '有效期限')?.value).toBe('2021-01-01 至 2021-12-31');
    // The gateway's 0 is no time, not 1970-01-01.
    const zero = contractPlates({ start_time: 0, end_time: 0, date: 0 }, t).flat();
    expect(zero.find((r) => r.label === '有效期限')?.value).toBe(' 至 ');
    expect(zero.find((r) => r.label === '签订时间')?.value).toBe('');
  });

  // A cursor that is no longer listed gives an empty page, not the whole list, so rows already on
  // screen are not appended a second time.
  it.each([
    ['no cursor: all', undefined, ['a', 'b', 'c']],
    ['after the cursor', 'a', ['b', 'c']],
    ['after the last', 'c', []],
    ['a cursor no longer listed', 'z', []],
  ])('pages %s', (_n, cursor, ids) => {
    const list = ['a', 'b', 'c'].map((id) => ({ id }));
    expect(contractsAfter(list, cursor).map((c) => c.id)).toEqual(ids);
  });
});
