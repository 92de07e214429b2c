/*
 * Checks how the opportunity list pages, fails, names stages and groups rows by day, then how the
 * page state around it starts and reloads. The first group drives OrderPageProvider directly, with
 * scripted answers from OrderManager standing in for the service. The second group drives
 * OrderPageState through a fake host that answers its handshake, through events on the shared bus
 * and through the result of a closed detail page. Answers are queued in the order the calls will
 * use them, so the sequence of loads inside a test matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlatformError } from '../../common/channel/MethodChannel';
import { eventBus } from '../../common/EventBus';
import { pageContext } from '../../common/PageContext';
import { Toast } from '../../common/view/Toast';
import type { SalesOpportunity } from '../../network/dataobject/order/SalesOpportunity';
import { ErrorCode } from '../../network/ErrorCode';
import { HttpUtil } from '../../network/HttpUtil';
import { OrderManager } from '../../network/manager/OrderManager';
import { fakeHost } from '../../test/fakeHost';
import { openOrderDetail } from '../orderNavigation';
import { OrderPageProvider } from './OrderPageProvider';
import { OrderPageState, RELOAD_DELAY_MS } from './OrderPageState';
import { deferred } from '../../test/deferred';

// Vitest hoists this call above the imports, so the modules under test receive these stubs; the
// last test sets what openOrderDetail resolves to.
vi.mock('../orderNavigation', () => ({
  openOrderDetail: vi.fn(),
  openOrderSearch: vi.fn(),
  openSelectOrAdd: vi.fn(),
}));

const context = pageContext('OrderPage');
/**
 * Ids run on from `from`: rows(7, 20) gives o20 to o26. The last id matters because
 * loadMoreAllData sends it as the cursor for the next page.
 */
const rows = (n: number, from = 0): SalesOpportunity[] =>
  Array.from({ length: n }, (_, i) => ({ id: `o${from + i}`, sale_stages: 's1' }));

let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  toast = vi.spyOn(Toast, 'show').mockResolvedValue();
  vi.spyOn(OrderManager, 'getPipeline').mockResolvedValue([
    { pipeline_key: 's1', pipeline_name: '初步洽谈' },
  ]);
});

describe('the opportunity list', () => {
  let model: OrderPageProvider;
  beforeEach(() => (model = new OrderPageProvider(context)));
  afterEach(() => model.dispose());

  it('keeps paging after a full first page and a short later one; only an empty page ends it', async () => {
    const query = vi
      .spyOn(OrderManager, 'querySalesOpportunity')
      .mockResolvedValueOnce(rows(20))
      .mockResolvedValueOnce(rows(7, 20))
      .mockResolvedValueOnce([]);
    await model.getFirstPageData();
    expect(model.isLoadAll).toBe(false);
    await model.loadMoreAllData();
    expect(model.dataList).toHaveLength(27);
    expect(model.isLoadAll).toBe(false);
    await model.loadMoreAllData();
    expect(model.isLoadAll).toBe(true);
    expect(model.dataList).toHaveLength(27);
    // The cursor is the id of the last row held: 20 rows end at o19, and the 7 added end at o26.
    // The empty third page only sets isLoadAll, so 27 rows remain.
    expect(query.mock.calls).toEqual([[undefined], ['o19'], ['o26']]);
  });

  it('a short first page ends the list at once', async () => {
    vi.spyOn(OrderManager, 'querySalesOpportunity').mockResolvedValue(rows(19));
    await model.getFirstPageData();
    expect(model.isLoadAll).toBe(true);
  });

  it('drops a next page that answers after a reload started', async () => {
    const late = deferred<SalesOpportunity[]>();
    const query = vi.spyOn(OrderManager, 'querySalesOpportunity').mockResolvedValueOnce(rows(20));
    await model.getFirstPageData();
    query.mockReturnValueOnce(late.promise).mockResolvedValueOnce(rows(3, 100));
    // Not awaited, so this page is still pending when the first page is loaded again. If its late
    // answer were applied, o20 to o39 would be appended to the new rows.
    const more = model.loadMoreAllData();
    await model.getFirstPageData();
    late.resolve(rows(20, 20));
    await more;
    expect(model.dataList!.map((o) => o.id)).toEqual(['o100', 'o101', 'o102']);
  });

  it('names stages once they arrive; a failed stage load shows its toast and the raw keys', async () => {
    vi.mocked(OrderManager.getPipeline).mockRejectedValueOnce(ErrorCode.noResponse());
    vi.spyOn(OrderManager, 'querySalesOpportunity').mockResolvedValue(rows(1));
    await model.getFirstPageData();
    // getFirstPageData starts the stage load without awaiting it, so the toast may come after the
    // rows; hence the polling.
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith(context, '服务器繁忙，请稍后重试'));
    expect(model.getSaleStages(model.dataList![0])).toBe('s1');
    await model.getFirstPageData();
    await vi.waitFor(() => expect(model.getSaleStages(model.dataList![0])).toBe('初步洽谈'));
    // Held stages are not asked for again.
    await model.getFirstPageData();
    // One rejected call and one successful call. The third load finds stages in pipelineList and
    // skips the request.
    expect(OrderManager.getPipeline).toHaveBeenCalledTimes(2);
  });

  it('a failed first page shows the error view, which a retry keeps until a page arrives', async () => {
    const query = vi
      .spyOn(OrderManager, 'querySalesOpportunity')
      .mockResolvedValueOnce(rows(20))
      .mockRejectedValueOnce(ErrorCode.noResponse());
    await model.getFirstPageData();
    await model.getFirstPageData();
    expect(model.isError).toBe(true);
    expect(model.dataList).toHaveLength(20);
    expect(toast).toHaveBeenCalledWith(context, '服务器繁忙，请稍后重试');
    const retry = deferred<SalesOpportunity[]>();
    query.mockReturnValueOnce(retry.promise);
    const loading = model.getFirstPageData();
    // A new first load does not clear isError; only an arriving page does. The pending promise
    // makes that interval observable.
    expect(model.isError).toBe(true);
    retry.resolve(rows(2));
    await loading;
    expect(model.isError).toBe(false);
  });

  it('a failed next page keeps the rows and the list open for the same cursor', async () => {
    const query = vi
      .spyOn(OrderManager, 'querySalesOpportunity')
      .mockResolvedValueOnce(rows(20))
      .mockRejectedValueOnce(ErrorCode.noResponse())
      .mockResolvedValueOnce(rows(1, 20));
    await model.getFirstPageData();
    await model.loadMoreAllData();
    // Only a failure without a cursor sets isError. The rows are untouched, so the last id is
    // still o19 and the next attempt sends the same cursor.
    expect([model.isError, model.isLoadAll, model.dataList?.length]).toEqual([false, false, 20]);
    await model.loadMoreAllData();
    expect(query.mock.calls.slice(1)).toEqual([['o19'], ['o19']]);
    expect(model.dataList).toHaveLength(21);
  });

  it('recomputes the day sections over the whole list after every page', async () => {
    // setHours returns epoch milliseconds, here in today's noon hour, so all 22 rows fall on one
    // day and form a single section.
    const day = new Date().setHours(12);
    const page = (n: number, from: number) => rows(n, from).map((o) => ({ ...o, time: day }));
    vi.spyOn(OrderManager, 'querySalesOpportunity')
      .mockResolvedValueOnce(page(20, 0))
      .mockResolvedValueOnce(page(2, 20));
    await model.getFirstPageData();
    const first = model.sections[0];
    await model.loadMoreAllData();
    expect(model.sections.map((k) => k.label)).toEqual(['0&今天']);
    // Identity matters, not just the label: the key carries the head band's element in `current`,
    // and a new key would start with null. _dataPacket therefore reuses held keys by label.
    expect(model.sections[0]).toBe(first);
    expect(model.headConfig.keys).toBe(model.sections);
  });
});

describe('the list page', () => {
  // The keys are the method names that the page calls on the host, and the values are its answers.
  // Removing a key here also removes a case from the it.each below.
  const HANDSHAKE: Record<string, unknown> = {
    token: '{"access_token":"t-1"}',
    user_agent: 'VorinCRM/5.0 (iOS)',
    imei: 'device-1',
    user_info: JSON.stringify({ user: { user_id: 'u1', permissions: ['CUSTOMER_ALL'] } }),
    isTestUrl: 'false',
  };
  let host: ReturnType<typeof fakeHost>;
  let state: OrderPageState;

  beforeEach(() => {
    HttpUtil.resetForTests();
    state = new OrderPageState(context);
  });
  afterEach(() => {
    state.dispose();
    host?.remove();
    // The fake clock of the reload test must not outlive it, since startWith waits on real
    // setTimeout calls.
    vi.useRealTimers();
  });

  async function startWith(answer: (method: string) => unknown) {
    const query = vi.spyOn(OrderManager, 'querySalesOpportunity').mockResolvedValue(rows(2));
    host = fakeHost((call) => answer(call.method));
    state.start();
    await vi.waitFor(() => expect(host.calls).toHaveLength(5));
    // Five calls received does not mean five answers processed. These timer turns let the answers
    // settle and a load start; without them, an expectation that no request was sent could pass
    // too early.
    for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
    return query;
  }

  it('asks the handshake on the order channel and, with all five values, loads the list', async () => {
    const query = await startWith((m) => HANDSHAKE[m]);
    // The set folds the five calls into one entry, so a single call on another channel would fail
    // this.
    expect(new Set(host.calls.map((c) => c.channel))).toEqual(new Set(['vorin/order/channel']));
    expect(state.isReady).toBe(true);
    expect(state.canAdd).toBe(true);
    expect(state.isAdmin).toBe(false);
    expect(query).toHaveBeenCalledTimes(1);
    // The list keeps its own readiness.
    expect(HttpUtil.getInstance().isNativeDataReady).toBe(false);
    // A new token from the host replaces the one held, on the approve channel.
    await host.call('vorin/approve/channel', 'newToken', 't-2');
    expect(HttpUtil.getInstance().accessToken?.access_token).toBe('t-2');
  });

  // Runs once per handshake value, with the host throwing for that one method and answering the
  // other four.
  it.each(Object.keys(HANDSHAKE))('with "%s" missing: no content and no request', async (gone) => {
    const query = await startWith((m) => {
      if (m === gone) throw new PlatformError('unavailable');
      return HANDSHAKE[m];
    });
    expect(state.isReady).toBe(false);
    expect(state.canAdd).toBe(false);
    expect(query).not.toHaveBeenCalled();
  });

  it('reloads 2 s after each "addClue" and "editorClue", keeping its rows, never after closing', async () => {
    vi.useFakeTimers();
    const load = vi.spyOn(OrderManager, 'querySalesOpportunity').mockResolvedValue(rows(2));
    state.start();
    eventBus.fire('addClue');
    eventBus.fire('editorClue');
    eventBus.fire('somethingElse');
    await vi.advanceTimersByTimeAsync(RELOAD_DELAY_MS - 1);
    expect(load).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    // Two loads from three events: each of the two known events schedules its own reload, without
    // merging, and the unknown one schedules none.
    expect(load).toHaveBeenCalledTimes(2);
    eventBus.fire('editorClue');
    await vi.advanceTimersByTimeAsync(0);
    // Closing comes after the event but before its delay has passed, so the count must stay at 2.
    state.dispose();
    await vi.advanceTimersByTimeAsync(RELOAD_DELAY_MS);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('loads again with its loading view when the detail closes with a result, not without', async () => {
    const query = vi.spyOn(OrderManager, 'querySalesOpportunity').mockResolvedValue(rows(2));
    await state.provider.getFirstPageData();
    vi.mocked(openOrderDetail).mockResolvedValueOnce(undefined).mockResolvedValueOnce('delete');
    await state.openDetail({ id: 'o1' });
    expect(query).toHaveBeenCalledTimes(1);
    // This load never settles, which keeps the list in the state refreshList puts it in, with
    // dataList undefined. An answer would fill it again before the check.
    query.mockReturnValueOnce(new Promise(() => undefined));
    await state.openDetail({ id: 'o1' });
    expect(state.provider.dataList).toBeUndefined();
    expect(query).toHaveBeenCalledTimes(2);
  });
});
