import { featureChannel, registerHostMethods } from '../hostMethods';
import { toastCall } from './home';

// The customer notices open the customer's detail; back closes the screen (every channel).
registerHostMethods(featureChannel('notice'), {
  invokeNativeCustomerDetail: toastCall,
});
