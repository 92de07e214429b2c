/*
 * Checks when React focuses `autoFocus` fields and when it runs effects. The first test changes
 * state from outside through setters the component hands out, inside `act`, so updates are flushed
 * before the assertions. The second renders on a root of its own without `act`, which would flush
 * the effects itself and hide their real timing.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { useEffect, useRef, useState, type RefObject } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(cleanup);

describe('the renderer', () => {
  it('focuses each autoFocus field as it mounts, once, and hands it to the field’s ref', () => {
    const callbackRef = vi.fn();
    let objectRef: RefObject<HTMLInputElement | null> | undefined;
    let show: (n: number) => void = () => undefined;
    let redraw: () => void = () => undefined;
    function Fields() {
      const [shown, setShown] = useState(1);
      const [, setRound] = useState(0);
      objectRef = useRef<HTMLInputElement>(null);
      show = setShown;
      redraw = () => setRound((r) => r + 1);
      return (
        <>
          <input aria-label="a" autoFocus ref={objectRef} />
          <button type="button">b</button>
          {shown > 1 ? <input aria-label="c" autoFocus ref={callbackRef} /> : null}
        </>
      );
    }
    render(<Fields />);
    const a = screen.getByRole('textbox', { name: 'a' });
    expect(a).toHaveFocus();
    expect(objectRef?.current).toBe(a);

    // A field already shown does not take the focus back when its page draws again.
    act(() => screen.getByRole('button').focus());
    act(redraw);
    expect(screen.getByRole('button')).toHaveFocus();

    // A field shown later, as on a pushed page, takes it.
    act(() => show(2));
    const c = screen.getByRole('textbox', { name: 'c' });
    expect(c).toHaveFocus();
    expect(callbackRef).toHaveBeenLastCalledWith(c);
    act(redraw);
    // The ref function is the same on each render, so React does not detach and attach it again on
    // a redraw.
    expect(callbackRef).toHaveBeenCalledTimes(1);
  });
});

describe('effects', () => {
  it('run before what a render put after the next frame', async () => {
    const order: string[] = [];
    function Page() {
      // The state initializer runs during the render, so the frame is requested before the effect
      // can run; the timeout then moves the entry to a task after the frame callback.
      useState(() => requestAnimationFrame(() => setTimeout(() => order.push('next frame'), 0)));
      useEffect(() => void order.push('effect'), []);
      return null;
    }
    const root = createRoot(document.createElement('div'));
    root.render(<Page />);
    await vi.waitFor(() => expect(order).toHaveLength(2));
    expect(order).toEqual(['effect', 'next frame']);
    // `cleanup` knows only roots made by `render`, so this one is unmounted here.
    root.unmount();
  });
});
