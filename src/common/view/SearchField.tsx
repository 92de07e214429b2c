import { useRef, type ComponentProps } from 'react';

export interface SearchFieldProps extends Omit<ComponentProps<'input'>, 'type' | 'onChange'> {
  /** The field's text after an edit that counts. */
  onText: (text: string) => void;
}

/**
 * The text field of a search or picker that starts requests: it counts its input only outside an
 * input method's composition, so half-typed pinyin sends nothing; the composed text counts once
 * the composition ends (an engine's input event after the end, with that same text, is not
 * counted again).
 */
export function SearchField({
  onText,
  onCompositionStart,
  onCompositionEnd,
  ...props
}: SearchFieldProps) {
  const composing = useRef(false);
  const ended = useRef<string | undefined>(undefined);
  return (
    <input
      type="search"
      {...props}
      onCompositionStart={(e) => {
        composing.current = true;
        onCompositionStart?.(e);
      }}
      onCompositionEnd={(e) => {
        composing.current = false;
        onCompositionEnd?.(e);
        ended.current = e.currentTarget.value;
        onText(e.currentTarget.value);
      }}
      onChange={(e) => {
        const text = e.target.value;
        const afterEnd = ended.current === text;
        ended.current = undefined;
        if (composing.current || (e.nativeEvent as InputEvent).isComposing || afterEnd) return;
        onText(text);
      }}
    />
  );
}
