import { channel, FeatureKey } from './channel/MethodChannel';
import { HOST_DIALOG_HOLD_MS, oneAtATime } from './oneAtATime';

const approve = () => channel(FeatureKey.approve);

// Host screens open once per tap: a further tap while the call runs, or for a second after its
// answer, sends nothing; after a failure the next tap goes.
const addCustomer = oneAtATime(
  () => approve().invokeMethod('invokeNativeAddCustomer'),
  HOST_DIALOG_HOLD_MS,
);
const customerDetail = oneAtATime(
  (id: string) => approve().invokeMethod('invokeNativeCustomerDetail', id),
  HOST_DIALOG_HOLD_MS,
);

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
    void addCustomer().catch(() => undefined);
  },

  /** Opens the host's detail of a customer; sends nothing without an id. */
  async goToApplyCustomerDetailById(id: string | undefined): Promise<void> {
    if (id === undefined || id === null) return;
    await customerDetail(id).catch(() => undefined);
  },
};
