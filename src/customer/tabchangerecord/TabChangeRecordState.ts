/*
 * Holds what the tab's logic and its pager write and the page draws, starting without a customer,
 * a refresh status or rows.
 */
import { makeAutoObservable, observableRef } from 'mobx';
import { LoadMoreStatus, type RefreshStatus } from '../../common/view/RefreshStatus';
import type { Customer } from '../../network/dataobject/customer/Customer';
import type { CustomerDynamic } from '../../network/dataobject/customer/CustomerDynamic';

/** What the change-log tab of the customer detail shows. */
export class TabChangeRecordState {
  customer: Customer | undefined = undefined;
  refreshStatus: RefreshStatus | undefined = undefined;
  loadMoreStatus: LoadMoreStatus | undefined = LoadMoreStatus.again;
  /** Newest first, 20 a page. */
  changeRecordList: CustomerDynamic[] | undefined = undefined;

  constructor() {
    // Only the references are observed: replace the array to redraw the list, as a push into it
    // notifies nobody.
    makeAutoObservable(this, { customer: observableRef, changeRecordList: observableRef });
  }
}
