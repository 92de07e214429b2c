import { contactsOf, customerStore, listCustomers } from '../customer/data';
import type { DemoContact, DemoCustomer } from '../customer/customers';
import type { DemoUser } from '../users';

/** A customer as the home dashboard and the notices use it. */
export interface HomeCustomer {
  customer: DemoCustomer;
  contacts: DemoContact[];
  /** The company's user accounts with the apps they log in to. */
  accounts: { user_id: string; nick_name: string; apps: { app_id: string; app_name: string }[] }[];
}

/** At least this many followed customers per user. */
const FOLLOWED_MIN = 26;

function homeCustomer(c: DemoCustomer): HomeCustomer {
  return {
    customer: c,
    contacts: contactsOf(c.id),
    accounts: (customerStore().book.customUsers.get(c.id) ?? []).map((a) => ({
      user_id: a.user.user_id,
      nick_name: a.user.nick_name,
      apps: a.apps.map((app) => ({ app_id: app.app_id, app_name: app.app_name })),
    })),
  };
}

/**
 * The customers of the shared customer store that home and notices read, the one place where they
 * do: those a demo user may see (every one with "CUSTOMER_ALL", else the user's own), or, for
 * `followed`, those the user follows, topped up with the user's own.
 */
export function customersOf(
  user: DemoUser,
  which: 'visible' | 'followed' = 'visible',
): HomeCustomer[] {
  const all = user.permissions.includes('CUSTOMER_ALL');
  if (which === 'visible') return listCustomers(user, all ? 'manager' : 'user').map(homeCustomer);
  const followed = customerStore().book.customers.filter((c) =>
    c.interest_member_ids.includes(user.userId),
  );
  for (const c of listCustomers(user, 'user')) {
    if (followed.length >= FOLLOWED_MIN) break;
    if (!followed.includes(c)) followed.push(c);
  }
  return followed.map(homeCustomer);
}
