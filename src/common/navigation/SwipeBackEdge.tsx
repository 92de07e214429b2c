import { useEffect, useRef, type RefObject } from 'react';
import { pageStack, type StackEntry } from './PageStack';

/** Width of the strip at the left of a page where a swipe back may start. */
export const EDGE = 24;
/** Movement after which a touch is a drag, and its direction is known. */
const SLOP = 8;
/** px per ms: a faster swipe to the right closes the page whatever its length. */
const FLING = 0.5;

export interface SwipeBackEdgeProps {
  entry: StackEntry;
  /** The pushed page's frame. */
  page: RefObject<HTMLDivElement | null>;
  onShift: (dx: number) => void;
}

/**
 * The left edge of a pushed page: a swipe to the right that starts within `EDGE` px of the edge
 * moves the page along (`onShift`) and closes it past a third of its width or on a fling. Nothing
 * lies over the page: a tap, a vertical drag or any touch further in reaches the page's own
 * controls, since the touches are only watched on the page's frame. A page that handles the back
 * itself does not move.
 */
export function SwipeBackEdge({ entry, page, onShift }: SwipeBackEdgeProps) {
  const shift = useRef(onShift);
  useEffect(() => {
    shift.current = onShift;
  });
  useEffect(() => {
    const el = page.current;
    if (!el) return;
    let track:
      | { id: number; x0: number; y0: number; state: 'new' | 'drag'; last: [number, number][] }
      | undefined;
    const finger = (e: TouchEvent) =>
      track && Array.from(e.changedTouches).find((t) => t.identifier === track!.id);

    const start = (e: TouchEvent) => {
      track = undefined;
      if (e.touches.length !== 1) return;
      const t = e.touches[0];
      if (t.clientX - el.getBoundingClientRect().left > EDGE) return;
      track = { id: t.identifier, x0: t.clientX, y0: t.clientY, state: 'new', last: [] };
    };
    const move = (e: TouchEvent) => {
      const t = finger(e);
      if (!track || !t) return;
      const dx = t.clientX - track.x0;
      const dy = t.clientY - track.y0;
      if (track.state === 'new') {
        if (Math.abs(dx) < SLOP && Math.abs(dy) < SLOP) return;
        // Only a drag to the right is a swipe back; anything else belongs to the page.
        if (dx <= Math.abs(dy)) {
          track = undefined;
          return;
        }
        track.state = 'drag';
      }
      // Kept from the browser (its own swipe navigation) also where the page does not move.
      if (e.cancelable) e.preventDefault();
      if (entry.backResult) return;
      track.last = [...track.last.slice(-4), [e.timeStamp, t.clientX]];
      shift.current(Math.max(0, dx));
    };
    const end = (e: TouchEvent) => {
      const t = finger(e);
      if (!track || !t) return;
      const done = track;
      track = undefined;
      if (done.state !== 'drag' || entry.backResult) return;
      shift.current(0);
      const dx = t.clientX - done.x0;
      const [first, last] = [done.last[0], done.last[done.last.length - 1]];
      const speed =
        first && last && last[0] > first[0] ? (last[1] - first[1]) / (last[0] - first[0]) : 0;
      if (e.type === 'touchend' && (dx > el.clientWidth / 3 || speed > FLING)) {
        pageStack.close(entry.key);
      }
    };
    // Watched on the way down, so that no control of the page can keep a swipe from the frame.
    const on = { capture: true, passive: true };
    el.addEventListener('touchstart', start, on);
    el.addEventListener('touchmove', move, { ...on, passive: false });
    el.addEventListener('touchend', end, on);
    el.addEventListener('touchcancel', end, on);
    return () => {
      el.removeEventListener('touchstart', start, on);
      el.removeEventListener('touchmove', move, on);
      el.removeEventListener('touchend', end, on);
      el.removeEventListener('touchcancel', end, on);
    };
  }, [entry, page]);
  return null;
}
