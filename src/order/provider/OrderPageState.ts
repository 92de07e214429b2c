import { makeAutoObservable } from 'mobx';
import { channel, FeatureKey } from '../../common/channel/MethodChannel';
import { CommonPlatform } from '../../common/CommonPlatform';
import { eventBus, isText, type Subscription } from '../../common/EventBus';
import { MatomoTracker } from '../../common/MatomoTracker';
import type { PageContext } from '../../common/PageContext';
import { PermissionUtil } from '../../common/PermissionUtil';
import { ScrollController } from '../../common/view/ScrollController';
import type { SalesOpportunity } from '../../network/dataobject/order/SalesOpportunity';
import { HttpUtil } from '../../network/HttpUtil';
import { openOrderDetail, openOrderSearch, openSelectOrAdd } from '../orderNavigation';
import { OrderNativeUtils } from '../OrderNativeUtils';
import { OrderPageProvider } from './OrderPageProvider';
import { MANAGER_RIGHT, RELOAD_DELAY_MS, RELOAD_TEXTS } from './orderRules';

export { RELOAD_DELAY_MS } from './orderRules';

/**
 * The opportunity list page's own state: the handshake on the order channel and its readiness (kept
 * here; the HTTP client's ready flag is neither set nor read), the list's scroll, the reloads after
 * bus texts, and the ways out of the page.
 */
export class OrderPageState {
  /** Set once the handshake has delivered all five values; the page shows no content before. */
  isReady = false;
  readonly provider: OrderPageProvider;
  readonly scrollController = new ScrollController();

  private subscription: Subscription | undefined;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private closed = false;

  constructor(readonly context: PageContext) {
    this.provider = new OrderPageProvider(context);
    makeAutoObservable<OrderPageState, 'subscription' | 'timers' | 'closed'>(
      this,
      {
        // Read from the user information, which is not observable.
        isAdmin: false,
        canAdd: false,
        context: false,
        provider: false,
        scrollController: false,
        subscription: false,
        timers: false,
        closed: false,
      },
      { autoBind: true },
    );
  }

  /** Runs the handshake (also when the client holds its values), and listens to scroll and bus. */
  start(): void {
    new CommonPlatform(channel(FeatureKey.order))
      .getNativeData(this.onNativeData)
      .setNewTokenCallHandler();
    this.provider.initConfig();
    this.scrollController.addListener(this.provider.onConfigChange);
    this.subscription = eventBus.on(isText, this.onBusText);
  }

  dispose(): void {
    this.closed = true;
    this.timers.forEach(clearTimeout);
    this.timers.clear();
    this.subscription?.cancel();
    this.subscription = undefined;
    this.scrollController.removeListener(this.provider.onConfigChange);
    this.provider.dispose();
  }

  /** After the five host calls: with every value present the list loads; otherwise nothing. */
  onNativeData(): void {
    if (this.closed || !HttpUtil.getInstance().hasAllNativeData) return;
    this.isReady = true;
    void this.provider.getFirstPageData();
  }

  /** Every "addClue" or "editorClue" schedules its own reload; none runs after the page closed. */
  onBusText(text: string): void {
    if (!RELOAD_TEXTS.has(text) || this.closed) return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.closed) void this.provider.getFirstPageData();
    }, RELOAD_DELAY_MS);
    this.timers.add(timer);
  }

  /** The search hint names the person in charge for a manager. */
  get isAdmin(): boolean {
    return PermissionUtil.holds(MANAGER_RIGHT);
  }

  /** The add icon shows once ready, for a user with the customer right. */
  get canAdd(): boolean {
    return this.isReady && PermissionUtil.haveCustomerPermission();
  }

  backToNative(): void {
    OrderNativeUtils.backToNative();
  }

  /** The add icon: the customer right is tested again before the customer choice opens. */
  addOrder(): void {
    if (!PermissionUtil.haveCustomerPermission()) return;
    MatomoTracker.trackEvent(this.context, '添加机会', 'click');
    void openSelectOrAdd();
  }

  /** The search names the stages with the list's, also when they come while it is open. */
  openSearch(): void {
    void openOrderSearch(() => this.provider.pipelineList);
  }

  /** Opens a row's detail; after a deletion the list shows its loading view and loads again. */
  async openDetail(opportunity: SalesOpportunity): Promise<void> {
    const result = await openOrderDetail(opportunity);
    if (result !== undefined && result !== null && !this.closed) void this.provider.refreshList();
  }
}
