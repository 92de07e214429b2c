import { makeAutoObservable, observableRef, observableShallow } from 'mobx';
import { isValidElement, type ReactNode } from 'react';

/**
 * How an entry is shown:
 * - page: a normal page; slides in from the right, closes by a swipe from the left edge.
 * - custom: a see-through page that fades in over 250 ms.
 * - pop: an overlay (dialog, sheet, picker) that draws its own backdrop; no history entry of its own
 *   (see `PageStack`).
 */
export type RouteKind = 'page' | 'custom' | 'pop';

export interface StackEntry {
  readonly key: number;
  readonly kind: RouteKind;
  readonly node: ReactNode;
  /** Transition time in ms. */
  readonly duration: number;
  resolve(result: unknown): void;
  /**
   * A page that handles the system back itself: its result when the system back closes it. Such a
   * page is not closed by the edge swipe.
   */
  backResult?: () => unknown;
  /** Steps run once the entry has left the stack (controllers bound to it, for example). */
  leaving?: Array<() => void>;
  /** The route name a page was pushed under (`pushNamed`), for `popUntil`. */
  name?: string;
}

/** Where the stack keeps its history entries: the window, or a stand-in in tests. */
export interface HistoryPlace {
  readonly history: Pick<History, 'state' | 'pushState' | 'go'>;
  addEventListener(type: 'popstate', listener: (e: PopStateEvent) => void): void;
}

function isPromiseLike(node: unknown): node is PromiseLike<ReactNode> {
  return typeof (node as { then?: unknown } | null)?.then === 'function';
}

function windowHistory(): HistoryPlace | undefined {
  if (typeof window === 'undefined' || typeof history === 'undefined') return undefined;
  // Steps back only: the Navigation API's `traverseTo` from a frame crashed Chromium's browser
  // process (a WebView would take its app down with it).
  return {
    history,
    addEventListener: (type, listener) => window.addEventListener(type, listener),
  };
}

/** The level written into the history entries of the stack (none on an entry of its own). */
function levelOf(state: unknown): number {
  const level = (state as { vorin?: unknown } | null)?.vorin;
  return typeof level === 'number' ? level : 0;
}

/**
 * How long surplus entries wait for their drop. A system back given as something closes by code
 * (the back and "取消" in one frame) is still on its way after the current task; landing first, it
 * takes the surplus entry, where the drop's own jump would have added a second step, out of the
 * module.
 */
export const TRIM_DELAY_MS = 100;

/** How long after a tap a push counts as that tap's (a lazily loaded page arrives later). */
const TAP_REACH_MS = 1000;

/**
 * The page stack of the module instance.
 *
 * History: the stack keeps as many history entries above the one it started on as the system back
 * has things to close: one per page, and one more while an overlay lies over the root page (or the
 * root page handles the back itself). An overlay over a page shares that page's entry: the system
 * back closes the overlay and the entry is put back. Opening or closing never steps the history
 * itself: it changes the stack, and `sync` then brings the history to that count, one step at a
 * time: entries are added at once, surplus ones are dropped shortly after (so that a close
 * followed by an open, as a sheet handing over to a result panel, moves nothing), and nothing moves
 * while a jump back of its own is under way. Each entry carries its level, so a landing tells how far
 * the history went, and so how many system backs the user gave.
 */
export class PageStack {
  root: ReactNode = null;
  entries: StackEntry[] = [];
  private nextKey = 1;
  private rootBack: (() => void) | undefined;
  private readonly place: HistoryPlace | undefined;
  /** The level of the entry the module started on. */
  private readonly base: number;
  /** The stack's entries above `base` as last seen (pushed, or landed on). */
  private depth = 0;
  /** The depth that a jump back of the stack's own goes to, until it lands. */
  private moving: number | undefined;
  private trimTimer: ReturnType<typeof setTimeout> | undefined;
  /** The page pushed last: its view, when, and its transition time. */
  private lastPage: { type: unknown; at: number; duration: number; key: number } | undefined;
  private lastTap = -Infinity;
  /** For a push whose code loaded first: when it was asked for, and the tap before that. */
  private asked: { at: number; tap: number } | undefined;
  /** Counts the changes of the page shown: a page pushed or closed, the root page's back. */
  private moves = 0;

  constructor(place: HistoryPlace | undefined = windowHistory()) {
    this.place = place;
    this.base = place ? levelOf(place.history.state) : 0;
    makeAutoObservable<
      PageStack,
      | 'nextKey'
      | 'rootBack'
      | 'place'
      | 'base'
      | 'depth'
      | 'moving'
      | 'trimTimer'
      | 'lastPage'
      | 'lastTap'
      | 'moves'
      | 'asked'
    >(this, {
      // Pages keep the very objects they were given (no observable copies of their props).
      root: observableRef,
      entries: observableShallow,
      nextKey: false,
      rootBack: false,
      place: false,
      base: false,
      depth: false,
      moving: false,
      trimTimer: false,
      lastPage: false,
      lastTap: false,
      moves: false,
      asked: false,
    });
    place?.addEventListener('popstate', (e) => this.onPopState(e.state));
    if (typeof window !== 'undefined') {
      const tapped = () => (this.lastTap = performance.now());
      for (const type of ['pointerdown', 'touchstart', 'click'])
        window.addEventListener(type, tapped, { capture: true, passive: true });
    }
  }

  /**
   * One tap, one page: a push of the same page or overlay view as the one pushed last, while that
   * one is still open and sliding in, comes of a second tap of the same gesture (a double tap, or
   * two rows tapped at once) and is dropped; it completes at once without a result. A push whose
   * code loaded first counts from the tap before it was asked for.
   */
  private isRepeat(node: ReactNode, duration: number): boolean {
    if (!isValidElement(node)) return false;
    const now = performance.now();
    const last = this.lastPage;
    const repeat =
      last !== undefined &&
      last.type === node.type &&
      now - last.at < last.duration &&
      this.entries.some((e) => e.key === last.key) &&
      (this.asked ? this.asked.at - this.asked.tap : now - this.lastTap) < TAP_REACH_MS;
    if (!repeat) this.lastPage = { type: node.type, at: now, duration, key: this.nextKey };
    return repeat;
  }

  setRoot(node: ReactNode): void {
    this.moves++;
    this.root = node;
  }

  /** The root page's handling of the system back (for example closing the host screen). */
  setRootBackHandler(handler: (() => void) | undefined): void {
    this.rootBack = handler;
    this.sync();
  }

  /**
   * Opens the page or overlay. Given as a promise (its code or first data still loading), it opens
   * once that has come, and only while the page that asked for it is still the page shown, nothing
   * pushed over it meanwhile: after a back or another page it completes without a result, a failed
   * load too.
   */
  push<T>(
    node: ReactNode | PromiseLike<ReactNode>,
    kind: RouteKind = 'page',
    duration = kind === 'custom' ? 250 : 300,
  ): Promise<T | undefined> {
    if (isPromiseLike(node)) return this.pushLoaded<T>(node, kind, duration);
    if (this.isRepeat(node, duration)) return Promise.resolve(undefined);
    if (kind !== 'pop') this.moves++;
    return new Promise<T | undefined>((resolve) => {
      this.entries.push({
        key: this.nextKey++,
        kind,
        node,
        duration,
        resolve: resolve as (r: unknown) => void,
      });
      this.sync();
    });
  }

  /**
   * Whether the page shown now is still shown, nothing pushed over it since (overlays aside), asked
   * later: what a tap asked for opens only then. Stricter than `watchPage`.
   */
  watchShown(): () => boolean {
    const asked = this.moves;
    return () => this.moves === asked;
  }

  /**
   * What a tap on the page shown asks for (code or data that a page or overlay needs), once it has
   * come: undefined when that page is no longer shown by then (`watchShown`). A failed load fails
   * while the page is shown, and completes with undefined once it has gone.
   */
  async loadForShown<T extends object>(load: PromiseLike<T>): Promise<T | undefined> {
    const shown = this.watchShown();
    let loaded: T;
    try {
      loaded = await load;
    } catch (e) {
      if (shown()) throw e;
      return undefined;
    }
    return shown() ? loaded : undefined;
  }

  private async pushLoaded<T>(
    node: PromiseLike<ReactNode>,
    kind: RouteKind,
    duration: number,
    name?: string,
  ): Promise<T | undefined> {
    const asked = { at: performance.now(), tap: this.lastTap };
    const loaded = await this.loadForShown(Promise.resolve(node).then((page) => ({ page })));
    if (!loaded) return undefined;
    // Of two taps while it loaded, the first page changes the page shown; the first overlay's
    // twin is a repeat (`isRepeat`).
    this.asked = asked;
    try {
      if (name !== undefined) return this.pushNamed<T>(name, loaded.page, kind);
      return this.push<T>(loaded.page, kind, duration);
    } finally {
      this.asked = undefined;
    }
  }

  /** Closes the top entry with the result; with nothing open, the root page's back. */
  pop(result?: unknown): void {
    const top = this.top;
    if (!top) {
      this.rootBackStep();
      return;
    }
    this.remove(top, result);
    this.sync();
  }

  /** Lets a page answer the system back with a result of its own (see `StackEntry.backResult`). */
  setBackResult(key: number, backResult: (() => unknown) | undefined): void {
    const entry = this.entries.find((e) => e.key === key);
    if (entry) entry.backResult = backResult;
  }

  /** Runs `step` once the entry has left the stack (at once when it has already left). */
  whenLeft(key: number, step: () => void): void {
    const entry = this.entries.find((e) => e.key === key);
    if (!entry) step();
    else (entry.leaving ??= []).push(step);
  }

  /** As `push`, under a route name that `popUntil` can return to. */
  pushNamed<T>(
    name: string,
    node: ReactNode | PromiseLike<ReactNode>,
    kind: RouteKind = 'page',
  ): Promise<T | undefined> {
    if (isPromiseLike(node)) return this.pushLoaded<T>(node, kind, 300, name);
    const before = this.top;
    const result = this.push<T>(node, kind);
    const top = this.top;
    if (top && top !== before) top.name = name;
    return result;
  }

  /**
   * Closes every entry above the newest one named `name`, or above the root page when `name` is
   * absent or no entry has it; the closed entries complete without a result.
   */
  popUntil(name?: string): void {
    let at = -1;
    if (name !== undefined) {
      for (let i = this.entries.length - 1; i >= 0; i--) {
        if (this.entries[i].name === name) {
          at = i;
          break;
        }
      }
    }
    for (const e of this.entries.slice(at + 1).reverse()) this.remove(e, undefined);
    this.sync();
  }

  /**
   * Closes a given entry: the top one, or an overlay closing itself while something else is on top
   * (a page under another page stays).
   */
  close(key: number, result?: unknown): void {
    const entry = this.entries.find((e) => e.key === key);
    if (!entry) return;
    if (entry === this.top) this.pop(result);
    else if (entry.kind === 'pop') {
      this.remove(entry, result);
      this.sync();
    }
  }

  /**
   * Whether the page shown now (the top page under any overlays, or the root page) is still open,
   * asked later: a step that comes after it has gone opens nothing over the page beneath.
   */
  watchPage(): () => boolean {
    const page = this.entries.findLast((e) => e.kind !== 'pop');
    return () => page === undefined || this.entries.includes(page);
  }

  get top(): StackEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  private rootBackStep(): void {
    if (!this.rootBack) return;
    this.moves++;
    this.rootBack();
  }

  private remove(entry: StackEntry, result: unknown): void {
    if (entry.kind !== 'pop') this.moves++;
    this.entries = this.entries.filter((e) => e !== entry);
    entry.leaving?.splice(0).forEach((step) => step());
    entry.resolve(result);
  }

  /** The history entries the stack should hold above `base` (see the class). */
  private wanted(): number {
    const pages = this.entries.filter((e) => e.kind !== 'pop').length;
    const guard = this.rootBack !== undefined || this.entries[0]?.kind === 'pop';
    return pages + (guard ? 1 : 0);
  }

  /** Brings the history to `wanted`: entries at once, surplus ones `TRIM_DELAY_MS` later. */
  private sync(): void {
    const place = this.place;
    if (!place || this.moving !== undefined) return;
    const wanted = this.wanted();
    while (this.depth < wanted) {
      this.depth++;
      place.history.pushState({ vorin: this.base + this.depth }, '');
    }
    if (wanted < this.depth && this.trimTimer === undefined) {
      this.trimTimer = setTimeout(() => {
        this.trimTimer = undefined;
        this.trim();
      }, TRIM_DELAY_MS);
    }
  }

  /** One jump back over the surplus entries; `onPopState` takes up when it lands. */
  private trim(): void {
    const place = this.place;
    if (!place || this.moving !== undefined) return;
    const wanted = this.wanted();
    if (wanted >= this.depth) {
      this.sync();
      return;
    }
    this.moving = wanted;
    place.history.go(wanted - this.depth);
  }

  /**
   * A landing: of the stack's own jump, or of system backs (or a browser's forward). Each system
   * back closes the top entry (an overlay without a result, a page with its back result), or with
   * nothing open runs the root page's back.
   */
  private onPopState(state: unknown): void {
    const level = levelOf(state) - this.base;
    // Entries that wait for their drop take a system back first: it closes nothing more.
    const expected = this.moving ?? Math.min(this.depth, this.wanted());
    this.moving = undefined;
    this.depth = level;
    for (let back = expected - level; back > 0; back--) {
      const top = this.top;
      if (top) this.remove(top, top.kind === 'pop' ? undefined : top.backResult?.());
      else this.rootBackStep();
    }
    this.sync();
  }
}

export const pageStack = new PageStack();
