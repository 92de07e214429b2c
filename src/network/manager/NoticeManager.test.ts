// @vitest-environment node
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { recordRequests } from '../../../sandbox/approval/recorder';
import { noticeBook, resetNoticeStore } from '../../../sandbox/notice/data';
import { demoUser } from '../../../sandbox/users';
import { answer, jsonText, signIn, withSandbox } from '../../test/sandbox';
import { RecordError } from '../dataobject/record';
import { ErrorCode } from '../ErrorCode';
import { HttpUtil } from '../HttpUtil';
import { NoticeManager } from './NoticeManager';

const server = withSandbox();
const sent = recordRequests(server);
const GROUPING = 'rest/base/v1/notice/customernotice/grouping';

// Handling a notice changes the sandbox lists, and each case reads the last request of the log, so
// both start fresh here. The manager is the default user, which the lookups by `u-manager-001`
// below depend on.
beforeEach(() => {
  resetNoticeStore();
  sent.clear();
  signIn('manager');
});
afterEach(() => HttpUtil.resetForTests());

describe('notice lists', () => {
  // Each row holds a title, the call, the expected path and the query as pairs. The pairs form an
  // array, so their order is checked as well as their values: type, order, page_size, id. A type
  // or cursor left out must drop its key entirely, which is why the first row has just two pairs.
  it.each<[string, () => Promise<unknown>, string, [string, string][]]>([
    [
      'a first page of all types sends exactly order and page_size',
      () => NoticeManager.getUntreatedNotice(),
      GROUPING,
      [
        ['order', 'descend'],
        ['page_size', '20'],
      ],
    ],
    [
      'a next page of one type sends all four keys, the id last',
      () => NoticeManager.getUntreatedNotice('loginFailed', 'nt-manager-u-020'),
      GROUPING,
      [
        ['notice_type', 'loginFailed'],
        ['order', 'descend'],
        ['page_size', '20'],
        ['id', 'nt-manager-u-020'],
      ],
    ],
    [
      'the history',
      () => NoticeManager.getTreatedNotice('appIllegal'),
      'rest/base/v1/notice/customernotice/history',
      [
        ['notice_type', 'appIllegal'],
        ['order', 'descend'],
        ['page_size', '20'],
      ],
    ],
  ])('%s', async (_case, call, path, query) => {
    await call();
    const last = await sent.last();
    // The whole query is compared, so an extra key fails a row just as a missing one does.
    expect([last.method, last.path, last.query]).toEqual(['GET', path, query]);
  });

  it('reads the sandbox pages of 20 and closes every card', async () => {
    const first = await NoticeManager.getUntreatedNotice();
    expect(first).toHaveLength(20);
    // Both flags are set by `noticePage` after the records are read, so they must be false here
    // rather than merely absent.
    expect(first.every((n) => n.needExpendWidget === false && n.expendWidgetSpread === false)).toBe(
      true,
    );
    // Index 19 is the last notice of a page of 20, and its id is the cursor. The type is passed as
    // undefined to keep asking for all types.
    const next = await NoticeManager.getUntreatedNotice(undefined, first[19].id);
    // The cursor is exclusive: the next page starts after that notice and does not repeat it.
    expect(next[0].id).not.toBe(first[19].id);
    expect(next).toHaveLength(20);
  });

  // Rows give a title, the raw body and the expected length. A missing `list` and one that is an
  // object both give an empty page instead of a failure, while the last row shows that flags sent
  // as true are overwritten.
  it.each<[string, string, number]>([
    ['an empty list', '{"list": []}', 0],
    ['no list', '{"total": 3}', 0],
    ['a list that is no list', '{"list": {"id": "n1"}}', 0],
    [
      'view state sent as true is closed',
      '{"list": [{"id": "n1", "needExpendWidget": true, "expendWidgetSpread": true}]}',
      1,
    ],
  ])('a 200 answer with %s', async (_case, body, length) => {
    answer('get', GROUPING, () => jsonText(body));
    const list = await NoticeManager.getUntreatedNotice();
    expect(list).toHaveLength(length);
    // With an empty page this loop checks nothing, so it matters just for the row that holds a
    // notice.
    for (const n of list)
      expect([n.needExpendWidget, n.expendWidgetSpread]).toEqual([false, false]);
  });

  it('keeps a missing detail or contacts unset, and values of unchecked keys as sent', async () => {
    answer('get', GROUPING, () =>
      jsonText(
        '{"list": [{"id": "n1", "detail": null, "customer_name": 42, ' +
          '"create_time": 1.5e12, "content": {"operate_detail": 7}}, null]}',
      ),
    );
    // The read fails as a whole even though the first entry has an id. The second body below
    // leaves out the content, the time and the null entry, and then the same notice is read.
    await expect(NoticeManager.getUntreatedNotice()).rejects.toBeInstanceOf(RecordError);
    answer('get', GROUPING, () =>
      jsonText('{"list": [{"id": "n1", "detail": null, "customer_name": 42}]}'),
    );
    const [n] = await NoticeManager.getUntreatedNotice();
    // A null detail comes back as undefined, so callers have one unset value to test for.
    expect(n.detail).toBeUndefined();
    expect(n.contacts).toBeUndefined();
    // The number is neither refused nor turned into text, so code that shows this key can't rely
    // on its declared type at run time.
    expect(n.customer_name).toBe(42);
  });

  it.each<[string, string]>([
    ['a number id', '{"list": [{"id": 5}]}'],
    ['a text content', '{"list": [{"id": "n1", "content": "x"}]}'],
    ['a detail that is no object', '{"list": [{"id": "n1", "detail": ["x"]}]}'],
    ['an event whose content is no object', '{"list": [{"detail": [{"content": 3}]}]}'],
    ['a view state that is no boolean', '{"list": [{"expendWidgetSpread": "yes"}]}'],
  ])('fails the whole page on %s', async (_case, body) => {
    // One wrong record rejects the page with a RecordError; there is no partial list without it.
    answer('get', GROUPING, () => jsonText(body));
    await expect(NoticeManager.getUntreatedNotice()).rejects.toBeInstanceOf(RecordError);
  });

  it('fails with "No response" without a body, and with the error body otherwise', async () => {
    // The status is 200 but there is nothing to read, and the failure reports status 0, not 200.
    answer('get', GROUPING, () => new HttpResponse(null, { status: 200 }));
    await expect(NoticeManager.getUntreatedNotice()).rejects.toMatchObject({
      description: 'No response',
      http_status_code: 0,
    });
    answer('get', GROUPING, () => HttpResponse.json({ error_code: '10001' }, { status: 500 }));
    // Catching into a value allows two checks on the same failure: its class and the code taken
    // from the error body.
    const failure = await NoticeManager.getUntreatedNotice().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ErrorCode);
    expect((failure as ErrorCode).error_code).toBe('10001');
  });

  it('fails with the body of a 201 answer', async () => {
    answer('get', GROUPING, () => HttpResponse.json({ list: [] }, { status: 201 }));
    // A 201 is not a success here although it is in the 2xx range, and the rejection value is the
    // plain parsed body, not an ErrorCode. A caller's catch must therefore cope with both shapes.
    await expect(NoticeManager.getUntreatedNotice()).rejects.toEqual({ list: [] });
  });
});

describe('handling a notice', () => {
  it('puts to the handle path with the id as one segment, no body, and moves it to the history', async () => {
    const { untreated, history } = noticeBook(demoUser('manager'));
    // The sandbox refuses to handle another member's notice, so the case picks one whose first
    // detail entry names the signed-in manager.
    const mine = untreated.find((n) => n.detail[0]?.member_id === 'u-manager-001')!;
    // The count is taken before the call because `history` is read again afterwards and is
    // expected to have grown by one.
    const before = history.length;
    await expect(NoticeManager.deal(mine.id)).resolves.toBe(true);
    const last = await sent.last();
    expect([last.method, last.path, last.body]).toEqual([
      'PUT',
      `rest/base/v1/notice/customernotice/handle/${mine.id}`,
      undefined,
    ]);
    expect(untreated.some((n) => n.id === mine.id)).toBe(false);
    expect(history).toHaveLength(before + 1);
  });

  it('encodes an id that would change the path', async () => {
    // The outcome is of no interest, just the request that was sent, so a refusal of this id is
    // swallowed.
    await NoticeManager.deal('../x?y=1').catch(() => undefined);
    // The slash becomes %2F, the question mark %3F and the equals sign %3D, while the dots stay.
    // Unencoded, the id would climb out of the handle path and start a query.
    expect((await sent.last()).path).toBe(
      'rest/base/v1/notice/customernotice/handle/..%2Fx%3Fy%3D1',
    );
  });

  it('is refused for a notice of another member, and true for any 200 body', async () => {
    const { untreated } = noticeBook(demoUser('manager'));
    const others = untreated.find((n) => n.detail[0]?.member_id !== 'u-manager-001')!;
    // Had the call resolved, `failure` would be true and have no error_code, so the next check
    // would still fail.
    const failure = await NoticeManager.deal(others.id).catch((e: unknown) => e);
    expect((failure as ErrorCode).error_code).toBe('19400');
    // The body is the JSON value false, yet the result is true, since `deal` maps a 200 body to
    // true without looking at it.
    answer('put', 'rest/base/v1/notice/customernotice/handle/n1', () => jsonText('false'));
    await expect(NoticeManager.deal('n1')).resolves.toBe(true);
  });
});
