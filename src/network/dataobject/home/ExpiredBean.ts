import { defineRecord, f, type Infer } from '../record';

/** A user grant of a work-feed card that expired, or will soon: its user and the end of its term. */
export const ExpiredBean = defineRecord('ExpiredBean', {
  id: f.str(),
  user_name: f.str(),
  /** Epoch milliseconds. */
  end_date: f.numKeep(),
});
export type ExpiredBean = Infer<typeof ExpiredBean>;
