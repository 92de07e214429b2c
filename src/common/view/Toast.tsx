import type { PageContext } from '../PageContext';

/** One message at a time, just below the middle of the screen, for 2000 ms. */
export const Toast = {
  show(_context: PageContext | undefined, text: string, onHidden?: () => void): void {
    console.warn('toast', text);
    onHidden?.();
  },
};
