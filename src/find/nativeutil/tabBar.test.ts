/*
 * Checks that `pushWithoutTabBar` hides the host's tab bar before a push on iOS and shows it after
 * the page goes, later if a fresh touch lay where the bar returns. Spies on the shared home helper
 * log both requests in `sent`.
 */
import { fireEvent } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { FindClueHomeNativeUtils, pushWithoutTabBar } from './FindClueHomeNativeUtils';

vi.mock('../../common/platform/Platform', () => ({
  isIOS: () => true,
  isAndroid: () => false,
  currentPlatform: () => 'ios',
}));

const helper = FindClueHomeNativeUtils.instance;
let sent: string[];

beforeEach(() => {
  // The wait is computed from `performance.now()` and run by `setTimeout`, so both clocks must
  // advance together.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
  sent = [];
  vi.spyOn(helper, 'btmInvisible').mockImplementation(async () => void sent.push('hide'));
  vi.spyOn(helper, 'btmVisible').mockImplementation(async () => void sent.push('show'));
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** A pushed page that is gone once `close` is called, `ago` ms after a touch (or click) at `y`. */
async function closePage(y: number, ago = 0, pointerType = 'touch') {
  // The push runs before the first await inside `pushWithoutTabBar`, so `close` is already set
  // when it is called below.
  let close!: () => void;
  const shown = pushWithoutTabBar(() => new Promise<void>((r) => (close = r)));
  fireEvent.pointerDown(document.body, { pointerType, clientX: 180, clientY: y });
  await vi.advanceTimersByTimeAsync(ago);
  close();
  await shown;
}

// With `ago` 0 the full 300 ms remain; after 1000 ms, 300 - 1000 = -700 leaves nothing to wait
// for.
it.each([
  { by: 'a touch where the tab bar comes back', y: 740, ago: 0, held: 300 },
  { by: 'a touch on the back arrow', y: 24, ago: 0, held: 0 },
  { by: 'a touch at the bottom a while ago (a system back)', y: 740, ago: 1000, held: 0 },
  { by: 'a mouse click at the bottom', y: 740, ago: 0, held: 0, pointer: 'mouse' },
])(
  'a page closed by $by gets the tab bar back $held ms later',
  async ({ y, ago, held, pointer }) => {
    await closePage(y, ago, pointer);
    if (held) {
      expect(sent).toEqual(['hide']);
      await vi.advanceTimersByTimeAsync(held - 1);
      expect(sent).toEqual(['hide']);
      await vi.advanceTimersByTimeAsync(1);
    }
    expect(sent).toEqual(['hide', 'show']);
  },
);

it('a page pushed while the bar is held back keeps it hidden until that page has gone', async () => {
  // This leaves a 300 ms show pending. The next push must cancel it, or it would fire within the
  // 1000 ms below.
  await closePage(740);
  let close!: () => void;
  const next = pushWithoutTabBar(() => new Promise<void>((r) => (close = r)));
  await vi.advanceTimersByTimeAsync(1000);
  expect(sent).toEqual(['hide', 'hide']);
  close();
  await next;
  expect(sent).toEqual(['hide', 'hide', 'show']);
});
