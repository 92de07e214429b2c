import { DetailPage, DetailTimeline, FieldRows } from './DetailParts';
import type { DetailViewProps } from './detailViews';
import { T } from './detailStrings';
import { leaveDurationText, leaveTypeText, text } from './detailTexts';

/** The read view of a leave application. */
export function QingJiaDetailPage(props: DetailViewProps) {
  const detail = props.workflow.detail;
  return (
    <DetailPage testId="leave-detail">
      <FieldRows
        labelWidth={99}
        rows={[
          { label: T.duration, value: leaveDurationText(detail) },
          { label: T.typeOfLeave, value: leaveTypeText(detail) },
          { label: T.reasonOfLeave, value: text(detail?.reason) },
        ]}
      />
      <DetailTimeline {...props} />
    </DetailPage>
  );
}
