import { tellCodeLoadFailure } from '../../common/codeLoadFailure';
import { JsonFileDecoder } from '../../common/JsonFileDecoder';
import type { FindClueBody } from '../../network/dataobject/find/FindClueBody';
import { Industry } from '../../network/dataobject/Industry';
import { Utils } from '../../utils/Utils';
import { FindFilterGroup } from '../../utils/findFilterOptions';
import { chooseRow, type RadioModel } from '../view/RadioModel';
import { ALL_INDUSTRY, ALL_LEVEL, childRows, deepestIndustry } from './columns';

// The filter choices that the company search and the nearby companies hold alike.

/** The further filters of a company filter bar, as its model holds them. */
export interface FurtherFilters {
  /** One label slot each for founding time, staff and capital. */
  advanceFilterList: string[];
  /** One slot a hot feature, in the bar's slot order. */
  advanceHotList: string[];
  selectTypeList: string[];
  selectOpenStatusList: string[];
  selectPositionList: string[];
}

function listOf(filters: FurtherFilters, group: number): string[] | undefined {
  if (group === FindFilterGroup.entType) return filters.selectTypeList;
  if (group === FindFilterGroup.openStatus) return filters.selectOpenStatusList;
  if (group === FindFilterGroup.position) return filters.selectPositionList;
  return undefined;
}

/** Toggles a label: a slot for the single-choice groups, a list for the others. */
export function toggleFurtherFilter(filters: FurtherFilters, group: number, label: string): void {
  const list = listOf(filters, group);
  if (list) {
    const i = list.indexOf(label);
    if (i >= 0) list.splice(i, 1);
    else list.push(label);
  } else if (group >= 0 && group < 3) {
    filters.advanceFilterList[group] = filters.advanceFilterList[group] === label ? '' : label;
  }
}

export function toggleHotFilter(filters: FurtherFilters, k: number, label: string): void {
  filters.advanceHotList[k] = filters.advanceHotList[k] === label ? '' : label;
}

/** Every further filter emptied, with `hotSlots` empty hot slots. */
export function clearFurtherFilters(filters: FurtherFilters, hotSlots: number): void {
  filters.advanceFilterList = ['', '', ''];
  filters.advanceHotList = new Array<string>(hotSlots).fill('');
  filters.selectTypeList = [];
  filters.selectOpenStatusList = [];
  filters.selectPositionList = [];
}

/** The texts of the further groups, by which a closing bar tells which of them changed. */
export function furtherTexts(filters: FurtherFilters) {
  return {
    single: filters.advanceFilterList.join(''),
    hot: filters.advanceHotList.join(''),
    types: filters.selectTypeList.join(''),
    statuses: filters.selectOpenStatusList.join(''),
    positions: filters.selectPositionList.join(''),
  };
}

/** The groups whose text differs from the one noted at the opening. */
export function changedGroups<K extends string>(
  now: Record<K, string>,
  was: Record<K, string>,
): K[] {
  return (Object.keys(now) as K[]).filter((k) => now[k] !== was[k]);
}

/**
 * Writes the further groups but the hot features into `body`: the single choices always (so a
 * founding range goes again with its label in a copied set), the lists only when they changed.
 */
export function writeFurtherFilters(
  filters: FurtherFilters,
  body: FindClueBody,
  changed: readonly string[],
): void {
  for (let i = 0; i < 3; i++) Utils.findClueFilter(filters.advanceFilterList[i], i, body);
  if (changed.includes('types')) writeLabels(body, FindFilterGroup.entType, filters.selectTypeList);
  if (changed.includes('statuses'))
    body.openStatus = filters.selectOpenStatusList.join(',') || undefined;
  if (changed.includes('positions'))
    writeLabels(body, FindFilterGroup.position, filters.selectPositionList);
}

/** A multiple-choice group (entity types or positions) written anew from its labels. */
export function writeLabels(body: FindClueBody, group: number, labels: readonly string[]): void {
  if (group === FindFilterGroup.entType) body.entTypes = undefined;
  else body.positions = undefined;
  for (const label of labels) Utils.findClueFilter(label, group, body);
}

/**
 * The industry tree of the app's asset; undefined when it cannot be read. An asset that cannot be
 * fetched (the network gone) says so; the sheet that asked for it closes.
 */
export async function loadIndustryTree(): Promise<Industry[] | undefined> {
  try {
    return Industry.getIndustryList(await JsonFileDecoder.jsonFileDecode());
  } catch (e) {
    tellCodeLoadFailure(e);
    return undefined;
  }
}

/** The three industry columns of a filter bar and the chosen node of each. */
export interface IndustryLevels {
  rows: [RadioModel<Industry>[], RadioModel<Industry>[], RadioModel<Industry>[]];
  chosen: [Industry | undefined, Industry | undefined, Industry | undefined];
}

/**
 * Row `i` of industry column `level` chosen: the levels below it start again with the chosen
 * node's children (none under an "all" row) and no choice.
 */
export function chooseIndustryLevel(
  levels: IndustryLevels,
  level: 0 | 1 | 2,
  i: number,
): IndustryLevels {
  const rows = [...levels.rows] as IndustryLevels['rows'];
  const chosen = [...levels.chosen] as IndustryLevels['chosen'];
  chooseRow(rows[level], i);
  const node = rows[level][i]?.value;
  chosen[level] = node;
  if (level === 0) {
    rows[1] = childRows(node, ALL_INDUSTRY);
    rows[2] = [];
    chosen[1] = chosen[2] = undefined;
  } else if (level === 1) {
    rows[2] = childRows(node, ALL_LEVEL);
    chosen[2] = undefined;
  }
  return { rows, chosen };
}

/** The industries a set sends: the deepest chosen level that is no "all" row, or none. */
export function industrysOf(chosen: IndustryLevels['chosen']): string[] | undefined {
  const name = deepestIndustry(...chosen)?.name;
  return name ? [name] : undefined;
}
