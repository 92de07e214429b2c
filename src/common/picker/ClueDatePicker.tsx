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
  /** The latest day; without it the years end ten years ahead. */
  upperBound?: YMD;
  title: string;
}

/** A year, month and day wheel picker with a caller's title; open it in a `PopRoute`. */
export function ClueDatePicker({
  initialYear,
  initialMonth,
  initialDay,
  onConfirm,
  lowerBound,
  upperBound,
  title,
}: ClueDatePickerProps) {
  const { year, month, day } = lowerBound ?? {};
  const { year: toYear, month: toMonth, day: toDay } = upperBound ?? {};
  const bounds = useMemo(
    () => makeBounds({ year, month, day }, { year: toYear, month: toMonth, day: toDay }),
    [year, month, day, toYear, toMonth, toDay],
  );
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
