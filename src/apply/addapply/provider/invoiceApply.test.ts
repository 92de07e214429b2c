/*
 * Exercises the invoice application model and the invoice header editor with the AddApplyManager
 * calls stubbed. The completeness and limit rules are checked first as plain functions. The model
 * tests then hand over contracts, select one and wait for the header answer before reading the
 * chosen header or the button state. Deferred promises let a test decide when, and in which order,
 * answers arrive. Spies are restored after each test, so a test sets up the calls it depends on
 * itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pageContext } from '../../../common/PageContext';
import { CommonNetworkDialogProvider } from '../../../common/provider/CommonNetworkDialogProvider';
import type { Invoice } from '../../../network/dataobject/apply/Invoice';
import { JsonReal } from '../../../network/json';
import { HttpUtil } from '../../../network/HttpUtil';
import { AddApplyManager } from '../../../network/manager/AddApplyManager';
import { deferred } from '../../../test/deferred';
import {
  AddInvoiceApplyProvider,
  AddOrEditorInvoiceProvider,
  isCompleteHeader,
  isOverLimit,
} from './AddInvoiceApplyProvider';

const context = pageContext('AddInvoiceApplyPage');
const general: Invoice = { id: 'h1', payer_name: '甲', organization_id: '91' };
/**
 * Adds the four fields a general header lacks. Both constants keep the id h1, so the tests tell
 * them apart by account_number, which only this one has.
 */
const special: Invoice = {
  ...general,
  phone: '010',
  address: '北京',
  opening_bank: '招行',
  account_number: '6222',
};

afterEach(() => vi.restoreAllMocks());

describe('invoice rules', () => {
  // A missing header is incomplete even for a general invoice. One empty field, here
  // account_number, is enough to fail the other kind. The last row fixes that a field holding just
  // a space counts as filled.
  it.each([
    [undefined, true, false],
    [general, true, true],
    [general, false, false],
    [{ ...special, account_number: '' }, false, false],
    [special, false, true],
    [{ payer_name: ' ', organization_id: ' ' }, true, true],
  ])('header %j complete for general=%s: %s', (header, isGeneral, complete) => {
    expect(isCompleteHeader(header, isGeneral)).toBe(complete);
  });

  // The limit itself is still allowed: 12 against 10 is over, 10 against 10 is not. An empty
  // amount or an absent limit is not over. A JsonReal limit is compared by its numeric value, so
  // 501 exceeds 500.0.
  it.each([
    ['12', 10, true],
    ['10', 10, false],
    ['', 10, false],
    ['501', new JsonReal('500.0'), true],
    ['999', undefined, false],
  ])('amount %j over contract amount %s: %s', (amount, limit, over) => {
    expect(isOverLimit(amount, limit)).toBe(over);
  });
});

describe('invoice application', () => {
  it('drops a header answer that is not for the contract chosen last', async () => {
    // The answer for k1 stays open until the one for k2 has been taken, which forces the late
    // arrival this test is about.
    const first = deferred<Invoice[]>();
    vi.spyOn(AddApplyManager, 'queryInvoiceByContractId')
      .mockReturnValueOnce(first.promise)
      .mockResolvedValueOnce([special]);
    const model = new AddInvoiceApplyProvider(context, { id: 'c' });
    model.setContracts([{ id: 'k1' }, { id: 'k2' }]);
    model.setSelectContract('k1');
    model.setSelectContract('k2');
    // The fetch is started by the selection and its promise is not available here, so the test
    // polls until the header for k2 shows.
    await vi.waitFor(() => expect(model.chosenHeader?.account_number).toBe('6222'));
    first.resolve([general]);
    await first.promise;
    // One more microtask turn gives the model time to handle the late answer, so the checks below
    // do not pass merely because they ran too early.
    await Promise.resolve();
    // Both answers hold one header, so the length alone proves little. The account number decides:
    // the late header has none, and taking it would leave undefined here.
    expect(model.headers).toHaveLength(1);
    expect(model.chosenHeader?.account_number).toBe('6222');
  });

  it('puts headers that come while the chooser is open into its list, before those added there', async () => {
    const answer = deferred<Invoice[]>();
    vi.spyOn(AddApplyManager, 'queryInvoiceByContractId').mockReturnValueOnce(answer.promise);
    const model = new AddInvoiceApplyProvider(context, { id: 'c' });
    model.setContracts([{ id: 'k1' }]);
    model.setSelectContract('k1');
    // The chooser holds this very array while the request is still open. The model has to fill it
    // in place; a new array would leave the open chooser showing the old one.
    const shown = model.headerList();
    shown.push({ id: 'h-new' });
    answer.resolve([general, special]);
    // The fetched headers share the id h1, hence the repeated id. They go in front of h-new, which
    // was added before they arrived.
    await vi.waitFor(() => expect(shown.map((h) => h.id)).toEqual(['h1', 'h1', 'h-new']));
    expect(model.headers).toBe(shown);
    // The first fetched header becomes the chosen one, as the same object that is in the list and
    // not a copy.
    expect(model.chosenHeader).toBe(shown[0]);
  });

  it('enables with a contract, a complete header, an amount and a detail; keeps the amount to 12 digits', async () => {
    vi.spyOn(AddApplyManager, 'queryInvoiceByContractId').mockResolvedValue([general]);
    const model = new AddInvoiceApplyProvider(context, { id: 'c' });
    model.setContracts([{ id: 'k1', contract_amount: 10 }]);
    model.setSelectContract('k1');
    await vi.waitFor(() => expect(model.chosenHeader).toBeDefined());
    // The x is dropped first, which leaves 13 digits, and the cut to 12 then removes the final 3.
    model.onTextChange('1234567890123x');
    expect(model.amountText).toBe('123456789012');
    model.onTextChange('10');
    model.onDetailChange('服务费');
    // The amount equals the contract amount of 10, so it is not over the limit and the button may
    // be enabled.
    expect(model.bottomBtnDisabled).toBe(false);
    // Nothing but the invoice kind changes here. The chosen header has just a name and a tax
    // number, which no longer suffices.
    model.setCommercialInvoice(false);
    expect(model.bottomBtnDisabled).toBe(true);
  });

  // In the first row a 9 typed after the leading 1 makes 13 digits. Cutting would give
  // 192345678901 and push out the final 2, so the former text is kept whole. A field with room is
  // cut instead. In the last row the decimal point goes too, so 8,000.5 becomes 80005.
  it.each([
    [
      'a digit typed into a full amount is refused, wherever the caret stands',
      '123456789012',
      '1923456789012',
      '123456789012',
    ],
    ['a paste beyond 12 digits into room is cut', '1', '1,234,567,890,123', '123456789012'],
    ['letters and separators are dropped', '', '8,000.5元', '80005'],
  ])('amount: %s', (_name, before, typed, after) => {
    const model = new AddInvoiceApplyProvider(context, { id: 'c' });
    model.onTextChange(before);
    model.onTextChange(typed);
    expect(model.amountText).toBe(after);
  });

  it('shows a failed contract fetch as an error that a retry clears', async () => {
    vi.spyOn(AddApplyManager, 'getContractByCustomerId')
      .mockRejectedValueOnce(new Error('x'))
      .mockResolvedValueOnce([{ id: 'k1' }]);
    const shown = vi.spyOn(HttpUtil, 'handleError').mockImplementation(() => undefined);
    const model = new AddInvoiceApplyProvider(context, { id: 'c' });
    // The call resolves although the request was rejected: the failure is passed to handleError
    // and kept in contractsFailed, so a caller needs no catch.
    await model.getContract();
    expect(shown).toHaveBeenCalledTimes(1);
    expect([model.contractsFailed, model.contracts]).toEqual([true, undefined]);
    await model.getContract();
    expect([model.contractsFailed, model.contracts]).toEqual([false, [{ id: 'k1' }]]);
  });

  it('shows a failed header fetch by the shared toast and keeps no list', async () => {
    vi.spyOn(AddApplyManager, 'queryInvoiceByContractId').mockRejectedValue(new Error('x'));
    const shown = vi.spyOn(HttpUtil, 'handleError').mockImplementation(() => undefined);
    const model = new AddInvoiceApplyProvider(context, { id: 'c' });
    model.setContracts([{ id: 'k1' }]);
    model.setSelectContract('k1');
    // Selecting a contract gives no promise to await, so the call of the error handler marks the
    // moment the failure has been dealt with.
    await vi.waitFor(() => expect(shown).toHaveBeenCalled());
    expect(model.headers).toBeUndefined();
    // The chooser then starts a list: a header added there is listed, also at the next opening.
    model.headerList().push({ id: 'h-new' });
    expect(model.headerList()).toEqual([{ id: 'h-new' }]);
  });
});

describe('invoice header editor', () => {
  it('leaves the header as it was after a failed edit, and takes the saved values after success', async () => {
    // A copy is needed because a successful save writes into the header handed to the editor,
    // which would otherwise change the constant the other tests use.
    const header: Invoice = { ...special };
    const edit = vi
      .spyOn(AddApplyManager, 'editorInvoice')
      .mockRejectedValueOnce(new Error('x'))
      .mockImplementationOnce(async (record) => record);
    const editor = new AddOrEditorInvoiceProvider(context, header, true, 'k1');
    expect(editor.complete).toBe(true);
    editor.input('address', '上海');
    expect(await editor.save(new CommonNetworkDialogProvider(), vi.fn())).toBe(false);
    expect(header.address).toBe('北京');
    // There is no new input before this second save, so the address typed earlier must have
    // survived the failure inside the editor.
    expect(await editor.save(new CommonNetworkDialogProvider(), vi.fn())).toBe(true);
    // The contract id was not in the header before; it comes from the editor's last constructor
    // argument.
    expect([header.address, header.contract_id]).toEqual(['上海', 'k1']);
    expect(edit).toHaveBeenCalledTimes(2);
  });

  it('needs the name and tax number for a general invoice, all six for a special one', () => {
    const add = new AddOrEditorInvoiceProvider(context, undefined, false, 'k1');
    add.input('payer_name', '甲');
    add.input('organization_id', '91');
    expect(add.complete).toBe(true);
    // Five of the six fields are filled and account_number is empty, so this one gap must both
    // block completion and be reported as required.
    const bank = new AddOrEditorInvoiceProvider(
      context,
      { ...special, account_number: '' },
      true,
      'k1',
    );
    expect([bank.complete, bank.isRequired('account_number')]).toEqual([false, true]);
  });
});
