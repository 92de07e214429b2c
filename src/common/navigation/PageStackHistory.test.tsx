import { describe, expect, it } from 'vitest';
import { PageStack } from './PageStack';

// Its own file: every stack listens to the window's history, so earlier stacks would answer too.

function Detail() {
  return null;
}
function Search() {
  return null;
}

describe('the system back over a root page', () => {
  const settle = () => new Promise((r) => setTimeout(r, 30));

  it('closes a sheet opened over a root page that keeps no history entry, and only the sheet', async () => {
    const stack = new PageStack();
    const before = history.state as unknown;
    const start = history.length;
    const sheet = stack.push(<Detail />, 'pop');
    expect(history.length).toBe(start + 1);
    history.back();
    await expect(sheet).resolves.toBeUndefined();
    expect(stack.entries).toHaveLength(0);
    // Back where it was: the next back leaves the screen, as it would have without the sheet.
    expect(history.state).toEqual(before);
  });

  it('drops the sheet’s history entry when the sheet closes by itself', async () => {
    const stack = new PageStack();
    const before = history.state as unknown;
    void stack.push(<Detail />, 'pop');
    expect(history.state).toEqual({ vorin: 'overlay' });
    stack.pop();
    await settle();
    expect(history.state).toEqual(before);
    expect(stack.entries).toHaveLength(0);
  });

  it('keeps the entry under a page pushed as the sheet closes, and drops it with that page', async () => {
    const stack = new PageStack();
    const before = history.state as unknown;
    void stack.push(<Detail />, 'pop');
    stack.pop();
    void stack.push(<Search />);
    await settle();
    expect(stack.entries.map((e) => e.kind)).toEqual(['page']);
    stack.pop();
    await settle();
    await settle();
    expect(stack.entries).toHaveLength(0);
    expect(history.state).toEqual(before);
  });
});
