import { useState } from 'react';
import { DemoLocalizations } from '../../../common/localizations/DemoLocalizations';
import { showDatePicker } from '../../../common/picker/DatePicker';
import { showTimePicker } from '../../../common/picker/TimePicker';
import type { Customiz_form } from '../../../network/dataobject/apply/Customiz_form';
import { DateManager } from '../../../utils/DateManager';
import { addDays, today } from '../../../utils/HalfDayPeriod';
import { FieldBlock, hintOf } from './FieldBlock';

export const DEFAULT_PICK_HINT = '请选择';

/** A whole number in text ("7", "-1"); anything else is none. */
function wholeNumber(text: string | null | undefined): number | undefined {
  if (typeof text !== 'string' || !/^\s*-?\d+\s*$/.test(text)) return undefined;
  return Number.parseInt(text, 10);
}

/**
 * The selectable days of a date field, from the current moment: `disabledStartNumber` days back
 * at the earliest, `disabledEndNumber` days ahead at the latest; a bound that is no whole number in
 * text is no bound.
 */
export function dateBounds(
  form: Pick<Customiz_form, 'disabledStartNumber' | 'disabledEndNumber'>,
  now = new Date(),
): { min?: Date; max?: Date } {
  const back = wholeNumber(form.disabledStartNumber);
  const ahead = wholeNumber(form.disabledEndNumber);
  return {
    min: back === undefined ? undefined : addDays(today(now), -back),
    max: ahead === undefined ? undefined : addDays(today(now), ahead),
  };
}

/** What a date-and-time field holds: the moment (once a day is picked) and the time picked. */
export interface DateTimeState {
  value?: Date;
  hour?: number;
  minute?: number;
}

/**
 * A day picked in a date-and-time field: it keeps the time of the moment it replaces, or takes the
 * time picked before; `report` is the moment to report (none while only a day is known).
 */
export function pickDay(state: DateTimeState, day: Date): { state: DateTimeState; report?: Date } {
  const at = (h: number, m: number) =>
    new Date(day.getFullYear(), day.getMonth(), day.getDate(), h, m);
  if (state.value) {
    const value = at(state.value.getHours(), state.value.getMinutes());
    return { state: { ...state, value }, report: value };
  }
  if (state.hour === undefined) return { state: { ...state, value: at(0, 0) } };
  const value = at(state.hour, state.minute ?? 0);
  return { state: { ...state, value }, report: value };
}

/** A time picked in a date-and-time field: reported once a day is known. */
export function pickTime(
  state: DateTimeState,
  hour: number,
  minute: number,
): { state: DateTimeState; report?: Date } {
  if (!state.value) return { state: { ...state, hour, minute } };
  const v = state.value;
  const value = new Date(v.getFullYear(), v.getMonth(), v.getDate(), hour, minute);
  return { state: { value, hour, minute }, report: value };
}

const two = (n: number) => String(n).padStart(2, '0');

/**
 * The field of a "datetime" definition: a date, or with `type` "time" a date and a time of day.
 * It reports the moment as a local date and time.
 */
export function CustomTimeView({
  form,
  onChanged,
}: {
  form: Customiz_form;
  onChanged: (moment: Date) => void;
}) {
  const t = DemoLocalizations.of();
  const withTime = form.type === 'time';
  const hint = hintOf(form, DEFAULT_PICK_HINT);
  const [state, setState] = useState<DateTimeState>({});
  const [picking, setPicking] = useState(false);
  const once = async (pick: () => Promise<void>) => {
    if (picking) return;
    setPicking(true);
    try {
      await pick();
    } finally {
      setPicking(false);
    }
  };

  const dateText = state.value ? DateManager.formatDateTimeYYYYMMDD(state.value) : undefined;
  const timeText =
    state.hour === undefined ? undefined : `${two(state.hour)}:${two(state.minute ?? 0)}`;

  const clickDate = () =>
    once(async () => {
      // The date-only picker always opens on today.
      const initial = withTime && state.value ? state.value : today();
      const day = await showDatePicker(initial, dateBounds(form));
      if (!day) return;
      if (!withTime) {
        setState({ value: day });
        onChanged(day);
        return;
      }
      const next = pickDay(state, day);
      setState(next.state);
      if (next.report) onChanged(next.report);
    });
  const clickTime = () =>
    once(async () => {
      const time = await showTimePicker(state.hour, state.minute);
      if (!time) return;
      const next = pickTime(state, time.hour, time.minute);
      setState(next.state);
      if (next.report) onChanged(next.report);
    });

  const shown = (text: string | undefined) => (
    <span className={text === undefined ? 'vcf-hint' : undefined}>{text ?? hint}</span>
  );
  if (!withTime) {
    return (
      <FieldBlock form={form} onTap={() => void clickDate()}>
        <div className="vcf-value">{shown(dateText)}</div>
      </FieldBlock>
    );
  }
  return (
    <FieldBlock form={form}>
      <div className="vcf-divider" />
      <div className="vcf-row">
        <span className="vcf-row-label">{t.date}</span>
        <button type="button" className="vcf-row-value" onClick={() => void clickDate()}>
          {shown(dateText)}
        </button>
      </div>
      <div className="vcf-divider" />
      <div className="vcf-row">
        <span className="vcf-row-label">{t.time}</span>
        <button type="button" className="vcf-row-value" onClick={() => void clickTime()}>
          {shown(timeText)}
        </button>
      </div>
    </FieldBlock>
  );
}
