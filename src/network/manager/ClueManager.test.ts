/*
 * Exercises `ClueManager`, and the tender lookups of `FindManger`, against a sandbox server. Two
 * tables drive the first groups: a `requests` row is called and compared with the recorded
 * request, and an `answers` row replaces one endpoint's answer by a fixed text and compares what
 * the call returns. The later groups cover saved search conditions and whole flows on the
 * sandbox's own data. The sandbox stores, the request record, the signed-in user and the
 * `HttpUtil` instance are shared by all tests, so the hooks reset them around each one.
 */
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetCustomerStore } from '../../../sandbox/customer/data';
import { recordRequests } from '../../../sandbox/approval/recorder';
import { clueStore, resetClueStore } from '../../../sandbox/clue/data';
import { setFailure } from '../../../sandbox/control';
import { findStore, resetFindStore } from '../../../sandbox/find/data';
import { SHOWCASE_ID } from '../../../sandbox/find/showcase';
import { setFindSwitches } from '../../../sandbox/find/switches';
import { answer, jsonText, signIn, textBody, withSandbox } from '../../test/sandbox';
import { ClueBody } from '../dataobject/clue/ClueBody';
import { ClueQuery } from '../dataobject/clue/ClueQuery';
import { Customer } from '../dataobject/customer/Customer';
import type { BiddingBody } from '../dataobject/find/BiddingBody';
import { ClueSubscribute } from '../dataobject/find/ClueSubscribute';
import { FindClueBody } from '../dataobject/find/FindClueBody';
import { FindSearchPushType } from '../dataobject/find/FindSearchPushType';
import { RecordError } from '../dataobject/record';
import { ErrorCode } from '../ErrorCode';
import { HttpUtil } from '../HttpUtil';
import { ClueManager } from './ClueManager';
import { FindManger } from './FindManager';

const server = withSandbox();
/**
 * Records what reaches the server. Tests read it through `last()` and `all()` after the call under
 * test, and the hook below clears it, so a test that expects an empty record is not misled by
 * requests of an earlier one.
 */
const sent = recordRequests(server);

// The stores are reset before a test instead of after it, so a test that stopped halfway cannot
// leave changed leads or a used quota to the next. Every test starts as the manager unless it
// signs in again.
beforeEach(() => {
  resetCustomerStore();
  resetFindStore();
  resetClueStore();
  sent.clear();
  signIn('manager');
});
// Tests alter the shared instance, for example by removing its user information, so it is put back
// after each one.
afterEach(() => HttpUtil.resetForTests());

/**
 * The full set of keys that `ClueQuery` writes for an empty query. Expected bodies spread it and
 * override single keys, so a row shows just what its call adds.
 */
const emptyQuery = ClueQuery.toJson({});
/**
 * Input of the empty-number check, which joins the ids with commas into one text:
 * `ent-00001,ent-00002,ent-00003`. An empty list must give empty text, not a missing key.
 */
const companies = [{ id: 'ent-00001' }, { id: 'ent-00002' }, { id: 'ent-00003' }];

/**
 * In order: case name, user to sign in as, the call, then the expected method, path, raw query
 * string and body. The body is optional; leaving it out means that it is not compared, not that it
 * must be empty.
 */
type Row = [string, 'manager' | 'user', () => Promise<unknown>, string, string, string, unknown?];

/** One row per operation (and per form of its path): what goes on the wire. */
const requests: Row[] = [
  [
    'first page of a stage, manager form',
    'manager',
    () => ClueManager.getClue(null, '0', true),
    'POST',
    'rest/clue/v3/query/manager/20/source_time/descend',
    'lead_info_type=full',
    { query: { ...emptyQuery, status: '0' }, rang_params: null },
  ],
  [
    'next page of a search, user form',
    'user',
    () => ClueManager.getClue('lead-0008', null, false, { keyword: '张' }),
    'POST',
    'rest/clue/v3/query/user/20/source_time/descend',
    'id=lead-0008&lead_info_type=full',
    { query: { ...emptyQuery, name: '张' }, rang_params: null },
  ],
  [
    'lead detail, the id one path segment',
    'manager',
    () => ClueManager.getClueDetailById('a/b?c'),
    'GET',
    'rest/clue/v2/query/clue/a%2Fb%3Fc',
    '',
  ],
  [
    'general update',
    'manager',
    () => ClueManager.editorClue({ id: 'lead-0001', status: '2' }),
    'PUT',
    'rest/clue/v2/update/app',
    '',
    { id: 'lead-0001', status: '2' },
  ],
  [
    'invalid mark, manager form',
    'manager',
    () =>
      ClueManager.updateClueAvailability({
        availability: '1',
        id: 'lead-0001',
        invalid_info: { invalid_reason: null },
      }),
    'PUT',
    'rest/clue/v2/update/manager/availability',
    '',
    { availability: '1', id: 'lead-0001', invalid_info: { invalid_reason: null } },
  ],
  [
    'invalid mark, user form',
    'user',
    () => ClueManager.updateClueAvailability({ availability: '1', id: 'lead-0001' }),
    'PUT',
    'rest/clue/v2/update/user/availability',
    '',
  ],
  [
    'deletion',
    'manager',
    () => ClueManager.deleteClue('lead-0001'),
    'DELETE',
    'rest/clue/v3/delete',
    '',
    { customer_clue_ids: 'lead-0001' },
  ],
  [
    'assignment, manager form',
    'manager',
    () => ClueManager.assignedFollowUpPerson('u-sales-002', 'lead-0002'),
    'POST',
    'rest/clue/v2/distribute/manager',
    '',
    { sale_id: 'u-sales-002', customer_id: 'lead-0002' },
  ],
  [
    'assignment, user form',
    'user',
    () => ClueManager.assignedFollowUpPerson('u-sales-002', 'lead-0001'),
    'POST',
    'rest/clue/v2/distribute/user',
    '',
  ],
  [
    'stages',
    'manager',
    () => ClueManager.getPipeline(),
    'GET',
    'rest/rule/lead/pipeline/config',
    '',
  ],
  [
    'sources',
    'manager',
    () => ClueManager.getClueSource(),
    'GET',
    'rest/clue/v2/clue_source/99/1',
    '',
  ],
  [
    'classifications',
    'manager',
    () => ClueManager.getClueClassify(),
    'GET',
    'rest/clue/v2/clue_classify/99/1',
    '',
  ],
  [
    'access channels',
    'manager',
    () => ClueManager.getAccessChannel(),
    'GET',
    'rest/clue/v2/access_channel/99/1',
    '',
  ],
  [
    'field values of all leads',
    'manager',
    () => ClueManager.queryFilter('province', true),
    'GET',
    'rest/analysis/customer/v2/clue/all/statistical/field/province',
    '',
  ],
  [
    'field values of own leads',
    'user',
    () => ClueManager.queryFilter('clue_source', false),
    'GET',
    'rest/analysis/customer/v2/clue/self/statistical/field/clue_source',
    '',
  ],
  [
    'own teams when not told',
    'manager',
    () => ClueManager.getTeamTree(),
    'GET',
    'rest/base/v1/group/teams/self',
    '',
  ],
  [
    'all teams for an administrator',
    'manager',
    () => ClueManager.getTeamTree({ isAdmin: true }),
    'GET',
    'rest/base/v1/group/teams/all',
    '',
  ],
  [
    'members',
    'manager',
    () => ClueManager.getTeamMember(),
    'GET',
    'rest/base/v1/user/member/list',
    '',
  ],
  [
    'salespeople, a bare name first',
    'manager',
    () => ClueManager.getVisibleSalesman(),
    'GET',
    'rest/base/v1/user/visible/members',
    'nickname&role_type=sales&status=1',
  ],
  [
    'account details',
    'manager',
    () => ClueManager.getUserDetailById('c-0001-u-1'),
    'GET',
    'rest/base/v1/user/c-0001-u-1/detail',
    '',
  ],
  [
    'company base data',
    'manager',
    () => ClueManager.getCompanyById('ent-00001'),
    'GET',
    'rest/company/v1/company/ent-00001',
    '',
  ],
  [
    'new lead',
    'user',
    () => ClueManager.addClue({ name: '宁波新元物流有限公司', clue_source: '展会' }),
    'POST',
    'rest/clue/v2/add',
    '',
    { name: '宁波新元物流有限公司', clue_source: '展会' },
  ],
  [
    'new follow-up',
    'manager',
    () => ClueManager.addFollowRecord({ remark: '电话沟通', type: 'other', lead_id: 'lead-0001' }),
    'POST',
    'rest/callrecord/v2/callrecord/trace',
    '',
    { remark: '电话沟通', type: 'other', lead_id: 'lead-0001' },
  ],
  [
    'first page of follow-ups, the cursor a bare name',
    'manager',
    () => ClueManager.getMoreFollow('lead-0141', null),
    'POST',
    'rest/callrecord/v2/callrecord/query/trace/customer',
    'id&page_size=20&order=descend',
    { lead_id: 'lead-0141' },
  ],
  [
    'next page of follow-ups',
    'manager',
    () => ClueManager.getMoreFollow('lead-0141', 'lead-0141-tr-026'),
    'POST',
    'rest/callrecord/v2/callrecord/query/trace/customer',
    'id=lead-0141-tr-026&page_size=20&order=descend',
  ],
  [
    'industries',
    'manager',
    () => ClueManager.getIndustryList(),
    'GET',
    'rest/base/v1/realm/config/industry',
    'page_size=1000',
  ],
  [
    'conversion, the lead id one query value',
    'manager',
    () => ClueManager.transferNewCustomer('a&b=c', { name: '新客户' }),
    'POST',
    'rest/clue/v2/lead_transfer/customer/create',
    'lead_id=a%26b%3Dc',
    { name: '新客户' },
  ],
  [
    'merge',
    'manager',
    () => ClueManager.mergeCustomer('lead-0002', { id: 'c-0001', name: '客户' }),
    'POST',
    'rest/clue/v2/lead_transfer/customer/merge',
    'lead_id=lead-0002',
    Customer.toJson({ id: 'c-0001', name: '客户' }),
  ],
  [
    'merge target, manager form',
    'manager',
    () => ClueManager.queryCustomerById('c-0001'),
    'POST',
    'rest/customer/v2/customer/range/manager/20/modify_time/descend',
    '',
    { query: { id: 'c-0001' } },
  ],
  [
    'merge target, user form',
    'user',
    () => ClueManager.queryCustomerById('c-0001'),
    'POST',
    'rest/customer/v2/customer/range/20/modify_time/descend',
    '',
  ],
  [
    'customer search without cursor',
    'manager',
    () => ClueManager.searchCustomers('星河'),
    'POST',
    'rest/customer/v2/customer/range/manager/20/modify_time/descend',
    '',
    { query: { id: null, name: '星河' } },
  ],
  [
    'customer search after a cursor',
    'user',
    () => ClueManager.searchCustomers('星河', 'c-0003'),
    'POST',
    'rest/customer/v2/customer/range/20/modify_time/descend',
    'id=c-0003',
  ],
  [
    'contacts of the target, manager form',
    'manager',
    () => ClueManager.queryContactsById('c-0001'),
    'POST',
    'rest/customer/v3/contacts/query/manager/100',
    '',
    { query: { id: 'c-0001' } },
  ],
  [
    'contacts of the target, user form',
    'user',
    () => ClueManager.queryContactsById('c-0001'),
    'POST',
    'rest/customer/v3/contacts/query/user/100',
    '',
  ],
  [
    'salespeople with teams',
    'manager',
    () => ClueManager.getSubmitCluePerson(),
    'GET',
    'rest/base/v1/user/member/list',
    'show_team=true&show_teamposition=true',
  ],
  [
    'companies, first page',
    'manager',
    () => ClueManager.getFindClueList({}, 0),
    'POST',
    'rest/ltd/v1/resource/list',
    'from=0&load_size=20',
    {},
  ],
  [
    'latest registrations, a later page of 100',
    'manager',
    () =>
      ClueManager.getFindClueList({ type: 'latest_registration' }, 40, {
        getLatestRegister: true,
        size: 100,
      }),
    'POST',
    'rest/ltd/v1/resource/list',
    'from=40&sort_field=startTime&order=desc&load_size=100',
    { type: 'latest_registration' },
  ],
  [
    'company detail',
    'manager',
    () => ClueManager.getFindClueDetail('ent-00001'),
    'GET',
    'rest/ltd/v1/resource/info',
    'id=ent-00001',
  ],
  [
    'contact ways',
    'manager',
    () => ClueManager.getFindClueDetailContactInfo('ent-00001'),
    'GET',
    'rest/company/v1/company_phone/check/contact/companys/ent-00001',
    '',
  ],
  [
    'monthly quota',
    'manager',
    () => ClueManager.getMonthAbleClues(),
    'GET',
    'rest/company/v2/month/able/clues',
    '',
  ],
  [
    'empty-number check of three',
    'manager',
    () => ClueManager.checkPhoneState(companies),
    'POST',
    'rest/company/v1/count/check/mobile/drop_down_load',
    '',
    { ids: 'ent-00001,ent-00002,ent-00003' },
  ],
  [
    'empty-number check of none',
    'manager',
    () => ClueManager.checkPhoneState([]),
    'POST',
    'rest/company/v1/count/check/mobile/drop_down_load',
    '',
    { ids: '' },
  ],
  [
    'extraction for a personal account',
    'user',
    () =>
      ClueManager.extractClues(['ent-00001'], 'common_search', 'list-1', 'u-sales-002', '李晓梅'),
    'POST',
    'rest/ltd/v1/resource/extractbyid',
    'app_pick=common_search',
    { companyIds: ['ent-00001'], user_id: 'u-sales-002', user_name: '李晓梅', list_id: 'list-1' },
  ],
  [
    'extraction for a chosen salesperson',
    'manager',
    () =>
      ClueManager.extractSingleClue(['ent-00002'], null, null, 'u-sales-002', '李晓梅', {
        salesTeam: '华北销售部',
        salesTeamId: 'g-sales-1',
      }),
    'POST',
    'rest/ltd/v1/resource/extractbyid',
    '',
    {
      companyIds: ['ent-00002'],
      user_id: 'u-sales-002',
      user_name: '李晓梅',
      sales_team: '华北销售部',
      sales_team_id: 'g-sales-1',
    },
  ],
  [
    'organisation',
    'manager',
    () => ClueManager.getOrganization(),
    'GET',
    'rest/base/v1/user/member/organization',
    '',
  ],
  [
    'saved company conditions',
    'manager',
    () => ClueManager.getPersonQuery('latest_registration'),
    'GET',
    'rest/company/v2/ent/search',
    'type=latest_registration',
  ],
  [
    'saving company conditions',
    'manager',
    () => ClueManager.addPersonQuery({ type: 'find_clue', keyword: '科技' }),
    'POST',
    'rest/company/v2/ent/search',
    '',
    { type: 'find_clue', queryCriteria: { keyword: '科技', type: 'find_clue' } },
  ],
  [
    'saved tender conditions',
    'manager',
    () => ClueManager.getBiddingPersonQuery(),
    'GET',
    'rest/company/v2/ent/search',
    'type=bidding_information',
  ],
  [
    'saving tender conditions whose own kind is empty',
    'manager',
    () => ClueManager.addBiddingPersonQuery({ id: 'q-bid-001', keyword: '监控' }),
    'POST',
    'rest/company/v2/ent/search',
    '',
    {
      id: 'q-bid-001',
      type: 'bidding_information',
      queryCriteria: { keyword: '监控', id: 'q-bid-001' },
    },
  ],
  [
    'company subscriptions, first page',
    'manager',
    () => ClueManager.getMyClueSubscribeList(),
    'GET',
    'rest/subscription/v1/subscriptions',
    'type=company&page_size=10',
  ],
  [
    'company subscriptions after a sort id',
    'manager',
    () => ClueManager.getMyClueSubscribeList({ id: 1234 }),
    'GET',
    'rest/subscription/v1/subscriptions',
    'type=company&page_size=10&sort_id=1234',
  ],
  [
    'tender subscriptions',
    'manager',
    () => ClueManager.getMyBidSubscribeList(),
    'GET',
    'rest/subscription/v1/subscriptions',
    'type=tender&page_size=20',
  ],
  [
    'new tender subscription',
    'manager',
    () =>
      ClueManager.addClueSubscribe({ type: 'tender', name: '招标', subscription_query_param: {} }),
    'POST',
    'rest/subscription/v1/tender',
    '',
  ],
  [
    'a subscription of no kind goes to the company path',
    'manager',
    () => ClueManager.addClueSubscribe({ name: '企业', subscription_query_param: { ranking: 0 } }),
    'POST',
    'rest/subscription/v1/company',
    '',
    ClueSubscribute.toJson({ name: '企业', subscription_query_param: { ranking: 0 } }),
  ],
  [
    'subscription deletion',
    'manager',
    () => ClueManager.deleteClueSubscribe('sub-c-001'),
    'DELETE',
    'rest/subscription/v1/subscription/sub-c-001',
    '',
  ],
  [
    'cards without keyword',
    'manager',
    () => ClueManager.getConnectionList('', 0),
    'GET',
    'rest/contact/v1/connections/list',
    'could_connected=false&page_size=20&from=0',
  ],
  [
    'unlocked cards with a keyword',
    'manager',
    () => ClueManager.getConnectionList('张', 20, { unlocked: true }),
    'GET',
    'rest/contact/v1/connections/list/self',
    'could_connected=false&page_size=20&from=20&keyword=%E5%BC%A0',
  ],
  [
    'card detail',
    'manager',
    () => ClueManager.getConnectionDetail('card-0001'),
    'GET',
    'rest/contact/v1/connections/detail',
    'id=card-0001',
  ],
  [
    'recommended contacts',
    'manager',
    () => ClueManager.getConnectionsRecommend('ent-00001'),
    'GET',
    'rest/base/v1/user/member/personalcontacts/recommend',
    'company_id=ent-00001',
  ],
  [
    'first tender page without conditions',
    'manager',
    () => FindManger.getBidList(1),
    'POST',
    'rest/tender/v1/tender/query/20/1',
    '',
    {},
  ],
  [
    'tender detail',
    'manager',
    () => FindManger.getBidDetailInfo('bid-00001'),
    'GET',
    'rest/tender/v1/tender/bid-00001',
    '',
  ],
];

describe('requests', () => {
  // Signs in again as the user of the row, because several operations put `manager` or `user` into
  // their path depending on who is signed in. The same call therefore often has two rows with
  // different paths.
  it.each(requests)('%s', async (_case, user, call, method, path, search, body) => {
    signIn(user);
    // The result does not matter here. Some ids are made up, such as `a/b?c`, so the call may well
    // be refused; swallowing the rejection lets the recorded request be checked anyway.
    await call().catch(() => undefined);
    const req = await sent.last();
    // Path and query are compared as raw text, so encoding and parameter order count. The id
    // `a/b?c` must arrive as `a%2Fb%3Fc`, the value `a&b=c` as `lead_id=a%26b%3Dc`, and the first
    // page of follow-ups must send a bare `id`, which is not the same text as `id=`.
    expect([req.method, req.path, req.search]).toEqual([method, path, search]);
    // `toEqual` ignores the order of keys and treats an undefined property as absent. The order is
    // covered by the next test.
    if (body !== undefined) expect(req.body).toEqual(body);
  });

  // Compares the key lists as arrays, since an object comparison would accept any order. In the
  // extraction `list_id` comes last in the body, although the list id is passed before the user
  // and the team.
  it('sends the body keys in their order', async () => {
    await ClueManager.assignedFollowUpPerson('u-sales-002', 'lead-0002');
    await ClueManager.extractClues(['ent-00004'], 'lead_recommend', 'list-9', 'u-sales-002', 'n', {
      salesTeam: 't',
      salesTeamId: 'g',
    });
    // The two calls were awaited one after the other, so the record holds the assignment first and
    // the extraction second.
    const [assign, extract] = await sent.all();
    expect(Object.keys(assign.body as object)).toEqual(['sale_id', 'customer_id']);
    expect(Object.keys(extract.body as object)).toEqual([
      'companyIds',
      'user_id',
      'user_name',
      'sales_team',
      'sales_team_id',
      'list_id',
    ]);
  });

  // Fixes a side effect that callers can notice: `getClue` writes the stage and the keyword into
  // the `ClueBody` it is given. Here the body starts without a query, and stage `1` and the
  // keyword end up under `status` and `name`.
  it('fills in the lead query body in place, keeping its ranges', async () => {
    const body: ClueBody = {
      rang_params: [{ from: 0, to: 5, name: 'extract_time', type: 'time' }],
    };
    await ClueManager.getClue(null, '1', true, { clueBody: body, keyword: '科技' });
    expect(body.query).toEqual({ status: '1', name: '科技' });
    // The caller's object holds just the two values that were set, while the request carries all
    // the keys of `emptyQuery`. The filling up belongs to the writing of the JSON, and the range
    // entry passes through unchanged.
    const req = await sent.last();
    expect(req.body).toEqual({
      query: { ...emptyQuery, status: '1', name: '科技' },
      rang_params: [{ from: 0, to: 5, name: 'extract_time', type: 'time' }],
    });
  });

  it('sends the same request for one company and for several', async () => {
    // `as const` makes this a tuple, so it can be spread into the fixed parameters of both
    // methods.
    const args = [['ent-00004'], 'my_subscribe', 'list-2', 'u-sales-002', '李晓梅'] as const;
    await ClueManager.extractSingleClue(...args).catch(() => undefined);
    // The same company is extracted a second time here, which the sandbox may refuse. Both
    // rejections are swallowed because only the recorded requests are compared.
    await ClueManager.extractClues(...args).catch(() => undefined);
    const [one, several] = await sent.all();
    expect(one).toEqual(several);
  });

  it('fails a permission-scoped operation before sending when the user information is missing', async () => {
    // Removes the user information after the hook has signed in. Each of the four calls below
    // needs it to choose between the manager and the user form of its path.
    HttpUtil.getInstance().userInfoJson = undefined;
    for (const call of [
      () => ClueManager.updateClueAvailability({ id: 'lead-0001' }),
      () => ClueManager.assignedFollowUpPerson('u', 'lead-0001'),
      () => ClueManager.queryCustomerById('c-0001'),
      () => ClueManager.queryContactsById('c-0001'),
    ]) {
      await expect(call()).rejects.toThrow('No user information yet');
    }
    // A rejection alone could also come from an answer. The empty record shows that the check
    // happens before anything is sent.
    expect(await sent.all()).toEqual([]);
  });
});

describe('the frame', () => {
  // Goes through the whole `requests` table, so a row added there is tested for a lost connection
  // as well.
  it('fails every operation with "No response" when there is no connection', async () => {
    setFailure({ kind: 'network' });
    for (const [name, user, call] of requests) {
      signIn(user);
      // Turns both outcomes into a value. A call that unexpectedly succeeds gives a text with its
      // case name, which then fails the `ErrorCode` check and shows which operation it was.
      const failure = await call().then(
        () => `${name}: no failure`,
        (e: unknown) => e,
      );
      expect(failure, name).toBeInstanceOf(ErrorCode);
      // Without an answer there is no HTTP status, so the error carries 0 along with its fixed
      // description.
      expect(failure).toMatchObject({ description: 'No response', http_status_code: 0 });
    }
  });

  // Covers three different readers, a lead page, an extraction and a tender page, to show that an
  // error answer is handled before any of them sees the body.
  it.each([
    ['a lead page', () => ClueManager.getClue(null, '0', true)],
    ['an extraction', () => ClueManager.extractClues(['ent-00001'], null, null, null, null)],
    ['a tender page', () => FindManger.getBidList(1)],
  ])('fails %s with the ErrorCode of an error answer', async (_case, call) => {
    setFailure({ kind: 'errorCode', errorCode: '19400', status: 403 });
    await expect(call()).rejects.toMatchObject({ error_code: '19400' });
    // A second call is made because each expectation awaits its own promise, so the failure set
    // above must apply to more than one request.
    await expect(call()).rejects.toBeInstanceOf(ErrorCode);
  });

  it('fails with the body of another success status', async () => {
    // Status 201 is a success in HTTP terms but does not count as one here. The promise rejects
    // with the parsed body itself, the empty array, and not with an `ErrorCode`, so code that
    // catches failures cannot assume one error type.
    answer('get', 'rest/rule/lead/pipeline/config', () => HttpResponse.json([], { status: 201 }));
    await expect(ClueManager.getPipeline()).rejects.toEqual([]);
  });
});

/**
 * In order: case name, method, path, the text to answer with, the call and the expected result.
 * The method is lower case because it is handed to `answer`; the recorded methods in `requests`
 * are upper case.
 */
type Answer = [
  string,
  'get' | 'post' | 'put' | 'delete',
  string,
  string,
  () => Promise<unknown>,
  unknown,
];

/** A RecordError (a value of the wrong kind, or no object where a key is read) is the failure. */
const FAILS = Symbol('fails');

/**
 * The page that the readers build from an empty body or an empty object: no message, a total of 0
 * and the given list. `extra` is spread last, so it can add fields or replace these.
 */
const page = (list: unknown[], extra: object = {}) => ({ msg: '', total: 0, list, ...extra });

/** How each operation reads a 200 answer (the answer's text, marked as JSON). */
const answers: Answer[] = [
  [
    'lead page with a result object',
    'post',
    'rest/clue/v3/query/manager/20/source_time/descend',
    '{"result": {}}',
    () => ClueManager.getClue(null, null, true),
    [],
  ],
  [
    'lead page without result',
    'post',
    'rest/clue/v3/query/manager/20/source_time/descend',
    '{}',
    () => ClueManager.getClue(null, null, true),
    [],
  ],
  [
    'lead page with an empty body',
    'post',
    'rest/clue/v3/query/manager/20/source_time/descend',
    '',
    () => ClueManager.getClue(null, null, true),
    FAILS,
  ],
  [
    'lead page with a wrong-kind lead',
    'post',
    'rest/clue/v3/query/manager/20/source_time/descend',
    '{"result": [{"id": "a"}, {"id": 2}]}',
    () => ClueManager.getClue(null, null, true),
    FAILS,
  ],
  [
    'lead detail with an empty body',
    'get',
    'rest/clue/v2/query/clue/x',
    '',
    () => ClueManager.getClueDetailById('x'),
    {},
  ],
  [
    'lead detail without result',
    'get',
    'rest/clue/v2/query/clue/x',
    '{}',
    () => ClueManager.getClueDetailById('x'),
    FAILS,
  ],
  [
    'lead detail',
    'get',
    'rest/clue/v2/query/clue/x',
    '{"result": {"id": "x", "labels": null}}',
    () => ClueManager.getClueDetailById('x'),
    { id: 'x' },
  ],
  [
    'update with code 0',
    'put',
    'rest/clue/v2/update/app',
    '{"code": 0}',
    () => ClueManager.editorClue({}),
    true,
  ],
  [
    'update with code 0.0',
    'put',
    'rest/clue/v2/update/app',
    '{"code": 0.0}',
    () => ClueManager.editorClue({}),
    true,
  ],
  [
    'update with code "0"',
    'put',
    'rest/clue/v2/update/app',
    '{"code": "0"}',
    () => ClueManager.editorClue({}),
    false,
  ],
  [
    'update with code 1',
    'put',
    'rest/clue/v2/update/app',
    '{"code": 1}',
    () => ClueManager.editorClue({}),
    false,
  ],
  [
    'update with code null',
    'put',
    'rest/clue/v2/update/app',
    '{"code": null}',
    () => ClueManager.editorClue({}),
    false,
  ],
  [
    'update with an empty body',
    'put',
    'rest/clue/v2/update/app',
    '',
    () => ClueManager.editorClue({}),
    FAILS,
  ],
  [
    'invalid mark with code 0',
    'put',
    'rest/clue/v2/update/manager/availability',
    '{"code": 0}',
    () => ClueManager.updateClueAvailability({}),
    true,
  ],
  [
    'invalid mark with code "0"',
    'put',
    'rest/clue/v2/update/manager/availability',
    '{"code": "0"}',
    () => ClueManager.updateClueAvailability({}),
    false,
  ],
  [
    'deletion with result true',
    'delete',
    'rest/clue/v3/delete',
    '{"result": true}',
    () => ClueManager.deleteClue('x'),
    true,
  ],
  [
    'deletion with result false',
    'delete',
    'rest/clue/v3/delete',
    '{"result": false}',
    () => ClueManager.deleteClue('x'),
    false,
  ],
  [
    'deletion without result',
    'delete',
    'rest/clue/v3/delete',
    '{}',
    () => ClueManager.deleteClue('x'),
    false,
  ],
  [
    'deletion with result "true"',
    'delete',
    'rest/clue/v3/delete',
    '{"result": "true"}',
    () => ClueManager.deleteClue('x'),
    FAILS,
  ],
  [
    'deletion with an empty body',
    'delete',
    'rest/clue/v3/delete',
    '',
    () => ClueManager.deleteClue('x'),
    FAILS,
  ],
  [
    'assignment',
    'post',
    'rest/clue/v2/distribute/manager',
    '{"result": {"id": "l1"}}',
    () => ClueManager.assignedFollowUpPerson('u', 'l1'),
    { id: 'l1' },
  ],
  [
    'assignment without result',
    'post',
    'rest/clue/v2/distribute/manager',
    '{"result": null}',
    () => ClueManager.assignedFollowUpPerson('u', 'l1'),
    null,
  ],
  [
    'stages as an object',
    'get',
    'rest/rule/lead/pipeline/config',
    '{"result": []}',
    () => ClueManager.getPipeline(),
    [],
  ],
  [
    'stages with a null entry',
    'get',
    'rest/rule/lead/pipeline/config',
    '[null]',
    () => ClueManager.getPipeline(),
    FAILS,
  ],
  [
    'sources with a null entry',
    'get',
    'rest/clue/v2/clue_source/99/1',
    '{"result": ["官网", null]}',
    () => ClueManager.getClueSource(),
    ['官网', null],
  ],
  [
    'sources with a number',
    'get',
    'rest/clue/v2/clue_source/99/1',
    '{"result": ["官网", 1]}',
    () => ClueManager.getClueSource(),
    FAILS,
  ],
  [
    'classifications of no list',
    'get',
    'rest/clue/v2/clue_classify/99/1',
    '{"result": "A"}',
    () => ClueManager.getClueClassify(),
    [],
  ],
  [
    'channels without result',
    'get',
    'rest/clue/v2/access_channel/99/1',
    '{}',
    () => ClueManager.getAccessChannel(),
    [],
  ],
  [
    'field values in order',
    'get',
    'rest/analysis/customer/v2/clue/all/statistical/field/province',
    '{"result": [{"北京市": 3}, {"上海市": 2, "广东省": 1}]}',
    () => ClueManager.queryFilter('province', true),
    ['北京市', '上海市', '广东省'],
  ],
  [
    'field values of null',
    'get',
    'rest/analysis/customer/v2/clue/all/statistical/field/province',
    '{"result": null}',
    () => ClueManager.queryFilter('province', true),
    null,
  ],
  [
    'field values without result',
    'get',
    'rest/analysis/customer/v2/clue/all/statistical/field/province',
    '{}',
    () => ClueManager.queryFilter('province', true),
    null,
  ],
  [
    'field values of no list',
    'get',
    'rest/analysis/customer/v2/clue/all/statistical/field/province',
    '{"result": {"北京市": 1}}',
    () => ClueManager.queryFilter('province', true),
    FAILS,
  ],
  [
    'field values of no objects',
    'get',
    'rest/analysis/customer/v2/clue/all/statistical/field/province',
    '{"result": ["北京市"]}',
    () => ClueManager.queryFilter('province', true),
    FAILS,
  ],
  [
    'field values of a list body',
    'get',
    'rest/analysis/customer/v2/clue/all/statistical/field/province',
    '[{"北京市": 1}]',
    () => ClueManager.queryFilter('province', true),
    FAILS,
  ],
  [
    'teams as an object',
    'get',
    'rest/base/v1/group/teams/self',
    '{}',
    () => ClueManager.getTeamTree(),
    [],
  ],
  [
    'members with a wrong-kind mark',
    'get',
    'rest/base/v1/user/member/list',
    '[{"user_name": "a", "checked": "true"}]',
    () => ClueManager.getTeamMember(),
    FAILS,
  ],
  [
    'salespeople as an object',
    'get',
    'rest/base/v1/user/visible/members',
    '{}',
    () => ClueManager.getVisibleSalesman(),
    [],
  ],
  [
    'account details as a list',
    'get',
    'rest/base/v1/user/u1/detail',
    '[]',
    () => ClueManager.getUserDetailById('u1'),
    null,
  ],
  [
    'account details with a text user',
    'get',
    'rest/base/v1/user/u1/detail',
    '{"user": "u1"}',
    () => ClueManager.getUserDetailById('u1'),
    FAILS,
  ],
  [
    'company base data as a list',
    'get',
    'rest/company/v1/company/e1',
    '[]',
    () => ClueManager.getCompanyById('e1'),
    null,
  ],
  [
    'company base data with a text capital',
    'get',
    'rest/company/v1/company/e1',
    '{"capital": "100万"}',
    () => ClueManager.getCompanyById('e1'),
    FAILS,
  ],
  [
    'new lead with code 0',
    'post',
    'rest/clue/v2/add',
    '{"code": 0}',
    () => ClueManager.addClue({}),
    true,
  ],
  [
    'new lead with code 1',
    'post',
    'rest/clue/v2/add',
    '{"code": 1}',
    () => ClueManager.addClue({}),
    false,
  ],
  ['new lead without code', 'post', 'rest/clue/v2/add', '{}', () => ClueManager.addClue({}), false],
  [
    'new follow-up',
    'post',
    'rest/callrecord/v2/callrecord/trace',
    '{"customer_trace": {"id": "t1"}}',
    () => ClueManager.addFollowRecord({}),
    { id: 't1' },
  ],
  [
    'new follow-up without record',
    'post',
    'rest/callrecord/v2/callrecord/trace',
    '{}',
    () => ClueManager.addFollowRecord({}),
    null,
  ],
  [
    'follow-up page',
    'post',
    'rest/callrecord/v2/callrecord/query/trace/customer',
    '{"total": 1, "result": [{"id": "t1"}]}',
    () => ClueManager.getMoreFollow('l', null),
    { total: 1, list: [{ id: 't1' }] },
  ],
  [
    'follow-up page with a null record',
    'post',
    'rest/callrecord/v2/callrecord/query/trace/customer',
    '{"result": [null]}',
    () => ClueManager.getMoreFollow('l', null),
    FAILS,
  ],
  [
    'industries as an object',
    'get',
    'rest/base/v1/realm/config/industry',
    '{}',
    () => ClueManager.getIndustryList(),
    [],
  ],
  [
    'conversion answered with an error text',
    'post',
    'rest/clue/v2/lead_transfer/customer/create',
    '{"error": "重复"}',
    () => ClueManager.transferNewCustomer('l', {}),
    true,
  ],
  [
    'conversion answered with an empty body',
    'post',
    'rest/clue/v2/lead_transfer/customer/create',
    '',
    () => ClueManager.transferNewCustomer('l', {}),
    true,
  ],
  [
    'merge with success',
    'post',
    'rest/clue/v2/lead_transfer/customer/merge',
    '{"result": "success"}',
    () => ClueManager.mergeCustomer('l', {}),
    true,
  ],
  [
    'merge with another result',
    'post',
    'rest/clue/v2/lead_transfer/customer/merge',
    '{"result": "failed"}',
    () => ClueManager.mergeCustomer('l', {}),
    false,
  ],
  [
    'merge without result',
    'post',
    'rest/clue/v2/lead_transfer/customer/merge',
    '{}',
    () => ClueManager.mergeCustomer('l', {}),
    false,
  ],
  [
    'merge target',
    'post',
    'rest/customer/v2/customer/range/manager/20/modify_time/descend',
    '{"result": [{"id": "c1"}]}',
    () => ClueManager.queryCustomerById('c1'),
    [{ id: 'c1' }],
  ],
  [
    'customer search of an empty body',
    'post',
    'rest/customer/v2/customer/range/manager/20/modify_time/descend',
    '',
    () => ClueManager.searchCustomers('x'),
    [],
  ],
  [
    'contacts of no list',
    'post',
    'rest/customer/v3/contacts/query/manager/100',
    '{"result": {}}',
    () => ClueManager.queryContactsById('c1'),
    [],
  ],
  [
    'salespeople with teams as an object',
    'get',
    'rest/base/v1/user/member/list',
    '{}',
    () => ClueManager.getSubmitCluePerson(),
    [],
  ],
  [
    'companies of an empty body',
    'post',
    'rest/ltd/v1/resource/list',
    '',
    () => ClueManager.getFindClueList({}, 0),
    page([]),
  ],
  [
    'companies of an empty object',
    'post',
    'rest/ltd/v1/resource/list',
    '{}',
    () => ClueManager.getFindClueList({}, 0),
    page([]),
  ],
  [
    'companies',
    'post',
    'rest/ltd/v1/resource/list',
    '{"total": 9, "id": "L1", "data": [{"id": "e1", "capital": 1.0}]}',
    () => ClueManager.getFindClueList({}, 0),
    { total: 9, id: 'L1', list: [{ id: 'e1', capital: 1, selected: false }] },
  ],
  [
    'companies with a null row',
    'post',
    'rest/ltd/v1/resource/list',
    '{"list": [null]}',
    () => ClueManager.getFindClueList({}, 0),
    FAILS,
  ],
  [
    'company detail of a list',
    'get',
    'rest/ltd/v1/resource/info',
    '[]',
    () => ClueManager.getFindClueDetail('e1'),
    FAILS,
  ],
  [
    'contact ways of an empty object',
    'get',
    'rest/company/v1/company_phone/check/contact/companys/e1',
    '{}',
    () => ClueManager.getFindClueDetailContactInfo('e1'),
    {},
  ],
  [
    'quota',
    'get',
    'rest/company/v2/month/able/clues',
    '{"total": 100, "pulled_clue_numbers": 98}',
    () => ClueManager.getMonthAbleClues(),
    { total: 100, pulled_clue_numbers: 98 },
  ],
  [
    'quota of a list',
    'get',
    'rest/company/v2/month/able/clues',
    '[]',
    () => ClueManager.getMonthAbleClues(),
    FAILS,
  ],
  [
    'empty-number check of an object',
    'post',
    'rest/company/v1/count/check/mobile/drop_down_load',
    '{}',
    () => ClueManager.checkPhoneState([]),
    [],
  ],
  [
    'extraction of an object',
    'post',
    'rest/ltd/v1/resource/extractbyid',
    '{"result": 0.0}',
    () => ClueManager.extractClues([], null, null, null, null),
    '{"result":0.0}',
  ],
  [
    'extraction of a text',
    'post',
    'rest/ltd/v1/resource/extractbyid',
    '"ok"',
    () => ClueManager.extractClues([], null, null, null, null),
    'ok',
  ],
  [
    'organisation of an empty body',
    'get',
    'rest/base/v1/user/member/organization',
    '',
    () => ClueManager.getOrganization(),
    {},
  ],
  [
    'organisation of a list',
    'get',
    'rest/base/v1/user/member/organization',
    '[]',
    () => ClueManager.getOrganization(),
    FAILS,
  ],
  [
    'organisation whose edition counts members in text',
    'get',
    'rest/base/v1/user/member/organization',
    '{"version": {"max_member_number": "5"}}',
    () => ClueManager.getOrganization(),
    FAILS,
  ],
  [
    'subscriptions of an object',
    'get',
    'rest/subscription/v1/subscriptions',
    '{}',
    () => ClueManager.getMyClueSubscribeList(),
    [],
  ],
  [
    'new subscription',
    'post',
    'rest/subscription/v1/company',
    '{"code": 0, "result": {"id": "s1", "name": "n"}}',
    () => ClueManager.addClueSubscribe({}),
    [{ id: 's1', name: 'n' }],
  ],
  [
    'new subscription with code "0"',
    'post',
    'rest/subscription/v1/company',
    '{"code": "0", "result": {"id": "s1"}}',
    () => ClueManager.addClueSubscribe({}),
    [],
  ],
  [
    'new subscription without result',
    'post',
    'rest/subscription/v1/company',
    '{"code": 0}',
    () => ClueManager.addClueSubscribe({}),
    [],
  ],
  [
    'new subscription refused',
    'post',
    'rest/subscription/v1/company',
    '{"code": 1, "result": {"id": "s1"}}',
    () => ClueManager.addClueSubscribe({}),
    [],
  ],
  [
    'new subscription of a list',
    'post',
    'rest/subscription/v1/company',
    '[]',
    () => ClueManager.addClueSubscribe({}),
    FAILS,
  ],
  [
    'subscription deletion of an empty body',
    'delete',
    'rest/subscription/v1/subscription/s1',
    '',
    () => ClueManager.deleteClueSubscribe('s1'),
    true,
  ],
  [
    'cards of an empty object',
    'get',
    'rest/contact/v1/connections/list',
    '{}',
    () => ClueManager.getConnectionList(null, 0),
    page([]),
  ],
  [
    'cards with a wrong-kind qq',
    'get',
    'rest/contact/v1/connections/list',
    '{"list": [{"id": "k", "qq": 123}]}',
    () => ClueManager.getConnectionList(null, 0),
    FAILS,
  ],
  [
    'card detail',
    'get',
    'rest/contact/v1/connections/detail',
    '{"id": "k", "phone": ["138"], "owned": true}',
    () => ClueManager.getConnectionDetail('k'),
    { id: 'k', phone: ['138'], owned: true },
  ],
  [
    'recommendations of an object',
    'get',
    'rest/base/v1/user/member/personalcontacts/recommend',
    '{}',
    () => ClueManager.getConnectionsRecommend('e1'),
    [],
  ],
  [
    'tenders of an empty body',
    'post',
    'rest/tender/v1/tender/query/20/1',
    '',
    () => FindManger.getBidList(1),
    page([]),
  ],
  [
    'tender detail with a number content',
    'get',
    'rest/tender/v1/tender/b1',
    '{"content": 5}',
    () => FindManger.getBidDetailInfo('b1'),
    FAILS,
  ],
];

// The table fixes where reading is lenient and where it is strict. A `code` of `0` or `0.0` means
// success while the text `"0"` gives false; a deletion without `result` gives false, but the text
// `"true"` is a failure. For many lists an answer of the wrong shape becomes an empty list, yet a
// wrong-kind entry inside a list fails the call.
describe('answers', () => {
  // No row signs in, so all of them run as the manager from the hook. That is why the scoped paths
  // in the table contain `manager`.
  it.each(answers)('%s', async (_case, method, path, body, call, expected) => {
    // The body is given as literal text, so a row can hold an empty body or keep `0` and `0.0`
    // apart, which would be lost if the value were encoded from a JavaScript number.
    answer(method, path, () => jsonText(body));
    // The marker is a unique symbol and cannot be confused with a returned null, false or empty
    // list. Demanding a `RecordError` also keeps a failure of another kind from passing as a
    // reading failure.
    if (expected === FAILS) await expect(call()).rejects.toBeInstanceOf(RecordError);
    else expect(await call()).toEqual(expected);
  });

  // Sends the same text under two content types and expects the same result, so the reading cannot
  // depend on the header. The field value is the key of each entry, and the count beside it, 3
  // here, is dropped.
  it('reads field values as text, whatever the answer is marked as', async () => {
    const text = '{"result": [{"官网注册": 3}]}';
    for (const type of ['application/json', 'text/plain']) {
      answer('get', 'rest/analysis/customer/v2/clue/self/statistical/field/clue_source', () =>
        textBody(text, type),
      );
      expect(await ClueManager.queryFilter('clue_source', false)).toEqual(['官网注册']);
    }
  });

  it('keeps a whole real of the company base data as it came', async () => {
    answer('get', 'rest/company/v1/company/e1', () => jsonText('{"capital": 500.0}'));
    // A plain number 500 would print as `500`. Getting `500.0` shows that the record carries the
    // form in which the value was written, so converting it to an ordinary number on the way would
    // break this test.
    expect(`${(await ClueManager.getCompanyById('e1'))?.capital}`).toBe('500.0');
  });
});

describe('saved search conditions', () => {
  // Loading and saving share one path and differ in the method, so the same text is installed for
  // both. A test can then check that the two operations read an answer alike.
  const saved = (text: string) => {
    answer('get', 'rest/company/v2/ent/search', () => jsonText(text));
    answer('post', 'rest/company/v2/ent/search', () => jsonText(text));
  };

  // The last row shows how a set is put together. The outer `q1` and `find_clue` win over the
  // inner `inner` and `x`, `keyword` is taken from the criteria, `ranking` comes out as 0 although
  // the answer holds 3, and the second element `q2` is ignored.
  it.each<[string, string, unknown]>([
    ['an empty list', '[]', {}],
    ['an object', '{}', {}],
    [
      'a set without conditions',
      '[{"id": "q1", "type": "find_clue"}]',
      { id: 'q1', type: 'find_clue' },
    ],
    [
      'conditions with their own id',
      '[{"id": "q1", "type": "find_clue", "queryCriteria": {"id": "inner", "type": "x", "keyword": "k", "ranking": 3}}, {"id": "q2"}]',
      { id: 'q1', type: 'find_clue', keyword: 'k', ranking: 0 },
    ],
  ])('makes a condition set of %s', async (_case, text, expected) => {
    saved(text);
    expect(await ClueManager.getPersonQuery('find_clue')).toEqual(expected);
    // Saving returns a condition set read from its answer by the same rules as loading, not the
    // set that was passed in; here the input is empty and the result still has the id from the
    // answer.
    expect(await ClueManager.addPersonQuery({})).toEqual(expected);
  });

  // The counterpart to the lenient rows above: an empty list gives an empty set, but a first
  // element of the wrong kind is a failure.
  it('fails on a list whose first element is no object', async () => {
    saved('[5]');
    await expect(ClueManager.getBiddingPersonQuery()).rejects.toBeInstanceOf(RecordError);
  });

  it('reads the tender conditions with their id and kind from outside', async () => {
    saved(
      '[{"id": "q9", "type": "bidding_information", "queryCriteria": {"keyword": "监控", "type": "x"}}]',
    );
    // The outer `bidding_information` replaces the inner `x`. Unlike the company conditions, no
    // `ranking` is added to a tender set.
    expect(await ClueManager.getBiddingPersonQuery()).toEqual({
      id: 'q9',
      type: 'bidding_information',
      keyword: '监控',
    });
  });

  it("clears the caller's entry mode when saving, also when the save fails", async () => {
    // `addPersonQuery` changes the object it is given: `pushType` is undefined afterwards. A
    // caller that still needs the entry mode has to keep it elsewhere before saving.
    const body: FindClueBody = { type: 'find_clue', pushType: FindSearchPushType.mySubscribe };
    await ClueManager.addPersonQuery(body);
    expect(body.pushType).toBeUndefined();
    // The entry mode must not reach the service either; the criteria sent hold just the kind.
    expect(((await sent.last()).body as { queryCriteria: object }).queryCriteria).toEqual({
      type: 'find_clue',
    });
    // Set only now, so that the first save is answered normally. The second object must be cleared
    // although its request fails, which means that the clearing cannot depend on a good answer.
    setFailure({ kind: 'network' });
    const failing: FindClueBody = { pushType: FindSearchPushType.mainHome };
    await expect(ClueManager.addPersonQuery(failing)).rejects.toBeInstanceOf(ErrorCode);
    expect(failing.pushType).toBeUndefined();
  });

  it('changes nothing in the tender set it saves', async () => {
    // The tender variant leaves the caller's object alone. Its own `mine` stays in place, while
    // the request names `bidding_information` as the outer kind.
    const body: BiddingBody = { type: 'mine', keyword: 'k' };
    await ClueManager.addBiddingPersonQuery(body);
    expect(body).toEqual({ type: 'mine', keyword: 'k' });
    expect((await sent.last()).body).toMatchObject({ type: 'bidding_information' });
  });

  it('keeps a capital bound in real form through the sandbox and back', async () => {
    // No fixed answer is installed here, so the set is written by the client, stored by the
    // sandbox and read back. This covers the writing and the reading of the capital bound
    // together.
    const saved = await ClueManager.addPersonQuery({
      type: 'find_clue',
      capitalMin: 1_000_000,
      ranking: 0,
      pushType: FindSearchPushType.advanceSearch,
    });
    expect(saved).toMatchObject({ type: 'find_clue', capitalMin: 1_000_000, ranking: 0 });
    // Loading must give exactly what saving returned. The looser match above would let extra or
    // differing fields through.
    expect(await ClueManager.getPersonQuery('find_clue')).toEqual(saved);
    // The entry mode was given as input but does not come back with the saved set.
    expect(saved.pushType).toBeUndefined();
  });
});

// These tests depend on the data that the sandbox starts with, so the ids and counts in them
// belong to that data. A change to the seeded records can break them without any change in
// `ClueManager`.
describe('against the sandbox', () => {
  it("pages a stage newest first; the user form holds only the user's own leads", async () => {
    const first = await ClueManager.getClue(null, '1', true);
    expect(first).toHaveLength(20);
    expect(first.every((l) => l.status === '1')).toBe(true);
    const times = first.map((l) => l.source_time!);
    // `sort` works in place, so a copy is sorted; otherwise the times would be compared with
    // themselves and the check would always pass.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    // The id of the last lead, index 19 of 20, is the cursor. The next page must begin with a
    // strictly older lead, so neither the cursor lead nor an earlier one is repeated.
    const next = await ClueManager.getClue(first[19].id, '1', true);
    expect(next[0].source_time).toBeLessThan(times[19]);
    signIn('user');
    const mine = await ClueManager.getClue(null, null, false);
    expect(mine.length).toBeGreaterThan(0);
    // The set folds equal names into one, so a single lead of another salesperson would add a
    // second entry and fail the comparison.
    expect(new Set(mine.map((l) => l.user_name))).toEqual(new Set(['李晓梅']));
    // The third argument of `getClue` picks the path, not the sign-in. A plain user who asks for
    // the manager form is therefore refused with `19400` instead of being switched to the own
    // leads.
    await expect(ClueManager.getClue(null, null, true)).rejects.toMatchObject({
      error_code: '19400',
    });
  });

  it('applies the filter conditions of a query body', async () => {
    // `province` carries two values in one comma-separated text, and a lead from either province
    // matches. The range entry goes along in the same body, beside the query.
    const body: ClueBody = {
      query: { availability: '0', source_classify: 'inbound', province: '广东省,浙江省' },
      rang_params: [{ from: 1, type: '未打通电话的线索' }],
    };
    const found = await ClueManager.getClue(null, null, true, { clueBody: body });
    // Without this check an empty result would pass, since the loop below would have nothing to
    // compare. The same holds for `every` further down.
    expect(found.length).toBeGreaterThan(0);
    for (const lead of found) {
      expect(lead.source_classify).toBe('inbound');
      expect(['广东省', '浙江省']).toContain(lead.province);
      expect(lead.availability).toBe('0');
    }
    // The value `1` selects the leads marked invalid, the opposite of the `0` asked for above.
    // Checking both shows that the condition is applied and not ignored.
    const invalid = await ClueManager.getClue(null, null, true, {
      clueBody: { query: { availability: '1' } },
    });
    expect(invalid.length).toBeGreaterThan(0);
    expect(invalid.every((l) => l.availability === '1')).toBe(true);
  });

  it('answers reference data: stages of both types, the empty list, the field values', async () => {
    const stages = await ClueManager.getPipeline();
    // The order matters as well as the kinds: the three default stages come first and the transfer
    // stage last.
    expect(stages.map((p) => p.pipeline_type)).toEqual([
      'default',
      'default',
      'default',
      'transfer',
    ]);
    expect(await ClueManager.getClueClassify()).toEqual([]);
    expect((await ClueManager.getClueSource()).length).toBeGreaterThan(3);
    const provinces = await ClueManager.queryFilter('province', true);
    expect(provinces?.length).toBeGreaterThan(5);
    // A field without values gives an empty list. Null is a different result, which `queryFilter`
    // returns when the answer has no `result`, as the table above shows.
    expect(await ClueManager.queryFilter('clue_classify', true)).toEqual([]);
    const tree = await ClueManager.getTeamTree({ isAdmin: true });
    expect(tree[0].child_groups?.length).toBeGreaterThan(2);
    // Without the administrator option the call asks for the own teams, so the first group is the
    // sales team and not the root of the whole tree.
    expect((await ClueManager.getTeamTree())[0].group_id).toBe('g-sales-1');
    expect((await ClueManager.getTeamMember()).length).toBeGreaterThan(20);
    const sales = await ClueManager.getVisibleSalesman();
    expect(sales.every((u) => u.status === 1)).toBe(true);
  });

  it('shows the account and company details beside a converted lead', async () => {
    const lead = await ClueManager.getClueDetailById('lead-0005');
    expect(lead.status).toBe('3');
    const [account] = lead.accounts!;
    // Follows the ids as a detail page would: the account id from the lead opens the account,
    // whose customer must be the one named in the lead.
    const detail = await ClueManager.getUserDetailById(account!.account_id);
    expect(detail?.customer?.name).toBe(lead.customer_name);
    // The status is text in the account details, while the visible salespeople carry the number 1.
    // Code that compares the two has to allow for that.
    expect(typeof detail?.user?.status).toBe('string');
    // Takes the first lead of the page that has a company attached, so the test does not depend on
    // a fixed lead id. The `id` tested here only shows that a company is there; the lookup below
    // uses its `company_id`.
    const withCompany = (await ClueManager.getClue(null, null, true)).find(
      (l) => l.companies?.[0]?.id,
    );
    const company = await ClueManager.getCompanyById(withCompany!.companies![0]!.company_id);
    expect(company?.name).toBe(withCompany!.name);
  });

  it('changes a lead, adds and pages its follow-ups, marks it invalid and deletes it', async () => {
    expect(await ClueManager.editorClue({ id: 'lead-0002', name: '新名字', status: '2' })).toBe(
      true,
    );
    // A refused change resolves to false and does not reject, so callers must look at the value.
    // The next read still shows status `2`, so the refused `9` left no trace.
    expect(await ClueManager.editorClue({ id: 'lead-0002', status: '9' })).toBe(false);
    expect(await ClueManager.getClueDetailById('lead-0002')).toMatchObject({
      name: '新名字',
      status: '2',
    });
    const trace = await ClueManager.addFollowRecord({
      remark: '上门拜访',
      type: 'visit',
      lead_id: 'lead-0002',
    });
    // `nick_name` is not part of the request, so it has to come from the answer. The loose match
    // leaves room for further fields of the stored record.
    expect(trace).toMatchObject({ remark: '上门拜访', type: 'visit', nick_name: '王建国' });
    const pages = [await ClueManager.getMoreFollow('lead-0141', null)];
    // The id of the last record on a page is the cursor of the next. Pages of 20, 20 and 5 add up
    // to 45 follow-ups, and the short third page marks the end.
    pages.push(await ClueManager.getMoreFollow('lead-0141', pages[0].list!.at(-1)!.id));
    pages.push(await ClueManager.getMoreFollow('lead-0141', pages[1].list!.at(-1)!.id));
    expect(pages.map((p) => p.list?.length)).toEqual([20, 20, 5]);
    expect(
      await ClueManager.updateClueAvailability({
        availability: '1',
        id: 'lead-0002',
        invalid_info: { invalid_reason: '重复' },
      }),
    ).toBe(true);
    expect((await ClueManager.getClueDetailById('lead-0002')).availability).toBe('1');
    expect(await ClueManager.deleteClue('lead-0002')).toBe(true);
    // Reading a deleted lead rejects with `40400`; it does not resolve to an empty lead.
    await expect(ClueManager.getClueDetailById('lead-0002')).rejects.toMatchObject({
      error_code: '40400',
    });
  });

  it('assigns a lead and adds a new one', async () => {
    const lead = await ClueManager.assignedFollowUpPerson('u-sales-002', 'lead-0003');
    expect(lead?.user_name).toBe('李晓梅');
    signIn('user');
    expect(await ClueManager.addClue({ name: '苏州云图智能制造有限公司' })).toBe(true);
    // An empty name is refused by a false result, in contrast to a permission error, which
    // rejects.
    expect(await ClueManager.addClue({ name: '' })).toBe(false);
    // A new lead starts in stage `0` and is the newest, so it must be first on the user's own
    // page. This also shows that the refused lead with the empty name was not stored in front of
    // it.
    const [newest] = await ClueManager.getClue(null, '0', false);
    expect(newest.name).toBe('苏州云图智能制造有限公司');
  });

  it('turns a lead into a new customer, and merges another into an existing one', async () => {
    expect(await ClueManager.transferNewCustomer('lead-0002', { name: '转化客户' })).toBe(true);
    // Conversion reports just true, so its effect is read from the lead, which moves to status `3`
    // and takes the name of the new customer.
    const converted = await ClueManager.getClueDetailById('lead-0002');
    expect(converted).toMatchObject({ status: '3', customer_name: '转化客户' });
    const [target] = await ClueManager.searchCustomers('转化');
    // Closes the loop between both records: the customer found by search has the id that the
    // converted lead now holds.
    expect(target.id).toBe(converted.customer_id);
    const [existing] = await ClueManager.queryCustomerById('c-0001');
    const contacts = await ClueManager.queryContactsById('c-0001');
    expect(contacts.length).toBeGreaterThan(0);
    // The merge gets the whole existing customer, with the contacts that were fetched separately
    // added by the spread. The record from the search itself is not modified.
    expect(await ClueManager.mergeCustomer('lead-0003', { ...existing, contacts })).toBe(true);
    expect((await ClueManager.getClueDetailById('lead-0003')).customer_id).toBe('c-0001');
    // A target that does not exist gives false, so a failed merge is seen in the value and not as
    // a rejection.
    expect(await ClueManager.mergeCustomer('lead-0004', { id: 'c-none' })).toBe(false);
  });

  it('pages the customers of the merge search by cursor', async () => {
    // Empty text is a valid search and returns a full page of 20, which provides a cursor for the
    // second call.
    const first = await ClueManager.searchCustomers('');
    expect(first).toHaveLength(20);
    const next = await ClueManager.searchCustomers('', first[19].id);
    expect(next[0].id).not.toBe(first[0].id);
    signIn('user');
    // The user form has a path of its own without a scope segment. It is enough here that the call
    // resolves; the contents are not compared.
    await expect(ClueManager.searchCustomers('')).resolves.toBeDefined();
  });

  it('searches companies with marks, real capitals and the latest registrations first', async () => {
    const found = await ClueManager.getFindClueList({ keyword: '科技', province: '广东省' }, 0);
    expect(found.total).toBeGreaterThan(0);
    expect(found.id).toMatch(/^list-/);
    // Matches are marked inside the name with `<em>` tags. Code that shows or stores the name as
    // plain text has to deal with these marks, because the client passes them on.
    expect(
      found.list!.every((c) => c.name!.includes('<em>科技</em>') && c.province === '广东省'),
    ).toBe(true);
    const latest = await ClueManager.getFindClueList({}, 0, { getLatestRegister: true, size: 100 });
    const starts = latest.list!.map((c) => c.startTime!);
    // A stable, descending order is checked against a sorted copy. The option changes the sort
    // field, and the size of 100 replaces the default of 20.
    expect([...starts].sort((a, b) => b - a)).toEqual(starts);
    const capped = await ClueManager.getFindClueList({ capitalMin: 10_000_000 }, 0);
    // The bound is inclusive: a company with a capital of exactly 10,000,000 meets a minimum of
    // 10,000,000.
    expect(capped.list!.every((c) => c.capital! >= 1e7)).toBe(true);
    // A feature searched by its code comes back as the tag that the rows show.
    const mobiles = await ClueManager.getFindClueList({ feature: 'hasMobile' }, 0);
    expect(mobiles.list!.every((c) => c.features?.includes('有手机号'))).toBe(true);
    // No match gives the same empty page as an empty answer, with a total of 0 and without a list
    // id. Callers cannot count on `id` being there.
    expect(await ClueManager.getFindClueList({ keyword: '没有这家公司' }, 0)).toEqual(page([]));
    const near = await ClueManager.getFindClueList(
      { location: '113.26,23.13', distance: '10' },
      0,
      { size: 100 },
    );
    // Position and distance are sent as text. The result may contain two neighbouring cities,
    // which shows that the search goes by distance and not by city name.
    expect(near.list!.every((c) => c.city === '广州市' || c.city === '佛山市')).toBe(true);
  });

  it('extracts a company once: the quota drops, a lead appears, a second try answers "90060"', async () => {
    const before = await ClueManager.getMonthAbleClues();
    // Picks a company that has not been extracted yet straight from the store. A fixed id could
    // already be taken in the starting data, and the first extraction would then be refused.
    const fresh = findStore().companies.find((c) => !findStore().extracted.has(c.id))!;
    const [state] = await ClueManager.checkPhoneState([{ id: fresh.id }]);
    expect(state.id).toBe(fresh.id);
    await ClueManager.extractClues([fresh.id], 'common_search', null, 'u-sales-002', '李晓梅');
    // The quota is tracked by the number already used, so it drops when `pulled_clue_numbers`
    // rises by one. The value is compared with the one read before, so the starting count may
    // change freely.
    expect((await ClueManager.getMonthAbleClues()).pulled_clue_numbers).toBe(
      before.pulled_clue_numbers! + 1,
    );
    expect((await ClueManager.getFindClueDetail(fresh.id)).isMyClue).toBe(true);
    signIn('user');
    // The extraction named `u-sales-002` as the owner, so the new lead is looked for among the own
    // leads of the plain user, where it must come first in stage `0`.
    const [newest] = await ClueManager.getClue(null, '0', false);
    expect(newest).toMatchObject({ name: fresh.name, clue_source: '线索池提取' });
    // The second try comes from another sign-in than the first and is still refused, so an
    // extraction counts for the whole organisation and not per user.
    await expect(
      ClueManager.extractClues([fresh.id], null, null, null, null),
    ).rejects.toMatchObject({
      error_code: '90060',
    });
    // Counts in the store and not through a page, so leads of all owners are included. Exactly one
    // lead shows that the refused second try created no duplicate.
    expect(clueStore().leads.filter((l) => l.companies[0]?.company_id === fresh.id)).toHaveLength(
      1,
    );
  });

  it('answers the organisation with its edition, contact ways, cards and tenders', async () => {
    const org = await ClueManager.getOrganization();
    expect(org.version).toMatchObject({ name: '企业线索版', max_member_number: 10 });
    expect(org.version?.role_in_version?.length).toBe(3);
    // Takes a company at position 7, 17, 27 and so on that has at least one mobile number, so the
    // count compared below is not zero.
    const shared = findStore().companies.find((c, i) => i % 10 === 7 && c.mobiles.length)!;
    const ways = await ClueManager.getFindClueDetailContactInfo(shared.id);
    expect(ways.phoneInfos?.length).toBe(shared.mobiles.length);
    const cards = await ClueManager.getConnectionList('', 0);
    expect(cards.list).toHaveLength(20);
    // A card that is not owned shows its phone with `****` in the middle of the list answer, so
    // the full number cannot be taken from the list.
    const locked = cards.list!.find((c) => !c.owned)!;
    expect(locked.phone![0]).toContain('****');
    // Reading the detail of a locked card changes state: the card comes back as owned and then
    // appears in the unlocked list. Code that opens details just to preview a card has to expect
    // this.
    const unlocked = await ClueManager.getConnectionDetail(locked.id);
    expect(unlocked.owned).toBe(true);
    const mine = await ClueManager.getConnectionList('', 0, { unlocked: true });
    expect(mine.list!.some((c) => c.id === locked.id)).toBe(true);
    expect((await ClueManager.getConnectionsRecommend('ent-00001')).length).toBeGreaterThan(0);
    // A company without recommendations gives an empty list, not null or an error.
    expect(await ClueManager.getConnectionsRecommend('ent-00400')).toEqual([]);
    const bids = await FindManger.getBidList(1, { query: { province: '广东省' } });
    expect(bids.list!.every((b) => b.province === '广东省')).toBe(true);
    const detail = await FindManger.getBidDetailInfo(bids.list![0].id);
    expect(detail.contentdetail).toContain('<table');
  });

  it('answers the chosen number of recommendation groups for the showcase company', async () => {
    // Read before any switch is set, so this shows the default of three groups.
    expect((await ClueManager.getConnectionsRecommend(SHOWCASE_ID)).length).toBe(3);
    // Each row holds the number of groups and the contacts expected in each of them. The fourth
    // group has no contacts and is still returned, so callers must cope with a group whose contact
    // list is empty.
    for (const [groups, contacts] of [
      [0, []],
      [1, [1]],
      [4, [1, 2, 3, 0]],
    ] as const) {
      setFindSwitches({ recommendGroups: groups });
      const results = await ClueManager.getConnectionsRecommend(SHOWCASE_ID);
      expect(results.map((r) => r.contacts?.length)).toEqual(contacts);
    }
    // Runs with the switch as the last round left it, at four groups. Moving this above the loop
    // would test the default setting instead.
    const [first] = await ClueManager.getConnectionsRecommend(SHOWCASE_ID);
    expect([first.name, first.contacts?.[0]?.position]).toEqual(['欧阳明月小姐姐', '区域销售经理']);
  });

  it('pages subscriptions of both kinds by sort id, adds and deletes one', async () => {
    const first = await ClueManager.getMyClueSubscribeList();
    // The cursor is the `sort_id` of the last subscription, not its `id`. Ten on the first page
    // and two on the second make twelve company subscriptions.
    const second = await ClueManager.getMyClueSubscribeList({ id: first.at(-1)!.sort_id });
    expect([first.length, second.length]).toEqual([10, 2]);
    const tenders = await ClueManager.getMyBidSubscribeList();
    const more = await ClueManager.getMyBidSubscribeList({ id: tenders.at(-1)!.sort_id });
    // Tender subscriptions come 20 to a page, so 20 and 3 make 23. Using the page size of the
    // company list here would give other counts.
    expect([tenders.length, more.length]).toEqual([20, 3]);
    // The result is a list with the new subscription, or an empty one when it was refused, so the
    // first element is taken out here.
    const [added] = await ClueManager.addClueSubscribe({
      name: '杭州企业',
      type: 'company',
      subscription_query_param: FindClueBody.toJson({ province: '浙江省', capitalMin: 3e6 }),
    });
    // `ranking` was not given but is 0 after reading, because `FindClueBody` fills it in. The
    // capital bound survives the way through the sandbox with its value of 3,000,000.
    expect(FindClueBody.fromJson(added.subscription_query_param)).toEqual({
      ranking: 0,
      province: '浙江省',
      capitalMin: 3e6,
    });
    // New subscriptions are listed first, so the added one heads the first page.
    expect((await ClueManager.getMyClueSubscribeList())[0].id).toBe(added.id);
    // Without a name the subscription is refused. The call resolves to an empty list, so a caller
    // has to check the length to notice it.
    expect(
      await ClueManager.addClueSubscribe({ type: 'company', subscription_query_param: {} }),
    ).toEqual([]);
    expect(await ClueManager.deleteClueSubscribe(added.id)).toBe(true);
  });
});
