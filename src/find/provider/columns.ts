import type { Industry } from '../../network/dataobject/Industry';
import { City } from '../../network/dataobject/region/City';
import type { County } from '../../network/dataobject/region/County';
import { Province } from '../../network/dataobject/region/Province';
import type { Region } from '../../network/dataobject/region/Region';
import { radioRow, type RadioModel } from '../view/RadioModel';

export const ALL_PROVINCE = '全部省份';
export const ALL_CITY = '全部城市';
export const ALL_COUNTY = '全部县区';
export const ALL_INDUSTRY = '全部行业';
export const ALL_LEVEL = '全部';

/** A value that is absent or the "all" row of its column. */
export const isAll = (v: { name?: string | null } | undefined, all: string): boolean =>
  v === undefined || v.name === all;

/** The province column: "全部省份" (chosen) and the provinces in the answer's order. */
export function provinceRows(region: Region): RadioModel<Province>[] {
  return [radioRow(Province.allProvince, true), ...(region.result ?? []).map((p) => radioRow(p))];
}

/** The city column of a province; none for "全部省份". */
export function cityRows(province: Province | undefined): RadioModel<City>[] {
  if (isAll(province, ALL_PROVINCE)) return [];
  return [radioRow(City.allCity), ...(province?.cities ?? []).map((c) => radioRow(c))];
}

/** The county column of a city; none for "全部城市". */
export function countyRows(city: City | undefined): RadioModel<County>[] {
  if (isAll(city, ALL_CITY)) return [];
  return [radioRow({ name: ALL_COUNTY }), ...(city?.counties ?? []).map((c) => radioRow(c))];
}

/** The first industry level: "全部行业" (chosen) and the top nodes in the asset's order. */
export function industryRows(tree: readonly Industry[]): RadioModel<Industry>[] {
  return [radioRow({ name: ALL_INDUSTRY }, true), ...tree.map((n) => radioRow(n))];
}

/** The next industry level under a node: "全部" and its children; none under an "all" row. */
export function childRows(node: Industry | undefined, all: string): RadioModel<Industry>[] {
  if (isAll(node, all)) return [];
  return [radioRow({ name: ALL_LEVEL }), ...(node?.children ?? []).map((c) => radioRow(c))];
}

/** The region text: province, then city and county unless "all". */
export function regionName(province?: Province, city?: City, county?: County): string {
  let text = province?.name ?? ALL_PROVINCE;
  if (!isAll(city, ALL_CITY)) text += city?.name ?? '';
  if (!isAll(county, ALL_COUNTY)) text += county?.name ?? '';
  return text;
}

/** The deepest chosen industry level that is no "all" row, or none. */
export function deepestIndustry(
  first?: Industry,
  second?: Industry,
  third?: Industry,
): Industry | undefined {
  if (!isAll(third, ALL_LEVEL)) return third;
  if (!isAll(second, ALL_LEVEL)) return second;
  if (!isAll(first, ALL_INDUSTRY)) return first;
  return undefined;
}

/** The industry text: the deepest chosen level, else the first level's name ("全部行业"). */
export function industryName(first?: Industry, second?: Industry, third?: Industry): string {
  const deepest = deepestIndustry(first, second, third);
  return deepest?.name ?? first?.name ?? ALL_INDUSTRY;
}
