/*
 * Covers the customer, user and product pickers with their list requests spied on. The customer
 * and product pickers search for a first page, ask for more after the last entry they hold, and
 * take a short page as the end. The user picker loads its whole list once, and the text filter is
 * a separate function. Promises resolved by hand put answers in a chosen order, and fake timers
 * drive the delayed search.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Customer } from '../../../network/dataobject/customer/Customer';
import type { Product } from '../../../network/dataobject/Product';
import type { User } from '../../../network/dataobject/User';
import { ErrorCode } from '../../../network/ErrorCode';
import { HttpUtil } from '../../../network/HttpUtil';
import { AddApplyManager } from '../../../network/manager/AddApplyManager';
import { Utils } from '../../../utils/Utils';
import { CustomSelectProductProvider } from './CustomSelectProductProvider';
import { CustomSelectUserProvider, filterUsers } from './CustomSelectUserProvider';
import { SelectCustomerProvider } from './SelectCustomerProvider';

/**
 * The offset lets pages follow on without overlap: customers(20, 20) runs from c20 to c39, so the
 * id a next request must start after is known.
 */
const customers = (n: number, from = 0): Customer[] =>
  Array.from({ length: n }, (_, i) => ({ id: `c${from + i}`, name: `客户${from + i}` }));
const page = <T>(list: T[]) => ({ list });

let handleError: ReturnType<typeof vi.spyOn>;
// The stubbed handler lets a test assert that no failure reached it. The emptied catalogue keeps
// products cached by one test from answering the next one.
beforeEach(() => {
  handleError = vi.spyOn(HttpUtil, 'handleError').mockImplementation(() => undefined);
  Utils.allProducts = [];
});
// Two tests switch to fake timers. Restoring them here also works when such a test fails midway,
// so later tests do not wait on a clock that stands still.
afterEach(() => vi.useRealTimers());

describe('the customer picker', () => {
  // A page is full at 20, so 20 customers leave the end open while 19 close the list. An empty
  // first page is an ended list, not an error.
  it.each([
    [20, false],
    [19, true],
    [0, true],
  ])('a first page of %i customers ends the list: %s', async (n, end) => {
    vi.spyOn(AddApplyManager, 'getCustomerList').mockResolvedValue(page(customers(n)));
    const m = new SelectCustomerProvider();
    await m.searchCustomer();
    expect([m.customers?.length, m.isLoadAll, m.isError]).toEqual([n, end, false]);
  });

  it('pages after the last customer until a page is short, one page at a time', async () => {
    const get = vi
      .spyOn(AddApplyManager, 'getCustomerList')
      .mockResolvedValueOnce(page(customers(20)))
      .mockResolvedValueOnce(page(customers(20, 20)))
      .mockResolvedValueOnce(page(customers(3, 40)));
    const m = new SelectCustomerProvider();
    await m.searchCustomer();
    // The second call starts while the first is still waiting and must not send a request of its
    // own; otherwise the same page would be fetched twice.
    await Promise.all([m.loadUserListData(), m.loadUserListData()]);
    expect(get).toHaveBeenCalledTimes(2);
    // The request names the last customer held: the first page ran from c0 to c19.
    expect(get).toHaveBeenLastCalledWith(undefined, { id: 'c19' });
    expect(m.isLoadAll).toBe(false);
    // The list now ends at c39, which becomes the new starting point. The answer has 3 customers,
    // fewer than 20, so the list closes with 20 + 20 + 3 = 43.
    await m.loadUserListData('');
    expect(get).toHaveBeenLastCalledWith('', { id: 'c39' });
    expect([m.customers?.length, m.isLoadAll]).toEqual([43, true]);
    // Once the list has ended, a further load sends nothing, so the count stays at three.
    await m.loadUserListData();
    expect(get).toHaveBeenCalledTimes(3);
  });

  it('a failed first page shows the error view, a failed next page nothing; no toast either way', async () => {
    vi.spyOn(AddApplyManager, 'getCustomerList')
      .mockResolvedValueOnce(page(customers(20)))
      .mockRejectedValueOnce(ErrorCode.noResponse())
      .mockRejectedValueOnce(ErrorCode.noResponse())
      .mockResolvedValueOnce(page(customers(5)));
    const m = new SelectCustomerProvider();
    await m.searchCustomer();
    // The promise resolves to true even though the request failed, so the result does not tell a
    // failure. The 20 customers and the error flag are left untouched.
    expect(await m.loadUserListData()).toBe(true);
    expect([m.customers?.length, m.isError]).toEqual([20, false]);
    expect(await m.refresh()).toBe(true);
    // A failed reload keeps the old customers in the model and raises the flag beside them, so the
    // length alone does not say which view applies.
    expect([m.customers?.length, m.isError]).toEqual([20, true]);
    await m.refresh();
    expect([m.customers?.length, m.isError]).toEqual([5, false]);
    expect(handleError).not.toHaveBeenCalled();
  });

  it('searches once, 500 ms after the last edit, with the box text; an emptied box asks for all', async () => {
    vi.useFakeTimers();
    // Holds the resolver of the second request, so that the test can look at the model while that
    // search is still unanswered.
    let answer: (v: { list: Customer[] }) => void = () => undefined;
    const get = vi
      .spyOn(AddApplyManager, 'getCustomerList')
      .mockResolvedValueOnce(page(customers(2)))
      .mockImplementationOnce(() => new Promise((r) => (answer = r)))
      .mockResolvedValue(page(customers(1)));
    const m = new SelectCustomerProvider();
    await m.searchCustomer();
    m.searchChange('星');
    await vi.advanceTimersByTimeAsync(300);
    // The second edit restarts the wait. It comes 300 ms after the first, so at 799 ms nothing has
    // been sent, and the request goes out at 800 ms.
    m.searchChange('星河');
    await vi.advanceTimersByTimeAsync(499);
    expect(get).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    // The loading view shows until the answer.
    expect(m.customers).toBeUndefined();
    answer(page(customers(3)));
    await vi.runAllTimersAsync();
    expect(m.customers).toHaveLength(3);
    // The full list of calls shows that the intermediate text was never sent.
    expect(get.mock.calls).toEqual([
      [undefined, { id: undefined }],
      ['星河', { id: undefined }],
    ]);
    m.searchChange('');
    await vi.advanceTimersByTimeAsync(500);
    expect(get).toHaveBeenLastCalledWith(undefined, { id: undefined });
    // A pull with an empty box searches the empty name.
    await m.refresh();
    expect(get).toHaveBeenLastCalledWith('', { id: undefined });
  });

  it('a new text after a failed search shows the loading view, not the error view', async () => {
    vi.useFakeTimers();
    // The second answer never settles, which holds the model in its loading state for the check at
    // the end.
    vi.spyOn(AddApplyManager, 'getCustomerList')
      .mockRejectedValueOnce(ErrorCode.noResponse())
      .mockReturnValueOnce(new Promise(() => undefined));
    const m = new SelectCustomerProvider();
    await m.searchCustomer();
    expect(m.isError).toBe(true);
    m.searchChange('星');
    await vi.advanceTimersByTimeAsync(500);
    // Loading means no customers and no error. If the flag from the failed search stayed set, the
    // error view would cover the new search.
    expect([m.customers, m.isError]).toEqual([undefined, false]);
  });

  it('only the latest search counts, also when an earlier answer comes last', async () => {
    // Resolvers are collected in the order of the requests, so index 0 belongs to the first search
    // and index 1 to the second.
    const answers: ((v: { list: Customer[] }) => void)[] = [];
    vi.spyOn(AddApplyManager, 'getCustomerList').mockImplementation(
      () => new Promise((r) => answers.push(r)),
    );
    const m = new SelectCustomerProvider();
    const first = m.searchCustomer('星');
    const second = m.searchCustomer('星河');
    // The later search is answered first. Had the earlier answer then been taken, the list would
    // hold 20 customers and count as unfinished, so both checks below would fail.
    answers[1](page(customers(1, 7)));
    answers[0](page(customers(20)));
    await Promise.all([first, second]);
    expect(m.customers?.map((c) => c.id)).toEqual(['c7']);
    expect(m.isLoadAll).toBe(true);
  });

  it('a next page of an earlier search is dropped', async () => {
    const answers: ((v: { list: Customer[] }) => void)[] = [];
    vi.spyOn(AddApplyManager, 'getCustomerList')
      .mockResolvedValueOnce(page(customers(20)))
      .mockImplementationOnce(() => new Promise((r) => answers.push(r)))
      .mockResolvedValueOnce(page(customers(2, 90)));
    const m = new SelectCustomerProvider();
    await m.searchCustomer();
    // This next page is left unanswered while a new search replaces the list it was meant for.
    const more = m.loadUserListData();
    await m.searchCustomer('新');
    answers[0](page(customers(20, 20)));
    await more;
    // The late page held c20 to c39. Appending it would mix customers of the old search into the
    // two found by the new one.
    expect(m.customers?.map((c) => c.id)).toEqual(['c90', 'c91']);
  });
});

describe('the user picker', () => {
  // The entries cover the cases of the filter: both names, a user name alone, and neither.
  const people: User[] = [
    { user_id: 'u1', nick_name: '李晓梅', user_name: 'lixiaomei' },
    { user_id: 'u2', user_name: 'Zhao.Lei' },
    { user_id: 'u3', nick_name: '王建国', user_name: 'wang' },
    { user_id: 'u4' },
  ];

  // No text keeps everyone, but an empty text drops u4, which has no name to match. The user name
  // counts just where there is no nick name, so lixiaomei finds nobody although u1 has that user
  // name.
  it.each<[string | undefined, string[]]>([
    [undefined, ['u1', 'u2', 'u3', 'u4']],
    ['', ['u1', 'u2', 'u3']],
    ['晓', ['u1']],
    ['lixiaomei', []],
    ['Zhao', ['u2']],
    ['zhao', []],
    ['wang', []],
  ])('the text %j finds %j (nick name first, case-sensitive)', (text, ids) => {
    expect(filterUsers(people, text).map((u) => u.user_id)).toEqual(ids);
  });

  it('loads the users once, leaves out entries without a user and filters on the device', async () => {
    // The middle entry has no user and is left out, so three entries give two people.
    const get = vi
      .spyOn(AddApplyManager, 'getUserList')
      .mockResolvedValue(page([{ user: people[0] }, { apps: [] }, { user: people[2] }]));
    const m = new CustomSelectUserProvider();
    await m.getUsers();
    expect(m.users?.map((u) => u.user_id)).toEqual(['u1', 'u3']);
    // Passing a text does not narrow the users the model holds, and neither this call nor the
    // refresh asks the service again.
    await m.getUsers('王');
    await m.refresh();
    expect(m.users?.map((u) => u.user_id)).toEqual(['u1', 'u3']);
    expect(get).toHaveBeenCalledTimes(1);
    expect(m.isLoadAll).toBe(true);
  });

  it('loads again after a failure', async () => {
    vi.spyOn(AddApplyManager, 'getUserList')
      .mockRejectedValueOnce(ErrorCode.noResponse())
      .mockResolvedValueOnce(page([{ user: people[0] }]));
    const m = new CustomSelectUserProvider();
    // A failure also resolves to true here and is not remembered as a finished load, so the
    // refresh sends a new request.
    expect(await m.getUsers()).toBe(true);
    expect(m.isError).toBe(true);
    await m.refresh();
    expect([m.isError, m.users?.length]).toEqual([false, 1]);
  });
});

describe('the product picker', () => {
  const products = (n: number, from = 0): Product[] =>
    Array.from({ length: n }, (_, i) => ({ id: `p${from + i}`, name: `产品${from + i}` }));

  it('takes the cached catalogue as the whole list and never appends it twice', async () => {
    // One hundred is also a full page of the service, so the length alone would suggest that more
    // follows. The cached catalogue must count as complete all the same.
    Utils.allProducts = products(100);
    // The spy has no stub, so the real getProductList runs and can answer from the catalogue set
    // above.
    const get = vi.spyOn(AddApplyManager, 'getProductList');
    const m = new CustomSelectProductProvider();
    await m.searchProduct();
    expect([m.products?.length, m.isLoadAll]).toEqual([100, true]);
    await m.loadUserListData();
    expect(get).toHaveBeenCalledTimes(1);
    // The picker's list is its own: the catalogue stays as it was.
    expect(m.products).not.toBe(Utils.allProducts);
  });

  it('pages the service by 100 after the last product and lists each product once', async () => {
    const get = vi
      .spyOn(AddApplyManager, 'getProductList')
      .mockResolvedValueOnce(page(products(100)))
      .mockResolvedValueOnce(page(products(5, 98)));
    const m = new CustomSelectProductProvider();
    await m.searchProduct('系统');
    expect(m.isLoadAll).toBe(false);
    await m.loadUserListData('系统');
    expect(get).toHaveBeenLastCalledWith(false, { name: '系统', id: 'p99' });
    expect([m.products?.length, m.isLoadAll]).toEqual([103, true]);
  });
});
