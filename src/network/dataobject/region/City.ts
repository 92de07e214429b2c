/*
 * Defines the record of one city with its nested counties, plus a getter that builds a new
 * catch-all filter row on each access.
 */
import { defineRecord, f, extendRecord, type Infer } from '../record';
import { County } from './County';

const CityRecord = defineRecord('City', {
  code: f.str(),
  level: f.str(),
  name: f.str(),
  alias: f.str(),
  counties: f.list(f.rec(() => County)),
});
export type City = Infer<typeof CityRecord>;

export const City = extendRecord(CityRecord, {
  /** The "all cities" row of the region filters. */
  get allCity(): City {
    return { name: '全部城市' };
  },
});
