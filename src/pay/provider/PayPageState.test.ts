/*
 * Checks how the purchase page settles which edition to show, from the host's answer, the
 * organisation, the activities and the handshake values, and which offers it loads as a result. A
 * fake host answers the page's calls, and the network managers are spied on with harmless defaults
 * that single tests replace. Most cases open the page through the shared helper and wait until the
 * state shows or a step fails. The last group tests the activity's time window as a plain
 * function.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MatomoTracker } from '../../common/MatomoTracker';
import { ErrorCode } from '../../network/ErrorCode';
import { HttpUtil } from '../../network/HttpUtil';
import { ClueManager } from '../../network/manager/ClueManager';
import { CouponManager } from '../../network/manager/CouponManager';
import { PayManager } from '../../network/manager/PayManager';
import { fakeHost, type HostCall } from '../../test/fakeHost';
import { handshakeAnswer } from '../../test/handshake';
import { ActivityType } from '../payTypes';
import { PayPageState, runsYuanDan } from './PayPageState';

const context = { pageName: 'PayPage' };
/**
 * A fixed moment in milliseconds, handed to the activity check as an argument, so its cases do not
 * depend on the real clock.
 */
const NOW = 1_700_000_000_000;
const DAY = 86_400_000;

let host: ReturnType<typeof fakeHost>;
let state: PayPageState;

/** Opens the page as the host does, the host answering "accountVersion" with `version`. */
async function openByHost(version: (call: HostCall) => unknown, missing: string[] = []) {
  // The second argument names handshake values the host leaves out, which lets a test open the
  // page with one of them missing.
  const handshake = handshakeAnswer('manager', missing);
  // The version callback runs anew for each question, so a test can change the answer between the
  // first try and a retry.
  host = fakeHost((call) => (call.method === 'accountVersion' ? version(call) : handshake(call)));
  state = new PayPageState(context, false);
  state.initState();
  await vi.waitFor(() => expect(host.callsOf('accountVersion')).toHaveLength(1));
  // The wait above ends when the question has been asked, not when its answer has been handled.
  // This short real pause lets the answer through, because some tests check the state right after
  // opening.
  await new Promise((r) => setTimeout(r, 10));
}

beforeEach(() => {
  HttpUtil.resetForTests();
  vi.spyOn(CouponManager, 'queryActivity').mockResolvedValue([]);
  vi.spyOn(PayManager, 'getCompanyGoods').mockResolvedValue({ list: [] });
  vi.spyOn(PayManager, 'getPersonalGoods').mockResolvedValue({ list: [] });
  // With this organisation the page ends on "geRen" whenever the host names no edition, which the
  // last case of the table and the pushed page rely on.
  vi.spyOn(ClueManager, 'getOrganization').mockResolvedValue({
    version: { name: '个人正式版', max_member_number: 1 },
  });
});
afterEach(() => {
  // The optional calls matter when an activity case runs on its own: it creates neither a page nor
  // a host.
  state?.dispose();
  host?.remove();
  vi.restoreAllMocks();
});

describe('the purchase page', () => {
  it.each<[string, unknown, string, string[]]>([
    ['"geRen": two tabs, the personal one first', 'geRen', 'geRen', ['个人版', '企业版']],
    ['"qiYeClueTenRen": the enterprise offer alone', 'qiYeClueTenRen', 'qiYeClueTenRen', []],
    ['"qiYe": the enterprise offer alone', 'qiYe', 'qiYe', []],
    ['nothing: the organisation decides', null, 'geRen', ['个人版', '企业版']],
  ])('host answers %s', async (_case, version, key, tabs) => {
    await openByHost(() => version);
    await vi.waitFor(() => expect(state.isShown).toBe(true));
    expect(state.editionKey).toBe(key);
    expect(state.tabNames).toEqual(tabs);
    expect(HttpUtil.instance?.isNativeDataReady).toBe(true);
    // The organisation is asked only when the host answers null; a named edition settles the key
    // without that request.
    expect(ClueManager.getOrganization).toHaveBeenCalledTimes(version === null ? 1 : 0);
    // The offers that will show load beside the edition queries.
    expect(PayManager.getCompanyGoods).toHaveBeenCalledTimes(1);
    // Only "geRen" has a personal tab, so the other editions must not request the personal goods.
    expect(PayManager.getPersonalGoods).toHaveBeenCalledTimes(key === 'geRen' ? 1 : 0);
  });

  it('shows the error view when "accountVersion" fails, and goes on after the retry', async () => {
    // Read at each question, so setting it to false is enough to make the retry succeed on the
    // same page and host.
    let fail = true;
    await openByHost(() => {
      if (fail) throw new Error('no handler');
      return 'qiYe';
    });
    expect(state.failedStep).toBe('accountVersion');
    expect(state.isShown).toBe(false);
    fail = false;
    state.retry();
    await vi.waitFor(() => expect(state.isShown).toBe(true));
    expect(state.failedStep).toBeUndefined();
  });

  it('shows the error view when the organisation cannot be read; its retry loads the offer that failed with it', async () => {
    vi.spyOn(ClueManager, 'getOrganization').mockRejectedValue(
      new ErrorCode({ error_code: '50000' }),
    );
    vi.spyOn(PayManager, 'getCompanyGoods').mockRejectedValue(ErrorCode.noResponse());
    await openByHost(() => null);
    await vi.waitFor(() => expect(state.failedStep).toBe('organization'));
    // The two failures arrive independently. Both must be in before the answers are swapped below,
    // or a late first request could succeed and the retry would prove nothing.
    await vi.waitFor(() => expect(state.enterprise?.loadFailed).toBe(true));

    // Spying again on a method that is already spied on gives back the same spy, so the new answer
    // replaces the rejection.
    vi.spyOn(ClueManager, 'getOrganization').mockResolvedValue({ version: { name: '企业版' } });
    vi.spyOn(PayManager, 'getCompanyGoods').mockResolvedValue({ list: [] });
    state.retry();
    await vi.waitFor(() => expect(state.isShown).toBe(true));
    // An empty list ends as "empty" rather than "error", which shows that the retry loaded the
    // enterprise offer again as well as the organisation.
    await vi.waitFor(() => expect(state.enterprise?.load).toBe('empty'));
  });

  it('waits without a handshake value, even when the key and the activity are known', async () => {
    await openByHost(() => 'geRen', ['imei']);
    await vi.waitFor(() => expect(state.activityKnown).toBe(true));
    // The edition and the activity are both settled here, so the missing handshake value alone
    // keeps the page hidden and the goods unrequested.
    expect(state.editionKey).toBe('geRen');
    expect(state.isShown).toBe(false);
    expect(PayManager.getCompanyGoods).not.toHaveBeenCalled();
  });

  it('pushed inside the module: ready at once, the organisation decides, no host question', async () => {
    // This host answers null to everything and gives no handshake, so the page can only become
    // visible if a pushed page does not wait for one.
    host = fakeHost(() => null);
    const coupon = { id: 'c-07' };
    state = new PayPageState(context, true, { coupon });
    state.initState();
    await vi.waitFor(() => expect(state.isShown).toBe(true));
    expect(host.callsOf('accountVersion')).toHaveLength(0);
    expect(state.editionKey).toBe('geRen');
    expect(PayManager.getPersonalGoods).toHaveBeenCalledTimes(1);
    // The page's coupon is the first choice of both offers.
    expect([state.enterprise?.coupon, state.personal?.coupon]).toEqual([coupon, coupon]);
  });

  it('goes on without an activity when the activities fail to load', async () => {
    vi.spyOn(CouponManager, 'queryActivity').mockRejectedValue(ErrorCode.noResponse());
    await openByHost(() => 'qiYe');
    await vi.waitFor(() => expect(state.isShown).toBe(true));
    // The failed query leaves the page on the coupon activity, and the page still shows.
    expect(state.activityType).toBe(ActivityType.youHuiQuan);
  });

  it('reports the tab left when another one settles', async () => {
    const track = vi.spyOn(MatomoTracker, 'trackEvent').mockReturnValue();
    await openByHost(() => 'geRen');
    // The first change leaves tab 0 and reports its name, the second goes to the tab already shown
    // and reports nothing, and the third leaves tab 1. Three calls therefore give two events.
    state.changeTab(1);
    state.changeTab(1);
    state.changeTab(0);
    expect(track.mock.calls.map((c) => [c[1], c[2]])).toEqual([
      ['个人版', 'switch'],
      ['企业版', 'switch'],
    ]);
  });
});

describe('the New Year activity', () => {
  // Each case but the first breaks one condition: the window must have begun and not ended, the
  // name must match, and an end must be given. The ended case, for example, ran from three days to
  // one day before the fixed moment.
  it.each([
    ['running', { name: '元旦特惠', begin_time: NOW - DAY, end_time: NOW + DAY }, true],
    ['ended', { name: '元旦特惠', begin_time: NOW - 3 * DAY, end_time: NOW - DAY }, false],
    ['not yet begun', { name: '元旦特惠', begin_time: NOW + DAY, end_time: NOW + 2 * DAY }, false],
    ['of another name', { name: '注册有礼', begin_time: NOW - DAY, end_time: NOW + DAY }, false],
    ['without an end', { name: '元旦特惠', begin_time: NOW - DAY }, false],
  ])('%s', (_case, activity, runs) => {
    expect(runsYuanDan([activity], NOW)).toBe(runs);
  });
});
