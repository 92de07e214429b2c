/*
 * Drives the two account views an approver can edit, the new-user page and the delay page, through
 * the props their host page would pass. The tests tap an edit icon, type, and then play the host
 * by switching `editable` to false and back to true, which ends the edit mode. They follow two
 * ways out for an edit: callbacks for typed text, and in-place writes to the `detail` object for a
 * listed delay. The timeline, the top widget and the list dialog are stubbed, and a fake clock
 * covers the delayed focus.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { OtherMemberWorkflow } from '../../network/dataobject/examine/OtherMemberWorkflow';
import { NewUserDetailPage } from './NewUserDetailPage';
import { NewYanQiDetailPage } from './NewYanQiDetailPage';

// Vitest lifts `vi.mock` above the imports, so both pages already get the stub when they are
// loaded.
vi.mock('./WorkFlowPage', () => ({ WorkFlowPage: () => <div data-testid="workflow" /> }));
vi.mock('./UserExamineTopWidget', () => ({ UserExamineTopWidget: () => <div /> }));

// The list dialog answers with the position chosen by the test.
let chosen = 0;
// `chosen` is read inside `showListDialog`, at the tap. Reading it directly in the factory would
// fail, as the lifted factory runs before the `let` above is initialised.
vi.mock('../../common/view/DialogUtils', () => ({
  DialogUtils: {
    // The choice is reported before the promise is returned, so its effects are there as soon as
    // the click has been fired and a test need not wait for the dialog.
    showListDialog: (_texts: string[], _c: unknown, onSelect: (i: number) => void) => {
      onSelect(chosen);
      return Promise.resolve();
    },
  },
}));

// With `shouldAdvanceTime` the fake clock also runs along with real time, so waiting code does not
// hang, while a test can still jump ahead by itself.
beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
// Unmounting comes first: a timer the page clears on its way out is then cleared by the same fake
// clock that set it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * `roleNames` and `apply_roles` name different roles on purpose of telling them apart: the text on
 * screen shows which list was read. Each call builds a new object, so a write into one grant does
 * not reach another test.
 */
const grant = (delay_time?: string) => ({
  client_name: '舆情监测',
  user_name: 'zhang',
  delay_time,
  tags: ['正式用户'],
  roleNames: ['管理员'],
  apply_roles: [{ role_id: 'r9', role_name: '访客' }],
});

/**
 * `detail` is kept by reference, which lets a test see what a page writes into it. The id is
 * fixed, so a redraw counts as the same application unless a test replaces it.
 */
function workflow(detail: Record<string, unknown>, status = 'ongoing'): OtherMemberWorkflow {
  return { id: 'wf-1', status, detail };
}

describe('NewUserDetailPage', () => {
  function showNewUser(app: OtherMemberWorkflow, editable = true) {
    const props = {
      workflow: app,
      editable,
      onEditIconClick: vi.fn(),
      onNameChanged: vi.fn(),
      onReady: vi.fn(),
    };
    const view = render(<NewUserDetailPage {...props} />);
    return {
      ...props,
      // The overrides are laid over the first props, not over those of the previous redraw, so an
      // override that should last has to be passed again each time.
      rerender: (p: Partial<typeof props>) =>
        view.rerender(<NewUserDetailPage {...props} {...p} />),
    };
  }

  it('turns both rows into inputs and focuses the one whose icon was tapped', async () => {
    const app = workflow({ user_name: 'zhang', nickname: '小张', user_grants_apply: [grant()] });
    const p = showNewUser(app);
    fireEvent.click(screen.getByTestId('edit-nickname'));
    expect(p.onEditIconClick).toHaveBeenCalledWith(true);
    // One tap removes both icons, since the two rows enter the edit mode together.
    expect(screen.queryByTestId('edit-user_name')).toBeNull();
    expect(screen.queryByTestId('edit-nickname')).toBeNull();
    const nickname = screen.getByTestId('input-nickname') as HTMLInputElement;
    expect(nickname.value).toBe('小张');
    // The focus comes from a timer of 500 ms (see `useEditMode`), so the clock is moved by that
    // much inside `act`.
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(document.activeElement).toBe(nickname);

    // Typing tells the approval detail and leaves the detail map alone.
    const userName = screen.getByTestId('input-user_name');
    // Every input event gives one call holding the whole text so far, with undefined in the place
    // of the field that was not typed in.
    for (const text of ['z', 'zh', 'zha']) fireEvent.input(userName, { target: { value: text } });
    expect(p.onNameChanged.mock.calls).toEqual([
      ['z', undefined],
      ['zh', undefined],
      ['zha', undefined],
    ]);
    fireEvent.input(nickname, { target: { value: '阿张' } });
    expect(p.onNameChanged).toHaveBeenLastCalledWith(undefined, '阿张');
    expect(app.detail?.user_name).toBe('zhang');

    // The approval detail's edit mode hands editable false, then true on confirm.
    p.rerender({ editable: false });
    // Losing `editable` leaves the inputs open; it is the return to true that closes them.
    expect(screen.getByTestId('input-user_name')).toBeInTheDocument();
    // Stands for the host storing the confirmed name. The row shows 'zha' after the next redraw
    // because it reads the detail again.
    app.detail!.user_name = 'zha';
    p.rerender({ editable: true });
    expect(screen.queryByTestId('input-user_name')).toBeNull();
    expect(screen.getByTestId('row-user_name')).toHaveTextContent('zha');
    expect(screen.getByTestId('edit-user_name')).toBeInTheDocument();
  });

  // The grant stays the same and the status changes: 'ongoing' shows `roleNames` (管理员), 'pass'
  // shows the names in `apply_roles` (访客).
  it('shows the chosen role names while pending and the approved ones when decided', () => {
    showNewUser(workflow({ user_grants_apply: [grant()] }));
    expect(screen.getByText('管理员')).toBeInTheDocument();
    expect(screen.getByTestId('role-setting')).toBeInTheDocument();
    // Takes the first page away, so that the queries below, the absent role setting above all, see
    // the second page alone.
    cleanup();
    showNewUser(workflow({ user_grants_apply: [grant()] }, 'pass'), false);
    expect(screen.getByText('访客')).toBeInTheDocument();
    expect(screen.queryByTestId('role-setting')).toBeNull();
    expect(screen.queryByTestId('edit-user_name')).toBeNull();
  });
});

describe('NewYanQiDetailPage', () => {
  function showDelay(app: OtherMemberWorkflow, editable = true) {
    const props = {
      workflow: app,
      editable,
      onEditIconClick: vi.fn(),
      onDelayChanged: vi.fn(),
      onReady: vi.fn(),
    };
    const view = render(<NewYanQiDetailPage {...props} />);
    return {
      ...props,
      rerender: (p: Partial<typeof props>) =>
        view.rerender(<NewYanQiDetailPage {...props} {...p} />),
    };
  }

  // The position counts from 0 in the dialog's list: 4 gives the code '12M', shown as '12月'.
  it.each([
    [4, '12M', '12月'],
    [1, '15D', '15天'],
    [0, '1W', '1周'],
  ])('writes the code of choice %i into every grant', (position, code, shown) => {
    // Has to be set before the tap, as the stubbed dialog answers during it.
    chosen = position;
    const detail = { user_grants_apply: [grant('1Y'), grant('6M')] };
    const p = showDelay(workflow(detail));
    // The grants start with different codes and the page shows the first one's, '1Y' as '1年'.
    expect(screen.getByTestId('delay-value')).toHaveTextContent('1年');
    fireEvent.click(screen.getByTestId('edit-delay'));
    // `detail` is the very object the page was given, so this reads the in-place writes: both
    // grants carry the new code, not just the one shown.
    expect(detail.user_grants_apply.map((g) => g.delay_time)).toEqual([code, code]);
    expect(screen.getByTestId('delay-value')).toHaveTextContent(shown);
    // A listed period is complete with the tap; the host's edit mode is entered for the custom
    // number of days.
    expect(p.onEditIconClick).not.toHaveBeenCalled();
  });

  it('asks for a custom number of days and tells only whole numbers', async () => {
    // Position 5 is the custom choice, which opens an input instead of writing a code.
    chosen = 5;
    const p = showDelay(workflow({ user_grants_apply: [grant('15D')] }));
    fireEvent.click(screen.getByTestId('edit-delay'));
    expect(p.onEditIconClick).toHaveBeenCalledWith(true);
    expect(screen.queryByTestId('edit-delay')).toBeNull();
    const input = screen.getByTestId('custom-days');
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(document.activeElement).toBe(input);
    fireEvent.input(input, { target: { value: '7' } });
    fireEvent.input(input, { target: { value: '' } });
    fireEvent.input(input, { target: { value: '12' } });
    // Three inputs give two calls: the emptied field is accepted as text but is not a number to
    // report.
    expect(p.onDelayChanged.mock.calls).toEqual([[7], [12]]);

    // The edit mode ends (editable back to true): the stored code shows; the input keeps its text.
    p.rerender({ editable: false });
    p.rerender({ editable: true });
    // The typed 12 went to `onDelayChanged` alone and nobody stored it here, so the grant still
    // holds '15D'.
    expect(screen.getByTestId('delay-value')).toHaveTextContent('15天');
    fireEvent.click(screen.getByTestId('edit-delay'));
    expect((screen.getByTestId('custom-days') as HTMLInputElement).value).toBe('12');

    // Another delay application in the same place starts with an empty input.
    const next = { ...workflow({ user_grants_apply: [grant('1M')] }), id: 'wf-next' };
    p.rerender({ editable: false, workflow: next });
    p.rerender({ editable: true, workflow: next });
    fireEvent.click(screen.getByTestId('edit-delay'));
    expect((screen.getByTestId('custom-days') as HTMLInputElement).value).toBe('');
  });

  // Refused are zero, a sign, a fraction, six digits and a trailing letter.
  it.each(['0', '-3', '1.5', '123456', '12a'])(
    'keeps the custom days as they were when %j is typed, and tells nothing',
    (typed) => {
      chosen = 5;
      const p = showDelay(workflow({ user_grants_apply: [grant('15D')] }));
      fireEvent.click(screen.getByTestId('edit-delay'));
      const input = screen.getByTestId('custom-days') as HTMLInputElement;
      // An accepted '1' comes first, so a refusal can be told from a field that was cleared: the
      // text returns to '1' and the single call stays [1].
      fireEvent.input(input, { target: { value: '1' } });
      fireEvent.input(input, { target: { value: typed } });
      expect(input.value).toBe('1');
      expect(p.onDelayChanged.mock.calls).toEqual([[1]]);
    },
  );

  it('shows no period block without grants and the end date without a period', () => {
    showDelay(workflow({ user_grants_apply: [] }));
    expect(screen.queryByTestId('delay-period')).toBeNull();
    cleanup();
    // Months count from 0, so 2 is March. Local noon keeps the moment twelve hours away from
    // either neighbouring day.
    showDelay(workflow({ user_grants_apply: [{ end_date: new Date(2024, 2, 5, 12).getTime() }] }));
    expect(screen.getByTestId('delay-period')).toHaveTextContent('到期时间2024-03-05');
  });
});
