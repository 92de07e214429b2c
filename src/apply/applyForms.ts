import { createElement, type ReactNode } from 'react';
import { GetUtil } from '../common/navigation/GetUtil';
import type { PageContext } from '../common/PageContext';
import { Toast } from '../common/view/Toast';
import type { CustomerApply } from '../network/dataobject/apply/CustomerApply';
import type { Customer } from '../network/dataobject/customer/Customer';
import { accountCustomerForms } from './addapply/accountForms';
import { attendanceCustomerForms, attendanceFormPages } from './addapply/attendanceForms';
import { FormFiled } from './addapply/formFiled';

/**
 * The application forms and how they open. A form is pushed as a normal page, its code loaded on
 * demand. A form lands with one line: in `formPages` (forms opened from the menu) or in
 * `customerForms` (forms opened with the customer picked for them, by `applyKind`). Until its line
 * is there, the entry that leads to it answers "该申请暂未开放" (for a customer-bound form: the
 * tap on the picked customer).
 */

/** The pages that the menus open. */
export type ApplyForm =
  | { page: 'AddApplyPage' }
  | { page: 'SelectCustomerPage'; applyKind: number }
  | { page: 'CustomerApplyPage'; customerApply: CustomerApply }
  | { page: 'ChuChaiApplyPage' }
  | { page: 'LeaveApplyPage' }
  | { page: 'OutApplyPage' };

export type ApplyFormPage = ApplyForm['page'];

export type FormLoader<P extends ApplyFormPage> = (
  form: Extract<ApplyForm, { page: P }>,
) => Promise<ReactNode>;

/** The loaders of forms opened from the menu, by page. */
export type FormPages = { [P in ApplyFormPage]?: FormLoader<P> };

/** The loaders of forms opened with a picked customer, by `applyKind`. */
export type CustomerForms = {
  [applyKind: number]: ((customer: Customer) => Promise<ReactNode>) | undefined;
};

const formPages: FormPages = {
  AddApplyPage: () => import('./addapply/AddApplyPage').then((m) => createElement(m.AddApplyPage)),
  SelectCustomerPage: ({ applyKind }) =>
    import('./addapply/SelectCustomerPage').then((m) =>
      createElement(m.SelectCustomerPage, { applyKind }),
    ),
  CustomerApplyPage: ({ customerApply }) =>
    import('./addapply/custom/CustomerApplyPage').then((m) =>
      createElement(m.CustomerApplyPage, { config: customerApply }),
    ),
  ...attendanceFormPages,
};

/**
 * `applyKind` of the customer picker that closes with the customer it picked, for the form that
 * opened it (the going-out form), instead of opening a form.
 */
export const CUSTOMER_FOR_OPENER = 9;

/**
 * The forms that take a picked customer, by `applyKind`. Each closes itself with true after a
 * successful submission (the picker under it then closes too) and with false from its back arrow.
 *
 * 1 opportunity, 2 new user, 3 password change, 4 delay, 5 stop use, 6 open app, 7 public-opinion
 * report, 8 document writing, 10 contract, 11 other account request, 12 data service, 13 invoice.
 */
const customerForms: CustomerForms = {
  ...attendanceCustomerForms,
  ...accountCustomerForms,
};

export const NOT_AVAILABLE_TEXT = '该申请暂未开放';

/** Whether the page of the form can open. */
export function isApplyFormAvailable(form: ApplyForm): boolean {
  return formPages[form.page] !== undefined;
}

// One form opens at a time: a second tap while the first one loads does nothing.
let opening = false;

/** Loads and pushes a page; completes once it is pushed, with the promise of its result. */
async function push(load: () => Promise<ReactNode>): Promise<{ closed: Promise<unknown> }> {
  opening = true;
  try {
    return { closed: GetUtil.to(await load()) };
  } finally {
    opening = false;
  }
}

/**
 * Pushes the form; completes once it is pushed with true, or with false when it does not open: it
 * is not available (after the toast "该申请暂未开放"), or another form is still being opened.
 */
export async function openApplyForm(form: ApplyForm, context: PageContext): Promise<boolean> {
  if (opening) return false;
  if (!isApplyFormAvailable(form)) {
    void Toast.show(context, NOT_AVAILABLE_TEXT);
    return false;
  }
  const loader = formPages[form.page] as FormLoader<typeof form.page>;
  await push(() => loader(form as never));
  return true;
}

/**
 * Pushes the form of `applyKind` with the picked customer; completes with the form's result when
 * it closes (undefined when the form is not available, after the toast, or does not open).
 * `onFiled` is told as soon as the form's application is filed, even after the form has gone.
 */
export async function openCustomerForm(
  applyKind: number,
  customer: Customer,
  context: PageContext,
  onFiled?: () => void,
): Promise<unknown> {
  const loader = customerForms[applyKind];
  if (opening) return undefined;
  if (!loader) {
    void Toast.show(context, NOT_AVAILABLE_TEXT);
    return undefined;
  }
  const { closed } = await push(() =>
    loader(customer).then((form) => createElement(FormFiled.Provider, { value: onFiled }, form)),
  );
  return closed;
}

/**
 * The contract form opened from a customer's contracts tab, whose customer row has no arrow;
 * completes once the form has closed.
 */
export async function openContractApplyOfCustomer(customer: Customer): Promise<void> {
  if (opening) return;
  const { closed } = await push(() =>
    import('./addapply/AddContractApplyPage').then((m) =>
      createElement(m.AddContractApplyPage, { customer, isNeedArrow: true }),
    ),
  );
  await closed;
}

/** The new-application menu of the approval centre's "添加申请". */
export function openAddApply(context: PageContext): Promise<boolean> {
  return openApplyForm({ page: 'AddApplyPage' }, context);
}
