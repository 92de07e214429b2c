/*
 * Lets the user set a start and an end time on one picker sheet and returns the confirmed pair.
 * The range is the only state: the wheel positions are derived from it, and each report of the
 * wheels goes through afterTurn, which may move other wheels too.
 */
import { useState } from 'react';
import { DemoLocalizations } from '../../../common/localizations/DemoLocalizations';
import { PopRoute } from '../../../common/navigation/GetUtil';
import {
  PickerSheet,
  type PickerColumn,
  type PickerValue,
} from '../../../common/picker/PickerSheet';
import { afterTurn, type TimeRange } from './timeRange';
import './timeBottomSheet.css';

const numbers = (count: number): PickerColumn =>
  Array.from({ length: count }, (_, i) => ({ label: String(i), value: i }));
const separator = (text: string): PickerColumn => [{ label: text, value: text }];

/**
 * The order must match SHEET_WHEELS and the value array below, since the columns are matched by
 * index. A separator is a column with one entry whose value is its own text.
 */
const COLUMNS: PickerColumn[] = [
  numbers(24),
  separator(':'),
  numbers(60),
  separator('~'),
  numbers(24),
  separator(':'),
  numbers(60),
];

/** "时间选择": the start and end of a place's time on four wheels, the end never before the start. */
export function TimeBottomSheet({
  initial,
  onConfirm,
}: {
  initial: TimeRange;
  onConfirm: (range: TimeRange) => void;
}) {
  const t = DemoLocalizations.orEmpty();
  const [range, setRange] = useState(initial);
  const value: PickerValue[] = [
    range.startHour,
    ':',
    range.startMinute,
    '~',
    range.endHour,
    ':',
    range.endMinute,
  ];
  // The report is compared with the latest range held in state. With 8:30~17:30 shown and the
  // start hour turned to 18, next still carries 17 as the end hour, and afterTurn makes it
  // 18:30~18:30.
  const change = (next: PickerValue[]) => setRange((shown) => afterTurn(shown, next));
  return (
    <PickerSheet
      testId="time-bottom-sheet"
      wheelsClassName="vtb-wheels"
      sheetClassName="vtb-sheet"
      title={t.timeSelect}
      columns={COLUMNS}
      value={value}
      onChange={change}
      onConfirm={() => onConfirm(range)}
    />
  );
}

/** Opens the time-range sheet; completes with the range confirmed, or undefined. */
export async function showTimeBottomSheet(initial: TimeRange): Promise<TimeRange | undefined> {
  // Stays undefined unless onConfirm runs before the route completes.
  let picked: TimeRange | undefined;
  await PopRoute(<TimeBottomSheet initial={initial} onConfirm={(r) => (picked = r)} />, 300);
  return picked;
}
