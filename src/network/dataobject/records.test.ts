/*
 * Runs the concrete records against realistic and wrongly typed JSON, then pins what particular
 * ones add. Two tables drive the common part: answers that must survive a read, a write and a
 * second read, and values that must raise RecordError. Later groups cover key order and nested
 * writers, the choice of the item list in a query response, and the account type worked out from
 * an organisation and the codes in the shared HttpUtil instance. The groups that fill that
 * instance reset it after each test, so no user text carries over into the next case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { HttpUtil } from '../HttpUtil';
import { decodeJson } from '../json';
import { AccountType } from './AccountType';
import { Industry as ClueIndustry } from './clue/Industry';
import { Contacts } from './customer/Contacts';
import { Customer } from './customer/Customer';
import { CustomerDynamic } from './customer/CustomerDynamic';
import { SalesOpportunity } from './customer/SalesOpportunity';
import { EsQueryResponse } from './EsQueryResponse';
import { Industry } from './Industry';
import { AccessToken } from './oauth/AccessToken';
import { AccountUserInfo } from './oauth/AccountUserInfo';
import { LoginResult } from './oauth/LoginResult';
import { UserClientInfo } from './oauth/UserClientInfo';
import { Pipeline } from './Pipeline';
import { Product } from './Product';
import { RecordError, type RecordType } from './record';
import { City } from './region/City';
import { County } from './region/County';
import { Province } from './region/Province';
import { Region } from './region/Region';
import { SaleTeam } from './SaleTeam';
import { Terminal } from './Terminal';
import { User } from './User';

type AnyRecord = RecordType<Record<string, unknown>>;
/**
 * The cast lets records of different value types share one table. It checks nothing at run time,
 * so a wrong argument shows up only when its row runs.
 */
const r = (x: unknown) => x as AnyRecord;

// One realistic answer per record family, as the gateway or the host sends it.
const good: [string, AnyRecord, Record<string, unknown>][] = [
  ['AccessToken', r(AccessToken), { access_token: 't', expires_in: 3600, realm: 'VR00000001' }],
  [
    'LoginResult',
    r(LoginResult),
    {
      user: {
        user_id: 'u1',
        nick_name: '王建国',
        user_groups: [{ owner_id: 'u1', roles: ['r'], permission_infos: [{ permission_id: 'p' }] }],
      },
      token: { access_token: 't' },
      random_code: { code: '1234' },
    },
  ],
  [
    'UserClientInfo',
    r(UserClientInfo),
    { status: 1, client_id: 'crm', begin_date: 1, end_date: 2 },
  ],
  [
    'Customer',
    r(Customer),
    {
      id: 'c1',
      name: '北京星河科技有限公司',
      administrative_level: 2,
      labels: ['重点'],
      score: 80.5,
      contact_contact: 'ignored',
      contacts: [{ name: '张伟', phone: ['13800000000'], birthday: 0, containContact: true }],
      sales_opportunities: [{ sale_stages: 's1', deal_status: 1 }],
      last_contact_time: 1700000000000,
      create_time: '2023-01-01',
    },
  ],
  ['CustomerDynamic', r(CustomerDynamic), { id: 'd1', message: '修改了阶段', date: 1700000000000 }],
  ['User', r(User), { user_id: 'u1', nick_name: '李晓梅', status: 0 }],
  ['Product', r(Product), { id: 'p1', price: 500, terminals: [{ id: 't1', devices: ['pc'] }] }],
  [
    'Pipeline',
    r(Pipeline),
    { pipeline_key: '1', pipeline_name: '初步接触', pipeline_type: 'default' },
  ],
  [
    'SaleTeam',
    r(SaleTeam),
    { group_id: 'g1', category: 1, child_groups: [{ group_id: 'g2', manager_ids: ['u2'] }] },
  ],
  ['Industry', r(Industry), { code: 'A', name: '农业', children: [{ code: 'A1', name: '种植' }] }],
  ['clue/Industry', r(ClueIndustry), { id: 'i1', industry: '制造业', create_time: 1.5 }],
  [
    'Region',
    r(Region),
    {
      msg: 'ok',
      code: 0,
      result: [{ name: '北京市', code: '110000', cities: [{ name: '北京市', counties: [] }] }],
    },
  ],
];

/**
 * Rows hold little besides the value of the wrong kind, so the failure can be traced to it. The
 * deep rows, such as the county name inside `result`, `cities` and `counties`, show that one bad
 * leaf fails the whole outer read. The level row needs decodeJson: written as a JavaScript
 * literal, 1.0 would be the plain number 1.
 */
const wrong: [string, AnyRecord, unknown][] = [
  ['token as object', r(AccessToken), { access_token: { v: 1 } }],
  ['user id as number', r(LoginResult), { user: { user_id: 7 } }],
  ['user info not an object', r(LoginResult), { user: 'u1' }],
  ['client status as text', r(UserClientInfo), { status: '1' }],
  ['permission id as number', r(UserClientInfo), { permission_infos: [{ permission_id: 1 }] }],
  ['customer id as number', r(Customer), { id: 1 }],
  ['level as real', r(Customer), decodeJson('{"administrative_level": 1.0}')],
  ['labels as one text', r(Customer), { labels: '重点' }],
  ['contact phone as text', r(Customer), { contacts: [{ phone: '138' }] }],
  ['null contact', r(Customer), { contacts: [null] }],
  ['opportunity stage as number', r(Customer), { sales_opportunities: [{ sale_stages: 1 }] }],
  ['last contact as text', r(Customer), { last_contact_time: '1700000000000' }],
  ['contact flag as text', r(Contacts), { containContact: 'true' }],
  ['birthday as text', r(Contacts), { birthday: '2000-01-01' }],
  ['date as text', r(CustomerDynamic), { date: '1' }],
  ['user status as text', r(User), { status: '1' }],
  ['terminal devices as text', r(Product), { terminals: [{ devices: 'pc' }] }],
  ['pipeline key as number', r(Pipeline), { pipeline_key: 1 }],
  ['child group as text', r(SaleTeam), { child_groups: ['g2'] }],
  ['manager ids as text', r(SaleTeam), { manager_ids: 'u2' }],
  ['nested industry name as number', r(Industry), { children: [{ name: 1 }] }],
  ['industry as number', r(ClueIndustry), { industry: 3 }],
  ['county name as number', r(Region), { result: [{ cities: [{ counties: [{ name: 1 }] }] }] }],
  ['cities as object', r(Province), { cities: {} }],
  ['list instead of object', r(Customer), [{ id: 'c1' }]],
];

describe('shared records', () => {
  it.each(good)('%s reads and writes back what it read', (_name, record, json) => {
    const value = record.fromJson(json);
    // The second read is compared with the first and not with the input, so a key the record drops
    // on reading does not fail the case.
    expect(record.fromJson(record.toJson(value))).toEqual(value);
    // Even an empty value is written with the full key set, and the array comparison makes the
    // order count as well.
    expect(Object.keys(record.toJson({}))).toEqual(record.keys);
  });

  it.each(wrong)('fails on %s', (_case, record, json) => {
    // Naming the class matters: a stray TypeError from a reader that stumbles over the value would
    // not pass.
    expect(() => record.fromJson(json)).toThrow(RecordError);
  });

  // The value lists `devices` before `id`, so the expected order can only come from the record,
  // not from the object passed in.
  it('writes a terminal in its fixed order', () => {
    expect(Object.keys(Terminal.toJson({ devices: ['pc'], id: 't' }))).toEqual([
      'id',
      'name',
      'code',
      'desc',
      'devices',
    ]);
  });

  it('writes every contact key, never the working fields', () => {
    const json = Contacts.toJson({
      remark: 'r',
      id: 'k',
      matchedContact: { id: 'm' },
      nameMatched: true,
      phoneMatched: false,
      replaceChecked: true,
    });
    const keys = Object.keys(json);
    // The exact count catches a working field that slips into the output: `matchedContact`,
    // `nameMatched`, `phoneMatched` or `replaceChecked` would push it past 23.
    expect(keys).toHaveLength(23);
    // The spelling `def_contancts` is the key as it is written out, so correcting it here or in
    // the record would change the JSON.
    expect(keys.slice(0, 5)).toEqual([
      'id',
      'customer_id',
      'customer_name',
      'def_contancts',
      'name',
    ]);
    expect(keys.slice(-3)).toEqual(['hobby', 'sex', 'remark']);
    expect(keys.indexOf('user_id')).toBeLessThan(keys.indexOf('last_record_time'));
    expect(json).toMatchObject({ id: 'k', remark: 'r', phone: null });
    // Working fields are ignored on the way in too, so a JSON body cannot set them.
    expect(Contacts.fromJson({ nameMatched: true, matchedContact: {} })).toEqual({});
  });

  it('writes a customer whole, nested records through their own writers', () => {
    const customer = Customer.fromJson({
      id: 'c1',
      contacts: [{ name: '张伟' }],
      sales_opportunities: [{ id: 'o1' }],
    });
    const json = Customer.toJson(customer);
    // Only three fields were set, yet all 68 keys are written, the unset ones as null like `name`
    // below.
    expect(Object.keys(json)).toHaveLength(68);
    expect(json.name).toBeNull();
    const [contact] = json.contacts as Record<string, unknown>[];
    expect(Object.keys(contact)).toEqual(Contacts.keys);
    // Comparing with the opportunity's own writer proves that the nested record is written in
    // full, rather than copied as the short object that was read.
    expect((json.sales_opportunities as object[])[0]).toEqual(
      SalesOpportunity.toJson({ id: 'o1' }),
    );
    // The request form is much narrower than the full one: the contacts and opportunities are left
    // out, while an unset `name` still goes out as null.
    expect(Customer.toRequestJson(customer)).toEqual({ id: 'c1', name: null });
    expect(Object.keys(Customer.toRequestJson({ name: 'n', id: 'i' }))).toEqual(['id', 'name']);
  });

  it('makes a fresh customer without an administrative level', () => {
    // The -1 belongs to `create` alone. A read without the key leaves the level undefined, so a
    // missing level stays distinguishable from that default.
    expect(Customer.create({ id: 'c1' })).toEqual({ id: 'c1', administrative_level: -1 });
    expect(Customer.fromJson({}).administrative_level).toBeUndefined();
  });

  it('reads the industry tree in order and fails on a body that is no list', () => {
    const list = Industry.getIndustryList([
      { name: 'b', children: [{ name: 'b1' }] },
      { name: 'a' },
    ]);
    expect(list.map((n) => n.name)).toEqual(['b', 'a']);
    expect(list[0].children?.[0].name).toBe('b1');
    // A single node is refused rather than treated as a list of one.
    expect(() => Industry.getIndustryList({ name: 'a' })).toThrow(RecordError);
  });

  it('gives fresh "all" rows of the region filters', () => {
    expect(Province.allProvince).toEqual({ name: '全部省份', cities: [] });
    expect(City.allCity).toEqual({ name: '全部城市' });
    // Changes the row that one access returned and then asks again. If the getter handed out a
    // shared object, the pushed city would still be there and would show up in every later use of
    // the filter row.
    Province.allProvince.cities?.push({ name: 'x' });
    expect(Province.allProvince.cities).toEqual([]);
    expect(County.fromJson({ name: '朝阳区' }).name).toBe('朝阳区');
  });
});

describe('EsQueryResponse', () => {
  // Plays the caller's part: EsQueryResponse leaves the reading of items to this function.
  // Returning bare ids keeps the expected lists short.
  const items = (json: unknown) => User.listFromJson(json).map((u) => u.user_id);

  // The rows fix the precedence: `data` wins over `result`, and `result` over `list`. A null
  // `data` counts as not sent, so `result` is still used, and a body with none of the three gives
  // an undefined list, not an empty one.
  it.each([
    ['list only', { list: [{ user_id: 'l' }] }, ['l']],
    ['result over list', { list: [{ user_id: 'l' }], result: [{ user_id: 'r' }] }, ['r']],
    ['data over result', { data: [{ user_id: 'd' }], result: [{ user_id: 'r' }] }, ['d']],
    ['null data keeps result', { result: [{ user_id: 'r' }], data: null }, ['r']],
    ['no items', { msg: 'm' }, undefined],
  ])('items: %s', (_case, body, expected) => {
    expect(EsQueryResponse.fromJson(body, items).list).toEqual(expected);
  });

  it('reads msg, total and id', () => {
    const page = EsQueryResponse.fromJson({ msg: 'ok', total: 3, id: 'next', list: [] }, items);
    expect(page).toEqual({ msg: 'ok', total: 3, id: 'next', list: [] });
  });

  // The last two rows have a sound outer body, so their error has to come from the item reader and
  // pass through unchanged in kind.
  it.each([
    ['a list body', [{ user_id: 'u' }]],
    ['a text body', ''],
    ['total as text', { total: '3' }],
    ['a wrong item', { list: [{ user_id: 1 }] }],
    ['items that are no list', { list: {} }],
  ])('fails on %s', (_case, body) => {
    expect(() => EsQueryResponse.fromJson(body, items)).toThrow(RecordError);
  });

  it('writes msg, total and list through the item writer', () => {
    const json = EsQueryResponse.toJson({ list: [{ id: 't' }], id: 'x', total: 1 }, (t) =>
      Terminal.toJson(t),
    );
    // The `id` is set in the value but missing here: it is read from a response and not written
    // back.
    expect(Object.keys(json)).toEqual(['msg', 'total', 'list']);
    expect(json).toEqual({ msg: null, total: 1, list: [Terminal.toJson({ id: 't' })] });
  });
});

describe('AccountType', () => {
  afterEach(() => HttpUtil.resetForTests());

  // The edition alone does not decide the result. Five members give `qiYeClueFiveRen` only
  // together with the upgrade code, and plain `qiYe` without it. Without a version name the answer
  // is `geRen`, even when five members are allowed.
  it.each([
    ['no organisation', undefined, '', 'geRen'],
    ['no version', {}, 'VERSION_UPGRADE_APPLY', 'geRen'],
    ['a version without a name', { version: { max_member_number: 5 } }, '', 'geRen'],
    ['the personal edition', { version: { name: '个人版', max_member_number: 1 } }, '', 'geRen'],
    [
      'five members',
      { version: { name: '线索版', max_member_number: 5 } },
      'VERSION_UPGRADE_APPLY',
      'qiYeClueFiveRen',
    ],
    [
      'ten members',
      { version: { name: '线索版', max_member_number: 10 } },
      'VERSION_UPGRADE_APPLY',
      'qiYeClueTenRen',
    ],
    [
      'five members, no upgrade right',
      { version: { name: '线索版', max_member_number: 5 } },
      '',
      'qiYe',
    ],
    [
      'the enterprise edition',
      { version: { name: '企业版', max_member_number: 50 } },
      'VERSION_UPGRADE_APPLY',
      'qiYe',
    ],
  ])('%s', (_case, organization, codes, key) => {
    // The codes are no argument of `getAccountType`; it finds them through the shared instance, so
    // they must be in place before the call.
    if (codes) HttpUtil.getInstance().userInfoJson = `{"codes":"${codes}"}`;
    expect(AccountType.getAccountType(organization)).toBe(key);
  });

  // A missing version counts as personal, but a version without a name does not, unlike in
  // `getAccountType`, which gives `geRen` for a nameless version.
  it.each([
    [undefined, true],
    [{}, true],
    [{ version: { name: '个人版' } }, true],
    [{ version: { name: '企业版' } }, false],
    [{ version: {} }, false],
  ])('isPersonalVersion(%o) = %s', (organization, result) => {
    expect(AccountType.isPersonalVersion(organization)).toBe(result);
  });
});

describe('host user information', () => {
  afterEach(() => HttpUtil.resetForTests());

  it('takes the user and the customer-all flag from the raw text', () => {
    const http = HttpUtil.getInstance();
    const text = JSON.stringify({
      user: {
        user_id: 'u1',
        user_name: 'wang',
        nick_name: '王',
        user_groups: [{ roles: ['CUSTOMER_ALL'] }],
      },
      token: { access_token: 't' },
    });
    // One call has to fill all the fields compared below; the customer-all flag comes from the
    // CUSTOMER_ALL role nested in the user's groups.
    http.setUserInfo(text);
    expect([http.userId, http.userName, http.nickName, http.hasCustomerAll]).toEqual([
      'u1',
      'wang',
      '王',
      true,
    ]);
    // The text is kept exactly as it was handed in, not encoded again from the parsed user.
    expect(http.userInfoJson).toBe(text);
    expect(AccountUserInfo.fromJson({ user_id: 'u1' }).user_id).toBe('u1');
  });
});
