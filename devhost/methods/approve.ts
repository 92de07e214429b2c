import { config } from '../../src/config';
import { featureChannel, registerHostMethods } from '../hostMethods';
import { openCustomerDetail } from './customerInfo';

registerHostMethods(featureChannel('approve'), {
  invokeNativeLogout: (_args, { host }) => host.signOut(),
  refresh_token: (args, { host }) => {
    if (typeof args === 'string' && args) host.storeToken(args);
  },
  refreshHomeList: (_args, { host }) => host.note('宿主刷新首页列表'),
  invokeNativeCustomerDetail: openCustomerDetail,
  invokeNativeAddCustomer: (_args, { host }) => host.toast('打开新建客户'),
  organization: () => JSON.stringify({ id: config.realm, name: '沙箱演示企业' }),
});
