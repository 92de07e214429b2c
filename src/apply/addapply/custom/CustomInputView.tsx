import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import type { Customiz_form } from '../../../network/dataobject/apply/Customiz_form';
import { FieldBlock, hintOf } from './FieldBlock';
import { nextOnEnter, useScopeField, type FocusScope } from './FocusScope';
import { composedChange } from '../../../common/view/composedInput';

/** The one-line and amount fields take at most this many characters. */
export const MAX_INPUT_LENGTH = 16;
export const DEFAULT_INPUT_HINT = '请输入';

export interface TextFieldProps {
  form: Customiz_form;
  onChanged: (text: string) => void;
  focusScope?: FocusScope;
}

/**
 * The widest size of a box with a unit after it: the whole hint while the box is empty (also the
 * default hint "请输入"), else 20 and 10 more for every character, so that the unit stands right
 * after the text.
 */
export function unitBoxWidth(text: string, hint: string): CSSProperties['width'] {
  if (text === '' && hint !== '') return 'calc(min(100vw, var(--vorin-max-width)) - 12px)';
  return 20 + 10 * Array.from(text).length;
}

/** The text a one-line field keeps: cut to 16 characters. */
export function cutToMax(text: string): string {
  const chars = Array.from(text);
  return chars.length > MAX_INPUT_LENGTH ? chars.slice(0, MAX_INPUT_LENGTH).join('') : text;
}

/**
 * The text of a field and its change handler: the change is kept as `keep` makes it (cut to 16
 * characters by default), reported whole and answered. While an input method composes, the field
 * keeps its pinyin as typed: cutting it would break the composition.
 */
export function useReportedText(
  onChanged: (text: string) => void,
  keep: (raw: string) => string = cutToMax,
): [string, (raw: string, composing?: boolean) => string] {
  const [text, setText] = useState('');
  return [
    text,
    (raw, composing = false) => {
      if (composing) {
        setText(raw);
        return raw;
      }
      const next = keep(raw);
      setText(next);
      onChanged(next);
      return next;
    },
  ];
}

/** A one-line box of a scope: done moves on; every change reports the whole text. */
export function ScopedInput({
  value,
  onText,
  focusScope,
  hint,
  inputMode,
  maxLength,
  className = 'vcf-input vcf-input-fill',
  style,
}: {
  value: string;
  /**
   * Every change, answering the text kept; `composing` while an input method composes, again with
   * false at its end.
   */
  onText: (text: string, composing?: boolean) => string;
  focusScope?: FocusScope;
  hint: string;
  inputMode?: 'text' | 'numeric' | 'decimal';
  maxLength?: number;
  className?: string;
  style?: CSSProperties;
}) {
  const ref = useScopeField<HTMLInputElement>(focusScope);
  return (
    <input
      ref={ref}
      className={className}
      style={style}
      value={value}
      placeholder={hint}
      inputMode={inputMode}
      maxLength={maxLength}
      enterKeyHint="next"
      onKeyDown={nextOnEnter(focusScope)}
      {...composedChange(onText)}
    />
  );
}

function SingleLineInput({ form, onChanged, focusScope }: TextFieldProps) {
  const [text, onText] = useReportedText(onChanged);
  return (
    <div className="vcf-line">
      <ScopedInput
        value={text}
        hint={hintOf(form, DEFAULT_INPUT_HINT)}
        focusScope={focusScope}
        maxLength={MAX_INPUT_LENGTH}
        onText={onText}
      />
      <span className="vcf-counter" data-testid="input-counter">
        {Array.from(text).length}
        <span className="vcf-counter-max">/{MAX_INPUT_LENGTH}</span>
      </span>
    </div>
  );
}

function FeeInput({ form, onChanged, focusScope }: TextFieldProps) {
  const [text, onText] = useReportedText(onChanged);
  const hint = hintOf(form, DEFAULT_INPUT_HINT);
  return (
    <div className="vcf-line">
      <ScopedInput
        value={text}
        hint={hint}
        focusScope={focusScope}
        inputMode="decimal"
        maxLength={MAX_INPUT_LENGTH}
        className="vcf-input"
        style={{ width: unitBoxWidth(text, hint) }}
        onText={onText}
      />
      {text !== '' ? <span className="vcf-unit">{form.addonAfter}</span> : null}
    </div>
  );
}

function TextAreaInput({ form, onChanged, focusScope }: TextFieldProps) {
  const scopeRef = useScopeField<HTMLTextAreaElement>(focusScope);
  const own = useRef<HTMLTextAreaElement | null>(null);
  const [text, setText] = useState('');
  // The box grows with its lines up to its highest size, then scrolls.
  useLayoutEffect(() => {
    const el = own.current;
    if (!el) return;
    el.style.height = 'auto';
    el.style.height = `${el.scrollHeight}px`;
  }, [text]);
  return (
    <textarea
      ref={(el) => {
        own.current = el;
        scopeRef(el);
      }}
      className="vcf-input vcf-textarea"
      rows={1}
      value={text}
      placeholder={hintOf(form, DEFAULT_INPUT_HINT)}
      onChange={(e) => {
        setText(e.target.value);
        onChanged(e.target.value);
      }}
    />
  );
}

/**
 * The field of an "Input" definition: multi-line for `type` "textarea", else an amount with its
 * unit when the definition has an `addonAfter`, else one line of at most 16 characters.
 */
export function CustomInputView(props: TextFieldProps) {
  const { form } = props;
  const isTextArea = form.type === 'textarea';
  const isFee = form.addonAfter !== undefined && form.addonAfter !== null;
  let input;
  if (isTextArea) input = <TextAreaInput {...props} />;
  else if (isFee) input = <FeeInput {...props} />;
  else input = <SingleLineInput {...props} />;
  return <FieldBlock form={form}>{input}</FieldBlock>;
}

/** The digits of a text: any other character, typed or pasted, is dropped. */
export function digitsOnly(text: string): string {
  return cutToMax(text.replace(/[^0-9]/g, ''));
}

/** The whole-number field of an "InputNumber" definition: digits only, at most 16, no counter. */
export function InputNumberView({ form, onChanged, focusScope }: TextFieldProps) {
  const [text, onText] = useReportedText(onChanged, digitsOnly);
  return (
    <FieldBlock form={form}>
      <div className="vcf-line">
        <ScopedInput
          value={text}
          hint={hintOf(form, DEFAULT_INPUT_HINT)}
          focusScope={focusScope}
          inputMode="numeric"
          maxLength={MAX_INPUT_LENGTH}
          onText={onText}
        />
      </div>
    </FieldBlock>
  );
}
