/*
 * Checks which customers the choice shows as the field text changes, with two spied calls as the
 * server: queryLastContact for an empty field and getCustomer for typed text. Typing starts a
 * request without returning its promise, so the tests poll the rows with waitFor where they cannot
 * await. Deferred answers are resolved out of order to show which of them may still change the
 * list. Row ids carry a prefix that tells which answer they came from.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { pageContext } from '../../common/PageContext';
import { Toast } from '../../common/view/Toast';
import type { Customer } from '../../network/dataobject/customer/Customer';
import { ErrorCode } from '../../network/ErrorCode';
import { OrderManager } from '../../network/manager/OrderManager';
import { SelectOrAddProvider } from './SelectOrAddProvider';
import { deferred } from '../../test/deferred';

const context = pageContext('SelectOrAddPage');
const customers = (n: number, prefix = 'c'): Customer[] =>
  Array.from({ length: n }, (_, i) => ({ id: `${prefix}${i}`, name: `${prefix}${i}` }));

/**
 * The answer carries the keyword it was asked for beside the rows; the provider compares it with
 * the field text before taking them.
 */
type Found = Awaited<ReturnType<typeof OrderManager.getCustomer>>;

let model: SelectOrAddProvider;
let recent: MockInstance<typeof OrderManager.queryLastContact>;
let find: MockInstance<typeof OrderManager.getCustomer>;
beforeEach(() => {
  vi.spyOn(Toast, 'show').mockResolvedValue();
  // This is the standing answer; a value queued with a Once method is used up before it.
  recent = vi.spyOn(OrderManager, 'queryLastContact').mockResolvedValue(customers(3, 'r'));
  find = vi.spyOn(OrderManager, 'getCustomer');
  model = new SelectOrAddProvider(context);
});
afterEach(() => model.dispose());

/**
 * Gives undefined while a first page loads, which the tests keep apart from the empty array of an
 * answer without rows.
 */
const ids = () => model.customers?.map((c) => c.id);

describe('the customer choice', () => {
  it('opens on the recent customers, held for the page: clearing the field asks nothing', async () => {
    await model.getFirstPageData();
    expect([ids(), model.isLoadAll, model.showsRecent]).toEqual([['r0', 'r1', 'r2'], true, true]);
    find.mockResolvedValue({ result: customers(2, 's'), keyword: '华' });
    model.onKeywordChanged('华');
    await vi.waitFor(() => expect(ids()).toEqual(['s0', 's1']));
    expect(model.showsRecent).toBe(false);
    model.onKeywordChanged('');
    // No wait is needed: the held customers are put back before the provider reaches its first
    // await.
    expect(ids()).toEqual(['r0', 'r1', 'r2']);
    await model.getFirstPageData();
    expect(recent).toHaveBeenCalledTimes(1);
  });

  it('asks for the recent customers again while none were answered', async () => {
    // An empty answer is stored too, but the provider reuses the held list only when it has a row,
    // so the next first page asks again.
    recent.mockResolvedValueOnce([]);
    await model.getFirstPageData();
    expect(ids()).toEqual([]);
    await model.getFirstPageData();
    expect(ids()).toHaveLength(3);
    expect(recent).toHaveBeenCalledTimes(2);
  });

  it('keeps the rows of the text typed last when an older answer comes later', async () => {
    const one = deferred<Found>();
    const two = deferred<Found>();
    find.mockReturnValueOnce(one.promise).mockReturnValueOnce(two.promise);
    model.onKeywordChanged('华');
    model.onKeywordChanged('华为');
    expect(model.customers).toBeUndefined();
    two.resolve({ result: customers(1, 'two'), keyword: '华为' });
    await vi.waitFor(() => expect(ids()).toEqual(['two0']));
    one.resolve({ result: customers(1, 'one'), keyword: '华' });
    // Nothing visible should change, so there is nothing to poll for; a turn of the timer queue
    // gives the late answer time to do its damage if it could.
    await new Promise((r) => setTimeout(r, 0));
    expect(ids()).toEqual(['two0']);
  });

  it('drops a search answer whose keyword is no longer the field text', async () => {
    // No newer request exists here, so the keyword comparison alone must reject the answer.
    find.mockResolvedValue({ result: customers(1, 'x'), keyword: '别的' });
    model.onKeywordChanged('华');
    await new Promise((r) => setTimeout(r, 0));
    expect(model.customers).toBeUndefined();
  });

  it('shows late recent customers only while the field is empty, and holds them either way', async () => {
    const late = deferred<Customer[]>();
    recent.mockReturnValueOnce(late.promise);
    const opening = model.getFirstPageData();
    find.mockResolvedValue({ result: customers(1, 's'), keyword: '华' });
    model.onKeywordChanged('华');
    await vi.waitFor(() => expect(ids()).toEqual(['s0']));
    // The request stores the recent customers before the loader decides whether they may be shown.
    // That is why they stay hidden behind s0 now, yet appear below without a second call.
    late.resolve(customers(2, 'r'));
    await opening;
    expect(ids()).toEqual(['s0']);
    model.onKeywordChanged('');
    expect(ids()).toEqual(['r0', 'r1']);
    expect(recent).toHaveBeenCalledTimes(1);
  });

  it('pages a search on after 20 and a short page; only an empty page ends it', async () => {
    find
      .mockResolvedValueOnce({ result: customers(20), keyword: '华' })
      .mockResolvedValueOnce({ result: customers(4, 'n'), keyword: '华' })
      .mockResolvedValueOnce({ result: [], keyword: '华' });
    model.onKeywordChanged('华');
    await vi.waitFor(() => expect(ids()).toHaveLength(20));
    expect(model.isLoadAll).toBe(false);
    await model.loadMoreAllData();
    expect([ids()?.length, model.isLoadAll]).toEqual([24, false]);
    await model.loadMoreAllData();
    expect(model.isLoadAll).toBe(true);
    // The cursor is the last id of the rows held, so it moves from c19 to n3 once the short page
    // is appended.
    expect(find.mock.calls).toEqual([
      ['华', undefined],
      ['华', 'c19'],
      ['华', 'n3'],
    ]);
  });

  it('drops a next page that answers while a first page for the text loads', async () => {
    find.mockResolvedValueOnce({ result: customers(20), keyword: '华' });
    model.onKeywordChanged('华');
    await vi.waitFor(() => expect(ids()).toHaveLength(20));
    const next = deferred<Found>();
    // The second promise never settles, which keeps the new first page loading until the test
    // ends; for that reason its call below is not awaited.
    find.mockReturnValueOnce(next.promise).mockReturnValueOnce(new Promise(() => undefined));
    const more = model.loadMoreAllData();
    void model.getFirstPageData();
    // The keyword still matches the field, so only the newer first page can cause this answer to
    // be dropped.
    next.resolve({ result: customers(5, 'n'), keyword: '华' });
    await more;
    expect(model.customers).toBeUndefined();
  });

  it('a failed first page shows the toast and the error view; a failed next page keeps the rows', async () => {
    recent.mockRejectedValueOnce(ErrorCode.noResponse());
    await model.getFirstPageData();
    expect(model.isError).toBe(true);
    expect(Toast.show).toHaveBeenCalledWith(context, '服务器繁忙，请稍后重试');
    find
      .mockResolvedValueOnce({ result: customers(20), keyword: '华' })
      .mockRejectedValueOnce(ErrorCode.noResponse());
    model.onKeywordChanged('华');
    await vi.waitFor(() => expect(ids()).toHaveLength(20));
    await model.loadMoreAllData();
    // The failure leaves the end flag unset, so the same next page can be asked for again.
    expect([model.isError, model.isLoadAll, ids()?.length]).toEqual([false, false, 20]);
  });
});
