import { channel, FeatureKey } from '../../common/channel/MethodChannel';
import { NativeChannel } from '../../common/channel/NativeChannel';
import { dismissKeyboard } from '../../common/keyboard';
import { HOST_DIALOG_HOLD_MS, oneAtATime } from '../../common/oneAtATime';
import { isIOS } from '../../common/platform/Platform';
import type { Customer } from '../../network/dataobject/customer/Customer';
import { customerJsonText } from './customerText';

/**
 * Host methods of the customer search, on the customerSearch channel. The detail and the call
 * dialog open once per tap (and not again for a second after the host answered), each on its own;
 * the back goes whatever else was tapped.
 */
export class SearchCustomerNativeUtils extends NativeChannel {
  private static held: SearchCustomerNativeUtils | undefined;

  static get instance(): SearchCustomerNativeUtils {
    SearchCustomerNativeUtils.held ??= new SearchCustomerNativeUtils(
      channel(FeatureKey.customerSearch),
    );
    return SearchCustomerNativeUtils.held;
  }

  /** The host opens the customer's detail. */
  readonly intoCustomerInfo = oneAtATime((customer: Customer) => {
    if (isIOS()) dismissKeyboard();
    return this.send('customerList_into_info', customerJsonText(customer));
  }, HOST_DIALOG_HOLD_MS);

  /** The host offers the customer's contacts for a call. */
  readonly showContactPop = oneAtATime(
    (customer: Customer) => this.send('showCallDialogContacts', customerJsonText(customer)),
    HOST_DIALOG_HOLD_MS,
  );

  /** The host closes the screen (once, however many taps). */
  invokeNativeBack(): Promise<void> {
    if (isIOS()) dismissKeyboard();
    return this.send('invokeNativeBack');
  }
}
