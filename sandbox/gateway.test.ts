/*
 * Drives the real HttpUtil client against the sandbox gateway and checks both what the caller
 * receives and what the gateway logs. Each client test registers the probe operations, signs in,
 * sets a switch where it needs one and then sends requests. The switches act on the gateway's
 * side, before an operation runs or on its finished answer, so the tests also cover how the client
 * renews tokens and reports failures.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { expectConsole } from '../src/test/console';
import { withSandbox, signIn } from '../src/test/sandbox';
import { ErrorCode } from '../src/network/ErrorCode';
import { HttpUtil } from '../src/network/HttpUtil';
import { expireToken, expireTokenOnce, setFailure } from './control';
import { errorCode, gateway, gatewayLog, json } from './gateway';

const server = withSandbox();

function probe() {
  server.use(
    gateway.get('rest/test/probe', ({ user, query }) =>
      json({ user: user.userId, q: query.get('q') }),
    ),
    gateway.post('rest/test/echo', async ({ body }) => json({ got: await body() })),
    gateway.get('rest/test/boom', () => {
      throw new Error('bug in a handler');
    }),
  );
}

// signIn sets up the same client that getInstance returns, so without this a session would carry
// over into the next test.
afterEach(() => HttpUtil.resetForTests());

describe('sandbox gateway', () => {
  it('answers a signed-in request and logs its headers with the token masked', async () => {
    probe();
    signIn('user');
    const res = await HttpUtil.getInstance().get(HttpUtil.apiUrl('rest/test/probe'), {
      queryParameters: { q: '客户' },
    });
    expect(res?.statusCode).toBe(200);
    expect(res?.data).toEqual({ user: 'u-sales-002', q: '客户' });
    // The gateway logs a request before it returns the answer, so the entry is already last in the
    // log here.
    const entry = gatewayLog().at(-1)!;
    expect(entry.headers.token).toMatch(/^•+ \(\d+\)$/);
    expect(entry.headers.user_id).toBe('u-sales-002');
    expect(JSON.stringify(entry)).not.toContain('sandbox-token-user');
  });

  it('reads a JSON request body', async () => {
    probe();
    signIn();
    const res = await HttpUtil.getInstance().post(HttpUtil.apiUrl('rest/test/echo'), { a: 1 });
    expect(res?.data).toEqual({ got: { a: 1 } });
  });

  it('refuses a request without a known token with "19301"', async () => {
    probe();
    const http = signIn();
    // This token belongs to no demo user and lacks the "renewed-" form, so the gateway answers
    // 19301, which offers no new token, unlike 19300.
    http.accessToken = { access_token: 'forged' };
    const res = await http.get(HttpUtil.apiUrl('rest/test/probe'));
    expect(res?.data).toBeInstanceOf(ErrorCode);
    expect((res?.data as ErrorCode).error_code).toBe('19301');
  });

  // A null code means the client yields null instead of an ErrorCode: the HTML page, the broken
  // connection and the half JSON text all leave it without a body it can decode.
  it.each([
    ['an error code', { kind: 'errorCode', errorCode: '19400' } as const, '19400'],
    ['a non-JSON body', { kind: 'nonJson' } as const, null],
    ['a network error', { kind: 'network' } as const, null],
    ['its own answer cut off', { kind: 'truncatedJson' } as const, null],
  ])('the failure switch answers every operation with %s', async (_name, failure, code) => {
    probe();
    signIn();
    setFailure(failure);
    const res = await HttpUtil.getInstance().get(HttpUtil.apiUrl('rest/test/probe'));
    if (code === null) expect(res).toBeNull();
    else expect((res?.data as ErrorCode).error_code).toBe(code);
  });

  it("the cut-off switch hands on the first half of the operation's answer, marked as JSON", async () => {
    probe();
    signIn();
    const http = HttpUtil.getInstance();
    const url = HttpUtil.apiUrl('rest/test/probe');
    // Fetched before the switch is set, as the complete text to compare with; rawText keeps the
    // client from decoding, which would fail on the cut body.
    const whole = (await http.get(url, { options: { rawText: true } }))!.data as string;
    setFailure({ kind: 'truncatedJson' });
    const cut = await http.get(url, { options: { rawText: true } });
    expect(cut?.statusCode).toBe(200);
    expect(cut?.headers['content-type']).toMatch(/^application\/json/);
    expect(whole.startsWith(cut!.data as string)).toBe(true);
    // Rounded down, so 31 characters leave 15. Half of a JSON object never parses, so the
    // gateway's substitute text for a half that still decodes doesn't come into play.
    expect((cut!.data as string).length).toBe(Math.floor(whole.length / 2));
  });

  it('the failure switch can be limited to paths containing a part', async () => {
    probe();
    signIn();
    setFailure({ kind: 'errorCode', errorCode: '19400', pathPart: 'rest/test/echo' });
    const http = HttpUtil.getInstance();
    expect((await http.get(HttpUtil.apiUrl('rest/test/probe')))?.statusCode).toBe(200);
    const echoed = await http.post(HttpUtil.apiUrl('rest/test/echo'), {});
    expect((echoed?.data as ErrorCode).error_code).toBe('19400');
  });

  it('expiring the token once renews it and repeats the request with the new token', async () => {
    probe();
    const http = signIn();
    // The first request gets 19300 with a new token and clears the switch; the client then repeats
    // it. The number in the token is a counter that runs on across tests, hence the \d+ below.
    expireTokenOnce();
    const res = await http.get(HttpUtil.apiUrl('rest/test/probe'));
    expect(res?.statusCode).toBe(200);
    expect(http.accessToken?.access_token).toMatch(/^renewed-\d+-sandbox-token-manager$/);
    const again = await http.get(HttpUtil.apiUrl('rest/test/probe'));
    expect(again?.statusCode).toBe(200);
  });

  it('an expired token refuses every request that carries it, each with a new token', async () => {
    probe();
    const http = signIn();
    expireToken();
    const before = gatewayLog().length;
    const urls = ['a', 'b', 'c', 'd'].map((q) => HttpUtil.apiUrl(`rest/test/probe?q=${q}`));
    // All four leave with the old token, and this switch stays on, so each is refused once and
    // repeated: eight log entries. Their order can interleave, so the statuses are counted rather
    // than compared in sequence, while Promise.all keeps the answers in the order of the URLs.
    const answers = await Promise.all(urls.map((url) => http.get(url)));
    expect(answers.map((a) => (a?.data as { q?: string }).q)).toEqual(['a', 'b', 'c', 'd']);
    const statuses = gatewayLog()
      .slice(before)
      .map((e) => e.status);
    expect(statuses.filter((s) => s === 401)).toHaveLength(4);
    expect(statuses.filter((s) => s === 200)).toHaveLength(4);
    // A client signed in with the old token is still refused, and renews in its turn.
    expect((await signIn().get(urls[0]))?.statusCode).toBe(200);
    expect(
      gatewayLog()
        .slice(-2)
        .map((e) => e.status),
    ).toEqual([401, 200]);
  });

  it('a fault inside an operation answers as a gateway failure, not a crash', async () => {
    // Announced before the request because the gateway reports the caught fault through
    // console.error while answering.
    expectConsole('error', /rest\/test\/boom failed Error: bug in a handler/);
    probe();
    signIn();
    const res = await HttpUtil.getInstance().get(HttpUtil.apiUrl('rest/test/boom'));
    expect((res?.data as ErrorCode).http_status_code).toBe(500);
  });

  it('errorCode keeps extra keys', async () => {
    // Called directly, without client or server: extra keys are spread last into the body, which
    // is how new_token reaches a client.
    const body = await errorCode('19300', 401, { new_token: 't2' }).json();
    expect(body).toMatchObject({ error_code: '19300', http_status_code: 401, new_token: 't2' });
  });
});
