/*
 * Tests the member rules and the picker logic against a stubbed service. The rules are called
 * directly on three fixed members. The picker tests build a logic with its customer and mode set,
 * load the list, choose a row and confirm, then look at the state, the arguments sent and the
 * customer record. The overlay's afterHide is called by hand in place of the card hiding, and
 * searches run on fake timers because typed text is applied only after a pause.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MatomoTracker } from '../../../common/MatomoTracker';
import { Toast } from '../../../common/view/Toast';
import type { Customer } from '../../../network/dataobject/customer/Customer';
import type { User } from '../../../network/dataobject/User';
import { ClueManager } from '../../../network/manager/ClueManager';
import { CustomerManager } from '../../../network/manager/CustomerManager';
import type { CustomerInfoNativeUtils } from '../../utils/CustomerInfoNativeUtils';
import {
  memberName,
  membersOfMode,
  searchMembers,
  SetJointFollowerLogic,
  SetJointFollowerState,
} from './SetJointFollowerLogic';

/**
 * u1 has a nick name and a team; u2 has an empty nick name, so its user name is shown; u3 has no
 * team, so the joint mode leaves it out.
 */
const members: User[] = [
  { user_id: 'u1', nick_name: 'Alice', user_name: 'alice', team_id: 't1', team_name: 'T1' },
  { user_id: 'u2', nick_name: '', user_name: 'ops.Admin', team_id: 't2', team_name: 'T2' },
  { user_id: 'u3', nick_name: '王五', user_name: 'wangwu', status: 0 },
];
const native = { refresh: vi.fn(() => Promise.resolve()) } as unknown as CustomerInfoNativeUtils;
let customer: Customer;

/**
 * The follower given decides the mode: undefined sets the person in charge, an object the joint
 * follower.
 */
function picker(jointFollower?: object) {
  const logic = new SetJointFollowerLogic(new SetJointFollowerState());
  logic.setJointFollower(jointFollower);
  logic.setCustomer(customer);
  logic.setCommonCustomerNativeUtil(native);
  return logic;
}

beforeEach(() => {
  // native is built once for all tests, so calls left from an earlier one would spoil a check that
  // it was not refreshed.
  vi.mocked(native.refresh).mockClear();
  // A new record for each test, since a save that succeeds writes the new person into this object.
  customer = { id: 'c1', user_id: 'u0', user_name: '旧', sales_team: 'T0', sales_team_id: 't0' };
  vi.spyOn(Toast, 'show').mockResolvedValue();
  vi.spyOn(MatomoTracker, 'trackEvent').mockReturnValue();
  vi.spyOn(ClueManager, 'getSubmitCluePerson').mockResolvedValue(members);
});

describe('the member rules', () => {
  it.each([
    [members[0], 'Alice'],
    [members[1], 'ops.Admin'],
    [{}, ''],
  ])('shows %j as %s', (m, name) => expect(memberName(m)).toBe(name));

  it.each([
    ['the person in charge: every member', false, ['u1', 'u2', 'u3']],
    ['the joint follower: members in a team', true, ['u1', 'u2']],
  ])('lists for %s', (_n, joint, ids) => {
    expect(membersOfMode(members, joint).map((m) => m.user_id)).toEqual(ids);
  });

  it.each([
    ['al', ['u1']],
    ['AL', ['u1']],
    ['admin', ['u2']],
    ['王', ['u3']],
    ['', ['u1', 'u2', 'u3']],
  ])('finds %s by the name shown', (text, ids) => {
    // admin finds u2 because case is ignored and the shown name falls back to ops.Admin; u3 is
    // matched on 王五, not on wangwu.
    expect(searchMembers(members, text).map((m) => m.user_id)).toEqual(ids);
  });
});

describe('the picker', () => {
  it.each<[string, boolean]>([
    ['typed while the members come', false],
    ['applied before a pull', true],
  ])('a search %s narrows the members that come', async (_, loadedBefore) => {
    vi.useFakeTimers();
    const logic = picker();
    if (loadedBefore) await logic.list.getFirstData();
    let answer!: (users: User[]) => void;
    vi.mocked(ClueManager.getSubmitCluePerson).mockReturnValueOnce(
      new Promise((resolve) => (answer = resolve)),
    );
    const load = logic.list.getFirstData();
    logic.keywordChange('王');
    vi.advanceTimersByTime(500);
    // The search was applied before this answer came, so the incoming members have to be narrowed
    // by the stored text: of the three only 王五 holds 王.
    answer(members);
    await load;
    expect(logic.state.shownMembers?.map((m) => m.user_id)).toEqual(['u3']);
    vi.useRealTimers();
  });

  it('keeps the members under a failed pull, with its message', async () => {
    const logic = picker();
    await logic.list.getFirstData();
    vi.mocked(ClueManager.getSubmitCluePerson).mockRejectedValueOnce(new Error('down'));
    await logic.list.getFirstData();
    expect([logic.state.refreshStatus, logic.state.shownMembers?.length]).toEqual(['success', 3]);
    expect(Toast.show).toHaveBeenCalledWith(logic.context, '服务器繁忙，请稍后重试');
  });

  it('keeps the chosen member through a search that hides and shows it again', async () => {
    vi.useFakeTimers();
    const logic = picker();
    await logic.list.getFirstData();
    logic.clickRow(logic.state.shownMembers![0], 0);
    logic.keywordChange('admin');
    vi.advanceTimersByTime(500);
    // u1 is filtered out, so its position is -1 and confirm would send nothing, but selectedMember
    // still holds it; the empty search then finds the same object at 0.
    expect(logic.state.selectedIndex).toBe(-1);
    logic.keywordChange('');
    vi.advanceTimersByTime(500);
    expect(logic.state.selectedIndex).toBe(0);
    vi.useRealTimers();
  });

  it('saves the person in charge on a copy; the record takes it after success', async () => {
    const save = vi.spyOn(CustomerManager, 'editCustomer').mockResolvedValueOnce(false);
    const logic = picker();
    await logic.list.getFirstData();
    logic.clickRow(members[1], 1);
    await logic.confirm();
    expect(save).toHaveBeenCalledWith(
      expect.objectContaining({
        user_id: 'u2',
        user_name: 'ops.Admin',
        sales_team: 'T2',
        sales_team_id: 't2',
      }),
      'user',
    );
    // The service answered false, so the record still has u0; only the copy that was sent carried
    // u2.
    expect(customer.user_id).toBe('u0');
    logic.state.requests.overlay.afterHide?.();
    save.mockResolvedValueOnce(true);
    const closed = vi.fn();
    logic.onSaved = closed;
    await logic.confirm();
    expect(customer).toMatchObject({ user_id: 'u2', user_name: 'ops.Admin', sales_team: 'T2' });
    logic.state.requests.overlay.afterHide?.();
    expect(closed).toHaveBeenCalledWith(members[1]);
  });

  it('a save taken is sent once, also when its card was tapped away before it hid', async () => {
    const save = vi.spyOn(CustomerManager, 'editCustomer').mockResolvedValue(true);
    const logic = picker();
    await logic.list.getFirstData();
    logic.clickRow(members[1], 1);
    await logic.confirm();
    // Stands for the tap that removes the card early; the save was already taken, so the second
    // confirm must send nothing.
    logic.state.requests.overlay.idle();
    await logic.confirm();
    expect(save).toHaveBeenCalledTimes(1);
  });

  it('replaces the joint follower given by the member', async () => {
    const current = { user_id: 'u9', user_name: '旧人', team_id: 't9', team_name: 'T9' };
    const save = vi.spyOn(CustomerManager, 'editorJointFollower').mockResolvedValue(true);
    const logic = picker(current);
    await logic.list.getFirstData();
    logic.clickRow(members[0], 0);
    await logic.confirm();
    expect(save).toHaveBeenCalledWith(members[0], current, 'c1');
    // This mode hands save no onSuccess step, so a taken save does not refresh the native side.
    expect(native.refresh).not.toHaveBeenCalled();
  });
});
