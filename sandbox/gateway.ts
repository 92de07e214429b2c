import {
  http,
  HttpResponse,
  type DefaultBodyType,
  type HttpResponseResolver,
  type PathParams,
} from 'msw';
import { config } from '../src/config';
import { decodeJson, encodeJson } from '../src/network/json';
import { readControl, writeControl } from './control';
import { readOrganisation } from './organisation';
import { userByToken, type DemoUser } from './users';

/** A request as the sandbox logs it (the token is masked). */
export interface GatewayLogEntry {
  method: string;
  url: string;
  headers: Record<string, string>;
  /** The answer's status; 0 for a network error or a request that no operation answers. */
  status: number;
  /** No sandbox operation answers this request (it goes on to the network and fails). */
  unhandled?: boolean;
  time: number;
}

const log: GatewayLogEntry[] = [];
const logListeners = new Set<(e: GatewayLogEntry) => void>();

export function gatewayLog(): readonly GatewayLogEntry[] {
  return log;
}

export function onGatewayLog(listener: (e: GatewayLogEntry) => void): () => void {
  logListeners.add(listener);
  return () => logListeners.delete(listener);
}

function maskedHeaders(request: Request): Record<string, string> {
  const headers: Record<string, string> = {};
  request.headers.forEach((value, key) => {
    headers[key] = key === 'token' || key === 'authorization' ? `•••• (${value.length})` : value;
  });
  return headers;
}

function record(request: Request, status: number, unhandled = false): void {
  const entry: GatewayLogEntry = {
    method: request.method,
    url: request.url,
    headers: maskedHeaders(request),
    status,
    time: Date.now(),
  };
  if (unhandled) entry.unhandled = true;
  log.push(entry);
  if (log.length > 500) log.shift();
  logListeners.forEach((l) => l(entry));
}

/** An answer in the gateway's error form. */
export function errorCode(
  code: string,
  status = 400,
  extra: Record<string, unknown> = {},
): Response {
  return HttpResponse.json(
    {
      error_code: code,
      error: 'error',
      description: extra.description ?? `sandbox error ${code}`,
      error_description: `sandbox error ${code}`,
      detail_error_description: '',
      http_status_code: status,
      ...extra,
    },
    { status },
  );
}

/** A JSON answer; `raw` text is sent as is (for reals such as 500.0). */
export function json(body: unknown, raw?: string): Response {
  if (raw !== undefined) {
    return new HttpResponse(raw, { headers: { 'Content-Type': 'application/json' } });
  }
  return HttpResponse.json(body as DefaultBodyType);
}

/** A JSON answer written as the gateway writes it: whole reals stay "500.0". */
export function wireJson(body: unknown): Response {
  return json(undefined, encodeJson(body));
}

/** The request's JSON object body decoded as the module decodes (whole reals kept), or undefined. */
export async function objectBodyOf(
  ctx: GatewayContext,
): Promise<Record<string, unknown> | undefined> {
  const text = await ctx.request.clone().text();
  if (!text) return undefined;
  try {
    const body = decodeJson(text);
    return body && typeof body === 'object' && !Array.isArray(body)
      ? (body as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

/** One page after the cursor (the id of the last item the caller holds). */
export function pageAfter<T>(
  items: T[],
  cursor: string | null,
  size: number,
  idOf: (item: T) => string,
): T[] {
  let start = 0;
  if (cursor) {
    const at = items.findIndex((i) => idOf(i) === cursor);
    if (at < 0) return [];
    start = at + 1;
  }
  return items.slice(start, start + size);
}

export interface GatewayContext {
  request: Request;
  params: PathParams;
  user: DemoUser;
  url: URL;
  query: URLSearchParams;
  /** The JSON body of the request, or undefined. */
  body(): Promise<unknown>;
}

type GatewayResolver = (ctx: GatewayContext) => Response | Promise<Response>;

let renewCounter = 0;

/** Steps around every operation: `before` it is answered, `after` a write (not a GET). */
export interface OperationHooks {
  before(): void;
  after(): void;
}

const hooks: OperationHooks[] = [];

/** Adds steps around every operation (the dev host's stores shared by its frames). */
export function aroundOperations(h: OperationHooks): void {
  hooks.push(h);
}

/**
 * A gateway operation at a path under the base URL ("rest/..."): checks the token, applies the
 * failure switch, logs the request, then answers with the resolver.
 */
function operation(
  method: 'get' | 'post' | 'put' | 'delete',
  path: string,
  resolve: GatewayResolver,
  writes = method !== 'get',
) {
  const url = config.gatewayBaseUrl + path;
  const resolver: HttpResponseResolver = async ({ request, params }) => {
    let answer: Response;
    try {
      readOrganisation();
      hooks.forEach((h) => h.before());
      answer = await answerFor(request, params, path, resolve);
      if (writes) hooks.forEach((h) => h.after());
    } catch (e) {
      // A fault of a sandbox operation answers as the gateway's own failure would.
      console.error(`sandbox ${method.toUpperCase()} ${path} failed`, e);
      answer = errorCode('10001', 500, { description: 'sandbox operation failed' });
    }
    record(request, answer.type === 'error' ? 0 : answer.status);
    return answer;
  };
  return http[method](url, resolver);
}

async function answerFor(
  request: Request,
  params: PathParams,
  path: string,
  resolve: GatewayResolver,
): Promise<Response> {
  const token = request.headers.get('token');
  const user = userByToken(token) ?? renewedUser(token);
  if (!user) return errorCode('19301', 401, { description: 'token invalid' });

  const control = readControl();
  if ((control.expireTokenOnce || control.tokenExpired) && !token?.startsWith('renewed-')) {
    if (control.expireTokenOnce) writeControl({ ...control, expireTokenOnce: false });
    renewCounter += 1;
    return errorCode('19300', 401, { new_token: `renewed-${renewCounter}-${user.token}` });
  }
  const switched = control.failure;
  const failure =
    switched &&
    (!switched.pathPart ||
      path.includes(switched.pathPart) ||
      request.url.includes(switched.pathPart))
      ? switched
      : undefined;
  if (failure && failure.kind !== 'truncatedJson') {
    if (failure.kind === 'network') return HttpResponse.error();
    if (failure.kind === 'nonJson') {
      return new HttpResponse('<html>502 Bad Gateway</html>', {
        status: failure.status ?? 502,
        headers: { 'Content-Type': 'text/html' },
      });
    }
    return errorCode(failure.errorCode ?? '10001', failure.status ?? 400);
  }
  const url = new URL(request.url);
  const answer = resolve({
    request,
    params,
    user,
    url,
    query: url.searchParams,
    body: async () => {
      const text = await request.clone().text();
      if (!text) return undefined;
      try {
        return JSON.parse(text);
      } catch {
        return undefined;
      }
    },
  });
  return failure ? cutOff(await answer) : answer;
}

function decodes(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

/**
 * The operation's answer as a mobile network or a proxy may deliver it: marked as JSON, its body
 * cut off half-way (the operation itself has run).
 */
async function cutOff(answer: Response): Promise<Response> {
  const body = await answer.text();
  const half = body.slice(0, Math.floor(body.length / 2));
  return new HttpResponse(decodes(half) ? '{"' : half, {
    status: answer.status,
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
  });
}

/**
 * The last handler of the dev host: a gateway request that no operation answers still passes the
 * token check and the failure switch, then gets the gateway's "not found" answer (logged as such).
 */
export const unknownOperation = http.all(
  `${config.gatewayBaseUrl}*`,
  async ({ request, params }) => {
    const path = request.url.slice(config.gatewayBaseUrl.length).split('?')[0];
    let unknown = false;
    const answer = await answerFor(request, params, path, () => {
      unknown = true;
      return errorCode('404', 404, { description: `no sandbox operation for ${path}` });
    });
    record(request, answer.type === 'error' ? 0 : answer.status, unknown);
    return answer;
  },
);

/** Logs a request to the gateway or the second host that no sandbox operation answers. */
export function recordUnhandled(request: Request): void {
  if (request.url.startsWith(config.gatewayBaseUrl) || request.url.startsWith(config.secondHost)) {
    record(request, 0, true);
  }
}

/** A renewed token stands for the user whose token it renews. */
function renewedUser(token: string | null): DemoUser | undefined {
  const m = token?.match(/^renewed-\d+-(.+)$/);
  return m ? userByToken(m[1]) : undefined;
}

export const gateway = {
  /** `writes`: a read that changes the store (as unlocking a card by its detail does). */
  get: (path: string, resolve: GatewayResolver, options: { writes?: boolean } = {}) =>
    operation('get', path, resolve, options.writes),
  post: (path: string, resolve: GatewayResolver) => operation('post', path, resolve),
  put: (path: string, resolve: GatewayResolver) => operation('put', path, resolve),
  delete: (path: string, resolve: GatewayResolver) => operation('delete', path, resolve),
};
