/*
 * Guards the cost of finding section heads in the opportunity list. Sixty opportunities on sixty
 * different days make sixty sections, and the spied `sectionStart` counts how often their starts
 * are read while OrderPage draws them all.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SalesOpportunity } from '../network/dataobject/order/SalesOpportunity';
import { OrderManager } from '../network/manager/OrderManager';
import { fakeHost } from '../test/fakeHost';
import { handshakeAnswer } from '../test/handshake';
import * as daySections from '../utils/daySections';
import { OrderPage } from './OrderPage';

// With `spy` the real functions still run and their calls are recorded, so the page groups its
// rows as usual.
vi.mock('../utils/daySections', { spy: true });

const DAY_MS = 24 * 3600 * 1000;
// One opportunity a day: every row opens a section of its own.
const daily = (n: number): SalesOpportunity[] =>
  Array.from({ length: n }, (_, i) => ({
    id: `o${i}`,
    sale_stages: 's1',
    time: Date.UTC(2026, 5, 30) - i * DAY_MS,
  }));

let host: ReturnType<typeof fakeHost>;
beforeEach(() => {
  host = fakeHost(handshakeAnswer('manager'));
  vi.spyOn(OrderManager, 'getPipeline').mockResolvedValue([
    { pipeline_key: 's1', pipeline_name: '初步洽谈' },
  ]);
});
afterEach(() => {
  cleanup();
  host.remove();
  vi.restoreAllMocks();
});

describe('the opportunity list', () => {
  it('finds the head of each drawn row without going through every section', async () => {
    // Only the first query brings rows; later ones answer with an empty list, so the count stays
    // at 60.
    vi.spyOn(OrderManager, 'querySalesOpportunity')
      .mockResolvedValueOnce(daily(60))
      .mockResolvedValue([]);
    render(<OrderPage />);
    await vi.waitFor(() => expect(screen.getAllByTestId('order-card')).toHaveLength(60), {
      timeout: 3000,
    });
    // Searching from the first section for each row would take 1 + 2 + … + 60 = 1830 reads in one
    // pass, well over the 300 allowed.
    const reads = vi.mocked(daySections.sectionStart).mock.calls.length;
    // Reading each section's start a few times is fine; once per drawn row and section is not.
    expect(reads).toBeLessThan(60 * 5);
  });
});
