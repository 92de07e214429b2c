/*
 * Checks the lead records, the lead query and the organisation data in both directions. A read
 * leaves null and absent keys unset and fails as a whole on a wrongly typed value, even a nested
 * one; a write emits the full key set with null for what is unset. Tables cover the rules that
 * many records share, and single tests cover nesting, number forms and round trips. The lead
 * fixture serves the first test, while the other tests build their own small inputs.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from '../../json';
import { RecordError, type RecordType } from '../record';
import { ClueBody } from './ClueBody';
import { ClueQuery } from './ClueQuery';
import { ClueRangParams } from './ClueRangParams';
import { CompanyBaseInfo } from './CompanyBaseInfo';
import { ConnectionResult } from './ConnectionResult';
import { CustomerClue } from './CustomerClue';
import { CustomerTrace } from './CustomerTrace';
import { Industry } from './Industry';
import { InvalidInfo } from './InvalidInfo';
import { LeadAccount } from './LeadAccount';
import { LeadCompany } from './LeadCompany';
import { Organization, RoleInVersion, Version } from './Organization';
import { QueryCustomerBody } from './QueryCustomerBody';
import { TeamMember } from './TeamMember';
import { UserDetailResult } from './UserDetailResult';

/**
 * The whole record type is kept here, because one table calls toJson and another fromJson.
 */
type AnyRecord = RecordType<Record<string, unknown>>;
/**
 * An unchecked cast that lets records with different fields share a table; the compiler no longer
 * compares the inputs with the record's fields.
 */
const r = (x: unknown) => x as AnyRecord;

/**
 * Sets 13 of the 34 keys, with a fractional time and null entries in two lists, so that one read
 * covers nesting, gaps and number handling.
 */
const lead = {
  name: '杭州星河科技有限公司',
  status: '1',
  availability: '0',
  source_time: 1700000000000,
  last_contact_time: 1700000500000.5,
  customer_traces: [{ id: 't1', type: 'phone', billsec: 0, remark: '未接通', lead_id: 'l1' }],
  contacts: [{ id: 'ct1', name: '张伟', phone: ['13800000000'] }, null],
  companies: [{ id: 'lc1', company_id: 'ent-1', legal_person: '张伟' }],
  accounts: [{ account_id: 'u1', account_name: '张伟' }],
  id: 'l1',
  labels: ['重点', null],
  similarity_lead_ids: ['l2'],
  source_classify: 'inbound',
};

describe('lead records', () => {
  it('reads a lead with its nested records and writes back what it read', () => {
    const value = CustomerClue.fromJson(lead);
    // The null contact stays in place, and the first contact gains no keys beyond those it was
    // sent with.
    expect(value.contacts).toEqual([{ id: 'ct1', name: '张伟', phone: ['13800000000'] }, null]);
    // Times are read as general numbers, so a fraction is neither refused nor rounded.
    expect(value.last_contact_time).toBe(1700000500000.5);
    // The 21 keys that the fixture lacks are written as null and read back as unset, which is why
    // the second value equals the first. Editors depend on this when they copy a lead by writing
    // and reading it.
    expect(CustomerClue.fromJson(CustomerClue.toJson(value))).toEqual(value);
    const json = CustomerClue.toJson(value);
    expect(Object.keys(json)).toHaveLength(34);
    // The trace was given five keys but is written with its full declared list, in declared order.
    expect(Object.keys((json.customer_traces as object[])[0])).toEqual(CustomerTrace.keys);
  });

  it('leaves absent and null lists absent and writes them as null, not as empty lists', () => {
    const value = CustomerClue.fromJson({ id: 'l1', contacts: null });
    // The null contacts are dropped by the read, so afterwards null and absent cannot be told
    // apart.
    expect(value).toEqual({ id: 'l1' });
    const json = CustomerClue.toJson(value);
    for (const key of ['contacts', 'companies', 'accounts', 'customer_traces', 'labels']) {
      // An empty list here would turn "not known" into "none" for the receiver.
      expect(json[key]).toBeNull();
    }
  });

  // The columns after the record are the number of keys, the first key and the last key; adding,
  // removing or moving a field at either end of a record means updating its row.
  it.each<[string, AnyRecord, number, string, string]>([
    ['a lead', r(CustomerClue), 34, 'name', 'source_classify'],
    ['a follow-up', r(CustomerTrace), 32, 'id', 'lead_id'],
    ['a lead company', r(LeadCompany), 13, 'organization_id', 'legal_person'],
    ['a lead account', r(LeadAccount), 4, 'organization_id', 'account_name'],
    ['a query', r(ClueQuery), 14, 'status', 'province'],
    ['an organisation', r(Organization), 16, 'account_balance', 'version_id'],
    ['an edition', r(Version), 11, 'call_time_limit', 'available_days'],
    ['a role of an edition', r(RoleInVersion), 3, 'role_define', 'role_name'],
  ])('writes every key of %s, unset ones as null', (_case, record, count, first, last) => {
    const json = record.toJson({});
    const keys = Object.keys(json);
    // The count is checked before the nulls because every() is true for an empty list, so a writer
    // that emits nothing would otherwise pass the next check.
    expect([keys.length, keys[0], keys.at(-1)]).toEqual([count, first, last]);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  // Digits in a text are not converted to a number, nor a number to a text. The 9.0 case needs
  // decodeJson, since a literal 9.0 in TypeScript is simply 9 and would lose the real form that an
  // integer field must refuse.
  it.each<[string, AnyRecord, unknown]>([
    ['a source time of digits', r(CustomerClue), { source_time: '1700000000000' }],
    ['an id as a number', r(CustomerClue), { id: 7 }],
    ['labels as one text', r(CustomerClue), { labels: '重点' }],
    ['companies as an object', r(CustomerClue), { companies: { id: 'x' } }],
    ['a follow-up that is no object', r(CustomerClue), { customer_traces: ['t1'] }],
    ['a contact phone as text', r(CustomerClue), { contacts: [{ phone: '138' }] }],
    ['a follow-up billsec as text', r(CustomerTrace), { billsec: '0' }],
    ['a range bound as text', r(ClueRangParams), { from: '1' }],
    ['a member mark as text', r(TeamMember), { checked: 'true' }],
    ['an account user as text', r(UserDetailResult), { user: 'u1' }],
    ['an account user status as number', r(UserDetailResult), { user: { status: 1 } }],
    ['an app that is disabled by text', r(UserDetailResult), { apps: [{ is_disabled: 'no' }] }],
    ['a capital as text', r(CompanyBaseInfo), { capital: '100万' }],
    ['members as text', r(Organization), { version: { max_member_number: '5' } }],
    ['members as a real', r(Organization), decodeJson('{"membernumber": 9.0}')],
    ['a recommended contact as text', r(ConnectionResult), { contacts: ['张伟'] }],
    ['an industry time as text', r(Industry), { create_time: '2024' }],
  ])('fails the whole read on %s', (_case, record, json) => {
    expect(() => record.fromJson(json)).toThrow(RecordError);
  });

  it('reads a follow-up without lead id, a range of any numbers, an industry without its time', () => {
    // The industry's time is checked but not kept: 1.5 passes and disappears, while the text
    // "2024" in the table above fails the read.
    expect(Industry.fromJson({ id: 'i1', industry: '制造业', create_time: 1.5 })).toEqual({
      id: 'i1',
      industry: '制造业',
    });
    expect(CustomerTrace.fromJson({ id: 't', call_date: 1.5 })).toEqual({
      id: 't',
      call_date: 1.5,
    });
    // A bound of 0 is a real value and must survive; only the null name is dropped.
    expect(ClueRangParams.fromJson({ from: 0, to: 2.5, name: null, type: 'time' })).toEqual({
      from: 0,
      to: 2.5,
      type: 'time',
    });
  });

  it('writes a lead query body with every key, unset ones as null', () => {
    expect(ClueBody.toJson({})).toEqual({ query: null, rang_params: null });
    const body = ClueBody.toJson({
      query: { availability: '0', province: '北京市,上海市,广东省' },
      rang_params: [{ from: 1, type: '未打通电话的线索' }],
    });
    const query = body.query as Record<string, unknown>;
    // Of the 14 conditions just the two that were set are non-null, in declared order, and the
    // comma-joined provinces pass through as one text.
    expect(Object.values(query).filter((v) => v !== null)).toEqual(['0', '北京市,上海市,广东省']);
    // The open upper bound is sent as an explicit null.
    expect(body.rang_params).toEqual([{ from: 1, to: null, name: null, type: '未打通电话的线索' }]);
    // An empty list stays empty, distinct from the null written for an unset one.
    expect(ClueBody.toJson({ rang_params: [] }).rang_params).toEqual([]);
  });

  // The toJson calls run while the table is being built, so an exception in one of them stops the
  // file from loading instead of failing a single case.
  it.each([
    [
      'an invalid mark',
      InvalidInfo.toJson({ invalid_reason: '重复线索' }),
      { invalid_reason: '重复线索' },
    ],
    ['an invalid mark without reason', InvalidInfo.toJson({}), { invalid_reason: null }],
    ['a customer search', QueryCustomerBody.toJson({ name: '华' }), { id: null, name: '华' }],
    ['a recommendation', ConnectionResult.toJson({ name: '张' }), { name: '张', contacts: null }],
  ])('writes %s', (_case, json, expected) => {
    expect(json).toEqual(expected);
    // toEqual ignores key order, so the order is compared separately.
    expect(Object.keys(json)).toEqual(Object.keys(expected));
  });

  it('reads the details of an account and of a company', () => {
    const detail = UserDetailResult.fromJson({
      customer: { name: '星河科技' },
      user: { user_name: 'xinghe01', status: '1' },
      apps: [{ app_name: '线索宝', end_time: 0, is_disabled: false }, null],
    });
    // The account user's status is a text here, as the failing case with the number 1 shows from
    // the other side.
    expect(detail.user?.status).toBe('1');
    // The null app counts as an entry, so code that walks the apps must expect gaps.
    expect(detail.apps).toHaveLength(2);
    expect(UserDetailResult.fromJson({ customer: null })).toEqual({});
    const company = CompanyBaseInfo.fromJson(decodeJson('{"capital": 500.0, "name": "星河"}'));
    // The capital keeps its decimal form when put into a text; as a plain number it would show as
    // 500.
    expect(`${company.capital}`).toBe('500.0');
  });

  it('holds an organisation balance as a real and reads its edition and roles', () => {
    const org = Organization.fromJson(
      decodeJson(
        '{"account_balance": 12, "id": "o1", "version": {"role_in_version": [null, {"role_id": "r1"}]}}',
      ),
    );
    // In memory the balance compares equal to the plain number 12; its real form shows up again
    // when it is encoded as 12.0 below.
    expect(org.account_balance).toBe(12);
    expect(org.version?.role_in_version).toEqual([null, { role_id: 'r1' }]);
    const text = encodeJson(Organization.toJson(org));
    expect(text).toContain('"account_balance":12.0');
    // The null role stays null, whereas the role with just an id is filled up with nulls for its
    // other two keys.
    expect(text).toContain(
      '"role_in_version":[null,{"role_define":null,"role_id":"r1","role_name":null}]',
    );
    // An empty edition object is kept as an edition without values, while null means there is no
    // edition.
    expect(Organization.fromJson({ version: {} }).version).toEqual({});
    expect(Organization.fromJson({ version: null }).version).toBeUndefined();
    const written = Organization.toJson(Organization.fromJson({ id: 'o1' }));
    // Filtering out the nulls leaves the id, so no default value slips in for the other 15 keys.
    expect(Object.values(written).filter((v) => v !== null)).toEqual(['o1']);
  });
});
