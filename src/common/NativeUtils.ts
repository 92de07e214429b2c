import { channel, FeatureKey } from './channel/MethodChannel';

const approve = () => channel(FeatureKey.approve);

/** Host methods on the approve channel. */
export const NativeUtils = {
  /** Closes the screen that shows the module; a failure is ignored. */
  invokeNativeBack(): Promise<void> {
    return approve()
      .invokeMethod('invokeNativeBack', 'back to native')
      .then(
        () => undefined,
        () => undefined,
      );
  },

  /** Asks the host to refresh its home lists; the answer is not read. */
  refreshHomeList(): void {
    approve()
      .invokeMethod('refreshHomeList')
      .catch(() => undefined);
  },

  /** Opens the host's add-customer screen; the answer is not read and nothing reloads. */
  invokeNativeAddCustomer(): void {
    approve()
      .invokeMethod('invokeNativeAddCustomer')
      .catch(() => undefined);
  },

  /** Opens the host's detail of a customer; sends nothing without an id. */
  async goToApplyCustomerDetailById(id: string | undefined): Promise<void> {
    if (id === undefined || id === null) return;
    await approve()
      .invokeMethod('invokeNativeCustomerDetail', id)
      .catch(() => undefined);
  },
};
