/*
 * Runs FormSubmission against a real overlay provider, with the request and the page's close
 * replaced by mocks. The cases follow its `canSubmit` guard: shut while a request is pending, open
 * again after a failure or a refused check, and shut for good after a success. The last table
 * checks separately how newUserFailure turns a failure into text.
 */
import { describe, expect, it, vi } from 'vitest';
import { eventBus, isText } from '../../../common/EventBus';
import { pageContext } from '../../../common/PageContext';
import { CommonNetworkDialogProvider } from '../../../common/provider/CommonNetworkDialogProvider';
import { DialogStatusType } from '../../../common/view/DialogStatusType';
import { Toast } from '../../../common/view/Toast';
import { ErrorCode } from '../../../network/ErrorCode';
import { deferred } from '../../../test/deferred';
import { APPLICATION_FILED } from '../formFiled';
import { FormSubmission } from './FormSubmission';
import { newUserFailure } from './AddUserApplyPageProvider';

const texts = { success: '成功', failure: '失败', events: ['ok', 'fail'] as const };

describe('form submission', () => {
  it('sends once while in flight and never again after a success, until the page closed', async () => {
    const submission = new FormSubmission(pageContext('Test'));
    const overlay = new CommonNetworkDialogProvider();
    const answer = deferred<unknown>();
    const send = vi.fn(() => answer.promise);
    const close = vi.fn();
    // Not awaited on purpose: without a `check`, submit runs synchronously as far as the pending
    // `send`, so the guard is already shut when the second call comes.
    const first = submission.submit(overlay, texts, send, close);
    expect(await submission.submit(overlay, texts, send, close)).toBe(false);
    answer.resolve({});
    expect(await first).toBe(true);
    expect(overlay.status).toBe(DialogStatusType.success);
    // The card was tapped away: a tap on the button sends nothing.
    overlay.idle();
    expect(await submission.submit(overlay, texts, send, close)).toBe(false);
    expect(send).toHaveBeenCalledOnce();
    // Runs the hide hook by hand; `close` went to the overlay only with the one success, so the
    // refused calls add no second closing.
    overlay.afterHide?.();
    expect(close).toHaveBeenCalledOnce();
  });

  it('shows the failure text and lets the user send again; only the filing is told on the bus', async () => {
    const filed = vi.fn();
    const sub = eventBus.on(isText, (t) => t === APPLICATION_FILED && filed());
    const submission = new FormSubmission(pageContext('Test'));
    const overlay = new CommonNetworkDialogProvider();
    const send = vi.fn().mockRejectedValueOnce(new Error('x')).mockResolvedValueOnce({});
    expect(await submission.submit(overlay, texts, send, vi.fn())).toBe(false);
    expect([overlay.status, overlay.errorText]).toEqual([DialogStatusType.error, '失败']);
    // Gives a late bus delivery one microtask turn to show up before its absence is asserted.
    await Promise.resolve();
    expect(filed).not.toHaveBeenCalled();
    expect(await submission.submit(overlay, texts, send, vi.fn())).toBe(true);
    // The listener may hear the event after submit has resolved, hence the polling.
    await vi.waitFor(() => expect(filed).toHaveBeenCalledOnce());
    sub.cancel();
  });

  it('shows a failed check as a toast, sends nothing and lets the user try again', async () => {
    const toast = vi.spyOn(Toast, 'show').mockResolvedValue(undefined);
    const submission = new FormSubmission(pageContext('Test'));
    const send = vi.fn().mockResolvedValue({});
    const overlay = new CommonNetworkDialogProvider();
    // The first check refuses with a message, later ones answer undefined, which lets the request
    // go out.
    const check = vi.fn().mockReturnValueOnce('不可上传空文件！').mockReturnValue(undefined);
    expect(await submission.submit(overlay, texts, send, vi.fn(), check)).toBe(false);
    expect(toast).toHaveBeenCalledWith(pageContext('Test'), '不可上传空文件！');
    // The overlay is still idle because the check runs before the loading state is set.
    expect([send.mock.calls.length, overlay.status]).toEqual([0, DialogStatusType.idle]);
    expect(await submission.submit(overlay, texts, send, vi.fn(), check)).toBe(true);
  });

  // 10120 has its own text; 10001 and a plain Error, which carries no code, share the general one.
  it.each([
    ['10120', '邮箱未激活'],
    ['10001', '提交新用户申请失败，请稍候再试。'],
  ])('tells a new-user failure %s by its text', (code, text) => {
    const failure = new ErrorCode();
    failure.error_code = code;
    expect(newUserFailure(failure)).toBe(text);
    expect(newUserFailure(new Error('No response'))).toBe('提交新用户申请失败，请稍候再试。');
  });
});
