import type { Invoice } from '../../../network/dataobject/apply/Invoice';
import './invoiceInfo.css';

/** The five rows of a header by default, and the key each label shows. */
export const INVOICE_LABELS = ['企业税号', '企业电话', '企业地址', '开户银行', '银行账户'] as const;

const KEYS: Record<string, keyof Invoice> = {
  企业税号: 'organization_id',
  企业电话: 'phone',
  企业地址: 'address',
  开户银行: 'opening_bank',
  银行账户: 'account_number',
};

export const NOT_FILLED = '未填写';

/** The value a label shows: the header's value, or "未填写" when it has none (or the label is unknown). */
export function invoiceValue(invoice: Invoice | undefined, label: string): string | undefined {
  const key = Object.hasOwn(KEYS, label) ? KEYS[label] : undefined;
  const value = key ? invoice?.[key] : undefined;
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * The invoice header block: the payer's name over one row per label. A missing value shows
 * "未填写": in red, so that a special invoice's gaps stand out, unless the block is grey.
 */
export function InvoiceInfoPage({
  labels = INVOICE_LABELS,
  invoice,
  grey,
}: {
  labels?: readonly string[];
  invoice: Invoice | undefined;
  /** Every value in grey, "未填写" included. */
  grey: boolean;
}) {
  return (
    <div className="vii-block" data-testid="invoice-info">
      <div className="vii-payer">{invoice?.payer_name ?? ''}</div>
      {labels.map((label, i) => {
        const value = invoiceValue(invoice, label);
        return (
          <div key={i} className="vii-row" data-testid="invoice-info-row">
            <span className="vii-label">{`${label} : `}</span>
            <span className={`vii-value${value === undefined && !grey ? ' vii-missing' : ''}`}>
              {value ?? NOT_FILLED}
            </span>
          </div>
        );
      })}
    </div>
  );
}
