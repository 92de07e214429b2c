import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import '../view/lastTouch';
import { pageStack } from './PageStack';
import { PageStackView } from './PageStackView';

// Each case later than the one before, as time goes.
let base = 0;
afterEach(() => {
  base += 10_000;
  cleanup();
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
    touch(1110, row);
    expect(open).not.toHaveBeenCalled();
    touch(1700, row);
    expect(open).toHaveBeenCalledTimes(1);
  },
);
