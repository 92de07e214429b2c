/*
 * Checks what a length-limited field keeps after an edit, given the text before it and the text
 * the edit would produce.
 */
import { describe, expect, it } from 'vitest';
import { limitedDigits, limitedText } from './limitedInput';

describe('limited fields', () => {
  // In the fourth row "ab" and "cd" match on either side of the edit, which leaves 6 - 2 - 2 = 2
  // places, so only "XY" goes in.
  it.each([
    ['a text within the limit is taken', 'abc', 'abXc', 6, 'abXc'],
    ['a character typed into a full field is refused', 'abcdef', 'abXcdef', 6, 'abcdef'],
    ['a paste at the end is cut to the room', 'ab', 'abXYZWV', 6, 'abXYZW'],
    ['a paste inside keeps the characters after it', 'abcd', 'abXYZWcd', 6, 'abXYcd'],
    ['a paste over a selection fills the room it left', 'abcdef', 'aXYZWVf', 6, 'aXYZWf'],
    ['a paste over the whole text is cut', 'abc', 'XYZWVUT', 6, 'XYZWVU'],
    ['characters outside the basic plane count once', '😀😀😀😀', '😀😀XY😀😀', 5, '😀😀X😀😀'],
  ])('%s', (_name, previous, typed, max, kept) =>
    expect(limitedText(previous, typed, max)).toBe(kept),
  );

  // First row: two leading and four trailing digits stay, so 12 - 6 = 6 nines fit.
  it.each([
    [
      'a paste inside an amount keeps its last digits',
      '123456',
      '12999999999993456',
      '129999993456',
    ],
    ['pasted separators are dropped before the limit', '12', '121,000,000,000,000', '121000000000'],
  ])('digits: %s', (_name, previous, typed, kept) =>
    expect(limitedDigits(previous, typed, 12)).toBe(kept),
  );
});
