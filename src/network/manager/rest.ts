/** The steps every REST manager shares: requests under the gateway base URL and their outcome. */
import type { EsQueryResponse } from '../dataobject/EsQueryResponse';
import { RecordError, type JsonMap } from '../dataobject/record';
import { isJsonObject, readWith, textList } from '../dataobject/recordKit';
import {
  buildUrl,
  HttpUtil,
  type HttpResponse,
  type QueryParameters,
  type RequestOptions,
} from '../HttpUtil';
import { JsonReal } from '../json';

/** An id handed over by a page; an absent one is sent as it is. */
export type Id = string | null | undefined;

/** Query or body entries without the keys whose value the caller did not give. */
export function given(entries: Record<string, unknown>): QueryParameters {
  const out: QueryParameters = {};
  for (const [k, v] of Object.entries(entries)) if (v !== undefined && v !== null) out[k] = v;
  return out;
}

/**
 * The outcome of a gateway answer: no answer or no body fails with "No response"; status 200 is
 * read by `read`; any other answer fails with its body (the ErrorCode of a JSON error body).
 */
export async function outcome<T>(
  response: HttpResponse | null,
  read: (body: unknown) => T,
): Promise<T> {
  if (!response || response.data === null || response.data === undefined) {
    return HttpUtil.returnNoResponse();
  }
  if (response.statusCode !== 200) throw response.data;
  return read(response.data);
}

/** The answer with an empty text body taken as no body, for `outcome` to fail with "No response". */
export function withBody(response: HttpResponse | null): HttpResponse | null {
  return response && response.data === '' ? { ...response, data: undefined } : response;
}

export function get(
  path: string,
  query?: QueryParameters,
  options?: RequestOptions,
): Promise<HttpResponse | null> {
  const url = HttpUtil.apiUrl(path);
  return HttpUtil.getInstance().get(url, { queryParameters: query, options });
}

export function post(
  path: string,
  body: unknown,
  query?: QueryParameters,
): Promise<HttpResponse | null> {
  const url = HttpUtil.apiUrl(path);
  return HttpUtil.getInstance().post(url, body, { queryParameters: query });
}

export function put(
  path: string,
  body: unknown,
  query?: QueryParameters,
): Promise<HttpResponse | null> {
  return HttpUtil.getInstance().put(buildUrl(HttpUtil.apiUrl(path), query), { data: body });
}

/** DELETE, which may carry a body. */
export function del(
  path: string,
  body?: unknown,
  query?: QueryParameters,
): Promise<HttpResponse | null> {
  return HttpUtil.getInstance().delete(buildUrl(HttpUtil.apiUrl(path), query), { data: body });
}

/** "manager" when the user information holds "CUSTOMER_ALL", else "user". */
export function scopeSegment(): 'manager' | 'user' {
  return HttpUtil.instance?.userInfoJson?.includes('CUSTOMER_ALL') ? 'manager' : 'user';
}

/** The user information must be there before a customer range is asked. */
export function requireUserInfo(): void {
  if (HttpUtil.instance?.userInfoJson === undefined) {
    throw new Error('No user information yet');
  }
}

/** True when the user information holds the permission code; fails while there is none yet. */
export function holds(code: string): boolean {
  requireUserInfo();
  return HttpUtil.instance!.userInfoJson!.includes(code);
}

/** "manager" when the user information holds the code, else "user"; fails while there is none yet. */
export function scopeBy(code = 'CUSTOMER_ALL'): 'manager' | 'user' {
  return holds(code) ? 'manager' : 'user';
}

/**
 * A cursor appended to a path as text: the prefix ("/?id=", "&id=") and the encoded cursor, or
 * nothing for a missing or empty cursor.
 */
export function cursorSuffix(prefix: string, cursor: string | null | undefined): string {
  return cursor === null || cursor === undefined || cursor === ''
    ? ''
    : prefix + encodeURIComponent(cursor);
}

/** As `outcome`, for operations whose answer must carry a body: an empty one counts as none. */
export function bodyOutcome<T>(
  response: HttpResponse | null,
  read: (body: unknown) => T,
): Promise<T> {
  return outcome(response?.data === '' ? null : response, read);
}

/** The records of the list under `key` of an object body; a missing or non-array list is empty. */
export function listUnder<T>(key: string, reader: { listFromJson(json: unknown): T[] }) {
  return (body: unknown): T[] => {
    const list = requireObject(body, key)[key];
    return Array.isArray(list) ? reader.listFromJson(list) : [];
  };
}

/** Texts of a JSON array, null entries kept; any other element fails. */
export function textsOf(list: unknown[], what: string): (string | null)[] {
  return readWith(textList(), list, what);
}

/** The texts of the list under `key` of an object body; a missing or non-array list is empty. */
export function textsUnder(key: string) {
  return (body: unknown): (string | null)[] => {
    const list = requireObject(body, key)[key];
    return Array.isArray(list) ? textsOf(list, key) : [];
  };
}

/** A write's success: the object body's "code" is the number 0. */
export function codeIsZero(body: unknown): boolean {
  const code = requireObject(body, 'answer').code;
  return (typeof code === 'number' || code instanceof JsonReal) && Number(code) === 0;
}

/** A write's success: the object body's "result" is the text "true". */
export function resultIsTrue(body: unknown): boolean {
  return requireObject(body, 'answer').result === 'true';
}

/** A write's success: any status 200 with a body. */
export const anyBody = (): boolean => true;

/** A page without items: what an empty answer of a list gives. */
export function emptyPage<T>(): EsQueryResponse<T> {
  return { msg: '', total: 0, list: [] };
}

/** An item step of a page: a missing list is empty, each element must be an object. */
export function items<T>(reader: { listFromJson(json: unknown): T[] }) {
  return (list: unknown): T[] =>
    list === null || list === undefined ? [] : reader.listFromJson(list);
}

/** A JSON array read element by element; any other body gives an empty list. */
export function arrayOrEmpty<T>(reader: { listFromJson(json: unknown): T[] }) {
  return (body: unknown): T[] => (Array.isArray(body) ? reader.listFromJson(body) : []);
}

/** The body as a plain JSON object (`isJsonObject`); anything else fails. */
export function requireObject(body: unknown, what: string): JsonMap {
  if (!isJsonObject(body)) throw new RecordError(`${what}: expected an object`);
  return body;
}

/** The last segment of a file path ("a/b/x.pdf" gives "x.pdf"). */
export function lastPathSegment(path: string): string {
  const at = path.lastIndexOf('/');
  return at < 0 ? path : path.slice(at + 1);
}
