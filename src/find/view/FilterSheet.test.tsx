/*
 * Drives the filter layer with a faked clock to show that a touch right after the closing tap is
 * swallowed, while a later one reaches the row.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { expect, it, vi } from 'vitest';
import '../../common/view/lastTouch';
import { FilterLayer } from './FilterSheet';

it('a double tap on a filter sheet’s "确定" opens no row that lay under the sheet', async () => {
  const now = vi.spyOn(performance, 'now');
  const openRow = vi.fn();
  function Page() {
    const [open, setOpen] = useState(true);
    return (
      <>
        <button type="button" onClick={openRow}>
          招标公告
        </button>
        {open ? (
          <FilterLayer testId="bidding" onClose={() => setOpen(false)}>
            <button type="button" onClick={() => setOpen(false)}>
              确定
            </button>
          </FilterLayer>
        ) : null}
      </>
    );
  }
  render(<Page />);
  // Sets the clock before both events, and sends the press before the click as a finger would.
  const touch = (at: number, target: Element) => {
    now.mockReturnValue(at);
    fireEvent.pointerDown(target, { pointerType: 'touch', clientX: 280, clientY: 420 });
    fireEvent.click(target);
  };
  // The sheet closes at 1000. The touch at 1110 comes 110 ms later and must open nothing; the one
  // at 1700 is 700 ms later and must count.
  await act(async () => touch(1000, screen.getByRole('button', { name: '确定' })));
  const row = screen.getByRole('button', { name: '招标公告' });
  touch(1110, row);
  expect(openRow).not.toHaveBeenCalled();
  touch(1700, row);
  expect(openRow).toHaveBeenCalledTimes(1);
  now.mockRestore();
});
