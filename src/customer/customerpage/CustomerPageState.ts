import { makeAutoObservable, observableRef } from 'mobx';
import type { Subscription } from '../../common/EventBus';
import { LoadMoreStatus, RefreshStatus } from '../../common/view/RefreshStatus';
import type { Customer } from '../../network/dataobject/customer/Customer';
import type { CustomerStage } from '../../network/dataobject/customer/CustomerStage';
import type { JsonMap } from '../../network/dataobject/record';
import type { CustomerListState } from '../utils/customerPages';

/** What the customer list shows. */
export class CustomerPageState implements CustomerListState {
  /** The rows in the order received; none while a first page loads after a change of order. */
  customers: Customer[] | undefined = undefined;
  refreshStatus: RefreshStatus = RefreshStatus.refreshing;
  loadMoreStatus: LoadMoreStatus = LoadMoreStatus.again;
  /** The body sent with every page request: the last confirmed filter. */
  filterBody: JsonMap = {};
  /** From the sales-team tree; handed to the filter page. */
  isNormalSale = false;
  pageEventSubscription: Subscription | undefined = undefined;
  /** The stage list that names each row's stage. */
  customerStages: CustomerStage[] | undefined = undefined;
  /** The chosen sort text; none is the service's default order. */
  sortText: string | undefined = undefined;

  constructor() {
    makeAutoObservable(this, {
      customers: observableRef,
      filterBody: observableRef,
      pageEventSubscription: false,
      customerStages: observableRef,
    });
  }
}
