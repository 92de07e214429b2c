import { useMemo } from 'react';
import { makeBounds, type YMD } from './dateRange';
import { DateWheelSheet } from './DateWheelSheet';

export interface ClueDatePickerProps {
  initialYear?: number;
  initialMonth?: number;
  initialDay?: number;
  /** Called on confirm with the day under the wheels (month 1 to 12), before the picker closes. */
  onConfirm: (year: number, month: number, day: number) => void;
  /** The earliest day; without it the years start ten years back. */
  lowerBound?: YMD;
  title: string;
}

/** A year, month and day wheel picker with a caller's title; open it in a `PopRoute`. */
export function ClueDatePicker({
  initialYear,
  initialMonth,
  initialDay,
  onConfirm,
  lowerBound,
  title,
}: ClueDatePickerProps) {
  const { year, month, day } = lowerBound ?? {};
  const bounds = useMemo(() => makeBounds({ year, month, day }, {}), [year, month, day]);
  return (
    <DateWheelSheet
      title={title}
      testId="clue-date-picker"
      initial={{ year: initialYear, month: initialMonth, day: initialDay }}
      bounds={bounds}
      onConfirm={onConfirm}
    />
  );
}
