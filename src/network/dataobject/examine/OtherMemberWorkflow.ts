import { defineRecord, f, type Infer } from '../record';
import { MemberWorkflowApprove } from './MemberWorkflowApprove';
import { recList, textList } from '../recordKit';
import { UserBaseInfo } from './UserBaseInfo';

/**
 * One application. Read only. `detail` is the server's map itself (values as decoded), shared with
 * whoever holds the record; its keys depend on `workflow_type`.
 */
export const OtherMemberWorkflow = defineRecord('OtherMemberWorkflow', {
  id: f.str(),
  process_id: f.str(),
  realm_id: f.str(),
  topic: f.str(),
  workflow_type: f.str(),
  status: f.str(),
  applicant: f.rec(() => UserBaseInfo),
  approve_details: recList(() => MemberWorkflowApprove),
  approver_ids: textList(),
  create_time: f.int(),
  update_time: f.int(),
  remarks: f.str(),
  detail: f.map(),
  executors: recList(() => UserBaseInfo),
});
export type OtherMemberWorkflow = Infer<typeof OtherMemberWorkflow>;
