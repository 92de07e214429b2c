import { http, HttpResponse } from 'msw';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { resetControl } from '../../sandbox/control';
import { recordUnhandled } from '../../sandbox/gateway';
import { sandboxServer } from '../../sandbox/node';
import { accessTokenOf, demoUser, loginResultOf, type DemoUser } from '../../sandbox/users';
import { config } from '../config';
import { HttpUtil } from '../network/HttpUtil';
import { AccessToken } from '../network/dataobject/oauth/AccessToken';

/**
 * Runs the sandbox gateway (msw/node) around the tests of the calling file: listens before all,
 * drops per-test handlers and sandbox switches after each, closes after all. A gateway request that
 * no operation answers fails the request loudly.
 */
export function withSandbox(): typeof sandboxServer {
  beforeAll(() =>
    sandboxServer.listen({
      onUnhandledRequest(request, print) {
        recordUnhandled(request);
        print.error();
      },
    }),
  );
  afterEach(() => {
    sandboxServer.resetHandlers();
    resetControl();
  });
  afterAll(() => sandboxServer.close());
  return sandboxServer;
}

/**
 * Answers one gateway path (under the gateway base URL) with the given response, in place of the
 * sandbox's own operation, until the test ends.
 */
export function answer(
  method: 'get' | 'post' | 'put' | 'delete',
  path: string,
  response: () => Response,
): void {
  sandboxServer.use(http[method](config.gatewayBaseUrl + path, response));
}

/** A response whose body is the text as it stands, of the given content type. */
export function textBody(body: string, type = 'text/plain'): Response {
  return new HttpResponse(body, { headers: { 'Content-Type': type } });
}

/** A JSON response whose body is the text as it stands (a raw real such as `500.0` stays so). */
export function jsonText(body: string): Response {
  return textBody(body, 'application/json');
}

/**
 * A fresh HTTP client signed in as a demo user, filled as the host handshake fills it: the access
 * token, the user information, the device id, the user agent and "isTestUrl", then the client set-up.
 */
export function signIn(userKey: DemoUser['key'] = 'manager'): HttpUtil {
  const user = demoUser(userKey);
  HttpUtil.resetForTests();
  const http = HttpUtil.getInstance();
  http.accessToken = AccessToken.fromJson(accessTokenOf(user));
  http.setUserInfo(JSON.stringify(loginResultOf(user)));
  http.sessionId = `test-device-${user.key}`;
  http.userAgent = 'Mozilla/5.0 (Linux; Android 14) VorinCRM/3.2.0 (test)';
  http.isTestUrl = true;
  http.initDio();
  return http;
}
