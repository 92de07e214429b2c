import { defineRecord, f, type Infer } from '../record';

/** The variables of a workflow configuration (carried). */
export const Variable = defineRecord('Variable', {
  usertask2_candidateUsers: f.str(),
  usertask3_candidateUsers: f.str(),
  email: f.str(),
});
export type Variable = Infer<typeof Variable>;
