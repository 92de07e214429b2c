/*
 * Drives a fresh search provider in each test against a spied searchSalesOpportunity, whose queued
 * answers play the server. The checks read both the provider's observable state and the recorded
 * arguments, in the order cursor, stage, customer name, person in charge. Deferred promises let a
 * test decide which of two searches answers first. The second group adds fake timers and the event
 * bus to follow a reload from the bus text to the repeated request.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { eventBus } from '../../common/EventBus';
import { MatomoTracker } from '../../common/MatomoTracker';
import { pageContext } from '../../common/PageContext';
import { Toast } from '../../common/view/Toast';
import type { SalesOpportunity } from '../../network/dataobject/order/SalesOpportunity';
import { ErrorCode } from '../../network/ErrorCode';
import { OrderManager } from '../../network/manager/OrderManager';
import { deferred } from '../../test/deferred';
import { OrderSearchProvider, SearchMode } from './OrderSearchProvider';
import { RELOAD_DELAY_MS } from './orderRules';

const context = pageContext('OrderSearchPage');
/**
 * Ids run on from the start number, so rows(5, 20) gives o20 to o24 and continues rows(20) without
 * a repeated id.
 */
const rows = (n: number, from = 0): SalesOpportunity[] =>
  Array.from({ length: n }, (_, i) => ({ id: `o${from + i}` }));

let model: OrderSearchProvider;
let search: MockInstance<typeof OrderManager.searchSalesOpportunity>;
beforeEach(() => {
  vi.spyOn(Toast, 'show').mockResolvedValue();
  search = vi.spyOn(OrderManager, 'searchSalesOpportunity');
  model = new OrderSearchProvider(context);
});
// Drops the bus subscription and any waiting reload, which could otherwise reach into the next
// test.
afterEach(() => model.dispose());

describe('the opportunity search', () => {
  it('types into the choice rows and back to the empty body, asking nothing', () => {
    model.onKeywordChanged('华');
    expect(model.searchMode).toBe(SearchMode.choosing);
    model.onKeywordChanged('');
    expect(model.searchMode).toBe(SearchMode.empty);
    expect(search).not.toHaveBeenCalled();
  });

  // The first argument is undefined because a first page has no cursor. Comparing the whole call
  // list also proves that the two other fields stayed empty and that one request was made.
  it.each([
    ['the stage', 'searchStage', [undefined, '方案', undefined, undefined]],
    ['the customer name', 'searchCustomerName', [undefined, undefined, '方案', undefined]],
    ['the person in charge', 'searchCharge', [undefined, undefined, undefined, '方案']],
  ] as const)('searches the keyword as %s only', async (_name, choice, args) => {
    search.mockResolvedValue(rows(3));
    model.onKeywordChanged('方案');
    await model[choice]('方案');
    expect(search.mock.calls).toEqual([args]);
    expect(model.searchMode).toBe(SearchMode.results);
    expect(model.dataList).toHaveLength(3);
    // Three rows are fewer than the 20 of a full page, which ends the list on a first page.
    expect(model.isLoadAll).toBe(true);
  });

  it('reports only the stage choice', async () => {
    const event = vi.spyOn(MatomoTracker, 'trackEvent');
    search.mockResolvedValue([]);
    await model.searchStage('方案');
    await model.searchCustomerName('方案');
    expect(event.mock.calls).toEqual([[context, '搜素：方案', 'search']]);
  });

  it('pages on after 20 and a short later page; only an empty page ends the results', async () => {
    search
      .mockResolvedValueOnce(rows(20))
      .mockResolvedValueOnce(rows(5, 20))
      .mockResolvedValueOnce([]);
    await model.searchCustomerName('华');
    await model.loadMoreAllData();
    expect([model.dataList?.length, model.isLoadAll]).toEqual([25, false]);
    await model.loadMoreAllData();
    expect(model.isLoadAll).toBe(true);
    // Each cursor is the id of the last row held: o19 after 20 rows, o24 after 25. The empty page
    // adds no row and only sets the end flag.
    expect(search.mock.calls.map((c) => c[0])).toEqual([undefined, 'o19', 'o24']);
  });

  it('drops the answer of a search whose keyword or choice has changed since', async () => {
    const byName = deferred<SalesOpportunity[]>();
    search.mockReturnValueOnce(byName.promise);
    const old = model.searchCustomerName('华');
    // The edit cancels the pending page and clears the rows, so the four rows resolved next must
    // not appear.
    model.onKeywordChanged('华为');
    byName.resolve(rows(4));
    await old;
    expect(model.dataList).toBeUndefined();
    const byStage = deferred<SalesOpportunity[]>();
    search.mockReturnValueOnce(byStage.promise);
    const stage = model.searchStage('华为');
    search.mockResolvedValueOnce(rows(1, 50));
    await model.searchCharge('华为');
    // The stage search answers after the later one has filled the list; o50 must survive it.
    byStage.resolve(rows(4));
    await stage;
    expect(model.dataList!.map((o) => o.id)).toEqual(['o50']);
  });

  it('a failed first page shows the toast and the error view; its retry asks the same again', async () => {
    search.mockRejectedValueOnce(ErrorCode.noResponse()).mockResolvedValueOnce(rows(2));
    await model.searchStage('方案');
    expect(model.isError).toBe(true);
    expect(Toast.show).toHaveBeenCalledWith(context, '服务器繁忙，请稍后重试');
    // The retry takes no keyword: it reads the one the failed search left in the provider.
    await model.getFirstPageData();
    expect(model.isError).toBe(false);
    expect(search.mock.calls[1]).toEqual(search.mock.calls[0]);
  });

  it('a failed pull keeps the results under its message', async () => {
    search.mockResolvedValueOnce(rows(20)).mockRejectedValueOnce(ErrorCode.noResponse());
    await model.searchStage('方案');
    await model.getFirstPageData();
    // A pull does not clear the rows before asking, so the 20 are still there when it fails and
    // the error view stays away.
    expect([model.isError, model.dataList?.length]).toEqual([false, 20]);
    expect(Toast.show).toHaveBeenCalledWith(context, '服务器繁忙，请稍后重试');
  });
});

describe('an opportunity changed on the detail the results opened', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => vi.useRealTimers());

  // The number counts the searches in total, the opening one included, so 1 means that no reload
  // followed.
  it.each([
    ['a change', 2, 'editorClue', 'nothing'],
    ['an addition', 2, 'addClue', 'nothing'],
    ['another text', 1, 'refreshMyClue', 'nothing'],
    ['a change before a new keyword', 1, 'editorClue', 'typing'],
    ['a change before leaving', 1, 'editorClue', 'leaving'],
  ] as const)('%s: %i searches', async (_, n, text, then) => {
    search.mockResolvedValue(rows(3));
    model.open();
    model.onKeywordChanged('方案');
    await model.searchStage('方案');
    eventBus.fire(text);
    // Advancing by 0 ms lets pending async work settle without using up the delay, so typing or
    // leaving falls between the text and its reload.
    await vi.advanceTimersByTimeAsync(0);
    // Typing leaves the timer running, but its check finds another mode and other keywords;
    // leaving clears the timer itself.
    if (then === 'typing') model.onKeywordChanged('华');
    if (then === 'leaving') model.dispose();
    await vi.advanceTimersByTimeAsync(RELOAD_DELAY_MS - 1);
    expect(search).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(search).toHaveBeenCalledTimes(n);
    if (n === 1) return;
    // The same search again.
    expect(search.mock.calls[1]).toEqual(search.mock.calls[0]);
    // The reloaded first page replaces the rows; appending it would give 6.
    expect(model.dataList).toHaveLength(3);
  });
});
