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
  tap(1200);
  expect(onBackdropTap).not.toHaveBeenCalled();
  tap(1600);
  expect(onBackdropTap).toHaveBeenCalledTimes(1);
});

describe('one action per tap of a control that leaves under the finger', () => {
  it.each<[string, { x: number; at: number; pointerType: string }, number]>([
    [
      'the second touch of the double tap, on whatever lies there now',
      { x: 105, at: 120, pointerType: 'touch' },
      1,
    ],
    ['a touch elsewhere at once', { x: 300, at: 120, pointerType: 'touch' }, 2],
    [
      'a touch at the same spot once the double tap is over',
      { x: 100, at: 400, pointerType: 'touch' },
      2,
    ],
    ['a mouse click at the same spot at once', { x: 100, at: 120, pointerType: 'mouse' }, 2],
  ])('%s', async (_name, second, runs) => {
    const { oncePerTap } = await import('./lastTouch');
    const now = vi.spyOn(performance, 'now');
    const step = vi.fn();
    const handle = oncePerTap(step);
    const tap = (x: number, at: number, pointerType: string) => {
      now.mockReturnValue(at);
      fireEvent.pointerDown(document.body, { pointerType, clientX: x, clientY: 200 });
      handle('row');
    };
    tap(100, 0, 'touch');
    // One tap handled twice (two listeners of the same click): one action.
    handle('row');
    tap(second.x, second.at, second.pointerType);
    expect(step).toHaveBeenCalledTimes(runs);
  });
});
