import { makeAutoObservable, observableRef } from 'mobx';
import { DemoLocalizations } from '../../../common/localizations/DemoLocalizations';
import { CommonNetworkDialogProvider } from '../../../common/provider/CommonNetworkDialogProvider';
import type { Customer } from '../../../network/dataobject/customer/Customer';
import { initialTimes, reminderOffers } from './scheduleTimes';

/** What the new-schedule form shows; every value starts afresh at each opening. */
export class AddScheduleState {
  /** The request overlay: saving, the outcome, or a refused value. */
  readonly dialog = new CommonNetworkDialogProvider();
  /** The content field's text. */
  content = '';
  /** The time options, in the order of the option sheet. */
  readonly timeOptions: readonly string[];
  selectedTimeOption: string;
  remindOptions: string[];
  selectedRemind = '提前5分钟';
  /** The kind, as its display text (致电, 拜访, 其他). */
  scheduleType: string;
  /** The day of a custom schedule (after a pick, its local midnight). */
  scheduleDate: number;
  isAllDay = true;
  /** The time of day of a timed custom schedule's start and end. */
  scheduleStart: number;
  scheduleEnd: number;
  customer: Customer | undefined = undefined;

  constructor(now = Date.now()) {
    const s = DemoLocalizations.orEmpty();
    this.timeOptions = [
      s.afterOneHour,
      s.afterTwoHour,
      s.afterFiveHour,
      s.oneDays,
      s.afterOneWeek,
      s.custom,
    ];
    this.selectedTimeOption = this.timeOptions[0];
    const times = initialTimes(now);
    this.scheduleDate = times.scheduleDate;
    this.scheduleStart = times.scheduleStart;
    this.scheduleEnd = times.scheduleEnd;
    this.remindOptions = reminderOffers(this.selectedTimeOption, this.scheduleDate, now).options;
    this.scheduleType = s.calls;
    makeAutoObservable(this, {
      dialog: false,
      timeOptions: false,
      remindOptions: observableRef,
      customer: false,
    });
  }
}
