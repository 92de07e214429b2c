/*
 * Checks which view the lists show for each state and when they ask for more rows, with sizes
 * faked by numbers instead of measured. Where scrolling matters, a test stubs the content and
 * window heights, sets an offset by hand and counts the calls of the callback it passed in.
 * Promises that a test resolves itself, or never, hold a load open as long as needed. The last
 * group draws ListRows directly and counts rows around the moment the first content is reported
 * drawn, which takes fresh module instances and stubs that are undone after each test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { observable } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdvanceListView } from './AdvanceListView';
import { HeadAdsorbListView } from './HeadAdsorbListView';
import { PullRefreshListView } from './PullRefreshListView';
import { LoadMoreStatus, RefreshStatus } from './RefreshStatus';

const rows = ['甲', '乙', '丙'];
const row = (items: readonly string[], i: number) => <div>{items[i]}</div>;

/** Lays the list out as 1000 px of content in a 500 px window. */
function tallContent() {
  // The getter is replaced on the prototype, so it holds for whichever element a view measures.
  // The end of the list is then at offset 1000 - 500 = 500, where the tests below scroll to.
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(1000);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(500);
}

function scrollTo(testId: string, top: number) {
  const el = screen.getByTestId(testId);
  // The offset must be in place before the event goes out, since a handler that reads scrollTop
  // sees the value of that moment.
  el.scrollTop = top;
  fireEvent.scroll(el);
}

function deferred() {
  // A promise runs its executor at once, so resolve is assigned before the function returns; the !
  // states this for TypeScript, which can't see it.
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

afterEach(cleanup);

describe('PullRefreshListView', () => {
  // The error case passes rows as well, so isError wins over items that are there. Undefined items
  // mean still loading, an empty array a finished load with nothing in it.
  it.each([
    ['error', { isError: true, items: rows }, 'error-view'],
    ['loading', { items: undefined }, 'loading-view'],
    ['empty', { items: [] }, 'empty-view'],
  ])('shows the %s view', (_n, props, testId) => {
    render(<PullRefreshListView itemBuilder={row} emptyText="暂无客户" {...props} />);
    expect(screen.getByTestId(testId)).toBeInTheDocument();
  });

  it('its error view retries with onRefresh', () => {
    const onRefresh = vi.fn();
    render(<PullRefreshListView itemBuilder={row} isError items={rows} onRefresh={onRefresh} />);
    fireEvent.click(screen.getByText('重新加载'));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it.each([
    [undefined, true, null],
    [true, true, '已显示全部'],
    [false, true, '正在加载...     '],
    [false, false, null],
  ])('isLoadAll %s (load-more given: %s) gives the footer %j', (isLoadAll, withLoad, footer) => {
    tallContent();
    render(
      <PullRefreshListView
        itemBuilder={row}
        items={rows}
        isLoadAll={isLoadAll}
        onLoadMore={withLoad ? vi.fn() : undefined}
      />,
    );
    expect(screen.getByText('丙')).toBeInTheDocument();
    // The text is compared exactly, including the five blanks after the dots, which
    // toHaveTextContent would collapse. The ?? null turns the undefined of an absent footer into
    // the null of the table.
    expect(screen.queryByTestId('list-footer')?.textContent ?? null).toBe(footer);
  });

  it('runs one load at a time at the end of the list, and none once all is loaded', async () => {
    tallContent();
    const load = deferred();
    // Both loads share one promise: the first stays open until load.resolve(), the second gets it
    // already resolved.
    const onLoadMore = vi.fn(() => load.promise);
    const { rerender } = render(
      <PullRefreshListView
        itemBuilder={row}
        items={rows}
        isLoadAll={false}
        onLoadMore={onLoadMore}
      />,
    );
    // 200 + 500 = 700 of 1000 px, so 300 px are still below the window and nothing may load.
    scrollTo('pull-refresh-list', 200);
    expect(onLoadMore).not.toHaveBeenCalled();
    // 500 + 500 = 1000 px is the very end. The second scroll meets the first load still pending
    // and must not start another.
    scrollTo('pull-refresh-list', 500);
    scrollTo('pull-refresh-list', 500);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    await act(async () => load.resolve());
    scrollTo('pull-refresh-list', 500);
    expect(onLoadMore).toHaveBeenCalledTimes(2);

    rerender(
      <PullRefreshListView
        itemBuilder={row}
        items={rows}
        isLoadAll={true}
        onLoadMore={onLoadMore}
      />,
    );
    // Lets the second load, whose promise is already resolved, settle. The count staying at 2 is
    // then due to isLoadAll and not to a load still running.
    await act(async () => {});
    scrollTo('pull-refresh-list', 500);
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  it('a first page that does not fill the list loads more at once', () => {
    // 300 px of content in a 500 px window can't scroll, so no scroll event would ever ask for the
    // next page.
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(300);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(500);
    // Never settles: the stubbed heights don't grow, so after a finished load the list would still
    // be unfilled and could ask again, spoiling the count of one.
    const onLoadMore = vi.fn(() => new Promise<void>(() => {}));
    render(
      <PullRefreshListView
        itemBuilder={row}
        items={rows}
        isLoadAll={false}
        onLoadMore={onLoadMore}
      />,
    );
    return vi.waitFor(() => expect(onLoadMore).toHaveBeenCalledTimes(1));
  });
});

describe('AdvanceListView', () => {
  // The status decides before the items do: rows under an undefined status still give the empty
  // view, and rows under error the error view. An empty array counts as loading while refreshing
  // and as empty after success.
  it.each([
    [undefined, rows, 'empty-view'],
    [RefreshStatus.error, rows, 'error-view'],
    [RefreshStatus.refreshing, [], 'loading-view'],
    [RefreshStatus.refreshing, undefined, 'loading-view'],
    [RefreshStatus.success, [], 'empty-view'],
  ])('refresh status %s with %j shows %s', (refreshStatus, items, testId) => {
    render(<AdvanceListView itemBuilder={row} items={items} refreshStatus={refreshStatus} />);
    expect(screen.getByTestId(testId)).toBeInTheDocument();
  });

  it('says "暂无数据" when no empty text is given', () => {
    render(<AdvanceListView itemBuilder={row} items={[]} refreshStatus={RefreshStatus.success} />);
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
  });

  it.each([
    [LoadMoreStatus.noMoreData, '已显示全部'],
    [LoadMoreStatus.loading, '正在加载...'],
    [LoadMoreStatus.again, '加载更多'],
  ])('footer of %s is %s', (status, text) => {
    tallContent();
    render(
      <AdvanceListView
        itemBuilder={row}
        items={rows}
        refreshStatus={RefreshStatus.success}
        loadMoreStatus={status}
      />,
    );
    // Matches a part of the text with blanks normalized, so blanks after the dots would not fail
    // it.
    expect(screen.getByTestId('list-footer')).toHaveTextContent(text);
  });

  it('a tap on "加载更多" loads more; the end of the list does not once all is shown', () => {
    tallContent();
    const onLoadMore = vi.fn();
    const { rerender } = render(
      <AdvanceListView
        itemBuilder={row}
        items={rows}
        refreshStatus={RefreshStatus.success}
        loadMoreStatus={LoadMoreStatus.again}
        onLoadMore={onLoadMore}
      />,
    );
    fireEvent.click(screen.getByText('加载更多'));
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    rerender(
      <AdvanceListView
        itemBuilder={row}
        items={rows}
        refreshStatus={RefreshStatus.success}
        loadMoreStatus={LoadMoreStatus.noMoreData}
        onLoadMore={onLoadMore}
      />,
    );
    // This is the end of the list, so the count still at 1 from the tap shows that noMoreData
    // holds the load back.
    scrollTo('advance-list', 500);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });

  it('the error view retries with reload', () => {
    // onRefresh gets a mock of its own below, so the call counted here shows that the retry button
    // uses reload when both are given.
    const reload = vi.fn();
    render(
      <AdvanceListView
        itemBuilder={row}
        items={undefined}
        refreshStatus={RefreshStatus.error}
        reload={reload}
        onRefresh={vi.fn()}
      />,
    );
    fireEvent.click(screen.getByText('重新加载'));
    expect(reload).toHaveBeenCalledTimes(1);
  });
});

describe('HeadAdsorbListView', () => {
  beforeEach(tallContent);

  it('keeps its header field through every state', () => {
    // The input is uncontrolled: typed text lives in the DOM node alone, and remounting the header
    // would bring back an empty field.
    const header = <input aria-label="search" defaultValue="" />;
    const props = { itemBuilder: row, header, pinnedHeader: <div>共3家</div> };
    const { rerender } = render(
      <HeadAdsorbListView {...props} items={[]} refreshStatus={RefreshStatus.refreshing} />,
    );
    const field = screen.getByLabelText('search') as HTMLInputElement;
    fireEvent.input(field, { target: { value: '科技' } });
    expect(screen.getByTestId('loading-view')).toBeInTheDocument();
    rerender(<HeadAdsorbListView {...props} items={rows} refreshStatus={RefreshStatus.success} />);
    expect(screen.getByText('共3家')).toBeInTheDocument();
    rerender(<HeadAdsorbListView {...props} items={[]} refreshStatus={RefreshStatus.error} />);
    expect(screen.getByTestId('error-view')).toBeInTheDocument();
    expect(screen.getByLabelText('search')).toBe(field);
    expect(field.value).toBe('科技');
  });

  it('reports the scroll offset on every scroll', () => {
    const onScroll = vi.fn();
    render(
      <HeadAdsorbListView
        itemBuilder={row}
        items={rows}
        refreshStatus={RefreshStatus.success}
        onScroll={onScroll}
      />,
    );
    scrollTo('head-adsorb-list', 120);
    expect(onScroll).toHaveBeenCalledWith(120);
  });
});

describe('ListRows', () => {
  afterEach(() => {
    // Unmounting comes first, while the stubbed ResizeObserver and the fake clock are still there
    // for effects that clean up through them.
    cleanup();
    vi.useRealTimers();
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  /** The rows of a list of 20 drawn before the first content, and after it. */
  async function rowsDrawn(rect: Partial<DOMRect>, firstRows?: number) {
    vi.useFakeTimers();
    // The first content is drawn once per module instance: each case starts with a fresh one.
    vi.resetModules();
    // Both modules are imported after the reset, so that firstContentDrawn reports to the same
    // fresh instance that ListRows uses.
    const { ListRows } = await import('./ListScroll');
    const { firstContentDrawn } = await import('../lazyModule');
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(rect as DOMRect);
    // The rows are measured once laid out.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(private readonly laidOut: () => void) {}
        observe() {
          // Reports a size soon after observe has returned, not from within it; the awaited empty
          // act below lets this measurement and its redraw finish before the first count.
          queueMicrotask(this.laidOut);
        }
        disconnect() {}
      },
    );
    const items = Array.from({ length: 20 }, (_, i) => `第${i + 1}行`);
    render(<ListRows items={items} itemBuilder={row} firstRows={firstRows} />);
    await act(async () => {});
    const first = screen.getAllByText(/^第\d+行$/).length;
    act(() => firstContentDrawn());
    await act(() => vi.advanceTimersByTimeAsync(300));
    return [first, screen.getAllByText(/^第\d+行$/).length];
  }

  // Each case gives the measured rectangle, firstRows and the rows expected before the first
  // content; with firstRows undefined, 8 are drawn to begin with. A box from 0 to 0 has no height
  // to derive a row height from.
  it.each<[string, Partial<DOMRect>, number | undefined, number]>([
    [
      'reach the bottom of the screen: the others follow the first content',
      { bottom: 2000 },
      undefined,
      8,
    ],
    // 8 rows of 70 px from 48 px end at 608 px: one more reaches 667 px, and one beyond it.
    ['end above the bottom: as many more as reach it', { top: 48, bottom: 608 }, undefined, 10],
    ['are not shown: every row at once', { top: 0, bottom: 0 }, undefined, 20],
    ['are tall enough to reach it in fewer: those first', { bottom: 2000 }, 3, 3],
    // 3 rows of 100 px from 48 px end at 348 px: 4 more reach 667 px, and one beyond it.
    ['are fewer but end above it: as many more as reach it', { top: 48, bottom: 348 }, 3, 8],
  ])('first rows that %s', async (_n, rect, firstRows, first) => {
    // The screen height the rectangles are held against: a bottom of 2000 lies past 667 and adds
    // no rows, while 608 leaves 59 px to fill.
    vi.stubGlobal('innerHeight', 667);
    expect(await rowsDrawn(rect, firstRows)).toEqual([first, 20]);
  });

  it('a list that grows long by a page keeps every row drawn while the code for long lists loads', async () => {
    vi.resetModules();
    const { ListRows } = await import('./ListScroll');
    const { firstContentDrawn } = await import('../lazyModule');
    act(() => firstContentDrawn());
    const items = (n: number) => Array.from({ length: n }, (_, i) => `第${i + 1}行`);
    const { rerender } = render(<ListRows items={items(60)} itemBuilder={row} />);
    await act(() => new Promise((r) => setTimeout(r, 300)));
    expect(screen.getAllByText(/^第\d+行$/)).toHaveLength(60);
    // Twenty rows and room for the others would be shorter than the rows the user scrolled past.
    rerender(<ListRows items={items(80)} itemBuilder={row} />);
    // No await lies between the rerender and this count, so code first requested by the longer
    // list can't have arrived yet.
    expect(screen.getAllByText(/^第\d+行$/)).toHaveLength(80);
  });

  it('draws a row again when what its builder reads of a model changes', async () => {
    const { ListRows } = await import('./ListScroll');
    // At 0 the row 甲 starts checked. Nothing renders the list again from outside, so the change to
    // 2 shows only if the row follows the box its builder reads.
    const picked = observable.box(0);
    render(
      <ListRows
        items={rows}
        itemBuilder={(items, i) => (
          <div aria-checked={i === picked.get()} role="checkbox">
            {items[i]}
          </div>
        )}
      />,
    );
    act(() => picked.set(2));
    expect(screen.getByRole('checkbox', { name: '丙' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: '甲' })).not.toBeChecked();
  });
});
