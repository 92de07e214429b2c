import type { ReactNode } from 'react';
import { dismissKeyboard } from '../keyboard';
import { pageStack, type RouteKind } from './PageStack';

/** Pushes pages inside the module and pops them with a result. */
export const GetUtil = {
  /** Pushes the page; completes with the value it is popped with (undefined when closed without). */
  to<T = unknown>(page: ReactNode, kind: RouteKind = 'page'): Promise<T | undefined> {
    return pageStack.push<T>(page, kind);
  },

  /** Pushes the page under a route name that `popUntil` can return to. */
  toNamed<T = unknown>(name: string, page: ReactNode): Promise<T | undefined> {
    return pageStack.pushNamed<T>(name, page);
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
export function CustomRoute<T = unknown>(page: ReactNode): Promise<T | undefined> {
  return pageStack.push<T>(page, 'custom', 250);
}

/** An overlay route in which dialogs and pickers open; closes with the view's result. */
export function PopRoute<T = unknown>(view: ReactNode, duration = 300): Promise<T | undefined> {
  return pageStack.push<T>(view, 'pop', duration);
}
