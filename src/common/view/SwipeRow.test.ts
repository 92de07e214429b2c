/*
 * Checks that a `SwipeGroup` holds at most one open row, using mock rows that record calls to
 * `close`.
 */
import { describe, expect, it, vi } from 'vitest';
import { SwipeGroup } from './SwipeRow';

const row = () => ({ close: vi.fn(), show: vi.fn() });

describe('SwipeGroup', () => {
  it('closes the row opened before when another opens, and forgets a row that closed', () => {
    const group = new SwipeGroup();
    const [a, b, c] = [row(), row(), row()];
    // Revealing the same row twice must not close it, since the group closes only a different row.
    group.revealed(a);
    group.revealed(a);
    expect(a.close).not.toHaveBeenCalled();
    group.revealed(b);
    expect(a.close).toHaveBeenCalledTimes(1);
    group.closed(b);
    group.revealed(c);
    expect(b.close).not.toHaveBeenCalled();
  });
});
