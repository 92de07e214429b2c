/*
 * Pins how the pay records read and write JSON. The helper `read` decodes a text first, so 30.0
 * arrives as a JsonReal and 30 as a plain number, a difference that an object literal in the test
 * could not show. Values of a wrong type must throw RecordError, while null and absent keys leave
 * their field undefined. The cases share no state, and the coupon cases pass a fixed time instead
 * of the clock.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, JsonReal } from '../../json';
import { RecordError } from '../record';
import { Coupon, isUsableCoupon } from './Coupon';
import { getDiscountInfoList } from './DiscountInfo';
import { Goods } from './Goods';
import { PaymentRecord } from './PaymentRecord';
import { ReceiptInfo } from './ReceiptInfo';
import { ReceiptStatus } from './ReceiptStatus';
import { TradeInfo } from './TradeInfo';

/** Reads a JSON text as the HTTP client decodes it (whole reals kept). */
const read = <T>(record: { fromJson(json: unknown): T }, text: string): T =>
  record.fromJson(decodeJson(text));

describe('goods', () => {
  it.each([
    ['no related_info', '{}', undefined],
    ['a null related_info', '{"related_info": null}', undefined],
    [
      'a related_info',
      '{"related_info": {"lead_limit": "1000_50000"}}',
      { lead_limit: '1000_50000' },
    ],
  ])('%s', (_case, text, related) => {
    expect(read(Goods, text).related_info).toEqual(related);
  });

  // An empty list must stay apart from a missing key. Null elements survive here, whereas a list
  // made with `f.list` would fail on them.
  it('keeps an empty pay-channel list and its null elements; a missing key gives no list', () => {
    expect(read(Goods, '{"support_pay_channels": []}').support_pay_channels).toEqual([]);
    expect(
      read(Goods, '{"support_pay_channels": [null, {"id": "a"}]}').support_pay_channels,
    ).toEqual([null, { id: 'a' }]);
    expect(read(Goods, '{}').support_pay_channels).toBeUndefined();
  });

  it('reads the fee as a real: 30 is written back as 30.0', () => {
    const goods = read(Goods, '{"goods_fee": 30, "number": 12}');
    // The value held is a plain number; the fraction is added only on writing.
    expect(goods.goods_fee).toBe(30);
    expect(encodeJson(Goods.toJson(goods))).toContain('"goods_fee":30.0');
  });

  // Nothing is converted: 1.5 is not rounded and "100" is not parsed. A wrong type inside
  // `related_info` fails the whole goods item.
  it.each([
    ['a real create_time', '{"create_time": 1.5}'],
    ['a text fee', '{"goods_fee": "100"}'],
    ['a number lead limit', '{"related_info": {"lead_limit": 1000}}'],
  ])('fails on %s', (_case, text) => {
    expect(() => read(Goods, text)).toThrow(RecordError);
  });

  it('reads the packages of a list in order', () => {
    const list = getDiscountInfoList(
      decodeJson('[{"number": 12, "discount": "0.5"}, {"number": 6}]'),
    );
    expect(list.map((d) => d.number)).toEqual([12, 6]);
    expect(getDiscountInfoList([])).toEqual([]);
    // Anything but an array is refused before an element is read, so an empty object is not taken
    // for an empty list.
    expect(() => getDiscountInfoList({})).toThrow(RecordError);
  });
});

describe('purchase records', () => {
  // The values are given as already decoded, so the reals are built by hand. Null never reaches
  // `receiptStatusOf`, because the record reader skips it; otherwise it would count as issued like
  // any other value that is not a number.
  it.each<[string, unknown, ReceiptStatus | undefined]>([
    ['-1', -1, ReceiptStatus.waitInvoice],
    ['-1.0', new JsonReal('-1.0'), ReceiptStatus.waitInvoice],
    ['0', 0, ReceiptStatus.invoicing],
    ['0.0', new JsonReal('0.0'), ReceiptStatus.invoicing],
    ['1', 1, ReceiptStatus.invoiced],
    ['2', 2, ReceiptStatus.invoiced],
    ['the text "-1"', '-1', ReceiptStatus.invoiced],
    ['the text "0"', '0', ReceiptStatus.invoiced],
    ['true', true, ReceiptStatus.invoiced],
    ['null', null, undefined],
    ['no key', undefined, undefined],
  ])('the invoice state of %s', (_case, value, state) => {
    // An undefined value in the table means that the key itself is left out.
    const json = value === undefined ? {} : { fapiao_request_status: value };
    expect(PaymentRecord.fromJson(json).fapiao_request_status).toBe(state);
  });

  it('keeps the numbers as they came: 30 stays whole, 30.0 a real', () => {
    const record = read(PaymentRecord, '{"total_fee": 30, "coupon": 30.0, "deductible": 0.1}');
    expect(record.total_fee).toBe(30);
    // A whole real is an object here, so its text is compared; `toBe(30)` would fail on it.
    expect(String(record.coupon)).toBe('30.0');
    expect(record.deductible).toBe(0.1);
  });

  it('reads the goods and the payment answers, null entries kept', () => {
    const record = read(
      PaymentRecord,
      '{"goods": {"type": "clue", "number": 1000}, "pay_response": [{"order_id": "2024"}, null]}',
    );
    expect(record.goods).toEqual({ type: 'clue', number: 1000 });
    expect(record.pay_response).toEqual([{ order_id: '2024' }, null]);
  });
});

describe('orders and titles', () => {
  it('writes an order and reads it back to the same values', () => {
    const trade = read(
      TradeInfo,
      '{"body": "app_id=1&x=2", "goods_num": 6, "order_id": "o1", "total_fee": 450, "type": "alipay"}',
    );
    // The amount 450 goes out as 450.0 and must come back as 450. Keys unset in the order go out
    // as null and are absent again after the read.
    const back = TradeInfo.fromJson(decodeJson(encodeJson(TradeInfo.toJson(trade))));
    expect(back).toEqual(trade);
    // The order comes from the definition, and unset keys such as `goods_name` are listed too.
    expect(Object.keys(TradeInfo.toJson(trade))).toEqual([
      'body',
      'goods_name',
      'goods_num',
      'order_id',
      'time_expire',
      'time_stamp',
      'total_fee',
      'type',
    ]);
  });

  it('writes all eleven keys of a title, the unset ones as null', () => {
    // `toEqual` treats a missing key like undefined but not like null, so a key dropped by the
    // writer would fail here.
    expect(ReceiptInfo.toJson({ ent_name: '维林', ent_taxid: '91110108MA01ABCD2X' })).toEqual({
      type: null,
      id: null,
      userId: null,
      organization: null,
      ent_name: '维林',
      ent_taxid: '91110108MA01ABCD2X',
      ent_phone: null,
      ent_address: null,
      ent_bank: null,
      ent_bankaccount: null,
      create_time: null,
    });
  });
});

describe('coupons', () => {
  it('reads a coupon without an award; an end time of text fails', () => {
    expect(read(Coupon, '{"id": "c1", "status": "effective"}').award).toBeUndefined();
    expect(() => read(Coupon, '{"end_time": "2024-01-01"}')).toThrow(RecordError);
  });

  // The time is fixed at 1000. An end time of exactly 1000 is already over, since the comparison
  // is strict: 1000 > 1000 is false.
  it.each([
    ['no end time', {}, true],
    ['an end time ahead', { end_time: 2000 }, true],
    ['an end time now', { end_time: 1000 }, false],
    ['an end time passed', { end_time: 500 }, false],
  ])('is usable with %s', (_case, coupon, usable) => {
    expect(isUsableCoupon(coupon, 1000)).toBe(usable);
  });
});
