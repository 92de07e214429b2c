import { defineRecord, f, type Infer } from '../record';
import { recList } from '../recordKit';
import { ClueQuery } from './ClueQuery';
import { ClueRangParams } from './ClueRangParams';

/** The body of the lead list query: both keys always written, null when unset. */
export const ClueBody = defineRecord('ClueBody', {
  query: f.rec(() => ClueQuery),
  rang_params: recList(() => ClueRangParams),
});
export type ClueBody = Infer<typeof ClueBody>;
