import { channel, FeatureKey } from '../common/channel/MethodChannel';

const order = () => channel(FeatureKey.order);

/** Sends a host method on the order channel; the answer, or its failure, is not used. */
function send(method: string, args: unknown = null): void {
  order()
    .invokeMethod(method, args)
    .catch(() => undefined);
}

/** Host methods of the opportunity screens, on the order channel. */
export const OrderNativeUtils = {
  /** Closes the host screen of the opportunity list. */
  backToNative(): void {
    send('invokeNativeBack', 'back to native');
  },

  /** Opens the host's detail of a customer. */
  openCustomerDetail(customerId: string): void {
    send('invokeNativeCustomerDetail', customerId);
  },

  /** Opens the host's add-customer screen. */
  addCustomer(): void {
    send('invokeNativeAddCustomer');
  },
};
