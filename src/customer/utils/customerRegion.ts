import type { Customer } from '../../network/dataobject/customer/Customer';
import type { City } from '../../network/dataobject/region/City';
import type { County } from '../../network/dataobject/region/County';
import type { Province } from '../../network/dataobject/region/Province';

/** The names of a region joined with no separator, empty parts left out. */
export function regionText(...names: (string | undefined)[]): string {
  return names.filter(Boolean).join('');
}

/**
 * Writes a region chosen in the region picker into the customer: names and codes of the province,
 * the city and the county; a city without counties empties the county pair.
 */
export function putRegion(c: Customer, province: Province, city?: City, county?: County): void {
  c.province = province.name;
  c.province_code = province.code;
  c.city = city?.name;
  c.city_code = city?.code;
  c.county = county?.name;
  c.county_code = county?.code;
}
