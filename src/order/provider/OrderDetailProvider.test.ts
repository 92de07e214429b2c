/*
 * Drives the opportunity detail through its provider, with the service calls spied on, the dialogs
 * mocked and the clock faked. A change goes out through `OrderManager.editorOrder`, its message
 * shows for 2 seconds, and then the change is applied and "editorClue" is fired; until then other
 * actions are held back. A deletion differs: it fires at once and closes the page after the
 * message. The overlay, `close`, `editor` and the list of fired events are shared variables that
 * are set anew before each test, and `open` builds a model on top of them.
 */
import {
  afterEach,
  beforeEach,
  describe,
  expect,
  it,
  vi,
  type MockInstance,
  type Mock,
} from 'vitest';
import { eventBus, isText } from '../../common/EventBus';
import { pageContext } from '../../common/PageContext';
import { CommonNetworkDialogProvider } from '../../common/provider/CommonNetworkDialogProvider';
import { showConfirmAgainDialog } from '../../common/view/ConfirmAgainDialog';
import { DialogStatusType } from '../../common/view/DialogStatusType';
import { Toast } from '../../common/view/Toast';
import type { SalesOpportunity } from '../../network/dataobject/order/SalesOpportunity';
import type { Product } from '../../network/dataobject/Product';
import { ErrorCode } from '../../network/ErrorCode';
import { HttpUtil } from '../../network/HttpUtil';
import { JsonReal } from '../../network/json';
import { OrderManager } from '../../network/manager/OrderManager';
import { OrderNativeUtils } from '../OrderNativeUtils';
import { pickDealDate } from '../view/dealDatePicker';
import { showLoseOrderDialog } from '../view/LoseOrderDialog';
import { showProductListDialog } from '../../apply/addapply/dialog/ProductListDialog';
import { showStageDialog } from '../view/StageDialog';
import { OrderDetailProvider } from './OrderDetailProvider';
import { deferred } from '../../test/deferred';

vi.mock('../view/StageDialog', async (original) => ({
  ...(await original<object>()),
  showStageDialog: vi.fn(),
}));
vi.mock('../view/LoseOrderDialog', () => ({ showLoseOrderDialog: vi.fn() }));
vi.mock('../view/dealDatePicker', () => ({ pickDealDate: vi.fn() }));
vi.mock('../../apply/addapply/dialog/ProductListDialog', () => ({
  showProductListDialog: vi.fn(),
}));
// Calling `onConfirm` straight away means that `onClickDelete` goes on to the deletion request
// without a further step in the test.
vi.mock('../../common/view/ConfirmAgainDialog', async (original) => ({
  ...(await original<object>()),
  // Confirms at once.
  showConfirmAgainDialog: vi.fn((_title: string, onConfirm: () => void) => onConfirm()),
}));

const context = pageContext('OrderDetailPage');
/**
 * An opportunity without a status, which counts as open. Its budget is a `JsonReal` with a decimal
 * part, and its one product, p2, is the second of the catalogue. Tests share this object, so the
 * provider must not write to it.
 */
const OPEN: SalesOpportunity = {
  id: 'op-1',
  customer_id: 'c-1',
  customer_name: '华为',
  sale_stages: 's1',
  budget: new JsonReal('350.0'),
  apps: ['p2'],
};
const CATALOGUE: Product[] = [{ id: 'p1', name: '一' }, { id: 'p2', name: '二' }, { id: 'p3' }];

let overlay: CommonNetworkDialogProvider;
let close: Mock<(result?: unknown) => void>;
let editor: MockInstance<typeof OrderManager.editorOrder>;
let fired: string[];
let subscription: { cancel(): void };

/**
 * Creates the provider and also calls its `open`, so one-off service answers meant for the opening
 * have to be queued before this call.
 */
function open(o: SalesOpportunity = OPEN) {
  const model = new OrderDetailProvider(o, context, overlay, close);
  model.open();
  return model;
}

beforeEach(() => {
  vi.clearAllMocks();
  // The 2 seconds of a message pass only when a test advances the clock, which makes the moment of
  // applying a change exact to the millisecond.
  vi.useFakeTimers();
  // `HttpUtil` is one shared instance, so the user's rights are reset and set here; otherwise the
  // test that takes the customer right away would affect later ones.
  HttpUtil.resetForTests();
  HttpUtil.getInstance().setUserInfo('{"user":{"permissions":["CRM_LIST_CUSTOMERS"]}}');
  vi.spyOn(Toast, 'show').mockResolvedValue();
  // These are the default answers; a test puts a failure or a delayed answer in front of them with
  // the `Once` variants.
  vi.spyOn(OrderManager, 'getPipeline').mockResolvedValue([
    { pipeline_key: 's1', pipeline_name: '初步洽谈' },
    { pipeline_key: 's2', pipeline_name: '需求确认' },
  ]);
  vi.spyOn(OrderManager, 'getAllProductList').mockResolvedValue(CATALOGUE);
  editor = vi.spyOn(OrderManager, 'editorOrder').mockResolvedValue(true);
  overlay = new CommonNetworkDialogProvider();
  close = vi.fn<(result?: unknown) => void>();
  fired = [];
  subscription = eventBus.on(isText, (text) => fired.push(text));
});
afterEach(() => {
  // The event bus outlives a test, so without this the old listener would stay registered.
  subscription.cancel();
  vi.useRealTimers();
});

describe('the opportunity detail', () => {
  it('works on its own copy, with the budget cut before its point', async () => {
    const model = open();
    expect(model.saleOpportunity).not.toBe(OPEN);
    expect(model.budgetText).toBe('350');
    model.onSaleSubmitClick({ pipeline_key: 's2' });
    expect(OPEN.sale_stages).toBe('s1');
    // The stage name depends on the stages that the service returns asynchronously, so the check
    // is repeated until s2 can be named.
    await vi.waitFor(() => expect(model.getSaleStages()).toBe('需求确认'));
  });

  // The expected values follow the opportunity id and the customer id, in the order stage, status,
  // products, budget, date, reason of loss. What is not changed goes as undefined, but products go
  // as an empty list. The budget is sent as typed, so "0350" keeps its leading zero, and an empty
  // reason is sent as an empty text, which is different from a cancelled panel.
  it.each<[string, (m: OrderDetailProvider) => unknown, unknown[]]>([
    [
      'a stage',
      (m) => m.onSaleSubmitClick({ pipeline_key: 's2' }),
      ['s2', undefined, [], undefined, undefined, undefined],
    ],
    [
      'the budget, as its digits',
      (m) => (m.onTextChange('0350'), m.saveBudget()),
      [undefined, undefined, [], '0350', undefined, undefined],
    ],
    ['a win', (m) => m.win(), [undefined, 'win', [], undefined, undefined, undefined]],
    [
      'a loss with an empty reason',
      (m) => m.lose(),
      [undefined, 'lose', [], undefined, undefined, ''],
    ],
    [
      'a date',
      (m) => m.showDatePick(),
      [undefined, undefined, [], undefined, 1_800_000_000_000, undefined],
    ],
  ])('sends one property: %s', async (_name, act, args) => {
    // Both dialogs get an answer for every row, though only the loss and the date rows use them.
    vi.mocked(showLoseOrderDialog).mockResolvedValue('');
    vi.mocked(pickDealDate).mockResolvedValue(1_800_000_000_000);
    const model = open();
    await act(model);
    await vi.waitFor(() => expect(editor).toHaveBeenCalledTimes(1));
    // Compares the whole argument list, so a second property sent along with the intended one
    // would fail the row.
    expect(editor.mock.calls[0]).toEqual(['op-1', 'c-1', ...args]);
    expect(overlay.status).toBe(DialogStatusType.success);
  });

  it('applies a change when its message has shown for 2 s, then fires "editorClue", also after closing', async () => {
    const model = open();
    model.onTextChange('12');
    model.saveBudget();
    // Advancing by 0 ms lets the service's answer arrive without using up any of the message's 2
    // seconds.
    await vi.advanceTimersByTimeAsync(0);
    expect(overlay.successText).toBe('修改成功');
    // Closing the page during the message must not drop the change, because the event still has to
    // go out afterwards.
    model.dispose();
    await vi.advanceTimersByTimeAsync(1999);
    // At 1999 ms the old budget is still in place; the next millisecond sets it to the number 12,
    // leaves the edit mode and fires the event.
    expect(model.saleOpportunity.budget).toEqual(new JsonReal('350.0'));
    expect(fired).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(model.saleOpportunity.budget).toBe(12);
    expect(model.budgetEnabled).toBe(false);
    expect(fired).toEqual(['editorClue']);
  });

  it('"取消" of the budget sends nothing and shows the saved budget again', async () => {
    const model = open();
    expect(model.onClickEdit()).toBe(true);
    model.onTextChange('35055');
    // Here the call leaves the edit mode: the typed 35055 is dropped and the text is built again
    // from the saved 350.0, which shows as 350.
    model.setBudgetEnabled();
    expect([model.budgetEnabled, model.budgetText]).toEqual([false, '350']);
    // Waits out the full message time, so a request that was merely delayed would show up too.
    await vi.advanceTimersByTimeAsync(2000);
    expect(editor).not.toHaveBeenCalled();
  });

  it('runs one change at a time: taps while one runs, or before it is applied, send nothing', async () => {
    const answer = deferred<boolean>();
    editor.mockReturnValueOnce(answer.promise);
    // The reason panel would answer with a text, so a loss that sends nothing is held back by the
    // running change and not by a cancelled panel.
    vi.mocked(showLoseOrderDialog).mockResolvedValue('太贵');
    const model = open();
    model.onClickEdit();
    model.saveBudget();
    // The overlay's barrier was tapped away; every action is tapped again.
    overlay.idle();
    model.saveBudget();
    model.win();
    await model.lose();
    model.onSaleSubmitClick({ pipeline_key: 's2' });
    await model.showStageDialog();
    await model.clickProduct();
    model.onClickDelete();
    expect(editor).toHaveBeenCalledTimes(1);
    expect(showStageDialog).not.toHaveBeenCalled();
    // A stage chosen while another change runs is not even shown for the moment; the saved one
    // stays.
    expect(model.saleOpportunity.sale_stages).toBe('s1');
    answer.resolve(true);
    // The answer is in, but the message is only half way through its 2 seconds, so the win that
    // follows is still ignored. After another 1000 ms the change is applied and the next win goes
    // out as the second request.
    await vi.advanceTimersByTimeAsync(1000);
    model.win();
    expect(editor).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1000);
    model.win();
    await vi.advanceTimersByTimeAsync(0);
    expect(editor).toHaveBeenCalledTimes(2);
  });

  it('a failed change shows "修改失败" with the toast, shows the saved stage again and frees the page', async () => {
    editor.mockRejectedValueOnce(ErrorCode.noResponse());
    const model = open();
    // Not awaited, so that the state between the tap and the answer can be looked at.
    void model.onSaleSubmitClick({ pipeline_key: 's2' });
    // The chosen stage shows while the request is on its way.
    expect(model.saleOpportunity.sale_stages).toBe('s2');
    await vi.advanceTimersByTimeAsync(0);
    expect([overlay.status, overlay.errorText]).toEqual([DialogStatusType.error, '修改失败']);
    expect(Toast.show).toHaveBeenCalledWith(context, '服务器繁忙，请稍后重试');
    // The stage was shown before the service had agreed, so a failure has to put s1 back; its name
    // proves that the saved key is in use again.
    expect(model.getSaleStages()).toBe('初步洽谈');
    // A failed change frees the page at once, without waiting for the 2 seconds of a successful
    // one.
    model.win();
    expect(editor).toHaveBeenCalledTimes(2);
  });

  it('a stage the service answers false for shows the saved stage again; a taken one stays', async () => {
    const model = open();
    // An answer of false is no exception, yet it must undo the shown stage just like a rejected
    // request. The second attempt gets the default answer true and keeps s2.
    editor.mockResolvedValueOnce(false);
    await model.onSaleSubmitClick({ pipeline_key: 's2' });
    expect([overlay.errorText, model.saleOpportunity.sale_stages]).toEqual(['修改失败', 's1']);
    await model.onSaleSubmitClick({ pipeline_key: 's2' });
    await vi.advanceTimersByTimeAsync(2000);
    expect([overlay.status, model.saleOpportunity.sale_stages]).toEqual([
      DialogStatusType.success,
      's2',
    ]);
  });

  // The code "10001" is read as a refused date only when a date was sent. For a stage the same
  // code gives the general failure message together with a toast.
  it.each<[string, (m: OrderDetailProvider) => Promise<void> | void, string, boolean]>([
    ['a new expected deal date', (m) => m.showDatePick(), '成交预计日期必须为今天之后', false],
    ['a new stage', (m) => m.onSaleSubmitClick({ pipeline_key: 's2' }), '修改失败', true],
  ])('%s refused with 10001 shows %s (toast %s)', async (_case, change, text, toast) => {
    vi.mocked(pickDealDate).mockResolvedValue(Date.now());
    editor.mockRejectedValueOnce(new ErrorCode({ error_code: '10001', description: 'x' }));
    await change(open());
    await vi.advanceTimersByTimeAsync(0);
    expect([overlay.status, overlay.errorText]).toEqual([DialogStatusType.error, text]);
    expect(vi.mocked(Toast.show).mock.calls.length > 0).toBe(toast);
  });

  it('a win makes the page read-only: no stage, date, budget or product change; delete still works', async () => {
    vi.spyOn(OrderManager, 'deleteOrder').mockResolvedValue(true);
    const model = open();
    model.win();
    // The win counts from the moment it is applied, so the page becomes read-only after the full 2
    // seconds.
    await vi.advanceTimersByTimeAsync(2000);
    expect(model.saleOpportunity.oppo_status).toBe('win');
    expect(model.editable).toBe(false);
    await model.showStageDialog();
    await model.showDatePick();
    await model.clickProduct();
    expect(model.onClickEdit()).toBe(false);
    // Counts the openings of the three dialogs together, so a failure shows which of them opened
    // in spite of the win.
    expect(
      [showStageDialog, pickDealDate, showProductListDialog].map(
        (f) => vi.mocked(f).mock.calls.length,
      ),
    ).toEqual([0, 0, 0]);
    model.onClickDelete();
    await vi.advanceTimersByTimeAsync(0);
    expect(OrderManager.deleteOrder).toHaveBeenCalledWith('op-1');
  });

  // The status is compared exactly: "win" and "lose" close the opportunity to changes, while "Win"
  // or no status leaves it editable.
  it.each([
    ['exact "win"', 'win', false],
    ['exact "lose"', 'lose', false],
    ['another case counts as open', 'Win', true],
    ['none', undefined, true],
  ])('editable for %s', (_name, status, editable) => {
    expect(open({ ...OPEN, oppo_status: status }).editable).toBe(editable);
  });

  it('a loss keeps its reason; a cancelled reason panel sends nothing', async () => {
    // Undefined stands for the cancelled panel and must stop the loss; the second answer is a real
    // reason, which is stored along with the status.
    vi.mocked(showLoseOrderDialog)
      .mockResolvedValueOnce(undefined)
      .mockResolvedValueOnce('选了竞品');
    const model = open();
    await model.lose();
    expect(editor).not.toHaveBeenCalled();
    await model.lose();
    await vi.advanceTimersByTimeAsync(2000);
    expect(model.saleOpportunity).toMatchObject({ oppo_status: 'lose', lose_reason: '选了竞品' });
  });

  it('a loss not saved keeps its reason for the next reason panel', async () => {
    // The mocked panel appends its text to whatever it is given, so the reason grows with each
    // attempt if the last one was handed back: nothing first, then one copy, then two.
    vi.mocked(showLoseOrderDialog).mockImplementation(async (text) => (text ?? '') + '选了竞品');
    // The two ways to fail are covered one after the other, a rejected request and an answer of
    // false; the third attempt succeeds by default.
    editor.mockRejectedValueOnce(ErrorCode.noResponse()).mockResolvedValueOnce(false);
    const model = open();
    await model.lose();
    await model.lose();
    await model.lose();
    expect(vi.mocked(showLoseOrderDialog).mock.calls).toEqual([
      [undefined],
      ['选了竞品'],
      ['选了竞品选了竞品'],
    ]);
    // Index 7 is the reason of loss in the arguments of `editorOrder`.
    expect(editor.mock.calls.map((c) => c[7])).toEqual([
      '选了竞品',
      '选了竞品选了竞品',
      '选了竞品选了竞品选了竞品',
    ]);
  });

  it('deletes: "editorClue" at once, then closes with "delete" once the message has shown', async () => {
    vi.spyOn(OrderManager, 'deleteOrder').mockResolvedValue(true);
    const model = open();
    model.onClickDelete();
    await vi.advanceTimersByTimeAsync(0);
    expect(showConfirmAgainDialog).toHaveBeenCalledWith(
      '是否确认删除机会？',
      expect.any(Function),
      expect.objectContaining({ text: '确认删除' }),
    );
    expect(overlay.successText).toBe('删除成功');
    // The event does not wait for the message here, unlike that of a change.
    expect(fired).toEqual(['editorClue']);
    // The page is done with: nothing else starts.
    model.win();
    expect(editor).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(2000);
    // The result passed to `close` has the same value as `DETAIL_DELETED`, by which the opener can
    // tell a deletion from a plain return.
    expect(close).toHaveBeenCalledWith('delete');
  });

  it('a failed deletion shows "删除失败" and its toast; a deletion answered after closing does not close', async () => {
    const del = vi.spyOn(OrderManager, 'deleteOrder').mockRejectedValueOnce(ErrorCode.noResponse());
    const model = open();
    model.onClickDelete();
    await vi.advanceTimersByTimeAsync(0);
    expect(overlay.errorText).toBe('删除失败');
    expect(Toast.show).toHaveBeenCalledWith(context, '服务器繁忙，请稍后重试');
    del.mockResolvedValueOnce(true);
    // That this second attempt goes out shows that a failed deletion frees the page.
    model.onClickDelete();
    // The page closes before the answer is handled. The deletion has still happened, so the event
    // is fired, but `close` must not be called for a page that has already gone.
    model.dispose();
    await vi.advanceTimersByTimeAsync(2000);
    expect(fired).toEqual(['editorClue']);
    expect(close).not.toHaveBeenCalled();
  });

  it('opens the product choice with the present products ticked, and saves what stays ticked', async () => {
    const model = open();
    await model.clickProduct();
    const inputs = vi.mocked(showProductListDialog).mock.calls[0][0];
    expect(inputs.products).toBe(model.productList);
    // One tick per catalogue product in its order: the opportunity has p2, so the flags are false,
    // true, false. Ticking p1 as well gives p1 and p2, which are sent at index 4 of the arguments.
    expect(inputs.selectedFlags).toEqual([false, true, false]);
    inputs.onSubmit([true, true, false]);
    await vi.advanceTimersByTimeAsync(2000);
    expect(editor.mock.calls[0][4]).toEqual(['p1', 'p2']);
    expect(model.saleOpportunity.apps).toEqual(['p1', 'p2']);
  });

  it('a product choice saved with nothing ticked sends nothing and keeps the products', async () => {
    const model = open();
    await model.clickProduct();
    // Unlike the new-opportunity form, which takes an empty choice, the detail asks for a product
    // by toast and leaves p2 as it is.
    vi.mocked(showProductListDialog).mock.calls[0][0].onSubmit([false, false, false]);
    expect(editor).not.toHaveBeenCalled();
    expect(Toast.show).toHaveBeenCalledWith(context, '请选择产品');
    expect(model.saleOpportunity.apps).toEqual(['p2']);
  });

  it('asks for the catalogue once for its products, also when it is empty, and again after a failure', async () => {
    // The first request fails and the second brings an empty catalogue. Two calls in a row share
    // the first request, the third call asks again because of the failure, and the fourth finds
    // the empty list and counts it as loaded. That makes two requests for four calls.
    const catalogue = vi
      .mocked(OrderManager.getAllProductList)
      .mockRejectedValueOnce(ErrorCode.noResponse())
      .mockResolvedValueOnce([]);
    const model = open();
    model.ensureCatalogue();
    model.ensureCatalogue();
    await vi.advanceTimersByTimeAsync(0);
    model.ensureCatalogue();
    await vi.advanceTimersByTimeAsync(0);
    model.ensureCatalogue();
    expect(catalogue).toHaveBeenCalledTimes(2);
    expect(model.shownProducts).toEqual([]);
    // Without products there is nothing to name.
    open({ ...OPEN, apps: [] }).ensureCatalogue();
    expect(catalogue).toHaveBeenCalledTimes(2);
  });

  it.each<[string, 'answers' | 'fails']>([
    ['a catalogue that comes', 'answers'],
    ['a catalogue that fails', 'fails'],
  ])('%s after the page closed opens no product choice and shows nothing', async (_c, outcome) => {
    // The first load fails on purpose: with no catalogue in hand, the tap on the product choice
    // has to ask for it again and wait.
    vi.mocked(OrderManager.getAllProductList).mockRejectedValueOnce(ErrorCode.noResponse());
    const model = open();
    model.ensureCatalogue();
    await vi.advanceTimersByTimeAsync(0);
    // Removes the calls recorded so far, so the last check sees only toasts shown after the page
    // has closed.
    vi.mocked(Toast.show).mockClear();
    const catalogue = deferred<Product[]>();
    vi.mocked(OrderManager.getAllProductList).mockReturnValueOnce(catalogue.promise);
    const choice = model.clickProduct();
    model.dispose();
    if (outcome === 'answers') catalogue.resolve(CATALOGUE);
    else catalogue.reject(ErrorCode.noResponse());
    // The tap must finish normally in both rows; a rejected catalogue may not surface as an error
    // here.
    await choice;
    expect(showProductListDialog).not.toHaveBeenCalled();
    expect(Toast.show).not.toHaveBeenCalled();
  });

  it('taps on the product icon while the catalogue loads or the choice is open open one choice', async () => {
    vi.mocked(OrderManager.getAllProductList).mockRejectedValueOnce(ErrorCode.noResponse());
    const model = open();
    model.ensureCatalogue();
    await vi.advanceTimersByTimeAsync(0);
    const catalogue = deferred<Product[]>();
    const asked = vi.mocked(OrderManager.getAllProductList).mockReturnValueOnce(catalogue.promise);
    const shown = deferred<void>();
    // Keeps the product choice open until `shown` is resolved, so a tap can be made while it is on
    // screen.
    vi.mocked(showProductListDialog).mockReturnValueOnce(shown.promise);
    const first = model.clickProduct();
    void model.clickProduct();
    catalogue.resolve(CATALOGUE);
    await vi.advanceTimersByTimeAsync(0);
    void model.clickProduct();
    // The two requests are the failed one and the one for the first tap. The tap during loading
    // and the tap with the choice open add neither a request nor a second dialog.
    expect([asked.mock.calls.length, vi.mocked(showProductListDialog).mock.calls.length]).toEqual([
      2, 1,
    ]);
    shown.resolve();
    await first;
    // Once the choice has closed the icon works again, so the hold on it is not permanent.
    await model.clickProduct();
    expect(showProductListDialog).toHaveBeenCalledTimes(2);
  });

  it('stages that fail after the page closed show no toast', async () => {
    const stages = deferred<never>();
    vi.mocked(OrderManager.getPipeline).mockReturnValueOnce(stages.promise);
    const model = open();
    // The stages were requested on opening and are still pending here, so their failure reaches a
    // page that has already closed.
    model.dispose();
    stages.reject(ErrorCode.noResponse());
    await vi.advanceTimersByTimeAsync(0);
    expect(Toast.show).not.toHaveBeenCalled();
  });

  it('opens the customer in the host only with the customer right and an id', () => {
    const openCustomer = vi.spyOn(OrderNativeUtils, 'openCustomerDetail').mockReturnValue();
    open().onClickOrderName();
    open({ ...OPEN, customer_id: undefined }).onClickOrderName();
    // The right is taken away before the last attempt. Of the three taps, the first has both the
    // right and an id, the second lacks the id and the third lacks the right, so the host is
    // called once, with c-1.
    HttpUtil.getInstance().setUserInfo('{"user":{"permissions":[]}}');
    open().onClickOrderName();
    expect(openCustomer.mock.calls).toEqual([['c-1']]);
  });
});
