/*
 * Checks that an opener whose page code is still loading gives up once the page that called it has
 * left the stack. Each mocked module waits on a named gate, so a case pushes a page, calls the
 * opener, pops the page and only then releases the code. The stack must stay empty and the
 * opener's promise must resolve to undefined.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openSortPage } from './customer/customerNavigation';
import { openInvalidDialog } from './clue/cluedetail/detailNavigation';
import { openOrderSearch } from './order/orderNavigation';
import { pageStack } from './common/navigation/PageStack';

// The openers' code comes only when the test lets it.
const code = vi.hoisted(() => {
  // Built inside vi.hoisted because the hoisted vi.mock factories read it. A gate exists only once
  // its factory has run; releasing a name before that does nothing.
  const gates = new Map<string, () => void>();
  const held = (name: string) => new Promise<void>((r) => gates.set(name, r));
  return { held, release: (name: string) => gates.get(name)?.() };
});
vi.mock('./customer/customerpage/SortPage', async () => {
  await code.held('sort');
  return { SortPage: () => null };
});
vi.mock('./clue/tabpage/dialog/InvalidDialog', async () => {
  await code.held('invalid');
  return { InvalidDialog: () => null };
});
vi.mock('./order/OrderSearchPage', async () => {
  await code.held('search');
  return { OrderSearchPage: () => null };
});

function Asker() {
  return null;
}

afterEach(() => {
  while (pageStack.top) pageStack.pop();
});

describe('a page or overlay whose code comes after its page was left', () => {
  it.each<[string, string, () => Promise<unknown>]>([
    ['the sort page', 'sort', () => openSortPage(undefined)],
    ['the invalid-reason dialog', 'invalid', () => openInvalidDialog()],
    ['the opportunity search', 'search', () => openOrderSearch(() => undefined)],
  ])('%s does not open over the page beneath', async (_name, gate, open) => {
    void pageStack.push(<Asker />);
    const opened = open();
    pageStack.pop();
    // The import waits for the mocked module, which waits for its gate.
    await new Promise((r) => setTimeout(r, 50));
    // Released only now, with the stack already empty.
    code.release(gate);
    await new Promise((r) => setTimeout(r, 50));
    expect(pageStack.entries).toHaveLength(0);
    await expect(opened).resolves.toBeUndefined();
  });
});
