import { useDrag } from '@use-gesture/react';
import type { RefObject } from 'react';
import { pageStack, type StackEntry } from './PageStack';

const EDGE = 24;

export interface SwipeBackEdgeProps {
  entry: StackEntry;
  /** The pushed page's frame. */
  page: RefObject<HTMLDivElement | null>;
  onShift: (dx: number) => void;
}

/**
 * The left edge of a pushed page: a swipe to the right moves the page along (`onShift`) and closes
 * it past a third of its width or on a fling. A page that handles the back itself does not move.
 */
export function SwipeBackEdge({ entry, page, onShift }: SwipeBackEdgeProps) {
  const bind = useDrag(
    ({ down, movement: [mx], velocity: [vx], direction: [dirx], initial: [ix], cancel }) => {
      const left = page.current?.getBoundingClientRect().left ?? 0;
      if (ix - left > EDGE || entry.backResult) {
        cancel();
        return;
      }
      const width = page.current?.clientWidth ?? 375;
      if (down) onShift(Math.max(0, mx));
      else {
        onShift(0);
        if (mx > width / 3 || (vx > 0.5 && dirx > 0)) pageStack.close(entry.key);
      }
    },
    { axis: 'x', filterTaps: true, pointer: { touch: true } },
  );
  return <div className="vorin-route-edge" {...bind()} />;
}
