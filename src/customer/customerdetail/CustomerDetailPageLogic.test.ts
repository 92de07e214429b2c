/*
 * Drives the customer detail's logic without drawing the page: a fake host answers the native
 * calls, and spies stand in for the customer service, the toasts and the tracking. A test adjusts
 * the host's answers, calls `start` to run the handshake and take the customer, then makes a
 * change and checks the request, the record and the overlay. No card is drawn here, so steps that
 * wait for one to hide run only when a test calls `afterCard`.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBusUtil, type PageEvent } from '../../common/EventBusUtil';
import { firstContentDrawn } from '../../common/lazyModule';
import { MatomoTracker } from '../../common/MatomoTracker';
import { DialogStatusType } from '../../common/view/DialogStatusType';
import { Toast } from '../../common/view/Toast';
import type { Customer } from '../../network/dataobject/customer/Customer';
import type { CustomerStage } from '../../network/dataobject/customer/CustomerStage';
import { ErrorCode } from '../../network/ErrorCode';
import { HttpUtil } from '../../network/HttpUtil';
import { CustomerManager } from '../../network/manager/CustomerManager';
import { fakeHost } from '../../test/fakeHost';
import { handshakeAnswer } from '../../test/handshake';
import { CustomerDetailPageLogic } from './CustomerDetailPageLogic';
import { CustomerDetailPageState, CustomerRequestStatus } from './CustomerDetailPageState';

/**
 * Must equal the user id the "manager" handshake gives, because the follow test expects it in the
 * request and in the interest list.
 */
const MANAGER = 'u-manager-001';
/**
 * The first stage is the "default" one, without which stage taps are refused. The customer below
 * carries "b", so index 1 starts selected and 2 is a real change.
 */
const stages: CustomerStage[] = [
  { pipeline_key: 'a', pipeline_name: 'A', pipeline_type: 'default' },
  { pipeline_key: 'b', pipeline_name: 'B', pipeline_type: 'normal' },
  { pipeline_key: 'c', pipeline_name: 'C', pipeline_type: 'normal' },
];
/**
 * A function, so that callers get a fresh object. The tag "甲" stands twice on purpose, to show
 * that a deletion takes away one of them, and the person in charge is not the signed-in user.
 */
const customer = (): Customer => ({
  id: 'c1',
  name: '客户一',
  user_id: 'u-owner',
  customer_label: 'b',
  labels: ['甲', '乙', '甲'],
  competing_products: ['X'],
  interest_member_ids: ['u-other'],
});

let host: ReturnType<typeof fakeHost>;
let logic: CustomerDetailPageLogic;
let answers: Record<string, unknown>;

// The stages are asked once the screen's first content has drawn, as the page tells it.
beforeAll(async () => {
  firstContentDrawn();
  await new Promise((r) => setTimeout(r, 20));
});

beforeEach(() => {
  HttpUtil.resetForTests();
  vi.spyOn(Toast, 'show').mockResolvedValue();
  vi.spyOn(MatomoTracker, 'trackEvent').mockReturnValue();
  vi.spyOn(MatomoTracker, 'trackScreen').mockReturnValue();
  vi.spyOn(CustomerManager, 'getCustomerStageList').mockResolvedValue(stages);
  // By default the host gives the whole customer. A test of the load by id has to set `customer`
  // to null, or the id is never asked for.
  answers = { customer: JSON.stringify(customer()), customerId: null };
  const handshake = handshakeAnswer('manager');
  // The check is for the key, not the value: a listed null is a real answer of the host, while
  // methods not listed fall to the handshake. The answers are read at call time, so a test may
  // change them until `start`.
  host = fakeHost((call) => (call.method in answers ? answers[call.method] : handshake(call)));
  logic = new CustomerDetailPageLogic(new CustomerDetailPageState());
});
afterEach(() => {
  // Ends the logic's event subscription, so an old controller does not hear events fired by later
  // tests.
  logic.onClose();
  host.remove();
  vi.useRealTimers();
});

/**
 * The status leaves loading before the stages are in, as they are a separate request; the extra
 * tick gives them a chance to arrive.
 */
async function start() {
  logic.onInit();
  await vi.waitFor(() => expect(logic.state.requestStatus).not.toBe(CustomerRequestStatus.loading));
  await tick();
}

/**
 * A timer callback runs after the promise callbacks already queued, so those have finished when
 * this resolves.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

/** Lets the overlay's card hide and its after-step run. */
function afterCard() {
  // Runs what `afterSuccess` or `afterFailure` left waiting; with no such step it does nothing.
  logic.state.requests.overlay.afterHide?.();
}

describe('taking the customer from the host', () => {
  // A text from the host settles the matter: if it is broken, a list or lacks an id, the page ends
  // in "not found" without trying the id. Only a missing customer leads on to the id.
  it.each([
    ['a customer text', { customer: JSON.stringify(customer()) }, CustomerRequestStatus.shown],
    ['no customer and no id', { customer: null, customerId: null }, CustomerRequestStatus.notFound],
    ['a text that is no customer', { customer: '[1, 2]' }, CustomerRequestStatus.notFound],
    ['a text that is no JSON', { customer: 'nonsense' }, CustomerRequestStatus.notFound],
    ['a customer without id', { customer: '{"name":"某客户"}' }, CustomerRequestStatus.notFound],
    ['a customer with an empty id', { customer: '{"id":""}' }, CustomerRequestStatus.notFound],
  ])('%s', async (_name, given, status) => {
    Object.assign(answers, given);
    await start();
    expect(logic.state.requestStatus).toBe(status);
  });

  // An empty list is a valid answer without a first entry, which is kept apart from a failed call.
  it('loads by the id when the host has no customer; an empty answer is "not found"', async () => {
    Object.assign(answers, { customer: null, customerId: 'c9' });
    const load = vi.spyOn(CustomerManager, 'getFilterCustomers').mockResolvedValue([]);
    await start();
    expect(load).toHaveBeenCalledWith({ query: { id: 'c9' } });
    expect(logic.state.requestStatus).toBe(CustomerRequestStatus.notFound);
  });

  it('shows the failure view when the load by id fails', async () => {
    Object.assign(answers, { customer: null, customerId: 'c9' });
    vi.spyOn(CustomerManager, 'getFilterCustomers').mockRejectedValue(
      new ErrorCode({ error_code: '50000' }),
    );
    await start();
    expect(logic.state.requestStatus).toBe(CustomerRequestStatus.failed);
    expect(Toast.show).toHaveBeenCalledWith(expect.anything(), '服务器繁忙，请稍后重试');
  });

  // The customer's label is looked up among the stage keys: "b" stands at index 1, and "zz"
  // matches none, giving -1.
  it.each([
    ['the key of the second stage', 'b', 1],
    ['a key of no stage: none selected', 'zz', -1],
  ])('selects %s', async (_name, label, index) => {
    answers.customer = JSON.stringify({ ...customer(), customer_label: label });
    await start();
    // The index is worked out again when the stages arrive, so it means nothing before then.
    await vi.waitFor(() => expect(logic.state.customerStages).toHaveLength(3));
    expect(logic.state.selectedStageIndex).toBe(index);
  });
});

describe('the edits of the whole customer', () => {
  // A row holds its name, the edit, the property name sent to the service and the fields changed.
  // The two names can differ, as "label" and `labels` do. The edits are functions because `logic`
  // does not exist yet when the table is built.
  it.each([
    ['the stage', () => logic.changeState(2), 'customer_label', { customer_label: 'c' }],
    ['a tag', () => logic.deleteCustomerLabel('甲'), 'label', { labels: ['乙', '甲'] }],
    [
      'a competing product',
      () => logic.deleteCustomerCompeting('X'),
      'competing_product',
      { competing_products: [] },
    ],
    [
      'the way "市场"',
      () => logic.editorGuestWay('市场'),
      'source_classify',
      { source_classify: 'inbound' },
    ],
    [
      'the way "自拓"',
      () => logic.editorGuestWay('自拓'),
      'source_classify',
      { source_classify: 'outbound' },
    ],
  ])(
    'sends %s on a copy; the record takes it only once the service took it',
    async (_name, edit, property, change) => {
      await start();
      // The very object the page shows, kept to see when it is written to.
      const shared = logic.state.customer!;
      const before = JSON.stringify(shared);
      // An answer of false counts as a failure just as a thrown error does, and must leave the
      // record untouched.
      const save = vi.spyOn(CustomerManager, 'editCustomer').mockResolvedValueOnce(false);
      await edit();
      expect(save).toHaveBeenLastCalledWith(expect.objectContaining(change), property);
      expect(JSON.stringify(shared)).toBe(before);
      expect(logic.state.requests.overlay.status).toBe(DialogStatusType.error);
      expect(logic.state.requests.overlay.errorText).toBe('修改失败');
      afterCard();

      save.mockResolvedValueOnce(true);
      await edit();
      expect(shared).toMatchObject(change);
      expect(logic.state.requests.overlay.status).toBe(DialogStatusType.success);
      // Two edits ran, but only the one that succeeded tells the host to refresh.
      expect(host.callsOf('refresh')).toHaveLength(1);
    },
  );

  it('follows without changing the person in charge; the list takes the user after success', async () => {
    await start();
    const shared = logic.state.customer!;
    const save = vi.spyOn(CustomerManager, 'editCustomer').mockResolvedValue(true);
    await logic.updateAttention(true);
    // The request carries the user as `user_id` and still the old interest list; the new list is
    // written to the record only afterwards.
    expect(save).toHaveBeenCalledWith(
      expect.objectContaining({ user_id: MANAGER, interest_member_ids: ['u-other'] }),
      'interest_member_ids',
    );
    expect(shared.user_id).toBe('u-owner');
    expect(shared.interest_member_ids).toEqual(['u-other', MANAGER]);
    afterCard();
    await logic.updateAttention(false);
    expect(shared.interest_member_ids).toEqual(['u-other']);
  });

  it('sends no second change while one runs, also with the barrier tapped away', async () => {
    await start();
    // Filled in by the mocked call, so the test decides when the service answers.
    let release: (v: boolean) => void = () => undefined;
    const save = vi
      .spyOn(CustomerManager, 'editCustomer')
      .mockImplementation(() => new Promise((r) => (release = r)));
    // Not awaited, so the change is still running when the next two are tried.
    const first = logic.changeState(2);
    // Puts the overlay back to idle as a tap on the barrier would; the guard against a second
    // change must not depend on the overlay still showing.
    logic.state.requests.overlay.idle();
    await logic.changeState(0);
    await logic.deleteCustomerLabel('乙');
    // The request goes out only after the manager's code has been imported, so the test waits for
    // the first call before counting.
    await vi.waitFor(() => expect(save).toHaveBeenCalled());
    expect(save).toHaveBeenCalledTimes(1);
    release(true);
    await first;
    expect(logic.state.selectedStageIndex).toBe(2);
  });

  it('changes no stage unless the first stage is the default one, nor the selected one', async () => {
    // Set before `start`, which is when the stages are requested. With no default stage in first
    // place, a tap on another stage sends nothing.
    vi.mocked(CustomerManager.getCustomerStageList).mockResolvedValue(
      stages.map((s) => ({ ...s, pipeline_type: 'normal' })),
    );
    await start();
    const save = vi.spyOn(CustomerManager, 'editCustomer');
    await logic.changeState(2);
    await logic.changeState(1);
    expect(save).not.toHaveBeenCalled();
  });
});

describe('the schedules', () => {
  it('writes the status and tells the tabs only after the success card', async () => {
    await start();
    const heard: PageEvent[] = [];
    const sub = EventBusUtil.getInstance().on((e) => heard.push(e));
    vi.spyOn(CustomerManager, 'updateSchedule').mockResolvedValue(true);
    const schedule = { id: 's1', status: 'Doing' };
    await logic.editorSchedule(schedule, 'Done');
    // The service has already agreed here, yet the record and the tabs wait until the card is
    // gone.
    expect(schedule.status).toBe('Doing');
    expect(heard).toEqual([]);
    afterCard();
    await tick();
    expect(schedule.status).toBe('Done');
    expect(heard.map((e) => e.name)).toEqual(['updateCustomerSchedule']);
    sub.cancel();
  });

  // The event goes out on success while the card still shows, whereas `done` waits for the card in
  // both cases. A failure fires no event and hands `done` false.
  it.each([
    ['a deletion', true, ['deleteCustomerSchedule'], true],
    ['a failed one', false, [], false],
  ])('tells at once of %s, and `done` after the card', async (_n, ok, events, result) => {
    await start();
    const heard: string[] = [];
    const sub = EventBusUtil.getInstance().on((e) => heard.push(e.name));
    const del = vi.spyOn(CustomerManager, 'deleteSchedule');
    if (ok) del.mockResolvedValue(true);
    else del.mockRejectedValue(new ErrorCode({ error_code: '50000' }));
    const done = vi.fn();
    await logic.deleteAScheduleData({ id: 's1' }, done);
    await tick();
    expect(heard).toEqual(events);
    expect(done).not.toHaveBeenCalled();
    afterCard();
    expect(done).toHaveBeenCalledWith(result);
    // A failed deletion is told by the overlay alone, since this edit passes no failure step that
    // would raise a toast.
    expect(Toast.show).not.toHaveBeenCalled();
    sub.cancel();
  });
});
