/**
 * The day heads of a list grouped by day: the first row, and every row whose day text differs from
 * that of the row before it, get a head with the text (row index to text).
 */
export function dayHeads<T>(rows: readonly T[], dayText: (row: T) => string): Map<number, string> {
  const heads = new Map<number, string>();
  let before: string | undefined;
  rows.forEach((row, i) => {
    const text = dayText(row);
    if (i === 0 || text !== before) heads.set(i, text);
    before = text;
  });
  return heads;
}
