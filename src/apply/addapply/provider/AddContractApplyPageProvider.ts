/*
 * Keeps the values of one contract application as MobX state and files them on request. Each
 * change handler overwrites a single field, and the submit button's state is derived from those
 * fields, so it needs no update of its own. Submitting hands the overlay texts, the event names
 * and a request callback to the submission object, which belongs to this instance; the callback
 * reads the fields when it is called, not when it is created.
 */
import { makeAutoObservable } from 'mobx';
import { DemoLocalizations } from '../../../common/localizations/DemoLocalizations';
import type { PageContext } from '../../../common/PageContext';
import type { CommonNetworkDialogProvider } from '../../../common/provider/CommonNetworkDialogProvider';
import type { ContractProduct } from '../../../network/dataobject/apply/ContractProduct';
import type { Customer } from '../../../network/dataobject/customer/Customer';
import { AddApplyManager } from '../../../network/manager/AddApplyManager';
import { FormSubmission } from './FormSubmission';
import { DAY_MS } from './grantRules';

export const CONTRACT_TYPES = ['产品合同', '项目合同', '服务合同'] as const;
/**
 * The first entry is the preselected one. contractLabel compares against the second entry's exact
 * text, so rewording it here alone would label renewals 'new'.
 */
export const SIGNING_TYPES = ['新签', '续约'] as const;

/** The wire label of a signing type. */
export const contractLabel = (signing: string | undefined): string =>
  signing === '续约' ? 'extension' : 'new';

/** The contract application: buyer, types, dates, amounts and product lines. */
export class AddContractApplyPageProvider {
  readonly submission: FormSubmission;
  buyer = '';
  contractAmount = '';
  grossProfit = '';
  contractType: string = CONTRACT_TYPES[0];
  signingType: string = SIGNING_TYPES[0];
  /** Unpicked dates carry the time the form opened; picked ones are local midnight. */
  signDate = new Date();
  startDate = new Date();
  /**
   * Opened on 5 March 2024, the form proposes 4 March 2025: 364 days later, which makes a year
   * when both end days count.
   */
  endTime = new Date(Date.now() + 364 * DAY_MS);
  productLines: ContractProduct[] = [];

  constructor(
    private readonly context: PageContext,
    readonly customer: Customer,
  ) {
    this.submission = new FormSubmission(context);
    // The private context has to be named in the type argument to be listed among the exclusions.
    // autoBind lets the handlers be passed as bare callbacks without losing `this`.
    makeAutoObservable<AddContractApplyPageProvider, 'context'>(
      this,
      { context: false, customer: false, submission: false },
      { autoBind: true },
    );
  }

  /** Enabled exactly while the buyer and the amount hold text (any text). */
  get bottomBtnDisabled(): boolean {
    return this.buyer === '' || this.contractAmount === '';
  }

  onFirstPartyChanged(text: string): void {
    this.buyer = text;
  }

  onContractAmountChanged(text: string): void {
    this.contractAmount = text;
  }

  onGrossProfitChanged(text: string): void {
    this.grossProfit = text;
  }

  clickContractItem(option: string): void {
    this.contractType = option;
  }

  clickTypeItem(option: string): void {
    this.signingType = option;
  }

  /**
   * Takes a month counted from 1, while Date counts from 0: (2024, 3, 5) becomes 5 March 2024. A
   * day past the month's end rolls over into the next month.
   */
  onSignTimeSelect(year: number, month: number, day: number): void {
    this.signDate = new Date(year, month - 1, day);
  }

  onStartTimeSelect(year: number, month: number, day: number): void {
    this.startDate = new Date(year, month - 1, day);
  }

  onEndTimeSelect(year: number, month: number, day: number): void {
    this.endTime = new Date(year, month - 1, day);
  }

  setProductLines(lines: ContractProduct[]): void {
    this.productLines = lines;
  }

  submit(overlay: CommonNetworkDialogProvider, close: () => void): Promise<boolean> {
    const t = DemoLocalizations.orEmpty(this.context);
    return this.submission.submit(
      overlay,
      {
        loading: t.applyLoading,
        success: t.submittedContract,
        failure: t.applyError,
        events: ['添加合同申请成功', '添加合同申请失败'],
      },
      () =>
        AddApplyManager.addContractApply(
          this.customer,
          this.buyer,
          this.contractType,
          this.signDate,
          this.startDate,
          this.endTime,
          contractLabel(this.signingType),
          this.contractAmount,
          this.grossProfit,
          this.productLines,
        ),
      close,
    );
  }
}
