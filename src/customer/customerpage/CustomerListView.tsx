import { observer } from 'mobx-react-lite';
import { AdvanceListView } from '../../common/view/AdvanceListView';
import type { Customer } from '../../network/dataobject/customer/Customer';
import type { CustomerStage } from '../../network/dataobject/customer/CustomerStage';
import type { CustomerListState } from '../utils/customerPages';
import { CustomerItemView } from './CustomerItemView';

/** What the customer rows and their list ask of a screen's controller. */
export interface CustomerListLogic {
  readonly state: CustomerListState & { customerStages: CustomerStage[] | undefined };
  goToCustomerDetailPage(customer: Customer): unknown;
  callCustomer(customer: Customer): unknown;
  getFirstData(): Promise<void>;
  loadMoreData(): Promise<void>;
  reload(): Promise<void>;
}

/** The customer rows of the list and the search, with their loading, error and empty views. */
export const CustomerListView = observer(function CustomerListView({
  logic,
  emptyImage,
  emptyText,
}: {
  logic: CustomerListLogic;
  emptyImage: string;
  emptyText: string;
}) {
  const { state } = logic;
  // Read here, not in the rows' builder (which the list view calls), so that the rows draw again
  // with the stage names when the stages come after the rows.
  const stages = state.customerStages;
  return (
    <AdvanceListView
      items={state.customers}
      itemBuilder={(customers, i) => (
        <CustomerItemView
          customer={customers[i]}
          stages={stages}
          onOpen={logic.goToCustomerDetailPage}
          onCall={logic.callCustomer}
        />
      )}
      emptyImage={emptyImage}
      emptyText={emptyText}
      loadMoreStatus={state.loadMoreStatus}
      onLoadMore={logic.loadMoreData}
      onRefresh={logic.getFirstData}
      refreshStatus={state.refreshStatus}
      reload={logic.reload}
    />
  );
});
