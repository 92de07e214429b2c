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

export const attendanceCustomerForms: CustomerForms = {};
