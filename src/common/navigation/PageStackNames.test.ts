/*
 * Checks `popUntil` by the entries it leaves open and by the order in which the closed pushes
 * complete. Plain strings stand for pages: `isRepeat` looks only at React elements, so none is
 * dropped as a second tap, and `node` can be compared directly.
 */
import { describe, expect, it } from 'vitest';
import { HistoryStandIn } from './historyStandIn';
import { PageStack } from './PageStack';

/** Waits until the stack holds `count` entries (history jumps land asynchronously). */
async function settle(stack: PageStack, count: number): Promise<void> {
  // Gives up after 50 waits of 5 ms without failing; the caller's own check then reports the wrong
  // count.
  for (let i = 0; i < 50 && stack.entries.length !== count; i++) {
    await new Promise((r) => setTimeout(r, 5));
  }
}

describe('closing back to a route', () => {
  it('closes the sheet and the pages above the named route, each without a result', async () => {
    const stack = new PageStack(new HistoryStandIn());
    const results: unknown[] = [];
    void stack.push('request');
    void stack.pushNamed('ReceiptListPage', 'titles');
    void stack.push('edit').then((r) => results.push(['edit', r]));
    void stack.push('confirm', 'pop').then((r) => results.push(['confirm', r]));
    // The named entry is at index 1, so the two above it are closed from the top down: 'confirm'
    // completes before 'edit'.
    stack.popUntil('ReceiptListPage');
    await settle(stack, 2);
    expect(stack.entries.map((e) => e.node)).toEqual(['request', 'titles']);
    expect(results).toEqual([
      ['confirm', undefined],
      ['edit', undefined],
    ]);
  });

  it('closes every page above the root without a name, or when no route has it', async () => {
    // Both names leave `at` at -1 in `popUntil`, so the slice starts at 0 and takes the whole
    // stack.
    for (const name of [undefined, 'nowhere']) {
      const stack = new PageStack(new HistoryStandIn());
      void stack.push('coupons');
      void stack.push('purchase');
      stack.popUntil(name);
      await settle(stack, 0);
      expect(stack.entries).toEqual([]);
    }
  });

  it('leaves the stack as it is when the named route is on top', async () => {
    const stack = new PageStack(new HistoryStandIn());
    void stack.pushNamed('ReceiptListPage', 'titles');
    // The slice above the top entry is empty, so nothing closes; the named entry itself is never
    // among those closed.
    stack.popUntil('ReceiptListPage');
    await new Promise((r) => setTimeout(r, 20));
    expect(stack.entries.map((e) => e.node)).toEqual(['titles']);
  });
});
