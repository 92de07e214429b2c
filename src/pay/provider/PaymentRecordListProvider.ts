import { makeAutoObservable, observableShallow } from 'mobx';
import type { PageContext } from '../../common/PageContext';
import { failedFirstPage, PageLoader } from '../../common/provider/PageLoader';
import { LoadMoreStatus, RefreshStatus } from '../../common/view/RefreshStatus';
import type { PaymentRecord } from '../../network/dataobject/pay/PaymentRecord';
import { ReceiptStatus } from '../../network/dataobject/pay/ReceiptStatus';
import { HttpUtil } from '../../network/HttpUtil';
import { PAYMENT_RECORD_PAGE_SIZE, PayManager } from '../../network/manager/PayManager';

/** How often, and how many times at most, the list looks again for a requested invoice. */
export const INVOICE_CHECK_INTERVAL_MS = 2000;
export const INVOICE_CHECK_TIMES = 5;

/** The organisation's paid orders, 20 a page by the last record's id. */
export class PaymentRecordListProvider {
  list: PaymentRecord[] | undefined = undefined;
  /** Loading from the start: the first page comes after the host's handshake. */
  refreshStatus: RefreshStatus | undefined = RefreshStatus.refreshing;
  loadMoreStatus: LoadMoreStatus | undefined = LoadMoreStatus.again;
  /** The orders whose invoice request was accepted while the page is open. */
  requested = new Set<string>();

  private readonly pages = new PageLoader();
  private checkTimer: ReturnType<typeof setInterval> | undefined;

  constructor(readonly context: PageContext) {
    makeAutoObservable<PaymentRecordListProvider, 'pages' | 'checkTimer'>(
      this,
      { context: false, list: observableShallow, pages: false, checkTimer: false },
      { autoBind: true },
    );
  }

  dispose(): void {
    this.stopInvoiceCheck();
    this.pages.cancel();
  }

  /**
   * The invoice state of a record: an order requested here shows its request at once, also while
   * the gateway still answers it as waiting, so that it is not requested twice.
   */
  statusOf(record: PaymentRecord): ReceiptStatus | undefined {
    const status = record.fapiao_request_status;
    if (status === ReceiptStatus.waitInvoice && record.id !== undefined) {
      if (this.requested.has(record.id)) return ReceiptStatus.invoicing;
    }
    return status;
  }

  /** No first page will come (the host gave not all its values): the empty view. */
  showNothing(): void {
    this.refreshStatus = undefined;
  }

  /** The first page; the rows shown stay until its answer replaces them. */
  getFirstData(): Promise<void> {
    this.refreshStatus = RefreshStatus.refreshing;
    return this.pages.first(
      () => PayManager.getPaymentRecord(),
      (records) => this.takeFirst(records),
      (failure) => {
        HttpUtil.handleError(failure, this.context);
        // Records that had loaded stay under a failed pull.
        this.refreshStatus = failedFirstPage(this.list);
      },
    );
  }

  private takeFirst(records: PaymentRecord[]): void {
    this.list = records;
    this.refreshStatus = RefreshStatus.success;
    if (records.length < PAYMENT_RECORD_PAGE_SIZE) this.loadMoreStatus = LoadMoreStatus.noMoreData;
    else this.loadMoreStatus = LoadMoreStatus.again;
  }

  /** The page after the last record shown; one at a time. */
  async loadMoreData(): Promise<void> {
    const list = this.list;
    if (!list || list.length === 0 || this.loadMoreStatus === LoadMoreStatus.noMoreData) return;
    if (this.pages.loadingNext) return;
    this.loadMoreStatus = LoadMoreStatus.loading;
    await this.pages.next(
      () => PayManager.getPaymentRecord(list[list.length - 1].id),
      (records) => {
        if (records.length === 0) this.loadMoreStatus = LoadMoreStatus.noMoreData;
        else {
          this.list?.push(...records);
          this.loadMoreStatus = LoadMoreStatus.again;
        }
      },
      (failure) => {
        HttpUtil.handleError(failure, this.context);
        this.loadMoreStatus = LoadMoreStatus.again;
      },
    );
  }

  /** The error view's retry: the list starts over. */
  reload(): Promise<void> {
    this.list = undefined;
    return this.getFirstData();
  }

  /**
   * After an invoice request for the order `tradeId`: looks at the first page again every 2000 ms
   * until that order shows its request, 5 times at most, never while a next page loads. With only
   * the first page shown it replaces the rows; with more it updates the rows it finds, so nothing
   * loaded is lost.
   */
  watchInvoice(tradeId: string | undefined): void {
    if (tradeId) this.requested.add(tradeId);
    this.stopInvoiceCheck();
    let times = 0;
    this.checkTimer = setInterval(() => {
      if (this.pages.loadingNext) return;
      times += 1;
      if (times >= INVOICE_CHECK_TIMES) this.stopInvoiceCheck();
      void this.checkFirstPage(tradeId);
    }, INVOICE_CHECK_INTERVAL_MS);
  }

  stopInvoiceCheck(): void {
    clearInterval(this.checkTimer);
    this.checkTimer = undefined;
  }

  /** One look; a failed one leaves the rows shown, without a message (the next look tries again). */
  private async checkFirstPage(tradeId: string | undefined): Promise<void> {
    if ((this.list?.length ?? 0) <= PAYMENT_RECORD_PAGE_SIZE) {
      await this.pages.first(
        () => PayManager.getPaymentRecord(),
        (records) => this.takeFirst(records),
        // Sign-out codes still act.
        (failure) => HttpUtil.handleError(failure, this.context, false),
      );
    } else {
      let records: PaymentRecord[];
      try {
        records = await PayManager.getPaymentRecord();
      } catch {
        return;
      }
      this.update(records);
    }
    const record = this.list?.find((r) => r.id === tradeId);
    if (record && record.fapiao_request_status !== ReceiptStatus.waitInvoice)
      this.stopInvoiceCheck();
  }

  private update(records: PaymentRecord[]): void {
    const list = this.list;
    if (!list) return;
    for (const record of records) {
      const at = list.findIndex((r) => r.id === record.id);
      if (at >= 0) list[at] = record;
    }
  }
}
