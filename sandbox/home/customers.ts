import { approvalStore } from '../approval/data';
import type { DemoUser } from '../users';

/** A customer as the home dashboard and the notices use it. */
export interface HomeCustomer {
  id: string;
  name: string;
  customer_label: string;
  province: string;
  city: string;
  county: string;
  last_contact_time: number;
  contacts: { id: string; customer_id: string; name: string; phone: string[] }[];
  /** The company's user accounts with the apps they log in to. */
  accounts: { user_id: string; nick_name: string; apps: { app_id: string; app_name: string }[] }[];
}

/**
 * The customers that a demo user may see (every one for a user with "CUSTOMER_ALL", else the user's
 * own), or without a user every customer, taken from the shared customer store: the one place where
 * home and notices read it.
 */
export function customersOf(user?: DemoUser): HomeCustomer[] {
  const { book } = approvalStore();
  const all = !user || user.permissions.includes('CUSTOMER_ALL');
  return book.customers
    .filter((c) => all || c.user_id === user?.userId)
    .map((c) => ({
      id: c.id,
      name: c.name,
      customer_label: c.customer_label,
      province: c.province,
      city: c.city,
      county: c.county,
      last_contact_time: c.last_contact_time,
      contacts: (book.contacts.get(c.id) ?? []).map((p) => ({
        id: p.id,
        customer_id: p.customer_id,
        name: p.name,
        phone: p.phone,
      })),
      accounts: (book.customUsers.get(c.id) ?? []).map((a) => ({
        user_id: a.user.user_id,
        nick_name: a.user.nick_name,
        apps: a.apps.map((app) => ({ app_id: app.app_id, app_name: app.app_name })),
      })),
    }));
}
