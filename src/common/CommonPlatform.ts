import { HttpUtil } from '../network/HttpUtil';
import { AccessToken } from '../network/dataobject/oauth/AccessToken';
import { decodeJson } from '../network/json';
import { channel, FeatureKey, type MethodChannel } from './channel/MethodChannel';
import { LogUtil } from './LogUtil';

function jsonValue(answer: unknown): unknown {
  return typeof answer === 'string' ? decodeJson(answer) : answer;
}

/** The host handshake of one page, on that page's feature channel. */
export class CommonPlatform {
  constructor(readonly platform: MethodChannel) {}

  /**
   * Starts the five host calls at once and returns at once. Each answer is stored in HttpUtil; a call
   * that fails, or whose answer is not what it should be, leaves its value absent. The "isTestUrl"
   * step sets up the HTTP client. The callback runs once, after all five have completed.
   */
  getNativeData(callback: (done: boolean) => void): this {
    const http = HttpUtil.getInstance();
    const step = (method: string, store: (answer: unknown) => void, after?: () => void) =>
      this.platform
        .invokeMethod(method)
        .then(store)
        .catch((e: unknown) => LogUtil.e(`${method}: ${e instanceof Error ? e.name : 'failed'}`))
        .finally(after);

    const askedWith = http.accessToken?.access_token;
    const calls = [
      step('token', (a) => {
        const token = AccessToken.fromJson(jsonValue(a));
        // A token that came while the call was answered ("newToken", a renewal) is the newer one.
        const now = http.accessToken?.access_token;
        if (now !== undefined && now !== askedWith) token.access_token = now;
        http.accessToken = token;
      }),
      step('user_agent', (a) => {
        if (typeof a === 'string') http.userAgent = a;
      }),
      step('imei', (a) => {
        if (typeof a === 'string') http.sessionId = a;
      }),
      step('user_info', (a) => {
        if (typeof a === 'string') http.setUserInfo(a);
        else if (typeof a === 'object' && a !== null) http.setUserInfo(JSON.stringify(a));
      }),
      step(
        'isTestUrl',
        (a) => {
          if (typeof a === 'boolean') http.isTestUrl = a;
          else if (a === 'true' || a === 'false') http.isTestUrl = a === 'true';
        },
        () => http.initDio(),
      ),
    ];
    void Promise.allSettled(calls).then(() => callback(true));
    return this;
  }

  /**
   * Installs the host's "newToken" call on the approve channel; it replaces the token in place. An
   * argument that is no text, or the empty text, is no token and changes nothing.
   */
  setNewTokenCallHandler(): void {
    channel(FeatureKey.approve).setMethodCallHandler((method, args) => {
      if (method !== 'newToken' || typeof args !== 'string' || args === '') return null;
      const http = HttpUtil.getInstance();
      if (http.accessToken) http.accessToken.access_token = args;
      else http.accessToken = { access_token: args };
      return null;
    });
  }
}
