/*
 * Checks BiddingModel and its helpers with the network managers replaced by spies, so that each
 * test decides when a request answers or fails. The first groups run the pure helpers for chips,
 * budget bands and publish dates through tables. The later ones drive a model through its public
 * methods, wait until its state settles, and then compare that state with the calls the spies
 * recorded. Many of them are about order: an answer that arrives after a newer choice, or after
 * the page was left, must not change anything.
 */
import { autorun } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { MatomoTracker } from '../../common/MatomoTracker';
import { pageContext } from '../../common/PageContext';
import { StringConstants } from '../../common/StringConstants';
import type { BiddingBody } from '../../network/dataobject/find/BiddingBody';
import { ErrorCode } from '../../network/ErrorCode';
import { HttpUtil } from '../../network/HttpUtil';
import { AddApplyManager } from '../../network/manager/AddApplyManager';
import { ClueManager } from '../../network/manager/ClueManager';
import { FindManger } from '../../network/manager/FindManager';
import {
  BiddingModel,
  budgetLabels,
  budgetRange,
  getConditionList,
  publishFrom,
} from './BiddingModel';

/**
 * Builds a range entry with the type and name that mark it as a budget; a missing bound means that
 * the band is open on that side.
 */
const budget = (from?: number, to?: number) => ({
  type: StringConstants.budgetType,
  name: StringConstants.budgetValue,
  from,
  to,
});

describe('tender condition chips', () => {
  // Holds more than the chips show: the publishdate range and the custom_query_field must not
  // produce a chip of their own.
  const full: BiddingBody = {
    query: {
      industry: '建筑工程',
      informationtype: '招标公告',
      province: '浙江省',
      city: '杭州市',
    },
    rang_params: [budget(200000, 500000), { type: 'time', name: 'publishdate', from: 1, to: 2 }],
    keyword: '监控',
    custom_query_field: '近7天',
  };
  // Province and city merge into one chip, and an empty city adds nothing to it. With onlyAdvance
  // set, the same full body is cut down to industry and budget.
  it.each<[string, BiddingBody, boolean, string[]]>([
    ['every condition', full, false, ['建筑工程', '20-50万', '招标公告', '浙江省杭州市', '监控']],
    ['only industry and budget', full, true, ['建筑工程', '20-50万']],
    ['a province without city', { query: { province: '广东省', city: '' } }, false, ['广东省']],
    ['a keyword without query', { keyword: '学校' }, false, ['学校']],
    ['nothing', {}, false, []],
  ])('%s', (_name, body, onlyAdvance, chips) => {
    expect(getConditionList(body, { isOnlyGetAdvance: onlyAdvance })).toEqual(chips);
  });
});

describe('budget bands', () => {
  // Bounds are in yuan while labels count in 万, which is 10000: 20-50万 is 200000 to 500000. The
  // outer bands have one bound only.
  it.each<[string, number | undefined, number | undefined]>([
    ['20万以内', undefined, 200000],
    ['20-50万', 200000, 500000],
    ['50-100万', 500000, 1000000],
    ['100-300万', 1000000, 3000000],
    ['300万以上', 3000000, undefined],
  ])('%s is sent and read back', (label, from, to) => {
    const range = budgetRange(label);
    expect([range?.from, range?.to]).toEqual([from, to]);
    // The range goes back through budgetLabels, so a label that is sent must be recognised when a
    // saved set is read again.
    expect(budgetLabels([range!])).toEqual([label]);
  });

  it('sends no range for 全部 and reads a strange range as 300万以上', () => {
    expect(budgetRange('全部')).toBeUndefined();
    // The range 1 to 2 matches no band and falls through to the last label, while the null entry
    // and the one with another name give no label at all.
    expect(budgetLabels([budget(1, 2), null, { name: 'other', from: 1 }])).toEqual(['300万以上']);
  });
});

describe('publish date ranges', () => {
  // Month index 4 is May. The 31st is chosen because shorter months then overflow, and the 450 ms
  // because the day ranges are expected on the full second.
  const now = new Date(2026, 4, 31, 15, 20, 30, 450);
  // Day ranges keep the time of day, month and year ranges start at midnight. Three months back is
  // the 31st of February, which in 2026 rolls over to the 3rd of March.
  it.each<[string, Date | undefined]>([
    ['全部时间', undefined],
    ['近3天', new Date(2026, 4, 28, 15, 20, 30)],
    ['近7天', new Date(2026, 4, 24, 15, 20, 30)],
    // The 31st of April rolls over into May.
    ['近1个月', new Date(2026, 4, 1)],
    ['近3个月', new Date(2026, 2, 3)],
    ['近1年', new Date(2025, 4, 31)],
  ])('%s', (label, from) => {
    expect(publishFrom(label, now)).toBe(from?.getTime());
  });
});

describe('the filter save', () => {
  it('a failed save shows the error view and goes to the error display without a message', async () => {
    const context = pageContext('BiddingPage');
    const failure = new ErrorCode({ error_code: '19301' });
    vi.spyOn(MatomoTracker, 'trackEvent').mockImplementation(() => undefined);
    vi.spyOn(ClueManager, 'addBiddingPersonQuery').mockRejectedValue(failure);
    const shown = vi.spyOn(HttpUtil, 'handleError').mockReturnValue();
    const model = new BiddingModel(context);
    // The filter is saved when the tab is closed, so a choice takes three steps: open the date
    // tab, pick row 2, close the tab.
    model.selectedTab(model.dateTab);
    model.setSelectDate(2);
    model.selectedTab(undefined);
    await vi.waitFor(() => expect(model.isError).toBe(true));
    // Comparing the whole call list also proves that the failure was reported just once. The false
    // stands for no message, since the error view already tells of it.
    expect(shown.mock.calls).toEqual([[failure, context, false]]);
  });

  it('a choice after a failed search shows the loading view while it is saved', async () => {
    vi.spyOn(MatomoTracker, 'trackEvent').mockImplementation(() => undefined);
    vi.spyOn(HttpUtil, 'handleError').mockReturnValue();
    vi.spyOn(FindManger, 'getBidList').mockRejectedValueOnce(ErrorCode.noResponse());
    // A promise that never settles keeps the save pending, so the state during the save can be
    // checked.
    vi.spyOn(ClueManager, 'addBiddingPersonQuery').mockReturnValue(new Promise(() => undefined));
    const model = new BiddingModel(pageContext('BiddingPage'));
    model.getFirstPageData();
    await vi.waitFor(() => expect(model.isError).toBe(true));
    model.selectedTab(model.dateTab);
    model.setSelectDate(2);
    model.selectedTab(undefined);
    // No error together with an undefined list is the loading state; an empty array would mean a
    // search without results.
    expect([model.isError, model.biddingList]).toEqual([false, undefined]);
  });

  it.each<[string, 'answer' | 'fail' | 'leave']>([
    ['answered after a later choice', 'answer'],
    ['failed after a later choice', 'fail'],
    ['answered after the page was left', 'leave'],
  ])('an earlier save %s changes nothing', async (_, kind) => {
    vi.spyOn(MatomoTracker, 'trackEvent').mockImplementation(() => undefined);
    vi.spyOn(HttpUtil, 'handleError').mockReturnValue();
    // Keeps the settle functions of each save in call order, so the test can answer the second
    // save before the first.
    const saves: { resolve: (body: BiddingBody) => void; reject: (e: unknown) => void }[] = [];
    vi.spyOn(ClueManager, 'addBiddingPersonQuery').mockImplementation(
      () => new Promise((resolve, reject) => saves.push({ resolve, reject })),
    );
    const list = vi
      .spyOn(FindManger, 'getBidList')
      .mockResolvedValue({ total: 1, list: [{ id: 'b1' }] });
    const model = new BiddingModel(pageContext('BiddingPage'));
    // One complete choice, which starts one save.
    const choose = (i: number) => {
      model.selectedTab(model.dateTab);
      model.setSelectDate(i);
      model.selectedTab(undefined);
    };
    choose(2);
    if (kind === 'leave') model.dispose();
    else {
      // The later save is answered first and its search finishes, so the first save is outdated by
      // the time it settles below.
      choose(3);
      saves[1].resolve({});
      await vi.waitFor(() => expect(model.biddingList).toHaveLength(1));
    }
    if (kind === 'fail') saves[0].reject(ErrorCode.noResponse());
    else saves[0].resolve({});
    // A timer runs after the pending promise callbacks, so a wrong reaction to the late answer
    // would have happened by now.
    await new Promise((r) => setTimeout(r, 0));
    // One search belongs to the later choice. After dispose there must be none, even though the
    // save itself succeeded.
    expect([list.mock.calls.length, model.isError]).toEqual([kind === 'leave' ? 0 : 1, false]);
  });
});

describe('paging', () => {
  // The total of 100 stays above what is loaded, so more pages remain. "from" shifts the ids:
  // notices(20, 20) gives b20 to b39, distinct from the first page.
  const notices = (n: number, from = 0) => ({
    total: 100,
    list: Array.from({ length: n }, (_, i) => ({ id: `b${from + i}` })),
  });

  it('a failed first page shows the error view without a message', async () => {
    const failure = ErrorCode.noResponse();
    const shown = vi.spyOn(HttpUtil, 'handleError').mockReturnValue();
    vi.spyOn(FindManger, 'getBidList').mockRejectedValueOnce(failure);
    const model = new BiddingModel(pageContext('BiddingPage'));
    model.getFirstPageData();
    await vi.waitFor(() => expect(model.isError).toBe(true));
    expect(shown.mock.calls).toEqual([[failure, model.context, false]]);
  });

  // Both ways of failing must leave the model at page 1 with its 20 notices, so one test body
  // covers them.
  it.each<[string, (model: BiddingModel) => void]>([
    ['next page', (model) => model.loadMoreAllData()],
    ['refresh', (model) => model.getFirstPageData()],
  ])('a failed %s keeps the notices, says so, and the next scroll asks page 2', async (_, fail) => {
    const failure = ErrorCode.noResponse();
    const shown = vi.spyOn(HttpUtil, 'handleError').mockReturnValue();
    // Answers in call order: first page, the failing request, then the page that the next scroll
    // asks for.
    const list = vi
      .spyOn(FindManger, 'getBidList')
      .mockResolvedValueOnce(notices(20))
      .mockRejectedValueOnce(failure)
      .mockResolvedValueOnce(notices(20, 20));
    const model = new BiddingModel(pageContext('BiddingPage'));
    model.getFirstPageData();
    await vi.waitFor(() => expect(model.biddingList).toHaveLength(20));
    fail(model);
    await vi.waitFor(() => expect(shown).toHaveBeenCalled());
    // The flag is true here, unlike for a failed first page: the notices stay on screen, so only a
    // message can tell of the failure.
    expect(shown.mock.calls).toEqual([[failure, model.context, true]]);
    // A failure must not count as the end of the list, or loadMoreAllData would have nothing left
    // to ask for.
    expect([model.isError, model.biddingList?.length, model.isLoadAll]).toEqual([false, 20, false]);
    model.loadMoreAllData();
    await vi.waitFor(() => expect(model.biddingList).toHaveLength(40));
    // The first argument is the page. Page 3 here would mean that the failed request had moved the
    // counter and that 20 notices were skipped.
    expect(list.mock.calls.at(-1)?.[0]).toBe(2);
  });
});

describe('the regions', () => {
  it('a failed load says so and lets the panel load them again', async () => {
    const context = pageContext('BiddingPage');
    const failure = new ErrorCode({ error_code: '10001' });
    const shown = vi.spyOn(HttpUtil, 'handleError').mockReturnValue();
    const load = vi.spyOn(AddApplyManager, 'getRegion').mockRejectedValueOnce(failure);
    const model = new BiddingModel(context);
    await model.getRegionData();
    expect([model.isRegionError, model.provinceList.length]).toEqual([true, 0]);
    expect(shown.mock.calls).toEqual([[failure, context]]);
    // The second call has to reach the manager again, so the earlier failure must not block it.
    // The model puts its row for all provinces in front of the loaded ones.
    load.mockResolvedValueOnce({ result: [{ name: '浙江省', cities: [{ name: '杭州市' }] }] });
    await model.getRegionData();
    expect(model.isRegionError).toBe(false);
    expect(model.provinceList.map((r) => r.text)).toEqual(['全部省份', '浙江省']);
  });
});

describe('a replacing subscription', () => {
  // The new subscription is added before the old one is deleted, so a failed delete leaves both in
  // the list instead of losing one.
  it.each<[string, boolean, string[]]>([
    ['the replaced one deleted', true, ['sub-2']],
    ['its delete failed: both kept, and the answer says so', false, ['sub-1', 'sub-2']],
  ])('%s', async (_name, deleted, kept) => {
    const context = pageContext('BiddingPage');
    const old = { id: 'sub-1', name: '旧' };
    vi.spyOn(ClueManager, 'addClueSubscribe').mockResolvedValue([{ id: 'sub-2', name: '新' }]);
    const remove = vi.spyOn(ClueManager, 'deleteClueSubscribe');
    if (deleted) remove.mockResolvedValue(true);
    else remove.mockRejectedValue(new ErrorCode({ error_code: '10001' }));
    const shown = vi.spyOn(HttpUtil, 'handleError').mockReturnValue();
    const model = new BiddingModel(context);
    model.mySubscribeList = [old];
    const result = await model.subscribe('新', old);
    // The save counts as successful in both cases; "replaced" alone tells whether the old
    // subscription is gone.
    expect(result).toEqual({ saved: { id: 'sub-2', name: '新' }, replaced: deleted });
    expect(model.mySubscribeList?.map((s) => s.id)).toEqual(kept);
    expect(shown).toHaveBeenCalledTimes(deleted ? 0 : 1);
  });
});

describe('the option rows', () => {
  // Reads "selected" on each row, which makes the autorun below depend on those flags.
  const chosen = (rows: readonly { selected: boolean; text: string }[]) =>
    rows.filter((r) => r.selected).map((r) => r.text);
  it.each<[string, (model: BiddingModel) => void, string[], string[]]>([
    ['at start', () => undefined, ['全部时间'], ['全部类型']],
    ['a publish date tapped', (m) => m.setSelectDate(2), ['近7天'], ['全部类型']],
    ['a type tapped', (m) => m.setSelectInformationType(3), ['全部时间'], ['中标结果']],
    [
      'a saved set applied',
      (m) => {
        // Applying a saved set also starts a search, so the list request needs an answer here.
        vi.spyOn(FindManger, 'getBidList').mockResolvedValue({ list: [], total: 0 });
        m.showLastSelectedConditionAndGetData(
          { query: { informationtype: '拟建项目' }, custom_query_field: '近1年' },
          false,
        );
      },
      ['近1年'],
      ['拟建项目'],
    ],
  ])('%s: the chosen rows show to an observer', (_name, act, dates, types) => {
    const model = new BiddingModel(pageContext('BiddingPage'));
    const seen: string[][][] = [];
    // autorun runs once at once and again after each observed change, adding a snapshot each time.
    // If a row changed without MobX noticing, the last snapshot would still show the start state
    // and the test would fail.
    const stop = autorun(() =>
      seen.push([chosen(model.dateList), chosen(model.informationTypeList)]),
    );
    act(model);
    stop();
    expect(seen.at(-1)).toEqual([dates, types]);
  });
});

describe('the saved tender set', () => {
  it.each<[string, (model: BiddingModel) => void]>([
    ['a keyword searched', (model) => model.textFieldOnSubmitted('医院')],
    [
      'a date chosen',
      (model) => {
        model.selectedTab(model.dateTab);
        model.setSelectDate(2);
        model.selectedTab(undefined);
      },
    ],
  ])('coming after %s, it changes nothing', async (_, act) => {
    vi.spyOn(MatomoTracker, 'trackEvent').mockImplementation(() => undefined);
    // The promise executor runs synchronously, so settle is assigned before queryData is called;
    // hence the definite assignment mark.
    let settle!: (body: BiddingBody) => void;
    vi.spyOn(ClueManager, 'getBiddingPersonQuery').mockReturnValue(
      new Promise((resolve) => (settle = resolve)),
    );
    vi.spyOn(ClueManager, 'addBiddingPersonQuery').mockResolvedValue({});
    const list = vi.spyOn(FindManger, 'getBidList').mockResolvedValue({ total: 0, list: [] });
    const model = new BiddingModel(pageContext('BiddingPage'));
    // Not awaited: the user's action has to happen while the saved set is still on its way.
    const saved = model.queryData();
    act(model);
    // Lists the keyword of each search in order, so an extra search shows up as well as a changed
    // keyword.
    const asked = () => list.mock.calls.map(([, body]) => body?.keyword ?? '');
    // Waits for the search of the user's own action, so that the snapshot below is taken in a
    // settled state.
    await vi.waitFor(() => expect(model.biddingList).toEqual([]));
    const before = { asked: asked(), type: model.selectInformationType, field: model.fieldText };
    settle({ keyword: '学校', query: { informationtype: '中标结果' } });
    await saved;
    await new Promise((r) => setTimeout(r, 0));
    expect({ asked: asked(), type: model.selectInformationType, field: model.fieldText }).toEqual(
      before,
    );
    // Equality with the snapshot would also hold if the type had been wrong before it, so the
    // default is checked by value.
    expect(model.selectInformationType).toBe('全部类型');
  });
});
