import { makeAutoObservable } from 'mobx';
import {
  expireToken,
  expireTokenOnce,
  forgetSharedStores,
  readControl,
  resetControl,
  setFailure,
  setNewOrganisation,
  type SandboxFailure,
} from '../sandbox/control';
import { isGatewayLogMessage } from '../sandbox/devhostLink';
import type { GatewayLogEntry } from '../sandbox/gateway';
import { demoUser, demoUsers, type DemoUser } from '../sandbox/users';
import type { PlatformName } from '../src/common/platform/Platform';
import {
  answerCall,
  logText,
  parseBridgeText,
  type BridgeMessage,
  type CallMessage,
} from './bridge';
import type { HostActions, HostCallContext } from './hostMethods';
import { listedRoute } from './routeLabels';
import './methods';

export type UserKey = DemoUser['key'];

/** One module instance: one screen that the host opened, shown in its own frame. */
export interface ModuleInstance {
  id: number;
  route: string;
  userKey: UserKey;
  platform: PlatformName;
  /** Answers of the screen's argument methods, given by the method that opened it. */
  answers?: Record<string, unknown>;
}

/** One line of the message log. `dir` "in" is module to host, "out" is host to module. */
export interface LogEntry {
  seq: number;
  time: number;
  instanceId: number;
  dir: 'in' | 'out' | 'note';
  kind: 'call' | 'result' | 'error' | 'note';
  channel: string;
  method: string;
  id?: number;
  /** The argument or value as shown: tokens masked, the user information summarised. */
  text: string;
  code?: string;
}

export interface GatewayRequest extends GatewayLogEntry {
  seq: number;
  instanceId: number;
}

export type HostAnswer =
  | { kind: 'result'; value: unknown }
  | { kind: 'error'; code: string; message?: string }
  | { kind: 'timeout' };

const HANDSHAKE = ['token', 'user_agent', 'imei', 'user_info', 'isTestUrl'];
const LOG_LIMIT = 3000;
const PREFS_KEY = 'vorin.devhost';

/** The module's page, beside the dev host's folder. */
export function moduleUrl(route: string, platform: PlatformName): string {
  const url = new URL('../index.html', location.href);
  url.searchParams.set('route', route);
  url.searchParams.set('platform', platform);
  return url.href;
}

function moduleOrigin(): string {
  return new URL('../index.html', location.href).origin;
}

interface Prefs {
  userKey?: UserKey;
  platform?: PlatformName;
}

function readPrefs(): Prefs {
  try {
    return (JSON.parse(localStorage.getItem(PREFS_KEY) ?? '{}') as Prefs) ?? {};
  } catch {
    return {};
  }
}

/** The dev host: the native host's part, played in a browser page. */
export class DevHostStore {
  userKey: UserKey = 'manager';
  platform: PlatformName = 'ios';
  instances: ModuleInstance[] = [];
  log: LogEntry[] = [];
  requests: GatewayRequest[] = [];
  tabBarVisible = true;
  sideMenuOpen = false;
  signedOut = false;
  logoutCount = 0;
  toast: { text: string; seq: number } | undefined = undefined;
  /** The host's sheet of choices, while shown (with a text above the rows, when given). */
  sheet: { title: string; rows: string[]; text?: string } | undefined = undefined;
  /** Renewed tokens that the module reported ("refresh_token") or the panel sent ("newToken"). */
  tokens: Partial<Record<UserKey, string>> = {};
  /** The sandbox switches in force (shared with the module frames through localStorage). */
  sandbox: ReturnType<typeof readControl> = readControl();

  private seq = 0;
  private nextInstanceId = 1;
  private nextCallId = 1;
  private renewals = 0;
  private readonly frames = new Map<number, HTMLIFrameElement>();
  private readonly pending = new Map<
    string,
    { method: string; channel: string; done(a: HostAnswer): void }
  >();
  private toastTimer: ReturnType<typeof setTimeout> | undefined;
  private sheetChosen: ((row: string | undefined) => void) | undefined;

  constructor() {
    const prefs = readPrefs();
    if (prefs.userKey && demoUsers.some((u) => u.key === prefs.userKey))
      this.userKey = prefs.userKey;
    if (prefs.platform === 'ios' || prefs.platform === 'android') this.platform = prefs.platform;
    makeAutoObservable<DevHostStore, 'frames' | 'pending' | 'toastTimer' | 'sheetChosen'>(this, {
      frames: false,
      pending: false,
      toastTimer: false,
      sheetChosen: false,
    });
  }

  /** Re-reads the sandbox switches (a frame consumed one, or the page changed them). */
  refreshSandbox(): void {
    this.sandbox = readControl();
  }

  setFailure(failure: SandboxFailure | undefined): void {
    setFailure(failure);
    this.refreshSandbox();
  }

  expireTokenOnce(): void {
    expireTokenOnce();
    this.refreshSandbox();
  }

  expireToken(): void {
    expireToken();
    this.refreshSandbox();
  }

  resetSandbox(): void {
    if (this.sandbox.newOrganisation) forgetSharedStores(sessionStorage);
    resetControl();
    this.refreshSandbox();
  }

  /** Plays the organisation signed up just now (empty stores) or the demo one. */
  setNewOrganisation(on: boolean): void {
    // The frames' shared changes belong to the organisation that made them.
    if (on !== (this.sandbox.newOrganisation === true)) forgetSharedStores(sessionStorage);
    setNewOrganisation(on);
    this.refreshSandbox();
  }

  get user(): DemoUser {
    return demoUser(this.userKey);
  }

  get top(): ModuleInstance | undefined {
    return this.instances.at(-1);
  }

  /** The host's tab bar shows under a single root screen, unless the module hid it. */
  get tabBarShown(): boolean {
    return this.tabBarVisible && this.instances.length <= 1;
  }

  setUser(key: UserKey): void {
    this.userKey = key;
    this.savePrefs();
  }

  setPlatform(platform: PlatformName): void {
    this.platform = platform;
    this.savePrefs();
  }

  private savePrefs(): void {
    try {
      localStorage.setItem(
        PREFS_KEY,
        JSON.stringify({ userKey: this.userKey, platform: this.platform }),
      );
    } catch {
      // storage unavailable: choices last for this page only
    }
  }

  /**
   * Opens a module instance above the others (or alone, with `replace`). A user or platform given
   * here also becomes the chooser's choice.
   */
  open(
    route: string,
    options: {
      user?: UserKey;
      platform?: PlatformName;
      replace?: boolean;
      answers?: Record<string, unknown>;
    } = {},
  ): number {
    if (options.user) this.setUser(options.user);
    if (options.platform) this.setPlatform(options.platform);
    return this.push(route, this.userKey, this.platform, options.replace, options.answers);
  }

  /**
   * Opens a route of the route lists: a screen that the platform's hosts never open as a root
   * screen opens where they offer it, with a toast that says where to tap.
   */
  openListed(route: string, options: { replace?: boolean } = {}): number {
    const listed = listedRoute(route, this.platform);
    const id = this.open(listed.route, options);
    if (listed.toast) this.showToast(listed.toast);
    return id;
  }

  private push(
    route: string,
    userKey: UserKey,
    platform: PlatformName,
    replace = false,
    answers?: Record<string, unknown>,
  ): number {
    const instance: ModuleInstance = { id: this.nextInstanceId++, route, userKey, platform };
    if (answers) instance.answers = answers;
    if (replace) {
      this.instances.forEach((i) => this.forget(i.id));
      this.instances = [];
      this.tabBarVisible = true;
    }
    this.instances.push(instance);
    this.sideMenuOpen = false;
    return instance.id;
  }

  /** Closes an instance (the top one by default); closing the last shows the route list. */
  close(id = this.top?.id): void {
    if (id === undefined) return;
    this.forget(id);
    this.instances = this.instances.filter((i) => i.id !== id);
    if (this.instances.length === 0) this.tabBarVisible = true;
  }

  closeAll(): void {
    this.instances.forEach((i) => this.forget(i.id));
    this.instances = [];
    this.tabBarVisible = true;
  }

  private forget(id: number): void {
    this.frames.delete(id);
    for (const [key, waiter] of this.pending) {
      if (key.startsWith(`${id}:`)) {
        this.pending.delete(key);
        waiter.done({ kind: 'timeout' });
      }
    }
  }

  attachFrame(id: number, frame: HTMLIFrameElement | null): void {
    if (frame) this.frames.set(id, frame);
    else this.frames.delete(id);
  }

  signIn(): void {
    this.signedOut = false;
  }

  closeSideMenu(): void {
    this.sideMenuOpen = false;
  }

  openSideMenu(): void {
    this.sideMenuOpen = true;
  }

  setTabBarVisible(visible: boolean): void {
    this.tabBarVisible = visible;
  }

  recordSignOut(): void {
    this.logoutCount += 1;
    this.signedOut = true;
  }

  storeToken(instance: ModuleInstance, token: string): void {
    this.tokens[instance.userKey] = token;
    this.note(instance.id, `宿主保存新 token（${token.length} 位）`);
  }

  toggleSideMenu(): void {
    this.sideMenuOpen = !this.sideMenuOpen;
  }

  clearLog(): void {
    this.log = [];
    this.requests = [];
  }

  showToast(text: string): void {
    this.toast = { text, seq: ++this.seq };
    if (this.toastTimer) clearTimeout(this.toastTimer);
    this.toastTimer = setTimeout(() => this.hideToast(), 2500);
  }

  hideToast(): void {
    this.toast = undefined;
  }

  /** Shows the sheet; completes with the row chosen, or undefined when it is closed without one. */
  showSheet(title: string, rows: string[], text?: string): Promise<string | undefined> {
    this.sheetChosen?.(undefined);
    this.sheet = text === undefined ? { title, rows } : { title, rows, text };
    return new Promise((resolve) => (this.sheetChosen = resolve));
  }

  /** Closes the sheet; a chosen row is shown as a toast. */
  closeSheet(row?: string): void {
    this.sheet = undefined;
    const chosen = this.sheetChosen;
    this.sheetChosen = undefined;
    chosen?.(row);
    if (row !== undefined) this.showToast(row);
  }

  tokenOf(key: UserKey): string {
    return this.tokens[key] ?? demoUser(key).token;
  }

  private secrets(): string[] {
    return [...demoUsers.map((u) => u.token), ...Object.values(this.tokens)].filter(
      (t): t is string => !!t,
    );
  }

  private addLog(entry: Omit<LogEntry, 'seq' | 'time'>): void {
    this.log.push({ ...entry, seq: ++this.seq, time: Date.now() });
    if (this.log.length > LOG_LIMIT) this.log.splice(0, this.log.length - LOG_LIMIT);
  }

  note(instanceId: number, text: string): void {
    this.addLog({ instanceId, dir: 'note', kind: 'note', channel: '', method: '', text });
  }

  /** Every message posted to the dev host page. Only the host's own module frames are heard. */
  receive(event: MessageEvent): void {
    const instance = this.instanceOf(event.source);
    if (!instance || event.origin !== moduleOrigin()) return;
    if (isGatewayLogMessage(event.data)) {
      this.requests.push({ ...event.data.entry, seq: ++this.seq, instanceId: instance.id });
      if (this.requests.length > LOG_LIMIT) this.requests.shift();
      return;
    }
    const message = parseBridgeText(event.data);
    if (!message) {
      this.note(instance.id, '收到无法识别的消息（已忽略）');
      return;
    }
    if (message.kind === 'call') void this.answer(instance, message);
    else this.settle(instance, message);
  }

  private instanceOf(source: MessageEventSource | null): ModuleInstance | undefined {
    if (!source) return undefined;
    for (const [id, frame] of this.frames) {
      if (frame.contentWindow === source) return this.instances.find((i) => i.id === id);
    }
    return undefined;
  }

  private async answer(instance: ModuleInstance, call: CallMessage): Promise<void> {
    const secrets = this.secrets();
    this.addLog({
      instanceId: instance.id,
      dir: 'in',
      kind: 'call',
      channel: call.channel,
      method: call.method,
      id: call.id,
      text: logText(call.method, 'args', call.args, secrets),
    });
    const answer =
      instance.answers && Object.hasOwn(instance.answers, call.method)
        ? ({ kind: 'result', id: call.id, value: instance.answers[call.method] ?? null } as const)
        : await answerCall(call, this.context(instance, call));
    this.post(instance.id, answer);
    this.addLog({
      instanceId: instance.id,
      dir: 'out',
      kind: answer.kind,
      channel: call.channel,
      method: call.method,
      id: call.id,
      text:
        answer.kind === 'result'
          ? logText(call.method, 'value', answer.value, this.secrets())
          : (answer.message ?? ''),
      code: answer.kind === 'error' ? answer.code : undefined,
    });
  }

  private context(instance: ModuleInstance, call: CallMessage): HostCallContext {
    const actions: HostActions = {
      // The answer reaches the module before its frame goes, as with a native screen closing.
      closeInstance: () => {
        setTimeout(() => this.close(instance.id), 0);
      },
      // A screen opened by a screen keeps its user and platform.
      openRoute: (route, answers) => {
        this.push(route, instance.userKey, instance.platform, false, answers);
      },
      toast: (text) => this.showToast(text),
      showSideMenu: () => this.openSideMenu(),
      setTabBarVisible: (visible) => this.setTabBarVisible(visible),
      signOut: () => this.recordSignOut(),
      storeToken: (token) => this.storeToken(instance, token),
      note: (text) => this.note(instance.id, text),
      callInstances: (route, method, channel, andCaller = false) => {
        for (const other of this.instances) {
          if ((andCaller || other.id !== instance.id) && other.route === route) {
            void this.call(method, null, channel, other.id);
          }
        }
      },
      showSheet: (title, rows, text) => this.showSheet(title, rows, text),
    };
    return {
      channel: call.channel,
      method: call.method,
      instanceId: instance.id,
      route: instance.route,
      user: demoUser(instance.userKey),
      platform: instance.platform,
      token: this.tokenOf(instance.userKey),
      host: actions,
    };
  }

  private post(instanceId: number, message: BridgeMessage): boolean {
    const target = this.frames.get(instanceId)?.contentWindow;
    if (!target) return false;
    target.postMessage(JSON.stringify(message), moduleOrigin());
    return true;
  }

  private settle(instance: ModuleInstance, message: Exclude<BridgeMessage, CallMessage>): void {
    const key = `${instance.id}:${message.id}`;
    const waiter = this.pending.get(key);
    this.pending.delete(key);
    const method = waiter?.method ?? '?';
    this.addLog({
      instanceId: instance.id,
      dir: 'in',
      kind: message.kind,
      channel: waiter?.channel ?? '',
      method,
      id: message.id,
      text:
        message.kind === 'result'
          ? logText(method, 'value', message.value, this.secrets())
          : (message.message ?? ''),
      code: message.kind === 'error' ? message.code : undefined,
    });
    waiter?.done(
      message.kind === 'result'
        ? { kind: 'result', value: message.value }
        : { kind: 'error', code: message.code, message: message.message },
    );
  }

  /** Sends a host call into an instance (the top one by default) and waits for its answer. */
  call(
    method: string,
    args: unknown = null,
    channel = 'vorin/approve/channel',
    instanceId = this.top?.id,
    timeoutMs = 5000,
  ): Promise<HostAnswer> {
    if (instanceId === undefined) return Promise.resolve({ kind: 'timeout' });
    const id = this.nextCallId++;
    const key = `${instanceId}:${id}`;
    return new Promise<HostAnswer>((resolve) => {
      const timer = setTimeout(() => {
        if (this.pending.delete(key)) resolve({ kind: 'timeout' });
      }, timeoutMs);
      this.pending.set(key, {
        method,
        channel,
        done: (a) => {
          clearTimeout(timer);
          resolve(a);
        },
      });
      const message: CallMessage = { kind: 'call', id, channel, method, args };
      this.addLog({
        instanceId,
        dir: 'out',
        kind: 'call',
        channel,
        method,
        id,
        text: logText(method, 'args', args, this.secrets()),
      });
      if (!this.post(instanceId, message)) {
        this.pending.delete(key);
        clearTimeout(timer);
        resolve({ kind: 'timeout' });
      }
    });
  }

  /** Gives the instance's user a renewed token and sends it as "newToken" on the approve channel. */
  sendNewToken(instanceId = this.top?.id): Promise<HostAnswer> {
    const instance = this.instances.find((i) => i.id === instanceId);
    if (!instance) return Promise.resolve({ kind: 'timeout' });
    this.renewals += 1;
    const token = `renewed-${1000 + this.renewals}-${demoUser(instance.userKey).token}`;
    this.tokens[instance.userKey] = token;
    return this.call('newToken', token, 'vorin/approve/channel', instance.id);
  }

  /** True when the instance's five handshake calls have been answered. */
  handshakeDone(instanceId: number): boolean {
    const answered = new Set(
      this.log
        .filter((e) => e.instanceId === instanceId && e.dir === 'out' && e.kind !== 'call')
        .map((e) => e.method),
    );
    return HANDSHAKE.every((m) => answered.has(m));
  }
}

export const HANDSHAKE_METHODS: readonly string[] = HANDSHAKE;
