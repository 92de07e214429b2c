import { routeTable } from '../../src/routes';
import { featureChannel, registerHostMethods, type HostMethod } from '../hostMethods';

const CUSTOMER_LIST = 'customerHomePage';
const CUSTOMER_DETAIL = 'customerInfoPage';

/** The decoded customer that the customer screens hand over as JSON text. */
function customerOf(args: unknown): { name?: unknown; contacts?: unknown } {
  if (typeof args !== 'string') return {};
  try {
    const value: unknown = JSON.parse(args);
    return typeof value === 'object' && value !== null ? value : {};
  } catch {
    return {};
  }
}

/** The rows of the host's call sheet: one per phone number of each contact, "name number". */
export function callSheetRows(args: unknown): string[] {
  const { contacts } = customerOf(args);
  if (!Array.isArray(contacts)) return [];
  return contacts.flatMap((c: { name?: unknown; phone?: unknown }) => {
    const phones = Array.isArray(c?.phone) ? c.phone.filter((p) => typeof p === 'string' && p) : [];
    const name = typeof c?.name === 'string' ? c.name : '';
    return phones.map((p: string) => (name ? `${name} ${p}` : p));
  });
}

/** The customer's detail: its screen once the module has it, a toast until then. */
const intoInfo: HostMethod = (args, { host }) => {
  if (Object.hasOwn(routeTable, CUSTOMER_DETAIL)) {
    host.openRoute(CUSTOMER_DETAIL, { customer: args });
    return;
  }
  const { name } = customerOf(args);
  host.toast(`打开客户详情 ${typeof name === 'string' ? name : ''}`);
};

/** The host's call sheet of the customer's contacts. */
const callDialog: HostMethod = (args, { host }) => {
  const rows = callSheetRows(args);
  if (rows.length === 0) host.toast('该客户暂无联系电话');
  else host.showSheet(`拨打 ${String(customerOf(args).name ?? '')}`, rows);
};

/** A customer changed: the host refreshes the customer list beneath. */
const refreshList: HostMethod = (_args, { host }) =>
  host.callInstances(CUSTOMER_LIST, 'refresh', featureChannel('customer'));

registerHostMethods(featureChannel('customer'), {
  customerList_into_search: (_args, { host }) => host.openRoute('customerSearchPage'),
  customerList_into_add: (_args, { host }) => host.openRoute('addCustomerPage'),
  customerList_into_info: intoInfo,
  showCallDialogContacts: callDialog,
});

registerHostMethods(featureChannel('customerSearch'), {
  customerList_into_info: intoInfo,
  showCallDialogContacts: callDialog,
});

registerHostMethods(featureChannel('addCustomer'), { refresh: refreshList });
registerHostMethods(featureChannel('customerInfo'), { refresh: refreshList });
