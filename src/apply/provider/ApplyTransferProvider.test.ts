/*
 * Drives an `ApplyTransferProvider` through paging, keyword search and transfer, with the
 * `ExamineManager` calls replaced by spies. Answers queued with the `Once` mocks are used up in
 * call order, so the order of the provider's calls decides which page each one gets. Deferred
 * promises hold an answer back to let something else happen first, and fake timers step over the
 * typing pause. List failures are observed through the `HttpUtil.handleError` spy, transfer
 * failures through the overlay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MatomoTracker } from '../../common/MatomoTracker';
import { CommonNetworkDialogProvider } from '../../common/provider/CommonNetworkDialogProvider';
import { DialogStatusType } from '../../common/view/DialogStatusType';
import type { User } from '../../network/dataobject/User';
import { HttpUtil } from '../../network/HttpUtil';
import { ExamineManager } from '../../network/manager/ExamineManager';
import { deferred } from '../../test/deferred';
import { ApplyTransferProvider } from './ApplyTransferProvider';

/**
 * Ids run from 0 to n - 1 after the prefix, so `users(100)` ends at `u99`. Each call builds new
 * objects: rows of two calls can be equal without being the same row to `indexOf`.
 */
const users = (n: number, prefix = 'u'): User[] =>
  Array.from({ length: n }, (_, i) => ({
    user_id: `${prefix}${i}`,
    nick_name: `用户${prefix}${i}`,
  }));

const context = { pageName: 'ApplyTransferTrial' };

beforeEach(() => {
  // The typing pause is stepped through with a fake clock, which allows checks at 499 ms and 500
  // ms exactly.
  vi.useFakeTimers();
  vi.spyOn(HttpUtil, 'handleError').mockImplementation(() => undefined);
  vi.spyOn(MatomoTracker, 'trackEvent').mockImplementation(() => undefined);
});
afterEach(() => vi.useRealTimers());

describe('the user list', () => {
  // Only a page of exactly `TRANSFER_PAGE_SIZE` users (100) can have a successor; 99 users end the
  // list without another request.
  it.each([
    [100, false],
    [99, true],
  ])('a first page of %i users ends the list: %s', async (n, end) => {
    vi.spyOn(ExamineManager, 'getAllUser').mockResolvedValue(users(n));
    const m = new ApplyTransferProvider(context);
    await m.getUserListData();
    expect(m.shownList).toHaveLength(n);
    expect(m.allLoaded).toBe(end);
  });

  it('pages after the last user and ends on an empty page', async () => {
    const all = vi
      .spyOn(ExamineManager, 'getAllUser')
      .mockResolvedValueOnce(users(100))
      .mockResolvedValueOnce([]);
    const m = new ApplyTransferProvider(context);
    await m.getUserListData();
    await m.loadUserListData();
    // The cursor is the id of the last user held, `u99` after a first page of 100.
    expect(all).toHaveBeenLastCalledWith({ id: 'u99' });
    expect(m.allLoaded).toBe(true);
    // `allLoaded` is now true, so this call returns before asking and the count stays at two.
    await m.loadUserListData();
    expect(all).toHaveBeenCalledTimes(2);
  });

  it('a failed first page shows the error view', async () => {
    vi.spyOn(ExamineManager, 'getAllUser').mockRejectedValue(new Error('x'));
    const m = new ApplyTransferProvider(context);
    await m.getUserListData();
    // No search is active, so `listFailed` reads `loadFailed`, which is set because no users had
    // been loaded.
    expect(m.listFailed).toBe(true);
    expect(HttpUtil.handleError).toHaveBeenCalled();
  });

  it('a failed refresh keeps the users that loaded', async () => {
    vi.spyOn(ExamineManager, 'getAllUser')
      .mockResolvedValueOnce(users(100))
      .mockRejectedValueOnce(new Error('x'));
    const m = new ApplyTransferProvider(context);
    await m.getUserListData();
    // With an empty keyword `refresh` asks for the first page again. The shown list is replaced
    // only when an answer arrives, so the failure leaves the 100 users in place.
    await m.refresh();
    expect([m.listFailed, m.shownList?.length]).toEqual([false, 100]);
    expect(HttpUtil.handleError).toHaveBeenCalled();
  });
});

describe('late answers of the user list', () => {
  it('a refresh while a next page is on its way drops that page', async () => {
    const next = deferred<User[]>();
    vi.spyOn(ExamineManager, 'getAllUser')
      .mockResolvedValueOnce(users(100))
      .mockReturnValueOnce(next.promise)
      .mockResolvedValueOnce(users(100, 'n'));
    const m = new ApplyTransferProvider(context);
    await m.getUserListData();
    // Not awaited here: its answer is held back until the refresh below has finished.
    const more = m.loadUserListData();
    await m.getUserListData();
    next.resolve(users(100, 'old'));
    await more;
    // If the late page were appended, the list would hold 200 users, with the `old` ids after the
    // `n` ids.
    expect(m.shownList?.map((u) => u.user_id)).toEqual(users(100, 'n').map((u) => u.user_id));
    expect(m.fullList).toHaveLength(100);
    expect(m.allLoaded).toBe(false);
  });

  it('the end of the list reached while a refresh is on its way asks no page', async () => {
    const refresh = deferred<User[]>();
    const all = vi
      .spyOn(ExamineManager, 'getAllUser')
      .mockResolvedValueOnce(users(100))
      .mockReturnValueOnce(refresh.promise);
    const m = new ApplyTransferProvider(context);
    await m.getUserListData();
    const refreshing = m.getUserListData();
    // `getUserListData` has already reset `allLoaded`, so that check does not stop this call; the
    // page loader has to refuse a next page while a first page is pending. Otherwise a page after
    // the old `u99` could end up behind the refreshed users.
    await m.loadUserListData();
    refresh.resolve(users(100, 'n'));
    await refreshing;
    expect(all).toHaveBeenCalledTimes(2);
    expect(m.shownList).toHaveLength(100);
  });

  // The first two cases discard their promise with `void`, because it settles only after the
  // rejection further down; returning it would make `await ask(m)` wait forever.
  it.each([
    ['a first page', (m: ApplyTransferProvider) => void m.getUserListData()],
    ['a next page', (m: ApplyTransferProvider) => void m.loadUserListData()],
    [
      'a search',
      async (m: ApplyTransferProvider) => {
        m.onKeywordChanged('张');
        await vi.advanceTimersByTimeAsync(500);
      },
    ],
  ])('the page left while %s is on its way: its failure says nothing', async (_, ask) => {
    const all = vi.spyOn(ExamineManager, 'getAllUser').mockResolvedValueOnce(users(100));
    const m = new ApplyTransferProvider(context);
    // A full page of 100 keeps `allLoaded` false, so the next page case really sends a request.
    await m.getUserListData();
    const late = deferred<User[]>();
    all.mockReturnValueOnce(late.promise);
    await ask(m);
    expect(all).toHaveBeenCalledTimes(2);
    // Disposing cancels the page loader for the two paging cases and raises `searchSeq` for the
    // search, whose `catch` then returns before reporting.
    m.dispose();
    late.reject(new Error('late'));
    // Advancing by 0 ms lets the rejection reach the provider's handlers before the check.
    await vi.advanceTimersByTimeAsync(0);
    expect(HttpUtil.handleError).not.toHaveBeenCalled();
  });
});

describe('search', () => {
  it('sends one search for a burst of typing, and none for an emptied field', async () => {
    // An implementation, not a fixed resolved value, so that the search gets new row objects. With
    // one shared array the chosen row would be found in the results and its position would stay 1.
    const all = vi.spyOn(ExamineManager, 'getAllUser').mockImplementation(async () => users(3));
    const m = new ApplyTransferProvider(context);
    await m.getUserListData();
    m.clickRow(m.shownList![1], 1);
    m.onKeywordChanged('张');
    await vi.advanceTimersByTimeAsync(300);
    m.onKeywordChanged('张伟');
    // The second change restarts the pause: 799 ms after the first change, but only 499 ms after
    // the second, nothing beyond the first page has been asked.
    await vi.advanceTimersByTimeAsync(499);
    expect(all).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(all).toHaveBeenLastCalledWith({ filterContent: '张伟' });
    expect(all).toHaveBeenCalledTimes(2);
    // Search results are records of their own: the chosen row is not marked there.
    expect(m.chosenPosition).toBe(-1);
    // An empty keyword copies `fullList` back into `shownList` without a request. That list holds
    // the chosen object itself, so its position is 1 again.
    m.onKeywordChanged('');
    await vi.advanceTimersByTimeAsync(500);
    expect(all).toHaveBeenCalledTimes(2);
    expect(m.shownList).toHaveLength(3);
    expect(m.chosenPosition).toBe(1);
  });

  it('a failed search shows the error view, whose retry searches again', async () => {
    const all = vi
      .spyOn(ExamineManager, 'getAllUser')
      .mockResolvedValueOnce(users(3))
      .mockRejectedValueOnce(new Error('x'))
      .mockResolvedValueOnce(users(1, 's'));
    const m = new ApplyTransferProvider(context);
    await m.getUserListData();
    m.onKeywordChanged('李');
    await vi.advanceTimersByTimeAsync(500);
    expect(m.listFailed).toBe(true);
    // The keyword is still set, so the retry repeats the search and not the first page.
    await m.refresh();
    expect(all).toHaveBeenLastCalledWith({ filterContent: '李' });
    expect(m.listFailed).toBe(false);
    expect(m.shownList).toEqual(users(1, 's'));
    // A search counts as one complete page whatever its length.
    expect(m.listAllLoaded).toBe(true);
  });
});

describe('the transfer', () => {
  // Chooses `u2`, the third of three users. The candidate calls are left for each test to arrange.
  async function chosen() {
    vi.spyOn(ExamineManager, 'getAllUser').mockResolvedValue(users(3));
    const m = new ApplyTransferProvider(context);
    await m.getUserListData();
    m.clickRow(m.shownList![2], 2);
    return m;
  }

  it('replaces the candidates by the chosen user, hands it over at once and closes after the message', async () => {
    vi.spyOn(ExamineManager, 'getNextCandidates').mockResolvedValue([
      { user_id: 'c1' },
      { user_id: 'u2' },
    ]);
    const change = vi.spyOn(ExamineManager, 'changeCandidate').mockResolvedValue(true);
    const m = await chosen();
    const overlay = new CommonNetworkDialogProvider();
    const transferred = vi.fn();
    const close = vi.fn();
    // Not awaited, so the checks below see the state at the first `await`: the loading text is set
    // and `transferring` is already true, which makes the second click return without a request.
    const run = m.clickSureBtn('w1', overlay, transferred, close);
    expect(overlay.loadingText).toBe('正在转审，请稍候');
    void m.clickSureBtn('w1', overlay, transferred, close);
    await run;
    expect(change).toHaveBeenCalledTimes(1);
    // The chosen `u2` was already a candidate: it is the one added and is also in the list to
    // remove, which holds every old candidate.
    expect(change).toHaveBeenCalledWith('w1', ['u2'], ['c1', 'u2']);
    expect(overlay.successText).toBe('转审成功');
    expect(MatomoTracker.trackEvent).toHaveBeenCalledWith(context, '转审给：用户u2', 'click');
    expect(MatomoTracker.trackEvent).toHaveBeenCalledWith(context, '转审成功', 'result');
    // The page may be left while the message shows: the user is handed over already.
    expect(transferred).toHaveBeenCalledWith(m.shownList![2]);
    expect(close).not.toHaveBeenCalled();
    // Stands in for the message going away, which is when the `close` given to `overlay.success`
    // runs.
    overlay.afterHide?.();
    expect(close).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['false', () => vi.spyOn(ExamineManager, 'changeCandidate').mockResolvedValue(false)],
    [
      'a failed change',
      () => vi.spyOn(ExamineManager, 'changeCandidate').mockRejectedValue(new Error()),
    ],
    [
      'failed candidates',
      () => vi.spyOn(ExamineManager, 'getNextCandidates').mockRejectedValue(new Error()),
    ],
  ])('%s is reported as a failure and can be tried again', async (_n, arrange) => {
    vi.spyOn(ExamineManager, 'getNextCandidates').mockResolvedValue([]);
    vi.spyOn(ExamineManager, 'changeCandidate').mockResolvedValue(true);
    // Runs after the two successful defaults, so it replaces just the one call that the case is
    // about.
    arrange();
    const m = await chosen();
    const overlay = new CommonNetworkDialogProvider();
    const transferred = vi.fn();
    const close = vi.fn();
    // An answer of `false` takes the branch after the result check, while the two rejections land
    // in `catch`; both must clear `transferring`, or a further click would be ignored.
    await m.clickSureBtn('w1', overlay, transferred, close);
    expect(overlay.status).toBe(DialogStatusType.error);
    expect(overlay.errorText).toBe('转审失败，请稍后再试。');
    expect(MatomoTracker.trackEvent).toHaveBeenCalledWith(context, '转审失败', 'result');
    expect(MatomoTracker.trackEvent).not.toHaveBeenCalledWith(context, '转审成功', 'result');
    expect(m.transferring).toBe(false);
    // Hiding the error message must not leave the page, since the user may want to try again.
    overlay.afterHide?.();
    expect(transferred).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
  });
});
