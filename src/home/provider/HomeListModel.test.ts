/*
 * Pins down the paging rules shared by the home page's list tabs, using a scripted request in
 * place of the network. The request receives a cursor, undefined for the first page and otherwise
 * the id of the last row held, and answers with rows. Cases drive start, refresh and load-more,
 * then read items, isLoadAll and isError. Deferred promises hold an answer back where the order of
 * arrival matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus } from '../../common/EventBus';
import { pageContext } from '../../common/PageContext';
import { Toast } from '../../common/view/Toast';
import { ErrorCode } from '../../network/ErrorCode';
import { HttpUtil } from '../../network/HttpUtil';
import { HOME_READY, HomeListModel } from './HomeListModel';
import { deferred } from '../../test/deferred';

const context = pageContext('HomePage');
type Row = { id?: string };
/**
 * Ids count up from the offset, so rows(7, 20) gives r20 to r26 and a cursor shows exactly which
 * page came before.
 */
const rows = (n: number, from = 0): Row[] =>
  Array.from({ length: n }, (_, i) => ({ id: `r${from + i}` }));

let request: ReturnType<typeof vi.fn<(cursor: string | undefined) => Promise<Row[]>>>;
let model: HomeListModel<Row>;
beforeEach(() => {
  vi.spyOn(Toast, 'show').mockResolvedValue();
  request = vi.fn<(cursor: string | undefined) => Promise<Row[]>>();
  model = new HomeListModel(context, request);
});
afterEach(() => model.dispose());

describe('the list tabs of the home page', () => {
  it('load nothing before the home page is ready, then their first page', async () => {
    request.mockResolvedValue(rows(3));
    model.start();
    eventBus.fire('somethingElse');
    // Gives a wrongly started load the chance to reach the request before the check that nothing
    // was asked.
    await Promise.resolve();
    expect(request).not.toHaveBeenCalled();
    eventBus.fire(HOME_READY);
    await vi.waitFor(() => expect(model.items).toHaveLength(3));
    // Three rows are fewer than a full first page of 20, so the list is complete at once.
    expect(model.isLoadAll).toBe(true);
  });

  it('load their first page at once when started after the handshake', async () => {
    HttpUtil.resetForTests();
    // With the handshake already over, no ready event is fired here; the model has to notice the
    // flag by itself. It is reset at the end because the instance is shared.
    HttpUtil.getInstance().isNativeDataReady = true;
    request.mockResolvedValue(rows(3));
    model.start();
    await vi.waitFor(() => expect(model.items).toHaveLength(3));
    expect(request).toHaveBeenCalledTimes(1);
    HttpUtil.resetForTests();
  });

  it('page on after 20, append a short later page, end with an empty one', async () => {
    request
      .mockResolvedValueOnce(rows(20))
      .mockResolvedValueOnce(rows(7, 20))
      .mockResolvedValueOnce([]);
    await model.getFirstPageData();
    expect(model.isLoadAll).toBe(false);
    await model.loadMoreAllData();
    // Unlike the first page, a short later page of 7 does not end the list; it takes the empty
    // answer that follows.
    expect([model.items?.length, model.isLoadAll]).toEqual([27, false]);
    await model.loadMoreAllData();
    expect(model.isLoadAll).toBe(true);
    // Each cursor is the last id held at that time: none, then r19 after 20 rows, then r26 after
    // 27.
    expect(request.mock.calls).toEqual([[undefined], ['r19'], ['r26']]);
    // A refresh opens paging again before it asks.
    request.mockResolvedValueOnce(rows(20));
    const refresh = model.getFirstPageData();
    // Checked before awaiting: the flag drops as the refresh begins, not when its answer arrives.
    expect(model.isLoadAll).toBe(false);
    await refresh;
  });

  it('show the empty view for an empty first page', async () => {
    request.mockResolvedValue([]);
    await model.getFirstPageData();
    expect([model.items, model.isLoadAll]).toEqual([[], true]);
  });

  // With rows on screen a failure is only a toast: isError stays false, the 20 cards stay, and the
  // cursor is still r19, so the next page carries on without a gap.
  it.each<[string, () => Promise<void>]>([
    ['later page', () => model.loadMoreAllData()],
    ['refresh', () => model.getFirstPageData()],
  ])(
    'keep the cards under a failed %s, say so, and ask after the same card next',
    async (_, fail) => {
      request
        .mockResolvedValueOnce(rows(20))
        .mockRejectedValueOnce(ErrorCode.noResponse())
        .mockResolvedValueOnce(rows(7, 20));
      await model.getFirstPageData();
      await fail();
      expect([model.isError, model.items?.length, model.isLoadAll]).toEqual([false, 20, false]);
      expect(Toast.show).toHaveBeenCalledWith(context, '服务器繁忙，请稍后重试');
      await model.loadMoreAllData();
      expect(request.mock.calls.at(-1)).toEqual(['r19']);
      expect(model.items).toHaveLength(27);
    },
  );

  // With nothing loaded there are no cards to keep, so here the same failure sets isError.
  it('turn a failed first page into the error view, which a successful retry leaves', async () => {
    request.mockRejectedValueOnce(ErrorCode.noResponse());
    await model.getFirstPageData();
    expect([model.isError, model.items]).toEqual([true, undefined]);
    expect(Toast.show).toHaveBeenCalledWith(context, '服务器繁忙，请稍后重试');
    const retry = deferred<Row[]>();
    request.mockReturnValueOnce(retry.promise);
    const again = model.getFirstPageData();
    // The loading view shows while the retry runs.
    expect([model.isError, model.items]).toEqual([false, undefined]);
    retry.resolve(rows(2));
    await again;
    expect(model.items).toHaveLength(2);
  });

  // The second load-more is ignored while the first is pending, hence two requests and not three.
  // The refresh then replaces the list with r100 to r119, and the late page, which belongs to the
  // old list, must not be appended to it.
  it('drop a later page that lands after a refresh, and ask one later page at a time', async () => {
    const late = deferred<Row[]>();
    request
      .mockResolvedValueOnce(rows(20))
      .mockReturnValueOnce(late.promise)
      .mockResolvedValueOnce(rows(20, 100));
    await model.getFirstPageData();
    const more = model.loadMoreAllData();
    void model.loadMoreAllData();
    expect(request).toHaveBeenCalledTimes(2);
    await model.getFirstPageData();
    late.resolve(rows(20, 20));
    await more;
    expect(model.items?.map((r) => r.id)).toEqual(rows(20, 100).map((r) => r.id));
  });

  // Two refusals are covered: before any page there is no row to continue from, and after 5 rows
  // the list is complete. The single request is the first page itself.
  it('ask no later page of an empty or complete list', async () => {
    await model.loadMoreAllData();
    request.mockResolvedValue(rows(5));
    await model.getFirstPageData();
    await model.loadMoreAllData();
    expect(request).toHaveBeenCalledTimes(1);
  });
});
