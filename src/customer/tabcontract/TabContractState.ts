/*
 * Holds the customer, the loaded contracts and the two list statuses as observable values.
 */
import { makeAutoObservable, observableRef } from 'mobx';
import { LoadMoreStatus, type RefreshStatus } from '../../common/view/RefreshStatus';
import type { Contract } from '../../network/dataobject/apply/Contract';
import type { Customer } from '../../network/dataobject/customer/Customer';

/** What the contracts tab of the customer detail shows. */
export class TabContractState {
  customer: Customer | undefined = undefined;
  /** Newest sign date first. */
  contracts: Contract[] | undefined = undefined;
  refreshStatus: RefreshStatus | undefined = undefined;
  loadMoreStatus: LoadMoreStatus | undefined = LoadMoreStatus.again;

  constructor() {
    // Customer and contracts are tracked by reference: assigning a new array redraws the list,
    // pushing into the old one does not.
    makeAutoObservable(this, { customer: observableRef, contracts: observableRef });
  }
}
