import { makeAutoObservable } from 'mobx';
import type { Products } from '../../../network/dataobject/examine/Products';
import { DateManager } from '../../../utils/DateManager';
import { DaoQiSheZhiStatus, expiryStatus, HALF_MONTH_MS, periodLabel } from './grantRules';
import { customEnd, FIRST_DAY, lastPickDay, parseDays, PERIODS } from './periods';

/**
 * The editor of grants' opening period and expiry: over every grant of a list ("统一配置"), or over
 * one grant ("分别配置"). Changes are written into the grants themselves; `onChanged` hears changes
 * of the period and dates.
 */
export class GrantEditorModel {
  start: Date;
  end: Date;
  cycleText = '';
  /** The cycle row shows the custom-days input (after "自定义天数" was chosen). */
  customMode = false;
  status: DaoQiSheZhiStatus;

  constructor(
    private readonly grants: () => readonly Products[],
    private readonly onChanged: () => void = () => undefined,
  ) {
    const first = grants()[0];
    const today = DateManager.getTodayZeroAM();
    this.start = first?.begin_date != null ? new Date(first.begin_date) : today;
    this.end =
      first?.end_date != null
        ? new Date(first.end_date)
        : new Date(DateManager.getTodayLastTime().getTime() + HALF_MONTH_MS);
    this.status = first ? expiryStatus(first.over_draft) : DaoQiSheZhiStatus.Downgrade;
    makeAutoObservable<GrantEditorModel, 'grants' | 'onChanged'>(
      this,
      { grants: false, onChanged: false },
      { autoBind: true },
    );
    this.setTime(this.start, this.end);
  }

  get startText(): string {
    return DateManager.formatDateTimeYYYYMMDD(this.start);
  }

  get endText(): string {
    return DateManager.formatDateTimeYYYYMMDD(this.end);
  }

  /** The dates with the cycle text of the whole days between them. */
  setTime(start: Date, end: Date): void {
    this.start = start;
    this.end = end;
    const label = periodLabel(start.getTime(), end.getTime());
    this.cycleText = `${label}（${this.startText} 至 ${this.endText}）`;
  }

  /** An entry of the period dialog: a fixed period from today, or the custom-days input. */
  chooseOption(index: number): void {
    const period = PERIODS[index];
    if (!period) {
      this.customMode = true;
      return;
    }
    this.writeDates(DateManager.getTodayZeroAM(), period.end());
    this.cycleText = period.label;
  }

  /** Custom days typed: a positive number of days from today, the last one counted whole. */
  onCustomDays(text: string): void {
    const n = parseDays(text);
    if (n <= 0) return;
    this.writeDates(DateManager.getTodayZeroAM(), customEnd(n));
  }

  /** A day picked for the start (at 00:00) or the end (at 23:59:59). */
  pickDay(isStart: boolean, day: Date): void {
    if (isStart)
      this.writeDates(new Date(day.getFullYear(), day.getMonth(), day.getDate()), this.end);
    else this.writeDates(this.start, DateManager.getCurrentLastTime(day));
  }

  /** The bounds of a date picker: the start goes no later than the end, the end no earlier than the start. */
  pickBounds(isStart: boolean): { min: Date; max: Date } {
    const last = lastPickDay();
    if (isStart) return { min: FIRST_DAY, max: this.end < last ? this.end : last };
    return { min: this.start, max: last };
  }

  setStatus(status: DaoQiSheZhiStatus): void {
    this.status = status;
    for (const grant of this.grants()) grant.over_draft = status;
  }

  private writeDates(start: Date, end: Date): void {
    this.setTime(start, end);
    for (const grant of this.grants()) {
      grant.begin_date = start.getTime();
      grant.end_date = end.getTime();
    }
    this.onChanged();
  }
}
