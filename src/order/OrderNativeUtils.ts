import { channel, FeatureKey } from '../common/channel/MethodChannel';
import { HOST_DIALOG_HOLD_MS, oneAtATime } from '../common/oneAtATime';

const order = () => channel(FeatureKey.order);

/** Sends a host method on the order channel; the answer, or its failure, is not used. */
function send(method: string, args: unknown = null): void {
  order()
    .invokeMethod(method, args)
    .catch(() => undefined);
}

/**
 * `send` for a host screen, once per tap: a further tap while the call runs, or for a second after
 * its answer, sends nothing; after a failure the next tap goes.
 */
function sendOnce(method: string): (args?: unknown) => void {
  const once = oneAtATime(
    (args: unknown) => order().invokeMethod(method, args),
    HOST_DIALOG_HOLD_MS,
  );
  return (args = null) => void once(args).catch(() => undefined);
}

const customerDetail = sendOnce('invokeNativeCustomerDetail');
const addCustomer = sendOnce('invokeNativeAddCustomer');

/** Host methods of the opportunity screens, on the order channel. */
export const OrderNativeUtils = {
  /** Closes the host screen of the opportunity list. */
  backToNative(): void {
    send('invokeNativeBack', 'back to native');
  },

  /** Opens the host's detail of a customer. */
  openCustomerDetail(customerId: string): void {
    customerDetail(customerId);
  },

  /** Opens the host's add-customer screen. */
  addCustomer(): void {
    addCustomer();
  },
};
