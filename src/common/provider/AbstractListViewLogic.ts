import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { LoadMoreStatus, RefreshStatus } from '../view/RefreshStatus';

/** Answers whether a page just received ends the list. */
export type LastPageTest<T> = (page: readonly T[], isFirstPage: boolean) => boolean;

/**
 * The base of list controllers that drive `AdvanceListView`: the rows, the first-page and footer
 * states, and the three operations a list view is given. Subclasses define the operations; the
 * protected helpers run one page load with the usual state changes, one load-more at a time.
 * Subclasses declare their own observable fields with `makeObservable`.
 */
export abstract class AbstractListViewLogic<T> {
  items: T[] | undefined = undefined;
  refreshStatus: RefreshStatus | undefined = RefreshStatus.refreshing;
  loadMoreStatus: LoadMoreStatus | undefined = undefined;
  private loadingMore = false;
  /** Counts first-page loads, so that a page of an older list is dropped. */
  private generation = 0;

  constructor() {
    makeObservable<AbstractListViewLogic<T>, 'setPage'>(this, {
      items: observableRef,
      refreshStatus: observable,
      loadMoreStatus: observable,
      setPage: action,
    });
  }

  /** Loads the first page (pull to refresh). */
  abstract getFirstData(): Promise<void>;
  /** Loads the next page (end of the list, or a tap on "加载更多"). */
  abstract loadMoreData(): Promise<void>;
  /** Loads the first page again after an error. */
  abstract reload(): Promise<void>;

  /**
   * Loads the first page: refreshing while it runs (the rows stay), then success with the page, or
   * error. Answers the failure, or undefined on success.
   */
  protected async runFirstPage(
    fetch: () => Promise<readonly T[]>,
    isLast: LastPageTest<T>,
  ): Promise<unknown> {
    const generation = ++this.generation;
    runInAction(() => {
      this.refreshStatus = RefreshStatus.refreshing;
    });
    try {
      const page = await fetch();
      if (generation !== this.generation) return undefined;
      this.setPage([...page], isLast(page, true));
      runInAction(() => {
        this.refreshStatus = RefreshStatus.success;
      });
      return undefined;
    } catch (failure) {
      if (generation !== this.generation) return undefined;
      runInAction(() => {
        this.refreshStatus = RefreshStatus.error;
      });
      return failure;
    }
  }

  /**
   * Loads the next page unless the list has ended or a load is running: the footer shows loading,
   * then "加载更多" again or "已显示全部". Answers the failure, or undefined.
   */
  protected async runNextPage(
    fetch: () => Promise<readonly T[]>,
    isLast: LastPageTest<T>,
  ): Promise<unknown> {
    if (this.loadingMore || this.loadMoreStatus === LoadMoreStatus.noMoreData) return undefined;
    this.loadingMore = true;
    const generation = this.generation;
    runInAction(() => {
      this.loadMoreStatus = LoadMoreStatus.loading;
    });
    try {
      const page = await fetch();
      if (generation !== this.generation) return undefined;
      this.setPage([...(this.items ?? []), ...page], isLast(page, false));
      return undefined;
    } catch (failure) {
      if (generation !== this.generation) return undefined;
      runInAction(() => {
        this.loadMoreStatus = LoadMoreStatus.again;
      });
      return failure;
    } finally {
      this.loadingMore = false;
    }
  }

  private setPage(items: T[], last: boolean): void {
    this.items = items;
    this.loadMoreStatus = last ? LoadMoreStatus.noMoreData : LoadMoreStatus.again;
  }
}
