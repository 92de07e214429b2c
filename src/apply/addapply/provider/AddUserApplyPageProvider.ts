/*
 * Holds the state of a new-user request for one customer and sends it. The two names and the
 * remark are kept here, while products and their grants live in a separate object that supplies
 * both the tag and the grants when sending. The submission object runs the request and gets a
 * function that turns a failure into its text.
 */
import { makeAutoObservable } from 'mobx';
import { DemoLocalizations } from '../../../common/localizations/DemoLocalizations';
import type { PageContext } from '../../../common/PageContext';
import type { CommonNetworkDialogProvider } from '../../../common/provider/CommonNetworkDialogProvider';
import type { Customer } from '../../../network/dataobject/customer/Customer';
import { ErrorCode } from '../../../network/ErrorCode';
import { AddApplyManager } from '../../../network/manager/AddApplyManager';
import { FormSubmission } from './FormSubmission';
import { ProductGrants } from './ProductGrants';

/** The failure text of a new-user request: the mailbox not yet activated, or the general one. */
export function newUserFailure(failure: unknown): string {
  const t = DemoLocalizations.orEmpty();
  // Both conditions must hold: the failure is an ErrorCode and its code is the string '10120'. A
  // plain Error, or an ErrorCode with another code, gets the general text.
  return failure instanceof ErrorCode && failure.error_code === '10120'
    ? t.emailNotActive
    : t.submittedNewUserFailed;
}

/** The new-user request: user name, nickname, user type, products with their grants, remark. */
export class AddUserApplyPageProvider {
  readonly products = new ProductGrants();
  readonly submission: FormSubmission;
  userNameText = '';
  nicknameText = '';
  remark = '';

  constructor(
    private readonly context: PageContext,
    readonly customer: Customer,
  ) {
    this.submission = new FormSubmission(context);
    // The customer, the products and the submission are excluded from the observing set up here,
    // so replacing them would not be tracked; they are readonly.
    makeAutoObservable<AddUserApplyPageProvider, 'context'>(
      this,
      { context: false, customer: false, products: false, submission: false },
      { autoBind: true },
    );
  }

  get bottomBtnDisabled(): boolean {
    // At least one product and both names are required; the remark is optional.
    return !this.products.hasProducts || this.nicknameText === '' || this.userNameText === '';
  }

  setUserName(text: string): void {
    this.userNameText = text;
  }

  setNickname(text: string): void {
    this.nicknameText = text;
  }

  setRemark(text: string): void {
    this.remark = text;
  }

  submit(overlay: CommonNetworkDialogProvider, close: () => void): Promise<boolean> {
    const t = DemoLocalizations.orEmpty(this.context);
    // The fields are read inside the request callback, when the submission calls it. An empty
    // remark is sent as null, not as an empty string.
    return this.submission.submit(
      overlay,
      {
        loading: t.applyLoading,
        success: t.submittedNewUser,
        failure: newUserFailure,
        events: ['添加新用户申请成功', '添加新用户申请失败'],
      },
      () =>
        AddApplyManager.addNewUserApply(
          this.userNameText,
          this.nicknameText,
          this.products.tag,
          this.customer.id,
          this.products.taggedGrants(),
          this.remark === '' ? null : this.remark,
        ),
      close,
    );
  }
}
