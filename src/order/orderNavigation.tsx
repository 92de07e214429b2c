import { pageOnTap } from '../common/lazyModule';
import { GetUtil } from '../common/navigation/GetUtil';
import type { Customer } from '../network/dataobject/customer/Customer';
import type { SalesOpportunity } from '../network/dataobject/order/SalesOpportunity';
import type { Pipeline } from '../network/dataobject/Pipeline';

/** The result with which the detail closes after a deletion. */
export const DETAIL_DELETED = 'delete';

/** Pushes the opportunity search, whose rows name the stages that `stages` reads (the list's). */
export async function openOrderSearch(stages: () => Pipeline[] | undefined): Promise<void> {
  await GetUtil.to(
    import('./OrderSearchPage').then(({ OrderSearchPage }) => <OrderSearchPage stages={stages} />),
  );
}

const detailCode = pageOnTap(() => import('./OrderDetailPage'));

/** Has the opportunity detail's code fetched once the list has drawn (a row's tap opens it). */
export const prefetchOrderDetail = detailCode.prefetch;

/** Pushes the detail of an opportunity; completes with "delete" after a deletion, else nothing. */
export async function openOrderDetail(opportunity: SalesOpportunity): Promise<unknown> {
  return GetUtil.to(
    detailCode.load().then(({ OrderDetailPage }) => <OrderDetailPage opportunity={opportunity} />),
  );
}

/** Pushes the customer choice of a new opportunity. */
export async function openSelectOrAdd(): Promise<void> {
  await GetUtil.to(import('./SelectOrAddPage').then(({ SelectOrAddPage }) => <SelectOrAddPage />));
}

/** Pushes the new-opportunity form for the customer. */
export async function openAddOrder(customer: Customer): Promise<void> {
  await GetUtil.to(
    import('./AddOrderPage').then(({ AddOrderPage }) => <AddOrderPage customer={customer} />),
  );
}
