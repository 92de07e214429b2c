/*
 * Tests the two models behind merging a lead into a customer: the merge itself, and the paged
 * search for another customer. The merge cases load the customer and its contacts, wait until the
 * model is ready, then follow one merge through its overlay, its events and its callbacks. The
 * search cases cover the typing delay, the end of the list, failures and answers that arrive late.
 * Network calls are replaced by spies on `ClueManager`, and a fake host records the native calls,
 * so both are set up and undone around each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus, isText } from '../../common/EventBus';
import { pageContext } from '../../common/PageContext';
import { DialogStatusType } from '../../common/view/DialogStatusType';
import { Toast } from '../../common/view/Toast';
import type { Customer } from '../../network/dataobject/customer/Customer';
import { ErrorCode } from '../../network/ErrorCode';
import { HttpUtil } from '../../network/HttpUtil';
import { ClueManager } from '../../network/manager/ClueManager';
import { deferred } from '../../test/deferred';
import { fakeHost } from '../../test/fakeHost';
import { MergeCustomerModel } from './MergeCustomerModel';
import { MergeOtherCustomerModel } from './MergeOtherCustomerModel';

const context = pageContext('MergeCustomerPage');
let host: ReturnType<typeof fakeHost>;
beforeEach(() => (host = fakeHost()));
afterEach(() => {
  host.remove();
  // Spies sit on shared objects such as `ClueManager`; left in place, their answers and call
  // counts would leak into the next case.
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Builds a new record per call, so a case can check that the merge left its own record unchanged.
 */
const lead = () => ({ id: 'l1', contacts: [{ id: 'lc1', name: '张伟', phone: ['13800000001'] }] });

describe('MergeCustomerModel', () => {
  it('merges only once both answers are in, and asks again what failed', async () => {
    vi.spyOn(ClueManager, 'queryCustomerById').mockResolvedValue([{ id: 'cu1', name: '华信' }]);
    // Only the first contacts query fails; the customer query succeeds, which leaves the model
    // half loaded.
    const contacts = vi
      .spyOn(ClueManager, 'queryContactsById')
      .mockRejectedValueOnce(new Error('down'));
    const merge = vi.spyOn(ClueManager, 'mergeCustomer').mockResolvedValue(true);
    const model = new MergeCustomerModel(context, lead(), 'cu1');
    model.load();
    await vi.waitFor(() => expect(model.contactsAnswer).toBe('failed'));
    // `merge` returns at once while `ready` is false, so nothing is sent.
    await model.merge(vi.fn());
    expect(merge).not.toHaveBeenCalled();
    expect(model.failed).toBe(true);

    contacts.mockResolvedValueOnce([{ id: 'k1', name: '张伟', phone: ['139'] }]);
    // The customer answer is already "ok", so this retry asks for the contacts alone; the count of
    // one customer query below proves it.
    model.load();
    await vi.waitFor(() => expect(model.ready).toBe(true));
    expect(ClueManager.queryCustomerById).toHaveBeenCalledTimes(1);
    // The phones differ ("13800000001" and "139"), so the name alone makes this match.
    expect(model.leadContacts[0].nameMatched).toBe(true);
  });

  it('sends once; its success reaches the lead at once, then the page closes with true', async () => {
    vi.spyOn(ClueManager, 'queryCustomerById').mockResolvedValue([{ id: 'cu1' }]);
    vi.spyOn(ClueManager, 'queryContactsById').mockResolvedValue([]);
    // Holding the answer back keeps the first merge in flight while the second call is made.
    const answer = deferred<boolean>();
    const merge = vi.spyOn(ClueManager, 'mergeCustomer').mockReturnValue(answer.promise);
    const record = lead();
    const model = new MergeCustomerModel(context, record, 'cu1');
    model.load();
    await vi.waitFor(() => expect(model.ready).toBe(true));
    const close = vi.fn();
    const onContacts = vi.fn();
    void model.merge(close, onContacts);
    // The first call has already put the overlay into loading before it waits, so this one finds
    // the model busy and returns.
    void model.merge(close, onContacts);
    expect(merge).toHaveBeenCalledTimes(1);
    const sent = merge.mock.calls[0][1] as Customer;
    // The customer has no contacts to match, so the lead's contact is sent without an id; its own
    // "lc1" must not go along.
    expect(sent.contacts?.map((c) => c.id)).toEqual([undefined]);
    const heard: string[] = [];
    // Subscribed before the answer is released, so that no event is missed.
    const sub = eventBus.on(isText, (t) => heard.push(t));
    answer.resolve(true);
    await vi.waitFor(() => expect(model.overlay.status).toBe(DialogStatusType.success));
    // While the success shows (the page may be left by the system back): the lead has it.
    await vi.waitFor(() => expect(heard).toEqual(['mergeCustomerSuccess']));
    expect(onContacts).toHaveBeenCalledWith([{ id: 'lc1', name: '张伟', phone: ['13800000001'] }]);
    expect(host.callsOf('refreshMyClueList')).toHaveLength(1);
    expect(close).not.toHaveBeenCalled();
    // Runs the overlay's hide callback by hand; only then do the second event and `close(true)`
    // follow.
    model.overlay.afterHide?.();
    await vi.waitFor(() =>
      expect(heard).toEqual(['mergeCustomerSuccess', 'closeMergeOtherCustomerPage']),
    );
    sub.cancel();
    expect(close).toHaveBeenCalledWith(true);
    // Matching writes its working fields on copies, so the lead's own contact must not carry them.
    expect(record.contacts[0]).not.toHaveProperty('matchedContact');
  });

  it('a failed merge shows "合并失败" and may be tried again', async () => {
    vi.spyOn(ClueManager, 'queryCustomerById').mockResolvedValue([{ id: 'cu1' }]);
    vi.spyOn(ClueManager, 'queryContactsById').mockResolvedValue([]);
    const merge = vi.spyOn(ClueManager, 'mergeCustomer').mockResolvedValue(false);
    // A lead without a contacts list still becomes ready, since that depends on the two answers
    // and the customer.
    const model = new MergeCustomerModel(context, { id: 'l1' }, 'cu1');
    model.load();
    await vi.waitFor(() => expect(model.ready).toBe(true));
    await model.merge(vi.fn());
    expect(model.overlay.errorText).toBe('合并失败');
    model.overlay.idle();
    // Only a success locks the model, so the second attempt reaches the service.
    await model.merge(vi.fn());
    expect(merge).toHaveBeenCalledTimes(2);
  });
});

describe('MergeOtherCustomerModel', () => {
  // Ids count up from `from`: `page(5, 20)` gives c20 to c24, which lets a case recognise the last
  // row loaded.
  const page = (n: number, from = 0): Customer[] =>
    Array.from({ length: n }, (_, i) => ({ id: `c${from + i}`, name: `客户${from + i}` }));

  it('searches once for the last text of a burst; an empty box asks nothing', async () => {
    vi.useFakeTimers();
    const search = vi.spyOn(ClueManager, 'searchCustomers').mockResolvedValue(page(3));
    const model = new MergeOtherCustomerModel(context);
    model.searchChange('华');
    // 200 ms is too short for the delay to run out, so the next text replaces "华" before it is
    // sent; the 600 ms after it are enough.
    await vi.advanceTimersByTimeAsync(200);
    model.searchChange('华信');
    await vi.advanceTimersByTimeAsync(600);
    expect(search.mock.calls).toEqual([['华信']]);
    model.searchChange('');
    await vi.advanceTimersByTimeAsync(600);
    expect(search).toHaveBeenCalledTimes(1);
    expect(model.items).toEqual([]);
  });

  // Twenty rows make a full first page, so 20 leaves room for more and 19 ends the list.
  it.each([
    [19, true],
    [20, false],
  ])('a first page of %i ends the list: %s', async (n, end) => {
    vi.spyOn(ClueManager, 'searchCustomers').mockResolvedValue(page(n));
    const model = new MergeOtherCustomerModel(context);
    await model.search('客户');
    expect(model.isLoadAll).toBe(end);
  });

  it('a short later page goes on; an empty one ends the list', async () => {
    const search = vi
      .spyOn(ClueManager, 'searchCustomers')
      .mockResolvedValueOnce(page(20))
      .mockResolvedValueOnce(page(5, 20))
      .mockResolvedValueOnce([]);
    const model = new MergeOtherCustomerModel(context);
    await model.search('客户');
    await model.loadMore('客户');
    // Five rows bring the total to 25 without ending the list: the short-page rule holds for the
    // first page only.
    expect([model.items?.length, model.isLoadAll]).toEqual([25, false]);
    await model.loadMore('客户');
    expect([model.items?.length, model.isLoadAll]).toEqual([25, true]);
    // Paging continues from the id of the last row held, here c24 of the 25 loaded.
    expect(search.mock.calls[2]).toEqual(['客户', 'c24']);
  });

  it('every failure shows its toast; a sign-out code signs out instead', async () => {
    const toast = vi.spyOn(Toast, 'show').mockResolvedValue();
    // Answers are used up in order: the first search loads, `loadMore` gets no response, and the
    // second search gets the sign-out code.
    vi.spyOn(ClueManager, 'searchCustomers')
      .mockResolvedValueOnce(page(20))
      .mockRejectedValueOnce(ErrorCode.noResponse())
      .mockRejectedValueOnce(new ErrorCode({ error_code: '19301' }));
    HttpUtil.resetForTests();
    const model = new MergeOtherCustomerModel(context);
    await model.search('客户');
    expect(await model.loadMore('客户')).toBe(true);
    expect(toast.mock.calls).toEqual([[context, '服务器繁忙，请稍后重试']]);
    expect(await model.search('客户')).toBe(true);
    // The customers that had loaded stay under the failed pull.
    expect([model.isError, model.items?.length]).toEqual([false, 20]);
    expect(host.callsOf('invokeNativeLogout')).toHaveLength(1);
    // Still one toast, the one from `loadMore`: the sign-out code adds none.
    expect(toast).toHaveBeenCalledTimes(1);
  });

  it('a stale failure flags nothing; the retry searches the text in the box', async () => {
    vi.useFakeTimers();
    const old = deferred<Customer[]>();
    const search = vi
      .spyOn(ClueManager, 'searchCustomers')
      .mockReturnValueOnce(old.promise)
      .mockResolvedValue(page(2));
    const model = new MergeOtherCustomerModel(context);
    model.searchChange('华');
    await vi.advanceTimersByTimeAsync(600);
    model.searchChange('华信');
    await vi.advanceTimersByTimeAsync(600);
    // The request for "华" fails after "华信" has already been answered, so its failure belongs to a
    // search no longer shown.
    old.reject(new Error('late'));
    // Advancing by zero lets the handlers of the rejection run before the state is checked.
    await vi.advanceTimersByTimeAsync(0);
    expect(model.isError).toBe(false);
    expect(model.items).toHaveLength(2);
    // `refresh` takes no text, so it has to use the latest one typed, and it starts from the first
    // page without an id.
    await model.refresh();
    expect(search.mock.calls.at(-1)).toEqual(['华信']);
  });
});
