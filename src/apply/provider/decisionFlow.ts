import type { ChildGroupUser } from '../../network/dataobject/examine/ChildGroupUser';
import type { OtherMemberWorkflow } from '../../network/dataobject/examine/OtherMemberWorkflow';
import type { Decision } from '../../network/manager/ExamineManager';
import { applicationKind, type KindDecision } from '../applicationKinds';
import { userApplyType } from './roleData';

/**
 * The rules of the decision flow: which sheet confirms a decision, how it is sent for the
 * application's kind, and what the current task asks for first.
 */

export const agreeOf = (decision: boolean): Decision => (decision ? 'pass' : 'reject');

/** How a decision on the application goes, by its kind (`workflowType` as the page holds it). */
export function decisionOf(
  workflowType: string | undefined,
  apply: OtherMemberWorkflow | undefined,
): KindDecision {
  return applicationKind(workflowType, userApplyType(apply)).decision;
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

/** Whether the task answer marks the final step (a password change then carries the password). */
export function isFinalTask(answer: unknown): boolean {
  return taskText(answer).includes('final_task');
}

/** What the current task asks for before the decision: a department head, a salesperson, nothing. */
export function taskStep(answer: unknown): 'departmentHead' | 'sales' | 'none' {
  const t = taskText(answer);
  if (t.includes('assignNextNodeApprover')) return 'departmentHead';
  if (t.includes('distributeSales')) return 'sales';
  return 'none';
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
