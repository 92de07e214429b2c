/*
 * Checks the order rules as plain functions, mostly through tables whose rows hold a case name,
 * the inputs and the expected result. The cases cover the texts and colours of an opportunity row,
 * the day headings, the end of paging, the budget field and the range of the date picker. The
 * localizations and a small stage list are shared by the tests that need them. Only the day
 * headings depend on the current time, so the clock is fixed for that group alone.
 */
import { describe, expect, it } from 'vitest';
import { DemoLocalizations } from '../../common/localizations/DemoLocalizations';
import type { SalesOpportunity } from '../../network/dataobject/order/SalesOpportunity';
import { JsonReal } from '../../network/json';
import { fixNow, localTime } from '../../test/clock';
import {
  amountText,
  budgetInput,
  budgetValue,
  dealDateRange,
  endsList,
  orderRowTexts,
  sectionLabels,
  stageText,
  type OrderRowKind,
} from './orderRules';

const t = DemoLocalizations.orEmpty();
/**
 * The list is deliberately uneven: s2 has no name, and s1 occurs twice with different names to
 * show that the first match wins.
 */
const stages = [
  { pipeline_key: 's1', pipeline_name: '初步洽谈' },
  { pipeline_key: 's2' },
  { pipeline_key: 's1', pipeline_name: '重复' },
];

describe('amount text', () => {
  // Zero and an absent budget must stay apart: 0 gives the text 0, undefined gives an empty text.
  // 12.99 giving 12 rules out rounding.
  it.each([
    ['a whole real', new JsonReal('350.0'), '350'],
    ['a fraction, cut not rounded', 12.5, '12'],
    ['a fraction near the next whole', 12.99, '12'],
    ['an integer', 300, '300'],
    ['zero', 0, '0'],
    ['none', undefined, ''],
  ])('%s', (_name, budget, text) => expect(amountText(budget)).toBe(text));
});

describe('stage lookup', () => {
  // A stage that is found but has no name gives an empty text, while a key that is not found is
  // shown itself. The last case guards against undefined matching undefined, which would show the
  // name of a stage without a key.
  it.each([
    ['the name of the first stage with the key', stages, 's1', '初步洽谈'],
    ['an empty text for a stage without a name', stages, 's2', ''],
    ['the key that no stage carries', stages, 'sx', 'sx'],
    ['the key while no stages are held', undefined, 's1', 's1'],
    ['the key with an empty stage list', [], 's1', 's1'],
    ['nothing for no key', stages, undefined, ''],
    ['no match of a stage without a key for no key', [{ pipeline_name: '无键' }], undefined, ''],
  ])('%s', (_name, list, key, text) => expect(stageText(list, key)).toBe(text));
});

describe('opportunity rows', () => {
  const BLUE = 'var(--vorin-blue)';
  const ORANGE = 'var(--vorin-orange)';
  const GREY = 'var(--vorin-text-third)';
  const MISSING = 'var(--vorin-grey-missing)';
  const row = (o: SalesOpportunity, kind: OrderRowKind) => orderRowTexts(o, kind, t, stages);

  // After the case name and the inputs come the outcome text, its colour, the amount text and its
  // colour. The same won row reads 成交 in the list and 赢单 in the search. Status values are
  // case-sensitive: WIN is treated as open and shows its stage.
  it.each<[string, SalesOpportunity, OrderRowKind, string, string, string, string]>([
    ['won, list', { oppo_status: 'win', budget: 300 }, 'list', '成交', BLUE, '300元', BLUE],
    ['won, search', { oppo_status: 'win', budget: 300 }, 'search', '赢单', BLUE, '300元', BLUE],
    ['lost, list', { oppo_status: 'lose', budget: 12.5 }, 'list', '失败', ORANGE, '12元', GREY],
    ['lost, search', { oppo_status: 'lose', budget: 12.5 }, 'search', '丢单', ORANGE, '12元', GREY],
    [
      'open, list: the stage name',
      { sale_stages: 's1', budget: 5 },
      'list',
      '销售阶段：初步洽谈',
      GREY,
      '5元',
      MISSING,
    ],
    [
      'open, search: the stage name too',
      { sale_stages: 's1', budget: 5 },
      'search',
      '销售阶段：初步洽谈',
      GREY,
      '5元',
      MISSING,
    ],
    [
      'another status counts as open',
      { oppo_status: 'WIN', sale_stages: 'sx', budget: 5 },
      'list',
      '销售阶段：sx',
      GREY,
      '5元',
      ORANGE,
    ],
    [
      'no key leaves nothing after the colon',
      { budget: 5 },
      'list',
      '销售阶段：',
      GREY,
      '5元',
      MISSING,
    ],
    ['no budget, won', { oppo_status: 'win' }, 'list', '成交', BLUE, '暂无预算', MISSING],
    [
      'no budget, another status',
      { oppo_status: 'x' },
      'search',
      '销售阶段：',
      GREY,
      '暂无预算',
      MISSING,
    ],
  ])('%s', (_name, o, kind, outcome, outcomeColour, amount, amountColour) => {
    const texts = row(o, kind);
    expect(texts.outcome.text).toBe(outcome);
    expect(texts.outcome.colour).toBe(outcomeColour);
    // A partial match, so the amount may carry further fields without failing these cases.
    expect(texts.amount).toMatchObject({ text: amount, colour: amountColour });
  });

  it('shows the win and loss icons only with their outcome', () => {
    // The pattern matches a part of the path only, so the folder and file ending are free to
    // change.
    expect(row({ oppo_status: 'win' }, 'list').outcome.icon).toMatch(/order_win_order_icon/);
    expect(row({ oppo_status: 'lose' }, 'search').outcome.icon).toMatch(/order_loss_order_icon/);
    expect(row({}, 'list').outcome.icon).toBeUndefined();
  });

  // The two kinds differ by one space after the colon, which the exact comparison keeps.
  it.each<[OrderRowKind, string]>([
    ['list', '负责人： 王建国'],
    ['search', '负责人：王建国'],
  ])('the person in charge in the %s', (kind, text) => {
    expect(row({ user_name: '王建国' }, kind).personInCharge).toBe(text);
  });

  it("titles the card with the customer's name, not the opportunity's", () => {
    // Both names are given, so taking the wrong one would show in the title.
    const texts = row({ name: '机会名', customer_name: '客户名', predict_finish_time: 0 }, 'list');
    expect(texts.title).toBe('客户名');
    // The gateway's 0 is no date, not 1970-01-01.
    expect(texts.expectedDeal).toBe('预计成交：');
    expect(row({}, 'list')).toMatchObject({ title: '', expectedDeal: '预计成交：' });
  });
});

describe('day sections', () => {
  // Times fall at noon unless an hour is given, well away from the change of day.
  const at = (y: number, m: number, d: number, h = 12) => localTime(y, m, d, h);
  // Today is 10 May 2026 and the hour is 9, so a row at noon lies ahead of the clock and still has
  // to count as today.
  fixNow(() => at(2026, 5, 10, 9));

  const of = (...times: (number | undefined)[]) => times.map((time) => ({ time }));

  // A label joins the index of the section's first row, an ampersand and the day. With two rows of
  // today before it, yesterday starts at index 2 and gives 2&昨天. The index also keeps two sections
  // of the same day distinct, as in 0&昨天 and 2&昨天.
  it.each([
    [
      'today, yesterday, this year, another year',
      of(at(2026, 5, 10), at(2026, 5, 9), at(2026, 3, 2), at(2025, 12, 31)),
      ['0&今天', '1&昨天', '2&3月2日', '3&2025年12月31日'],
    ],
    [
      'one day is one section',
      of(at(2026, 5, 10, 18), at(2026, 5, 10, 8), at(2026, 5, 9)),
      ['0&今天', '2&昨天'],
    ],
    [
      'a day split by another gives three',
      of(at(2026, 5, 9), at(2026, 5, 8), at(2026, 5, 9)),
      ['0&昨天', '1&5月8日', '2&昨天'],
    ],
    ['no time heads a section without a date', of(at(2026, 5, 10), undefined), ['0&今天', '1&']],
    ['a time of 0 is no time', of(0, undefined), ['0&']],
    ['a whole real time', [{ time: new JsonReal(`${at(2026, 5, 10)}.0`) }], ['0&今天']],
    ['no rows', [], []],
  ])('%s', (_name, list, labels) => expect(sectionLabels(list)).toEqual(labels));
});

describe('paging', () => {
  // The size of 20 matters on the first page only: 19 rows end the list there, but 7 rows on a
  // later page do not, so one more request must come back empty.
  it.each([
    ['a full first page keeps the list open', 20, true, false],
    ['a short first page ends it', 19, true, true],
    ['a short later page is appended and keeps it open', 7, false, false],
    ['only an empty later page ends it', 0, false, true],
  ])('%s', (_name, size, first, ends) => {
    expect(endsList(Array.from({ length: size }), first)).toBe(ends);
  });
});

describe('budget inputs', () => {
  // The columns are the field before, the text after typing and the text that is kept. Digits are
  // held as text, which is why 007 keeps its zeros.
  it.each([
    ['letters are dropped', '', '12a3', '123'],
    ['a pasted thousands separator is dropped', '', '1,000', '1000'],
    ['a 13th digit is refused', '123456789012', '1234567890123', '123456789012'],
    ['a paste beyond 12 digits is cut', '1', '99999999999999', '999999999999'],
    ['leading zeros stay in the field', '', '007', '007'],
  ])('%s', (_name, before, typed, after) => expect(budgetInput(before, typed)).toBe(after));

  // An empty field means no budget, not 0. Leading zeros vanish in the number, and the largest
  // 12-digit value is still exact as a JavaScript number.
  it.each([
    ['', undefined],
    ['0', 0],
    ['000', 0],
    ['007', 7],
    ['999999999999', 999999999999],
  ])('"%s" is the budget %s', (digits, value) => expect(budgetValue(digits)).toBe(value));
});

describe('the expected-deal date picker', () => {
  it('offers 1 January of last year to 1 January of the year after next, from today', () => {
    // Months count from 0, so this is 5 March 2026 at 15:30. The time of day is cut from the
    // initial date, and the years run from 2026 - 1 to 2026 + 2.
    const range = dealDateRange(new Date(2026, 2, 5, 15, 30));
    expect(range.initial).toEqual(new Date(2026, 2, 5));
    expect(range.min).toEqual(new Date(2025, 0, 1));
    expect(range.max).toEqual(new Date(2028, 0, 1));
  });
});
