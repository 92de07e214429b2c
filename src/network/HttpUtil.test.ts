/*
 * Runs HttpUtil against a mock server and a fake host and checks the headers it sends, the results
 * it returns, its downloads, token renewal and the shared error display. Every request passes a
 * listener that records it in a shared list, so a test can check what went out, in which order and
 * with which token. The host's replies come from a replaceable function, which lets a test delay
 * or fail them. Each test starts with a new client that is set up and holds a known token, so a
 * renewal or a sign-out in one test does not reach the next.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { channel, FeatureKey, PlatformError } from '../common/channel/MethodChannel';
import { CommonPlatform } from '../common/CommonPlatform';
import { pageContext } from '../common/PageContext';
import { Toast } from '../common/view/Toast';
import { FileStore } from '../common/platform/FileStore';
import { config } from '../config';
import { deferred } from '../test/deferred';
import { fakeHost, type HostCall } from '../test/fakeHost';
import { ErrorCode } from './ErrorCode';
import { buildUrl, HttpUtil } from './HttpUtil';
import { JsonReal } from './json';

const GATEWAY = config.gatewayBaseUrl;
const TOKEN = 'secret-token-1';
const server = setupServer();
/**
 * One entry for each request that reaches the network layer, repeats included, so its length
 * counts the tries. A request still held in the client's interceptor is not in it.
 */
const seen: { method: string; url: string; headers: Record<string, string>; body: string }[] = [];

// A request that no handler covers is an error, so a test must install its answer before it calls
// the client.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

let host: ReturnType<typeof fakeHost>;
/**
 * The fake host calls this through a closure, so a test can assign a new function after the host
 * was made. The default reply of null lets a renewal finish at once.
 */
let hostAnswer: (call: HostCall) => unknown = () => null;

beforeEach(() => {
  seen.length = 0;
  hostAnswer = () => null;
  host = fakeHost((c) => hostAnswer(c));
  // The server outlives the single test. Without this removal each test would add one more
  // listener, every request would be recorded several times, and the length checks would fail.
  server.events.removeAllListeners();
  server.events.on('request:start', async ({ request }) => {
    const headers: Record<string, string> = {};
    request.headers.forEach((v, k) => (headers[k] = v));
    // The body is read from a clone because a request body can be read only once and the original
    // still belongs to the handler.
    seen.push({
      method: request.method,
      url: request.url,
      headers,
      body: await request.clone().text(),
    });
  });
  // Dropping the instance also clears its private state: the sign-out flag, a renewal under way
  // and the loaded transport.
  HttpUtil.resetForTests();
  const client = HttpUtil.getInstance();
  // Sets the base URL and the second host, which isOwnHost compares with. Without them no address
  // would count as an own host, so the token would go out in the Authorization header and no
  // renewal would be accepted.
  client.initDio();
  client.accessToken = { access_token: TOKEN, refresh_token: 'r' };
  client.sessionId = 'device-1';
  client.userId = 'u1';
});
afterEach(() => {
  server.resetHandlers();
  host.remove();
});

const client = () => HttpUtil.getInstance();
/**
 * Handlers added later are tried first, so a second call within a test replaces the answer of the
 * first. The argument is a function because each request needs a fresh response.
 */
const answer = (response: () => Response) => server.use(http.all('*', response));

describe('headers', () => {
  beforeEach(() => answer(() => HttpResponse.json({})));

  // The token travels in exactly one of two headers, chosen by isOwnHost. That method compares
  // whole origins, so a host name that merely begins like the gateway's gets the Authorization
  // form.
  it.each([
    ['the gateway', `${GATEWAY}rest/x`, { token: TOKEN }, ['authorization']],
    ['the second own host', `${config.secondHost}pay/x`, { token: TOKEN }, ['authorization']],
    [
      'another host',
      'https://files.example.com/a.png',
      { authorization: `oauth2 ${TOKEN}` },
      ['token'],
    ],
    [
      'a look-alike host',
      'https://api.vorin.cn.example.com/rest/x',
      { authorization: `oauth2 ${TOKEN}` },
      ['token'],
    ],
  ])('to %s', async (_case, url, expected, absent) => {
    await client().get(url);
    const [{ headers }] = seen;
    expect(headers).toMatchObject({
      ...expected,
      session_id: 'device-1',
      user_id: 'u1',
      realm: config.realm,
      organization: config.realm,
    });
    // toMatchObject ignores extra headers, so the header that must not be sent needs a check of
    // its own.
    for (const name of absent) expect(headers[name]).toBeUndefined();
  });

  it('sends no token header without a token, and merges per-request headers', async () => {
    // The interceptor reads the token when a request is sent, so clearing it here works although
    // the client is already set up.
    client().accessToken = undefined;
    await client().get(`${GATEWAY}rest/x`, { options: { headers: { 'x-extra': '1' } } });
    expect(seen[0].headers.token).toBeUndefined();
    expect(seen[0].headers.authorization).toBeUndefined();
    expect(seen[0].headers['x-extra']).toBe('1');
  });

  // JsonReal keeps its text, so 500.0 goes out as a bare number with its fraction, where a plain
  // JavaScript number would print as 500. The PUT has no data, which the request transform passes
  // on unencoded, leaving the body empty.
  it('sends a map body as JSON, reals as reals, DELETE with a body', async () => {
    await client().post(`${GATEWAY}rest/x`, { a: '中', n: new JsonReal('500.0') });
    await client().delete(`${GATEWAY}rest/x`, { data: { id: 'k' } });
    await client().put(`${GATEWAY}rest/x`);
    expect(seen.map((s) => [s.method, s.body])).toEqual([
      ['POST', '{"a":"中","n":500.0}'],
      ['DELETE', '{"id":"k"}'],
      ['PUT', ''],
    ]);
    expect(seen[0].headers['content-type']).toMatch(/^application\/json/);
  });
});

describe('outcomes', () => {
  // Returns a factory and not a response: a response body can be consumed only once, while one
  // handler may answer several requests.
  const text = (body: string, status: number, type: string) => () =>
    new HttpResponse(body, { status, headers: { 'Content-Type': type } });

  // An expected null stands for a request that ends as no answer. A body marked as JSON that does
  // not decode ends so even with status 200, and so does an error body that is not an object or
  // does not fit ErrorCode. Only a readable error object gives a result without a statusCode, its
  // ErrorCode in data.
  it.each<[string, () => Response, unknown]>([
    [
      'a 200 JSON object',
      text('{"a":1}', 200, 'application/json; charset=utf-8'),
      { statusCode: 200, data: { a: 1 } },
    ],
    ['a 200 JSON array', text('[1,2]', 200, 'application/json'), { statusCode: 200, data: [1, 2] }],
    [
      'a problem+json body',
      text('{"a":1}', 200, 'application/problem+json'),
      { statusCode: 200, data: { a: 1 } },
    ],
    [
      'a JSON-looking text not marked as JSON',
      text('{"a":1}', 200, 'text/plain'),
      { statusCode: 200, data: '{"a":1}' },
    ],
    ['an empty body', text('', 200, 'application/json'), { statusCode: 200, data: '' }],
    ['a JSON body cut off', text('{"total":3,"list":[{"id":"', 200, 'application/json'), null],
    ['a JSON array cut off', text('[{"a":1},{"a"', 200, 'application/json'), null],
    ['a 201 answer', text('true', 201, 'application/json'), { statusCode: 201, data: true }],
    [
      'a JSON object error body',
      text('{"error_code":"10001","description":"重复"}', 400, 'application/json'),
      { statusCode: undefined },
    ],
    ['a JSON array error body', text('[1]', 500, 'application/json'), null],
    ['a non-JSON error body', text('<html>502</html>', 502, 'text/html'), null],
    ['an error without a body', text('', 500, 'application/json'), null],
    ['an error body of the wrong types', text('{"error_code":5}', 400, 'application/json'), null],
    ['an error body cut off', text('{"error_code":"10001","desc', 400, 'application/json'), null],
    ['a network failure', () => HttpResponse.error(), null],
  ])('%s', async (_case, response, expected) => {
    answer(response);
    const result = await client().get(`${GATEWAY}rest/x`);
    if (expected === null) expect(result).toBeNull();
    else expect(result).toMatchObject(expected as object);
    // Reached only by the case with the readable error object; the other results are null or carry
    // a status.
    if (result && result.statusCode === undefined) {
      expect(result.data).toBeInstanceOf(ErrorCode);
      expect(result.data).toMatchObject({ error_code: '10001', description: '重复' });
    }
  });

  // rawText skips decoding for a successful answer only, which is why a body cut off in the middle
  // comes back unchanged here but gives null without the option. The error path decodes regardless
  // of the option, so callers can still examine the ErrorCode.
  it.each([
    ['a JSON answer', 'application/json', '{"result":[{"北京市":3}]}'],
    ['a text answer', 'text/plain', '{"result":[]}'],
    ['an empty answer', 'application/json', ''],
    ['a JSON answer cut off', 'application/json', '{"result":[{"北京'],
  ])('reads %s as raw text when asked, an error still as its ErrorCode', async (_c, type, body) => {
    answer(text(body, 200, type));
    const result = await client().get(`${GATEWAY}rest/x`, { options: { rawText: true } });
    expect(result).toMatchObject({ statusCode: 200, data: body });
    answer(text('{"error_code":"10001","description":"重复"}', 400, 'application/json'));
    const failed = await client().get(`${GATEWAY}rest/x`, { options: { rawText: true } });
    expect(failed?.data).toBeInstanceOf(ErrorCode);
  });

  it('keeps a whole real apart from an integer', async () => {
    answer(text('{"a":500,"b":500.0}', 200, 'application/json'));
    const result = await client().get(`${GATEWAY}rest/x`);
    const data = result?.data as { a: unknown; b: unknown };
    expect(data.a).toBe(500);
    // The template turns the value into text: a plain number would give "500", so this passes only
    // if the decoder kept the written form of the real.
    expect(`${data.b}`).toBe('500.0');
  });

  // get and post leave the print argument of send at true, while put and delete pass false. The
  // three failing requests of each case must therefore leave one failure line.
  it.each([
    ['get', 'get请求发生错误：'],
    ['post', 'post请求发生错误：'],
  ])('prints the failure of %s, put and delete print nothing', async (method, printed) => {
    answer(() => HttpResponse.error());
    const log = vi.spyOn(console, 'log');
    await (method === 'get'
      ? client().get(`${GATEWAY}rest/x`)
      : client().post(`${GATEWAY}rest/x`, {}));
    await client().put(`${GATEWAY}rest/x`);
    await client().delete(`${GATEWAY}rest/x`);
    // Keeps only the failure messages, so that other console output, such as a line for each
    // request sent, does not count.
    const lines = log.mock.calls.map((c) => String(c[0])).filter((l) => l.includes('请求'));
    expect(lines).toHaveLength(1);
    expect(lines[0].startsWith(printed)).toBe(true);
  });

  // The decoding error is thrown inside the try block of send after a successful answer. It is no
  // axios error, so it skips the ErrorCode branch and reaches printFailure with its own message.
  it('prints a JSON body cut off as a failed request', async () => {
    answer(text('{"list":[{"id"', 200, 'application/json'));
    const log = vi.spyOn(console, 'log');
    expect(await client().get(`${GATEWAY}rest/x`)).toBeNull();
    expect(log).toHaveBeenCalledWith(
      expect.stringMatching(/^get请求发生错误：undecodable JSON body/),
    );
  });
});

describe('download', () => {
  // Unlike get, which hands back the ErrorCode of a readable error body, a download that fails
  // without a repeat gives null whatever the body says.
  it.each<[string, () => Response, boolean]>([
    [
      'a file',
      () => new HttpResponse('PDF', { headers: { 'Content-Type': 'application/pdf' } }),
      true,
    ],
    ['an error status', () => HttpResponse.json({ error_code: '10001' }, { status: 404 }), false],
    ['a network failure', () => HttpResponse.error(), false],
  ])('%s', async (_case, response, kept) => {
    const path = 'files/report.pdf';
    // An older file is put at the path first. The failing cases then show that the old content is
    // deleted too, and the good case that it is replaced.
    await FileStore.write(path, new Blob(['old']));
    answer(response);
    const result = await client().download(`${GATEWAY}rest/file`, path, { id: 'f1' });
    expect(seen[0].url).toBe(`${GATEWAY}rest/file?id=f1`);
    expect(seen[0].headers.token).toBe(TOKEN);
    const file = await FileStore.read(path);
    if (kept) {
      expect(result?.statusCode).toBe(200);
      expect(await file?.text()).toBe('PDF');
    } else {
      expect(result).toBeNull();
      expect(file).toBeUndefined();
    }
  });
});

describe('query parameters', () => {
  // Null and undefined leave the bare name, an array repeats its name once for each element, and
  // values are percent-encoded. The joining character depends on the end of the URL:
  // "rest/x?total=20" gets "&", while "rest/x?" and "rest/x?a=1&" already end in a separator and
  // get none.
  it.each<[string, Record<string, unknown> | undefined, string]>([
    ['rest/x', { nickname: null, role_type: 'sales' }, 'rest/x?nickname&role_type=sales'],
    [
      'rest/x',
      { page_size: 100, flag: true, missing: undefined },
      'rest/x?page_size=100&flag=true&missing',
    ],
    ['rest/x?total=20', { id: 'c 1/&' }, 'rest/x?total=20&id=c%201%2F%26'],
    ['rest/x?', { id: 'a' }, 'rest/x?id=a'],
    ['rest/x?a=1&', { id: 'a' }, 'rest/x?a=1&id=a'],
    ['rest/x', { ids: ['a', 'b'] }, 'rest/x?ids=a&ids=b'],
    ['rest/x', {}, 'rest/x'],
    ['rest/x', undefined, 'rest/x'],
  ])('%s with %j', (url, query, expected) => {
    expect(buildUrl(url, query)).toBe(expected);
  });

  it('sends them on the request', async () => {
    answer(() => HttpResponse.json({}));
    await client().get(`${GATEWAY}rest/x?total=20`, {
      queryParameters: { id: '9', nickname: null },
    });
    // Checks the URL as the server received it, so the bare name and the order of the parameters
    // must also survive the transport.
    expect(seen[0].url).toBe(`${GATEWAY}rest/x?total=20&id=9&nickname`);
  });
});

describe('token renewal', () => {
  // new_token is left out entirely when no token is given, which gives a "19300" that cannot start
  // a renewal.
  const expired = (newToken?: string) =>
    HttpResponse.json(
      { error_code: '19300', error: 'expired', ...(newToken ? { new_token: newToken } : {}) },
      { status: 401 },
    );

  /** Answers "19300" with the new token to requests with the old one, and `ok` to the rest. */
  function gateway(newToken: string) {
    server.use(
      http.all('*', ({ request }) =>
        request.headers.get('token') === newToken
          ? HttpResponse.json({ ok: request.url })
          : expired(newToken),
      ),
    );
  }

  it('repeats the request once with the new token and tells the host', async () => {
    gateway('fresh');
    const result = await client().post(`${GATEWAY}rest/x`, { a: 1 });
    expect(result).toMatchObject({ statusCode: 200, data: { ok: `${GATEWAY}rest/x` } });
    // The repeat carries the same body as the first try; only the token differs.
    expect(seen.map((s) => [s.headers.token, s.body])).toEqual([
      [TOKEN, '{"a":1}'],
      ['fresh', '{"a":1}'],
    ]);
    // Renewal copies the old token object and replaces access_token alone, so refresh_token keeps
    // its value.
    expect(client().accessToken).toMatchObject({ access_token: 'fresh', refresh_token: 'r' });
    expect(host.callsOf('refresh_token')).toMatchObject([
      { channel: 'vorin/approve/channel', args: 'fresh' },
    ]);
  });

  it('holds other requests until the host has the new token', async () => {
    gateway('fresh');
    let release!: () => void;
    // The reply stays pending until the test calls release, which is assigned only once the host
    // is asked. That keeps the renewal open for as long as the test needs.
    hostAnswer = (c) =>
      c.method === 'refresh_token' ? new Promise<void>((r) => (release = r)) : null;
    const first = client().get(`${GATEWAY}rest/a`);
    // Once the host was asked, the client already holds its renewal lock; a second request started
    // earlier could go out with the old token.
    await vi.waitFor(() => expect(host.callsOf('refresh_token')).toHaveLength(1));
    const second = client().get(`${GATEWAY}rest/b`);
    // Gives the second request time to go out wrongly. The pause stays far below the 5000 ms limit
    // for the host, so the renewal is still open when the list is checked.
    await new Promise((r) => setTimeout(r, 20));
    expect(seen.map((s) => s.url)).toEqual([`${GATEWAY}rest/a`]);
    release();
    await Promise.all([first, second]);
    expect(seen.slice(1).map((s) => s.headers.token)).toEqual(['fresh', 'fresh']);
    expect(host.callsOf('refresh_token')).toHaveLength(1);
  });

  // The order comes from two delays. The lock opens in a timer set after the first repeat was
  // started, so a goes first. b and c wait inside retryFor and repeat as soon as it opens, while d
  // waits in the interceptor, which adds one more timer turn and so puts it last.
  it('repeats the request that renewed first, then those that waited, in their order', async () => {
    const renewal = deferred<void>();
    const told = deferred<void>();
    hostAnswer = (c) => {
      if (c.method !== 'refresh_token') return null;
      told.resolve();
      return renewal.promise;
    };
    server.use(
      http.all('*', async ({ request }) => {
        if (request.headers.get('token') === 'fresh') return HttpResponse.json({});
        // The first refusal comes back alone; the others once it is being renewed.
        if (!request.url.endsWith('/a')) await told.promise;
        // b and c are refused with the old token while the client already holds the new one, so
        // they are asked again with the held token and start no second renewal.
        return expired('fresh');
      }),
    );
    const first = ['a', 'b', 'c'].map((p) => client().get(`${GATEWAY}rest/${p}`));
    await told.promise;
    await vi.waitFor(() => expect(seen).toHaveLength(3));
    // Leaves time for the refusals of b and c to reach the client and queue behind the renewal
    // before d joins.
    await new Promise((r) => setTimeout(r, 20));
    const later = client().get(`${GATEWAY}rest/d`);
    renewal.resolve();
    await Promise.all([...first, later]);
    // The first three entries are the refused tries; what follows is the order of the repeats.
    expect(seen.slice(3).map((s) => [s.url.slice(GATEWAY.length), s.headers.token])).toEqual([
      ['rest/a', 'fresh'],
      ['rest/b', 'fresh'],
      ['rest/c', 'fresh'],
      ['rest/d', 'fresh'],
    ]);
  });

  it('does not wait for ever on a host that never answers', async () => {
    // Shortens the limit on the wait for the host, so its timer wins the race against a reply that
    // never comes and the repeat goes out after about 30 ms.
    HttpUtil.renewHostWaitMs = 30;
    try {
      gateway('fresh');
      hostAnswer = (c) => (c.method === 'refresh_token' ? new Promise(() => undefined) : null);
      await expect(client().get(`${GATEWAY}rest/a`)).resolves.toMatchObject({ statusCode: 200 });
    } finally {
      // The limit is a static field, which resetForTests leaves alone, so it has to be put back
      // even when the test fails.
      HttpUtil.renewHostWaitMs = 5000;
    }
  });

  // The gateway hands out the token already held. That still counts as a renewal and causes one
  // repeat, but renewToken skips the host because old and new are equal.
  it('tells the host only when the token changed', async () => {
    server.use(http.all('*', () => expired(TOKEN)));
    const result = await client().get(`${GATEWAY}rest/x`);
    expect(host.callsOf('refresh_token')).toHaveLength(0);
    // The repeat fails again: its error comes back, with no third try.
    expect(seen).toHaveLength(2);
    expect(result?.data).toMatchObject({ error_code: '19300' });
  });

  // Whichever refusal is handled first renews. The others find that their token is no longer the
  // held one and just ask again.
  it('renews once for requests that expired together', async () => {
    gateway('fresh');
    const results = await Promise.all([1, 2, 3].map((n) => client().get(`${GATEWAY}rest/${n}`)));
    expect(results.every((r) => r?.statusCode === 200)).toBe(true);
    expect(host.callsOf('refresh_token')).toHaveLength(1);
  });

  it('renews once for requests that expired together, each answer with a token of its own', async () => {
    // Each refusal offers a different token, so a second renewal would show as another host call
    // and as repeats with differing tokens.
    let issued = 0;
    server.use(
      http.all('*', ({ request }) =>
        request.headers.get('token')?.startsWith('fresh-')
          ? HttpResponse.json({ ok: request.url })
          : expired(`fresh-${++issued}`),
      ),
    );
    const paths = ['a', 'b', 'c'];
    const results = await Promise.all([
      ...paths.map((p) => client().get(`${GATEWAY}rest/${p}`)),
      client().post(`${GATEWAY}rest/apply`, { topic: '请假' }),
    ]);
    expect(results.map((r) => (r?.data as { ok?: string }).ok)).toEqual(
      [...paths, 'apply'].map((p) => `${GATEWAY}rest/${p}`),
    );
    expect(host.callsOf('refresh_token')).toHaveLength(1);
    // Which of the offered tokens is taken depends on the order in which the refusals arrive, so
    // it is read from the client and not fixed in the test.
    const renewed = client().accessToken?.access_token;
    // Each is sent once with the old token and once with the one renewal's token.
    for (const p of [...paths, 'apply']) {
      const sent = seen.filter((s) => s.url === `${GATEWAY}rest/${p}`);
      expect(sent.map((s) => s.headers.token)).toEqual([TOKEN, renewed]);
    }
  });

  // A token from the host outranks the one in a late refusal. The request went out with the old
  // token, and the client now holds another, so it repeats with the held one and never looks at
  // new_token.
  it("keeps the host's new token given while an expired request was on its way", async () => {
    new CommonPlatform(channel(FeatureKey.approve)).setNewTokenCallHandler();
    const held = deferred<void>();
    server.use(
      http.all('*', async ({ request }) => {
        if (request.headers.get('token') === 'from-host') return HttpResponse.json({ ok: true });
        await held.promise;
        return expired('from-gateway');
      }),
    );
    const result = client().get(`${GATEWAY}rest/x`);
    // The request must have left with the old token before the host's call comes; otherwise it
    // would pick up the new one and no refusal would occur.
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    await host.call('vorin/approve/channel', 'newToken', 'from-host');
    held.resolve();
    await expect(result).resolves.toMatchObject({ statusCode: 200, data: { ok: true } });
    expect(seen.map((s) => s.headers.token)).toEqual([TOKEN, 'from-host']);
    expect(client().accessToken?.access_token).toBe('from-host');
    expect(host.callsOf('refresh_token')).toHaveLength(0);
    const later = await client().get(`${GATEWAY}rest/y`);
    expect(later?.statusCode).toBe(200);
    // The third entry is the later request: it needed a single try, so the host's token is still
    // in use.
    expect(seen[2].headers.token).toBe('from-host');
  });

  it('renews no more once the host was asked to sign the user out', async () => {
    gateway('fresh');
    // Sets the client's sign-out flag, which blocks any renewal after it. No page is passed, and
    // none is needed, because the sign-out codes are handled before the page is checked.
    HttpUtil.handleError(new ErrorCode({ error_code: '19301' }));
    const result = await client().get(`${GATEWAY}rest/x`);
    expect(result?.data).toMatchObject({ error_code: '19300' });
    // With renewal blocked and the sent token still the held one, there is nothing to repeat with,
    // and the first error is returned.
    expect(seen).toHaveLength(1);
    expect(client().accessToken?.access_token).toBe(TOKEN);
    expect(host.callsOf('refresh_token')).toHaveLength(0);
    expect(host.callsOf('invokeNativeLogout')).toHaveLength(1);
  });

  // A download gets its error body as binary data, which is decoded to text before the same retry
  // rules apply. The file is written only by the successful repeat, and the refused try returns
  // before the step that deletes the file.
  it('renews an expired download and keeps the repeat in the file', async () => {
    server.use(
      http.all('*', ({ request }) =>
        request.headers.get('token') === 'fresh'
          ? new HttpResponse('PDF', { headers: { 'Content-Type': 'application/pdf' } })
          : expired('fresh'),
      ),
    );
    const path = 'files/expired.pdf';
    const result = await client().download(`${GATEWAY}rest/file`, path, { id: 'f1' });
    expect(result?.statusCode).toBe(200);
    expect(await (await FileStore.read(path))?.text()).toBe('PDF');
    expect(seen.map((s) => [s.url, s.headers.token])).toEqual([
      [`${GATEWAY}rest/file?id=f1`, TOKEN],
      [`${GATEWAY}rest/file?id=f1`, 'fresh'],
    ]);
    expect(host.callsOf('refresh_token')).toHaveLength(1);
  });

  // A renewal needs both a new_token in the body and an own host as the address. Each case lacks
  // one of them, so the error comes back after a single try and the held token stays.
  it.each([
    ['without a new token', `${GATEWAY}rest/x`, undefined],
    ['from another host', 'https://evil.example.com/x', 'stolen'],
  ])('takes no token %s', async (_case, url, newToken) => {
    server.use(http.all('*', () => expired(newToken)));
    const result = await client().get(url);
    expect(result?.data).toMatchObject({ error_code: '19300' });
    expect(seen).toHaveLength(1);
    expect(client().accessToken?.access_token).toBe(TOKEN);
    expect(host.callsOf('refresh_token')).toHaveLength(0);
  });

  // "19301" never starts a renewal, but any sign-out code leads to a repeat when the token sent
  // differs from the one now held.
  it('asks once more with a token that the host sent while the request was on its way', async () => {
    let held!: () => void;
    const wait = new Promise<void>((r) => (held = r));
    server.use(
      http.all('*', async ({ request }) => {
        if (request.headers.get('token') === 'fresh') return HttpResponse.json({ ok: true });
        await wait;
        return HttpResponse.json({ error_code: '19301', error: 'token invalid' }, { status: 401 });
      }),
    );
    const result = client().get(`${GATEWAY}rest/x`);
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    // Changes the token while the refusal is held back, so by the time it arrives the sent and the
    // held token differ.
    client().accessToken!.access_token = 'fresh';
    held();
    await expect(result).resolves.toMatchObject({ statusCode: 200, data: { ok: true } });
    expect(seen.map((s) => s.headers.token)).toEqual([TOKEN, 'fresh']);
  });

  // The token sent equals the held one and "19301" is not the renewal code, so neither ground for
  // a repeat applies.
  it('takes a refusal of the token it still holds as it is, with no second try', async () => {
    server.use(
      http.all('*', () =>
        HttpResponse.json({ error_code: '19301', error: 'token invalid' }, { status: 401 }),
      ),
    );
    const result = await client().get(`${GATEWAY}rest/x`);
    expect(result?.data).toMatchObject({ error_code: '19301' });
    expect(seen).toHaveLength(1);
  });

  it('prints neither the old nor the new token', async () => {
    gateway('fresh-secret');
    const log = vi.spyOn(console, 'log');
    await client().get(`${GATEWAY}rest/x`);
    answer(() => HttpResponse.error());
    // Puts the token into the address itself: the request line is printed with everything from the
    // "?" cut off, so the query must not show up.
    await client().get(`${GATEWAY}rest/y?token=${TOKEN}`);
    const printed = log.mock.calls.flat().join('\n');
    expect(printed).not.toContain(TOKEN);
    expect(printed).not.toContain('fresh-secret');
  });
});

describe('handleError', () => {
  const context = pageContext('测试页');
  const code = (error_code?: string) => new ErrorCode({ error_code });

  // Only an ErrorCode instance has its code read. A plain object with the code "19400" therefore
  // gets the general text, as do unknown codes, other errors and undefined.
  it.each<[string, unknown, string]>([
    ['no right', code('19400'), '没有操作权限'],
    ['lead taken', code('90060'), '线索已被提取'],
    ['another code', code('10001'), '服务器繁忙，请稍后重试'],
    ['no code', new ErrorCode(), '服务器繁忙，请稍后重试'],
    ['no response', ErrorCode.noResponse(), '服务器繁忙，请稍后重试'],
    ['no failure', undefined, '服务器繁忙，请稍后重试'],
    ['another kind of failure', new TypeError('x'), '服务器繁忙，请稍后重试'],
    ['a plain object with a code', { error_code: '19400' }, '服务器繁忙，请稍后重试'],
  ])('shows the text for %s', (_case, failure, text) => {
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => Promise.resolve());
    HttpUtil.handleError(failure, context);
    expect(toast).toHaveBeenCalledWith(context, text);
  });

  // Either condition alone is enough to stay silent: showToast set to false, or no page to show
  // the text on.
  it('shows nothing when asked not to or without a page', () => {
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => Promise.resolve());
    HttpUtil.handleError(code('19400'), context, false);
    HttpUtil.handleError(code('19400'), undefined);
    expect(toast).not.toHaveBeenCalled();
  });

  it('signs out once per module instance, silently', async () => {
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => Promise.resolve());
    // Six sign-out codes in a row lead to one host call, since the first sets a flag on the client
    // and the rest return early.
    for (const c of ['19300', '19301', '19302', '11011', '11012', '11013'])
      HttpUtil.handleError(code(c), context);
    expect(host.callsOf('invokeNativeLogout')).toMatchObject([
      { channel: 'vorin/approve/channel' },
    ]);
    expect(toast).not.toHaveBeenCalled();
    // The flag lives on the instance, so a new one may ask the host again. The fake host stays the
    // same, which is why its count goes on to 2 below.
    HttpUtil.resetForTests();
    hostAnswer = () => {
      throw new PlatformError('denied');
    };
    HttpUtil.handleError(code('11011'), context, false);
    expect(host.callsOf('invokeNativeLogout')).toHaveLength(2);
    // Lets the refused host call settle before the test ends; handleError does not return its
    // promise and swallows the rejection.
    await new Promise((r) => setTimeout(r, 0));
  });
});

describe('organisation tests', () => {
  it.each<[string, string | undefined, boolean]>([
    ['no user information', undefined, false],
    ['another organisation', '{"realm":"VR00000001"}', false],
    ['the Dunal organisation', `{"realm":"${config.dunalRealmId}"}`, true],
  ])('isDunalRealm with %s', (_case, info, expected) => {
    // The test is a substring search over the stored text, which is not parsed for it.
    client().userInfoJson = info;
    expect(HttpUtil.isDunalRealm()).toBe(expected);
  });

  it('isDunalRealm is false before any client exists', () => {
    HttpUtil.resetForTests();
    expect(HttpUtil.isDunalRealm()).toBe(false);
    // The check reads the static field directly; going through getInstance would have created a
    // client as a side effect.
    expect(HttpUtil.instance).toBeUndefined();
  });

  // The id only has to contain the orvast id, hence the leading "x" in the first case. A text
  // reply is parsed first and an object is used as it is. No organisation gives false, while a
  // reply that cannot be read rejects, so callers must handle both.
  it.each<[string, unknown, boolean | 'fails']>([
    ['the orvast id', JSON.stringify({ id: `x${config.orvastRealmId}` }), true],
    ['another id', JSON.stringify({ id: 'VR00000001' }), false],
    ['an object answer', { id: config.orvastRealmId }, true],
    ['nothing', null, false],
    ['an empty text', '', false],
    ['a text that is no JSON', 'VR0000ORVS', 'fails'],
    ['JSON that is no object', '[1]', 'fails'],
    ['an object without an id text', JSON.stringify({ id: 5 }), 'fails'],
    ['a host error', new PlatformError('denied'), 'fails'],
  ])('isORVASTRealm with %s', async (_case, reply, expected) => {
    hostAnswer = (c) => {
      expect([c.channel, c.method]).toEqual(['vorin/approve/channel', 'organization']);
      if (reply instanceof Error) throw reply;
      return reply;
    };
    const result = HttpUtil.isORVASTRealm();
    // Accepts any reason, because the failures differ in kind: a JSON syntax error, the method's
    // own error for a missing id, or the host's error passed on.
    if (expected === 'fails') await expect(result).rejects.toBeTruthy();
    else await expect(result).resolves.toBe(expected);
  });
});
