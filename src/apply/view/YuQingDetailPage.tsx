/*
 * Maps the loosely typed detail of a report request to the shared customer-request view, passing
 * on all its props with three labelled rows and the attachments.
 */
import { CustomerRequestDetail } from './DetailParts';
import type { DetailViewProps } from './detailViews';
import { T } from './detailStrings';
import { asMap, attachmentMaps, chargeModeText, dateTimeText, text } from './detailTexts';

/** The read view of a public-opinion report request. */
export function YuQingDetailPage(props: DetailViewProps) {
  const detail = props.workflow.detail;
  // The customer is a nested map; without a detail, name and id reach the text helper as
  // undefined.
  const customer = asMap(detail?.customer);
  return (
    <CustomerRequestDetail
      {...props}
      testId="report-detail"
      customerName={text(customer?.name)}
      customerId={text(customer?.id)}
      rows={[
        { label: T.type, value: text(detail?.reportTypeInfo) },
        { label: '收费模式', value: chargeModeText(detail) },
        { label: T.expectedTime, value: dateTimeText(detail?.expect_submit_time) },
      ]}
      attachmentsTitle={T.customerInfo}
      attachments={attachmentMaps(detail?.file_upload_logs)}
    />
  );
}
