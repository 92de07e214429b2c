/*
 * Exercises the customer list controller against a fake host and a mocked `CustomerManager`, from
 * the handshake through paging, sorting and filtering to the calls made to the host. Tests that
 * need the handshake, host calls or events go through `start()`; the pure paging tests call the
 * controller's methods directly. Held promises and fake timers expose the states between a request
 * and its answer. A new controller and a reset `HttpUtil` come before each test, and the answers
 * to page requests must be mocked before the load that uses them.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBusUtil, PageEvent } from '../../common/EventBusUtil';
import { afterFirstContent, firstContentDrawn } from '../../common/lazyModule';
import { MatomoTracker } from '../../common/MatomoTracker';
import { LoadMoreStatus, RefreshStatus } from '../../common/view/RefreshStatus';
import { Toast } from '../../common/view/Toast';
import { Customer } from '../../network/dataobject/customer/Customer';
import { ErrorCode } from '../../network/ErrorCode';
import { HttpUtil } from '../../network/HttpUtil';
import { decodeJson } from '../../network/json';
import { CustomerManager } from '../../network/manager/CustomerManager';
import { fakeHost } from '../../test/fakeHost';
import { handshakeAnswer } from '../../test/handshake';
import * as navigation from '../customerNavigation';
import { CustomerPageLogic } from './CustomerPageLogic';
import { CustomerPageState } from './CustomerPageState';
import { deferred } from '../../test/deferred';

/**
 * Ids run on from `from`, so pages can be made to join: `customers(20)` ends at c19 and
 * `customers(5, 20)` gives c20 to c24. The last id is what the next page's cursor is checked
 * against.
 */
const customers = (n: number, from = 0): Customer[] =>
  Array.from({ length: n }, (_, i) => ({ id: `c${from + i}`, name: `客户${from + i}` }));

let host: ReturnType<typeof fakeHost>;
let logic: CustomerPageLogic;
// The team tree is asked once the screen's first content has drawn, as the list tells it.
beforeAll(async () => {
  firstContentDrawn();
  await new Promise<void>((drawn) => afterFirstContent(drawn));
});
beforeEach(() => {
  // The handshake values sit in the shared `HttpUtil`; left in place, they could satisfy the check
  // for all five values before this test's own handshake.
  HttpUtil.resetForTests();
  vi.spyOn(Toast, 'show').mockResolvedValue();
  vi.spyOn(MatomoTracker, 'trackEvent').mockReturnValue();
  vi.spyOn(CustomerManager, 'getCustomerStageList').mockResolvedValue([]);
  vi.spyOn(CustomerManager, 'getTeamTree').mockResolvedValue([]);
  logic = new CustomerPageLogic(new CustomerPageState());
});
afterEach(() => {
  // Closing comes before the return to real timers, so that a reload still pending is cleared by
  // the same fake clock that scheduled it.
  logic.onClose();
  host.remove();
  vi.useRealTimers();
});

/** Starts the controller against a host that answers the handshake; waits for its end. */
async function start(missing: string[] = []) {
  // The host has to exist before `onInit`, which sends the handshake at once.
  host = fakeHost(handshakeAnswer('manager', missing));
  logic.onInit();
  await vi.waitFor(() => expect(HttpUtil.instance?.baseUrl).toBeDefined());
  // The base URL shows that the answer was taken in; one more turn of the event loop lets the
  // callbacks behind it run. Both waits need real timers, so fake ones may only be switched on
  // after `start()`.
  await new Promise((r) => setTimeout(r, 0));
}

describe('the customer list', () => {
  it('loads stages, the first page and the team tree only with all five handshake values', async () => {
    const page = vi.spyOn(CustomerManager, 'getFilterCustomers').mockResolvedValue(customers(3));
    // With one value missing, `onNativeData` returns early: no request goes out and the status
    // stays at refreshing.
    await start(['imei']);
    expect(page).not.toHaveBeenCalled();
    expect(logic.state.refreshStatus).toBe(RefreshStatus.refreshing);
    // The second handshake needs a full teardown by hand, because `afterEach` closes only the
    // controller and host that are current at the end.
    logic.onClose();
    host.remove();
    HttpUtil.resetForTests();
    logic = new CustomerPageLogic(new CustomerPageState());
    await start();
    await vi.waitFor(() => expect(logic.state.customers).toHaveLength(3));
    expect(CustomerManager.getCustomerStageList).toHaveBeenCalledTimes(1);
    expect(CustomerManager.getTeamTree).toHaveBeenCalledTimes(1);
    expect(page).toHaveBeenCalledWith({}, { id: undefined, sort: undefined });
  });

  it('a full first page keeps the footer loading; later pages append until an empty one', async () => {
    const page = vi
      .spyOn(CustomerManager, 'getFilterCustomers')
      .mockResolvedValueOnce(customers(20))
      .mockResolvedValueOnce(customers(5, 20))
      .mockResolvedValueOnce([]);
    await logic.getFirstData();
    expect([logic.state.refreshStatus, logic.state.loadMoreStatus]).toEqual([
      RefreshStatus.success,
      LoadMoreStatus.loading,
    ]);
    await logic.loadMoreData();
    // Five rows are fewer than a page, yet a later page ends the list only when it is empty, so
    // the footer offers another load.
    expect([logic.state.customers?.length, logic.state.loadMoreStatus]).toEqual([
      25,
      LoadMoreStatus.again,
    ]);
    await logic.loadMoreData();
    expect([logic.state.customers?.length, logic.state.loadMoreStatus]).toEqual([
      25,
      LoadMoreStatus.noMoreData,
    ]);
    await logic.loadMoreData();
    // Four loads make three requests: the cursor is the last row's id (c19 of 20 rows, c24 of 25),
    // and after the empty page the fourth call asks nothing.
    expect(page.mock.calls.map((c) => c[1]?.id)).toEqual([undefined, 'c19', 'c24']);
  });

  it('a first page shorter than 20 ends the list', async () => {
    // 19 is the boundary case: one row less than the full page that keeps the footer loading. The
    // short-page rule holds for the first page only.
    vi.spyOn(CustomerManager, 'getFilterCustomers').mockResolvedValue(customers(19));
    await logic.getFirstData();
    expect(logic.state.loadMoreStatus).toBe(LoadMoreStatus.noMoreData);
  });

  it('a failed first page shows the error view and its message; the retry keeps it until the answer', async () => {
    const slow = deferred<Customer[]>();
    vi.spyOn(CustomerManager, 'getFilterCustomers')
      .mockRejectedValueOnce(ErrorCode.noResponse())
      .mockReturnValueOnce(slow.promise);
    await logic.getFirstData();
    expect(logic.state.refreshStatus).toBe(RefreshStatus.error);
    expect(Toast.show).toHaveBeenCalledWith(logic.context, '服务器繁忙，请稍后重试');
    // Not awaited, so the state can be read while the answer is held back. `reload` clears the
    // rows but, unlike `getFirstData`, leaves the statuses alone.
    const retry = logic.reload();
    expect([logic.state.customers, logic.state.refreshStatus]).toEqual([
      undefined,
      RefreshStatus.error,
    ]);
    slow.resolve(customers(2));
    await retry;
    expect(logic.state.refreshStatus).toBe(RefreshStatus.success);
  });

  it('a failed later page offers "加载更多" again', async () => {
    vi.spyOn(CustomerManager, 'getFilterCustomers')
      .mockResolvedValueOnce(customers(20))
      .mockRejectedValueOnce(ErrorCode.noResponse());
    await logic.getFirstData();
    await logic.loadMoreData();
    // The failed page adds nothing and does not count as the end, so the same page can be asked
    // for again.
    expect([logic.state.loadMoreStatus, logic.state.customers?.length]).toEqual([
      LoadMoreStatus.again,
      20,
    ]);
  });

  it('a failed pull keeps the rows under its message and offers "加载更多" after them', async () => {
    const page = vi
      .spyOn(CustomerManager, 'getFilterCustomers')
      .mockResolvedValueOnce(customers(20))
      .mockRejectedValueOnce(ErrorCode.noResponse())
      .mockResolvedValueOnce(customers(5, 20));
    await logic.getFirstData();
    // The second call stands for the pull. Since rows are already there, its failure sets the
    // status back to success instead of replacing them with the error view.
    await logic.getFirstData();
    expect([logic.state.refreshStatus, logic.state.loadMoreStatus]).toEqual([
      RefreshStatus.success,
      LoadMoreStatus.again,
    ]);
    expect(logic.state.customers).toHaveLength(20);
    expect(Toast.show).toHaveBeenCalledWith(logic.context, '服务器繁忙，请稍后重试');
    await logic.loadMoreData();
    // The cursor still comes from the rows that were kept, so loading goes on after c19.
    expect(page.mock.calls[2][1]).toEqual({ id: 'c19', sort: undefined });
    expect(logic.state.customers).toHaveLength(25);
  });

  it('runs one load-more at a time and drops the answer of a superseded page', async () => {
    const next = deferred<Customer[]>();
    const page = vi
      .spyOn(CustomerManager, 'getFilterCustomers')
      .mockResolvedValueOnce(customers(20))
      .mockReturnValueOnce(next.promise)
      .mockResolvedValueOnce(customers(3, 100));
    await logic.getFirstData();
    const more = logic.loadMoreData();
    // This call returns without a request while the first is still waiting, hence two requests in
    // total: the first page and the held one.
    await logic.loadMoreData();
    expect(page).toHaveBeenCalledTimes(2);
    await logic.saveSort('创建时间由晚到早');
    // The held page (c20 to c39) is answered only after the sorted first page is in. Were it not
    // dropped, its rows would be appended to a list in another order.
    next.resolve(customers(20, 20));
    await more;
    expect(logic.state.customers?.map((c) => c.id)).toEqual(['c100', 'c101', 'c102']);
    expect(page.mock.calls[2]).toEqual([{}, { id: undefined, sort: 'start_time/descend' }]);
  });

  it('a sort or a filter empties the rows until the new first page; a filter replaces the whole body', async () => {
    const slow = deferred<Customer[]>();
    const page = vi
      .spyOn(CustomerManager, 'getFilterCustomers')
      .mockResolvedValueOnce(customers(2))
      .mockReturnValueOnce(slow.promise);
    await logic.saveFilterCondition({ query: { industry: 'IT' }, exist_fields: ['x'] });
    // Left pending on purpose: the rows are cleared synchronously, before the request is answered.
    const second = logic.saveFilterCondition({ query: {} });
    expect(logic.state.customers).toBeUndefined();
    slow.resolve(customers(1));
    await second;
    // Neither `industry` nor `exist_fields` of the earlier body survives, which a merge would have
    // kept.
    expect(page.mock.calls[1][0]).toEqual({ query: {} });
  });

  // The delays are written out rather than imported, so changing a constant in the controller
  // fails here. The triggers are functions because `host` is not yet set when this table is built.
  it.each<[string, number, () => unknown]>([
    ['the host\'s "refresh"', 3000, () => void host.call('vorin/customer/channel', 'refresh')],
    [
      'a customer changed by its editors',
      5000,
      () => EventBusUtil.getInstance().fire(new PageEvent('updateCustomerFromBasicPage', {})),
    ],
  ])(
    '%s reloads the first page %i ms later, the rows staying meanwhile',
    async (_case, ms, trigger) => {
      const page = vi.spyOn(CustomerManager, 'getFilterCustomers').mockResolvedValue(customers(2));
      await start();
      await vi.waitFor(() => expect(logic.state.customers).toHaveLength(2));
      vi.useFakeTimers();
      await trigger();
      // One millisecond short of the delay there is still only the first request; the next
      // millisecond brings the second.
      await vi.advanceTimersByTimeAsync(ms - 1);
      expect(page).toHaveBeenCalledTimes(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(page).toHaveBeenCalledTimes(2);
      expect(logic.state.customers).toHaveLength(2);
    },
  );

  it('answers every host call with null', async () => {
    vi.spyOn(CustomerManager, 'getFilterCustomers').mockResolvedValue([]);
    await start();
    // An unknown method gets the same null as "refresh", but schedules no reload.
    expect(await host.call('vorin/customer/channel', 'other', 'x')).toMatchObject({ value: null });
  });

  it.each<[string, () => Promise<unknown>, boolean]>([
    ['team tree failure', () => Promise.reject(ErrorCode.noResponse()), true],
    [
      'manager of a tree',
      () => Promise.resolve([{ owner_id: 'u-manager-001', child_groups: [{}] }]),
      false,
    ],
  ])('isNormalSale after a %s', async (_case, tree, normal) => {
    // The cast lets the table's rejected promise and its partial tree stand in for the typed
    // answer.
    vi.spyOn(CustomerManager, 'getTeamTree').mockImplementation(tree as () => Promise<never>);
    vi.spyOn(CustomerManager, 'getFilterCustomers').mockResolvedValue([]);
    await start();
    // Waits for the request first; otherwise the check below could pass on the flag's initial
    // value before the tree was asked for.
    await vi.waitFor(() => expect(CustomerManager.getTeamTree).toHaveBeenCalled());
    await vi.waitFor(() => expect(logic.state.isNormalSale).toBe(normal));
  });

  it('hands a customer to the host as JSON text of every key, once per tap', async () => {
    vi.spyOn(CustomerManager, 'getFilterCustomers').mockResolvedValue([]);
    await start();
    const customer: Customer = { id: 'c1', name: '甲公司', score: 80 };
    // Both taps start before the host has answered, and the third comes after its answer; all
    // three together must reach the host once.
    await Promise.all([
      logic.goToCustomerDetailPage(customer),
      logic.goToCustomerDetailPage(customer),
    ]);
    // The host answers as its screen opens: the second tap of a double tap comes after that.
    await logic.goToCustomerDetailPage(customer);
    // The contact call is held apart from the detail screen, so it does not add to the detail
    // calls counted below.
    await logic.callCustomer(customer);
    const [call] = host.callsOf('customerList_into_info');
    expect(host.callsOf('customerList_into_info')).toHaveLength(1);
    expect(call.channel).toBe('vorin/customer/channel');
    const sent = decodeJson(call.args as string) as Record<string, unknown>;
    // The text carries the full key set even for a customer with three fields: unset ones such as
    // `labels` are sent as null, not left out.
    expect(Object.keys(sent)).toEqual(Object.keys(Customer.toJson({})));
    expect([sent.id, sent.name, sent.labels]).toEqual(['c1', '甲公司', null]);
  });

  it('reports the sort and the filter and applies them; no result changes nothing', async () => {
    const page = vi.spyOn(CustomerManager, 'getFilterCustomers').mockResolvedValue([]);
    vi.spyOn(navigation, 'openSortPage')
      .mockResolvedValueOnce(undefined)
      .mockResolvedValueOnce('创建时间由早到晚');
    vi.spyOn(navigation, 'openCustomerFilter').mockResolvedValue({ query: { labels: ['续约'] } });
    await logic.showSortPage();
    // Leaving the sort page without a choice gives undefined, which must neither reload nor report
    // anything.
    expect(page).not.toHaveBeenCalled();
    await logic.showSortPage();
    await logic.showFilterPage();
    // The list begins with the chosen order, so the cancelled visit left no event. The filter
    // reports twice: on the tap and again with the confirmed body as text.
    expect(vi.mocked(MatomoTracker.trackEvent).mock.calls.map((c) => [c[1], c[2]])).toEqual([
      ['排序：创建时间由早到晚', 'refresh'],
      ['客户筛选', 'click'],
      ['筛选：{query: {labels: [续约]}}', 'refresh'],
    ]);
    // The panels start their reload without awaiting it, so the requests have to be waited for
    // here.
    await vi.waitFor(() => expect(page).toHaveBeenCalledTimes(2));
    // The filter's request still carries the order chosen before it: both are kept in the state,
    // and replacing the body leaves the sort untouched.
    expect(page.mock.calls[1]).toEqual([
      { query: { labels: ['续约'] } },
      { id: undefined, sort: 'start_time/ascend' },
    ]);
  });
});
