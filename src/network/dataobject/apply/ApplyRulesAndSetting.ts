import { defineRecord, f, type Infer } from '../record';

/** The approval rules of a workflow configuration (carried). */
export const ApplyRulesAndSetting = defineRecord('ApplyRulesAndSetting', {
  applyApproveRules: f.str(),
  cancelAfterApprove: f.bool(),
  mergeSameApprover: f.bool(),
});
export type ApplyRulesAndSetting = Infer<typeof ApplyRulesAndSetting>;
