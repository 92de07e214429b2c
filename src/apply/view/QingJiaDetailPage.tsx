/*
 * Shows a leave application as three labelled rows followed by the timeline; duration and leave
 * type are worked out from the whole workflow by Utils, while the reason is read from the detail,
 * which may be absent.
 */
import { Utils } from '../../utils/Utils';
import { DetailPage, detailContext, DetailTimeline, FieldRows } from './DetailParts';
import type { DetailViewProps } from './detailViews';
import { T } from './detailStrings';
import { text } from './detailTexts';

/** The read view of a leave application. */
export function QingJiaDetailPage(props: DetailViewProps) {
  const detail = props.workflow.detail;
  return (
    <DetailPage testId="leave-detail">
      <FieldRows
        labelWidth={99}
        rows={[
          { label: T.duration, value: Utils.buildDurationInfo(props.workflow, detailContext) },
          { label: T.typeOfLeave, value: Utils.buildLeaveType(props.workflow, detailContext) },
          { label: T.reasonOfLeave, value: text(detail?.reason) },
        ]}
      />
      <DetailTimeline {...props} />
    </DetailPage>
  );
}
