/*
 * Drives the notice page's model through its public methods, with the network manager, toast and
 * dialog replaced by spies and the native side by a fake host that records calls. Each test gets a
 * fresh model and a signed-in HttpUtil. Answers are queued per request, or held back with deferred
 * promises so that a test can look at the state while a load is under way or let answers land out
 * of order. The groups cover paging, the two filters, handling a notice, and the calls to the
 * host.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageContext } from '../../common/PageContext';
import { DialogUtils } from '../../common/view/DialogUtils';
import { Toast } from '../../common/view/Toast';
import type { NoticeInfo } from '../../network/dataobject/notice/NoticeInfo';
import { ErrorCode } from '../../network/ErrorCode';
import { HttpUtil } from '../../network/HttpUtil';
import { NoticeManager } from '../../network/manager/NoticeManager';
import { fakeHost } from '../../test/fakeHost';
import { NoticePageProvider } from './NoticePageProvider';
import { deferred } from '../../test/deferred';

const context = pageContext('NoticePage');
/**
 * Ids run on from `from`, so pages can be told apart and cursors predicted: notices(5, 20) gives
 * n20 to n24, and the next page is asked for after n24.
 */
const notices = (n: number, from = 0): NoticeInfo[] =>
  Array.from({ length: n }, (_, i) => ({ id: `n${from + i}`, type: 'loginFailed' }));

let model: NoticePageProvider;
let host: ReturnType<typeof fakeHost>;
beforeEach(() => {
  HttpUtil.resetForTests();
  // The token has to be set after the reset and before a load, since _getData sends no request
  // without one.
  HttpUtil.getInstance().accessToken = { access_token: 'token' };
  vi.spyOn(Toast, 'show').mockResolvedValue();
  host = fakeHost();
  model = new NoticePageProvider(context);
});
afterEach(() => {
  // Disposing cancels the loads under way, so an answer still pending at the end of a test is
  // dropped.
  model.dispose();
  host.remove();
});

/** The dialog answers at once with the option at `index`. */
function choose(index: number) {
  // The index is mapped by the model's own callback, to a state or a type depending on which
  // filter was opened. The reload that a choice starts is not awaited by onTopDealState or
  // onTopType, so tests wait for its result with vi.waitFor.
  return vi.spyOn(DialogUtils, 'showListDialog').mockImplementation(async (_t, _c, onSelect) => {
    onSelect(index);
  });
}

const events = () =>
  host.calls.filter((c) => c.method === 'trackEvent').map((c) => c.args as Record<string, string>);

describe('paging', () => {
  // A first page of 20 is not shorter than the page size, so paging stays open. A later page ends
  // the list when it is empty, not when it is short, which is why the 5 rows leave isLoadAll
  // false.
  it('pages on after exactly 20, appends a short later page and ends with an empty one', async () => {
    const list = vi
      .spyOn(NoticeManager, 'getUntreatedNotice')
      .mockResolvedValueOnce(notices(20))
      .mockResolvedValueOnce(notices(5, 20))
      .mockResolvedValueOnce([]);
    await model.getFirstPageData();
    expect(model.isLoadAll).toBe(false);
    await model.loadMoreAllData();
    expect(model.notices).toHaveLength(25);
    expect(model.isLoadAll).toBe(false);
    await model.loadMoreAllData();
    expect(model.isLoadAll).toBe(true);
    // The second argument is the cursor, the id of the last row held: none for the first page,
    // then n19, then n24.
    expect(list.mock.calls).toEqual([
      [undefined, undefined],
      [undefined, 'n19'],
      [undefined, 'n24'],
    ]);
  });

  it('ends at once with a first page of 19, and a refresh opens paging again', async () => {
    const list = vi.spyOn(NoticeManager, 'getUntreatedNotice').mockResolvedValue(notices(19));
    await model.getFirstPageData();
    expect(model.isLoadAll).toBe(true);
    await model.loadMoreAllData();
    expect(list).toHaveBeenCalledTimes(1);
    const next = deferred<NoticeInfo[]>();
    list.mockReturnValueOnce(next.promise);
    const refresh = model.getFirstPageData();
    // Read before the refresh is answered: _getData clears the flag before it awaits anything.
    expect(model.isLoadAll).toBe(false);
    // A pull-to-refresh keeps the list while it loads.
    expect(model.notices).toHaveLength(19);
    next.resolve(notices(20));
    await refresh;
    expect(model.notices).toHaveLength(20);
  });

  it('shows the error view for a failed first load, only a toast for a later page or a pull', async () => {
    // The answers are used up in order: a failed first load, a good one, a failed later page, a
    // failed pull. Rows are held by the time of the last two, so neither raises isError, yet each
    // of the three failures shows a toast.
    const list = vi
      .spyOn(NoticeManager, 'getUntreatedNotice')
      .mockRejectedValueOnce(ErrorCode.noResponse())
      .mockResolvedValueOnce(notices(20))
      .mockRejectedValueOnce(ErrorCode.noResponse())
      .mockRejectedValueOnce(ErrorCode.noResponse());
    await model.getFirstPageData();
    expect([model.isError, model.notices]).toEqual([true, undefined]);
    await model.getFirstPageData();
    await model.loadMoreAllData();
    expect([model.isError, model.notices?.length]).toEqual([false, 20]);
    await model.getFirstPageData();
    // A failed pull leaves isLoadAll false, so the kept rows can still be paged on.
    expect([model.isError, model.notices?.length, model.isLoadAll]).toEqual([false, 20, false]);
    expect(Toast.show).toHaveBeenCalledTimes(3);
    list.mockResolvedValueOnce(notices(3));
    await model.getFirstPageData();
    expect([model.isError, model.notices?.length]).toEqual([false, 3]);
  });

  it('drops a later page that lands after a refresh, and runs one later page at a time', async () => {
    const late = deferred<NoticeInfo[]>();
    const list = vi
      .spyOn(NoticeManager, 'getUntreatedNotice')
      .mockResolvedValueOnce(notices(20))
      .mockReturnValueOnce(late.promise)
      .mockResolvedValueOnce(notices(20, 100));
    await model.getFirstPageData();
    const more = model.loadMoreAllData();
    // The first later page is still unanswered here, so this call must not send a second request
    // with the same cursor.
    void model.loadMoreAllData();
    expect(list).toHaveBeenCalledTimes(2);
    await model.getFirstPageData();
    // The page n20 to n39 belongs to the list before the refresh. If it were appended, the rows
    // would be n100 to n119 followed by it, and the ids below would not match.
    late.resolve(notices(20, 20));
    await more;
    expect(model.notices?.map((n) => n.id)).toEqual(notices(20, 100).map((n) => n.id));
  });

  it('asks nothing without an access token and shows the error view', async () => {
    HttpUtil.getInstance().accessToken = undefined;
    const list = vi.spyOn(NoticeManager, 'getUntreatedNotice');
    await model.getFirstPageData();
    expect(list).not.toHaveBeenCalled();
    // The missing token counts as a failed first page, so the page doesn't stay in its loading
    // view.
    expect(model.isError).toBe(true);
  });
});

describe('filters', () => {
  it('a new state shows the loading view, asks the history with the same type', async () => {
    vi.spyOn(NoticeManager, 'getUntreatedNotice').mockResolvedValue(notices(3));
    const history = deferred<NoticeInfo[]>();
    // Held open so that the loading state, with notices undefined, can be seen before the history
    // arrives.
    const treated = vi.spyOn(NoticeManager, 'getTreatedNotice').mockReturnValue(history.promise);
    await model.getFirstPageData();
    choose(1);
    await model.onTopDealState();
    expect([model.notices, model.isDealt, model.dealStateText]).toEqual([
      undefined,
      true,
      '已处理',
    ]);
    history.resolve(notices(2));
    await vi.waitFor(() => expect(model.notices).toHaveLength(2));
    expect(treated).toHaveBeenCalledWith(undefined, undefined);
    expect(events()).toEqual([
      { widgetName: 'NoticePage', eventName: '已处理', eventAction: 'click' },
    ]);
  });

  it('the shown state again reports its event but does not reload; the shown type again does nothing', async () => {
    const list = vi.spyOn(NoticeManager, 'getUntreatedNotice').mockResolvedValue(notices(3));
    await model.getFirstPageData();
    // Index 0 is the state already shown. The dialog callback tracks the event before
    // chooseDealState compares, so 待处理 is reported without a reload; chooseType compares first, so
    // repeating a type reports nothing.
    choose(0);
    await model.onTopDealState();
    choose(3);
    await model.onTopType();
    expect(model.noticeType).toBe('illegalLocation');
    await vi.waitFor(() => expect(list).toHaveBeenCalledTimes(2));
    await model.onTopType();
    expect(list).toHaveBeenCalledTimes(2);
    expect(list.mock.calls[1]).toEqual(['illegalLocation', undefined]);
    expect(model.typeText).toBe('异地登录');
    expect(events().map((e) => e.eventName)).toEqual(['待处理', '选择类型：异地登录']);
  });

  // The rows hold functions rather than started calls because model is assigned in beforeEach,
  // after this table has been built.
  it.each<[string, number, () => Promise<void>]>([
    ['a new state', 1, () => model.onTopDealState()],
    ['a new type', 2, () => model.onTopType()],
  ])('%s after a failed load shows the loading view, not the error view', async (_, i, open) => {
    const later = deferred<NoticeInfo[]>();
    vi.spyOn(NoticeManager, 'getUntreatedNotice')
      .mockRejectedValueOnce(ErrorCode.noResponse())
      .mockReturnValueOnce(later.promise);
    // Both managers hand out the same held answer: the state row takes it from the history, the
    // type row from the untreated list.
    vi.spyOn(NoticeManager, 'getTreatedNotice').mockReturnValueOnce(later.promise);
    await model.getFirstPageData();
    expect(model.isError).toBe(true);
    choose(i);
    await open();
    expect([model.isError, model.notices]).toEqual([false, undefined]);
    later.resolve(notices(2));
    await vi.waitFor(() => expect(model.notices).toHaveLength(2));
  });

  it('drops the answer of the filter before', async () => {
    const old = deferred<NoticeInfo[]>();
    vi.spyOn(NoticeManager, 'getUntreatedNotice')
      .mockReturnValueOnce(old.promise)
      .mockResolvedValueOnce(notices(1, 50));
    const first = model.getFirstPageData();
    choose(2);
    await model.onTopType();
    await vi.waitFor(() => expect(model.notices).toHaveLength(1));
    // The request for all types is answered after the one for loginFailed has filled the list; its
    // 20 rows must not replace n50.
    old.resolve(notices(20));
    await first;
    expect(model.notices?.map((n) => n.id)).toEqual(['n50']);
  });

  it('opens one dialog at a time', async () => {
    let close!: () => void;
    const dialog = vi
      .spyOn(DialogUtils, 'showListDialog')
      .mockImplementation(() => new Promise<void>((r) => (close = r)));
    // The dialogOpen flag is set before the dialog's module is loaded, so the next two calls
    // return at once, even the one for the other filter.
    const opened = model.onTopType();
    void model.onTopType();
    void model.onTopDealState();
    // The dialog's code comes first.
    await vi.waitFor(() => expect(dialog).toHaveBeenCalled());
    expect(dialog).toHaveBeenCalledTimes(1);
    // The fourth argument is the icon list, one per notice type; the state dialog passes none, so
    // this also shows which dialog opened.
    expect(dialog.mock.calls[0][3]).toHaveLength(4);
    close();
    await opened;
  });
});

describe('handling', () => {
  it('removes the card on success, down to an empty list, with one request however many taps', async () => {
    vi.spyOn(NoticeManager, 'getUntreatedNotice').mockResolvedValue(notices(1));
    const answer = deferred<boolean>();
    const deal = vi.spyOn(NoticeManager, 'deal').mockReturnValue(answer.promise);
    await model.getFirstPageData();
    const [only] = model.notices!;
    const first = model.handlerNotice(only);
    // The id is in the handling set until the first request settles, so the second tap returns
    // without a request.
    void model.handlerNotice(only);
    expect(deal).toHaveBeenCalledTimes(1);
    answer.resolve(true);
    await first;
    // The result is an empty array, not undefined, which would mean that the first page is
    // loading.
    expect(model.notices).toEqual([]);
    expect(Toast.show).not.toHaveBeenCalled();
  });

  it('keeps the card when the handling fails, and shows the message', async () => {
    vi.spyOn(NoticeManager, 'getUntreatedNotice').mockResolvedValue(notices(2));
    // The rejection skips removeNotice, which runs after the awaited request, so both cards stay.
    vi.spyOn(NoticeManager, 'deal').mockRejectedValue(new ErrorCode({ error_code: '19400' }));
    await model.getFirstPageData();
    await model.handlerNotice(model.notices![0]);
    expect(model.notices).toHaveLength(2);
    expect(Toast.show).toHaveBeenCalledWith(context, '没有操作权限');
  });

  it('leaves a reloaded list alone when an older card is handled', async () => {
    vi.spyOn(NoticeManager, 'getUntreatedNotice').mockResolvedValue(notices(2));
    vi.spyOn(NoticeManager, 'deal').mockResolvedValue(true);
    await model.getFirstPageData();
    // Each load wraps its notices in new observable objects, and removal looks for the object
    // itself, not its id. The old card is therefore not found in the reloaded list, although a row
    // there has the same id n0.
    const old = model.notices![0];
    await model.getFirstPageData();
    await model.handlerNotice(old);
    expect(model.notices).toHaveLength(2);
  });
});

describe('host calls', () => {
  it('opens the customer only when the notice names one, and goes back to the host', async () => {
    // An empty id and a missing one both return before the channel is used, so the host sees a
    // single customer call.
    await model.startIntentCustomerDetails({ customer_id: '' });
    await model.startIntentCustomerDetails({});
    await model.startIntentCustomerDetails({ customer_id: 'c-0001' });
    await model.backToNativeClick();
    expect(host.calls.map((c) => [c.channel, c.method, c.args])).toEqual([
      ['vorin/notice/channel', 'invokeNativeCustomerDetail', 'c-0001'],
      ['vorin/notice/channel', 'invokeNativeBack', 'back to native'],
    ]);
  });

  it('goes back while the customer screen is unanswered, which opens once per double tap', async () => {
    host.remove();
    // The customer call never settles, so the calls below are not awaited; a zero timeout gives
    // them time to reach the host.
    host = fakeHost((call) =>
      call.method === 'invokeNativeCustomerDetail' ? new Promise(() => {}) : null,
    );
    void model.startIntentCustomerDetails({ customer_id: 'c-0001' });
    void model.startIntentCustomerDetails({ customer_id: 'c-0001' });
    void model.backToNativeClick();
    await new Promise((r) => setTimeout(r, 0));
    expect(host.calls.map((c) => c.method)).toEqual([
      'invokeNativeCustomerDetail',
      'invokeNativeBack',
    ]);
  });

  it('opens a card and closes it again', async () => {
    vi.spyOn(NoticeManager, 'getUntreatedNotice').mockResolvedValue(notices(1));
    await model.getFirstPageData();
    const card = model.notices![0];
    model.toggleSpread(card);
    // The field is absent on a freshly loaded notice, and negating undefined gives true, so the
    // first toggle opens the card.
    expect(card.expendWidgetSpread).toBe(true);
    model.toggleSpread(card);
    expect(card.expendWidgetSpread).toBe(false);
  });
});
