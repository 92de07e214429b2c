/*
 * Runs the controller registry against a small page shaped like a customer screen, first by direct
 * calls and then through pushed pages. The controllers write their lifecycle calls to the shared
 * `steps` array, so a test can compare which of them started, became ready and closed, and in what
 * order. `onReady` also fills the state, so the rendered text shows both which controller a page
 * received and that its frame has passed. The registry and the page stack are shared by all tests
 * here, so the teardown has to empty both.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GetUtil } from '../navigation/GetUtil';
import { PageStackView } from '../navigation/PageStackView';
import { logicRegistry, useLogic, type LogicLifecycle } from './LogicRegistry';
import { popAllPages } from '../../test/pageStack';

// The shape of a customer screen: a State of observable values, a Logic that holds it and does the
// work (both MobX classes), and a Page that takes the Logic from the registry and shows the State.

class NotesState {
  notes: string[] | undefined = undefined;
  constructor() {
    makeAutoObservable(this);
  }
}

const steps: string[] = [];

class NotesLogic implements LogicLifecycle {
  constructor(
    readonly state: NotesState,
    readonly name = 'notes',
  ) {
    // `state` is left out because NotesState makes its own fields observable; `name` never
    // changes.
    makeAutoObservable(this, { state: false, name: false }, { autoBind: true });
  }
  onInit() {
    steps.push(`init ${this.name}`);
  }
  onReady() {
    steps.push(`ready ${this.name}`);
    // Runs after the frame, so a page first renders "…" and shows the note only because it is an
    // observer of the state.
    this.state.notes = ['第一条'];
  }
  onClose() {
    steps.push(`close ${this.name}`);
  }
}

const NotesPage = observer(function NotesPage({ name }: { name: string }) {
  const logic = useLogic(NotesLogic, () => new NotesLogic(new NotesState(), name));
  return (
    <div data-testid={`page-${name}`}>
      {logic.name}: {logic.state.notes?.join(',') ?? '…'}
    </div>
  );
});

afterEach(async () => {
  await popAllPages();
  cleanup();
  // `clear` runs `onClose` on whatever is still held, which writes to `steps`; `steps` is
  // therefore emptied after it, or the next test would start with leftover entries.
  logicRegistry.clear();
  steps.length = 0;
});

describe('the controller registry', () => {
  it('holds one controller per type: a second one is dropped and the first found again', async () => {
    const first = logicRegistry.put(new NotesLogic(new NotesState(), 'first'));
    // `put` returns the held controller before it reaches `onInit`, so "init second" never enters
    // `steps`.
    const second = logicRegistry.put(new NotesLogic(new NotesState(), 'second'));
    expect(second).toBe(first);
    expect(logicRegistry.find(NotesLogic)).toBe(first);
    await waitFor(() => expect(steps).toEqual(['init first', 'ready first']));
  });

  it('removing runs onClose; a controller removed before its frame is never ready', async () => {
    logicRegistry.put(new NotesLogic(new NotesState()));
    expect(logicRegistry.delete(NotesLogic)).toBe(true);
    expect(logicRegistry.delete(NotesLogic)).toBe(false);
    expect(() => logicRegistry.find(NotesLogic)).toThrow('No NotesLogic is registered');
    // Leaves time for the frame callback to run, so that a missing "ready" entry means it was
    // skipped and not merely still to come.
    await new Promise((r) => setTimeout(r, 150));
    expect(steps).toEqual(['init notes', 'close notes']);
  });

  it('a pushed page registers its controller and removes it when it is popped', async () => {
    render(<PageStackView />);
    act(() => void GetUtil.to(<NotesPage name="a" />));
    await waitFor(() => expect(screen.getByTestId('page-a')).toHaveTextContent('a: 第一条'));
    // A page of the same type above it finds the same controller, and does not remove it.
    act(() => void GetUtil.to(<NotesPage name="b" />));
    // The test id comes from the page's own prop, the text from the controller: page b shows "a"
    // because its `create` was never called. Its claim also fails, so popping it deletes nothing.
    expect(screen.getByTestId('page-b')).toHaveTextContent('a: 第一条');
    act(() => GetUtil.back());
    await waitFor(() => expect(screen.queryByTestId('page-b')).toBeNull());
    expect(logicRegistry.isRegistered(NotesLogic)).toBe(true);
    act(() => GetUtil.back());
    await waitFor(() => expect(logicRegistry.isRegistered(NotesLogic)).toBe(false));
    expect(steps).toEqual(['init a', 'ready a', 'close a']);
    // A new opening builds a new controller.
    act(() => void GetUtil.to(<NotesPage name="c" />));
    await waitFor(() => expect(screen.getByTestId('page-c')).toHaveTextContent('c: 第一条'));
  });

  it('a kept controller outlives the page that made it and serves the next opening', async () => {
    const KeptPage = observer(function KeptPage({ name }: { name: string }) {
      const logic = useLogic(NotesLogic, () => new NotesLogic(new NotesState(), name), {
        keep: true,
      });
      return <div data-testid={`kept-${name}`}>{logic.name}</div>;
    });
    render(<PageStackView />);
    act(() => void GetUtil.to(<KeptPage name="first" />));
    await screen.findByTestId('kept-first');
    act(() => GetUtil.back());
    await waitFor(() => expect(screen.queryByTestId('kept-first')).toBeNull());
    // With `keep` the first page never claimed the controller, so popping it left the controller
    // held. This opening finds it and ignores the name "second".
    act(() => void GetUtil.to(<KeptPage name="second" />));
    expect(await screen.findByTestId('kept-second')).toHaveTextContent('first');
    expect(steps).not.toContain('close first');
  });

  it('the controller of the home page lives as long as the module instance', () => {
    // The spy has to be on the prototype before the page builds its controller, because `autoBind`
    // binds the methods at construction.
    const onClose = vi.spyOn(NotesLogic.prototype, 'onClose');
    const { unmount } = render(<NotesPage name="home" />);
    // `useLogic` returns no effect cleanup, so unmounting alone does not remove a controller; only
    // the popping of its route does.
    unmount();
    expect(logicRegistry.find(NotesLogic).name).toBe('home');
    expect(onClose).not.toHaveBeenCalled();
  });
});
