import { makeAutoObservable } from 'mobx';
import type { PageContext } from '../../../common/PageContext';
import { showDatePicker } from '../../../common/picker/DatePicker';
import { Toast } from '../../../common/view/Toast';
import type { MemberApplyTime } from '../../../network/dataobject/apply/MemberApplyTime';
import { ErrorCode } from '../../../network/ErrorCode';
import {
  acceptsHalf,
  durationText,
  periodTexts,
  pickBounds,
  todayPeriod,
  wholeDays,
  withPickedDay,
  type HalfDayPeriod,
} from '../../../utils/HalfDayPeriod';

/**
 * The half-day period of a leave, a trip or a visit while the user changes it: the two days and
 * halves, the chips that refuse a period under half a day (with the form's message) and the date
 * pickers, whose start takes the end along when it is picked after it.
 */
export class HalfDayState {
  startTime: Date;
  startAM: boolean;
  endTime: Date;
  endAM: boolean;
  /** Whole calendar days from the start to the end, refreshed when a day changes. */
  duration: number;
  private picking = false;

  constructor(
    private readonly context: PageContext | undefined,
    /** The toast of a refused chip. */
    private readonly refusal: string,
    /** Where the end goes when a start is picked after it. */
    private readonly follow: 'nextDay' | 'sameDay',
    initial: HalfDayPeriod = todayPeriod(),
    /** Runs after a picked day was taken (a trip re-stamps its visits). */
    private readonly onDayPicked?: () => void,
  ) {
    this.startTime = initial.startTime;
    this.startAM = initial.startAM;
    this.endTime = initial.endTime;
    this.endAM = initial.endAM;
    this.duration = wholeDays(initial);
    makeAutoObservable<HalfDayState, 'picking'>(this, { picking: false }, { autoBind: true });
  }

  get period(): HalfDayPeriod {
    return {
      startTime: this.startTime,
      startAM: this.startAM,
      endTime: this.endTime,
      endAM: this.endAM,
    };
  }

  /** "1 天": the duration text. */
  buildDiffTime(dayWord: string): string {
    return durationText(this.period, dayWord);
  }

  differenceDuration(): void {
    this.duration = wholeDays(this.period);
  }

  set(period: HalfDayPeriod): void {
    this.startTime = period.startTime;
    this.startAM = period.startAM;
    this.endTime = period.endTime;
    this.endAM = period.endAM;
    this.differenceDuration();
  }

  setStartTimeChecked(am: boolean): void {
    this.startAM = am;
  }

  setEndTimeAMCheck(am: boolean): void {
    this.endAM = am;
  }

  /** A chip tap: taken when it leaves at least half a day, else the form's toast. */
  tapHalf(end: 'start' | 'end', am: boolean): boolean {
    if (!acceptsHalf(this.period, end, am)) {
      void Toast.show(this.context, this.refusal);
      return false;
    }
    if (end === 'start') this.setStartTimeChecked(am);
    else this.setEndTimeAMCheck(am);
    return true;
  }

  /** Opens the date picker of one end; a day picked is taken, a closed picker changes nothing. */
  async showDatePick(isStart: boolean): Promise<void> {
    if (this.picking) return;
    this.picking = true;
    try {
      const end = isStart ? 'start' : 'end';
      const initial = isStart ? this.startTime : this.endTime;
      const day = await showDatePicker(initial, pickBounds(this.period, end));
      if (!day) return;
      this.set(withPickedDay(this.period, end, day, this.follow));
      this.onDayPicked?.();
    } finally {
      this.picking = false;
    }
  }

  /** The period as "apply_time": the two half-day texts. */
  get applyTime(): MemberApplyTime {
    const [start, end] = periodTexts(this.period);
    return { start, end };
  }
}

/** The text of a failed period submission: "10219" is a period already applied for. */
export function periodFailureText(
  failure: unknown,
  texts: { timeAlreadyOccupy: string; applyError: string },
): string {
  return failure instanceof ErrorCode && failure.error_code === '10219'
    ? texts.timeAlreadyOccupy
    : texts.applyError;
}
