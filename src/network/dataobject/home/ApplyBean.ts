import { defineRecord, f, type Infer } from '../record';

/** The application of a work-feed card. Times are epoch milliseconds. */
export const ApplyBean = defineRecord('ApplyBean', {
  id: f.str(),
  /** A workflow type ("personal_leave", "business_opportunities", …) or a custom form's type. */
  apply_type: f.str(),
  apply_time: f.int(),
  applicant: f.str(),
  approve_time: f.int(),
  approver: f.str(),
  /** "ongoing" while it waits, "pass" once passed; anything else reads as rejected. */
  opinion: f.str(),
  remark: f.str(),
  pass: f.bool(),
  /** The title of a custom form. */
  apply_type_name: f.str(),
  /** The title of an account request. */
  user_apply_name: f.str(),
  user_apply_type: f.str(),
});
export type ApplyBean = Infer<typeof ApplyBean>;
