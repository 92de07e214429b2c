import type { ReactNode } from 'react';
import './applyCommonView.css';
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
      className={`vac-row${onTap ? ' vac-tappable' : ''}${gap ? ' vat-gap' : ''}`}
      data-testid={testId}
      onClick={onTap}
    >
      <span className="vat-label">
        {required ? <span className="vac-required">*</span> : <span> </span>}
        {label ?? ''}
      </span>
      {children}
    </div>
  );
}
