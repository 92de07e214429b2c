import { act, waitFor } from '@testing-library/react';
import { expect } from 'vitest';
import { pageStack } from '../common/navigation/PageStack';

/** Pops every page of the stack, each on the history's popstate as a page leaves (after a test). */
export async function popAllPages(): Promise<void> {
  while (pageStack.top) {
    const count = pageStack.entries.length;
    act(() => pageStack.pop());
    await waitFor(() => expect(pageStack.entries.length).toBeLessThan(count));
  }
}
