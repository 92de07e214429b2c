import { defineRecord, f, extendRecord, type Infer } from '../record';
import { City } from './City';

const ProvinceRecord = defineRecord('Province', {
  code: f.str(),
  level: f.str(),
  name: f.str(),
  alias: f.str(),
  category: f.str(),
  cities: f.list(f.rec(() => City)),
});
export type Province = Infer<typeof ProvinceRecord>;

export const Province = extendRecord(ProvinceRecord, {
  /** The "all provinces" row of the region filters, with no cities. */
  get allProvince(): Province {
    return { name: '全部省份', cities: [] };
  },
});
