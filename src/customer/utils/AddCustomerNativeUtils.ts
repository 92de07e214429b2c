import { channel, FeatureKey } from '../../common/channel/MethodChannel';
import { NativeChannel } from '../../common/channel/NativeChannel';
import { dismissKeyboard } from '../../common/keyboard';
import { isIOS } from '../../common/platform/Platform';

/** On iOS the keyboard closes first and the host is asked to close the screen this much later. */
export const IOS_BACK_DELAY_MS = 500;

/** Host methods of the add-customer form, on the addCustomer channel; none is waited for. */
export class AddCustomerNativeUtils extends NativeChannel {
  private static held: AddCustomerNativeUtils | undefined;

  static get instance(): AddCustomerNativeUtils {
    AddCustomerNativeUtils.held ??= new AddCustomerNativeUtils(channel(FeatureKey.addCustomer));
    return AddCustomerNativeUtils.held;
  }

  /** The host refreshes its customer lists. */
  refresh(): void {
    void this.send('refresh');
  }

  /** The host closes the screen. */
  invokeNativeBack(): void {
    if (!isIOS()) {
      void this.send('invokeNativeBack');
      return;
    }
    dismissKeyboard();
    setTimeout(() => void this.send('invokeNativeBack'), IOS_BACK_DELAY_MS);
  }
}
