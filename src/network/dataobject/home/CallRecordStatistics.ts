import { defineRecord, f, type Infer } from '../record';
import { real } from '../recordKit';

/** One row of the call statistics: a sales team's calls and call time (seconds). */
export const CallRecordStatistics = defineRecord('CallRecordStatistics', {
  total_num: f.numKeep(),
  total_time: real(),
  sales_team: f.str(),
  sales_team_id: f.str(),
});
export type CallRecordStatistics = Infer<typeof CallRecordStatistics>;
