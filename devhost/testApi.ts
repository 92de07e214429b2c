import { toJS } from 'mobx';
import type { SandboxFailure } from '../sandbox/control';
import type {
  DevHostStore,
  GatewayRequest,
  HostAnswer,
  LogEntry,
  ModuleInstance,
  UserKey,
} from './DevHostStore';
import type { PlatformName } from '../src/common/platform/Platform';

/** What browser tests (and the console) can do with the dev host: `window.devhost`. */
export interface DevHostApi {
  open(
    route: string,
    options?: {
      user?: UserKey;
      platform?: PlatformName;
      replace?: boolean;
      /** Answers of the new instance's questions to the host (a screen's arguments). */
      answers?: Record<string, unknown>;
    },
  ): number;
  close(instanceId?: number): void;
  closeAll(): void;
  instances(): ModuleInstance[];
  /** The message log (tokens masked, the user information summarised). */
  messages(instanceId?: number): LogEntry[];
  /** The sandbox gateway's requests of every frame (the token masked). */
  requests(instanceId?: number): GatewayRequest[];
  handshakeDone(instanceId: number): boolean;
  logoutCount(): number;
  chrome(): {
    tabBarShown: boolean;
    sideMenuOpen: boolean;
    signedOut: boolean;
    toast?: string;
    /** The host's sheet of choices, while shown. */
    sheet?: { title: string; rows: string[] };
  };
  /** Sends a host call into an instance (the top one by default). */
  call(method: string, args?: unknown, channel?: string, instanceId?: number): Promise<HostAnswer>;
  sendNewToken(instanceId?: number): Promise<HostAnswer>;
  setFailure(failure: SandboxFailure | undefined): void;
  expireTokenOnce(): void;
  /** Every request with a token of the sign-in is refused with "19300" until the reset. */
  expireToken(): void;
  /** The sandbox plays an organisation signed up just now, whose stores are empty. */
  setNewOrganisation(on: boolean): void;
  resetSandbox(): void;
  clearLog(): void;
}

declare global {
  interface Window {
    devhost: DevHostApi;
  }
}

export function installTestApi(store: DevHostStore): DevHostApi {
  const api: DevHostApi = {
    open: (route, options) => store.open(route, options),
    close: (id) => store.close(id),
    closeAll: () => store.closeAll(),
    instances: () => toJS(store.instances),
    messages: (id) => toJS(store.log.filter((e) => id === undefined || e.instanceId === id)),
    requests: (id) => toJS(store.requests.filter((r) => id === undefined || r.instanceId === id)),
    handshakeDone: (id) => store.handshakeDone(id),
    logoutCount: () => store.logoutCount,
    chrome: () => ({
      tabBarShown: store.tabBarShown,
      sideMenuOpen: store.sideMenuOpen,
      signedOut: store.signedOut,
      toast: store.toast?.text,
      sheet: toJS(store.sheet),
    }),
    call: (method, args, channel, id) => store.call(method, args ?? null, channel, id),
    sendNewToken: (id) => store.sendNewToken(id),
    setFailure: (failure) => store.setFailure(failure),
    expireTokenOnce: () => store.expireTokenOnce(),
    expireToken: () => store.expireToken(),
    setNewOrganisation: (on) => store.setNewOrganisation(on),
    resetSandbox: () => store.resetSandbox(),
    clearLog: () => store.clearLog(),
  };
  window.devhost = api;
  return api;
}
