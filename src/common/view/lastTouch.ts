/** Where and when a touch or click of the page started. */
export interface PointerDown {
  readonly x: number;
  readonly y: number;
  readonly at: number;
  /** A finger's (not a mouse's or a pen's). */
  readonly touch?: boolean;
}

/** Two touches this close in time (ms) and place (px) are one double tap. */
export const DOUBLE_TAP_MS = 300;
const SAME_SPOT_PX = 30;

let lastDown: PointerDown | undefined;

/**
 * The last touch or click of the page. Recorded from start (the entry imports this module), so that
 * an overlay whose code loads on its opening tap still knows that tap.
 */
export function lastPointerDown(): PointerDown | undefined {
  return lastDown;
}

/** Whether `touch` is the second touch of a double tap that `first` began. */
export function isSecondTouch(first: PointerDown | undefined, touch: PointerDown): boolean {
  return (
    first !== undefined &&
    touch.at - first.at < DOUBLE_TAP_MS &&
    Math.hypot(touch.x - first.x, touch.y - first.y) < SAME_SPOT_PX
  );
}

/**
 * One tap, one action, for controls whose action takes their row away or moves it (a notice handled
 * leaves its list): the step runs once per tap, and the second touch of a double tap that ran it does
 * nothing, whatever control has come under the finger meanwhile. A tap elsewhere, or later, runs it,
 * as does a mouse.
 */
export function oncePerTap<A extends unknown[]>(
  step: (...args: A) => unknown,
): (...args: A) => void {
  let ranOn: PointerDown | undefined;
  return (...args: A) => {
    const touch = lastDown;
    // The same touch again is the same tap, unless it is old (a key press, say).
    const sameGesture =
      touch?.touch === true &&
      (touch === ranOn
        ? performance.now() - touch.at < DOUBLE_TAP_MS
        : isSecondTouch(ranOn, touch));
    if (sameGesture) return;
    ranOn = touch;
    void step(...args);
  };
}

if (typeof window !== 'undefined') {
  window.addEventListener(
    'pointerdown',
    (e) =>
      (lastDown = {
        x: e.clientX,
        y: e.clientY,
        at: performance.now(),
        touch: e.pointerType === 'touch',
      }),
    { capture: true, passive: true },
  );
}
