import { useRef, type ChangeEvent, type CompositionEvent } from 'react';

type Field = HTMLInputElement | HTMLTextAreaElement;

/**
 * The handlers of a text field whose text starts work (search, pickers): `onText` hears the text
 * only outside an input method's composition, and once more when a composition ends, so half-typed
 * pinyin is never taken (an engine's input event right after the end, with that same text, is not
 * heard again). The field keeps its own text (uncontrolled) while composing.
 */
export function useComposedInput(onText: (text: string) => void) {
  const composing = useRef(false);
  const ended = useRef<string | undefined>(undefined);
  return {
    onCompositionStart: () => {
      composing.current = true;
    },
    onCompositionEnd: (e: CompositionEvent<Field>) => {
      composing.current = false;
      ended.current = e.currentTarget.value;
      onText(e.currentTarget.value);
    },
    onChange: (e: ChangeEvent<Field>) => {
      const native = e.nativeEvent as InputEvent;
      const afterEnd = ended.current === e.target.value;
      ended.current = undefined;
      if (!composing.current && !native.isComposing && !afterEnd) onText(e.target.value);
    },
  };
}

/**
 * The handlers of a field whose text is cut (to a length): `onText` hears every change, with
 * `composing` true while an input method composes (its pinyin must stay as typed: a cut would break
 * it), and the whole text once more when the composition ends, to be cut then.
 */
export function composedChange(onText: (text: string, composing: boolean) => void) {
  return {
    onChange: (e: ChangeEvent<Field>) =>
      onText(e.target.value, (e.nativeEvent as InputEvent).isComposing),
    onCompositionEnd: (e: CompositionEvent<Field>) => onText(e.currentTarget.value, false),
  };
}
