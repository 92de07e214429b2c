import type { ReactNode } from 'react';
import type { Customiz_form } from '../../../network/dataobject/apply/Customiz_form';
import { AssetImage } from '../../../utils/ImageUtils';
import './customFields.css';

export const FORWARD_ARROW = 'images/custom_arrow_icon.png';

/** The required marker: a red "*" before a field's title. */
export function RequiredMark() {
  return <span style={{ color: 'var(--vorin-red-soft)' }}>*</span>;
}

/** A field title in dark grey. */
export function FieldTitle({ text }: { text: string | null | undefined }) {
  return <span className="vcw-title">{text ?? ''}</span>;
}

/** The hint of an empty field: the definition's placeholder, else the given default. */
export function hintOf(form: Pick<Customiz_form, 'placeholder'>, fallback: string): string {
  return form.placeholder !== undefined && form.placeholder !== null ? form.placeholder : fallback;
}

/**
 * One field of a server-defined form: a white block whose first line holds the required marker
 * (when the definition is required), the title and, at its end, `trailing` and the forward arrow;
 * the field's input or value under it. A tap anywhere runs `onTap`.
 */
export function FieldBlock({
  form,
  title,
  trailing,
  arrow = false,
  onTap,
  children,
}: {
  form: Customiz_form;
  /** Replaces the title text (the period field adds its duration). */
  title?: string;
  trailing?: ReactNode;
  arrow?: boolean;
  onTap?: () => void;
  children?: ReactNode;
}) {
  return (
    <div
      className={`vcf-block${onTap ? ' vcf-tappable' : ''}`}
      data-testid="custom-form-field"
      data-key={form.key ?? undefined}
      onClick={onTap}
    >
      <div className="vcf-head">
        {form.is_required === true ? <RequiredMark /> : null}
        <span className="vcf-head-title">
          <FieldTitle text={title ?? form.title} />
        </span>
        {trailing}
        {arrow ? <AssetImage src={FORWARD_ARROW} className="vcf-arrow" /> : null}
      </div>
      {children}
    </div>
  );
}

/** The value line of a choice field: the value in dark text, else the hint in light grey. */
export function ValueLine({ value, hint }: { value: string | undefined; hint: string }) {
  return value === undefined ? (
    <div className="vcf-value vcf-hint">{hint}</div>
  ) : (
    <div className="vcf-value">{value}</div>
  );
}
