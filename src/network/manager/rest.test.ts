import { describe, expect, it } from 'vitest';
import { decodeJson } from '../json';
import { isObject } from './rest';

describe('isObject', () => {
  it.each([
    ['{"a":1}', true],
    ['{}', true],
    ['[]', false],
    ['null', false],
    ['500.0', false],
    ['"x"', false],
  ])('%s is a plain object: %s', (text, expected) => {
    expect(isObject(decodeJson(text))).toBe(expected);
  });
});
