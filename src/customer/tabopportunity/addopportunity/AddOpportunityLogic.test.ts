/*
 * Checks the opportunity form's controller: when saving is enabled, what an add and an edit send,
 * how a refused date is reported and which catalogue is kept. Every test uses a real state with
 * spied service calls, and `fill` brings a new record to the point where it can be saved. `close`
 * and `onSaved` are spies, so the order of telling the tab and leaving the page can be seen. Sent
 * records are compared through `Record.toJson`, which shows fields that were not set as null.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MatomoTracker } from '../../../common/MatomoTracker';
import * as DatePicker from '../../../common/picker/DatePicker';
import { DialogStatusType } from '../../../common/view/DialogStatusType';
import type { SalesOpportunity } from '../../../network/dataobject/order/SalesOpportunity';
import { SalesOpportunity as Record } from '../../../network/dataobject/order/SalesOpportunity';
import { ErrorCode } from '../../../network/ErrorCode';
import { OrderManager } from '../../../network/manager/OrderManager';
import { deferred } from '../../../test/deferred';
import { AddOpportunityLogic, canSaveOpportunity } from './AddOpportunityLogic';
import { AddOpportunityState } from './AddOpportunityState';

const customer = { id: 'c1', name: '武汉瑞丰' };
/**
 * Compared by identity in the tests, to prove that the form holds this very answer.
 */
const catalogue = [{ id: 'p1' }, { id: 'p2' }, { id: 'p3' }];
/**
 * Builds a new record per call, because a saved edit writes into the record it was given and a
 * shared one would carry changes into the next test.
 */
const card = (): SalesOpportunity => ({
  id: 'op1',
  name: '旧名',
  customer_id: 'c1',
  sale_stages: 's1',
  budget: 5000,
  predict_finish_time: 1_800_000_000_000,
  apps: ['p1'],
  remarks: '分期',
  user_name: '王建国',
});

let close: ReturnType<typeof vi.fn<() => void>>;
let onSaved: ReturnType<typeof vi.fn<() => void>>;
let logic: AddOpportunityLogic;
beforeEach(() => {
  vi.spyOn(MatomoTracker, 'trackEvent').mockReturnValue();
  vi.spyOn(OrderManager, 'getAllProductList').mockResolvedValue(catalogue);
  close = vi.fn<() => void>();
  onSaved = vi.fn<() => void>();
  logic = new AddOpportunityLogic(new AddOpportunityState(), close, onSaved);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Looks the record up on each call, since initSaleOpportunity replaces the object and a kept
 * reference would go stale.
 */
const o = () => logic.state.saleOpportunity;
const fill = async () => {
  // The catalogue has to be there first: ticks become product ids by their position in it, so
  // [false, true, false] gives p2, but without a catalogue gives no products.
  await vi.waitFor(() => expect(logic.state.productList).toBe(catalogue));
  logic.onSaleSubmitClick({ pipeline_key: 's2' });
  logic.onBudgetChange('88000');
  logic.onSubmitClick([false, true, false]);
  // Sets the date past the picker and on the working record only, which is enough for an add
  // because that sends the working record.
  Object.assign(o(), { predict_finish_time: 1_900_000_000_000 });
};

describe('the save bar', () => {
  // Only undefined counts as missing, so an empty product list is a choice made, while an absent
  // one keeps the bar disabled.
  it.each<[string, SalesOpportunity, boolean]>([
    [
      'all four set, no products ticked',
      { sale_stages: 's', budget: 1, predict_finish_time: 1, apps: [] },
      true,
    ],
    ['no stage', { budget: 1, predict_finish_time: 1, apps: [] }, false],
    ['no budget', { sale_stages: 's', predict_finish_time: 1, apps: [] }, false],
    ['no date', { sale_stages: 's', budget: 1, apps: [] }, false],
    ['no product choice yet', { sale_stages: 's', budget: 1, predict_finish_time: 1 }, false],
  ])('%s', (_name, record, enabled) => expect(canSaveOpportunity(record)).toBe(enabled));

  it('digits only, at most 12; clearing the budget disables it again', async () => {
    logic.initSaleOpportunity(customer);
    await fill();
    expect(logic.canSave).toBe(true);
    logic.onBudgetChange('12a3');
    expect([logic.state.budgetText, o().budget]).toEqual(['123', 123]);
    // 13 digits are cut to the first 12.
    logic.onBudgetChange('1234567890123');
    expect(logic.state.budgetText).toBe('123456789012');
    logic.onBudgetChange('');
    expect([o().budget, logic.canSave]).toEqual([undefined, false]);
  });
});

describe('adding', () => {
  it('sends the whole record under the customer’s name, once, tells the tab at once and closes after the card', async () => {
    logic.initSaleOpportunity(customer);
    await fill();
    logic.setRemark('');
    // Holds the answer open so that the second save arrives while the first is still under way.
    const answer = deferred<boolean>();
    const add = vi.spyOn(OrderManager, 'addOrder').mockReturnValue(answer.promise);
    // The first call sets its saving flag before it awaits anything, so the second one returns
    // without sending.
    void logic.save();
    void logic.save();
    answer.resolve(true);
    await vi.waitFor(() => expect(logic.state.dialog.status).toBe(DialogStatusType.success));
    expect(add).toHaveBeenCalledTimes(1);
    expect(Record.toJson(add.mock.calls[0][0])).toMatchObject({
      name: '武汉瑞丰',
      customer_name: '武汉瑞丰',
      customer_id: 'c1',
      sale_stages: 's2',
      budget: 88000,
      apps: ['p2'],
      remarks: '',
      id: null,
    });
    // The flag stays set after a success, so a tap while the success card shows sends nothing.
    await logic.save();
    expect(add).toHaveBeenCalledTimes(1);
    // The tab hears of the save before the card hides: a system back meanwhile leaves the page.
    expect([onSaved.mock.calls.length, close.mock.calls.length]).toEqual([1, 0]);
    // Runs by hand what the dialog does once its card has hidden.
    logic.state.dialog.afterHide?.();
    expect(close).toHaveBeenCalledTimes(1);
  });

  // Both end as not saved, but only the rejection carries an error; its code is not the date
  // refusal, so the general text shows in both cases.
  it.each([
    ['a false answer', () => Promise.resolve(false)],
    ['a failure', () => Promise.reject(new ErrorCode({ error_code: '19999' }))],
  ])(
    '%s shows "添加失败", keeps the values, and a second tap sends again',
    async (_name, answer) => {
      logic.initSaleOpportunity(customer);
      await fill();
      const add = vi.spyOn(OrderManager, 'addOrder').mockImplementation(answer);
      await logic.save();
      expect([logic.state.dialog.status, logic.state.dialog.errorText]).toEqual([
        DialogStatusType.error,
        '添加失败',
      ]);
      expect(o().budget).toBe(88000);
      // A failed save clears the saving flag, which lets this second tap through.
      await logic.save();
      expect(add).toHaveBeenCalledTimes(2);
      expect(close).not.toHaveBeenCalled();
      expect(onSaved).not.toHaveBeenCalled();
    },
  );
});

describe('an expected deal date the service refuses', () => {
  // A function, so that the rejected promise is made only when the service is called and never
  // lies around unhandled.
  const refused = () => Promise.reject(new ErrorCode({ error_code: '10001' }));

  it.each([true, false])('of today shows its message (adding %s); the form stays', async (add) => {
    logic.initSaleOpportunity(customer, add ? undefined : card());
    // An edit starts from a card that has all four values; an add needs them filled in. The picker
    // below then replaces the date.
    if (add) await fill();
    vi.spyOn(DatePicker, 'showDatePicker').mockResolvedValue(new Date());
    await logic.showDatePickerView();
    vi.spyOn(OrderManager, add ? 'addOrder' : 'updateOrder').mockImplementation(refused);
    await logic.save();
    expect([logic.state.dialog.status, logic.state.dialog.errorText]).toEqual([
      DialogStatusType.error,
      '成交预计日期必须为今天之后',
    ]);
    expect(close).not.toHaveBeenCalled();
  });

  it('an edit that leaves the date shows "修改失败" for the same code', async () => {
    logic.initSaleOpportunity(customer, card());
    // Changing only the budget leaves the date out of the record sent, so the refusal code alone
    // does not bring up the date message.
    logic.onBudgetChange('6000');
    vi.spyOn(OrderManager, 'updateOrder').mockImplementation(refused);
    await logic.save();
    expect(logic.state.dialog.errorText).toBe('修改失败');
  });
});

describe('editing', () => {
  it('sends the id, the customer fields, the remark and only what changed', async () => {
    const record = card();
    logic.initSaleOpportunity(customer, record);
    expect([logic.state.budgetText, logic.state.remark, logic.canSave]).toEqual([
      '5000',
      '分期',
      true,
    ]);
    logic.setRemark('改为年付');
    const update = vi.spyOn(OrderManager, 'updateOrder').mockResolvedValue(true);
    await logic.save();
    // The edit record starts with the id and the customer fields and gains only written values.
    // The untouched budget of 5000 is therefore sent as null, and the card's old name gives way to
    // the customer's.
    const sent = Record.toJson(update.mock.calls[0][0]);
    expect(sent).toMatchObject({
      id: 'op1',
      name: '武汉瑞丰',
      customer_name: '武汉瑞丰',
      customer_id: 'c1',
      remarks: '改为年付',
      budget: null,
      sale_stages: null,
      predict_finish_time: null,
      apps: null,
      user_name: null,
    });
    expect(logic.state.dialog.successText).toBe('修改成功');
  });

  it('works on a copy: the card changes only once the change is saved', async () => {
    const record = card();
    logic.initSaleOpportunity(customer, record);
    logic.onBudgetChange('6000');
    logic.onSaleSubmitClick({ pipeline_key: 's3' });
    // The changes sit in the working copy and the edit record; the card still has its old values.
    expect([record.budget, record.sale_stages]).toEqual([5000, 's1']);
    const update = vi.spyOn(OrderManager, 'updateOrder').mockResolvedValueOnce(false);
    await logic.save();
    expect(logic.state.dialog.errorText).toBe('修改失败');
    expect(record.budget).toBe(5000);
    // The refused save kept both changes in the edit record, so this one sends 6000 and s3 without
    // retyping.
    update.mockResolvedValueOnce(true);
    await logic.save();
    expect(Record.toJson(update.mock.calls[1][0])).toMatchObject({
      budget: 6000,
      sale_stages: 's3',
    });
    // The whole working copy is written back, and user_name survives because the copy was spread
    // from the card.
    expect([record.budget, record.sale_stages, record.user_name]).toEqual([6000, 's3', '王建国']);
  });

  it('names the stage by the stages that the tab loaded, which the stage dialog then shows', () => {
    logic.initSaleOpportunity(customer, card(), [
      { pipeline_key: 's0', pipeline_name: '初步洽谈' },
      { pipeline_key: 's1', pipeline_name: '需求确认' },
    ]);
    expect(logic.getSaleStages()).toBe('需求确认');
    expect(logic.state.stageDialog.stageList).toHaveLength(2);
    // Without them the stored key shows until the dialog has loaded the stages.
    const other = new AddOpportunityLogic(new AddOpportunityState(), close);
    other.initSaleOpportunity(customer, card(), undefined);
    expect(other.getSaleStages()).toBe('s1');
  });
});

describe('the catalogue', () => {
  it('one false per product; a confirmed choice replaces the products in catalogue order', async () => {
    logic.initSaleOpportunity(customer, card());
    await vi.waitFor(() => expect(logic.state.productList).toBe(catalogue));
    expect(logic.state.productChecks).toEqual([false, false, false]);
    // The first and third ticks give p1 and p3, replacing the card's p1 alone.
    logic.onSubmitClick([true, false, true]);
    expect(o().apps).toEqual(['p1', 'p3']);
  });

  it('keeps the catalogue that the product dialog loaded first; the form’s late answer is dropped', async () => {
    const late = deferred<typeof catalogue>();
    // Must replace the ready answer before the form is initialised, since that is when the
    // catalogue is requested.
    vi.mocked(OrderManager.getAllProductList).mockReturnValue(late.promise);
    logic.initSaleOpportunity(customer);
    const fromDialog = [{ id: 'q1' }, { id: 'q2' }];
    logic.getProducts(fromDialog);
    // Changes the ticks in place, two for the dialog's two products.
    logic.state.productChecks.splice(0, Infinity, false, true);
    late.resolve(catalogue);
    // Lets the late answer reach the form; without these turns the checks would run before it
    // could do any harm.
    await Promise.resolve();
    await Promise.resolve();
    // Had the late catalogue been taken, three false ticks would have replaced the two chosen
    // ones.
    expect(logic.state.productList).toBe(fromDialog);
    expect(logic.state.productChecks).toEqual([false, true]);
  });
});
