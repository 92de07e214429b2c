import { runInAction } from 'mobx';
import type { PageContext } from '../../common/PageContext';
import type { EsQueryResponse } from '../../network/dataobject/EsQueryResponse';
import type { OtherMemberWorkflow } from '../../network/dataobject/examine/OtherMemberWorkflow';
import { HttpUtil } from '../../network/HttpUtil';
import { ExamineManager } from '../../network/manager/ExamineManager';

/**
 * One page request of an application list. Unless the answer is stale by then (`isCurrent` false:
 * the list was left, or a later first page was asked for), `take` gets the page's applications or
 * `fail` the failure, each as one MobX action.
 */
export async function loadApplicationPage(
  request: () => Promise<EsQueryResponse<OtherMemberWorkflow>>,
  isCurrent: () => boolean,
  take: (list: OtherMemberWorkflow[]) => void,
  fail: (failure: unknown) => void,
): Promise<void> {
  try {
    const page = await request();
    if (!isCurrent()) return;
    runInAction(() => take(page.list ?? []));
  } catch (failure) {
    if (!isCurrent()) return;
    runInAction(() => fail(failure));
  }
}

/** A list whose rows show their pass and reject buttons by the user's pending approvals. */
export interface PendingApprovalsList {
  readonly context: PageContext;
  /** Absent until they have arrived. */
  pendingApprovals: OtherMemberWorkflow[] | undefined;
  loadFailed: boolean;
}

/**
 * Asks for the user's pending approvals unless the list has them, without waiting: the answer is
 * kept; a failure is shown and marks the list failed. Nothing changes once `isShown` is false.
 */
export function fetchPendingApprovals(list: PendingApprovalsList, isShown: () => boolean): void {
  if (list.pendingApprovals !== undefined) return;
  ExamineManager.getOtherExamineList().then(
    (page) => {
      if (!isShown()) return;
      runInAction(() => (list.pendingApprovals = page.list ?? []));
    },
    (e: unknown) => {
      if (!isShown()) return;
      HttpUtil.handleError(e, list.context);
      runInAction(() => (list.loadFailed = true));
    },
  );
}
