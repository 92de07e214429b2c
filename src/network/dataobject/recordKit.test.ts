/*
 * Pushes JSON text through a small sample record and back, to pin how the record kit's field kinds
 * and wrappers read, drop, refuse and write values. The later part compares two routes through the
 * same kinds: a kind's schema is the reference, and reading a record with that kind, which may
 * skip the schema, must accept, refuse and yield the same.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, JsonReal } from '../json';
import { defineRecord, f, RecordError } from './record';
import {
  adjustRecord,
  jsonText,
  knownText,
  real,
  realForm,
  recList,
  sparseRecord,
  textList,
  unkept,
} from './recordKit';

const Sample = defineRecord('Sample', {
  amount: real(),
  bound: realForm(),
  mode: jsonText(knownText(['a', 'b'])),
  checked: unkept(f.str()),
  name: f.str(),
});

/**
 * Decodes with decodeJson because JSON.parse would turn 1000000.0 into the whole number 1000000,
 * which `realForm` refuses.
 */
const read = (text: string) => Sample.fromJson(decodeJson(text));

describe('record kit', () => {
  it.each([
    ['a whole real', '{"amount": 12}', { amount: 12 }, '"amount":12.0'],
    ['a real', '{"amount": 12.5}', { amount: 12.5 }, '"amount":12.5'],
    ['a bound in real form', '{"bound": 1000000.0}', { bound: 1e6 }, '"bound":1000000.0'],
    ['a bound with an exponent', '{"bound": 1e6}', { bound: 1e6 }, '"bound":1000000.0'],
    ['a known mode', '{"mode": "\\"a\\""}', { mode: 'a' }, '"mode":"\\"a\\""'],
    ['an unknown mode', '{"mode": "\\"z\\""}', {}, '"mode":null'],
    ['a mode of JSON null', '{"mode": "null"}', {}, '"mode":null'],
    ['a checked key', '{"checked": "x", "name": "n"}', { name: 'n' }, '"name":"n"'],
  ])('reads %s and writes it back', (_case, text, value, written) => {
    expect(read(text)).toEqual(value);
    // Looks for a fragment, since the writer also puts out the unset keys as null.
    expect(encodeJson(Sample.toJson(read(text)))).toContain(written);
  });

  // The last two modes fail at different steps: "5" decodes to the number 5, which is no text for
  // `knownText`, while a bare 5 is refused before anything is decoded.
  it.each([
    ['a whole bound', '{"bound": 1000000}'],
    ['a text amount', '{"amount": "12"}'],
    ['a mode that is no JSON', '{"mode": "a"}'],
    ['a mode that is no text', '{"mode": "5"}'],
    ['a mode that is not quoted text', '{"mode": 5}'],
    ['a checked key of another kind', '{"checked": 1}'],
  ])('fails on %s', (_case, text) => {
    expect(() => read(text)).toThrow(RecordError);
  });

  it('reads back what it wrote', () => {
    const value = read('{"amount": 3, "bound": 2.0, "mode": "\\"b\\""}');
    // Here no text lies in between: the written map holds JsonReal objects for 3 and 2, and both
    // number kinds must take them back.
    expect(Sample.fromJson(Sample.toJson(value))).toEqual(value);
    expect(Sample.fromJson(decodeJson(encodeJson(Sample.toJson(value))))).toEqual(value);
  });

  it('leaves unset keys out when asked, in order', () => {
    const Sparse = sparseRecord(Sample);
    expect(Sparse.toJson({})).toEqual({});
    // The value names `name` first, yet the output follows the record's own key order.
    expect(Object.keys(Sparse.toJson({ name: 'n', amount: 1 }))).toEqual(['amount', 'name']);
    expect(Sparse.fromJson({ name: 'n' })).toEqual({ name: 'n' });
  });

  it('reads every kind as its check reads it, whether or not it reads it unchecked', () => {
    const Inner = defineRecord('Inner', { code: f.str() });
    // Fails the read of a record without a code, as a required key would.
    const Coded = adjustRecord('Coded', Inner, (v) => {
      if (v.code === undefined) throw new RecordError('Coded: no code');
      return { ...v, upper: v.code.toUpperCase() };
    });
    const kinds = {
      amount: real(),
      bound: realForm(),
      mode: knownText(['a', 'b']),
      checked: unkept(f.str()),
      texts: textList(),
      inners: recList(() => Inner),
      map: f.map(),
      coded: f.rec(() => Coded),
      codes: f.list(f.rec(() => Coded)),
      sparse: f.rec(() => sparseRecord(Inner)),
    };
    // Each value meets every kind, so one value can pass here and fail there: 0 suits `real` but
    // not `realForm`, and a list ending in {} suits `inners` but not `codes`. JSON.parse gives
    // `__proto__` as an own key, where an object literal would set the prototype.
    const values = [
      'a',
      'z',
      0,
      2.5,
      new JsonReal('500.0'),
      [],
      ['a', null],
      [null, 1],
      [{ code: 'x' }, null],
      [{ code: 'x' }, { code: 3 }],
      [{ code: 'x' }, {}],
      { code: 'x', more: 1 },
      { code: 3 },
      {},
      JSON.parse('{"__proto__": {"code": "p"}, "code": "x"}'),
    ];
    const Kinds = defineRecord('Kinds', kinds);
    for (const [key, kind] of Object.entries(kinds)) {
      for (const value of values) {
        const checked = kind.schema.safeParse(value);
        const name = `${key} ${JSON.stringify(value)}`;
        const read = () => Kinds.fromJson({ [key]: value });
        if (!checked.success) {
          expect(read, name).toThrow(RecordError);
          continue;
        }
        const got = read();
        expect(got[key as keyof typeof kinds], name).toEqual(checked.data);
        // A check can succeed with nothing to keep, as `knownText` does for 'z'. The key must then
        // be missing altogether, which toEqual cannot tell from a key set to undefined.
        expect(key in got, name).toBe(checked.data !== undefined && checked.data !== null);
      }
    }
    expect(Coded.fromJson({ code: 'x' })).toEqual({ code: 'x', upper: 'X' });
    expect(() => Coded.fromJson({})).toThrow('Coded: (root): Coded: no code');
    expect(() => Coded.fromJson({ code: 3 })).toThrow('Coded: code:');
  });
});
