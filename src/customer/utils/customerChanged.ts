import { EventBusUtil, PageEvent } from '../../common/EventBusUtil';
import { isIOS } from '../../common/platform/Platform';
import type { Customer } from '../../network/dataobject/customer/Customer';
import type { CustomerInfoNativeUtils } from './CustomerInfoNativeUtils';

/** The page event of a customer changed by its editors; its data is `{ customer }`. */
export const UPDATE_CUSTOMER_FROM_BASIC_PAGE = 'updateCustomerFromBasicPage';

/**
 * Tells the other customer screens that a customer was saved: on iOS the page event (the list
 * reloads, the detail takes the record), on Android the host's "refresh" on the customerInfo
 * channel.
 */
export function customerChanged(customer: Customer, native: CustomerInfoNativeUtils): void {
  if (isIOS()) {
    EventBusUtil.getInstance().fire(new PageEvent(UPDATE_CUSTOMER_FROM_BASIC_PAGE, { customer }));
  } else {
    void native.refresh();
  }
}
