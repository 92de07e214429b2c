import './receipt.css';

/** A row of the invoice forms: its label (with a red "*" when required) and a one-line input. */
export function ReceiptInputRow({
  label,
  required,
  placeholder,
  numeric = false,
  value,
  onChange,
}: {
  label: string;
  required: boolean;
  placeholder: string;
  numeric?: boolean;
  value: string;
  onChange: (text: string) => void;
}) {
  return (
    <label className="receipt-row">
      <span className="receipt-label">
        {required ? <span className="receipt-required">*</span> : null}
        {label}
      </span>
      <input
        className="receipt-input"
        aria-label={label}
        inputMode={numeric ? 'numeric' : 'text'}
        placeholder={placeholder}
        value={value}
        onChange={(e) => onChange(e.target.value)}
      />
    </label>
  );
}
