/*
 * Tests the overview tab's logic against stubbed CustomerManager requests and a fake clock. Each
 * test starts with a logic that has a customer and has run onReady, so one round of requests is
 * already under way. Page events are then fired on the bus, and the tests count the requests or
 * read the state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBusUtil, PageEvent } from '../../common/EventBusUtil';
import { Toast } from '../../common/view/Toast';
import { CustomerManager } from '../../network/manager/CustomerManager';
import { TabOverviewLogic } from './TabOverviewLogic';
import { TabOverviewState } from './TabOverviewState';

let logic: TabOverviewLogic;
beforeEach(() => {
  // Installed before the logic starts, so its 3000 and 5000 ms delays run on the fake clock.
  vi.useFakeTimers();
  vi.spyOn(Toast, 'show').mockResolvedValue();
  vi.spyOn(CustomerManager, 'queryFollowPerson').mockResolvedValue(null);
  vi.spyOn(CustomerManager, 'getSupplementRecordListByCustomer').mockResolvedValue([]);
  vi.spyOn(CustomerManager, 'querySchedule').mockResolvedValue([{ id: 's1' }, { id: 's2' }]);
  logic = new TabOverviewLogic(new TabOverviewState());
  // Needed before onReady: without a customer id getSchedule returns without asking.
  logic.setCustomer({ id: 'c1', phones: [] });
  logic.onReady();
});
afterEach(() => {
  // Cancels the event subscription; a logic left listening would answer events of later tests and
  // add to their call counts.
  logic.onClose();
  vi.useRealTimers();
});

const fire = async (name: string, data?: unknown) => {
  EventBusUtil.getInstance().fire(new PageEvent(name, data));
  // Advancing by 0 ms lets pending promises settle without reaching the delayed requests.
  await vi.advanceTimersByTimeAsync(0);
};

describe('the overview loads', () => {
  it('asks for five records by an empty phone, and three open schedules of today', async () => {
    await vi.advanceTimersByTimeAsync(0);
    expect(CustomerManager.getSupplementRecordListByCustomer).toHaveBeenCalledWith('c1', '', {
      pageSize: 5,
    });
    expect(CustomerManager.querySchedule).toHaveBeenCalledWith(
      'c1',
      undefined,
      expect.objectContaining({ pageSize: 3, status: 'Doing' }),
    );
    // The stub answers null, which the logic stores as undefined.
    expect(logic.state.jointFollower).toBeUndefined();
  });

  // The last column is the total number of calls, including the one made by onReady, so 1 means
  // the event caused no request.
  it.each([
    ['updateCustomerSchedule', { id: 's1' }, 0, 'querySchedule', 2],
    ['addCustomerSchedule', undefined, 5000, 'querySchedule', 2],
    ['addFollowRecord', undefined, 3000, 'getSupplementRecordListByCustomer', 2],
    ['another event', undefined, 5000, 'querySchedule', 1],
  ] as const)('hears %s: asks again %i ms later', async (name, data, after, request, calls) => {
    await vi.advanceTimersByTimeAsync(0);
    await fire(name, data);
    if (after > 0) {
      await vi.advanceTimersByTimeAsync(after - 1);
      // Checks the edge of the delay: for 5000 there is still one call at 4999 ms, and the second
      // comes with the next millisecond.
      expect(CustomerManager[request]).toHaveBeenCalledTimes(1);
      await vi.advanceTimersByTimeAsync(1);
    }
    expect(CustomerManager[request]).toHaveBeenCalledTimes(calls);
  });

  it.each([
    ['answer', 'queryFollowPerson', 'followerLoading'],
    ['failure', 'queryFollowPerson', 'followerLoading'],
    ['answer', 'querySchedule', 'schedulesLoading'],
    ['failure', 'querySchedule', 'schedulesLoading'],
  ] as const)('is loading until the first %s of %s (%s)', async (outcome, request, flag) => {
    // The logic from beforeEach is about to be replaced, and afterEach closes just the one held in
    // the variable then.
    logic.onClose();
    let settle: (ok: boolean) => void = () => undefined;
    vi.mocked(CustomerManager[request]).mockImplementation(
      () =>
        new Promise<never>((resolve, reject) => {
          // Kept outside the promise, so the test can hold the request open, check the flag, and
          // then choose answer or failure.
          settle = (ok) => (ok ? resolve(null as never) : reject(new Error('down')));
        }),
    );
    logic = new TabOverviewLogic(new TabOverviewState());
    logic.setCustomer({ id: 'c1', phones: [] });
    logic.onReady();
    await vi.advanceTimersByTimeAsync(0);
    expect(logic.state[flag]).toBe(true);
    settle(outcome === 'answer');
    await vi.advanceTimersByTimeAsync(0);
    expect(logic.state[flag]).toBe(false);
  });

  it('drops a deleted schedule without asking', async () => {
    await vi.advanceTimersByTimeAsync(0);
    await fire('deleteCustomerSchedule', { id: 's1' });
    // The row goes by filtering the list already held, so the request count stays at the one from
    // loading.
    expect(logic.state.todayScheduleList.map((s) => s.id)).toEqual(['s2']);
    expect(CustomerManager.querySchedule).toHaveBeenCalledTimes(1);
  });
});
