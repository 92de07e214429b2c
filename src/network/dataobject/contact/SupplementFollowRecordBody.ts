import { defineRecord, f, type Infer } from '../record';

/**
 * The body of a new follow-up record or of a supplement to one; written only, every key, unset ones
 * as null. `lastCallrecord` is "true" for the newest record of the list on screen, else "false".
 */
export const SupplementFollowRecordBody = defineRecord('SupplementFollowRecordBody', {
  customerId: f.str(),
  /** The follow-up or call record that a supplement belongs to. */
  id: f.str(),
  remark: f.str(),
  lastCallrecord: f.str(),
  leadId: f.str(),
  /** The kind of a new follow-up record: "visit" or "other". */
  type: f.str(),
  applyId: f.str(),
});
export type SupplementFollowRecordBody = Infer<typeof SupplementFollowRecordBody>;
