import { featureChannel, registerHostMethods } from '../hostMethods';
import { openCustomerDetail } from './customerInfo';

// The opportunity screens open the customer screens of the host. Back is the common
// "invokeNativeBack".
registerHostMethods(featureChannel('order'), {
  invokeNativeCustomerDetail: openCustomerDetail,
  invokeNativeAddCustomer: (_args, { host }) => host.openRoute('addCustomerPage'),
});
