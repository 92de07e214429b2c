import { makeAutoObservable, observableRef } from 'mobx';
import { channel, FeatureKey } from '../../common/channel/MethodChannel';
import { CommonPlatform } from '../../common/CommonPlatform';
import { eventBus, isWorkflowList, type Subscription } from '../../common/EventBus';
import { afterFirstContent, optionalModule } from '../../common/lazyModule';
import { MatomoTracker } from '../../common/MatomoTracker';
import type { PageContext } from '../../common/PageContext';
import { GetUtil } from '../../common/navigation/GetUtil';
import type { CustomerApply } from '../../network/dataobject/apply/CustomerApply';
import { HttpUtil } from '../../network/HttpUtil';
import { AddApplyManager } from '../../network/manager/AddApplyManager';
import { Utils } from '../../utils/Utils';
import { openApplySearch, openUnReadReply } from '../applyNavigation';

/** Tab numbers of the approval centre; also the list source of its lists. */
export const ApplyTab = { daiwoshenpi: 0, wodeshenqing: 1, suoyoushenqing: 2 } as const;

// The form menu loads after the first rows, so that a tap finds it at hand.
const applyForms = optionalModule(() => import('../applyForms'));

const TAB_EVENT_NAMES = ['待我审批', '我的申请', '所有申请'];

/** The approval centre: the tab shown, the pending count and the workflow configurations. */
export class ApplyHomeProvider {
  currentIndex = 0;
  allApplyCount = 0;
  /** The workflow configurations; absent until the first successful load. Never changed after. */
  workflowConfigs: CustomerApply[] | undefined = undefined;
  loadFailed = false;

  private subscription: Subscription | undefined;

  /** `onConfigs` hands the configurations to the lists in the same step, so they draw with them. */
  constructor(
    readonly context: PageContext,
    private readonly onConfigs: (configs: CustomerApply[]) => void = () => undefined,
  ) {
    makeAutoObservable<ApplyHomeProvider, 'subscription' | 'onConfigs'>(
      this,
      { workflowConfigs: observableRef, context: false, subscription: false, onConfigs: false },
      { autoBind: true },
    );
  }

  /** Runs the host handshake and counts the pending lists published on the string bus. */
  start(): void {
    new CommonPlatform(channel(FeatureKey.approve)).getNativeData(() => this.onNativeData());
    this.subscription = eventBus.on(isWorkflowList, (list) => this.setAllApplyCount(list.length));
  }

  dispose(): void {
    this.subscription?.cancel();
    this.subscription = undefined;
  }

  /** The handshake has completed: with all five values, the client is ready and loading starts. */
  onNativeData(): void {
    const http = HttpUtil.getInstance();
    if (!http.hasAllNativeData) return;
    http.isNativeDataReady = true;
    eventBus.fire('applyGetAllNativeData');
    void this.queryData();
    // The catalogue serves the forms and the details: it waits for the first rows.
    afterFirstContent(() => {
      AddApplyManager.getProductList(true)
        .then((page) => {
          Utils.allProducts = page.list ?? [];
        })
        .catch(() => undefined);
    });
  }

  /** Loads the workflow configurations. */
  async queryData(): Promise<void> {
    this.loadFailed = false;
    try {
      const configs = await AddApplyManager.getWorkFlow();
      this.setConfigs(configs);
    } catch (e) {
      this.setLoadFailed();
      HttpUtil.handleError(e, this.context);
    }
  }

  appbarClick(index: number): void {
    if (index !== this.currentIndex) {
      this.currentIndex = index;
      MatomoTracker.trackEvent(this.context, TAB_EVENT_NAMES[index] ?? '', 'switch');
    }
  }

  setAllApplyCount(count: number): void {
    this.allApplyCount = count;
  }

  /** Opens the page of a menu entry: 0 a new application, 1 the search, 2 the unread replies. */
  onPopupMenuSelected(value: number): void {
    switch (value) {
      case 0:
        void GetUtil.loadForShown(applyForms.load()).then((m) => m?.openAddApply(this.context));
        break;
      case 1:
        void openApplySearch(this.workflowConfigs);
        break;
      case 2:
        void openUnReadReply(this.workflowConfigs);
        break;
      default:
        break;
    }
  }

  private setConfigs(configs: CustomerApply[]): void {
    this.workflowConfigs = configs;
    this.onConfigs(configs);
  }

  private setLoadFailed(): void {
    this.loadFailed = true;
  }
}
