import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { dismissKeyboard } from '../../common/keyboard';
import { DemoLocalizations } from '../../common/localizations/DemoLocalizations';
import type { PageContext } from '../../common/PageContext';
import type { CommonNetworkDialogProvider } from '../../common/provider/CommonNetworkDialogProvider';
import { DialogUtils } from '../../common/view/DialogUtils';
import { Toast } from '../../common/view/Toast';
import type { CustomerApply } from '../../network/dataobject/apply/CustomerApply';
import type { ChildGroupUser } from '../../network/dataobject/examine/ChildGroupUser';
import type { MemberWorkflowApprove } from '../../network/dataobject/examine/MemberWorkflowApprove';
import type { OtherMemberWorkflow } from '../../network/dataobject/examine/OtherMemberWorkflow';
import type { Products } from '../../network/dataobject/examine/Products';
import type { User } from '../../network/dataobject/User';
import { HttpUtil } from '../../network/HttpUtil';
import { ExamineManager } from '../../network/manager/ExamineManager';
import { RoleUtils } from '../../utils/RoleUtils';
import { Utils } from '../../utils/Utils';
import type { Assignees } from '../applicationKinds';
import { preloadDetailView } from '../view/detailViews';
import { forgetTimeline, prepareTimeline } from './timelineAnswers';
import { isPending } from './applyListRules';
import {
  agreeOf,
  candidateName,
  decisionOf,
  filterDepartmentHeads,
  filterSales,
  isFinalTask,
  taskStep,
} from './decisionFlow';
import { grantsWithoutRoles, isRoleKind, loadRoleData, readGrants } from './roleData';

type PendingPage = ReturnType<typeof ExamineManager.getOtherExamineList>;

export const USER_NAME_NEEDED = '请输入用户名';
export const NICKNAME_NEEDED = '请输入昵称';

/**
 * The state and actions that the approval detail and its host-opened twin share: who may act, the
 * role data of account requests, the checks and sheets before a decision, the decision by kind with
 * its pickers, replying, the edit mode of account requests and the result of a hand-over.
 */
export abstract class ApplyExamineProvider {
  context: PageContext = { pageName: 'ApplyDetailPage' };
  networkProvider: CommonNetworkDialogProvider | undefined;

  /** The application shown. */
  apply: OtherMemberWorkflow | undefined = undefined;
  isPass: boolean | undefined = undefined;
  workflowType: string | undefined = undefined;
  grantList: Products[] = [];
  customApply: CustomerApply | undefined = undefined;

  canExamine = false;
  showTransferBtn = false;
  showExamineBtn = false;
  showReplyView = false;
  showWithdrawBtn = false;
  replyBtnEnable = false;
  isEditing = false;

  nextApprover: User | undefined = undefined;
  latestNode: MemberWorkflowApprove | undefined = undefined;
  editUserName: string | undefined = undefined;
  editNickname: string | undefined = undefined;
  delayDays: number | undefined = undefined;

  isFinalTask = false;
  roleDataReady = false;
  /** The role data of the application shown failed to load; the next decision asks again. */
  roleDataFailed = false;
  /** A decision request is on its way; no second one is sent. */
  deciding = false;
  replying = false;

  // Bumped whenever another application is shown: late answers for an earlier one are dropped.
  protected generation = 0;
  // The application (by generation) whose role data is being loaded.
  private roleDataLoading: number | undefined = undefined;
  /** The application (by generation) whose password task is being asked before its sheet. */
  private sheetTaskAsked: number | undefined = undefined;
  private timers = new Set<ReturnType<typeof setTimeout>>();
  protected disposed = false;
  // The reject reason of a decision that has not gone through, offered again by the next sheet.
  private unsentReason: { generation: number; text: string } | undefined;
  // The pending applications of a kind, asked for as soon as the application showed.
  private prepared: { generation: number; kind: string; answer: PendingPage } | undefined;

  constructor() {
    makeObservable(this, {
      apply: observableRef,
      isPass: observable,
      workflowType: observable,
      grantList: observableRef,
      customApply: observableRef,
      canExamine: observable,
      showTransferBtn: observable,
      showExamineBtn: observable,
      showReplyView: observable,
      showWithdrawBtn: observable,
      replyBtnEnable: observable,
      isEditing: observable,
      nextApprover: observableRef,
      latestNode: observableRef,
      isFinalTask: observable,
      roleDataReady: observable,
      roleDataFailed: observable,
      deciding: observable,
      replying: observable,
      setNetworkProvider: action,
      checkBottomViewShow: action,
      showBottomView: action,
      invisibleBottomView: action,
      replyTextFieldClick: action,
      setReplyBtnEnable: action,
      handleEditIconClick: action,
      cancelEdit: action,
      editSureClick: action,
      transferTrial: action,
      initRoleAndPermissions: action,
    });
  }

  // ---- Hooks of the two pages ----

  /** True when the page may count the user as an approver without asking the service. */
  protected approverWithoutQuery(): boolean {
    return false;
  }
  /** Whether the user may withdraw the application shown (the host-opened page has no withdraw). */
  protected mayWithdraw(): boolean {
    return false;
  }
  /** Analytics of decisions and replies. */
  protected trackEvent(_name: string, _action: string): void {}
  /** The catalogue is always fetched anew on the host-opened page. */
  protected refreshCatalogue(): boolean {
    return false;
  }
  /** Delay before a pre-chosen decision opens its sheet for a kind without role data. */
  protected preChosenDelayMs(): number {
    return 0;
  }
  /** What the page does once a decision has been taken. */
  protected abstract onDecided(decision: boolean): void;
  /** Called after a hand-over was taken over. */
  protected onTransferred(): void {}

  // ---- Small helpers ----

  protected get texts() {
    return DemoLocalizations.orEmpty(this.context);
  }

  protected later(ms: number, step: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.disposed) step();
    }, ms);
    this.timers.add(timer);
  }

  dispose(): void {
    this.disposed = true;
    forgetTimeline();
    this.timers.forEach((t) => clearTimeout(t));
    this.timers.clear();
  }

  setNetworkProvider(provider: CommonNetworkDialogProvider): void {
    this.networkProvider = provider;
  }

  setContext(context: PageContext): void {
    this.context = context;
  }

  /** Forgets what belonged to the application shown before, and hides its actions. */
  protected resetForAnotherApplication(): void {
    this.generation++;
    this.editUserName = undefined;
    this.editNickname = undefined;
    this.delayDays = undefined;
    this.nextApprover = undefined;
    this.latestNode = undefined;
    this.isEditing = false;
    this.canExamine = false;
    this.showTransferBtn = false;
    this.showExamineBtn = false;
    this.showReplyView = false;
    this.showWithdrawBtn = false;
    this.replyBtnEnable = false;
  }

  /**
   * The application to show has come: its view starts loading and its timeline is asked for while
   * what else it needs is, so that it draws, with its actions, as soon as it is shown.
   */
  protected prepareView(apply: OtherMemberWorkflow): void {
    preloadDetailView(apply);
    prepareTimeline(apply);
  }

  // ---- Who may act ----

  /** Run each time the detail view reports that its timeline is ready. */
  checkBottomViewShow(kind: string | undefined): void {
    this.canExamine = false;
    const apply = this.apply;
    if (!isPending(apply?.status)) {
      this.invisibleBottomView();
      return;
    }
    if (this.approverWithoutQuery()) {
      this.canExamine = true;
      this.showBottomView();
      return;
    }
    if (kind === undefined || kind === null) return;
    const generation = this.generation;
    this.pendingOfKind(kind).then(
      (page) => {
        if (generation !== this.generation || apply !== this.apply) return;
        runInAction(() => {
          this.canExamine = (page.list ?? []).some((row) => row?.id === apply?.id);
          this.showBottomView();
        });
      },
      () => undefined,
    );
  }

  /**
   * Asks for the user's pending applications of the shown application's kind as soon as it shows,
   * so that the action bar comes with the timeline rather than one request after it. The answer
   * serves the next check of the same application only; later checks ask anew.
   */
  prepareBottomView(kind: string | undefined): void {
    if (!kind || !isPending(this.apply?.status) || this.approverWithoutQuery()) return;
    if (this.prepared?.generation === this.generation && this.prepared.kind === kind) return;
    const answer = ExamineManager.getOtherExamineList(kind);
    answer.catch(() => undefined);
    this.prepared = { generation: this.generation, kind, answer };
  }

  private pendingOfKind(kind: string): PendingPage {
    const prepared = this.prepared;
    this.prepared = undefined;
    if (prepared?.generation === this.generation && prepared.kind === kind) return prepared.answer;
    return ExamineManager.getOtherExamineList(kind);
  }

  showBottomView(): void {
    this.showTransferBtn = false;
    this.showExamineBtn = false;
    this.showReplyView = false;
    this.showWithdrawBtn = false;
    if (this.canExamine) {
      this.showTransferBtn = true;
      this.showExamineBtn = true;
    } else {
      this.showTransferBtn = RoleUtils.isManager();
    }
    this.showReplyView = true;
    this.showWithdrawBtn =
      this.mayWithdraw() && RoleUtils.isCurrentUser(this.apply?.applicant?.user_name);
  }

  invisibleBottomView(): void {
    this.showTransferBtn = false;
    this.showExamineBtn = false;
    this.showReplyView = false;
    this.showWithdrawBtn = false;
  }

  /** The action bar is shown while any of its main controls is. */
  get showActionBar(): boolean {
    return this.showExamineBtn || this.showTransferBtn || this.showReplyView;
  }

  // ---- Reply input ----

  replyTextFieldClick(): void {
    this.showTransferBtn = false;
    this.showExamineBtn = false;
    this.showWithdrawBtn = false;
  }

  setReplyBtnEnable(enable: boolean): void {
    this.replyBtnEnable = enable;
  }

  /**
   * Posts a reply; `after` runs once it is stored, `failed` when it was not and the application
   * is still shown (the field gets its text back).
   */
  replyClick(text: string, after?: () => void, failed?: () => void): void {
    if (!text.trim() || this.replying) return;
    const apply = this.apply;
    this.trackEvent(`回复：${text}`, 'click');
    this.replying = true;
    this.networkProvider?.loading(this.texts.replying);
    ExamineManager.workFlowComments(apply?.id, text).then(
      (node) => {
        runInAction(() => {
          this.replying = false;
          if (apply === this.apply) this.latestNode = node;
        });
        after?.();
        this.networkProvider?.idle();
      },
      (failure: unknown) => {
        runInAction(() => (this.replying = false));
        if (apply === this.apply && !this.disposed) failed?.();
        this.networkProvider?.error(this.texts.replyError);
        HttpUtil.handleError(failure, this.context, false);
      },
    );
  }

  // ---- Edit mode of account requests ----

  handleEditIconClick(flag: boolean): void {
    if (flag !== true) return;
    this.isEditing = true;
    this.showExamineBtn = false;
    this.showReplyView = false;
    this.showTransferBtn = false;
    this.showWithdrawBtn = false;
  }

  /** 取消 of the edit bar: the edit mode ends and the names typed in it are dropped. */
  cancelEdit(): void {
    this.endEdit();
    // The fields show the stored names again; a later confirm must not write what was cancelled.
    this.editUserName = undefined;
    this.editNickname = undefined;
  }

  private endEdit(): void {
    this.isEditing = false;
    this.showExamineBtn = true;
    this.showReplyView = true;
    this.showTransferBtn = true;
    dismissKeyboard();
  }

  editSureClick(): void {
    const detail = this.apply?.detail;
    const emptied = (edited: string | undefined, key: string) =>
      edited !== undefined && edited.trim() === '' && edited !== (detail?.[key] ?? '');
    // A new account needs both names: an emptied one is not confirmed.
    const missing = emptied(this.editUserName, 'user_name')
      ? USER_NAME_NEEDED
      : emptied(this.editNickname, 'nickname')
        ? NICKNAME_NEEDED
        : undefined;
    if (missing) {
      void Toast.show(this.context, missing);
      return;
    }
    this.endEdit();
    if (detail) {
      if (this.editNickname !== undefined) detail.nickname = this.editNickname;
      if (this.editUserName !== undefined) detail.user_name = this.editUserName;
      if (this.delayDays !== undefined && Array.isArray(detail.user_grants_apply)) {
        Utils.dealEachApply(
          detail.user_grants_apply as Record<string, unknown>[],
          `${this.delayDays}D`,
        );
      }
    }
  }

  handleNameChanged(userName: string | undefined, nickname: string | undefined): void {
    const detail = this.apply?.detail;
    const detailText = (key: string) => {
      const v = detail?.[key];
      return typeof v === 'string' ? v : '';
    };
    if (userName !== undefined && userName !== null) this.editUserName = userName;
    else if (this.editUserName === undefined) this.editUserName = detailText('user_name');
    if (nickname !== undefined && nickname !== null) this.editNickname = nickname;
    else if (this.editNickname === undefined) this.editNickname = detailText('nickname');
  }

  handleDelayChanged(days: number | undefined): void {
    this.delayDays = days ?? readGrants(this.apply)[0]?.delay;
  }

  // ---- Hand-over ----

  transferTrial(user: User | undefined | null): void {
    if (!user) return;
    this.nextApprover = user;
    const mine = RoleUtils.isCurrentUser(user.user_name);
    this.canExamine = mine;
    this.showExamineBtn = mine;
    this.onTransferred();
  }

  // ---- Role data ----

  /** Derives kind, grants and configuration of the application shown and starts its role data. */
  initRoleAndPermissions(): void {
    const apply = this.apply;
    this.customApply = this.findCustomApply(apply);
    this.grantList = readGrants(apply);
    this.workflowType = apply?.workflow_type;
    this.roleDataFailed = false;
    if (isRoleKind(apply)) {
      this.roleDataReady = false;
      void this.queryRoleAndPermissions(true);
      return;
    }
    this.roleDataReady = true;
    const decision = this.isPass;
    if (decision !== undefined && decision !== null) {
      const generation = this.generation;
      const open = () => {
        if (generation === this.generation) this.showDialog(decision);
      };
      const delay = this.preChosenDelayMs();
      if (delay > 0) this.later(delay, open);
      else open();
    }
  }

  /** The workflow configuration of the application's kind. */
  protected abstract findCustomApply(
    apply: OtherMemberWorkflow | undefined,
  ): CustomerApply | undefined;

  /** Loads the role data of the application shown (`loadRoleData`), once at a time. */
  async queryRoleAndPermissions(withPreChosen = false): Promise<void> {
    const apply = this.apply;
    const generation = this.generation;
    // One load per application; a load for the one shown before does not hold this one up.
    if (!apply || this.roleDataLoading === generation) return;
    const current = () => generation === this.generation && apply === this.apply && !this.disposed;
    this.roleDataLoading = generation;
    try {
      const grants = await loadRoleData(apply, this.refreshCatalogue());
      if (!current()) return;
      runInAction(() => {
        this.grantList = grants;
        this.roleDataReady = true;
        this.roleDataFailed = false;
      });
      const decision = this.isPass;
      if (withPreChosen && isPending(apply.status) && decision !== undefined && decision !== null) {
        this.checkProductRole(decision);
      }
    } catch (failure) {
      const shown = current();
      if (shown) runInAction(() => (this.roleDataFailed = true));
      // The data of an application no longer shown: a sign-out code still acts, no toast.
      HttpUtil.handleError(failure, this.context, shown);
    } finally {
      if (this.roleDataLoading === generation) this.roleDataLoading = undefined;
    }
  }

  // ---- Checks in front of a decision ----

  /** 通过 / 驳回: the role check of role kinds, then the sheet. */
  checkProductRole(decision: boolean): void {
    if (this.deciding) return;
    const apply = this.apply;
    if (!isRoleKind(apply)) {
      this.showDialog(decision);
      return;
    }
    const missing = grantsWithoutRoles(apply);
    if (missing.length === 0) {
      this.showDialog(decision);
      return;
    }
    const t = this.texts;
    const content = missing.map((g) => `${g.client_name ?? ''},`).join('') + (t.noRoleHint ?? '');
    DialogUtils.instance.showCustomDialog(
      content,
      t.continueText ?? '',
      t.changeIt ?? '',
      this.context,
      () => this.showDialog(decision),
    );
  }

  /** Readiness, the password task, then the sheet. */
  showDialog(decision: boolean): void {
    if (this.deciding) return;
    if (!this.roleDataReady) {
      Toast.show(this.context, this.texts.loadingData);
      if (this.roleDataFailed) void this.queryRoleAndPermissions();
      return;
    }
    const apply = this.apply;
    const sheet = decisionOf(this.workflowType ?? apply?.workflow_type, apply).sheet;
    if (sheet === 'password') {
      this.openPasswordSheet(decision);
      return;
    }
    if (sheet === 'passwordAtFinalTask') {
      const generation = this.generation;
      // One sheet per tap while the task is asked; none once the page left or moved on.
      if (this.sheetTaskAsked === generation) return;
      this.sheetTaskAsked = generation;
      const current = () => generation === this.generation && !this.disposed;
      ExamineManager.getWorkflowTask(apply?.id)
        .then(
          (task) => {
            if (!current()) return;
            const final = isFinalTask(task);
            runInAction(() => (this.isFinalTask = final));
            if (final) this.openPasswordSheet(decision);
            else this.openDecisionSheet(decision);
          },
          () => {
            if (current()) this.catchError();
          },
        )
        .finally(() => {
          if (this.sheetTaskAsked === generation) this.sheetTaskAsked = undefined;
        });
      return;
    }
    this.openDecisionSheet(decision);
  }

  isNewPasswordApply(): boolean {
    return decisionOf(this.workflowType, this.apply).sheet === 'passwordAtFinalTask';
  }

  private openDecisionSheet(decision: boolean): void {
    DialogUtils.instance.showBottomSheet(
      decision,
      this.context,
      (d, text) => this.confirmAndExamineNext(d, text),
      this.reasonTyped(decision),
    );
  }

  private openPasswordSheet(decision: boolean): void {
    DialogUtils.instance.showChangePWBottomSheet(
      decision,
      this.context,
      (d, text) => this.confirmAndExamineNext(d, text),
      this.reasonTyped(decision),
    );
  }

  private reasonTyped(decision: boolean): string {
    const unsent = this.unsentReason;
    return !decision && unsent?.generation === this.generation ? unsent.text : '';
  }

  // ---- Decision ----

  /** The sheet was confirmed: sends the decision as the application's kind sends it. */
  confirmAndExamineNext(decision: boolean, text = ''): void {
    if (this.deciding) return;
    // A pass carries no reason (its text may be a password).
    this.unsentReason = decision ? undefined : { generation: this.generation, text };
    this.trackEvent('确认并审批下一个', 'click');
    this.showApproving();
    const apply = this.apply;
    const agree = agreeOf(decision);
    const { send, byTask } = decisionOf(this.workflowType, apply);
    if (byTask) this.dealTaskExamine(decision, (named) => byTask(apply?.id, agree, text, named));
    // A kind without a decision of its own (an extension of one app and the like) fails.
    else if (!send || !apply) this.catchError();
    else this.send(decision, () => send(apply, agree, text, this.isFinalTask));
  }

  private showApproving(): void {
    this.networkProvider?.loading(this.texts.approval);
  }

  /** Custom and opportunity kinds: the current task may ask for a department head or a salesperson. */
  private dealTaskExamine(
    decision: boolean,
    operation: (named: Assignees) => Promise<boolean>,
  ): void {
    if (HttpUtil.isDunalRealm()) {
      this.send(decision, () => operation({}));
      return;
    }
    this.deciding = true;
    const generation = this.generation;
    // The page left or moved to another application meanwhile: no picker opens over what is shown.
    const current = () => generation === this.generation && !this.disposed;
    ExamineManager.getWorkflowTask(this.apply?.id).then(
      (task) => {
        if (!current()) return this.release();
        const step = taskStep(task);
        if (step === 'departmentHead') {
          this.pickUser(
            decision,
            current,
            this.texts.dialogDepartmentManager,
            filterDepartmentHeads,
            (user) => operation({ assignedCandidateUser: user.user_info?.user_id }),
          );
        } else if (step === 'sales') {
          this.pickUser(decision, current, this.texts.dialogSale, filterSales, (user) =>
            operation({ userId: user.user_info?.user_id }),
          );
        } else {
          this.release();
          this.send(decision, () => operation({}));
        }
      },
      () => {
        this.release();
        this.catchError();
      },
    );
  }

  private pickUser(
    decision: boolean,
    current: () => boolean,
    title: string,
    filter: (users: readonly ChildGroupUser[]) => ChildGroupUser[],
    operation: (user: ChildGroupUser) => Promise<boolean>,
  ): void {
    ExamineManager.getChildGroupUsers().then(
      (all) => {
        if (!current()) return this.release();
        const users = filter(all.filter((u): u is ChildGroupUser => !!u));
        this.release();
        this.networkProvider?.idle();
        DialogUtils.instance.showTitleListDialog(
          users.map(candidateName),
          this.context,
          title,
          (index) => {
            const user = users[index];
            if (!user) return;
            this.showApproving();
            this.send(decision, () => operation(user));
          },
        );
      },
      () => {
        this.release();
        this.catchError();
      },
    );
  }

  private release(): void {
    runInAction(() => (this.deciding = false));
  }

  /** Sends one decision; no second one is sent until this one has been answered. */
  private send(decision: boolean, request: () => Promise<boolean>): void {
    if (this.deciding) return;
    runInAction(() => (this.deciding = true));
    let pending: Promise<boolean>;
    try {
      pending = request();
    } catch (failure) {
      pending = Promise.reject(failure);
    }
    const apply = this.apply;
    pending.then(
      (result) => {
        this.release();
        if (apply !== this.apply) return;
        this.approveWorkFlowSuccess(result, decision);
      },
      () => {
        this.release();
        this.catchError();
      },
    );
  }

  /** The answer of a decision: only true is a success. */
  approveWorkFlowSuccess(result: unknown, decision: boolean): void {
    if (result !== true) {
      this.catchError();
      return;
    }
    this.unsentReason = undefined;
    this.onDecided(decision);
  }

  catchError(): void {
    this.networkProvider?.error(this.texts.approvalFailed);
  }
}
