import { defineRecord, f, type Infer } from '../record';
import { real } from '../recordKit';

/** One contract-performance figure: the amount in yuan, the rank and the salesperson. */
export const Performance = defineRecord('Performance', {
  performance: real(),
  order: f.int(),
  name: f.str(),
  id: f.str(),
});
export type Performance = Infer<typeof Performance>;
