/*
 * Checks decodeJson and encodeJson by sending the same input through lossless-json and comparing
 * the results. `exact` and `exactText` set that library up to make and write JsonReal by the same
 * rule as the code under test, so they serve as the reference for tables of hand-picked cases.
 * `sample` then builds 300 seeded values, each encoded, decoded, spaced out and decoded again. A
 * few tests compare with fixed values or a SyntaxError instead.
 */
import { parse, stringify } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, JsonReal } from './json';

// The lossless parser and writer are the reference the native ways must match.
const exact = (text: string) =>
  parse(text, null, (n) => {
    const v = Number(n);
    // Digits alone or a fractional value stay a plain number, so "500" and "1.5" do; "500.0" and
    // "2E3" are whole yet written as reals and become JsonReal.
    return /^-?\d+$/.test(n) || !Number.isInteger(v) ? v : new JsonReal(n);
  });
const exactText = (value: unknown) =>
  stringify(value, undefined, undefined, [
    { test: (v) => v instanceof JsonReal, stringify: (v) => (v as JsonReal).toString() },
  ]) ?? 'null';

// Values with the awkward parts: whole reals, marks, quotes and backslashes in keys and texts.
function sample(seed: number): unknown {
  let s = seed;
  // The sequence depends on the seed alone, so the seed named in a failure message is enough to
  // rebuild the value.
  const next = () => (s = (s * 1103515245 + 12345) % 2147483648) / 2147483648;
  const texts = ['a', '\u0000', '\u00005.0', 'x:5.0', '"', '\\', '\\"\u0000', '', '中文'];
  const value = (depth: number): unknown => {
    const r = next();
    // Below depth 3 a leaf is forced, which ends the recursion.
    if (depth > 3 || r < 0.3) {
      const k = Math.floor(next() * 6);
      if (k === 0) return new JsonReal(`${Math.floor(next() * 1000) - 500}.0`);
      if (k === 1) return Math.floor(next() * 1000) / 8;
      if (k === 2) return texts[Math.floor(next() * texts.length)];
      if (k === 3) return null;
      if (k === 4) return next() < 0.5;
      return Math.floor(next() * 100);
    }
    if (r < 0.6) return Array.from({ length: Math.floor(next() * 4) }, () => value(depth + 1));
    const o: Record<string, unknown> = {};
    for (let i = Math.floor(next() * 4); i > 0; i--)
      o[texts[Math.floor(next() * texts.length)] + i] = value(depth + 1);
    return o;
  };
  return value(0);
}

describe('decodeJson', () => {
  it.each([
    ['no reals', '{"a": 500, "b": [1, -2, 3e-1], "c": "x"}'],
    ['whole reals among others', '{"a": 500.0, "b": [1.5, -0.0, 2E3, 7], "c": {"d": 6000.0}}'],
    ['a whole real at the top', ' 500.0 '],
    ['a whole real in a string and outside', '{"t": "a:5.0", "u": [5.0]}'],
    ['a whole real in a string only', '{"t": "total,\\"x\\":5.0"}'],
    ['a text holding the mark', '{"t": "\\u0000", "u": 1.0}'],
    ['a text that looks marked', '{"t": "\\u00005.0", "u": [1.0, "\\u0000\\u0000"]}'],
    ['a key that starts with the mark', '{"\\u0000k": 2.0, "k": "\\u0000"}'],
    ['nested empties', '{"a": [], "b": {}, "c": [[], [2.0]], "d": null}'],
  ])('%s: as the lossless parser', (_, text) => {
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
    ['a real as a key beside the mark', '{"a": "\\u0000", 5.0: 2}'],
    ['a leading zero', '{"a": 05.0}'],
    ['an open string', '{"a": "x, 5.0}'],
    ['no JSON', 'oops'],
  ])('%s: throws', (_, text) => {
    expect(() => decodeJson(text)).toThrow(SyntaxError);
  });

  it('keeps the last value of a duplicate key, as the browser does', () => {
    // The quick way marks one real, 1.0, but the native parse drops it for the later 2.
    // restoreReals then finds 0 of 1, so decodeJson falls through to the exact way, which must
    // give the same result.
    expect(decodeJson('{"a": 1.0, "a": 2}')).toEqual({ a: 2 });
  });
});

describe('encodeJson', () => {
  it.each([
    ['a whole real', { a: new JsonReal('500.0'), b: 500, c: [new JsonReal('2e3')] }],
    ['a real at the top', new JsonReal('3.0')],
    ['texts and keys with the mark', { '\u0000k': '\u0000', t: '\u00005.0', u: '"\u0000' }],
    ['nothing', undefined],
  ])('%s: as the lossless writer', (_, value) => {
    expect(encodeJson(value)).toBe(exactText(value));
  });

  it('round-trips awkward values as the lossless parser and writer do', () => {
    for (let seed = 1; seed <= 300; seed++) {
      const value = sample(seed);
      const text = encodeJson(value);
      expect(text, `seed ${seed}`).toBe(exactText(value));
      expect(decodeJson(text), `seed ${seed}`).toEqual(exact(text));
      // The spacing also changes texts, turning "x:5.0" into "x : 5.0", so the reference is parsed
      // from the spaced text and not compared with `value`.
      const spaced = text.replaceAll(',', ', ').replaceAll(':', ' : ');
      expect(decodeJson(spaced), `seed ${seed}`).toEqual(exact(spaced));
    }
  });
});
