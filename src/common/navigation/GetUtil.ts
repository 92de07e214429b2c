import type { ReactNode } from 'react';
import { dismissKeyboard } from '../keyboard';
import { pageStack, type RouteKind } from './PageStack';

/** Pushes pages inside the module and pops them with a result. */
export const GetUtil = {
  /**
   * Pushes the page; completes with the value it is popped with (undefined when closed without).
   * A page whose code or data loads first is given as the promise of it (see `PageStack.push`).
   */
  to<T = unknown>(
    page: ReactNode | PromiseLike<ReactNode>,
    kind: RouteKind = 'page',
  ): Promise<T | undefined> {
    return pageStack.push<T>(page, kind);
  },

  /** Pushes the page under a route name that `popUntil` can return to. */
  toNamed<T = unknown>(
    name: string,
    page: ReactNode | PromiseLike<ReactNode>,
  ): Promise<T | undefined> {
    return pageStack.pushNamed<T>(name, page);
  },

  /**
   * Loads what a tap's page or overlay needs (its code) before it opens by other means than `to`;
   * undefined when the page that asked has been left or covered meanwhile (see
   * `PageStack.loadForShown`).
   */
  loadForShown<T extends object>(load: PromiseLike<T>): Promise<T | undefined> {
    return pageStack.loadForShown(load);
  },

  /** Closes the pages above the route named `name`, or above the first page without a name. */
  popUntil(name?: string): void {
    dismissKeyboard();
    pageStack.popUntil(name);
  },

  /** Closes the keyboard, then pops the top page with the result. */
  back(result?: unknown): void {
    dismissKeyboard();
    pageStack.pop(result);
  },
};

/** A see-through page route that fades its page in over 250 ms. */
export function CustomRoute<T = unknown>(
  page: ReactNode | PromiseLike<ReactNode>,
): Promise<T | undefined> {
  return pageStack.push<T>(page, 'custom', 250);
}

/** An overlay route in which dialogs and pickers open; closes with the view's result. */
export function PopRoute<T = unknown>(
  view: ReactNode | PromiseLike<ReactNode>,
  duration = 300,
): Promise<T | undefined> {
  return pageStack.push<T>(view, 'pop', duration);
}
