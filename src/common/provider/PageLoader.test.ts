/*
 * Checks paging on `PageLoader` alone and then through a small list of numbers built on
 * `RowListViewLogic`. Requests made with `deferred` stay open until the test settles them, so a
 * refresh, a second page or a cancel can be placed in between and the older answer made to arrive
 * late. The loader tests look at which callbacks ran, the list tests at the rows, the two states
 * and the requests left in a queue. The outcomes rest on the loader's generation number, which a
 * first page raises as soon as it is asked for.
 */
import { describe, expect, it, vi } from 'vitest';
import { LoadMoreStatus, RefreshStatus } from '../view/RefreshStatus';
import { RowListViewLogic } from './AbstractListViewLogic';
import { PageLoader } from './PageLoader';

/** A request that answers when told to. */
function deferred<T>() {
  // The promise constructor runs its callback at once, so both functions are set before `deferred`
  // returns; the `!` tells the compiler so.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject, request: () => promise };
}

describe('PageLoader', () => {
  it.each([
    [
      'a later first page',
      (l: PageLoader) => void l.first(() => new Promise(() => {}), vi.fn(), vi.fn()),
    ],
    ['cancel', (l: PageLoader) => l.cancel()],
  ])('drops the answer and the failure of requests superseded by %s', async (_, supersede) => {
    const loader = new PageLoader();
    const first = deferred<string>();
    const next = deferred<string>();
    const take = vi.fn();
    const fail = vi.fn();
    // The next page has to start before the first page, since `next` is refused while a first page
    // is under way. It runs as generation 0, the first page as 1, and `supersede` moves the loader
    // to 2, so both answers come back under an old number.
    const b = loader.next(next.request, take, fail);
    const a = loader.first(first.request, take, fail);
    supersede(loader);
    first.resolve('old');
    next.reject(new Error('late'));
    // Neither promise rejects, although one request failed: the loader catches the failure and, as
    // it is stale, drops it.
    await Promise.all([a, b]);
    expect(take).not.toHaveBeenCalled();
    expect(fail).not.toHaveBeenCalled();
  });

  it('hands a current answer to take and a current failure to fail', async () => {
    const loader = new PageLoader();
    const take = vi.fn();
    const fail = vi.fn();
    await loader.first(() => Promise.resolve('page 1'), take, fail);
    // Accepted only because the awaited first page has already cleared its mark. The rejected
    // request reaches `fail`, and the promise of `next` itself still resolves.
    await loader.next(() => Promise.reject(new Error('down')), take, fail);
    expect(take).toHaveBeenCalledWith('page 1');
    expect(fail).toHaveBeenCalledWith(new Error('down'));
  });

  it('runs one next page at a time; a first page frees the next one', async () => {
    const loader = new PageLoader();
    const slow = deferred<string>();
    const take = vi.fn();
    const running = loader.next(slow.request, take, vi.fn());
    expect(loader.loadingNext).toBe(true);
    // Refused before its request is called, which is why "twice" is missing from the calls checked
    // at the end.
    expect(await loader.next(() => Promise.resolve('twice'), take, vi.fn())).toBe(false);
    const refresh = deferred<string>();
    const refreshing = loader.first(refresh.request, take, vi.fn());
    // The slow request is still open, but the first page has cleared the next-page mark and raised
    // the generation, so the loader no longer counts it as running.
    expect(loader.loadingNext).toBe(false);
    refresh.resolve('fresh');
    await refreshing;
    expect(await loader.next(() => Promise.resolve('after refresh'), take, vi.fn())).toBe(true);
    // Arrives as generation 0 while the loader is at 1, so `take` does not see it.
    slow.resolve('stale');
    await running;
    expect(take.mock.calls).toEqual([['fresh'], ['after refresh']]);
  });

  // Both endings must clear the first-page mark; if only an answer did, a list whose first page
  // failed could not ask for a next page.
  it.each([
    ['answers', (d: ReturnType<typeof deferred<string>>) => d.resolve('page 1')],
    ['fails', (d: ReturnType<typeof deferred<string>>) => d.reject(new Error('down'))],
  ])(
    'asks no next page while a first page is on its way, and asks it once that %s',
    async (_, settle) => {
      const loader = new PageLoader();
      const first = deferred<string>();
      const request = vi.fn(() => Promise.resolve('page 2'));
      const take = vi.fn();
      const loading = loader.first(first.request, take, vi.fn());
      expect(await loader.next(request, take, vi.fn())).toBe(false);
      expect(request).not.toHaveBeenCalled();
      settle(first);
      await loading;
      expect(await loader.next(request, take, vi.fn())).toBe(true);
      expect(request).toHaveBeenCalledTimes(1);
    },
  );

  it('a first page that asks the next page as it takes its answer gets it', async () => {
    const loader = new PageLoader();
    const take = vi.fn();
    let asked: Promise<boolean> | undefined;
    // The first-page mark is cleared before `take` runs, so a `next` called from inside `take` is
    // accepted. Cleared afterwards, it would make this call answer false.
    await loader.first(
      () => Promise.resolve('page 1'),
      () => (asked = loader.next(() => Promise.resolve('page 2'), take, vi.fn())),
      vi.fn(),
    );
    // Awaited on its own, because `first` does not wait for what its `take` started.
    expect(await asked).toBe(true);
    expect(take).toHaveBeenCalledWith('page 2');
  });

  it('watch holds until the next first page', () => {
    const loader = new PageLoader();
    const current = loader.watch();
    expect(current()).toBe(true);
    // The generation goes up synchronously when `first` is called, so the watch fails at once even
    // though this request never answers.
    void loader.first(() => new Promise(() => {}), vi.fn(), vi.fn());
    expect(current()).toBe(false);
  });
});

class Numbers extends RowListViewLogic<number> {
  /**
   * A queue of requests: each fetch takes the front entry. An entry still in the queue shows that
   * no request was sent for it.
   */
  pagesOf: Array<() => Promise<number[]>> = [];
  getFirstData = () => this.run(true);
  loadMoreData = () => this.run(false);
  reload = () => this.run(true);
  failures: unknown[] = [];
  private async run(first: boolean): Promise<void> {
    const fetch = () => this.pagesOf.shift()!();
    // A first page ends the list when it is short, a later page only when it is empty. So [7, 8]
    // as a first page ends it, while [4] as a later page does not.
    const isLast = (page: readonly number[], isFirst: boolean) =>
      isFirst ? page.length < 3 : page.length === 0;
    const failure = first
      ? await this.runFirstPage(fetch, isLast)
      : await this.runNextPage(fetch, isLast);
    if (failure) this.failures.push(failure);
  }
}

describe('RowListViewLogic on the page loader', () => {
  it('goes refreshing, success, again; a later empty page ends the list', async () => {
    const list = new Numbers();
    list.pagesOf = [
      () => Promise.resolve([1, 2, 3]),
      () => Promise.resolve([4]),
      () => Promise.resolve([]),
    ];
    expect(list.refreshStatus).toBe(RefreshStatus.refreshing);
    await list.getFirstData();
    expect([list.refreshStatus, list.loadMoreStatus, list.items]).toEqual([
      RefreshStatus.success,
      LoadMoreStatus.again,
      [1, 2, 3],
    ]);
    await list.loadMoreData();
    // Takes the empty page: the rows stay [1, 2, 3, 4] and the footer state becomes `noMoreData`.
    await list.loadMoreData();
    expect([list.loadMoreStatus, list.items]).toEqual([LoadMoreStatus.noMoreData, [1, 2, 3, 4]]);
    list.pagesOf = [() => Promise.resolve([9])];
    await list.loadMoreData();
    // The list had ended, so `runNextPage` returned before fetching and the entry is still queued.
    expect(list.pagesOf).toHaveLength(1);
  });

  it('a failed first page is an error, a failed next page shows "加载更多" again', async () => {
    const list = new Numbers();
    list.pagesOf = [
      () => Promise.reject(new Error('first')),
      () => Promise.resolve([1, 2, 3]),
      () => Promise.reject(new Error('next')),
    ];
    await list.getFirstData();
    expect(list.refreshStatus).toBe(RefreshStatus.error);
    await list.reload();
    await list.loadMoreData();
    expect([list.refreshStatus, list.loadMoreStatus]).toEqual([
      RefreshStatus.success,
      LoadMoreStatus.again,
    ]);
    // Both run methods hand the failure back as their result instead of throwing, which is how
    // `run` can collect it.
    expect(list.failures).toEqual([new Error('first'), new Error('next')]);
  });

  it('a refresh while a next page is on its way drops that page', async () => {
    const list = new Numbers();
    const slow = deferred<number[]>();
    list.pagesOf = [() => Promise.resolve([1, 2, 3]), slow.request, () => Promise.resolve([7, 8])];
    await list.getFirstData();
    // Runs synchronously up to its request, so the slow entry has left the queue and the footer
    // shows loading before the refresh below takes the third entry.
    const more = list.loadMoreData();
    expect(list.loadMoreStatus).toBe(LoadMoreStatus.loading);
    await list.getFirstData();
    slow.resolve([4, 5, 6]);
    await more;
    // The refresh brought two rows, fewer than three, so the list has ended; the late [4, 5, 6] is
    // neither appended nor allowed to change the footer.
    expect([list.items, list.loadMoreStatus]).toEqual([[7, 8], LoadMoreStatus.noMoreData]);
  });

  it('the end of the list reached while a refresh is on its way asks no page of the old rows', async () => {
    const list = new Numbers();
    const refresh = deferred<number[]>();
    list.pagesOf = [() => Promise.resolve([1, 2, 3]), refresh.request, () => Promise.resolve([4])];
    await list.getFirstData();
    const refreshing = list.getFirstData();
    // The loader refuses this page, so [4] stays queued. The footer was already set to loading,
    // and the refresh's own answer turns it back to `again`.
    await list.loadMoreData();
    refresh.resolve([7, 8, 9]);
    await refreshing;
    expect([list.items, list.loadMoreStatus]).toEqual([[7, 8, 9], LoadMoreStatus.again]);
    await list.loadMoreData();
    expect(list.items).toEqual([7, 8, 9, 4]);
  });
});
