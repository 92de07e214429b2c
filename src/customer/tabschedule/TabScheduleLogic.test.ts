/*
 * Tests the controller of the schedules tab with the service, the tracker and, where needed, the
 * navigation stubbed. Each test starts from a new logic for customer c1, drives it through its
 * paging, the event bus or the add and delete actions, and then checks the rows or the load
 * statuses. The order of the rows matters, since the last id is the cursor for the next page and
 * added schedules go first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBusUtil, PageEvent } from '../../common/EventBusUtil';
import { MatomoTracker } from '../../common/MatomoTracker';
import { LoadMoreStatus, RefreshStatus } from '../../common/view/RefreshStatus';
import type { Schedule } from '../../network/dataobject/customer/Schedule';
import { HttpUtil } from '../../network/HttpUtil';
import { CustomerManager } from '../../network/manager/CustomerManager';
import * as navigation from '../followUpNavigation';
import { TabScheduleLogic, type ScheduleActions } from './TabScheduleLogic';
import { TabScheduleState } from './TabScheduleState';

/**
 * Ids run from s0 unless from shifts them: schedules(2) gives s0 and s1, schedules(2, 20) gives
 * s20 and s21.
 */
const schedules = (n: number, from = 0): Schedule[] =>
  Array.from({ length: n }, (_, i) => ({ id: `s${from + i}`, status: 'Doing' }));

let logic: TabScheduleLogic;
beforeEach(() => {
  vi.spyOn(MatomoTracker, 'trackEvent').mockReturnValue();
  vi.spyOn(HttpUtil, 'handleError').mockReturnValue();
  logic = new TabScheduleLogic(new TabScheduleState());
  logic.setCustomer({ id: 'c1' });
});
afterEach(() => {
  // The event bus is one shared instance, so a logic left listening could go on taking the events
  // of later tests.
  logic.onClose();
  vi.restoreAllMocks();
});

const ids = () => logic.state.schedules?.map((s) => s.id);

describe('the schedules tab', () => {
  it('pages by the last id: 20 keep the footer loading, a later empty page ends the list', async () => {
    const query = vi
      .spyOn(CustomerManager, 'querySchedule')
      .mockResolvedValueOnce(schedules(20))
      .mockResolvedValueOnce([]);
    await logic.paging.getFirstData();
    expect(logic.state.loadMoreStatus).toBe(LoadMoreStatus.loading);
    await logic.paging.loadMoreData();
    // The first page is asked for without a cursor; the second passes s19, the id of the twentieth
    // row.
    expect(query.mock.calls).toEqual([
      ['c1', undefined],
      ['c1', 's19'],
    ]);
    expect(logic.state.loadMoreStatus).toBe(LoadMoreStatus.noMoreData);
  });

  it('a failed pull keeps the schedules and its message shows; a failed retry shows the error view', async () => {
    vi.spyOn(CustomerManager, 'querySchedule')
      .mockResolvedValueOnce(schedules(20))
      .mockRejectedValueOnce(new Error('down'))
      .mockRejectedValueOnce(new Error('down'));
    await logic.paging.getFirstData();
    await logic.paging.getFirstData();
    expect([logic.state.refreshStatus, logic.state.loadMoreStatus, ids()?.length]).toEqual([
      RefreshStatus.success,
      LoadMoreStatus.again,
      20,
    ]);
    expect(HttpUtil.handleError).toHaveBeenCalledTimes(1);
    // Unlike the pull before it, a reload does not keep the 20 rows, so its failure leaves
    // undefined and the error view.
    await logic.paging.reload();
    expect([logic.state.refreshStatus, ids()]).toEqual([RefreshStatus.error, undefined]);
  });

  it('a customer without an id shows the error view and sends nothing, also on retry', async () => {
    const query = vi.spyOn(CustomerManager, 'querySchedule');
    logic.setCustomer({});
    await logic.paging.getFirstData();
    await logic.paging.reload();
    expect(logic.state.refreshStatus).toBe(RefreshStatus.error);
    expect(query).not.toHaveBeenCalled();
  });

  it('a changed schedule replaces its rows; an added one goes on top, also before any load', async () => {
    // Nothing has loaded yet, so the list is still undefined and the new row starts it.
    logic.addAScheduleData({ id: 'new' });
    expect(ids()).toEqual(['new']);
    vi.spyOn(CustomerManager, 'querySchedule').mockResolvedValue([...schedules(2), { id: 's0' }]);
    logic.onReady();
    // The loaded page replaces the row added earlier; s0 comes twice in it, so the next steps show
    // that a change and a deletion reach both rows.
    await vi.waitFor(() => expect(ids()).toEqual(['s0', 's1', 's0']));
    EventBusUtil.getInstance().fire(
      new PageEvent('updateCustomerSchedule', { id: 's0', status: 'Done' }),
    );
    // Waits, so the check holds whether the bus delivers at once or later.
    await vi.waitFor(() =>
      expect(logic.state.schedules?.map((s) => s.status)).toEqual(['Done', 'Doing', 'Done']),
    );
    logic.deleteAScheduleData({ id: 's0' });
    expect(ids()).toEqual(['s1']);
  });

  it.each([
    ['confirmed and deleted: the row goes', true, true, ['s1']],
    ['confirmed, the deletion failed: the row stays', true, false, ['s0', 's1']],
    ['cancelled: nothing is asked', undefined, true, ['s0', 's1']],
  ])('%s', async (_name, confirmed, deleted, left) => {
    vi.spyOn(CustomerManager, 'querySchedule').mockResolvedValue(schedules(2));
    await logic.paging.getFirstData();
    vi.spyOn(navigation, 'showDeleteScheduleDialog').mockResolvedValue(confirmed);
    // The stub reports the outcome at once through done; the row may go only when that outcome is
    // true.
    const actions: ScheduleActions = {
      deleteSchedule: vi.fn((_s, done) => done(deleted)),
      changeScheduleStatus: vi.fn(),
    };
    await logic.deleteSchedule(logic.state.schedules![0], actions);
    // Expected in all three cases, because the event is sent after the dialog closes and before
    // its answer is checked.
    expect(MatomoTracker.trackEvent).toHaveBeenCalledWith(logic.context, '删除日程', 'result');
    expect(actions.deleteSchedule).toHaveBeenCalledTimes(confirmed ? 1 : 0);
    expect(ids()).toEqual(left);
  });

  it('a schedule stored by the form goes on top, however the form is left; going back adds nothing', async () => {
    vi.spyOn(CustomerManager, 'querySchedule').mockResolvedValue(schedules(1));
    await logic.paging.getFirstData();
    const open = vi.spyOn(navigation, 'openAddSchedule').mockResolvedValueOnce(undefined);
    await logic.addSchedule();
    expect(ids()).toEqual(['s0']);
    // The form resolves with undefined yet reports a stored schedule, so the row must come from
    // the callback, not from the result.
    open.mockImplementationOnce(async (_customer, onStored) => onStored({ id: 'stored' }));
    await logic.addSchedule();
    expect(ids()).toEqual(['stored', 's0']);
  });
});
