import { makeAutoObservable, observableRef } from 'mobx';
import { LoadMoreStatus, type RefreshStatus } from '../../common/view/RefreshStatus';
import type { Contacts } from '../../network/dataobject/customer/Contacts';
import type { Customer } from '../../network/dataobject/customer/Customer';
import type { CustomerInfoNativeUtils } from '../utils/CustomerInfoNativeUtils';

/** What the contacts tab of the customer detail shows. */
export class TabContactState {
  customer: Customer | undefined = undefined;
  refreshStatus: RefreshStatus | undefined = undefined;
  loadMoreStatus: LoadMoreStatus | undefined = LoadMoreStatus.again;
  /** The gateway's order, contacts added in this visit first; none before the first answer. */
  contactList: Contacts[] | undefined = undefined;
  commonCustomerNativeUtil: CustomerInfoNativeUtils | undefined = undefined;

  constructor() {
    makeAutoObservable(this, {
      customer: observableRef,
      contactList: observableRef,
      commonCustomerNativeUtil: false,
    });
  }
}
