/*
 * Pins the exact texts that the detail-view functions build from an application's raw detail
 * values, with a describe block for each group of request kinds. Most cases are tables pairing an
 * input with its expected text. Many rows hold broken shapes, such as a string where a list
 * belongs, an empty list or undefined, and expect a text back, not an exception. Amounts pass
 * through decodeJson first, so the functions get them in the form that JSON decoding gives. The
 * cases share no changing state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../network/json';
import { themeColour } from '../../test/theme';
import {
  accountNumberText,
  amountText,
  appUserTypeText,
  budgetText,
  chargeModeText,
  contactText,
  dateTimeText,
  delayChoices,
  delayLabel,
  delayValue,
  firstCustomerName,
  goalsText,
  grossProfitText,
  groupGrantsByUser,
  invoiceCustomer,
  invoiceTypeText,
  linePriceText,
  newUserTypeText,
  openingCycleText,
  outingHoursText,
  outingText,
  parseCustomDays,
  passwordAccountNames,
  placeEndTime,
  placeStartTime,
  placeText,
  signTypeText,
  tripDaysText,
  tripPeriodText,
  validityText,
  visitTimeText,
} from './detailTexts';

/**
 * Takes the month from 1 to 12, so at(2021, 3, 1) is midnight on 1 March. The fields are local
 * time, not UTC; a UTC time could land on the neighbouring day once formatted locally.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0) =>
  new Date(y, m - 1, d, h, min).getTime();

describe('account requests', () => {
  // Just the first tag of the first grant counts, so 'x' never shows. For 'broken', asList gives
  // an empty list, its entry 0 is undefined, and the lookup ends in the empty text.
  it.each([
    [{ user_grants_apply: [{ tags: ['正式用户', 'x'] }] }, '正式用户'],
    [{ user_grants_apply: [{ tags: [] }] }, ''],
    [{ user_grants_apply: [{}] }, ''],
    [{ user_grants_apply: [] }, ''],
    [{ user_grants_apply: 'broken' }, ''],
    [undefined, ''],
  ])('user type of %j is %j', (detail, expected) => {
    expect(newUserTypeText(detail)).toBe(expected);
  });

  it('shows the account number and the opening cycle', () => {
    expect(accountNumberText({ number: 3 })).toBe('账号个数：3');
    expect(accountNumberText({})).toBe('账号个数：');
    expect(openingCycleText({ begin_date: at(2021, 3, 1), end_date: at(2022, 2, 28) })).toBe(
      '开通周期：2021-03-01 至 2022-02-28',
    );
    // The blanks around 至 belong to the template, so they stay when both dates are missing.
    expect(openingCycleText({})).toBe('开通周期： 至 ');
  });

  // The trial code is the one value tested for; a missing type falls to the signed account.
  it.each([
    ['apply_app_trial', '用户类型：试用账号'],
    ['apply_app_official', '用户类型：签约账号'],
    [undefined, '用户类型：签约账号'],
  ])('open-app user type of %s', (type, expected) => {
    expect(appUserTypeText({ user_apply_type: type })).toBe(expected);
  });

  // Each index is the position in the whole input, not within the group: a2 is the second grant of
  // A but keeps 2. A caller can use it to find the grant in the stored list again.
  it('groups grants by user in order of first occurrence', () => {
    const a1 = { user_name: 'A', client_name: '1' };
    const b = { user_name: 'B', client_name: '2' };
    const a2 = { user_name: 'A', client_name: '3' };
    const none: { user_name?: string; client_name: string } = { client_name: '4' };
    expect(groupGrantsByUser([a1, b, a2, none])).toEqual([
      {
        userName: 'A',
        grants: [
          { grant: a1, index: 0 },
          { grant: a2, index: 2 },
        ],
      },
      { userName: 'B', grants: [{ grant: b, index: 1 }] },
      { userName: '', grants: [{ grant: none, index: 3 }] },
    ]);
  });

  // A separator goes in only once the collected text is non-empty. In the second row the text
  // stays '' for two entries, becomes 'a', then gains '， ' from the last empty name. Leading empty
  // names vanish, while later ones leave their separator.
  it.each([
    [[{ user_name: 'a' }, { user_name: 'b' }], 'a， b'],
    [[{}, { user_name: '' }, { user_name: 'a' }, { user_name: '' }], 'a， '],
    [[{ user_name: 'a' }, {}, { user_name: 'c' }], 'a， ， c'],
    [[], ''],
    [undefined, ''],
  ])('password-change names of %j are %j', (grants, expected) => {
    expect(passwordAccountNames(grants === undefined ? {} : { user_grants_apply: grants })).toBe(
      expected,
    );
  });
});

describe('delay requests', () => {
  // The custom entry has no code, which is what sets it apart from the fixed periods.
  it('offers the period codes in order', () => {
    expect(delayChoices()).toEqual([
      { label: '1周', code: '1W' },
      { label: '半个月', code: '15D' },
      { label: '1个月', code: '1M' },
      { label: '6个月', code: '6M' },
      { label: '12个月', code: '12M' },
      { label: '自定义天数' },
    ]);
  });

  // The code outranks the delay, which outranks the end date: '1W' with a delay of three days
  // shows 1周. Without a code the delay is split up, 40 days being 30 + 7 + 3, hence 1月1周3天.
  it.each([
    [{ delay_time: '15D' }, '延期时间', '15天'],
    [{ delay_time: '12M' }, '延期时间', '12月'],
    [{ delay_time: '1Y' }, '延期时间', '1年'],
    [{ delay_time: '1W', delay: 86400000 * 3 }, '延期时间', '1周'],
    [{ delay: 86400000 * 40 }, '延期时间', '1月1周3天'],
    [{ end_date: at(2024, 3, 5, 12) }, '到期时间', '2024-03-05'],
    [{}, '到期时间', ''],
    [undefined, '到期时间', ''],
  ])('first grant %j shows %s %s', (grant, label, value) => {
    expect(delayLabel(grant)).toBe(label);
    expect(delayValue(grant)).toBe(value);
  });

  // Blanks around the digits are trimmed before the pattern of one to five digits applies. '0'
  // passes that pattern and is turned down by the check for a positive number, while '123456'
  // fails on length.
  it.each([
    ['7', 7],
    [' 30 ', 30],
    ['', undefined],
    ['abc', undefined],
    ['1.5', undefined],
    ['0', undefined],
    ['-3', undefined],
    ['123456', undefined],
  ])('custom days %j read as %s', (input, expected) => {
    expect(parseCustomDays(input)).toBe(expected);
  });
});

describe('contract', () => {
  it.each([
    ['extension', '续约'],
    ['new', '新签'],
    [undefined, '新签'],
    ['other', '新签'],
  ])('signing type %s', (label, expected) => {
    expect(signTypeText(label)).toBe(expected);
  });

  it('shows the validity without leading zeros', () => {
    expect(validityText(at(2021, 3, 1), at(2022, 2, 28))).toBe('2021-3-1 至 2022-2-28');
    expect(validityText(undefined, at(2022, 2, 28))).toBe(' 至 2022-2-28');
  });

  // Decoding must keep the number as written: 500.0 stays '500.0 元', where a plain JavaScript
  // number would print 500.
  it.each([
    ['50000', '50000 元'],
    ['1250.5', '1250.5 元'],
    ['500.0', '500.0 元'],
    ['"8000"', '8000 元'],
    ['null', ''],
  ])('amount %s shows %j', (raw, expected) => {
    expect(amountText(decodeJson(raw))).toBe(expected);
    expect(budgetText(decodeJson(raw))).toBe(expected);
  });

  // Zero is judged by numeric value, so 0.0 counts as not filled in although its text differs from
  // 0.
  it.each([
    ['0', '未填写', '#cccccc'],
    ['0.0', '未填写', '#cccccc'],
    ['null', '未填写', '#cccccc'],
    ['1250.5', '1250.5 元', undefined],
    ['3000', '3000 元', undefined],
  ])('gross profit %s', (raw, text, color) => {
    const shown = grossProfitText(decodeJson(raw));
    // The colour is a CSS variable reference, so it is resolved through the theme before
    // comparing. toEqual treats an undefined colour like an absent one, which suits the rows with
    // a real amount.
    expect({ ...shown, color: themeColour(shown.color as string | undefined) }).toEqual({
      text,
      color,
    });
  });

  it('shows a product line price without a blank', () => {
    expect(linePriceText(3000)).toBe('3000元');
  });

  it.each([
    [{ customers: [{ name: '杭州数澜' }, { name: 'x' }] }, '杭州数澜'],
    [{ customers: [] }, ''],
    [{ customers: 'x' }, ''],
    [undefined, ''],
  ])('first customer of %j', (detail, expected) => {
    expect(firstCustomerName(detail)).toBe(expected);
  });
});

describe('invoice', () => {
  it.each([
    ['special', '专票'],
    ['general', '普票'],
    [undefined, '普票'],
    ['x', '普票'],
  ])('invoice type %s', (type, expected) => {
    expect(invoiceTypeText(type)).toBe(expected);
  });

  // An empty id becomes undefined, so callers need to test for absence only.
  it.each([
    [{ customers: [{ id: 'c1', name: '甲' }] }, { name: '甲', id: 'c1' }],
    [{ customers: [{ id: '', name: '甲' }] }, { name: '甲', id: undefined }],
    [{ customers: [] }, { name: '', id: undefined }],
    [{ customers: {} }, { name: '', id: undefined }],
  ])('invoice customer of %j', (detail, expected) => {
    expect(invoiceCustomer(detail)).toEqual(expected);
  });
});

describe('business trip', () => {
  const trip = {
    apply_time: [{ start: '2021-03-05_AM', end: '2021-03-06_PM' }],
    days: 1.5,
  };

  it('shows the period and the days', () => {
    expect(tripPeriodText(trip)).toBe('2021-03-05上午——2021-03-06下午');
    expect(tripDaysText(trip)).toBe('(1.5天)');
    expect(tripPeriodText({ apply_time: [] })).toBe('');
    expect(tripPeriodText({ apply_time: [null] })).toBe('');
    expect(tripDaysText({})).toBe('');
  });

  // Each end falls back to the trip by itself. In the third row the visit's own start is kept,
  // while the empty end takes 2021-03-06_PM from the trip. A suffix of undefined reads as
  // afternoon.
  it.each([
    [{ start: '2021-03-05_AM', end: '2021-03-05_PM' }, '时间：2021-3-5 上午——2021-3-5 下午'],
    [undefined, '时间：2021-3-5 上午——2021-3-6 下午'],
    [{ start: '2021-03-07_PM', end: '' }, '时间：2021-3-7 下午——2021-3-6 下午'],
    [{ start: '2021-03-07_undefined', end: '2021-03-08_AM' }, '时间：2021-3-7 下午——2021-3-8 上午'],
  ])('visit time %j', (visitTime, expected) => {
    expect(visitTimeText({ visit_time: visitTime }, trip)).toBe(expected);
  });

  it('leaves an end without any half-day text empty', () => {
    expect(visitTimeText({ visit_time: {} }, {})).toBe('时间：——');
  });

  // The province decides alone: without one, a known city is not shown either.
  it.each([
    [{ province: '浙江省', city: '杭州市', county: '西湖区' }, '地点：浙江省杭州市西湖区'],
    [{ province: '浙江省' }, '地点：浙江省'],
    [{ city: '杭州市' }, '地点：未知'],
    [{ province: '', city: '', county: '' }, '地点：未知'],
    [{ province: '', city: '杭州市' }, '地点：未知'],
  ])('place of %j', (visit, expected) => {
    expect(placeText(visit)).toBe(expected);
  });

  it('shows contact and goals', () => {
    expect(contactText({ contacts: [{ name: '王强' }, { name: 'x' }] })).toBe('联系人：王强');
    expect(contactText({ contacts: [] })).toBe('联系人：');
    expect(contactText({})).toBe('联系人：');
    expect(goalsText({ milestone: '见决策人,了解预算' })).toBe('拜访目标：见决策人;了解预算');
    expect(goalsText({})).toBe('拜访目标：');
  });
});

describe('leave and going out', () => {
  // Hours are the difference of the hour digits, with minutes ignored: 09:50 to 10:10 gives 10 - 9
  // = 1, and 09:10 to 09:50 gives 0. An end without a blank voids the whole period, but an
  // unreadable hour such as 'x' still shows in the text and only sets the count to 0.
  it.each([
    [
      { start: '2021-03-05 09:00:00', end: '2021-03-05 11:30:00' },
      '2021-03-05  ( 09:00 ~ 11:30)',
      '2 小时',
    ],
    [
      { start: '2021-03-05 09:50:00', end: '2021-03-05 10:10:00' },
      '2021-03-05  ( 09:50 ~ 10:10)',
      '1 小时',
    ],
    [
      { start: '2021-03-05 09:10:00', end: '2021-03-05 09:50:00' },
      '2021-03-05  ( 09:10 ~ 09:50)',
      '0 小时',
    ],
    [{ start: '2021-03-05', end: '2021-03-05 09:50:00' }, '', '0 小时'],
    [{ start: '2021-03-05 09:10:00' }, '', '0 小时'],
    [
      { start: '2021-03-05 x:10', end: '2021-03-05 11:50' },
      '2021-03-05  ( x:10 ~ 11:50)',
      '0 小时',
    ],
  ])('outing %j', (period, outing, hours) => {
    const detail = { apply_time: [period] };
    expect(outingText(detail)).toBe(outing);
    expect(outingHoursText(detail)).toBe(hours);
  });

  it('shows nothing for a missing outing period', () => {
    expect(outingText({})).toBe('');
    expect(outingHoursText(undefined)).toBe('0 小时');
  });

  // Both ends must be present for either to show, yet each function looks for the blank in its own
  // end only. That is why the third row has an end and no start.
  it.each([
    [{ start: '2021-03-05 14:00:00', end: '2021-03-05 15:30:00' }, '14:00', '~ 15:30'],
    [{ start: '2021-03-05 14:00:00' }, '', ''],
    [{ start: '2021-03-05', end: '2021-03-05 15:30:00' }, '', '~ 15:30'],
    [undefined, '', ''],
  ])('place time column of %j', (time, start, end) => {
    expect(placeStartTime(time)).toBe(start);
    expect(placeEndTime(time)).toBe(end);
  });
});

describe('reports and data services', () => {
  it.each([
    [{ charge_mode: 'free' }, '免费报告'],
    [{ charge_mode: 'paid' }, '收费报告'],
    [{ charge_mode: 'other' }, '收费报告'],
    [{}, ''],
    [undefined, ''],
  ])('charge mode of %j', (detail, expected) => {
    expect(chargeModeText(detail)).toBe(expected);
  });

  // Hours are not padded but minutes are, as in 9:07. A text such as 'x' is no epoch value and
  // counts as missing.
  it.each([
    [at(2021, 3, 5, 9, 7), '2021-3-5 9:07'],
    [at(2021, 11, 12, 14, 30), '2021-11-12 14:30'],
    [undefined, ''],
    ['x', ''],
  ])('date and time of %s', (ms, expected) => {
    expect(dateTimeText(ms)).toBe(expected);
  });
});
