import { makeAutoObservable, observableRef } from 'mobx';
import { LoadMoreStatus, type RefreshStatus } from '../../common/view/RefreshStatus';
import type { Customer } from '../../network/dataobject/customer/Customer';
import type { CustomerStage } from '../../network/dataobject/customer/CustomerStage';
import type { JsonMap } from '../../network/dataobject/record';
import type { CustomerListState } from '../utils/customerPages';

/** What the customer search shows. */
export class SearchCustomerState implements CustomerListState {
  /** None until the first search. */
  refreshStatus: RefreshStatus | undefined = undefined;
  loadMoreStatus: LoadMoreStatus = LoadMoreStatus.again;
  /** The text of the search box: the keyword, as typed. */
  searchText = '';
  customerStages: CustomerStage[] | undefined = undefined;
  /** The results in the order received; none while a first page loads. */
  customers: Customer[] | undefined = [];
  /** The four search-type rows cover the results. */
  showSearchTypes = false;
  /** The body of the last chosen search type. */
  filterBody: JsonMap = {};

  constructor() {
    makeAutoObservable(this, {
      customerStages: observableRef,
      customers: observableRef,
      filterBody: observableRef,
    });
  }
}
