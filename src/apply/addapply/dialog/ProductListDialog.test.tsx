/*
 * Opens the product dialog on a page stack with a catalogue request that fails, then checks the
 * error view, the toast and the logout calls recorded by the fake host. Both rows share one flow
 * and differ only in the failure and the number of logouts expected.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageStackView } from '../../../common/navigation/PageStackView';
import { Toast } from '../../../common/view/Toast';
import { ErrorCode } from '../../../network/ErrorCode';
import { HttpUtil } from '../../../network/HttpUtil';
import { AddApplyManager } from '../../../network/manager/AddApplyManager';
import { fakeHost } from '../../../test/fakeHost';
import { popAllPages } from '../../../test/pageStack';
import { showProductListDialog } from './ProductListDialog';

let host: ReturnType<typeof fakeHost>;
beforeEach(() => {
  HttpUtil.resetForTests();
  host = fakeHost();
  render(<PageStackView />);
});
afterEach(async () => {
  // Pages are popped while `PageStackView` is still mounted; `cleanup` unmounts it afterwards.
  await popAllPages();
  cleanup();
  host.remove();
  vi.restoreAllMocks();
});

describe('the product dialog', () => {
  it.each<[string, ErrorCode, number]>([
    ['a sign-out code signs the user out', new ErrorCode({ error_code: '19301' }), 1],
    ['no response signs nobody out', ErrorCode.noResponse(), 0],
  ])('a failed catalogue shows the error view, no toast; %s', async (_case, failure, signOuts) => {
    const toast = vi.spyOn(Toast, 'show').mockResolvedValue();
    vi.spyOn(AddApplyManager, 'getProductList').mockRejectedValue(failure);
    // Leaving out `products` makes the dialog load the catalogue itself. The promise settles only
    // once the dialog closes, so it is not awaited.
    act(() => void showProductListDialog({ selectedFlags: [], onSubmit: vi.fn() }));
    // Waiting for the error text ensures the rejection was handled before the absence of a toast
    // is checked.
    await screen.findByText('出错啦！');
    expect(host.callsOf('invokeNativeLogout')).toHaveLength(signOuts);
    expect(toast).not.toHaveBeenCalled();
  });
});
