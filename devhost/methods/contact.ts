import { featureChannel, registerHostMethods } from '../hostMethods';
import { toastCall } from './home';

// The contact book hands its searches, customers and calls to the host; its back closes it.
registerHostMethods(featureChannel('contact'), {
  customerList_into_search: toastCall,
  customerList_into_info: toastCall,
  contact_call_contactList: toastCall,
  contact_call_phoneNum: toastCall,
  contact_list_back: (_args, { host }) => host.closeInstance(),
});
