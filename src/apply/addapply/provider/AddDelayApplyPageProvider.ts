import { makeAutoObservable } from 'mobx';
import { DemoLocalizations } from '../../../common/localizations/DemoLocalizations';
import type { PageContext } from '../../../common/PageContext';
import type { CommonNetworkDialogProvider } from '../../../common/provider/CommonNetworkDialogProvider';
import type { Customer } from '../../../network/dataobject/customer/Customer';
import type { Products } from '../../../network/dataobject/examine/Products';
import { AddApplyManager } from '../../../network/manager/AddApplyManager';
import { DateManager } from '../../../utils/DateManager';
import { AccountAppChoice } from './AccountAppChoice';
import { FormSubmission } from './FormSubmission';
import { DaoQiSheZhiStatus, HALF_MONTH_MS, SIGNED_TAG, TRIAL_TAG } from './grantRules';
import { countedDays, customEnd, FIRST_DAY, lastPickDay, parseDays, PERIODS } from './periods';
import type { PickedApp } from './userAppMarks';

/** The account type after the delay: trial, signed, or as it is (no tag sent). */
export enum UserTypeStatus {
  shiyong = 'shiyong',
  qianyue = 'qianyue',
  Unchanged = 'Unchanged',
}

export const USER_TYPE_CHIPS: readonly [UserTypeStatus, string, string | null][] = [
  [UserTypeStatus.shiyong, '试用用户', TRIAL_TAG],
  [UserTypeStatus.qianyue, '签约用户', SIGNED_TAG],
  [UserTypeStatus.Unchanged, '保持不变', null],
];

/** The four keys of a delay grant: the app, the account, the period code and the type tag. */
export function delayGrant(
  { account, app }: PickedApp,
  code: string,
  tag: string | null,
): Products {
  return {
    client_id: app.app_id,
    user_id: account.user?.user_id,
    delay_time: code,
    tags: tag === null ? undefined : [tag],
  };
}

/**
 * The delay request: apps of accounts (stopped apps cannot be delayed), the period with its code,
 * the expiry setting and user type shown on the page, and a remark.
 */
export class AddDelayApplyPageProvider {
  readonly choice = new AccountAppChoice(true);
  readonly submission: FormSubmission;
  periodText = '半个月';
  periodCode = '15D';
  /** False while the custom-days field stands in the period row. */
  textMode = true;
  /** True while that field has the focus: its bar replaces the submit button. */
  customEntry = false;
  /** The custom-days field's text, kept for its next showing. */
  customDaysText = '';
  start: Date = DateManager.getTodayZeroAM();
  end: Date = new Date(DateManager.getTodayLastTime().getTime() + HALF_MONTH_MS);
  daoQiSheZhiStatus = DaoQiSheZhiStatus.Downgrade;
  userTypeStatus = UserTypeStatus.shiyong;
  remark = '';

  constructor(
    private readonly context: PageContext,
    readonly customer: Customer,
  ) {
    this.submission = new FormSubmission(context);
    makeAutoObservable<AddDelayApplyPageProvider, 'context'>(
      this,
      { context: false, customer: false, choice: false, submission: false },
      { autoBind: true },
    );
  }

  get bottomBtnDisabled(): boolean {
    return !this.choice.hasUsers;
  }

  get startText(): string {
    return DateManager.formatDateTimeYYYYMMDD(this.start);
  }

  get endText(): string {
    return DateManager.formatDateTimeYYYYMMDD(this.end);
  }

  /** An entry of the period dialog; "自定义天数" only brings the field, the code stays. */
  choosePeriod(index: number): void {
    const period = PERIODS[index];
    if (!period) {
      this.textMode = false;
      return;
    }
    this.periodCode = period.code;
    this.periodText = period.label;
    this.start = DateManager.getTodayZeroAM();
    this.end = period.end();
  }

  openCycleFocusChange(hasFocus: boolean): void {
    if (!this.textMode) this.customEntry = hasFocus;
  }

  /** "确定" of the custom days: a positive whole number becomes the period from today. */
  sureClick(text: string): void {
    const n = parseDays(text);
    if (n > 0) {
      this.periodText = `${n} 天`;
      this.periodCode = `${n}D`;
      this.start = DateManager.getTodayZeroAM();
      this.end = customEnd(n);
    }
    this.cancelEdit();
  }

  setCustomDaysText(text: string): void {
    this.customDaysText = text;
  }

  cancelEdit(): void {
    this.customEntry = false;
    this.textMode = true;
  }

  /** The bounds of a date picker and the day it opens on, clamped into them. */
  pickerOf(isStart: boolean): { initial: Date; min: Date; max: Date } {
    const min = isStart ? FIRST_DAY : this.start;
    const max = isStart ? this.end : lastPickDay();
    const wanted = isStart ? DateManager.getTodayZeroAM() : new Date();
    const initial = wanted < min ? min : wanted > max ? max : wanted;
    return { initial, min, max };
  }

  /** A picked day: the period becomes the calendar days from start to end, both counted. */
  pickDay(isStart: boolean, day: Date): void {
    if (isStart) this.start = new Date(day.getFullYear(), day.getMonth(), day.getDate());
    else this.end = DateManager.getCurrentLastTime(day);
    const n = countedDays(this.start, this.end);
    this.periodText = `${n} 天`;
    this.periodCode = `${n}D`;
  }

  setDaoQiSheZhi(status: DaoQiSheZhiStatus): void {
    this.daoQiSheZhiStatus = status;
  }

  setUserTypeStatus(status: UserTypeStatus): void {
    this.userTypeStatus = status;
  }

  setRemark(text: string): void {
    this.remark = text;
  }

  get tag(): string | null {
    return USER_TYPE_CHIPS.find(([s]) => s === this.userTypeStatus)?.[2] ?? null;
  }

  submit(overlay: CommonNetworkDialogProvider, close: () => void): Promise<boolean> {
    const t = DemoLocalizations.orEmpty(this.context);
    const grants = this.choice.picked().map((p) => delayGrant(p, this.periodCode, this.tag));
    return this.submission.submit(
      overlay,
      {
        loading: t.applyLoading,
        success: t.submittedDelay,
        failure: t.submittedDelayFailed,
        events: ['添加延期申请成功', '添加延期申请失败'],
      },
      () => AddApplyManager.addDelayApply(this.customer.id, grants, this.remark),
      close,
    );
  }
}
