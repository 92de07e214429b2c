import type { TextareaHTMLAttributes } from 'react';

export interface GrowingTextAreaProps extends Omit<
  TextareaHTMLAttributes<HTMLTextAreaElement>,
  'onChange' | 'value'
> {
  value: string;
  onText: (text: string) => void;
  /** The most lines it grows to; longer texts scroll. */
  maxLines: number;
  /** Its line height in CSS pixels (the stylesheet's). */
  lineHeight?: number;
}

/** A multi-line field that grows with its text, from its `rows` up to `maxLines`. */
export function GrowingTextArea({
  value,
  onText,
  maxLines,
  lineHeight = 22,
  ...props
}: GrowingTextAreaProps) {
  return (
    <textarea
      {...props}
      value={value}
      onChange={(e) => {
        onText(e.target.value);
        const el = e.target;
        el.style.height = 'auto';
        el.style.height = `${Math.min(el.scrollHeight, maxLines * lineHeight)}px`;
      }}
    />
  );
}
