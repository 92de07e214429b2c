import type { City } from '../../network/dataobject/region/City';
import type { County } from '../../network/dataobject/region/County';
import type { Province } from '../../network/dataobject/region/Province';

/** Positions of the three region wheels. */
export interface RegionIndex {
  province: number;
  city: number;
  county: number;
}

export interface RegionChoice {
  province?: Province;
  city?: City;
  county?: County;
}

function at<T>(list: readonly T[] | undefined, i: number): T | undefined {
  return list && i >= 0 && i < list.length ? list[i] : undefined;
}

/**
 * The wheel positions after a move: a wheel whose parent moved goes back to its first entry, and
 * every position stays within its list.
 */
export function normaliseRegionIndex(
  provinces: readonly Province[],
  prev: RegionIndex,
  next: Partial<RegionIndex>,
): RegionIndex {
  const fit = (n: number | undefined, len: number) =>
    n === undefined || !Number.isFinite(n) || n < 0 || n >= len ? 0 : Math.trunc(n);
  const province = fit(next.province, provinces.length);
  const cities = at(provinces, province)?.cities ?? [];
  const city = province !== prev.province ? 0 : fit(next.city, cities.length);
  const counties = at(cities, city)?.counties ?? [];
  const county =
    province !== prev.province || city !== prev.city ? 0 : fit(next.county, counties.length);
  return { province, city, county };
}

/** The province, city and county under the wheels (a county only when the city has counties). */
export function regionChoice(provinces: readonly Province[], index: RegionIndex): RegionChoice {
  const province = at(provinces, index.province);
  const city = at(province?.cities, index.city);
  const county = at(city?.counties, index.county);
  return { province, city, county };
}

export function regionColumns(provinces: readonly Province[], index: RegionIndex) {
  const cities = at(provinces, index.province)?.cities ?? [];
  const counties = at(cities, index.city)?.counties ?? [];
  const column = (list: readonly { name?: string }[]) =>
    list.map((x, i) => ({ label: x.name ?? '', value: i }));
  return [column(provinces), column(cities), column(counties)];
}
