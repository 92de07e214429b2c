/**
 * How long a host dialog or call, once answered, keeps further taps out (ms): a host answers as it
 * opens its dialog, before the dialog covers the page, so a fast second tap would open another.
 */
export const HOST_DIALOG_HOLD_MS = 1000;

/**
 * How long a confirmation step ignores taps once shown (ms): it shows under the tap that asked for
 * it, so the second half of a double tap would otherwise answer it at once.
 */
export const STEP_HOLD_MS = 400;

/**
 * One tap, one action: the step runs unless its previous run is still under way (a host call not
 * yet answered, a page not yet closed), or ended well less than `holdMs` ago; a tap meanwhile does
 * nothing. A failed run lets the next tap through at once.
 *
 * A guard with a hold holds only its own step: make one per control or host method (a field of the
 * channel helper, `readonly call = oneAtATime(..., HOST_DIALOG_HOLD_MS)`), never one runner of steps
 * with a hold that several controls share, so that a tap on another control always acts. The back
 * arrow takes none: the bridge asks "invokeNativeBack" once however many taps, and a page closes
 * through `useCloseOnce`.
 */
export function oneAtATime<A extends unknown[]>(
  step: (...args: A) => unknown,
  holdMs = 0,
): (...args: A) => Promise<void> {
  let running = false;
  return async (...args: A) => {
    if (running) return;
    running = true;
    let done = false;
    try {
      await step(...args);
      done = true;
    } finally {
      if (done && holdMs > 0) setTimeout(() => (running = false), holdMs);
      else running = false;
    }
  };
}
