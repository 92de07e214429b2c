/** Width of the design canvas in units. */
export const DESIGN_WIDTH = 750;
/** Height of the design canvas in units. */
export const DESIGN_HEIGHT = 1334;
/** Widest page in CSS pixels (the same cap as `--vorin-max-width` in the theme). */
const MAX_WIDTH = 540;
/** Fallback screen width when there is no window (tests, server side). */
const FALLBACK_WIDTH = 375;

function screenWidth(): number {
  if (typeof window === 'undefined') return FALLBACK_WIDTH;
  const w = window.innerWidth || document.documentElement?.clientWidth || FALLBACK_WIDTH;
  return Math.min(w, MAX_WIDTH);
}

function screenHeight(): number {
  if (typeof window === 'undefined') return (FALLBACK_WIDTH * DESIGN_HEIGHT) / DESIGN_WIDTH;
  return window.innerHeight || document.documentElement?.clientHeight || 667;
}

let unit = screenWidth() / DESIGN_WIDTH;
let listening = false;

function measure(): void {
  unit = screenWidth() / DESIGN_WIDTH;
}

/**
 * The screen adaptation of the 750 x 1334 design canvas: one design unit in CSS pixels. Root pages call
 * `init` when they build; sizes follow later changes of the window width. Text is never scaled by the
 * system text size.
 */
export const ScreenUtil = {
  init(): void {
    measure();
    if (!listening && typeof window !== 'undefined') {
      listening = true;
      window.addEventListener('resize', measure);
    }
  },
  /** One design unit in CSS pixels. */
  get unit(): number {
    return unit;
  },
  /** N design units in CSS pixels. */
  w(n: number): number {
    return n * unit;
  },
  /** Text size of N design units in CSS pixels (text scale is fixed at 1). */
  sp(n: number): number {
    return n * unit;
  },
  get screenWidth(): number {
    return screenWidth();
  },
  get screenHeight(): number {
    return screenHeight();
  },
};

/** N design units as a CSS length that follows the page width (`--u` of the theme). */
export function units(n: number): string {
  return `calc(var(--u) * ${n})`;
}
