/*
 * Exercises the new-opportunity form without drawing it: the dialogs are replaced by mocks, and
 * the callbacks handed to them are called by hand as a tap would. A fresh form, overlay and
 * `close` mock are built before each test. The form fills up step by step, and the save is
 * possible once stage, budget, date and products are set. Saving then runs through the overlay,
 * the event bus and, last, `close`, and the tests check that order as well as the values sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { eventBus, isText } from '../../common/EventBus';
import { MatomoTracker } from '../../common/MatomoTracker';
import { pageContext } from '../../common/PageContext';
import { CommonNetworkDialogProvider } from '../../common/provider/CommonNetworkDialogProvider';
import { DialogStatusType } from '../../common/view/DialogStatusType';
import { Toast } from '../../common/view/Toast';
import type { Product } from '../../network/dataobject/Product';
import { ErrorCode } from '../../network/ErrorCode';
import { OrderManager } from '../../network/manager/OrderManager';
import { pickDealDate } from '../view/dealDatePicker';
import { showProductListDialog } from '../../apply/addapply/dialog/ProductListDialog';
import { showStageDialog } from '../view/StageDialog';
import { deferred } from '../../test/deferred';
import { AddOrderProvider } from './AddOrderProvider';

// Keeps the module's other exports and replaces the one function that would open the dialog;
// vitest hoists these mocks above the imports, so the provider gets them too.
vi.mock('../view/StageDialog', async (original) => ({
  ...(await original<object>()),
  showStageDialog: vi.fn(),
}));
vi.mock('../view/dealDatePicker', () => ({ pickDealDate: vi.fn() }));
vi.mock('../../apply/addapply/dialog/ProductListDialog', () => ({
  showProductListDialog: vi.fn(),
}));

const context = pageContext('AddOrderPage');
const CATALOGUE: Product[] = [{ id: 'p1' }, { id: 'p2' }, { id: 'p3' }];

let overlay: CommonNetworkDialogProvider;
let close: Mock<() => void>;
let model: AddOrderProvider;
beforeEach(() => {
  // Clears the recorded calls, so that `mock.calls[0]` below means the first call of the running
  // test.
  vi.clearAllMocks();
  vi.spyOn(Toast, 'show').mockResolvedValue();
  overlay = new CommonNetworkDialogProvider();
  close = vi.fn<() => void>();
  model = new AddOrderProvider({ id: 'c-1', name: '华为' }, context, overlay, close);
});
afterEach(() => model.dispose());

/** Fills the four values that the save needs. */
async function fill(m: AddOrderProvider) {
  m.onSaleSubmitClick({ pipeline_key: 's1' });
  m.onBudgetChange('5000');
  vi.mocked(pickDealDate).mockResolvedValueOnce(1_900_000_000_000);
  await m.showDatePick();
  // The catalogue has to come before the ticks: the products are read from it by index, so the
  // ticks false, true, true give p2 and p3, while without a catalogue they would give an empty
  // list.
  m.getProducts(CATALOGUE);
  m.onSubmitClick([false, true, true]);
}

describe('the new-opportunity form', () => {
  it('starts from the customer, names the stage by the stages the dialog loaded', async () => {
    expect(model.saleOpportunity).toEqual({
      name: '华为',
      customer_name: '华为',
      customer_id: 'c-1',
    });
    expect(model.canSave).toBe(false);
    await model.showStagDialog();
    const dialog = vi.mocked(showStageDialog).mock.calls[0][0];
    expect([dialog.stages, dialog.height]).toEqual([undefined, 0]);
    dialog.onLoaded!([{ pipeline_key: 's1', pipeline_name: '初步洽谈' }]);
    // The selection stores just the key; the name shown comes from the stages that `onLoaded`
    // delivered, although the selected object carries no name.
    dialog.onSelect({ pipeline_key: 's1' });
    expect(model.getSaleStages()).toBe('初步洽谈');
    await model.showStagDialog();
    expect(vi.mocked(showStageDialog).mock.calls[1][0]).toMatchObject({ height: 32 });
  });

  // Each row starts from a complete form and changes one value. The save bar tests for undefined
  // and not for falsy values, so a budget of 0 and an empty product list both count as set, while
  // an emptied budget field becomes undefined.
  it.each<[string, (m: AddOrderProvider) => void, boolean]>([
    ['all four set', () => undefined, true],
    ['a budget of 0 counts', (m) => m.onBudgetChange('000'), true],
    ['an emptied budget does not', (m) => m.onBudgetChange(''), false],
    ['products saved with no tick count', (m) => m.onSubmitClick([false, false, false]), true],
  ])('the save bar: %s', async (_name, change, enabled) => {
    await fill(model);
    change(model);
    expect(model.canSave).toBe(enabled);
  });

  // The text and the number are kept apart: "007" stays as typed in the field, while the
  // opportunity gets 7.
  it.each([
    ['12a3', '123', 123],
    ['1,000', '1000', 1000],
    ['007', '007', 7],
  ])('the budget field takes "%s" as "%s"', (typed, text, budget) => {
    model.onBudgetChange(typed);
    expect([model.budgetText, model.saleOpportunity.budget]).toEqual([text, budget]);
  });

  it('refuses a 13th digit', () => {
    model.onBudgetChange('123456789012');
    model.onBudgetChange('1234567890123');
    expect(model.saleOpportunity.budget).toBe(123456789012);
  });

  it('a cancelled date changes nothing', async () => {
    vi.mocked(pickDealDate).mockResolvedValueOnce(undefined);
    await model.showDatePick();
    expect(model.saleOpportunity.predict_finish_time).toBeUndefined();
  });

  // Ticks and products are matched by index, so true, false, true picks p1 and p3. The saved ticks
  // go back to the dialog at its next opening.
  it('takes the ticked products in catalogue order; the dialog opens with the saved ticks', async () => {
    model.getProducts(CATALOGUE);
    model.onSubmitClick([true, false, true]);
    expect(model.saleOpportunity.apps).toEqual(['p1', 'p3']);
    await model.clickProduct();
    const inputs = vi.mocked(showProductListDialog).mock.calls[0][0];
    expect([inputs.products, inputs.selectedFlags]).toEqual([CATALOGUE, [true, false, true]]);
  });

  it('saves once with the remark: "addClue" at once, then closes when the message has shown', async () => {
    await fill(model);
    const fired: string[] = [];
    const sub = eventBus.on(isText, (e) => fired.push(e));
    // Holds the service's answer back, so the second save below falls while the first is still
    // under way.
    const answer = deferred<boolean>();
    const add = vi.spyOn(OrderManager, 'addOrder').mockReturnValue(answer.promise);
    const event = vi.spyOn(MatomoTracker, 'trackEvent');
    const saving = model._addOrder('');
    // The barrier was tapped away and "保存" tapped again.
    overlay.idle();
    // The overlay is already idle here, so it is the form's own `saving` flag that stops this
    // call.
    await model._addOrder('');
    expect(add).toHaveBeenCalledTimes(1);
    expect(add.mock.calls[0][0]).toMatchObject({
      sale_stages: 's1',
      budget: 5000,
      predict_finish_time: 1_900_000_000_000,
      apps: ['p2', 'p3'],
      remarks: '',
    });
    answer.resolve(true);
    await saving;
    // Lets work queued by the save run before the fired events are compared.
    await new Promise((r) => setTimeout(r, 0));
    expect(fired).toEqual(['addClue']);
    expect(event).toHaveBeenCalledWith(context, '添加机会成功', 'result');
    expect([overlay.status, overlay.successText]).toEqual([DialogStatusType.success, '添加成功']);
    expect(close).not.toHaveBeenCalled();
    // Runs the callback given to `overlay.success` by hand, in place of the message's display
    // time; `close` must wait for it.
    overlay.afterHide?.();
    expect(close).toHaveBeenCalledTimes(1);
    // `saving` stays true after a success, so a late tap cannot post the same opportunity twice
    // before the form has gone.
    await model._addOrder('');
    expect(add).toHaveBeenCalledTimes(1);
    sub.cancel();
  });

  // Error code "10001" gets the message about the date; any other failure gets the general one.
  // After each of them `saving` is reset, so the second call reaches the service, and the remark
  // stays because it is stored before the request.
  it.each([
    [
      'a refused date ("10001")',
      new ErrorCode({ error_code: '10001' }),
      '成交预计日期必须为今天之后',
    ],
    ['no response', ErrorCode.noResponse(), '添加失败'],
    ['another failure', new Error('x'), '添加失败'],
  ])(
    '%s shows its overlay message, no toast, and the form can save again',
    async (_n, failure, text) => {
      await fill(model);
      const add = vi.spyOn(OrderManager, 'addOrder').mockRejectedValueOnce(failure);
      await model._addOrder('留言');
      expect([overlay.status, overlay.errorText]).toEqual([DialogStatusType.error, text]);
      expect(Toast.show).not.toHaveBeenCalled();
      expect(model.saleOpportunity.remarks).toBe('留言');
      add.mockResolvedValueOnce(true);
      await model._addOrder('留言');
      expect(add).toHaveBeenCalledTimes(2);
    },
  );

  // The fresh form has no stage, budget, date or products, so the save returns before it touches
  // the overlay or the service.
  it('a tap on the disabled save bar sends nothing', async () => {
    const add = vi.spyOn(OrderManager, 'addOrder');
    await model._addOrder('');
    expect(add).not.toHaveBeenCalled();
  });
});
