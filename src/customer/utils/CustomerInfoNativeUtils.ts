import { channel, FeatureKey } from '../../common/channel/MethodChannel';
import { NativeChannel } from '../../common/channel/NativeChannel';

/**
 * Host methods of the customer detail, on the customerInfo channel. The detail hands this object to
 * the pages it pushes (the base-information editor hands it on to the tag editor).
 */
export class CustomerInfoNativeUtils extends NativeChannel {
  private static held: CustomerInfoNativeUtils | undefined;

  static get instance(): CustomerInfoNativeUtils {
    CustomerInfoNativeUtils.held ??= new CustomerInfoNativeUtils(channel(FeatureKey.customerInfo));
    return CustomerInfoNativeUtils.held;
  }

  /** The host reloads its customer views. */
  refresh(): Promise<void> {
    return this.send('refresh');
  }
}
