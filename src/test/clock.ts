import { afterAll, afterEach, beforeEach, vi } from 'vitest';

/**
 * Pins the test file's time zone to the devices' own (+08:00) from the call on, so that tables
 * built with local-time constructors read as on a phone in China; restored after the file.
 */
export function pinChinaTimeZone(): void {
  const saved = process.env.TZ;
  process.env.TZ = 'Asia/Shanghai';
  afterAll(() => {
    if (saved === undefined) delete process.env.TZ;
    else process.env.TZ = saved;
  });
}

/** A local time, months counted from 1. */
export const localTime = (y: number, mo: number, d: number, h = 0, mi = 0): number =>
  new Date(y, mo - 1, d, h, mi).getTime();

/** A fixed "now" (a fake Date only; timers stay real) for every test of the file. */
export function fixNow(now: () => number): void {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now());
  });
  afterEach(() => vi.useRealTimers());
}
