import type { TextAccessor, TextsOrEmpty } from '../common/localizations/DemoLocalizations';
import type { OtherMemberWorkflow } from '../network/dataobject/examine/OtherMemberWorkflow';
import { ExamineManager, type Decision } from '../network/manager/ExamineManager';
import type { Id } from '../network/manager/rest';
import type { ApplyForm } from './applyForms';
import type { DetailViewName } from './view/detailViews';

/**
 * The kinds of application: for each `workflow_type` (and, for "user_or_grant", each
 * `user_apply_type`) the title of its detail page, its detail view, how a decision on it is sent,
 * and the menu entry and form that start one. The functions that the pages call
 * (`buildTitleInfo`, `detailViewName`, the decision of the approval detail, the menu's routing)
 * look a kind up here.
 */

/** Who the current task may ask for before the decision goes: a department head or a salesperson. */
export interface Assignees {
  assignedCandidateUser?: string;
  userId?: string;
}

export interface KindDecision {
  /**
   * The sheet in which the approver confirms: the password sheet, or the password sheet only at the
   * final task (asked first); else the decision sheet.
   */
  sheet?: 'password' | 'passwordAtFinalTask';
  /** Sends the decision; absent: the kind has no decision of its own and it fails. */
  send?: (
    apply: OtherMemberWorkflow,
    agree: Decision,
    text: string,
    isFinalTask: boolean,
  ) => Promise<boolean>;
  /** The current task may first ask for a department head or a salesperson; this sends then. */
  byTask?: (id: Id, agree: Decision, text: string, named: Assignees) => Promise<boolean>;
}

export interface ApplicationKind {
  /** The `workflow_type` values of the kind. */
  types: readonly string[];
  /** For "user_or_grant": the `user_apply_type` values of the kind. */
  subKinds?: readonly string[];
  /** The detail page's title; absent: the application's topic. */
  title?: (apply: OtherMemberWorkflow, t: TextsOrEmpty, hostOpened: boolean) => string;
  /** The detail view; absent: no view (the page shows an empty body and no action bar). */
  view?: DetailViewName;
  decision: KindDecision;
  /**
   * The menu entry that starts an application of the kind: its text, whether it is one of the cards
   * of "常用" (else a row), and the form it opens.
   */
  menu?: { text: TextAccessor; card?: true; form: ApplyForm };
}

type Send = NonNullable<KindDecision['send']>;

const plain =
  (approve: (id: Id, agree: Decision, comment?: string | null) => Promise<boolean>): Send =>
  (apply, agree, text) =>
    approve(apply.id, agree, text);

/** A password change: the new password goes with a pass when `withPassword`. */
const password = (withPassword: boolean): Send => {
  return (apply, agree, text) => {
    const pass = agree === 'pass';
    const comment = pass ? undefined : text;
    return withPassword
      ? ExamineManager.approvePWChange(apply.id, agree, comment, {
          password: pass ? text : undefined,
        })
      : ExamineManager.approvePWChange(apply.id, agree, comment);
  };
};

/** An extension or a stop-use of several apps: the grants go with the decision. */
const grantChange =
  (applyType: string): Send =>
  (apply, agree, text) =>
    ExamineManager.approveUpdateDelayGrants(apply, agree, applyType, text);

const byTask = (
  approve: (id: Id, agree: Decision, comment: string, named: Assignees) => Promise<boolean>,
): KindDecision => ({ byTask: approve });

const customTask = byTask((id, agree, text, named) =>
  ExamineManager.approveCustom(id, agree, text, named),
);

const customerForm = (applyKind: number): ApplyForm => ({ page: 'SelectCustomerPage', applyKind });

const fixed =
  (key: TextAccessor): NonNullable<ApplicationKind['title']> =>
  (_apply, t) =>
    t[key];

const userTitle: ApplicationKind['title'] = (apply, t) => {
  const name = apply.detail?.user_apply_name;
  return typeof name === 'string' ? name : t.tabBarItem_yonghushenpi;
};

/** A kind of server-defined form: every `workflow_type` that the table does not name. */
export const CUSTOM_KIND: ApplicationKind = {
  types: [],
  view: 'CustomDetailPage',
  decision: customTask,
};

/** The kinds, in lookup order: sub-kinds of "user_or_grant" before the kind itself. */
export const APPLICATION_KINDS: readonly ApplicationKind[] = [
  {
    types: ['user_or_grant'],
    subKinds: ['apply_user', 'apply_user_trial', 'apply_user_official'],
    title: userTitle,
    view: 'NewUserDetailPage',
    decision: { send: (apply, agree, text) => ExamineManager.approveNewUsers(apply, agree, text) },
    menu: { text: 'newUserApply', form: customerForm(2) },
  },
  {
    types: ['user_or_grant'],
    subKinds: ['apply_pwd_change'],
    title: userTitle,
    view: 'NewXiuGaiMiMaDetailPage',
    decision: {
      sheet: 'passwordAtFinalTask',
      send: (apply, agree, text, isFinalTask) =>
        password(isFinalTask)(apply, agree, text, isFinalTask),
    },
    menu: { text: 'apply_pwd_change', form: customerForm(3) },
  },
  {
    types: ['user_or_grant'],
    subKinds: ['apply_grant_delay_multiapp'],
    title: userTitle,
    view: 'NewYanQiDetailPage',
    decision: { send: grantChange('apply_grant_delay_multiapp') },
    menu: { text: 'apply_grant_delay', form: customerForm(4) },
  },
  // A single-app extension of earlier versions: no decision of its own.
  {
    types: ['user_or_grant'],
    subKinds: ['apply_grant_delay'],
    title: userTitle,
    view: 'NewYanQiDetailPage',
    decision: {},
  },
  {
    types: ['user_or_grant'],
    subKinds: ['apply_grant_status_change_multiapp'],
    title: userTitle,
    view: 'NewTingYongDetailPage',
    decision: { send: grantChange('apply_grant_status_change_multiapp') },
    menu: { text: 'discontinuedApplication', form: customerForm(5) },
  },
  {
    types: ['user_or_grant'],
    subKinds: ['apply_grant_status_change'],
    title: userTitle,
    view: 'NewTingYongDetailPage',
    decision: {},
  },
  {
    types: ['user_or_grant'],
    subKinds: ['apply_app', 'apply_app_trial', 'apply_app_official'],
    title: userTitle,
    view: 'NewAppDetailPage',
    decision: { send: (apply, agree, text) => ExamineManager.approveNewApp(apply, agree, text) },
    menu: { text: 'openApplication', form: customerForm(6) },
  },
  {
    types: ['user_or_grant'],
    subKinds: ['apply_sth_else'],
    title: userTitle,
    view: 'NewQiTaDetailPage',
    decision: {
      send: plain((id, agree, text) => ExamineManager.approveNewSthelse(id, agree, text)),
    },
    menu: { text: 'apply_sth_else', form: customerForm(11) },
  },
  // A user or grant request of another sub-kind: no view and no decision of its own.
  { types: ['user_or_grant'], title: userTitle, decision: {} },
  {
    types: ['business_opportunities'],
    title: fixed('tabBarItem_jihuishenqing'),
    view: 'JiHuiDetailPage',
    decision: byTask((id, agree, text, named) =>
      ExamineManager.approveBusinessOpportunities(id, agree, text, named),
    ),
    menu: { text: 'tabBarItem_jihuishenqing', card: true, form: customerForm(1) },
  },
  {
    types: ['customer_visit'],
    title: fixed('tabBarItem_chuchaishenqing'),
    view: 'ChuChaiDetailPage',
    decision: { send: plain((id, a, t) => ExamineManager.approveBusinessTrip(id, a, t)) },
    menu: { text: 'tabBarItem_chuchaishenqing', card: true, form: { page: 'ChuChaiApplyPage' } },
  },
  {
    types: ['personal_leave'],
    title: fixed('tabBarItem_qingjiashenqing'),
    view: 'QingJiaDetailPage',
    decision: { send: plain((id, a, t) => ExamineManager.approveLeave(id, a, t)) },
    menu: { text: 'tabBarItem_qingjiashenqing', card: true, form: { page: 'LeaveApplyPage' } },
  },
  {
    types: ['businesstrip_awhile'],
    title: () => '外出申请',
    view: 'WaiChuDetailPage',
    decision: { send: plain((id, a, t) => ExamineManager.approveBusinessTripAWhiLE(id, a, t)) },
    menu: { text: 'outApply', card: true, form: { page: 'OutApplyPage' } },
  },
  {
    types: ['opinion_report'],
    title: fixed('tabBarItem_yuqingbaogao'),
    view: 'YuQingDetailPage',
    decision: { send: plain((id, a, t) => ExamineManager.approveOpinionReport(id, a, t)) },
    menu: { text: 'publicOpinionReport', form: customerForm(7) },
  },
  {
    types: ['document_writing'],
    title: fixed('tabBarItem_wenjianzhuanxie'),
    view: 'WenJianDetailPage',
    decision: { send: plain((id, a, t) => ExamineManager.approveDocument(id, a, t)) },
    menu: { text: 'documentWriting', form: customerForm(8) },
  },
  {
    types: ['contract_generate'],
    title: () => '合同申请',
    view: 'ContractDetailPage',
    decision: { send: plain((id, a, t) => ExamineManager.approveContract(id, a, t)) },
    menu: { text: 'contractApplication', form: customerForm(10) },
  },
  {
    types: ['orvast_data_service'],
    title: fixed('tabBarItem_shujufuwushenqing'),
    view: 'ShuJuFuWuDetailPage',
    decision: { send: plain((id, a, t) => ExamineManager.approveOrvastDataService(id, a, t)) },
    menu: { text: 'tabBarItem_shujufuwushenqing', form: customerForm(12) },
  },
  {
    // Invoice applications are filed as a server-defined workflow described "发票申请".
    types: ['invoiceapply'],
    view: 'InvoiceDetailPage',
    decision: customTask,
    menu: { text: 'tabBarItemInvoice', form: customerForm(13) },
  },
  // Kinds of earlier versions that only name their title; they read and decide as custom forms.
  {
    types: ['apply_pwd_change'],
    title: fixed('apply_pwd_change'),
    view: 'CustomDetailPage',
    decision: { sheet: 'password', send: password(true) },
  },
  {
    types: ['apply_user_trial'],
    title: fixed('apply_user_trial'),
    view: 'CustomDetailPage',
    decision: customTask,
  },
  {
    types: ['apply_user_official'],
    title: fixed('apply_user_official'),
    view: 'CustomDetailPage',
    decision: customTask,
  },
  {
    types: ['apply_app_trial', 'apply_app_official'],
    title: fixed('apply_app_trial'),
    view: 'CustomDetailPage',
    decision: customTask,
  },
  {
    types: ['apply_grant_delay', 'apply_grant_delay_multiapp'],
    title: fixed('apply_grant_delay'),
    view: 'CustomDetailPage',
    decision: customTask,
  },
  {
    types: ['apply_sth_else'],
    title: fixed('apply_sth_else'),
    view: 'CustomDetailPage',
    decision: customTask,
  },
  {
    types: ['apply_grant_status_change', 'apply_grant_status_change_multiapp'],
    title: fixed('apply_grant_status_change'),
    view: 'CustomDetailPage',
    decision: customTask,
  },
  {
    types: ['visitapply'],
    title: (apply, t, hostOpened) => (hostOpened ? t.visitApply : (apply.topic ?? '')),
    view: 'CustomDetailPage',
    decision: customTask,
  },
];

/** The kind of a `workflow_type` and sub-kind; a type that the table does not name is custom. */
export function applicationKind(
  workflowType: string | null | undefined,
  userApplyType: unknown,
): ApplicationKind {
  if (typeof workflowType !== 'string') return CUSTOM_KIND;
  return (
    APPLICATION_KINDS.find(
      (k) =>
        k.types.includes(workflowType) &&
        (k.subKinds === undefined ||
          (typeof userApplyType === 'string' && k.subKinds.includes(userApplyType))),
    ) ?? CUSTOM_KIND
  );
}

/** The kind of an application. */
export function kindOf(apply: OtherMemberWorkflow | undefined): ApplicationKind {
  return applicationKind(apply?.workflow_type, apply?.detail?.user_apply_type);
}

/** The form of the menu's card or row with this text (the first in table order), if any. */
export function menuForm(
  text: string,
  place: 'card' | 'row',
  t: TextsOrEmpty,
): ApplyForm | undefined {
  const kind = APPLICATION_KINDS.find(
    (k) =>
      k.menu !== undefined &&
      (k.menu.card === true) === (place === 'card') &&
      t[k.menu.text] !== '' &&
      t[k.menu.text] === text,
  );
  return kind?.menu?.form;
}
