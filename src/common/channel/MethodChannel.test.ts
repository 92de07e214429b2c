import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '../../config';
import { fakeHost } from '../../test/fakeHost';
import { channel, MethodChannel, PlatformError, resetHostBridgeForTests } from './MethodChannel';

interface HostWindow {
  VorinHost?: { postMessage(text: string): void };
  webkit?: { messageHandlers?: { vorinHost?: { postMessage(text: string): void } } };
  vorinModule?: { dispatch(text: string): void };
}
const w = window as unknown as HostWindow;
const dispatch = (message: unknown) =>
  w.vorinModule?.dispatch(typeof message === 'string' ? message : JSON.stringify(message));

/** Makes the page look embedded in a parent frame, whose postMessage is the given spy. */
function embedIn(postMessage: (message: unknown, origin: string) => void): Window {
  const parent = { postMessage } as unknown as Window;
  Object.defineProperty(window, 'parent', { value: parent, configurable: true });
  return parent;
}

afterEach(() => {
  delete w.VorinHost;
  delete w.webkit;
  Object.defineProperty(window, 'parent', { value: window, configurable: true });
  resetHostBridgeForTests();
});

describe('module to host', () => {
  const android = vi.fn<(text: string) => void>();
  const ios = vi.fn<(text: string) => void>();
  const devHost = vi.fn<(message: unknown, origin: string) => void>();

  beforeEach(() => {
    android.mockReset();
    ios.mockReset();
    devHost.mockReset();
    resetHostBridgeForTests();
  });

  it.each([
    ['Android', { android: true, ios: true, frame: true }, android],
    ['iOS', { ios: true, frame: true }, ios],
    ['the dev host', { frame: true }, devHost],
  ])('posts the call over %s', (_name, has, sink) => {
    if ('android' in has) w.VorinHost = { postMessage: android };
    if ('ios' in has) w.webkit = { messageHandlers: { vorinHost: { postMessage: ios } } };
    if (has.frame) embedIn(devHost);
    void channel('approve').invokeMethod('token');
    expect(sink).toHaveBeenCalledTimes(1);
    expect(JSON.parse(sink.mock.calls[0][0] as string)).toEqual({
      kind: 'call',
      id: expect.any(Number),
      channel: 'vorin/approve/channel',
      method: 'token',
      args: null,
    });
    for (const other of [android, ios, devHost])
      if (other !== sink) expect(other).not.toHaveBeenCalled();
    if (sink === devHost) expect(devHost.mock.calls[0][1]).toBe(config.hostOrigin);
  });

  it('fails with a platform error when there is no host', async () => {
    await expect(channel('approve').invokeMethod('token')).rejects.toMatchObject({
      name: 'PlatformError',
      code: 'unavailable',
    });
  });
});

describe('answers', () => {
  it('matches each answer to its call by id, whatever the order', async () => {
    const sent: { id: number; method: string }[] = [];
    w.VorinHost = { postMessage: (text) => sent.push(JSON.parse(text)) };
    const a = channel('approve').invokeMethod('token');
    const b = channel('Home').invokeMethod('imei', { x: 1 });
    const c = channel('approve').invokeMethod('user_info');
    dispatch({ kind: 'result', id: sent[1].id, value: 'device' });
    dispatch({ kind: 'error', id: sent[2].id, code: 'denied', message: 'no user' });
    dispatch({ kind: 'result', id: 99999, value: 'stray' });
    dispatch({ kind: 'result', id: sent[0].id, value: '{"access_token":"t"}' });
    await expect(b).resolves.toBe('device');
    await expect(a).resolves.toBe('{"access_token":"t"}');
    const failure = await c.catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(PlatformError);
    expect(failure).toMatchObject({ code: 'denied', message: 'no user' });
    // An answer comes once: a repeated one changes nothing.
    dispatch({ kind: 'error', id: sent[0].id, code: 'late' });
    await expect(a).resolves.toBe('{"access_token":"t"}');
  });

  it('asks the host to close once however many taps, again after a refusal or a while', async () => {
    vi.useFakeTimers();
    try {
      const sent: { id: number; method: string }[] = [];
      w.VorinHost = { postMessage: (text) => sent.push(JSON.parse(text)) };
      const first = channel('approve').invokeMethod('invokeNativeBack', 'back to native');
      const second = channel('Clue').invokeMethod('invokeNativeBack');
      expect(sent.map((m) => m.method)).toEqual(['invokeNativeBack']);
      dispatch({ kind: 'error', id: sent[0].id, code: 'busy' });
      await expect(first).rejects.toMatchObject({ code: 'busy' });
      await expect(second).rejects.toMatchObject({ code: 'busy' });

      const third = channel('approve').invokeMethod('invokeNativeBack');
      expect(sent).toHaveLength(2);
      dispatch({ kind: 'result', id: sent[1].id, value: null });
      await expect(third).resolves.toBeNull();
      void channel('approve').invokeMethod('invokeNativeBack');
      expect(sent).toHaveLength(2);
      await vi.advanceTimersByTimeAsync(1000);
      void channel('approve').invokeMethod('invokeNativeBack');
      expect(sent).toHaveLength(3);
    } finally {
      vi.useRealTimers();
    }
  });

  it("holds the contact book's own close as it holds invokeNativeBack", async () => {
    vi.useFakeTimers();
    try {
      const sent: { id: number; method: string }[] = [];
      w.VorinHost = { postMessage: (text) => sent.push(JSON.parse(text)) };
      const first = channel('contact').invokeMethod('contact_list_back');
      void channel('contact').invokeMethod('contact_list_back');
      dispatch({ kind: 'result', id: sent[0].id, value: null });
      await first;
      void channel('contact').invokeMethod('contact_list_back');
      expect(sent).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(1000);
      void channel('contact').invokeMethod('contact_list_back');
      expect(sent).toHaveLength(2);
    } finally {
      vi.useRealTimers();
    }
  });

  it('gives each call its own id', () => {
    const host = fakeHost();
    void channel('approve').invokeMethod('a');
    void new MethodChannel('approve').invokeMethod('b');
    expect(new Set(host.calls.map((c) => c.id)).size).toBe(2);
    host.remove();
  });
});

describe('host to module', () => {
  it('routes a call to the handler installed last on its channel and answers it', async () => {
    const host = fakeHost();
    const first = vi.fn(() => 'first');
    channel('approve').setMethodCallHandler(first);
    channel('approve').setMethodCallHandler(async (method, args) => `${method}:${String(args)}`);
    channel('Clue').setMethodCallHandler(() => 'clue');
    expect(await host.call('vorin/approve/channel', 'newToken', 't2')).toMatchObject({
      kind: 'result',
      value: 'newToken:t2',
    });
    expect(await host.call('vorin/Clue/channel', 'refreshData')).toMatchObject({ value: 'clue' });
    expect(first).not.toHaveBeenCalled();
    host.remove();
  });

  it.each([
    ['no handler', undefined, 'notImplemented'],
    [
      'a failing handler',
      () => {
        throw new PlatformError('bad', 'broken');
      },
      'bad',
    ],
    ['a removed handler', null, 'notImplemented'],
  ])('answers with an error for %s', async (_case, handler, code) => {
    const host = fakeHost();
    if (handler !== undefined) channel('order').setMethodCallHandler(() => 'old');
    if (handler !== undefined) channel('order').setMethodCallHandler(handler);
    expect(await host.call('vorin/order/channel', 'refresh')).toMatchObject({
      kind: 'error',
      code,
    });
    host.remove();
  });

  it('drops the answer quietly when there is no host to answer to', async () => {
    const handler = vi.fn(() => 'value');
    channel('approve').setMethodCallHandler(handler);
    dispatch({ kind: 'call', id: 7, channel: 'vorin/approve/channel', method: 'm' });
    await vi.waitFor(() => expect(handler).toHaveBeenCalled());
    await new Promise((r) => setTimeout(r, 0));
  });

  it('takes posted messages only from the parent frame on the host origin', async () => {
    const posted = vi.fn();
    const parent = embedIn(posted);
    const handler = vi.fn(() => null);
    channel('approve').setMethodCallHandler(handler);
    const call = (id: number) =>
      JSON.stringify({ kind: 'call', id, channel: 'vorin/approve/channel', method: 'm' });
    const post = (data: unknown, origin: string, source: unknown) =>
      window.dispatchEvent(new MessageEvent('message', { data, origin, source: source as Window }));

    post(call(1), 'https://evil.example', parent);
    post(call(2), config.hostOrigin, window);
    post(call(3), config.hostOrigin, null);
    await Promise.resolve();
    expect(handler).not.toHaveBeenCalled();

    post(call(4), config.hostOrigin, parent);
    await vi.waitFor(() => expect(handler).toHaveBeenCalledTimes(1));
    await vi.waitFor(() => expect(posted).toHaveBeenCalledTimes(1));
    expect(JSON.parse(posted.mock.calls[0][0])).toMatchObject({ kind: 'result', id: 4 });
  });

  it.each([
    ['not JSON', '{kind:'],
    ['a number', 42],
    [
      'an object instead of text',
      { kind: 'call', id: 1, channel: 'vorin/approve/channel', method: 'm' },
    ],
    ['no id', JSON.stringify({ kind: 'call', channel: 'vorin/approve/channel', method: 'm' })],
    [
      'a text id',
      JSON.stringify({ kind: 'call', id: '1', channel: 'vorin/approve/channel', method: 'm' }),
    ],
    ['no method', JSON.stringify({ kind: 'call', id: 1, channel: 'vorin/approve/channel' })],
    ['an unknown kind', JSON.stringify({ kind: 'ping', id: 1 })],
    ['null', 'null'],
  ])('ignores a malformed message: %s', async (_case, message) => {
    const host = fakeHost();
    const handler = vi.fn();
    channel('approve').setMethodCallHandler(handler);
    expect(() => w.vorinModule?.dispatch(message as string)).not.toThrow();
    await new Promise((r) => setTimeout(r, 0));
    expect(handler).not.toHaveBeenCalled();
    expect(host.messages).toEqual([]);
    host.remove();
  });
});
