import { makeAutoObservable } from 'mobx';
import { keyboardDown } from '../../../common/keyboard';
import { showDatePicker } from '../../../common/picker/DatePicker';
import { showTimePicker } from '../../../common/picker/TimePicker';
import { DateManager } from '../../../utils/DateManager';
import { addDays, PICKABLE_DAYS_AHEAD, today } from '../../../utils/HalfDayPeriod';

/** An expected time: the moment and its text ("2024-3-5  14:05"). */
export interface ExpectTime {
  time: Date;
  text: string;
}

/**
 * Picks a day from today to 730 days ahead, then a time of that day (an earlier hour of today
 * is taken); undefined when either picker is closed without a choice.
 */
export async function pickExpectTime(): Promise<ExpectTime | undefined> {
  await keyboardDown();
  const first = today();
  const day = await showDatePicker(first, { min: first, max: addDays(first, PICKABLE_DAYS_AHEAD) });
  if (!day) return undefined;
  const at = await showTimePicker(day.getHours(), day.getMinutes());
  if (!at) return undefined;
  const time = new Date(day.getFullYear(), day.getMonth(), day.getDate(), at.hour, at.minute);
  return {
    time,
    text: `${DateManager.formatDateTimeYYYYMMDD(time)}  ${DateManager.formatDateTimeHHMM(time)}`,
  };
}

/** The expected time of a form: unset until a day and a time are both picked. */
export class ExpectTimeState {
  time: Date | undefined = undefined;
  text: string | undefined = undefined;
  private picking = false;

  constructor() {
    makeAutoObservable<ExpectTimeState, 'picking'>(this, { picking: false }, { autoBind: true });
  }

  set(time: Date, text: string): void {
    this.time = time;
    this.text = text;
  }

  /** The pickers, once at a time; a picker closed without a choice changes nothing. */
  async showDatePick(): Promise<void> {
    if (this.picking) return;
    this.picking = true;
    try {
      const picked = await pickExpectTime();
      if (picked) this.set(picked.time, picked.text);
    } finally {
      this.picking = false;
    }
  }
}
