/*
 * Follows prepared timeline answers through their life: asked for early, handed out once, or
 * dropped. The spies number their answers, so a test can tell a prepared answer from a fresh
 * request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ExamineManager } from '../../network/manager/ExamineManager';
import { forgetTimeline, prepareTimeline, timelineRequests } from './timelineAnswers';

// The prepared answer lives in a module variable and would otherwise reach the next test.
afterEach(forgetTimeline);

/**
 * Both spies share one counter, so the number in an answer is its place among all requests.
 */
function spies() {
  let n = 0;
  const comments = vi
    .spyOn(ExamineManager, 'getWorkFlowComments')
    .mockImplementation(async () => [{ comment: `c${++n}` }]);
  const candidates = vi
    .spyOn(ExamineManager, 'getNextCandidates')
    .mockImplementation(async () => [{ nick_name: `u${++n}` }]);
  return { comments, candidates };
}

describe('timeline answers asked for with the application', () => {
  // Preparing makes c1 and u2. The ask for wf-2 gets a new c3 and leaves wf-1's answers in place;
  // wf-1 then takes c1, and its second ask has to fetch c4.
  it('serve the first ask of its timeline only; later asks and other applications ask anew', async () => {
    const { comments, candidates } = spies();
    prepareTimeline({ id: 'wf-1', status: 'ongoing' });
    expect(comments).toHaveBeenCalledTimes(1);
    expect(candidates).toHaveBeenCalledTimes(1);
    await expect(timelineRequests.comments('wf-2')).resolves.toEqual([{ comment: 'c3' }]);
    await expect(timelineRequests.comments('wf-1')).resolves.toEqual([{ comment: 'c1' }]);
    await expect(timelineRequests.candidates('wf-1')).resolves.toEqual([{ nick_name: 'u2' }]);
    await expect(timelineRequests.comments('wf-1')).resolves.toEqual([{ comment: 'c4' }]);
    expect(comments).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['a decided application asks for no approvers', { id: 'wf-1', status: 'pass' }, 1, 0],
    ['an application without id asks for nothing', { status: 'ongoing' }, 0, 0],
  ])('%s', (_name, apply, commentCalls, candidateCalls) => {
    const { comments, candidates } = spies();
    prepareTimeline(apply);
    expect(comments).toHaveBeenCalledTimes(commentCalls);
    expect(candidates).toHaveBeenCalledTimes(candidateCalls);
  });

  // The second call shows that the ask after leaving went out anew.
  it('are dropped when the page leaves', async () => {
    const { comments } = spies();
    prepareTimeline({ id: 'wf-1', status: 'ongoing' });
    forgetTimeline();
    await timelineRequests.comments('wf-1');
    expect(comments).toHaveBeenCalledTimes(2);
  });
});
