import { createElement } from 'react';
import type { CustomerForms, FormPages } from '../applyForms';

/**
 * The attendance and service forms: leave, business trip and going out from the menu; opportunity
 * (1), public-opinion report (7), document writing (8) and data service (12) with the customer
 * picked for them. Each page loads on demand.
 */
export const attendanceFormPages: FormPages = {
  LeaveApplyPage: () => import('./LeaveApplyPage').then((m) => createElement(m.LeaveApplyPage)),
  ChuChaiApplyPage: () =>
    import('./ChuChaiApplyPage').then((m) => createElement(m.ChuChaiApplyPage)),
  OutApplyPage: () => import('./OutApplyPage').then((m) => createElement(m.OutApplyPage)),
};

export const attendanceCustomerForms: CustomerForms = {
  1: (customer) =>
    import('./AddJiHuiApplyPage').then((m) => createElement(m.AddJiHuiApplyPage, { customer })),
  7: (customer) =>
    import('./ReportApplyPage').then((m) => createElement(m.ReportApplyPage, { customer })),
  8: (customer) =>
    import('./DocumentApplyPage').then((m) => createElement(m.DocumentApplyPage, { customer })),
  12: (customer) =>
    import('./AddShuJuFuWuApplyPage').then((m) =>
      createElement(m.AddShuJuFuWuApplyPage, { customer }),
    ),
};
