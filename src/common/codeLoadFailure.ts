import { Toast } from './view/Toast';

// What the engines say when a module script could not be fetched: Chromium, Firefox, WebKit.
const FAILED_MODULE =
  /Failed to fetch dynamically imported module|error loading dynamically imported module|Importing a module script failed/i;

/** True for the failure of a page's or a dialog's code that could not be fetched. */
export function isCodeLoadFailure(e: unknown): boolean {
  return e instanceof TypeError && FAILED_MODULE.test(e.message);
}

/**
 * Said when a tap's page or dialog needs code that cannot be fetched. The browser keeps a failed
 * module as failed for the page's life, so only a new opening of the screen loads it again.
 */
export const CODE_LOAD_FAILED = '加载失败，请检查网络后重新打开';

/**
 * The retry of a view whose code failed to load: the browser keeps a module that could not be
 * fetched (or failed as it ran) as failed for the page's life, so the screen loads anew.
 */
export function reloadScreen(): void {
  location.reload();
}

/** Says that a tap's code could not be fetched, when that is the failure; true when it said so. */
export function tellCodeLoadFailure(e: unknown): boolean {
  if (!isCodeLoadFailure(e)) return false;
  void Toast.show(undefined, CODE_LOAD_FAILED);
  return true;
}

/**
 * A tap whose page or dialog needs code that cannot be fetched (the network gone) says so, rather
 * than doing nothing: failures left unhandled here, and those of the views that catch their own
 * (a menu, a dialog) through `tellCodeLoadFailure`. Loads that the screen does not wait on
 * (prefetches, optional code) catch their failures and show nothing.
 */
export function showCodeLoadFailures(): void {
  window.addEventListener('unhandledrejection', (event) => {
    if (tellCodeLoadFailure(event.reason)) event.preventDefault();
  });
}
