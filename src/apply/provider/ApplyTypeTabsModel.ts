import { makeAutoObservable, observable, observableRef } from 'mobx';
import { eventBus, isText, isWorkflowList, type Subscription } from '../../common/EventBus';
import { MatomoTracker } from '../../common/MatomoTracker';
import type { PageContext } from '../../common/PageContext';
import type { CustomerApply } from '../../network/dataobject/apply/CustomerApply';
import type { OtherMemberWorkflow } from '../../network/dataobject/examine/OtherMemberWorkflow';
import { ExamineManager } from '../../network/manager/ExamineManager';
import { HttpUtil } from '../../network/HttpUtil';
import { Utils } from '../../utils/Utils';
import { APPLICATION_FILED } from '../addapply/formFiled';
import { ALL_TYPES_TITLE, sortList, type ApplyTypeSections } from './ApplyTypeTabs';
import { WorkFlowExamineModel } from './WorkFlowExamineModel';

// The first tab of every list page.
const ALL_TYPES: CustomerApply = { description: ALL_TYPES_TITLE };

/**
 * The type tabs of the pending page (list source 0, with dots) or of the all-applications page
 * (list source 2). Each tab's list is made when the user first reaches it and then kept.
 */
export class ApplyTypeTabsModel {
  /** Built once, from the first configuration list that arrives. */
  sections: ApplyTypeSections | undefined = undefined;
  selectedIndex = 0;
  showDialog = false;
  /** The user's pending list as last published on the string bus (pending page only). */
  pendingList: OtherMemberWorkflow[] | undefined = undefined;

  /** The lists of the tabs reached so far, by tab index. */
  readonly tabModels = observable.map<number, WorkFlowExamineModel>(undefined, { deep: false });
  private readonly subscriptions: Subscription[] = [];
  // The tabs' dots for each pending list: each one scans the whole list, and the header draws them
  // all again on every tab tap (thousands of pending applications made a tap take 60 ms at 4x).
  private readonly dots = new WeakMap<OtherMemberWorkflow[], Map<CustomerApply, boolean>>();
  // Lists load only once the page is built (a hidden page is built after the first rows).
  private started = false;
  /** The number of the latest pending-list refresh. */
  private refreshes = 0;

  constructor(
    readonly listSource: 0 | 2,
    readonly context: PageContext,
  ) {
    makeAutoObservable<ApplyTypeTabsModel, 'subscriptions' | 'dots' | 'started' | 'refreshes'>(
      this,
      {
        listSource: false,
        context: false,
        sections: observableRef,
        pendingList: observableRef,
        subscriptions: false,
        dots: false,
        started: false,
        refreshes: false,
      },
      { autoBind: true },
    );
  }

  get hasDots(): boolean {
    return this.listSource === 0;
  }

  get tabList(): CustomerApply[] | undefined {
    return this.sections?.tabList;
  }

  /** Loads the first tab's list once the client is ready; the pending page also follows the bus. */
  start(): void {
    this.started = true;
    // "全部类型" needs no configuration: its list loads beside the configurations.
    this.subscriptions.push(
      eventBus.on(isText, (event) => {
        if (event === 'applyGetAllNativeData') this.reach(0);
      }),
    );
    if (HttpUtil.getInstance().isNativeDataReady) this.reach(0);
    if (this.listSource !== 0) {
      // All applications: one just filed from the centre's menu joins the tabs reached so far.
      this.subscriptions.push(
        eventBus.on(isText, (event) => {
          if (event === APPLICATION_FILED) this.tabModels.forEach((m) => void m.getFirstPageData());
        }),
      );
      return;
    }
    this.subscriptions.push(
      eventBus.on(isWorkflowList, (list) => this.setPendingList(list as OtherMemberWorkflow[])),
      eventBus.on(isText, (event) => {
        if (event === 'refreshDaiWoList') void this.refreshPendingList();
      }),
    );
  }

  dispose(): void {
    this.started = false;
    this.subscriptions.splice(0).forEach((s) => s.cancel());
    this.tabModels.forEach((m) => m.dispose());
    this.tabModels.clear();
  }

  /** Takes the centre's configurations; the tabs are built the first time a list is present. */
  setConfigs(configs: CustomerApply[] | undefined): void {
    if (this.sections || !configs) return;
    this.sections = sortList(configs);
    this.selectedIndex = 0;
    this.reach(0);
  }

  setPendingList(list: OtherMemberWorkflow[]): void {
    this.pendingList = list;
  }

  setShowDialog(show: boolean): void {
    this.showDialog = show;
  }

  /** Shows a tab at once; a change of tab is reported with the tab's title. */
  select(index: number): void {
    const tabs = this.sections?.tabList;
    if (!tabs || index < 0 || index >= tabs.length || index === this.selectedIndex) return;
    this.selectedIndex = index;
    this.reach(index);
    MatomoTracker.trackEvent(this.context, tabs[index].description ?? '', 'switch');
  }

  /** Makes (and starts loading) the list of a tab when the user first reaches it. */
  private reach(index: number): void {
    const entry = index === 0 ? ALL_TYPES : this.sections?.tabList[index];
    if (!this.started || !entry || this.tabModels.has(index)) return;
    const tabs = () => this.sections?.tabList ?? [];
    const model = new WorkFlowExamineModel(
      {
        listSource: this.listSource,
        type: entry.type,
        description: entry.description,
        userApplyType: entry.user_apply_type,
        // The rows show with the tabs, so the list is there whenever a row opens its detail.
        get tabList() {
          return tabs();
        },
      },
      this.context,
    );
    this.tabModels.set(index, model);
    model.start();
  }

  /** The dot of a tab: pending page only, when a pending application matches the entry. */
  showBadge(entry: CustomerApply): boolean {
    const pending = this.pendingList;
    if (!this.hasDots || !pending) return false;
    let known = this.dots.get(pending);
    if (!known) this.dots.set(pending, (known = new Map()));
    let dot = known.get(entry);
    if (dot === undefined) known.set(entry, (dot = Utils.isShowBadge(entry, pending)));
    return dot;
  }

  /** The dot of the expand icon: pending page only, when anything is pending. */
  get expandDot(): boolean {
    return this.hasDots && (this.pendingList?.length ?? 0) > 0;
  }

  /**
   * After a decision or a withdrawal: publish the user's whole pending list again. An answer that
   * a later refresh overtook (asked before a further decision) is dropped.
   */
  async refreshPendingList(): Promise<void> {
    const mine = ++this.refreshes;
    try {
      const page = await ExamineManager.getOtherExamineList();
      if (mine !== this.refreshes || !this.started) return;
      eventBus.fire(page.list ?? []);
    } catch {
      // The dots and the centre's count keep their values.
    }
  }
}
