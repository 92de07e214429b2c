import { makeAutoObservable } from 'mobx';
import { oneAtATime } from '../../common/oneAtATime';
import { pageContext, type PageContext } from '../../common/PageContext';
import type { LogicLifecycle } from '../../common/provider/LogicRegistry';
import type { Customer } from '../../network/dataobject/customer/Customer';
import type { SalesOpportunity } from '../../network/dataobject/order/SalesOpportunity';
import type { Pipeline } from '../../network/dataobject/Pipeline';
import type { Product } from '../../network/dataobject/Product';
import { HttpUtil } from '../../network/HttpUtil';
import { OrderManager } from '../../network/manager/OrderManager';
import { stageText } from '../../order/provider/orderRules';
import { openAddOpportunity } from '../followUpNavigation';
import { TabListPaging } from '../utils/TabListPaging';
import type { TabOpportunityState } from './TabOpportunityState';

/** A saved opportunity reloads the first page this much later. */
export const SAVED_RELOAD_DELAY_MS = 5000;

/** The controller of the opportunities tab: the pages, the stages, the catalogue and the form. */
export class TabOpportunityLogic implements LogicLifecycle {
  readonly paging: TabListPaging<SalesOpportunity>;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /** The form being opened: a second tap meanwhile opens nothing. */
  private readonly oneTap = oneAtATime((step: () => Promise<unknown>) => step());

  constructor(
    readonly state: TabOpportunityState,
    readonly context: PageContext = pageContext('TabOpportunityPage'),
  ) {
    this.paging = new TabListPaging({
      state,
      rowsOf: () => state.opportunityList,
      put: (rows) => (state.opportunityList = rows),
      cursorOf: (row) => row.id,
      customerId: () => state.customer?.id,
      request: (id, cursor) => OrderManager.querySalesOpportunity(cursor, id),
      fail: (e) => HttpUtil.handleError(e, context),
    });
    makeAutoObservable<TabOpportunityLogic, 'timers' | 'oneTap'>(
      this,
      { state: false, context: false, paging: false, timers: false, oneTap: false },
      { autoBind: true },
    );
  }

  setCustomer(customer: Customer | undefined): void {
    this.state.customer = customer;
  }

  /** The first page, the stages and the catalogue, side by side. */
  onReady(): void {
    void this.paging.getFirstData();
    void this.getPipeline();
    void this.getProductList();
  }

  onClose(): void {
    this.timers.forEach(clearTimeout);
    this.timers.clear();
    this.paging.cancel();
  }

  async getPipeline(): Promise<void> {
    try {
      this.setPipeline(await OrderManager.getPipeline());
    } catch (e) {
      HttpUtil.handleError(e, this.context);
    }
  }

  private setPipeline(stages: Pipeline[]): void {
    this.state.pipelineList = stages;
  }

  async getProductList(): Promise<void> {
    try {
      this.setProducts(await OrderManager.getAllProductList());
    } catch (e) {
      HttpUtil.handleError(e, this.context);
    }
  }

  private setProducts(products: Product[]): void {
    this.state.productList = products;
  }

  /** The stage's name, or the key as stored while the stages do not name it. */
  getSaleStages(opportunity: SalesOpportunity): string {
    return stageText(this.state.pipelineList, opportunity.sale_stages);
  }

  /** The add button: the form for a new opportunity of the customer. */
  addOpportunity(): Promise<void> {
    return this.openForm(true);
  }

  /** The edit icon of a card: the form for that opportunity. */
  editOpportunity(opportunity: SalesOpportunity): Promise<void> {
    return this.openForm(false, opportunity);
  }

  /** A saved form reloads the first page 5 s later; the edited card shows its change at once. */
  private openForm(isAdd: boolean, opportunity?: SalesOpportunity): Promise<void> {
    const customer = this.state.customer;
    if (!customer) return Promise.resolve();
    return this.oneTap(() =>
      openAddOpportunity(isAdd, customer, opportunity, this.state.pipelineList, () => {
        if (opportunity) this.redraw(opportunity);
        const timer = setTimeout(() => {
          this.timers.delete(timer);
          void this.paging.getFirstData();
        }, SAVED_RELOAD_DELAY_MS);
        this.timers.add(timer);
      }),
    );
  }

  /** The card of an edited opportunity draws its saved values. */
  private redraw(opportunity: SalesOpportunity): void {
    this.state.opportunityList = this.state.opportunityList?.map((o) =>
      o === opportunity ? { ...o } : o,
    );
  }
}
