import { runInAction } from 'mobx';
import { eventBus, isText, type Subscription } from '../../common/EventBus';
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
 * Asks for the pending approvals again each time a detail opened from the list changed an
 * application ("refreshDaiWoList": decided, withdrawn, handed over), so that the rows' buttons
 * follow: a row handed over loses them. Only the latest answer counts; a failure keeps the buttons
 * as they were and shows nothing (a sign-out code still acts).
 */
export function followPendingApprovals(
  list: PendingApprovalsList,
  isShown: () => boolean,
): Subscription {
  let asked = 0;
  return eventBus.on(isText, (text) => {
    if (text !== 'refreshDaiWoList') return;
    const mine = ++asked;
    ExamineManager.getOtherExamineList().then(
      (page) => {
        if (mine !== asked || !isShown()) return;
        runInAction(() => (list.pendingApprovals = page.list ?? []));
      },
      (e: unknown) => {
        if (isShown()) HttpUtil.handleError(e, list.context, false);
      },
    );
  });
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
