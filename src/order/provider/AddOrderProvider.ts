import { makeAutoObservable, observableRef } from 'mobx';
import { eventBus } from '../../common/EventBus';
import { DemoLocalizations } from '../../common/localizations/DemoLocalizations';
import { MatomoTracker } from '../../common/MatomoTracker';
import type { PageContext } from '../../common/PageContext';
import type { CommonNetworkDialogProvider } from '../../common/provider/CommonNetworkDialogProvider';
import type { Customer } from '../../network/dataobject/customer/Customer';
import type { SalesOpportunity } from '../../network/dataobject/order/SalesOpportunity';
import type { Pipeline } from '../../network/dataobject/Pipeline';
import type { Product } from '../../network/dataobject/Product';
import { OrderManager } from '../../network/manager/OrderManager';
import { showProductListDialog } from '../../apply/addapply/dialog/ProductListDialog';
import { pickDealDate } from '../view/dealDatePicker';
import { StageDialogMemory } from '../view/StageDialogMemory';
import { budgetInput, budgetValue, isDateRefusal, stageText } from './orderRules';

/**
 * The new-opportunity form of a chosen customer: its stage, budget, expected deal date, products
 * and remark. One save at a time: while one is under way (and after it succeeded, until the form
 * closes) a tap on "保存" sends nothing.
 */
export class AddOrderProvider {
  saleOpportunity: SalesOpportunity = {};
  /** The stages and the height that the stage dialog keeps for its next opening. */
  readonly stageDialog = new StageDialogMemory();
  productList: Product[] | undefined = undefined;
  /** The budget field's text. */
  budgetText = '';
  saving = false;

  /** One tick per catalogue product; the product dialog writes its ticks here on "保存". */
  readonly productChecks: boolean[] = [];
  private closed = false;

  constructor(
    customer: Customer,
    readonly context: PageContext,
    readonly overlay: CommonNetworkDialogProvider,
    private readonly close: () => void,
  ) {
    this.initSaleOpportunity(customer);
    makeAutoObservable<AddOrderProvider, 'close' | 'closed'>(
      this,
      {
        context: false,
        overlay: false,
        close: false,
        closed: false,
        productChecks: false,
        stageDialog: false,
        productList: observableRef,
      },
      { autoBind: true },
    );
  }

  open(): void {
    MatomoTracker.trackScreen(this.context, '添加机会');
  }

  dispose(): void {
    this.closed = true;
    MatomoTracker.trackEvent(this.context, '返回上一界面', 'click');
  }

  initSaleOpportunity(customer: Customer): void {
    this.saleOpportunity = {
      name: customer.name,
      customer_name: customer.name,
      customer_id: customer.id,
    };
  }

  /** The four values without which the opportunity cannot be saved are all set. */
  get canSave(): boolean {
    const o = this.saleOpportunity;
    return (
      o.sale_stages !== undefined &&
      o.budget !== undefined &&
      o.predict_finish_time !== undefined &&
      o.apps !== undefined
    );
  }

  showStagDialog(): Promise<void> {
    return this.stageDialog.show(this.onSaleSubmitClick);
  }

  onSaleSubmitClick(stage: Pipeline): void {
    this.saleOpportunity.sale_stages = stage.pipeline_key;
  }

  getSaleStages(): string {
    return stageText(this.stageDialog.stageList, this.saleOpportunity.sale_stages);
  }

  /** Opens the product choice with the ticks of the last save ("取消" keeps them as they were). */
  async clickProduct(): Promise<void> {
    await showProductListDialog({
      products: this.productList,
      selectedFlags: this.productChecks,
      onSubmit: this.onSubmitClick,
      getProducts: this.getProducts,
    });
  }

  getProducts(products: Product[]): void {
    this.productList = products;
  }

  /** The products of the ticks, in catalogue order (an empty list when none is ticked). */
  onSubmitClick(ticks: boolean[]): void {
    if (ticks !== this.productChecks) this.productChecks.splice(0, Infinity, ...ticks);
    this.saleOpportunity.apps = (this.productList ?? []).flatMap((p, i) =>
      ticks[i] === true && p.id !== undefined ? [p.id] : [],
    );
  }

  /** Takes the field's digits (at most 12); the budget is their whole number, none while empty. */
  onBudgetChange(text: string): void {
    this.budgetText = budgetInput(this.budgetText, text);
    this.saleOpportunity.budget = budgetValue(this.budgetText);
  }

  async showDatePick(): Promise<void> {
    const day = await pickDealDate();
    if (day !== undefined) this.setDealDate(day);
  }

  private setDealDate(day: number): void {
    this.saleOpportunity.predict_finish_time = day;
  }

  /**
   * Posts the record. Saved: "addClue" at once, "添加成功", and the form closes when the message
   * has shown. Refused: the overlay's message ("10001": the date must lie after today), and the form
   * stays as filled in.
   */
  async _addOrder(remarks: string): Promise<void> {
    if (!this.canSave || this.saving) return;
    const t = DemoLocalizations.orEmpty(this.context);
    this.saving = true;
    this.saleOpportunity.remarks = remarks;
    this.overlay.loading(t.addOrder);
    let failure: unknown;
    let saved = false;
    try {
      saved = await OrderManager.addOrder(this.saleOpportunity);
    } catch (e) {
      failure = e;
    }
    MatomoTracker.trackEvent(this.context, saved ? '添加机会成功' : '添加机会失败', 'result');
    if (saved) {
      this.overlay.success(t.addSuccess, () => {
        if (!this.closed) this.close();
      });
      eventBus.fire('addClue');
      return;
    }
    this.setSaving(false);
    this.overlay.error(isDateRefusal(failure) ? t.addFailParamError : t.addFail);
  }

  private setSaving(saving: boolean): void {
    this.saving = saving;
  }
}
