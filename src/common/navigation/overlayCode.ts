import { tellCodeLoadFailure } from '../codeLoadFailure';
import type { LazyModule } from '../lazyModule';
import { pageStack } from './PageStack';

/**
 * Loads the code of an overlay that a page draws in itself (a menu, a dialog, a panel) once a tap
 * opened it: `close` runs when the code failed, or when the page was covered or left by the time it
 * came, so that it does not open there; a failure is told only while the page is still shown.
 */
export function loadOverlayCode(module: LazyModule<unknown>, close: () => void): void {
  const shown = pageStack.watchShown();
  module.load().then(
    () => {
      if (!shown()) close();
    },
    (e: unknown) => {
      close();
      if (shown()) tellCodeLoadFailure(e);
    },
  );
}
