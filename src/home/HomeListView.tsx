/*
 * Connects a dashboard list model to the shared pull-to-refresh view, with the caller drawing the
 * rows. The closing cast gives the component back its type parameter, which `observer` does not
 * carry through, so `row` is checked against the item type of `list`.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { DemoLocalizations } from '../common/localizations/DemoLocalizations';
import type { PageContext } from '../common/PageContext';
import { StringConstants } from '../common/StringConstants';
import { observedRows } from '../common/view/observedRows';
import { PullRefreshListView } from '../common/view/PullRefreshListView';
import type { HomeListModel } from './provider/HomeListModel';

/** The list of a dashboard tab: pulled to refresh, paged at its end, "暂无数据" when empty. */
export const HomeListView = observer(function HomeListView<T extends { id?: string }>({
  list,
  context,
  row,
}: {
  list: HomeListModel<T>;
  context: PageContext;
  row: (item: T) => ReactNode;
}) {
  // The two load methods are passed without their object, so the model must provide them already
  // bound to it.
  return (
    <PullRefreshListView
      items={observedRows(list.items)}
      itemBuilder={(items, i) => row(items[i])}
      emptyText={DemoLocalizations.orEmpty(context).noData}
      emptyImage={StringConstants.PAGE_ERROR_IMG}
      isError={list.isError}
      isLoadAll={list.isLoadAll}
      onRefresh={list.getFirstPageData}
      onLoadMore={list.loadMoreAllData}
    />
  );
}) as <T extends { id?: string }>(props: {
  list: HomeListModel<T>;
  context: PageContext;
  row: (item: T) => ReactNode;
}) => ReactNode;
