import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import type { Customiz_form } from '../../../network/dataobject/apply/Customiz_form';
import { FieldBlock, hintOf } from './FieldBlock';
import { nextOnEnter, useScopeField, type FocusScope } from './FocusScope';
import { composedChange } from '../../../common/view/composedInput';
import { limitedDigits, limitedText } from '../../../utils/limitedInput';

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

/**
 * The text a one-line field keeps of an edit: at most 16 characters, a character typed into a full
 * field refused wherever the caret stands.
 */
export function keepWithin(typed: string, previous: string): string {
  return limitedText(previous, typed, MAX_INPUT_LENGTH);
}

/**
 * The text of a field and its change handler: the change is kept as `keep` makes it of the text
 * before it (16 characters at most by default), reported whole and answered. While an input method
 * composes, the field keeps its pinyin as typed: cutting it would break the composition.
 */
export function useReportedText(
  onChanged: (text: string) => void,
  keep: (typed: string, previous: string) => string = keepWithin,
): [string, (raw: string, composing?: boolean) => string] {
  const [text, setText] = useState('');
  // The text outside a composition: what a composed text is limited against.
  const kept = useRef('');
  return [
    text,
    (raw, composing = false) => {
      if (composing) {
        setText(raw);
        return raw;
      }
      const next = (kept.current = keep(raw, kept.current));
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

/** The digits of an edit, at most 16: any other character, typed or pasted, is dropped. */
export function digitsOnly(typed: string, previous = ''): string {
  return limitedDigits(previous, typed, MAX_INPUT_LENGTH);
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
          onText={onText}
        />
      </div>
    </FieldBlock>
  );
}
