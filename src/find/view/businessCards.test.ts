/*
 * Checks the text and parsing helpers behind the purchase dialog, the extraction sheets and the
 * card pages, mostly as tables of input and expected output. The member load is the exception: it
 * runs a provider against a rejected request, with the error display stubbed.
 */
import { DateManager } from '../../utils/DateManager';
import { describe, expect, it, vi } from 'vitest';
import { pageContext } from '../../common/PageContext';
import { ErrorCode } from '../../network/ErrorCode';
import { HttpUtil } from '../../network/HttpUtil';
import { ClueManager } from '../../network/manager/ClueManager';
import { amountText, typedPackages, unitOf } from '../dialog/BuyClueDialog';
import { phoneCountText } from '../../common/view/extractSheets';
import { ExtractSelectSaleProvider, findMembers } from '../provider/ExtractSelectSaleProvider';
import { contactRows } from './BusinessCardDetailPage';
import { recommendedNames } from './ConnectionDetailPage';

describe('purchase of lead packages', () => {
  // The text is fee times count with one decimal. In binary floating point 0.1 times 3 is
  // 0.30000000000000004 and must still read 0.3; 19.999 rounds up to 20.0, and a whole 99 keeps
  // its ".0".
  it.each<[number | undefined, number, string]>([
    [99, 1, '99.0'],
    [29.9, 3, '89.7'],
    [0.1, 3, '0.3'],
    [19.999, 1, '20.0'],
    [undefined, 1, '未知'],
  ])('fee %s times %i reads %s', (fee, n, text) => {
    expect(amountText(fee === undefined ? {} : { goods_fee: fee }, n)).toBe(text);
  });

  it.each<[number, string]>([
    [1000, '千条'],
    [10000, '万条'],
    [500, '千条'],
  ])('a package of %i leads is counted in %s', (number, unit) => {
    expect(unitOf({ number }, '千条')).toBe(unit);
  });

  // Accepted counts run from 1 to 999 with both ends included. Empty text gives undefined, and so
  // does a 20-digit number, which is beyond what a JS number holds exactly.
  it.each<[string, number | undefined]>([
    ['1', 1],
    ['999', 999],
    ['0', undefined],
    ['1000', undefined],
    ['99999999999999999999', undefined],
    ['', undefined],
  ])('typed %s', (text, n) => {
    expect(typedPackages(text)).toBe(n);
  });
});

describe('lists of the extraction and the cards', () => {
  it.each([
    [99, '99'],
    [100, '99+'],
    [0, '0'],
  ])('phone count %i', (n, text) => expect(phoneCountText(n)).toBe(text));

  it('finds members by nick name in either case, never those without one', () => {
    const all = [{ nick_name: 'Li Lei' }, { nick_name: 'LILY' }, { user_name: 'li' }, {}];
    // The third entry has "li" only as its user name, so a search that looked there would fail
    // here. Matches keep the order of the input, and an empty query returns even the entry without
    // any name.
    expect(findMembers(all, 'li')).toEqual([all[0], all[1]]);
    expect(findMembers(all, '')).toEqual(all);
  });

  it('a failed member load shows the error view and goes to the error display', async () => {
    const context = pageContext('ExtractSelectSalesPage');
    const failure = new ErrorCode({ error_code: '19301' });
    vi.spyOn(ClueManager, 'getSubmitCluePerson').mockRejectedValueOnce(failure);
    const shown = vi.spyOn(HttpUtil, 'handleError').mockReturnValue();
    const model = new ExtractSelectSaleProvider(context);
    // The promise resolves even though the request was rejected, so a caller learns of the failure
    // from `isError`, not from a catch.
    expect(await model.search(undefined)).toBe(true);
    expect(model.isError).toBe(true);
    expect(shown.mock.calls).toEqual([[failure, context]]);
    model.dispose();
  });

  // Only the first row of a kind carries its label: two phones give "电话" and then an empty label,
  // and one phone with two addresses gives "电话", "邮箱" and an empty one.
  it.each<[string[], string[], string[]]>([
    [['1', '2'], [], ['电话', '']],
    [['1'], ['a', 'b'], ['电话', '邮箱', '']],
    [[], [], []],
    // Blank entries are no number to call and no address to write to.
    [
      ['', '1', ' '],
      ['', 'a'],
      ['电话', '邮箱'],
    ],
  ])('card rows of %o and %o', (phone, email, labels) => {
    expect(contactRows({ phone, email }).map((r) => r.label)).toEqual(labels);
  });

  // Five names are cut to the first two and set `more`, while exactly two are joined in full
  // without it.
  it.each<[string[], string, boolean]>([
    [[], '', false],
    [['张三'], '张三', false],
    [['张三', '李四'], '张三,李四', false],
    [['a', 'b', 'c', 'd', 'e'], 'a,b', true],
  ])('a group recommending %o', (names, shown, more) => {
    expect(recommendedNames({ contacts: names.map((name) => ({ name })) })).toEqual({
      names: shown,
      more,
    });
  });

  it('writes the list date with only the minute padded', () => {
    // Months count from 0 in the Date constructor, so 2 is March and prints as 3. The hour 9 stays
    // bare while the minute 7 becomes 07.
    expect(DateManager.knownDateTime(new Date(2021, 2, 5, 9, 7).getTime())).toBe('2021-3-5 9:07');
    expect(DateManager.knownDateTime(undefined)).toBe('');
    // The gateway's unknown time, not 1970-1-1 8:00.
    expect(DateManager.knownDateTime(0)).toBe('');
  });
});
