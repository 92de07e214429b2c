import { makeAutoObservable } from 'mobx';
import { config } from '../../src/config';
import { featureChannel, registerHostMethods } from '../hostMethods';
import { openCustomerDetail } from './customerInfo';

/** The organisation that the host answers to "organization". */
class OrganizationHost {
  /** The demo organisation is the orvast one: the trip forms ask for contacts and goals. */
  orvast = false;

  constructor() {
    makeAutoObservable(this);
  }

  setOrvast(on: boolean): void {
    this.orvast = on;
  }
}

export const organizationHost = new OrganizationHost();

/** The data-service spreadsheet template that the host keeps for the module. */
const TEMPLATE = btoa(
  String.fromCharCode(...new TextEncoder().encode('客户名称,统一社会信用代码,联系人,联系电话\n')),
);

registerHostMethods(featureChannel('approve'), {
  invokeNativeLogout: (_args, { host }) => host.signOut(),
  refresh_token: (args, { host }) => {
    if (typeof args === 'string' && args) host.storeToken(args);
  },
  refreshHomeList: (_args, { host }) => host.note('宿主刷新首页列表'),
  invokeNativeCustomerDetail: openCustomerDetail,
  invokeNativeAddCustomer: (_args, { host }) => host.toast('打开新建客户'),
  organization: () =>
    organizationHost.orvast
      ? JSON.stringify({ id: config.orvastRealmId, name: '沙箱演示企业（orvast）' })
      : JSON.stringify({ id: config.realm, name: '沙箱演示企业' }),
  // The module keeps its files itself: the host answers with the template's content.
  saveAttachment: (args, { host }) => {
    host.note(`宿主保存模板到 ${String(args)}`);
    return {
      file_name: 'template.xlsx',
      mime_type: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
      data: TEMPLATE,
    };
  },
});
