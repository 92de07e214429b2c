import { runInAction } from 'mobx';
import type { PageLoader } from '../../common/provider/PageLoader';
import { LoadMoreStatus, RefreshStatus } from '../../common/view/RefreshStatus';
import type { Customer } from '../../network/dataobject/customer/Customer';

/** Customers in a page of the customer range. */
export const CUSTOMER_PAGE_SIZE = 20;

/** What the customer list and the customer search show of their rows. */
export interface CustomerListState {
  customers: Customer[] | undefined;
  refreshStatus: RefreshStatus | undefined;
  loadMoreStatus: LoadMoreStatus;
}

/**
 * A first page of the customer list or search (the caller has set the statuses): its answer
 * replaces the rows; one shorter than a page ends the list, a full one leaves the footer as it is.
 * A failure turns the list into its error view and goes to `fail`. A later first page drops the
 * answer of this one.
 */
export function firstCustomerPage(
  state: CustomerListState,
  pages: PageLoader,
  request: () => Promise<Customer[]>,
  fail: (failure: unknown) => void,
): Promise<void> {
  return pages.first(
    request,
    (page) => {
      state.customers = page;
      state.refreshStatus = RefreshStatus.success;
      if (page.length < CUSTOMER_PAGE_SIZE) state.loadMoreStatus = LoadMoreStatus.noMoreData;
    },
    (failure) => {
      state.refreshStatus = RefreshStatus.error;
      fail(failure);
    },
  );
}

/**
 * The page after the last row: appended whatever its size; an empty one ends the list. Nothing is
 * asked without rows, after the end, or while a next page is on its way. A failure offers
 * "加载更多" again and goes to `fail`.
 */
export async function nextCustomerPage(
  state: CustomerListState,
  pages: PageLoader,
  request: (cursor: string | undefined) => Promise<Customer[]>,
  fail: (failure: unknown) => void,
): Promise<void> {
  const rows = state.customers;
  if (!rows || rows.length === 0 || state.loadMoreStatus === LoadMoreStatus.noMoreData) return;
  if (pages.loadingNext) return;
  const cursor = rows[rows.length - 1].id;
  runInAction(() => (state.loadMoreStatus = LoadMoreStatus.loading));
  await pages.next(
    () => request(cursor),
    (page) => {
      if (page.length === 0) {
        state.loadMoreStatus = LoadMoreStatus.noMoreData;
        return;
      }
      state.loadMoreStatus = LoadMoreStatus.again;
      state.customers = [...(state.customers ?? []), ...page];
    },
    (failure) => {
      state.loadMoreStatus = LoadMoreStatus.again;
      fail(failure);
    },
  );
}
