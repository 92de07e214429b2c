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
   * two rows tapped at once) and is dropped; it completes at once without a result.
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
      now - this.lastTap < TAP_REACH_MS;
    if (!repeat) this.lastPage = { type: node.type, at: now, duration, key: this.nextKey };
    return repeat;
  }

  setRoot(node: ReactNode): void {
    this.root = node;
  }

  /** The root page's handling of the system back (for example closing the host screen). */
  setRootBackHandler(handler: (() => void) | undefined): void {
    this.rootBack = handler;
    this.sync();
  }

  push<T>(
    node: ReactNode,
    kind: RouteKind = 'page',
    duration = kind === 'custom' ? 250 : 300,
  ): Promise<T | undefined> {
    if (this.isRepeat(node, duration)) return Promise.resolve(undefined);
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

  /** Closes the top entry with the result; with nothing open, the root page's back. */
  pop(result?: unknown): void {
    const top = this.top;
    if (!top) {
      this.rootBack?.();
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
  pushNamed<T>(name: string, node: ReactNode, kind: RouteKind = 'page'): Promise<T | undefined> {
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

  private remove(entry: StackEntry, result: unknown): void {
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
      else this.rootBack?.();
    }
    this.sync();
  }
}

export const pageStack = new PageStack();
