/*
 * Holds the input of the opportunity form, derives from it whether it can be sent, and sends it.
 * The catalogue has to arrive before the ticks, because the ticks are resolved against it by index
 * at the moment they are saved. The chosen products then feed both the button state and the
 * grants, while the shared submission object runs the request and reports its outcome.
 */
import { makeAutoObservable } from 'mobx';
import { keyboardDown } from '../../../common/keyboard';
import { DemoLocalizations } from '../../../common/localizations/DemoLocalizations';
import type { PageContext } from '../../../common/PageContext';
import { showDatePicker } from '../../../common/picker/DatePicker';
import type { CommonNetworkDialogProvider } from '../../../common/provider/CommonNetworkDialogProvider';
import type { Customer } from '../../../network/dataobject/customer/Customer';
import type { Products } from '../../../network/dataobject/examine/Products';
import type { Product } from '../../../network/dataobject/Product';
import { AddApplyManager } from '../../../network/manager/AddApplyManager';
import { DateManager } from '../../../utils/DateManager';
import {
  addDays,
  FIRST_PICKABLE_DAY,
  PICKABLE_DAYS_AHEAD,
  today,
} from '../../../utils/HalfDayPeriod';
import { FormSubmission } from './FormSubmission';

/**
 * The opportunity form: the products ticked in the product dialog (in catalogue order), the budget
 * as typed, the expected deal date and a remark.
 */
export class AddJiHuiApplyPageProvider {
  allProducts: Product[] | undefined = undefined;
  selectedFlags: boolean[] = [];
  selectedProducts: Product[] = [];
  budgetString = '';
  expectDealTime: string | undefined = undefined;
  remark = '';
  readonly submission: FormSubmission;
  private picking = false;

  constructor(
    private readonly context: PageContext,
    readonly customer: Customer,
  ) {
    this.submission = new FormSubmission(context);
    makeAutoObservable<AddJiHuiApplyPageProvider, 'context' | 'picking'>(
      this,
      { context: false, customer: false, submission: false, picking: false },
      { autoBind: true },
    );
  }

  get hasSelectedProducts(): boolean {
    return this.selectedProducts.length > 0;
  }

  get bottomBtnDisabled(): boolean {
    // The remark is optional. The budget is compared with the empty string only, so blanks count
    // as filled in.
    return (
      !this.hasSelectedProducts || this.expectDealTime === undefined || this.budgetString === ''
    );
  }

  setBudgetString(text: string): void {
    this.budgetString = text;
  }

  setRemark(text: string): void {
    this.remark = text;
  }

  /** The catalogue that the product dialog loaded. */
  getProducts(list: Product[]): void {
    // Products chosen earlier are not recomputed when a new catalogue comes in; they change only
    // with the next saved ticks.
    this.allProducts = list;
  }

  /** The dialog's saved ticks: the products ticked, in catalogue order. */
  onSubmitClick(flags: boolean[]): void {
    // A copy, so that later changes to the caller's array do not reach the saved ticks.
    this.selectedFlags = [...flags];
    // With flags [false, true, true] the second and third products stay. A missing flag counts as
    // unticked, and without a catalogue nothing is chosen.
    this.selectedProducts = (this.allProducts ?? []).filter((_, i) => flags[i] === true);
  }

  async showDatePick(): Promise<void> {
    // A second tap while the picker is opening or open does nothing. The flag is set before the
    // first await, which leaves no gap between two quick taps.
    if (this.picking) return;
    this.picking = true;
    try {
      await keyboardDown();
      const day = await showDatePicker(new Date(), {
        min: FIRST_PICKABLE_DAY,
        max: addDays(today(), PICKABLE_DAYS_AHEAD),
      });
      // Closing without a day keeps the earlier date. The setter is used because code after an
      // await no longer runs inside the MobX action.
      if (day) this.setExpectDealTime(DateManager.formatDateTimeYYYYMMDD(day));
    } finally {
      // Reset even when the picker throws; otherwise the date could not be picked again.
      this.picking = false;
    }
  }

  setExpectDealTime(text: string): void {
    this.expectDealTime = text;
  }

  /** One grant per product chosen: its id and name. */
  get grants(): Products[] {
    return this.selectedProducts.map((p) => ({ client_id: p.id, client_name: p.name }));
  }

  submit(overlay: CommonNetworkDialogProvider, close: () => void): Promise<boolean> {
    const t = DemoLocalizations.orEmpty(this.context);
    // The values are read once here, so edits made while the request is pending do not alter what
    // is sent.
    const { customer, budgetString, expectDealTime, grants, remark } = this;
    return this.submission.submit(
      overlay,
      {
        loading: t.jihuiLoading,
        success: t.commitApplySuccess,
        failure: t.applyError,
        events: ['添加机会申请成功', '添加机会申请失败'],
      },
      () =>
        AddApplyManager.addBOApply(
          customer,
          budgetString,
          expectDealTime,
          grants,
          remark === '' ? undefined : remark,
        ),
      close,
    );
  }
}
