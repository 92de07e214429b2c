import { afterAll, afterEach, beforeAll } from 'vitest';
import { resetControl } from '../../sandbox/control';
import { recordUnhandled } from '../../sandbox/gateway';
import { sandboxServer } from '../../sandbox/node';
import { accessTokenOf, demoUser, loginResultOf, type DemoUser } from '../../sandbox/users';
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
