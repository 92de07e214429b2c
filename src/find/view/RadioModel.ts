/** One option row of a filter sheet's column; the owner keeps one row of a column selected. */
export interface RadioModel<V = unknown> {
  selected: boolean;
  text: string;
  value: V;
}

/** A row named after its value. */
export function radioRow<V extends { name?: string | null }>(
  value: V,
  selected = false,
): RadioModel<V> {
  return { selected, text: value.name ?? '', value };
}

/** Marks row `index` alone as chosen. */
export function chooseRow(rows: readonly RadioModel[], index: number): void {
  rows.forEach((row, i) => (row.selected = i === index));
}

/** New rows with row `index` alone chosen, for a list that is kept by reference and replaced whole. */
export function chosenRows<V>(rows: readonly RadioModel<V>[], index: number): RadioModel<V>[] {
  return rows.map((row, i) => ({ ...row, selected: i === index }));
}
