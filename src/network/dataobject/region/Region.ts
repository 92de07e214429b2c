import { defineRecord, f, type Infer } from '../record';
import { Province } from './Province';

/** The answer of the region lookup: the provinces with their cities and counties. */
export const Region = defineRecord('Region', {
  msg: f.str(),
  code: f.int(),
  result: f.list(f.rec(() => Province)),
});
export type Region = Infer<typeof Region>;
