import { useEffect, useState } from 'react';

/** Code that loads on demand and, once loaded, is at hand at once. */
export interface LazyModule<T> {
  /** The module once it has loaded. */
  readonly current: T | undefined;
  /** Loads the module, once; after a failure the next call tries again. */
  load(): Promise<T>;
}

export function lazyModule<T>(load: () => Promise<T>): LazyModule<T> {
  let pending: Promise<T> | undefined;
  const module: { current: T | undefined; load(): Promise<T> } = {
    current: undefined,
    load() {
      pending ??= load().then(
        (value) => (module.current = value),
        (e: unknown) => {
          pending = undefined;
          throw e;
        },
      );
      return pending;
    },
  };
  return module;
}

/**
 * The module for a view: at once when it has loaded, else undefined while the load started here runs
 * (the view then renders again). Stays undefined when the load fails.
 */
export function useLazyModule<T>(module: LazyModule<T>): T | undefined {
  const [value, setValue] = useState(() => module.current);
  useEffect(() => {
    if (value !== undefined) return;
    let live = true;
    module.load().then(
      (loaded) => {
        if (live) setValue(() => loaded);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [module, value]);
  return value;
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
