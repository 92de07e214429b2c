/*
 * Tests of the double-tap rules, run on a faked clock: performance.now is mocked, and each
 * simulated pointerdown is recorded with the mocked time and its position. Importing lastTouch at
 * the top installs the window listener that does this recording, so it has to happen before the
 * first touch is fired. The later dynamic imports get the same module, and with it the touch
 * already recorded.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import './lastTouch';

it('an overlay whose code loads on its opening tap still lets the second touch of it do nothing', async () => {
  const now = vi.spyOn(performance, 'now').mockReturnValue(1000);
  fireEvent.pointerDown(document.body, { pointerType: 'touch', clientX: 300, clientY: 500 });
  // The overlay's code is first loaded after that tap, as optional code is.
  const { OverlayPanel } = await import('./OverlayPanel');
  const onBackdropTap = vi.fn();
  render(
    <OverlayPanel placement="bottom" onBackdropTap={onBackdropTap}>
      <p>内容</p>
    </OverlayPanel>,
  );
  const backdrop = screen.getByTestId('overlay-backdrop');
  const tap = (at: number) => {
    now.mockReturnValue(at);
    fireEvent.pointerDown(backdrop, { pointerType: 'touch', clientX: 305, clientY: 500 });
    fireEvent.click(backdrop);
  };
  // 200 ms after the opening touch and 5 px from it, inside the limits of 300 ms and 30 px, so the
  // click must not reach the backdrop.
  tap(1200);
  expect(onBackdropTap).not.toHaveBeenCalled();
  // 600 ms after the opening touch this is a tap of its own, and it counts.
  tap(1600);
  expect(onBackdropTap).toHaveBeenCalledTimes(1);
});

describe('one action per tap of a control that leaves under the finger', () => {
  // The first touch at 0 ms; its step ends (the row leaves) at `ended`; then the second touch.
  it.each<[string, number, { x: number; at: number; pointerType: string }, number]>([
    ['the second touch of a double tap', 50, { x: 105, at: 120, pointerType: 'touch' }, 1],
    [
      'a touch at the same spot right after a slow answer took the row away',
      300,
      { x: 100, at: 450, pointerType: 'touch' },
      1,
    ],
    ['a touch elsewhere at once', 50, { x: 300, at: 120, pointerType: 'touch' }, 2],
    ['a touch at the same spot later', 50, { x: 100, at: 700, pointerType: 'touch' }, 2],
    ['a mouse click at the same spot at once', 50, { x: 100, at: 120, pointerType: 'mouse' }, 2],
  ])('%s', async (_name, ended, second, runs) => {
    const { oncePerTap } = await import('./lastTouch');
    const now = vi.spyOn(performance, 'now');
    let answer: () => void = () => undefined;
    // The step stays pending until `answer` is called, which lets each case choose when it ends.
    const step = vi.fn((_row: string) => new Promise<void>((resolve) => (answer = resolve)));
    const handle = oncePerTap(step);
    const tap = (x: number, at: number, pointerType: string) => {
      now.mockReturnValue(at);
      fireEvent.pointerDown(document.body, { pointerType, clientX: x, clientY: 200 });
      handle('row');
    };
    tap(100, 0, 'touch');
    // One tap handled twice (two listeners of the same click): one action.
    handle('row');
    // The clock is set first, because the gate reads it when the step's promise settles.
    now.mockReturnValue(ended);
    answer();
    // Lets the promise callbacks run, so the end is recorded before the second tap. Until then the
    // end counts as Infinity and any touch at the same spot is refused, even the one at 700 ms. In
    // the slow case, 450 ms is too late after the first touch but only 150 ms after the end at
    // 300, so it is refused.
    await new Promise((r) => setTimeout(r));
    tap(second.x, second.at, second.pointerType);
    expect(step).toHaveBeenCalledTimes(runs);
  });
});

it('a gate: its steps share a tap, and its shield takes the clicks of the second touch', async () => {
  const { tapGate } = await import('./lastTouch');
  const now = vi.spyOn(performance, 'now');
  const gate = tapGate();
  const search = vi.fn();
  const open = vi.fn();
  const [pick, openRow] = [gate(search), gate(open)];
  const touch = (at: number, run: () => void, x = 100) => {
    now.mockReturnValue(at);
    fireEvent.pointerDown(document.body, { pointerType: 'touch', clientX: x, clientY: 300 });
    run();
  };
  // Sends a fake click to the shield and tells whether it was stopped.
  const shielded = () => {
    const click = { preventDefault: vi.fn(), stopPropagation: vi.fn() };
    gate.shield(click);
    return click.stopPropagation.mock.calls.length > 0;
  };
  const taken: boolean[] = [];
  touch(0, () => {
    taken.push(shielded());
    pick('电话');
  });
  // Records the end of the search at 0 ms, as the clock has not moved.
  await new Promise((r) => setTimeout(r));
  // The results came under the finger: the double tap's second touch opens none of them.
  touch(120, () => {
    taken.push(shielded());
    openRow('c-1');
  });
  // Same moment but 200 px away, so the shield lets it pass.
  touch(150, () => taken.push(shielded()), 300);
  touch(900, () => {
    taken.push(shielded());
    openRow('c-1');
  });
  expect(taken).toEqual([false, true, false, false]);
  expect(search).toHaveBeenCalledTimes(1);
  // The single call is the one at 900 ms; the one at 120 ms was refused although it went through
  // another wrapped step.
  expect(open.mock.calls).toEqual([['c-1']]);
});
