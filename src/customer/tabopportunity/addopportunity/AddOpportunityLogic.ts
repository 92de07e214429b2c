import { makeAutoObservable } from 'mobx';
import { dismissKeyboard } from '../../../common/keyboard';
import { DemoLocalizations } from '../../../common/localizations/DemoLocalizations';
import { MatomoTracker } from '../../../common/MatomoTracker';
import { oneAtATime } from '../../../common/oneAtATime';
import { pageContext, type PageContext } from '../../../common/PageContext';
import { showDatePicker } from '../../../common/picker/DatePicker';
import type { LogicLifecycle } from '../../../common/provider/LogicRegistry';
import { showProductListDialog } from '../../../apply/addapply/dialog/ProductListDialog';
import type { Customer } from '../../../network/dataobject/customer/Customer';
import type { SalesOpportunity } from '../../../network/dataobject/order/SalesOpportunity';
import type { Pipeline } from '../../../network/dataobject/Pipeline';
import type { Product } from '../../../network/dataobject/Product';
import { OrderManager } from '../../../network/manager/OrderManager';
import {
  amountText,
  budgetInput,
  budgetValue,
  isDateRefusal,
  stageText,
} from '../../../order/provider/orderRules';
import type { AddOpportunityState } from './AddOpportunityState';

type Written = Pick<SalesOpportunity, 'budget' | 'sale_stages' | 'predict_finish_time' | 'apps'>;

/** The form can be saved once the opportunity has a budget, products, a deal date and a stage. */
export function canSaveOpportunity(o: SalesOpportunity): boolean {
  return (
    o.budget !== undefined &&
    o.apps !== undefined &&
    o.predict_finish_time !== undefined &&
    o.sale_stages !== undefined
  );
}

/**
 * The controller of the customer's opportunity form, adding one or editing one. An edit works on a
 * copy: the card's record takes the changes only once they are saved, and the edit sends only what
 * changed. One save at a time: while one is under way, and after it succeeded until the page has
 * closed, "保存" sends nothing.
 */
export class AddOpportunityLogic implements LogicLifecycle {
  private saving = false;
  private original: SalesOpportunity | undefined;
  /** A dialog or picker being opened: a second tap meanwhile opens nothing. */
  private readonly oneTap = oneAtATime((step: () => Promise<unknown>) => step());

  constructor(
    readonly state: AddOpportunityState,
    private readonly close: () => void = () => undefined,
    /** Runs as soon as the service took the save (the page may be left while its success shows). */
    private readonly onSaved: () => void = () => undefined,
    readonly context: PageContext = pageContext('AddOpportunityPage'),
  ) {
    makeAutoObservable<AddOpportunityLogic, 'saving' | 'original' | 'close' | 'onSaved' | 'oneTap'>(
      this,
      {
        state: false,
        context: false,
        saving: false,
        original: false,
        close: false,
        onSaved: false,
        oneTap: false,
      },
      { autoBind: true },
    );
  }

  get isAdd(): boolean {
    return this.state.editOpportunity === undefined;
  }

  onReady(): void {
    MatomoTracker.trackScreen(this.context, '添加机会');
  }

  onClose(): void {
    MatomoTracker.trackEvent(this.context, '返回上一界面', 'back');
  }

  /**
   * A new opportunity of the customer, or a copy of the one to edit; then the catalogue. Stages
   * loaded already (the tab's) name the stage at once and serve the stage dialog.
   */
  initSaleOpportunity(
    customer: Customer,
    opportunity?: SalesOpportunity,
    stages?: Pipeline[],
  ): void {
    if (stages && stages.length > 0) this.state.stageDialog.getSaleDataFinish(stages);
    const named = { name: customer.name, customer_name: customer.name, customer_id: customer.id };
    if (opportunity) {
      this.original = opportunity;
      this.state.editOpportunity = { id: opportunity.id, ...named };
      this.state.saleOpportunity = { ...opportunity, ...named };
      this.state.budgetText = amountText(opportunity.budget);
      this.state.remark = opportunity.remarks ?? '';
    } else {
      this.state.saleOpportunity = named;
    }
    void this.getProductList();
  }

  /** The form's catalogue; one that a product dialog loaded first is kept (its ticks match it). */
  async getProductList(): Promise<void> {
    try {
      this.takeCatalogue(await OrderManager.getAllProductList());
    } catch {
      // The product dialog loads the catalogue itself.
    }
  }

  private takeCatalogue(products: Product[]): void {
    if (this.state.productList) return;
    this.state.productList = products;
    this.state.productChecks.splice(0, Infinity, ...products.map(() => false));
  }

  /** Writes a value into the working record and, in an edit, into the record sent. */
  private write(values: Written): void {
    Object.assign(this.state.saleOpportunity, values);
    if (this.state.editOpportunity) Object.assign(this.state.editOpportunity, values);
  }

  /** The field keeps digits only, at most 12; an empty field removes the budget. */
  onBudgetChange(text: string): void {
    this.state.budgetText = budgetInput(this.state.budgetText, text);
    this.write({ budget: budgetValue(this.state.budgetText) });
  }

  showStagDialog(): Promise<void> {
    return this.oneTap(() => this.state.stageDialog.show(this.onSaleSubmitClick));
  }

  onSaleSubmitClick(stage: Pipeline): void {
    this.write({ sale_stages: stage.pipeline_key });
  }

  getSaleStages(): string {
    return stageText(this.state.stageDialog.stageList, this.state.saleOpportunity.sale_stages);
  }

  /** The deal date: from today to the same day two years on; kept as 23:59:59 of the day. */
  showDatePickerView(): Promise<void> {
    return this.oneTap(async () => {
      const now = new Date();
      const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
      const last = new Date(now.getFullYear() + 2, now.getMonth(), now.getDate());
      const day = await showDatePicker(today, { min: today, max: last });
      if (!day) return;
      const end = new Date(day.getFullYear(), day.getMonth(), day.getDate(), 23, 59, 59);
      this.write({ predict_finish_time: end.getTime() });
    });
  }

  clickProduct(): Promise<void> {
    dismissKeyboard();
    return this.oneTap(() =>
      showProductListDialog({
        products: this.state.productList,
        selectedFlags: this.state.productChecks,
        onSubmit: this.onSubmitClick,
        getProducts: this.getProducts,
      }),
    );
  }

  /** The catalogue that a product dialog loaded (the form had none yet). */
  getProducts(products: Product[]): void {
    this.state.productList = products;
  }

  /** The ticked products, in catalogue order (an empty list when none is ticked). */
  onSubmitClick(flags: boolean[]): void {
    if (flags !== this.state.productChecks) this.state.productChecks.splice(0, Infinity, ...flags);
    const apps = (this.state.productList ?? []).flatMap((p, i) =>
      flags[i] === true && p.id !== undefined ? [p.id] : [],
    );
    this.write({ apps });
  }

  setRemark(text: string): void {
    this.state.remark = text;
  }

  get canSave(): boolean {
    return canSaveOpportunity(this.state.saleOpportunity);
  }

  /** The save bar: adds, or sends the edit; nothing while a value is missing. */
  save(): Promise<void> {
    if (!this.canSave) return Promise.resolve();
    return this.isAdd ? this.addOrder() : this.editorOrder();
  }

  /**
   * Posts the whole working record. Refused or failed: "添加失败" (the expected deal date refused:
   * its message), the form keeps its values.
   */
  async addOrder(): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    const s = DemoLocalizations.orEmpty(this.context);
    this.state.saleOpportunity.remarks = this.state.remark;
    this.state.dialog.loading(s.addOrder);
    const sent = await this.send(() => OrderManager.addOrder(this.state.saleOpportunity));
    MatomoTracker.trackEvent(this.context, sent.saved ? '添加机会成功' : '添加机会失败', 'result');
    this.finish(sent, s.addSuccess, s.addFail);
  }

  /**
   * Sends the id, the customer fields, the remark and what changed (the rest null). Saved: the
   * card's record takes the changes. Refused or failed: "修改失败" (the expected deal date refused:
   * its message), the form keeps its values.
   */
  async editorOrder(): Promise<void> {
    const edit = this.state.editOpportunity;
    if (this.saving || !edit) return;
    this.saving = true;
    const s = DemoLocalizations.orEmpty(this.context);
    edit.remarks = this.state.remark;
    this.state.saleOpportunity.remarks = this.state.remark;
    this.state.dialog.loading(s.updating);
    const sent = await this.send(() => OrderManager.updateOrder(edit));
    if (sent.saved && this.original) Object.assign(this.original, this.state.saleOpportunity);
    this.finish(sent, s.modifySuccess, s.modifyFail);
  }

  /** Whether the service took the save, with the failure when it failed. */
  private async send(
    request: () => Promise<boolean>,
  ): Promise<{ saved: boolean; failure?: unknown }> {
    try {
      return { saved: (await request()) === true };
    } catch (failure) {
      return { saved: false, failure };
    }
  }

  private finish(
    { saved, failure }: { saved: boolean; failure?: unknown },
    success: string,
    failed: string,
  ): void {
    if (!saved) {
      this.saving = false;
      const s = DemoLocalizations.orEmpty(this.context);
      const dated = this.state.editOpportunity?.predict_finish_time !== undefined || this.isAdd;
      this.state.dialog.error(dated && isDateRefusal(failure) ? s.addFailParamError : failed);
      return;
    }
    this.onSaved();
    this.state.dialog.success(success, () => this.close());
  }

  back(): void {
    this.close();
  }
}
