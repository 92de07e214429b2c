import type { CustomerDynamic } from '../../network/dataobject/customer/CustomerDynamic';
import { DateManager } from '../../utils/DateManager';

/** The day text of an entry; empty for an entry without a date (absent, or the gateway's 0). */
export const dayOf = (d: CustomerDynamic) =>
  DateManager.formatDateTime(DateManager.knownTime(d.date));

/** The time of day of an entry; empty without a date. */
export const timeOf = (d: CustomerDynamic) =>
  DateManager.formatDateTimeHHMM(DateManager.knownTime(d.date));

/** How one entry of the change log is drawn on the timeline. */
export interface ChangeRecordRow {
  /** The day header above it: the first entry of its day. */
  head: string | undefined;
  /** The timeline line beside it: its day is not the day of the last loaded entry. */
  line: boolean;
  /** A gap below it: it ends its day and is not the last entry. */
  gapBelow: boolean;
}

export function changeRecordRow(list: readonly CustomerDynamic[], index: number): ChangeRecordRow {
  const day = dayOf(list[index]);
  const last = list.length - 1;
  const next = index < last ? dayOf(list[index + 1]) : undefined;
  return {
    head: index === 0 || dayOf(list[index - 1]) !== day ? day : undefined,
    line: day !== dayOf(list[last]),
    gapBelow: next !== undefined && next !== day,
  };
}
