/*
 * Pins the rules that `defineRecord` and the field kinds keep when they read, write and fail. A
 * value can be read on two paths: directly through a kind's `passes` or `quick`, or through its
 * zod check when these cannot decide. Two table-driven cases hold both paths to the same answer,
 * so a change to one path alone shows up. The rest covers error paths, key order, recursion, whole
 * reals and the late building of checks.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, JsonReal } from '../json';
import * as z from 'zod/mini';
import { defineRecord, extendRecord, f, field, RecordError, type RecordType } from './record';

const Inner = defineRecord('Inner', { code: f.str() });
/**
 * The writer case relies on this key order.
 */
const Sample = defineRecord('Sample', {
  id: f.str(),
  count: f.int(),
  price: f.num(),
  flag: f.bool(),
  tags: f.list(f.str()),
  inner: f.rec(() => Inner),
  inners: f.list(f.rec(() => Inner)),
});

/**
 * Written by hand because a type inferred from a definition that refers to itself would be
 * circular.
 */
interface Node {
  name?: string;
  children?: Node[];
}
/**
 * The arrow function delays the use of `NodeRecord` until a read or write; named directly, the
 * constant would be used before it is initialised.
 */
const NodeRecord: RecordType<Node> = defineRecord('Node', {
  name: f.str(),
  children: f.list(f.rec(() => NodeRecord)),
});

describe('records', () => {
  it('reads listed keys, drops others, leaves null and absent keys absent', () => {
    const r = Sample.fromJson({ id: 'a', count: null, extra: 1, inner: { code: 'x', more: 2 } });
    expect(r).toEqual({ id: 'a', inner: { code: 'x' } });
    // `toEqual` ignores keys that hold undefined, so only this line proves that the key is really
    // absent.
    expect('count' in r).toBe(false);
  });

  // List positions appear in the path as numbers, as in "inners.1.code". The whole real is decoded
  // from text because a literal 2.0 in TypeScript is just the integer 2 and would pass.
  it.each([
    ['text as number', { id: 1 }, 'Sample: id:'],
    ['real as integer', { count: 1.5 }, 'count: expected an integer'],
    ['whole real as integer', decodeJson('{"count": 2.0}'), 'count: expected an integer'],
    ['bool as text', { flag: 'true' }, 'flag:'],
    ['null list element', { tags: ['a', null] }, 'tags.1:'],
    ['nested wrong type', { inners: [{ code: 'a' }, { code: 3 }] }, 'inners.1.code:'],
    ['nested record no object', { inner: 'x' }, 'inner: expected an object'],
    ['not an object', [1, 2], '(root): expected an object'],
  ])('fails on %s, naming the key', (_case, json, message) => {
    expect(() => Sample.fromJson(json)).toThrow(RecordError);
    expect(() => Sample.fromJson(json)).toThrow(message);
  });

  it('reads a value of a plain kind as its check reads it, whether or not it passes unchecked', () => {
    const kinds = {
      str: f.str(),
      int: f.int(),
      num: f.num(),
      numKeep: f.numKeep(),
      bool: f.bool(),
    };
    const values = ['a', '', 0, -3, 2.5, 1e21, new JsonReal('500.0'), true, false, [], {}];
    const Plain = defineRecord('Plain', kinds);
    for (const [key, kind] of Object.entries(kinds)) {
      for (const value of values) {
        // The check run alone gives the expected answer, while `fromJson` tries the shortcuts
        // first. For JsonReal 500.0 under `num`, the check converts with Number and the shortcut
        // takes the stored value; both must give 500.
        const checked = kind.schema.safeParse(value);
        const read = () => Plain.fromJson({ [key]: value })[key as keyof typeof kinds];
        if (checked.success) expect(read(), `${key} ${String(value)}`).toEqual(checked.data);
        else expect(read, `${key} ${String(value)}`).toThrow(RecordError);
      }
    }
  });

  it('reads nested records and lists as their checks read them, whether or not read unchecked', () => {
    const kinds = {
      tags: f.list(f.str()),
      prices: f.list(f.num()),
      inner: f.rec(() => Inner),
      inners: f.list(f.rec(() => Inner)),
    };
    // Each value is tried under every kind, so one entry can pass and fail: the empty list is fine
    // for the three lists but no object for `inner`. A null `code` inside a record is left out,
    // while a null list element fails.
    const values = [
      [],
      ['a', ''],
      ['a', null],
      [1, new JsonReal('2.0')],
      { code: 'x', more: 1 },
      { code: 3 },
      [{ code: 'x' }, { code: null }],
      [{ code: 'x' }, 'y'],
      'x',
    ];
    const Nested = defineRecord('Nested', kinds);
    for (const [key, kind] of Object.entries(kinds)) {
      for (const value of values) {
        const checked = kind.schema.safeParse(value);
        const read = () => Nested.fromJson({ [key]: value })[key as keyof typeof kinds];
        const name = `${key} ${JSON.stringify(value)}`;
        if (checked.success) expect(read(), name).toEqual(checked.data);
        else expect(read, name).toThrow(RecordError);
      }
    }
  });

  // The reader goes on after a wrong key and joins the problems in definition order.
  it('names every wrong key of one record', () => {
    expect(() => Sample.fromJson({ id: 1, flag: 2 })).toThrow(/id: .*; flag: /);
  });

  it('writes every key in order, absent as null, nested records through their writers', () => {
    const json = Sample.toJson({ inners: [{ code: 'k' }], id: 'x' });
    // `toEqual` does not compare key order, so it is checked apart; the input names `inners`
    // before `id` on purpose.
    expect(Object.keys(json)).toEqual(['id', 'count', 'price', 'flag', 'tags', 'inner', 'inners']);
    expect(json).toEqual({
      id: 'x',
      count: null,
      price: null,
      flag: null,
      tags: null,
      inner: null,
      inners: [{ code: 'k' }],
    });
  });

  it('reads recursive records', () => {
    const n = NodeRecord.fromJson({ name: 'a', children: [{ name: 'b', children: [] }] });
    expect(n.children?.[0].name).toBe('b');
  });

  it('keeps a whole real apart from an integer', () => {
    const v = decodeJson('{"a": 500, "b": 500.0, "c": 1.5}') as Record<string, unknown>;
    expect(v.a).toBe(500);
    expect(v.b).toBeInstanceOf(JsonReal);
    expect(`${v.b}`).toBe('500.0');
    expect(Number(v.b) + 1).toBe(501);
    expect(v.c).toBe(1.5);
    expect(encodeJson(v)).toBe('{"a":500,"b":500.0,"c":1.5}');
    // The kind `num` drops the distinction and yields a plain number, unlike `numKeep`.
    expect(Sample.fromJson({ price: v.b }).price).toBe(500);
  });

  it('extends a record without building its check until the first read', () => {
    let built = 0;
    const Counted = defineRecord('Counted', {
      id: field(() => {
        // Counts how often the field's check is made, not how often it runs.
        built++;
        return z.string();
      }),
    });
    const Extended = extendRecord(Counted, {
      toJson: () => ({ replaced: true }),
      label: (v: { id?: string }) => `#${v.id}`,
    });
    // Neither defining nor extending a record may touch the check of a field.
    expect(built).toBe(0);
    expect(Extended.fromJson({ id: 'a' })).toEqual({ id: 'a' });
    expect(() => Extended.fromJson({ id: 1 })).toThrow(RecordError);
    // This field has no shortcut, so both reads needed the check, yet it was made once and reused
    // for the failing read.
    expect(built).toBe(1);
    expect(Extended.keys).toEqual(['id']);
    // The added members win over the record's own, while `keys` and `fromJson` are carried over.
    expect(Extended.toJson()).toEqual({ replaced: true });
    expect(Extended.label({ id: 'a' })).toBe('#a');
  });
});
