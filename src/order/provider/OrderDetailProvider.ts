import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { eventBus } from '../../common/EventBus';
import { DemoLocalizations } from '../../common/localizations/DemoLocalizations';
import { MatomoTracker } from '../../common/MatomoTracker';
import type { PageContext } from '../../common/PageContext';
import { PermissionUtil } from '../../common/PermissionUtil';
import type { CommonNetworkDialogProvider } from '../../common/provider/CommonNetworkDialogProvider';
import { showConfirmAgainDialog, SureButtonStyle } from '../../common/view/ConfirmAgainDialog';
import { MESSAGE_DURATION_MS } from '../../common/view/NetWorkDialog';
import { Toast } from '../../common/view/Toast';
import { SalesOpportunity } from '../../network/dataobject/order/SalesOpportunity';
import type { Pipeline } from '../../network/dataobject/Pipeline';
import type { Product } from '../../network/dataobject/Product';
import { HttpUtil } from '../../network/HttpUtil';
import { OrderManager } from '../../network/manager/OrderManager';
import { showProductListDialog } from '../../apply/addapply/dialog/ProductListDialog';
import { DETAIL_DELETED } from '../orderNavigation';
import { OrderNativeUtils } from '../OrderNativeUtils';
import { pickDealDate } from '../view/dealDatePicker';
import { showLoseOrderDialog } from '../view/LoseOrderDialog';
import { StageDialogMemory } from '../view/StageDialogMemory';
import {
  amountText,
  budgetInput,
  budgetValue,
  isDateRefusal,
  productsOf,
  stageText,
} from './orderRules';

/** One property of an opportunity, as one change sends it. */
export interface OrderChange {
  stage?: string;
  status?: 'win' | 'lose';
  loseReason?: string;
  products?: readonly Product[];
  /** The budget as the digits typed. */
  budget?: string;
  /** Local midnight of the day, epoch milliseconds. */
  predictFinishTime?: number;
}

/** Where the catalogue stands: asked at most once, again after a failure. */
type CatalogueLoad = 'idle' | 'pending' | 'done';

/**
 * One opportunity on its own copy: its stage, budget, expected deal date and products changed one at
 * a time, won, lost or deleted. One change runs at a time: from its request until its result is
 * applied (or its failure shown), every other action sends nothing, so a tap on the overlay's
 * barrier cannot start a second one.
 */
export class OrderDetailProvider {
  /** The page's own copy; the list's record is never changed. */
  saleOpportunity: SalesOpportunity;
  /** The stages that name the stage row. */
  pipelines: Pipeline[] | undefined = undefined;
  /** The stages and the height that the stage dialog keeps for its next opening. */
  readonly stageDialog = new StageDialogMemory();
  budgetEnabled = false;
  /** The budget field's text. */
  budgetText: string;
  productList: Product[] | undefined = undefined;
  selectedProducts: Product[] = [];
  /** A change is under way, from its request until it has been applied. */
  changing = false;

  /** One tick per catalogue product; the product dialog writes its ticks here on "保存". */
  productChecks: boolean[] = [];
  private catalogue: CatalogueLoad = 'idle';
  private choosingProducts = false;
  private closed = false;
  private deleted = false;
  /** The reason of a loss that was not saved: the next reason panel starts with it. */
  private loseReason: string | undefined = undefined;

  constructor(
    opportunity: SalesOpportunity,
    readonly context: PageContext,
    readonly overlay: CommonNetworkDialogProvider,
    private readonly close: (result?: unknown) => void,
  ) {
    this.saleOpportunity = SalesOpportunity.fromJson(SalesOpportunity.toJson(opportunity));
    this.budgetText = amountText(this.saleOpportunity.budget);
    makeAutoObservable<
      OrderDetailProvider,
      'close' | 'catalogue' | 'choosingProducts' | 'closed' | 'deleted' | 'loseReason'
    >(
      this,
      {
        context: false,
        overlay: false,
        close: false,
        productChecks: false,
        catalogue: false,
        choosingProducts: false,
        closed: false,
        deleted: false,
        loseReason: false,
        pipelines: observableRef,
        stageDialog: false,
        productList: observableRef,
        selectedProducts: observableRef,
      },
      { autoBind: true },
    );
  }

  open(): void {
    MatomoTracker.trackScreen(this.context, '机会详情');
    void this.getPipeline();
  }

  /** The page goes away, however it closes; answers still on their way are still applied. */
  dispose(): void {
    this.closed = true;
    MatomoTracker.trackEvent(this.context, '返回上一页面', 'click');
  }

  /** An open opportunity (neither "win" nor "lose", as exact texts) may be changed. */
  get editable(): boolean {
    const status = this.saleOpportunity.oppo_status;
    return status !== 'win' && status !== 'lose';
  }

  /** Whether a tap on an action may start something now. */
  private get idle(): boolean {
    return !this.changing && !this.deleted;
  }

  async getPipeline(): Promise<void> {
    try {
      const stages = await OrderManager.getPipeline();
      runInAction(() => (this.pipelines = stages));
    } catch (e) {
      // After the page closed a sign-out code still acts; no toast shows over the list.
      HttpUtil.handleError(e, this.context, !this.closed);
    }
  }

  getSaleStages(): string {
    return stageText(this.pipelines, this.saleOpportunity.sale_stages);
  }

  /** The opportunity's products, in the order of its ids, that the catalogue holds. */
  get shownProducts(): Product[] {
    return productsOf(this.saleOpportunity.apps, this.productList);
  }

  /**
   * Loads the catalogue when the opportunity names products and none is held: at most once (not
   * while asked, nor after an answer), again after a failure at the next drawing.
   */
  ensureCatalogue(): void {
    const ids = this.saleOpportunity.apps ?? [];
    if (ids.length === 0 || this.productList || this.catalogue !== 'idle') return;
    void this.getProductList();
  }

  async getProductList(): Promise<boolean> {
    this.catalogue = 'pending';
    try {
      const products = await OrderManager.getAllProductList();
      runInAction(() => {
        this.catalogue = 'done';
        this.productList = products;
        this.productChecks.push(...products.map(() => false));
      });
      return true;
    } catch {
      this.catalogue = 'idle';
      return false;
    }
  }

  /** The catalogue that the product dialog loaded itself. */
  getProducts(products: Product[]): void {
    this.catalogue = 'done';
    this.productList = products;
  }

  /**
   * Opens the product choice with the opportunity's present products ticked, so that saving it
   * keeps those not unticked. Without a catalogue for named products it is loaded first.
   */
  async clickProduct(): Promise<void> {
    if (!this.editable || !this.idle || this.choosingProducts) return;
    // Taps while the catalogue loads or the choice is open open no second choice.
    this.choosingProducts = true;
    try {
      const ids = this.saleOpportunity.apps ?? [];
      if (!this.productList && ids.length > 0) {
        const loaded = await this.getProductList();
        // The catalogue came after the page closed: nothing opens over the list.
        if (this.closed) return;
        if (!loaded) {
          HttpUtil.handleError(undefined, this.context);
          return;
        }
      }
      const list = this.productList;
      if (list) this.productChecks = list.map((p) => p.id !== undefined && ids.includes(p.id));
      await showProductListDialog({
        products: list,
        selectedFlags: this.productChecks,
        onSubmit: this.onSubmitClick,
        getProducts: this.getProducts,
      });
    } finally {
      this.choosingProducts = false;
    }
  }

  /** Saves the ticked products in place of the opportunity's; with none ticked nothing is sent. */
  onSubmitClick(ticks: boolean[]): void {
    if (!this.idle) return;
    MatomoTracker.trackEvent(this.context, '修改产品', 'process');
    this.productChecks = ticks;
    this.selectedProducts = (this.productList ?? []).filter((_, i) => ticks[i] === true);
    if (this.selectedProducts.length === 0) {
      Toast.show(this.context, DemoLocalizations.orEmpty(this.context).selectProduct);
      return;
    }
    void this.editorOrder({ products: this.selectedProducts });
  }

  async showStageDialog(): Promise<void> {
    if (!this.editable || !this.idle) return;
    await this.stageDialog.show(this.onSaleSubmitClick);
  }

  /** Shows the chosen stage at once and saves it; a save not taken shows the saved stage again. */
  async onSaleSubmitClick(stage: Pipeline): Promise<void> {
    const key = stage.pipeline_key;
    if (!this.idle || key === undefined) return;
    const saved = this.saleOpportunity.sale_stages;
    this.saleOpportunity.sale_stages = key;
    MatomoTracker.trackEvent(this.context, '修改阶段', 'process');
    if (!(await this.editorOrder({ stage: key }))) this.restoreStage(saved);
  }

  private restoreStage(saved: string | undefined): void {
    this.saleOpportunity.sale_stages = saved;
  }

  async showDatePick(): Promise<void> {
    if (!this.editable || !this.idle) return;
    const day = await pickDealDate();
    if (day === undefined || !this.idle) return;
    MatomoTracker.trackEvent(this.context, '修改成交预计', 'process');
    void this.editorOrder({ predictFinishTime: day });
  }

  /** The budget's edit icon: the field is enabled (the page moves the focus into it). */
  onClickEdit(): boolean {
    if (!this.editable || !this.idle) return false;
    this.budgetEnabled = true;
    return true;
  }

  /** "取消" of the budget: the field is disabled again and shows the saved budget; nothing is sent. */
  setBudgetEnabled(): void {
    this.budgetEnabled = false;
    this.budgetText = amountText(this.saleOpportunity.budget);
  }

  onTextChange(text: string): void {
    this.budgetText = budgetInput(this.budgetText, text);
  }

  saveBudget(): void {
    if (!this.idle) return;
    MatomoTracker.trackEvent(this.context, `修改预算：${this.budgetText}`, 'process');
    void this.editorOrder({ budget: this.budgetText });
  }

  win(): void {
    if (!this.editable || !this.idle) return;
    const t = DemoLocalizations.orEmpty(this.context);
    void showConfirmAgainDialog(
      t.whetherSureDeal,
      () => {
        MatomoTracker.trackEvent(this.context, '改为成交', 'click');
        void this.editorOrder({ status: 'win' });
      },
      new SureButtonStyle(t.sureDeal, 'var(--vorin-blue)', 'var(--vorin-blue)'),
    );
  }

  /** The reason panel, then the loss; a reason not saved waits in the next panel. */
  async lose(): Promise<void> {
    if (!this.editable || !this.idle) return;
    const reason = await showLoseOrderDialog(this.loseReason);
    if (reason === undefined || !this.idle) return;
    MatomoTracker.trackEvent(this.context, `改为失败：${reason}`, 'click');
    const saved = await this.editorOrder({ status: 'lose', loseReason: reason });
    this.loseReason = saved ? undefined : reason;
  }

  onClickDelete(): void {
    if (!this.idle) return;
    const t = DemoLocalizations.orEmpty(this.context);
    void showConfirmAgainDialog(
      t.deleteOrder,
      () => {
        MatomoTracker.trackEvent(this.context, '删除机会', 'process');
        void this._deleteOrder(this.saleOpportunity.id);
      },
      new SureButtonStyle(t.sureDelete, 'var(--vorin-red)', 'var(--vorin-red)'),
    );
  }

  /** Deletes; on success fires "editorClue" at once and, 2 s later, closes with "delete". */
  async _deleteOrder(id: string | undefined): Promise<void> {
    if (!this.idle) return;
    const t = DemoLocalizations.orEmpty(this.context);
    this.changing = true;
    this.overlay.loading(t.deletingOrder);
    try {
      const deleted = await OrderManager.deleteOrder(id);
      runInAction(() => {
        if (!deleted) {
          this.changing = false;
          this.overlay.error(t.deleteFail);
          return;
        }
        this.deleted = true;
        this.overlay.success(t.deleteSuccess);
        eventBus.fire('editorClue');
        setTimeout(() => {
          if (!this.closed) this.close(DETAIL_DELETED);
        }, MESSAGE_DURATION_MS);
      });
    } catch (e) {
      runInAction(() => {
        this.changing = false;
        this.overlay.error(t.deleteFail);
      });
      HttpUtil.handleError(e, this.context);
    }
  }

  /** The customer row: the host opens the customer, for a user with the customer right. */
  onClickOrderName(): void {
    const id = this.saleOpportunity.customer_id;
    if (id === undefined || !PermissionUtil.haveCustomerPermission()) return;
    OrderNativeUtils.openCustomerDetail(id);
  }

  /**
   * The one-property change. A success shows "修改成功" and applies the property to the copy when
   * the message has shown for its 2 s (also after the page closed), then fires "editorClue".
   * Answers whether the service took it.
   */
  async editorOrder(change: OrderChange): Promise<boolean> {
    if (!this.idle) return false;
    const t = DemoLocalizations.orEmpty(this.context);
    const o = this.saleOpportunity;
    const ids = (change.products ?? []).flatMap((p) => (p.id === undefined ? [] : [p.id]));
    this.changing = true;
    this.overlay.loading(t.modifyingOrder);
    try {
      const done = await OrderManager.editorOrder(
        o.id,
        o.customer_id,
        change.stage,
        change.status,
        ids,
        change.budget,
        change.predictFinishTime,
        change.loseReason,
      );
      runInAction(() => {
        if (!done) {
          this.changing = false;
          this.overlay.error(t.modifyFail);
          return;
        }
        this.overlay.success(t.modifySuccess);
        setTimeout(() => this.afterChange(change, ids), MESSAGE_DURATION_MS);
      });
      return done;
    } catch (e) {
      // A new expected deal date that the service refuses says why, with no toast beside it.
      const dateRefused = change.predictFinishTime !== undefined && isDateRefusal(e);
      runInAction(() => {
        this.changing = false;
        this.overlay.error(dateRefused ? t.addFailParamError : t.modifyFail);
      });
      HttpUtil.handleError(e, this.context, !dateRefused);
      return false;
    }
  }

  /** Applies the property that a successful change carried. */
  private afterChange(change: OrderChange, ids: string[]): void {
    const o = this.saleOpportunity;
    if (ids.length > 0) o.apps = ids;
    if (change.predictFinishTime !== undefined) o.predict_finish_time = change.predictFinishTime;
    if (change.budget !== undefined) {
      o.budget = budgetValue(change.budget);
      this.budgetEnabled = false;
      this.budgetText = amountText(o.budget);
    }
    if (change.status !== undefined) {
      o.oppo_status = change.status;
      o.lose_reason = change.status === 'lose' ? change.loseReason : undefined;
    }
    this.changing = false;
    eventBus.fire('editorClue');
  }
}
