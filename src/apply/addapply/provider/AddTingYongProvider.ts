/*
 * Holds the state of a stop-use request and sends it for one customer. The picked pairs of account
 * and app live in the choice object, which also decides whether the button is enabled. On submit
 * they are mapped to grants and handed, with the customer's id and the remark, to the shared
 * submission object, which gets the texts, the network call and the closing callback.
 */
import { makeAutoObservable } from 'mobx';
import { DemoLocalizations } from '../../../common/localizations/DemoLocalizations';
import type { PageContext } from '../../../common/PageContext';
import type { CommonNetworkDialogProvider } from '../../../common/provider/CommonNetworkDialogProvider';
import type { Customer } from '../../../network/dataobject/customer/Customer';
import type { Products } from '../../../network/dataobject/examine/Products';
import { AddApplyManager } from '../../../network/manager/AddApplyManager';
import { AccountAppChoice } from './AccountAppChoice';
import { FormSubmission } from './FormSubmission';
import type { PickedApp } from './userAppMarks';

/** The grant that asks to stop one app of one account. */
export function stopGrant({ account, app }: PickedApp): Products {
  // An account without a user still gives a grant, with its user id and name undefined.
  return {
    client_id: app.app_id,
    client_name: app.app_name,
    status: 0,
    user_id: account.user?.user_id,
    user_name: account.user?.user_name,
  };
}

/** The stop-use request: apps of accounts, stopped ones too, and a remark. */
export class AddTingYongProvider {
  readonly choice = new AccountAppChoice(false);
  readonly submission: FormSubmission;
  remark = '';

  constructor(
    private readonly context: PageContext,
    readonly customer: Customer,
  ) {
    this.submission = new FormSubmission(context);
    // These members are left out of the observing done here; naming 'context' as a type argument
    // lets the private field be listed.
    makeAutoObservable<AddTingYongProvider, 'context'>(
      this,
      { context: false, customer: false, choice: false, submission: false },
      { autoBind: true },
    );
  }

  get bottomBtnDisabled(): boolean {
    return !this.choice.hasUsers;
  }

  setRemark(text: string): void {
    this.remark = text;
  }

  submit(overlay: CommonNetworkDialogProvider, close: () => void): Promise<boolean> {
    const t = DemoLocalizations.orEmpty(this.context);
    // The grants and the remark are read when the submission runs the callback, not when it is set
    // up.
    return this.submission.submit(
      overlay,
      {
        loading: t.applyLoading,
        success: t.submittedStopUsing,
        failure: t.submittedStopUsingFailed,
        events: ['添加停用申请成功', '添加停用申请失败'],
      },
      () =>
        AddApplyManager.addStopUseApply(
          this.customer.id,
          this.choice.picked().map(stopGrant),
          this.remark,
        ),
      close,
    );
  }
}
