import { runInAction } from 'mobx';
import { failedFirstPage, keepsRows, PageLoader } from '../../common/provider/PageLoader';
import { LoadMoreStatus, RefreshStatus } from '../../common/view/RefreshStatus';
import type { ListStatuses } from './customerPages';

/** Where a list that comes in one answer keeps what it shows. */
export interface WholeListSource<T> {
  state: ListStatuses;
  load(): Promise<T[]>;
  /** The answer, in place of the rows. */
  take(rows: T[]): void;
  /** The retry drops the rows (the error view stays until the answer). */
  drop(): void;
  /** The rows held: a failed pull keeps them. */
  rowsOf(): readonly unknown[] | undefined;
  /** Told whether the rows stay (their list shows no error view then). */
  fail(failure: unknown, kept: boolean): void;
}

/**
 * The list operations of a picker whose list comes whole (the editors' names, the members): the
 * latest load counts, the footer says everything is shown, and there is no next page.
 */
export class WholeListLoad<T> {
  private readonly pages = new PageLoader();

  constructor(private readonly source: WholeListSource<T>) {}

  getFirstData = (): Promise<void> => {
    runInAction(() => {
      this.source.state.refreshStatus = RefreshStatus.refreshing;
      this.source.state.loadMoreStatus = LoadMoreStatus.loading;
    });
    return this.load();
  };

  loadMoreData = (): Promise<void> => Promise.resolve();

  reload = (): Promise<void> => {
    runInAction(() => this.source.drop());
    return this.load();
  };

  /** What `AdvanceListView` takes besides the rows (the picker shows them filtered). */
  get listProps() {
    const { state } = this.source;
    return {
      refreshStatus: state.refreshStatus,
      loadMoreStatus: state.loadMoreStatus,
      onLoadMore: this.loadMoreData,
      onRefresh: this.getFirstData,
      reload: this.reload,
    };
  }

  cancel(): void {
    this.pages.cancel();
  }

  private load(): Promise<void> {
    const { source } = this;
    return this.pages.first(
      () => source.load(),
      (rows) => {
        source.take(rows);
        source.state.refreshStatus = RefreshStatus.success;
        source.state.loadMoreStatus = LoadMoreStatus.noMoreData;
      },
      (e) => {
        const rows = source.rowsOf();
        source.state.refreshStatus = failedFirstPage(rows);
        if (keepsRows(rows)) source.state.loadMoreStatus = LoadMoreStatus.noMoreData;
        source.fail(e, keepsRows(rows));
      },
    );
  }
}
