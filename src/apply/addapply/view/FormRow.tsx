import type { ReactNode } from 'react';
import './attendanceForms.css';

/** A red "*" (or a blank) and a label, then what follows in the row. */
export function FormRow({
  label,
  required = true,
  onTap,
  children,
  testId,
  gap = false,
}: {
  label: string | null | undefined;
  required?: boolean;
  onTap?: () => void;
  children?: ReactNode;
  testId?: string;
  /** A gap of 6 above the row. */
  gap?: boolean;
}) {
  return (
    <div
      className={`vat-row${onTap ? ' vat-tappable' : ''}${gap ? ' vat-gap' : ''}`}
      data-testid={testId}
      onClick={onTap}
    >
      <span className="vat-label">
        {required ? <span className="vat-required">*</span> : <span> </span>}
        {label ?? ''}
      </span>
      {children}
    </div>
  );
}
