import { makeAutoObservable, observableRef, observableShallow } from 'mobx';
import { isValidElement, type ReactNode } from 'react';

/**
 * How an entry is shown:
 * - page: a normal page; slides in from the right, closes by a swipe from the left edge.
 * - custom: a see-through page that fades in over 250 ms.
 * - pop: an overlay (dialog, sheet, picker) that draws its own backdrop; no history entry.
 */
export type RouteKind = 'page' | 'custom' | 'pop';

export interface StackEntry {
  readonly key: number;
  readonly kind: RouteKind;
  readonly node: ReactNode;
  /** Transition time in ms. */
  readonly duration: number;
  resolve(result: unknown): void;
  /** Result handed to the push once the entry has left. */
  result?: unknown;
  /** Set when the module itself closes the entry (its result is then `result`). */
  closing?: boolean;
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

function hasHistory(): boolean {
  return typeof window !== 'undefined' && typeof history !== 'undefined';
}

/** How long after a tap a push counts as that tap's (a lazily loaded page arrives later). */
const TAP_REACH_MS = 1000;

/**
 * The page stack of the module instance. Every page entry adds a history entry, so the system back
 * pops the top page; an overlay on top is closed first, keeping the page's history entry.
 */
export class PageStack {
  root: ReactNode = null;
  entries: StackEntry[] = [];
  private nextKey = 1;
  private rootBack: (() => void) | undefined;
  private guarded = false;
  /** A history entry of an overlay opened over a root page that keeps no history entry of its own. */
  private overlayGuard = false;
  /** The popstate of dropping `overlayGuard` by code, to be ignored. */
  private droppingGuard = false;
  /** The page pushed last: its view, when, and its transition time. */
  private lastPage: { type: unknown; at: number; duration: number; key: number } | undefined;
  private lastTap = -Infinity;

  constructor() {
    makeAutoObservable<
      PageStack,
      'nextKey' | 'rootBack' | 'guarded' | 'overlayGuard' | 'droppingGuard' | 'lastPage' | 'lastTap'
    >(this, {
      // Pages keep the very objects they were given (no observable copies of their props).
      root: observableRef,
      entries: observableShallow,
      nextKey: false,
      rootBack: false,
      guarded: false,
      overlayGuard: false,
      droppingGuard: false,
      lastPage: false,
      lastTap: false,
    });
    if (hasHistory()) {
      window.addEventListener('popstate', () => this.onPopState());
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
      this.entries.some((e) => e.key === last.key && !e.closing) &&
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
    if (handler && !this.guarded && hasHistory() && this.pageCount() === 0) {
      history.pushState({ vorin: 'root' }, '');
      this.guarded = true;
    }
  }

  push<T>(
    node: ReactNode,
    kind: RouteKind = 'page',
    duration = kind === 'custom' ? 250 : 300,
  ): Promise<T | undefined> {
    if (this.isRepeat(node, duration)) return Promise.resolve(undefined);
    return new Promise<T | undefined>((resolve) => {
      const entry: StackEntry = {
        key: this.nextKey++,
        kind,
        node,
        duration,
        resolve: resolve as (r: unknown) => void,
      };
      this.entries.push(entry);
      if (!hasHistory()) return;
      if (kind !== 'pop') history.pushState({ vorin: entry.key }, '');
      else if (this.entries.length === 1 && !this.guarded && !this.overlayGuard) {
        // Without an entry to come back to, the system back would leave the screen, not the sheet.
        history.pushState({ vorin: 'overlay' }, '');
        this.overlayGuard = true;
      }
    });
  }

  /** Closes the top entry with the result. */
  pop(result?: unknown): void {
    const top = this.entries[this.entries.length - 1];
    if (!top) {
      this.rootBack?.();
      return;
    }
    if (top.kind === 'pop' || !hasHistory()) {
      this.remove(top, result);
      this.dropOverlayGuard();
      return;
    }
    top.result = result;
    top.closing = true;
    history.back();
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
    const above = this.entries.slice(at + 1).reverse();
    const pages = above.filter((e) => e.kind !== 'pop' && !e.closing);
    for (const e of above) if (e.kind === 'pop' || !hasHistory()) this.remove(e, undefined);
    if (pages.length === 0) this.dropOverlayGuard();
    if (pages.length === 0 || !hasHistory()) return;
    // Every page leaves with its history entry: one jump back over all of them.
    for (const e of pages) {
      e.result = undefined;
      e.closing = true;
    }
    history.go(-pages.length);
  }

  /** Closes a given entry (an overlay closing itself while something else is on top). */
  close(key: number, result?: unknown): void {
    const entry = this.entries.find((e) => e.key === key);
    if (!entry) return;
    if (entry === this.entries[this.entries.length - 1]) this.pop(result);
    else if (entry.kind === 'pop') {
      this.remove(entry, result);
      this.dropOverlayGuard();
    }
  }

  get top(): StackEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  private pageCount(): number {
    return this.entries.filter((e) => e.kind !== 'pop').length;
  }

  private remove(entry: StackEntry, result: unknown): void {
    this.entries = this.entries.filter((e) => e !== entry);
    entry.leaving?.splice(0).forEach((step) => step());
    entry.resolve(result);
  }

  /** Drops the overlay's history entry once nothing is left above the root page. */
  private dropOverlayGuard(): void {
    const spare = () => this.overlayGuard && this.entries.length === 0;
    if (!spare()) return;
    // After the closing tap's own work, which may push a page over the guard instead.
    setTimeout(() => {
      if (!spare()) return;
      this.overlayGuard = false;
      this.droppingGuard = true;
      history.back();
    });
  }

  private onPopState(): void {
    if (this.droppingGuard) {
      this.droppingGuard = false;
      return;
    }
    const top = this.top;
    if (top?.kind === 'pop') {
      // Back closes the overlay; the page keeps its history entry.
      this.remove(top, undefined);
      if (this.overlayGuard && this.entries.length === 0) this.overlayGuard = false;
      else history.pushState({ vorin: 'restore' }, '');
      return;
    }
    if (top) {
      const result = !top.closing && top.backResult ? top.backResult() : top.result;
      this.remove(top, result);
      // A jump back over several pages (`popUntil`) closes each of them.
      while (this.top?.closing) this.remove(this.top, this.top.result);
      this.dropOverlayGuard();
      return;
    }
    if (this.rootBack) {
      history.pushState({ vorin: 'root' }, '');
      this.rootBack();
    }
  }
}

export const pageStack = new PageStack();
