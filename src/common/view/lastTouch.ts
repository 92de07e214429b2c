/** Where and when a touch or click of the page started. */
export interface PointerDown {
  readonly x: number;
  readonly y: number;
  readonly at: number;
}

let lastDown: PointerDown | undefined;

/**
 * The last touch or click of the page. Recorded from start (the entry imports this module), so that
 * an overlay whose code loads on its opening tap still knows that tap.
 */
export function lastPointerDown(): PointerDown | undefined {
  return lastDown;
}

if (typeof window !== 'undefined') {
  window.addEventListener(
    'pointerdown',
    (e) => (lastDown = { x: e.clientX, y: e.clientY, at: performance.now() }),
    { capture: true, passive: true },
  );
}
