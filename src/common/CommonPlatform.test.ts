import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '../config';
import { HttpUtil } from '../network/HttpUtil';
import { fakeHost, type HostCall } from '../test/fakeHost';
import { channel, PlatformError } from './channel/MethodChannel';
import { CommonPlatform } from './CommonPlatform';

const userInfo = JSON.stringify({
  user: { user_id: 'u1', user_name: 'wang', nick_name: '王建国' },
  token: { access_token: 'secret' },
  roles: ['CUSTOMER_ALL'],
});
const answers: Record<string, unknown> = {
  token: '{"access_token":"secret","refresh_token":"r","expires_in":3600}',
  user_agent: 'VorinCRM/5.0 (Android)',
  imei: 'device-1',
  user_info: userInfo,
  isTestUrl: 'false',
};

let host: ReturnType<typeof fakeHost>;
beforeEach(() => HttpUtil.resetForTests());
afterEach(() => host.remove());

function handshake(answer: (call: HostCall) => unknown): Promise<HttpUtil> {
  host = fakeHost(answer);
  return new Promise((resolve) => {
    new CommonPlatform(channel('customer')).getNativeData(() => resolve(HttpUtil.getInstance()));
  });
}

describe('CommonPlatform.getNativeData', () => {
  it('asks for the five values at once on its channel and stores them', async () => {
    const http = await handshake((c) => answers[c.method]);
    expect(host.calls.map((c) => [c.channel, c.method])).toEqual(
      ['token', 'user_agent', 'imei', 'user_info', 'isTestUrl'].map((m) => [
        'vorin/customer/channel',
        m,
      ]),
    );
    expect(http.accessToken).toEqual({
      access_token: 'secret',
      refresh_token: 'r',
      expires_in: 3600,
    });
    expect([http.userAgent, http.sessionId, http.isTestUrl, http.userInfoJson]).toEqual([
      'VorinCRM/5.0 (Android)',
      'device-1',
      false,
      userInfo,
    ]);
    expect([http.userId, http.userName, http.nickName, http.hasCustomerAll]).toEqual([
      'u1',
      'wang',
      '王建国',
      true,
    ]);
    expect(http.hasAllNativeData).toBe(true);
    expect(http.baseUrl).toBe(config.gatewayBaseUrl);
  });

  it('sends all five before any answer and calls back once, after the last, failures included', async () => {
    const pending = new Map<string, { resolve(v: unknown): void; reject(e: unknown): void }>();
    host = fakeHost(
      (c) => new Promise((resolve, reject) => pending.set(c.method, { resolve, reject })),
    );
    const callback = vi.fn();
    const platform = new CommonPlatform(channel('approve'));
    expect(platform.getNativeData(callback)).toBe(platform);
    await vi.waitFor(() => expect(pending.size).toBe(5));

    pending.get('isTestUrl')?.reject(new PlatformError('fail'));
    pending.get('token')?.reject(new PlatformError('fail'));
    pending.get('imei')?.resolve('d');
    pending.get('user_info')?.resolve(userInfo);
    await new Promise((r) => setTimeout(r, 0));
    expect(callback).not.toHaveBeenCalled();
    // The client is set up once the "isTestUrl" step ended, even by a failure.
    expect(HttpUtil.apiUrl('rest/x')).toBe(`${config.gatewayBaseUrl}rest/x`);

    pending.get('user_agent')?.resolve('ua');
    await vi.waitFor(() => expect(callback).toHaveBeenCalledTimes(1));
    expect(callback).toHaveBeenCalledWith(true);
    const http = HttpUtil.getInstance();
    expect(http.accessToken).toBeUndefined();
    expect(http.isTestUrl).toBeUndefined();
    expect(http.hasAllNativeData).toBe(false);
    await new Promise((r) => setTimeout(r, 0));
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it.each<[string, unknown, (h: HttpUtil) => unknown]>([
    ['token', 'not json', (h) => h.accessToken],
    ['token', '{"access_token":5}', (h) => h.accessToken],
    ['token', '[]', (h) => h.accessToken],
    ['token', null, (h) => h.accessToken],
    ['user_info', '{"user":"u1"}', (h) => h.userInfoJson ?? h.userId],
    ['user_info', 'CUSTOMER_ALL', (h) => h.userInfoJson ?? (h.hasCustomerAll || undefined)],
    ['user_agent', 42, (h) => h.userAgent],
    ['imei', { id: 'x' }, (h) => h.sessionId],
    ['isTestUrl', 'maybe', (h) => h.isTestUrl],
  ])('leaves %s absent for the answer %j', async (method, bad, read) => {
    const http = await handshake((c) => (c.method === method ? bad : answers[c.method]));
    expect(read(http)).toBeUndefined();
    expect(http.hasAllNativeData).toBe(false);
  });

  it.each([
    [true, true],
    ['true', true],
    [false, false],
  ])('reads isTestUrl %j', async (answer, value) => {
    const http = await handshake((c) => (c.method === 'isTestUrl' ? answer : answers[c.method]));
    expect(http.isTestUrl).toBe(value);
  });

  it('never prints the token or the user information', async () => {
    const log = vi.spyOn(console, 'log');
    await handshake((c) =>
      c.method === 'user_agent' ? Promise.reject(new Error('x')) : answers[c.method],
    );
    const printed = log.mock.calls.flat().join('\n');
    expect(printed).not.toContain('secret');
    expect(printed).not.toContain('王建国');
  });
});

describe('CommonPlatform.setNewTokenCallHandler', () => {
  it('replaces the held access token in place; other calls change nothing', async () => {
    const http = await handshake((c) => answers[c.method]);
    const token = http.accessToken;
    new CommonPlatform(channel('Clue')).setNewTokenCallHandler();
    await host.call('vorin/approve/channel', 'refresh', 'x');
    await host.call('vorin/approve/channel', 'newToken', 42);
    await host.call('vorin/approve/channel', 'newToken', '');
    expect(http.accessToken?.access_token).toBe('secret');
    expect(await host.call('vorin/approve/channel', 'newToken', 'fresh')).toMatchObject({
      kind: 'result',
    });
    expect(http.accessToken).toBe(token);
    expect(token).toMatchObject({ access_token: 'fresh', refresh_token: 'r' });
  });

  it("keeps a new token that came while the handshake's token call was unanswered", async () => {
    let answerToken!: (v: unknown) => void;
    host = fakeHost((c) =>
      c.method === 'token' ? new Promise((r) => (answerToken = r)) : answers[c.method],
    );
    const platform = new CommonPlatform(channel('customer'));
    const done = new Promise((r) => platform.getNativeData(r));
    platform.setNewTokenCallHandler();
    await vi.waitFor(() => expect(answerToken).toBeDefined());
    await host.call('vorin/approve/channel', 'newToken', 'fresh');
    answerToken(answers.token);
    await done;
    expect(HttpUtil.getInstance().accessToken).toEqual({
      access_token: 'fresh',
      refresh_token: 'r',
      expires_in: 3600,
    });
  });

  it('holds a token from the host even before the handshake gave one', async () => {
    host = fakeHost();
    new CommonPlatform(channel('approve')).setNewTokenCallHandler();
    await host.call('vorin/approve/channel', 'newToken', 'fresh');
    expect(HttpUtil.getInstance().accessToken).toEqual({ access_token: 'fresh' });
  });
});
