import type { DemoUser } from '../sandbox/users';
import type { PlatformName } from '../src/common/platform/Platform';

/** The wire name of a feature channel. */
export const featureChannel = (featureKey: string): string => `vorin/${featureKey}/channel`;

/** Methods registered under this name answer on every channel. */
export const ANY_CHANNEL = '*';

/** A host call that fails: the module receives an error answer with this code. */
export class HostError extends Error {
  constructor(
    readonly code: string,
    message?: string,
  ) {
    super(message ?? code);
    this.name = 'HostError';
  }
}

/** What the host can do for a method: the dev host's own actions. */
export interface HostActions {
  /** Closes the calling module instance, as the native back would. */
  closeInstance(): void;
  /**
   * Opens a new module instance above the others, as the host does for a screen-opening method.
   * `answers` are the new screen's arguments: its calls of those methods (on any channel) are
   * answered with these values, e.g. `openRoute('clueDetailPage', { customerClueId: id })`.
   */
  openRoute(route: string, answers?: Record<string, unknown>): void;
  /** A short message in the host's chrome. */
  toast(text: string): void;
  showSideMenu(): void;
  setTabBarVisible(visible: boolean): void;
  signOut(): void;
  /** Keeps a renewed token of the user for later handshakes. */
  storeToken(token: string): void;
  /** A line in the dev host's message log. */
  note(text: string): void;
  /**
   * Calls a method (without an argument) of every other open instance of a route, as the host does
   * when it refreshes its lists after a change; `andCaller` includes the calling instance.
   */
  callInstances(route: string, method: string, channel: string, andCaller?: boolean): void;
  /**
   * A sheet of choices in the host's chrome (the call sheet, the payment), with an optional text
   * above the rows; completes with the row tapped (also shown as a toast), or undefined for "取消".
   */
  showSheet(title: string, rows: string[], text?: string): Promise<string | undefined>;
}

export interface HostCallContext {
  channel: string;
  method: string;
  /** The instance that called. */
  instanceId: number;
  route: string;
  user: DemoUser;
  platform: PlatformName;
  /** The user's current access token (a renewed one once the module reported it). */
  token: string;
  host: HostActions;
}

/** A host method: its answer value goes back to the module (undefined answers null). */
export type HostMethod = (args: unknown, ctx: HostCallContext) => unknown;

const registry = new Map<string, Map<string, HostMethod>>();

/**
 * Registers host methods on a channel (a wire name, or ANY_CHANNEL). Each feature keeps its methods in
 * its own file under `devhost/methods/`, imported once from `devhost/methods/index.ts`.
 */
export function registerHostMethods(channel: string, methods: Record<string, HostMethod>): void {
  let table = registry.get(channel);
  if (!table) {
    table = new Map();
    registry.set(channel, table);
  }
  for (const [name, method] of Object.entries(methods)) table.set(name, method);
}

/** The method answering a call: the channel's own first, then one registered on every channel. */
export function findHostMethod(channel: string, method: string): HostMethod | undefined {
  return registry.get(channel)?.get(method) ?? registry.get(ANY_CHANNEL)?.get(method);
}

/** Every registered method, by channel (for the call panel and the README). */
export function registeredHostMethods(): { channel: string; methods: string[] }[] {
  return [...registry.entries()].map(([channel, table]) => ({
    channel,
    methods: [...table.keys()],
  }));
}
