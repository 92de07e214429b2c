import { makeAutoObservable } from 'mobx';
import { DemoLocalizations } from '../../../common/localizations/DemoLocalizations';
import type { PageContext } from '../../../common/PageContext';
import type { CommonNetworkDialogProvider } from '../../../common/provider/CommonNetworkDialogProvider';
import { DialogUtils } from '../../../common/view/DialogUtils';
import { AddApplyManager } from '../../../network/manager/AddApplyManager';
import { FormSubmission } from './FormSubmission';
import { HalfDayState, periodFailureText } from './HalfDayState';
import { OneAtATime } from './OneAtATime';

/** The leave types in the order of the type dialog, with the code that is sent. */
function leaveTypes(): [label: string, code: string][] {
  const t = DemoLocalizations.orEmpty();
  return [
    [t.personalLeave, 'personal_leave'],
    [t.sickLeave, 'sick_leave'],
    [t.annualLeave, 'annual_leave'],
    ['婚假', 'marriage_leave'],
    ['丧假', 'funeral_leave'],
    ['产假', 'maternity_leave'],
    ['产护假', 'maternityaccompany_leave'],
    [t.otherLeave, 'other_leave'],
  ];
}

/** The "leave_type" of a shown label; a label of no type is "other_leave". */
export function leaveTypeCode(label: string | undefined): string {
  return leaveTypes().find(([l]) => l === label)?.[1] ?? 'other_leave';
}

/**
 * The leave form: the half-day period (today, morning to afternoon), the type chosen from eight,
 * the reason, and the submission.
 */
export class AddLeaveApplyPageProvider {
  readonly period: HalfDayState;
  /** True while the reason is empty. */
  btnDisable = true;
  leaveType: string | undefined = undefined;
  typeList: string[] | undefined = undefined;
  reason = '';
  readonly submission: FormSubmission;
  private readonly dialogOpen = new OneAtATime();

  constructor(private readonly context: PageContext) {
    const t = DemoLocalizations.orEmpty(context);
    this.period = new HalfDayState(context, t.leaveTimeLess, 'nextDay');
    this.submission = new FormSubmission(context);
    makeAutoObservable<AddLeaveApplyPageProvider, 'context' | 'dialogOpen'>(
      this,
      { context: false, submission: false, period: false, dialogOpen: false },
      { autoBind: true },
    );
  }

  /** The texts, once they are there: 事假 and the eight labels, each only while unset. */
  initTexts(): void {
    const t = DemoLocalizations.orEmpty(this.context);
    this.leaveType ??= t.personalLeave;
    this.typeList ??= leaveTypes().map(([label]) => label);
  }

  setReason(text: string): void {
    this.reason = text;
    this.btnDisable = text.length === 0;
  }

  setLeaveType(label: string): void {
    this.leaveType = label;
  }

  showSelectListDialog(): Promise<unknown> {
    const list = this.typeList ?? [];
    return this.dialogOpen.run(() =>
      DialogUtils.showListDialog(list, this.context, (i) => {
        if (list[i] !== undefined) this.setLeaveType(list[i]);
      }),
    );
  }

  submit(overlay: CommonNetworkDialogProvider, close: () => void): Promise<boolean> {
    const t = DemoLocalizations.orEmpty(this.context);
    const code = leaveTypeCode(this.leaveType);
    const period = this.period.applyTime;
    const reason = this.reason;
    return this.submission.submit(
      overlay,
      {
        loading: t.applyLoading,
        success: t.submittedLeaveSuccess,
        failure: (e) => periodFailureText(e, t),
        events: ['添加请假申请成功', '添加请假申请失败'],
      },
      () => AddApplyManager.addLeaveApply(code, period, reason),
      close,
    );
  }
}
