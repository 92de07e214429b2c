/**
 * The rows of a model for a list view that is not an observer. Reading the length here makes the
 * calling observer redraw when rows are appended to the same list (a next page, or the detail page
 * stepping past the end).
 */
export function observedRows<T>(rows: readonly T[] | undefined): readonly T[] | undefined {
  if (rows) void rows.length;
  return rows;
}
