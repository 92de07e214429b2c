/*
 * Turns a refresh status, a load-more status and the items into one scrolling list body. The
 * refresh status and the item count pick the body: empty, error, loading, or rows with a footer.
 * That same choice decides whether a pull is accepted and whether reaching for more rows is
 * allowed. Nothing is kept between renders, so the owner must pass new statuses and items for the
 * view to change.
 */
import type { ReactNode } from 'react';
import { EmptyView, ErrorView, LoadingView } from './CommonView';
import { ListFooter, ListRows, ListScroll, Pullable } from './ListScroll';
import { LoadMoreStatus, RefreshStatus } from './RefreshStatus';
import type { ScrollController } from './ScrollController';

export const NO_DATA_TEXT = '暂无数据';

/** The footer of a list by its load-more status. */
export function loadMoreFooter(status: LoadMoreStatus | undefined, onLoadMore?: () => unknown) {
  // Only `again` can be tapped. An absent status, or one not listed here, gives no footer.
  switch (status) {
    case LoadMoreStatus.noMoreData:
      return <ListFooter text="已显示全部" padding={16} />;
    case LoadMoreStatus.loading:
      return <ListFooter text="正在加载..." padding={16} />;
    case LoadMoreStatus.again:
      return <ListFooter text="加载更多" padding={16} onTap={() => void onLoadMore?.()} />;
    default:
      return null;
  }
}

export interface AdvanceListViewProps<T> {
  itemBuilder: (items: readonly T[], index: number) => ReactNode;
  emptyImage?: string;
  /** The empty text; "暂无数据" when absent. */
  emptyText?: string;
  /**
   * Null, undefined and an empty array all count as no rows.
   */
  items: readonly T[] | null | undefined;
  loadMoreStatus?: LoadMoreStatus;
  onLoadMore?: () => unknown;
  /** The first-page operation, run by a pull. */
  onRefresh?: () => unknown;
  refreshStatus?: RefreshStatus;
  /** The retry of the error view. */
  reload?: () => unknown;
  scrollController?: ScrollController;
  /** See `ListRows`. */
  firstRows?: number;
}

/** A refreshable, pageable list driven by a `RefreshStatus` and a `LoadMoreStatus`. */
export function AdvanceListView<T>({
  itemBuilder,
  emptyImage,
  emptyText,
  items,
  loadMoreStatus,
  onLoadMore,
  onRefresh,
  refreshStatus,
  reload,
  scrollController,
  firstRows,
}: AdvanceListViewProps<T>) {
  // The order of the tests below matters: an error hides rows that are already there, while a
  // refresh with rows keeps them on screen. With 0 items, `refreshing` gives the loading view;
  // with 5 it gives the rows.
  const count = items?.length ?? 0;
  const empty = <EmptyView text={emptyText ?? NO_DATA_TEXT} image={emptyImage} />;
  let body: ReactNode;
  let hasRows = false;
  let pullable = false;
  // No status yet shows the empty view, but with pulling left off, unlike an empty result.
  if (refreshStatus === undefined) body = empty;
  else if (refreshStatus === RefreshStatus.error) body = <ErrorView retry={reload} />;
  else if (count === 0 && refreshStatus === RefreshStatus.refreshing) body = <LoadingView />;
  else if (count === 0) {
    body = empty;
    pullable = true;
  } else {
    hasRows = true;
    pullable = true;
    // Cannot be null here, since a count above 0 needs an array.
    const rows = items!;
    body = (
      <>
        <ListRows items={rows} itemBuilder={itemBuilder} firstRows={firstRows} />
        {loadMoreFooter(loadMoreStatus, onLoadMore)}
      </>
    );
  }
  // Without rows the scroll gets a row count of 0 and no loading of more. With rows, every status
  // but `noMoreData` leaves it on, an absent one included.
  return (
    <ListScroll
      scrollController={scrollController}
      canLoadMore={hasRows && loadMoreStatus !== LoadMoreStatus.noMoreData}
      onLoadMore={onLoadMore}
      rowCount={hasRows ? count : 0}
      testId="advance-list"
    >
      <Pullable onRefresh={onRefresh} disabled={!pullable}>
        {body}
      </Pullable>
    </ListScroll>
  );
}
