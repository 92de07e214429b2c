/** The time range of a place within one day: start and end hour and minute. */
export interface TimeRange {
  startHour: number;
  startMinute: number;
  endHour: number;
  endMinute: number;
}

export type TimeWheel = keyof TimeRange;

/**
 * A wheel reported value `v`: the rules that keep the end no earlier than the start. A wheel that a
 * rule moves to another value reports it in turn, at once; a wheel moved to the value it shows
 * reports nothing.
 */
export function turnWheel(range: TimeRange, wheel: TimeWheel, v: number): TimeRange {
  const r = { ...range };
  const report = (w: TimeWheel, value: number): void => {
    r[w] = value;
    switch (w) {
      case 'startHour':
        if (value >= r.endHour) {
          if (r.endHour !== value) report('endHour', value);
          checkStartMinute();
        }
        break;
      case 'endHour':
        if (r.startHour >= value) {
          if (r.startHour !== value) report('startHour', value);
          checkEndMinute();
        }
        break;
      case 'startMinute':
        if (r.startHour === r.endHour) checkStartMinute();
        break;
      case 'endMinute':
        if (r.startHour === r.endHour) checkEndMinute();
        break;
    }
  };
  const checkStartMinute = () => {
    if (r.endMinute < r.startMinute) report('endMinute', r.startMinute);
  };
  const checkEndMinute = () => {
    if (r.endMinute < r.startMinute) report('startMinute', r.endMinute);
  };
  report(wheel, v);
  return r;
}

/** The sheet's columns from left to right: the four wheels and, between them, the separators. */
export const SHEET_WHEELS: readonly (TimeWheel | undefined)[] = [
  'startHour',
  undefined,
  'startMinute',
  undefined,
  'endHour',
  undefined,
  'endMinute',
];

/**
 * The range after the sheet reported its columns (`next`, in the order of `SHEET_WHEELS`): a wheel
 * counts as turned when its value differs from what it showed, not from what an earlier rule of
 * the same report made of it, since the other wheels still report what they showed.
 */
export function afterTurn(shown: TimeRange, next: readonly unknown[]): TimeRange {
  let r = shown;
  SHEET_WHEELS.forEach((wheel, i) => {
    const v = next[i];
    if (wheel && typeof v === 'number' && v !== shown[wheel]) r = turnWheel(r, wheel, v);
  });
  return r;
}
