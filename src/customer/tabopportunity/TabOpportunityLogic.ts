import { makeAutoObservable } from 'mobx';
import { oneAtATime } from '../../common/oneAtATime';
import { pageContext, type PageContext } from '../../common/PageContext';
import type { LogicLifecycle } from '../../common/provider/LogicRegistry';
import { PageLoader } from '../../common/provider/PageLoader';
import { LoadMoreStatus, RefreshStatus } from '../../common/view/RefreshStatus';
import type { Customer } from '../../network/dataobject/customer/Customer';
import type { SalesOpportunity } from '../../network/dataobject/order/SalesOpportunity';
import type { Pipeline } from '../../network/dataobject/Pipeline';
import type { Product } from '../../network/dataobject/Product';
import { HttpUtil } from '../../network/HttpUtil';
import { OrderManager } from '../../network/manager/OrderManager';
import { stageText } from '../../order/provider/orderRules';
import { openAddOpportunity } from '../followUpNavigation';
import { firstListPage, nextListPage } from '../utils/customerPages';
import type { TabOpportunityState } from './TabOpportunityState';

/** A saved opportunity reloads the first page this much later. */
export const SAVED_RELOAD_DELAY_MS = 5000;

/** The controller of the opportunities tab: the pages, the stages, the catalogue and the form. */
export class TabOpportunityLogic implements LogicLifecycle {
  private readonly pages = new PageLoader();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /** The form being opened: a second tap meanwhile opens nothing. */
  private readonly oneTap = oneAtATime((step: () => Promise<unknown>) => step());

  constructor(
    readonly state: TabOpportunityState,
    readonly context: PageContext = pageContext('TabOpportunityPage'),
  ) {
    makeAutoObservable<TabOpportunityLogic, 'pages' | 'timers' | 'oneTap'>(
      this,
      { state: false, context: false, pages: false, timers: false, oneTap: false },
      { autoBind: true },
    );
  }

  setCustomer(customer: Customer | undefined): void {
    this.state.customer = customer;
  }

  /** The first page, the stages and the catalogue, side by side. */
  onReady(): void {
    void this.getFirstData();
    void this.getPipeline();
    void this.getProductList();
  }

  onClose(): void {
    this.timers.forEach(clearTimeout);
    this.timers.clear();
    this.pages.cancel();
  }

  getFirstData(): Promise<void> {
    this.state.refreshStatus = RefreshStatus.refreshing;
    this.state.loadMoreStatus = LoadMoreStatus.loading;
    return this.firstPage();
  }

  loadMoreData(): Promise<void> {
    return nextListPage(
      this.state,
      this.pages,
      () => this.state.opportunityList,
      (o) => o.id,
      this.request,
      this.putList,
      this.fail,
    );
  }

  /** The retry of the error view; the error view stays until the answer. */
  reload(): Promise<void> {
    this.state.opportunityList = undefined;
    return this.firstPage();
  }

  private firstPage(): Promise<void> {
    if (!this.state.customer?.id) {
      this.state.refreshStatus = RefreshStatus.error;
      return Promise.resolve();
    }
    return firstListPage(
      this.state,
      this.pages,
      () => this.request(undefined),
      this.putList,
      this.fail,
    );
  }

  private request(cursor: string | undefined): Promise<SalesOpportunity[]> {
    return OrderManager.querySalesOpportunity(cursor, this.state.customer?.id);
  }

  private putList(list: SalesOpportunity[]): void {
    this.state.opportunityList = list;
  }

  private fail(failure: unknown): void {
    HttpUtil.handleError(failure, this.context);
  }

  async getPipeline(): Promise<void> {
    try {
      this.setPipeline(await OrderManager.getPipeline());
    } catch (e) {
      this.fail(e);
    }
  }

  private setPipeline(stages: Pipeline[]): void {
    this.state.pipelineList = stages;
  }

  async getProductList(): Promise<void> {
    try {
      this.setProducts(await OrderManager.getAllProductList());
    } catch (e) {
      this.fail(e);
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
    return this.oneTap(async () => {
      const saved = await openAddOpportunity(isAdd, customer, opportunity);
      if (!saved) return;
      if (opportunity) this.redraw(opportunity);
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        void this.getFirstData();
      }, SAVED_RELOAD_DELAY_MS);
      this.timers.add(timer);
    });
  }

  /** The card of an edited opportunity draws its saved values. */
  private redraw(opportunity: SalesOpportunity): void {
    this.state.opportunityList = this.state.opportunityList?.map((o) =>
      o === opportunity ? { ...o } : o,
    );
  }
}
