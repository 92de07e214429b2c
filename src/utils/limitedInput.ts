/**
 * The text of a field limited to `max` characters after an edit: a text within the limit is taken;
 * beyond it, a field that was full stays as it was (a character typed into it is refused wherever
 * the caret stands, rather than pushing its last one out), and any other is cut to `max` (a long
 * paste into a field with room).
 */
export function limitedText(previous: string, typed: string, max: number): string {
  const chars = Array.from(typed);
  if (chars.length <= max) return typed;
  return Array.from(previous).length === max ? previous : chars.slice(0, max).join('');
}

/** A digits-only field's text after an edit: other characters, typed or pasted, are dropped. */
export function limitedDigits(previous: string, typed: string, max: number): string {
  return limitedText(previous, typed.replace(/\D/g, ''), max);
}
