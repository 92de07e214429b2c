/*
 * Checks how the list of applications with unread replies loads, pages, fails and reloads, and
 * when its rows offer decision buttons. The model is called directly, without open, while spies
 * answer two separate requests: the unread rows and the user's pending approvals. A first page
 * that arrives also sets off the pending request, which is not awaited, so its effects are polled
 * for with waitFor. The detail page is replaced by a mock, whose promise stands for the time the
 * page is open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageContext } from '../../common/PageContext';
import { Toast } from '../../common/view/Toast';
import type { EsQueryResponse } from '../../network/dataobject/EsQueryResponse';
import type { OtherMemberWorkflow } from '../../network/dataobject/examine/OtherMemberWorkflow';
import { ErrorCode } from '../../network/ErrorCode';
import { ExamineManager } from '../../network/manager/ExamineManager';
import { openApplyDetail } from '../applyNavigation';
import { deferred } from '../../test/deferred';
import { UnReadReplyModel } from './UnReadReplyModel';

// Vitest hoists this above the imports, so the model itself gets the mock. By default it returns
// undefined, which the model treats as a detail that closed at once.
vi.mock('../applyNavigation', () => ({ openApplyDetail: vi.fn() }));

const context = pageContext('UnReadReplyPage');
const page = (list: OtherMemberWorkflow[]): EsQueryResponse<OtherMemberWorkflow> => ({ list });
/**
 * Ids run on from the given start: apps(7, 100) gives r100 to r106, the page that follows
 * apps(100).
 */
const apps = (n: number, from = 0): OtherMemberWorkflow[] =>
  Array.from({ length: n }, (_, i) => ({ id: `r${from + i}`, status: 'ongoing' }));

let model: UnReadReplyModel;
beforeEach(() => {
  // Keeps real messages away and lets the failure tests see whether one was shown.
  vi.spyOn(Toast, 'show').mockResolvedValue();
  model = new UnReadReplyModel(context, [{ type: 'leave' }]);
});
afterEach(() => model.dispose());

describe('applications with unread replies', () => {
  // A page of 100 may have a successor, one of 7 cannot. The first request carries no cursor; the
  // second names the last row, r99, and brings the total to 107.
  it('pages on while a page holds exactly 100 and ends with a shorter one', async () => {
    vi.spyOn(ExamineManager, 'getOtherExamineList').mockResolvedValue(page([]));
    const list = vi
      .spyOn(ExamineManager, 'getUnreadApplyList')
      .mockResolvedValueOnce(page(apps(100)))
      .mockResolvedValueOnce(page(apps(7, 100)));
    await model.getUnReadReply();
    expect(model.allLoaded).toBe(false);
    await model.loadMoreData();
    expect(list.mock.calls.map((c) => c[0])).toEqual([undefined, { id: 'r99' }]);
    expect(model.rows).toHaveLength(107);
    expect(model.allLoaded).toBe(true);
  });

  it('a next page that comes after the detail appended that page to the rows is not added again', async () => {
    vi.spyOn(ExamineManager, 'getOtherExamineList').mockResolvedValue(page([]));
    // The promise executor runs at once, so answer is assigned while the mock is being set up,
    // well before it is called.
    let answer!: (p: EsQueryResponse<OtherMemberWorkflow>) => void;
    vi.spyOn(ExamineManager, 'getUnreadApplyList')
      .mockResolvedValueOnce(page(apps(100)))
      .mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await model.getUnReadReply();
    const more = model.loadMoreData();
    // The detail opened from the list steps past the last row and appends the next page itself.
    model.rows!.push(...apps(7, 100));
    answer(page(apps(7, 100)));
    await more;
    expect(model.rows).toHaveLength(107);
  });

  // No pending request needs a stub here, because the model asks for pending approvals only when a
  // first page succeeds.
  it('a failed page shows the error view without a message', async () => {
    vi.spyOn(ExamineManager, 'getUnreadApplyList').mockRejectedValue(ErrorCode.noResponse());
    await model.getUnReadReply();
    expect(model.loadFailed).toBe(true);
    expect(Toast.show).not.toHaveBeenCalled();
  });

  // The calls are wrapped in functions because the model is created in beforeEach, after this
  // table has been evaluated.
  it.each<[string, () => Promise<void>]>([
    ['next page', () => model.loadMoreData()],
    ['refresh', () => model.getUnReadReply()],
  ])(
    'a failed %s keeps the rows that loaded and says so; the next page asks after the same row',
    async (_, fail) => {
      vi.spyOn(ExamineManager, 'getOtherExamineList').mockResolvedValue(page([]));
      const list = vi
        .spyOn(ExamineManager, 'getUnreadApplyList')
        .mockResolvedValueOnce(page(apps(100)))
        .mockRejectedValueOnce(ErrorCode.noResponse())
        .mockResolvedValueOnce(page(apps(7, 100)));
      await model.getUnReadReply();
      await fail();
      // A refresh does not clear the rows before its answer, so both kinds of failure leave 100 of
      // them and keep the error view away. allLoaded must be false too, or the next scroll would
      // return without asking.
      expect([model.loadFailed, model.rows?.length, model.allLoaded]).toEqual([false, 100, false]);
      expect(Toast.show).toHaveBeenCalledWith(context, '服务器繁忙，请稍后重试');
      await model.loadMoreData();
      // The cursor comes from the rows themselves, so a failed attempt does not move it: the retry
      // asks after r99 again and ends at 107.
      expect(list.mock.calls.at(-1)?.[0]).toEqual({ id: 'r99' });
      expect([model.rows?.length, model.allLoaded]).toEqual([107, true]);
    },
  );

  // The two requests fail independently: without pending approvals the rows still show, only no
  // row counts as awaiting the user's decision. As no answer was stored, the next refresh repeats
  // the request, and r0 then gets its buttons.
  it('a failed pending request shows its message; the rows stay without buttons, a pull asks again', async () => {
    const pending = vi
      .spyOn(ExamineManager, 'getOtherExamineList')
      .mockRejectedValueOnce(ErrorCode.noResponse())
      .mockResolvedValueOnce(page([{ id: 'r0' }]));
    vi.spyOn(ExamineManager, 'getUnreadApplyList').mockResolvedValue(page(apps(2)));
    await model.getUnReadReply();
    await vi.waitFor(() =>
      expect(Toast.show).toHaveBeenCalledWith(context, '服务器繁忙，请稍后重试'),
    );
    expect([model.loadFailed, model.rows?.length, model.controlBtnShow('r0', 'ongoing')]).toEqual([
      false,
      2,
      false,
    ]);
    await model.getUnReadReply();
    await vi.waitFor(() => expect(model.controlBtnShow('r0', 'ongoing')).toBe(true));
    expect(pending).toHaveBeenCalledTimes(2);
  });

  it('asks for the pending approvals until one answer came, then keeps them', async () => {
    const pending = vi
      .spyOn(ExamineManager, 'getOtherExamineList')
      .mockResolvedValue(page([{ id: 'r1' }]));
    vi.spyOn(ExamineManager, 'getUnreadApplyList').mockResolvedValue(
      page([...apps(2), { id: 'done', status: 'pass' }]),
    );
    await model.getUnReadReply();
    // The pending answer may land after getUnReadReply resolves, hence the wait before the second
    // refresh; otherwise that refresh could find nothing stored and ask again.
    await vi.waitFor(() => expect(model.pendingApprovals).toHaveLength(1));
    await model.getUnReadReply();
    expect(pending).toHaveBeenCalledTimes(1);
    // Of r0, r1 and done, only r1 is both ongoing and in the pending list.
    expect(
      model.rows!.filter((a) => model.controlBtnShow(a.id, a.status)).map((a) => a.id),
    ).toEqual(['r1']);
  });

  it('opens the detail from the unread list, with the rows and the decision', async () => {
    vi.spyOn(ExamineManager, 'getOtherExamineList').mockResolvedValue(page([]));
    vi.spyOn(ExamineManager, 'getUnreadApplyList').mockResolvedValue(page(apps(2)));
    await model.getUnReadReply();
    // Not awaited: the detail is opened synchronously, before the method's first pause, so the
    // call can be checked right away.
    void model.navigatorToDetail(model.rows![0], false);
    expect(vi.mocked(openApplyDetail)).toHaveBeenCalledWith({
      application: model.rows![0],
      isPass: false,
      applyList: model.rows,
      listSource: 2,
      fromUnread: true,
      workflowConfigs: [{ type: 'leave' }],
    });
  });

  // The reload hangs on the promise of openApplyDetail, held open here by closed, and the reload's
  // answer is held by a second promise. That separates three moments: detail open (one request),
  // detail closed (two requests, old rows) and answer in (new rows).
  it('loads again once the detail has closed: the applications read there leave; the rows stay meanwhile', async () => {
    vi.spyOn(ExamineManager, 'getOtherExamineList').mockResolvedValue(page([]));
    const answer = deferred<EsQueryResponse<OtherMemberWorkflow>>();
    const list = vi
      .spyOn(ExamineManager, 'getUnreadApplyList')
      .mockResolvedValueOnce(page(apps(3)))
      .mockReturnValueOnce(answer.promise);
    const closed = deferred<unknown>();
    vi.mocked(openApplyDetail).mockReturnValueOnce(closed.promise);
    await model.getUnReadReply();
    const opened = model.navigatorToDetail(model.rows![0]);
    await Promise.resolve();
    expect(list).toHaveBeenCalledTimes(1);
    closed.resolve(undefined);
    await vi.waitFor(() => expect(list).toHaveBeenCalledTimes(2));
    // Emptying the rows at the start of the reload would make the list vanish until the answer
    // came.
    expect(model.rows?.map((a) => a.id)).toEqual(['r0', 'r1', 'r2']);
    // This page holds r1 and r2. It replaces the rows instead of being merged into them, so r0
    // leaves the list.
    answer.resolve(page(apps(2, 1)));
    await opened;
    expect(model.rows?.map((a) => a.id)).toEqual(['r1', 'r2']);
  });
});
