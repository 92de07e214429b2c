import { defineRecord, f, type Infer } from '../record';

/** One node of an application's workflow, or one reply to it (no status). */
export const MemberWorkflowApprove = defineRecord('MemberWorkflowApprove', {
  task_key: f.str(),
  task_name: f.str(),
  user_id: f.str(),
  user_name: f.str(),
  nick_name: f.str(),
  status: f.str(),
  comment: f.str(),
  comment_time: f.int(),
});
export type MemberWorkflowApprove = Infer<typeof MemberWorkflowApprove>;
