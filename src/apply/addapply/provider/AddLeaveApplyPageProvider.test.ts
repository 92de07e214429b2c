/*
 * Checks the leave form against stubbed dialogs, toasts and requests: its opening values, the code
 * sent for each label, the half-day limits and the answer to a period already applied for. Each
 * test gets a fresh model that opens on today, and the expected days are counted from today, so no
 * fixed date is written into them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MatomoTracker } from '../../../common/MatomoTracker';
import * as DatePicker from '../../../common/picker/DatePicker';
import { CommonNetworkDialogProvider } from '../../../common/provider/CommonNetworkDialogProvider';
import { DialogUtils } from '../../../common/view/DialogUtils';
import { Toast } from '../../../common/view/Toast';
import { ErrorCode } from '../../../network/ErrorCode';
import { AddApplyManager } from '../../../network/manager/AddApplyManager';
import { addDays, today } from '../../../utils/HalfDayPeriod';
import { AddLeaveApplyPageProvider, leaveTypeCode } from './AddLeaveApplyPageProvider';
import { periodFailureText } from './HalfDayState';

const context = { pageName: 'LeaveApplyPage' };
const at = (days: number) => addDays(today(), days);
/**
 * Builds the expected wire text of a half day, such as 2024-03-05_AM; getMonth counts from zero,
 * hence the added one.
 */
const text = (d: Date, half: string) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}_${half}`;

let model: AddLeaveApplyPageProvider;
beforeEach(() => {
  // Tracking and toasts are stubbed for every test, and the toast spy is also what the refused
  // half-day test inspects.
  vi.spyOn(MatomoTracker, 'trackEvent').mockImplementation(() => undefined);
  vi.spyOn(Toast, 'show').mockResolvedValue(undefined);
  model = new AddLeaveApplyPageProvider(context);
  // The constructor leaves the type and the list unset; this call fills them in.
  model.initTexts();
});

describe('the leave form', () => {
  it('opens on today, morning to afternoon, 事假, the button off until a reason is typed', () => {
    expect(model.period.buildDiffTime('天')).toBe('1 天');
    expect(model.leaveType).toBe('事假');
    expect(model.typeList).toEqual([
      '事假',
      '病假',
      '年假',
      '婚假',
      '丧假',
      '产假',
      '产护假',
      '其他',
    ]);
    expect(model.btnDisable).toBe(true);
    // Only the length of the reason is tested, so one blank is enough to turn the button on.
    model.setReason(' ');
    expect(model.btnDisable).toBe(false);
    model.setReason('');
    expect(model.btnDisable).toBe(true);
  });

  it.each([
    ['事假', 'personal_leave'],
    ['病假', 'sick_leave'],
    ['年假', 'annual_leave'],
    ['婚假', 'marriage_leave'],
    ['丧假', 'funeral_leave'],
    ['产假', 'maternity_leave'],
    ['产护假', 'maternityaccompany_leave'],
    ['其他', 'other_leave'],
    ['调休', 'other_leave'],
  ])('%s is sent as %s', (label, code) => {
    // 调休 is not among the labels and reaches other_leave through the fallback, while 其他 has its
    // own entry.
    expect(leaveTypeCode(label)).toBe(code);
  });

  it('refuses a one-day afternoon start before a morning end with the leave message', () => {
    // The period is now this morning only, so an afternoon start would lie after its end. The tap
    // returns false and the start stays in the morning.
    model.period.tapHalf('end', true);
    expect(model.period.tapHalf('start', false)).toBe(false);
    expect(Toast.show).toHaveBeenCalledWith(context, '请假时间不能小于0.5天');
    expect(model.period.startAM).toBe(true);
  });

  it('moves the end to the day after a start picked after it; the halves stay', async () => {
    // The picked start, two days ahead, lies past the end, which is still today.
    vi.spyOn(DatePicker, 'showDatePicker').mockResolvedValue(at(2));
    await model.period.showDatePick(true);
    expect(model.period.endTime).toEqual(at(3));
    // From the morning of day 2 to the afternoon of day 3 makes two full days.
    expect(model.period.buildDiffTime('天')).toBe('2 天');
  });

  it('sends the chosen type, the period and the reason as typed; "10219" keeps every value', async () => {
    // The stub picks index 6 at once, which is the seventh label, 产护假.
    vi.spyOn(DialogUtils, 'showListDialog').mockImplementation(async (_t, _c, pick) => pick(6));
    await model.showSelectListDialog();
    model.setReason(' 看病 ');
    // The first call fails and the second succeeds, so the same form is sent twice without
    // retyping; the last call's arguments prove that the failure cleared nothing.
    const add = vi
      .spyOn(AddApplyManager, 'addLeaveApply')
      .mockRejectedValueOnce(Object.assign(new ErrorCode(), { error_code: '10219' }))
      .mockResolvedValue({});
    const overlay = new CommonNetworkDialogProvider();
    await model.submit(overlay, vi.fn());
    expect(overlay.errorText).toBe('该时间段已发过申请');
    expect(model.leaveType).toBe('产护假');
    await model.submit(overlay, vi.fn());
    expect(add).toHaveBeenLastCalledWith(
      'maternityaccompany_leave',
      { start: text(at(0), 'AM'), end: text(at(0), 'PM') },
      ' 看病 ',
    );
    expect(overlay.successText).toBe('提交请假申请成功！');
  });

  // The last row shows that the number must be the error_code of an ErrorCode; the same digits in
  // a plain error's message give the general text.
  it.each<[unknown, string]>([
    [Object.assign(new ErrorCode(), { error_code: '10219' }), '该时间段已发过申请'],
    [Object.assign(new ErrorCode(), { error_code: '10001' }), '提交申请失败，请稍候再试'],
    [new Error('10219'), '提交申请失败，请稍候再试'],
  ])('a failed period shows its text: %o', (failure, shown) => {
    const texts = {
      timeAlreadyOccupy: '该时间段已发过申请',
      applyError: '提交申请失败，请稍候再试',
    };
    expect(periodFailureText(failure, texts)).toBe(shown);
  });
});
