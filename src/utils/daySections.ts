import { DateManager } from './DateManager';

/**
 * The day heads of a list grouped by day: the first row, and every row whose day text differs from
 * that of the row before it, get a head with the text (row index to text).
 */
export function dayHeads<T>(
  rows: readonly T[] | null | undefined,
  dayText: (row: T) => string,
): Map<number, string> {
  const heads = new Map<number, string>();
  let previous: string | undefined;
  (rows ?? []).forEach((row, i) => {
    const text = dayText(row);
    if (i === 0 || text !== previous) heads.set(i, text);
    previous = text;
  });
  return heads;
}

/**
 * The section labels of a list grouped by day, "index&head": a section opens at the first row and
 * at every row whose day text (`DateManager.formatDateTime`) differs from the row before, so one
 * day split by another gives three sections. Rows without a time (absent, or the gateway's 0) form
 * sections whose head is empty.
 */
export function daySectionLabels<T>(
  list: readonly T[] | null | undefined,
  timeOf: (row: T) => number | null | undefined,
): string[] {
  const heads = dayHeads(list, (row) =>
    DateManager.formatDateTime(DateManager.knownTime(timeOf(row))),
  );
  return [...heads].map(([i, head]) => `${i}&${head}`);
}

/** The index of a section's first row, read from its label. */
export function sectionStart(label: string): number {
  return Number(label.split('&')[0]);
}

/** The head text of a section, read from its label. */
export function sectionHead(label: string): string {
  return label.slice(label.lastIndexOf('&') + 1);
}
