import type { OtherMemberWorkflow } from '../../network/dataobject/examine/OtherMemberWorkflow';
import { ExamineManager } from '../../network/manager/ExamineManager';
import { isPending } from './applyListRules';

type Comments = ReturnType<typeof ExamineManager.getWorkFlowComments>;
type Candidates = ReturnType<typeof ExamineManager.getNextCandidates>;

// The timeline answers asked for with the application, each kept for the first ask of its timeline.
let prepared: { id: string; comments?: Comments; candidates?: Candidates } | undefined;

/**
 * Asks for the replies and, for a pending application, the next approvers as soon as the
 * application has come, so that its timeline (and the action bar that waits for it) comes with
 * the content rather than two requests after it.
 */
export function prepareTimeline(apply: OtherMemberWorkflow): void {
  const id = apply.id;
  if (!id) return;
  const comments = ExamineManager.getWorkFlowComments(id);
  comments.catch(() => undefined);
  let candidates: Candidates | undefined;
  if (isPending(apply.status)) {
    candidates = ExamineManager.getNextCandidates(id);
    candidates.catch(() => undefined);
  }
  prepared = { id, comments, candidates };
}

/** Drops what was asked for and not taken (the page has left). */
export function forgetTimeline(): void {
  prepared = undefined;
}

function take<K extends 'comments' | 'candidates'>(id: string | undefined, key: K) {
  if (id === undefined || prepared?.id !== id) return undefined;
  const answer = prepared[key];
  prepared[key] = undefined;
  return answer;
}

/** The timeline's requests: a prepared answer serves the first ask for its application only. */
export const timelineRequests = {
  comments: (id: string | undefined): Comments =>
    take(id, 'comments') ?? ExamineManager.getWorkFlowComments(id),
  candidates: (id: string | undefined): Candidates =>
    take(id, 'candidates') ?? ExamineManager.getNextCandidates(id),
};
