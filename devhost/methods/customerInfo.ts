import { makeAutoObservable } from 'mobx';
import {
  customerJson,
  customerStore,
  findCustomer,
  listCustomers,
} from '../../sandbox/customer/data';
import { customerStoreSharing } from '../../sandbox/customer/shared';
import { readOrganisation } from '../../sandbox/organisation';
import type { DemoUser } from '../../sandbox/users';
import { featureChannel, registerHostMethods, type HostMethod } from '../hostMethods';

export const CUSTOMER_DETAIL = 'customerInfoPage';

/** The demo customer that the detail shows when it is opened from the route list. */
class CustomerInfoHost {
  /** None: the user's first customer. */
  customerId: string | undefined = undefined;

  constructor() {
    makeAutoObservable(this);
  }

  setCustomerId(id: string | undefined): void {
    this.customerId = id || undefined;
  }
}

export const customerInfoHost = new CustomerInfoHost();

/**
 * The host's copy of the customer store, of the organisation played, with the changes of the
 * module frames taken.
 */
function sharedStore(): void {
  readOrganisation();
  if (typeof sessionStorage !== 'undefined') customerStoreSharing(sessionStorage).before();
}

/** JSON text of the chosen demo customer (the user's first one when none is chosen). */
export function chosenCustomerText(user: DemoUser): string | null {
  sharedStore();
  const chosen = customerInfoHost.customerId;
  const c =
    (chosen !== undefined ? findCustomer(chosen) : undefined) ??
    listCustomers(user, user.permissions.includes('CUSTOMER_ALL') ? 'manager' : 'user')[0];
  return c ? JSON.stringify(customerJson(c)) : null;
}

/** The host's answers: the customer, its id only when the opener named it. */
const answers: Record<string, HostMethod> = {
  customer: (_args, { user }) => chosenCustomerText(user),
  customerId: () => null,
  customerCall: (args, { host }) => {
    const { contactName, phone } = (args ?? {}) as { contactName?: unknown; phone?: unknown };
    host.toast(`拨打 ${typeof contactName === 'string' ? contactName : ''} ${String(phone ?? '')}`);
  },
};

registerHostMethods(featureChannel('customerInfo'), answers);

/** Opens the customer detail of an id, as the host does for "invokeNativeCustomerDetail". */
export const openCustomerDetail: HostMethod = (args, { host }) =>
  host.openRoute(CUSTOMER_DETAIL, { customer: null, customerId: args });

/** The customers offered under the route list: the showcase, the bare one, then the next few. */
export function detailCustomerChoices(): { id: string; name: string }[] {
  sharedStore();
  return customerStore()
    .book.customers.slice(0, 8)
    .map((c) => ({ id: c.id, name: c.name }));
}
