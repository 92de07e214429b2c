import { makeAutoObservable, observableRef, observableShallow, runInAction } from 'mobx';
import { eventBus } from '../../common/EventBus';
import type { PageContext } from '../../common/PageContext';
import type { CustomerApply } from '../../network/dataobject/apply/CustomerApply';
import type { OtherMemberWorkflow } from '../../network/dataobject/examine/OtherMemberWorkflow';
import { keepsRows, PageLoader } from '../../common/provider/PageLoader';
import { HttpUtil } from '../../network/HttpUtil';
import { ExamineManager } from '../../network/manager/ExamineManager';
import { openApplyDetail } from '../applyNavigation';
import { appendAfter } from './applicationPages';
import { isLastPage, isPendingForUser, userApplyTypeOf } from './applyListRules';

export interface WorkFlowExamineInputs {
  /** 0 the pending page, 2 the all-applications page. */
  listSource: number;
  /** The configuration type of the tab; absent for "全部类型". */
  type?: string;
  description?: string;
  userApplyType?: string;
  /** The whole tab list of the page that made the tab. */
  tabList: CustomerApply[];
}

/** The applications of one type tab: the whole worklist (source 0) or the paged applylist (source 2). */
export class WorkFlowExamineModel {
  /** Absent until the first answer. Shared with the detail page, which may append to it. */
  rows: OtherMemberWorkflow[] | undefined = undefined;
  /** The user's pending applications of the tab's type (source 2 only). */
  pendingList: OtherMemberWorkflow[] | undefined = undefined;
  error = false;
  isLoadAll: boolean;

  private disposed = false;
  private readonly pages = new PageLoader();

  constructor(
    readonly inputs: WorkFlowExamineInputs,
    readonly context: PageContext,
  ) {
    this.isLoadAll = inputs.listSource === 0;
    makeAutoObservable<WorkFlowExamineModel, 'disposed' | 'pages'>(
      this,
      {
        inputs: false,
        context: false,
        rows: observableShallow,
        pendingList: observableRef,
        disposed: false,
        pages: false,
      },
      { autoBind: true },
    );
  }

  /** Loads when the tab is first built, once the client is ready. */
  start(): void {
    this.disposed = false;
    if (this.rows === undefined && HttpUtil.getInstance().isNativeDataReady)
      void this.getFirstPageData();
  }

  dispose(): void {
    this.disposed = true;
    this.pages.cancel();
  }

  /** The first page (or the whole worklist); answers the error flag. */
  async getFirstPageData(): Promise<boolean> {
    if (this.inputs.listSource === 0) await this.getWorkFlowExamine();
    else await this.getAllApplyData();
    return this.error;
  }

  async getWorkFlowExamine(): Promise<void> {
    this.error = false;
    const { type, userApplyType } = this.inputs;
    await this.pages.first(
      () => ExamineManager.getOtherExamineList(type),
      ({ list = [] }) => {
        if (type === undefined) eventBus.fire([...list]);
        this.rows =
          type === 'user_or_grant' && userApplyType !== undefined
            ? list.filter((a) => userApplyTypeOf(a)?.includes(userApplyType) === true)
            : list;
      },
      this.showFailure,
    );
  }

  async getAllApplyData(): Promise<void> {
    this.error = false;
    const { type, userApplyType } = this.inputs;
    await this.pages.first(
      () => ExamineManager.getAllOtherApplyList({ type, userApplyType }),
      ({ list = [] }) => {
        void this.loadPendingList(this.pages.watch());
        this.rows = list;
        this.isLoadAll = isLastPage(list);
      },
      this.showFailure,
    );
  }

  /** The next page of the applylist, after the last row. */
  async loadMoreAllData(): Promise<void> {
    if (this.inputs.listSource === 0) return;
    this.error = false;
    const { type, userApplyType } = this.inputs;
    const id = this.rows?.[this.rows.length - 1]?.id;
    await this.pages.next(
      () => ExamineManager.getAllOtherApplyList({ type, id, userApplyType }),
      ({ list = [] }) => {
        if (!this.rows) this.rows = list;
        else if (!appendAfter(this.rows, id, list)) return;
        this.isLoadAll = isLastPage(list);
      },
      this.showFailure,
    );
  }

  /** Rows that had loaded stay under a failed page or refresh; the next scroll or pull asks again. */
  private showFailure(failure: unknown): void {
    HttpUtil.handleError(failure, this.context);
    if (!keepsRows(this.rows)) this.error = true;
  }

  /** The pending applications that go with the page just shown (`current` false once stale). */
  private async loadPendingList(current: () => boolean): Promise<void> {
    try {
      const page = await ExamineManager.getOtherExamineList(this.inputs.type);
      if (!current()) return;
      runInAction(() => (this.pendingList = page.list ?? []));
    } catch (e) {
      if (this.disposed) return;
      HttpUtil.handleError(e, this.context);
    }
  }

  /** Whether a row shows its reject and pass buttons. */
  controlBtnShow(id: string | undefined, application: OtherMemberWorkflow): boolean {
    if (this.inputs.listSource === 0) return application.status === 'ongoing';
    return isPendingForUser(id, application.status, this.pendingList);
  }

  /** Opens the detail, with a pre-chosen decision from a row button; reloads when it answers true. */
  async navigatorToDetail(application: OtherMemberWorkflow, isPass?: boolean): Promise<void> {
    const result = await openApplyDetail({
      application,
      isPass,
      applyList: this.rows,
      listSource: this.inputs.listSource,
      fromUnread: false,
      workflowConfigs: this.inputs.tabList,
    });
    if (result === true && !this.disposed) void this.getFirstPageData();
  }
}
