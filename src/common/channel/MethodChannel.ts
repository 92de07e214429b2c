import { config } from '../../config';
import { LogUtil } from '../LogUtil';
import { hostTransport, type HostWindow } from './hostTransport';

/** A call that the host answered with an error. */
export class PlatformError extends Error {
  constructor(
    readonly code: string,
    message?: string,
  ) {
    super(message ?? code);
    this.name = 'PlatformError';
  }
}

export type CallHandler = (method: string, args: unknown) => unknown;

type Message =
  | { kind: 'call'; id: number; channel: string; method: string; args: unknown }
  | { kind: 'result'; id: number; value: unknown }
  | { kind: 'error'; id: number; code: string; message?: string };

interface ModuleWindow extends HostWindow {
  vorinModule?: { dispatch(text: string): void };
}

const heardListeners = new Set<() => void>();

/** Calls `listener` on every message that comes from the host; answers the unsubscribe. */
export function onHostMessage(listener: () => void): () => void {
  heardListeners.add(listener);
  return () => void heardListeners.delete(listener);
}

function parseMessage(text: unknown): Message | undefined {
  if (typeof text !== 'string') return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null) return undefined;
  const m = value as Record<string, unknown>;
  if (typeof m.id !== 'number') return undefined;
  if (m.kind === 'call' && typeof m.channel === 'string' && typeof m.method === 'string') {
    return { kind: 'call', id: m.id, channel: m.channel, method: m.method, args: m.args ?? null };
  }
  if (m.kind === 'result') return { kind: 'result', id: m.id, value: m.value ?? null };
  if (m.kind === 'error') {
    return {
      kind: 'error',
      id: m.id,
      code: typeof m.code === 'string' ? m.code : 'error',
      message: typeof m.message === 'string' ? m.message : undefined,
    };
  }
  return undefined;
}

/** The host methods that close the screen of the module instance (the contact book has its own). */
const CLOSE_METHODS = new Set(['invokeNativeBack', 'contact_list_back']);
/** After the host answered a close, further asks are the same close for this long (ms). */
const CLOSE_HOLD_MS = 1000;

/** The wire between this module instance and its host: one per page load. */
class HostBridge {
  private nextId = 1;
  private readonly pending = new Map<
    number,
    { resolve(v: unknown): void; reject(e: PlatformError): void }
  >();
  private readonly handlers = new Map<string, CallHandler>();
  private listening = false;
  private closed = false;
  /** The close asked and not yet over: one close gesture, one ask, on whatever channel. */
  private closing: Promise<unknown> | undefined;

  private readonly onMessage = (event: MessageEvent) => {
    // Only the embedding page may talk to the module.
    if (event.source !== window.parent || window.parent === window) return;
    if (event.origin !== config.hostOrigin) return;
    this.receive(event.data);
  };

  private listen(): void {
    if (this.listening || this.closed || typeof window === 'undefined') return;
    this.listening = true;
    const w = window as unknown as ModuleWindow;
    w.vorinModule = { dispatch: (text: string) => this.receive(text) };
    window.addEventListener('message', this.onMessage);
  }

  /** Stops listening to the host (a new page load in tests). */
  close(): void {
    if (this.listening && typeof window !== 'undefined') {
      window.removeEventListener('message', this.onMessage);
    }
    this.listening = false;
    this.closed = true;
  }

  private post(message: Message): void {
    this.listen();
    const text = JSON.stringify(message);
    const w = window as unknown as ModuleWindow;
    const transport = hostTransport(window);
    if (transport === 'android') w.VorinHost!.postMessage(text);
    else if (transport === 'ios') w.webkit!.messageHandlers!.vorinHost!.postMessage(text);
    else if (transport === 'parent') window.parent.postMessage(text, config.hostOrigin);
    else throw new PlatformError('unavailable', 'No host to talk to');
  }

  invoke(channel: string, method: string, args: unknown): Promise<unknown> {
    if (!CLOSE_METHODS.has(method)) return this.send(channel, method, args);
    this.closing ??= this.send(channel, method, args).then(
      (value) => {
        setTimeout(() => (this.closing = undefined), CLOSE_HOLD_MS);
        return value;
      },
      (e: unknown) => {
        // A refused close may be asked again at once.
        this.closing = undefined;
        throw e;
      },
    );
    return this.closing;
  }

  private send(channel: string, method: string, args: unknown): Promise<unknown> {
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      try {
        this.post({ kind: 'call', id, channel, method, args: args ?? null });
      } catch (e) {
        this.pending.delete(id);
        reject(e instanceof PlatformError ? e : new PlatformError('unavailable', String(e)));
      }
    });
  }

  setHandler(channel: string, handler: CallHandler | null): void {
    this.listen();
    if (handler) this.handlers.set(channel, handler);
    else this.handlers.delete(channel);
  }

  /** Entry point of every message from the host. */
  receive(text: unknown): void {
    const message = parseMessage(text);
    if (!message) {
      LogUtil.e('ignored a malformed host message');
      return;
    }
    heardListeners.forEach((listener) => listener());
    if (message.kind === 'call') {
      this.answer(message).catch((e: unknown) =>
        LogUtil.e(`no answer to the host: ${e instanceof Error ? e.message : 'failed'}`),
      );
      return;
    }
    const waiter = this.pending.get(message.id);
    if (!waiter) return;
    this.pending.delete(message.id);
    if (message.kind === 'result') waiter.resolve(message.value);
    else waiter.reject(new PlatformError(message.code, message.message));
  }

  private async answer(call: Extract<Message, { kind: 'call' }>): Promise<void> {
    const handler = this.handlers.get(call.channel);
    if (!handler) {
      this.post({ kind: 'error', id: call.id, code: 'notImplemented', message: call.method });
      return;
    }
    try {
      const value = await handler(call.method, call.args);
      this.post({ kind: 'result', id: call.id, value: value ?? null });
    } catch (e) {
      const code = e instanceof PlatformError ? e.code : 'error';
      this.post({ kind: 'error', id: call.id, code, message: String(e) });
    }
  }
}

let bridge: HostBridge | undefined;
function hostBridge(): HostBridge {
  bridge ??= new HostBridge();
  return bridge;
}

/** Test hook: forgets pending calls and handlers, as a new page load would. */
export function resetHostBridgeForTests(): void {
  bridge?.close();
  bridge = undefined;
}

/** A named channel to the host, `vorin/<featureKey>/channel`. */
export class MethodChannel {
  readonly name: string;

  constructor(readonly featureKey: string) {
    this.name = `vorin/${featureKey}/channel`;
  }

  /** Calls a host method; fails with a PlatformError when the host answers with an error. */
  invokeMethod<T = unknown>(method: string, args: unknown = null): Promise<T> {
    return hostBridge().invoke(this.name, method, args) as Promise<T>;
  }

  /** Installs the handler of the host's calls on this channel; the one installed last wins. */
  setMethodCallHandler(handler: CallHandler | null): void {
    hostBridge().setHandler(this.name, handler);
  }
}

const channels = new Map<string, MethodChannel>();

/** The one channel object of a feature key in this module instance. */
export function channel(featureKey: string): MethodChannel {
  let c = channels.get(featureKey);
  if (!c) {
    c = new MethodChannel(featureKey);
    channels.set(featureKey, c);
  }
  return c;
}

/** The feature keys of the module's channels. */
export const FeatureKey = {
  approve: 'approve',
  home: 'Home',
  clue: 'Clue',
  clueSearch: 'clueSearch',
  contact: 'contact',
  customer: 'customer',
  customerInfo: 'customerInfo',
  customerSearch: 'customerSearch',
  addCustomer: 'addCustomer',
  order: 'order',
  notice: 'notice',
  pay: 'pay',
  findClue: 'findClue',
  findClueDetail: 'findClueDetail',
  searchFind: 'searchFind',
  advanceFind: 'advanceFind',
  searchBidding: 'searchBidding',
  biddingDetail: 'BiddingDetail',
  nearCompany: 'nearCompany',
  businessCardDetail: 'businessCardDetail',
  unlockedBusinessCard: 'unlockedBusinessCard',
  matomo: 'matomo',
} as const;
