import { useEffect, useState } from 'react';

const TICK_MS = 1000;
const TICKS = 2;

/**
 * The floating add button of the lead lists slides out while a list scrolls and comes back at the
 * third one-second tick after the last scroll. `listen` subscribes to the scrolls and answers the
 * step that cancels the subscription.
 */
export function useAddButtonSlide(listen: (onScroll: () => void) => () => void): boolean {
  const [out, setOut] = useState(false);
  useEffect(() => {
    let ticks = 0;
    let timer: ReturnType<typeof setInterval> | undefined;
    const cancel = listen(() => {
      setOut(true);
      ticks = 0;
      timer ??= setInterval(() => {
        ticks += 1;
        if (ticks > TICKS) {
          setOut(false);
          clearInterval(timer);
          timer = undefined;
        }
      }, TICK_MS);
    });
    return () => {
      cancel();
      clearInterval(timer);
    };
    // Subscribed once, for the page's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return out;
}
