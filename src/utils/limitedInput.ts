/**
 * The text of a field limited to `max` characters after an edit: a text within the limit is taken;
 * beyond it, the text around the edit stays as it was and the edit puts in only what fits where it
 * was made: a character typed into a full field is refused wherever the caret stands, and a long
 * paste fills the room at the caret without pushing out the characters after it.
 */
export function limitedText(previous: string, typed: string, max: number): string {
  const chars = Array.from(typed);
  if (chars.length <= max) return typed;
  const before = Array.from(previous);
  let head = 0;
  while (head < before.length && head < chars.length && before[head] === chars[head]) head++;
  let tail = 0;
  const most = Math.min(before.length, chars.length) - head;
  while (tail < most && before[before.length - 1 - tail] === chars[chars.length - 1 - tail]) tail++;
  const room = Math.max(0, max - head - tail);
  const put = chars.slice(head, chars.length - tail).slice(0, room);
  return [...before.slice(0, head), ...put, ...before.slice(before.length - tail)]
    .slice(0, max)
    .join('');
}

/** A digits-only field's text after an edit: other characters, typed or pasted, are dropped. */
export function limitedDigits(previous: string, typed: string, max: number): string {
  return limitedText(previous, typed.replace(/\D/g, ''), max);
}
