import { useRef } from 'react';
import { useRoute } from './PageStackView';

/**
 * Closes the calling route once: a second tap while it leaves does nothing (it would go back one
 * page further, since the page is left by the history's back). Answers whether this call closed
 * it, so that an action that follows the close runs once too.
 */
export function useCloseOnce(): (result?: unknown) => boolean {
  const route = useRoute();
  const closed = useRef(false);
  return (result) => {
    if (closed.current) return false;
    closed.current = true;
    route.close(result);
    return true;
  };
}
