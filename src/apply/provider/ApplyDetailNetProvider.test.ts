/*
 * Drives ApplyDetailNetProvider without a page: `model()` builds it with a real overlay provider,
 * while the dialogs, toasts and service calls are replaced by spies. The dialog spies write what
 * they were given into `sheet`, `customDialog` and `listDialog`, and a test plays the user's
 * answer by calling the callback kept there. Spies for a service must be set before the model call
 * that reaches it, and a pause such as `flush()` lets the answers arrive before the asserts. The
 * cases go from who sees which button, through decisions, role data and stepping between rows, to
 * replies, withdrawal and edits.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus, isText } from '../../common/EventBus';
import { CommonNetworkDialogProvider } from '../../common/provider/CommonNetworkDialogProvider';
import { DialogStatusType } from '../../common/view/DialogStatusType';
import { DialogUtils } from '../../common/view/DialogUtils';
import { Toast } from '../../common/view/Toast';
import type { ChildGroupUser } from '../../network/dataobject/examine/ChildGroupUser';
import type { OtherMemberWorkflow } from '../../network/dataobject/examine/OtherMemberWorkflow';
import { ErrorCode } from '../../network/ErrorCode';
import { HttpUtil } from '../../network/HttpUtil';
import { AddApplyManager } from '../../network/manager/AddApplyManager';
import { ExamineManager } from '../../network/manager/ExamineManager';
import { RoleUtils } from '../../utils/RoleUtils';
import { deferred } from '../../test/deferred';
import { ApplyDetailNetProvider } from './ApplyDetailNetProvider';

/**
 * A zero timer runs after the promise callbacks already queued, so a chain of settled answers is
 * worked off before the test goes on. Under fake timers this would hang, as nothing advances the
 * clock; those tests use `advanceTimersByTimeAsync(0)` instead.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * The text is the reason typed on the decision sheet, or the new password when the sheet belongs
 * to the final task of a password change.
 */
type Confirm = (decision: boolean, text: string) => void;
/**
 * The sheet opened last; `kind` tells which of the two DialogUtils methods was called. Undefined
 * means that none has opened since the reset, which several tests assert. `reason` is the text the
 * sheet is opened with.
 */
let sheet:
  | { kind: 'decision' | 'password'; decision: boolean; confirm: Confirm; reason?: string }
  | undefined;
/**
 * The question asked last; calling `confirm` plays the user choosing to go on.
 */
let customDialog: { content: string; confirm: () => void } | undefined;
/**
 * The picker opened last. `pick` takes an index into `texts`, so a test chooses a person by
 * position and not by id.
 */
let listDialog:
  | { texts: readonly (string | null | undefined)[]; title: string; pick: (i: number) => void }
  | undefined;

/**
 * A pending leave request with id w1. `extra` is spread last and shallowly, so a given `detail`
 * replaces the whole field and is not merged.
 */
function app(extra: OtherMemberWorkflow = {}): OtherMemberWorkflow {
  return {
    id: 'w1',
    workflow_type: 'personal_leave',
    status: 'ongoing',
    applicant: { user_name: 'zhangwei', nick_name: '张伟' },
    ...extra,
  };
}

/**
 * An account request. These share the workflow type `user_or_grant` and differ by
 * `detail.user_apply_type`. As `extra` comes last, a `detail` in it would drop the sub-kind and
 * grants set here.
 */
function account(sub: string, grants: unknown[] = [], extra: OtherMemberWorkflow = {}) {
  return app({
    workflow_type: 'user_or_grant',
    detail: { user_apply_type: sub, user_grants_apply: grants, user_name: 'u', nickname: 'n' },
    ...extra,
  });
}

/**
 * Defaults to source 0, the pending approvals, with no list and nothing unread. The buttons and
 * the role data are not set up here: a test calls `checkBottomViewShow` or
 * `initRoleAndPermissions` itself, after its spies are in place.
 */
function model(
  apply: OtherMemberWorkflow,
  opts: { list?: OtherMemberWorkflow[]; source?: number; isPass?: boolean; unread?: boolean } = {},
) {
  const m = new ApplyDetailNetProvider();
  const overlay = new CommonNetworkDialogProvider();
  // The list is handed over as the same array, so a test that keeps a reference sees the rows the
  // model appends.
  m.initProviderData(apply, opts.list, opts.isPass, [], opts.unread ?? false, opts.source ?? 0);
  // The overlay is returned next to the model, since tests read its status and texts and call its
  // `afterHide` by hand to play the success message closing.
  m.setNetworkProvider(overlay);
  return { m, overlay };
}

// Clears what the previous test's dialogs left, so that an undefined `sheet` or `listDialog`
// really means that this test opened none.
beforeEach(() => {
  sheet = undefined;
  customDialog = undefined;
  listDialog = undefined;
  // Keeps the arguments and draws nothing. The decision is not confirmed here, so a test can look
  // at the state while the sheet is open and then call `confirm` itself.
  vi.spyOn(DialogUtils.instance, 'showBottomSheet').mockImplementation(
    (decision, _c, confirm, reason) => {
      sheet = { kind: 'decision', decision, confirm, reason };
      return Promise.resolve();
    },
  );
  // Takes the same arguments as the decision sheet; just the recorded `kind` differs, which is how
  // a test tells a request for a password from one for a reason.
  vi.spyOn(DialogUtils.instance, 'showChangePWBottomSheet').mockImplementation(
    (decision, _c, confirm, reason) => {
      sheet = { kind: 'password', decision, confirm, reason };
      return Promise.resolve();
    },
  );
  vi.spyOn(DialogUtils.instance, 'showCustomDialog').mockImplementation(
    (content, _a, _b, _c, confirm) => {
      // The confirm callback may be absent, so a no-op takes its place and a test can call
      // `confirm()` without a check.
      customDialog = { content, confirm: confirm ?? (() => undefined) };
      return Promise.resolve();
    },
  );
  // The returned promise resolves at once with nothing picked, which to the model is a picker that
  // was closed. `pick` can still be called later, and the picker test relies on that.
  vi.spyOn(DialogUtils.instance, 'showTitleListDialog').mockImplementation(
    (texts, _c, title, pick) => {
      listDialog = { texts, title, pick };
      return Promise.resolve();
    },
  );
  vi.spyOn(Toast, 'show').mockResolvedValue(undefined);
  // Silenced so that a failure raises no toast of its own; the tests check which arguments the
  // failure was handed on with.
  vi.spyOn(HttpUtil, 'handleError').mockImplementation(() => undefined);
  // The default is an organisation where the workflow task is asked before a decision; the Dunal
  // test turns this to true.
  vi.spyOn(HttpUtil, 'isDunalRealm').mockReturnValue(false);
  // By default the signed-in user is neither manager nor applicant, so a button that shows comes
  // from the source or the pending list. Tests override these two one by one.
  vi.spyOn(RoleUtils, 'isManager').mockReturnValue(false);
  vi.spyOn(RoleUtils, 'isCurrentUser').mockReturnValue(false);
});
// Some tests switch to fake timers; left on, they would make the next test's `flush()` wait
// forever.
afterEach(() => vi.useRealTimers());

describe('who may act', () => {
  // The last three columns are the expected buttons. Row five, for example, is a manager who is
  // also the applicant and whose pending list lacks the application: hand-over and withdrawal
  // show, the decision does not. Being a manager gives the hand-over but not the right to decide.
  it.each([
    // source, pending list holds it, manager, applicant, transfer, decide, withdraw
    [0, false, false, false, true, true, false],
    [0, false, false, true, true, true, true],
    [2, true, false, false, true, true, false],
    [2, false, true, false, true, false, false],
    [2, false, true, true, true, false, true],
    [1, false, false, true, false, false, true],
    [2, false, false, false, false, false, false],
  ])(
    'source %i, in pending list %s, manager %s, applicant %s',
    async (source, listed, manager, applicant, transfer, decide, withdraw) => {
      vi.mocked(RoleUtils.isManager).mockReturnValue(manager);
      vi.mocked(RoleUtils.isCurrentUser).mockReturnValue(applicant);
      // Membership is judged by id: w1 comes second when it is listed, so a check of the first row
      // alone would fail, and the other answer still has a row, x, that must not count.
      const list = vi
        .spyOn(ExamineManager, 'getOtherExamineList')
        .mockResolvedValue({ list: listed ? [{ id: 'x' }, { id: 'w1' }] : [{ id: 'x' }] });
      const { m } = model(app(), { source });
      m.checkBottomViewShow('personal_leave');
      // For sources 1 and 2 the buttons depend on the answer of the pending list, so they are
      // right only after it has arrived.
      await flush();
      // The reply field is expected in each row, also for a user who may do nothing else, as in
      // the last one.
      expect([m.showTransferBtn, m.showExamineBtn, m.showReplyView, m.showWithdrawBtn]).toEqual([
        transfer,
        decide,
        true,
        withdraw,
      ]);
      expect(m.canExamine).toBe(decide);
      // An application opened from the pending list is known to be pending for this user, so no
      // request is made for source 0; the other sources ask exactly once.
      expect(list).toHaveBeenCalledTimes(source === 0 ? 0 : 1);
    },
  );

  // These are the closed states. Source 0 would otherwise give the decision buttons, so the status
  // has to win over the source.
  it.each(['pass', 'reject', 'cancel'])('shows no bar for a %s application', (status) => {
    const { m } = model(app({ status }));
    m.checkBottomViewShow('personal_leave');
    expect(m.showActionBar).toBe(false);
  });

  // The status is the text "false" and not a boolean; a plain check for `ongoing` would wrongly
  // hide the buttons here.
  it('treats status "false" as pending', () => {
    const { m } = model(app({ status: 'false' }));
    m.checkBottomViewShow('personal_leave');
    expect(m.showExamineBtn).toBe(true);
  });

  // Without an answer nobody can tell whether the user may decide, so the bar stays away as a
  // whole, the reply field included.
  it('keeps the bar hidden when the pending list fails', async () => {
    vi.spyOn(ExamineManager, 'getOtherExamineList').mockRejectedValue(new Error('x'));
    const { m } = model(app(), { source: 2 });
    m.checkBottomViewShow('personal_leave');
    await flush();
    expect(m.showActionBar).toBe(false);
  });

  // The user is made the applicant so that the three buttons are up before the field is tapped;
  // otherwise a withdraw button that was not restored would go unnoticed.
  it('hides the buttons while the reply field is used and brings them back', () => {
    vi.mocked(RoleUtils.isCurrentUser).mockReturnValue(true);
    const { m } = model(app());
    m.checkBottomViewShow('personal_leave');
    m.replyTextFieldClick();
    expect([m.showTransferBtn, m.showExamineBtn, m.showWithdrawBtn, m.showReplyView]).toEqual([
      false,
      false,
      false,
      true,
    ]);
    // Brings back the buttons that were there before. `cancelEdit`, tested next, restores a
    // smaller set.
    m.showBottomView();
    expect([m.showTransferBtn, m.showExamineBtn, m.showWithdrawBtn]).toEqual([true, true, true]);
  });

  // The user is the applicant and had the withdraw button before the edit, so its absence at the
  // end comes from `cancelEdit` and not from the role.
  it('edit mode hides the bar; leaving it shows decide, transfer and reply but not withdraw', () => {
    vi.mocked(RoleUtils.isCurrentUser).mockReturnValue(true);
    const { m } = model(account('apply_user_trial'));
    m.checkBottomViewShow('user_or_grant');
    // False leaves the edit mode off; it must not act as a toggle.
    m.handleEditIconClick(false);
    expect(m.isEditing).toBe(false);
    m.handleEditIconClick(true);
    expect(m.isEditing).toBe(true);
    expect(m.showActionBar).toBe(false);
    m.cancelEdit();
    expect([
      m.isEditing,
      m.showExamineBtn,
      m.showTransferBtn,
      m.showReplyView,
      m.showWithdrawBtn,
    ]).toEqual([false, true, true, true, false]);
  });

  // After a hand-over the right to decide follows the new approver: handing the application to
  // oneself keeps the decision buttons, handing it to somebody else removes them. The hand-over
  // button stays in both cases.
  it.each([
    [true, true],
    [false, false],
  ])(
    'a hand-over to the signed-in user (%s) shows the decision buttons: %s',
    async (mine, shown) => {
      const events: string[] = [];
      const sub = eventBus.on(isText, (e) => events.push(e));
      const { m } = model(app());
      m.checkBottomViewShow('personal_leave');
      // Set after the bar was first worked out, so that the new answer applies to the user taking
      // over and the buttons must be judged again.
      vi.mocked(RoleUtils.isCurrentUser).mockReturnValue(mine);
      m.transferTrial({ user_id: 'u9', user_name: 'zhou', nick_name: '周杰' });
      expect(m.showExamineBtn).toBe(shown);
      expect(m.canExamine).toBe(shown);
      expect(m.showTransferBtn).toBe(true);
      expect(m.nextApprover?.nick_name).toBe('周杰');
      expect(m.isChanged).toBe(true);
      // The centre's count and dots are asked again, whichever back leaves the page.
      await flush();
      // Exactly one event is expected: a second one would make its listeners load the same data
      // twice.
      expect(events).toEqual(['refreshDaiWoList']);
      // The bus is shared between tests, so the listener is removed or it would go on collecting
      // the events of later ones.
      sub.cancel();
    },
  );
});

describe('decisions', () => {
  // The approval calls of ExamineManager that a decision can end in. `as const` keeps the names as
  // literal types, so `vi.spyOn` and the record below accept them as keys. A new approval call
  // belongs here too, or the checks that no other call was made will overlook it.
  const ops = [
    'approveLeave',
    'approveBusinessTrip',
    'approveBusinessTripAWhiLE',
    'approveOpinionReport',
    'approveOrvastDataService',
    'approveDocument',
    'approveContract',
    'approveCustom',
    'approveBusinessOpportunities',
    'approveNewUsers',
    'approveNewApp',
    'approveUpdateDelayGrants',
    'approvePWChange',
    'approveNewSthelse',
  ] as const;
  // Spies on the whole list, so that a decision sent through the wrong call is caught and does not
  // reach the real service. Each spy answers true, which counts as a success.
  function spyAll() {
    return Object.fromEntries(
      ops.map((op) => [op, vi.spyOn(ExamineManager, op).mockResolvedValue(true)]),
    ) as Record<(typeof ops)[number], ReturnType<typeof vi.fn>>;
  }

  // Columns: workflow type, sub-kind, expected call, expected arguments. A plain kind sends id,
  // result and reason. The kinds that can carry a picked person add an object, empty here because
  // nobody was picked.
  it.each([
    ['personal_leave', undefined, 'approveLeave', ['w1', 'reject', '理由']],
    ['customer_visit', undefined, 'approveBusinessTrip', ['w1', 'reject', '理由']],
    ['businesstrip_awhile', undefined, 'approveBusinessTripAWhiLE', ['w1', 'reject', '理由']],
    ['opinion_report', undefined, 'approveOpinionReport', ['w1', 'reject', '理由']],
    ['orvast_data_service', undefined, 'approveOrvastDataService', ['w1', 'reject', '理由']],
    ['document_writing', undefined, 'approveDocument', ['w1', 'reject', '理由']],
    ['contract_generate', undefined, 'approveContract', ['w1', 'reject', '理由']],
    ['invoiceapply', undefined, 'approveCustom', ['w1', 'reject', '理由', {}]],
    ['reimbursement', undefined, 'approveCustom', ['w1', 'reject', '理由', {}]],
    [
      'business_opportunities',
      undefined,
      'approveBusinessOpportunities',
      ['w1', 'reject', '理由', {}],
    ],
    ['user_or_grant', 'apply_sth_else', 'approveNewSthelse', ['w1', 'reject', '理由']],
    ['user_or_grant', 'apply_pwd_change', 'approvePWChange', ['w1', 'reject', '理由']],
    [
      'apply_pwd_change',
      undefined,
      'approvePWChange',
      ['w1', 'reject', '理由', { password: undefined }],
    ],
  ])('%s / %s is decided by %s', async (type, sub, op, args) => {
    // This task text names neither a person to assign nor a final step, so no picker comes in
    // between and the decision goes straight out.
    vi.spyOn(ExamineManager, 'getWorkflowTask').mockResolvedValue('{"task":"approve"}');
    const spies = spyAll();
    const apply = app({ workflow_type: type, detail: sub ? { user_apply_type: sub } : undefined });
    const { m } = model(apply);
    // Called before the decision because the kind and sub-kind have to be known for the right call
    // to be chosen.
    m.initRoleAndPermissions();
    m.confirmAndExamineNext(false, '理由');
    await flush();
    expect(spies[op as (typeof ops)[number]]).toHaveBeenCalledWith(...args);
    // One decision must reach one service call; a second approval would decide the application
    // twice.
    for (const other of ops) if (other !== op) expect(spies[other]).not.toHaveBeenCalled();
  });

  // These calls take the whole application in place of its id, so changes made to its grants on
  // the page, such as merged roles, travel with the decision.
  it.each([
    ['apply_user_trial', 'approveNewUsers'],
    ['apply_user_official', 'approveNewUsers'],
    ['apply_user', 'approveNewUsers'],
    ['apply_app', 'approveNewApp'],
    ['apply_app_trial', 'approveNewApp'],
    ['apply_app_official', 'approveNewApp'],
  ])('account request %s is decided by %s with the application', async (sub, op) => {
    const spies = spyAll();
    const apply = account(sub);
    const { m } = model(apply);
    m.initRoleAndPermissions();
    m.confirmAndExamineNext(true, '');
    await flush();
    expect(spies[op as (typeof ops)[number]]).toHaveBeenCalledWith(apply, 'pass', '');
  });

  // Both sub-kinds share one call, so the sub-kind is sent as the third argument, ahead of the
  // reason, to tell them apart.
  it.each(['apply_grant_delay_multiapp', 'apply_grant_status_change_multiapp'])(
    '%s sends its apply type',
    async (sub) => {
      const spies = spyAll();
      const apply = account(sub);
      const { m } = model(apply);
      m.initRoleAndPermissions();
      m.confirmAndExamineNext(true, 'ok');
      await flush();
      expect(spies.approveUpdateDelayGrants).toHaveBeenCalledWith(apply, 'pass', sub, 'ok');
    },
  );

  // Two of these look like the sub-kinds above without `_multiapp`, yet have no approval call. The
  // failure is shown to the user instead of the tap ending in silence, and no similar call is used
  // in its place.
  it.each(['apply_grant_delay', 'apply_grant_status_change', 'apply_unknown'])(
    '%s cannot be decided: failure at once, nothing sent',
    async (sub) => {
      const spies = spyAll();
      const { m, overlay } = model(account(sub));
      m.initRoleAndPermissions();
      m.confirmAndExamineNext(true, '');
      await flush();
      expect(overlay.status).toBe(DialogStatusType.error);
      expect(overlay.errorText).toBe('审批失败，请稍后再试。');
      for (const op of ops) expect(spies[op]).not.toHaveBeenCalled();
    },
  );

  // Just the final task needs a new password. There the sheet's text is sent as `password`; at an
  // earlier step the plain sheet opens and its text is left out of the approval, as the expected
  // `undefined` shows.
  it.each([
    ['{"key":"final_task"}', 'password', [true, { password: 'secret1' }]],
    ['{"key":"approve"}', 'decision', [false, undefined]],
  ])('a password change with task %s gets the %s sheet', async (task, kind, [final, named]) => {
    vi.spyOn(ExamineManager, 'getWorkflowTask').mockResolvedValue(task);
    const pw = vi.spyOn(ExamineManager, 'approvePWChange').mockResolvedValue(true);
    const { m } = model(account('apply_pwd_change'));
    m.initRoleAndPermissions();
    m.checkProductRole(true);
    // The kind of sheet depends on the task, so nothing opens until its answer is in.
    await flush();
    expect(sheet?.kind).toBe(kind);
    expect(m.isFinalTask).toBe(final);
    sheet!.confirm(true, 'secret1');
    await flush();
    // The two calls differ in the number of arguments: the object with the password is passed in
    // the final step alone.
    if (named) expect(pw).toHaveBeenCalledWith('w1', 'pass', undefined, named);
    else expect(pw).toHaveBeenCalledWith('w1', 'pass', undefined);
  });

  // Two waits are guarded: a second tap must not ask again or stack a second sheet, and an answer
  // arriving after `dispose` must not open a sheet over another page.
  it('a password change: taps while its task is asked open one sheet, none once the page left', async () => {
    const task = deferred<string>();
    const asked = vi.spyOn(ExamineManager, 'getWorkflowTask').mockReturnValue(task.promise);
    const { m } = model(account('apply_pwd_change'));
    m.initRoleAndPermissions();
    m.checkProductRole(true);
    m.checkProductRole(true);
    task.resolve('{"key":"approve"}');
    await flush();
    expect([
      asked.mock.calls.length,
      vi.mocked(DialogUtils.instance.showBottomSheet).mock.calls.length,
    ]).toEqual([1, 1]);
    // A new pending answer is needed, because the first promise has already settled and would open
    // the sheet before the page could be left.
    const late = deferred<string>();
    asked.mockReturnValue(late.promise);
    m.checkProductRole(true);
    m.dispose();
    late.resolve('{"key":"approve"}');
    await flush();
    // Still the one sheet from the first half; the late answer added none.
    expect(DialogUtils.instance.showBottomSheet).toHaveBeenCalledTimes(1);
  });

  it('a password change tapped again while its task is asked opens one sheet, and asks again after it', async () => {
    const showSheet = vi.mocked(DialogUtils.instance.showChangePWBottomSheet);
    const answer = deferred<string>();
    const task = vi.spyOn(ExamineManager, 'getWorkflowTask').mockReturnValue(answer.promise);
    const { m } = model(account('apply_pwd_change'));
    m.initRoleAndPermissions();
    m.checkProductRole(true);
    m.checkProductRole(true);
    // Bare text this time, not JSON as in the table above; both forms have to be recognised as the
    // final task.
    answer.resolve('final_task');
    await flush();
    expect([task.mock.calls.length, showSheet.mock.calls.length]).toEqual([1, 1]);
    // A failed request must also release the guard, otherwise the button would stay dead after one
    // network error.
    task.mockRejectedValueOnce(new Error('x'));
    m.checkProductRole(true);
    await flush();
    task.mockResolvedValueOnce('final_task');
    m.checkProductRole(true);
    await flush();
    // Three requests and two sheets: the double tap gives one of each, the failed request gives no
    // sheet, and the last tap gives one of each again.
    expect([task.mock.calls.length, showSheet.mock.calls.length]).toEqual([3, 2]);
  });

  // Without the task it is unknown which sheet applies, so none is opened on a guess, not even for
  // a reject.
  it('a failed task request shows the failure overlay and no sheet', async () => {
    vi.spyOn(ExamineManager, 'getWorkflowTask').mockRejectedValue(new Error('x'));
    const { m, overlay } = model(account('apply_pwd_change'));
    m.initRoleAndPermissions();
    m.checkProductRole(false);
    await flush();
    expect(sheet).toBeUndefined();
    expect(overlay.status).toBe(DialogStatusType.error);
  });

  // Each entry covers one case: h1 owns their first group, s1 is in a group owned by somebody else
  // and has no nickname, n1 has no group, and h2 owns a group that is second in their list.
  const people: ChildGroupUser[] = [
    { user_info: { user_id: 'h1', nick_name: '部长甲' }, user_groups: [{ owner_id: 'h1' }] },
    { user_info: { user_id: 's1', user_name: 'sales1' }, user_groups: [{ owner_id: 'h1' }] },
    { user_info: { user_id: 'n1', nick_name: '无组' }, user_groups: [] },
    {
      user_info: { user_id: 'h2', nick_name: '部长乙' },
      user_groups: [{ owner_id: 'x' }, { owner_id: 'h2' }],
    },
  ];

  // The first task names both steps, and the choice of a department head wins. Heads are narrowed
  // to h1: h2 is left out although they own their second group. For sales a person needs a group,
  // so n1 drops out, and sales1 is shown by user name for want of a nickname.
  it.each([
    [
      'assignNextNodeApprover distributeSales',
      '请选择要分配的部门主管',
      ['部长甲'],
      { assignedCandidateUser: 'h1' },
    ],
    ['distributeSales', '请选择要分配的销售', ['部长甲', 'sales1', '部长乙'], { userId: 's1' }],
  ])('task "%s" opens the picker %s', async (task, title, texts, named) => {
    vi.spyOn(ExamineManager, 'getWorkflowTask').mockResolvedValue(task);
    vi.spyOn(ExamineManager, 'getChildGroupUsers').mockResolvedValue(people);
    const custom = vi.spyOn(ExamineManager, 'approveCustom').mockResolvedValue(true);
    const { m, overlay } = model(app({ workflow_type: 'reimbursement' }));
    m.initRoleAndPermissions();
    m.confirmAndExamineNext(true, '');
    await flush();
    // The loading overlay has to be gone by now, or it would cover the picker.
    expect(overlay.status).toBe(DialogStatusType.idle);
    expect(listDialog?.title).toBe(title);
    expect(listDialog?.texts).toEqual(texts);
    // Picks h1 from the single-entry list and s1, at index 1, from the other. The index counts the
    // filtered texts, so it has to be mapped back to the same filtered people.
    listDialog!.pick(texts.length === 1 ? 0 : 1);
    // Checked before the flush: the overlay returns with the pick itself, so there is no moment in
    // which the page looks idle while the approval is on its way.
    expect(overlay.status).toBe(DialogStatusType.loading);
    await flush();
    // The two pickers send the id under different keys, `assignedCandidateUser` for a head and
    // `userId` for a salesperson.
    expect(custom).toHaveBeenCalledWith('w1', 'pass', '', named);
  });

  // The picker needs two answers in a row, and the page can be left during either wait, so each is
  // held back in turn while the other comes at once.
  it.each<[string, 'getWorkflowTask' | 'getChildGroupUsers']>([
    ['the task', 'getWorkflowTask'],
    ['the people to pick from', 'getChildGroupUsers'],
  ])('%s answered after the page left opens no picker', async (_case, late) => {
    const task = deferred<string>();
    const users = deferred<ChildGroupUser[]>();
    vi.spyOn(ExamineManager, 'getWorkflowTask').mockReturnValue(
      late === 'getWorkflowTask' ? task.promise : Promise.resolve('distributeSales'),
    );
    vi.spyOn(ExamineManager, 'getChildGroupUsers').mockReturnValue(
      late === 'getChildGroupUsers' ? users.promise : Promise.resolve(people),
    );
    const { m } = model(app({ workflow_type: 'reimbursement' }));
    m.initRoleAndPermissions();
    m.confirmAndExamineNext(true, '');
    await flush();
    m.dispose();
    // Both promises are resolved whichever one is held; the one not in use has no effect.
    task.resolve('distributeSales');
    users.resolve(people);
    await flush();
    expect(listDialog).toBeUndefined();
  });

  // The picker closes with no pick, since its spy resolves at once. The guard against double
  // sending must be released on this path too, or the application could not be decided until the
  // page is opened again.
  it('closing the picker without a pick sends nothing and a later decision can go', async () => {
    vi.spyOn(ExamineManager, 'getWorkflowTask').mockResolvedValue('distributeSales');
    vi.spyOn(ExamineManager, 'getChildGroupUsers').mockResolvedValue(people);
    const custom = vi.spyOn(ExamineManager, 'approveCustom').mockResolvedValue(true);
    const { m } = model(app({ workflow_type: 'reimbursement' }));
    m.initRoleAndPermissions();
    m.confirmAndExamineNext(true, '');
    await flush();
    expect(custom).not.toHaveBeenCalled();
    expect(m.deciding).toBe(false);
    m.confirmAndExamineNext(true, '');
    await flush();
    expect(listDialog).toBeDefined();
  });

  // Covers the password sheet together with the picker, and also checks that no approval is sent.
  it.each([
    ['the task', 'reimbursement', 'task'],
    ['the candidates', 'reimbursement', 'users'],
    ['the password task', 'apply_pwd_change', 'task'],
  ])('a page left while it waits for %s opens no picker or sheet', async (_n, kind, held) => {
    const task = deferred<string>();
    const users = deferred<ChildGroupUser[]>();
    // One answer serves both kinds: it would open the password sheet for a password change and the
    // sales picker for a reimbursement, so a forgotten check on either path shows up.
    vi.spyOn(ExamineManager, 'getWorkflowTask').mockImplementation(() =>
      held === 'task' ? task.promise : Promise.resolve('final_task distributeSales'),
    );
    vi.spyOn(ExamineManager, 'getChildGroupUsers').mockImplementation(() => users.promise);
    const custom = vi.spyOn(ExamineManager, 'approveCustom').mockResolvedValue(true);
    const password = kind === 'apply_pwd_change';
    const { m } = model(password ? account(kind) : app({ workflow_type: kind }));
    m.initRoleAndPermissions();
    // A password change asks for its task before the sheet, a reimbursement after the decision is
    // confirmed, so each starts at the step that leads to its own wait.
    if (password) m.checkProductRole(true);
    else m.confirmAndExamineNext(true, '');
    await flush();
    m.dispose();
    task.resolve('final_task distributeSales');
    users.resolve(people);
    await flush();
    expect([listDialog, sheet]).toEqual([undefined, undefined]);
    expect(custom).not.toHaveBeenCalled();
  });

  // The same kind asks for its task elsewhere. Here the decision goes out directly, with the empty
  // object that stands for nobody picked.
  it('in the Dunal organisation the task is not asked', async () => {
    vi.mocked(HttpUtil.isDunalRealm).mockReturnValue(true);
    const task = vi.spyOn(ExamineManager, 'getWorkflowTask');
    const bo = vi.spyOn(ExamineManager, 'approveBusinessOpportunities').mockResolvedValue(true);
    const { m } = model(app({ workflow_type: 'business_opportunities' }));
    m.initRoleAndPermissions();
    m.confirmAndExamineNext(true, '');
    await flush();
    expect(task).not.toHaveBeenCalled();
    expect(bo).toHaveBeenCalledWith('w1', 'pass', '', {});
  });

  // The service can refuse by answering false or by failing. Both must leave the application as it
  // was, so that the user can try again.
  it.each([
    ['false', false],
    ['a failure', new Error('x')],
  ])('an answer of %s shows the failure and keeps the buttons', async (_n, answer) => {
    vi.spyOn(ExamineManager, 'approveLeave').mockImplementation(() =>
      answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer as boolean),
    );
    const { m, overlay } = model(app());
    m.initRoleAndPermissions();
    m.checkBottomViewShow('personal_leave');
    m.confirmAndExamineNext(true, '');
    await flush();
    expect(overlay.errorText).toBe('审批失败，请稍后再试。');
    expect(m.showExamineBtn).toBe(true);
    expect(m.apply?.status).toBe('ongoing');
    // Stays false so that the list is not told of a change that did not happen.
    expect(m.isChanged).toBe(false);
  });

  it('sends a decision only once while it is on its way', async () => {
    // Keeps the resolver of the newest request, which lets the test hold the decision open and end
    // it when it likes.
    let answer!: (v: boolean) => void;
    const leave = vi
      .spyOn(ExamineManager, 'approveLeave')
      .mockImplementation(() => new Promise((r) => (answer = r)));
    const { m } = model(app());
    m.initRoleAndPermissions();
    m.confirmAndExamineNext(true, '');
    m.confirmAndExamineNext(true, '');
    // The guard also covers the step before the confirmation: no new sheet opens while a decision
    // is being sent.
    m.checkProductRole(true);
    expect(leave).toHaveBeenCalledTimes(1);
    expect(sheet).toBeUndefined();
    // A refusal ends the first decision without moving on, so the same application can be decided
    // again and the count goes to two.
    answer(false);
    await flush();
    m.confirmAndExamineNext(true, '');
    expect(leave).toHaveBeenCalledTimes(2);
  });

  // A typed reason survives a reject that did not go through, so it need not be typed again. It
  // belongs to that application and to a reject: a pass, or the sheet of the next application,
  // starts empty.
  it.each([
    // what the first reject's answer is, what is shown next, the reason the next sheet holds
    ['fails', 'reject', '请补充证明'],
    ['fails', 'pass', ''],
    ['is refused', 'reject', '请补充证明'],
    ['fails', 'the next application', ''],
    ['succeeds', 'the next application', ''],
  ])('a reject that %s: the sheet of %s holds "%s"', async (outcome, next, reason) => {
    vi.useFakeTimers();
    vi.spyOn(ExamineManager, 'approveLeave').mockImplementation(() =>
      outcome === 'fails'
        ? Promise.reject(new Error('x'))
        : Promise.resolve(outcome === 'succeeds'),
    );
    const rows = [app(), app({ id: 'w2' })];
    const { m, overlay } = model(rows[0], { list: rows });
    m.initRoleAndPermissions();
    m.confirmAndExamineNext(false, '请补充证明');
    // Takes the place of `flush()`, which would wait on a faked timer; advancing by 0 ms lets the
    // promise chain run without reaching any later timer.
    await vi.advanceTimersByTimeAsync(0);
    // After a success the model moves on when the overlay has hidden, so the hook is called by
    // hand. After a failure the test steps to the next row itself.
    if (outcome === 'succeeds') overlay.afterHide?.();
    else if (next === 'the next application') m.onPressedNext();
    m.checkProductRole(next === 'pass');
    expect(sheet?.reason).toBe(reason);
  });

  // The reason is kept for this sheet as well. As a workflow type of its own, and not a sub-kind,
  // this request opens the password sheet at once, with no task asked and so no flush before the
  // assert.
  it('the reason of a password-change reject that failed comes back too', async () => {
    vi.spyOn(ExamineManager, 'approvePWChange').mockRejectedValue(new Error('x'));
    const { m } = model(app({ workflow_type: 'apply_pwd_change' }));
    m.initRoleAndPermissions();
    m.confirmAndExamineNext(false, '账号有误');
    await flush();
    m.checkProductRole(false);
    expect(sheet).toMatchObject({ kind: 'password', reason: '账号有误' });
  });

  // The order matters: status, bar and refresh event are in place while the success still shows,
  // and the next application comes only when the overlay hides. Leaving the page early therefore
  // loses nothing.
  it('a success marks the application, hides the bar, fires the refresh and moves on', async () => {
    vi.useFakeTimers();
    vi.spyOn(ExamineManager, 'approveLeave').mockResolvedValue(true);
    const events: string[] = [];
    const sub = eventBus.on(isText, (e) => events.push(e));
    const rows = [app(), app({ id: 'w2' })];
    const { m, overlay } = model(rows[0], { list: rows });
    m.initRoleAndPermissions();
    m.checkBottomViewShow('personal_leave');
    m.confirmAndExamineNext(false, '不同意');
    await vi.advanceTimersByTimeAsync(0);
    expect(overlay.status).toBe(DialogStatusType.success);
    expect(overlay.successText).toBe('审批成功！即将跳转下一个');
    // The result sent to the service is also the new status, so the page shows the outcome without
    // loading the application again.
    expect(m.apply?.status).toBe('reject');
    expect(m.showActionBar).toBe(false);
    expect(m.isChanged).toBe(true);
    expect(events).toContain('refreshDaiWoList');
    overlay.afterHide?.();
    expect(m.apply?.id).toBe('w2');
    sub.cancel();
  });

  // The page may hold a copy of the row, so writing the status to the open application alone would
  // leave the list's row at `ongoing`, and its buttons would return when the user steps back to
  // it.
  it('the decided row keeps its new status when the page comes back to it', async () => {
    vi.useFakeTimers();
    vi.spyOn(ExamineManager, 'approveLeave').mockResolvedValue(true);
    const rows = [app(), app({ id: 'w2' })];
    // The list's own copy of the application opened.
    const { m, overlay } = model({ ...rows[0] }, { list: rows });
    m.initRoleAndPermissions();
    m.confirmAndExamineNext(false, '');
    await vi.advanceTimersByTimeAsync(0);
    overlay.afterHide?.();
    expect(m.apply?.id).toBe('w2');
    m.onPressedLast();
    expect(m.apply).toMatchObject({ id: 'w1', status: 'reject' });
  });
});

describe('role data and the pre-chosen decision', () => {
  // A grant for one product with no terminals and no roles of its own, which leaves both to be
  // filled by the loads.
  const grant = (client_id: string, extra: Record<string, unknown> = {}) => ({
    client_id,
    client_name: `产品${client_id}`,
    user_id: 'cu1',
    terminals: [],
    ...extra,
  });

  // The catalogue knows p1 alone, so p2 and p3 stand for products it has no terminals for.
  beforeEach(() => {
    vi.spyOn(AddApplyManager, 'getProductList').mockResolvedValue({
      list: [{ id: 'p1', terminals: [{ id: 't1', name: '电脑端' }] }],
    });
  });

  // The template request carries the tag found on the grants and the ids of both products. What
  // comes back is written into the application itself, so that a later approval sends it along.
  it('merges templates and catalogue terminals into the grants, then is ready', async () => {
    const infos = vi
      .spyOn(ExamineManager, 'getGrantInfos')
      .mockResolvedValue([
        { client_id: 'p1', roles: ['r1'], roles_name: ['管理员'], permissions: ['x1'] },
      ]);
    const apply = account('apply_user_trial', [grant('p1', { tags: ['签约用户'] }), grant('p2')]);
    const { m } = model(apply);
    m.initRoleAndPermissions();
    expect(m.roleDataReady).toBe(false);
    await flush();
    expect(infos).toHaveBeenCalledWith(null, '签约用户', ['p1', 'p2']);
    expect(m.roleDataReady).toBe(true);
    const stored = (apply.detail!.user_grants_apply as Record<string, unknown>[])[0];
    expect(stored.roles).toEqual(['r1']);
    expect(stored.roleNames).toEqual(['管理员']);
    // Fields the catalogue leaves out are expected as explicit nulls, so a terminal has the same
    // shape whatever the catalogue sent.
    expect(stored.terminals).toEqual([
      { id: 't1', name: '电脑端', code: null, desc: null, devices: null },
    ]);
  });

  // Trace: the first tap comes while the load runs and gives the toast; the load fails; the second
  // tap starts it again; the third finds it ready and opens the sheet. The grant already has a
  // role, so no question about roles comes in between.
  it('a tap before the role data shows the loading toast; a failure asks again at the next tap', async () => {
    const infos = vi.spyOn(ExamineManager, 'getGrantInfos').mockRejectedValueOnce(new Error('x'));
    const { m } = model(account('apply_app_trial', [grant('p1', { roles: ['r'] })]));
    m.initRoleAndPermissions();
    m.checkProductRole(true);
    expect(Toast.show).toHaveBeenLastCalledWith(expect.anything(), '正在加载数据，请稍候');
    await flush();
    expect(m.roleDataReady).toBe(false);
    // An empty answer still counts as loaded; ready means that the answer came, not that templates
    // were found.
    infos.mockResolvedValue([]);
    m.checkProductRole(true);
    await flush();
    expect(m.roleDataReady).toBe(true);
    m.checkProductRole(true);
    expect(sheet?.kind).toBe('decision');
  });

  // The failure is handed on in both cases, but a toast about a page the user has already left
  // would make no sense to them.
  it.each([
    ['is shown', true],
    ['was left', false],
  ])('a role data load that fails while the page %s: with toast %s', async (state, toast) => {
    const failure = new Error('offline');
    const infos = deferred<never>();
    vi.spyOn(ExamineManager, 'getGrantInfos').mockReturnValue(infos.promise);
    const { m } = model(account('apply_app_trial', [grant('p1')]));
    m.initRoleAndPermissions();
    if (state === 'was left') m.dispose();
    infos.reject(failure);
    await flush();
    // An omitted third argument counts as true, so the test accepts a call that leaves the toast
    // at its default.
    const [handed, , showToast = true] = vi.mocked(HttpUtil.handleError).mock.calls[0];
    expect([handed, showToast]).toEqual([failure, toast]);
  });

  // p1 gets its role from the template, so the question names just p2 and p3. The chosen decision
  // has to survive the question: a reject must not come back as a pass.
  it('grants without roles ask first; 继续 opens the sheet, also for a reject', async () => {
    vi.spyOn(ExamineManager, 'getGrantInfos').mockResolvedValue([
      { client_id: 'p1', roles: ['r1'] },
    ]);
    const { m } = model(account('apply_user_trial', [grant('p1'), grant('p2'), grant('p3')]));
    m.initRoleAndPermissions();
    await flush();
    m.checkProductRole(false);
    expect(customDialog?.content).toBe('产品p2,产品p3,没有为用户分配角色，是否继续？');
    expect(sheet).toBeUndefined();
    customDialog!.confirm();
    expect(sheet).toMatchObject({ kind: 'decision', decision: false });
  });

  // The first request stays open while the page moves from a to b. The load for b must start
  // although one is still running, and the late answer for a must not touch the state of b.
  it('moving on while the role data loads loads that of the next application', async () => {
    let releaseFirst!: (v: []) => void;
    vi.spyOn(ExamineManager, 'getGrantInfos')
      .mockReturnValueOnce(new Promise((r) => (releaseFirst = r)))
      .mockResolvedValue([{ client_id: 'p1', roles: ['r'] }]);
    const rows = [
      account('apply_user_trial', [grant('p1')], { id: 'a' }),
      account('apply_user_trial', [grant('p1')], { id: 'b' }),
    ];
    const { m } = model(rows[0], { list: rows });
    m.initRoleAndPermissions();
    m.onPressedNext();
    await flush();
    expect(m.apply?.id).toBe('b');
    expect(m.roleDataReady).toBe(true);
    // The late answer for the first application changes nothing.
    releaseFirst([]);
    await flush();
    expect(m.roleDataReady).toBe(true);
    m.checkProductRole(true);
    expect(sheet).toMatchObject({ kind: 'decision', decision: true });
  });

  // The load for b succeeds, so the one call that is expected to `handleError` belongs to the late
  // failure of a. Both ways of leaving take away the toast.
  it.each([
    ['the page left', (m: ApplyDetailNetProvider) => m.dispose()],
    ['the page moved on', (m: ApplyDetailNetProvider) => m.onPressedNext()],
  ])('role data that fails after %s shows no toast', async (_case, leave) => {
    let fail!: (e: Error) => void;
    vi.spyOn(ExamineManager, 'getGrantInfos')
      .mockReturnValueOnce(new Promise((_, reject) => (fail = reject)))
      .mockResolvedValue([{ client_id: 'p1', roles: ['r'] }]);
    const rows = [
      account('apply_user_trial', [grant('p1')], { id: 'a' }),
      account('apply_user_trial', [grant('p1')], { id: 'b' }),
    ];
    const { m } = model(rows[0], { list: rows });
    m.initRoleAndPermissions();
    await flush();
    leave(m);
    fail(new Error('down'));
    await flush();
    // Handed on without its toast: a sign-out code still acts.
    expect(vi.mocked(HttpUtil.handleError).mock.calls).toEqual([
      [expect.any(Error), expect.anything(), false],
    ]);
  });

  // With no grants there are no products to ask about, so the data counts as ready at once;
  // waiting for a request that is not sent would block the decision for good.
  it('a role kind without grants can be decided without role data', async () => {
    const infos = vi.spyOn(ExamineManager, 'getGrantInfos');
    const { m } = model(account('apply_user_trial', []));
    m.initRoleAndPermissions();
    await flush();
    expect(infos).not.toHaveBeenCalled();
    expect(m.roleDataReady).toBe(true);
  });

  // Opening the sheet earlier would let the user approve before the roles are merged into the
  // grants, so here the load sets the moment and not a fixed delay.
  it('a pre-chosen decision on a role kind waits for the role data', async () => {
    vi.spyOn(ExamineManager, 'getGrantInfos').mockResolvedValue([
      { client_id: 'p1', roles: ['r'] },
    ]);
    const { m } = model(account('apply_user_trial', [grant('p1')]), { isPass: true });
    m.initRoleAndPermissions();
    expect(sheet).toBeUndefined();
    await flush();
    expect(sheet).toMatchObject({ kind: 'decision', decision: true });
  });

  // The two steps pin the limit: no sheet at 499 ms, the sheet at 500 ms. The choice was made for
  // the row that was tapped, so it is used up and must not open a sheet on the next application.
  it('a pre-chosen decision on other kinds opens the sheet after 500 ms, once', async () => {
    vi.useFakeTimers();
    const rows = [app(), app({ id: 'w2' })];
    const { m } = model(rows[0], { list: rows, isPass: false });
    m.initRoleAndPermissions();
    await vi.advanceTimersByTimeAsync(499);
    expect(sheet).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(sheet).toMatchObject({ kind: 'decision', decision: false });
    // Cleared so that a second opening on w2 would be seen.
    sheet = undefined;
    m.onPressedNext();
    await vi.advanceTimersByTimeAsync(1000);
    expect(sheet).toBeUndefined();
    expect(m.isPass).toBeUndefined();
  });
});

describe('next and previous', () => {
  // A function and not a constant, since paging appends to the array and status changes write to
  // the rows; each test needs its own.
  const rows = () => [app({ id: 'a' }), app({ id: 'b' }), app({ id: 'c' })];

  it('steps through the rows and says when there is no previous one', () => {
    const list = rows();
    const { m } = model(list[0], { list, source: 0 });
    m.onPressedLast();
    expect(Toast.show).toHaveBeenLastCalledWith(expect.anything(), '当前已是最新的一条了');
    m.onPressedNext();
    expect(m.apply?.id).toBe('b');
    m.onPressedLast();
    expect(m.apply?.id).toBe('a');
  });

  // The values are set on row a first. Were they kept, b would show the new approver of a, and a
  // later confirm could write the name typed for a into b.
  it('forgets the hand-over, reply and edits of the row it leaves', () => {
    const list = rows();
    const { m } = model(list[0], { list });
    m.transferTrial({ nick_name: '周杰' });
    m.handleNameChanged('new', undefined);
    m.handleEditIconClick(true);
    m.onPressedNext();
    expect([m.nextApprover, m.latestNode, m.editUserName, m.isEditing]).toEqual([
      undefined,
      undefined,
      undefined,
      false,
    ]);
  });

  // At the last row the source decides: the pending list ends with the toast at once, whereas the
  // sources in the table below load a further page.
  it('the pending list is not paged', () => {
    const list = rows();
    const { m } = model(list[2], { list, source: 0 });
    m.onPressedNext();
    expect(Toast.show).toHaveBeenLastCalledWith(expect.anything(), '当前已是最后的一条了');
  });

  // A list with a single row gives the end toast without a request, although source 1 would
  // otherwise page.
  it('one row: no next and no previous', () => {
    const only = [app()];
    const { m } = model(only[0], { list: only, source: 1 });
    m.onPressedNext();
    expect(Toast.show).toHaveBeenLastCalledWith(expect.anything(), '当前已是最后的一条了');
    m.onPressedLast();
    expect(Toast.show).toHaveBeenLastCalledWith(expect.anything(), '当前已是最新的一条了');
  });

  // Opened without a list there is no position to step from, so neither end has been reached and
  // no toast is due.
  it('does nothing without rows', () => {
    const { m } = model(app());
    m.onPressedNext();
    m.onPressedLast();
    expect(Toast.show).not.toHaveBeenCalled();
  });

  // The cursor is the id of the last row, c. All applications also filter by kind, and the unread
  // flag wins over source 2, so that paging stays within the list the user came from.
  it.each([
    [{ source: 1 }, 'getMyApplyList', { id: 'c' }],
    [
      { source: 2 },
      'getAllOtherApplyList',
      { id: 'c', type: 'personal_leave', userApplyType: undefined },
    ],
    [{ source: 2, unread: true }, 'getUnreadApplyList', { id: 'c' }],
  ] as const)('at the last row %j loads %s and shows its first row', async (opts, op, query) => {
    const list = rows();
    const load = vi
      .spyOn(ExamineManager, op)
      .mockResolvedValue({ list: [app({ id: 'd' }), app({ id: 'e' })] });
    const { m } = model(list[2], { list, ...opts });
    // The second tap falls into the running request and must not start another, which would add
    // the same page twice.
    m.onPressedNext();
    m.onPressedNext();
    await flush();
    expect(load).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledWith(query);
    // The page is added to the array of the opening list itself, so that list has the rows as
    // well, and the first new one, d, is shown.
    expect(list.map((r) => r.id)).toEqual(['a', 'b', 'c', 'd', 'e']);
    expect(m.apply?.id).toBe('d');
  });

  // The cursor is b, the row on screen, and the filter takes its sub-kind too. The empty page
  // means the end of the list, so the toast comes after the request here and not at the tap.
  it('all applications of an account kind page with the sub-kind', async () => {
    const list = [app({ id: 'a' }), account('apply_app_trial', [], { id: 'b' })];
    const load = vi.spyOn(ExamineManager, 'getAllOtherApplyList').mockResolvedValue({ list: [] });
    const { m } = model(list[1], { list, source: 2 });
    m.initRoleAndPermissions();
    m.onPressedNext();
    await flush();
    expect(load).toHaveBeenCalledWith({
      id: 'b',
      type: 'user_or_grant',
      userApplyType: 'apply_app_trial',
    });
    expect(Toast.show).toHaveBeenLastCalledWith(expect.anything(), '当前已是最后的一条了');
  });

  // Both pages use the list in place and can overlap. Rows already there are recognised by id, and
  // the row shown is the one that follows c, whoever added it.
  it("the list's own next page came first: that page shows, and the same page is not added twice", async () => {
    const list = rows();
    let answer!: (page: { list: ReturnType<typeof app>[] }) => void;
    vi.spyOn(ExamineManager, 'getMyApplyList').mockReturnValue(
      new Promise((resolve) => (answer = resolve)),
    );
    const { m } = model(list[2], { list, source: 1 });
    m.onPressedNext();
    list.push(app({ id: 'd' }), app({ id: 'e' }));
    answer({ list: [app({ id: 'd' }), app({ id: 'e' })] });
    await flush();
    expect(list.map((r) => r.id)).toEqual(['a', 'b', 'c', 'd', 'e']);
    expect(m.apply?.id).toBe('d');
  });

  // The last two columns are the rows added and the row shown. A page that arrives after a step
  // back is still kept, as its rows are valid, but the view stays on b. After closing, the list is
  // left alone as well.
  it.each<
    [string, 'rows' | 'none' | 'fails', (m: ApplyDetailNetProvider) => void, string[], string]
  >([
    ['a page that comes after a step back', 'rows', (m) => m.onPressedLast(), ['d'], 'b'],
    ['an empty page after a step back', 'none', (m) => m.onPressedLast(), [], 'b'],
    ['a failure after a step back', 'fails', (m) => m.onPressedLast(), [], 'b'],
    ['a page that comes after the page closed', 'rows', (m) => m.dispose(), [], 'c'],
    ['an empty page after the page closed', 'none', (m) => m.dispose(), [], 'c'],
  ])('%s moves nothing and says nothing', async (_case, outcome, leave, added, shown) => {
    const list = rows();
    const page = deferred<{ list: OtherMemberWorkflow[] }>();
    vi.spyOn(ExamineManager, 'getMyApplyList').mockReturnValue(page.promise);
    const { m } = model(list[2], { list, source: 1 });
    m.onPressedNext();
    leave(m);
    // Cleared after leaving, so that just a toast caused by the late answer counts.
    vi.mocked(Toast.show).mockClear();
    if (outcome === 'fails') page.reject(new Error('x'));
    else page.resolve({ list: outcome === 'rows' ? [app({ id: 'd' })] : [] });
    // The rows past the first three are the added ones, so the expected value is empty when the
    // list was left as it was.
    await flush();
    expect([list.slice(3).map((r) => r.id), m.apply?.id]).toEqual([added, shown]);
    expect(Toast.show).not.toHaveBeenCalled();
  });

  // A failure is not the end of the list: the end toast must stay away, and the cursor stays at c,
  // so the next tap sends the same query again.
  it('a failed further page leaves the rows as they were, says why, and the next tap asks again', async () => {
    const list = rows();
    const failure = ErrorCode.noResponse();
    const load = vi
      .spyOn(ExamineManager, 'getMyApplyList')
      .mockRejectedValueOnce(failure)
      .mockResolvedValueOnce({ list: [app({ id: 'd' })] });
    const { m } = model(list[2], { list, source: 1 });
    m.onPressedNext();
    await flush();
    expect(list).toHaveLength(3);
    expect(m.apply?.id).toBe('c');
    expect(HttpUtil.handleError).toHaveBeenCalledWith(failure, m.context);
    expect(Toast.show).not.toHaveBeenCalled();
    m.onPressedNext();
    await flush();
    expect(load.mock.calls).toEqual([[{ id: 'c' }], [{ id: 'c' }]]);
    expect(m.apply?.id).toBe('d');
  });
});

describe('reply and withdraw', () => {
  // An empty text is not sent, and the second tap is dropped while the first reply is on its way.
  // The node from the service is kept, not one built from the typed text, so its name and time are
  // the stored ones.
  it('posts a reply once and keeps the stored node', async () => {
    const node = { nick_name: '我', comment: '请尽快', comment_time: 5 };
    const post = vi.spyOn(ExamineManager, 'workFlowComments').mockResolvedValue(node);
    const after = vi.fn();
    const { m, overlay } = model(app());
    m.replyClick('', after);
    expect(post).not.toHaveBeenCalled();
    m.replyClick('请尽快', after);
    m.replyClick('请尽快', after);
    expect(overlay.loadingText).toBe('正在回复');
    await flush();
    expect(post).toHaveBeenCalledTimes(1);
    expect(post).toHaveBeenCalledWith('w1', '请尽快');
    expect(m.latestNode).toBe(node);
    expect(after).toHaveBeenCalled();
    expect(overlay.status).toBe(DialogStatusType.idle);
  });

  // The overlay already tells the user, so the general handler gets the error with its toast
  // turned off. The success callback must not run, and `failed` runs instead.
  it('a failed reply shows its text and hands the failure on without a toast', async () => {
    const failure = new Error('x');
    vi.spyOn(ExamineManager, 'workFlowComments').mockRejectedValue(failure);
    const { m, overlay } = model(app());
    const after = vi.fn();
    const failed = vi.fn();
    m.replyClick('好', after, failed);
    await flush();
    expect(after).not.toHaveBeenCalled();
    expect(failed).toHaveBeenCalledTimes(1);
    expect(overlay.errorText).toBe('回复失败，请稍候再试');
    expect(HttpUtil.handleError).toHaveBeenCalledWith(failure, expect.anything(), false);
  });

  // Works like a successful decision: the status changes to `cancel` at once, the refresh event
  // goes out, and the next row waits for the overlay to hide. The double tap must send a single
  // request.
  it('a withdrawal marks the application withdrawn and moves on', async () => {
    vi.mocked(RoleUtils.isCurrentUser).mockReturnValue(true);
    vi.spyOn(AddApplyManager, 'repealApply').mockResolvedValue(true);
    const events: string[] = [];
    const sub = eventBus.on(isText, (e) => events.push(e));
    const list = [app(), app({ id: 'w2' })];
    const { m, overlay } = model(list[0], { list, source: 1 });
    // Sets up the bar first, so that its disappearance after the withdrawal is a real change.
    m.showBottomView();
    m.withdrawApply();
    m.withdrawApply();
    expect(overlay.loadingText).toBe('正在撤回');
    await flush();
    expect(AddApplyManager.repealApply).toHaveBeenCalledTimes(1);
    expect(overlay.successText).toBe('撤回成功');
    expect(m.apply?.status).toBe('cancel');
    expect(m.showActionBar).toBe(false);
    expect(m.isChanged).toBe(true);
    expect(events).toContain('refreshDaiWoList');
    overlay.afterHide?.();
    expect(m.apply?.id).toBe('w2');
    sub.cancel();
  });

  // The mirror of the case above: the status, the button and the changed flag stay as they were,
  // so the user can simply tap again.
  it('a failed withdrawal keeps everything', async () => {
    vi.mocked(RoleUtils.isCurrentUser).mockReturnValue(true);
    vi.spyOn(AddApplyManager, 'repealApply').mockRejectedValue(new Error('x'));
    const { m, overlay } = model(app(), { source: 1 });
    m.showBottomView();
    m.withdrawApply();
    await flush();
    expect(overlay.errorText).toBe('撤回失败');
    expect(m.apply?.status).toBe('ongoing');
    expect(m.showWithdrawBtn).toBe(true);
    expect(m.isChanged).toBe(false);
  });
});

describe('editing account requests', () => {
  // Undefined means unchanged. After `newname` the second call keeps the edited user name, and the
  // nickname falls back to the stored n. An undefined delay takes the 9 of the first grant; 30
  // then replaces it.
  it('writes the edited names and the custom delay into the detail', () => {
    const apply = account('apply_grant_delay_multiapp', [
      { client_id: 'p1', delay: 9 },
      { client_id: 'p2' },
    ]);
    const { m } = model(apply);
    m.handleNameChanged('newname', undefined);
    m.handleNameChanged(undefined, undefined);
    expect([m.editUserName, m.editNickname]).toEqual(['newname', 'n']);
    m.handleDelayChanged(undefined);
    expect(m.delayDays).toBe(9);
    m.handleDelayChanged(30);
    m.handleEditIconClick(true);
    // Until this confirm the edits live in the model. It then writes the days with a D appended to
    // both grants, also to p2, which had no delay before.
    m.editSureClick();
    expect(apply.detail).toMatchObject({ user_name: 'newname', nickname: 'n' });
    expect(
      (apply.detail!.user_grants_apply as Record<string, unknown>[]).map((g) => g.delay_time),
    ).toEqual(['30D', '30D']);
    expect(m.isEditing).toBe(false);
  });

  // Two spaces count as empty, so the name is judged without its surrounding blanks. An undefined
  // value, in contrast, means not edited and passes the check.
  it.each([
    ['user name', '  ', undefined, '请输入用户名'],
    ['nickname', undefined, '', '请输入昵称'],
  ])('an emptied %s is not confirmed: a toast, and the edit mode stays', (_n, name, nick, text) => {
    const apply = account('apply_user_trial', [{ client_id: 'p1' }]);
    const { m } = model(apply);
    // A copy, since a confirm writes into `detail` itself; comparing with the same object would
    // succeed whatever was written.
    const stored = { ...apply.detail };
    m.handleEditIconClick(true);
    m.handleNameChanged(name, nick);
    m.editSureClick();
    expect(Toast.show).toHaveBeenLastCalledWith(expect.anything(), text);
    expect(m.isEditing).toBe(true);
    expect(apply.detail).toMatchObject({ user_name: stored.user_name, nickname: stored.nickname });
  });

  // Cancelling has to discard the typed name, not just leave the edit mode; otherwise the second
  // edit, which touches the nickname alone, would carry the old text into the application.
  it('a cancelled name edit is not written by a later confirm', () => {
    const apply = account('apply_user_trial', [{ client_id: 'p1' }]);
    const { m } = model(apply);
    const stored = apply.detail!.user_name;
    m.handleEditIconClick(true);
    m.handleNameChanged('typed-then-cancelled', undefined);
    m.cancelEdit();
    expect(apply.detail!.user_name).toBe(stored);

    // Editing again, only the nickname is changed.
    m.handleEditIconClick(true);
    m.handleNameChanged(undefined, '小王');
    m.editSureClick();
    expect(apply.detail).toMatchObject({ user_name: stored, nickname: '小王' });
  });
});
