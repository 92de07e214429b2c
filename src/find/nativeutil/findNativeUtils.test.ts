/*
 * Checks the discovery channel helpers against a fake host that records its calls: which
 * operations reach it, under which method names and argument texts, and how failures and
 * wrong-typed answers surface. It also covers reading a screen's argument and passing host calls
 * to pages that share one channel. The helpers are module singletons shared by the tests, while
 * the fake host and the timers are undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { channel, FeatureKey, PlatformError } from '../../common/channel/MethodChannel';
import { registerHostMethods } from '../../common/channel/hostMethods';
import { HOST_DIALOG_HOLD_MS } from '../../common/oneAtATime';
import { fakeHost } from '../../test/fakeHost';
import { AdvanceFindNativeUtils } from './AdvanceFindNativeUtils';
import { FindClueHomeNativeUtils } from './FindClueHomeNativeUtils';
import { readSearchArgument } from './searchArgument';
import { NearCompanyNativeUtils } from './NearCompanyNativeUtils';
import { SearchFindNativeUtils } from './SearchFindNativeUtils';

/**
 * Keeps the middle part of the channel name, so "vorin/findClue/channel" is compared as
 * "findClue".
 */
const sent = (host: ReturnType<typeof fakeHost>) =>
  host.calls.map(({ channel: c, method, args }) => [c.split('/')[1], method, args]);

describe('discovery channel helpers', () => {
  let host: ReturnType<typeof fakeHost>;
  afterEach(() => {
    host?.remove();
    vi.useRealTimers();
  });

  it('send the operations that their channel carries, and nothing for the others', async () => {
    vi.useFakeTimers();
    host = fakeHost((call) => (call.method === 'queryCluePhone' ? 2 : null));
    const home = FindClueHomeNativeUtils.instance;
    // The home's list holds neither the history operations nor `getFindBody`, so this call and the
    // next two answer undefined unsent, and the expected list starts with `queryCluePhone`.
    expect(await home.getSearchHistory()).toBeUndefined();
    await home.saveSearchHistory('甲');
    expect(await home.getFindBody()).toBeUndefined();
    // A company without an id is sent as null rather than dropped, so the list keeps one entry per
    // company.
    expect(await home.queryCluePhone([{ id: 'a' }, {}])).toBe(2);
    await SearchFindNativeUtils.instance.saveSearchHistory('甲');
    // This call and the next two are not in their helper's list, so none of them shows up in
    // `sent`.
    await SearchFindNativeUtils.instance.goToInternalBrowserActivity('https://a.cn');
    await AdvanceFindNativeUtils.instance.seeClue();
    await AdvanceFindNativeUtils.instance.queryCluePhone([]);
    await home.gotoSearchFind(undefined, []);
    // A second opening within the hold sends nothing; after it, it goes.
    await home.gotoSearchFind(undefined, [{ id: 's0', name: '订阅' }]);
    await vi.advanceTimersByTimeAsync(HOST_DIALOG_HOLD_MS);
    await home.gotoSearchFind(undefined, [{ id: 's1', name: '订阅' }]);
    // The hold belongs to each wrapped request, so this one and the advanced search's own
    // `gotoSearchFind` go out at once, although the home has just sent a `gotoSearchFind`.
    await home.gotoSearchBidding(undefined, undefined);
    await AdvanceFindNativeUtils.instance.gotoSearchFind({ keyword: '星河' }, []);
    expect(sent(host)).toEqual([
      ['findClue', 'queryCluePhone', '["a",null]'],
      ['searchFind', 'saveFindSearchHistory', '甲'],
      ['findClue', 'gotoSearchFind', '{}'],
      [
        'findClue',
        'gotoSearchFind',
        expect.stringMatching(/^\{"mySubscribeList":\[\{"id":"s1","name":"订阅"/),
      ],
      ['findClue', 'gotoSearchBidding', '{}'],
      ['advanceFind', 'gotoSearchFind', '{"findClueBody":{"keyword":"星河"}}'],
    ]);
    expect(SearchFindNativeUtils.instance).toBe(SearchFindNativeUtils.instance);
  });

  it('nearby: the ids as one JSON text, the back on its own channel, no browser', async () => {
    host = fakeHost((call) => (call.method === 'queryCluePhone' ? 3 : null));
    const near = NearCompanyNativeUtils.instance;
    expect(await near.queryCluePhone([{ id: 'a' }, { id: 'b' }])).toBe(3);
    await near.invokeNativeBack();
    await near.goToInternalBrowserActivity('https://a.cn');
    await near.call('110');
    expect(sent(host)).toEqual([
      ['nearCompany', 'queryCluePhone', '["a","b"]'],
      ['nearCompany', 'invokeNativeBack', null],
    ]);
  });

  it('fail with the host failure and with an answer of the wrong kind', async () => {
    // The text "yes" is not the boolean that `syncBook` expects, so the helper itself raises the
    // TypeError. Other methods fail in the host, and `getFindBody` must pass that PlatformError on
    // unchanged.
    host = fakeHost((call) => {
      if (call.method === 'syncBook') return 'yes';
      throw new PlatformError('notImplemented');
    });
    await expect(SearchFindNativeUtils.instance.syncBook()).rejects.toBeInstanceOf(TypeError);
    await expect(SearchFindNativeUtils.instance.getFindBody()).rejects.toBeInstanceOf(
      PlatformError,
    );
  });

  // Undefined means no argument at all, while {} means an argument was read but held nothing
  // usable. A keyword of 5 costs only its condition set, not the whole argument.
  it.each<[string, string | undefined, object | undefined]>([
    ['absent', undefined, undefined],
    ['no JSON', 'oops', undefined],
    ['no object', '[1]', undefined],
    ['an empty list of subscriptions is none', '{"mySubscribeList":[]}', {}],
    [
      'a set and a list',
      '{"findClueBody":{"keyword":"甲"},"mySubscribeList":[{"id":"s"}]}',
      { findClueBody: { keyword: '甲', ranking: 0 }, mySubscribeList: [{ id: 's' }] },
    ],
    ['a wrong-typed set is left out', '{"findClueBody":{"keyword":5}}', {}],
  ])('the screen argument: %s', (_case, text, argument) => {
    expect(readSearchArgument(text)).toEqual(argument);
  });
});

describe('host methods of pages on one channel', () => {
  let host: ReturnType<typeof fakeHost>;
  afterEach(() => {
    host?.remove();
    vi.useRealTimers();
  });

  it('reach the page registered last that answers them, and come back when it goes', async () => {
    host = fakeHost();
    const heard: string[] = [];
    const findClue = channel(FeatureKey.findClue);
    // The three registrations answer different methods, so a call has to look past pages that lack
    // it: `showApplySuccessDialog` reaches `home` although two pages registered later.
    const home = registerHostMethods(findClue, {
      showApplySuccessDialog: () => void heard.push('home'),
    });
    const tab = registerHostMethods(findClue, { onClickExtract: () => void heard.push('tab') });
    const pushed = registerHostMethods(findClue, {
      refreshOrganization: () => void heard.push('search'),
    });
    const wire = 'vorin/findClue/channel';
    await host.call(wire, 'showApplySuccessDialog');
    await host.call(wire, 'onClickExtract');
    await host.call(wire, 'refreshOrganization');
    // Calling the returned function takes the page off the channel. The second
    // `refreshOrganization` then finds no taker, and `heard` stays at three entries.
    pushed();
    await host.call(wire, 'refreshOrganization');
    const other = await host.call(wire, 'unknown');
    expect(heard).toEqual(['home', 'tab', 'search']);
    expect(other).toMatchObject({ kind: 'result', value: null });
    tab();
    home();
  });
});
