/*
 * Exercises the host side of the bridge at two levels. The first suites call the pure functions
 * directly: text is parsed into a message, the message is answered by a registered host method,
 * and values are masked for the log. The later suites drive a real store by handing it message
 * events as if iframes had posted them, then check what it posts back and records. Host methods
 * registered by a test go into a registry shared by the whole file, so tests add theirs under
 * channel names that the other tests don't call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { demoUser, loginResultOf } from '../sandbox/users';
import { answerCall, logText, parseBridgeText, type CallMessage } from './bridge';
import { DevHostStore } from './DevHostStore';
import { HostError, registerHostMethods, type HostCallContext } from './hostMethods';

/**
 * The id is fixed at 7, and answers must echo it, as the notImplemented case checks in full.
 */
const call = (method: string, channel = 'vorin/approve/channel', args: unknown = null) =>
  ({ kind: 'call', id: 7, channel, method, args }) as CallMessage;

/**
 * Overrides replace whole top-level fields, so passing `host` would drop all the spies. `token` is
 * separate from `user.token`, which lets a test renew the token without changing the user.
 */
function ctx(overrides: Partial<HostCallContext> = {}): HostCallContext {
  const user = demoUser('manager');
  return {
    channel: 'vorin/approve/channel',
    method: 'x',
    instanceId: 1,
    route: 'applyPage',
    user,
    platform: 'ios',
    token: user.token,
    host: {
      closeInstance: vi.fn(),
      openRoute: vi.fn(),
      toast: vi.fn(),
      showSideMenu: vi.fn(),
      setTabBarVisible: vi.fn(),
      signOut: vi.fn(),
      storeToken: vi.fn(),
      note: vi.fn(),
      callInstances: vi.fn(),
      showSheet: vi.fn(),
    },
    ...overrides,
  };
}

describe('parseBridgeText', () => {
  // The call case omits `args` and expects null, because the parser fills in a missing argument.
  it.each([
    ['a call', '{"kind":"call","id":1,"channel":"c","method":"m"}', { kind: 'call', args: null }],
    ['a result', '{"kind":"result","id":2,"value":"v"}', { kind: 'result', value: 'v' }],
    ['an error', '{"kind":"error","id":3,"code":"e"}', { kind: 'error', code: 'e' }],
  ])('reads %s', (_name, text, expected) => {
    expect(parseBridgeText(text)).toMatchObject(expected);
  });

  // Each case stops at a different check: the type of the data, JSON.parse, the numeric id, the
  // method's type, and finally the fall-through for a kind that matches nothing.
  it.each([
    ['not text', { kind: 'call', id: 1 }],
    ['not JSON', '{kind'],
    ['no id', '{"kind":"result"}'],
    ['a call without method', '{"kind":"call","id":1,"channel":"c"}'],
    ['an unknown kind', '{"kind":"ping","id":1}'],
  ])('ignores %s', (_name, data) => {
    expect(parseBridgeText(data)).toBeUndefined();
  });
});

describe('answerCall', () => {
  // The user information travels as JSON text inside the result, so it is parsed a second time
  // here. The channels differ from the approve channel on purpose: the handshake must not depend
  // on which one the module uses.
  it('answers the handshake on any channel with the chosen user', async () => {
    const a = await answerCall(call('user_info', 'vorin/customer/channel'), ctx());
    expect(a.kind).toBe('result');
    const info = JSON.parse((a as { value: string }).value);
    expect(info.user).toMatchObject({ user_id: 'u-manager-001', nick_name: '王建国' });
    expect(info.user.roles).toContain('管理员');
    expect((await answerCall(call('isTestUrl', 'vorin/Clue/channel'), ctx())).kind).toBe('result');
  });

  // The context's token differs from the demo user's own, so an answer built from `user.token`
  // would fail.
  it('answers "token" with the current (renewed) token', async () => {
    const a = await answerCall(call('token'), ctx({ token: 'renewed-1-x' }));
    expect(JSON.parse((a as { value: string }).value).access_token).toBe('renewed-1-x');
  });

  it('answers an unknown method with notImplemented', async () => {
    expect(await answerCall(call('noSuchMethod'), ctx())).toEqual({
      kind: 'error',
      id: 7,
      code: 'notImplemented',
      message: 'noSuchMethod',
    });
  });

  // Both methods throw synchronously; the call sits inside the try block of `answerCall`, so this
  // becomes an error answer just as a rejected promise would.
  it('turns a HostError into its code and any other failure into hostFailure', async () => {
    registerHostMethods('vorin/test/channel', {
      refuse: () => {
        throw new HostError('cancelled', 'user cancelled');
      },
      broken: () => {
        throw new Error('bug');
      },
    });
    expect(await answerCall(call('refuse', 'vorin/test/channel'), ctx())).toMatchObject({
      kind: 'error',
      code: 'cancelled',
    });
    expect(await answerCall(call('broken', 'vorin/test/channel'), ctx())).toMatchObject({
      kind: 'error',
      code: 'hostFailure',
    });
  });

  // Registered on a channel of its own, because replacing `imei` on the approve channel would
  // break the store test that expects the standard value there.
  it('a channel’s own method wins over one registered on every channel', async () => {
    registerHostMethods('vorin/own/channel', { imei: () => 'own-device' });
    expect(await answerCall(call('imei', 'vorin/own/channel'), ctx())).toMatchObject({
      value: 'own-device',
    });
  });

  // One context serves all four calls, so the once-only checks also prove that no later call
  // triggers closing or signing out again.
  it('hands screen methods to the host actions', async () => {
    const c = ctx();
    await answerCall(call('invokeNativeBack', 'vorin/approve/channel', 'back to native'), c);
    await answerCall(call('invokeNativeLogout'), c);
    await answerCall(call('refresh_token', 'vorin/approve/channel', 'renewed-2-t'), c);
    await answerCall(call('btmInvisible', 'vorin/find/channel'), c);
    expect(c.host.closeInstance).toHaveBeenCalledOnce();
    expect(c.host.signOut).toHaveBeenCalledOnce();
    expect(c.host.storeToken).toHaveBeenCalledWith('renewed-2-t');
    expect(c.host.setTabBarVisible).toHaveBeenCalledWith(false);
  });
});

describe('logText', () => {
  const secret = 'sandbox-token-manager';
  it.each([
    ['a token answer', 'token', 'value', JSON.stringify({ access_token: secret, user_id: 'u1' })],
    ['a new token sent to the module', 'newToken', 'args', secret],
    ['a renewed token reported by the module', 'refresh_token', 'args', secret],
    ['a token inside any value', 'custom', 'args', { nested: { token: secret } }],
    ['a known token in free text', 'custom', 'value', `Bearer ${secret}`],
  ] as const)('masks %s', (_name, method, part, value) => {
    const text = logText(method, part, value, [secret]);
    expect(text).not.toContain(secret);
    expect(text).toContain('••••');
  });

  // No secrets are passed, so masking here rests on the key names alone, while `onceLocation`
  // stays readable.
  it("masks the map keys handed to the host's location service", () => {
    expect(
      logText('startLocation', 'args', { onceLocation: true, androidKey: 'ak', iosKey: 'ik' }),
    ).toBe('{"onceLocation":true,"androidKey":"••••","iosKey":"••••"}');
  });

  // The summary takes the name, id and roles but just the number of permissions, which is why no
  // permission code can show up.
  it('shows a summary of the user information, never its text', () => {
    const info = JSON.stringify(loginResultOf(demoUser('manager')));
    const text = logText('user_info', 'value', info, []);
    expect(text).toBe('用户信息：王建国（u-manager-001），角色 管理员、销售经理，权限码 15 个');
    expect(text).not.toContain('CUSTOMER_ALL');
  });

  // 1000 characters are cut to 240 plus the ellipsis, giving 241.
  it('cuts long values', () => {
    expect(logText('x', 'value', 'a'.repeat(1000)).length).toBeLessThan(260);
  });
});

describe('DevHostStore.receive', () => {
  afterEach(() => document.body.replaceChildren());

  // The order matters: an iframe has a `contentWindow` only once it is in the document, and the
  // store finds the instance by comparing that window with the event's source. `postMessage` is
  // stubbed, so answers are recorded and not delivered.
  function frameFor(store: DevHostStore, route = 'applyPage') {
    const id = store.open(route);
    const frame = document.createElement('iframe');
    document.body.append(frame);
    store.attachFrame(id, frame);
    const posted = vi.spyOn(frame.contentWindow!, 'postMessage').mockImplementation(() => {});
    const send = (data: unknown, origin = location.origin, source: unknown = frame.contentWindow) =>
      store.receive(new MessageEvent('message', { data, origin, source: source as Window }));
    return { id, frame, posted, send };
  }

  const text = (m: object) => JSON.stringify(m);
  // A zero timer runs after the pending promise steps, by which time an answer that waits on no
  // timer has been posted.
  const flush = () => new Promise((r) => setTimeout(r, 0));

  // The expected value matches a store with its default user and platform. Stores read saved
  // choices from localStorage, and the last suite saves "android" there, so moving that suite
  // ahead of this one could change the result.
  it('answers a call from its own frame, to that frame, with the module origin', async () => {
    const store = new DevHostStore();
    const { send, posted } = frameFor(store);
    send(text({ kind: 'call', id: 1, channel: 'vorin/approve/channel', method: 'imei' }));
    await flush();
    expect(posted).toHaveBeenCalledWith(
      text({ kind: 'result', id: 1, value: 'devhost-ios-manager-0001' }),
      location.origin,
    );
  });

  // The first message has the right window but a foreign origin; the second has the right origin
  // but comes from the page itself, which is no attached frame. An empty log shows that both were
  // dropped before being recorded.
  it('ignores messages from other windows and other origins', async () => {
    const store = new DevHostStore();
    const { send, posted } = frameFor(store);
    const msg = text({ kind: 'call', id: 1, channel: 'vorin/approve/channel', method: 'imei' });
    send(msg, 'https://evil.example');
    send(msg, location.origin, window);
    await flush();
    expect(posted).not.toHaveBeenCalled();
    expect(store.log).toHaveLength(0);
  });

  it('counts sign-outs and closes the calling instance on back', async () => {
    const store = new DevHostStore();
    const { send, posted } = frameFor(store);
    send(
      text({ kind: 'call', id: 1, channel: 'vorin/approve/channel', method: 'invokeNativeLogout' }),
    );
    await flush();
    expect(store.logoutCount).toBe(1);
    expect(store.signedOut).toBe(true);
    send(
      text({ kind: 'call', id: 2, channel: 'vorin/approve/channel', method: 'invokeNativeBack' }),
    );
    await flush();
    // Answered first, then closed.
    expect(posted).toHaveBeenLastCalledWith(
      text({ kind: 'result', id: 2, value: null }),
      location.origin,
    );
    // Closing runs on a zero timer, after the promise steps that post the answer. Were it
    // immediate, the frame would already be forgotten and the answer to id 2 could not be posted.
    await flush();
    expect(store.instances).toHaveLength(0);
  });

  // The host posts synchronously inside `call`, so the sent text can be read at once. Its id must
  // be echoed, since the waiter is stored under instance and id; the result carries no method
  // name, so the logged "refresh" comes from that waiter.
  it('matches the module’s answer to a host call', async () => {
    const store = new DevHostStore();
    const { send, posted } = frameFor(store);
    const answer = store.call('refresh', null, 'vorin/approve/channel');
    const sent = JSON.parse(posted.mock.calls[0][0] as string);
    expect(sent).toMatchObject({ kind: 'call', method: 'refresh' });
    send(text({ kind: 'result', id: sent.id, value: null }));
    await expect(answer).resolves.toEqual({ kind: 'result', value: null });
    expect(store.log.at(-1)).toMatchObject({ dir: 'in', kind: 'result', method: 'refresh' });
  });

  // The entry arrives as an object, not JSON text, and is handled synchronously, so no flush is
  // needed.
  it('keeps gateway requests reported by a frame', () => {
    const store = new DevHostStore();
    const { send, id } = frameFor(store);
    const entry = { method: 'GET', url: 'u', headers: {}, status: 200, time: 1 };
    send({ kind: 'vorin-sandbox-gateway-log', entry });
    expect(store.requests).toEqual([{ ...entry, seq: expect.any(Number), instanceId: id }]);
  });
});

describe('screen-opening host methods', () => {
  afterEach(() => document.body.replaceChildren());

  it('open the route with the caller’s user and answer the new screen’s argument', async () => {
    registerHostMethods('vorin/test/channel', {
      gotoDetail: (args, { host }) => host.openRoute('detailPage', { detailId: args }),
    });
    const store = new DevHostStore();
    const first = store.open('applyPage', { user: 'user', platform: 'android' });
    // Switches the chooser away from the caller's user, so a new screen that took the chooser's
    // value would show "manager" instead of "user".
    store.setUser('manager');
    const frames = [document.createElement('iframe'), document.createElement('iframe')];
    document.body.append(...frames);
    store.attachFrame(first, frames[0]);
    vi.spyOn(frames[0].contentWindow!, 'postMessage').mockImplementation(() => {});
    // Both calls use id 1 without clashing, because each answer goes back to the frame that asked.
    const call = (source: Window, method: string, args: unknown = null) =>
      store.receive(
        new MessageEvent('message', {
          data: JSON.stringify({
            kind: 'call',
            id: 1,
            channel: 'vorin/test/channel',
            method,
            args,
          }),
          origin: location.origin,
          source,
        }),
      );
    call(frames[0].contentWindow!, 'gotoDetail', 'd-42');
    await new Promise((r) => setTimeout(r, 0));
    const opened = store.top!;
    expect(opened).toMatchObject({ route: 'detailPage', userKey: 'user', platform: 'android' });

    // Without this the store could not match the second window to an instance and would ignore its
    // call. No method named `detailId` is registered here; the answer "d-42" comes from the
    // answers stored when the screen was opened.
    store.attachFrame(opened.id, frames[1]);
    const posted = vi.spyOn(frames[1].contentWindow!, 'postMessage').mockImplementation(() => {});
    call(frames[1].contentWindow!, 'detailId');
    await new Promise((r) => setTimeout(r, 0));
    expect(posted).toHaveBeenCalledWith(
      JSON.stringify({ kind: 'result', id: 1, value: 'd-42' }),
      location.origin,
    );
  });
});
