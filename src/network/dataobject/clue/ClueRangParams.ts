import { defineRecord, f, type Infer } from '../record';

/**
 * A range condition of a lead or tender query: `name` is the field, `type` "time" for a time range
 * (bounds in epoch milliseconds) or the name of a special condition. A missing bound is open.
 */
export const ClueRangParams = defineRecord('ClueRangParams', {
  from: f.num(),
  to: f.num(),
  name: f.str(),
  type: f.str(),
});
export type ClueRangParams = Infer<typeof ClueRangParams>;
