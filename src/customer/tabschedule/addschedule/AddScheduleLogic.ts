import { makeAutoObservable } from 'mobx';
import { EventBusUtil, PageEvent } from '../../../common/EventBusUtil';
import { DemoLocalizations } from '../../../common/localizations/DemoLocalizations';
import { MatomoTracker } from '../../../common/MatomoTracker';
import { oneAtATime } from '../../../common/oneAtATime';
import { pageContext, type PageContext } from '../../../common/PageContext';
import { showDatePicker } from '../../../common/picker/DatePicker';
import { showTimePicker } from '../../../common/picker/TimePicker';
import type { LogicLifecycle } from '../../../common/provider/LogicRegistry';
import type { Customer } from '../../../network/dataobject/customer/Customer';
import { Schedule } from '../../../network/dataobject/customer/Schedule';
import { CustomerManager } from '../../../network/manager/CustomerManager';
import { showAddScheduleSelect } from '../../followUpNavigation';
import { ADD_CUSTOMER_SCHEDULE } from '../../utils/followUpEvents';
import type { AddScheduleState } from './AddScheduleState';
import {
  pickedDate,
  pickedTime,
  reminderOffers,
  scheduleTimes,
  timedRefusal,
} from './scheduleTimes';

/**
 * The controller of the new-schedule form: the choices, the reminder offers that follow the time
 * option, the schedule's times and the save. One save at a time: while one is under way, and after
 * it succeeded until the page has closed, "保存" sends nothing.
 */
export class AddScheduleLogic implements LogicLifecycle {
  private saving = false;
  /** A sheet or picker being opened: a second tap meanwhile opens nothing. */
  private readonly oneTap = oneAtATime((step: () => Promise<unknown>) => step());

  constructor(
    readonly state: AddScheduleState,
    /** Closes the page. */
    private readonly close: () => void = () => undefined,
    /** Gets the schedule stored, as soon as the service took it (the page may be left meanwhile). */
    private readonly onStored: (schedule: Schedule) => void = () => undefined,
    readonly context: PageContext = pageContext('AddSchedulePage'),
  ) {
    makeAutoObservable<AddScheduleLogic, 'saving' | 'close' | 'onStored' | 'oneTap'>(
      this,
      {
        state: false,
        context: false,
        saving: false,
        close: false,
        onStored: false,
        oneTap: false,
      },
      { autoBind: true },
    );
  }

  onReady(): void {
    MatomoTracker.trackScreen(this.context, '添加日程');
  }

  onClose(): void {
    MatomoTracker.trackEvent(this.context, '返回上一界面', 'back');
  }

  setCustomer(customer: Customer): void {
    this.state.customer = customer;
  }

  changeType(text: string): void {
    this.state.scheduleType = text;
  }

  setContent(text: string): void {
    this.state.content = text;
  }

  setSelectTimeStr(text: string): void {
    this.state.selectedTimeOption = text;
    this.changeRemindTime();
  }

  setSelectRemindTimeStr(text: string): void {
    this.state.selectedRemind = text;
  }

  changeSelect(value: boolean): void {
    this.state.isAllDay = value;
    this.changeRemindTime();
  }

  /** The reminders that the time option (and a custom date) offers; the choice starts over. */
  changeRemindTime(): void {
    const { options, selected } = reminderOffers(
      this.state.selectedTimeOption,
      this.state.scheduleDate,
      Date.now(),
    );
    this.state.remindOptions = options;
    this.state.selectedRemind = selected;
  }

  /** The time options' sheet; the tapped one is chosen, also the one already chosen. */
  showTimeOptions(): Promise<void> {
    const s = DemoLocalizations.orEmpty(this.context);
    return this.oneTap(async () => {
      const text = await showAddScheduleSelect(
        s.addScheduleSelectTime,
        this.state.selectedTimeOption,
        this.state.timeOptions,
      );
      if (text !== undefined) this.setSelectTimeStr(text);
    });
  }

  showRemindOptions(): Promise<void> {
    const s = DemoLocalizations.orEmpty(this.context);
    return this.oneTap(async () => {
      const text = await showAddScheduleSelect(
        s.addScheduleSetRemind,
        this.state.selectedRemind,
        this.state.remindOptions,
      );
      if (text !== undefined) this.setSelectRemindTimeStr(text);
    });
  }

  /** The date of a custom schedule: from today to the same day two years on, starting today. */
  showDatePickerView(): Promise<void> {
    return this.oneTap(async () => {
      const now = new Date();
      const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
      const last = new Date(now.getFullYear() + 2, now.getMonth(), now.getDate());
      const day = await showDatePicker(today, { min: today, max: last });
      if (day)
        this.setScheduleDate(pickedDate(day.getFullYear(), day.getMonth() + 1, day.getDate()));
    });
  }

  private setScheduleDate(day: number): void {
    this.state.scheduleDate = day;
    this.changeRemindTime();
  }

  showStartHourPickerView(): Promise<void> {
    return this.oneTap(async () => {
      const d = new Date(this.state.scheduleStart);
      const picked = await showTimePicker(d.getHours(), d.getMinutes());
      if (picked) this.setStart(pickedTime(this.state.scheduleStart, picked.hour, picked.minute));
    });
  }

  showEndHourPickerView(): Promise<void> {
    return this.oneTap(async () => {
      const d = new Date(this.state.scheduleEnd);
      const picked = await showTimePicker(d.getHours(), d.getMinutes());
      if (picked) this.setEnd(pickedTime(this.state.scheduleEnd, picked.hour, picked.minute));
    });
  }

  setStart(value: number): void {
    this.state.scheduleStart = value;
  }

  setEnd(value: number): void {
    this.state.scheduleEnd = value;
  }

  /** The schedule of the form's choices, without its times. */
  private baseSchedule(): Schedule {
    const s = DemoLocalizations.orEmpty(this.context);
    const kind = this.state.scheduleType;
    return {
      type: kind === s.calls ? 'calls' : kind === s.visit ? 'visit' : 'other',
      customer_id: this.state.customer?.id,
      content: this.state.content,
      topic: this.state.customer?.name,
    };
  }

  /**
   * "保存": checks the content, works out the times (a timed custom schedule is checked against
   * now), then sends the schedule. Stored: "修改成功", "addCustomerSchedule" with the schedule as
   * sent, and the page closes with the stored one when the message has shown. Failed: "修改失败",
   * and the form keeps its values.
   */
  async addASchedule(): Promise<void> {
    if (this.saving) return;
    const s = DemoLocalizations.orEmpty(this.context);
    const dialog = this.state.dialog;
    if (this.state.content.length === 0) {
      dialog.error(s.inputScheduleContent);
      return;
    }
    this.saving = true;
    dialog.loading(s.updating);
    const { timed, ...times } = scheduleTimes(
      {
        option: this.state.selectedTimeOption,
        isAllDay: this.state.isAllDay,
        scheduleDate: this.state.scheduleDate,
        scheduleStart: this.state.scheduleStart,
        scheduleEnd: this.state.scheduleEnd,
        remind: this.state.selectedRemind,
      },
      Date.now(),
    );
    if (timed) {
      const refused = timedRefusal(times.start_time, times.end_time, Date.now());
      if (refused) {
        this.saving = false;
        dialog.error(
          refused === 'tooSoon' ? s.startTimeMustBeLonger : s.endTimeCanNotLaterStartTime,
        );
        return;
      }
    }
    const schedule: Schedule = { ...this.baseSchedule(), ...times };
    let stored: Schedule | undefined;
    try {
      stored = await CustomerManager.addSchedule(Schedule.toJson(schedule));
    } catch {
      stored = undefined;
    }
    this.finish(schedule, stored);
  }

  private finish(sent: Schedule, stored: Schedule | undefined): void {
    const s = DemoLocalizations.orEmpty(this.context);
    if (!stored) {
      this.saving = false;
      MatomoTracker.trackEvent(this.context, '添加日程失败', 'result');
      this.state.dialog.error(s.modifyFail);
      return;
    }
    MatomoTracker.trackEvent(this.context, '添加日程成功', 'result');
    this.onStored(stored);
    this.state.dialog.success(s.modifySuccess, () => this.close());
    EventBusUtil.getInstance().fire(new PageEvent(ADD_CUSTOMER_SCHEDULE, sent));
  }

  back(): void {
    this.close();
  }
}
