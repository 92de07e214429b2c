/*
 * Exercises the customer picker with AddApplyManager's two queries mocked, so paging, ticks and
 * search order are checked without a network. Recent customers and name searches take different
 * page sizes, and a page that isn't exactly full ends the list. Each test gets a fresh model,
 * which is disposed afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Customer } from '../../../network/dataobject/customer/Customer';
import type { EsQueryResponse } from '../../../network/dataobject/EsQueryResponse';
import { HttpUtil } from '../../../network/HttpUtil';
import { AddApplyManager } from '../../../network/manager/AddApplyManager';
import { deferred } from '../../../test/deferred';
import { MultipleCustomerSelectProvider } from './MultipleCustomerSelectProvider';

const context = { pageName: 'MultipleSelectCustomerPage' };
/**
 * `from` shifts the ids so that two lists don't overlap: customers(2, 10) gives c10 and c11.
 */
const customers = (n: number, from = 0): Customer[] =>
  Array.from({ length: n }, (_, i) => ({ id: `c${from + i}`, name: `客户${from + i}` }));
const page = (list: Customer[]): EsQueryResponse<Customer> => ({ list });

let model: MultipleCustomerSelectProvider;
beforeEach(() => {
  // Silenced for every test, and also the spy that the failure test reads.
  vi.spyOn(HttpUtil, 'handleError').mockImplementation(() => undefined);
  model = new MultipleCustomerSelectProvider(context);
});
afterEach(() => {
  model.dispose();
  vi.useRealTimers();
});

describe('the multi-select customer picker', () => {
  // More pages are expected only when the length equals the page size, so 100 rows end a search
  // whose size is 20.
  it.each<[string, number, number, boolean]>([
    ['recent customers: a page of 100 may have more', 0, 100, false],
    ['recent customers: a page of 99 ends the list', 0, 99, true],
    ['a search: a page of 20 may have more', 1, 20, false],
    ['a search: a page of 19 ends the list', 1, 19, true],
    ['a search: a page of 100 is no page of 20', 1, 100, true],
  ])('%s', async (_case, mode, size, all) => {
    vi.spyOn(AddApplyManager, 'getRecentCustomer').mockResolvedValue(page(customers(size)));
    vi.spyOn(AddApplyManager, 'getCustomerList').mockResolvedValue(page(customers(size)));
    await (mode === 0 ? model.recentContactCustomer() : model.search('科技'));
    expect(model.isLoadAll).toBe(all);
  });

  it('keeps ticks by id across a pull; a new search text clears them', async () => {
    vi.useFakeTimers();
    vi.spyOn(AddApplyManager, 'getRecentCustomer').mockImplementation(async () =>
      page(customers(3)),
    );
    vi.spyOn(AddApplyManager, 'getCustomerList').mockResolvedValue(page(customers(2, 10)));
    await model.recentContactCustomer();
    // Ticks c2, then c0; after the pull, c2 is unticked through its new record, which leaves c0
    // alone.
    model.onItemClick(model.items![2]);
    model.onItemClick(model.items![0]);
    await model.refresh();
    // The reloaded rows are new records of the same customers.
    expect(model.isSelected(model.items![2])).toBe(true);
    model.onItemClick(model.items![2]);
    expect(model.selectedList.map((c) => c.id)).toEqual(['c0']);
    expect([model.selectedCount, model.btnDisable]).toEqual([1, false]);
    model.searchChange('科技');
    // The search must have run within 500 ms of fake time; the async variant also lets the mocked
    // answers settle between timers.
    await vi.advanceTimersByTimeAsync(500);
    expect([model.isRecent, model.selectedCount, model.btnDisable]).toEqual([false, 0, true]);
    expect(model.items?.map((c) => c.id)).toEqual(['c10', 'c11']);
  });

  it('lets only the latest search fill the list', async () => {
    const slow = deferred<EsQueryResponse<Customer>>();
    vi.spyOn(AddApplyManager, 'getCustomerList')
      .mockReturnValueOnce(slow.promise)
      .mockResolvedValueOnce(page(customers(1, 50)));
    // 甲 is held back while 乙 is answered with c50; the five customers that then arrive for 甲 must
    // not replace it.
    const first = model.search('甲');
    await model.search('乙');
    slow.resolve(page(customers(5)));
    await first;
    expect(model.items?.map((c) => c.id)).toEqual(['c50']);
  });

  it('shows a failed first page as the list error view with the standard message', async () => {
    const failure = new Error('down');
    vi.spyOn(AddApplyManager, 'getRecentCustomer').mockRejectedValue(failure);
    // The call resolves although the query rejects: the failure shows up in `isError` and the
    // handler, not as an exception.
    await model.recentContactCustomer();
    expect(model.isError).toBe(true);
    expect(HttpUtil.handleError).toHaveBeenCalledWith(failure, context);
  });
});
