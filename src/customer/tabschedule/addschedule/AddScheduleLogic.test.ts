/*
 * Exercises the new-schedule form's controller without a page: choices are made through its
 * setters, the service call is replaced by a spy, and the results are read from the state, the
 * overlay, the event bus and two callbacks. Each test gets a new controller with a customer
 * already set. The clock stands still, so the expected times can be written out in full. The save
 * tests follow one path, from the checks through the request to the callbacks, and stop it at
 * different points.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBusUtil, type PageEvent } from '../../../common/EventBusUtil';
import { MatomoTracker } from '../../../common/MatomoTracker';
import { DialogStatusType } from '../../../common/view/DialogStatusType';
import { ErrorCode } from '../../../network/ErrorCode';
import { CustomerManager } from '../../../network/manager/CustomerManager';
import { fixNow, pinChinaTimeZone } from '../../../test/clock';
import { deferred } from '../../../test/deferred';
import { AddScheduleLogic } from './AddScheduleLogic';
import { AddScheduleState } from './AddScheduleState';

// The expected times are built from local date parts, so the zone has to be the same on every
// machine.
pinChinaTimeZone();
/**
 * Months count from 0 here, so this is 14 December 2026, 14:03:20.500. The odd seconds and
 * milliseconds would reveal any rounding of the times sent.
 */
const NOW = new Date(2026, 11, 14, 14, 3, 20, 500).getTime();
fixNow(() => NOW);

let close: ReturnType<typeof vi.fn<() => void>>;
let onStored: ReturnType<typeof vi.fn<(schedule: unknown) => void>>;
let logic: AddScheduleLogic;
let events: PageEvent[];
beforeEach(() => {
  vi.spyOn(MatomoTracker, 'trackEvent').mockReturnValue();
  close = vi.fn<() => void>();
  onStored = vi.fn<(schedule: unknown) => void>();
  logic = new AddScheduleLogic(new AddScheduleState(), close, onStored);
  logic.setCustomer({ id: 'c1', name: '武汉瑞丰' });
  events = [];
  const sub = EventBusUtil.getInstance().on((e) => events.push(e));
  afterEach(() => sub.cancel());
});
afterEach(() => vi.restoreAllMocks());

/**
 * A function, because beforeEach replaces the logic; a stored dialog would belong to an earlier
 * test.
 */
const dialog = () => logic.state.dialog;

describe('the form’s choices', () => {
  it('opens on "1小时后", "提前5分钟", 致电 and all day; a time option resets the reminder', () => {
    const s = logic.state;
    expect([s.selectedTimeOption, s.selectedRemind, s.scheduleType, s.isAllDay]).toEqual([
      '1小时后',
      '提前5分钟',
      '致电',
      true,
    ]);
    logic.setSelectTimeStr('2小时后');
    logic.setSelectRemindTimeStr('提前1小时');
    // Moving the start leaves the reminder alone, whereas tapping the time option again resets it,
    // even when the option is unchanged.
    logic.setStart(NOW + 3_600_000);
    expect(s.selectedRemind).toBe('提前1小时');
    logic.setSelectTimeStr('2小时后');
    expect(s.selectedRemind).toBe('提前5分钟');
    // The form's date is still the day it was opened, and a custom schedule for today offers no
    // reminder to choose.
    logic.setSelectTimeStr('自定义');
    expect([s.remindOptions, s.selectedRemind]).toEqual([['不提醒'], '不提醒']);
    logic.changeSelect(false);
    expect(s.selectedRemind).toBe('不提醒');
  });
});

describe('saving', () => {
  it('refuses an empty content without a request', async () => {
    const add = vi.spyOn(CustomerManager, 'addSchedule');
    await logic.addASchedule();
    expect([dialog().status, dialog().errorText]).toEqual([
      DialogStatusType.error,
      '请输入日程内容',
    ]);
    expect(add).not.toHaveBeenCalled();
  });

  it('sends the kind, customer, content as typed and the times; no status or contacts', async () => {
    // The blanks around the text must survive: the controller refuses a length of zero but trims
    // nothing.
    logic.setContent(' 回访 ');
    logic.changeType('拜访');
    logic.setSelectRemindTimeStr('提前10分钟');
    const stored = { id: 'sc-new', status: 'Doing', user_id: 'u1', content: ' 回访 ' };
    const add = vi.spyOn(CustomerManager, 'addSchedule').mockResolvedValue(stored);
    await logic.addASchedule();
    const body = add.mock.calls[0][0];
    // The start is one hour after NOW, 15:03:20.500; the end comes 30 minutes later, and the alert
    // 10 minutes before the start, at 14:53:20.500.
    expect(body).toEqual({
      alert_time: new Date(2026, 11, 14, 14, 53, 20, 500).getTime(),
      content: ' 回访 ',
      end_time: new Date(2026, 11, 14, 15, 33, 20, 500).getTime(),
      start_time: new Date(2026, 11, 14, 15, 3, 20, 500).getTime(),
      customer_id: 'c1',
      topic: '武汉瑞丰',
      type: 'visit',
    });
    // toEqual ignores key order and keys holding undefined; listing the keys checks both.
    expect(Object.keys(body)).toEqual([
      'alert_time',
      'content',
      'end_time',
      'start_time',
      'customer_id',
      'topic',
      'type',
    ]);
    expect([dialog().status, dialog().successText]).toEqual([DialogStatusType.success, '修改成功']);
    // The overview hears the schedule as sent; the tab gets the one stored before the card hides
    // (a system back meanwhile leaves the page), and the page closes after it.
    expect(events.find((e) => e.name === 'addCustomerSchedule')?.data).toMatchObject({
      type: 'visit',
    });
    expect(events.find((e) => e.name === 'addCustomerSchedule')?.data).not.toHaveProperty('id');
    expect(onStored.mock.calls).toEqual([[stored]]);
    expect(close).not.toHaveBeenCalled();
    // No overlay is drawn here, so the test itself runs the callback that closes the page.
    dialog().afterHide?.();
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('"不提醒" turns the notice off; an all-day schedule carries none', async () => {
    logic.setContent('a');
    logic.setSelectRemindTimeStr('不提醒');
    const add = vi.spyOn(CustomerManager, 'addSchedule').mockResolvedValue({ id: 'x' });
    await logic.addASchedule();
    expect(add.mock.calls[0][0]).toMatchObject({ socketio_notice: false });
  });

  it.each([
    ['a start 4 minutes ahead', NOW + 4 * 60_000, NOW + 3_600_000, '开始时间需要大于当前时间5分钟'],
    ['an end at the start', NOW + 3_600_000, NOW + 3_600_000, '结束时间不能小于开始时间'],
  ])('a timed schedule with %s is refused', async (_name, start, end, text) => {
    logic.setContent('a');
    logic.setSelectTimeStr('自定义');
    // The form opens as all day, and the start and end checks apply to timed schedules, so this
    // has to be switched off first.
    logic.changeSelect(false);
    logic.setStart(start);
    logic.setEnd(end);
    const add = vi.spyOn(CustomerManager, 'addSchedule');
    await logic.addASchedule();
    expect([dialog().status, dialog().errorText]).toEqual([DialogStatusType.error, text]);
    expect(add).not.toHaveBeenCalled();
  });

  it('a failure shows "修改失败", keeps the values and lets the user save again; one request at a time', async () => {
    logic.setContent('回访');
    // Holding the answer back keeps the first save under way, so the second call returns at once
    // without a request.
    const answer = deferred<never>();
    const add = vi.spyOn(CustomerManager, 'addSchedule').mockReturnValueOnce(answer.promise);
    const first = logic.addASchedule();
    await logic.addASchedule();
    answer.reject(new ErrorCode());
    await first;
    expect(add).toHaveBeenCalledTimes(1);
    expect([dialog().errorText, logic.state.content]).toEqual(['修改失败', '回访']);
    expect(MatomoTracker.trackEvent).toHaveBeenCalledWith(logic.context, '添加日程失败', 'result');
    // The failure released the save lock, so this attempt reaches the service. Its success message
    // is never hidden in the test, hence close stays uncalled although onStored already has the
    // schedule.
    add.mockResolvedValueOnce({ id: 'x' });
    await logic.addASchedule();
    expect(add).toHaveBeenCalledTimes(2);
    expect(close).not.toHaveBeenCalled();
    expect(onStored.mock.calls).toEqual([[{ id: 'x' }]]);
  });
});
