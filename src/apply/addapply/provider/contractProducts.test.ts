/*
 * Checks the editing of a contract's product lines and the state of the contract form. Typed texts
 * become counts and amounts through `typedCount` and `typedAmount`, and the editor keeps the field
 * texts beside the numbers in its lines. The editor works on copies or on the picker's own
 * selection, depending on its second argument. The form tests run on a frozen clock, since its
 * dates open at the current time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageContext } from '../../../common/PageContext';
import { AddContractApplyPageProvider, contractLabel } from './AddContractApplyPageProvider';
import {
  EditMultiProductModel,
  newLine,
  SelectMultiProductModel,
  typedAmount,
  typedCount,
} from './ContractProductModels';

describe('contract product editor', () => {
  // An empty text counts as 1, while a number too large to be exact keeps the count before: the
  // last case is 2^53 + 1, which a double cannot hold.
  it.each([
    ['', 5, 1],
    ['0', 5, 0],
    ['007', 5, 7],
    ['99999999999999999999', 5, 5],
    // Past 2^53 a number is no longer kept exactly.
    ['9007199254740993', 5, 5],
  ])('reads the count %j (was %i) as %i', (text, before, after) => {
    expect(typedCount(text, before)).toBe(after);
  });

  // Unlike a count, an emptied amount keeps the value before.
  it.each([
    ['', 1000, 1000],
    ['25000', 1000, 25000],
    ['99999999999999999999', 1000, 1000],
  ])('reads the amount %j (was %i) as %i', (text, before, after) => {
    expect(typedAmount(text, before)).toBe(after);
  });

  it('steps the count down to 1 at least, and clears a field to count 1', () => {
    const editor = new EditMultiProductModel([newLine({ id: 'a' })], false);
    // A new line starts at 1, so this step changes nothing; the next three go 2, 3, 2.
    editor.minus(0);
    expect(editor.lines[0].count).toBe(1);
    editor.plus(0);
    editor.plus(0);
    editor.minus(0);
    expect([editor.lines[0].count, editor.counts[0]]).toEqual([2, '2']);
    editor.typeCount(0, '');
    // The field text stays empty while the line already holds 1, so the user can go on typing.
    expect([editor.lines[0].count, editor.counts[0]]).toEqual([1, '']);
  });

  it('refuses a digit that makes a number too large to keep, so the field shows what is kept', () => {
    const editor = new EditMultiProductModel([newLine({ id: 'a' })], false);
    editor.typeCount(0, '123456789012345');
    // These 19 digits lie beyond 2^53, so both the text and the number stay at the 15 digits typed
    // before.
    editor.typeCount(0, '1234567890123456789');
    editor.typeAmount(0, '900719925474099');
    editor.typeAmount(0, '9007199254740993');
    expect([editor.counts[0], editor.lines[0].count]).toEqual(['123456789012345', 123456789012345]);
    expect([editor.amounts[0], editor.lines[0].total_price]).toEqual([
      '900719925474099',
      900719925474099,
    ]);
  });

  it('edits copies from the form, the picker selection itself from the picker', () => {
    const lines = [newLine({ id: 'a' }), newLine({ id: 'b' }), newLine({ id: 'c' })];
    const fromForm = new EditMultiProductModel(lines, false);
    fromForm.plus(0);
    fromForm.remove(1);
    // Neither the added count nor the removal reaches the form's own lines.
    expect([lines[0].count, lines.length]).toEqual([1, 3]);
    expect(fromForm.lines.map((l) => l.id)).toEqual(['a', 'c']);
    const picker = new SelectMultiProductModel(lines);
    const fromPicker = new EditMultiProductModel(picker.selection, true);
    // With `true` the removal goes straight into the picker's selection, so a is unticked there as
    // well.
    fromPicker.remove(0);
    expect(picker.selection.map((l) => l.id)).toEqual(['b', 'c']);
    expect(picker.lineOf({ id: 'a' })).toBeUndefined();
  });

  it('ticks a product afresh after unticking it', () => {
    // The count of 5 is there to be lost: unticking drops the line, and ticking again builds a new
    // one with the defaults.
    const picker = new SelectMultiProductModel([{ ...newLine({ id: 'a' }), count: 5 }]);
    picker.toggle({ id: 'a' });
    picker.toggle({ id: 'a' });
    expect(picker.selection).toEqual([newLine({ id: 'a' })]);
  });
});

describe('contract application', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 11, 16, 10, 30));
  });
  afterEach(() => vi.useRealTimers());

  it('enables with a buyer and an amount; dates open at the opening time, picked ones at midnight', () => {
    const model = new AddContractApplyPageProvider(pageContext('C'), { id: 'c' });
    model.onFirstPartyChanged('A');
    expect(model.bottomBtnDisabled).toBe(true);
    model.onContractAmountChanged(' ');
    expect(model.bottomBtnDisabled).toBe(false);
    // 31,449,600,000 ms are 364 days of 86,400,000 ms, so the term spans 365 days when both ends
    // are counted.
    expect(model.endTime.getTime() - model.startDate.getTime()).toBe(31_449_600_000);
    expect(model.signDate.getHours()).toBe(10);
    // The month is passed as 1 to 12, whereas `Date` counts from 0: 12 here is 11 in the line
    // below.
    model.onSignTimeSelect(2026, 12, 20);
    expect(model.signDate.getTime()).toBe(new Date(2026, 11, 20).getTime());
    expect([contractLabel('续约'), contractLabel('新签')]).toEqual(['extension', 'new']);
  });
});
