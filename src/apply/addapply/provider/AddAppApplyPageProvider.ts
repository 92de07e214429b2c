/*
 * Holds the state of the new-app request form and sends it. The product and user choices live in
 * objects of their own; the button state is computed from both, and submit joins them with the
 * customer's id and the remark in one request. FormSubmission receives the texts, the request as a
 * function and the close callback.
 */
import { makeAutoObservable } from 'mobx';
import { DemoLocalizations } from '../../../common/localizations/DemoLocalizations';
import type { PageContext } from '../../../common/PageContext';
import type { CommonNetworkDialogProvider } from '../../../common/provider/CommonNetworkDialogProvider';
import type { Customer } from '../../../network/dataobject/customer/Customer';
import { AddApplyManager } from '../../../network/manager/AddApplyManager';
import { FormSubmission } from './FormSubmission';
import { ProductGrants } from './ProductGrants';
import { UserChoice } from './UserChoice';

/** The new-app request: existing users of the customer, the user type, products with grants. */
export class AddAppApplyPageProvider {
  readonly products = new ProductGrants();
  readonly users = new UserChoice();
  readonly submission: FormSubmission;
  remark = '';

  constructor(
    private readonly context: PageContext,
    readonly customer: Customer,
  ) {
    this.submission = new FormSubmission(context);
    // The members marked false are references set once at construction, so only the remark is
    // tracked as a field here. With autoBind the methods can be handed over as plain callbacks.
    makeAutoObservable<AddAppApplyPageProvider, 'context'>(
      this,
      { context: false, customer: false, products: false, users: false, submission: false },
      { autoBind: true },
    );
  }

  get bottomBtnDisabled(): boolean {
    // One missing part is enough to disable the button: products without a user, or a user without
    // products.
    return !this.products.hasProducts || !this.users.hasUsers;
  }

  setRemark(text: string): void {
    this.remark = text;
  }

  submit(overlay: CommonNetworkDialogProvider, close: () => void): Promise<boolean> {
    const t = DemoLocalizations.orEmpty(this.context);
    // The ids, grants and remark are read when the request function runs, not when submit is
    // called. An empty remark is sent as null.
    return this.submission.submit(
      overlay,
      {
        loading: t.applyLoading,
        success: t.submittedNewApp,
        failure: t.submittedNewAppFailed,
        events: ['添加开通应用申请成功', '添加开通应用申请失败'],
      },
      () =>
        AddApplyManager.addNewAppApply(
          this.users.userIds,
          this.products.tag,
          this.customer.id,
          this.products.taggedGrants(),
          this.remark === '' ? null : this.remark,
        ),
      close,
    );
  }
}
