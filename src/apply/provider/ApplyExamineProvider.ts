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
import { AddApplyManager } from '../../network/manager/AddApplyManager';
import { ExamineManager } from '../../network/manager/ExamineManager';
import { RoleUtils } from '../../utils/RoleUtils';
import { StringUtils } from '../../utils/StringUtils';
import { Utils } from '../../utils/Utils';
import { isPending } from './applyListRules';

/** Sub-kinds of account requests whose grants carry roles. */
export const ROLE_KINDS: readonly string[] = [
  'apply_user_trial',
  'apply_user_official',
  'apply_app_trial',
  'apply_app_official',
  'apply_grant_delay',
  'apply_grant_delay_multiapp',
];
const DELAY_KINDS: readonly string[] = ['apply_grant_delay', 'apply_grant_delay_multiapp'];

export function userApplyType(apply: OtherMemberWorkflow | undefined): unknown {
  return apply?.detail?.user_apply_type;
}

/** True for an account request whose decision waits for the role data and the role check. */
export function isRoleKind(apply: OtherMemberWorkflow | undefined): boolean {
  const sub = userApplyType(apply);
  return typeof sub === 'string' && ROLE_KINDS.includes(sub);
}

/** The text of a task answer, searched for the task markers. */
export function taskText(answer: unknown): string {
  if (typeof answer === 'string') return answer;
  if (answer === null || answer === undefined) return String(answer);
  if (typeof answer === 'object') {
    try {
      return JSON.stringify(answer);
    } catch {
      return String(answer);
    }
  }
  return String(answer);
}

/** The row text of a picker candidate: its nick name, else its user name. */
export function candidateName(user: ChildGroupUser): string {
  return user.user_info?.nick_name ?? user.user_info?.user_name ?? '';
}

/** Department heads: the users whose first group is owned by themselves. */
export function filterDepartmentHeads(users: readonly ChildGroupUser[]): ChildGroupUser[] {
  return users.filter((u) => {
    const groups = u.user_groups ?? [];
    if (groups.length === 0) return false;
    const owner = groups[0]?.owner_id;
    return owner !== undefined && owner === u.user_info?.user_id;
  });
}

/** Salespeople: the users with at least one group. */
export function filterSales(users: readonly ChildGroupUser[]): ChildGroupUser[] {
  return users.filter((u) => (u.user_groups ?? []).length > 0);
}

/**
 * The grants of an application for what the page shows and checks; unreadable grants give none here
 * (the decision itself reads them again and fails, showing the failure overlay).
 */
function readGrants(apply: OtherMemberWorkflow | undefined): Products[] {
  try {
    return Utils.getProductList(apply);
  } catch {
    return [];
  }
}

type Agree = 'pass' | 'reject';
const agreeOf = (decision: boolean): Agree => (decision ? 'pass' : 'reject');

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
  private timers = new Set<ReturnType<typeof setTimeout>>();
  protected disposed = false;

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
    ExamineManager.getOtherExamineList(kind).then(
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

  /** Posts a reply; `after` runs once it is stored. */
  replyClick(text: string, after?: () => void): void {
    if (!text || this.replying) return;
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
    this.endEdit();
    const detail = this.apply?.detail;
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

  /** Loads grant templates, the users' apps and the catalogue terminals into the grants. */
  async queryRoleAndPermissions(withPreChosen = false): Promise<void> {
    const apply = this.apply;
    const generation = this.generation;
    // One load per application; a load for the one shown before does not hold this one up.
    if (!apply || this.roleDataLoading === generation) return;
    const current = () => generation === this.generation && apply === this.apply && !this.disposed;
    this.roleDataLoading = generation;
    try {
      const grants = Utils.getProductList(apply);
      const clientIds = grants.map((g) => g.client_id).filter((id): id is string => !!id);
      // Without grants there is no template to ask for; the decision goes on without role data.
      if (clientIds.length > 0) {
        const userType =
          grants.length === 0
            ? '试用用户'
            : StringUtils.buildUserType({
                tags: grants[0].tags?.filter((t): t is string => typeof t === 'string'),
              });
        const templates = await ExamineManager.getGrantInfos(null, userType, clientIds);
        for (const template of templates) {
          for (const grant of grants) {
            if (template && grant.client_id === template.client_id) {
              grant.roles = template.roles;
              grant.roleNames = template.roles_name;
              grant.permissions = template.permissions;
            }
          }
        }
        Utils.setProductList(apply, grants);
      }
      const sub = userApplyType(apply);
      if (typeof sub === 'string' && DELAY_KINDS.includes(sub)) {
        const userIds = [...new Set(grants.map((g) => g.user_id))].filter(
          (id): id is string => !!id,
        );
        for (const userId of userIds) {
          const apps = await ExamineManager.getUserAppDetail(userId);
          for (const app of apps) {
            for (const grant of grants) {
              if (grant.user_id === userId && app?.app_id === grant.client_id && app?.terminals) {
                grant.terminals = app.terminals.filter((t) => !!t);
              }
            }
          }
        }
      }
      const catalogue = await AddApplyManager.getProductList(this.refreshCatalogue());
      for (const product of catalogue.list ?? []) {
        for (const grant of grants) {
          if (
            product &&
            grant.client_id === product.id &&
            grant.terminals !== undefined &&
            grant.terminals.length === 0
          ) {
            grant.terminals = [...(product.terminals ?? [])];
          }
        }
      }
      Utils.setProductList(apply, grants);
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
      if (current()) runInAction(() => (this.roleDataFailed = true));
      HttpUtil.handleError(failure, this.context);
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
    const missing = readGrants(apply).filter((g) => !g.roles || g.roles.length === 0);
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
    if (apply?.workflow_type === 'apply_pwd_change') {
      this.openPasswordSheet(decision);
      return;
    }
    if (this.isNewPasswordApply()) {
      const generation = this.generation;
      ExamineManager.getWorkflowTask(apply?.id).then(
        (task) => {
          if (generation !== this.generation) return;
          const final = taskText(task).includes('final_task');
          runInAction(() => (this.isFinalTask = final));
          if (final) this.openPasswordSheet(decision);
          else this.openDecisionSheet(decision);
        },
        () => this.catchError(),
      );
      return;
    }
    this.openDecisionSheet(decision);
  }

  isNewPasswordApply(): boolean {
    return (
      this.workflowType === 'user_or_grant' && userApplyType(this.apply) === 'apply_pwd_change'
    );
  }

  private openDecisionSheet(decision: boolean): void {
    DialogUtils.instance.showBottomSheet(decision, this.context, (d, text) =>
      this.confirmAndExamineNext(d, text),
    );
  }

  private openPasswordSheet(decision: boolean): void {
    DialogUtils.instance.showChangePWBottomSheet(decision, this.context, (d, text) =>
      this.confirmAndExamineNext(d, text),
    );
  }

  // ---- Decision ----

  /** The sheet was confirmed: sends the decision of the application's kind. */
  confirmAndExamineNext(decision: boolean, text = ''): void {
    if (this.deciding) return;
    this.trackEvent('确认并审批下一个', 'click');
    this.showApproving();
    const apply = this.apply;
    const id = apply?.id;
    const agree = agreeOf(decision);
    switch (this.workflowType) {
      case 'user_or_grant':
        this.dealNewUserExamine(decision, text);
        return;
      case 'apply_pwd_change':
        this.send(decision, () =>
          ExamineManager.approvePWChange(id, agree, decision ? undefined : text, {
            password: decision ? text : undefined,
          }),
        );
        return;
      case 'business_opportunities':
        this.dealTaskExamine(decision, text, 'businessOpportunities');
        return;
      case 'customer_visit':
        this.send(decision, () => ExamineManager.approveBusinessTrip(id, agree, text));
        return;
      case 'personal_leave':
        this.send(decision, () => ExamineManager.approveLeave(id, agree, text));
        return;
      case 'opinion_report':
        this.send(decision, () => ExamineManager.approveOpinionReport(id, agree, text));
        return;
      case 'orvast_data_service':
        this.send(decision, () => ExamineManager.approveOrvastDataService(id, agree, text));
        return;
      case 'document_writing':
        this.send(decision, () => ExamineManager.approveDocument(id, agree, text));
        return;
      case 'contract_generate':
        this.send(decision, () => ExamineManager.approveContract(id, agree, text));
        return;
      case 'businesstrip_awhile':
        this.send(decision, () => ExamineManager.approveBusinessTripAWhiLE(id, agree, text));
        return;
      default:
        this.dealTaskExamine(decision, text, 'custom');
    }
  }

  private showApproving(): void {
    this.networkProvider?.loading(this.texts.approval);
  }

  /** Account requests, by sub-kind. */
  private dealNewUserExamine(decision: boolean, text: string): void {
    const apply = this.apply;
    const id = apply?.id;
    const agree = agreeOf(decision);
    const sub = userApplyType(apply);
    switch (sub) {
      case 'apply_user':
      case 'apply_user_trial':
      case 'apply_user_official':
        this.send(decision, () => ExamineManager.approveNewUsers(apply!, agree, text));
        return;
      case 'apply_app':
      case 'apply_app_trial':
      case 'apply_app_official':
        this.send(decision, () => ExamineManager.approveNewApp(apply!, agree, text));
        return;
      case 'apply_grant_delay_multiapp':
      case 'apply_grant_status_change_multiapp':
        this.send(decision, () =>
          ExamineManager.approveUpdateDelayGrants(apply!, agree, sub, text),
        );
        return;
      case 'apply_pwd_change':
        if (this.isFinalTask) {
          this.send(decision, () =>
            ExamineManager.approvePWChange(id, agree, decision ? undefined : text, {
              password: decision ? text : undefined,
            }),
          );
        } else {
          this.send(decision, () =>
            ExamineManager.approvePWChange(id, agree, decision ? undefined : text),
          );
        }
        return;
      case 'apply_sth_else':
        this.send(decision, () => ExamineManager.approveNewSthelse(id, agree, text));
        return;
      default:
        // No decision of its own ("apply_grant_delay", "apply_grant_status_change" and the like).
        this.catchError();
    }
  }

  /** Custom and opportunity kinds: the current task may ask for a department head or a salesperson. */
  private dealTaskExamine(
    decision: boolean,
    text: string,
    kind: 'custom' | 'businessOpportunities',
  ): void {
    const apply = this.apply;
    const id = apply?.id;
    const agree = agreeOf(decision);
    const operation = (named: { assignedCandidateUser?: string; userId?: string } = {}) =>
      kind === 'custom'
        ? ExamineManager.approveCustom(id, agree, text, named)
        : ExamineManager.approveBusinessOpportunities(id, agree, text, named);
    if (HttpUtil.isDunalRealm()) {
      this.send(decision, () => operation());
      return;
    }
    this.deciding = true;
    const generation = this.generation;
    ExamineManager.getWorkflowTask(id).then(
      (task) => {
        if (generation !== this.generation) return this.release();
        const t = taskText(task);
        if (t.includes('assignNextNodeApprover')) {
          this.pickUser(
            decision,
            this.texts.dialogDepartmentManager,
            filterDepartmentHeads,
            (user) => operation({ assignedCandidateUser: user.user_info?.user_id }),
          );
        } else if (t.includes('distributeSales')) {
          this.pickUser(decision, this.texts.dialogSale, filterSales, (user) =>
            operation({ userId: user.user_info?.user_id }),
          );
        } else {
          this.release();
          this.send(decision, () => operation());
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
    title: string,
    filter: (users: readonly ChildGroupUser[]) => ChildGroupUser[],
    operation: (user: ChildGroupUser) => Promise<boolean>,
  ): void {
    ExamineManager.getChildGroupUsers().then(
      (all) => {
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
    this.onDecided(decision);
  }

  catchError(): void {
    this.networkProvider?.error(this.texts.approvalFailed);
  }
}
