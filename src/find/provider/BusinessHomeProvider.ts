import { makeAutoObservable, observableShallow } from 'mobx';
import type { PageContext } from '../../common/PageContext';
import { failedFirstPage, keepsRows, PageLoader } from '../../common/provider/PageLoader';
import { LoadMoreStatus, RefreshStatus } from '../../common/view/RefreshStatus';
import type { EsQueryResponse } from '../../network/dataobject/EsQueryResponse';
import type { Bidding } from '../../network/dataobject/find/Bidding';
import { HttpUtil } from '../../network/HttpUtil';
import { FindManger } from '../../network/manager/FindManager';

const PAGE_SIZE = 20;

/** The latest tenders of the business-opportunity tab, by page number, without conditions. */
export class BusinessHomeProvider {
  page = 1;
  /** True once a page number has arrived; a page that failed is asked again under its number. */
  pageLoaded = new Map<number, boolean>();
  list: Bidding[] | undefined = undefined;
  refreshStatus = RefreshStatus.refreshing;
  // As the first load sets it, so that starting it draws the tab no second time.
  loadMoreStatus = LoadMoreStatus.loading;
  private readonly pages = new PageLoader();

  constructor(readonly context: PageContext) {
    makeAutoObservable<BusinessHomeProvider, 'pages'>(
      this,
      { context: false, pages: false, list: observableShallow, pageLoaded: false },
      { autoBind: true },
    );
  }

  dispose(): void {
    this.pages.cancel();
  }

  get isLoading(): boolean {
    return this.pages.loadingNext;
  }

  getFirstData(): void {
    this.refreshStatus = RefreshStatus.refreshing;
    this.loadMoreStatus = LoadMoreStatus.loading;
    this.page = 1;
    this._getBusinessData(1);
  }

  reload(): void {
    this.getFirstData();
  }

  loadMoreData(): void {
    if (this.isLoading || this.refreshStatus !== RefreshStatus.success) return;
    this.loadMoreStatus = LoadMoreStatus.loading;
    if (this.pageLoaded.get(this.page)) this.page += 1;
    this.pageLoaded.set(this.page, false);
    this._getBusinessData(this.page);
  }

  _getBusinessData(p: number): void {
    const request = () => FindManger.getBidList(p);
    const take = (answer: EsQueryResponse<Bidding>) => {
      this.pageLoaded.set(p, true);
      const rows = answer.list ?? [];
      if (p === 1) {
        this.list = rows;
        this.refreshStatus = RefreshStatus.success;
        // With a full page the footer stays loading, so that the end of the list asks page 2.
        if (rows.length < PAGE_SIZE) this.loadMoreStatus = LoadMoreStatus.noMoreData;
        return;
      }
      this.loadMoreStatus =
        rows.length < PAGE_SIZE ? LoadMoreStatus.noMoreData : LoadMoreStatus.again;
      this.list = [...(this.list ?? []), ...rows];
    };
    // Tenders that had loaded stay under a failed refresh, which says so (a first load says
    // nothing); the footer offers "加载更多".
    const fail = (e: unknown) => {
      const kept = p === 1 && keepsRows(this.list);
      HttpUtil.handleError(e, this.context, kept);
      if (p === 1) this.refreshStatus = failedFirstPage(this.list);
      if (p !== 1 || kept) this.loadMoreStatus = LoadMoreStatus.again;
    };
    // A refresh supersedes a page under way; a next page goes one at a time.
    if (p === 1) void this.pages.first(request, take, fail);
    else void this.pages.next(request, take, fail);
  }
}
