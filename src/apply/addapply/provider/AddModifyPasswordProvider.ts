/*
 * Collects the accounts and the remark of a password-change request and sends them for one
 * customer. The account choice and the sending live in their own objects; this class combines
 * their state with the remark.
 */
import { makeAutoObservable } from 'mobx';
import { DemoLocalizations } from '../../../common/localizations/DemoLocalizations';
import type { PageContext } from '../../../common/PageContext';
import type { CommonNetworkDialogProvider } from '../../../common/provider/CommonNetworkDialogProvider';
import type { Customer } from '../../../network/dataobject/customer/Customer';
import { AddApplyManager } from '../../../network/manager/AddApplyManager';
import { FormSubmission } from './FormSubmission';
import { UserChoice } from './UserChoice';

/** The password-change request: the accounts and a remark, both required. */
export class AddModifyPasswordProvider {
  readonly users = new UserChoice();
  readonly submission: FormSubmission;
  remark = '';

  constructor(
    private readonly context: PageContext,
    readonly customer: Customer,
  ) {
    this.submission = new FormSubmission(context);
    // The account choice stays a plain reference here, so the button state follows it only through
    // what that object makes observable itself.
    makeAutoObservable<AddModifyPasswordProvider, 'context'>(
      this,
      { context: false, customer: false, users: false, submission: false },
      { autoBind: true },
    );
  }

  get bottomBtnDisabled(): boolean {
    // A remark of blanks passes, since only the empty string is refused.
    return !this.users.hasUsers || this.remark === '';
  }

  setRemark(text: string): void {
    this.remark = text;
  }

  submit(overlay: CommonNetworkDialogProvider, close: () => void): Promise<boolean> {
    const t = DemoLocalizations.orEmpty(this.context);
    // The ids and the remark are read when the request callback runs, not when submit is called.
    return this.submission.submit(
      overlay,
      {
        loading: t.applyLoading,
        success: t.submittedPass,
        failure: t.submittedPassFailed,
        events: ['添加修改密码申请成功', '添加修改密码申请失败'],
      },
      () => AddApplyManager.addUserPasswordApply(this.customer.id, this.users.userIds, this.remark),
      close,
    );
  }
}
