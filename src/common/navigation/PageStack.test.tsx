/*
 * Exercises the page stack without a real browser history: each stack gets a `HistoryStandIn`, and
 * the tests look at its entries and at the promises that its pushes return. The first group
 * replaces the clock and sends pointer events to tell a double tap from a wanted second page. The
 * second watches whether a page stays open. The last pushes promises of pages and changes the
 * stack before the code arrives, so the order is to ask, act, resolve and then wait for the
 * promises to settle.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HistoryStandIn } from './historyStandIn';
import { isValidElement } from 'react';
import { PageStack, type RouteKind } from './PageStack';

function Detail() {
  return null;
}
function Search() {
  return null;
}

/**
 * The time that the mocked `performance.now` answers. Tests move it by assignment, so a test that
 * mocks the clock sets it to 0 first.
 */
let now = 0;
afterEach(() => vi.restoreAllMocks());

/** A stack with one detail page pushed right after a tap at 0 ms. */
function afterOnePush(): PageStack {
  now = 0;
  vi.spyOn(performance, 'now').mockImplementation(() => now);
  const stack = new PageStack(new HistoryStandIn());
  window.dispatchEvent(new Event('pointerdown'));
  // The promise settles only when the page closes, so it is not awaited here.
  void stack.push(<Detail />);
  return stack;
}

describe('one tap, one page', () => {
  // Each row gives the page pushed, the clock at that moment, whether a tap comes just before, and
  // the number of pages expected. The keyed detail page still counts as the same page as the
  // unkeyed first one, as the first row shows.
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
    // A dropped push settles at once with undefined, so its caller is not left waiting. A push
    // that opened a page would stay pending here.
    if (pages === 1) await expect(result).resolves.toBeUndefined();
  });

  it('drops the same sheet pushed again by the second tap, while the first comes in', async () => {
    now = 0;
    vi.spyOn(performance, 'now').mockImplementation(() => now);
    const stack = new PageStack(new HistoryStandIn());
    window.dispatchEvent(new Event('pointerdown'));
    void stack.push(<Detail />, 'pop', 250);
    // 120 ms lies within the 250 ms that the first sheet takes to come in.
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
    // At 50 ms the same push would be dropped if the first page were still open; closing it must
    // lift that.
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
    // Taken while an overlay lies on top, yet it watches the page beneath: the `pop` that follows
    // closes the overlay, and the watch still answers true.
    const watch = stack.watchPage();
    stack.pop();
    then(stack);
    // A page or overlay on top does not end the watch. Only the row that pops the watched page
    // itself gives false.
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

/** A load that the test resolves or fails by hand. */
function held<T>() {
  // The promise constructor runs its callback at once, so both functions are set before `held`
  // returns.
  let resolve!: (value: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/**
 * A timer callback runs after the promise callbacks already queued, so a resolved load has gone
 * through its `then` chain by then.
 */
const settled = () => new Promise((r) => setTimeout(r));
const lateOpen = (stack: PageStack) =>
  stack.entries.filter((e) => isValidElement(e.node) && e.node.key === 'late').length;

/** A stack with a detail page on which a page was asked for whose code is on its way. */
function asking(kind: RouteKind = 'page') {
  const place = new HistoryStandIn();
  const stack = new PageStack(place);
  void stack.push(<Detail />);
  const code = held<typeof Search>();
  // Each call makes a new promise and, later, a new element, as a second tap on the same control
  // would. All of them wait for the same `code`.
  const ask = () =>
    stack.push(
      code.promise.then((Page) => <Page key="late" />),
      kind,
    );
  return { place, stack, code, ask };
}

describe('a page or overlay whose code loads after the tap', () => {
  type Step = (stack: PageStack, place: HistoryStandIn) => void | Promise<void>;
  // Each row gives the kind asked for, what happens while the code is on its way, and whether the
  // page may still open. An overlay that came and went does not matter; leaving the page or
  // pushing another page over it does, even if that one has closed again.
  it.each<[string, RouteKind, Step, boolean]>([
    ['a page opens over the page that asked', 'page', () => undefined, true],
    ['a sheet opens over the page that asked', 'pop', () => undefined, true],
    [
      'it opens after an overlay over the page came and went',
      'page',
      (stack) => {
        void stack.push(<Search />, 'pop');
        stack.pop();
      },
      true,
    ],
    ['nothing opens after a back', 'page', (stack) => stack.pop(), false],
    ['no sheet opens after a back', 'pop', (stack) => stack.pop(), false],
    [
      'nothing opens after the system back',
      'page',
      async (_stack, place) => {
        place.back();
        await settled();
      },
      false,
    ],
    [
      'nothing opens over a page pushed meanwhile',
      'page',
      (stack) => void stack.push(<Search />),
      false,
    ],
    [
      'nothing opens once a page pushed meanwhile has closed',
      'pop',
      (stack) => {
        void stack.push(<Search />);
        stack.pop();
      },
      false,
    ],
  ])('%s', async (_name, kind, meanwhile, opens) => {
    const { place, stack, code, ask } = asking(kind);
    const opened = ask();
    // Has to finish before the code is resolved, or the page would open first and the step would
    // act on that.
    await meanwhile(stack, place);
    code.resolve(Search);
    await settled();
    expect(lateOpen(stack)).toBe(opens ? 1 : 0);
    // Checked only for the dropped openings: the promise of a page that did open waits until that
    // page closes.
    if (!opens) await expect(opened).resolves.toBeUndefined();
  });

  it.each<[string, RouteKind]>([
    ['page', 'page'],
    ['sheet', 'pop'],
  ])("a second tap while the %s's code loads a while opens it once", async (_name, kind) => {
    now = 0;
    vi.spyOn(performance, 'now').mockImplementation(() => now);
    const { stack, code, ask } = asking(kind);
    window.dispatchEvent(new Event('pointerdown'));
    void ask();
    now = 100;
    window.dispatchEvent(new Event('pointerdown'));
    const second = ask();
    // The load ends 1500 ms after the first tap, long after any slide-in. The second request must
    // still be dropped, so its tap at 100 ms has to count and not the time of arrival.
    now = 1500;
    code.resolve(Search);
    await expect(second).resolves.toBeUndefined();
    expect(lateOpen(stack)).toBe(1);
  });

  it("another control tapped while a sheet's code loads opens its own", async () => {
    const { stack, code, ask } = asking('pop');
    void ask();
    void stack.push(Promise.resolve(<Detail key="other" />), 'pop');
    code.resolve(Search);
    await settled();
    // The sheet that was ready first opens over the page, and the slower one still opens over it:
    // unlike a page, an overlay does not cancel a pending opening.
    expect(stack.entries.map((e) => e.kind)).toEqual(['page', 'pop', 'pop']);
  });

  it('a failed load fails the opening while the page is shown; a later tap tries again', async () => {
    const { stack, code } = asking();
    const failure = new TypeError('Failed to fetch dynamically imported module');
    const first = stack.push(Promise.reject(failure));
    // The caller gets the same error object, so it can tell a failed load from an opening that was
    // dropped, which gives undefined.
    await expect(first).rejects.toBe(failure);
    // The failed attempt leaves nothing behind that would make this push count as a repeat.
    void stack.push(Promise.resolve(<Search key="late" />));
    await settled();
    expect(lateOpen(stack)).toBe(1);
    code.resolve(Search);
  });

  it('a load that fails after a back is dropped', async () => {
    const { stack, code, ask } = asking();
    const opened = ask();
    stack.pop();
    // The page that asked has gone, so the error is swallowed and the opening completes with
    // undefined instead of rejecting.
    code.reject(new TypeError('Failed to fetch dynamically imported module'));
    await expect(opened).resolves.toBeUndefined();
  });

  it("the root page's back while it loads opens nothing", async () => {
    const stack = new PageStack(new HistoryStandIn());
    stack.setRootBackHandler(() => undefined);
    const code = held<typeof Search>();
    const opened = stack.push(code.promise.then((Page) => <Page key="late" />));
    // There is no entry to pop here, so this is a back on the root page. It cancels the pending
    // opening even though the handler does nothing.
    stack.pop();
    code.resolve(Search);
    await expect(opened).resolves.toBeUndefined();
    expect(stack.entries).toHaveLength(0);
  });

  it('a named page keeps its name', async () => {
    const { stack, code } = asking();
    void stack.pushNamed(
      'list',
      code.promise.then((Page) => <Page key="late" />),
    );
    code.resolve(Search);
    await settled();
    // The name has to survive the wait for the code, as `popUntil` finds its page by it.
    expect(stack.top?.name).toBe('list');
  });
});
