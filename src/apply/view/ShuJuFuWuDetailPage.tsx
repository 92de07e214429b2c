/*
 * Maps the detail of a data-service request onto the shared CustomerRequestDetail layout: customer
 * name and id sit directly on the detail, two rows are added, and the files come from
 * apply_request_files; an absent detail is passed through to the text helpers.
 */
import { CustomerRequestDetail } from './DetailParts';
import type { DetailViewProps } from './detailViews';
import { T } from './detailStrings';
import { attachmentMaps, chargeModeText, dateTimeText, text } from './detailTexts';

/** The read view of a data-service request. */
export function ShuJuFuWuDetailPage(props: DetailViewProps) {
  const detail = props.workflow.detail;
  return (
    <CustomerRequestDetail
      {...props}
      testId="data-service-detail"
      customerName={text(detail?.customer_name)}
      customerId={text(detail?.customer_id)}
      rows={[
        { label: T.chargingMode, value: chargeModeText(detail) },
        { label: T.expectedTime, value: dateTimeText(detail?.expect_submit_time) },
      ]}
      attachmentsTitle={T.attachment}
      attachments={attachmentMaps(detail?.apply_request_files)}
    />
  );
}
