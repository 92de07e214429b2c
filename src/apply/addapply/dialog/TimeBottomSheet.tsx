import { useState } from 'react';
import { DemoLocalizations } from '../../../common/localizations/DemoLocalizations';
import { PopRoute } from '../../../common/navigation/GetUtil';
import {
  PickerSheet,
  type PickerColumn,
  type PickerValue,
} from '../../../common/picker/PickerSheet';
import { turnWheel, type TimeRange, type TimeWheel } from './timeRange';

const numbers = (count: number): PickerColumn =>
  Array.from({ length: count }, (_, i) => ({ label: String(i), value: i }));
const separator = (text: string): PickerColumn => [{ label: text, value: text }];

const WHEELS: (TimeWheel | undefined)[] = [
  'startHour',
  undefined,
  'startMinute',
  undefined,
  'endHour',
  undefined,
  'endMinute',
];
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
  const change = (next: PickerValue[]) => {
    let r = range;
    WHEELS.forEach((wheel, i) => {
      if (wheel && typeof next[i] === 'number' && next[i] !== r[wheel])
        r = turnWheel(r, wheel, next[i]);
    });
    setRange(r);
  };
  return (
    <PickerSheet
      testId="time-bottom-sheet"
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
  let picked: TimeRange | undefined;
  await PopRoute(<TimeBottomSheet initial={initial} onConfirm={(r) => (picked = r)} />, 300);
  return picked;
}
