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

export function lazyModule<T>(load: () => Promise<T>): LazyModule<T> {
  let pending: Promise<T> | undefined;
  const listeners = new Set<() => void>();
  const notify = () => listeners.forEach((listener) => listener());
  const module: LazyModule<T> & { current: T | undefined; failed: boolean } = {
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
 * runs. The view renders again when the module arrives or the load fails (`module.failed`).
 */
export function useLazyModule<T>(module: LazyModule<T>): T | undefined {
  useSyncExternalStore(module.subscribe, () => (module.failed ? null : module.current));
  useEffect(() => {
    if (module.current === undefined) module.load().catch(() => undefined);
  }, [module]);
  return module.current;
}

/**
 * Starts loading code that a later tap or gesture needs once the page is idle after its first frame,
 * so that it is at hand when the tap comes. A failed load is left to the real one, which tries again.
 */
export function prefetchWhenIdle(...modules: LazyModule<unknown>[]): void {
  if (typeof window === 'undefined') return;
  const run = () => {
    for (const module of modules) module.load().catch(() => undefined);
  };
  // WebKit has no idle callback: a short timer stands in.
  if (typeof window.requestIdleCallback === 'function') {
    window.requestIdleCallback(run, { timeout: 1000 });
  } else {
    setTimeout(run, 200);
  }
}
