import { fireEvent, render, screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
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
