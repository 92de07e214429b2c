/*
 * Maps the detail of a document-writing request onto the shared CustomerRequestDetail layout; here
 * the customer is a nested object, so it goes through asMap before name and id are read, and the
 * files come from file_upload_logs.
 */
import { CustomerRequestDetail } from './DetailParts';
import type { DetailViewProps } from './detailViews';
import { T } from './detailStrings';
import { asMap, attachmentMaps, dateTimeText, text } from './detailTexts';

/** The read view of a document-writing request. */
export function WenJianDetailPage(props: DetailViewProps) {
  const detail = props.workflow.detail;
  const customer = asMap(detail?.customer);
  return (
    <CustomerRequestDetail
      {...props}
      testId="document-detail"
      customerName={text(customer?.name)}
      customerId={text(customer?.id)}
      rows={[
        { label: T.type, value: text(detail?.documentTypeInfo) },
        { label: T.expirationTime, value: dateTimeText(detail?.expect_submit_time) },
      ]}
      attachmentsTitle={T.customerInfo}
      attachments={attachmentMaps(detail?.file_upload_logs)}
    />
  );
}
