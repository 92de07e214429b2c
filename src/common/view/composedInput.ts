import {
  useRef,
  useState,
  type ChangeEvent,
  type CompositionEvent,
  type KeyboardEvent,
} from 'react';
import { limitedText } from '../../utils/limitedInput';

type Field = HTMLInputElement | HTMLTextAreaElement;

/**
 * The handlers of a text field whose text starts work (search, pickers): `onText` hears the text
 * only outside an input method's composition, and once more when a composition ends, so half-typed
 * pinyin is never taken (an engine's input event right after the end, with that same text, is not
 * heard again; nor is a composition that changed nothing). The field keeps its own text
 * (uncontrolled) while composing. An enter that confirms a composition submits no form: only the
 * composed text is searched, by the next enter.
 */
export function useComposedInput(onText: (text: string) => void) {
  const composing = useRef(false);
  const started = useRef('');
  const ended = useRef<string | undefined>(undefined);
  return {
    onCompositionStart: (e: CompositionEvent<Field>) => {
      composing.current = true;
      started.current = e.currentTarget.value;
    },
    onCompositionEnd: (e: CompositionEvent<Field>) => {
      composing.current = false;
      ended.current = e.currentTarget.value;
      // A composition that left the text as it was (pinyin typed and deleted, a keyboard that
      // composes the word under the caret) is no edit: nothing is searched again.
      if (e.currentTarget.value !== started.current) onText(e.currentTarget.value);
    },
    onChange: (e: ChangeEvent<Field>) => {
      const native = e.nativeEvent as InputEvent;
      const afterEnd = ended.current === e.target.value;
      ended.current = undefined;
      if (!composing.current && !native.isComposing && !afterEnd) onText(e.target.value);
    },
    onKeyDown: (e: KeyboardEvent<Field>) => {
      if (e.key === 'Enter' && (composing.current || isImeKey(e))) e.preventDefault();
    },
  };
}

/**
 * Whether a key belongs to an input method's composition (Safari sends the enter that confirms
 * one right after its end, as key 229): its enter confirms the text, it is not the search key.
 */
export function isImeKey(e: KeyboardEvent<Field>): boolean {
  return e.nativeEvent.isComposing || e.keyCode === 229;
}

/**
 * Puts in a controlled field the text its state kept of a change, where a filter or a limit kept
 * less than was typed (or nothing new), with the caret where the edit left it. The renderer draws a
 * field again only when its state changed, so a refused character would otherwise stay on screen.
 */
export function showKept(field: Field, kept: string): void {
  if (field.value === kept) return;
  // The caret stays where the edit left it, less what was refused: the next character typed goes
  // there, not to the end of the text.
  const caret = field.selectionEnd;
  const refused = field.value.length - kept.length;
  field.value = kept;
  if (caret === null || field.ownerDocument.activeElement !== field) return;
  const at = Math.min(kept.length, Math.max(0, caret - Math.max(0, refused)));
  field.setSelectionRange(at, at);
}

/**
 * The change handler of a controlled field whose text is filtered or limited: `take` hands the
 * typed text to the state and answers what the state kept, which the field then shows.
 */
export function keptChange(take: (typed: string) => string) {
  return (e: ChangeEvent<Field>) => showKept(e.target, take(e.target.value));
}

/**
 * The handlers of a field whose text is cut (to a length): `onText` hears every change, with
 * `composing` true while an input method composes (its pinyin must stay as typed: a cut would break
 * it), and the whole text once more when the composition ends, to be cut then. `onText` answers
 * the text it kept, which the field then shows.
 */
export function composedChange(onText: (text: string, composing: boolean) => string) {
  return {
    onChange: (e: ChangeEvent<Field>) =>
      showKept(e.target, onText(e.target.value, (e.nativeEvent as InputEvent).isComposing)),
    onCompositionEnd: (e: CompositionEvent<Field>) =>
      showKept(e.currentTarget, onText(e.currentTarget.value, false)),
  };
}

/**
 * The text of a field of at most `max` characters and its handlers: a composition shows as typed
 * and is limited once it ends; a character typed into a full field is refused where the caret
 * stands, and a paste fills only the room at the caret.
 */
export function useLimitedText(max: number) {
  const [text, setText] = useState('');
  // The text outside a composition: what a composed text is limited against.
  const kept = useRef('');
  const handlers = composedChange((typed, composing) => {
    if (!composing) kept.current = limitedText(kept.current, typed, max);
    const shown = composing ? typed : kept.current;
    setText(shown);
    return shown;
  });
  return [text, handlers] as const;
}
