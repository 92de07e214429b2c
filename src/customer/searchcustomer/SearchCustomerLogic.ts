import { actionBound, makeObservable } from 'mobx';
import { channel, FeatureKey } from '../../common/channel/MethodChannel';
import { CommonPlatform } from '../../common/CommonPlatform';
import { MatomoTracker } from '../../common/MatomoTracker';
import { pageContext, type PageContext } from '../../common/PageContext';
import { AbstractListViewLogic } from '../../common/provider/AbstractListViewLogic';
import type { LogicLifecycle } from '../../common/provider/LogicRegistry';
import { LoadMoreStatus, RefreshStatus } from '../../common/view/RefreshStatus';
import type { Customer } from '../../network/dataobject/customer/Customer';
import type { CustomerStage } from '../../network/dataobject/customer/CustomerStage';
import type { JsonMap } from '../../network/dataobject/record';
import { HttpUtil } from '../../network/HttpUtil';
import { CustomerManager } from '../../network/manager/CustomerManager';
import { firstCustomerPage, nextCustomerPage } from '../utils/customerPages';
import { SearchCustomerNativeUtils } from '../utils/SearchCustomerNativeUtils';
import type { SearchCustomerState } from './SearchCustomerState';
import type { SearchType } from './searchTypes';

/** A failed search without results shows only the list's own state. */
const quietly = () => undefined;

/** The controller of the customer search: a keyword, a search type, the result pages. */
export class SearchCustomerLogic extends AbstractListViewLogic implements LogicLifecycle {
  constructor(
    readonly state: SearchCustomerState,
    readonly context: PageContext = pageContext('SearchCustomerPage'),
  ) {
    super();
    makeObservable(this, {
      onInit: actionBound,
      textChange: actionBound,
      pickSearchType: actionBound,
      setFilterCustomer: actionBound,
      searchCustomer: actionBound,
      getFirstData: actionBound,
      reload: actionBound,
      loadMoreData: actionBound,
      goToCustomerDetailPage: actionBound,
      callCustomer: actionBound,
      back: actionBound,
      setStages: actionBound,
    });
  }

  onInit(): void {
    MatomoTracker.trackScreen(this.context, '搜索客户');
    new CommonPlatform(channel(FeatureKey.customerSearch))
      .getNativeData(() => void this.requestCustomerStages())
      .setNewTokenCallHandler();
  }

  onClose(): void {
    this.pages.cancel();
  }

  /**
   * Every edit of the box: the type rows show while it holds text; emptied, the results go, and so
   * does a search still on its way: the prompt shows, not its rows, loading or error view.
   */
  textChange(text: string): void {
    this.state.searchText = text;
    this.state.showSearchTypes = true;
    if (text === '') {
      this.pages.cancel();
      this.state.customers = [];
      this.state.showSearchTypes = false;
      if (this.state.refreshStatus !== undefined) this.state.refreshStatus = RefreshStatus.success;
    }
  }

  /** A type row: searches the keyword as typed in that way. */
  pickSearchType(type: SearchType): Promise<void> {
    const keyword = this.state.searchText;
    MatomoTracker.trackEvent(this.context, `${type.eventText}${keyword}`, 'search');
    this.setFilterCustomer(type.body(keyword));
    return this.searchCustomer();
  }

  setFilterCustomer(body: JsonMap): void {
    this.state.filterBody = body;
    this.state.customers = undefined;
  }

  /** A first page of the last chosen search. */
  searchCustomer(): Promise<void> {
    this.state.refreshStatus = RefreshStatus.refreshing;
    this.state.loadMoreStatus = LoadMoreStatus.loading;
    this.state.showSearchTypes = false;
    return firstCustomerPage(
      this.state,
      this.pages,
      () => this.request(undefined),
      (e, kept) => {
        // Results that stay under a failed refresh are told by the failure's message.
        if (kept) HttpUtil.handleError(e, this.context);
      },
    );
  }

  /**
   * The pull and the error view's retry repeat the last chosen search while the box holds text; with
   * the box empty they search nothing, and the prompt stays (not the results of a word no longer
   * there, nor every customer before the first search).
   */
  getFirstData(): Promise<void> {
    return this.state.searchText === '' ? Promise.resolve() : this.searchCustomer();
  }

  reload(): Promise<void> {
    return this.getFirstData();
  }

  /** The page after the last result. */
  loadMoreData(): Promise<void> {
    return nextCustomerPage(this.state, this.pages, (id) => this.request(id), quietly);
  }

  private request(cursor: string | undefined): Promise<Customer[]> {
    return CustomerManager.getFilterCustomers(this.state.filterBody, { id: cursor });
  }

  /** The host's detail and call dialog hold only their own further taps; the back is never held. */
  goToCustomerDetailPage(customer: Customer): Promise<void> {
    return SearchCustomerNativeUtils.instance.intoCustomerInfo(customer);
  }

  callCustomer(customer: Customer): Promise<void> {
    return SearchCustomerNativeUtils.instance.showContactPop(customer);
  }

  back(): Promise<void> {
    return SearchCustomerNativeUtils.instance.invokeNativeBack();
  }

  async requestCustomerStages(): Promise<void> {
    try {
      this.setStages(await CustomerManager.getCustomerStageList());
    } catch (e) {
      HttpUtil.handleError(e, this.context);
    }
  }

  setStages(stages: CustomerStage[]): void {
    this.state.customerStages = stages;
  }
}
