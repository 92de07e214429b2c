/*
 * Renders `PageStackView` over the shared `pageStack` and checks which touches reach a button
 * after a tap has opened or closed something. `performance.now` is mocked, so each touch happens
 * at a chosen time, while real timers only let rendering finish. The stack, its root and its last
 * tap outlive a case, which is why the clock moves on and open entries are closed in between.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import '../view/lastTouch';
import { pageStack } from './PageStack';
import { PageStackView } from './PageStackView';

// Each case later than the one before, as time goes.
let base = 0;
afterEach(() => {
  // The last touch of a case is at 2000 and the next case starts at 11 000, well past the 1000 ms
  // in which a push still counts as a tap's.
  base += 10_000;
  cleanup();
  // The first two cases end with their page or panel still open, and unmounting the view does not
  // empty the stack.
  for (const e of [...pageStack.entries]) pageStack.close(e.key);
  vi.restoreAllMocks();
});

it.each([
  ['a page', 'page'],
  ['a panel', 'custom'],
] as const)(
  '%s pushed by a tap takes no second touch of it, a later tap acts',
  async (_name, kind) => {
    const now = vi.spyOn(performance, 'now').mockReturnValue(base + 1000);
    const open = vi.fn();
    render(<PageStackView />);
    const touch = (at: number, target: Element) => {
      // Set before the events are fired, as the stack's tap listener reads the clock while they
      // are dispatched.
      now.mockReturnValue(base + at);
      fireEvent.pointerDown(target, { pointerType: 'touch', clientX: 100, clientY: 200 });
      fireEvent.click(target);
    };
    touch(1000, document.body);
    await act(async () => {
      void pageStack.push(
        <button type="button" onClick={open}>
          {`关联客户 ${kind}`}
        </button>,
        kind,
      );
      await new Promise((r) => setTimeout(r));
    });
    const row = screen.getByRole('button', { name: `关联客户 ${kind}` });
    // 110 ms after the opening tap, within the transition of both kinds (300 and 250 ms); the
    // touch at 1700 comes 700 ms after it, past both.
    touch(1110, row);
    expect(open).not.toHaveBeenCalled();
    touch(1700, row);
    expect(open).toHaveBeenCalledTimes(1);
  },
);

describe('an overlay or a page closed by a tap', () => {
  // The overlay's or page's "取消" and the root's controls lie at the same spot.
  it.each(
    (['pop', 'page'] as const).flatMap((kind) => [
      [kind, 'the second touch of the double tap', '关联客户', 1110, 0] as const,
      [kind, 'a touch at the spot a double tap later', '关联客户', 1400, 1] as const,
      [kind, 'the second touch, on a back arrow', '返回', 1110, 1] as const,
    ]),
  )(
    '%s: %s lands on the control beneath (%s) at %i ms %i times',
    async (kind, _name, beneath, secondAt, taken) => {
      const now = vi.spyOn(performance, 'now').mockReturnValue(base + 1000);
      const beneathTap = vi.fn();
      // Replaces the root left by the case before, so the button beneath calls this case's mock.
      pageStack.setRoot(
        <button type="button" aria-label={beneath} onClick={beneathTap}>
          {beneath}
        </button>,
      );
      render(<PageStackView />);
      const touch = (at: number, target: Element) => {
        now.mockReturnValue(base + at);
        fireEvent.pointerDown(target, { pointerType: 'touch', clientX: 100, clientY: 600 });
        fireEvent.click(target);
      };
      await act(async () => {
        // Pushed without a tap, so the touch on "取消" at 1000 is the first of the case and the one
        // that closes the entry.
        void pageStack.push(
          <button type="button" onClick={() => pageStack.pop()}>
            取消
          </button>,
          kind,
        );
        await new Promise((r) => setTimeout(r));
      });
      await act(async () => {
        touch(1000, screen.getByRole('button', { name: '取消' }));
        await new Promise((r) => setTimeout(r));
      });
      expect(pageStack.entries).toEqual([]);
      // 110 ms after the closing tap "关联客户" takes nothing but "返回" does; at 400 ms "关联客户" acts
      // too.
      touch(secondAt, screen.getByRole('button', { name: beneath }));
      expect(beneathTap).toHaveBeenCalledTimes(taken);
      touch(2000, screen.getByRole('button', { name: beneath }));
      // The touch at 2000 must always count, so the total is 1 where the second touch was dropped
      // and 2 where it was taken.
      expect(beneathTap).toHaveBeenCalledTimes(taken + 1);
    },
  );
});
