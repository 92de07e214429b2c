/*
 * Pins how the discovery home and two of its lists react to answers, failures and permissions,
 * with the network managers replaced by spies. The first suite checks the tabs, the choice of a
 * promotion and the coupon flags. The other two drive a list model through first load, pull,
 * further page and extraction, then read its refresh and load-more states. Loads are started
 * without being awaited, so a test polls with `vi.waitFor` until the state it needs is there.
 * Queued one-time answers are consumed in call order, which decides the request that fails.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { pageContext } from '../../common/PageContext';
import { LoadMoreStatus, RefreshStatus } from '../../common/view/RefreshStatus';
import type { EsQueryResponse } from '../../network/dataobject/EsQueryResponse';
import type { Bidding } from '../../network/dataobject/find/Bidding';
import type { FindClue } from '../../network/dataobject/find/FindClue';
import type { MirVexActivity } from '../../network/dataobject/pay/MirVexActivity';
import { ErrorCode } from '../../network/ErrorCode';
import { HttpUtil } from '../../network/HttpUtil';
import { ClueManager } from '../../network/manager/ClueManager';
import { CouponManager } from '../../network/manager/CouponManager';
import { FindManger } from '../../network/manager/FindManager';
import { CommonNetworkDialogProvider } from '../../common/provider/CommonNetworkDialogProvider';
import { findEntries } from '../findEntries';
import { ActivityType } from '../../pay/payTypes';
import { signIn } from '../../test/sandbox';
import { BusinessHomeProvider } from './BusinessHomeProvider';
import { ClueTuiJianProvider } from './ClueTuiJianProvider';
import { activityTypeOf, FindClueMainProvider } from './FindClueMainProvider';

const context = pageContext('FindClueMainPage');
const NOW = Date.now();
/**
 * Builds a promotion that began a second before `NOW` and either runs for another 100 seconds or
 * ended 10 ms before it. `activityTypeOf` is handed the same `NOW`, so a slow run cannot change
 * its result.
 */
const activity = (name: string, award: number, runs = true): MirVexActivity => ({
  name,
  begin_time: NOW - 1000,
  end_time: runs ? NOW + 100_000 : NOW - 10,
  participants_award: { coupon_award: award },
});

beforeEach(() => {
  signIn('manager');
});

describe('discovery home model', () => {
  it.each<[string, boolean, string[]]>([
    ['with the connections right', true, ['找企业', '找人脉', '找商机', '我的订阅']],
    ['without it', false, ['找企业', '找商机', '我的订阅']],
  ])('tabs %s', (_case, right, titles) => {
    const http = HttpUtil.getInstance();
    // The tabs follow the permissions in this JSON, so it has to be set before
    // `initPermissionData` reads them.
    http.userInfoJson = right ? '{"permissions":["CONNECTIONS_QUERY"]}' : '{"permissions":[]}';
    const model = new FindClueMainProvider(context);
    model.initPermissionData();
    expect(model.tabTitles).toEqual(titles);
    expect(model.tabIcons).toHaveLength(titles.length);
  });

  // The name decides before the award: 元旦 wins although its own award is 0 and a coupon award of
  // 60 stands on either side. Without that name, 60 gives the coupon type and 50 gives none. An
  // activity that ended before `NOW` counts for nothing, even with both the name and the award.
  it.each<[string, MirVexActivity[], ActivityType | undefined]>([
    [
      'New Year wins over coupons before and after',
      [activity('满减', 60), activity('元旦大促', 0), activity('券', 60)],
      ActivityType.yuanDan,
    ],
    ['a coupon award of 60', [activity('新用户', 60)], ActivityType.youHuiQuan],
    ['another award sets nothing', [activity('新用户', 50)], undefined],
    ['an ended activity sets nothing', [activity('元旦', 60, false)], undefined],
    ['none', [], undefined],
  ])('activity: %s', (_case, activities, type) => {
    expect(activityTypeOf(activities, NOW)).toBe(type);
  });

  it('an enterprise edition asks no promotions at start; the coupon flags stay once set', async () => {
    vi.spyOn(ClueManager, 'getOrganization').mockResolvedValue({ version: { name: '企业版' } });
    const activities = vi
      .spyOn(CouponManager, 'queryActivity')
      .mockResolvedValue([activity('券', 60)]);
    // The first coupon still says effective but ended 5 ms before `NOW`, so it must not set
    // `hasEffectiveCoupon`; the banner has to show all the same.
    const coupons = vi
      .spyOn(CouponManager, 'checkMyAwardList')
      .mockResolvedValue([{ status: 'effective', end_time: NOW - 5 }, { status: 'unclaimed' }]);
    const model = new FindClueMainProvider(context);
    await model.requestOrganization();
    expect(activities).not.toHaveBeenCalled();
    model.queryActivityCouponList();
    await vi.waitFor(() => expect(model.showsCouponBanner).toBe(true));
    expect(model.hasEffectiveCoupon).toBe(false);
    expect(coupons).toHaveBeenCalledTimes(1);
  });
});

const bids = (n: number, from = 0): EsQueryResponse<Bidding> => ({
  list: Array.from({ length: n }, (_, i) => ({ id: `b${from + i}`, title: `公告${from + i}` })),
});

describe('business opportunities', () => {
  it('a page that failed is asked again under its number and appended once', async () => {
    const list = vi
      .spyOn(FindManger, 'getBidList')
      .mockResolvedValueOnce(bids(20))
      .mockRejectedValueOnce(new ErrorCode({ error_code: '500' }))
      .mockResolvedValueOnce(bids(5, 20));
    const model = new BusinessHomeProvider(context);
    model.getFirstData();
    await vi.waitFor(() => expect(model.refreshStatus).toBe(RefreshStatus.success));
    // Twenty rows count as a full page, so the model stands at `loading` although page 2 has not
    // been asked for yet. The 5 rows of the last answer fall short of 20 and end the list.
    expect(model.loadMoreStatus).toBe(LoadMoreStatus.loading);
    model.loadMoreData();
    await vi.waitFor(() => expect(model.isLoading).toBe(false));
    expect(model.loadMoreStatus).toBe(LoadMoreStatus.again);
    model.loadMoreData();
    await vi.waitFor(() => expect(model.list).toHaveLength(25));
    // A failure leaves the page number where it was. Had it advanced, the third call would ask for
    // page 3 and the five notices of page 2 would be skipped.
    expect(list.mock.calls.map((c) => c[0])).toEqual([1, 2, 2]);
    expect(model.loadMoreStatus).toBe(LoadMoreStatus.noMoreData);
  });

  it('19 notices end the list; a failed first page shows the error without a message', async () => {
    const shown = vi.spyOn(HttpUtil, 'handleError');
    vi.spyOn(FindManger, 'getBidList')
      .mockRejectedValueOnce(new Error('x'))
      .mockResolvedValueOnce(bids(19));
    const model = new BusinessHomeProvider(context);
    model.getFirstData();
    await vi.waitFor(() => expect(model.refreshStatus).toBe(RefreshStatus.error));
    // The third argument of `handleError` says whether the user gets a message. It is false here
    // because the error view already tells of the failure; a failed pull over existing rows passes
    // true.
    expect(shown.mock.calls[0][2]).toBe(false);
    model.reload();
    await vi.waitFor(() => expect(model.loadMoreStatus).toBe(LoadMoreStatus.noMoreData));
  });

  it('a failed pull keeps the notices, says so and offers "加载更多"', async () => {
    const shown = vi.spyOn(HttpUtil, 'handleError');
    vi.spyOn(FindManger, 'getBidList')
      .mockResolvedValueOnce(bids(20))
      .mockRejectedValueOnce(new Error('x'));
    const model = new BusinessHomeProvider(context);
    model.getFirstData();
    await vi.waitFor(() => expect(model.list).toHaveLength(20));
    model.getFirstData();
    // Waits for the error report and not for the refresh status, which is already `success` from
    // the first load and would let the test go on before the second request had failed.
    await vi.waitFor(() => expect(shown).toHaveBeenCalled());
    expect(shown.mock.calls[0][2]).toBe(true);
    expect([model.refreshStatus, model.loadMoreStatus, model.list?.length]).toEqual([
      RefreshStatus.success,
      LoadMoreStatus.again,
      20,
    ]);
  });
});

const companies = (n: number, total = 50): EsQueryResponse<FindClue> => ({
  id: 'list-1',
  total,
  list: Array.from({ length: n }, (_, i) => ({ id: `c${i}`, selected: false })),
});

describe('recommendations', () => {
  let model: ClueTuiJianProvider;
  beforeEach(() => {
    // Installed before the model is built, so that no read of the conditions can reach the
    // network. The province `all` means no restriction and must be left out of the body, as the
    // first test checks.
    vi.spyOn(ClueManager, 'getPersonQuery').mockResolvedValue({ province: 'all', ranking: 0 });
    model = new ClueTuiJianProvider(context);
  });

  it.each<[number, LoadMoreStatus]>([
    [19, LoadMoreStatus.noMoreData],
    [20, LoadMoreStatus.again],
  ])('a first page of %i rows', async (n, status) => {
    vi.spyOn(ClueManager, 'getFindClueList').mockResolvedValue(companies(n));
    model.getFirstData();
    await vi.waitFor(() => expect(model.refreshStatus).toBe(RefreshStatus.success));
    expect(model.loadMoreStatus).toBe(status);
    expect(model.findClueBody.province).toBeUndefined();
  });

  it('extracting the last 3 of 5 asks the first page again; the total never drops below 0', async () => {
    const list = vi.spyOn(ClueManager, 'getFindClueList').mockResolvedValue(companies(3, 5));
    model.getFirstData();
    await vi.waitFor(() => expect(model.findClueList).toHaveLength(3));
    // Passes a copy, so that removing rows from the model's list cannot shorten the argument. All
    // 3 loaded rows go, 5 - 3 = 2 remain in the total, and the emptied list is asked for again at
    // once. The checks run before that second answer, which says 5 again, can arrive.
    model.extractSuccessRefresh([...model.findClueList!]);
    expect(model.total).toBe(2);
    expect(list).toHaveBeenCalledTimes(2);
    // The total drops by the number of rows passed, not by matching ids: no row is called x, yet 9
    // are taken off. 2 - 9 would be -7, which is held at 0.
    model.removeSelectItem(Array.from({ length: 9 }, () => ({ id: 'x' })));
    expect(model.total).toBe(0);
  });

  it('a read for the bus event changes the conditions, not the rows', async () => {
    vi.spyOn(ClueManager, 'getFindClueList').mockResolvedValue(companies(20));
    model.getFirstData();
    await vi.waitFor(() => expect(model.findClueList).toHaveLength(20));
    vi.spyOn(ClueManager, 'getPersonQuery').mockResolvedValue({ keyword: '新', ranking: 0 });
    const rows = model.findClueList;
    model.queryPersonData(false);
    await vi.waitFor(() => expect(model.findClueBody.keyword).toBe('新'));
    expect(model.findClueList).toBe(rows);
  });

  it.each([
    ['no JSON', 'not json'],
    ['no company record', '{"id":5}'],
    ['a company without id', '{"name":"杭州某公司"}'],
    ['a company with an empty id', '{"id":"","name":"杭州某公司"}'],
  ])("the host's onClickExtract with %s fails and extracts nothing", (_, args) => {
    const extract = vi.spyOn(findEntries, 'extract').mockImplementation(() => undefined);
    // `toThrow` sees only a synchronous error, so the arguments must be refused within the call
    // itself, before `extract` is reached.
    expect(() => model.extractFromHost(args, new CommonNetworkDialogProvider())).toThrow();
    expect(extract).not.toHaveBeenCalled();
  });

  it("the host's onClickExtract extracts its company by its id", () => {
    const extract = vi.spyOn(findEntries, 'extract').mockImplementation(() => undefined);
    model.extractFromHost('{"id":"c-1","name":"杭州某公司"}', new CommonNetworkDialogProvider());
    expect(extract.mock.calls[0][0]).toMatchObject({
      ids: ['c-1'],
      rows: [{ id: 'c-1', name: '杭州某公司' }],
      single: true,
    });
  });

  it.each<[string, 'read' | 'page']>([
    ['conditions fail', 'read'],
    ['page fails', 'page'],
  ])('a pull whose %s keeps the rows and their ticks, and says so', async (_, failing) => {
    const shown = vi.spyOn(HttpUtil, 'handleError');
    vi.spyOn(ClueManager, 'getFindClueList')
      .mockResolvedValueOnce(companies(20))
      .mockRejectedValueOnce(new Error('x'));
    model.getFirstData();
    await vi.waitFor(() => expect(model.findClueList).toHaveLength(20));
    model.toggleRow(model.findClueList![2]);
    // Queued only after the first load, so that the pull takes the rejection. In the other case
    // the pull reads its conditions well and meets the rejection queued for the second list
    // request.
    if (failing === 'read')
      vi.mocked(ClueManager.getPersonQuery).mockRejectedValueOnce(new Error('x'));
    model.getFirstData();
    await vi.waitFor(() => expect(shown).toHaveBeenCalled());
    expect(shown.mock.calls[0][2]).toBe(true);
    expect([model.refreshStatus, model.loadMoreStatus, model.findClueList?.length]).toEqual([
      RefreshStatus.success,
      LoadMoreStatus.again,
      20,
    ]);
    expect(model.selectCount).toBe(1);
  });

  it('a failed first page shows the error view without a message', async () => {
    const shown = vi.spyOn(HttpUtil, 'handleError');
    vi.spyOn(ClueManager, 'getFindClueList').mockRejectedValueOnce(new Error('x'));
    model.getFirstData();
    await vi.waitFor(() => expect(model.refreshStatus).toBe(RefreshStatus.error));
    expect(shown.mock.calls[0][2]).toBe(false);
  });

  it('ticking all one by one sets all-ticked; loading more clears it and keeps the count', async () => {
    vi.spyOn(ClueManager, 'getFindClueList').mockResolvedValue(companies(20));
    model.getFirstData();
    await vi.waitFor(() => expect(model.findClueList).toHaveLength(20));
    for (const row of [...model.findClueList!]) model.toggleRow(row);
    expect(model.isAllSelect).toBe(true);
    model.loadMoreData();
    // Checked before the further page arrives: the flag must fall as soon as more rows are asked
    // for, since they come unticked, while the 20 ticks already made stay counted.
    expect(model.isAllSelect).toBe(false);
    expect(model.selectCount).toBe(20);
  });
});
