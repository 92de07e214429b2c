import { channel, FeatureKey } from '../../common/channel/MethodChannel';
import { NativeChannel } from '../../common/channel/NativeChannel';
import { dismissKeyboard } from '../../common/keyboard';
import { isIOS } from '../../common/platform/Platform';
import type { Customer } from '../../network/dataobject/customer/Customer';
import { customerJsonText } from './customerText';

/** Host methods of the customer list, on the customer channel. */
export class CustomerNativeUtils extends NativeChannel {
  private static held: CustomerNativeUtils | undefined;

  static get instance(): CustomerNativeUtils {
    CustomerNativeUtils.held ??= new CustomerNativeUtils(channel(FeatureKey.customer));
    return CustomerNativeUtils.held;
  }

  /** The host's side menu. */
  leftMenu(): Promise<void> {
    return this.send('invokeNativeLeftIcon', 'menu');
  }

  /** The host opens the customer search. */
  intoSearch(): Promise<void> {
    return this.send('customerList_into_search', 'into_search');
  }

  /** The host opens the add-customer form. */
  intoAddCustomer(): Promise<void> {
    return this.send('customerList_into_add', 'into_add');
  }

  /** The host opens the customer's detail. */
  intoCustomerInfo(customer: Customer): Promise<void> {
    if (isIOS()) dismissKeyboard();
    return this.send('customerList_into_info', customerJsonText(customer));
  }

  /** The host offers the customer's contacts for a call. */
  showContactPop(customer: Customer): Promise<void> {
    return this.send('showCallDialogContacts', customerJsonText(customer));
  }
}
