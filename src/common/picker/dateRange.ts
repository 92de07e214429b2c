/** A calendar day; month 1 to 12. */
export interface YMD {
  year: number;
  month: number;
  day: number;
}

export interface DateBounds {
  min: YMD;
  max: YMD;
}

/** Days of a month (month 1 to 12). */
export function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

function range(from: number, to: number): number[] {
  const out: number[] = [];
  for (let i = from; i <= to; i++) out.push(i);
  return out;
}

function clampTo(v: number, lo: number, hi: number): number {
  if (!Number.isFinite(v)) return lo;
  return Math.min(Math.max(Math.trunc(v), lo), hi);
}

/** The years, the months of a year and the days of a month that the bounds allow. */
export function dateOptions(
  bounds: DateBounds,
  year: number,
  month: number,
): { years: number[]; months: number[]; days: number[] } {
  const { min, max } = bounds;
  const years = range(min.year, max.year);
  const months = range(year === min.year ? min.month : 1, year === max.year ? max.month : 12);
  const last = daysInMonth(year, month);
  const days = range(
    year === min.year && month === min.month ? Math.min(min.day, last) : 1,
    year === max.year && month === max.month ? Math.min(max.day, last) : last,
  );
  return { years, months, days };
}

/** The day moved into the bounds: year first, then month, then day. */
export function clampDate(value: Partial<YMD>, bounds: DateBounds): YMD {
  const year = clampTo(value.year ?? bounds.min.year, bounds.min.year, bounds.max.year);
  const probe = dateOptions(bounds, year, 1);
  const month = clampTo(value.month ?? probe.months[0], probe.months[0], probe.months.at(-1)!);
  const { days } = dateOptions(bounds, year, month);
  const day = clampTo(value.day ?? days[0], days[0], days.at(-1)!);
  return { year, month, day };
}

/** Bounds from optional parts: years default to ten before and ten after the current year. */
export function makeBounds(
  min: Partial<YMD> = {},
  max: Partial<YMD> = {},
  now = new Date(),
): DateBounds {
  const y = now.getFullYear();
  const minYear = min.year ?? y - 10;
  const maxYear = Math.max(max.year ?? y + 10, minYear);
  const lo = {
    year: minYear,
    month: clampTo(min.month ?? 1, 1, 12),
    day: clampTo(min.day ?? 1, 1, 31),
  };
  const hi = {
    year: maxYear,
    month: clampTo(max.month ?? 12, 1, 12),
    day: clampTo(max.day ?? 31, 1, 31),
  };
  if (lo.year === hi.year && hi.month < lo.month) hi.month = lo.month;
  if (lo.year === hi.year && lo.month === hi.month && hi.day < lo.day) hi.day = lo.day;
  return { min: lo, max: hi };
}
