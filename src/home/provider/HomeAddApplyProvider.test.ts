/*
 * Checks that the add-application menu reports its page view and loads its workflows once even
 * when the host refuses its calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlatformError } from '../../common/channel/MethodChannel';
import { MatomoTracker } from '../../common/MatomoTracker';
import { pageContext } from '../../common/PageContext';
import { HttpUtil } from '../../network/HttpUtil';
import { AddApplyManager } from '../../network/manager/AddApplyManager';
import { fakeHost } from '../../test/fakeHost';
import { HomeAddApplyProvider } from './HomeAddApplyProvider';

const context = pageContext('HomeAddApplyPage');

let host: ReturnType<typeof fakeHost> | undefined;
let model: HomeAddApplyProvider;
beforeEach(() => {
  // HttpUtil is a shared instance, so its handshake flag must be cleared or an earlier run could
  // decide the result.
  HttpUtil.resetForTests();
  model = new HomeAddApplyProvider(context);
});
afterEach(() => {
  model.dispose();
  host?.remove();
  host = undefined;
});

describe('start', () => {
  it('reports the page view and loads once the handshake ended, whatever values came', async () => {
    const track = vi.spyOn(MatomoTracker, 'trackScreen').mockImplementation(() => undefined);
    const load = vi.spyOn(AddApplyManager, 'getWorkFlow').mockResolvedValue([]);
    // Every call that reaches this host throws, the worst outcome a handshake can have.
    host = fakeHost(() => {
      throw new PlatformError('unavailable');
    });
    model.start();
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    expect(track).toHaveBeenCalledWith(context, '添加申请');
    // The flag is still false although the load ran, which shows that the load waits for the
    // handshake's end and not for its success.
    expect(HttpUtil.getInstance().isNativeDataReady).toBe(false);
  });
});
