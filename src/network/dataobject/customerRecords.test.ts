/*
 * Pins down how the customer, schedule, call and opportunity records turn into JSON and back:
 * which keys a writer puts out, in what order, and what becomes of nulls. Writers differ here, as
 * the opportunity, call and supplement records write unset keys as null while the schedule leaves
 * them out. Readers refuse a value of the wrong type with RecordError instead of converting it.
 * Null entries in a list are kept or dropped depending on the list's reader, so both kinds are
 * tested. The cases share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, JsonReal } from '../json';
import { CallRecord } from './contact/CallRecord';
import { SupplementFollowRecordBody } from './contact/SupplementFollowRecordBody';
import { Customer } from './customer/Customer';
import { CustomerStage } from './customer/CustomerStage';
import { CustomerTrace } from './customer/CustomerTrace';
import { JointFollower } from './customer/JointFollower';
import { Schedule } from './customer/Schedule';
import { OrderQuery } from './order/OrderQuery';
import { SalesOpportunity } from './order/SalesOpportunity';
import { Pipeline } from './Pipeline';
import { RecordError } from './record';
import { readWith, textList } from './recordKit';

/**
 * The order matters here, since the test below compares it with Object.keys of the written record.
 * A key added to the opportunity record must be added at the same position here, and the counts 29
 * and 28 must follow.
 */
const OPPORTUNITY_KEYS = [
  'id',
  'name',
  'time',
  'customer_id',
  'customer_name',
  'app_user_ids',
  'contract_amount',
  'gross_profit',
  'extension_record',
  'sale_stages',
  'sale_stages_num',
  'apps',
  'remarks',
  'budget',
  'start_time',
  'end_time',
  'contract_id',
  'oppo_status',
  'lose_reason',
  'predict_finish_time',
  'user_ids',
  'user_id',
  'user_name',
  'sales_team',
  'sales_team_id',
  'member_role',
  'sales_team_ids',
  'source_type',
  'stage_modify_time',
];

describe('the opportunity record', () => {
  it('writes all 29 keys in order, source_type and stage_modify_time last, unset ones as null', () => {
    const json = SalesOpportunity.toJson({ id: 'op-1' });
    expect(Object.keys(json)).toEqual(OPPORTUNITY_KEYS);
    // One of the 29 keys is set, the id, so 28 nulls remain.
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(28);
  });

  // The sample is JSON text, not an object literal, because 350.0 and 350 are the same number in
  // JavaScript. Only decoding from text can keep the difference, which JsonReal carries through to
  // the writer.
  it('gives back an equal copy, numbers as the gateway wrote them', () => {
    const text =
      '{"id":"op-1","time":1700000000000,"budget":350.0,"contract_amount":1200.5,' +
      '"gross_profit":300,"apps":["p-crm"],"oppo_status":"lose","lose_reason":"价格"}';
    const read = SalesOpportunity.fromJson(decodeJson(text));
    expect(read.budget).toBeInstanceOf(JsonReal);
    expect(
      SalesOpportunity.fromJson(decodeJson(encodeJson(SalesOpportunity.toJson(read)))),
    ).toEqual(read);
    const written = encodeJson(SalesOpportunity.toJson(read));
    expect(written).toContain('"budget":350.0');
    expect(written).toContain('"contract_amount":1200.5');
    // The trailing comma is part of the check: 300.0 would also begin with 300, but would not
    // match "300,".
    expect(written).toContain('"gross_profit":300,');
  });

  it.each([
    ['a budget as text', { budget: '350' }],
    ['products as one text', { apps: 'p-crm' }],
    ['a null product id', { apps: [null] }],
    ['a time as text', { time: '1700000000000' }],
  ])('fails on %s', (_case, json) => {
    expect(() => SalesOpportunity.fromJson(json)).toThrow(RecordError);
  });

  it('writes the stage query of a search', () => {
    // The nested opportunity must carry the stage alone. Written by the full opportunity writer it
    // would bring 28 null keys along, and this comparison would fail.
    expect(OrderQuery.toJson({ sales_opportunities: [{ sale_stages: '方案' }] })).toEqual({
      sales_opportunities: [{ sale_stages: '方案' }],
    });
  });
});

describe('the schedule record', () => {
  it('writes only the keys that are set, in the record order', () => {
    const json = Schedule.toJson({ status: 'Doing', content: '回访', customer_id: 'c-1' });
    expect(json).toEqual({ content: '回访', customer_id: 'c-1', status: 'Doing' });
    // toEqual ignores key order, so the order is checked apart. The input starts with status, yet
    // content comes first, as it does in the record definition.
    expect(Object.keys(json)).toEqual(['content', 'customer_id', 'status']);
    // False and 0 count as set. A writer that tested for truthiness would drop both, and with them
    // the user's choice of no reminder.
    expect(Schedule.toJson({ socketio_notice: false, alert_time: 0 })).toEqual({
      alert_time: 0,
      socketio_notice: false,
    });
  });

  it('reads and writes its contacts whole, a null contact staying null', () => {
    const s = Schedule.fromJson({ contacts: [{ id: 'k1', phone: ['138'] }, null], id: 's1' });
    expect(s.contacts).toEqual([{ id: 'k1', phone: ['138'] }, null]);
    const written = Schedule.toJson(s).contacts as (Record<string, unknown> | null)[];
    expect(written[1]).toBeNull();
    // Leaving out unset keys stops at the schedule itself. Its contacts go through the Contacts
    // writer, so a contact with two fields set still comes out with all 23 keys.
    expect(Object.keys(written[0]!)).toHaveLength(23);
  });

  it.each([
    ['a reminder flag as text', { socketio_notice: 'false' }],
    ['contacts as an object', { contacts: { id: 'k1' } }],
    ['a contact that is text', { contacts: ['k1'] }],
  ])('fails on %s', (_case, json) => {
    expect(() => Schedule.fromJson(json)).toThrow(RecordError);
  });
});

describe('the call record', () => {
  // Reading and writing use different spellings for some keys: call_date comes in, callDate goes
  // out. The written form is therefore no input for the reader, and only keys spelled alike in
  // both, such as id, dst and billsec, survive a round trip.
  it('reads the gateway keys and writes the camelCase ones, all 23, unset ones as null', () => {
    const read = CallRecord.fromJson({
      id: 'r1',
      call_date: 1700000000000,
      contact_name: '张伟',
      salesTeam_id: 'g1',
      billsec: 35.6,
      dst: '13800000000',
    });
    expect(read).toMatchObject({ contact_name: '张伟', salesTeam_id: 'g1', billsec: 35.6 });
    const json = CallRecord.toJson({ dst: '13800000000' });
    expect(Object.keys(json)).toEqual([
      'id',
      'addTime',
      'callDate',
      'callType',
      'containContact',
      'customerName',
      'dst',
      'lastapp',
      'duration',
      'billsec',
      'disposition',
      'contactName',
      'userId',
      'salesTeamId',
      'customerId',
      'contactId',
      'type',
      'remark',
      'localBaseId',
      'province',
      'city',
      'nickName',
      'localRecord',
    ]);
    // Filtering out the nulls shows that dst is the one key with a value; the other 22 are written
    // as null.
    expect(Object.entries(json).filter(([, v]) => v !== null)).toEqual([['dst', '13800000000']]);
    // Written and read back, the renamed fields are gone.
    expect(CallRecord.fromJson(CallRecord.toJson(read))).toEqual({
      id: 'r1',
      dst: '13800000000',
      billsec: 35.6,
    });
  });

  it('fails on a value of another type', () => {
    expect(() => CallRecord.fromJson({ local_record: 'true' })).toThrow(RecordError);
  });
});

describe('the other customer records', () => {
  it('writes every key of a supplement, unset ones as null', () => {
    expect(
      SupplementFollowRecordBody.toJson({ customerId: 'c1', remark: 'r', type: 'visit' }),
    ).toEqual({
      customerId: 'c1',
      id: null,
      remark: 'r',
      lastCallrecord: null,
      leadId: null,
      type: 'visit',
      applyId: null,
    });
  });

  // Each row carries its own read function, since the rows use different records. The last row
  // matters because decoding "5.0" gives a JsonReal, which is an object in JavaScript, and a bare
  // typeof check would accept it as a record.
  it.each([
    ['a stage time as text', () => CustomerStage.fromJson({ create_time: '1' })],
    ['a follower id as number', () => JointFollower.fromJson({ user_id: 7 })],
    ['a talk time as text', () => CustomerTrace.fromJson({ billsec: '35' })],
    ['a whole real where a record is due', () => Pipeline.fromJson(decodeJson('5.0'))],
  ])('fail on %s', (_case, read) => {
    expect(read).toThrow(RecordError);
  });

  it('reads a list of texts with its null entries, failing on another element', () => {
    expect(readWith(textList(), ['a', null, 'b'], 'result')).toEqual(['a', null, 'b']);
    // The third argument of readWith names the value being read, and that name has to show up in
    // the error message.
    expect(() => readWith(textList(), ['a', 1], 'result')).toThrow(/result/);
  });

  it('reads a customer whose tags, products, phones or followers hold null entries', () => {
    const json = {
      id: 'c-1',
      labels: [null, '重点客户'],
      competing_products: ['云销宝', null],
      phones: [null],
      interest_member_ids: [null, 'u-1'],
    };
    expect(Customer.fromJson(json)).toMatchObject(json);
    // toMatchObject is used because the customer writer adds every unset key as null. Only the
    // keys of the sample are compared, with their null entries in place.
    expect(Customer.toJson(Customer.fromJson(json))).toMatchObject(json);
    expect(() => Customer.fromJson({ labels: ['a', 1] })).toThrow(RecordError);
  });

  // Unlike the customer's own lists, a contact's lists drop null entries: [null, '13800000000']
  // becomes one number, and [null] becomes an empty list, not an unset field.
  it("reads a customer whose contacts' phones, ways or roles hold null entries, without them", () => {
    const customer = Customer.fromJson({
      id: 'c-1',
      contacts: [{ name: '王', phone: [null, '13800000000'], qq: [null], roles: ['r1', null] }],
    });
    expect(customer.contacts?.[0]).toEqual({
      name: '王',
      phone: ['13800000000'],
      qq: [],
      roles: ['r1'],
    });
    // Dropping nulls does not loosen the type check. A number among the phones, or a text in place
    // of the list, still fails the whole customer.
    expect(() => Customer.fromJson({ contacts: [{ phone: ['138', 1] }] })).toThrow(RecordError);
    expect(() => Customer.fromJson({ contacts: [{ phone: 'x' }] })).toThrow(RecordError);
  });
});
