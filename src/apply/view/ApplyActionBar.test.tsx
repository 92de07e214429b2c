/*
 * Exercises the action bar and the edit bar together on one real `ApplyDetailNetProvider`, since
 * the model's state decides which of them is on screen. A test first calls `checkBottomViewShow`
 * with a workflow type to bring up the actions, then focuses the reply field or enters the edit
 * mode. Clicks are checked at the model's methods or the callbacks, mostly stubbed so that nothing
 * further runs. Model changes go through `act`, so the bars are redrawn before the next query.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpUtil } from '../../network/HttpUtil';
import { ExamineManager } from '../../network/manager/ExamineManager';
import { RoleUtils } from '../../utils/RoleUtils';
import { ApplyDetailNetProvider } from '../provider/ApplyDetailNetProvider';
import { ApplyActionBar, ApplyEditBar } from './ApplyActionBar';

/**
 * Mounts both bars but leaves the actions undecided; a test that needs buttons has to call
 * `checkBottomViewShow` itself.
 */
function setup(status = 'ongoing') {
  const m = new ApplyDetailNetProvider();
  m.initProviderData(
    { id: 'w1', status, applicant: { user_name: 'me' } },
    undefined,
    undefined,
    [],
    false,
    0,
  );
  const onTransfer = vi.fn();
  const onWithdraw = vi.fn();
  render(
    <>
      <ApplyEditBar model={m} />
      <ApplyActionBar
        model={m}
        onTransfer={onTransfer}
        onWithdraw={onWithdraw}
        inputRef={createRef()}
      />
    </>,
  );
  return { m, onTransfer, onWithdraw };
}

/**
 * Gives null for a missing button instead of throwing, so the same helper serves checks for
 * presence and absence.
 */
const button = (name: string) => screen.queryByRole('button', { name });

// Fixes the role lookups, so that the buttons shown don't depend on a logged-in user.
beforeEach(() => {
  vi.spyOn(RoleUtils, 'isCurrentUser').mockReturnValue(true);
  vi.spyOn(RoleUtils, 'isManager').mockReturnValue(false);
});
// Unmounts the bars, as `screen` searches the whole document and would find those of an earlier
// test too.
afterEach(cleanup);

describe('ApplyActionBar', () => {
  it('is hidden until the actions are known', () => {
    setup();
    expect(screen.queryByTestId('apply-action-bar')).toBeNull();
  });

  it('shows the controls in order and runs them', () => {
    const { m, onTransfer, onWithdraw } = setup();
    // Stubbed so that a click ends here; its argument is the decision, false for 驳回 and true for
    // 通过.
    const check = vi.spyOn(m, 'checkProductRole').mockImplementation(() => undefined);
    act(() => m.checkBottomViewShow('personal_leave'));
    const names = screen.getAllByRole('button').map((b) => b.textContent);
    expect(names).toEqual(['转审', '撤回', '驳回', '通过']);
    expect(screen.getByPlaceholderText('请输入回复信息')).toBeInTheDocument();
    fireEvent.click(button('转审')!);
    fireEvent.click(button('撤回')!);
    fireEvent.click(button('驳回')!);
    fireEvent.click(button('通过')!);
    expect(onTransfer).toHaveBeenCalled();
    expect(onWithdraw).toHaveBeenCalled();
    expect(check.mock.calls).toEqual([[false], [true]]);
  });

  it('while replying shows only the field and 回复; leaving the field empties it and brings the buttons back', () => {
    const { m } = setup();
    act(() => m.checkBottomViewShow('personal_leave'));
    const field = screen.getByPlaceholderText('请输入回复信息');
    act(() => field.focus());
    fireEvent.click(field);
    expect(button('通过')).toBeNull();
    expect(button('转审')).toBeNull();
    expect(button('回复')).toBeDisabled();
    // Spaces and line breaks alone don't count as a reply, so the button stays disabled.
    fireEvent.input(field, { target: { value: ' \n ' } });
    expect(button('回复')).toBeDisabled();
    fireEvent.input(field, { target: { value: '请补充材料' } });
    expect(button('回复')).toBeEnabled();
    // Leaving the field ends the reply: the draft is gone, the decision buttons return and the
    // model's enable flag is reset.
    act(() => field.blur());
    expect((field as HTMLTextAreaElement).value).toBe('');
    expect(button('回复')).toBeNull();
    expect(button('通过')).toBeInTheDocument();
    expect(m.replyBtnEnable).toBe(false);
  });

  it('回复 sends the text read before the field empties', () => {
    const { m } = setup();
    const reply = vi.spyOn(m, 'replyClick').mockImplementation(() => undefined);
    act(() => m.checkBottomViewShow('personal_leave'));
    const field = screen.getByPlaceholderText('请输入回复信息');
    act(() => field.focus());
    fireEvent.input(field, { target: { value: '好的' } });
    // In a browser the press comes before the click and can take the focus from the field, which
    // empties it on blur; the text must still reach `replyClick`.
    fireEvent.mouseDown(button('回复')!);
    fireEvent.click(button('回复')!);
    expect(reply).toHaveBeenCalledWith('好的', expect.any(Function), expect.any(Function));
    expect((field as HTMLTextAreaElement).value).toBe('');
  });

  // Here `replyClick` runs for real and only the request is replaced: the first post fails, the
  // second succeeds.
  it('a reply that failed is back in the field, ready to send again', async () => {
    const { m } = setup();
    const post = vi
      .spyOn(ExamineManager, 'workFlowComments')
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce({ comment: '好的，明天补交' });
    vi.spyOn(HttpUtil, 'handleError').mockImplementation(() => undefined);
    act(() => m.checkBottomViewShow('personal_leave'));
    const field = screen.getByPlaceholderText('请输入回复信息') as HTMLTextAreaElement;
    act(() => field.focus());
    fireEvent.input(field, { target: { value: '好的，明天补交' } });
    fireEvent.click(button('回复')!);
    // Lets the rejected request settle and its redraw finish before the field is read.
    await act(async () => {});
    expect(field.value).toBe('好的，明天补交');

    // Focus brings 回复 back. No input event follows, so the restored text alone has to make the
    // button usable, and the second post carries the same text.
    act(() => field.focus());
    fireEvent.click(button('回复')!);
    await act(async () => {});
    expect(post.mock.calls).toEqual([
      ['w1', '好的，明天补交'],
      ['w1', '好的，明天补交'],
    ]);
    expect(field.value).toBe('');
  });

  it('the second touch of a double tap on 回复 acts on none of the buttons that come in its place', async () => {
    const { m, onTransfer } = setup();
    vi.spyOn(m, 'replyClick').mockImplementation(() => undefined);
    const check = vi.spyOn(m, 'checkProductRole').mockImplementation(() => undefined);
    // The clock is set by hand, so the gap between touches doesn't depend on how fast the test
    // runs.
    const now = vi.spyOn(performance, 'now');
    act(() => m.checkBottomViewShow('personal_leave'));
    const field = screen.getByPlaceholderText('请输入回复信息');
    act(() => field.focus());
    fireEvent.input(field, { target: { value: '好的' } });
    // Looks the button up at each touch, because the buttons change in between, and keeps the
    // coordinates the same, as a finger tapping twice would.
    const touch = (name: string, at: number) => {
      now.mockReturnValue(at);
      fireEvent.pointerDown(button(name)!, { pointerType: 'touch', clientX: 340, clientY: 620 });
      fireEvent.click(button(name)!);
    };
    touch('回复', 1000);
    await act(async () => {});
    expect(m.replyClick).toHaveBeenCalledOnce();
    // Touches 150 and 200 ms after the reply are ignored, though they land on buttons now present;
    // the one at 1800, 800 ms after it, decides as usual.
    touch('通过', 1150);
    touch('转审', 1200);
    expect([check.mock.calls.length, onTransfer.mock.calls.length]).toEqual([0, 0]);
    touch('通过', 1800);
    expect(check.mock.calls).toEqual([[true]]);
  });

  // Both buttons close the edit bar at once, which puts the actions under the finger. The touch at
  // 1150 must not pass the application; the one at 1800 does.
  it.each(['取消', '确定'])(
    'the second touch of a double tap on %s of the edit bar acts on none of the actions that come',
    (name) => {
      const { m } = setup();
      const check = vi.spyOn(m, 'checkProductRole').mockImplementation(() => undefined);
      const now = vi.spyOn(performance, 'now');
      act(() => m.checkBottomViewShow('user_or_grant'));
      act(() => m.handleEditIconClick(true));
      const touch = (label: string, at: number) => {
        now.mockReturnValue(at);
        fireEvent.pointerDown(button(label)!, { pointerType: 'touch', clientX: 300, clientY: 620 });
        fireEvent.click(button(label)!);
      };
      touch(name, 1000);
      expect(m.isEditing).toBe(false);
      touch('通过', 1150);
      expect(check).not.toHaveBeenCalled();
      touch('通过', 1800);
      expect(check.mock.calls).toEqual([[true]]);
    },
  );

  // Only one bar shows at a time: the edit mode hides the actions, and 确定 brings them back. 撤回 is
  // absent for `user_or_grant`, although `personal_leave` shows it to the same user.
  it('the edit bar replaces the actions while editing', () => {
    const { m } = setup();
    act(() => m.checkBottomViewShow('user_or_grant'));
    act(() => m.handleEditIconClick(true));
    expect(screen.queryByTestId('apply-action-bar')).toBeNull();
    expect(button('取消')).toBeInTheDocument();
    fireEvent.click(button('确定')!);
    expect(screen.queryByTestId('apply-edit-bar')).toBeNull();
    expect(button('通过')).toBeInTheDocument();
    expect(button('撤回')).toBeNull();
  });
});
