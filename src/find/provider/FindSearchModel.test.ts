/*
 * Exercises the company search model through its public methods, with the network managers, toast
 * and tracking replaced by spies. Before each test a fresh model is built on default answers that
 * succeed: a full first page, a saved set with an id, and a small region tree. Most tests change
 * choices, close the sheet, and then read the condition set that reached the save spy or the
 * arguments that reached the list spy. Tests of failures or of order queue one-time answers over
 * the defaults, and wait with vi.waitFor because the model starts its requests without returning a
 * promise.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { MatomoTracker } from '../../common/MatomoTracker';
import { pageContext } from '../../common/PageContext';
import { Preferences } from '../../common/Preferences';
import { Toast } from '../../common/view/Toast';
import type { EsQueryResponse } from '../../network/dataobject/EsQueryResponse';
import type { FindClue } from '../../network/dataobject/find/FindClue';
import type { FindClueBody } from '../../network/dataobject/find/FindClueBody';
import { FindSearchPushType } from '../../network/dataobject/find/FindSearchPushType';
import type { Region } from '../../network/dataobject/region/Region';
import { ErrorCode } from '../../network/ErrorCode';
import { AddApplyManager } from '../../network/manager/AddApplyManager';
import { ClueManager } from '../../network/manager/ClueManager';
import { deferred } from '../../test/deferred';
import { signIn } from '../../test/sandbox';
import { findEntries } from '../findEntries';
import { FIND_HISTORY_KEY, FindSearchModel } from './FindSearchModel';

/**
 * vi.mock is moved above the imports, so the object its factory uses must be hoisted too. The
 * mocked functions read the flag at each call, which lets a test switch to Android after the
 * model's module has loaded.
 */
const platform = vi.hoisted(() => ({ ios: true }));
vi.mock('../../common/platform/Platform', () => ({
  isIOS: () => platform.ios,
  isAndroid: () => !platform.ios,
  currentPlatform: () => (platform.ios ? 'ios' : 'android'),
}));

const context = pageContext('FindSearchPage');
/**
 * Ids continue from the offset, so a row tells which page it came from: rows(3, 50) gives c50, c51
 * and c52.
 */
const rows = (n: number, from = 0): FindClue[] =>
  Array.from({ length: n }, (_, i) => ({
    id: `c${from + i}`,
    name: `公司${from + i}`,
    selected: false,
  }));
/**
 * The total stays 100 however many rows the page holds, and the list id carries the offset, so the
 * first page is "list-0".
 */
const page = (n: number, from = 0, total = 100): EsQueryResponse<FindClue> => ({
  id: `list-${from}`,
  total,
  list: rows(n, from),
});

/**
 * "南山区" stands under both cities of "广东省", so a lookup by county name alone could pick the wrong
 * one. The column rows begin with an "全部" entry, which shifts the choices by one: province row 1
 * is "广东省" and row 2 is "浙江省".
 */
const REGION: Region = {
  result: [
    {
      name: '广东省',
      cities: [
        { name: '广州市', counties: [{ name: '天河区' }, { name: '南山区' }] },
        { name: '深圳市', counties: [{ name: '福田区' }, { name: '南山区' }] },
      ],
    },
    { name: '浙江省', cities: [{ name: '杭州市', counties: [{ name: '西湖区' }] }] },
  ],
};

let model: FindSearchModel;
let list: MockInstance<typeof ClueManager.getFindClueList>;
let save: MockInstance<typeof ClueManager.addPersonQuery>;
let track: MockInstance<typeof MatomoTracker.trackEvent>;

beforeEach(async () => {
  // The Android tests turn this off, so it is set again before each test.
  platform.ios = true;
  signIn('user');
  vi.spyOn(Toast, 'show').mockResolvedValue();
  track = vi.spyOn(MatomoTracker, 'trackEvent').mockImplementation(() => undefined);
  vi.spyOn(AddApplyManager, 'getRegion').mockResolvedValue(REGION);
  // Answers with a copy that carries an id. The model adopts that copy as its condition set, and
  // with an id present the first page is requested directly instead of reading the saved set
  // first.
  save = vi
    .spyOn(ClueManager, 'addPersonQuery')
    .mockImplementation(async (b) => ({ ...b, id: 'q-1' }));
  vi.spyOn(ClueManager, 'getPersonQuery').mockResolvedValue({
    id: 'q-1',
    type: 'find_clue',
    ranking: 0,
  });
  // Twenty rows equal FIND_PAGE_SIZE, so by default the list does not count as fully loaded.
  list = vi.spyOn(ClueManager, 'getFindClueList').mockResolvedValue(page(20));
  // The iOS history lives in the preferences, outside the model, so a new model alone would not
  // start with an empty one.
  await Preferences.remove(FIND_HISTORY_KEY);
  model = new FindSearchModel(context);
});
afterEach(() => model.dispose());

/** Opens the cell, runs the choices, closes it. */
function withSheet(index: number, choose: () => void) {
  // Opening notes the group texts and closing compares against them, so choices must fall between
  // the two calls to be applied. The save starts within the closing call, which is why tests can
  // read the save spy right after this helper without waiting.
  model.selectedTab(model.tabs[index]);
  choose();
  model.selectedTab(undefined);
}

describe('filter bar', () => {
  it('keeps one cell open; switching keeps the opening notes; closing clears all', () => {
    model.selectedTab(model.regionTab);
    model.selectedTab(model.advanceTab);
    // The order is region, industry, further filters, so the last flag is the cell opened second.
    expect(model.tabs.map((t) => t.selected)).toEqual([false, false, true]);
    expect(model.getSelectedTab()).toBe(model.advanceTab);
    model.selectedTab(undefined);
    expect(model.getSelectedTab()).toBeUndefined();
  });

  it('an unchanged close sends nothing and reports nothing', async () => {
    await model.getRegionData();
    // With no region chosen before, "全部省份" leaves the region group unchanged.
    withSheet(0, () => model.setSelectProvince(0));
    withSheet(2, () => {
      // The second tap on the same label takes the first one back, so the group text at closing
      // equals the one noted at opening.
      model.setSelectAdvanceFilter(1, '20人以下');
      model.setSelectAdvanceFilter(1, '20人以下');
    });
    expect(save).not.toHaveBeenCalled();
    expect(track).not.toHaveBeenCalled();
  });

  it('a change made under another cell is applied with the cell finally closed', async () => {
    await model.getRegionData();
    model.selectedTab(model.regionTab);
    model.setSelectProvince(2);
    // A cell is already open here, so the group texts are not noted again. The comparison at the
    // final close still starts from the first opening and finds both the region and the type
    // changed, which gives one save with both.
    model.selectedTab(model.advanceTab);
    model.setSelectAdvanceFilter(3, '国企');
    model.selectedTab(undefined);
    expect(save).toHaveBeenCalledTimes(1);
    expect(save.mock.calls[0][0]).toMatchObject({ province: '浙江省', entTypes: ['国有'] });
    // The badge counts the further filters only: the company type adds one, the province nothing.
    expect(model.advanceTab.badgeCount).toBe(1);
    expect(model.regionTab.text).toBe('浙江省');
  });

  it.each<[string, () => void, Partial<FindClueBody>]>([
    [
      'a county',
      () => {
        // Each choice empties the levels below it, so the order must be province, city, county.
        // Row 2 of the cities is "深圳市" and row 2 of its counties is "南山区".
        model.setSelectProvince(1);
        model.setSelectCity(2);
        model.setSelectCounty(2);
      },
      { province: '广东省', city: '深圳市', district: '南山区' },
    ],
    [
      '"全部省份" removes province, city and district',
      () => model.setSelectProvince(0),
      { province: undefined, city: undefined, district: undefined },
    ],
  ])('region: %s', async (_case, choose, expected) => {
    // Starts from a set that already has a province and a city, so that the case choosing "全部省份"
    // has something to remove.
    model.showLastSelectedConditionAndGetData({ province: '广东省', city: '广州市', ranking: 0 });
    await model.getRegionData();
    withSheet(0, choose);
    const sent = save.mock.calls[0][0] as Record<string, unknown>;
    // Comparing key by key lets an expected undefined pass whether the field is absent or present
    // without a value.
    for (const [key, value] of Object.entries(expected)) expect(sent[key]).toEqual(value);
  });

  it('industry: a third level, then "全部" in the second, sends the first level', async () => {
    await model.getIndustryData();
    expect(model.industryList.filter((r) => r.text === '全部行业')).toHaveLength(1);
    const rowsBefore = model.industryList.length;
    // A second load rebuilds the rows instead of appending to them, so the count and the single
    // "全部行业" row stay.
    await model.getIndustryData();
    expect(model.industryList).toHaveLength(rowsBefore);
    withSheet(1, () => {
      model.setSelectIndustry(1);
      model.setSelectLIndustry(1);
      model.setSelectMIndustry(1);
      // Row 0 of the second level is "全部". Choosing it drops the third-level choice as well, so
      // only the first-level name is left to send.
      model.setSelectLIndustry(0);
    });
    expect(save.mock.calls[0][0].industrys).toEqual([model.industryList[1].text]);
    expect(model.industryTab.text).toBe(model.industryList[1].text);
  });

  it('keeps the time range of an unchanged time group at every close', async () => {
    await model.getRegionData();
    // The chosen label is sent as custom_query_field together with a computed start and end time.
    withSheet(2, () => model.setSelectAdvanceFilter(0, '1-3年'));
    const first = save.mock.calls[0][0];
    expect(first.startTime).toBeTypeOf('number');
    // This close changes the region alone, and comes before the first save has answered. It
    // therefore works on the set that the first close left, and the time range in it must survive
    // being copied into the new body.
    withSheet(0, () => model.setSelectProvince(2));
    const second = save.mock.calls[1][0];
    expect(second).toMatchObject({ custom_query_field: '1-3年', province: '浙江省' });
    expect(second.startTime).toBeTypeOf('number');
    expect(second.endTime).toBeTypeOf('number');
  });

  // Each row gives the taps as pairs of group and label, the fields expected in the saved set, and
  // the badge. An undefined badge stands for taps that cancel out, where no save may happen.
  // Labels and sent values can differ: "99-499人" goes out as "100~499", and "5000万以上" as a minimum
  // of 50,000,000 without a maximum.
  it.each<[string, [number, string][], Partial<FindClueBody>, number | undefined]>([
    ['staff', [[1, '99-499人']], { staffRanges: '100~499' }, 1],
    [
      'capital without maximum',
      [[2, '5000万以上']],
      { capitalMin: 50_000_000, capitalMax: undefined },
      1,
    ],
    [
      'two statuses joined',
      [
        [4, '在业'],
        [4, '存续'],
      ],
      { openStatus: '在业,存续' },
      2,
    ],
    [
      'positions in order',
      [
        [5, '经理'],
        [5, '法人'],
      ],
      { positions: ['经理', '法人'] },
      2,
    ],
    [
      'a status chosen and unchosen',
      [
        [4, '在业'],
        [4, '在业'],
      ],
      {},
      undefined,
    ],
  ])('further filters: %s', async (_case, taps, expected, badge) => {
    withSheet(2, () => taps.forEach(([g, l]) => model.setSelectAdvanceFilter(g, l)));
    if (badge === undefined) {
      expect(save).not.toHaveBeenCalled();
      return;
    }
    const sent = save.mock.calls[0][0] as Record<string, unknown>;
    for (const [key, value] of Object.entries(expected)) expect(sent[key]).toEqual(value);
    expect(model.advanceTab.badgeCount).toBe(badge);
  });

  it('features: the codes of the filled slots in slot order', () => {
    withSheet(2, () => {
      // Slot 3 is filled before slot 0 on purpose: the sent text follows the slots, not the taps.
      // It holds codes, so "有手机号" goes out as "hasMobile".
      model.setHotSelectAdvanceFilter(3, '高新技术企业');
      model.setHotSelectAdvanceFilter(0, '有手机号');
    });
    expect(save.mock.calls[0][0].feature).toBe('hasMobile,高新技术企业');
  });

  it('clear empties every group but keeps the sheet open', () => {
    model.selectedTab(model.advanceTab);
    model.setSelectAdvanceFilter(0, '1年以内');
    model.setSelectAdvanceFilter(3, '其他');
    model.setHotSelectAdvanceFilter(5, '多个联系方式');
    // Clearing only empties the choices. The sheet stays open, so it is the later close that
    // compares and applies them.
    model.advanceFilterClear();
    expect(model.buildAdvanceFilterString() + model.buildAdvanceHotString()).toBe('');
    expect(model.selectTypeList).toEqual([]);
    expect(model.getSelectedTab()).toBe(model.advanceTab);
  });
});

describe('condition sets shown again', () => {
  // The set stores "国有" while the sheet shows "国企", and it stores both statuses as one
  // comma-separated text, so showing a set again has to translate and split.
  it('ticks "国企" once, both statuses and the features; yields their chips', () => {
    const body: FindClueBody = {
      entTypes: ['国有'],
      openStatus: '存续,在业',
      feature: 'hasMobile,高新技术企业',
      staffRanges: '20~99',
      province: '广东省',
      city: 'all',
      industrys: ['制造业'],
      keyword: '星河',
    };
    model.showLastSelectedConditionAndGetData(body);
    expect(model.selectTypeList).toEqual(['国企']);
    expect(model.selectOpenStatusList).toEqual(['存续', '在业']);
    expect(model.advanceHotList[0]).toBe('有手机号');
    expect(model.advanceHotList[3]).toBe('高新技术企业');
    // The chips come in a fixed order: keyword, region, industry, then the further filters. The
    // city "all" adds nothing to the province.
    expect(model.getFilterConditions(body)).toEqual([
      '星河',
      '广东省',
      '制造业',
      '20-99人',
      '国企',
      '存续',
      '在业',
      '有手机号',
      '高新技术企业',
    ]);
    // Six of the nine chips are further filters: staff, type, two statuses and two features.
    // Keyword, region and industry are not counted.
    expect(model.advanceTab.badgeCount).toBe(6);
  });

  // "all" at one level also hides the levels below it: a province "all" drops the city "广州市", and
  // a city "all" drops the district "天河区".
  it.each<[string, FindClueBody, string[]]>([
    ['"all" as province: no region chip', { province: 'all', city: '广州市' }, []],
    [
      '"all" as city: the province alone',
      { province: '广东省', city: 'all', district: '天河区' },
      ['广东省'],
    ],
    ['a body without conditions', {}, []],
  ])('chips: %s', (_case, body, chips) => {
    expect(model.getFilterConditions(body)).toEqual(chips);
  });

  it('a second set replaces the choices of the first', () => {
    // This set ticks a type and a status that the next one lacks; either would remain if the old
    // choices were not emptied before the new ones are shown.
    model.showLastSelectedConditionAndGetData({ entTypes: ['其他'], openStatus: '存续' });
    model.showLastSelectedConditionAndGetData({ openStatus: '在业' });
    expect(model.selectTypeList).toEqual([]);
    expect(model.selectOpenStatusList).toEqual(['在业']);
  });

  it('chooses the county of the shown city, not one of the same name elsewhere', async () => {
    model.showLastSelectedConditionAndGetData({
      province: '广东省',
      city: '深圳市',
      district: '南山区',
    });
    // The set is shown before the region rows exist, so the choice is made again when they arrive,
    // level by level and by name.
    await model.getRegionData();
    expect(model.cityList.find((r) => r.selected)?.text).toBe('深圳市');
    // toBe asks for the very object in the list of "深圳市", where row 0 is the "全部" entry, row 1
    // "福田区" and row 2 "南山区". An equal name from the other city would fail.
    expect(model.selectCounty).toBe(model.countyList[2].value);
    expect(model.regionTab.text).toBe('广东省深圳市南山区');
  });

  // The latest mode counts whatever the conditions are. A subscription counts by its time label,
  // so "近7天" does and "1年以内" does not, and a plain search never does, even with "近7天".
  it.each<[string, FindSearchPushType | undefined, FindClueBody, boolean]>([
    ['the latest mode', FindSearchPushType.latestRegister, {}, true],
    [
      'a subscription of "近7天"',
      FindSearchPushType.mySubscribe,
      { custom_query_field: '近7天' },
      true,
    ],
    [
      'a subscription of "1年以内"',
      FindSearchPushType.mySubscribe,
      { custom_query_field: '1年以内' },
      false,
    ],
    ['a plain search of "近7天"', undefined, { custom_query_field: '近7天' }, false],
  ])('latest-registration page: %s', (_case, mode, body, latest) => {
    model.pushType = mode;
    model.findClueBody = body;
    expect(model.isLatestRegisterPage()).toBe(latest);
  });

  it('isSubscribed: true while the opened subscription is shown, false after a change', async () => {
    model.pushType = FindSearchPushType.mySubscribe;
    model.showLastSelectedConditionAndGetData({ openStatus: '存续', province: '广东省' });
    // Loading the industries also records the industry text that the subscription is compared
    // with, so it is awaited before any sheet closes.
    await model.getIndustryData();
    await model.getRegionData();
    // The flag is worked out at closing, so a sheet must be opened and closed even when nothing is
    // changed.
    withSheet(2, () => undefined);
    expect(model.isSubscribed).toBe(true);
    // "在业" joins "存续", so the status text no longer equals the one recorded when the subscription
    // was shown.
    withSheet(2, () => model.setSelectAdvanceFilter(4, '在业'));
    expect(model.isSubscribed).toBe(false);
  });

  it('a failed region load offers a retry', async () => {
    vi.spyOn(AddApplyManager, 'getRegion').mockRejectedValueOnce(
      new ErrorCode({ error_code: '500' }),
    );
    await model.getRegionData();
    expect(model.isRegionError).toBe(true);
    // After a failure this call returns at once and the rows stay empty; the error flag has to be
    // cleared by reloadRegion before another request goes out.
    await model.getRegionData();
    expect(model.provinceList).toEqual([]);
    model.reloadRegion();
    // Three rows: the "全部省份" entry and the two provinces.
    await vi.waitFor(() => expect(model.provinceList).toHaveLength(3));
    expect(model.isRegionError).toBe(false);
  });
});

describe('pages', () => {
  // A page shorter than 20 rows ends the list, so 19 rows end it at once, while exactly 20 leave
  // it open until a further page comes back short or empty.
  it.each<[string, number[], number, boolean]>([
    ['20 rows keep loading possible', [20], 20, false],
    ['19 rows end the list', [19], 19, true],
    ['an empty further page ends it, rows kept', [20, 0], 20, true],
    ['a short further page is appended and ends it', [20, 5], 25, true],
  ])('%s', async (_case, sizes, held, allLoaded) => {
    // The answers are queued in request order: the first size answers the first page, the next one
    // the page at offset 20.
    sizes.forEach((n, i) => list.mockResolvedValueOnce(page(n, i * 20)));
    model.conditionChangeRequestList();
    await vi.waitFor(() => expect(model.findClueList).toBeDefined());
    for (let i = 1; i < sizes.length; i++) {
      model.loadMoreAllData();
      // The wait for the call comes first: before the request has started, isRequesting is false
      // as well and would end the second wait too early.
      await vi.waitFor(() => expect(list).toHaveBeenCalledTimes(i + 1));
      await vi.waitFor(() => expect(model.isRequesting).toBe(false));
    }
    expect(model.findClueList).toHaveLength(held);
    expect(model.isLoadAll).toBe(allLoaded);
    // The offset of a further page is the number of rows held.
    if (sizes.length > 1) expect(list.mock.calls[1][1]).toBe(20);
  });

  it('the latest request wins: a filter change during a load shows its own results', async () => {
    const slow = deferred<EsQueryResponse<FindClue>>();
    list.mockReturnValueOnce(slow.promise).mockResolvedValueOnce(page(3, 50));
    model.conditionChangeRequestList();
    // The first load must have taken the slow answer before the conditions change again; otherwise
    // the slow answer would go to the second load.
    await vi.waitFor(() => expect(list).toHaveBeenCalledTimes(1));
    model.conditionChangeRequestList();
    await vi.waitFor(() => expect(model.findClueList).toHaveLength(3));
    // The overtaken answer arrives last and must be dropped: the list keeps starting at c50
    // instead of going back to c0.
    slow.resolve(page(20));
    await Promise.resolve();
    expect(model.findClueList?.[0].id).toBe('c50');
  });

  it('a failed page shows the error; the retry loads the first page', async () => {
    list.mockRejectedValueOnce(new ErrorCode({ error_code: '500' }));
    model.conditionChangeRequestList();
    // A new search empties the list before asking, so no rows are left to keep and the failure
    // shows the error view.
    await vi.waitFor(() => expect(model.isLoadError).toBe(true));
    model.getFirstPageData();
    await vi.waitFor(() => expect(model.findClueList).toHaveLength(20));
    expect(model.isLoadError).toBe(false);
  });

  it('the latest registrations: newest first, with the saved latest conditions', async () => {
    // The saved latest set differs from the conditions the page was opened with, which shows which
    // of the two is used: its id is sent, and the province "北京市" is gone.
    vi.spyOn(ClueManager, 'getPersonQuery').mockResolvedValue({
      id: 'q-latest',
      custom_query_field: '近30天',
      ranking: 0,
    });
    model.pushType = FindSearchPushType.latestRegister;
    model.getResultsForSubscribe({
      pushType: FindSearchPushType.latestRegister,
      province: '北京市',
    });
    await vi.waitFor(() => expect(model.findClueList).toHaveLength(20));
    expect(ClueManager.getPersonQuery).toHaveBeenCalledWith('latest_registration');
    const [body, from, named] = list.mock.calls[0];
    expect(body).toMatchObject({ id: 'q-latest', type: 'latest_registration' });
    expect(body.province).toBeUndefined();
    expect(from).toBe(0);
    expect(named?.getLatestRegister).toBe(true);
  });
});

describe('ticks and extraction', () => {
  // Starts the tests of this group with rows c0 to c19 loaded, a total of 100 and one list request
  // already counted.
  beforeEach(async () => {
    model.conditionChangeRequestList();
    await vi.waitFor(() => expect(model.findClueList).toHaveLength(20));
  });

  it('counts ticks; select-all then a further page clears the all-ticked box', async () => {
    const [a, b] = model.findClueList!;
    model.toggleRow(a);
    model.toggleRow(b);
    model.toggleRow(b);
    // One tick on the first row, and a tick taken back on the second.
    expect(model.selectCount).toBe(1);
    model.clickAllSelect();
    expect(model.isAllSelect).toBe(true);
    expect(model.findClueList!.every((r) => r.selected)).toBe(true);
    list.mockResolvedValueOnce(page(20, 20));
    model.loadMoreAllData();
    await vi.waitFor(() => expect(model.findClueList).toHaveLength(40));
    // The new rows arrive without ticks, so the box for all rows is cleared, while the count stays
    // at the 20 rows ticked before.
    expect(model.isAllSelect).toBe(false);
    expect(model.selectCount).toBe(20);
  });

  it('a failed further page keeps the rows and their ticks, says so, and the next scroll asks again', async () => {
    model.toggleRow(model.findClueList![3]);
    list.mockRejectedValueOnce(new ErrorCode({ error_code: '500' }));
    model.loadMoreAllData();
    await vi.waitFor(() =>
      expect(Toast.show).toHaveBeenCalledWith(context, '服务器繁忙，请稍后重试'),
    );
    await vi.waitFor(() => expect(model.isRequesting).toBe(false));
    // The error view would replace the rows, so a failed further page reports itself by the
    // message alone.
    expect(model.isLoadError).toBe(false);
    expect(model.findClueList).toHaveLength(20);
    expect(model.selectCount).toBe(1);
    list.mockResolvedValueOnce(page(20, 20));
    model.loadMoreAllData();
    await vi.waitFor(() => expect(model.findClueList).toHaveLength(40));
    // The failed page added no rows, so the same offset is asked again.
    expect(list.mock.calls.at(-1)?.[1]).toBe(20);
    expect(model.findClueList![3].selected).toBe(true);
  });

  // A pull has two steps that can fail. Without an id the saved set is read first; with one the
  // page is requested directly.
  it.each<[string, 'read' | 'page']>([
    ['saved set fails', 'read'],
    ['page fails', 'page'],
  ])('a pull whose %s keeps the rows and their ticks, and says so', async (_, failing) => {
    model.toggleRow(model.findClueList![3]);
    const failure = new ErrorCode({ error_code: '500' });
    if (failing === 'read') {
      // Removing the id forces the reading step, so that the rejection queued next is the one met.
      model.findClueBody.id = undefined;
      vi.mocked(ClueManager.getPersonQuery).mockRejectedValueOnce(failure);
    } else list.mockRejectedValueOnce(failure);
    model.getFirstPageData();
    await vi.waitFor(() =>
      expect(Toast.show).toHaveBeenCalledWith(context, '服务器繁忙，请稍后重试'),
    );
    // The pull resets the tick count to 0 when it starts, so after the failure the count must be
    // rebuilt from the rows that were kept.
    expect([model.isLoadError, model.findClueList?.length, model.selectCount]).toEqual([
      false,
      20,
      1,
    ]);
  });

  it('hands the ticked rows in row order to the extraction', () => {
    const extract = vi.spyOn(findEntries, 'extract').mockImplementation(() => undefined);
    // Without a native helper clickExtract returns before anything is handed over, so an empty one
    // is enough here.
    model.nativeUtil = {} as never;
    const rowsHeld = model.findClueList!;
    // Ticked in reverse, so the expected order c2, c5 can only come from the rows' positions.
    model.toggleRow(rowsHeld[5]);
    model.toggleRow(rowsHeld[2]);
    model.clickExtract({} as never);
    expect(extract.mock.calls[0][0]).toMatchObject({
      ids: ['c2', 'c5'],
      single: false,
      listId: 'list-0',
    });
  });

  it('extracting 3 of 20 lowers the total; the last shown row asks the first page again', async () => {
    model.removeSelectItem(model.findClueList!.slice(0, 3));
    expect(model.total).toBe(97);
    expect(model.findClueList).toHaveLength(17);
    // Seventeen rows are still shown, so nothing is loaded again; the one request is that of the
    // group's setup.
    expect(list).toHaveBeenCalledTimes(1);
    // Leaves a single row, so that extracting it empties the list and triggers a first-page
    // request.
    model.findClueList = model.findClueList!.slice(0, 1);
    model.extractSuccessRefresh(model.findClueList);
    expect(list).toHaveBeenCalledTimes(2);
    // The id is cleared before the rows are removed, and the request that follows goes out without
    // reading the saved set first, so the id is still absent.
    expect(model.findClueBody.id).toBeUndefined();
  });

  it('extracting more rows than the total leaves it at 0', () => {
    model.total = 2;
    // Taking 5 from a total of 2 would give -3; the total stops at 0.
    model.removeSelectItem(model.findClueList!.slice(0, 5));
    expect(model.total).toBe(0);
  });
});

describe('keyword and history', () => {
  // A repeated word keeps its old position, and with ten words stored a further one is dropped
  // instead of pushing out the oldest.
  it.each<[string, string[], string | undefined]>([
    ['a word searched twice is kept once, in place', ['甲', '乙', '甲'], '甲,乙'],
    ['an empty keyword is not kept', ['', '甲'], '甲'],
    [
      'an eleventh word is not added',
      Array.from({ length: 11 }, (_, i) => `词${i}`),
      Array.from({ length: 10 }, (_, i) => `词${i}`).join(','),
    ],
  ])('iOS: %s', async (_case, words, stored) => {
    // Each save reads the stored text and then writes it back, so the words are awaited one after
    // another; running them together could lose some.
    for (const w of words) await model.saveHistory(w);
    expect(await Preferences.getString(FIND_HISTORY_KEY)).toBe(stored);
  });

  it('Android: the host keeps the history, an empty keyword none', async () => {
    platform.ios = false;
    const helper = {
      saveSearchHistory: vi.fn().mockResolvedValue(undefined),
      getSearchHistory: vi.fn().mockResolvedValue('["甲","乙"]'),
    };
    await model.saveHistory('', helper as never);
    await model.saveHistory('甲', helper as never);
    // The empty keyword never reaches the host, so a single call is recorded.
    expect(helper.saveSearchHistory.mock.calls).toEqual([['甲']]);
    await model.getSearchHistory(helper as never);
    expect(model.searchHistoryList).toEqual(['甲', '乙']);
  });

  // Both cases must resolve, not reject: a problem in the host's history may cost the word but
  // must not disturb the search.
  it.each<[string, () => Promise<string>]>([
    ['an answer that is no JSON', () => Promise.resolve('甲,乙')],
    ['a refused call', () => Promise.reject(new Error('notImplemented'))],
  ])('Android: %s leaves the history as it was', async (_case, answer) => {
    platform.ios = false;
    model.searchHistoryList = ['丙'];
    const helper = {
      getSearchHistory: vi.fn(answer),
      saveSearchHistory: vi.fn(answer),
    };
    await expect(model.getSearchHistory(helper as never)).resolves.toBeUndefined();
    await expect(model.saveHistory('丁', helper as never)).resolves.toBeUndefined();
    expect(model.searchHistoryList).toEqual(['丙']);
  });

  it('a submitted empty keyword shows no results view and searches with the saved keyword', async () => {
    vi.spyOn(ClueManager, 'getPersonQuery').mockResolvedValue({
      id: 'q-1',
      keyword: '旧词',
      ranking: 0,
    });
    // Without an id the search reads the saved set first, and that is where the old keyword comes
    // from.
    model.findClueBody = {};
    model.textFieldOnSubmitted('');
    // The flag is checked before any answer arrives, because submitting decides it from the text
    // alone.
    expect(model.isSearched).toBe(false);
    await vi.waitFor(() => expect(list).toHaveBeenCalled());
    expect(list.mock.calls[0][0].keyword).toBe('旧词');
  });

  it('a second search saves the set with the word just searched', async () => {
    const saved: (string | null | undefined)[] = [];
    // Notes the keyword at the moment of the call. The spy keeps a reference to the set, which the
    // model may change later, so reading it afterwards could show another word.
    save.mockImplementation(async (b) => {
      saved.push(b.keyword);
      return { ...b, id: 'q-1' };
    });
    model.textFieldOnSubmitted('科技');
    await vi.waitFor(() => expect(list).toHaveBeenCalledTimes(1));
    model.textFieldOnSubmitted('能源');
    await vi.waitFor(() => expect(list).toHaveBeenCalledTimes(2));
    expect(saved).toEqual(['科技', '能源']);
    expect(list.mock.calls[1][0].keyword).toBe('能源');
  });

  it('a history word fills the field and searches exactly it', async () => {
    const shown = vi.fn();
    // Stands in for the page's field, which the model can reach only through this callback.
    model.onFieldText = shown;
    model.setTextFieldText('星河');
    expect(shown).toHaveBeenCalledWith('星河');
    expect(model.isSearched).toBe(true);
    await vi.waitFor(() => expect(list).toHaveBeenCalled());
    expect(list.mock.calls[0][0].keyword).toBe('星河');
  });
});

describe('subscriptions', () => {
  it('without the right: the message, no callback', async () => {
    // This error code stands for the missing subscription right and has a message of its own; the
    // callback runs only after a successful load.
    vi.spyOn(ClueManager, 'getMyClueSubscribeList').mockRejectedValue(
      new ErrorCode({ error_code: '19400' }),
    );
    const then = vi.fn();
    await model.getMySubscribe(then);
    expect(Toast.show).toHaveBeenCalledWith(context, '暂无订阅权限，无法进行订阅操作');
    expect(then).not.toHaveBeenCalled();
  });

  it('replacing adds first and deletes after; a failed add loses nothing', async () => {
    const old = { id: 'sub-1', name: '旧' };
    model.mySubscribeList = [old];
    const add = vi
      .spyOn(ClueManager, 'addClueSubscribe')
      .mockRejectedValueOnce(new ErrorCode({ error_code: '500' }));
    const remove = vi.spyOn(ClueManager, 'deleteClueSubscribe').mockResolvedValue(true);
    // The failed save is passed on to the caller, and since deleting comes second, the old
    // subscription is untouched both on the server and in the list.
    await expect(model.subscribe('新', old)).rejects.toBeInstanceOf(ErrorCode);
    expect(remove).not.toHaveBeenCalled();
    expect(model.mySubscribeList).toEqual([old]);
    add.mockResolvedValueOnce([{ id: 'sub-2', name: '新' }]);
    await model.subscribe('新', old);
    expect(remove).toHaveBeenCalledWith('sub-1');
    // The new entry is in and the replaced one is out, so the list holds exactly one.
    expect(model.mySubscribeList?.map((s) => s.id)).toEqual(['sub-2']);
  });

  it('a subscription of the add sheet is reported with its name; a replacing one is not', async () => {
    vi.spyOn(ClueManager, 'addClueSubscribe').mockResolvedValue([{ id: 'sub-2', name: '新' }]);
    vi.spyOn(ClueManager, 'deleteClueSubscribe').mockResolvedValue(true);
    await model.subscribe('杭州软件');
    await model.subscribe('替换', { id: 'sub-1', name: '旧' });
    // Only events of the category "add" are compared, by their text, so other tracking does not
    // affect the result.
    expect(track.mock.calls.filter((c) => c[2] === 'add').map((c) => c[1])).toEqual([
      '添加订阅：杭州软件',
    ]);
  });

  it('an added subscription counts once', () => {
    // The list has not been loaded yet, so the first add must also work from undefined; the second
    // is recognised by its id.
    model.addSubscription({ id: 's' });
    model.addSubscription({ id: 's' });
    expect(model.mySubscribeList).toHaveLength(1);
  });
});
