import { DateManager } from './DateManager';

/**
 * The section labels of a list grouped by day, "index&head": a section opens at the first row and
 * at every row whose day text (`DateManager.formatDateTime`) differs from the row before, so one
 * day split by another gives three sections. A row without a time counts as epoch 0.
 */
export function daySectionLabels<T>(
  list: readonly T[] | null | undefined,
  timeOf: (row: T) => number | null | undefined,
): string[] {
  const labels: string[] = [];
  let previous: string | undefined;
  (list ?? []).forEach((row, i) => {
    const head = DateManager.formatDateTime(timeOf(row) ?? 0);
    if (i === 0 || head !== previous) labels.push(`${i}&${head}`);
    previous = head;
  });
  return labels;
}

/** The index of a section's first row, read from its label. */
export function sectionStart(label: string): number {
  return Number(label.split('&')[0]);
}

/** The head text of a section, read from its label. */
export function sectionHead(label: string): string {
  return label.slice(label.lastIndexOf('&') + 1);
}
