import { channel, FeatureKey } from '../../common/channel/MethodChannel';
import { NativeChannel } from '../../common/channel/NativeChannel';
import { dismissKeyboard } from '../../common/keyboard';
import { isIOS } from '../../common/platform/Platform';
import type { Customer } from '../../network/dataobject/customer/Customer';
import { customerJsonText } from './customerText';

/** Host methods of the customer search, on the customerSearch channel. */
export class SearchCustomerNativeUtils extends NativeChannel {
  private static held: SearchCustomerNativeUtils | undefined;

  static get instance(): SearchCustomerNativeUtils {
    SearchCustomerNativeUtils.held ??= new SearchCustomerNativeUtils(
      channel(FeatureKey.customerSearch),
    );
    return SearchCustomerNativeUtils.held;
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

  /** The host closes the screen. */
  invokeNativeBack(): Promise<void> {
    if (isIOS()) dismissKeyboard();
    return this.send('invokeNativeBack');
  }
}
