import { useEffect, useRef, useState, type MouseEvent, type PointerEvent } from 'react';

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
 * nothing, whatever control has come under the finger meanwhile: a touch at the same spot within a
 * double tap's time of the first touch, or of the end of its step (a row that slid in no sooner
 * cannot have been seen). A tap elsewhere, or later, runs it, as does a mouse.
 */
export function oncePerTap<A extends unknown[]>(
  step: (...args: A) => unknown,
): (...args: A) => void {
  return tapGate()(step);
}

/** Steps that share one tap (`tapGate`), and the shield of the area that they change. */
export interface TapGate {
  <A extends unknown[]>(step: (...args: A) => unknown): (...args: A) => void;
  /**
   * For the capture phase of the clicks of an area that a step changes (a list of choices that
   * gives way to results under the finger, a dialog that a choice closes over rows): the second
   * touch of the tap that ran a step lands on nothing there.
   */
  shield(event: { preventDefault(): void; stopPropagation(): void }): void;
}

/**
 * `oncePerTap` for several controls at once: the steps it wraps share one tap, so that the second
 * touch of a double tap that ran one of them runs none of them.
 */
export function tapGate(): TapGate {
  let ran: { on: PointerDown; endedAt: number } | undefined;
  const sameGesture = (touch: PointerDown): boolean => {
    if (!touch.touch || !ran) return false;
    // The same touch again is the same tap, unless it is old (a key press, say).
    if (touch === ran.on) return performance.now() - touch.at < DOUBLE_TAP_MS;
    const near = Math.hypot(touch.x - ran.on.x, touch.y - ran.on.y) < SAME_SPOT_PX;
    return near && (isSecondTouch(ran.on, touch) || touch.at - ran.endedAt < DOUBLE_TAP_MS);
  };
  const gate =
    <A extends unknown[]>(step: (...args: A) => unknown) =>
    (...args: A): void => {
      const touch = lastDown;
      if (touch && sameGesture(touch)) return;
      const run = touch ? { on: touch, endedAt: Infinity } : undefined;
      ran = run;
      const ended = () => {
        if (run) run.endedAt = performance.now();
      };
      void Promise.resolve(step(...args)).then(ended, (e: unknown) => {
        ended();
        throw e;
      });
    };
  return Object.assign(gate, {
    shield(event: { preventDefault(): void; stopPropagation(): void }) {
      const touch = lastDown;
      // The click of the tap that is running a step (a second listener of it) passes.
      if (!touch || touch === ran?.on || !sameGesture(touch)) return;
      event.preventDefault();
      event.stopPropagation();
    },
  });
}

/**
 * A view's step whose tap changes what lies under the finger, through a `tapGate` of its own:
 * `run` for the control, `shield` for the capture phase of the clicks of the area it changes.
 */
export function useGatedTap<A extends unknown[]>(
  step: (...args: A) => unknown,
): { run: (...args: A) => void; shield: TapGate['shield'] } {
  const [tap] = useState(() => {
    const gate = tapGate();
    return { run: gate(step), shield: gate.shield };
  });
  return tap;
}

/**
 * The capture handlers of an overlay's or a pushed page's root: a double tap on the control that
 * opened it lands its second touch on what was just shown, on a mask or on a row sliding in under
 * the finger; that touch neither closes it nor acts. A view kept built and only hidden passes
 * whether it is shown, so that each showing takes its opening tap.
 */
export function useOpeningTapGuard(shown = true) {
  const opener = useRef<PointerDown | undefined>(undefined);
  const skip = useRef(false);
  useEffect(() => {
    if (shown) opener.current = lastPointerDown();
  }, [shown]);
  return {
    onPointerDownCapture: (e: PointerEvent) => {
      skip.current =
        e.pointerType === 'touch' &&
        isSecondTouch(opener.current, { x: e.clientX, y: e.clientY, at: performance.now() });
    },
    onClickCapture: (e: MouseEvent) => {
      if (!skip.current) return;
      skip.current = false;
      e.stopPropagation();
      e.preventDefault();
    },
  };
}

let closedBy: PointerDown | undefined;

/**
 * For an overlay or page closed by the touch `closing` (on its cancel, an item, its mask): the
 * second touch of that double tap lands on nothing beneath (a row or button that it covered and the
 * user did not see), except a back arrow, which a quick second tap may mean.
 */
export function shieldBeneathClosedOverlay(closing: PointerDown | undefined = lastDown): void {
  closedBy = closing?.touch ? closing : undefined;
}

function shieldBeneath(e: Event): void {
  const closing = closedBy;
  const touch = lastDown;
  if (!closing || !touch || touch === closing) return;
  if (!touch.touch || !isSecondTouch(closing, touch)) {
    closedBy = undefined;
    return;
  }
  if (e.target instanceof Element && e.target.closest('[aria-label="返回"]')) return;
  e.preventDefault();
  e.stopPropagation();
}

/**
 * `useOpeningTapGuard` for an overlay (a sheet, dialog, panel or menu) or a pushed page: besides,
 * when a touch on it closes it, the second touch of that tap lands on nothing beneath. A close by
 * the system back or by code after a touch elsewhere arms nothing.
 */
export function useOverlayTapGuard() {
  const guard = useOpeningTapGuard();
  const inside = useRef<PointerDown | undefined>(undefined);
  useEffect(
    () => () => {
      if (inside.current && inside.current === lastDown) shieldBeneathClosedOverlay(inside.current);
    },
    [],
  );
  return {
    onPointerDownCapture: (e: PointerEvent) => {
      guard.onPointerDownCapture(e);
      inside.current = lastDown;
    },
    onClickCapture: guard.onClickCapture,
  };
}

if (typeof window !== 'undefined') {
  window.addEventListener('click', shieldBeneath, { capture: true });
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
