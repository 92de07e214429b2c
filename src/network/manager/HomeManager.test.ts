// @vitest-environment node
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordRequests } from '../../../sandbox/approval/recorder';
import { resetHomeStore } from '../../../sandbox/home/data';
import { DAY_MS, DEMO_NOW } from '../../../sandbox/random';
import { answer, jsonText, signIn, withSandbox } from '../../test/sandbox';
import { DailyJob } from '../dataobject/home/DailyJob';
import { RecordError } from '../dataobject/record';
import { ErrorCode } from '../ErrorCode';
import { HttpUtil } from '../HttpUtil';
import { encodeJson } from '../json';
import { HomeManager } from './HomeManager';

/**
 * One server serves the whole file; single tests override its routes with answer, and
 * recordRequests listens on the same instance.
 */
const server = withSandbox();
const sent = recordRequests(server);
// The sandbox's own clock, so that its demo times fall into the ranges asked.
const NOW = DEMO_NOW;
/**
 * With the clock held at NOW, each statistics call asks for exactly seven days, from START to NOW.
 */
const START = NOW - 7 * DAY_MS;

// Each test starts with fresh demo data, an empty request log and a signed-in manager. Date.now is
// held still because HomeManager reads it for the end of its ranges; with a running clock the
// exact end_time checks would fail.
beforeEach(() => {
  resetHomeStore();
  sent.clear();
  signIn('manager');
  vi.spyOn(Date, 'now').mockReturnValue(NOW);
});
// The gateway instance is shared by the module, so it is dropped to keep one test's sign-in out of
// the next.
afterEach(() => HttpUtil.resetForTests());

const FEED = 'rest/base/v1/notice/dailyjob';
const PERFORMANCE_ALL = 'rest/analysis/contract/contract/v2/all/performance';
const CALLS = 'rest/analysis/callrecord/v1/callrecord/statistics/call_record/total/ranking';

describe('requests', () => {
  // Each row gives the user, the call and the expected method, path and query. The query is a list
  // of pairs, so the order of the parameters is checked too. A first page has no load_id pair,
  // which shows that an undefined cursor is left out.
  it.each<[string, 'manager' | 'user', () => Promise<unknown>, string, string, [string, string][]]>(
    [
      [
        'the first page of the feed',
        'manager',
        () => HomeManager.getDailyJob(),
        'GET',
        FEED,
        [['page_size', '20']],
      ],
      [
        'a later page of the feed',
        'manager',
        () => HomeManager.getDailyJob('dj-manager-020'),
        'GET',
        FEED,
        [
          ['load_id', 'dj-manager-020'],
          ['page_size', '20'],
        ],
      ],
      [
        'a later page of the followed customers',
        'user',
        () => HomeManager.getFollowCustomer('fc-user-020'),
        'GET',
        'rest/customer/v3/interested',
        [
          ['id', 'fc-user-020'],
          ['page_size', '20'],
        ],
      ],
      [
        'the manager performance',
        'manager',
        () => HomeManager.getPerformance(START),
        'GET',
        PERFORMANCE_ALL,
        [
          ['start_time', String(START)],
          ['end_time', String(NOW)],
        ],
      ],
      [
        'the own performance',
        'user',
        () => HomeManager.getPerformance(START),
        'GET',
        'rest/analysis/contract/contract/v2/self/performance',
        [
          ['start_time', String(START)],
          ['end_time', String(NOW)],
        ],
      ],
      [
        'the call ranking, one path for both',
        'user',
        () => HomeManager.getCallRecord(START).catch(() => undefined),
        'GET',
        CALLS,
        [
          ['start_time', String(START)],
          ['end_time', String(NOW)],
          ['statistics_type', 'all'],
        ],
      ],
      [
        'the contacted customers of a user',
        'user',
        () => HomeManager.getRecentContactCustomers(START),
        'POST',
        'rest/customer/v3/customer/range/user/1/1/id/descend',
        [],
      ],
    ],
  )('%s', async (_case, user, call, method, path, query) => {
    // Replaces the manager signed in by beforeEach. The role decides the path: 'all' or 'self' for
    // the performance, 'manager' or 'user' for the customer range.
    signIn(user);
    // The call ranking is refused to a plain user, so its row swallows the failure; the request
    // has been recorded by then and can still be checked.
    await call();
    const last = await sent.last();
    expect([last.method, last.path, last.query]).toEqual([method, path, query]);
  });

  it('sends the contacted-customers range with every lead condition null', async () => {
    await HomeManager.getRecentContactCustomers(START);
    const last = await sent.last();
    expect(last.path).toBe('rest/customer/v3/customer/range/manager/1/1/id/descend');
    // Comparing the text and not the object also fixes the order of the keys and tells a null
    // condition from a missing one.
    expect(JSON.stringify(last.body)).toBe(
      '{"query":{"status":null,"availability":null,"name":null,"customer_similarity":null,' +
        '"repeat_ip":null,"lead_similarity":null,"company_update_label":null,' +
        '"source_classify":null,"sales_team_id":null,"user_name":null,"access_channel":null,' +
        '"clue_classify":null,"clue_source":null,"province":null},' +
        `"rang_params":[{"from":${START},"to":${NOW},"name":"last_contact_time","type":"time"}]}`,
    );
  });

  it('fails at once, without a request, before the handshake set the gateway up', async () => {
    // Undoes the sign-in of beforeEach, so that the call finds no gateway.
    HttpUtil.resetForTests();
    await expect(HomeManager.getDailyJob()).rejects.toThrow();
    // The rejection alone would not show that nothing went out; the empty log does.
    expect(await sent.all()).toEqual([]);
  });
});

describe('answers of the sandbox', () => {
  it('pages the feed and the followed customers by the last id', async () => {
    const first = await HomeManager.getDailyJob();
    expect(first).toHaveLength(20);
    // The cursor is the id of the twentieth card, at index 19, and the next page starts with card
    // 021. The cursor card itself is therefore not repeated.
    const next = await HomeManager.getDailyJob(first[19].id);
    expect(next[0].id).toBe('dj-manager-021');
    const follows = await HomeManager.getFollowCustomer();
    expect(follows).toHaveLength(20);
  });

  it('reads the statistics', async () => {
    const performance = await HomeManager.getPerformance(START);
    expect(performance.own?.name).toBe('王建国');
    expect(performance.top).toHaveLength(3);
    const rows = await HomeManager.getCallRecord(START);
    // The rows stay in the answer's order: 3600.5 comes before 7200, the two equal values both
    // remain, and the zero is kept.
    expect(rows.map((r) => r.total_time)).toEqual([
      3600.5, 7200, 1850.2, 1850.2, 10.1, 20.2, 9300.7, 0,
    ]);
    expect(await HomeManager.getRecentContactCustomers(START)).toBeGreaterThan(0);
  });

  it('refuses the all-users performance and the call ranking to a user without the rights', async () => {
    signIn('user');
    // Only the performance route is overridden, with a 403; the call ranking is refused by the
    // sandbox itself. The 'self' path is the one to override because a plain user's call goes
    // there.
    answer('get', 'rest/analysis/contract/contract/v2/self/performance', () =>
      HttpResponse.json({ error_code: '19400' }, { status: 403 }),
    );
    for (const call of [HomeManager.getCallRecord(START), HomeManager.getPerformance(START)]) {
      // Turns a rejection into a value so that its code can be read. A call that wrongly succeeds
      // would fail on the next line.
      const failure = await call.catch((e: unknown) => e);
      expect((failure as ErrorCode).error_code).toBe('19400');
    }
  });
});

describe('reading answers', () => {
  // Holds the lenient side of reading: a missing or misshapen container gives an empty result, not
  // an error. The row with 3.0 expects 0, so it relies on the decoder keeping a real number apart
  // from an integer; the same value written as 7 is accepted.
  it.each<[string, string, () => Promise<unknown>, string, unknown]>([
    ['a feed without "list"', FEED, () => HomeManager.getDailyJob(), '{"total": 3}', []],
    ['a feed whose "list" is no list', FEED, () => HomeManager.getDailyJob(), '{"list": "x"}', []],
    ['a count without "total"', 'x', () => HomeManager.getRecentContactCustomers(START), '{}', 0],
    ['a null count', 'x', () => HomeManager.getRecentContactCustomers(START), '{"total": null}', 0],
    ['a real count', 'x', () => HomeManager.getRecentContactCustomers(START), '{"total": 3.0}', 0],
    ['a count', 'x', () => HomeManager.getRecentContactCustomers(START), '{"total": 7}', 7],
    [
      'no own figure',
      PERFORMANCE_ALL,
      () => HomeManager.getPerformance(START),
      '{"own": null, "top": []}',
      { top: [] },
    ],
    [
      'a performance body that is no object',
      PERFORMANCE_ALL,
      () => HomeManager.getPerformance(START),
      '[1]',
      {},
    ],
    ['no call "result"', CALLS, () => HomeManager.getCallRecord(START), '{"code": 0}', []],
    [
      'a call "result" without rows',
      CALLS,
      () => HomeManager.getCallRecord(START),
      '{"result": {}}',
      [],
    ],
  ])('%s', async (_case, path, call, body, expected) => {
    // 'x' is a short mark for the customer range, which is the only POST among the rows; the other
    // rows name their GET path directly.
    const target = path === 'x' ? 'rest/customer/v3/customer/range/manager/1/1/id/descend' : path;
    answer(path === 'x' ? 'post' : 'get', target, () => jsonText(body));
    await expect(call()).resolves.toEqual(expected);
  });

  // The strict side: once "list" is an array, one bad field or element fails the whole page. Bad
  // cards are not skipped, so a caller gets either a full page or a RecordError.
  it.each<[string, string]>([
    ['a number as a name', '{"list": [{"id": "j1", "customer": {"name": 5}}]}'],
    ['an object in the tags', '{"list": [{"tags": [{"a": 1}]}]}'],
    ['a text start time', '{"list": [{"schedule": {"start_time": "9:00"}}]}'],
    ['an element that is no object', '{"list": [null]}'],
  ])('fails the page on %s', async (_case, body) => {
    answer('get', FEED, () => jsonText(body));
    await expect(HomeManager.getDailyJob()).rejects.toBeInstanceOf(RecordError);
  });

  it('fails with "No response" without a body and with the body of a 201 answer', async () => {
    // A 200 status does not suffice; without a body the call fails just as it does when the
    // connection breaks.
    answer('get', FEED, () => new HttpResponse(null, { status: 200 }));
    await expect(HomeManager.getDailyJob()).rejects.toMatchObject({ description: 'No response' });
    // Status 201 is not taken as success even though the body is well formed, and the rejection
    // value is the decoded body itself, not an Error.
    answer('get', FEED, () => HttpResponse.json({ list: [] }, { status: 201 }));
    await expect(HomeManager.getDailyJob()).rejects.toEqual({ list: [] });
    // Simulates a network failure, where there is no status or body at all.
    answer('get', FEED, () => HttpResponse.error());
    await expect(HomeManager.getDailyJob()).rejects.toMatchObject({ description: 'No response' });
  });
});

describe('the work-feed record', () => {
  it('reads a card and writes 20 keys without the contract', () => {
    const job = DailyJob.fromJson({
      id: 'j1',
      tags: ['lead', 'schedule'],
      customer: null,
      deal: { budget: 3000 },
      contract: { id: 'k1', contract_amount: 5 },
    });
    // A null in the answer is read as undefined, so code using the record has one form of absence
    // to test.
    expect(job.customer).toBeUndefined();
    expect(job.contract?.id).toBe('k1');
    const written = DailyJob.toJson(job);
    // The list is compared in order, and keys that the card never had are written too. The
    // contract was read above but is absent here, so writing a card back loses it.
    expect(Object.keys(written)).toEqual([
      'id',
      'organization',
      'type',
      'priority',
      'status',
      'job_time',
      'member_id',
      'member_name',
      'notice_time',
      'customer',
      'schedule',
      'apply',
      'lead',
      'deal',
      'remark',
      'create_time',
      'tags',
      'willexpire',
      'expired',
      'customer_visit',
    ]);
    // The reverse of reading: an undefined field goes out as an explicit null.
    expect(written.schedule).toBeNull();
    // Reals are written as reals: a budget sent as 3000 goes to the host as 3000.0.
    expect(encodeJson(written.deal)).toBe('{"id":null,"budget":3000.0}');
    // Writing does not alter the record; in memory the budget remains a plain number.
    expect(job.deal?.budget).toBe(3000);
  });
});
