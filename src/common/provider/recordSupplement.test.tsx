/*
 * Follows a supplement save that ends after its page was popped. The mocked manager call is held
 * open until the test settles it, so the page can go first; then the kept draft, the toasts and
 * the calls to the error display are compared for a refusal and for a failure.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageStack } from '../navigation/PageStack';
import { pageContext } from '../PageContext';
import { Toast } from '../view/Toast';
import { DialogStatusType } from '../view/DialogStatusType';
import { HttpUtil } from '../../network/HttpUtil';
import { ErrorCode } from '../../network/ErrorCode';
import { ContactManager } from '../../network/manager/ContactManager';
import { CommonNetworkDialogProvider } from './CommonNetworkDialogProvider';
import { saveRecordSupplement } from './recordSupplement';

const context = pageContext('ContactDetailPage');
beforeEach(() => {
  vi.spyOn(Toast, 'show').mockResolvedValue();
  vi.spyOn(HttpUtil, 'handleError').mockReturnValue();
});
afterEach(() => {
  while (pageStack.top) pageStack.pop();
  vi.restoreAllMocks();
});

describe('a supplement that fails after its page was left', () => {
  it.each([
    ['refused: "保存失败" over the page beneath', () => Promise.resolve(false), ['保存失败'], 0],
    ['failed: only the error display', () => Promise.reject(new ErrorCode()), [], 1],
  ])('%s', async (_name, answer, toasts, errors) => {
    let settle!: () => void;
    // `answer` is called only on settling, so the rejected promise of the second case gets its
    // handlers as soon as it exists.
    vi.spyOn(ContactManager, 'saveSupplementRecord').mockImplementation(
      () =>
        new Promise<boolean>(
          (resolve, reject) => (settle = () => void answer().then(resolve, reject)),
        ),
    );
    // The save remembers the page on top when it starts, so one must be pushed first for the later
    // pop to count as leaving.
    void pageStack.push(<div />);
    const overlay = new CommonNetworkDialogProvider();
    const drafts = new Map<string, string>();
    saveRecordSupplement(
      overlay,
      context,
      { id: 'r1', customer_id: 'c1' },
      '已回访',
      true,
      vi.fn(),
      drafts,
    );
    pageStack.pop();
    settle();
    // The draft is written in the same synchronous step as the toast decision, and after the error
    // display, so once it is there the counts below are final.
    await vi.waitFor(() => expect(drafts.get('r1')).toBe('已回访'));
    expect(vi.mocked(Toast.show).mock.calls.map((c) => c[1])).toEqual(toasts);
    expect(HttpUtil.handleError).toHaveBeenCalledTimes(errors);
    // With the page gone, the outcome is not written to the overlay, which keeps its last state.
    expect(overlay.status).toBe(DialogStatusType.loading);
  });
});
