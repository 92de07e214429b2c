import { useRef } from 'react';

/**
 * One tap, one action: runs `step` unless the step started by an earlier tap is still under way
 * (a page being loaded, pushed or shown); taps in between do nothing.
 */
export function usePushOnce(): (step: () => Promise<unknown>) => void {
  const busy = useRef(false);
  return (step) => {
    if (busy.current) return;
    busy.current = true;
    void step()
      .catch(() => undefined)
      .finally(() => {
        busy.current = false;
      });
  };
}
