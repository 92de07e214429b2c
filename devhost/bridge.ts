import { findHostMethod, HostError, type HostCallContext } from './hostMethods';

/** The bridge's messages, as the module and the host exchange them (JSON texts). */
export type CallMessage = {
  kind: 'call';
  id: number;
  channel: string;
  method: string;
  args: unknown;
};
export type ResultMessage = { kind: 'result'; id: number; value: unknown };
export type ErrorMessage = { kind: 'error'; id: number; code: string; message?: string };
export type BridgeMessage = CallMessage | ResultMessage | ErrorMessage;

/** Reads a posted bridge text; anything else gives undefined. */
export function parseBridgeText(data: unknown): BridgeMessage | undefined {
  if (typeof data !== 'string') return undefined;
  let v: unknown;
  try {
    v = JSON.parse(data);
  } catch {
    return undefined;
  }
  if (typeof v !== 'object' || v === null) return undefined;
  const m = v as Record<string, unknown>;
  if (typeof m.id !== 'number') return undefined;
  if (m.kind === 'call' && typeof m.channel === 'string' && typeof m.method === 'string') {
    return { kind: 'call', id: m.id, channel: m.channel, method: m.method, args: m.args ?? null };
  }
  if (m.kind === 'result') return { kind: 'result', id: m.id, value: m.value ?? null };
  if (m.kind === 'error' && typeof m.code === 'string') {
    return {
      kind: 'error',
      id: m.id,
      code: m.code,
      message: typeof m.message === 'string' ? m.message : undefined,
    };
  }
  return undefined;
}

/** The host's answer to a module call, from the registered host methods. */
export async function answerCall(
  call: CallMessage,
  ctx: HostCallContext,
): Promise<ResultMessage | ErrorMessage> {
  const method = findHostMethod(call.channel, call.method);
  if (!method) {
    return { kind: 'error', id: call.id, code: 'notImplemented', message: call.method };
  }
  try {
    const value = await method(call.args, ctx);
    return { kind: 'result', id: call.id, value: value ?? null };
  } catch (e) {
    if (e instanceof HostError)
      return { kind: 'error', id: call.id, code: e.code, message: e.message };
    return { kind: 'error', id: call.id, code: 'hostFailure', message: String(e) };
  }
}

const SECRET_KEYS = new Set([
  'access_token',
  'refresh_token',
  'token',
  'new_token',
  'password',
  // The map vendor's keys that "startLocation" carries.
  'androidKey',
  'iosKey',
]);
const MASK = '••••';
const MAX_TEXT = 240;

function maskDeep(v: unknown, secrets: readonly string[]): unknown {
  if (typeof v === 'string') {
    const t = v.trim();
    if (t.startsWith('{') || t.startsWith('[')) {
      try {
        return maskDeep(JSON.parse(t), secrets);
      } catch {
        // not JSON: masked as text below
      }
    }
    return secrets.reduce((s, secret) => (secret ? s.split(secret).join(MASK) : s), v);
  }
  if (Array.isArray(v)) return v.map((e) => maskDeep(e, secrets));
  if (typeof v === 'object' && v !== null) {
    return Object.fromEntries(
      Object.entries(v).map(([k, e]) => [
        k,
        SECRET_KEYS.has(k) && e !== null && e !== undefined ? MASK : maskDeep(e, secrets),
      ]),
    );
  }
  return v;
}

function short(text: string): string {
  return text.length > MAX_TEXT ? `${text.slice(0, MAX_TEXT)}…` : text;
}

function parsed(v: unknown): unknown {
  if (typeof v !== 'string') return v;
  try {
    return JSON.parse(v);
  } catch {
    return undefined;
  }
}

/** A short description of the host's user information: who, roles, how many permission codes. */
function userInfoSummary(value: unknown): string {
  const info = parsed(value) as { user?: Record<string, unknown> } | undefined;
  const user = info?.user;
  if (!user) return '用户信息（无法读取）';
  const roles = Array.isArray(user.roles) ? user.roles.join('、') : '—';
  const codes = Array.isArray(user.permissions) ? user.permissions.length : 0;
  return `用户信息：${String(user.nick_name ?? '')}（${String(user.user_id ?? '')}），角色 ${roles}，权限码 ${codes} 个`;
}

/**
 * The text that the message log shows for a call's argument or an answer's value: tokens masked,
 * the user information reduced to a summary, long values cut.
 */
export function logText(
  method: string,
  part: 'args' | 'value',
  v: unknown,
  secrets: readonly string[] = [],
): string {
  if (v === null || v === undefined) return '';
  if (method === 'user_info' && part === 'value') return userInfoSummary(v);
  if ((method === 'newToken' || method === 'refresh_token') && part === 'args') {
    return typeof v === 'string' ? `${MASK}（${v.length} 位）` : MASK;
  }
  const masked = maskDeep(v, secrets);
  return short(typeof masked === 'string' ? masked : JSON.stringify(masked));
}
