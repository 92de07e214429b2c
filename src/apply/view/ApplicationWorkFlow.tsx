/*
 * Spreads a detail view's props over `WorkFlowPage`: the application's fields are picked from
 * `workflow`, while the approver data and `onReady` pass through as they are.
 */
import type { DetailViewProps } from './detailViews';
import { WorkFlowPage } from './WorkFlowPage';

/** The timeline of the application that a detail view shows. */
export function ApplicationWorkFlow({
  workflow,
  nextApprover,
  latestApprove,
  onReady,
}: DetailViewProps) {
  return (
    <WorkFlowPage
      approveDetails={workflow.approve_details}
      latestApprove={latestApprove}
      applicant={workflow.applicant}
      createTime={workflow.create_time}
      id={workflow.id}
      status={workflow.status}
      remarks={workflow.remarks}
      nextApprover={nextApprover}
      onReady={onReady}
    />
  );
}
