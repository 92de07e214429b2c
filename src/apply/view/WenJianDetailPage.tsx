import {
  AttachmentBlock,
  ApplicantCustomerHeader,
  DetailPage,
  DetailTimeline,
  FieldRows,
} from './DetailParts';
import type { DetailViewProps } from './detailViews';
import { T } from './detailStrings';
import { asMap, attachmentMaps, dateTimeText, text } from './detailTexts';

/** The read view of a document-writing request. */
export function WenJianDetailPage(props: DetailViewProps) {
  const { workflow } = props;
  const detail = workflow.detail;
  const customer = asMap(detail?.customer);
  const customerId = text(customer?.id);
  return (
    <DetailPage testId="document-detail">
      <ApplicantCustomerHeader
        name={text(customer?.name)}
        nickName={workflow.applicant?.nick_name}
        customerId={customerId === '' ? undefined : customerId}
      />
      <div className="vd-gap" />
      <FieldRows
        rows={[
          { label: T.type, value: text(detail?.documentTypeInfo) },
          { label: T.expirationTime, value: dateTimeText(detail?.expect_submit_time) },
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
