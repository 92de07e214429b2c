/*
 * Keeps one date as state and derives the three wheel columns from it, so a turn of the year or
 * month wheel also redraws the lists that depend on it.
 */
import { useState } from 'react';
import { clampDate, dateOptions, type DateBounds, type YMD } from './dateRange';
import { PickerSheet, type PickerValue } from './PickerSheet';

/** A year, month and day wheel sheet within bounds; "确定" hands the day under the wheels. */
export function DateWheelSheet({
  title,
  initial,
  bounds,
  onConfirm,
  testId,
}: {
  title: string;
  initial: Partial<YMD>;
  bounds: DateBounds;
  /**
   * The month arrives as its wheel labels it: 3月 gives 3, where a `Date` would need 2.
   */
  onConfirm: (year: number, month: number, day: number) => void;
  testId?: string;
}) {
  const [value, setValue] = useState<YMD>(() => clampDate(initial, bounds));
  const { years, months, days } = dateOptions(bounds, value.year, value.month);
  return (
    <PickerSheet
      title={title}
      testId={testId ?? 'date-picker'}
      columns={[
        years.map((y) => ({ label: `${y}年`, value: y })),
        months.map((m) => ({ label: `${m}月`, value: m })),
        days.map((d) => ({ label: `${d}日`, value: d })),
      ]}
      value={[value.year, value.month, value.day]}
      onChange={(v: PickerValue[]) => {
        // An empty wheel's null must become undefined, since `Number(null)` would give 0.
        const [year, month, day] = v.map((x) => (x === null ? undefined : Number(x)));
        setValue(clampDate({ year, month, day }, bounds));
      }}
      onConfirm={() => onConfirm(value.year, value.month, value.day)}
    />
  );
}
