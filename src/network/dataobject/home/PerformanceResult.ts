import type { Performance } from './Performance';

/** The performance of the current month: the user's own figure and the leading ones, best first. */
export interface PerformanceResult {
  own?: Performance;
  top?: Performance[];
}

export const PerformanceResult = {
  /** Both fields empty. */
  empty: (): PerformanceResult => ({}),
};
