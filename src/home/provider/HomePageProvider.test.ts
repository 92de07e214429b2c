/*
 * Drives the home page model against a fake host that answers the channel calls, and checks the
 * handshake, the add menu, the tab reports and the side menu. A test picks its user information
 * through hostWith or sets it on the client directly, then reads the model, the texts seen on the
 * bus and the calls the host recorded. The client and the bus are shared by all tests, so the
 * hooks reset the one and unsubscribe from the other. Each test must assign host itself, because
 * the cleanup removes it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus, isText } from '../../common/EventBus';
import { pageContext } from '../../common/PageContext';
import { HttpUtil } from '../../network/HttpUtil';
import { fakeHost } from '../../test/fakeHost';
import { HOME_READY } from './HomeListModel';
import { HomePageProvider } from './HomePageProvider';

const context = pageContext('HomePage');
const userInfo = (...codes: string[]) => JSON.stringify({ user: { user_id: 'u1' }, codes });

/** A host that answers the handshake with the given user information (a failed call when absent). */
function hostWith(info: string | undefined) {
  return fakeHost((call) => {
    switch (call.method) {
      case 'token':
        return JSON.stringify({ access_token: 't' });
      case 'user_info':
        // Throwing fails this one call while the other four values still arrive, which leaves the
        // handshake one value short.
        if (info === undefined) throw new Error('no user');
        return info;
      case 'isTestUrl':
        return 'false';
      case 'user_agent':
      case 'imei':
        return 'x';
      default:
        return null;
    }
  });
}

let host: ReturnType<typeof fakeHost>;
let fired: string[];
let cancel: () => void;
beforeEach(() => {
  HttpUtil.resetForTests();
  fired = [];
  const sub = eventBus.on(isText, (t) => fired.push(t));
  cancel = () => sub.cancel();
});
afterEach(() => {
  cancel();
  host.remove();
});

describe('the home page', () => {
  it('is ready with all five values: fills the menu and tells the tabs, on the Home channel', async () => {
    host = hostWith(userInfo('CUSTOMER_ALL', 'WORKFLOW_BASE_PERMISSION'));
    const model = new HomePageProvider(context);
    expect(model.menuKnown).toBe(false);
    model.start();
    // onNativeData fires the text last, after setting the ready flag and filling the menu, so the
    // checks below need no further wait.
    await vi.waitFor(() => expect(fired).toEqual([HOME_READY]));
    expect(HttpUtil.getInstance().isNativeDataReady).toBe(true);
    expect([model.menuKnown, model.menuEntries]).toEqual([true, ['customer', 'apply']]);
    expect(new Set(host.calls.map((c) => c.channel))).toEqual(new Set(['vorin/Home/channel']));
    expect(model.menuItems().map((i) => i.text)).toEqual(['添加客户', '添加申请']);
  });

  it('stays in its first state when a value is missing', async () => {
    host = hostWith(undefined);
    const model = new HomePageProvider(context);
    model.start();
    await vi.waitFor(() => expect(host.calls).toHaveLength(5));
    // Five recorded calls only show that the requests went out. One timer turn lets their answers
    // be handled, so that the empty list below is not just read too early.
    await new Promise((r) => setTimeout(r, 0));
    expect(fired).toEqual([]);
    // No menu will come: the bar's empty box stands in the button's place.
    expect([model.menuKnown, model.menuEntries]).toEqual([true, []]);
    expect(HttpUtil.getInstance().isNativeDataReady).toBe(false);
  });

  it('offers only "添加申请" with only the application right', () => {
    host = hostWith(undefined);
    HttpUtil.getInstance().setUserInfo(userInfo('WORKFLOW_BASE_PERMISSION'));
    // menuItems reads the rights when called, so the menu is right here although start never ran.
    expect(new HomePageProvider(context).menuItems().map((i) => i.text)).toEqual(['添加申请']);
  });

  it('reports every tab tap, reports and sends a menu choice, and opens the side menu', async () => {
    host = hostWith(undefined);
    HttpUtil.getInstance().setUserInfo(userInfo('MIRVEX_CRM_LEAD_QUERY_SELF'));
    const model = new HomePageProvider(context);
    // Tab 0 is already shown: the index stays as it is, yet the tap is still reported as the first
    // call below.
    model.onTabTap(0);
    model.onTabTap(2);
    expect(model.currentIndex).toBe(2);
    const [clue] = model.menuItems();
    await model.onMenuChoice(clue);
    await model.leftMenu();
    expect(host.calls.map((c) => [c.method, c.args])).toEqual([
      ['trackEvent', { widgetName: 'HomePage', eventName: '查看', eventAction: '我的工作' }],
      ['trackEvent', { widgetName: 'HomePage', eventName: '查看', eventAction: '我的关注' }],
      ['trackEvent', { widgetName: 'HomePage', eventName: '添加线索', eventAction: 'click' }],
      ['gotoAddOrEditorClueActivity', null],
      ['invokeNativeLeftIcon', 'back to native'],
    ]);
  });

  it('opens the side menu once per double tap, and again a second later', async () => {
    host = hostWith(undefined);
    vi.useFakeTimers();
    const model = new HomePageProvider(context);
    await model.leftMenu();
    // The first call has been answered, but its hold still runs, so this one is dropped; after
    // 1000 ms the third goes through, giving two recorded calls.
    await model.leftMenu();
    vi.advanceTimersByTime(1000);
    await model.leftMenu();
    vi.useRealTimers();
    expect(host.callsOf('invokeNativeLeftIcon')).toHaveLength(2);
  });
});
