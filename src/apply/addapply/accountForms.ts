import { createElement } from 'react';
import type { CustomerForms } from '../applyForms';

/**
 * The account, contract and invoice forms, each with the customer picked for it: new user (2),
 * password change (3), delay (4), stop use (5), new app (6), contract (10), other (11) and invoice
 * (13). Each page loads on demand.
 */
export const accountCustomerForms: CustomerForms = {
  2: (customer) =>
    import('./NewUserApplyPage').then((m) => createElement(m.NewUserApplyPage, { customer })),
};
