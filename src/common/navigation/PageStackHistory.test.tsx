import { describe, expect, it } from 'vitest';
import { HistoryStandIn } from './historyStandIn';
import { PageStack, TRIM_DELAY_MS } from './PageStack';

function Detail() {
  return null;
}
function Sheet() {
  return null;
}
function Panel() {
  return null;
}

/** The stack's drop of surplus entries, the landing of its jump, what follows. */
const settle = async () => {
  await new Promise((r) => setTimeout(r, TRIM_DELAY_MS));
  // Further tasks for the jump to land, and for the `sync` after it to add entries that were held
  // back meanwhile.
  for (let i = 0; i < 6; i++) await new Promise((r) => setTimeout(r));
};
/** A close's drop of surplus entries has started its jump, which has not landed. */
const nextTask = () => new Promise((r) => setTimeout(r, TRIM_DELAY_MS));

function rootStack(latency = 0) {
  const place = new HistoryStandIn(latency);
  return { place, stack: new PageStack(place) };
}

/**
 * Presses the system back until the stack is empty: each back closes one entry and the module
 * stays; then the history is back where it started, so the next back leaves the screen.
 */
async function backOutOf(stack: PageStack, place: HistoryStandIn): Promise<void> {
  // Needs a stack without a root back handler: with one, an entry stays for the root page and the
  // last check would see 1.
  while (stack.entries.length > 0) {
    const before = stack.entries.length;
    place.back();
    // The next back must wait until an overlay's entry is put back: with a sheet over a page, `at`
    // goes 1, 0, 1, 0.
    await settle();
    expect(stack.entries).toHaveLength(before - 1);
    expect(place.left).toBe(false);
  }
  expect(place.at).toBe(0);
}

type Order = (stack: PageStack) => Promise<void>;

/** A sheet over the root page, shown, then closed by itself. */
async function sheetClosed(stack: PageStack): Promise<void> {
  void stack.push(<Sheet />, 'pop');
  await settle();
  // Takes the sheet out at once but only starts the trim timer, so the caller goes on with an
  // empty stack and one surplus history entry.
  stack.pop();
}

describe('the history entries of the page stack over a root page', () => {
  // A row holds its title, the calls, the kinds left open from bottom to top, and the position
  // expected then. An overlay counts only at the bottom: `['pop']` and `['page', 'pop']` both
  // stand at 1.
  it.each<[string, Order, string[], number]>([
    [
      'a sheet closing while a result panel opens in the same task',
      async (stack) => {
        await sheetClosed(stack);
        // Pushed before the timer fires, the panel takes over the sheet's entry: wanted is 1
        // again, equal to the depth, and `trim` jumps nowhere.
        void stack.push(<Panel />, 'pop');
      },
      ['pop'],
      1,
    ],
    [
      'a result panel opening while the closed sheet’s entry is being dropped',
      async (stack) => {
        await sheetClosed(stack);
        await nextTask();
        // `moving` is 0 here, so `sync` returns without adding an entry; the landing closes
        // nothing and its own `sync` adds the panel's.
        void stack.push(<Panel />, 'pop');
      },
      ['pop'],
      1,
    ],
    [
      'the result panel closing by itself after that',
      async (stack) => {
        await sheetClosed(stack);
        await nextTask();
        void stack.push(<Panel />, 'pop');
        await settle();
        stack.pop();
      },
      [],
      0,
    ],
    [
      'two closes in one frame',
      async (stack) => {
        void stack.push(<Sheet />, 'pop');
        void stack.push(<Panel />, 'pop');
        await settle();
        // Both overlays share one entry, so the first close leaves wanted at 1; only the second
        // brings it to 0 and starts the timer.
        stack.pop();
        stack.pop();
      },
      [],
      0,
    ],
    [
      'the same overlay closed twice at once',
      async (stack) => {
        void stack.push(<Sheet />, 'pop');
        await settle();
        const key = stack.entries[0].key;
        stack.close(key);
        // The key is no longer found, so this does nothing; a second `pop` would have run the root
        // page's back instead.
        stack.close(key);
      },
      [],
      0,
    ],
    [
      'a sheet closing as its row pushes a page',
      async (stack) => {
        await sheetClosed(stack);
        void stack.push(<Detail />);
      },
      ['page'],
      1,
    ],
    [
      'a page pushed while the closed sheet’s entry is being dropped',
      async (stack) => {
        await sheetClosed(stack);
        await nextTask();
        void stack.push(<Detail />);
      },
      ['page'],
      1,
    ],
    [
      'a sheet under a page pushed from it, closed with that page',
      async (stack) => {
        void stack.push(<Sheet />, 'pop');
        // The sheet at the bottom counts one and the page another, so the depth is 2; after both
        // closes a single `go(-2)` drops them.
        void stack.push(<Detail />);
        await settle();
        stack.pop();
        stack.pop();
      },
      [],
      0,
    ],
    [
      'a page closing and another pushed while its entry is being dropped',
      async (stack) => {
        void stack.push(<Detail />);
        await settle();
        stack.pop();
        await nextTask();
        // Both pushes fall into the jump; its landing adds one entry for the two, as the sheet
        // shares the page's.
        void stack.push(<Panel />);
        void stack.push(<Sheet />, 'pop');
      },
      ['page', 'pop'],
      1,
    ],
    [
      'every page closed back to the root, an overlay on top',
      async (stack) => {
        void stack.push(<Detail />);
        void stack.push(<Panel />);
        void stack.push(<Sheet />, 'pop');
        await settle();
        stack.popUntil();
      },
      [],
      0,
    ],
  ])('%s', async (_name, order, kinds, depth) => {
    const { place, stack } = rootStack();
    await order(stack);
    await settle();
    expect(stack.entries.map((e) => e.kind)).toEqual(kinds);
    expect(place.at).toBe(depth);
    expect(place.left).toBe(false);
    await backOutOf(stack, place);
  });

  it('the system back closes an overlay over a page, and the page keeps its entry', async () => {
    const { place, stack } = rootStack();
    void stack.push(<Detail />);
    const sheet = stack.push(<Sheet />, 'pop');
    await settle();
    expect(place.at).toBe(1);
    // Lands at level 0 where 1 was expected: one step, which takes the sheet. The page still wants
    // an entry, so `sync` pushes level 1 again.
    place.back();
    await expect(sheet).resolves.toBeUndefined();
    await settle();
    expect(stack.entries.map((e) => e.kind)).toEqual(['page']);
    expect(place.at).toBe(1);
    await backOutOf(stack, place);
  });

  it('a system back given as a sheet closes by code closes nothing more', async () => {
    const { place, stack } = rootStack(5);
    void stack.push(<Sheet />, 'pop');
    await settle();
    place.back();
    // The sheet is gone before the back lands, so the expected level is min(1, 0) = 0 and no step
    // runs; the timer later finds no surplus to jump over.
    stack.pop();
    await settle();
    expect(stack.entries).toEqual([]);
    expect(place.at).toBe(0);
    expect(place.left).toBe(false);
  });

  it('two system backs at once close two pages, the second with its own back result', async () => {
    const { place, stack } = rootStack();
    const first = stack.push(<Detail />);
    const second = stack.push(<Panel />);
    // Asked only when a system back closes this page; the second page has none and completes with
    // undefined.
    stack.setBackResult(stack.entries[0].key, () => 'changed');
    await settle();
    // One landing at 0 or two at 1 and 0 give the same: the level differences add up to two
    // closes, top page first.
    place.back();
    place.back();
    await settle();
    expect(stack.entries).toEqual([]);
    await expect(second).resolves.toBeUndefined();
    await expect(first).resolves.toBe('changed');
    expect(place.at).toBe(0);
    expect(place.left).toBe(false);
  });

  it('a root page that handles the system back keeps an entry for it', async () => {
    const { place, stack } = rootStack();
    let backs = 0;
    // The handler alone makes wanted 1, and the sheet pushed next shares that entry instead of
    // adding a second.
    stack.setRootBackHandler(() => backs++);
    void stack.push(<Sheet />, 'pop');
    await settle();
    expect(place.at).toBe(1);
    place.back();
    await settle();
    expect(stack.entries).toEqual([]);
    expect(backs).toBe(0);
    // With nothing open the step goes to the handler. It leaves the root page in place, so the
    // entry is put back and `at` is 1 again.
    place.back();
    await settle();
    expect(backs).toBe(1);
    expect(place.at).toBe(1);
    expect(place.left).toBe(false);
  });
});

describe('the page stack beside the history', () => {
  it('a stack without a history closes at once', async () => {
    const stack = new PageStack(undefined);
    const page = stack.push<string>(<Detail />);
    // `remove` resolves the push within this call, before `sync` looks at any history, so the test
    // needs no settling.
    stack.pop('done');
    await expect(page).resolves.toBe('done');
    expect(stack.entries).toEqual([]);
  });
});
