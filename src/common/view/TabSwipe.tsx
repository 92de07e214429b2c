import { useDrag } from '@use-gesture/react';
import type { RefObject } from 'react';
import { useTakenTouchMoves } from './dragMoves';

/** Tabs that a swipe moves between. */
export interface SwipeTabs {
  readonly selectedIndex: number;
  select(index: number): void;
}

/**
 * Sideways swipes over the panes of a tab page (`body`): past a quarter of the width, or on a
 * fling, the next or the previous tab is selected. A mostly vertical drag is left to the list, and
 * one that starts on an element marked `data-own-swipe` to that element.
 */
export function TabSwipe({
  body,
  model,
  tabCount,
}: {
  body: RefObject<HTMLDivElement | null>;
  model: SwipeTabs;
  tabCount: number;
}) {
  const takeMoves = useTakenTouchMoves(body);
  useDrag(
    ({ first, last, movement: [mx, my], velocity: [vx], direction: [dx], event, cancel }) => {
      // A row with its own swipe actions keeps the drags that start on it.
      const start = event.target instanceof Element ? event.target : null;
      if (first && start?.closest('[data-own-swipe]')) {
        cancel();
        return;
      }
      if (Math.abs(my) > Math.abs(mx)) {
        cancel();
        return;
      }
      takeMoves(!last);
      if (!last) return;
      const width = (event.currentTarget as HTMLElement | null)?.clientWidth ?? 375;
      const flung = vx > 0.4 && Math.abs(mx) > 20;
      if (Math.abs(mx) < width / 4 && !flung) return;
      const next = model.selectedIndex + (mx < 0 || (flung && dx < 0) ? 1 : -1);
      if (next >= 0 && next < tabCount) model.select(next);
    },
    { target: body, axis: 'x', filterTaps: true, pointer: { capture: false } },
  );
  return null;
}
