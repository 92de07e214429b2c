import { useMemo } from 'react';
import { dismissKeyboard } from '../keyboard';
import { PopRoute } from '../navigation/GetUtil';
import { makeBounds } from './dateRange';
import { DateWheelSheet } from './DateWheelSheet';

export interface DatePickerProps {
  /** Called on "确定" with the day under the wheels (month 1 to 12), before the sheet closes. */
  onConfirm: (year: number, month: number, day: number) => void;
  initialDay?: number;
  initialMonth?: number;
  initialYear?: number;
  minYear?: number;
  minMonth?: number;
  minDay?: number;
  maxYear?: number;
  maxMonth?: number;
  maxDay?: number;
}

/**
 * The "选择日期" wheel sheet; open it in a `PopRoute`. Without bounds the years run from ten before
 * to ten after the current year; months and days follow the bounds in the first and last year.
 */
export function DatePicker({
  onConfirm,
  initialDay,
  initialMonth,
  initialYear,
  minYear,
  minMonth,
  minDay,
  maxYear,
  maxMonth,
  maxDay,
}: DatePickerProps) {
  const bounds = useMemo(
    () =>
      makeBounds(
        { year: minYear, month: minMonth, day: minDay },
        { year: maxYear, month: maxMonth, day: maxDay },
      ),
    [minYear, minMonth, minDay, maxYear, maxMonth, maxDay],
  );
  return (
    <DateWheelSheet
      title="选择日期"
      initial={{ year: initialYear, month: initialMonth, day: initialDay }}
      bounds={bounds}
      onConfirm={onConfirm}
    />
  );
}

/**
 * Closes the keyboard and opens `DatePicker` in a `PopRoute` on `initial`, bounded by the days of
 * `min` and `max` when given; completes with the day confirmed (local midnight), or undefined.
 */
export async function showDatePicker(
  initial: Date,
  bounds: { min?: Date; max?: Date } = {},
): Promise<Date | undefined> {
  dismissKeyboard();
  let picked: Date | undefined;
  const { min, max } = bounds;
  await PopRoute(
    <DatePicker
      initialYear={initial.getFullYear()}
      initialMonth={initial.getMonth() + 1}
      initialDay={initial.getDate()}
      minYear={min?.getFullYear()}
      minMonth={min ? min.getMonth() + 1 : undefined}
      minDay={min?.getDate()}
      maxYear={max?.getFullYear()}
      maxMonth={max ? max.getMonth() + 1 : undefined}
      maxDay={max?.getDate()}
      onConfirm={(y, m, d) => (picked = new Date(y, m - 1, d))}
    />,
    300,
  );
  return picked;
}
