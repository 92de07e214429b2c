import { afterEach, describe, expect, it } from 'vitest';
import { resetCustomerStore } from '../../sandbox/customer/data';
import { BARE_CUSTOMER } from '../../sandbox/customer/detailCases';
import { demoUser } from '../../sandbox/users';
import { chosenCustomerText, customerInfoHost } from './customerInfo';

afterEach(() => {
  customerInfoHost.setCustomerId(undefined);
  resetCustomerStore();
});

describe('the host side of the customer detail', () => {
  it.each([
    ["the user's first customer when none is chosen", undefined, 'manager', 'c-0001'],
    ['the customer chosen', BARE_CUSTOMER, 'manager', BARE_CUSTOMER],
    ["the plain user's own first customer", undefined, 'user', undefined],
  ] as const)('hands over %s', (_n, chosen, user, id) => {
    customerInfoHost.setCustomerId(chosen);
    const customer = JSON.parse(chosenCustomerText(demoUser(user)) ?? 'null') as {
      id: string;
      user_id: string;
    };
    if (id) expect(customer.id).toBe(id);
    else expect(customer.user_id).toBe(demoUser(user).userId);
  });
});
