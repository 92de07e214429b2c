/*
 * Drives an `AdvanceSearchModel` the way a page would and checks the conditions it gathers in
 * `findClueBody`. Labels, dates, region and industry picks go in; texts, picker bounds, lists and
 * the permission to search are read back. Each test starts with a new model on iOS, and the last
 * one switches to Android, where the conditions go to the host helper instead of the `push`
 * callback.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Region } from '../../network/dataobject/region/Region';
import { AddApplyManager } from '../../network/manager/AddApplyManager';
import { AdvanceFindNativeUtils } from '../nativeutil/AdvanceFindNativeUtils';
import { AdvancedSearchFindItemType as Item, AdvanceSearchModel } from './AdvanceSearchModel';

/**
 * `vi.mock` is moved above the imports, so the flag its factory uses must be hoisted as well. The
 * mocked functions read it at call time, which lets a test change platform midway.
 */
const platform = vi.hoisted(() => ({ ios: true }));
vi.mock('../../common/platform/Platform', () => ({
  isIOS: () => platform.ios,
  isAndroid: () => !platform.ios,
  currentPlatform: () => (platform.ios ? 'ios' : 'android'),
}));

const REGION: Region = {
  result: [{ name: '广东省', cities: [{ name: '深圳市', counties: [{ name: '南山区' }] }] }],
};

let model: AdvanceSearchModel;
beforeEach(() => {
  platform.ios = true;
  model = new AdvanceSearchModel();
});

describe('advanced search model', () => {
  it.each<[string, [Item, string][], Record<string, unknown>]>([
    ['"国企" as "国有"', [[Item.type, '国企']], { entTypes: ['国有'] }],
    ['"99-499人" as "100~499"', [[Item.demension, '99-499人']], { staffRanges: '100~499' }],
    [
      '"5000万以上" without maximum',
      [[Item.cost, '5000万以上']],
      { capitalMin: 50_000_000, capitalMax: undefined },
    ],
    [
      'statuses in tapping order',
      [
        [Item.state, '在业'],
        [Item.state, '存续'],
      ],
      { openStatus: '在业,存续' },
    ],
    [
      'both statuses untapped',
      [
        [Item.state, '在业'],
        [Item.state, '在业'],
      ],
      { openStatus: undefined },
    ],
    [
      'the only feature removed leaves an empty text',
      [
        [Item.hot, '有手机号'],
        [Item.hot, '有手机号'],
      ],
      { feature: '' },
    ],
    [
      'features joined',
      [
        [Item.hot, '有官网'],
        [Item.hot, '有微信公众号'],
      ],
      { feature: 'hasWebsite,公众号' },
    ],
    [
      'a preset tapped again clears it',
      [
        [Item.time, '1-3年'],
        [Item.time, '1-3年'],
      ],
      { startTime: undefined, endTime: undefined, custom_query_field: undefined },
    ],
  ])('%s', (_case, taps, expected) => {
    // Taps are replayed in order because order and repetition matter: a second tap on the same
    // label undoes the first. An expected undefined passes for a missing key too, but '' does not,
    // so a removed feature must leave an empty text.
    for (const [type, label] of taps) model.dealSelectedItem(type, label);
    const body = model.findClueBody as Record<string, unknown>;
    for (const [key, value] of Object.entries(expected)) expect(body[key]).toEqual(value);
  });

  it('a preset after two dates replaces them; a date field drops the preset', () => {
    model.dealStartTime(2020, 3, 5);
    model.dealEndTime(2021, 1, 2);
    expect(model.startTimeText).toBe('2020-3-5');
    // The model counts months from 1 and `Date` from 0, so month 1 is compared with index 0,
    // giving local midnight on 2 January 2021.
    expect(model.findClueBody.endTime).toBe(new Date(2021, 0, 2).getTime());
    model.dealSelectedItem(Item.time, '3-5年');
    expect([model.startTimeMillis, model.endTimeMillis, model.startTimeText]).toEqual([0, 0, '']);
    expect(model.findClueBody.custom_query_field).toBe('3-5年');
    // Entering the start field and leaving it without a date must not bring the preset back; the
    // body ends with neither a preset nor a start time.
    model.setStartTimeSelected(true);
    model.setStartTimeSelected(false);
    expect(model.selectedCreateTime).toBe('');
    expect(model.findClueBody.custom_query_field).toBeUndefined();
    expect(model.findClueBody.startTime).toBeUndefined();
  });

  it('bounds each date picker by the other date, so the end never lies before the start', () => {
    // Without dates neither picker is limited. Each date then bounds only the opposite picker: the
    // start gives the end a lower limit, and the end gives the start an upper one.
    expect(model.endBounds).toEqual({});
    model.dealStartTime(2022, 6, 15);
    expect(model.endBounds).toEqual({ lower: { year: 2022, month: 6, day: 15 } });
    model.dealEndTime(2023, 1, 1);
    expect(model.startBounds).toEqual({ upper: { year: 2023, month: 1, day: 1 } });
  });

  // A single date is not enough to search, whereas "全部省份" counts once it has been confirmed,
  // although it narrows nothing.
  it.each<[string, (m: AdvanceSearchModel) => void, boolean]>([
    ['nothing chosen', () => undefined, false],
    ['a keyword', (m) => m.setKeyword('星'), true],
    ['one date alone', (m) => m.dealStartTime(2020, 1, 1), false],
    ['"全部省份" confirmed', (m) => (m.selectProvince = { name: '全部省份' }), true],
    ['a status', (m) => m.dealSelectedItem(Item.state, '存续'), true],
  ])('the search is allowed: %s', (_case, choose, allowed) => {
    choose(model);
    expect(model.isEnableToSearch()).toBe(allowed);
  });

  it('a failed region load is kept until the sheet asks again, which loads the rows', async () => {
    // Only the first load fails. The second call has to ask the manager again instead of settling
    // for the stored error, and it must clear `isRegionError`.
    vi.spyOn(AddApplyManager, 'getRegion')
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(REGION);
    await model.getRegionData();
    expect([model.isRegionError, model.provinceList.length]).toEqual([true, 0]);
    await model.getRegionData();
    expect(model.isRegionError).toBe(false);
    expect(model.provinceList.length).toBeGreaterThan(0);
  });

  it('a confirmed region sheet: the page takes its choice; "全部城市" sends the province alone', async () => {
    vi.spyOn(AddApplyManager, 'getRegion').mockResolvedValue(REGION);
    await model.getRegionData();
    // The sheet is a second model working on the page's lists, with a selection of its own. The
    // page's `regionText` therefore stays "全部省份" until `setSelectedRegion` takes the choice over.
    const sheet = new AdvanceSearchModel();
    sheet.provinceList = model.provinceList;
    sheet.cityList = model.cityList;
    sheet.countyList = model.countyList;
    // Row 0 is the "all" entry, so 1 picks 广东省 and city 0 picks "全部城市", which leaves `city`
    // undefined.
    sheet.setSelectProvince(1);
    sheet.setSelectCity(0);
    expect(model.cityList.map((r) => r.text)).toEqual(['全部城市', '深圳市']);
    expect(model.regionText).toBe('全部省份');
    model.setSelectedRegion(sheet);
    expect(model.regionText).toBe('广东省');
    expect([model.findClueBody.province, model.findClueBody.city]).toEqual(['广东省', undefined]);
  });

  it('industry: level 2, then "全部" in level 3, sends the level-2 name', async () => {
    await model.getIndustryData();
    model.setSelectIndustry(1);
    model.setSelectLIndustry(1);
    // Row 0 of level 3 narrows nothing further, so the name sent comes from the level above.
    model.setSelectMIndustry(0);
    const second = model.industryLList[1].text;
    expect(model.findClueBody.industrys).toEqual([second]);
    expect(model.buildIndustryString()).toBe(second);
  });

  it('Android: the host gets the conditions; nothing while no condition allows it', async () => {
    platform.ios = false;
    // `gotoSearchFind` is a field set on the instance, not a prototype method, so the spy has to
    // sit on the singleton itself.
    const go = vi.spyOn(AdvanceFindNativeUtils.instance, 'gotoSearchFind').mockResolvedValue();
    const push = vi.fn();
    await model.gotoFindSearchPage(undefined, push);
    expect(go).not.toHaveBeenCalled();
    model.dealSelectedItem(Item.cost, '100万以下');
    await model.gotoFindSearchPage([], push);
    // "100万以下" must arrive with a minimum of 0, a real bound that must not be dropped as if it
    // were missing.
    expect(go.mock.calls[0][0]).toMatchObject({
      pushType: 'FindSearchPushType.advanceSearch',
      industrys: [],
      capitalMin: 0,
    });
    expect(push).not.toHaveBeenCalled();
  });
});
