import {
  AttachmentBlock,
  ApplicantCustomerHeader,
  DetailPage,
  DetailTimeline,
  FieldRows,
} from './DetailParts';
import type { DetailViewProps } from './detailViews';
import { T } from './detailStrings';
import { asMap, attachmentMaps, chargeModeText, dateTimeText, text } from './detailTexts';

/** The read view of a public-opinion report request. */
export function YuQingDetailPage(props: DetailViewProps) {
  const { workflow } = props;
  const detail = workflow.detail;
  const customer = asMap(detail?.customer);
  const customerId = text(customer?.id);
  return (
    <DetailPage testId="report-detail">
      <ApplicantCustomerHeader
        name={text(customer?.name)}
        nickName={workflow.applicant?.nick_name}
        customerId={customerId === '' ? undefined : customerId}
      />
      <div className="vd-gap" />
      <FieldRows
        rows={[
          { label: T.type, value: text(detail?.reportTypeInfo) },
          { label: '收费模式', value: chargeModeText(detail) },
          { label: T.expectedTime, value: dateTimeText(detail?.expect_submit_time) },
        ]}
      />
      <div className="vd-gap" />
      <AttachmentBlock
        title={T.customerInfo}
        attachments={attachmentMaps(detail?.file_upload_logs)}
      />
      <DetailTimeline {...props} />
    </DetailPage>
  );
}
