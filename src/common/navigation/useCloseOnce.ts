import { useRef } from 'react';
import { useRoute } from './PageStackView';

/**
 * Closes the calling route once: a second tap while it leaves does nothing (it would go back one
 * page further, since the page is left by the history's back).
 */
export function useCloseOnce(): (result?: unknown) => void {
  const route = useRoute();
  const closed = useRef(false);
  return (result) => {
    if (closed.current) return;
    closed.current = true;
    route.close(result);
  };
}
