import { useEffect, useRef, type RefObject } from 'react';

/**
 * Takes a touch move of a drag for the page. Otherwise Chrome turns a quick release into a fling;
 * over an element its touch-action keeps from scrolling that way the fling runs unseen, and the
 * next tap anywhere only stops it, with no click.
 */
export function takeDragMove(event: Event): void {
  if (event.type === 'touchmove' && event.cancelable) event.preventDefault();
}

/** Listener options for a use-gesture drag on touch events whose handler calls `takeDragMove`. */
export const DRAG_EVENT_OPTIONS = { passive: false } as const;

/**
 * `takeDragMove` for a drag on pointer events: the touch moves over `target` are taken while the
 * returned setter was last given true in the current touch (a pointer move comes before its touch
 * move).
 */
export function useTakenTouchMoves(
  target: RefObject<HTMLElement | null>,
): (taken: boolean) => void {
  const taken = useRef(false);
  useEffect(() => {
    const el = target.current;
    if (!el) return;
    const start = () => {
      taken.current = false;
    };
    const move = (e: TouchEvent) => {
      if (taken.current) takeDragMove(e);
    };
    el.addEventListener('touchstart', start, { passive: true });
    el.addEventListener('touchmove', move, DRAG_EVENT_OPTIONS);
    return () => {
      el.removeEventListener('touchstart', start);
      el.removeEventListener('touchmove', move);
    };
  }, [target]);
  return (value) => {
    taken.current = value;
  };
}
