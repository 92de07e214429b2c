/*
 * Exercises the approval detail opened by the host, from parsing the host's texts to deciding and
 * moving to the next application. The network managers, dialogs, toast and native calls are
 * replaced by spies, so each case scripts the answers and then reads the model's state. Ids and
 * position must both be set before a load starts, in either order. Since loads and decisions run
 * in promises, the cases flush between steps. The success overlay does not hide by itself here: a
 * case calls its afterHide by hand to let the model move on.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NativeUtils } from '../../common/NativeUtils';
import { CommonNetworkDialogProvider } from '../../common/provider/CommonNetworkDialogProvider';
import { DialogStatusType } from '../../common/view/DialogStatusType';
import { DialogUtils } from '../../common/view/DialogUtils';
import { Toast } from '../../common/view/Toast';
import type { OtherMemberWorkflow } from '../../network/dataobject/examine/OtherMemberWorkflow';
import { HttpUtil } from '../../network/HttpUtil';
import { AddApplyManager } from '../../network/manager/AddApplyManager';
import { ExamineManager } from '../../network/manager/ExamineManager';
import type { Product } from '../../network/dataobject/Product';
import { RoleUtils } from '../../utils/RoleUtils';
import { Utils } from '../../utils/Utils';
import {
  HomeApplyDetailNetProvider,
  parseIds,
  parsePass,
  parsePosition,
} from './HomeApplyDetailNetProvider';

/**
 * A timer callback runs after the pending promise callbacks have drained, so one flush carries a
 * whole chain of already resolved mocks to its end.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

const leave = (id: string, extra: OtherMemberWorkflow = {}): OtherMemberWorkflow => ({
  id,
  workflow_type: 'personal_leave',
  status: 'ongoing',
  ...extra,
});

/**
 * Each opened decision sheet is recorded instead of shown; calling its confirm plays the user
 * pressing the button.
 */
let sheets: { decision: boolean; confirm: (d: boolean, t: string) => void }[] = [];

beforeEach(() => {
  sheets = [];
  vi.spyOn(DialogUtils.instance, 'showBottomSheet').mockImplementation((decision, _c, confirm) => {
    sheets.push({ decision, confirm });
    return Promise.resolve();
  });
  vi.spyOn(DialogUtils.instance, 'showCustomDialog').mockResolvedValue(undefined);
  vi.spyOn(Toast, 'show').mockResolvedValue(undefined);
  vi.spyOn(HttpUtil, 'handleError').mockImplementation(() => undefined);
  // Both role checks start as false, so a case that needs the user to have rights must switch one
  // on itself.
  vi.spyOn(RoleUtils, 'isManager').mockReturnValue(false);
  vi.spyOn(RoleUtils, 'isCurrentUser').mockReturnValue(false);
  vi.spyOn(NativeUtils, 'refreshHomeList').mockImplementation(() => undefined);
  vi.spyOn(NativeUtils, 'invokeNativeBack').mockResolvedValue(undefined);
  vi.spyOn(AddApplyManager, 'getWorkFlow').mockResolvedValue([
    { type: 'leave', description: '请假' },
  ]);
});

/**
 * The overlay is returned with the model because decisions report through it: cases read its
 * status or errorText and trigger afterHide.
 */
function model() {
  const m = new HomeApplyDetailNetProvider();
  const overlay = new CommonNetworkDialogProvider();
  m.setNetworkProvider(overlay);
  return { m, overlay };
}

describe('answers of the host', () => {
  it.each([
    ['null', undefined],
    ['true', true],
    ['false', false],
    ['yes', false],
  ])('isPass %s gives %s', (text, decision) => {
    expect(parsePass(text)).toBe(decision);
  });

  // Brackets are dropped and the rest is split on comma and space. "[]" gives one empty id and not
  // an empty list, because splitting an empty text yields one empty entry; the position check
  // refuses that entry later.
  it.each([
    ['[a1, b2, c3]', ['a1', 'b2', 'c3']],
    ['[a1]', ['a1']],
    ['[]', ['']],
    ['a1, b2', ['a1', 'b2']],
  ])('applyIds %s gives %j', (text, ids) => {
    expect(parseIds(text)).toEqual(ids);
  });

  // Blanks around the digits are accepted, but a sign or a decimal point fails the pattern and
  // gives undefined, which the model stores as position -1.
  it.each([
    ['', 0],
    ['2', 2],
    [' 1 ', 1],
    ['x', undefined],
    ['-1', undefined],
    ['1.5', undefined],
  ])('applyPosition %j gives %s', (text, position) => {
    expect(parsePosition(text)).toBe(position);
  });

  // Each setter starts the load only if the other value is already known, so whichever comes
  // second triggers it. Position 1 of [a1, b2, c3] picks b2.
  it.each([
    ['ids first', ['ids', 'position']],
    ['position first', ['position', 'ids']],
  ])('starts exactly one load, %s', async (_n, order) => {
    const detail = vi.spyOn(ExamineManager, 'getWorkflowDetail').mockResolvedValue(leave('b2'));
    const { m } = model();
    for (const step of order) {
      if (step === 'ids') m.setApplyIds('[a1, b2, c3]');
      else m.setApplyPosition('1');
    }
    await flush();
    expect(detail).toHaveBeenCalledTimes(1);
    expect(detail).toHaveBeenCalledWith('b2');
    expect(m.apply?.id).toBe('b2');
    expect(m.kind).toBe('personal_leave');
    expect(m.stateTag).toBe('ongoing');
    expect(m.kindConfig?.type).toBe('leave');
    // The form configuration is requested with the type found in the loaded detail, so it can be
    // asked for only after the detail arrived.
    expect(AddApplyManager.getWorkFlow).toHaveBeenCalledWith({ type: 'personal_leave' });
  });

  // The four ways to miss an id: index 3 of one entry is undefined, "x" becomes position -1, "[]"
  // holds an empty text at 0, and an absent id arrives as the text "null". Each is refused before
  // a request goes out.
  it.each([
    ['a position outside the list', '[a1]', '3'],
    ['a position that is no number', '[a1]', 'x'],
    ['an empty list', '[]', ''],
    ['a position at an absent id', '[a1, null]', '1'],
  ])('%s shows the error view and sends nothing', async (_n, ids, position) => {
    const detail = vi.spyOn(ExamineManager, 'getWorkflowDetail');
    const { m } = model();
    m.setApplyIds(ids);
    m.setApplyPosition(position);
    await flush();
    expect(detail).not.toHaveBeenCalled();
    expect(m.loadFailed).toBe(true);
  });

  it('failing ids show the error view', () => {
    const { m } = model();
    m.idsFailed();
    expect(m.loadFailed).toBe(true);
  });
});

describe('loading', () => {
  // The kind is what the configuration is looked up by, so the load stops at the empty detail and
  // getWorkFlow is not reached.
  it('an application without kind shows the error view', async () => {
    vi.spyOn(ExamineManager, 'getWorkflowDetail').mockResolvedValue({});
    const { m } = model();
    m.setApplyIds('[a1]');
    m.setApplyPosition('');
    await flush();
    expect(m.loadFailed).toBe(true);
    expect(AddApplyManager.getWorkFlow).not.toHaveBeenCalled();
  });

  it('a failed load shows the error view and the error display; reload tries the same id', async () => {
    const failure = new Error('down');
    const detail = vi
      .spyOn(ExamineManager, 'getWorkflowDetail')
      .mockRejectedValueOnce(failure)
      .mockResolvedValueOnce(leave('b2'));
    const { m } = model();
    m.setApplyIds('[a1, b2]');
    m.setApplyPosition('1');
    await flush();
    expect(m.loadFailed).toBe(true);
    // An empty object, not undefined: undefined is what stands for the loading view, so a failed
    // load has to set something to leave it.
    expect(m.apply).toEqual({});
    expect(HttpUtil.handleError).toHaveBeenCalledWith(failure, expect.anything());
    m.reload();
    // Read without a flush, since reload returns to the loading view synchronously and then asks
    // for the same position.
    expect(m.apply).toBeUndefined();
    expect(m.loadFailed).toBe(false);
    await flush();
    expect(detail).toHaveBeenLastCalledWith('b2');
    expect(m.apply?.id).toBe('b2');
  });

  it('asks the service whether the user may decide, whatever the list', async () => {
    vi.spyOn(ExamineManager, 'getWorkflowDetail').mockResolvedValue(leave('a1'));
    const list = vi
      .spyOn(ExamineManager, 'getOtherExamineList')
      .mockResolvedValue({ list: [{ id: 'a1' }] });
    // The user counts as the current examiner while isManager stays false, so the buttons expected
    // below do not come from a manager's rights.
    vi.mocked(RoleUtils.isCurrentUser).mockReturnValue(true);
    const { m } = model();
    m.setApplyIds('[a1]');
    m.setApplyPosition('');
    await flush();
    m.checkBottomViewShow(m.kind);
    await flush();
    expect(list).toHaveBeenCalledWith('personal_leave');
    expect([m.showTransferBtn, m.showExamineBtn, m.showReplyView, m.showWithdrawBtn]).toEqual([
      true,
      true,
      true,
      false,
    ]);
  });
});

describe('deciding and moving on', () => {
  // Loads an application with the pass text set first, as a pre-chosen decision has to be known
  // when the load finishes. The detail mock echoes the requested id, so apply.id tells which one
  // was loaded.
  async function opened(ids: string, position: string, isPass = 'null') {
    vi.spyOn(ExamineManager, 'getWorkflowDetail').mockImplementation(async (id) => leave(id ?? ''));
    vi.spyOn(ExamineManager, 'approveLeave').mockResolvedValue(true);
    const { m, overlay } = model();
    m.setPassBoolean(isPass);
    m.setApplyIds(ids);
    m.setApplyPosition(position);
    await flush();
    return { m, overlay };
  }

  it('a pre-chosen pass opens its sheet at once, and not again for the next one', async () => {
    // Position 0 of [a1, b2] opens a1. After the decision a1 is cut out and position 0 now names
    // b2, with isPass cleared so that no second sheet opens.
    const { m, overlay } = await opened('[a1, b2]', '0', 'true');
    expect(sheets).toHaveLength(1);
    expect(sheets[0].decision).toBe(true);
    sheets[0].confirm(true, '');
    await flush();
    expect(ExamineManager.approveLeave).toHaveBeenCalledWith('a1', 'pass', '');
    expect(NativeUtils.refreshHomeList).toHaveBeenCalled();
    expect(overlay.status).toBe(DialogStatusType.success);
    expect(m.stateTag).toBe('pass');
    expect(m.showActionBar).toBe(false);
    // The next application loads from this callback, so until it runs the decided one stays
    // visible with its new status.
    overlay.afterHide?.();
    await flush();
    expect(m.ids).toEqual(['b2']);
    expect(m.apply?.id).toBe('b2');
    expect(m.isPass).toBeUndefined();
    expect(sheets).toHaveLength(1);
  });

  // The decided id is removed at its position. Deciding index 2 of three leaves [a1, b2], and the
  // position goes back to 0, giving a1. Deciding index 1 leaves [a1, c3], and the unchanged
  // position now names c3.
  it.each([
    ['the last of three', '2', ['a1', 'b2'], 'a1'],
    ['the middle of three', '1', ['a1', 'c3'], 'c3'],
  ])('deciding %s shows the next id', async (_n, position, left, next) => {
    const { m, overlay } = await opened('[a1, b2, c3]', position);
    m.confirmAndExamineNext(false, '');
    await flush();
    overlay.afterHide?.();
    await flush();
    expect(m.ids).toEqual(left);
    expect(m.apply?.id).toBe(next);
  });

  it('deciding the only one says so and closes back to the host', async () => {
    const { m, overlay } = await opened('[a1]', '');
    // The toast's hidden callback is run at once, because the return to the host hangs on it.
    vi.mocked(Toast.show).mockImplementation(async (_c, _t, onHidden) => onHidden?.());
    const detail = vi.mocked(ExamineManager.getWorkflowDetail);
    m.confirmAndExamineNext(true, '');
    await flush();
    overlay.afterHide?.();
    await flush();
    expect(Toast.show).toHaveBeenCalledWith(
      expect.anything(),
      '申请已审批完，即将跳转首页',
      expect.any(Function),
    );
    expect(NativeUtils.invokeNativeBack).toHaveBeenCalled();
    // Still the one request from opening: with the list empty, no further load may start.
    expect(detail).toHaveBeenCalledTimes(1);
  });

  it('a failed decision keeps the application and its id', async () => {
    const { m, overlay } = await opened('[a1, b2]', '0');
    // Set after opening, because opened() makes the approval succeed. A false answer is a refusal
    // without an exception, and it must leave the list, the status and the host's home list
    // untouched.
    vi.mocked(ExamineManager.approveLeave).mockResolvedValue(false);
    m.confirmAndExamineNext(true, '');
    await flush();
    expect(overlay.errorText).toBe('审批失败，请稍后再试。');
    expect(m.ids).toEqual(['a1', 'b2']);
    expect(m.stateTag).toBe('ongoing');
    expect(NativeUtils.refreshHomeList).not.toHaveBeenCalled();
  });
});

describe('role kinds', () => {
  it('fetch the catalogue anew and a pre-chosen reject asks about grants without roles first', async () => {
    const apply = {
      id: 'u1',
      workflow_type: 'user_or_grant',
      status: 'ongoing',
      detail: {
        user_apply_type: 'apply_user_trial',
        user_grants_apply: [{ client_id: 'p1', client_name: '云呼叫', terminals: [] }],
      },
    };
    vi.spyOn(ExamineManager, 'getWorkflowDetail').mockResolvedValue(apply);
    vi.spyOn(ExamineManager, 'getGrantInfos').mockResolvedValue([]);
    const catalogue = vi.spyOn(AddApplyManager, 'getProductList').mockResolvedValue({ list: [] });
    const { m } = model();
    m.setPassBoolean('false');
    m.setApplyIds('[u1]');
    m.setApplyPosition('0');
    await flush();
    // The true comes from this model's refreshCatalogue override, which asks for a fresh catalogue
    // instead of a held one.
    expect(catalogue).toHaveBeenCalledWith(true);
    expect(DialogUtils.instance.showCustomDialog).toHaveBeenCalledWith(
      '云呼叫,没有为用户分配角色，是否继续？',
      '继续',
      '我再改改',
      expect.anything(),
      expect.any(Function),
    );
    // The question stands before the sheet: no decision sheet may open until the user has chosen
    // to continue.
    expect(sheets).toHaveLength(0);
  });
});

describe('the product catalogue', () => {
  const purchase: OtherMemberWorkflow = { id: 'p1', workflow_type: 'purchase', status: 'ongoing' };
  const config = (component_type: string) => ({
    type: 'purchase',
    customiz: true,
    customiz_form: [{ component_type, key: 'k', title: '关联产品' }],
  });

  // The catalogue is fetched when two things hold: none is held yet and the form has a field of
  // type "prodution". The second row breaks the field condition and the third the empty catalogue,
  // so neither asks.
  it.each<[string, string, Product[], boolean]>([
    ['a custom form with a product field, before any catalogue', 'prodution', [], true],
    ['a custom form without a product field', 'Input', [], false],
    ['a catalogue already held', 'prodution', [{ id: 'x', name: '企业发现' }], false],
  ])('%s', async (_n, kind, held, asked) => {
    // This list is static and outlives the model, so the case sets it first and empties it at the
    // end to keep it out of later cases.
    Utils.allProducts = held;
    vi.spyOn(ExamineManager, 'getWorkflowDetail').mockResolvedValue(purchase);
    vi.spyOn(AddApplyManager, 'getWorkFlow').mockResolvedValue([config(kind)]);
    const catalogue = vi
      .spyOn(AddApplyManager, 'getProductList')
      .mockResolvedValue({ msg: '', total: 1, list: [{ id: 'p-find', name: '企业发现' }] });
    const { m } = model();
    m.setApplyIds('[p1]');
    m.setApplyPosition('');
    await flush();
    await flush();
    expect(catalogue).toHaveBeenCalledTimes(asked ? 1 : 0);
    // The application shows once the names are there.
    expect(m.apply?.id).toBe('p1');
    if (asked) expect(Utils.allProducts.map((p) => p.name)).toEqual(['企业发现']);
    Utils.allProducts = [];
  });

  // The catalogue only supplies a product name, so its failure is swallowed: the application still
  // shows, with no error view and no error display.
  it('a failed catalogue still shows the application', async () => {
    Utils.allProducts = [];
    vi.spyOn(ExamineManager, 'getWorkflowDetail').mockResolvedValue(purchase);
    vi.spyOn(AddApplyManager, 'getWorkFlow').mockResolvedValue([config('prodution')]);
    vi.spyOn(AddApplyManager, 'getProductList').mockRejectedValue(new Error('down'));
    const { m } = model();
    m.setApplyIds('[p1]');
    m.setApplyPosition('');
    await flush();
    await flush();
    expect(m.apply?.id).toBe('p1');
    expect(m.loadFailed).toBe(false);
    expect(HttpUtil.handleError).not.toHaveBeenCalled();
  });
});
