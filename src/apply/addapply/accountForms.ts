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
  3: (customer) =>
    import('./ModifyPassword').then((m) => createElement(m.ModifyPassword, { customer })),
  4: (customer) =>
    import('./DelayApplyPage').then((m) => createElement(m.DelayApplyPage, { customer })),
  5: (customer) =>
    import('./TingYongApplyPage').then((m) => createElement(m.TingYongApplyPage, { customer })),
  6: (customer) =>
    import('./NewAppApplyPage').then((m) => createElement(m.NewAppApplyPage, { customer })),
  10: (customer) =>
    import('./AddContractApplyPage').then((m) =>
      createElement(m.AddContractApplyPage, { customer, isNeedArrow: false }),
    ),
  11: (customer) =>
    import('./AddOtherApplyPage').then((m) => createElement(m.AddOtherApplyPage, { customer })),
  13: (customer) =>
    import('./AddInvoiceApplyPage').then((m) => createElement(m.AddInvoiceApplyPage, { customer })),
};
