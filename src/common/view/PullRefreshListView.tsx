import type { CSSProperties, ReactNode } from 'react';
import { toCssColor } from './color';
import { EmptyView, ErrorView, LoadingView } from './CommonView';
import { ListFooter, ListRows, ListScroll, Pullable } from './ListScroll';
import type { ScrollController } from './ScrollController';

export interface PullRefreshListViewProps<T> {
  /** One row of the list. */
  itemBuilder: (items: readonly T[], index: number) => ReactNode;
  emptyText?: string;
  /** Shows the error view, whose "重新加载" runs `onRefresh`. */
  isError?: boolean;
  /** The rows; absent while the first page loads. */
  items: readonly T[] | null | undefined;
  bgColor?: number | string;
  emptyImage?: string;
  /** Absent: no footer; true: "已显示全部"; false: "正在加载...     " and loading at the end. */
  isLoadAll?: boolean;
  onLoadMore?: () => unknown;
  onRefresh?: () => unknown;
  padding?: CSSProperties['padding'];
  scrollController?: ScrollController;
  /** See `ListRows`. */
  firstRows?: number;
}

/** A list with pull-to-refresh and loading at the end, one load at a time. */
export function PullRefreshListView<T>({
  itemBuilder,
  emptyText,
  isError,
  items,
  bgColor,
  emptyImage,
  isLoadAll,
  onLoadMore,
  onRefresh,
  padding,
  scrollController,
  firstRows,
}: PullRefreshListViewProps<T>) {
  const background = toCssColor(bgColor);
  const hasRows = !isError && !!items && items.length > 0;
  let body: ReactNode;
  let pullable = false;
  if (isError) body = <ErrorView retry={onRefresh} />;
  else if (!items) body = <LoadingView />;
  else if (items.length === 0) {
    body = <EmptyView text={emptyText} image={emptyImage} backgroundColor={bgColor} />;
    pullable = true;
  } else {
    pullable = true;
    let footer: ReactNode = null;
    if (isLoadAll === true)
      footer = <ListFooter text="已显示全部" padding={12} background={background} />;
    else if (isLoadAll === false && onLoadMore)
      footer = <ListFooter text="正在加载...     " padding={10} />;
    body = (
      <>
        <ListRows items={items} itemBuilder={itemBuilder} firstRows={firstRows} />
        {footer}
      </>
    );
  }
  return (
    <ListScroll
      scrollController={scrollController}
      canLoadMore={hasRows && isLoadAll === false}
      onLoadMore={onLoadMore}
      rowCount={hasRows ? items.length : 0}
      background={background}
      padding={hasRows ? padding : undefined}
      testId="pull-refresh-list"
    >
      <Pullable onRefresh={onRefresh} disabled={!pullable}>
        {body}
      </Pullable>
    </ListScroll>
  );
}
