import { defineRecord, f, type Infer } from '../record';

/** The opportunity of a work-feed card; its budget in yuan. */
export const DealBean = defineRecord('DealBean', {
  id: f.str(),
  budget: f.num(),
});
export type DealBean = Infer<typeof DealBean>;
