/*
 * Drives the approval centre's model from the host handshake to its menu, with the network
 * managers stubbed and a fake host answering the native calls. A start goes from the host's
 * answers through the readiness flag and the bus event to the configuration request, and the
 * catalogue follows only after the first content is drawn. The HTTP client, the product catalogue
 * and the event bus are shared by all tests here, so the setup resets the first two and the
 * teardown disposes the model to end its bus subscription.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlatformError } from '../../common/channel/MethodChannel';
import { eventBus, isText } from '../../common/EventBus';
import { firstContentDrawn } from '../../common/lazyModule';
import { MatomoTracker } from '../../common/MatomoTracker';
import { pageContext } from '../../common/PageContext';
import { Toast } from '../../common/view/Toast';
import type { Product } from '../../network/dataobject/Product';
import { ErrorCode } from '../../network/ErrorCode';
import { HttpUtil } from '../../network/HttpUtil';
import { AddApplyManager } from '../../network/manager/AddApplyManager';
import { fakeHost } from '../../test/fakeHost';
import { Utils } from '../../utils/Utils';
import { openAddApply } from '../applyForms';
import { openApplySearch, openUnReadReply } from '../applyNavigation';
import { ApplyHomeProvider } from './ApplyHomeProvider';

vi.mock('../applyNavigation', () => ({ openApplySearch: vi.fn(), openUnReadReply: vi.fn() }));
// Vitest applies module mocks to dynamic imports too, so the forms module that the provider loads
// lazily is replaced as well.
vi.mock('../applyForms', () => ({ openAddApply: vi.fn() }));

/**
 * Keyed by the host method that returns each value, so a test can answer with a plain lookup or
 * leave out one key to simulate a missing value.
 */
const HANDSHAKE: Record<string, unknown> = {
  token: '{"access_token":"t-1"}',
  user_agent: 'VorinCRM/5.0 (iOS)',
  imei: 'device-1',
  user_info: JSON.stringify({ user: { user_id: 'u1', user_name: 'wang', nick_name: '王建国' } }),
  isTestUrl: 'true',
};

/**
 * A zero timeout runs only after the promise callbacks already queued, so awaiting it lets settled
 * promises take effect.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * Stays undefined until a test creates a host, hence the optional call in the teardown.
 */
let host: ReturnType<typeof fakeHost>;
let model: ApplyHomeProvider;

beforeEach(() => {
  HttpUtil.resetForTests();
  Utils.allProducts = [];
  model = new ApplyHomeProvider(pageContext('ApplyHomePage'));
});
afterEach(() => {
  model.dispose();
  host?.remove();
});

/** Starts the centre against a host that answers with `answer` and waits for the handshake. */
async function startWith(answer: (method: string) => unknown) {
  // Both stubs must be in place before the start, because a completed handshake requests the
  // configurations at once.
  const getWorkFlow = vi.spyOn(AddApplyManager, 'getWorkFlow').mockResolvedValue([]);
  const getProductList = vi
    .spyOn(AddApplyManager, 'getProductList')
    .mockResolvedValue({ msg: '', total: 1, list: [{ id: 'p1' } as Product] });
  const ready: string[] = [];
  const sub = eventBus.on(isText, (e) => {
    if (e === 'applyGetAllNativeData') ready.push(e);
  });
  host = fakeHost((call) => answer(call.method));
  model.start();
  // Counts the calls made, not the answers received, so it also holds when one call fails. The
  // extra rounds let the answers work through their promise chains, without which a later check
  // that nothing was requested could pass too early.
  await vi.waitFor(() => expect(host.calls).toHaveLength(5));
  for (let i = 0; i < 5; i++) await flush();
  sub.cancel();
  return { getWorkFlow, getProductList, ready };
}

describe('start of the approval centre', () => {
  it('with all five values: marks the client ready, fires once, loads the configurations, and the catalogue once the first rows have drawn', async () => {
    const { getWorkFlow, getProductList, ready } = await startWith((m) => HANDSHAKE[m]);
    expect(HttpUtil.getInstance().isNativeDataReady).toBe(true);
    expect(ready).toHaveLength(1);
    expect(getWorkFlow).toHaveBeenCalledTimes(1);
    expect(getWorkFlow).toHaveBeenCalledWith();
    // The catalogue is held back until the first content is drawn, which the next line signals.
    expect(getProductList).not.toHaveBeenCalled();
    firstContentDrawn();
    await vi.waitFor(() => expect(getProductList).toHaveBeenCalledTimes(1));
    expect(getProductList).toHaveBeenCalledWith(true);
    // An empty list means loaded with nothing in it, while undefined means not loaded yet.
    expect(model.workflowConfigs).toEqual([]);
    expect(Utils.allProducts.map((p) => p.id)).toEqual(['p1']);
  });

  it.each(Object.keys(HANDSHAKE))('with "%s" unanswered: requests nothing', async (missing) => {
    const { getWorkFlow, getProductList, ready } = await startWith((m) => {
      // Throwing makes this one call fail while the other four still answer, so each run lacks
      // exactly one value.
      if (m === missing) throw new PlatformError('unavailable');
      return HANDSHAKE[m];
    });
    expect(HttpUtil.getInstance().isNativeDataReady).toBe(false);
    expect(ready).toHaveLength(0);
    expect(getWorkFlow).not.toHaveBeenCalled();
    expect(getProductList).not.toHaveBeenCalled();
    expect(model.workflowConfigs).toBeUndefined();
  });
});

describe('configurations and catalogue', () => {
  it('a failed load shows the toast and the error state; a retry clears it while it loads', async () => {
    const toast = vi.spyOn(Toast, 'show').mockResolvedValue();
    vi.spyOn(AddApplyManager, 'getWorkFlow').mockRejectedValueOnce(ErrorCode.noResponse());
    await model.queryData();
    expect(model.loadFailed).toBe(true);
    expect(toast).toHaveBeenCalledWith(expect.anything(), '服务器繁忙，请稍后重试');

    // Keeping the promise open exposes the state between request and answer. The model clears the
    // failure before its first await, so the checks need no flush after the call.
    let answer!: (v: []) => void;
    vi.spyOn(AddApplyManager, 'getWorkFlow').mockReturnValueOnce(new Promise((r) => (answer = r)));
    const retry = model.queryData();
    expect(model.loadFailed).toBe(false);
    expect(model.workflowConfigs).toBeUndefined();
    answer([]);
    await retry;
    expect(model.workflowConfigs).toEqual([]);
  });

  it('a failed catalogue request keeps the former catalogue', async () => {
    Utils.allProducts = [{ id: 'old' } as Product];
    vi.spyOn(AddApplyManager, 'getWorkFlow').mockResolvedValue([]);
    vi.spyOn(AddApplyManager, 'getProductList').mockRejectedValue(ErrorCode.noResponse());
    // Filling the client's fields directly takes the place of a handshake, so onNativeData can be
    // called by hand without a host.
    Object.assign(HttpUtil.getInstance(), {
      userInfoJson: '{}',
      userAgent: 'ua',
      accessToken: { access_token: 't' },
      isTestUrl: true,
      sessionId: 's',
    });
    model.onNativeData();
    await flush();
    expect(Utils.allProducts.map((p) => p.id)).toEqual(['old']);
  });
});

describe('tabs and pending count', () => {
  it('reports a switch only when the tab changes', () => {
    const track = vi.spyOn(MatomoTracker, 'trackEvent').mockImplementation(() => undefined);
    // The model begins on tab 0, so the sequence 1, 1, 2, 0 holds three real changes, and the
    // repeated 1 must leave no event.
    model.appbarClick(1);
    model.appbarClick(1);
    model.appbarClick(2);
    model.appbarClick(0);
    expect(track.mock.calls.map((c) => [c[1], c[2]])).toEqual([
      ['我的申请', 'switch'],
      ['所有申请', 'switch'],
      ['待我审批', 'switch'],
    ]);
    expect(model.currentIndex).toBe(0);
  });

  it('counts the last pending list published on the bus', async () => {
    // Starting also queries the host, so one has to exist; the pending count depends only on the
    // bus subscription made in the same call.
    host = fakeHost(() => null);
    model.start();
    const counts: number[] = [];
    // The empty list in the middle proves that the count is replaced by each list's length, not
    // added up, and can fall back to 0.
    for (const size of [3, 0, 2]) {
      eventBus.fire(Array.from({ length: size }, (_, i) => ({ id: `a${i}` })));
      await flush();
      counts.push(model.allApplyCount);
    }
    expect(counts).toEqual([3, 0, 2]);
    // Disposing cancels the subscription, so the late list of one item leaves the count at 2. The
    // teardown's second dispose finds no subscription and does nothing.
    model.dispose();
    eventBus.fire([{ id: 'late' }]);
    await flush();
    expect(model.allApplyCount).toBe(2);
  });
});

describe('menu', () => {
  it('opens each page, handing on the configurations as they stand', async () => {
    vi.mocked(openApplySearch).mockClear();
    vi.mocked(openUnReadReply).mockClear();
    vi.mocked(openAddApply).mockClear();
    // Nothing has loaded yet, so both pages receive undefined. Entry 3 matches no case and opens
    // nothing.
    model.onPopupMenuSelected(1);
    model.onPopupMenuSelected(2);
    model.onPopupMenuSelected(0);
    model.onPopupMenuSelected(3);
    const configs = [{ type: 'leave' }];
    vi.spyOn(AddApplyManager, 'getWorkFlow').mockResolvedValue(configs);
    await model.queryData();
    model.onPopupMenuSelected(1);
    expect(vi.mocked(openApplySearch).mock.calls).toEqual([[undefined], [configs]]);
    expect(vi.mocked(openUnReadReply).mock.calls).toEqual([[undefined]]);
    // The forms module is loaded on demand, so its call arrives later than those of the other two
    // entries.
    await vi.waitFor(() => expect(vi.mocked(openAddApply)).toHaveBeenCalledTimes(1));
  });
});
