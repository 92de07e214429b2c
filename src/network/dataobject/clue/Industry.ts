import { defineRecord, f, type Infer } from '../record';
import { unkept } from '../recordKit';

/** An entry of the organisation's industry list: its id is what a lead or customer stores. */
export const Industry = defineRecord('clue/Industry', {
  /** A number, accepted but not kept. */
  create_time: unkept(f.num()),
  id: f.str(),
  industry: f.str(),
});
export type Industry = Infer<typeof Industry>;
