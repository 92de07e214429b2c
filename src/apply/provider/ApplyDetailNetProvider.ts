/*
 * Steps the approval detail through the list it was opened from and records what the user did
 * there. The base class decides who may act, opens the sheets and sends decisions, then calls back
 * into the hooks overridden here. A decision or withdrawal that goes through swaps the shown
 * application for an updated copy, puts that copy in the list and hands the success message a
 * callback that moves to the next row. At the end of the list a further page is requested and
 * joined to that same list. initProviderData only stores its arguments, so initRoleAndPermissions
 * must run after it to act on them.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { eventBus } from '../../common/EventBus';
import { MatomoTracker } from '../../common/MatomoTracker';
import { Toast } from '../../common/view/Toast';
import type { CustomerApply } from '../../network/dataobject/apply/CustomerApply';
import type { EsQueryResponse } from '../../network/dataobject/EsQueryResponse';
import type { OtherMemberWorkflow } from '../../network/dataobject/examine/OtherMemberWorkflow';
import { HttpUtil } from '../../network/HttpUtil';
import { AddApplyManager } from '../../network/manager/AddApplyManager';
import { ExamineManager } from '../../network/manager/ExamineManager';
import { Utils } from '../../utils/Utils';
import { ApplyExamineProvider } from './ApplyExamineProvider';
import { appendAfter } from './applicationPages';
import { userApplyType } from './roleData';

/** Where the rows of the detail page come from (also the tab of the approval centre). */
export const ListSource = { pending: 0, mine: 1, all: 2 } as const;

/** The model of the approval detail page inside the approval centre. */
export class ApplyDetailNetProvider extends ApplyExamineProvider {
  /**
   * Undefined means there is no list to step through, and examineNext then does nothing.
   */
  applyList: OtherMemberWorkflow[] | undefined = undefined;
  listSource = 0;
  fromUnread = false;
  workflowConfigs: CustomerApply[] = [];
  /** A decision, a withdrawal or a hand-over happened; the page's result. */
  isChanged = false;
  withdrawing = false;
  /**
   * Allows one page request at a time, so repeated taps on the last row do not ask twice.
   */
  private loadingMore = false;

  constructor() {
    super();
    makeObservable<ApplyDetailNetProvider, 'loadingMore'>(this, {
      applyList: observableRef,
      isChanged: observable,
      withdrawing: observable,
      loadingMore: observable,
      initProviderData: action,
    });
  }

  initProviderData(
    apply: OtherMemberWorkflow,
    applyList: OtherMemberWorkflow[] | undefined,
    isPass: boolean | undefined,
    workflowConfigs: CustomerApply[] | undefined,
    fromUnread: boolean,
    listSource: number,
  ): void {
    this.apply = apply;
    this.applyList = applyList;
    this.isPass = isPass;
    this.workflowConfigs = workflowConfigs ?? [];
    this.fromUnread = fromUnread;
    this.listSource = listSource;
  }

  /**
   * Rows of the pending tab already wait for this user, so checkBottomViewShow enables the
   * decision buttons without asking the service.
   */
  protected override approverWithoutQuery(): boolean {
    return this.listSource === ListSource.pending;
  }

  protected override mayWithdraw(): boolean {
    return true;
  }

  protected override trackEvent(name: string, eventAction: string): void {
    MatomoTracker.trackEvent(this.context, name, eventAction);
  }

  /**
   * Used by initRoleAndPermissions for a decision chosen beforehand. The wait ends without a sheet
   * if the page is disposed or another application is shown.
   */
  protected override preChosenDelayMs(): number {
    return 500;
  }

  protected override findCustomApply(apply: OtherMemberWorkflow | undefined) {
    return apply ? Utils.currentCustomApply(apply, this.workflowConfigs) : undefined;
  }

  protected override onTransferred(): void {
    this.isChanged = true;
    // The application has left (or joined) the user's worklist: the count and the dots follow.
    eventBus.fire('refreshDaiWoList');
  }

  /**
   * Reached through approveWorkFlowSuccess, only when the service answered true.
   */
  protected override onDecided(decision: boolean): void {
    const apply = this.apply;
    runInAction(() => {
      this.isChanged = true;
      if (apply) apply.status = decision ? 'pass' : 'reject';
      // apply is observed by reference, so a changed status alone would notify nobody; a new
      // object does.
      this.apply = apply ? { ...apply } : apply;
      // The list still holds the old object, so both are passed: one to find the row, one to put
      // there.
      this.replaceInList(apply, this.apply);
      this.invisibleBottomView();
    });
    this.networkProvider?.success(this.texts.approvalSuccess, () => this.examineNext());
    eventBus.fire('refreshDaiWoList');
  }

  /** Keeps the row of the list in step with the application shown (status, position). */
  private replaceInList(
    before: OtherMemberWorkflow | undefined,
    after: OtherMemberWorkflow | undefined,
  ) {
    const list = this.applyList;
    if (!list || !before || !after) return;
    let i = list.indexOf(before);
    // Without the check for undefined, an application lacking an id would match the first row that
    // lacks one too.
    if (i < 0 && before.id !== undefined) i = list.findIndex((row) => row?.id === before.id);
    if (i >= 0) list[i] = after;
  }

  // ---- Withdraw ----

  withdrawApply(): void {
    if (this.withdrawing) return;
    const apply = this.apply;
    MatomoTracker.trackEvent(this.context, '驳回', 'click');
    this.withdrawing = true;
    this.networkProvider?.loading(this.texts.withdrawing);
    AddApplyManager.repealApply(apply?.id).then(
      (result) => {
        // Released before the result is looked at, so a failed withdrawal can be tried again.
        runInAction(() => (this.withdrawing = false));
        if (result !== true) return this.withdrawFailed();
        MatomoTracker.trackEvent(this.context, '驳回成功', 'result');
        runInAction(() => {
          this.isChanged = true;
          // The answer may arrive after the user has stepped on; status and row are then left
          // alone.
          if (apply === this.apply && apply) {
            apply.status = 'cancel';
            this.apply = { ...apply };
            this.replaceInList(apply, this.apply);
          }
          this.invisibleBottomView();
        });
        this.networkProvider?.success(this.texts.withdrawSuccess, () => this.examineNext());
        eventBus.fire('refreshDaiWoList');
      },
      () => {
        runInAction(() => (this.withdrawing = false));
        this.withdrawFailed();
      },
    );
  }

  /**
   * The application, its row and the action bar stay as they were.
   */
  private withdrawFailed(): void {
    MatomoTracker.trackEvent(this.context, '驳回失败', 'result');
    this.networkProvider?.error(this.texts.withdrawError);
  }

  // ---- Next and previous ----

  private indexOfCurrent(): number {
    const list = this.applyList ?? [];
    const apply = this.apply;
    if (!apply) return -1;
    const i = list.indexOf(apply);
    // Identity comes first; the id finds the row when the list holds another object for the same
    // application. The result is -1 when neither matches.
    if (i >= 0) return i;
    return apply.id === undefined ? -1 : list.findIndex((row) => row?.id === apply.id);
  }

  onPressedNext(): void {
    if (!this.applyList || this.applyList.length === 0) return;
    this.examineNext();
  }

  /** The next row, a further page at the last row, or the toast that there is none. */
  examineNext(): void {
    const list = this.applyList;
    if (!list) return;
    if (list.length === 1) {
      this.toastLast();
      return;
    }
    const i = this.indexOfCurrent();
    // With three rows, index 1 gives 2 < 3 and shows the last row, while index 2 gives 3 < 3 and
    // asks for more. An application not in the list has index -1, so the first row comes next.
    if (i + 1 < list.length) {
      this.buildNextPage(i);
      return;
    }
    this.loadMore(i);
  }

  private toastLast(): void {
    Toast.show(this.context, this.texts.lastOne);
  }

  private loadMore(index: number): void {
    if (this.loadingMore) return;
    const id = this.apply?.id;
    let request: Promise<EsQueryResponse<OtherMemberWorkflow>> | undefined;
    // The unread origin wins over the tab. The pending tab matches no branch, so its last row ends
    // with the toast.
    if (this.fromUnread) request = ExamineManager.getUnreadApplyList({ id });
    else if (this.listSource === ListSource.mine) request = ExamineManager.getMyApplyList({ id });
    else if (this.listSource === ListSource.all) {
      const type = this.apply?.workflow_type;
      const sub = userApplyType(this.apply);
      request = ExamineManager.getAllOtherApplyList({
        id,
        type,
        userApplyType: type === 'user_or_grant' && typeof sub === 'string' ? sub : undefined,
      });
    }
    if (!request) {
      this.toastLast();
      return;
    }
    this.loadingMore = true;
    const list = this.applyList;
    const from = this.apply;
    // The page left, or the user stepped to another application meanwhile: the answer moves
    // nothing and says nothing (the rows still take a page while the detail is shown).
    const stayed = () => !this.disposed && this.apply === from;
    request.then(
      (page) => {
        runInAction(() => (this.loadingMore = false));
        if (this.disposed) return;
        const rows = (page.list ?? []).filter((r): r is OtherMemberWorkflow => !!r);
        // If the list was replaced during the request, these rows belong to the old one and are
        // dropped.
        if (rows.length === 0 || list !== this.applyList || !list) {
          if (stayed()) this.toastLast();
          return;
        }
        // The list's own next page may have come first: its rows are the ones shown then.
        appendAfter(list, id, rows);
        // The rows must be in the list by now: from index 19 of 20 rows, this shows index 20, the
        // first one added.
        if (stayed()) this.buildNextPage(index);
      },
      // A failure is no last row: it says why, and the next tap asks again.
      (e: unknown) => {
        runInAction(() => (this.loadingMore = false));
        if (stayed()) HttpUtil.handleError(e, this.context);
      },
    );
  }

  onPressedLast(): void {
    if (!this.applyList || this.applyList.length === 0) return;
    this.examineLast();
  }

  examineLast(): void {
    const list = this.applyList ?? [];
    const i = this.indexOfCurrent();
    // Covers the first row and, with -1, an application that is not in the list.
    if (list.length === 1 || i <= 0) {
      Toast.show(this.context, this.texts.latestOne);
      return;
    }
    this.show(list[i - 1]);
  }

  /** Shows the row after `index`. */
  buildNextPage(index: number): void {
    const next = this.applyList?.[index + 1];
    if (next) this.show(next);
  }

  private show(apply: OtherMemberWorkflow): void {
    runInAction(() => {
      // Cleared first, or initRoleAndPermissions would open a sheet for the new application with
      // the decision chosen for an earlier one.
      this.isPass = undefined;
      // Raises the generation, which makes late answers for the previous application count as
      // outdated.
      this.resetForAnotherApplication();
      this.apply = apply;
      // Must follow the assignment of apply, from which it derives kind, grants and configuration.
      this.initRoleAndPermissions();
    });
  }
}
