/*
 * Pins down how the approval search model turns typing into requests, requests into paged results,
 * and opened results into a short history. Typed text waits out a delay before it is searched,
 * whereas the direct search calls used by the later groups skip that delay. A search brings both
 * the matching applications and the pending approvals, and the two together decide which rows get
 * buttons. Answers are held back or rejected by hand to check that a superseded or abandoned
 * search changes nothing. The stored history is reset before each history test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageContext } from '../../common/PageContext';
import { Toast } from '../../common/view/Toast';
import { DbManager } from '../../db/DbManager';
import { SearchHistoryDb } from '../../db/SearchHistoryDb';
import type { EsQueryResponse } from '../../network/dataobject/EsQueryResponse';
import type { OtherMemberWorkflow } from '../../network/dataobject/examine/OtherMemberWorkflow';
import { ErrorCode } from '../../network/ErrorCode';
import { ExamineManager } from '../../network/manager/ExamineManager';
import { openApplyDetail } from '../applyNavigation';
import { ApplySearchProvider } from './ApplySearchProvider';

// Replacing the navigation keeps an opened result from leaving the test and lets the arguments it
// was given be inspected.
vi.mock('../applyNavigation', () => ({ openApplyDetail: vi.fn() }));

const context = pageContext('ApplySearchPage');
const page = (list: OtherMemberWorkflow[]): EsQueryResponse<OtherMemberWorkflow> => ({ list });
/**
 * The offset continues the numbering of an earlier page: apps(20, 100) yields a100 to a119, all
 * with the status "ongoing".
 */
const apps = (n: number, from = 0): OtherMemberWorkflow[] =>
  Array.from({ length: n }, (_, i) => ({ id: `a${from + i}`, status: 'ongoing' }));

let model: ApplySearchProvider;
beforeEach(() => {
  vi.mocked(openApplyDetail).mockClear();
  vi.spyOn(Toast, 'show').mockResolvedValue();
  // Gives the pending approvals an empty default answer; a test that needs rows or a failure there
  // replaces it before searching.
  vi.spyOn(ExamineManager, 'getOtherExamineList').mockResolvedValue(page([]));
  model = new ApplySearchProvider(context, undefined);
});
afterEach(() => {
  // Real timers come back here even when a typing test fails halfway, so fake ones can't stall the
  // next test.
  vi.useRealTimers();
  model.dispose();
});

describe('typing', () => {
  // Only these timer functions and the date are faked, and time moves just when a test advances
  // it.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] }));

  // The gap also passes after the last text, so a test that measures the delay exactly enters its
  // final text separately.
  const type = (texts: string[], gapMs: number) => {
    for (const t of texts) {
      model.onKeywordChanged(t);
      vi.advanceTimersByTime(gapMs);
    }
  };

  it('a burst sends one request, for the final text, 500 ms after the last change', () => {
    const search = vi.spyOn(ExamineManager, 'getAllOtherApplyList').mockResolvedValue(page([]));
    // The three gaps add up to 600 ms, longer than the delay itself, so a wait counted from the
    // first change would already have sent a request. The two steps of 499 and 1 ms then fix the
    // exact moment.
    type(['星', '星河', '星河科'], 200);
    model.onKeywordChanged('星河科技');
    vi.advanceTimersByTime(499);
    expect(search).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(search.mock.calls).toEqual([[{ keyword: '星河科技' }]]);
    // The results view is up while the results are still undefined: the answer is a promise, and
    // this test never yields for it to settle.
    expect(model.view).toBe(1);
    expect(model.results).toBeUndefined();
  });

  it('typing and emptying the field within 500 ms sends nothing and shows the history', () => {
    const search = vi.spyOn(ExamineManager, 'getAllOtherApplyList').mockResolvedValue(page([]));
    type(['张', '张伟', '张', ''], 100);
    vi.advanceTimersByTime(1000);
    expect(search).not.toHaveBeenCalled();
    expect(model.view).toBe(0);
  });

  it('the clear icon drops the check scheduled for the text it cleared', () => {
    const search = vi.spyOn(ExamineManager, 'getAllOtherApplyList').mockResolvedValue(page([]));
    model.onKeywordChanged('华北');
    // With 300 of the 500 ms gone the check is still pending, so clearing has to cancel it or make
    // it harmless.
    vi.advanceTimersByTime(300);
    model.clearInput('华北');
    vi.advanceTimersByTime(1000);
    expect(search).not.toHaveBeenCalled();
    expect(model.view).toBe(0);
  });
});

describe('results', () => {
  it.each<[string, (m: ApplySearchProvider) => void]>([
    ['the clear icon', (m) => m.clearInput('旧')],
    [
      'emptying the field',
      (m) => {
        // Fake timers cover only the typing delay. They must be off again before the test awaits a
        // real timeout, which would otherwise never fire.
        vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
        m.onKeywordChanged('');
        vi.advanceTimersByTime(500);
        vi.useRealTimers();
      },
    ],
  ])('back to the history by %s drops the search on its way', async (_, back) => {
    let fail!: (e: unknown) => void;
    vi.spyOn(ExamineManager, 'getAllOtherApplyList').mockReturnValueOnce(
      new Promise((_, reject) => (fail = reject)),
    );
    model.doSearch('旧');
    back(model);
    // The failure arrives after the user has left the results, so it may neither raise the error
    // view nor show a toast.
    fail(ErrorCode.noResponse());
    await new Promise((r) => setTimeout(r, 0));
    expect([model.view, model.loadFailed, vi.mocked(Toast.show).mock.calls]).toEqual([
      0,
      false,
      [],
    ]);
  });

  it('drops the answer of a search that a newer one replaced', async () => {
    // The first search hangs while the second answers at once, which lets the old answer arrive
    // last. Its three rows a0 to a2 would replace a50 if it were accepted.
    let answerOld!: (p: EsQueryResponse<OtherMemberWorkflow>) => void;
    vi.spyOn(ExamineManager, 'getAllOtherApplyList')
      .mockReturnValueOnce(new Promise((r) => (answerOld = r)))
      .mockResolvedValueOnce(page(apps(1, 50)));
    model.doSearch('旧');
    model.doSearch('新');
    await vi.waitFor(() => expect(model.results).toHaveLength(1));
    answerOld(page(apps(3)));
    await new Promise((r) => setTimeout(r, 0));
    expect(model.results?.map((a) => a.id)).toEqual(['a50']);
  });

  it('pages by the last id while a page holds exactly 100', async () => {
    // A full page of 100, a0 to a99, means more may follow, so the next request carries a99. The
    // 20 rows after it fall short of a page and end the list at 120, and the third load sends
    // nothing.
    const search = vi
      .spyOn(ExamineManager, 'getAllOtherApplyList')
      .mockResolvedValueOnce(page(apps(100)))
      .mockResolvedValueOnce(page(apps(20, 100)));
    await model.searchText('销售');
    expect(model.allLoaded).toBe(false);
    await model.loadMoreData('销售');
    await model.loadMoreData('销售');
    expect(search.mock.calls.map((c) => c[0])).toEqual([
      { keyword: '销售' },
      { keyword: '销售', id: 'a99' },
    ]);
    expect(model.results).toHaveLength(120);
    expect(model.allLoaded).toBe(true);
  });

  it('shows the buttons only on "ongoing" rows among the pending approvals, once they arrived', async () => {
    let answerPending!: (p: EsQueryResponse<OtherMemberWorkflow>) => void;
    vi.spyOn(ExamineManager, 'getOtherExamineList').mockReturnValue(
      new Promise((r) => (answerPending = r)),
    );
    vi.spyOn(ExamineManager, 'getAllOtherApplyList').mockResolvedValue(page(apps(2)));
    // The search completes although the pending approvals are still unanswered, so rows can be
    // shown before their buttons are known.
    await model.searchText('x');
    expect(model.controlBtnShow('a0', 'ongoing')).toBe(false);
    answerPending(page([{ id: 'a0' }]));
    await vi.waitFor(() => expect(model.pendingApprovals).toHaveLength(1));
    // Both conditions are needed: a0 loses its buttons once its status is "pass", and a1 has none
    // because it isn't pending.
    expect([
      model.controlBtnShow('a0', 'ongoing'),
      model.controlBtnShow('a0', 'pass'),
      model.controlBtnShow('a1', 'ongoing'),
    ]).toEqual([true, false, false]);
  });

  it.each<[string, () => Promise<void>]>([
    ['next page', () => model.loadMoreData('x')],
    ['refresh', () => model.searchText('x')],
  ])(
    'a failed %s keeps the results that loaded and says so; the next page asks after the same row',
    async (_, fail) => {
      // The answers are used in order: a full page, the failure under test, then two more rows.
      const search = vi
        .spyOn(ExamineManager, 'getAllOtherApplyList')
        .mockResolvedValueOnce(page(apps(100)))
        .mockRejectedValueOnce(ErrorCode.noResponse())
        .mockResolvedValueOnce(page(apps(2, 100)));
      await model.searchText('x');
      await fail();
      // The error view stays off because there are rows to keep, and the list must not count as
      // complete, or the next page could not be asked for.
      expect([model.loadFailed, model.results?.length, model.allLoaded]).toEqual([
        false,
        100,
        false,
      ]);
      expect(Toast.show).toHaveBeenCalledWith(context, '服务器繁忙，请稍后重试');
      await model.loadMoreData('x');
      // The failed request must not move the paging position, so the next page still follows a99
      // and brings the total to 102.
      expect(search.mock.calls.at(-1)?.[0]).toEqual({ keyword: 'x', id: 'a99' });
      expect(model.results).toHaveLength(102);
    },
  );

  it('a failed first search shows the error view', async () => {
    // With no earlier rows to fall back on, the same failure turns on the error view instead of
    // leaving results in place.
    vi.spyOn(ExamineManager, 'getAllOtherApplyList').mockRejectedValue(ErrorCode.noResponse());
    model.doSearch('x');
    await vi.waitFor(() => expect(model.loadFailed).toBe(true));
    expect(model.results).toBeUndefined();
  });

  it('a failed request for the pending approvals shows its message over the results, which stay', async () => {
    vi.spyOn(ExamineManager, 'getOtherExamineList').mockRejectedValue(ErrorCode.noResponse());
    vi.spyOn(ExamineManager, 'getAllOtherApplyList').mockResolvedValue(page(apps(2)));
    await model.searchText('x');
    // The search doesn't wait for the pending approvals, so their message may come after it has
    // finished.
    await vi.waitFor(() =>
      expect(Toast.show).toHaveBeenCalledWith(context, '服务器繁忙，请稍后重试'),
    );
    expect([model.loadFailed, model.results?.length]).toEqual([false, 2]);
  });
});

describe('history', () => {
  beforeEach(() => DbManager.resetForTests());

  async function withHistory(oldestFirst: string[]) {
    // Each term is awaited before the next, so the stored order matches the array; the history
    // then reads in reverse, with a and b shown as b, a.
    for (const t of oldestFirst) await SearchHistoryDb.instance.add(t);
    await model.queryDataBase();
  }
  const shown = () => model.history.map((r) => r.historyText);

  // The starting terms are listed oldest first but the expected ones newest first. In the fourth
  // case f joins a to e, and a drops out to keep five.
  it.each<[string, string[], string, string[]]>([
    ['a new term goes first', ['a', 'b'], 'c', ['c', 'b', 'a']],
    ['the newest term stays where it is', ['a', 'b', 'c'], 'c', ['c', 'b', 'a']],
    ['an older term moves to the front', ['a', 'b', 'c', 'd', 'e'], 'a', ['a', 'e', 'd', 'c', 'b']],
    [
      'a sixth term pushes out the oldest',
      ['a', 'b', 'c', 'd', 'e'],
      'f',
      ['f', 'e', 'd', 'c', 'b'],
    ],
    ['a term with quotes is kept as typed', [], `他说"好'的"`, [`他说"好'的"`]],
  ])('%s', async (_name, start, term, expected) => {
    await withHistory(start);
    vi.spyOn(ExamineManager, 'getAllOtherApplyList').mockResolvedValue(page(apps(1)));
    await model.searchText(term);
    // Opening a row without the third argument is what records the term; the one-row answer above
    // guarantees that a first row exists.
    model.openResult(model.results![0], term);
    // History steps run in order: this read comes after the save that the tap started.
    await model.queryDataBase();
    expect(shown()).toEqual(expected);
  });

  it('searching alone records nothing; the row buttons do not record either', async () => {
    await withHistory(['a']);
    vi.spyOn(ExamineManager, 'getAllOtherApplyList').mockResolvedValue(page(apps(1)));
    await model.searchText('b');
    // The third argument marks a tap on a row button. It reaches the detail page as isPass, and
    // either value, false included, must leave the history alone.
    model.openResult(model.results![0], 'b', true);
    model.openResult(model.results![0], 'b', false);
    await model.queryDataBase();
    expect(shown()).toEqual(['a']);
    expect(vi.mocked(openApplyDetail).mock.calls.map((c) => c[0].isPass)).toEqual([true, false]);
    expect(vi.mocked(openApplyDetail).mock.calls[0][0]).toMatchObject({
      listSource: 2,
      fromUnread: false,
      applyList: model.results,
    });
  });

  it('quick repeated opens keep at most five distinct terms', async () => {
    await withHistory(['a', 'b', 'c', 'd', 'e']);
    // The four saves start without waiting for one another, yet must act in turn: x gives x e d c
    // b, y gives y x e d c, the second x moves to the front as x y e d c, and z pushes out c. The
    // result is read without another query, so saving also refreshes the shown history.
    await Promise.all(['x', 'y', 'x', 'z'].map((t) => model.saveToDataBase(t)));
    expect(shown()).toEqual(['z', 'x', 'y', 'e', 'd']);
  });
});
