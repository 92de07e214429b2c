import { runInAction } from 'mobx';
import { PageLoader } from '../../common/provider/PageLoader';
import { LoadMoreStatus, RefreshStatus } from '../../common/view/RefreshStatus';
import { firstListPage, nextListPage, type ListStatuses } from './customerPages';

/** Where a tab list keeps its rows and how it asks for a page. */
export interface TabListSource<T> {
  state: ListStatuses;
  rowsOf(): readonly T[] | undefined;
  put(rows: T[] | undefined): void;
  cursorOf(row: T): string | undefined;
  /** The customer's id; without one the list shows its error view and asks nothing. */
  customerId(): string | undefined;
  request(customerId: string, cursor: string | undefined): Promise<T[]>;
  fail(failure: unknown): void;
}

/**
 * The three list operations of a tab of the customer detail: the first page (pull to refresh), the
 * page after the last row, and the retry of the error view (the rows go, the statuses stay).
 */
export class TabListPaging<T> {
  private readonly pages = new PageLoader();

  constructor(private readonly source: TabListSource<T>) {}

  getFirstData = (): Promise<void> => {
    runInAction(() => {
      this.source.state.refreshStatus = RefreshStatus.refreshing;
      this.source.state.loadMoreStatus = LoadMoreStatus.loading;
    });
    return this.firstPage();
  };

  loadMoreData = (): Promise<void> => {
    const { source } = this;
    const id = source.customerId();
    if (!id) return Promise.resolve();
    return nextListPage(
      source.state,
      this.pages,
      () => source.rowsOf(),
      (row) => source.cursorOf(row),
      (cursor) => source.request(id, cursor),
      (rows) => source.put(rows),
      (e) => source.fail(e),
    );
  };

  reload = (): Promise<void> => {
    runInAction(() => this.source.put(undefined));
    return this.firstPage();
  };

  /** What `AdvanceListView` takes of the list: the rows, their states and the three operations. */
  get listProps() {
    const { state } = this.source;
    return {
      items: this.source.rowsOf(),
      refreshStatus: state.refreshStatus,
      loadMoreStatus: state.loadMoreStatus,
      onLoadMore: this.loadMoreData,
      onRefresh: this.getFirstData,
      reload: this.reload,
    };
  }

  /** The page has gone: late answers are dropped. */
  cancel(): void {
    this.pages.cancel();
  }

  private firstPage(): Promise<void> {
    const { source } = this;
    const id = source.customerId();
    if (!id) {
      runInAction(() => (source.state.refreshStatus = RefreshStatus.error));
      return Promise.resolve();
    }
    return firstListPage(
      source.state,
      this.pages,
      () => source.request(id, undefined),
      (rows) => source.put(rows),
      () => source.rowsOf(),
      (e) => source.fail(e),
    );
  }
}
