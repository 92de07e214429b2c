/*
 * Opens the invoice form on a real page stack and checks the height that the detail field gives
 * itself. The setup installs a fake host, stubs the invoice query and renders the stack, onto
 * which the test then pushes the page. The field exists only after a contract is chosen, so the
 * test taps the contract row first and the mocked sheet answers.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FontSizeUtil } from '../../common/FontSizeUtil';
import { GetUtil } from '../../common/navigation/GetUtil';
import { PageStackView } from '../../common/navigation/PageStackView';
import { AddApplyManager } from '../../network/manager/AddApplyManager';
import { fakeHost } from '../../test/fakeHost';
import { popAllPages } from '../../test/pageStack';
import { AddInvoiceApplyPage } from './AddInvoiceApplyPage';

// The contract sheet answers with the first contract.
vi.mock('../../common/view/showCustomModalBottomSheet', () => ({
  // A string is needed here, because the page ignores other answers and would not show the detail
  // field.
  showCustomModalBottomSheet: () => Promise.resolve('K-1'),
}));

let host: ReturnType<typeof fakeHost>;
beforeEach(() => {
  host = fakeHost();
  vi.spyOn(AddApplyManager, 'queryInvoiceByContractId').mockResolvedValue([]);
  render(<PageStackView />);
});
afterEach(async () => {
  // The pages are popped while the stack is still mounted; unmounting and removing the host come
  // afterwards.
  await popAllPages();
  cleanup();
  host.remove();
  vi.restoreAllMocks();
});

describe('the invoice detail field', () => {
  // WebKit (the iOS host) does not size a field by its content; the field sets its own height.
  it.each([
    [3, 3],
    [8, 5],
  ])('with %i lines of text is %i lines high', async (lines, shown) => {
    act(() => void GetUtil.to(<AddInvoiceApplyPage customer={{ id: 'c-1', name: '甲公司' }} />));
    fireEvent.click(await screen.findByTestId('contract-row', {}, { timeout: 15_000 }));
    const field = await screen.findByTestId('invoice-detail');
    const line = FontSizeUtil.px(32) * 1.4;
    // A test DOM without layout has no real text height, so the getter supplies it. It must be in
    // place before the input event that makes the field measure itself.
    vi.spyOn(field, 'scrollHeight', 'get').mockReturnValue(lines * line);
    fireEvent.input(field, { target: { value: Array(lines).fill('明细').join('\n') } });
    // Three lines fit and give 3 line heights; eight are cut to the field's maxLines and give 5.
    expect(field.style.height).toBe(`${shown * line}px`);
  });
});
