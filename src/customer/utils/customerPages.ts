import { runInAction } from 'mobx';
import { failedFirstPage, keepsRows, type PageLoader } from '../../common/provider/PageLoader';
import { LoadMoreStatus, RefreshStatus } from '../../common/view/RefreshStatus';
import type { Customer } from '../../network/dataobject/customer/Customer';

/** Rows in a page of the customer lists: the customers and the tabs of a customer's detail. */
export const CUSTOMER_PAGE_SIZE = 20;

/** The first-page and footer states of a customer list. */
export interface ListStatuses {
  refreshStatus: RefreshStatus | undefined;
  loadMoreStatus: LoadMoreStatus | undefined;
}

/** What the customer list and the customer search show of their rows. */
export interface CustomerListState extends ListStatuses {
  customers: Customer[] | undefined;
}

/**
 * A first page of a customer list (the caller has set the statuses): `put` takes its answer in
 * place of the rows; one shorter than a page ends the list, a full one leaves the footer as it is.
 * A failure goes to `fail`, told whether the rows held (`rowsOf`) stay: they do, with "加载更多"
 * at their end; without rows the list turns into its error view. A later first page drops the
 * answer of this one.
 */
export function firstListPage<T>(
  state: ListStatuses,
  pages: PageLoader,
  request: () => Promise<T[]>,
  put: (rows: T[]) => void,
  rowsOf: () => readonly T[] | undefined,
  fail: (failure: unknown, kept: boolean) => void,
): Promise<void> {
  return pages.first(
    request,
    (page) => {
      put(page);
      state.refreshStatus = RefreshStatus.success;
      if (page.length < CUSTOMER_PAGE_SIZE) state.loadMoreStatus = LoadMoreStatus.noMoreData;
    },
    (failure) => {
      const kept = keepsRows(rowsOf());
      state.refreshStatus = failedFirstPage(rowsOf());
      if (kept && state.loadMoreStatus === LoadMoreStatus.loading)
        state.loadMoreStatus = LoadMoreStatus.again;
      fail(failure, kept);
    },
  );
}

/**
 * The page after the last row held (`rowsOf`), asked with that row's cursor: `put` takes the rows
 * held then with the page appended, whatever its size; an empty one ends the list. Nothing is asked without rows,
 * after the end, or while a next page is on its way. A failure offers "加载更多" again and goes to
 * `fail`.
 */
export async function nextListPage<T>(
  state: ListStatuses,
  pages: PageLoader,
  rowsOf: () => readonly T[] | undefined,
  cursorOf: (row: T) => string | undefined,
  request: (cursor: string | undefined) => Promise<T[]>,
  put: (rows: T[]) => void,
  fail: (failure: unknown) => void,
): Promise<void> {
  const rows = rowsOf();
  if (!rows || rows.length === 0 || state.loadMoreStatus === LoadMoreStatus.noMoreData) return;
  if (pages.loadingNext) return;
  const cursor = cursorOf(rows[rows.length - 1]);
  runInAction(() => (state.loadMoreStatus = LoadMoreStatus.loading));
  await pages.next(
    () => request(cursor),
    (page) => {
      if (page.length === 0) {
        state.loadMoreStatus = LoadMoreStatus.noMoreData;
        return;
      }
      state.loadMoreStatus = LoadMoreStatus.again;
      put([...(rowsOf() ?? []), ...page]);
    },
    (failure) => {
      state.loadMoreStatus = LoadMoreStatus.again;
      fail(failure);
    },
  );
}

/** A first page of the customer list or search. */
export function firstCustomerPage(
  state: CustomerListState,
  pages: PageLoader,
  request: () => Promise<Customer[]>,
  fail: (failure: unknown, kept: boolean) => void,
): Promise<void> {
  return firstListPage(
    state,
    pages,
    request,
    (rows) => (state.customers = rows),
    () => state.customers,
    fail,
  );
}

/** The page after the last customer of the list or search. */
export function nextCustomerPage(
  state: CustomerListState,
  pages: PageLoader,
  request: (cursor: string | undefined) => Promise<Customer[]>,
  fail: (failure: unknown) => void,
): Promise<void> {
  return nextListPage(
    state,
    pages,
    () => state.customers,
    (c) => c.id,
    request,
    (rows) => (state.customers = rows),
    fail,
  );
}
