/*
 * Checks how the user's pending approvals are asked for again when "refreshDaiWoList" is fired,
 * and how the buttons of the rows follow. The first case goes through two list models that show
 * such buttons; the second calls `followPendingApprovals` on a bare object, to control the order
 * of answers, a failure and a list no longer shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus } from '../../common/EventBus';
import { pageContext } from '../../common/PageContext';
import { Toast } from '../../common/view/Toast';
import { SearchHistoryDb } from '../../db/SearchHistoryDb';
import type { EsQueryResponse } from '../../network/dataobject/EsQueryResponse';
import type { OtherMemberWorkflow } from '../../network/dataobject/examine/OtherMemberWorkflow';
import { ErrorCode } from '../../network/ErrorCode';
import { ExamineManager } from '../../network/manager/ExamineManager';
import { ApplySearchProvider } from './ApplySearchProvider';
import { followPendingApprovals, type PendingApprovalsList } from './applicationPages';
import { UnReadReplyModel } from './UnReadReplyModel';

vi.mock('../applyNavigation', () => ({ openApplyDetail: vi.fn() }));

const context = pageContext('ApplySearchPage');
const page = (list: OtherMemberWorkflow[]): EsQueryResponse<OtherMemberWorkflow> => ({ list });
const pendingOf = (...ids: string[]) => page(ids.map((id) => ({ id, status: 'ongoing' })));
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  vi.spyOn(Toast, 'show').mockResolvedValue();
  vi.spyOn(SearchHistoryDb.instance, 'query').mockResolvedValue([]);
});
/**
 * What a case opens listens on the shared event bus, so it must be disposed before the next case
 * fires. `splice(0)` also empties the array, so nothing is disposed twice.
 */
const opened: Array<{ dispose(): void }> = [];
afterEach(() => {
  opened.splice(0).forEach((m) => m.dispose());
  vi.restoreAllMocks();
});

describe('pending approvals after a detail changed an application', () => {
  it.each([
    [
      'search',
      () => {
        const m = new ApplySearchProvider(context, undefined);
        return { m, shown: () => m.controlBtnShow('a0', 'ongoing') };
      },
    ],
    [
      'unread replies',
      () => {
        const m = new UnReadReplyModel(context, undefined);
        return { m, shown: () => m.controlBtnShow('a0', 'ongoing') };
      },
    ],
  ])('the %s rows lose the buttons of an application handed over', async (_, make) => {
    vi.spyOn(ExamineManager, 'getOtherExamineList').mockResolvedValue(pendingOf('a1'));
    const { m, shown } = make();
    opened.push(m);
    m.open();
    // Starts with a0 pending; the stubbed answer holds only a1, so the event takes the buttons
    // from a0.
    m.pendingApprovals = pendingOf('a0', 'a1').list;
    expect(shown()).toBe(true);
    eventBus.fire('refreshDaiWoList');
    await vi.waitFor(() => expect(shown()).toBe(false));
  });

  it('only the latest answer counts; a failure keeps them and says nothing; none after leaving', async () => {
    const answers: Array<(p: EsQueryResponse<OtherMemberWorkflow>) => void> = [];
    // Each request adds its resolver to `answers`, so the index is the order of asking.
    const ask = vi
      .spyOn(ExamineManager, 'getOtherExamineList')
      .mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    const list: PendingApprovalsList = { context, pendingApprovals: pendingOf('a0').list };
    let shown = true;
    const follow = followPendingApprovals(list, () => shown);
    opened.push({ dispose: follow.cancel });

    eventBus.fire('refreshDaiWoList');
    eventBus.fire('refreshDaiWoList');
    await vi.waitFor(() => expect(answers).toHaveLength(2));
    // The newer request is answered first. The older one then finds its number 1 behind the
    // counter at 2 and is dropped, leaving a2.
    answers[1](pendingOf('a2'));
    answers[0](pendingOf('a1'));
    await settle();
    expect(list.pendingApprovals?.map((p) => p.id)).toEqual(['a2']);

    // This one-time rejection bypasses the implementation above and adds no resolver, which is why
    // the next request is `answers[2]`.
    ask.mockRejectedValueOnce(ErrorCode.noResponse());
    eventBus.fire('refreshDaiWoList');
    await settle();
    expect(list.pendingApprovals?.map((p) => p.id)).toEqual(['a2']);
    expect(Toast.show).not.toHaveBeenCalled();

    // `isShown` is read when the answer arrives: the request still goes out, but its empty list
    // does not replace a2.
    shown = false;
    eventBus.fire('refreshDaiWoList');
    await vi.waitFor(() => expect(answers).toHaveLength(3));
    answers[2](pendingOf());
    await settle();
    expect(list.pendingApprovals?.map((p) => p.id)).toEqual(['a2']);
  });
});
