import { defineRecord, f, type Infer } from '../record';

/** The schedule of a work-feed card. Times are epoch milliseconds. */
export const ScheduleBean = defineRecord('ScheduleBean', {
  id: f.str(),
  /** "calls" or "lead" for a call, "visit" for a visit. */
  schedule_type: f.str(),
  start_time: f.numKeep(),
  end_time: f.numKeep(),
  content: f.str(),
});
export type ScheduleBean = Infer<typeof ScheduleBean>;
