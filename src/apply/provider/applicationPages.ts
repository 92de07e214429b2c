import { runInAction } from 'mobx';
import type { PageContext } from '../../common/PageContext';
import type { OtherMemberWorkflow } from '../../network/dataobject/examine/OtherMemberWorkflow';
import { HttpUtil } from '../../network/HttpUtil';
import { ExamineManager } from '../../network/manager/ExamineManager';

/** A list whose rows show their pass and reject buttons by the user's pending approvals. */
export interface PendingApprovalsList {
  readonly context: PageContext;
  /** Absent until they have arrived. */
  pendingApprovals: OtherMemberWorkflow[] | undefined;
}

/**
 * Asks for the user's pending approvals unless the list has them, without waiting: the answer is
 * kept. A failure is shown; the rows stay, without their buttons, and the next page asks again.
 * Nothing changes once `isShown` is false.
 */
export function fetchPendingApprovals(list: PendingApprovalsList, isShown: () => boolean): void {
  if (list.pendingApprovals !== undefined) return;
  ExamineManager.getOtherExamineList().then(
    (page) => {
      if (!isShown()) return;
      runInAction(() => (list.pendingApprovals = page.list ?? []));
    },
    (e: unknown) => {
      if (isShown()) HttpUtil.handleError(e, list.context);
    },
  );
}

/**
 * Appends a page asked after the row with id `cursor`, unless the rows no longer end with that row:
 * the list page and the detail opened from it append to the same rows, and the page that came
 * second would show those applications twice. Answers whether it appended.
 */
export function appendAfter(
  rows: OtherMemberWorkflow[],
  cursor: string | undefined,
  page: readonly OtherMemberWorkflow[],
): boolean {
  if (rows[rows.length - 1]?.id !== cursor) return false;
  rows.push(...page);
  return true;
}
