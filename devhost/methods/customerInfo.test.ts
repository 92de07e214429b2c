/*
 * Checks which customer the host hands to the detail screen: the chosen one, else the user's
 * first, and just those of the organisation in play. The cases share module-level state, which is
 * reset after each.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resetControl, setNewOrganisation } from '../../sandbox/control';
import { addCustomer, resetCustomerStore } from '../../sandbox/customer/data';
import { BARE_CUSTOMER } from '../../sandbox/customer/detailCases';
import { demoUser } from '../../sandbox/users';
import { chosenCustomerText, customerInfoHost, detailCustomerChoices } from './customerInfo';

afterEach(() => {
  // The host object is a single instance for the module, so a choice would otherwise carry over
  // into the next case.
  customerInfoHost.setCustomerId(undefined);
  resetControl();
  resetCustomerStore();
});

describe('the host side of the customer detail', () => {
  it.each([
    ["the user's first customer when none is chosen", undefined, 'manager', 'c-0001'],
    ['the customer chosen', BARE_CUSTOMER, 'manager', BARE_CUSTOMER],
    ["the plain user's own first customer", undefined, 'user', undefined],
  ] as const)('hands over %s', (_n, chosen, user, id) => {
    customerInfoHost.setCustomerId(chosen);
    // A null answer parses to null, and reading a property of it below then fails the case.
    const customer = JSON.parse(chosenCustomerText(demoUser(user)) ?? 'null') as {
      id: string;
      user_id: string;
    };
    // The plain user's case names no id and checks ownership instead.
    if (id) expect(customer.id).toBe(id);
    else expect(customer.user_id).toBe(demoUser(user).userId);
  });

  it('offers and hands over only the customers of the new organisation', () => {
    expect(chosenCustomerText(demoUser('manager'))).not.toBeNull();
    setNewOrganisation(true);
    expect(chosenCustomerText(demoUser('manager'))).toBeNull();
    expect(detailCustomerChoices()).toEqual([]);
    const added = addCustomer(demoUser('manager'), { name: '新组织的客户' });
    expect(detailCustomerChoices()).toEqual([{ id: added.id, name: '新组织的客户' }]);
    expect(JSON.parse(chosenCustomerText(demoUser('manager'))!)).toMatchObject({ id: added.id });
  });
});
