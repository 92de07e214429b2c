import { channel, FeatureKey } from '../../common/channel/MethodChannel';
import { NativeChannel } from '../../common/channel/NativeChannel';
import { dismissKeyboard } from '../../common/keyboard';
import { HOST_DIALOG_HOLD_MS, oneAtATime } from '../../common/oneAtATime';
import { isIOS } from '../../common/platform/Platform';
import type { Customer } from '../../network/dataobject/customer/Customer';
import { customerJsonText } from './customerText';

/**
 * Host methods of the customer list, on the customer channel. Each host screen or dialog opens once
 * per tap: while its call is not answered, and for a second after, a further tap on it sends
 * nothing; a tap on another one always goes.
 */
export class CustomerNativeUtils extends NativeChannel {
  private static held: CustomerNativeUtils | undefined;

  static get instance(): CustomerNativeUtils {
    CustomerNativeUtils.held ??= new CustomerNativeUtils(channel(FeatureKey.customer));
    return CustomerNativeUtils.held;
  }

  /** The host's side menu. */
  readonly leftMenu = oneAtATime(
    () => this.send('invokeNativeLeftIcon', 'menu'),
    HOST_DIALOG_HOLD_MS,
  );

  /** The host opens the customer search. */
  readonly intoSearch = oneAtATime(
    () => this.send('customerList_into_search', 'into_search'),
    HOST_DIALOG_HOLD_MS,
  );

  /** The host opens the add-customer form. */
  readonly intoAddCustomer = oneAtATime(
    () => this.send('customerList_into_add', 'into_add'),
    HOST_DIALOG_HOLD_MS,
  );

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
}
