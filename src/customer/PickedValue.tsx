import './PickedValue.css';

/** The value of a row that a picker fills, or its hint in grey. */
export function PickedValue({ text, hint }: { text: string | undefined; hint: string }) {
  return text ? (
    <span className="customer-picked">{text}</span>
  ) : (
    <span className="customer-picked customer-picked-hint">{hint}</span>
  );
}
