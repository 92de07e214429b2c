/*
 * Checks the rules that steer a decision on an application: which further approver a task asks
 * for, who can be picked, and whether the decision needs a sheet, is sent directly or goes by the
 * task.
 */
import { describe, expect, it } from 'vitest';
import type { ChildGroupUser } from '../../network/dataobject/examine/ChildGroupUser';
import {
  candidateName,
  decisionOf,
  filterDepartmentHeads,
  filterSales,
  isFinalTask,
  taskStep,
} from './decisionFlow';

const user = (id: string, groups: (string | undefined)[], nick?: string): ChildGroupUser => ({
  user_info: { user_id: id, user_name: `${id}_name`, nick_name: nick },
  user_groups: groups.map((owner_id) => ({ owner_id })),
});

describe('the decision flow', () => {
  // A task may come as JSON text or as an object, and null counts as a task without a step.
  it.each<[unknown, 'departmentHead' | 'sales' | 'none', boolean]>([
    ['{"key":"assignNextNodeApprover"}', 'departmentHead', false],
    [{ key: 'distributeSales' }, 'sales', false],
    ['{"key":"final_task"}', 'none', true],
    [{ key: 'approve' }, 'none', false],
    [null, 'none', false],
  ])('the task %j asks for %s (final %s)', (task, step, final) => {
    expect([taskStep(task), isFinalTask(task)]).toEqual([step, final]);
  });

  // A head owns a group under their own id, as u1 and u4 do, while the group of u2 belongs to u9.
  // Salespeople need only some group, so just u3 drops out. A nickname takes precedence over the
  // user name.
  it('picks department heads and salespeople among the users of the sub-groups', () => {
    const users = [
      user('u1', ['u1']),
      user('u2', ['u9']),
      user('u3', []),
      user('u4', ['u4'], '赵四'),
    ];
    expect(filterDepartmentHeads(users).map(candidateName)).toEqual(['u1_name', '赵四']);
    expect(filterSales(users).map((u) => u.user_info?.user_id)).toEqual(['u1', 'u2', 'u4']);
  });

  // For "user_or_grant" the sub-kind decides, and an unlisted one gives neither way of sending; a
  // missing type goes by the task.
  it.each<[string | undefined, string | undefined, string | undefined, boolean, boolean]>([
    ['apply_pwd_change', undefined, 'password', true, false],
    ['user_or_grant', 'apply_pwd_change', 'passwordAtFinalTask', true, false],
    ['user_or_grant', 'apply_user_official', undefined, true, false],
    ['user_or_grant', 'apply_grant_delay', undefined, false, false],
    ['user_or_grant', 'unknown', undefined, false, false],
    ['business_opportunities', undefined, undefined, false, true],
    ['personal_leave', undefined, undefined, true, false],
    ['reimbursement', undefined, undefined, false, true],
    [undefined, undefined, undefined, false, true],
  ])('%s / %s: sheet %s, sent directly %s, by the task %s', (type, sub, sheet, send, byTask) => {
    const d = decisionOf(type, { workflow_type: type, detail: { user_apply_type: sub } });
    expect([d.sheet, d.send !== undefined, d.byTask !== undefined]).toEqual([sheet, send, byTask]);
  });
});
