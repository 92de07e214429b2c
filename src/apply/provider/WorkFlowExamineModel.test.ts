/*
 * Drives the two application list models against stubbed `ExamineManager` requests and checks the
 * rows, the error and all-loaded flags and the toasts they end with. Most cases build a model
 * through `tab`, which keeps it in the shared `model`, await a load and then read the model's
 * state; a hook disposes the model afterwards. Where the order of answers matters, a stub returns
 * a promise that the case settles by hand, so a late answer can be placed after a dispose or a
 * refresh. The last group runs the same failure scenarios over both models through a small common
 * adapter.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus, isWorkflowList } from '../../common/EventBus';
import { pageContext } from '../../common/PageContext';
import { Toast } from '../../common/view/Toast';
import type { EsQueryResponse } from '../../network/dataobject/EsQueryResponse';
import type { OtherMemberWorkflow } from '../../network/dataobject/examine/OtherMemberWorkflow';
import { ErrorCode } from '../../network/ErrorCode';
import { HttpUtil } from '../../network/HttpUtil';
import { ExamineManager } from '../../network/manager/ExamineManager';
import { openApplyDetail } from '../applyNavigation';
import { WodeshenqingModel } from './WodeshenqingModel';
import { WorkFlowExamineModel, type WorkFlowExamineInputs } from './WorkFlowExamineModel';

// Replaced so that each case can choose what the closed detail answers, which is what decides on a
// reload.
vi.mock('../applyNavigation', () => ({ openApplyDetail: vi.fn() }));

/**
 * A zero timer fires after the queued promise callbacks, so work the model starts without
 * awaiting, such as the pending list or a reload, can finish first.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const context = pageContext('ApplyHomePage');

/**
 * Ids run on from `from`: `apps(100)` ends with a99 and `apps(100, 100)` covers a100 to a199, so
 * the expected cursor can be read off the call.
 */
const apps = (n: number, from = 0, status = 'ongoing'): OtherMemberWorkflow[] =>
  Array.from({ length: n }, (_, i) => ({ id: `a${from + i}`, status }));
const page = (list: OtherMemberWorkflow[]): EsQueryResponse<OtherMemberWorkflow> => ({
  msg: '',
  total: list.length,
  list,
});

let model: WorkFlowExamineModel;
/**
 * Each call replaces `model`, so assertions after two calls look at the second one, and only that
 * one is disposed by the hook.
 */
function tab(inputs: Partial<WorkFlowExamineInputs> & { listSource: number }) {
  model = new WorkFlowExamineModel({ tabList: [], ...inputs }, context);
  return model;
}

beforeEach(() => {
  HttpUtil.resetForTests();
  vi.spyOn(Toast, 'show').mockResolvedValue();
});
afterEach(() => model?.dispose());

describe('pending tab (worklist)', () => {
  // Both tabs receive the same three rows, but only the load without a type fires them on the bus;
  // a second 3 in `published` would mean that a typed tab had published too.
  it('publishes the worklist of "全部类型" once per load, never that of another type', async () => {
    vi.spyOn(ExamineManager, 'getOtherExamineList').mockResolvedValue(page(apps(3)));
    const published: number[] = [];
    const sub = eventBus.on(isWorkflowList, (l) => published.push(l.length));
    await tab({ listSource: 0 }).getFirstPageData();
    await tab({ listSource: 0, type: 'leave' }).getFirstPageData();
    // The subscription is cancelled only after another turn, so that a late publication would
    // still be counted.
    await flush();
    sub.cancel();
    expect(published).toEqual([3]);
    // The worklist comes whole, so this flag is true from the constructor on and no load of source
    // 0 changes it.
    expect(model.isLoadAll).toBe(true);
  });

  // The match is by substring: "apply_user" takes a0 to a2 with their suffixes, while a3 contains
  // neither kind. Without a user kind no filter runs, and even a5 stays.
  it.each<[string | undefined, string[]]>([
    ['apply_user', ['a0', 'a1', 'a2']],
    ['apply_app', ['a4']],
    [undefined, ['a0', 'a1', 'a2', 'a3', 'a4', 'a5']],
  ])('the user kind %s keeps the rows whose sub-kind contains it', async (userApplyType, ids) => {
    const kinds = [
      'apply_user',
      'apply_user_trial',
      'apply_user_official',
      'apply_pwd_change',
      'apply_app_official',
    ];
    // The sub-kind of a5 is a number, which `userApplyTypeOf` answers as undefined, so a filter
    // drops the row instead of failing on `includes`.
    const list = [
      ...kinds.map((k, i) => ({ id: `a${i}`, status: 'ongoing', detail: { user_apply_type: k } })),
      { id: 'a5', status: 'ongoing', detail: { user_apply_type: 3 } },
    ];
    vi.spyOn(ExamineManager, 'getOtherExamineList').mockResolvedValue(page(list));
    await tab({ listSource: 0, type: 'user_or_grant', userApplyType }).getFirstPageData();
    expect(model.rows?.map((a) => a.id)).toEqual(ids);
  });

  it('a failure answered after the page went away shows nothing', async () => {
    // Assigned while the promise below is constructed, hence before the load begins.
    let fail!: (e: unknown) => void;
    vi.spyOn(ExamineManager, 'getOtherExamineList').mockReturnValue(
      new Promise((_, reject) => (fail = reject)),
    );
    const load = tab({ listSource: 0 }).getFirstPageData();
    // Disposing cancels the page loader, so the rejection that follows must not reach
    // `showFailure`; `error` keeps the false set when the load began.
    model.dispose();
    fail(ErrorCode.noResponse());
    await load;
    expect(Toast.show).not.toHaveBeenCalled();
    expect(model.error).toBe(false);
  });
});

describe('all-applications tab (applylist)', () => {
  // Only a page of exactly `PAGE_SIZE` rows may be followed by another: 100 leaves the end open,
  // 99 and 0 close it.
  it.each<[number, boolean]>([
    [100, false],
    [99, true],
    [0, true],
  ])('a first page of %i leaves all-loaded %s', async (n, allLoaded) => {
    vi.spyOn(ExamineManager, 'getAllOtherApplyList').mockResolvedValue(page(apps(n)));
    // A first applylist page also starts the pending list request, so that one needs an answer
    // here as well.
    vi.spyOn(ExamineManager, 'getOtherExamineList').mockResolvedValue(page([]));
    await tab({ listSource: 2, type: 'leave' }).getFirstPageData();
    expect(model.isLoadAll).toBe(allLoaded);
  });

  // The second page is full too, so the list stays open at 200 rows, and it takes the empty third
  // page to end it.
  it('pages on with the last id and ends on an empty page', async () => {
    const list = vi
      .spyOn(ExamineManager, 'getAllOtherApplyList')
      .mockResolvedValueOnce(page(apps(100)))
      .mockResolvedValueOnce(page(apps(100, 100)))
      .mockResolvedValueOnce(page([]));
    vi.spyOn(ExamineManager, 'getOtherExamineList').mockResolvedValue(page([]));
    tab({ listSource: 2, type: 'leave', userApplyType: undefined });
    await model.getFirstPageData();
    await model.loadMoreAllData();
    expect(model.isLoadAll).toBe(false);
    await model.loadMoreAllData();
    // `toEqual` treats an undefined property like an absent one, so what these entries pin down is
    // the type and the cursor.
    expect(list.mock.calls.map((c) => c[0])).toEqual([
      { type: 'leave', userApplyType: undefined },
      { type: 'leave', id: 'a99', userApplyType: undefined },
      { type: 'leave', id: 'a199', userApplyType: undefined },
    ]);
    expect(model.rows).toHaveLength(200);
    expect(model.isLoadAll).toBe(true);
  });

  // Of the four rows, a0 is ongoing but not pending for the user, p and f are pending but not
  // "ongoing", and only a1 meets both conditions.
  it('shows the buttons only on "ongoing" rows among the pending list, once it has arrived', async () => {
    let answerPending!: (p: EsQueryResponse<OtherMemberWorkflow>) => void;
    vi.spyOn(ExamineManager, 'getAllOtherApplyList').mockResolvedValue(
      page([...apps(2), { id: 'p', status: 'pass' }, { id: 'f', status: 'false' }]),
    );
    vi.spyOn(ExamineManager, 'getOtherExamineList').mockReturnValue(
      new Promise((r) => (answerPending = r)),
    );
    await tab({ listSource: 2 }).getFirstPageData();
    // A function, because the answer changes once the pending list arrives.
    const shown = () =>
      (model.rows ?? []).filter((a) => model.controlBtnShow(a.id, a)).map((a) => a.id);
    expect(model.rows).toHaveLength(4);
    expect(shown()).toEqual([]);
    answerPending(page([{ id: 'a1' }, { id: 'p' }, { id: 'f' }]));
    // The first page does not wait for the pending list, so its answer needs a turn to be stored.
    await flush();
    expect(shown()).toEqual(['a1']);
  });

  // The reload replaces the rows, so 100 are left and not 200; `getFirstPageData` answers the
  // error flag, here false.
  it('a failed next page keeps the rows and asks again; a reload brings the first page back alone', async () => {
    vi.spyOn(ExamineManager, 'getOtherExamineList').mockResolvedValue(page([]));
    vi.spyOn(ExamineManager, 'getAllOtherApplyList')
      .mockResolvedValueOnce(page(apps(100)))
      .mockRejectedValueOnce(ErrorCode.noResponse())
      .mockResolvedValueOnce(page(apps(100)));
    await tab({ listSource: 2 }).getFirstPageData();
    await model.loadMoreAllData();
    expect([model.error, model.rows?.length, model.isLoadAll]).toEqual([false, 100, false]);
    expect(Toast.show).toHaveBeenCalledWith(context, '服务器繁忙，请稍后重试');
    expect(await model.getFirstPageData()).toBe(false);
    expect(model.rows).toHaveLength(100);
  });

  // The refreshed rows end with a99 again, the very cursor of the late page, so the check in
  // `appendAfter` would let it through. The page loader has to discard the superseded answer
  // itself.
  it('drops a next page that answers after a refresh', async () => {
    let answerMore!: (p: EsQueryResponse<OtherMemberWorkflow>) => void;
    vi.spyOn(ExamineManager, 'getOtherExamineList').mockResolvedValue(page([]));
    vi.spyOn(ExamineManager, 'getAllOtherApplyList')
      .mockResolvedValueOnce(page(apps(100)))
      .mockReturnValueOnce(new Promise((r) => (answerMore = r)))
      .mockResolvedValueOnce(page(apps(100)));
    await tab({ listSource: 2 }).getFirstPageData();
    const more = model.loadMoreAllData();
    await model.getFirstPageData();
    answerMore(page(apps(100, 100)));
    // Waits for the superseded call to settle, as rows checked earlier would prove nothing.
    await more;
    expect(model.rows).toHaveLength(100);
  });
});

describe('opening the detail', () => {
  // The reload asks for exactly `true`; the count of 2 is the first load plus that reload.
  it.each<[unknown, number]>([
    [true, 2],
    [false, 1],
    [undefined, 1],
  ])('a detail closing with %s loads the list %i time(s) in all', async (result, loads) => {
    vi.mocked(openApplyDetail).mockResolvedValue(result);
    const worklist = vi
      .spyOn(ExamineManager, 'getOtherExamineList')
      .mockResolvedValue(page(apps(2)));
    await tab({ listSource: 0, tabList: [{ description: '全部类型' }] }).getFirstPageData();
    await model.navigatorToDetail(model.rows![1], true);
    // `navigatorToDetail` returns without waiting for the reload it starts.
    await flush();
    // Arguments are compared by value, so rows read after a reload still match: both loads answer
    // a0 and a1.
    expect(vi.mocked(openApplyDetail)).toHaveBeenCalledWith({
      application: model.rows![1],
      isPass: true,
      applyList: model.rows,
      listSource: 0,
      fromUnread: false,
      workflowConfigs: [{ description: '全部类型' }],
    });
    expect(worklist).toHaveBeenCalledTimes(loads);
  });
});

describe('my applications', () => {
  it('loads on "applyGetAllNativeData" only, and pages by the last id', async () => {
    const mine = new WodeshenqingModel(context);
    const list = vi
      .spyOn(ExamineManager, 'getMyApplyList')
      .mockResolvedValueOnce(page(apps(100)))
      .mockResolvedValueOnce(page(apps(3, 100)));
    mine.start();
    eventBus.fire('refreshDaiWoList');
    await flush();
    expect(list).not.toHaveBeenCalled();
    // Rows and flag are both undefined until a first answer, which keeps "not loaded yet" apart
    // from an empty list.
    expect(mine.rows).toBeUndefined();
    expect(mine.isLoadAll).toBeUndefined();
    eventBus.fire('applyGetAllNativeData');
    await flush();
    await flush();
    expect(mine.isLoadAll).toBe(false);
    await mine.loadMoreAllData();
    // The first request has no argument at all; the next one carries only the last id.
    expect(list.mock.calls.map((c) => c[0])).toEqual([undefined, { id: 'a99' }]);
    expect(mine.rows).toHaveLength(103);
    expect(mine.isLoadAll).toBe(true);
    // This model is not the shared `model`, so the common hook would not dispose it.
    mine.dispose();
  });
});

describe('a failed page of a list whose rows had loaded', () => {
  // State is read through functions because the models replace their fields; values copied once
  // would go stale after the next load.
  interface Subject {
    rows(): readonly OtherMemberWorkflow[] | undefined;
    error(): boolean;
    isLoadAll(): boolean | undefined;
    first(): Promise<unknown>;
    more(): Promise<void>;
  }
  // Returns a factory, so the model is built inside the running case, after the hooks have placed
  // their stubs.
  const typeTab = (listSource: number) => (): Subject => {
    const m = tab({ listSource });
    // `first` and `more` are handed over without their object, which works because the model binds
    // its methods (`autoBind`).
    return {
      rows: () => m.rows,
      error: () => m.error,
      isLoadAll: () => m.isLoadAll,
      first: m.getFirstPageData,
      more: m.loadMoreAllData,
    };
  };
  const pendingTab = typeTab(0);
  const allTab = typeTab(2);
  let mine: WodeshenqingModel | undefined;
  const myApplications = (): Subject => {
    const m = (mine = new WodeshenqingModel(context));
    return {
      rows: () => m.rows,
      error: () => m.error,
      isLoadAll: () => m.isLoadAll,
      first: m.getFirstPageData,
      more: m.loadMoreAllData,
    };
  };
  afterEach(() => mine?.dispose());

  // Full pages are the standing answer; a case overrides single requests with a `Once` answer,
  // after which these apply again.
  beforeEach(() => {
    vi.spyOn(ExamineManager, 'getOtherExamineList').mockResolvedValue(page(apps(100)));
    vi.spyOn(ExamineManager, 'getAllOtherApplyList').mockResolvedValue(page(apps(100)));
    vi.spyOn(ExamineManager, 'getMyApplyList').mockResolvedValue(page(apps(100)));
  });

  // The pending tab is left out, since `loadMoreAllData` returns at once for source 0.
  it.each<
    [string, () => Subject, 'getOtherExamineList' | 'getAllOtherApplyList' | 'getMyApplyList']
  >([
    ['all-applications tab', allTab, 'getAllOtherApplyList'],
    ['my applications', myApplications, 'getMyApplyList'],
  ])(
    '%s: a failed next page keeps the rows, says so, and the next one asks after the same row',
    async (_, make, request) => {
      const list = make();
      await list.first();
      vi.mocked(ExamineManager[request]).mockRejectedValueOnce(ErrorCode.noResponse());
      await list.more();
      expect([list.error(), list.rows()?.length, list.isLoadAll()]).toEqual([false, 100, false]);
      expect(Toast.show).toHaveBeenCalledWith(context, '服务器繁忙，请稍后重试');
      vi.mocked(ExamineManager[request]).mockResolvedValueOnce(page(apps(3, 100)));
      await list.more();
      // Skipping the first-page request leaves the failed next page and its retry; equal cursors
      // show that the failure moved nothing.
      expect(
        vi
          .mocked(ExamineManager[request])
          .mock.calls.slice(1)
          .map((c) => (c[0] as { id?: string } | undefined)?.id),
      ).toEqual(['a99', 'a99']);
      expect([list.rows()?.length, list.isLoadAll()]).toEqual([103, true]);
    },
  );

  // Three loads in turn: a failure without rows sets `error`, a success brings 100 rows, and a
  // second failure keeps them with `error` false.
  it.each<
    [string, () => Subject, 'getOtherExamineList' | 'getAllOtherApplyList' | 'getMyApplyList']
  >([
    ['pending tab', pendingTab, 'getOtherExamineList'],
    ['all-applications tab', allTab, 'getAllOtherApplyList'],
    ['my applications', myApplications, 'getMyApplyList'],
  ])(
    '%s: a failed refresh keeps the rows and says so; without rows, the error view',
    async (_, make, request) => {
      const list = make();
      vi.mocked(ExamineManager[request]).mockRejectedValueOnce(ErrorCode.noResponse());
      await list.first();
      expect([list.error(), list.rows()]).toEqual([true, undefined]);
      await list.first();
      vi.mocked(ExamineManager[request]).mockRejectedValueOnce(ErrorCode.noResponse());
      await list.first();
      expect([list.error(), list.rows()?.length]).toEqual([false, 100]);
      // Each of the two failures gives a toast, including the one that also leads to the error
      // view.
      expect(Toast.show).toHaveBeenCalledTimes(2);
    },
  );
});
