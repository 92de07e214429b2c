/*
 * Feeds decoded JSON texts to isJsonObject and requireObject and checks that both draw the same
 * line between plain objects and all else.
 */
import { describe, expect, it } from 'vitest';
import { isJsonObject } from '../dataobject/recordKit';
import { decodeJson } from '../json';
import { requireObject } from './rest';

describe('a plain JSON object', () => {
  it.each([
    ['{"a":1}', true],
    ['{}', true],
    ['[]', false],
    ['null', false],
    ['500.0', false],
    ['500', false],
    ['"x"', false],
  ])('%s is one: %s; requireObject accepts only those', (text, expected) => {
    const body = decodeJson(text);
    expect(isJsonObject(body)).toBe(expected);
    // toBe demands the identical object, so requireObject must hand back its argument, not a copy.
    if (expected) expect(requireObject(body, 'answer')).toBe(body);
    else expect(() => requireObject(body, 'answer')).toThrow('answer: expected an object');
  });
});
