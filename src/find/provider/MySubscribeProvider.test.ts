/*
 * Runs the subscription model against a stubbed ClueManager, so each test decides what the company
 * and tender requests answer, in what order and when. Most tests queue one-time answers, load,
 * then page on, pull again or delete, and compare the merged list with the end and error flags.
 * Held promises let a test start a second load, or a pull during a delete, while an earlier
 * request is still open. The order of the calls matters there, because queued answers are handed
 * out in the order the requests are sent.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { pageContext } from '../../common/PageContext';
import type { ClueSubscribute } from '../../network/dataobject/find/ClueSubscribute';
import { HttpUtil } from '../../network/HttpUtil';
import { ClueManager } from '../../network/manager/ClueManager';
import { deferred } from '../../test/deferred';
import { signIn } from '../../test/sandbox';
import { MySubscribeProvider } from './MySubscribeProvider';

const context = pageContext('MySubscribePage');
/**
 * Sort ids fall as the index rises, so rows('c', 10) runs from 1000 down to 991 and its last row
 * gives the cursor of the next page. A different `from` gives different ids and cursors, which
 * tells one answer from another.
 */
const rows = (kind: string, n: number, from = 0): ClueSubscribute[] =>
  Array.from({ length: n }, (_, i) => ({ id: `${kind}-${from + i}`, sort_id: 1000 - from - i }));

beforeEach(() => {
  signIn('manager');
  vi.restoreAllMocks();
});

describe('subscription tab model', () => {
  // Each row gives the page lengths per kind, then the expected length and end flag. In the
  // second, 10 and 20 are full pages, so both kinds are asked again; 2 and 0 are short and end
  // them at 32. In the third, the empty tender page ends that kind at once and only companies page
  // on, until an empty page ends them at 20.
  it.each<[string, number[], number[], number, boolean]>([
    ['short pages end the list', [3], [1], 4, true],
    ['full pages of both kinds page on', [10, 2], [20, 0], 32, true],
    ['a full company page alone pages on', [10, 10, 0], [0], 20, true],
  ])('%s', async (_name, companies, tenders, total, end) => {
    const c = vi.spyOn(ClueManager, 'getMyClueSubscribeList');
    const t = vi.spyOn(ClueManager, 'getMyBidSubscribeList');
    let ci = 0;
    let ti = 0;
    // The length is read before `ci++` runs, so both arguments use the same call number: the
    // second call takes companies[1] and numbers its rows from 100.
    c.mockImplementation(async () => rows('c', companies[ci] ?? 0, 100 * ci++));
    t.mockImplementation(async () => rows('t', tenders[ti] ?? 0, 100 * ti++));
    const loaded = vi.fn();
    const model = new MySubscribeProvider(context, loaded);
    await model.loadMySubscribute();
    // The bound of 3 stops the loop if the model never reports its end, so the test fails on an
    // expectation instead of hanging.
    for (let i = 0; i < 3 && !model.isLoadAll; i++) await model.loadMoreMySubscribute();
    expect(model.subscribeList).toHaveLength(total);
    expect(model.isLoadAll).toBe(end);
    // The callback belongs to the full load; paging on must not fire it again.
    expect(loaded).toHaveBeenCalledOnce();
  });

  // With nothing shown before, one failed kind is enough for the error view. That holds when the
  // other kind answered with no rows, and also when it brought three.
  it.each<[string, boolean, boolean]>([
    ['both kinds fail', false, false],
    ['the company kind fails, the tender kind has none', false, true],
    ['the tender kind fails', true, false],
  ])('a first load in which %s shows the error view, not "暂无订阅"', async (_name, cOk, tOk) => {
    const c = vi.spyOn(ClueManager, 'getMyClueSubscribeList');
    const t = vi.spyOn(ClueManager, 'getMyBidSubscribeList');
    vi.spyOn(HttpUtil, 'handleError').mockReturnValue();
    if (cOk) c.mockResolvedValueOnce(rows('c', 3));
    else c.mockRejectedValueOnce(new Error('down'));
    if (tOk) t.mockResolvedValueOnce([]);
    else t.mockRejectedValueOnce(new Error('down'));
    const model = new MySubscribeProvider(context, () => undefined);
    await model.loadMySubscribute();
    expect(model.showError).toBe(true);
  });

  it.each<[string, boolean, boolean]>([
    ['both kinds fail', false, false],
    ['the tender kind fails', true, false],
  ])('a pull in which %s keeps the subscriptions and pages on after them', async (_, cOk, tOk) => {
    const c = vi.spyOn(ClueManager, 'getMyClueSubscribeList').mockResolvedValueOnce(rows('c', 10));
    const t = vi.spyOn(ClueManager, 'getMyBidSubscribeList').mockResolvedValueOnce(rows('t', 1));
    const shown = vi.spyOn(HttpUtil, 'handleError').mockReturnValue();
    const model = new MySubscribeProvider(context, () => undefined);
    await model.loadMySubscribute();
    // These rows carry sort ids 950 to 941. They must be discarded with the failed pull, or the
    // next cursor would be 941.
    if (cOk) c.mockResolvedValueOnce(rows('c', 10, 50));
    else c.mockRejectedValueOnce(new Error('down'));
    if (tOk) t.mockResolvedValueOnce([]);
    else t.mockRejectedValueOnce(new Error('down'));
    await model.loadMySubscribute();
    expect(shown).toHaveBeenCalled();
    expect([model.showError, model.isLoadAll, model.subscribeList?.length]).toEqual([
      false,
      false,
      11,
    ]);
    c.mockResolvedValueOnce(rows('c', 2, 10));
    await model.loadMoreMySubscribute();
    // 991 is the last company row of the first load (1000 - 9), so the cursor was restored along
    // with the rows.
    expect(c.mock.calls.at(-1)?.[0]).toEqual({ id: 991 });
    expect(model.subscribeList).toHaveLength(13);
  });

  it('a refresh while a next page is on its way: that page, short, does not end the new list', async () => {
    // The promise executor runs synchronously, so `answerNext` is assigned before it is used; the
    // `!` tells the compiler so.
    let answerNext!: () => void;
    const nextHeld = new Promise<void>((resolve) => (answerNext = resolve));
    const c = vi.spyOn(ClueManager, 'getMyClueSubscribeList');
    const t = vi.spyOn(ClueManager, 'getMyBidSubscribeList');
    c.mockResolvedValueOnce(rows('c', 10))
      .mockImplementationOnce(() => nextHeld.then(() => rows('c', 2, 10)))
      .mockResolvedValueOnce(rows('c', 10, 50));
    t.mockResolvedValueOnce(rows('t', 20))
      .mockImplementationOnce(() => nextHeld.then(() => rows('t', 1, 20)))
      .mockResolvedValueOnce(rows('t', 20, 50));
    const model = new MySubscribeProvider(context, () => undefined);
    await model.loadMySubscribute();
    // The next page must be requested before the refresh: both send their requests synchronously,
    // and the second queued answer is the held one.
    const more = model.loadMoreMySubscribute();
    const refresh = model.loadMySubscribute();
    answerNext();
    await Promise.all([more, refresh]);
    // 10 + 20 rows of the refresh. The held pages of 2 and 1 are short and would have ended both
    // kinds had they counted.
    expect(model.subscribeList).toHaveLength(30);
    expect(model.isLoadAll).toBe(false);
  });

  it('a next page that fails while a refresh is on its way says nothing', async () => {
    let failNext!: () => void;
    const nextHeld = new Promise<never>((_, reject) => (failNext = () => reject(new Error('x'))));
    const c = vi.spyOn(ClueManager, 'getMyClueSubscribeList');
    c.mockResolvedValueOnce(rows('c', 10)).mockReturnValueOnce(nextHeld);
    c.mockResolvedValueOnce(rows('c', 10, 50));
    vi.spyOn(ClueManager, 'getMyBidSubscribeList').mockResolvedValue([]);
    const shown = vi.spyOn(HttpUtil, 'handleError').mockReturnValue();
    const model = new MySubscribeProvider(context, () => undefined);
    await model.loadMySubscribute();
    const more = model.loadMoreMySubscribute();
    const refresh = model.loadMySubscribute();
    // The refresh has already raised the generation, so the failing page sees that it is outdated
    // and shows no message.
    failNext();
    await Promise.all([more, refresh]);
    expect(shown).not.toHaveBeenCalled();
    expect(model.subscribeList).toHaveLength(10);
    expect(model.showError).toBe(false);
  });

  it('puts a row back where it was when its delete fails', async () => {
    vi.spyOn(ClueManager, 'getMyClueSubscribeList').mockResolvedValue(rows('c', 3));
    vi.spyOn(ClueManager, 'getMyBidSubscribeList').mockResolvedValue([]);
    vi.spyOn(ClueManager, 'deleteClueSubscribe').mockRejectedValue(new Error('down'));
    const model = new MySubscribeProvider(context, () => undefined);
    await model.loadMySubscribute();
    const second = model.subscribeList![1];
    const pending = model.deleteSubscribute(second);
    // Checked before awaiting: the row leaves the list synchronously, ahead of the server's
    // answer.
    expect(model.subscribeList!.map((s) => s.id)).toEqual(['c-0', 'c-2']);
    await pending;
    expect(model.subscribeList!.map((s) => s.id)).toEqual(['c-0', 'c-1', 'c-2']);
  });

  it('a delete that fails after a pull brought its row back shows the row once', async () => {
    // An implementation rather than a fixed value, so each load builds new row objects. The row
    // the pull brings back equals the deleted one by id only, and a comparison by reference would
    // insert it twice.
    vi.spyOn(ClueManager, 'getMyClueSubscribeList').mockImplementation(async () => rows('c', 3));
    vi.spyOn(ClueManager, 'getMyBidSubscribeList').mockResolvedValue([]);
    const answer = deferred<boolean>();
    vi.spyOn(ClueManager, 'deleteClueSubscribe').mockReturnValue(answer.promise);
    const model = new MySubscribeProvider(context, () => undefined);
    await model.loadMySubscribute();
    const pending = model.deleteSubscribute(model.subscribeList![1]);
    await model.loadMySubscribute();
    answer.reject(new Error('down'));
    await pending;
    expect(model.subscribeList!.map((s) => s.id)).toEqual(['c-0', 'c-1', 'c-2']);
  });
});
