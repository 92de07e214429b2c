import { channel, FeatureKey } from '../../common/channel/MethodChannel';
import { NativeChannel } from '../../common/channel/NativeChannel';
import { dismissKeyboard } from '../../common/keyboard';
import { HOST_DIALOG_HOLD_MS, oneAtATime } from '../../common/oneAtATime';
import { isIOS } from '../../common/platform/Platform';

/** On iOS the host closes the screen this long after the back tap (the keyboard goes first). */
export const IOS_BACK_DELAY_MS = 500;

/**
 * Host methods of the customer detail, on the customerInfo channel. The detail hands this object to
 * every tab and to the pages it pushes, so that each can ask the host to refresh.
 */
export class CustomerInfoNativeUtils extends NativeChannel {
  private static held: CustomerInfoNativeUtils | undefined;

  static get instance(): CustomerInfoNativeUtils {
    CustomerInfoNativeUtils.held ??= new CustomerInfoNativeUtils(channel(FeatureKey.customerInfo));
    return CustomerInfoNativeUtils.held;
  }

  /** JSON text of the customer to show, or null; a failed call fails. */
  getCustomer(): Promise<unknown> {
    return this.platform.invokeMethod('customer');
  }

  /** The id of the customer to show, or null; a failed call fails. */
  getCustomerId(): Promise<unknown> {
    return this.platform.invokeMethod('customerId');
  }

  /**
   * The host dials the phone; only the values given go into the map. Once per tap: a further tap
   * while the call runs, or for a second after its answer, sends nothing.
   */
  readonly call = oneAtATime(
    (
      contactName: string | null | undefined,
      customerName: string | null | undefined,
      phone: string | null | undefined,
      customerId: string | null | undefined,
    ): Promise<void> => {
      const entries = { contactName, customerName, phone, customerId };
      const args: Record<string, string> = {};
      for (const [key, value] of Object.entries(entries)) {
        if (value !== null && value !== undefined) args[key] = value;
      }
      return this.send('customerCall', args);
    },
    HOST_DIALOG_HOLD_MS,
  );

  /** The host closes the screen: on iOS the keyboard first, the call 500 ms later. */
  invokeNativeBack(): Promise<void> {
    if (!isIOS()) return this.send('invokeNativeBack');
    dismissKeyboard();
    setTimeout(() => void this.send('invokeNativeBack'), IOS_BACK_DELAY_MS);
    return Promise.resolve();
  }

  /** The host reloads its customer views. */
  refresh(): Promise<void> {
    return this.send('refresh');
  }
}
