import { defineRecord, f, type Infer } from '../record';

/** One checked number; `phone_status` "1" or "2" is a working number. */
export const CheckResult = defineRecord('CheckResult', {
  id: f.str(),
  organization: f.str(),
  check_type: f.str(),
  mobile_phone: f.str(),
  check_time: f.numKeep(),
  phone_status: f.str(),
  clue_id: f.str(),
});
export type CheckResult = Infer<typeof CheckResult>;
