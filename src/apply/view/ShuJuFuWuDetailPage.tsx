import {
  AttachmentBlock,
  ApplicantCustomerHeader,
  DetailPage,
  DetailTimeline,
  FieldRows,
} from './DetailParts';
import type { DetailViewProps } from './detailViews';
import { T } from './detailStrings';
import { attachmentMaps, chargeModeText, dateTimeText, epochMs, text } from './detailTexts';

/** The read view of a data-service request. */
export function ShuJuFuWuDetailPage(props: DetailViewProps) {
  const { workflow } = props;
  const detail = workflow.detail;
  const customerId = text(detail?.customer_id);
  return (
    <DetailPage testId="data-service-detail">
      <ApplicantCustomerHeader
        name={text(detail?.customer_name)}
        nickName={workflow.applicant?.nick_name}
        customerId={customerId === '' ? undefined : customerId}
      />
      <div className="vd-gap" />
      <FieldRows
        rows={[
          { label: T.chargingMode, value: chargeModeText(detail) },
          { label: T.expectedTime, value: dateTimeText(epochMs(detail?.expect_submit_time) ?? 0) },
        ]}
      />
      <div className="vd-gap" />
      <AttachmentBlock
        title={T.attachment}
        attachments={attachmentMaps(detail?.apply_request_files)}
      />
      <DetailTimeline {...props} />
    </DetailPage>
  );
}
