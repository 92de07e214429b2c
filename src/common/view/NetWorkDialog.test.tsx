/*
 * Checks the request overlay at two levels: the model alone, then the component rendered with it
 * or with a bare status. A model call changes the status, the overlay draws from it and starts a
 * 2000 ms timer for success and error cards, and that timer ends the card and runs the after-step.
 * The tests move a fake clock by hand, so model calls and clock steps that redraw are wrapped in
 * `act` before the overlay is read.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonNetworkDialogProvider } from '../provider/CommonNetworkDialogProvider';
import { DialogStatusType } from './DialogStatusType';
import { NetWorkDialog, ProviderNetWorkDialog, SuccessWidgetStyle } from './NetWorkDialog';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // Unmounting comes first, so that the overlay cancels its pending timer while the fake clock
  // that issued it is still installed.
  cleanup();
  vi.useRealTimers();
});

/**
 * Answers null instead of throwing when there is no barrier, so the same helper can show that the
 * overlay has gone.
 */
function overlay() {
  return screen.queryByTestId('network-dialog');
}

describe('CommonNetworkDialogProvider', () => {
  it('keeps the earlier loading text when loading is called without one', () => {
    const m = new CommonNetworkDialogProvider();
    m.loading('正在提交');
    m.loading();
    expect([m.status, m.loadingText]).toEqual([DialogStatusType.loading, '正在提交']);
  });

  it('goes idle before its after-step runs', () => {
    const m = new CommonNetworkDialogProvider();
    const seen: DialogStatusType[] = [];
    // The callback records the status at the moment it runs; a step that ran before the change to
    // idle would record `success`.
    m.success('成功', () => seen.push(m.status));
    m.afterHide?.();
    expect(seen).toEqual([DialogStatusType.idle]);
  });
});

describe('NetWorkDialog with its model', () => {
  it.each(['success', 'error'] as const)(
    '%s hides after exactly 2000 ms, goes idle, then runs the after-step once',
    (kind) => {
      const m = new CommonNetworkDialogProvider();
      const order: string[] = [];
      render(
        <ProviderNetWorkDialog model={m}>
          <div>page</div>
        </ProviderNetWorkDialog>,
      );
      act(() => m[kind]('完成', () => order.push(`after:${m.status}`)));
      expect(overlay()).toHaveAttribute('data-status', kind);
      expect(screen.getByText('完成')).toBeInTheDocument();

      // One millisecond short of the limit, 1999 of 2000, the card must still be up; the next
      // single millisecond ends it.
      act(() => vi.advanceTimersByTime(1999));
      expect(overlay()).not.toBeNull();
      expect(order).toEqual([]);

      act(() => vi.advanceTimersByTime(1));
      expect(overlay()).toBeNull();
      expect(order).toEqual(['after:idle']);

      // Going idle starts no new timer, so another 5000 ms must not add a second entry.
      act(() => vi.advanceTimersByTime(5000));
      expect(order).toEqual(['after:idle']);
    },
  );

  it('a tap on the barrier hides at once; the after-step still runs when the 2000 ms end', () => {
    const m = new CommonNetworkDialogProvider();
    const after = vi.fn();
    render(<ProviderNetWorkDialog model={m} />);
    act(() => m.success('已保存', after));
    // The tap turns the model idle, but the effect returns early for idle without clearing the
    // timer, so the after-step stays due.
    fireEvent.click(overlay()!);
    expect(overlay()).toBeNull();
    expect(m.status).toBe(DialogStatusType.idle);
    expect(after).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(2000));
    expect(after).toHaveBeenCalledTimes(1);
  });

  it('a card stays under the second touch of the double tap that brought it; a later tap hides it', () => {
    const now = vi.spyOn(performance, 'now');
    const m = new CommonNetworkDialogProvider();
    render(<ProviderNetWorkDialog model={m} />);
    // Sets the time of each touch by hand at one fixed spot: 1080 comes 80 ms after the opening
    // touch at 1000 and leaves the card up, while 1600 comes 600 ms after it and hides the card.
    const touch = (at: number, target: Element) => {
      now.mockReturnValue(at);
      fireEvent.pointerDown(target, { pointerType: 'touch', clientX: 180, clientY: 620 });
      fireEvent.click(target);
    };
    // The save's tap finds a missing entry at once.
    now.mockReturnValue(1000);
    fireEvent.pointerDown(document.body, { pointerType: 'touch', clientX: 180, clientY: 620 });
    act(() => m.error('请选择角色'));
    touch(1080, overlay()!);
    expect(overlay()).toHaveAttribute('data-status', 'error');
    touch(1600, overlay()!);
    expect(overlay()).toBeNull();
  });

  it('a request started after a tap on the card keeps its barrier when the old 2000 ms end', () => {
    const m = new CommonNetworkDialogProvider();
    const after = vi.fn();
    render(<ProviderNetWorkDialog model={m} />);
    act(() => m.error('审批失败', after));
    fireEvent.click(overlay()!);
    act(() => vi.advanceTimersByTime(500));
    act(() => m.loading('正在审批'));
    // 500 + 1500 reaches the 2000 ms of the error card. Its timer then finds the status `loading`,
    // skips the idle step and still runs the after-step.
    act(() => vi.advanceTimersByTime(1500));
    expect(after).toHaveBeenCalledTimes(1);
    expect(m.status).toBe(DialogStatusType.loading);
    expect(overlay()).toHaveAttribute('data-status', 'loading');
  });

  it('loading stays until the model changes, however its barrier is tapped', () => {
    const m = new CommonNetworkDialogProvider();
    render(<ProviderNetWorkDialog model={m} />);
    act(() => m.loading('正在审批'));
    act(() => vi.advanceTimersByTime(10_000));
    fireEvent.click(overlay()!);
    // A click on the text bubbles up to the barrier, whose handler does nothing unless a card is
    // shown.
    fireEvent.click(screen.getByText('正在审批'));
    expect(m.status).toBe(DialogStatusType.loading);
    expect(overlay()).toHaveAttribute('data-status', 'loading');
  });

  it('drops a pending after-step when the page goes away', () => {
    const m = new CommonNetworkDialogProvider();
    const after = vi.fn();
    const { unmount } = render(<ProviderNetWorkDialog model={m} />);
    act(() => m.success('成功', after));
    unmount();
    act(() => vi.advanceTimersByTime(3000));
    expect(after).not.toHaveBeenCalled();
  });
});

describe('NetWorkDialog without an idle setter', () => {
  it('hides only its own display; the holder keeps its status', () => {
    const afterHide = vi.fn();
    const { rerender } = render(
      <NetWorkDialog
        status={DialogStatusType.success}
        afterHide={afterHide}
        successWidgetStyle={new SuccessWidgetStyle('好了')}
      />,
    );
    act(() => vi.advanceTimersByTime(2000));
    expect(overlay()).toBeNull();
    // With no `setIdle`, the timer sets only the component's own `shown` to idle, and the `status`
    // prop stays `success`.
    expect(afterHide).toHaveBeenCalledTimes(1);
    // The holder still says success: nothing shows again until it changes.
    rerender(<NetWorkDialog status={DialogStatusType.success} afterHide={afterHide} />);
    expect(overlay()).toBeNull();
    // Only a status that differs from the last one seen resets the display, so `loading` brings
    // the barrier back where a repeated `success` did not.
    rerender(<NetWorkDialog status={DialogStatusType.loading} afterHide={afterHide} />);
    expect(overlay()).toHaveAttribute('data-status', 'loading');
  });
});
