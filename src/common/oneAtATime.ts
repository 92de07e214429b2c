/**
 * One tap, one action: the step runs unless its previous run is still under way (a host call not
 * yet answered, a page not yet closed); a tap meanwhile does nothing.
 */
export function oneAtATime<A extends unknown[]>(
  step: (...args: A) => unknown,
): (...args: A) => Promise<void> {
  let running = false;
  return async (...args: A) => {
    if (running) return;
    running = true;
    try {
      await step(...args);
    } finally {
      running = false;
    }
  };
}
