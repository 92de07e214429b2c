import { featureChannel, registerHostMethods } from '../hostMethods';
import { openCustomerDetail } from './customerInfo';

// The customer notices open the customer's detail; back closes the screen (every channel).
registerHostMethods(featureChannel('notice'), {
  invokeNativeCustomerDetail: openCustomerDetail,
});
