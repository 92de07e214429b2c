/*
 * Drives the search controller through its public methods, with the customer service, the toasts
 * and the tracking replaced by spies. A typical case types a keyword, picks a search type and then
 * reads both the request body that was sent and the state that the list would draw. The cases
 * centre on what happens to rows and statuses when the box is emptied, a request fails or a
 * further page arrives.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MatomoTracker } from '../../common/MatomoTracker';
import { LoadMoreStatus, RefreshStatus } from '../../common/view/RefreshStatus';
import { Toast } from '../../common/view/Toast';
import type { Customer } from '../../network/dataobject/customer/Customer';
import { ErrorCode } from '../../network/ErrorCode';
import { HttpUtil } from '../../network/HttpUtil';
import { CustomerManager } from '../../network/manager/CustomerManager';
import { fakeHost } from '../../test/fakeHost';
import { handshakeAnswer } from '../../test/handshake';
import { SearchCustomerLogic } from './SearchCustomerLogic';
import { SearchCustomerState } from './SearchCustomerState';
import { SEARCH_TYPES } from './searchTypes';

/**
 * Ids run on from `from`, so `customers(20)` ends with 'c19', the cursor that the paging case
 * expects.
 */
const customers = (n: number, from = 0): Customer[] =>
  Array.from({ length: n }, (_, i) => ({ id: `c${from + i}`, name: `客户${from + i}` }));

let logic: SearchCustomerLogic;
// A new state and controller for each case, since the filter body, rows and statuses all carry
// over from one search to the next.
beforeEach(() => {
  vi.spyOn(Toast, 'show').mockResolvedValue();
  vi.spyOn(MatomoTracker, 'trackEvent').mockReturnValue();
  logic = new SearchCustomerLogic(new SearchCustomerState());
});
// Closing cancels the controller's paging, so a request still open at the end of a case does not
// write its rows later.
afterEach(() => logic.onClose());

describe('the customer search', () => {
  // The blanks around the keyword must survive in both the body and the event text; trimming
  // either one would break these rows.
  it.each<[number, unknown, string]>([
    [0, { query: { name: ' 华为 ' } }, '按客户名搜索: 华为 '],
    [1, { query: { contacts: [{ name: ' 华为 ' }] } }, '按联系人搜索: 华为 '],
    [2, { query: { contacts: [{ phone: [' 华为 '] }] } }, '按电话搜索: 华为 '],
    [3, { query: { contacts: [{ email: [' 华为 '] }] } }, '按邮箱搜索: 华为 '],
  ])('search type %i sends %j, the keyword untrimmed, and reports it', async (i, body, event) => {
    const page = vi.spyOn(CustomerManager, 'getFilterCustomers').mockResolvedValue([]);
    logic.textChange(' 华为 ');
    await logic.pickSearchType(SEARCH_TYPES[i]);
    // A first page has no cursor, hence the undefined id.
    expect(page).toHaveBeenCalledWith(body, { id: undefined });
    expect(MatomoTracker.trackEvent).toHaveBeenCalledWith(logic.context, event, 'search');
  });

  it('typing shows the type rows and sends nothing; emptying the box clears the results', async () => {
    const page = vi.spyOn(CustomerManager, 'getFilterCustomers').mockResolvedValue(customers(3));
    logic.textChange('王');
    expect([logic.state.showSearchTypes, page.mock.calls.length]).toEqual([true, 0]);
    await logic.pickSearchType(SEARCH_TYPES[0]);
    expect([logic.state.showSearchTypes, logic.state.customers?.length]).toEqual([false, 3]);
    logic.textChange('王五');
    // Further typing only brings the type rows back; the 3 results stay until a type is picked or
    // the box is emptied.
    expect([logic.state.showSearchTypes, logic.state.customers?.length]).toEqual([true, 3]);
    logic.textChange('');
    expect([logic.state.showSearchTypes, logic.state.customers]).toEqual([false, []]);
    // With the box empty a pull searches nothing: not the old word, nor every customer at first.
    await logic.getFirstData();
    await logic.reload();
    await new SearchCustomerLogic(new SearchCustomerState()).getFirstData();
    // The single call is the earlier pick: the pull, the reload and the fresh controller with its
    // empty box added none.
    expect([page.mock.calls.length, logic.state.customers]).toEqual([1, []]);
    // With text in the box it repeats the last picked search.
    logic.textChange('王五');
    await logic.getFirstData();
    // The body is built when a type is picked, not while typing, so the pull still sends '王'
    // although the box now holds '王五'.
    expect(page.mock.calls[1][0]).toEqual({ query: { name: '王' } });
  });

  // The three rows differ in when the request settles relative to the emptying: after it with
  // rows, after it with an error, or before it with an error.
  it.each<[string, 'answer' | 'fail' | 'failed before']>([
    ['an answer on its way', 'answer'],
    ['a failure on its way', 'fail'],
    ['an earlier failure', 'failed before'],
  ])('emptying the box drops %s: the prompt shows', async (_, kind) => {
    // Assigned when the mocked request starts, which has to happen synchronously inside
    // `pickSearchType`, because the 'failed before' case calls it straight afterwards.
    let settle!: (rows: Customer[] | undefined) => void;
    vi.spyOn(CustomerManager, 'getFilterCustomers').mockImplementation(
      () =>
        new Promise((resolve, reject) => {
          settle = (rows) => (rows ? resolve(rows) : reject(ErrorCode.noResponse()));
        }),
    );
    logic.textChange('王');
    // Left unawaited so that the box can be emptied while the request is open; awaiting here would
    // hang, as nothing has settled it yet.
    const search = logic.pickSearchType(SEARCH_TYPES[0]);
    if (kind === 'failed before') {
      settle(undefined);
      await search;
    }
    logic.textChange('');
    if (kind === 'answer') settle(customers(3));
    if (kind === 'fail') settle(undefined);
    // The search promise must resolve even when its outcome is dropped, so the state is read only
    // after the late answer or failure has been handled.
    await search;
    expect([logic.state.customers, logic.state.refreshStatus]).toEqual([[], RefreshStatus.success]);
  });

  it('pages like the list: a full page leaves the footer loading, an empty later page ends it', async () => {
    const page = vi
      .spyOn(CustomerManager, 'getFilterCustomers')
      .mockResolvedValueOnce(customers(20))
      .mockResolvedValueOnce([]);
    logic.textChange('1');
    await logic.pickSearchType(SEARCH_TYPES[2]);
    expect(logic.state.loadMoreStatus).toBe(LoadMoreStatus.loading);
    await logic.loadMoreData();
    // The cursor is the id of the last row held: 20 rows from 'c0' give 'c19'.
    expect(page.mock.calls[1][1]).toEqual({ id: 'c19' });
    expect(logic.state.loadMoreStatus).toBe(LoadMoreStatus.noMoreData);
  });

  it('a failed search shows only the error view, and the retry sends the same body', async () => {
    const page = vi
      .spyOn(CustomerManager, 'getFilterCustomers')
      .mockRejectedValueOnce(ErrorCode.noResponse())
      .mockResolvedValueOnce(customers(1));
    logic.textChange('a@b.cn');
    await logic.pickSearchType(SEARCH_TYPES[3]);
    expect(logic.state.refreshStatus).toBe(RefreshStatus.error);
    // Picking a type clears the old rows before the request, so no results are kept and the
    // failure reaches the error view without a toast.
    expect(Toast.show).not.toHaveBeenCalled();
    await logic.reload();
    expect(page.mock.calls[1][0]).toEqual(page.mock.calls[0][0]);
    expect(logic.state.customers).toHaveLength(1);
  });

  // Unlike a new pick, a pull leaves the rows in place while it loads. The 20 rows therefore
  // survive the failure, the status returns to success, and the toast is the only sign of it.
  it('a failed pull keeps the results and says so', async () => {
    vi.spyOn(CustomerManager, 'getFilterCustomers')
      .mockResolvedValueOnce(customers(20))
      .mockRejectedValueOnce(ErrorCode.noResponse());
    logic.textChange('华为');
    await logic.pickSearchType(SEARCH_TYPES[0]);
    await logic.getFirstData();
    expect([logic.state.refreshStatus, logic.state.customers?.length]).toEqual([
      RefreshStatus.success,
      20,
    ]);
    expect(Toast.show).toHaveBeenCalledWith(logic.context, '服务器繁忙，请稍后重试');
  });

  it('loads the stages after the handshake, whatever it brought, and reports the page view', async () => {
    HttpUtil.resetForTests();
    const view = vi.spyOn(MatomoTracker, 'trackScreen').mockReturnValue();
    const host = fakeHost(handshakeAnswer('user', ['token', 'user_info']));
    const stages = vi.spyOn(CustomerManager, 'getCustomerStageList').mockResolvedValue([]);
    logic.onInit();
    // The stage request starts from the handshake's callback, after `onInit` has returned, so the
    // case has to wait for it.
    await vi.waitFor(() => expect(stages).toHaveBeenCalledTimes(1));
    expect(view).toHaveBeenCalledWith(logic.context, '搜索客户');
    host.remove();
  });
});
