import { makeAutoObservable } from 'mobx';
import { channel, FeatureKey } from '../../common/channel/MethodChannel';
import { CommonPlatform } from '../../common/CommonPlatform';
import { EventBusUtil } from '../../common/EventBusUtil';
import { afterFirstContent } from '../../common/lazyModule';
import { MatomoTracker } from '../../common/MatomoTracker';
import { oneAtATime } from '../../common/oneAtATime';
import { pageContext, type PageContext } from '../../common/PageContext';
import type { LogicLifecycle } from '../../common/provider/LogicRegistry';
import { PageLoader } from '../../common/provider/PageLoader';
import { LoadMoreStatus, RefreshStatus } from '../../common/view/RefreshStatus';
import type { Customer } from '../../network/dataobject/customer/Customer';
import type { JsonMap } from '../../network/dataobject/record';
import { HttpUtil } from '../../network/HttpUtil';
import { CustomerManager } from '../../network/manager/CustomerManager';
import { openCustomerFilter, openSortPage } from '../customerNavigation';
import { UPDATE_CUSTOMER_FROM_BASIC_PAGE } from '../utils/customerChanged';
import { CustomerNativeUtils } from '../utils/CustomerNativeUtils';
import { firstCustomerPage, nextCustomerPage } from '../utils/customerPages';
import { mapText } from '../utils/customerText';
import type { CustomerPageState } from './CustomerPageState';
import { isNormalSaleOf, sortSegment } from './customerListRules';

/** The host's "refresh" reloads the first page this much later. */
export const HOST_REFRESH_DELAY_MS = 3000;
/** A customer changed by its editors reloads the first page this much later. */
export const CUSTOMER_CHANGED_DELAY_MS = 5000;

/** The controller of the customer list: the handshake, the pages, the sort and the filter. */
export class CustomerPageLogic implements LogicLifecycle {
  private readonly pages = new PageLoader();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /** A panel being opened: a second tap meanwhile opens nothing. */
  private readonly oneTap = oneAtATime((step: () => Promise<unknown>) => step());

  constructor(
    readonly state: CustomerPageState,
    readonly context: PageContext = pageContext('CustomerPage'),
  ) {
    makeAutoObservable<CustomerPageLogic, 'pages' | 'timers' | 'oneTap'>(
      this,
      { state: false, context: false, pages: false, timers: false, oneTap: false },
      { autoBind: true },
    );
  }

  /** Starts the handshake, listens for changed customers and for the host's calls. */
  onInit(): void {
    const customer = channel(FeatureKey.customer);
    new CommonPlatform(customer).getNativeData(this.onNativeData).setNewTokenCallHandler();
    this.state.pageEventSubscription = EventBusUtil.getInstance().on((event) => {
      if (event.name === UPDATE_CUSTOMER_FROM_BASIC_PAGE) {
        this.later(CUSTOMER_CHANGED_DELAY_MS, this.getFirstData);
      }
    });
    customer.setMethodCallHandler(this.platformCallHandler);
  }

  onClose(): void {
    this.state.pageEventSubscription?.cancel();
    this.state.pageEventSubscription = undefined;
    this.timers.forEach(clearTimeout);
    this.timers.clear();
    this.pages.cancel();
  }

  /**
   * Loads only when the handshake brought all five values. The team tree, which only the filter
   * page reads, is asked once the first rows have drawn.
   */
  onNativeData(): void {
    if (!HttpUtil.getInstance().hasAllNativeData) return;
    void this.requestCustomerStages();
    void this.getFirstData();
    afterFirstContent(() => void this.requestTeamTree());
  }

  /** The first page again; the rows stay on screen while it loads. */
  getFirstData(): Promise<void> {
    this.state.refreshStatus = RefreshStatus.refreshing;
    this.state.loadMoreStatus = LoadMoreStatus.loading;
    return this.getData();
  }

  loadMoreData(): Promise<void> {
    return nextCustomerPage(this.state, this.pages, this.request, this.fail);
  }

  /** The retry of the error view: the statuses stay until the answer. */
  reload(): Promise<void> {
    this.state.customers = undefined;
    return this.getData();
  }

  private getData(): Promise<void> {
    return firstCustomerPage(this.state, this.pages, () => this.request(undefined), this.fail);
  }

  private request(cursor: string | undefined): Promise<Customer[]> {
    return CustomerManager.getFilterCustomers(this.state.filterBody, {
      id: cursor,
      sort: sortSegment(this.state.sortText),
    });
  }

  private fail(failure: unknown): void {
    HttpUtil.handleError(failure, this.context);
  }

  /** A confirmed filter replaces the whole body. */
  saveFilterCondition(body: JsonMap): Promise<void> {
    this.state.filterBody = body;
    this.state.customers = undefined;
    return this.getFirstData();
  }

  saveSort(text: string): Promise<void> {
    this.state.sortText = text;
    this.state.customers = undefined;
    return this.getFirstData();
  }

  /**
   * The host opens the customer's detail. Each host screen or dialog holds only its own further taps
   * (`CustomerNativeUtils`).
   */
  goToCustomerDetailPage(customer: Customer): Promise<void> {
    return CustomerNativeUtils.instance.intoCustomerInfo(customer);
  }

  /** The call icon of a row: the host offers the customer's contacts. */
  callCustomer(customer: Customer): Promise<void> {
    MatomoTracker.trackEvent(this.context, '联系客户', 'click');
    return CustomerNativeUtils.instance.showContactPop(customer);
  }

  /** The app bar's menu, add and search icons: the host's side menu or screen. */
  leftMenu(): Promise<void> {
    return CustomerNativeUtils.instance.leftMenu();
  }

  intoAddCustomer(): Promise<void> {
    return CustomerNativeUtils.instance.intoAddCustomer();
  }

  intoSearch(): Promise<void> {
    return CustomerNativeUtils.instance.intoSearch();
  }

  async requestCustomerStages(): Promise<void> {
    try {
      const stages = await CustomerManager.getCustomerStageList();
      this.setStages(stages);
    } catch (e) {
      this.fail(e);
    }
  }

  private setStages(stages: CustomerPageState['customerStages']): void {
    this.state.customerStages = stages;
  }

  async requestTeamTree(): Promise<void> {
    try {
      const tree = await CustomerManager.getTeamTree();
      this.setNormalSale(isNormalSaleOf(tree, HttpUtil.instance?.userId, this.state.isNormalSale));
    } catch (e) {
      this.setNormalSale(true);
      this.fail(e);
    }
  }

  private setNormalSale(value: boolean): void {
    this.state.isNormalSale = value;
  }

  /** The host's calls on the customer channel: "refresh" reloads 3 s later; all answer null. */
  platformCallHandler(method: string): null {
    if (method === 'refresh') this.later(HOST_REFRESH_DELAY_MS, this.getFirstData);
    return null;
  }

  /** The sort icon: the sort page, then the chosen order. */
  showSortPage(): Promise<void> {
    return this.oneTap(async () => {
      const text = await openSortPage(this.state.sortText);
      if (text === undefined) return;
      MatomoTracker.trackEvent(this.context, `排序：${text}`, 'refresh');
      void this.saveSort(text);
    });
  }

  /** The filter icon: the filter page, then the confirmed body. */
  showFilterPage(): Promise<void> {
    return this.oneTap(async () => {
      MatomoTracker.trackEvent(this.context, '客户筛选', 'click');
      const body = await openCustomerFilter(this.state.isNormalSale);
      if (!body) return;
      MatomoTracker.trackEvent(this.context, `筛选：${mapText(body)}`, 'refresh');
      void this.saveFilterCondition(body);
    });
  }

  private later(ms: number, step: () => unknown): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      void step();
    }, ms);
    this.timers.add(timer);
  }
}
