import type { ReactNode } from 'react';
import { GetUtil } from '../common/navigation/GetUtil';
import type { PageContext } from '../common/PageContext';
import { Toast } from '../common/view/Toast';
import type { CustomerApply } from '../network/dataobject/apply/CustomerApply';

/** The application forms that the approval screens open. */
export type ApplyForm =
  | { page: 'AddApplyPage' }
  | { page: 'SelectCustomerPage'; applyKind: number }
  | { page: 'CustomerApplyPage'; customerApply: CustomerApply }
  | { page: 'ChuChaiApplyPage' }
  | { page: 'LeaveApplyPage' }
  | { page: 'OutApplyPage' };

export type ApplyFormPage = ApplyForm['page'];

type FormLoader<P extends ApplyFormPage> = (
  form: Extract<ApplyForm, { page: P }>,
) => Promise<ReactNode>;

/**
 * The forms that exist, each loading its page lazily. A form that is not listed is not available yet,
 * and opening it only tells the user so.
 */
const formPages: { [P in ApplyFormPage]?: FormLoader<P> } = {};

export const NOT_AVAILABLE_TEXT = '该申请暂未开放';

export function isApplyFormAvailable(page: ApplyFormPage): boolean {
  return formPages[page] !== undefined;
}

/**
 * Pushes the form as a normal page; its result is not read. Answers false, after the toast
 * "该申请暂未开放", when the form is not available.
 */
export async function openApplyForm(form: ApplyForm, context: PageContext): Promise<boolean> {
  const loader = formPages[form.page] as FormLoader<typeof form.page> | undefined;
  if (!loader) {
    void Toast.show(context, NOT_AVAILABLE_TEXT);
    return false;
  }
  const page = await loader(form as never);
  void GetUtil.to(page);
  return true;
}

/** The new-application menu of the approval centre's "添加申请". */
export function openAddApply(context: PageContext): Promise<boolean> {
  return openApplyForm({ page: 'AddApplyPage' }, context);
}
