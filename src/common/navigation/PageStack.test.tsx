import { afterEach, describe, expect, it, vi } from 'vitest';
import { HistoryStandIn } from './historyStandIn';
import { PageStack } from './PageStack';

function Detail() {
  return null;
}
function Search() {
  return null;
}

let now = 0;
afterEach(() => vi.restoreAllMocks());

/** A stack with one detail page pushed right after a tap at 0 ms. */
function afterOnePush(): PageStack {
  now = 0;
  vi.spyOn(performance, 'now').mockImplementation(() => now);
  const stack = new PageStack(new HistoryStandIn());
  window.dispatchEvent(new Event('pointerdown'));
  void stack.push(<Detail />);
  return stack;
}

describe('one tap, one page', () => {
  it.each([
    ['the same page 100 ms after a second tap', <Detail key="d" />, 100, true, 1],
    ['the same page pushed once the first has slid in', <Detail key="d" />, 300, true, 2],
    ['the same page without a tap since the first second', <Detail key="d" />, 1200, false, 2],
    ['another page at once', <Search key="s" />, 50, true, 2],
  ])('%s', async (_name, node, at, tapped, pages) => {
    const stack = afterOnePush();
    now = at;
    if (tapped) window.dispatchEvent(new Event('pointerdown'));
    const result = stack.push(node);
    expect(stack.entries).toHaveLength(pages);
    if (pages === 1) await expect(result).resolves.toBeUndefined();
  });

  it('drops the same sheet pushed again by the second tap, while the first comes in', async () => {
    now = 0;
    vi.spyOn(performance, 'now').mockImplementation(() => now);
    const stack = new PageStack(new HistoryStandIn());
    window.dispatchEvent(new Event('pointerdown'));
    void stack.push(<Detail />, 'pop', 250);
    now = 120;
    await expect(stack.push(<Detail />, 'pop', 250)).resolves.toBeUndefined();
    expect(stack.entries).toHaveLength(1);
    // A sheet over it later on is another tap's.
    now = 600;
    window.dispatchEvent(new Event('pointerdown'));
    void stack.push(<Detail />, 'pop', 250);
    expect(stack.entries).toHaveLength(2);
  });

  it('pushes the same page again once the first has closed', () => {
    const stack = afterOnePush();
    stack.close(stack.entries[0].key);
    now = 50;
    window.dispatchEvent(new Event('pointerdown'));
    void stack.push(<Detail />);
    expect(stack.entries).toHaveLength(1);
  });
});

describe('the page shown, watched', () => {
  it.each<[string, (stack: PageStack) => void, boolean]>([
    ['the page stays', () => undefined, true],
    ['an overlay over it comes and goes', (stack) => void stack.push(<Search />, 'pop'), true],
    ['a page pushed over it', (stack) => void stack.push(<Search />), true],
    ['the page is popped', (stack) => stack.pop(), false],
  ])('%s', (_name, then, open) => {
    const stack = new PageStack(new HistoryStandIn());
    void stack.push(<Detail />);
    void stack.push(<Detail />, 'pop');
    const watch = stack.watchPage();
    stack.pop();
    then(stack);
    expect(watch()).toBe(open);
  });

  it('the root page is open for the life of the stack', () => {
    const stack = new PageStack(new HistoryStandIn());
    const watch = stack.watchPage();
    void stack.push(<Detail />);
    stack.pop();
    expect(watch()).toBe(true);
  });
});
