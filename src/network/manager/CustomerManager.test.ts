// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setFailure } from '../../../sandbox/control';
import { recordRequests } from '../../../sandbox/approval/recorder';
import { customerStore, resetCustomerStore } from '../../../sandbox/customer/data';
import { resetOrderStore } from '../../../sandbox/order/data';
import { config } from '../../config';
import { bodiesOf, outcomeOf, type AnswerCase } from '../../test/answers';
import { answer, jsonText, signIn, textBody, withSandbox } from '../../test/sandbox';
import { DateManager } from '../../utils/DateManager';
import { Customer } from '../dataobject/customer/Customer';
import { Schedule } from '../dataobject/customer/Schedule';
import { ErrorCode } from '../ErrorCode';
import { HttpUtil } from '../HttpUtil';
import { CustomerManager } from './CustomerManager';

const server = withSandbox();
const sent = recordRequests(server);

/**
 * The scopes in the paths depend on permission codes: `manager` and `user` each hold codes that
 * select their own path, and `neither` reaches the fallback.
 */
type User = 'manager' | 'user' | 'neither';

/** Signs in; "neither" holds user information without any permission code. */
function as(user: User) {
  // `signIn` knows no third user, so `neither` signs in as `user` first. The user information is
  // then replaced with one that has the user's id and no codes; done the other way round, the
  // sign-in could put the codes back.
  const http = signIn(user === 'neither' ? 'user' : user);
  if (user === 'neither') http.setUserInfo(JSON.stringify({ user: { user_id: 'u-sales-002' } }));
  return http;
}

// Tests add, edit and delete customers, schedules and notes in the sandbox, so the stores are
// rebuilt each time. The manager signs in by default, which the `manager` paths in `answers` rely
// on.
beforeEach(() => {
  resetCustomerStore();
  resetOrderStore();
  sent.clear();
  as('manager');
});
afterEach(() => HttpUtil.resetForTests());

/**
 * Only for the v2 customer paths. The v3 ones are written out in full in the rows, so the version
 * of each request stays visible.
 */
const C = 'rest/customer/v2/customer/';

// Each row fixes one request completely. Empty cursors are not treated alike: the customer list
// sends `id` even when it is empty, while the follow-up records leave it out. Keys without a value
// still go out as null in a note and in a follower change, where `{}` as the old follower gives
// four nulls.
describe('requests', () => {
  // [case, user, call, verb, path, query, body (undefined: none)]
  it.each<[string, User, () => Promise<unknown>, string, string, [string, string][], unknown?]>([
    [
      'the customer list without sort or cursor',
      'user',
      () => CustomerManager.getFilterCustomers({ query: {} }),
      'POST',
      'rest/customer/v3/customer/range/user/20/modify_time/descend',
      [],
      { query: {} },
    ],
    [
      'a next page in a sort order',
      'manager',
      () =>
        CustomerManager.getFilterCustomers(
          { query: { name: '星河' }, exist_fields: ['interest_member_ids'] },
          { id: 'c-0002', sort: 'last_contact_time/ascend' },
        ),
      'POST',
      'rest/customer/v3/customer/range/manager/20/last_contact_time/ascend',
      [['id', 'c-0002']],
      { query: { name: '星河' }, exist_fields: ['interest_member_ids'] },
    ],
    [
      'an empty cursor, sent all the same',
      'manager',
      () => CustomerManager.getFilterCustomers({}, { id: '' }),
      'POST',
      'rest/customer/v3/customer/range/manager/20/modify_time/descend',
      [['id', '']],
      {},
    ],
    [
      'a cursor that needs encoding',
      'manager',
      () => CustomerManager.getFilterCustomers({}, { id: 'a&b=c d' }),
      'POST',
      'rest/customer/v3/customer/range/manager/20/modify_time/descend',
      [['id', 'a&b=c d']],
      {},
    ],
    [
      'the customer stages',
      'user',
      () => CustomerManager.getCustomerStageList(),
      'GET',
      'rest/rule/pipeline/customer/config/active',
      [],
    ],
    [
      'the stage names',
      'user',
      () => CustomerManager.getCustomerStages(),
      'GET',
      'rest/rule/pipeline/customer/config/active',
      [],
    ],
    [
      'the opportunity stage names',
      'user',
      () => CustomerManager.getSaleStages(),
      'GET',
      'rest/rule/pipeline/opportunity/config/active',
      [],
    ],
    [
      'the team tree',
      'user',
      () => CustomerManager.getTeamTree(),
      'GET',
      'rest/base/v1/group/teams/self',
      [],
    ],
    [
      'industries in use',
      'neither',
      () => CustomerManager.getIndustriesTags(),
      'GET',
      `${C}industries`,
      [],
    ],
    [
      'all tags, user',
      'user',
      () => CustomerManager.getUserAllLabels(),
      'GET',
      `${C}label/user/proposal/100/1`,
      [],
    ],
    [
      'competing products in use',
      'manager',
      () => CustomerManager.queryCompetition(),
      'POST',
      'rest/customer/v3/customer/term/manager/field/competing_products',
      [],
      {},
    ],
    [
      'the industry list',
      'user',
      () => CustomerManager.getIndustry(),
      'GET',
      'rest/base/v1/realm/config/industry',
      [['page_size', '1000']],
    ],
    [
      'a tag change, manager',
      'manager',
      () => CustomerManager.editCustomer({ id: 'c-0001', labels: ['大客户'] }, 'label'),
      'PUT',
      'rest/customer/v3/customer/property/manager/label',
      [],
      Customer.toJson({ id: 'c-0001', labels: ['大客户'] }),
    ],
    [
      'a tag change, user',
      'user',
      () => CustomerManager.editCustomer({ id: 'c-0002', labels: [] }, 'label'),
      'PUT',
      'rest/customer/v3/customer/property/user/label',
      [],
      Customer.toJson({ id: 'c-0002', labels: [] }),
    ],
    [
      'the joint follower of an id that needs encoding',
      'user',
      () => CustomerManager.queryFollowPerson('c/../1'),
      'GET',
      'rest/customer/v3/customer/customer/users/c%2F..%2F1',
      [],
    ],
    [
      'a new joint follower in place of none',
      'manager',
      () =>
        CustomerManager.editorJointFollower(
          { user_id: 'u9', user_name: '赵六', team_id: 'g2', team_name: '华东销售部' },
          {},
          'c-0001',
        ),
      'PUT',
      'rest/customer/v3/customer/customer/assert/user',
      [],
      {
        id: 'c-0001',
        new_user_name: '赵六',
        new_user_id: 'u9',
        new_sales_team_id: 'g2',
        new_sales_team: '华东销售部',
        old_user_name: null,
        old_user_id: null,
        old_sales_team_id: null,
        old_sales_team: null,
      },
    ],
    [
      'the first page of a change log',
      'manager',
      () => CustomerManager.queryChangeCustomerRecord('c-0001'),
      'GET',
      'rest/event/record/v1/dynamic/customer/c-0001/20',
      [],
    ],
    [
      'a next page of a change log',
      'manager',
      () => CustomerManager.queryChangeCustomerRecord('c-0001', 'dy-c-0001-020'),
      'GET',
      'rest/event/record/v1/dynamic/customer/c-0001/20',
      [['id', 'dy-c-0001-020']],
    ],
    [
      'the schedules tab',
      'user',
      () => CustomerManager.querySchedule('c-0002'),
      'GET',
      'rest/base/v2/schedule/list',
      [['customer_id', 'c-0002']],
    ],
    [
      "the overview's open schedules of today",
      'user',
      () =>
        CustomerManager.querySchedule('c-0002', null, {
          startTime: 100,
          endTime: 200,
          pageSize: 3,
          status: 'Doing',
        }),
      'GET',
      'rest/base/v2/schedule/list',
      [
        ['customer_id', 'c-0002'],
        ['start_time', '100'],
        ['end_time', '200'],
        ['page_size', '3'],
        ['status', 'Doing'],
      ],
    ],
    [
      'a new schedule, sent unchanged',
      'user',
      () =>
        CustomerManager.addSchedule(
          Schedule.toJson({
            customer_id: 'c-0002',
            content: '回访',
            start_time: 1,
            status: 'Doing',
          }),
        ),
      'POST',
      'rest/base/v2/schedule/',
      [],
      { start_time: 1, customer_id: 'c-0002', content: '回访', status: 'Doing' },
    ],
    [
      'a schedule marked done',
      'user',
      () => CustomerManager.updateSchedule('sc/1', 'Done'),
      'PUT',
      'rest/base/v2/schedule/handle/sc%2F1/Done',
      [],
    ],
    [
      'a schedule deleted',
      'user',
      () => CustomerManager.deleteSchedule('sc-1'),
      'DELETE',
      'rest/base/v2/schedule/sc-1',
      [],
    ],
    [
      'a follow-up note',
      'user',
      () => CustomerManager.addSupplementRecord('c-0002', '上门拜访', 'visit'),
      'POST',
      'rest/callrecord/v2/callrecord/trace',
      [],
      {
        customerId: 'c-0002',
        id: null,
        remark: '上门拜访',
        lastCallrecord: null,
        leadId: null,
        type: 'visit',
        applyId: null,
      },
    ],
    [
      'the follow-up records without a page size or cursor',
      'user',
      () => CustomerManager.getSupplementRecordListByCustomer('c-0002', '13800000000', { id: '' }),
      'POST',
      'rest/callrecord/v2/callrecord/query/trace/customer',
      [
        ['sort_field', 'call_date'],
        ['order', 'descend'],
        ['filter_invalid_phone', 'false'],
        ['filter_phone', 'false'],
        ['page_size', '20'],
      ],
      { dst: '13800000000', customer_id: 'c-0002', type: 'all' },
    ],
    [
      "the overview's five latest records after a cursor",
      'user',
      () =>
        CustomerManager.getSupplementRecordListByCustomer('c-0002', '', {
          id: 'tr&1',
          pageSize: 5,
        }),
      'POST',
      'rest/callrecord/v2/callrecord/query/trace/customer',
      [
        ['sort_field', 'call_date'],
        ['order', 'descend'],
        ['filter_invalid_phone', 'false'],
        ['filter_phone', 'false'],
        ['id', 'tr&1'],
        ['page_size', '5'],
      ],
      { dst: '', customer_id: 'c-0002', type: 'all' },
    ],
  ])('%s', async (_case, user, call, verb, path, query, body) => {
    // Must come before the call, because the method reads the user's permission codes while it
    // builds the path.
    as(user);
    // The result does not matter here. Some ids are invented, such as `c/../1`, and a refusal by
    // the sandbox must not end the test before the request is checked.
    await call().catch(() => undefined);
    const req = await sent.last();
    // The query is compared as decoded pairs, in order. A cursor such as `a&b=c d` comes back as
    // one pair only if it was encoded; otherwise the `&` would have split it. The path is compared
    // in its encoded form, so the slashes of an id must appear as `%2F`.
    expect([req.method, req.path, req.query]).toEqual([verb, path, query]);
    // Rows that leave the last column out expect a request without a body, which differs from an
    // empty object: the competing products call does send `{}`.
    expect(req.body).toEqual(body);
  });

  // The filter lists: the manager tail with "CUSTOMER_ALL", the user tail with "CRM_LIST_CUSTOMERS",
  // else the bare prefix; the team list by its own codes; the roles by "CUSTOMER_ALL" alone.
  const byCodes: [string, () => Promise<unknown>, string, string][] = [
    ['persons in charge', () => CustomerManager.getChargeFilter(), 'username/', '500/1'],
    ['tags', () => CustomerManager.getLabels(), 'label/', 'proposal/100/1'],
    ['provinces', () => CustomerManager.getProvinceTags(), 'provinces/', '40/1'],
    ['competitors', () => CustomerManager.getCompetitionProduce(), 'competing_products/', '100/1'],
  ];
  // These two stand outside `byCodes` because their paths do not follow the pattern of prefix,
  // scope and tail.
  const teams = () => CustomerManager.getSaleTeamFilter();
  const roles = () => CustomerManager.getSaleRolesFilter();
  // Each entry of `byCodes` becomes three rows, one per kind of user, so four entries give twelve.
  // For the provinces these end in `provinces/manager/40/1`, `provinces/user/40/1` and plain
  // `provinces/`. Teams have a path of their own for all three users, while roles know only two:
  // whoever lacks the manager's code gets the `user` path.
  it.each<[string, User, () => Promise<unknown>, string]>([
    ...byCodes.flatMap(
      ([name, call, prefix, tail]): [string, User, () => Promise<unknown>, string][] => [
        [name, 'manager', call, `${C}${prefix}manager/${tail}`],
        [name, 'user', call, `${C}${prefix}user/${tail}`],
        [name, 'neither', call, `${C}${prefix}`],
      ],
    ),
    ['teams', 'manager', teams, 'rest/base/v1/group/teams/tree/all'],
    ['teams', 'user', teams, 'rest/base/v1/group/teams/tree/self'],
    ['teams', 'neither', teams, 'rest/base/v1/group/teams/tree/user'],
    ['roles', 'manager', roles, `${C}manager/member/role`],
    ['roles', 'neither', roles, `${C}user/member/role`],
  ])('the %s filter list of a %s user', async (_name, user, call, path) => {
    as(user);
    // The bare prefixes are no operation of the sandbox.
    if (path.endsWith('/')) answer('get', path, () => jsonText('[]'));
    await call().catch(() => undefined);
    const req = await sent.last();
    // The page size and page number are part of the path in these lists, so the query has to be
    // empty.
    expect([req.method, req.path, req.query]).toEqual(['GET', path, []]);
  });

  it('adds a customer with every key of the record, in order', async () => {
    // Only a name and a contact are set, which leaves the rest of the record to the values that
    // `create` and `toJson` fill in.
    const customer = Customer.create({
      name: '杭州新元科技有限公司',
      contacts: [{ name: '王伟' }],
    });
    await CustomerManager.addCustomer(customer);
    const req = await sent.last();
    expect([req.method, req.path]).toEqual(['POST', `${C}app`]);
    // Compared as arrays, so a missing key, an extra one or a changed order each fails the test.
    expect(Object.keys(req.body as object)).toEqual(Customer.keys);
    // Two fields that the test never set: they must still be sent, one as -1 and the other as
    // null.
    expect(req.body).toMatchObject({ administrative_level: -1, county: null });
  });

  it('puts the organisation into the stage requests only when it is known', async () => {
    const headers: (string | null)[] = [];
    // Collects the header of each request as it starts. `get` gives null when the header is
    // absent, which tells a header that was left out from one that was sent empty.
    server.events.on('request:start', ({ request }) =>
      headers.push(request.headers.get('organization')),
    );
    const http = HttpUtil.getInstance();
    await CustomerManager.getCustomerStageList();
    // An empty realm counts as not known. The manager works through this same shared instance, so
    // the change applies from the next call on.
    http.realm = '';
    await CustomerManager.getSaleStages();
    // The server is shared by all tests in the file, so the listener is removed to stop it
    // collecting the requests of later tests.
    server.events.removeAllListeners('request:start');
    // One entry per request, in the order sent: the first with the configured realm, the second
    // without the header.
    expect(headers).toEqual([config.realm, null]);
  });

  it('fails without sending while the user information is missing', async () => {
    // Without this text there are no permission codes to read, which is a different state from
    // `neither`, where the information exists and merely holds no codes.
    HttpUtil.getInstance().userInfoJson = undefined;
    // All four put the user's scope in their path, so they have to fail while the path is still
    // being built.
    for (const call of [
      () => CustomerManager.getFilterCustomers({}),
      () => CustomerManager.getLabels(),
      () => CustomerManager.getSaleTeamFilter(),
      () => CustomerManager.editCustomer({}, 'name'),
    ]) {
      // A plain `'error'` is neither a server's error code nor a body that could not be read.
      expect(await outcomeOf(call)).toBe('error');
    }
    // This is the actual guarantee: nothing may have left for the server, not even a request with
    // a wrong scope. It holds because `beforeEach` emptied the log.
    expect(await sent.all()).toHaveLength(0);
  });
});

// Replies are fixed here to pin down how strict each reader is. In general a missing or null list
// becomes an empty one, while a wrong type inside a list fails the whole call.
describe('answers', () => {
  // The tag list stands for the calls that read texts under "result". The general failures, such
  // as an empty body or an error status, are tried on it alone.
  const labels = () => CustomerManager.getLabels();
  const LABELS = `${C}label/manager/proposal/100/1`;
  // Where the list is expected differs by call: tags under "result", schedules under "list",
  // persons in charge and stages as a bare array. A null tag or a team without a name stays as
  // null, but stages without a name are skipped, and no opportunity stage at all gives the single
  // name `未知`. For the follower, the first of several wins and an object means none, yet an empty
  // array fails. An error status with a text body ends like an empty 200, as "No response".
  it.each<AnswerCase>([
    [
      'texts with a null entry',
      'get',
      LABELS,
      labels,
      jsonText('{"result": ["a", null, "b"]}'),
      { value: ['a', null, 'b'] },
    ],
    ['"result" null', 'get', LABELS, labels, jsonText('{"result": null}'), { value: [] }],
    ['no "result"', 'get', LABELS, labels, jsonText('{}'), { value: [] }],
    ['an array where an object is due', 'get', LABELS, labels, jsonText('["a"]'), 'parse'],
    ['a text that is a number', 'get', LABELS, labels, jsonText('{"result": ["a", 1]}'), 'parse'],
    ['a text body', 'get', LABELS, labels, textBody('ok'), 'parse'],
    [
      'a 200 without a body',
      'get',
      LABELS,
      labels,
      textBody(''),
      { errorCode: '', description: 'No response' },
    ],
    [
      'a JSON error body',
      'get',
      LABELS,
      labels,
      new Response('{"error_code": "19400", "description": "没有操作权限"}', {
        status: 403,
        headers: { 'Content-Type': 'application/json' },
      }),
      { errorCode: '19400', description: '没有操作权限' },
    ],
    [
      'a text error body',
      'get',
      LABELS,
      labels,
      new Response('Bad Gateway', { status: 502 }),
      { errorCode: '', description: 'No response' },
    ],
    [
      'persons in charge as an object',
      'get',
      `${C}username/manager/500/1`,
      () => CustomerManager.getChargeFilter(),
      jsonText('{"result": ["王"]}'),
      { value: [] },
    ],
    [
      'teams, a name left out',
      'get',
      'rest/base/v1/group/teams/tree/all',
      () => CustomerManager.getSaleTeamFilter(),
      jsonText('[{"group_name": "华北"}, {"group_id": "g2"}]'),
      { value: ['华北', null] },
    ],
    [
      'teams, one that is not an object',
      'get',
      'rest/base/v1/group/teams/tree/all',
      () => CustomerManager.getSaleTeamFilter(),
      jsonText('[{"group_name": "华北"}, "g2"]'),
      'parse',
    ],
    [
      'no opportunity stage',
      'get',
      'rest/rule/pipeline/opportunity/config/active',
      () => CustomerManager.getSaleStages(),
      jsonText('[]'),
      { value: ['未知'] },
    ],
    [
      'stage names, one stage without a name',
      'get',
      'rest/rule/pipeline/customer/config/active',
      () => CustomerManager.getCustomerStages(),
      jsonText('[{"pipeline_name": "潜在"}, {"pipeline_key": "k"}, {"pipeline_name": null}]'),
      { value: ['潜在'] },
    ],
    [
      'stages as an object',
      'get',
      'rest/rule/pipeline/customer/config/active',
      () => CustomerManager.getCustomerStageList(),
      jsonText('{"result": []}'),
      { value: [] },
    ],
    [
      'a stage of the wrong type',
      'get',
      'rest/rule/pipeline/customer/config/active',
      () => CustomerManager.getCustomerStageList(),
      jsonText('[{"pipeline_key": 1}]'),
      'parse',
    ],
    [
      'a customer of the wrong type',
      'post',
      'rest/customer/v3/customer/range/manager/20/modify_time/descend',
      () => CustomerManager.getFilterCustomers({}),
      jsonText('{"result": [{"id": "c1"}, {"name": 5}]}'),
      'parse',
    ],
    [
      'customers not in a list',
      'post',
      'rest/customer/v3/customer/range/manager/20/modify_time/descend',
      () => CustomerManager.getFilterCustomers({}),
      jsonText('{"result": {"id": "c1"}, "list": [{"id": "c2"}]}'),
      { value: [] },
    ],
    ...bodiesOf(
      'a customer added',
      'post',
      `${C}app`,
      () => CustomerManager.addCustomer({ name: 'x' }),
      [
        ['"code" 0', '{"code": 0}', { value: true }],
        ['"code" 0.0', '{"code": 0.0}', { value: true }],
        ['"code" "0"', '{"code": "0"}', { value: false }],
        ['"code" 1', '{"code": 1}', { value: false }],
        ['no "code"', '{}', { value: false }],
        ['a list', '[0]', 'parse'],
      ],
    ),
    [
      'a change, "code" 0',
      'put',
      'rest/customer/v3/customer/property/manager/name',
      () => CustomerManager.editCustomer({ id: 'c-0001', name: 'x' }, 'name'),
      jsonText('{"code": 0}'),
      { value: true },
    ],
    ...bodiesOf(
      'a note',
      'post',
      'rest/callrecord/v2/callrecord/trace',
      () => CustomerManager.addSupplementRecord('c1', 'x', 'other'),
      [
        ['"result" "true"', '{"result": "true"}', { value: true }],
        ['"result" true', '{"result": true}', { value: false }],
        ['"result" "false"', '{"result": "false"}', { value: false }],
      ],
    ),
    [
      'a follower among two',
      'get',
      'rest/customer/v3/customer/customer/users/c1',
      () => CustomerManager.queryFollowPerson('c1'),
      jsonText('[{"user_id": "u1"}, {"user_id": "u2"}]'),
      { value: { user_id: 'u1' } },
    ],
    [
      'no follower',
      'get',
      'rest/customer/v3/customer/customer/users/c1',
      () => CustomerManager.queryFollowPerson('c1'),
      jsonText('{}'),
      { value: null },
    ],
    [
      'an empty follower list',
      'get',
      'rest/customer/v3/customer/customer/users/c1',
      () => CustomerManager.queryFollowPerson('c1'),
      jsonText('[]'),
      'parse',
    ],
    [
      'a follower change, any body',
      'put',
      'rest/customer/v3/customer/customer/assert/user',
      () => CustomerManager.editorJointFollower({}, null, 'c1'),
      jsonText('false'),
      { value: true },
    ],
    [
      'a schedule deleted, no body',
      'delete',
      'rest/base/v2/schedule/s1',
      () => CustomerManager.deleteSchedule('s1'),
      textBody(''),
      { errorCode: '', description: 'No response' },
    ],
    [
      'schedules under "list" null',
      'get',
      'rest/base/v2/schedule/list',
      () => CustomerManager.querySchedule('c1'),
      jsonText('{"list": null}'),
      { value: [] },
    ],
    [
      'a schedule with a reminder flag as text',
      'get',
      'rest/base/v2/schedule/list',
      () => CustomerManager.querySchedule('c1'),
      jsonText('{"list": [{"id": "s1"}, {"socketio_notice": "false"}]}'),
      'parse',
    ],
    [
      'a new schedule that is not an object',
      'post',
      'rest/base/v2/schedule/',
      () => CustomerManager.addSchedule({}),
      jsonText('[]'),
      'parse',
    ],
    [
      'a change log that is an object',
      'get',
      'rest/event/record/v1/dynamic/customer/c1/20',
      () => CustomerManager.queryChangeCustomerRecord('c1'),
      jsonText('{"list": []}'),
      { value: [] },
    ],
    [
      'industries as an object',
      'get',
      'rest/base/v1/realm/config/industry',
      () => CustomerManager.getIndustry(),
      jsonText('{}'),
      { value: [] },
    ],
  ])('%s', async (_case, method, path, call, response, expected) => {
    // Takes the place of the sandbox's own answer for this path, so it must be set before the
    // call. The method and path must match what the call sends, including the `manager` scope of
    // the default user.
    answer(method, path, () => response);
    // Values are compared whole, so a row also fails when the result holds more than expected,
    // such as a second follower.
    expect(await outcomeOf(call)).toEqual(expected);
  });

  it('fails with the sandbox ErrorCode and with "No response" on a network error', async () => {
    // Fails requests whose path contains `pipeline`, which the stage list's
    // `rest/rule/pipeline/customer/config/active` does.
    setFailure({ kind: 'errorCode', errorCode: '19400', status: 403, pathPart: 'pipeline' });
    expect(await outcomeOf(() => CustomerManager.getCustomerStageList())).toMatchObject({
      errorCode: '19400',
    });
    setFailure({ kind: 'network', pathPart: 'schedule' });
    // A request that gets no reply at all must reject with the same value as
    // `ErrorCode.noResponse()`, so callers handle one kind of error for both cases.
    await expect(CustomerManager.updateSchedule('s', 'Done')).rejects.toEqual(
      ErrorCode.noResponse(),
    );
  });
});

describe('against the sandbox', () => {
  it('pages the customer list by cursor, in the sort asked, each customer once', async () => {
    // Asks for an order other than the default `modify_time/descend`, so that a dropped `sort`
    // would show.
    const first = await CustomerManager.getFilterCustomers(
      { query: {} },
      { sort: 'start_time/ascend' },
    );
    expect(first).toHaveLength(20);
    const starts = first.map((c) => c.start_time!);
    // The copy matters: `sort` reorders in place, and without it the array would be compared with
    // itself.
    expect(starts).toEqual([...starts].sort((a, b) => a - b));
    // The sort is repeated along with the cursor. The id only marks a place within an order, so
    // with another sort the page would continue from somewhere else.
    const next = await CustomerManager.getFilterCustomers(
      { query: {} },
      { sort: 'start_time/ascend', id: first[19].id },
    );
    expect(next).toHaveLength(20);
    expect(next.map((c) => c.id)).not.toContain(first[19].id);
    // Equal start times are allowed, since two customers that share one may fall on either side of
    // the page break.
    expect(next[0].start_time).toBeGreaterThanOrEqual(first[19].start_time!);
  });

  it("shows a user only the user's own customers", async () => {
    as('user');
    const page = await CustomerManager.getFilterCustomers({ query: {} });
    expect(page.length).toBe(20);
    // As a set, the owners of all 20 customers must shrink to this one id; a customer of someone
    // else, or one without an owner, would add a second entry.
    expect(new Set(page.map((c) => c.user_id))).toEqual(new Set(['u-sales-002']));
  });

  it('reads one customer by its id, with contacts, and keeps a change', async () => {
    // There is no separate call for a single customer here: the list is filtered by id and its
    // first entry is taken.
    const [before] = await CustomerManager.getFilterCustomers({ query: { id: 'c-0001' } });
    expect(before.name).toBe(customerStore().book.customers[0].name);
    expect(before.contacts?.every((c) => c.customer_id === 'c-0001')).toBe(true);
    // The whole customer is sent with its tags replaced. The second argument names the changed
    // property and becomes the last part of the path, `property/manager/label`.
    expect(await CustomerManager.editCustomer({ ...before, labels: ['续约'] }, 'label')).toBe(true);
    // Fetched again, because the edit only answers true or false and `before` still holds the old
    // tags.
    const [after] = await CustomerManager.getFilterCustomers({ query: { id: 'c-0001' } });
    expect(after.labels).toEqual(['续约']);
    // The newest entry of the change log comes first, so the edit just made is the one read here.
    const [log] = await CustomerManager.queryChangeCustomerRecord('c-0001');
    expect(log.message).toBe('修改了标签');
  });

  it('adds a customer that then leads the list', async () => {
    // The single empty e-mail text is deliberate: further down it has to come back as an empty
    // list.
    const customer = Customer.create({
      name: '深圳云图新材料有限公司',
      contacts: [{ name: '陈静', def_contancts: 'false', phone: ['13912345678'], email: [''] }],
    });
    expect(await CustomerManager.addCustomer(customer)).toBe(true);
    // Works because the default order is by modification time, newest first, and nothing else is
    // changed in between.
    const [first] = await CustomerManager.getFilterCustomers({});
    expect(first).toMatchObject({ name: '深圳云图新材料有限公司', customer_label: 'potential' });
    expect(first.contacts?.[0]).toMatchObject({ name: '陈静', phone: ['13912345678'], email: [] });
    // The same customer is sent a second time and is refused for its name. The rejection carries
    // the service's code and message as they are.
    await expect(CustomerManager.addCustomer(customer)).rejects.toMatchObject({
      error_code: '10001',
      description: '客户已存在',
    });
    // Renaming another customer to that name is refused the same way; keeping one's own is not.
    const [, second] = await CustomerManager.getFilterCustomers({});
    // `second` skips the head of the list, which is the customer just added; renaming that one to
    // its own name would prove nothing. The edit gets a copy, so `second` keeps its old name for
    // the next check.
    await expect(
      CustomerManager.editCustomer({ ...second, name: '深圳云图新材料有限公司' }, 'name'),
    ).rejects.toMatchObject({ error_code: '10001', description: '客户已存在' });
    // Saves the name unchanged: the check for duplicates must not count the customer itself.
    expect(await CustomerManager.editCustomer(second, 'name')).toBe(true);
  });

  it('adds, finds, marks done and deletes a schedule', async () => {
    as('user');
    // Ten hours after midnight, 36,000,000 ms, which lies inside the day's range that `today` asks
    // for, whatever the time at which the test runs.
    const start = DateManager.getTodayStartTime() + 10 * 3_600_000;
    const added = await CustomerManager.addSchedule(
      Schedule.toJson({
        customer_id: 'c-0002',
        content: '回访',
        start_time: start,
        status: 'Doing',
      }),
    );
    // The service answers with the stored schedule, and its id is needed for all the steps that
    // follow.
    expect(added).toMatchObject({ customer_id: 'c-0002', content: '回访', status: 'Doing' });
    // Runs from midnight to 86,399,999 ms later, one millisecond short of 24 hours, so the next
    // midnight is not included. With a page size of 3, the schedule must be among the first three
    // of its status to be found.
    const today = (status: string) =>
      CustomerManager.querySchedule('c-0002', null, {
        startTime: DateManager.getTodayStartTime(),
        endTime: DateManager.getTodayStartTime() + 86_399_999,
        pageSize: 3,
        status,
      });
    expect((await today('Doing')).map((s) => s.id)).toContain(added.id);
    // Moves the schedule from `Doing` to `Done`. The next query finds it only under the new
    // status, so it has to follow this step.
    expect(await CustomerManager.updateSchedule(added.id, 'Done')).toBe(true);
    expect((await today('Done')).map((s) => s.id)).toContain(added.id);
    expect(await CustomerManager.deleteSchedule(added.id)).toBe(true);
    // Asked without a range or status, so the schedule is not merely hidden by a filter.
    expect((await CustomerManager.querySchedule('c-0002')).map((s) => s.id)).not.toContain(
      added.id,
    );
  });

  it('adds a follow-up note that then heads the records', async () => {
    as('user');
    expect(await CustomerManager.addSupplementRecord('c-0002', '客户确认下周签约', 'visit')).toBe(
      true,
    );
    // The records come by call date, newest first, so the note just written has to be the first.
    // The phone number is empty, and the records are found by the customer's id.
    const [latest] = await CustomerManager.getSupplementRecordListByCustomer('c-0002', '', {
      pageSize: 5,
    });
    expect(latest).toMatchObject({ type: 'visit', remark: '客户确认下周签约' });
  });

  it('pages a change log longer than a page', async () => {
    const first = await CustomerManager.queryChangeCustomerRecord('c-0001');
    // A full page is the sign that another may follow; the test needs more than 20 log entries for
    // this customer in the sandbox.
    expect(first).toHaveLength(20);
    const next = await CustomerManager.queryChangeCustomerRecord('c-0001', first[19].id);
    expect(next.length).toBeGreaterThan(0);
    // Shows that the entry used as the cursor is not repeated at the head of the next page.
    expect(next[0].id).not.toBe(first[19].id);
  });

  it("answers the filter options of the user's scope", async () => {
    as('user');
    // The calls only read and do not depend on each other, so they can run together. `Promise.all`
    // keeps the order of its input, so the names on the left must stay in the order of the calls.
    const [charges, teams, roles, labels, provinces, industries, competitors] = await Promise.all([
      CustomerManager.getChargeFilter(),
      CustomerManager.getSaleTeamFilter(),
      CustomerManager.getSaleRolesFilter(),
      CustomerManager.getLabels(),
      CustomerManager.getProvinceTags(),
      CustomerManager.getIndustriesTags(),
      CustomerManager.getCompetitionProduce(),
    ]);
    // Exact values, because the scope decides them: a plain user must not be offered other persons
    // in charge.
    expect(charges).toEqual(['李晓梅']);
    expect(teams).toEqual(['华北销售部', '华北销售部一组', '华北销售部二组']);
    // For these lists only the presence of options is checked, so changes to the sandbox's sample
    // data do not break the test.
    for (const list of [roles, labels, provinces, industries, competitors]) {
      expect(list.length).toBeGreaterThan(0);
    }
    // A plain member leads no team.
    expect(await CustomerManager.getTeamTree()).toEqual([]);
  });
});
