/*
 * Drives PaymentRecordListProvider against a stubbed `PayManager.getPaymentRecord`, so each test
 * decides what the gateway answers and counts the requests made. A fresh model is built before
 * each test and disposed after it. The first group follows the paging and its failures through
 * `refreshStatus` and `loadMoreStatus`, the second the repeated looks after an invoice request.
 * Where ticks matter, the fake clock has to be installed before `watchInvoice`, because the
 * interval belongs to the clock that is in place when it is created.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadMoreStatus, RefreshStatus } from '../../common/view/RefreshStatus';
import type { PaymentRecord } from '../../network/dataobject/pay/PaymentRecord';
import { ReceiptStatus } from '../../network/dataobject/pay/ReceiptStatus';
import { ErrorCode } from '../../network/ErrorCode';
import { HttpUtil } from '../../network/HttpUtil';
import { PayManager } from '../../network/manager/PayManager';
import { PaymentRecordListProvider } from './PaymentRecordListProvider';

/**
 * Ids count up from `from`: records(20, 20) gives r20 to r39, which follows on from records(20)
 * without repeating an id.
 */
const records = (n: number, from = 0, status = ReceiptStatus.waitInvoice): PaymentRecord[] =>
  Array.from({ length: n }, (_, i) => ({ id: `r${from + i}`, fapiao_request_status: status }));

let model: PaymentRecordListProvider;
beforeEach(() => {
  HttpUtil.resetForTests();
  vi.spyOn(HttpUtil, 'handleError').mockReturnValue();
  model = new PaymentRecordListProvider({ pageName: 'PaymentRecordPage' });
});
afterEach(() => {
  // Disposed before the real clock returns, so that `clearInterval` still reaches an interval made
  // by the fake one.
  model.dispose();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the purchase records', () => {
  it('pages by the last id: a full first page leaves more, an empty next page ends', async () => {
    // 20 records are not fewer than a page, so `takeFirst` cannot tell whether more follow and
    // leaves the footer on `again`.
    const page = vi.spyOn(PayManager, 'getPaymentRecord').mockResolvedValueOnce(records(20));
    await model.getFirstData();
    expect([model.refreshStatus, model.loadMoreStatus]).toEqual([
      RefreshStatus.success,
      LoadMoreStatus.again,
    ]);
    page.mockResolvedValueOnce(records(20, 20));
    await model.loadMoreData();
    expect(page).toHaveBeenLastCalledWith('r19');
    // Later pages end only on zero records; a short one would leave `again`. The empty answer adds
    // nothing, so the list stays at 40.
    page.mockResolvedValueOnce([]);
    await model.loadMoreData();
    expect(page).toHaveBeenLastCalledWith('r39');
    expect([model.list?.length, model.loadMoreStatus]).toEqual([40, LoadMoreStatus.noMoreData]);
  });

  it('ends at once with a short first page', async () => {
    vi.spyOn(PayManager, 'getPaymentRecord').mockResolvedValueOnce(records(7));
    await model.getFirstData();
    expect(model.loadMoreStatus).toBe(LoadMoreStatus.noMoreData);
  });

  it('a failed first page shows the error view; a failed next page lets the footer try again', async () => {
    const page = vi
      .spyOn(PayManager, 'getPaymentRecord')
      .mockRejectedValueOnce(ErrorCode.noResponse());
    await model.getFirstData();
    expect(model.refreshStatus).toBe(RefreshStatus.error);
    page.mockResolvedValueOnce(records(20));
    await model.reload();
    // The failed next page leaves the 20 rows alone and sets the status back from `loading` to
    // `again`, without which the footer would stay on loading.
    page.mockRejectedValueOnce(ErrorCode.noResponse());
    await model.loadMoreData();
    expect([model.list?.length, model.loadMoreStatus]).toEqual([20, LoadMoreStatus.again]);
  });

  it('a failed pull keeps the records and where they page on', async () => {
    const page = vi.spyOn(PayManager, 'getPaymentRecord').mockResolvedValueOnce(records(20));
    await model.getFirstData();
    // The second call fails before `takeFirst` runs, so both the list and `loadMoreStatus` are
    // still those of the first answer.
    page.mockRejectedValueOnce(ErrorCode.noResponse());
    await model.getFirstData();
    expect([model.refreshStatus, model.loadMoreStatus, model.list?.length]).toEqual([
      RefreshStatus.success,
      LoadMoreStatus.again,
      20,
    ]);
    // Exactly two arguments: a pull by the user leaves out the third, which the timed looks pass
    // as false to keep quiet.
    expect(HttpUtil.handleError).toHaveBeenCalledWith(expect.anything(), model.context);
  });
});

describe('looking again after an invoice request', () => {
  it('stops once the order shows its request', async () => {
    vi.useFakeTimers();
    const page = vi.spyOn(PayManager, 'getPaymentRecord').mockResolvedValue(records(5));
    await model.getFirstData();
    model.watchInvoice('r2');
    // The first look comes one full interval after `watchInvoice`, not at once: one request for
    // the load, one for this tick.
    await vi.advanceTimersByTimeAsync(2000);
    expect(page).toHaveBeenCalledTimes(2);
    page.mockResolvedValue(records(5, 0, ReceiptStatus.invoicing));
    await vi.advanceTimersByTimeAsync(2000);
    expect(model.list?.[2].fapiao_request_status).toBe(ReceiptStatus.invoicing);
    // Time enough for the three looks left of the five; the count stays at 3 because the second
    // look found the order no longer waiting.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(page).toHaveBeenCalledTimes(3);
  });

  it('shows the requested order as requested at once, while the gateway still answers it as waiting', async () => {
    vi.spyOn(PayManager, 'getPaymentRecord').mockResolvedValue(records(5));
    await model.getFirstData();
    model.watchInvoice('r2');
    await model.getFirstData();
    // `statusOf` is passed without its object, which works because the store is made with
    // `autoBind`.
    expect(model.list?.map(model.statusOf)).toEqual([
      ReceiptStatus.waitInvoice,
      ReceiptStatus.waitInvoice,
      ReceiptStatus.invoicing,
      ReceiptStatus.waitInvoice,
      ReceiptStatus.waitInvoice,
    ]);
    model.stopInvoiceCheck();
  });

  // The two counts take the two branches of `checkFirstPage`: 5 rows fit in one page and are
  // replaced through `pages.first`, 25 exceed it and are updated one by one.
  it.each([5, 25])(
    'a look that fails keeps the %i rows shown, without the error view or a message',
    async (n) => {
      vi.useFakeTimers();
      const page = vi.spyOn(PayManager, 'getPaymentRecord').mockResolvedValueOnce(records(20));
      await model.getFirstData();
      if (n > 20) {
        page.mockResolvedValueOnce(records(n - 20, 20));
        await model.loadMoreData();
      } else {
        page.mockResolvedValueOnce(records(n));
        await model.getFirstData();
      }
      page.mockRejectedValue(ErrorCode.noResponse());
      model.watchInvoice('r2');
      await vi.advanceTimersByTimeAsync(2000);
      expect(model.refreshStatus).toBe(RefreshStatus.success);
      expect(model.list).toHaveLength(n);
      // With 25 rows the failure is swallowed before `handleError`, so there `every` may run over
      // no calls and still hold; with 5 rows the false flag is really checked.
      expect(
        vi.mocked(HttpUtil.handleError).mock.calls.every(([, , toast]) => toast === false),
      ).toBe(true);
      // The next look goes on.
      page.mockResolvedValue(records(n, 0, ReceiptStatus.invoicing));
      await vi.advanceTimersByTimeAsync(2000);
      expect(model.list?.[2].fapiao_request_status).toBe(ReceiptStatus.invoicing);
    },
  );

  it('looks 5 times at most, and a second request starts one watch in place of the first', async () => {
    vi.useFakeTimers();
    const page = vi.spyOn(PayManager, 'getPaymentRecord').mockResolvedValue(records(5));
    await model.getFirstData();
    model.watchInvoice('r2');
    // Clears the first interval and counts from zero again. Two watches side by side would make 1
    // + 10 requests instead of 1 + 5.
    model.watchInvoice('r3');
    await vi.advanceTimersByTimeAsync(30_000);
    expect(page).toHaveBeenCalledTimes(1 + 5);
  });

  it('keeps the rows of later pages and never looks while a next page loads', async () => {
    vi.useFakeTimers();
    const page = vi.spyOn(PayManager, 'getPaymentRecord').mockResolvedValueOnce(records(20));
    await model.getFirstData();
    let next!: (r: PaymentRecord[]) => void;
    // The next page hangs until `next` is called, which keeps `loadingNext` set while the clock
    // moves on.
    page.mockReturnValueOnce(new Promise((r) => (next = r)));
    const more = model.loadMoreData();
    model.watchInvoice('r1');
    // Two ticks pass and return early, before `times` is raised, so they use up none of the five
    // looks.
    await vi.advanceTimersByTimeAsync(4000);
    expect(page).toHaveBeenCalledTimes(2);
    next(records(20, 20));
    await more;
    // This answer covers r0 to r19 only. With 40 rows shown they are matched by id, so r1 changes
    // while r30 keeps its old state.
    page.mockResolvedValue(records(20, 0, ReceiptStatus.invoicing));
    await vi.advanceTimersByTimeAsync(2000);
    expect(model.list).toHaveLength(40);
    expect(model.list?.[1].fapiao_request_status).toBe(ReceiptStatus.invoicing);
    expect(model.list?.[30].fapiao_request_status).toBe(ReceiptStatus.waitInvoice);
  });
});
