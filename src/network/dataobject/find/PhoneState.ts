import { defineRecord, f, type Infer } from '../record';
import { recList } from '../recordKit';
import { CheckResult } from './CheckResult';

/** The empty-number check of one company. */
export const PhoneState = defineRecord('PhoneState', {
  /** The company id. */
  id: f.str(),
  phone_num: f.numKeep(),
  check_result: recList(() => CheckResult),
});
export type PhoneState = Infer<typeof PhoneState>;
