import type { ReactNode } from 'react';
import { loadMoreFooter, NO_DATA_TEXT, type AdvanceListViewProps } from './AdvanceListView';
import { EmptyView, ErrorView, LoadingView } from './CommonView';
import { ListRows, ListScroll, Pullable } from './ListScroll';
import { LoadMoreStatus, RefreshStatus } from './RefreshStatus';

export interface HeadAdsorbListViewProps<T> extends AdvanceListViewProps<T> {
  /** Scrolls away with the rows. */
  header?: ReactNode;
  /** Stays pinned at the top once the header has scrolled away. */
  pinnedHeader?: ReactNode;
  /** Receives the scroll offset in CSS pixels on every scroll. */
  onScroll?: (offset: number) => void;
}

/** A list under a header that scrolls away, with a pinned bar above its rows. */
export function HeadAdsorbListView<T>({
  header,
  pinnedHeader,
  itemBuilder,
  scrollController,
  emptyText,
  emptyImage,
  items,
  loadMoreStatus,
  onLoadMore,
  onRefresh,
  refreshStatus,
  reload,
  onScroll,
  firstRows,
}: HeadAdsorbListViewProps<T>) {
  const count = items?.length ?? 0;
  let content: ReactNode;
  let hasRows = false;
  let pullable = true;
  if (refreshStatus === RefreshStatus.error) {
    content = <ErrorView retry={reload} />;
    pullable = false;
  } else if (count === 0 && refreshStatus === RefreshStatus.refreshing) {
    content = <LoadingView />;
    pullable = false;
  } else if (count === 0)
    content = <EmptyView text={emptyText ?? NO_DATA_TEXT} image={emptyImage} />;
  else {
    hasRows = true;
    const rows = items!;
    content = (
      <>
        {pinnedHeader ? <div className="vorin-sticky">{pinnedHeader}</div> : null}
        <ListRows items={rows} itemBuilder={itemBuilder} firstRows={firstRows} />
        {loadMoreFooter(loadMoreStatus, onLoadMore)}
      </>
    );
  }
  // The header keeps its place in the tree in every state, so that its fields keep their state.
  const body = (
    <Pullable onRefresh={onRefresh} disabled={!pullable}>
      {header ? <div className="vorin-head-adsorb-header">{header}</div> : null}
      {content}
    </Pullable>
  );
  return (
    <ListScroll
      scrollController={scrollController}
      canLoadMore={hasRows && loadMoreStatus !== LoadMoreStatus.noMoreData}
      onLoadMore={onLoadMore}
      onScrollOffset={onScroll}
      rowCount={hasRows ? count : 0}
      testId="head-adsorb-list"
    >
      {body}
    </ListScroll>
  );
}
