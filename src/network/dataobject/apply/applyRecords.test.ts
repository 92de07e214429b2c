/*
 * Checks how application, visit, contract, invoice and user records read gateway JSON and write it
 * back. Two tables come first: one of shapes that must be accepted, one of wrongly typed values
 * that must fail with RecordError. The later groups pin what a read keeps and what a write emits,
 * key order included. Input is either a plain object or text passed through decodeJson, which
 * keeps the difference between a whole number and a real. The tests share the config fixture, and
 * none of them assigns to it.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, JsonReal } from '../../json';
import { RecordError, type RecordType } from '../record';
import { Contract } from './Contract';
import { ContractProduct } from './ContractProduct';
import { CustomerApply, getCustomerApplyList } from './CustomerApply';
import { Customiz_form } from './Customiz_form';
import { CustomUser } from './CustomUser';
import { Invoice } from './Invoice';
import { MemberApplyTime } from './MemberApplyTime';
import { UserData } from './UserData';
import { VisitCustomer } from './VisitCustomer';
import { VisitTime } from './VisitTime';

/**
 * Narrowed to fromJson so that records with different field types fit one table column; the tables
 * here never write.
 */
type AnyRecord = Pick<RecordType<Record<string, unknown>>, 'fromJson'>;
/**
 * The cast goes through unknown and checks nothing at run time, so a wrong object passed here
 * shows up as a failing case, not as a type error.
 */
const r = (x: unknown) => x as AnyRecord;

/**
 * Mixes the awkward inputs on purpose: null list entries, lists of numbers, texts and objects
 * together, and absent keys such as deploy_id and mergeSameApprover, which the write test below
 * expects to see again.
 */
const config = {
  applyRulesAndSetting: { applyApproveRules: 'default', cancelAfterApprove: false },
  candidate_roles: ['部门主管'],
  create_time: 1,
  customiz: true,
  customiz_form: [{ component_type: 'Input', key: 'title', is_required: true }, null],
  customiz_team_range: [{ range_key: 'all', range_teams: [] }],
  customiz_user_range: [1, 'u1', { id: 'u2' }, null],
  description: '采购申请',
  gateway_condition_keys: ['amount', 3],
  id: 'cfg-1',
  notify_configs: [{ email_notice: true, socket_notice: false, type: 'apply' }],
  type: 'purchase',
  variable: { usertask2_candidateUsers: 'u1' },
};

describe('application records read what the gateway sends', () => {
  it.each<[string, AnyRecord, unknown]>([
    ['CustomerApply', r(CustomerApply), config],
    [
      'VisitCustomer',
      r(VisitCustomer),
      { id: 'c1', visit_time: { start: '2025-03-01_AM' }, contacts: [{ name: '张伟' }, null] },
    ],
    ['Contract', r(Contract), { contract_amount: 12.5, customers: [{ id: 'c1' }, null], date: 1 }],
    ['ContractProduct', r(ContractProduct), { id: 'p', count: 2, total_price: 2000 }],
    ['Invoice', r(Invoice), { payer_name: '星河科技', amount: '1000' }],
    ['CustomUser', r(CustomUser), { user: { user_id: 'u1' }, apps: [{ app_id: 'p' }, null] }],
    ['UserData', r(UserData), { user: { user_id: 'u1' }, customer: null, apps: [] }],
  ])('%s', (_name, record, json) => {
    // The read sits inside a function so that expect can catch what it throws and report it under
    // the record's name.
    expect(() => record.fromJson(json)).not.toThrow();
  });

  // Each text has one value of the wrong JSON type, some of them one level down, such as a numeric
  // contact name; an error in a nested record must fail the read of the outer one.
  it.each<[string, AnyRecord, string]>([
    ['customiz as text', r(CustomerApply), '{"customiz": "true"}'],
    ['a text field definition', r(CustomerApply), '{"customiz_form": ["Input"]}'],
    ['a numeric option', r(CustomerApply), '{"customiz_form": [{"select_arr": [1]}]}'],
    ['variable as a list', r(CustomerApply), '{"variable": []}'],
    [
      'team range teams as text',
      r(CustomerApply),
      '{"customiz_team_range": [{"range_teams": "g"}]}',
    ],
    ['a disabled-days number', r(Customiz_form), '{"disabledEndNumber": 30}'],
    ['a visit time as text', r(VisitCustomer), '{"visit_time": "2025-03-01"}'],
    ['a contact of the wrong shape', r(VisitCustomer), '{"contacts": [{"name": 1}]}'],
    ['an amount as text', r(Contract), '{"contract_amount": "12.5"}'],
    ['a product line as text', r(Contract), '{"products": ["p"]}'],
    ['a real count', r(ContractProduct), '{"count": 1.5}'],
    ['a numeric amount', r(Invoice), '{"amount": 1000}'],
    ['sales as text', r(CustomUser), '{"sales": "王建国"}'],
    ['a user as text', r(UserData), '{"user": "u1"}'],
  ])('fails on %s', (_case, record, text) => {
    // Naming the class matters: an error of an unrelated class, such as a TypeError from touching
    // a bad value, does not satisfy this check.
    expect(() => record.fromJson(decodeJson(text))).toThrow(RecordError);
  });
});

describe('CustomerApply', () => {
  it('keeps null fields and unconverted lists, and writes nested records in order', () => {
    const c = CustomerApply.fromJson(config);
    // A null entry keeps its place in the list, so the positions of the other form fields do not
    // shift.
    expect(c.customiz_form?.[1]).toBeNull();
    // The number, text, object and null come back unchanged, because the elements of this list are
    // not turned into records.
    expect(c.customiz_user_range).toEqual([1, 'u1', { id: 'u2' }, null]);
    // Going through text and back shows the nested records as they are sent, with the keys in the
    // order in which they were written.
    const json = JSON.parse(encodeJson(CustomerApply.toJson(c))) as Record<string, unknown>;
    // Arrays are compared in order, whereas toEqual on two objects ignores key order; hence the
    // comparison of key lists. Keys absent from config, such as deploy_id, must appear too.
    expect(Object.keys(json)).toEqual([
      'applyRulesAndSetting',
      'candidate_roles',
      'create_time',
      'customiz',
      'customiz_form',
      'customiz_team_range',
      'customiz_user_range',
      'deploy_id',
      'deploy_name',
      'description',
      'gateway_condition_keys',
      'id',
      'notify_configs',
      'process_key',
      'type',
      'variable',
      'user_apply_type',
    ]);
    // The fixture sets two of these keys; the third is written as null instead of being left out.
    expect(json.applyRulesAndSetting).toEqual({
      applyApproveRules: 'default',
      cancelAfterApprove: false,
      mergeSameApprover: null,
    });
    // The cast types both elements as objects, although the second is null at run time.
    const [field, empty] = json.customiz_form as Record<string, unknown>[];
    expect(empty).toBeNull();
    // The fixture's field has three keys but thirteen are written, so the nested writer also fills
    // in what was never set.
    expect(Object.keys(field)).toEqual([
      'component_type',
      'default_value',
      'is_required',
      'is_required_errmsg',
      'key',
      'addonAfter',
      'placeholder',
      'select_arr',
      'selected_value',
      'title',
      'type',
      'disabledEndNumber',
      'disabledStartNumber',
    ]);
  });

  it('reads a configurations answer element by element', () => {
    expect(getCustomerApplyList([])).toEqual([]);
    expect(getCustomerApplyList([config, { type: 'leave' }]).map((c) => c.type)).toEqual([
      'purchase',
      'leave',
    ]);
    // A null configuration in the answer is an error, unlike a null form field inside a
    // configuration, which is kept.
    expect(() => getCustomerApplyList([config, null])).toThrow(RecordError);
  });
});

describe('visits', () => {
  it('always have a visit time, and keep their working fields out of JSON', () => {
    const v = VisitCustomer.fromJson({ id: 'c1', name: '星河科技', contacts: null });
    // The reader fills in an empty period when the key is absent, so callers can use visit_time
    // without a null check.
    expect(v.visit_time).toEqual({});
    // The working fields are set after the read, as an editor would do; the writer knows the
    // declared keys alone and so drops both.
    v.outingStart = 1;
    v.allContacts = [{ name: '张伟' }];
    const json = VisitCustomer.toJson(v);
    expect(Object.keys(json)).toEqual([
      'id',
      'name',
      'province',
      'city',
      'customer_label',
      'county',
      'address',
      'remarks',
      'visit_time',
      'contacts',
      'milestone',
    ]);
    // The filled-in empty period is written as an object with two nulls, while the null contacts
    // stay null.
    expect(json.visit_time).toEqual({ start: null, end: null });
    expect(json.contacts).toBeNull();
  });

  it('reads a null period as an empty one and writes submission periods', () => {
    expect(VisitTime.fromJson(null)).toEqual({});
    expect(MemberApplyTime.toJson({ start: '2025-03-01_AM' })).toEqual({
      start: '2025-03-01_AM',
      end: null,
    });
  });
});

describe('contracts and invoices', () => {
  it('keeps contract numbers as they came', () => {
    const c = Contract.fromJson(decodeJson('{"contract_amount": 12.5, "gross_profit": 500.0}'));
    expect(c.contract_amount).toBe(12.5);
    // 500.0 would become 500 as a plain number, so a real with a whole value is held in a JsonReal
    // that prints its original form; 12.5 loses nothing and stays a number.
    expect(c.gross_profit).toBeInstanceOf(JsonReal);
    expect(String(c.gross_profit)).toBe('500.0');
  });

  // The last column is the expected length: null counts as no lines, and the line without a count
  // is still read.
  it.each([
    ['null', null, 0],
    ['an empty list', [], 0],
    ['two lines', [{ id: 'a', count: 1 }, { id: 'b' }], 2],
  ])('reads product lines from %s', (_case, list, n) => {
    expect(ContractProduct.getContractProductList(list)).toHaveLength(n);
  });

  it('fails on a null product line', () => {
    expect(() => ContractProduct.getContractProductList([null])).toThrow(RecordError);
  });

  it('writes a product line without its picture', () => {
    // The expected object is complete: a productPicture of "x" in the result, or a null for some
    // other unset key, would fail the comparison.
    expect(
      ContractProduct.toJson({
        id: 'p',
        count: 1,
        name: '销售管理系统',
        total_price: 1000,
        productPicture: 'x',
      }),
    ).toEqual({ id: 'p', count: 1, name: '销售管理系统', total_price: 1000 });
  });

  it('writes all eighteen invoice keys in order', () => {
    const json = Invoice.toJson({ payer_name: '星河科技' });
    expect(Object.keys(json)).toEqual([
      'id',
      'num',
      'address',
      'phone',
      'date',
      'payer_name',
      'taxpayer_id',
      'business_license_id',
      'organization_id',
      'credit_code',
      'email_address',
      'opening_bank',
      'account_number',
      'contract_id',
      'receive_type',
      'invoice_type',
      'amount',
      'remark',
    ]);
    // One of the eighteen keys is set, which leaves 17 nulls.
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(17);
  });

  it('writes a user search entry with its values as they are', () => {
    const entry = UserData.fromJson({ user: { user_id: 'u1', extra: 1 } });
    // The unknown key "extra" is dropped by the read. The user is then placed without running its
    // own writer, so its unset keys do not appear as nulls; the absent apps and customer do.
    expect(UserData.toJson(entry)).toEqual({ apps: null, customer: null, user: { user_id: 'u1' } });
  });
});
