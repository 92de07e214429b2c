/**
 * Takes a touch move of a drag for the page. Otherwise Chrome turns a quick release into a fling;
 * over an element its touch-action keeps from scrolling that way the fling runs unseen, and the
 * next tap anywhere only stops it, with no click.
 */
export function takeDragMove(event: Event): void {
  if (event.type === 'touchmove' && event.cancelable) event.preventDefault();
}

/** Listener options for a use-gesture drag whose handler calls `takeDragMove`. */
export const DRAG_EVENT_OPTIONS = { passive: false } as const;
