/*
 * Drives the real lazy loading code through spy loaders, so that each test can count how often a
 * load ran and see what a view shows meanwhile. The first two groups use modules that load on
 * demand, rendered through small components. The last group covers code that waits for the
 * screen's first content; it runs on fake timers and imports the code afresh in each case, since
 * that wait is kept in module-level state. There the calls follow one order: register something,
 * let time pass, tell that the content has drawn, let time pass again.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lazyModule, useLazyModule, type LazyModule } from './lazyModule';

function Shown({ module }: { module: LazyModule<{ text: string }> }) {
  const loaded = useLazyModule(module);
  return <div data-testid="shown">{loaded ? loaded.text : 'waiting'}</div>;
}

describe('lazyModule', () => {
  it('loads once for every caller and keeps the module at hand', async () => {
    const load = vi.fn(async () => ({ text: 'ready' }));
    const module = lazyModule(load);
    expect(module.current).toBeUndefined();
    // The second call comes while the first is still pending, so it gets the same promise and
    // therefore the identical object.
    const [a, b] = await Promise.all([module.load(), module.load()]);
    expect(a).toBe(b);
    expect(module.current).toBe(a);
    // A successful load keeps its promise, so even a call long after it does not reach the loader
    // again.
    await module.load();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries again after a failed load', async () => {
    const load = vi
      .fn<() => Promise<{ text: string }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce({ text: 'ready' });
    const module = lazyModule(load);
    await expect(module.load()).rejects.toThrow('offline');
    expect(module.current).toBeUndefined();
    // The rejection cleared the pending promise. This call therefore runs the loader a second time
    // and takes its second prepared answer.
    await expect(module.load()).resolves.toEqual({ text: 'ready' });
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('useLazyModule', () => {
  afterEach(cleanup);

  it('renders without the module first, then with it', async () => {
    // Assigned only when the loader runs, which happens in the effect of the first render; calling
    // it before `render` would fail.
    let arrive!: (m: { text: string }) => void;
    const module = lazyModule(() => new Promise<{ text: string }>((ok) => (arrive = ok)));
    render(<Shown module={module} />);
    expect(screen.getByTestId('shown')).toHaveTextContent('waiting');
    // The async `act` also flushes the promise callback that sets `current` and notifies the view.
    await act(async () => arrive({ text: 'ready' }));
    expect(screen.getByTestId('shown')).toHaveTextContent('ready');
  });

  it('renders with a module that has loaded at once', async () => {
    const module = lazyModule(async () => ({ text: 'ready' }));
    await module.load();
    render(<Shown module={module} />);
    expect(screen.getByTestId('shown')).toHaveTextContent('ready');
  });

  it('renders again on a failed load, and with the module once a retry brings it', async () => {
    const load = vi
      .fn<() => Promise<{ text: string }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce({ text: 'ready' });
    const module = lazyModule(load);
    // Reads `module.failed` itself, as the hook answers undefined both while loading and after a
    // failure. The hook's snapshot goes from undefined to null on failure, which is what renders
    // this again.
    function Page() {
      const loaded = useLazyModule(module);
      if (loaded) return <div data-testid="shown">{loaded.text}</div>;
      return <div data-testid="shown">{module.failed ? 'failed' : 'waiting'}</div>;
    }
    render(<Page />);
    // Gives the rejected load time to settle inside `act`; the load itself was started by the
    // render's effect.
    await act(async () => {});
    expect(screen.getByTestId('shown')).toHaveTextContent('failed');
    // The hook's effect does not run again for the same module, so the retry has to be asked for
    // here.
    await act(async () => void (await module.load()));
    expect(screen.getByTestId('shown')).toHaveTextContent('ready');
    expect(module.failed).toBe(false);
  });
});

describe('optionalModule', () => {
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  // The first content is drawn once per module instance: each case starts with a fresh one.
  const fresh = async () => {
    // Drops the cached module, so that the flags, the waiting list and the fallback timer start
    // anew with the next import.
    vi.resetModules();
    return import('./lazyModule');
  };
  // Long enough for a frame, a zero timer and the 200 ms that stand in for an idle callback, yet
  // far below the 3000 ms fallback.
  const settle = () => act(() => vi.advanceTimersByTimeAsync(300));

  it('waits for the first content, then loads when the page is idle', async () => {
    vi.useFakeTimers();
    const { optionalModule, firstContentDrawn, useLazyModule } = await fresh();
    const load = vi.fn(async () => ({ text: 'ready' }));
    const module = optionalModule(load);
    function View() {
      return <div data-testid="shown">{useLazyModule(module)?.text ?? 'waiting'}</div>;
    }
    render(<View />);
    await settle();
    // The view's effect has run by now, but it leaves an optional module alone until the content
    // has drawn.
    expect(load).not.toHaveBeenCalled();
    act(() => firstContentDrawn());
    await settle();
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('shown')).toHaveTextContent('ready');
  });

  it('loads at once when asked for, and after a while on a screen that draws no list', async () => {
    vi.useFakeTimers();
    const { optionalModule } = await fresh();
    const tapped = vi.fn(async () => 'tapped');
    const later = vi.fn(async () => 'later');
    await expect(optionalModule(tapped).load()).resolves.toBe('tapped');
    optionalModule(later);
    await settle();
    expect(later).not.toHaveBeenCalled();
    // The fallback timer started with the first optional module at 0 ms. The clock now goes from
    // 300 to 3300 ms: the fallback fires at 3000, which leaves 300 ms for the frame and the idle
    // wait.
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(later).toHaveBeenCalledTimes(1);
  });

  it('a page on tap: fetched once the first content has drawn, loaded once for the tap', async () => {
    vi.useFakeTimers();
    const { pageOnTap, firstContentDrawn } = await fresh();
    const prefetched = vi.fn(async () => 'detail');
    const page = pageOnTap(prefetched);
    page.prefetch();
    // The second call finds the module made by the first and registers nothing more.
    page.prefetch();
    await settle();
    expect(prefetched).not.toHaveBeenCalled();
    firstContentDrawn();
    await settle();
    expect(prefetched).toHaveBeenCalledTimes(1);
    // The tap gets the promise of the finished prefetch, so the count below stays at 1.
    await expect(page.load()).resolves.toBe('detail');
    expect(prefetched).toHaveBeenCalledTimes(1);
    // Without a prefetch the tap loads it.
    const direct = vi.fn(async () => 'other');
    await expect(pageOnTap(direct).load()).resolves.toBe('other');
    expect(direct).toHaveBeenCalledTimes(1);
  });

  it('runs what waits for the first content once it has drawn, and at once after', async () => {
    vi.useFakeTimers();
    const { afterFirstContent, firstContentDrawn } = await fresh();
    const waiting = vi.fn();
    afterFirstContent(waiting);
    await settle();
    expect(waiting).not.toHaveBeenCalled();
    firstContentDrawn();
    await settle();
    expect(waiting).toHaveBeenCalledTimes(1);
    const late = vi.fn();
    afterFirstContent(late);
    // No timers are advanced first: once the content has drawn, the callback runs within the call
    // itself.
    expect(late).toHaveBeenCalledTimes(1);
    expect(waiting).toHaveBeenCalledTimes(1);
  });
});
