/*
 * Lays out an invoice application from top to bottom: applicant and customer, contract and type,
 * the invoice title block, amount and remark, then the timeline. The data has two sources: the
 * customer is derived from workflow.detail, while the invoice values come from the separate
 * invoice prop. The page holds no state and writes nothing back.
 */
import { InvoiceInfoPage } from '../addapply/view/InvoiceInfoPage';
import { ApplicantCustomerHeader, DetailPage, DetailTimeline, FieldRows, Gap } from './DetailParts';
import type { InvoiceDetailViewProps } from './detailViews';
import { T } from './detailStrings';
import { invoiceCustomer, invoiceTypeText } from './detailTexts';

/** The read view of an invoice application. */
export function InvoiceDetailPage(props: InvoiceDetailViewProps) {
  // The invoice may be absent. Contract, amount and remark then show an empty value, so their rows
  // stay in place.
  const { workflow, invoice } = props;
  const customer = invoiceCustomer(workflow.detail);
  return (
    <DetailPage testId="invoice-detail">
      <ApplicantCustomerHeader
        name={customer.name}
        nickName={workflow.applicant?.nick_name}
        customerId={customer.id}
      />
      <Gap />
      <FieldRows
        rows={[
          { label: T.contract, value: invoice?.contract_id ?? '' },
          { label: T.invoiceType, value: invoiceTypeText(invoice?.invoice_type) },
        ]}
      />
      <div className="vd-block" style={{ paddingBottom: 'calc(var(--u) * 24)' }}>
        <div className="vd-title">{T.invoiceTitle}</div>
        <InvoiceInfoPage invoice={invoice} grey />
      </div>
      <FieldRows
        rows={[
          { label: T.invoiceAmount, value: invoice?.amount ?? '' },
          { label: T.invoiceDetails, value: invoice?.remark ?? '' },
        ]}
      />
      <DetailTimeline {...props} />
    </DetailPage>
  );
}
