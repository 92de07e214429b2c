// @vitest-environment node
// Node's own FormData and fetch: multipart file names reach the sandbox as sent.
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setFailure } from '../../../sandbox/control';
import { approvalStore, findApp, resetApprovalStore } from '../../../sandbox/approval/data';
import { recordRequests } from '../../../sandbox/approval/recorder';
import { config } from '../../config';
import { FileStore } from '../../common/platform/FileStore';
import { answer, jsonText, signIn, textBody, withSandbox } from '../../test/sandbox';
import { OtherMemberWorkflow } from '../dataobject/examine/OtherMemberWorkflow';
import { Products } from '../dataobject/examine/Products';
import { RecordError } from '../dataobject/record';
import { ErrorCode } from '../ErrorCode';
import { HttpUtil } from '../HttpUtil';
import { ExamineManager } from './ExamineManager';

/**
 * One server serves the whole suite. It is created at module level because the recorder below, the
 * `server.use` overrides and `server.resetHandlers()` all have to act on the same instance.
 */
const server = withSandbox();
/**
 * The record is shared by all tests too. Checks such as "nothing was sent" count everything in it,
 * so they hold only because it is emptied before each test.
 */
const sent = recordRequests(server);
const BASE = config.gatewayBaseUrl;

// Every test starts with a reset store, an empty record and the manager signed in. Expectations
// such as the `range/manager` path segment depend on that default; a test that needs another user
// calls `signIn` again itself.
beforeEach(() => {
  resetApprovalStore();
  sent.clear();
  signIn('manager');
});
// `HttpUtil` is reached through `getInstance()`, so its state outlives a test. Some tests remove
// the user information or reset the instance halfway; dropping it here keeps that from reaching
// the next test, which signs in afresh.
afterEach(() => HttpUtil.resetForTests());

describe('read requests', () => {
  // A row holds the title, the call, the expected path and the query as pairs. The pairs are
  // compared as an array, so their order counts, and `[]` means no query at all. In the row with
  // every filter the caller writes `keyword` before `type`, yet `type` is expected first: the
  // manager fixes the order, not the caller's object.
  it.each<[string, () => Promise<unknown>, string, [string, string][]]>([
    [
      'pending, all kinds',
      () => ExamineManager.getOtherExamineList(),
      'rest/base/v1/workflow/worklist',
      [],
    ],
    [
      'pending of one kind',
      () => ExamineManager.getOtherExamineList('leave'),
      'rest/base/v1/workflow/worklist',
      [['type', 'leave']],
    ],
    [
      'all applications, first page',
      () => ExamineManager.getAllOtherApplyList(),
      'rest/base/v1/workflow/applylist',
      [['page_size', '100']],
    ],
    [
      'all applications with every filter',
      () =>
        ExamineManager.getAllOtherApplyList({
          id: 'wf-00100',
          keyword: '王',
          type: 'user_or_grant',
          userApplyType: 'apply_user',
        }),
      'rest/base/v1/workflow/applylist',
      [
        ['page_size', '100'],
        ['id', 'wf-00100'],
        ['type', 'user_or_grant'],
        ['keyword', '王'],
        ['user_apply_type', 'apply_user'],
      ],
    ],
    [
      'own applications, next page',
      () => ExamineManager.getMyApplyList({ id: 'wf-00002' }),
      'rest/base/v1/workflow/applylist/self',
      [
        ['page_size', '100'],
        ['id', 'wf-00002'],
      ],
    ],
    [
      'unread replies',
      () => ExamineManager.getUnreadApplyList(),
      'rest/base/v1/workflow/applylist',
      [
        ['page_size', '100'],
        ['comment_unread', 'true'],
      ],
    ],
    [
      'detail',
      () => ExamineManager.getWorkflowDetail('wf-00001'),
      'rest/base/v1/workflow/detail',
      [['id', 'wf-00001']],
    ],
    [
      'task',
      () => ExamineManager.getWorkflowTask('wf-00001'),
      'rest/base/v1/workflow/task',
      [['id', 'wf-00001']],
    ],
    [
      'timeline',
      () => ExamineManager.getWorkFlowComments('wf-00001'),
      'rest/base/v1/workflow/comments',
      [['id', 'wf-00001']],
    ],
    [
      'timeline without id',
      () => ExamineManager.getWorkFlowComments(undefined),
      'rest/base/v1/workflow/comments',
      [],
    ],
    [
      'candidates',
      () => ExamineManager.getNextCandidates('wf-00001'),
      'rest/base/v1/workflow/next/candidates',
      [['id', 'wf-00001']],
    ],
    [
      'sub-group users',
      () => ExamineManager.getChildGroupUsers(),
      'rest/base/v1/group/childgroupusers',
      [['filter_manager', 'true']],
    ],
    [
      'users after a cursor, filtered',
      () => ExamineManager.getAllUser({ filterContent: '王', id: 'u-staff-010' }),
      'rest/base/v1/user',
      [
        ['page_size', '100'],
        ['id', 'u-staff-010'],
        ['filter_content', '王'],
      ],
    ],
    [
      'apps of a user',
      () => ExamineManager.getUserAppDetail('u1'),
      'rest/base/v1/user/u1/detail',
      [],
    ],
    [
      'apps of a user whose id needs encoding',
      () => ExamineManager.getUserAppDetail('a/../b c'),
      'rest/base/v1/user/a%2F..%2Fb%20c/detail',
      [],
    ],
    [
      'grant templates of one product',
      () => ExamineManager.getGrantInfos('p-crm', '试用用户'),
      'rest/base/v1/application/extra/grantinfos',
      [
        ['client_id', 'p-crm'],
        ['user_type', '试用用户'],
        ['page_size', '100'],
        ['with_addition', 'true'],
      ],
    ],
    [
      'grant templates of listed products',
      () => ExamineManager.getGrantInfos(null, '正式用户', ['a', 'b', 'c']),
      'rest/base/v1/application/extra/grantinfos',
      [
        ['client_id', 'a,b,c'],
        ['user_type', '正式用户'],
        ['page_size', '100'],
        ['with_addition', 'true'],
      ],
    ],
    ['roles', () => ExamineManager.getRole('p-crm'), 'rest/base/v1/application/role/p-crm', []],
    [
      'permissions',
      () => ExamineManager.getPermissions('p-crm'),
      'rest/base/v1/application/permissions/p-crm',
      [],
    ],
  ])('%s', async (_case, call, path, query) => {
    // Only the request matters in this table, so a failed answer is swallowed. Rows may therefore
    // use ids that need not exist, such as `a/../b c`.
    await call().catch(() => undefined);
    const req = await sent.last();
    // The path is compared in its encoded form. `a/../b c` must appear as `a%2F..%2Fb%20c`, which
    // keeps the id a single segment; unencoded, its slashes and dots would change which resource
    // is addressed.
    expect([req.method, req.path, req.query]).toEqual(['GET', path, query]);
  });

  // The scope segment of the path comes from the signed-in user and not from an argument: the same
  // method yields `range/manager` first and `range/user` after the second sign-in.
  it('asks the customer range in the user scope by the user information', async () => {
    await ExamineManager.getCustomer('c-0001');
    // `toMatchObject` compares just the listed fields, so other properties of the recorded request
    // don't disturb the check.
    expect(await sent.last()).toMatchObject({
      method: 'POST',
      path: 'rest/customer/v3/customer/range/manager/10/1/start_time/descend',
      body: { query: { id: 'c-0001' } },
    });
    // Replaces the manager from `beforeEach` within the same test. The record is not cleared in
    // between, so `sent.last()` has to be read after the second call to see the new scope.
    signIn('user');
    // A null id gives `query: null`, not `{ id: null }`: the whole condition is left out rather
    // than sent with an empty member.
    await ExamineManager.getCustomer(null);
    expect(await sent.last()).toMatchObject({
      path: 'rest/customer/v3/customer/range/user/10/1/start_time/descend',
      body: { query: null },
    });
  });

  // Missing arguments and missing session state must both end in a rejected promise before any
  // request goes out. For the templates, an empty product list counts the same as no list, because
  // neither gives a `client_id`.
  it.each([
    ['no client id and an empty list', () => ExamineManager.getGrantInfos(null, 't', [])],
    ['no client id and no list', () => ExamineManager.getGrantInfos(undefined, 't')],
    [
      'no user information',
      () => {
        // Undoes part of what `signIn` set up. The customer path needs a scope taken from the user
        // information, so without it no path can be built.
        HttpUtil.getInstance().userInfoJson = undefined;
        return ExamineManager.getCustomer('c1');
      },
    ],
    [
      'no gateway yet',
      () => {
        // The reset sits inside the call because `beforeEach` signs in first; done any earlier,
        // the sign-in would set the instance up again.
        HttpUtil.resetForTests();
        return ExamineManager.getMyApplyList();
      },
    ],
  ])('fails before sending with %s', async (_case, call) => {
    // `call()` is evaluated before `expect` can catch anything, so an error thrown synchronously
    // would fail the test. The methods have to report even bad arguments through the returned
    // promise.
    await expect(call()).rejects.toBeInstanceOf(Error);
    expect(await sent.all()).toHaveLength(0);
  });
});

describe('reading answers', () => {
  it('reads pages of applications from the sandbox, the pending list without paging', async () => {
    const pending = await ExamineManager.getOtherExamineList();
    // The pending request carries no `page_size`, so one answer must hold the complete list and
    // its length must equal the reported total.
    expect(pending.list!.length).toBe(pending.total);
    // Two status values count as pending, and `'false'` is text here, not a boolean.
    expect(pending.list!.every((a) => a.status === 'ongoing' || a.status === 'false')).toBe(true);
    const first = await ExamineManager.getAllOtherApplyList();
    // A full page matches the `page_size` of 100 that the manager sends, so index 99 used below is
    // the last item of the page.
    expect(first.list).toHaveLength(100);
    // Paging works by cursor: the id of the last item received is passed back, not a page number.
    const next = await ExamineManager.getAllOtherApplyList({ id: first.list![99].id });
    // The cursor item itself must not come back. The next page starts after it, and the line below
    // checks that its first item was not elsewhere on the first page either.
    expect(next.list![0].id).not.toBe(first.list![99].id);
    expect(first.list!.map((a) => a.id)).not.toContain(next.list![0].id);
  });

  // The items of a page may arrive under different keys. `data` and `result` each win over `list`
  // when both are present: with `list` holding `a` and `data` holding `b`, the page holds `b`.
  // Without any of these keys the list stays undefined and does not become empty.
  it.each([
    ['"data" over "list"', '{"list": [{"id": "a"}], "data": [{"id": "b"}], "total": 1}', ['b']],
    ['"result" alone', '{"result": [{"id": "c"}]}', ['c']],
    ['"result" over "list"', '{"list": [{"id": "a"}], "result": [{"id": "c"}]}', ['c']],
    ['no items', '{"total": 0}', undefined],
  ])('takes page items from %s', async (_case, body, ids) => {
    answer('get', 'rest/base/v1/workflow/applylist/self', () => jsonText(body));
    const page = await ExamineManager.getMyApplyList();
    // The optional chaining keeps an absent list as `undefined`, so the last row can tell it from
    // an empty one, which would give `[]`.
    expect(page.list?.map((a) => a.id)).toEqual(ids);
  });

  // These answers have an unexpected or unusual shape that the manager still turns into a usable
  // value: lists fall back to `[]`, a detail to an empty object. A task is always handed on as
  // text, so an object is encoded again, which is why the expected string has lost the space after
  // the colon. For a decision the literal `true` alone means success; an object holding `true`
  // gives `false`.
  it.each<[string, string, () => Promise<unknown>, Response, unknown]>([
    [
      'the empty pending list',
      'get:rest/base/v1/workflow/worklist',
      () => ExamineManager.getOtherExamineList(),
      textBody(''),
      { msg: '', total: 0, list: [] },
    ],
    [
      'a detail that is a list',
      'get:rest/base/v1/workflow/detail',
      () => ExamineManager.getWorkflowDetail('x'),
      jsonText('[1]'),
      {},
    ],
    [
      'a timeline that is an object',
      'get:rest/base/v1/workflow/comments',
      () => ExamineManager.getWorkFlowComments('x'),
      jsonText('{}'),
      [],
    ],
    [
      'candidates as text',
      'get:rest/base/v1/workflow/next/candidates',
      () => ExamineManager.getNextCandidates('x'),
      textBody('none'),
      [],
    ],
    [
      'users without "data"',
      'get:rest/base/v1/user',
      () => ExamineManager.getAllUser(),
      jsonText('{"total": 3}'),
      [],
    ],
    [
      'user apps not a list',
      'get:rest/base/v1/user/u1/detail',
      () => ExamineManager.getUserAppDetail('u1'),
      jsonText('{"apps": {}}'),
      [],
    ],
    [
      'templates as an object',
      'get:rest/base/v1/application/extra/grantinfos',
      () => ExamineManager.getGrantInfos('p', 't'),
      jsonText('{}'),
      [],
    ],
    [
      'roles as a number',
      'get:rest/base/v1/application/role/p',
      () => ExamineManager.getRole('p'),
      jsonText('3'),
      [],
    ],
    [
      'sub-group users "[]"',
      'get:rest/base/v1/group/childgroupusers',
      () => ExamineManager.getChildGroupUsers(),
      textBody('[]'),
      [],
    ],
    [
      'sub-group users "{}"',
      'get:rest/base/v1/group/childgroupusers',
      () => ExamineManager.getChildGroupUsers(),
      textBody('{}'),
      [],
    ],
    [
      'a task as text',
      'get:rest/base/v1/workflow/task',
      () => ExamineManager.getWorkflowTask('x'),
      textBody('final_task'),
      'final_task',
    ],
    [
      'a task as an object',
      'get:rest/base/v1/workflow/task',
      () => ExamineManager.getWorkflowTask('x'),
      jsonText('{"key": "distributeSales"}'),
      '{"key":"distributeSales"}',
    ],
    [
      'a decision true',
      'post:rest/base/v1/workflow/leave/approve',
      () => ExamineManager.approveLeave('x', 'pass'),
      jsonText('true'),
      true,
    ],
    [
      'a decision false',
      'post:rest/base/v1/workflow/leave/approve',
      () => ExamineManager.approveLeave('x', 'pass'),
      jsonText('false'),
      false,
    ],
    [
      'a decision object holding true',
      'post:rest/base/v1/workflow/leave/approve',
      () => ExamineManager.approveLeave('x', 'pass'),
      jsonText('{"result": true}'),
      false,
    ],
  ])('answers %s', async (_case, at, call, response, expected) => {
    // The handler address is written as `method:path`. The split relies on the path having no
    // colon of its own, and the cast is needed because `split` is typed as a plain string array.
    const [method, path] = at.split(':') as ['get' | 'post', string];
    // The row's `Response` was built once, when the table was evaluated, and a body can be read
    // once, so a row is meant for a single request.
    answer(method, path, () => response);
    // `toEqual` ignores properties that are undefined, so `{}` also matches a record object whose
    // fields are all unset.
    expect(await call()).toEqual(expected);
  });

  // Three cases must stay distinct: a null entry inside a group, a group that is null, and a group
  // with no entries. Code that walks the map has to expect null both as a group and as an entry.
  it('keeps permission groups in body order with null entries', async () => {
    answer('get', 'rest/base/v1/application/permissions/p', () =>
      jsonText('{"线索": [{"permission_id": "a"}, null], "客户": null, "系统": []}'),
    );
    const groups = await ExamineManager.getPermissions('p');
    // Spreading the keys into an array makes their order part of the check. A `Map` keeps
    // insertion order, so the groups come out as they stood in the body.
    expect([...groups.keys()]).toEqual(['线索', '客户', '系统']);
    expect(groups.get('线索')).toEqual([{ permission_id: 'a' }, null]);
    expect(groups.get('客户')).toBeNull();
  });

  // Answers of the wrong shape fail the operation; nothing of them is used.
  it.each<[string, string, () => Promise<unknown>, Response]>([
    [
      'an empty body for all applications',
      'get:rest/base/v1/workflow/applylist',
      () => ExamineManager.getAllOtherApplyList(),
      textBody(''),
    ],
    [
      'a page that is a list',
      'get:rest/base/v1/workflow/applylist/self',
      () => ExamineManager.getMyApplyList(),
      jsonText('[]'),
    ],
    [
      'an item that is not an object',
      'get:rest/base/v1/workflow/worklist',
      () => ExamineManager.getOtherExamineList(),
      jsonText('{"list": [{"id": "a"}, 3]}'),
    ],
    [
      'an item with a real time',
      'get:rest/base/v1/workflow/applylist',
      () => ExamineManager.getUnreadApplyList(),
      jsonText('{"list": [{"create_time": 1.5e12}]}'),
    ],
    [
      'a detail of the wrong type',
      'get:rest/base/v1/workflow/detail',
      () => ExamineManager.getWorkflowDetail('x'),
      jsonText('{"detail": "leave"}'),
    ],
    [
      'a timeline node that is text',
      'get:rest/base/v1/workflow/comments',
      () => ExamineManager.getWorkFlowComments('x'),
      jsonText('["ok"]'),
    ],
    ['users as a list', 'get:rest/base/v1/user', () => ExamineManager.getAllUser(), jsonText('[]')],
    [
      'sub-group users as decoded JSON',
      'get:rest/base/v1/group/childgroupusers',
      () => ExamineManager.getChildGroupUsers(),
      jsonText('[]'),
    ],
    [
      'sub-group users that are not JSON',
      'get:rest/base/v1/group/childgroupusers',
      () => ExamineManager.getChildGroupUsers(),
      textBody('<html>'),
    ],
    [
      'a sub-group user without user_info',
      'get:rest/base/v1/group/childgroupusers',
      () => ExamineManager.getChildGroupUsers(),
      textBody('[{"user_groups": []}]'),
    ],
    [
      'permissions as a list',
      'get:rest/base/v1/application/permissions/p',
      () => ExamineManager.getPermissions('p'),
      jsonText('[]'),
    ],
    [
      'a permission group that is text',
      'get:rest/base/v1/application/permissions/p',
      () => ExamineManager.getPermissions('p'),
      jsonText('{"a": "b"}'),
    ],
    [
      'a decision as an empty body',
      'post:rest/base/v1/workflow/leave/approve',
      () => ExamineManager.approveLeave('x', 'pass'),
      textBody(''),
    ],
    [
      'a decision as a list',
      'post:rest/base/v1/workflow/customiz/approve',
      () => ExamineManager.approveCustom('x', 'pass'),
      jsonText('[true]'),
    ],
    [
      'a decision as a number',
      'post:rest/base/v1/workflow/taskcandidateusers',
      () => ExamineManager.changeCandidate('x', [], []),
      jsonText('1'),
    ],
    [
      'a reply that is not an object',
      'post:rest/base/v1/workflow/comments',
      () => ExamineManager.workFlowComments('x', 'a'),
      jsonText('"ok"'),
    ],
    [
      'a customer page of the wrong shape',
      'post:rest/customer/v3/customer/range/manager/10/1/start_time/descend',
      () => ExamineManager.getCustomer('c'),
      jsonText('{"list": [{"name": 1}]}'),
    ],
  ])('fails on %s', async (_case, at, call, response) => {
    const [method, path] = at.split(':') as ['get' | 'post', string];
    answer(method, path, () => response);
    // Both outcomes are turned into a value. If the call succeeds by mistake, `failure` is the
    // text `completed` and the `Error` check below fails with a clear reason.
    const failure = await call().then(
      () => 'completed',
      (e: unknown) => e,
    );
    expect(failure).toBeInstanceOf(Error);
    // A badly shaped answer with a success status is not a gateway refusal, so it must not surface
    // as an `ErrorCode`. This keeps it apart from the failures in the next group, which do.
    expect(failure).not.toBeInstanceOf(ErrorCode);
  });
});

describe('outcomes of every operation family', () => {
  // One representative call for each kind of answer, so that every outcome below is tried on each
  // way of reading a body. The path is just the beginning of the real one:
  // `application/permissions` leaves out `/p-crm`, and `customer/range` leaves out the scope and
  // what follows. `workflow/comments` occurs twice, once for reading the timeline and once for
  // posting a reply.
  const families: [string, string, () => Promise<unknown>][] = [
    ['a page', 'rest/base/v1/workflow/applylist', () => ExamineManager.getAllOtherApplyList()],
    [
      'the pending list',
      'rest/base/v1/workflow/worklist',
      () => ExamineManager.getOtherExamineList(),
    ],
    [
      'one application',
      'rest/base/v1/workflow/detail',
      () => ExamineManager.getWorkflowDetail('wf-00001'),
    ],
    [
      'a list',
      'rest/base/v1/workflow/comments',
      () => ExamineManager.getWorkFlowComments('wf-00001'),
    ],
    [
      'a text body',
      'rest/base/v1/group/childgroupusers',
      () => ExamineManager.getChildGroupUsers(),
    ],
    [
      'a permission map',
      'rest/base/v1/application/permissions',
      () => ExamineManager.getPermissions('p-crm'),
    ],
    [
      'a decision',
      'rest/base/v1/workflow/leave/approve',
      () => ExamineManager.approveLeave('wf-00001', 'pass'),
    ],
    [
      'a reply',
      'rest/base/v1/workflow/comments',
      () => ExamineManager.workFlowComments('wf-00001', '收到'),
    ],
    ['a customer', 'rest/customer/v3/customer/range', () => ExamineManager.getCustomer('c-0001')],
  ];

  // No failure is set, so this is the baseline for the cases below. `toBeDefined` also accepts
  // `false`, so it proves completion and not a particular result.
  it.each(families)('%s completes on status 200', async (_case, _path, call) => {
    await expect(call()).resolves.toBeDefined();
  });

  it.each(families)('%s fails with the gateway ErrorCode', async (_case, path, call) => {
    // The failure has to be set before the call. `pathPart` limits it to the family under test.
    setFailure({ kind: 'errorCode', errorCode: '19400', status: 403, pathPart: path });
    // Catching into a value lets the next lines inspect the error. If the call resolved, its
    // result would land here and fail the `ErrorCode` check.
    const failure = await call().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ErrorCode);
    expect((failure as ErrorCode).error_code).toBe('19400');
  });

  it.each(families)(
    '%s fails with "No response" on a non-JSON error',
    async (_case, path, call) => {
      // A 502 without JSON has no code to read, so the generic error takes its place. `toEqual`
      // compares by content, as `noResponse()` is called separately for the expected value.
      setFailure({ kind: 'nonJson', status: 502, pathPart: path });
      await expect(call()).rejects.toEqual(ErrorCode.noResponse());
    },
  );

  it.each(families)(
    '%s fails with "No response" on a transport failure',
    async (_case, path, call) => {
      // No answer arrives at all, yet the expected error equals that of the non-JSON case, so a
      // caller cannot tell the two apart.
      setFailure({ kind: 'network', pathPart: path });
      await expect(call()).rejects.toEqual(ErrorCode.noResponse());
    },
  );

  it.each(families)('%s fails with "No response" on a JSON null', async (_case, path, call) => {
    // `http.all` is needed because the families mix GET and POST, and the trailing `*` covers the
    // rest of the path, such as `/p-crm`. A JSON `null` counts as no answer in every family, even
    // where other odd shapes fall back to an empty list.
    server.use(http.all(`${BASE}${path}*`, () => jsonText('null')));
    await expect(call()).rejects.toEqual(ErrorCode.noResponse());
  });

  it.each(families)('%s fails with the raw body of another success', async (_case, path, call) => {
    server.use(http.all(`${BASE}${path}*`, () => new HttpResponse('created', { status: 201 })));
    // Just status 200 counts as success. For a 201 the promise rejects with the body text itself,
    // here the string `created`, so code that handles rejections cannot assume an `Error` object.
    await expect(call()).rejects.toBe('created');
  });
});

describe('decisions', () => {
  const decided = () => HttpResponse.json(true);
  // Runs after the file-level setup and answers `true` to every POST below `workflow/`, so ids
  // like `a1` need not exist in the store. The `*` also spans slashes, as in
  // `orvast/dataservice/approve`.
  beforeEach(() => server.use(http.post(`${BASE}rest/base/v1/workflow/*`, decided)));

  // Approvals differ in how they treat a blank comment. Leave, outing and custom forms drop an
  // empty one, while trip, opportunity, contract and document send `''`. The other account request
  // sends `null` when no comment is given. A single pick is wrapped in a list, so `userId: 'u9'`
  // becomes `user_ids: ['u9']`, and picks that are not given leave no key behind.
  it.each<[string, () => Promise<unknown>, string, Record<string, unknown>]>([
    [
      'a leave without comment',
      () => ExamineManager.approveLeave('a1', 'pass', ''),
      'leave/approve',
      { id: 'a1', agree: 'pass' },
    ],
    [
      'a leave with a comment',
      () => ExamineManager.approveLeave('a1', 'reject', '不行'),
      'leave/approve',
      { id: 'a1', agree: 'reject', comment: '不行' },
    ],
    [
      'a trip with an empty comment',
      () => ExamineManager.approveBusinessTrip('a1', 'pass', ''),
      'businesstrip/approve',
      { id: 'a1', agree: 'pass', comment: '' },
    ],
    [
      'an outing without comment',
      () => ExamineManager.approveBusinessTripAWhiLE('a1', 'pass', ''),
      'businesstripawhile/approve',
      { id: 'a1', agree: 'pass' },
    ],
    [
      'an opportunity to a salesperson',
      () => ExamineManager.approveBusinessOpportunities('a1', 'pass', '', { userId: 'u9' }),
      'businessopportunities/approve',
      { id: 'a1', agree: 'pass', comment: '', user_ids: ['u9'] },
    ],
    [
      'a custom form to the next head',
      () => ExamineManager.approveCustom('a1', 'pass', '', { assignedCandidateUser: 'u9' }),
      'customiz/approve',
      { id: 'a1', agree: 'pass', assigned_candidate_users: ['u9'] },
    ],
    [
      'a custom form with both picks',
      () =>
        ExamineManager.approveCustom('a1', 'reject', '补充', {
          assignedCandidateUser: 'u8',
          userId: 'u9',
        }),
      'customiz/approve',
      {
        id: 'a1',
        agree: 'reject',
        comment: '补充',
        assigned_candidate_users: ['u8'],
        user_ids: ['u9'],
      },
    ],
    [
      'a contract',
      () => ExamineManager.approveContract('a1', 'pass', ''),
      'contract/approve',
      { id: 'a1', agree: 'pass', comment: '' },
    ],
    [
      'a report',
      () => ExamineManager.approveOpinionReport('a1', 'pass', null),
      'opinionreport/approve',
      { id: 'a1', agree: 'pass' },
    ],
    [
      'a document',
      () => ExamineManager.approveDocument('a1', 'pass', ''),
      'document/approve',
      { id: 'a1', agree: 'pass', comment: '' },
    ],
    [
      'a data service',
      () => ExamineManager.approveOrvastDataService('a1', 'pass', 'ok'),
      'orvast/dataservice/approve',
      { id: 'a1', agree: 'pass', comment: 'ok' },
    ],
    [
      'the last step of a password change',
      () => ExamineManager.approvePWChange('a1', 'pass', null, { password: 'abc123' }),
      'user/change/approve',
      { id: 'a1', agree: 'pass', password: 'abc123' },
    ],
    [
      'a rejected password change',
      () => ExamineManager.approvePWChange('a1', 'reject', '不同意'),
      'user/change/approve',
      { id: 'a1', agree: 'reject', comment: '不同意' },
    ],
    [
      'another account request',
      () => ExamineManager.approveNewSthelse('a1', 'pass'),
      'user/change/approve',
      { id: 'a1', agree: 'pass', comment: null },
    ],
    [
      'a transfer',
      () => ExamineManager.changeCandidate('a1', ['u1', 'u2'], ['u3']),
      'taskcandidateusers',
      { id: 'a1', user_ids: ['u1', 'u2'], user_ids_delete: ['u3'] },
    ],
  ])('%s', async (_case, call, path, body) => {
    await expect(call()).resolves.toBe(true);
    const req = await sent.last();
    expect(req.path).toBe(`rest/base/v1/workflow/${path}`);
    // Keys in order, and only those.
    expect(Object.entries(req.body as object)).toEqual(Object.entries(body));
  });

  // The null `desc` and `devices` are there on purpose: once parsed into a grant, the terminal is
  // expected without them.
  const terminal = { id: 't1', name: '网页版', code: 'web', desc: null, devices: null };
  // A shared fixture that mixes forms on purpose. The first grant has a full terminal, one with
  // just an id, and the bare text `t9`; the second has no terminals and a role with a single
  // field. It is one object for the whole group, so a change made in one test stays visible in
  // later ones.
  const account = OtherMemberWorkflow.fromJson({
    id: 'a2',
    workflow_type: 'user_or_grant',
    detail: {
      user_apply_type: 'apply_user_trial',
      nickname: '新用户',
      user_name: 'new01',
      user_grants_apply: [
        {
          client_id: 'p1',
          roles: ['r'],
          roleNames: ['n'],
          permissions: ['x'],
          terminals: [terminal, { id: 't2' }, 't9'],
        },
        { client_id: 'p2', apply_roles: [{ role_id: 'r' }] },
      ],
    },
  });

  it('sends new users with the names from the detail and the grant payload', async () => {
    // Changed after parsing, so the body must be built from the detail as it stands when the call
    // is made, including edits made since it was read.
    account.detail!.nickname = '改过的昵称';
    await ExamineManager.approveNewUsers(account, 'pass', null);
    const body = (await sent.last()).body as Record<string, unknown>;
    // Unlike the simple decisions, the comment is present here even when null, and it comes after
    // the grants.
    expect(Object.keys(body)).toEqual([
      'id',
      'agree',
      'nickname',
      'user_name',
      'users_or_grants',
      'comment',
    ]);
    expect(body).toMatchObject({
      id: 'a2',
      nickname: '改过的昵称',
      user_name: 'new01',
      comment: null,
    });
    const [g1, g2] = body.users_or_grants as Record<string, unknown>[];
    // Terminals are reduced to their ids. The bare text `t9` has no id and drops out, and a grant
    // without terminals sends `[]` and not a missing key.
    expect(g1.terminals).toEqual(['t1', 't2']);
    expect(g2.terminals).toEqual([]);
    // A role given with just `role_id` is filled up to five keys, with null for the rest.
    expect(g2.apply_roles).toEqual([
      { role_id: 'r', role_name: null, permission_ids: null, client_id: null, realm_id: null },
    ]);
    // Both grants must show the same keys in the same order, although the fixture sets few of
    // them. `roles`, `roleNames` and `permissions` were set on the first grant and must not
    // appear.
    for (const g of [g1, g2]) {
      expect(Object.keys(g)).toEqual([
        'client_id',
        'client_name',
        'nickname',
        'status',
        'user_id',
        'user_name',
        'begin_date',
        'origin_end_date',
        'end_date',
        'delay',
        'delay_time',
        'over_draft',
        'number',
        'client_logo',
        'tags',
        'is_two_factor',
        'user_type',
        'terminals',
        'apply_roles',
        'apply_permissions',
      ]);
    }
  });

  it('sends open-app and extension decisions with their grants', async () => {
    // An empty detail is accepted and yields an empty grant list, and the empty comment is sent as
    // it is.
    await ExamineManager.approveNewApp({ id: 'a3', detail: {} }, 'reject', '');
    expect((await sent.last()).body).toEqual({
      id: 'a3',
      agree: 'reject',
      users_or_grants: [],
      comment: '',
    });
    // The apply type is passed separately from the application and stands in the body between the
    // decision and the grants.
    await ExamineManager.approveUpdateDelayGrants(
      account,
      'pass',
      'apply_grant_delay_multiapp',
      'ok',
    );
    const body = (await sent.last()).body as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(['id', 'agree', 'apply_type', 'users_or_grants', 'comment']);
    expect(body.apply_type).toBe('apply_grant_delay_multiapp');
  });

  // Both inputs leave the payload impossible to build. New users need the names from the detail,
  // so a missing detail is an error here; a grant given as plain text cannot be turned into a
  // grant record.
  it.each([
    ['new users without a detail', () => ExamineManager.approveNewUsers({ id: 'a' }, 'pass', null)],
    [
      'a grant that is not an object',
      () => ExamineManager.approveNewApp({ id: 'a', detail: { user_grants_apply: ['g'] } }, 'pass'),
    ],
  ])('fails before sending on %s', async (_case, call) => {
    await expect(call()).rejects.toBeInstanceOf(Error);
    expect(await sent.all()).toHaveLength(0);
  });

  it('builds the grant payload from grants', () => {
    const grant = Products.fromJson({ client_id: 'p', roles: ['r'], terminals: [terminal] });
    const [payload] = ExamineManager.changeTerminalToIds([grant]);
    expect(payload.terminals).toEqual(['t1']);
    // `in` tests whether the key exists at all. An equality check would let a key with an
    // undefined value pass, but the payload must not have these keys.
    expect('roles' in payload || 'permissions' in payload || 'roleNames' in payload).toBe(false);
    // The grant itself keeps its records.
    expect(grant.terminals).toEqual([{ id: 't1', name: '网页版', code: 'web' }]);
  });

  it('sends each reply with its text', async () => {
    // A handler added later takes precedence over the `true` handler from `beforeEach`. The
    // override is needed because a reply must be an object, so a bare `true` would make the call
    // fail.
    server.use(
      http.post(`${BASE}rest/base/v1/workflow/comments`, () =>
        HttpResponse.json({ nick_name: '王建国', comment: '收到', comment_time: 5 }),
      ),
    );
    const reply = await ExamineManager.workFlowComments('a1', '收到');
    expect(reply).toEqual({ nick_name: '王建国', comment: '收到', comment_time: 5 });
    expect((await sent.last()).body).toEqual({ id: 'a1', comment: '收到' });
  });
});

describe('the sandbox approval service keeps the effect of decisions', () => {
  // Asks through the manager and not the store, so the result is what the user signed in at that
  // moment would see. It has to be called again after each change.
  const pendingIds = async () =>
    (await ExamineManager.getOtherExamineList()).list!.map((a) => a.id);

  it('takes a passed application off the pending list', async () => {
    const before = await pendingIds();
    // The pending list supplies the ids and the store their kind, so the leave chosen is one that
    // the signed-in manager can decide. The assertion relies on the sandbox data holding at least
    // one.
    const leave = findApp(before.find((id) => findApp(id)!.workflow_type === 'personal_leave'))!;
    expect(await ExamineManager.approveLeave(leave.id, 'pass', '同意')).toBe(true);
    expect(await pendingIds()).toHaveLength(before.length - 1);
    const detail = await ExamineManager.getWorkflowDetail(leave.id);
    expect(detail.status).toBe('pass');
    const timeline = await ExamineManager.getWorkFlowComments(leave.id);
    // The decision is expected as the last node, so the timeline grows at its end. The name on it
    // is that of the signed-in manager.
    expect(timeline.at(-1)).toMatchObject({ nick_name: '王建国', status: 'pass', comment: '同意' });
    // A second decision on the same step is refused.
    expect(await ExamineManager.approveLeave(leave.id, 'pass', '')).toBe(false);
  });

  it('hands a step over to another approver', async () => {
    const [id] = await pendingIds();
    // The first list adds approvers and the second removes them. Taking out `u-manager-001` is
    // what clears the application from this manager's pending list, and `u-head-002` is then the
    // sole candidate.
    expect(await ExamineManager.changeCandidate(id, ['u-head-002'], ['u-manager-001'])).toBe(true);
    expect(await pendingIds()).not.toContain(id);
    expect((await ExamineManager.getNextCandidates(id)).map((u) => u.user_id)).toEqual([
      'u-head-002',
    ]);
  });

  it('marks replies unread for the others until they read the timeline', async () => {
    // The reply has to come from someone other than the reader, as it is unread for the others.
    // The ordinary user writes it, and the manager then signs in to look.
    signIn('user');
    const mine = (await ExamineManager.getMyApplyList()).list!;
    const app = mine.find((a) => a.status === 'ongoing')!;
    await ExamineManager.workFlowComments(app.id, '麻烦尽快审批');
    signIn('manager');
    expect((await ExamineManager.getUnreadApplyList()).list!.map((a) => a.id)).toContain(app.id);
    // Reading the timeline has a side effect: it clears the unread mark for the reader. Without
    // this call the application would stay in the unread list, so the order of these steps
    // matters.
    await ExamineManager.getWorkFlowComments(app.id);
    expect((await ExamineManager.getUnreadApplyList()).list!.map((a) => a.id)).not.toContain(
      app.id,
    );
  });

  it('marks the last step of a password change in its task text', async () => {
    // Chosen straight from the store, because the current step is needed and `step` 1 is the
    // position that the task text should mark as last.
    const app = approvalStore().apps.find(
      (a) =>
        a.detail.user_apply_type === 'apply_pwd_change' && a.step === 1 && a.status === 'ongoing',
    )!;
    // The approver of that step depends on the sandbox data, so the sign-in follows its first
    // candidate and does not assume the manager.
    signIn(app.steps[1].candidates[0] === 'u-manager-001' ? 'manager' : 'user');
    expect(await ExamineManager.getWorkflowTask(app.id)).toContain('final_task');
  });

  it('finds applications by keyword and sub-kind', async () => {
    const page = await ExamineManager.getAllOtherApplyList({
      type: 'user_or_grant',
      userApplyType: 'apply_user',
    });
    // Without this check an empty page would pass, because the loop below would have nothing to
    // test.
    expect(page.list!.length).toBeGreaterThan(0);
    // The sub-kind is matched as part of the text, so `apply_user_trial` also satisfies a filter
    // of `apply_user`. A missing sub-kind becomes the text `undefined` and fails.
    for (const a of page.list!) expect(String(a.detail?.user_apply_type)).toContain('apply_user');
    // The keyword may match the applicant's name or any other part of the record, so the check
    // falls back to searching the whole application as JSON.
    const byName = await ExamineManager.getAllOtherApplyList({ keyword: '李晓梅' });
    expect(
      byName.list!.every(
        (a) => a.applicant?.nick_name === '李晓梅' || JSON.stringify(a).includes('李晓梅'),
      ),
    ).toBe(true);
  });
});

describe('attachment downloads', () => {
  // A function and not a constant, because the store is reset before each test and the entry must
  // come from the current one. The array check is needed as not every detail carries upload logs.
  const entry = () => {
    const app = approvalStore().apps.find(
      (a) => Array.isArray(a.detail.file_upload_logs) && a.detail.file_upload_logs.length > 0,
    )!;
    return (app.detail.file_upload_logs as Record<string, string>[])[0];
  };

  it('writes the file and answers true for status 200', async () => {
    const e = entry();
    // The target path and the log entry are separate arguments: the first decides where the file
    // is written, the second identifies it to the server.
    expect(await ExamineManager.downloadFile(`/documents/Download/${e.file_name}`, e)).toBe(true);
    expect(await (await FileStore.read(`/documents/Download/${e.file_name}`))!.text()).toContain(
      e.file_name,
    );
    expect((await sent.last()).query).toEqual([
      ['file_name', e.file_name],
      ['file_id', e.file_id],
      ['file_dir_id', e.file_dir_id],
    ]);
  });

  it('answers false for another success status and fails without an answer', async () => {
    // 206 belongs to the success range but is not 200, so the download answers `false` and does
    // not reject. Callers therefore have to check the result as well as catch errors.
    answer(
      'get',
      'rest/base/v1/workflow/file/download',
      () => new HttpResponse('part', { status: 206 }),
    );
    expect(await ExamineManager.downloadFile('/documents/Download/a.pdf', entry())).toBe(false);
    // Removes the 206 answer so that the sandbox handles the next download itself. With the
    // override still in place, the unknown file id would never be looked up.
    server.resetHandlers();
    await expect(
      ExamineManager.downloadFile('/documents/Download/x.pdf', {
        file_name: 'x.pdf',
        file_id: 'none',
        file_dir_id: 'd',
      }),
    ).rejects.toEqual(ErrorCode.noResponse());
    // A failed download must not leave an empty or partial file under the target name.
    expect(await FileStore.exists('/documents/Download/x.pdf')).toBe(false);
  });

  it('keeps a server file name from leaving the download folder', async () => {
    answer('get', 'rest/base/v1/workflow/file/download', () => new HttpResponse('data'));
    // Joined to the folder, this name climbs two levels:
    // `/documents/Download/../../secret/evil.sh` would resolve to `/secret/evil.sh`.
    const name = '../../secret/evil.sh';
    expect(
      await ExamineManager.downloadFile(`/documents/Download/${name}`, {
        file_name: name,
        file_id: 'f',
        file_dir_id: 'd',
      }),
    ).toBe(true);
    // Just the last segment of the name is kept, so the file lands in the download folder as
    // `evil.sh`. The download still succeeds, and the path written can differ from the one passed
    // in.
    expect(await FileStore.exists('/documents/Download/evil.sh')).toBe(true);
    expect(await FileStore.exists('/secret/evil.sh')).toBe(false);
  });
});

describe('records errors', () => {
  it('are record errors, shown by callers as the generic message', async () => {
    // The id is a number where the record expects text. One bad field in one item fails the whole
    // page, and the item is not skipped.
    answer('get', 'rest/base/v1/workflow/applylist/self', () => jsonText('{"list": [{"id": 1}]}'));
    await expect(ExamineManager.getMyApplyList()).rejects.toBeInstanceOf(RecordError);
  });
});
