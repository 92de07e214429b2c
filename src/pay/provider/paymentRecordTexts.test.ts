/*
 * Checks the texts of a purchase record as pure functions of the record, from tables that pair a
 * record with its exact text. Many rows leave fields out, since a missing value must give a
 * shorter or empty text rather than an error.
 */
import { describe, expect, it } from 'vitest';
import type { PaymentRecord } from '../../network/dataobject/pay/PaymentRecord';
import { JsonReal } from '../../network/json';
import { recordAmount, recordOrderNumber, recordTime, recordTitle } from './paymentRecordTexts';

describe('a purchase record row', () => {
  // Missing amounts count as 0, and a whole result keeps one decimal: 3000 − 20 gives '2980.0'.
  // The second row uses fractions that binary floats cannot hold exactly.
  it.each<[string, PaymentRecord, string]>([
    ['3000 less a coupon of 20', { total_fee: 3000, coupon: 20 }, '2980.0 元'],
    ['59.9 less 30 and 0.1, exactly', { total_fee: 59.9, coupon: 30, deductible: 0.1 }, '29.8 元'],
    ['a whole real', { total_fee: new JsonReal('19800.0'), deductible: 200.5 }, '19599.5 元'],
    ['no amounts at all', {}, '0.0 元'],
  ])('amount: %s', (_case, record, text) => {
    expect(recordAmount(record, '元')).toBe(text);
  });

  // Two items of 6 months make 12个月; without `number` an item counts as one month, so 3 make 3个月.
  // Other types show the bare name even with a count.
  it.each<[string, PaymentRecord, string]>([
    [
      'a personal edition: items times the months of one',
      { goods_num: 2, goods: { name: '个人正式版', type: 'mirvex_personal', number: 6 } },
      '个人正式版12个月',
    ],
    [
      'a personal edition without months of its own',
      { goods_num: 3, goods: { name: '个人正式版', type: 'mirvex_personal' } },
      '个人正式版3个月',
    ],
    ['lead packages', { goods_num: 3, goods: { name: '线索包', type: 'clue' } }, '线索包3份'],
    [
      'an enterprise edition',
      { goods_num: 1, goods: { name: '企业VIP', type: 'mirvex_multiperson' } },
      '企业VIP',
    ],
    ['no count bought', { goods: { name: '个人正式版', type: 'mirvex_personal' } }, '个人正式版'],
    ['no goods', { goods_num: 1 }, ''],
  ])('title: %s', (_case, record, text) => {
    expect(recordTitle(record)).toBe(text);
  });

  it.each<[string, PaymentRecord, string]>([
    ['the first answer', { pay_response: [{ order_id: 'A1' }, { order_id: 'A2' }] }, 'A1'],
    ['an empty answer list', { pay_response: [] }, ''],
    ['a first answer without its number', { pay_response: [{}] }, ''],
    ['no answers', {}, ''],
  ])('order number: %s', (_case, record, text) => {
    expect(recordOrderNumber(record)).toBe(text);
  });

  it('shows the time as date and h:mm:s, and nothing without one', () => {
    // Months count from 0, so 0 is January. The expected text pads the minutes but not the hour or
    // the seconds.
    const time = new Date(2023, 0, 5, 9, 5, 7).getTime();
    expect(recordTime({ create_time: time })).toBe('2023-01-05 9:05:7');
    expect(recordTime({})).toBe('');
    // 0 is the gateway's unknown time, not 1 January 1970.
    expect(recordTime({ create_time: 0 })).toBe('');
  });
});
