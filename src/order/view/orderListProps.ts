import { DemoLocalizations } from '../../common/localizations/DemoLocalizations';
import { EMPTY_IMAGE } from '../provider/orderRules';

/** What the paged lists of the opportunity pages hold and do. */
export interface OrderListModel {
  isError: boolean;
  isLoadAll: boolean;
  getFirstPageData(): Promise<void>;
  loadMoreAllData(): Promise<void>;
}

/**
 * The list view's state and operations from a page's model (read as the page draws), with the
 * empty view "暂无数据" over its picture.
 */
export function orderListProps(model: OrderListModel) {
  return {
    isError: model.isError,
    isLoadAll: model.isLoadAll,
    onRefresh: model.getFirstPageData,
    onLoadMore: model.loadMoreAllData,
    emptyText: DemoLocalizations.orEmpty().noData,
    emptyImage: EMPTY_IMAGE,
  };
}
