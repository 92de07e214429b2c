import type { CustomerDynamic } from '../../network/dataobject/customer/CustomerDynamic';
import { DateManager } from '../../utils/DateManager';

/** The day text of an entry; an entry without a date counts as epoch 0. */
export const dayOf = (d: CustomerDynamic) => DateManager.formatDateTime(d.date ?? 0);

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
