import { useState } from 'react';
import { dismissKeyboard } from '../keyboard';
import { PopRoute } from '../navigation/GetUtil';
import { PickerSheet, type PickerValue } from './PickerSheet';

const two = (n: number) => String(n).padStart(2, '0');
const HOURS = Array.from({ length: 24 }, (_, h) => ({ label: two(h), value: h }));
const MINUTES = Array.from({ length: 60 }, (_, m) => ({ label: two(m), value: m }));
const COLON = [{ label: ':', value: ':' }];

function clamp(v: number | null | undefined, max: number): number {
  if (v === null || v === undefined || !Number.isFinite(v)) return 0;
  return Math.min(Math.max(Math.trunc(v), 0), max);
}

export interface TimePickerProps {
  initialHour?: number | null;
  initialMinute?: number | null;
  /** Called on "确定" with the hour (0 to 23) and minute (0 to 59), before the sheet closes. */
  onConfirm: (hour: number, minute: number) => void;
}

/** The "选择时间" hour and minute wheel sheet; open it in a `PopRoute`. */
export function TimePicker({ initialHour, initialMinute, onConfirm }: TimePickerProps) {
  const [hour, setHour] = useState(() => clamp(initialHour, 23));
  const [minute, setMinute] = useState(() => clamp(initialMinute, 59));
  return (
    <PickerSheet
      title="选择时间"
      testId="time-picker"
      columns={[HOURS, COLON, MINUTES]}
      value={[hour, ':', minute]}
      onChange={(v: PickerValue[]) => {
        setHour(clamp(Number(v[0]), 23));
        setMinute(clamp(Number(v[2]), 59));
      }}
      onConfirm={() => onConfirm(hour, minute)}
    />
  );
}

/**
 * Closes the keyboard and opens `TimePicker` in a `PopRoute`; completes with the hour and minute
 * confirmed, or undefined.
 */
export async function showTimePicker(
  hour?: number | null,
  minute?: number | null,
): Promise<{ hour: number; minute: number } | undefined> {
  dismissKeyboard();
  let picked: { hour: number; minute: number } | undefined;
  await PopRoute(
    <TimePicker
      initialHour={hour}
      initialMinute={minute}
      onConfirm={(h, m) => (picked = { hour: h, minute: m })}
    />,
    300,
  );
  return picked;
}
