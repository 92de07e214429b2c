/*
 * Gathers accounts with their marked apps and a free text, and sends them as one request for a
 * customer. The choice object supplies the picked pairs, which are turned into a list of account
 * ids and a list of grants just before sending.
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

/** The grant of one marked app in an other request. */
export function otherGrant({ account, app }: PickedApp): Products {
  // An account without a user still yields a grant, with its three user values undefined.
  return {
    user_id: account.user?.user_id,
    user_name: account.user?.user_name,
    nickname: account.user?.nick_name,
    client_id: app.app_id,
    client_name: app.app_name,
  };
}

/** The other request: accounts and apps, and the request text. */
export class AddOtherPageProvider {
  readonly choice = new AccountAppChoice(false);
  readonly submission: FormSubmission;
  content = '';

  constructor(
    private readonly context: PageContext,
    readonly customer: Customer,
  ) {
    this.submission = new FormSubmission(context);
    makeAutoObservable<AddOtherPageProvider, 'context'>(
      this,
      { context: false, customer: false, choice: false, submission: false },
      { autoBind: true },
    );
  }

  get bottomBtnDisabled(): boolean {
    // The button depends on accounts and text; it does not itself test whether an app is marked.
    return !this.choice.hasUsers || this.content === '';
  }

  onContentChanged(text: string): void {
    this.content = text;
  }

  submit(overlay: CommonNetworkDialogProvider, close: () => void): Promise<boolean> {
    const t = DemoLocalizations.orEmpty(this.context);
    // Picked once, so ids and grants come from the same pairs and match by position. Ids are not
    // merged: two pairs of account u1 give [u1, u1] beside two grants. A missing id becomes an
    // empty string in the id list.
    const picked = this.choice.picked();
    return this.submission.submit(
      overlay,
      {
        success: t.submittedElse,
        failure: t.applyError,
        events: ['添加申请成功', '添加申请失败'],
      },
      () =>
        AddApplyManager.addElseApply(
          this.customer.id,
          picked.map((p) => p.account.user?.user_id ?? ''),
          picked.map(otherGrant),
          this.content,
        ),
      close,
    );
  }
}
