/*
 * Runs `Toast` on fake timers to check when its message hides, when `onHidden` runs and when its
 * promise resolves. The card and the call counter live in the `Toast` module and carry over from
 * test to test, so each test has to let its timers finish.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from './Toast';

const ctx = { pageName: 'test' };
const card = () => document.querySelector<HTMLElement>('[data-testid="toast"]');

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // Fires the fade-out timer still waiting after a test; this has to come before the real timers
  // return, as a fake timer left behind would not fire.
  vi.runOnlyPendingTimers();
  vi.useRealTimers();
});

describe('Toast', () => {
  it('shows one message for 2000 ms and then runs its on-hidden step', () => {
    const hidden = vi.fn();
    void Toast.show(ctx, '保存成功', hidden);
    expect(card()).toHaveTextContent('保存成功');
    expect(card()?.dataset.visible).toBe('true');
    vi.advanceTimersByTime(1999);
    expect(hidden).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(hidden).toHaveBeenCalledTimes(1);
    expect(card()?.dataset.visible).toBe('false');
  });

  it('a newer message replaces the shown one and restarts the time', () => {
    const first = vi.fn();
    const second = vi.fn();
    void Toast.show(ctx, '第一条', first);
    vi.advanceTimersByTime(1500);
    void Toast.show(ctx, '第二条', second);
    expect(document.querySelectorAll('[data-testid="toast"]')).toHaveLength(1);
    expect(card()).toHaveTextContent('第二条');

    vi.advanceTimersByTime(500); // 2000 ms after the first call
    // The first call's timer has just fired, but its id 1 behind `latestCall` makes it skip the
    // hiding and its callback.
    expect(first).not.toHaveBeenCalled();
    expect(card()?.dataset.visible).toBe('true');

    vi.advanceTimersByTime(1500); // 2000 ms after the second call
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
  });

  it('completes its promise 2000 ms later, also when replaced', async () => {
    let done = false;
    void Toast.show(ctx, 'a').then(() => (done = true));
    void Toast.show(ctx, 'b');
    // The async form also lets promise callbacks run, without which `done` would still be false
    // here.
    await vi.advanceTimersByTimeAsync(2000);
    expect(done).toBe(true);
  });
});
