import { action, actionBound, computed, makeObservable, observable, observableRef } from 'mobx';
import type { PageContext } from '../../common/PageContext';
import { failedFirstPage, keepsRows, PageLoader } from '../../common/provider/PageLoader';
import { LoadMoreStatus, RefreshStatus } from '../../common/view/RefreshStatus';
import type { EsQueryResponse } from '../../network/dataobject/EsQueryResponse';
import type { Connection } from '../../network/dataobject/find/Connection';
import { HttpUtil } from '../../network/HttpUtil';

export const CONNECTION_PAGE_SIZE = 20;

/**
 * A list of business cards in pages of 20 by offset. A first page (a load, a refresh, a search)
 * replaces whatever was under way, so the latest one wins; a next page is asked for only while no
 * page is on its way. A first page shorter than 20 ends the list; a later page ends it only when
 * it is empty.
 */
export abstract class ConnectionListProvider {
  connections: Connection[] = [];
  total = 0;
  refreshStatus: RefreshStatus | undefined;
  loadMoreStatus = LoadMoreStatus.again;
  private requests = 0;
  private readonly pages = new PageLoader();

  constructor(
    readonly pageContext: PageContext,
    refreshStatus: RefreshStatus | undefined,
    /**
     * The cards are changed in place (an unlock): each made observable. Otherwise the list is kept
     * as it came and replaced whole by each page, which spares a first page its observable copy
     * (about 45 ms at 4x before the first row).
     */
    changedInPlace = false,
  ) {
    this.refreshStatus = refreshStatus;
    makeObservable<ConnectionListProvider, 'requests' | 'takeFirst' | 'takeNext' | 'fail'>(this, {
      connections: changedInPlace ? observable : observableRef,
      total: observable,
      refreshStatus: observable,
      loadMoreStatus: observable,
      requests: observable,
      isRequesting: computed,
      getFirstData: actionBound,
      loadMoreData: actionBound,
      reload: actionBound,
      takeFirst: action,
      takeNext: action,
      fail: action,
    });
  }

  /** One page of cards after `from`. */
  protected abstract fetch(from: number): Promise<EsQueryResponse<Connection>>;

  /** A page request is on its way. */
  get isRequesting(): boolean {
    return this.requests > 0;
  }

  getFirstData(): Promise<void> {
    this.refreshStatus = RefreshStatus.refreshing;
    this.loadMoreStatus = LoadMoreStatus.loading;
    return this.counted(
      this.pages.first(
        () => this.fetch(0),
        (page) => this.takeFirst(page),
        (e) => this.fail(e, true),
      ),
    );
  }

  async loadMoreData(): Promise<void> {
    if (this.isRequesting) return;
    this.loadMoreStatus = LoadMoreStatus.loading;
    await this.counted(
      this.pages.next(
        () => this.fetch(this.connections.length),
        (page) => this.takeNext(page),
        (e) => this.fail(e, false),
      ),
    );
  }

  reload(): Promise<void> {
    return this.getFirstData();
  }

  dispose(): void {
    this.pages.cancel();
  }

  private async counted(request: Promise<unknown>): Promise<void> {
    this.requests++;
    try {
      await request;
    } finally {
      action(() => this.requests--)();
    }
  }

  private takeFirst(page: EsQueryResponse<Connection>): void {
    const list = page.list;
    this.total = page.total ?? 0;
    this.connections = list ?? [];
    this.refreshStatus = RefreshStatus.success;
    if (list && list.length < CONNECTION_PAGE_SIZE) this.loadMoreStatus = LoadMoreStatus.noMoreData;
  }

  private takeNext(page: EsQueryResponse<Connection>): void {
    const rows = page.list ?? [];
    if (rows.length === 0) {
      this.loadMoreStatus = LoadMoreStatus.noMoreData;
      return;
    }
    this.connections = [...this.connections, ...rows];
    this.loadMoreStatus = LoadMoreStatus.again;
  }

  /** Cards that had loaded stay under a failed refresh, with "加载更多" after them. */
  private fail(e: unknown, first: boolean): void {
    HttpUtil.handleError(e, this.pageContext);
    if (first) this.refreshStatus = failedFirstPage(this.connections);
    if (!first || keepsRows(this.connections)) this.loadMoreStatus = LoadMoreStatus.again;
  }
}
