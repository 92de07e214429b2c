import type { PageContext } from '../../common/PageContext';
import type { CommonNetworkDialogProvider } from '../../common/provider/CommonNetworkDialogProvider';
import type { FindClue } from '../../network/dataobject/find/FindClue';
import { findEntries } from '../findEntries';
import type { CommonFindNativeUtil } from '../nativeutil/CommonFindNativeUtil';

/** The rows of a company list with their ticks, as the search and the recommendations hold them. */
export interface TickedList {
  findClueList: FindClue[] | undefined;
  total: number;
  selectCount: number;
  isAllSelect: boolean;
}

/** The ticked rows, in row order. */
export function tickedRows(rows: readonly FindClue[] | undefined): FindClue[] {
  return (rows ?? []).filter((r) => r.selected);
}

/** A row's box changed: the count and whether every row is ticked. */
export function countTick(list: TickedList, ticked: boolean): void {
  list.selectCount += ticked ? 1 : -1;
  list.isAllSelect = list.selectCount === (list.findClueList?.length ?? 0);
}

/** A row's box: the row's own flag, then the count; the rows redraw. */
export function toggleTick(list: TickedList, row: FindClue): void {
  row.selected = !row.selected;
  countTick(list, row.selected);
  if (list.findClueList) list.findClueList = [...list.findClueList];
}

/** Ticks or unticks every row. */
export function toggleAll(list: TickedList): void {
  list.isAllSelect = !list.isAllSelect;
  const rows = list.findClueList ?? [];
  for (const row of rows) row.selected = list.isAllSelect;
  list.selectCount = list.isAllSelect ? rows.length : 0;
  list.findClueList = [...rows];
}

/**
 * Drops extracted rows: the total shrinks (not below 0), and removing the last row shown while
 * matches remain asks the first page again (`firstPage`); then the ticks are counted anew.
 */
export function removeRows(
  list: TickedList,
  gone: readonly FindClue[],
  firstPage: () => void,
): void {
  list.total = Math.max(0, list.total - gone.length);
  let rows = list.findClueList ?? [];
  for (const row of gone) {
    if (rows.length === 1 && list.total > 0) firstPage();
    rows = rows.filter((r) => r !== row && (row.id === undefined || r.id !== row.id));
  }
  if (list.findClueList) list.findClueList = rows;
  recountTicks(list);
}

/** Counts the ticks of the rows held anew (after rows went, or a refresh that kept them). */
export function recountTicks(list: TickedList): void {
  const rows = list.findClueList ?? [];
  const count = tickedRows(rows).length;
  list.selectCount = count;
  list.isAllSelect = rows.length > 0 && count === rows.length;
}

/** A company list that hands rows to the extraction flow. */
export interface ExtractingList extends TickedList {
  readonly context: PageContext;
  appPick: string;
  listId: string | undefined;
  extractDialog(running: boolean, name: string | undefined, count: number): void;
  extractSuccessRefresh(rows: FindClue[]): void;
}

/** Starts the extraction of the given rows, one company (`single`) or the ticked ones. */
export function startExtract(
  list: ExtractingList,
  rows: FindClue[],
  single: boolean,
  overlay: CommonNetworkDialogProvider,
  nativeUtil: CommonFindNativeUtil,
  ids: (string | undefined)[] = rows.map((r) => r.id),
): void {
  findEntries.extract({
    ids,
    rows,
    single,
    overlay,
    context: list.context,
    onProgress: list.extractDialog,
    onDone: list.extractSuccessRefresh,
    appPick: list.appPick,
    listId: list.listId,
    nativeUtil,
  });
}
