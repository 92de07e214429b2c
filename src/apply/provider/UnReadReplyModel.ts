import { makeAutoObservable, observableRef, observableShallow } from 'mobx';
import type { Subscription } from '../../common/EventBus';
import { MatomoTracker } from '../../common/MatomoTracker';
import type { PageContext } from '../../common/PageContext';
import type { CustomerApply } from '../../network/dataobject/apply/CustomerApply';
import type { OtherMemberWorkflow } from '../../network/dataobject/examine/OtherMemberWorkflow';
import { keepsRows, PageLoader } from '../../common/provider/PageLoader';
import { HttpUtil } from '../../network/HttpUtil';
import { ExamineManager } from '../../network/manager/ExamineManager';
import { openApplyDetail } from '../applyNavigation';
import { appendAfter, fetchPendingApprovals, followPendingApprovals } from './applicationPages';
import { isLastPage, isPendingForUser } from './applyListRules';

/** The applications that carry replies the user has not read yet, 100 a page. */
export class UnReadReplyModel {
  /** Absent while the first page loads. Shared with the detail page, which may append to it. */
  rows: OtherMemberWorkflow[] | undefined = undefined;
  loadFailed = false;
  pendingApprovals: OtherMemberWorkflow[] | undefined = undefined;
  allLoaded = false;

  private readonly pages = new PageLoader();
  private disposed = false;
  private pendingFollow: Subscription | undefined;

  constructor(
    readonly context: PageContext,
    readonly workflowConfigs: CustomerApply[] | undefined,
  ) {
    makeAutoObservable<UnReadReplyModel, 'pages' | 'disposed' | 'pendingFollow'>(
      this,
      {
        context: false,
        workflowConfigs: false,
        rows: observableShallow,
        pendingApprovals: observableRef,
        pages: false,
        disposed: false,
        pendingFollow: false,
      },
      { autoBind: true },
    );
  }

  open(): void {
    MatomoTracker.trackScreen(this.context, '未读回复');
    void this.getUnReadReply();
    this.pendingFollow?.cancel();
    this.pendingFollow = followPendingApprovals(this, () => !this.disposed);
  }

  dispose(): void {
    this.disposed = true;
    this.pages.cancel();
    this.pendingFollow?.cancel();
  }

  async getUnReadReply(): Promise<void> {
    this.allLoaded = false;
    this.loadFailed = false;
    await this.pages.first(
      () => ExamineManager.getUnreadApplyList(),
      ({ list = [] }) => {
        fetchPendingApprovals(this, () => !this.disposed);
        this.rows = list;
        this.allLoaded = isLastPage(list);
      },
      this.markFailed,
    );
  }

  async loadMoreData(): Promise<void> {
    this.loadFailed = false;
    const rows = this.rows;
    if (this.allLoaded || !rows || rows.length === 0) return;
    const cursor = rows[rows.length - 1].id;
    await this.pages.next(
      () => ExamineManager.getUnreadApplyList({ id: cursor }),
      ({ list = [] }) => {
        if (!this.rows || !appendAfter(this.rows, cursor, list)) return;
        this.allLoaded = isLastPage(list);
      },
      this.markFailed,
    );
  }

  /**
   * A failed page without rows shows the error view, without a message; rows that had loaded stay,
   * the failure is told, and the next scroll or pull asks again.
   */
  private markFailed(failure: unknown): void {
    if (keepsRows(this.rows)) HttpUtil.handleError(failure, this.context);
    else this.loadFailed = true;
  }

  controlBtnShow(id: string | undefined, status: string | undefined): boolean {
    return isPendingForUser(id, status, this.pendingApprovals);
  }

  /**
   * Opens the detail; once it has closed the list loads again, since the replies of the
   * applications shown there were read (the rows stay until the answer).
   */
  async navigatorToDetail(application: OtherMemberWorkflow, isPass?: boolean): Promise<void> {
    await openApplyDetail({
      application,
      isPass,
      applyList: this.rows,
      listSource: 2,
      fromUnread: true,
      workflowConfigs: this.workflowConfigs,
    });
    if (!this.disposed) await this.getUnReadReply();
  }
}
