import { useEffect, useSyncExternalStore } from 'react';

/** Code that loads on demand and, once loaded, is at hand at once. */
export interface LazyModule<T> {
  /** The module once it has loaded. */
  readonly current: T | undefined;
  /** True while the last load has failed (until the next one starts). */
  readonly failed: boolean;
  /** Loads the module, once; after a failure the next call tries again. */
  load(): Promise<T>;
  /** Calls `listener` whenever `current` or `failed` changes; answers the unsubscribe. */
  subscribe(listener: () => void): () => void;
}

interface Module<T> extends LazyModule<T> {
  current: T | undefined;
  failed: boolean;
  /** Waits for the first content before a view's use loads it. */
  readonly optional: boolean;
}

export function lazyModule<T>(load: () => Promise<T>): LazyModule<T> {
  return makeModule(load, false);
}

/** A module already at hand (bundled with its page), for code that takes a `LazyModule`. */
export function loadedModule<T>(value: T): LazyModule<T> {
  const module = makeModule(() => Promise.resolve(value), false) as Module<T>;
  module.current = value;
  return module;
}

function makeModule<T>(load: () => Promise<T>, optional: boolean): LazyModule<T> {
  let pending: Promise<T> | undefined;
  const listeners = new Set<() => void>();
  const notify = () => listeners.forEach((listener) => listener());
  const module: Module<T> = {
    optional,
    current: undefined,
    failed: false,
    load() {
      if (pending) return pending;
      if (module.failed) {
        module.failed = false;
        notify();
      }
      pending = load().then(
        (value) => {
          module.current = value;
          notify();
          return value;
        },
        (e: unknown) => {
          pending = undefined;
          module.failed = true;
          notify();
          throw e;
        },
      );
      return pending;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
  return module;
}

/**
 * The module for a view: at once when it has loaded, else undefined while the load started here
 * runs (only once `needed`). The view renders again when the module arrives or the load fails
 * (`module.failed`).
 */
export function useLazyModule<T>(module: LazyModule<T>, needed = true): T | undefined {
  useSyncExternalStore(module.subscribe, () => (module.failed ? null : module.current));
  useEffect(() => {
    if (!needed || module.current !== undefined) return;
    // Optional code comes with the others once the first content has drawn.
    if ((module as Module<T>).optional && !contentDrawn) return;
    module.load().catch(() => undefined);
  }, [module, needed]);
  return module.current;
}

// Optional code that is asked for before the first content has drawn.
const waiting: LazyModule<unknown>[] = [];
let contentDrawn = false;
let fallback: ReturnType<typeof setTimeout> | undefined;
// A screen that shows no list (a form) gets its optional code after this long anyway.
const FALLBACK_MS = 3000;

function whenIdle(run: () => void): void {
  // A timer can outlive its page (a test's environment torn down): nothing to load then.
  if (typeof window === 'undefined') return;
  // WebKit has no idle callback: a short timer stands in.
  if (typeof window.requestIdleCallback === 'function') {
    window.requestIdleCallback(run, { timeout: 1000 });
  } else {
    setTimeout(run, 200);
  }
}

function prefetch(modules: LazyModule<unknown>[]): void {
  whenIdle(() => {
    for (const module of modules) module.load().catch(() => undefined);
  });
}

/**
 * Code that the screen works without until it comes (gestures, pull-to-refresh, a dialog that a tap
 * opens): it loads once the page is idle after the first content has drawn, so that it never holds
 * up the first rows, or at once when `load()` asks for it. A failed prefetch is left to the real
 * load, which tries again.
 */
export function optionalModule<T>(load: () => Promise<T>): LazyModule<T> {
  const module = makeModule(load, true);
  if (typeof window === 'undefined') return module;
  if (contentDrawn) prefetch([module]);
  else {
    waiting.push(module);
    fallback ??= setTimeout(firstContentDrawn, FALLBACK_MS);
  }
  return module;
}

/**
 * A page that a tap on the screen opens (a row's detail): `prefetch()`, called as the screen starts,
 * has its code fetched once the first content has drawn (an optional module), so that the tap does
 * not wait for it; `load()` loads it, fetched ahead or not.
 */
export function pageOnTap<T>(load: () => Promise<T>): { prefetch(): void; load(): Promise<T> } {
  let module: LazyModule<T> | undefined;
  return {
    prefetch: () => void (module ??= optionalModule(load)),
    load: () => module?.load() ?? load(),
  };
}

let told = false;
const drawnListeners = new Set<() => void>();

/**
 * Tells that the screen's first content (a list's rows, its empty or failed view) is in the page.
 * Once that frame has drawn and the page is idle, what waits for it goes on: hidden tabs are built,
 * the requests that the first rows did not need are sent, and the optional code loads.
 */
export function firstContentDrawn(): void {
  if (told || typeof window === 'undefined') return;
  told = true;
  clearTimeout(fallback);
  const afterFrame = (run: () => void) =>
    typeof requestAnimationFrame === 'function'
      ? requestAnimationFrame(() => setTimeout(run))
      : setTimeout(run);
  afterFrame(() =>
    whenIdle(() => {
      contentDrawn = true;
      drawnListeners.forEach((listener) => listener());
      for (const module of waiting.splice(0)) module.load().catch(() => undefined);
    }),
  );
}

/** View form of `firstContentDrawn`: tells it once `shown` is true. */
export function useFirstContentDrawn(shown = true): void {
  useEffect(() => {
    if (shown) firstContentDrawn();
  }, [shown]);
}

/**
 * Runs `run` once the screen's first content has drawn (at once when it has): a request that the
 * first rows do not need waits for them.
 */
export function afterFirstContent(run: () => void): void {
  if (contentDrawn) return run();
  const listener = () => {
    drawnListeners.delete(listener);
    run();
  };
  drawnListeners.add(listener);
  fallback ??= setTimeout(firstContentDrawn, FALLBACK_MS);
}

/** True once the screen's first content has drawn (after a while on a screen that shows no list). */
export function useAfterFirstContent(): boolean {
  return useSyncExternalStore(
    (listener) => {
      drawnListeners.add(listener);
      fallback ??= setTimeout(firstContentDrawn, FALLBACK_MS);
      return () => void drawnListeners.delete(listener);
    },
    () => contentDrawn,
  );
}
