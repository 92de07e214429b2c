import { parse } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { decodeJson, JsonReal } from './json';

// What the exact parser gives: the reference the native path must match.
const exact = (text: string) =>
  parse(text, null, (n) => {
    const v = Number(n);
    return /^-?\d+$/.test(n) || !Number.isInteger(v) ? v : new JsonReal(n);
  });

describe('decodeJson', () => {
  it.each([
    ['no reals', '{"a": 500, "b": [1, -2, 3e-1], "c": "x"}'],
    ['whole reals among others', '{"a": 500.0, "b": [1.5, -0.0, 2E3, 7], "c": {"d": 6000.0}}'],
    ['a whole real at the top', ' 500.0 '],
    ['a whole real in a string and outside', '{"t": "a:5.0", "u": [5.0]}'],
    ['a whole real in a string only', '{"t": "total,\\"x\\":5.0"}'],
    ['a text holding the mark', '{"t": "\\u0000", "u": 1.0}'],
    ['nested empties', '{"a": [], "b": {}, "c": [[], [2.0]], "d": null}'],
  ])('%s: as the exact parser', (_, text) => {
    expect(decodeJson(text)).toEqual(exact(text));
  });

  it('keeps whole reals apart from integers', () => {
    const v = decodeJson('{"a": 500, "b": 500.0, "c": [2e3]}') as {
      a: unknown;
      b: unknown;
      c: unknown[];
    };
    expect(v.a).toBe(500);
    expect(v.b).toBeInstanceOf(JsonReal);
    expect(String(v.b)).toBe('500.0');
    expect(v.c[0]).toBeInstanceOf(JsonReal);
  });

  it.each([
    ['a real as a key', '{"a": 1, 5.0: 2}'],
    ['a leading zero', '{"a": 05.0}'],
    ['a duplicate key of another value', '{"a": 1.0, "a": 2.0}'],
    ['no JSON', 'oops'],
  ])('%s: throws', (_, text) => {
    expect(() => decodeJson(text)).toThrow();
  });
});
