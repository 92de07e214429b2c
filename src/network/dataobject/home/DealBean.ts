import { defineRecord, f, type Infer } from '../record';
import { real } from '../recordKit';

/** The opportunity of a work-feed card; its budget in yuan. */
export const DealBean = defineRecord('DealBean', {
  id: f.str(),
  budget: real(),
});
export type DealBean = Infer<typeof DealBean>;
