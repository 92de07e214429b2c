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
