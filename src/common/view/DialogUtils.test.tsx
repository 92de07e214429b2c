/*
 * Drives the dialogs through their public launchers and checks what the user sees, what the
 * callbacks receive and when the launcher's promise completes. Opening a dialog puts an entry on
 * the shared page stack, which the mounted stack view renders, so that view must be there before a
 * test opens anything. The tests then tap buttons or the backdrop and compare the callback
 * arguments with the closed state.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageStack } from '../navigation/PageStack';
import { PageStackView } from '../navigation/PageStackView';
import { DialogUtils } from './DialogUtils';
import { checkNewPassword } from './dialogs';
import { Toast } from './Toast';

const ctx = { pageName: 'test' };

beforeEach(() => {
  render(<PageStackView />);
});
// The page stack outlives a test, so entries left open are popped here, or they would show up in
// the next test and upset its count. The popping comes before the unmounting and inside `act`,
// because the mounted view still reacts to it.
afterEach(() => {
  act(() => {
    while (pageStack.top) pageStack.pop();
  });
  cleanup();
});

/** Opens a dialog and waits until it is shown (its panel loads on first use). */
async function open(show: () => Promise<void>) {
  // Set once the launcher's promise completes, which happens on closing and not on opening. That
  // is why the promise is not awaited below: the helper would wait for a tap that no one has made
  // yet.
  let closed = false;
  // Counted before the launch, so the wait is for one entry more than there were, whatever was
  // open already.
  const shown = pageStack.entries.length + 1;
  await act(async () => {
    void show().then(() => (closed = true));
  });
  await waitFor(() => expect(pageStack.entries).toHaveLength(shown));
  // A function, not the value, since the flag changes after this helper has returned.
  return { isClosed: () => closed };
}

// The rows pin the order of the checks. "12345" with an empty second field is also too short, yet
// the missing entry is reported first; 5 and 7 characters differ, yet the length is reported
// first. Six characters pass the length check, so "123456" and "654321" get as far as the
// comparison.
describe('checkNewPassword', () => {
  it.each([
    ['', '', '请输入新密码'],
    ['12345', '', '请输入新密码'],
    ['', '123456', '请输入新密码'],
    ['12345', '1234567', '输入密码不能小于6位'],
    ['1234567', '12345', '输入密码不能小于6位'],
    ['123456', '654321', '两次输入的密码不一致，请重新输入。'],
    ['abcdef', 'abcdef', undefined],
  ])('%j / %j gives %j', (a, b, message) => {
    expect(checkNewPassword(a, b)).toBe(message);
  });
});

describe('DialogUtils.showChangePWBottomSheet', () => {
  it('tells what is wrong and stays open until both passwords are fine', async () => {
    const toast = vi.spyOn(Toast, 'show').mockResolvedValue();
    const onConfirm = vi.fn();
    const sheet = await open(() => DialogUtils.showChangePWBottomSheet(true, ctx, onConfirm));
    const [first, second] = [
      screen.getByPlaceholderText('请输入新密码'),
      screen.getByPlaceholderText('请再输入一次'),
    ];
    expect(first).toHaveAttribute('type', 'password');
    const confirm = screen.getByText('确认并审批下一个');

    // Three failing attempts in a row on the same sheet: both empty, both 3 long, then 6 long but
    // different. Each must yield its own message and leave the sheet open for the next.
    fireEvent.click(confirm);
    fireEvent.input(first, { target: { value: 'abc' } });
    fireEvent.input(second, { target: { value: 'abc' } });
    fireEvent.click(confirm);
    fireEvent.input(first, { target: { value: 'abcdef' } });
    fireEvent.input(second, { target: { value: 'abcdeg' } });
    fireEvent.click(confirm);
    // The message is the second argument of `Toast.show`, hence index 1.
    expect(toast.mock.calls.map((c) => c[1])).toEqual([
      '请输入新密码',
      '输入密码不能小于6位',
      '两次输入的密码不一致，请重新输入。',
    ]);
    expect(onConfirm).not.toHaveBeenCalled();

    fireEvent.input(second, { target: { value: 'abcdef' } });
    // The async `act` lets the promise work set off by the tap finish, so that the closed flag is
    // up to date when it is read.
    await act(async () => fireEvent.click(confirm));
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith(true, 'abcdef');
    expect(sheet.isClosed()).toBe(true);
  });

  it('a reject hands over the reason', async () => {
    const onConfirm = vi.fn();
    await open(() => DialogUtils.showChangePWBottomSheet(false, ctx, onConfirm));
    fireEvent.input(screen.getByPlaceholderText('请输入驳回原因（选填）'), {
      target: { value: '信息不全' },
    });
    await act(async () => fireEvent.click(screen.getByText('确认并审批下一个')));
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith(false, '信息不全');
  });
});

describe('DialogUtils.showBottomSheet', () => {
  it.each([
    [true, '通过申请', ''],
    [false, '驳回申请', '不符合要求'],
  ])('decision %s: "%s", confirm hands the text and closes', async (decision, title, text) => {
    const order: string[] = [];
    const sheet = await open(() =>
      DialogUtils.showBottomSheet(decision, ctx, (d, t) => order.push(`${d}:${t}`)),
    );
    expect(screen.getByText(title)).toBeInTheDocument();
    const reason = screen.queryByPlaceholderText('请输入驳回原因（选填）');
    // The reason field belongs to a reject alone; a pass has none and hands over an empty text,
    // giving "true:".
    expect(reason !== null).toBe(!decision);
    if (reason) fireEvent.input(reason, { target: { value: text } });
    await act(async () => fireEvent.click(screen.getByText('确认并审批下一个')));
    expect(order).toEqual([`${decision}:${text}`]);
    expect(sheet.isClosed()).toBe(true);
  });

  it('"取消" and the dimmed area close without a decision', async () => {
    const onConfirm = vi.fn();
    let sheet = await open(() => DialogUtils.showBottomSheet(true, ctx, onConfirm));
    await act(async () => fireEvent.click(screen.getByText('取消')));
    expect(sheet.isClosed()).toBe(true);
    sheet = await open(() => DialogUtils.showBottomSheet(false, ctx, onConfirm));
    await act(async () => fireEvent.click(screen.getByTestId('overlay-backdrop')));
    expect(sheet.isClosed()).toBe(true);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it.each([
    ['on the dimmed area', 'overlay-backdrop'],
    ['on a row sliding in under the finger', '取消'],
  ])(
    'the second touch of the double tap that opened the sheet, %s, does nothing; a later one acts',
    async (_where, target) => {
      // The clock is held at chosen values, so the time between touches is exact and does not
      // depend on how long the sheet takes to load.
      const now = vi.spyOn(performance, 'now').mockReturnValue(1000);
      // Looked up on each use, as the target does not exist until the sheet is open.
      const el = () =>
        target === '取消' ? screen.getByText('取消') : screen.getByTestId('overlay-backdrop');
      // The touch that opens the sheet, at 1000 ms and x 300. It has to come before the launch, as
      // later touches are judged by their distance from it in time and place.
      fireEvent.pointerDown(document.body, { pointerType: 'touch', clientX: 300, clientY: 500 });
      const sheet = await open(() => DialogUtils.showBottomSheet(true, ctx, vi.fn()));
      const tap = async (at: number, clientX: number) => {
        now.mockReturnValue(at);
        fireEvent.pointerDown(el(), { pointerType: 'touch', clientX, clientY: 500 });
        await act(async () => fireEvent.click(el()));
      };
      // 200 ms and 10 px from the opening touch: taken as the second half of a double tap and
      // ignored.
      await tap(1200, 310);
      expect(sheet.isClosed()).toBe(false);
      // Elsewhere, or later, a touch is a tap of its own.
      await tap(1250, 100);
      expect(sheet.isClosed()).toBe(true);
    },
  );

  it('a touch at the opening spot 300 ms after the opening tap is a tap of its own', async () => {
    const now = vi.spyOn(performance, 'now').mockReturnValue(1000);
    fireEvent.pointerDown(document.body, { pointerType: 'touch', clientX: 300, clientY: 500 });
    const sheet = await open(() => DialogUtils.showBottomSheet(true, ctx, vi.fn()));
    // Same spot as the opening touch, so only the time differs: 200 ms was still ignored above,
    // 300 ms already counts.
    now.mockReturnValue(1300);
    const backdrop = screen.getByTestId('overlay-backdrop');
    fireEvent.pointerDown(backdrop, { pointerType: 'touch', clientX: 300, clientY: 500 });
    await act(async () => fireEvent.click(backdrop));
    expect(sheet.isClosed()).toBe(true);
  });
});

describe('DialogUtils.showCustomDialog', () => {
  it('confirm closes first, then calls back; the backdrop does not close it', async () => {
    // Stays undefined until the callback runs, so the later check for true proves both that it ran
    // and that the stack was empty by then.
    let closedAtConfirm: boolean | undefined;
    const sheet = await open(() =>
      DialogUtils.showCustomDialog(
        '没有为用户分配角色，是否继续？',
        '继续',
        '我再改改',
        ctx,
        () => {
          closedAtConfirm = pageStack.top === undefined;
        },
      ),
    );
    expect(screen.getByText('提示')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('overlay-backdrop'));
    expect(sheet.isClosed()).toBe(false);
    await act(async () => fireEvent.click(screen.getByText('继续')));
    expect(closedAtConfirm).toBe(true);
    expect(sheet.isClosed()).toBe(true);
  });
});

describe('DialogUtils.showTitleListDialog', () => {
  // The equal texts sit at 0 and 3 of the list. A search by text would answer 0 for both, so the
  // second row fails unless the option's own position is handed over.
  it.each([
    [0, 0],
    [1, 3],
  ])(
    'of two equal texts, a tap on the one at %i answers its own index %i',
    async (tapped, index) => {
      const onSelect = vi.fn();
      await open(() =>
        DialogUtils.showTitleListDialog(['张三', null, '李四', '张三'], ctx, '选择', onSelect),
      );
      expect(screen.getByText('选择')).toBeInTheDocument();
      const options = screen.getAllByRole('button', { name: '张三' });
      await act(async () => fireEvent.click(options[tapped]));
      expect(onSelect).toHaveBeenCalledExactlyOnceWith(index);
    },
  );

  it('an absent text shows empty and answers its own index', async () => {
    const onSelect = vi.fn();
    await open(() => DialogUtils.showListDialog(['事假', null, ''], ctx, onSelect));
    const options = screen.getAllByRole('button');
    expect(options.map((o) => o.textContent)).toEqual(['事假', '', '']);
    // The options at 1 and 2 look alike, both empty; the answer 2 shows that the absent text still
    // holds its place.
    await act(async () => fireEvent.click(options[2]));
    expect(onSelect).toHaveBeenCalledExactlyOnceWith(2);
  });

  it('a tap outside closes it without a call', async () => {
    const onSelect = vi.fn();
    const d = await open(() => DialogUtils.showListDialog(['事假', '病假'], ctx, onSelect));
    await act(async () => fireEvent.click(screen.getByTestId('overlay-backdrop')));
    expect(d.isClosed()).toBe(true);
    expect(onSelect).not.toHaveBeenCalled();
  });
});

describe('the extraction sheets', () => {
  // `syncBook` answers false, which stands for a failed sync.
  const host = () => ({ syncBook: vi.fn(async () => false), openWeChat: vi.fn(async () => null) });
  const actions = () => {
    const order: string[] = [];
    // Notes the action's name and whether a sheet was still on the stack at that moment, so
    // "b:closed" means that b ran after the closing.
    const note = (name: string) => () => order.push(`${name}:${pageStack.top ? 'open' : 'closed'}`);
    return { order, note };
  };

  it.each<[string, (a: () => void, b: () => void) => Promise<void>, string, string]>([
    [
      'empty numbers',
      (a, b) => DialogUtils.showSpaceDetectionDialog(a, b, 1, ctx),
      '智能提取',
      'b:closed',
    ],
    [
      'iOS result',
      (a, b) => DialogUtils.showFindClueExtractDialog(false, ctx, a, b),
      '查看线索',
      'b:closed',
    ],
    [
      'Android result',
      (a, b) => DialogUtils.showAndroidFindClueExtractDialog(0, ctx, [{}], a, b, host()),
      '继续提取',
      'a:closed',
    ],
  ])('%s: a button closes the sheet, then runs its action once', async (_c, show, text, ran) => {
    const { order, note } = actions();
    const sheet = await open(() => show(note('a'), note('b')));
    const button = screen.getByRole('button', { name: text });
    // Both clicks fall in one `act`, before the closing has settled; the second must not run the
    // action again.
    await act(async () => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    expect(order).toEqual([ran]);
    expect(sheet.isClosed()).toBe(true);
  });

  it('a dismissed sheet runs no action and completes', async () => {
    const { order, note } = actions();
    const sheet = await open(() => DialogUtils.showSpaceDetectionDialog(note('a'), null, 3, ctx));
    expect(screen.getByText('3')).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByTestId('overlay-backdrop')));
    expect(sheet.isClosed()).toBe(true);
    expect(order).toEqual([]);
  });

  it('Android: a failed address-book sync offers to try again', async () => {
    const h = host();
    await open(() => DialogUtils.showAndroidFindClueExtractDialog(100, ctx, [{}], null, null, h));
    // A count of 100 is shown as "99+".
    expect(screen.getByText(/包含手机号99\+个/)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '批量添加微信' }));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '同步到通讯录' })));
    expect(screen.getByRole('button', { name: '同步失败' })).toBeInTheDocument();
    expect(h.syncBook).toHaveBeenCalledTimes(1);
  });
});
