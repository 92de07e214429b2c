/*
 * Checks what reaches the host when the lead channels are used: channel name, method, argument and
 * number of calls. A fake host records each call. Cases about repeated taps build channels of
 * their own, because the gate against a second tap belongs to the channel object and would carry
 * over between cases on the shared ones.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { channel, FeatureKey, PlatformError } from '../../common/channel/MethodChannel';
import { CustomerClue } from '../../network/dataobject/clue/CustomerClue';
import { fakeHost } from '../../test/fakeHost';
import { callText, ClueChannel, ClueNativeUtils, LeadChannel } from './ClueNativeUtils';
import { ClueSearchNativeUtils } from './ClueSearchNativeUtils';

describe('lead channel helpers', () => {
  let host: ReturnType<typeof fakeHost>;
  // The call text cases install no host, hence the optional call.
  afterEach(() => host?.remove());

  it.each<[string, (string | null | undefined)[], string]>([
    [
      'five values in order',
      ['张伟', '星河科技', '138', 'lead-1', '星河'],
      '张伟/星河科技/138/lead-1/星河',
    ],
    [
      'absent values as "null"',
      [undefined, null, '138', 'lead-1', undefined],
      'null/null/138/lead-1/null',
    ],
    [
      'a "/" inside a value stays in its field',
      ['张/伟', 'A/B', '1', 'l', 'x'],
      '张／伟/A／B/1/l/x',
    ],
  ])('call text: %s', (_case, values, text) => {
    // The slash in a value becomes the full-width "／", so splitting the text at "/" still gives
    // one part per value: '张/伟' stays a single field.
    expect(callText(...values)).toBe(text);
  });

  // Both shared channels open the detail of the same lead here and both calls arrive, since each
  // channel has its own gate. An omitted argument is sent as null, not undefined.
  it('sends each method on its channel with its argument', async () => {
    host = fakeHost();
    await ClueNativeUtils.refreshMyClueList();
    await ClueNativeUtils.refreshMyClueList('lead-9');
    await ClueNativeUtils.gotoClueDetailById('lead-1');
    await ClueSearchNativeUtils.gotoClueDetailById('lead-1');
    await ClueNativeUtils.hiddenTabbar();
    await ClueSearchNativeUtils.invokeNativeBack();
    await ClueNativeUtils.call(undefined, 'c', 'p', 'l', 'n');
    expect(host.calls.map(({ channel, method, args }) => [channel, method, args])).toEqual([
      ['vorin/Clue/channel', 'refreshMyClueList', null],
      ['vorin/Clue/channel', 'refreshMyClueList', 'lead-9'],
      ['vorin/Clue/channel', 'gotoClueDetail', 'lead-1'],
      ['vorin/clueSearch/channel', 'gotoClueDetail', 'lead-1'],
      ['vorin/Clue/channel', 'btmInvisible', null],
      ['vorin/clueSearch/channel', 'invokeNativeBack', null],
      ['vorin/Clue/channel', 'call', 'null/c/p/l/n'],
    ]);
  });

  it('hands the dial dialog the whole lead, unset keys as null; no lead sends nothing', async () => {
    host = fakeHost();
    await ClueSearchNativeUtils.showCustomerClueCallDialog(undefined);
    await ClueNativeUtils.showCustomerClueCallDialog({ id: 'lead-1', name: '星河' });
    const [call] = host.calls;
    // The call without a lead comes first and returns before sending, so the one recorded call
    // belongs to the second.
    expect(host.calls).toHaveLength(1);
    expect(call.method).toBe('showCallDialogContacts');
    const sent = JSON.parse(call.args as string) as Record<string, unknown>;
    // The comparison covers the order of the keys too. Keys that the lead does not set must still
    // be written, as null.
    expect(Object.keys(sent)).toEqual(CustomerClue.keys);
    expect(sent).toMatchObject({ id: 'lead-1', name: '星河', contacts: null, status: null });
  });

  it('one tap asks once: the same screen-opening call before the answer sends nothing', async () => {
    host = fakeHost();
    const clue = new ClueChannel(channel(FeatureKey.clue));
    const search = new LeadChannel(channel(FeatureKey.clueSearch));
    // All five calls start before any answer is awaited. The second detail call on the first
    // channel is dropped, while the other channel's goes out. The list refresh has no gate, so
    // both of its calls are sent.
    await Promise.all([
      clue.gotoClueDetailById('lead-1'),
      clue.gotoClueDetailById('lead-1'),
      search.gotoClueDetailById('lead-1'),
      clue.refreshMyClueList(),
      clue.refreshMyClueList(),
    ]);
    expect(host.calls.map((c) => `${c.channel} ${c.method}`)).toEqual([
      'vorin/Clue/channel gotoClueDetail',
      'vorin/clueSearch/channel gotoClueDetail',
      'vorin/Clue/channel refreshMyClueList',
      'vorin/Clue/channel refreshMyClueList',
    ]);
  });

  it('a dial dialog or a call goes once a second: a tap just after the answer sends nothing', async () => {
    host = fakeHost();
    // Fake timers hold the clock still, so the time after an answer passes only when the case
    // advances it.
    vi.useFakeTimers();
    const clue = new ClueChannel(channel(FeatureKey.clue));
    // Each first call is awaited before its repeat. The repeat therefore meets an answered call,
    // and only the hold that follows the answer can stop it.
    const taps = async () => {
      await clue.showCustomerClueCallDialog({ id: 'lead-1' });
      await clue.showCustomerClueCallDialog({ id: 'lead-1' });
      await clue.call('张伟', null, '138', 'lead-1', null);
      await clue.call('张伟', null, '138', 'lead-1', null);
    };
    await taps();
    // After 1000 ms the gates are open again. Each round makes four calls and sends two, which
    // gives the four expected entries.
    vi.advanceTimersByTime(1000);
    await taps();
    vi.useRealTimers();
    expect(host.calls.map((c) => c.method)).toEqual([
      'showCallDialogContacts',
      'call',
      'showCallDialogContacts',
      'call',
    ]);
  });

  // Each row pairs the method name the host should see with the tap that sends it; the two names
  // can differ, as with leftMenu.
  it.each<[string, (clue: ClueChannel) => Promise<void>]>([
    ['gotoClueDetail', (c) => c.gotoClueDetailById('lead-1')],
    ['gotoSearchClue', (c) => c.gotoSearchClue()],
    ['invokeNativeLeftIcon', (c) => c.leftMenu()],
    ['gotoAddClue', (c) => c.gotoAddClue()],
    ['gotoFindClueDetail', (c) => c.gotoFindClueDetail('{}')],
  ])(
    'the host screen of %s opens once a second: a tap just after the answer sends nothing',
    async (method, tap) => {
      host = fakeHost();
      vi.useFakeTimers();
      const clue = new ClueChannel(channel(FeatureKey.clue));
      await tap(clue);
      await tap(clue);
      vi.advanceTimersByTime(1000);
      await tap(clue);
      vi.useRealTimers();
      // Of three taps the second falls into the hold and the third comes after it, so two are
      // sent.
      expect(host.calls.map((c) => c.method)).toEqual([method, method]);
    },
  );

  it('a host that fails the call changes nothing', async () => {
    // The host throws on the call, yet the promise must resolve, because callers do not catch
    // anything.
    host = fakeHost(() => {
      throw new PlatformError('notImplemented');
    });
    await expect(ClueNativeUtils.gotoSearchClue()).resolves.toBeUndefined();
  });
});
