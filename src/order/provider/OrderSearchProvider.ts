import { makeAutoObservable, observableRef } from 'mobx';
import { eventBus, isText, type Subscription } from '../../common/EventBus';
import { MatomoTracker } from '../../common/MatomoTracker';
import type { PageContext } from '../../common/PageContext';
import { keepsRows, PageLoader } from '../../common/provider/PageLoader';
import type { SalesOpportunity } from '../../network/dataobject/order/SalesOpportunity';
import { HttpUtil } from '../../network/HttpUtil';
import { OrderManager } from '../../network/manager/OrderManager';
import { endsList, RELOAD_DELAY_MS, RELOAD_TEXTS } from './orderRules';

/** What the search page shows: nothing, the choice rows, or the results. */
export const SearchMode = { empty: 0, choosing: 1, results: 2 } as const;
export type SearchMode = (typeof SearchMode)[keyof typeof SearchMode];

/**
 * The opportunity search: a keyword meant for the stage, the customer name or the person in charge,
 * and its paged results. Editing the keyword or choosing again drops the answers still on their way.
 */
export class OrderSearchProvider {
  /** Absent from a keyword change until the first page of the next search arrives. */
  dataList: SalesOpportunity[] | undefined = [];
  isLoadAll = false;
  isError = false;
  searchMode: SearchMode = SearchMode.empty;
  stageKeyword: string | undefined = undefined;
  customerKeyword: string | undefined = undefined;
  chargeKeyword: string | undefined = undefined;

  private readonly pages = new PageLoader();
  private subscription: Subscription | undefined;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(readonly context: PageContext) {
    makeAutoObservable<OrderSearchProvider, 'pages' | 'subscription' | 'timers'>(
      this,
      { context: false, pages: false, subscription: false, timers: false, dataList: observableRef },
      { autoBind: true },
    );
  }

  /** Listens, as the list does, for opportunities changed on the detail the results open. */
  open(): void {
    MatomoTracker.trackScreen(this.context, '搜索机会');
    this.subscription?.cancel();
    this.subscription = eventBus.on(isText, this.onBusText);
  }

  dispose(): void {
    this.pages.cancel();
    this.subscription?.cancel();
    this.subscription = undefined;
    this.timers.forEach(clearTimeout);
    this.timers.clear();
    MatomoTracker.trackEvent(this.context, '返回上一界面', 'back');
  }

  /**
   * An opportunity changed or deleted: the results shown are asked again 2 s later, so that a row
   * shows its new stage, or goes; the rows stay meanwhile. Results of a later search are left alone.
   */
  onBusText(text: string): void {
    if (!RELOAD_TEXTS.has(text) || this.searchMode !== SearchMode.results) return;
    const keywords = [this.stageKeyword, this.customerKeyword, this.chargeKeyword].join('\n');
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      const now = [this.stageKeyword, this.customerKeyword, this.chargeKeyword].join('\n');
      if (this.searchMode === SearchMode.results && now === keywords) void this.getFirstPageData();
    }, RELOAD_DELAY_MS);
    this.timers.add(timer);
  }

  onKeywordChanged(text: string): void {
    this.pages.cancel();
    this.searchMode = text === '' ? SearchMode.empty : SearchMode.choosing;
    this.stageKeyword = undefined;
    this.customerKeyword = undefined;
    this.chargeKeyword = undefined;
    this.dataList = undefined;
  }

  searchStage(keyword: string): Promise<void> {
    MatomoTracker.trackEvent(this.context, `搜素：${keyword}`, 'search');
    return this.searchBy(keyword, undefined, undefined);
  }

  searchCustomerName(keyword: string): Promise<void> {
    return this.searchBy(undefined, keyword, undefined);
  }

  searchCharge(keyword: string): Promise<void> {
    return this.searchBy(undefined, undefined, keyword);
  }

  private searchBy(
    stage: string | undefined,
    customer: string | undefined,
    charge: string | undefined,
  ): Promise<void> {
    this.stageKeyword = stage;
    this.customerKeyword = customer;
    this.chargeKeyword = charge;
    this.searchMode = SearchMode.results;
    this.dataList = undefined;
    return this.getFirstPageData();
  }

  async getFirstPageData(): Promise<void> {
    await this._getData(undefined);
  }

  async loadMoreAllData(): Promise<void> {
    const cursor = this.dataList?.at(-1)?.id;
    if (cursor === undefined) return;
    await this._getData(cursor);
  }

  /** One page of results for the chosen field's keyword. */
  async _getData(cursor: string | undefined): Promise<void> {
    if (cursor === undefined && this.isLoadAll) this.isLoadAll = false;
    this.isError = false;
    const { stageKeyword, customerKeyword, chargeKeyword } = this;
    const request = () =>
      OrderManager.searchSalesOpportunity(cursor, stageKeyword, customerKeyword, chargeKeyword);
    const fail = (e: unknown) => {
      HttpUtil.handleError(e, this.context);
      // Rows that had loaded stay under a failed pull; the next pull asks again.
      if (cursor === undefined && !keepsRows(this.dataList)) this.isError = true;
    };
    if (cursor === undefined) {
      await this.pages.first(
        request,
        (page) => {
          this.dataList = page;
          this.isLoadAll = endsList(page, true);
        },
        fail,
      );
    } else {
      await this.pages.next(
        request,
        (page) => {
          if (endsList(page, false)) this.isLoadAll = true;
          else this.dataList = [...(this.dataList ?? []), ...page];
        },
        fail,
      );
    }
  }
}
