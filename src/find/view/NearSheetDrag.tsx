import { useDrag } from '@use-gesture/react';
import type { RefObject } from 'react';
import { DRAG_EVENT_OPTIONS, takeDragMove } from '../../common/view/dragMoves';

/** What a vertical drag of the nearby sheet moves. */
export interface SheetDragTarget {
  verticalDragStart(y: number): void;
  verticalDragUpdate(y: number): void;
  /** `velocity` in pixels per second. */
  verticalDragEnd(velocity: number): void;
}

/**
 * Vertical drags of the nearby sheet: over its head always, over its card pager while the map
 * shows (`pagerDrags`).
 */
export function NearSheetDrag({
  head,
  pager,
  pagerDrags,
  model,
}: {
  head: RefObject<HTMLDivElement | null>;
  pager: RefObject<HTMLDivElement | null>;
  pagerDrags: boolean;
  model: SheetDragTarget;
}) {
  const drag = ({
    first,
    last,
    xy: [, y],
    velocity: [, vy],
    tap,
    event,
  }: {
    first: boolean;
    last: boolean;
    xy: [number, number];
    velocity: [number, number];
    tap: boolean;
    event: Event;
  }) => {
    if (tap) return;
    takeDragMove(event);
    if (first) model.verticalDragStart(y);
    else model.verticalDragUpdate(y);
    // The gesture's speed is in pixels per millisecond.
    if (last) model.verticalDragEnd(vy * 1000);
  };
  const config = {
    axis: 'y',
    filterTaps: true,
    pointer: { touch: true },
    eventOptions: DRAG_EVENT_OPTIONS,
  } as const;
  useDrag(drag, { ...config, target: head });
  useDrag(drag, { ...config, target: pager, enabled: pagerDrags });
  return null;
}
