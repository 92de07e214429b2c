import { routeTable } from '../../src/routes';
import { featureChannel, registerHostMethods } from '../hostMethods';

const hasRoute = (route: string) => Object.hasOwn(routeTable, route);

// The opportunity screens open the customer screens of the host; until the customer detail exists,
// the host only says what it would open. Back is the common "invokeNativeBack".
registerHostMethods(featureChannel('order'), {
  invokeNativeCustomerDetail: (args, { host }) => {
    if (hasRoute('customerInfoPage')) host.openRoute('customerInfoPage', { customerId: args });
    else host.toast(`打开客户详情 ${String(args)}`);
  },
  invokeNativeAddCustomer: (_args, { host }) => host.openRoute('addCustomerPage'),
});
