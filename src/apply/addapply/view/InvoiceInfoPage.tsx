import type { Invoice } from '../../../network/dataobject/apply/Invoice';

const ROWS: [label: string, key: keyof Invoice][] = [
  ['企业税号', 'organization_id'],
  ['企业电话', 'phone'],
  ['企业地址', 'address'],
  ['开户银行', 'opening_bank'],
  ['银行账户', 'account_number'],
];

const NOT_FILLED = '未填写';

/**
 * The invoice header block: the payer's name over five rows of the header's values; a missing value
 * shows "未填写", in red unless the block is read-only.
 */
export function InvoiceInfoPage({
  invoice,
  readOnly,
}: {
  invoice: Invoice | undefined;
  readOnly: boolean;
}) {
  return (
    <div
      data-testid="invoice-info"
      style={{
        background: 'var(--vorin-bg-card)',
        borderRadius: 'calc(var(--u) * 10)',
        padding: 'calc(var(--u) * 24)',
        fontSize: 'calc(var(--u) * 26)',
        lineHeight: 1.6,
      }}
    >
      <div style={{ color: 'var(--vorin-text)', fontSize: 'calc(var(--u) * 28)', fontWeight: 500 }}>
        {invoice?.payer_name ?? ''}
      </div>
      {ROWS.map(([label, key]) => {
        const value = invoice?.[key];
        const missing = typeof value !== 'string' || value === '';
        return (
          <div key={key} style={{ color: 'var(--vorin-text-third)', wordBreak: 'break-word' }}>
            {`${label} : `}
            <span
              style={{
                color: missing && !readOnly ? 'var(--vorin-red-soft)' : 'var(--vorin-text-third)',
              }}
            >
              {missing ? NOT_FILLED : value}
            </span>
          </div>
        );
      })}
    </div>
  );
}
