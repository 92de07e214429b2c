import type { FindClue } from '../../network/dataobject/find/FindClue';

/** The ticked rows, in row order. */
export function tickedRows(rows: readonly FindClue[] | undefined): FindClue[] {
  return (rows ?? []).filter((r) => r.selected);
}

/** The rows without the extracted ones (told apart by id, or by the record itself). */
export function withoutRows(rows: readonly FindClue[], gone: FindClue): FindClue[] {
  return rows.filter((r) => r !== gone && (gone.id === undefined || r.id !== gone.id));
}

/** The ticks after extracted rows left: the count and whether all remaining ones are ticked. */
export function ticksOf(rows: readonly FindClue[]): { count: number; all: boolean } {
  const count = tickedRows(rows).length;
  return { count, all: rows.length > 0 && count === rows.length };
}
