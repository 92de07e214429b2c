import type {
  AxiosInstance,
  AxiosRequestConfig,
  AxiosResponse,
  AxiosStatic,
  InternalAxiosRequestConfig,
} from 'axios';
import { config } from '../config';
import { channel, FeatureKey } from '../common/channel/MethodChannel';
import { LogUtil } from '../common/LogUtil';
import type { PageContext } from '../common/PageContext';
import { FileStore } from '../common/platform/FileStore';
import { Toast } from '../common/view/Toast';
import { AccessToken } from './dataobject/oauth/AccessToken';
import { LoginResult } from './dataobject/oauth/LoginResult';
import { ErrorCode } from './ErrorCode';
import { decodeJson, encodeJson } from './json';
import { requestGate } from './requestGate';
import { loadTransport } from './transport';

/** An answer of the gateway: its status (absent for an error answer read into an ErrorCode) and body. */
export interface HttpResponse<T = unknown> {
  statusCode?: number;
  data: T;
  headers: Record<string, string>;
}

export type QueryParameters = Record<string, unknown>;

export interface RequestOptions {
  headers?: Record<string, string>;
  /** The body of a successful answer stays text, whatever the answer is marked as. */
  rawText?: boolean;
}

const SIGN_OUT_CODES = new Set(['19300', '19301', '19302', '11011', '11012', '11013']);
const RENEW_CODE = '19300';

/** Appends query parameters after any query the URL carries; a null value is sent as its bare name. */
export function buildUrl(url: string, query?: QueryParameters): string {
  if (!query) return url;
  const parts: string[] = [];
  const add = (key: string, value: unknown) => {
    const k = encodeURIComponent(key);
    parts.push(
      value === null || value === undefined ? k : `${k}=${encodeURIComponent(String(value))}`,
    );
  };
  for (const [key, value] of Object.entries(query)) {
    if (Array.isArray(value)) value.forEach((v) => add(key, v));
    else add(key, value);
  }
  if (parts.length === 0) return url;
  return url + (url.includes('?') ? (/[?&]$/.test(url) ? '' : '&') : '?') + parts.join('&');
}

/** Encodes a value from the host or the gateway as one REST path segment. */
export function pathSegment(value: unknown): string {
  return encodeURIComponent(String(value ?? ''));
}

function isJsonType(contentType: string | undefined): boolean {
  return !!contentType && /\bjson\b|\+json/i.test(contentType);
}

function isPlainObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function flatHeaders(headers: AxiosResponse['headers'] | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(headers ?? {})) if (v !== undefined) out[k] = String(v);
  return out;
}

type Method = 'get' | 'post' | 'put' | 'delete';

/** A repeat after a refusal of the token: with the renewed token, or with the one held now. */
interface TokenRetry {
  renewWith?: string;
  /** Lets the requests that waited for the renewal go, once the repeat is started. */
  repeated?: () => void;
}

interface Transport {
  axios: AxiosStatic;
  dio: AxiosInstance;
}

/** The one HTTP client of the module instance. */
export class HttpUtil {
  static instance: HttpUtil | undefined;

  /** How long requests wait, at most, for the host to take a renewed token. */
  static renewHostWaitMs = 5000;

  static getInstance(): HttpUtil {
    HttpUtil.instance ??= new HttpUtil();
    return HttpUtil.instance;
  }

  /** Test hook: a new module instance. */
  static resetForTests(): void {
    HttpUtil.instance = undefined;
  }

  // Set when the handshake reaches its "isTestUrl" step.
  baseUrl?: string;
  secondHost?: string;
  realm?: string;

  // The five handshake values, absent until the host answered.
  userInfoJson?: string;
  userAgent?: string;
  accessToken?: AccessToken;
  isTestUrl?: boolean;
  sessionId?: string;

  userId?: string;
  userName?: string;
  nickName?: string;
  hasCustomerAll = false;
  isNativeDataReady = false;
  private signOutRequested = false;

  // The instance is made at the handshake's set-up; the library itself loads at start.
  private transport: Promise<Transport> | undefined;
  private initialised = false;
  private renewing: Promise<void> | undefined;

  /** The full URL of a gateway path ("rest/..."); fails before the handshake has set the base URL. */
  static apiUrl(path: string): string {
    const base = HttpUtil.instance?.baseUrl;
    if (!base) throw new Error('The gateway is not set up yet');
    return base + path;
  }

  /** True when all five handshake values are present. */
  get hasAllNativeData(): boolean {
    return (
      this.userInfoJson !== undefined &&
      this.userAgent !== undefined &&
      this.accessToken !== undefined &&
      this.isTestUrl !== undefined &&
      this.sessionId !== undefined
    );
  }

  /** Stores the host's "user_info" answer and what is taken from it. */
  setUserInfo(text: string): void {
    const info = LoginResult.fromJson(decodeJson(text));
    this.userInfoJson = text;
    this.userId = info.user?.user_id;
    this.userName = info.user?.user_name;
    this.nickName = info.user?.nick_name;
    this.hasCustomerAll = text.includes('CUSTOMER_ALL');
  }

  /** True for an address on the gateway or on the second own host (same origin, under its path). */
  isOwnHost(address: string | undefined): boolean {
    if (!address) return false;
    let target: URL;
    try {
      target = new URL(address);
    } catch {
      return false;
    }
    return [this.baseUrl, this.secondHost].some((base) => {
      if (!base) return false;
      try {
        const own = new URL(base);
        const path = own.pathname.endsWith('/') ? own.pathname : `${own.pathname}/`;
        return (
          target.origin === own.origin &&
          (target.pathname === own.pathname || target.pathname.startsWith(path))
        );
      } catch {
        return false;
      }
    });
  }

  /** The set-up that the handshake's "isTestUrl" step runs. */
  initDio(): void {
    this.baseUrl = config.gatewayBaseUrl;
    this.secondHost = config.secondHost;
    this.realm = config.realm;
    if (this.initialised) return;
    this.initialised = true;
    this.transport = undefined;
    this.client().catch(() => undefined);
  }

  /** The axios instance: with the gateway's interceptors once set up; a failed load is tried again. */
  private client(): Promise<Transport> {
    this.transport ??= loadTransport().then(
      (axios) => ({ axios, dio: this.initialised ? this.createDio(axios) : axios.create() }),
      (e: unknown) => {
        this.transport = undefined;
        throw e;
      },
    );
    return this.transport;
  }

  private createDio(axios: AxiosStatic): AxiosInstance {
    const dio = axios.create({
      timeout: config.connectTimeoutMs + config.receiveTimeoutMs,
      validateStatus: (s) => s >= 200 && s < 300,
      transformResponse: [(d: unknown) => d],
      transformRequest: [
        (data: unknown) =>
          data === undefined || data === null || data instanceof FormData ? data : encodeJson(data),
      ],
    });
    dio.interceptors.request.use(async (req) => {
      const gate = requestGate();
      if (gate) await gate;
      // Requests wait while the token is being renewed, and go after those that it sends again.
      while (this.renewing) {
        await this.renewing;
        await new Promise((r) => setTimeout(r, 0));
      }
      const headers = req.headers;
      if (typeof window === 'undefined' && this.userAgent)
        headers.set('User-Agent', this.userAgent);
      if (this.sessionId) headers.set('session_id', this.sessionId);
      if (this.userId) headers.set('user_id', this.userId);
      if (this.realm) {
        headers.set('realm', this.realm);
        headers.set('organization', this.realm);
      }
      if (!(req.data instanceof FormData) && req.data !== undefined && req.data !== null) {
        headers.set('Content-Type', 'application/json; charset=utf-8');
      }
      const token = this.accessToken?.access_token;
      if (token && !headers.has('token') && !headers.has('Authorization')) {
        if (this.isOwnHost(req.url)) headers.set('token', token);
        else headers.set('Authorization', `oauth2 ${token}`);
      }
      LogUtil.i(`${(req.method ?? 'get').toUpperCase()} ${url(req.url)}`);
      return req;
    });
    return dio;
  }

  get(
    url: string,
    opts: { options?: RequestOptions; queryParameters?: QueryParameters } = {},
  ): Promise<HttpResponse | null> {
    return this.send('get', url, {
      headers: opts.options?.headers,
      url: buildUrl(url, opts.queryParameters),
      rawText: opts.options?.rawText,
    });
  }

  post(
    url: string,
    data?: unknown,
    opts: { queryParameters?: QueryParameters; options?: RequestOptions } = {},
  ): Promise<HttpResponse | null> {
    return this.send('post', url, {
      data,
      headers: opts.options?.headers,
      url: buildUrl(url, opts.queryParameters),
    });
  }

  put(
    url: string,
    opts: { data?: unknown; options?: RequestOptions } = {},
  ): Promise<HttpResponse | null> {
    return this.send('put', url, { data: opts.data, headers: opts.options?.headers, url }, false);
  }

  delete(
    url: string,
    opts: { data?: unknown; options?: RequestOptions } = {},
  ): Promise<HttpResponse | null> {
    return this.send(
      'delete',
      url,
      { data: opts.data, headers: opts.options?.headers, url },
      false,
    );
  }

  /**
   * GETs the body into the local file at the path; a failed download leaves no file. An expired
   * token is renewed and the download repeated once, as for every other request.
   */
  download(
    url: string,
    localPath: string,
    queryParameters?: QueryParameters,
  ): Promise<HttpResponse<Blob> | null> {
    return this.fetchFile(buildUrl(url, queryParameters), localPath);
  }

  private async fetchFile(
    url: string,
    localPath: string,
    headers?: Record<string, string>,
    retried = false,
  ): Promise<HttpResponse<Blob> | null> {
    const { axios, dio } = await this.client();
    try {
      const res = await dio.request<ArrayBuffer>({
        method: 'get',
        url,
        headers: { ...headers },
        responseType: 'arraybuffer',
        transformResponse: undefined,
      });
      const resHeaders = flatHeaders(res.headers);
      const data = new Blob([res.data], { type: resHeaders['content-type'] ?? '' });
      await FileStore.write(localPath, data);
      return { statusCode: res.status, data, headers: resHeaders };
    } catch (e) {
      const retry =
        !retried && axios.isAxiosError(e) && e.response
          ? await this.refusalRetry(e.response, e.config, { url, headers })
          : undefined;
      if (retry) {
        const token = retry.renewWith;
        const repeat = this.fetchFile(
          url,
          localPath,
          token ? { ...headers, token } : headers,
          true,
        );
        retry.repeated?.();
        return repeat;
      }
      await FileStore.delete(localPath).catch(() => undefined);
      printFailure(axios, 'post', e);
      return null;
    }
  }

  private async send(
    method: Method,
    rawUrl: string,
    req: { url: string; data?: unknown; headers?: Record<string, string>; rawText?: boolean },
    print = true,
    retried = false,
  ): Promise<HttpResponse | null> {
    const cfg: AxiosRequestConfig = {
      method,
      url: req.url,
      data: req.data,
      headers: { ...req.headers },
      responseType: 'text',
    };
    const { axios, dio } = await this.client();
    try {
      const res = await dio.request<string>(cfg);
      return this.toResponse(res, req.rawText);
    } catch (e) {
      if (axios.isAxiosError(e) && e.response) {
        const body = this.decodeOrUndefined(e.response);
        if (isPlainObject(body)) {
          let code: ErrorCode;
          try {
            code = ErrorCode.fromJson(body);
          } catch {
            if (print) printFailure(axios, method, e);
            return null;
          }
          const retry = retried ? undefined : await this.retryFor(code, body, e.config, req);
          if (retry) {
            const { renewWith } = retry;
            const repeat = this.send(
              method,
              rawUrl,
              renewWith === undefined
                ? req
                : { ...req, headers: { ...req.headers, token: renewWith } },
              print,
              true,
            );
            retry.repeated?.();
            return repeat;
          }
          return { statusCode: undefined, data: code, headers: flatHeaders(e.response.headers) };
        }
      }
      if (print) printFailure(axios, method, e);
      return null;
    }
  }

  private toResponse(res: AxiosResponse<string>, rawText = false): HttpResponse {
    const data = rawText ? (typeof res.data === 'string' ? res.data : '') : this.decode(res);
    return { statusCode: res.status, data, headers: flatHeaders(res.headers) };
  }

  /**
   * The body: decoded when the answer is marked as JSON, else its text. A JSON body that does not
   * decode (cut off on the way) fails, so that the request ends as no answer.
   */
  private decode(res: AxiosResponse): unknown {
    const text = typeof res.data === 'string' ? res.data : '';
    if (text === '') return '';
    const type = res.headers?.['content-type'] as string | undefined;
    if (!isJsonType(type)) return text;
    try {
      return decodeJson(text);
    } catch (e) {
      throw new Error(`undecodable JSON body: ${e instanceof Error ? e.message : String(e)}`);
    }
  }

  private decodeOrUndefined(res: AxiosResponse): unknown {
    try {
      return this.decode(res);
    } catch {
      return undefined;
    }
  }

  /** `retryFor` of a download's error answer, whose body is binary. */
  private refusalRetry(
    res: AxiosResponse<ArrayBuffer>,
    sent: InternalAxiosRequestConfig | undefined,
    req: { url: string; headers?: Record<string, string> },
  ): Promise<TokenRetry | undefined> {
    let body: unknown;
    try {
      const text = new TextDecoder().decode(res.data);
      body = this.decode({ ...res, data: text });
    } catch {
      return Promise.resolve(undefined);
    }
    if (!isPlainObject(body)) return Promise.resolve(undefined);
    let code: ErrorCode;
    try {
      code = ErrorCode.fromJson(body);
    } catch {
      return Promise.resolve(undefined);
    }
    return this.retryFor(code, body, sent, req);
  }

  /**
   * The repeat that a refusal of the token asks for (`tokenRetry`), once any renewal under way has
   * ended. A renewal it asks for has taken the new token when this resolves and still holds the
   * requests that wait for it: `repeated`, called once the repeat is started, lets them go after it,
   * so that the request that renewed is sent again first.
   */
  private async retryFor(
    code: ErrorCode,
    body: Record<string, unknown>,
    sent: InternalAxiosRequestConfig | undefined,
    req: { url: string; headers?: Record<string, string> },
  ): Promise<TokenRetry | undefined> {
    if (code.error_code === undefined || !SIGN_OUT_CODES.has(code.error_code)) return undefined;
    // A renewal under way ends first: its token may be the one to ask with. Nothing awaits
    // between the choice and the renewal taking its lock.
    while (this.renewing) await this.renewing;
    const retry = this.tokenRetry(code, body, sent, req);
    if (retry?.renewWith === undefined) return retry;
    const release = await this.renewToken(retry.renewWith);
    // The repeat reaches the transport within the current task; the others follow it.
    return { ...retry, repeated: () => setTimeout(release, 0) };
  }

  /**
   * What a refusal of the token asks for. A request that went out with a token since replaced (the
   * host's "newToken", another request's renewal) is asked once more with the one held now, so that
   * requests that expired together renew once and a newer token from the host stays. Otherwise a
   * "19300" with a new token from the gateway or the second own host renews it, unless the host was
   * asked to sign the user out.
   */
  private tokenRetry(
    code: ErrorCode,
    body: Record<string, unknown>,
    sent: InternalAxiosRequestConfig | undefined,
    req: { url: string; headers?: Record<string, string> },
  ): { renewWith?: string } | undefined {
    const sentWith = sent?.headers?.get?.('token') ?? sent?.headers?.get?.('Authorization');
    const current = this.accessToken?.access_token;
    if (
      !req.headers?.token &&
      !req.headers?.Authorization &&
      typeof sentWith === 'string' &&
      current &&
      sentWith !== current &&
      sentWith !== `oauth2 ${current}`
    ) {
      return {};
    }
    const newToken = body['new_token'];
    // Only the gateway and the second own host may hand out a new token.
    if (
      !this.signOutRequested &&
      code.error_code === RENEW_CODE &&
      typeof newToken === 'string' &&
      newToken &&
      this.isOwnHost(req.url)
    ) {
      return { renewWith: newToken };
    }
    return undefined;
  }

  /**
   * Takes a renewed token while other requests wait, and tells the host when it changed. The wait for
   * the host's answer is bounded, so that a host that never answers cannot hold every request. The
   * requests that waited go when the answered function is called; later ones no longer wait.
   */
  private async renewToken(newToken: string): Promise<() => void> {
    while (this.renewing) await this.renewing;
    let unlock!: () => void;
    this.renewing = new Promise<void>((r) => (unlock = r));
    try {
      const old = this.accessToken?.access_token;
      this.accessToken = { ...this.accessToken, access_token: newToken };
      if (old !== newToken) {
        let timer: ReturnType<typeof setTimeout> | undefined;
        await Promise.race([
          channel(FeatureKey.approve)
            .invokeMethod('refresh_token', newToken)
            .catch(() => undefined),
          new Promise((r) => (timer = setTimeout(r, HttpUtil.renewHostWaitMs))),
        ]);
        clearTimeout(timer);
      }
    } catch (e) {
      // Nothing is repeated then: the requests that waited go at once.
      unlock();
      throw e;
    } finally {
      this.renewing = undefined;
    }
    return unlock;
  }

  /** A failed result carrying the "No response" ErrorCode. */
  static returnNoResponse<T = never>(): Promise<T> {
    return Promise.reject(ErrorCode.noResponse());
  }

  /** The shared display of a REST failure. */
  static handleError(failure: unknown, context?: PageContext, showToast = true): void {
    const code = failure instanceof ErrorCode ? failure.error_code : undefined;
    if (code !== undefined && SIGN_OUT_CODES.has(code)) {
      const client = HttpUtil.getInstance();
      if (!client.signOutRequested) {
        client.signOutRequested = true;
        channel(FeatureKey.approve)
          .invokeMethod('invokeNativeLogout')
          .catch(() => undefined);
      }
      return;
    }
    if (!showToast || !context) return;
    const text =
      code === '19400'
        ? '没有操作权限'
        : code === '90060'
          ? '线索已被提取'
          : '服务器繁忙，请稍后重试';
    Toast.show(context, text);
  }

  /** True when the user information names the Dunal organisation. */
  static isDunalRealm(): boolean {
    const info = HttpUtil.instance?.userInfoJson;
    return !!info && info.includes(config.dunalRealmId);
  }

  /** Asks the host for its organisation and tells whether it is the orvast one. */
  static async isORVASTRealm(): Promise<boolean> {
    const answer = await channel(FeatureKey.approve).invokeMethod<unknown>('organization');
    if (answer === null || answer === undefined || answer === '') return false;
    const org: unknown = typeof answer === 'string' ? JSON.parse(answer) : answer;
    if (!isPlainObject(org) || typeof org.id !== 'string') {
      throw new Error('organization: no id');
    }
    return org.id.includes(config.orvastRealmId);
  }
}

/** The URL without its query, for printing. */
function url(u: string | undefined): string {
  return (u ?? '').split('?')[0];
}

function printFailure(axios: AxiosStatic, method: Method, e: unknown): void {
  if (axios.isCancel(e)) {
    console.log(`${method}请求取消! ${(e as { message?: string }).message ?? ''}`);
  } else {
    const message = e instanceof Error ? e.message : String(e);
    console.log(`${method}请求发生错误：${message}`);
  }
}
