import { makeAutoObservable, observableRef, observableShallow } from 'mobx';
import { eventBus, isText, type Subscription } from '../../common/EventBus';
import type { PageContext } from '../../common/PageContext';
import type { CustomerApply } from '../../network/dataobject/apply/CustomerApply';
import type { OtherMemberWorkflow } from '../../network/dataobject/examine/OtherMemberWorkflow';
import { HttpUtil } from '../../network/HttpUtil';
import { ExamineManager } from '../../network/manager/ExamineManager';
import { openApplyDetail } from '../applyNavigation';
import { loadApplicationPage } from './applicationPages';
import { isLastPage } from './applyListRules';

/** The user's own applications, 100 a page; loads when the centre's handshake is complete. */
export class WodeshenqingModel {
  /** Absent until the first answer. Shared with the detail page, which may append to it. */
  rows: OtherMemberWorkflow[] | undefined = undefined;
  error = false;
  isLoadAll: boolean | undefined = undefined;
  /** The centre's configurations, handed on to the detail page. */
  workflowConfigs: CustomerApply[] | undefined = undefined;

  private subscription: Subscription | undefined;
  private disposed = false;
  private generation = 0;

  constructor(readonly context: PageContext) {
    makeAutoObservable<WodeshenqingModel, 'subscription' | 'disposed' | 'generation'>(
      this,
      {
        context: false,
        rows: observableShallow,
        workflowConfigs: observableRef,
        subscription: false,
        disposed: false,
        generation: false,
      },
      { autoBind: true },
    );
  }

  start(): void {
    this.disposed = false;
    this.subscription?.cancel();
    this.subscription = eventBus.on(isText, (event) => {
      if (event === 'applyGetAllNativeData') void this.getFirstPageData();
    });
  }

  dispose(): void {
    this.disposed = true;
    this.subscription?.cancel();
  }

  setWorkflowConfigs(configs: CustomerApply[] | undefined): void {
    this.workflowConfigs = configs;
  }

  getFirstPageData(): Promise<void> {
    return this.getAllApplyData();
  }

  async getAllApplyData(): Promise<void> {
    const generation = ++this.generation;
    this.error = false;
    await loadApplicationPage(
      () => ExamineManager.getMyApplyList(),
      () => !this.disposed && generation === this.generation,
      (list) => {
        this.rows = list;
        this.isLoadAll = isLastPage(list);
      },
      this.showFailure,
    );
  }

  async loadMoreAllData(): Promise<void> {
    const generation = this.generation;
    this.error = false;
    const id = this.rows?.[this.rows.length - 1]?.id;
    await loadApplicationPage(
      () => ExamineManager.getMyApplyList({ id }),
      () => !this.disposed && generation === this.generation,
      (list) => {
        if (this.rows) this.rows.push(...list);
        else this.rows = list;
        this.isLoadAll = isLastPage(list);
      },
      this.showFailure,
    );
  }

  private showFailure(failure: unknown): void {
    HttpUtil.handleError(failure, this.context);
    this.error = true;
  }

  async navigatorToDetail(application: OtherMemberWorkflow): Promise<void> {
    const result = await openApplyDetail({
      application,
      applyList: this.rows,
      listSource: 1,
      fromUnread: false,
      workflowConfigs: this.workflowConfigs,
    });
    if (result === true && !this.disposed) void this.getFirstPageData();
  }
}
