import { defineRecord, f, type Infer } from '../record';

/** An entry of the organisation's industry list: its id is what a lead or customer stores. */
export const Industry = defineRecord('clue/Industry', {
  create_time: f.num(),
  id: f.str(),
  industry: f.str(),
});
export type Industry = Infer<typeof Industry>;
