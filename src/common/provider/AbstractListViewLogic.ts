import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { LoadMoreStatus, RefreshStatus } from '../view/RefreshStatus';
import { PageLoader } from './PageLoader';

/** Answers whether a page just received ends the list. */
export type LastPageTest<T> = (page: readonly T[], isFirstPage: boolean) => boolean;

/**
 * The base of list controllers that drive `AdvanceListView`: the three operations a list view is
 * given, and the shared `PageLoader` that runs their requests (stale answers dropped, one load-more
 * at a time). Where the rows and states live is the subclass's choice: in its `...State`
 * (the customer screens) or in itself (`RowListViewLogic`).
 */
export abstract class AbstractListViewLogic {
  protected readonly pages = new PageLoader();

  /** Loads the first page (pull to refresh). */
  abstract getFirstData(): Promise<void>;
  /** Loads the next page (end of the list, or a tap on "加载更多"). */
  abstract loadMoreData(): Promise<void>;
  /** Loads the first page again after an error. */
  abstract reload(): Promise<void>;
}

/**
 * A list controller that holds its rows and the first-page and footer states itself, with the usual
 * state changes of a page load. Subclasses declare their own observable fields with
 * `makeObservable`.
 */
export abstract class RowListViewLogic<T> extends AbstractListViewLogic {
  items: T[] | undefined = undefined;
  refreshStatus: RefreshStatus | undefined = RefreshStatus.refreshing;
  loadMoreStatus: LoadMoreStatus | undefined = undefined;

  constructor() {
    super();
    makeObservable<RowListViewLogic<T>, 'setPage'>(this, {
      items: observableRef,
      refreshStatus: observable,
      loadMoreStatus: observable,
      setPage: action,
    });
  }

  /**
   * Loads the first page: refreshing while it runs (the rows stay), then success with the page, or
   * error. Answers the failure, or undefined on success.
   */
  protected async runFirstPage(
    fetch: () => Promise<readonly T[]>,
    isLast: LastPageTest<T>,
  ): Promise<unknown> {
    let failed: unknown;
    runInAction(() => (this.refreshStatus = RefreshStatus.refreshing));
    await this.pages.first(
      fetch,
      (page) => {
        this.setPage([...page], isLast(page, true));
        this.refreshStatus = RefreshStatus.success;
      },
      (failure) => {
        this.refreshStatus = RefreshStatus.error;
        failed = failure;
      },
    );
    return failed;
  }

  /**
   * Loads the next page unless the list has ended or a load is running: the footer shows loading,
   * then "加载更多" again or "已显示全部". Answers the failure, or undefined.
   */
  protected async runNextPage(
    fetch: () => Promise<readonly T[]>,
    isLast: LastPageTest<T>,
  ): Promise<unknown> {
    if (this.pages.loadingNext || this.loadMoreStatus === LoadMoreStatus.noMoreData)
      return undefined;
    let failed: unknown;
    runInAction(() => (this.loadMoreStatus = LoadMoreStatus.loading));
    await this.pages.next(
      fetch,
      (page) => this.setPage([...(this.items ?? []), ...page], isLast(page, false)),
      (failure) => {
        this.loadMoreStatus = LoadMoreStatus.again;
        failed = failure;
      },
    );
    return failed;
  }

  private setPage(items: T[], last: boolean): void {
    this.items = items;
    this.loadMoreStatus = last ? LoadMoreStatus.noMoreData : LoadMoreStatus.again;
  }
}
