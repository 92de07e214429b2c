import type { TextsOrEmpty } from '../../common/localizations/DemoLocalizations';
import type { Schedule } from '../../network/dataobject/customer/Schedule';
import { DateManager } from '../../utils/DateManager';

/** How a schedule's row looks: done, past its end while open (overdue), or open. */
export type ScheduleRowState = 'done' | 'overdue' | 'open';

export const DONE = 'Done';
export const DOING = 'Doing';

export function scheduleRowState(schedule: Schedule, now: number): ScheduleRowState {
  if (schedule.status === DONE) return 'done';
  const end = DateManager.knownTime(schedule.end_time);
  if (end !== undefined && now > end) return 'overdue';
  return 'open';
}

type Kind = 'visit' | 'phone' | 'other';

function kindOf(type: string | undefined): Kind | undefined {
  if (type === undefined) return undefined;
  if (type === 'visit') return 'visit';
  if (type === 'calls' || type === 'lead') return 'phone';
  return 'other';
}

/** The kind's label: 拜访, 致电 (also for "lead"), 其他; empty without a type. */
export function scheduleKindLabel(type: string | undefined, t: TextsOrEmpty): string {
  switch (kindOf(type)) {
    case 'visit':
      return t.visit;
    case 'phone':
      return t.calls;
    case 'other':
      return t.other;
    default:
      return '';
  }
}

const ICON_STATE: Record<ScheduleRowState, string> = {
  done: '_complete',
  overdue: '_unfinished',
  open: '',
};

/** The icon of a row by its kind and state; a schedule without a type shows the arrow. */
export function scheduleIcon(type: string | undefined, state: ScheduleRowState): string {
  const kind = kindOf(type);
  return kind ? `images/schdule_${kind}${ICON_STATE[state]}.png` : 'images/order_arrow_icon.png';
}

/**
 * The reminder line: the alert time as y-M-d H:mm, a blank and "提醒"; none for a schedule without
 * an alert time (rather than a reminder on 1 January 1970).
 */
export function reminderLine(schedule: Schedule, t: TextsOrEmpty): string | undefined {
  const alert = DateManager.knownTime(schedule.alert_time);
  if (alert === undefined) return undefined;
  return `${DateManager.formatDateTimeYYYYMMDDHHMM(alert)} ${t.remind}`;
}

/** The action icons of the owner's row: "mark open" on a done one, "delete" and "done" else. */
export function scheduleActions(state: ScheduleRowState): ('reopen' | 'delete' | 'done')[] {
  return state === 'done' ? ['reopen'] : ['delete', 'done'];
}
