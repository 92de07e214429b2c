import * as z from 'zod/mini';
import { JsonReal } from '../json';

/**
 * Records: one definition gives the type, the reader and the writer.
 *
 * - The reader takes a decoded JSON object. A value of the wrong type under a listed key fails the
 *   read (RecordError); absent and null keys leave the field absent; unlisted keys are dropped.
 * - The writer emits every listed key in definition order, an absent field as null.
 */

export class RecordError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RecordError';
  }
}

export type JsonMap = Record<string, unknown>;

/** One key of a record: how its value is checked when read and written back. */
export interface Field<T> {
  readonly schema: z.ZodMiniType<T>;
  write(value: T): unknown;
  /**
   * True for a value that the check would pass and give back as it is: such a value is read
   * without the check, which is only run (and built) for the others, to tell what is wrong.
   */
  readonly passes?: (value: unknown) => boolean;
  /**
   * Reads a value as the check would, without it, where it can (nested records, lists): undefined
   * when it cannot, and the check then decides and tells what is wrong.
   */
  readonly quick?: (value: unknown) => { value: T } | undefined;
}

const same = <T>(v: T): unknown => v;

/**
 * A field whose check is built when first used: built for every record at start, the checks of
 * records that a screen never reads would hold up its first frame.
 */
export function field<T>(
  make: () => z.ZodMiniType<T>,
  write: (v: T) => unknown = same,
  quick?: Field<T>['quick'],
): Field<T> {
  let schema: z.ZodMiniType<T> | undefined;
  return {
    get schema() {
      return (schema ??= make());
    },
    write,
    quick,
  };
}

const number = () =>
  z.custom<number | JsonReal>(
    (v) => (typeof v === 'number' && Number.isFinite(v)) || v instanceof JsonReal,
    'expected a number',
  );

/** One check for every field of a kind without parameters: checks hold no state. */
function shared<T>(
  make: () => z.ZodMiniType<T>,
  passes?: (v: unknown) => boolean,
  quick?: Field<T>['quick'],
): () => Field<T> {
  let schema: z.ZodMiniType<T> | undefined;
  const kind: Field<T> = {
    get schema() {
      return (schema ??= make());
    },
    write: same,
    passes,
    quick,
  };
  return () => kind;
}

const isInteger = (v: unknown) => typeof v === 'number' && Number.isInteger(v);
const isFiniteNumber = (v: unknown) => typeof v === 'number' && Number.isFinite(v);

/** Field kinds. */
export const f = {
  str: shared(
    () => z.string(),
    (v) => typeof v === 'string',
  ),
  /** A whole number written without a fraction; a real ("5.0" or 5.5) fails. */
  int: shared(() => z.custom<number>(isInteger, 'expected an integer'), isInteger),
  /** Any number, read as a plain number. */
  num: shared(
    () =>
      z.pipe(
        number(),
        z.transform((v: number | JsonReal) => Number(v)),
      ),
    isFiniteNumber,
    (v) => (v instanceof JsonReal ? { value: v.value } : undefined),
  ),
  /** Any number, kept as decoded so that "500.0" still shows as a real. */
  numKeep: shared(number, (v) => isFiniteNumber(v) || v instanceof JsonReal),
  bool: shared(
    () => z.boolean(),
    (v) => typeof v === 'boolean',
  ),
  /** Any JSON value, kept as decoded. */
  any: shared(
    () => z.unknown(),
    () => true,
  ),
  /** A JSON object, kept as decoded. */
  map: (): Field<JsonMap> =>
    field(
      () => z.record(z.string(), z.unknown()),
      same,
      // The check gives a copy of a plain object; one that names "__proto__" is left to it.
      (v) =>
        isPlainJsonObject(v) && !Object.hasOwn(v, '__proto__') ? { value: { ...v } } : undefined,
    ),
  /** A list whose elements must be of the given kind (null elements fail, as a typed list would). */
  list: <T>(item: Field<T>): Field<T[]> =>
    field<T[]>(
      () => z.array(item.schema),
      (v) => v.map((e) => item.write(e)),
      (v) => readListUnchecked(item, v, false) as { value: T[] } | undefined,
    ),
  /** A nested record; lazy so that records may hold themselves. */
  rec: <T>(record: () => RecordType<T>): Field<T> =>
    field<T>(
      () => z.lazy(() => record().schema) as unknown as z.ZodMiniType<T>,
      (v) => record().toJson(v),
      (v) => {
        const value = readUnchecked(record(), v);
        return value === undefined ? undefined : { value };
      },
    ),
};

// A record kind's reader without its check, for the kinds that hold it.
const readQuick = Symbol('readQuick');
interface QuickReader<T> {
  [readQuick](v: unknown): T | undefined;
}

/** Reads a record as its check would, without it: undefined where the check has to decide. */
export function readUnchecked<T>(record: RecordType<T>, v: unknown): T | undefined {
  return (record as Partial<QuickReader<T>>)[readQuick]?.(v);
}

/** The record object with a reader that `readUnchecked` uses (one that answers as its check). */
export function withUncheckedReader<R extends RecordType<T>, T>(
  record: R,
  read: (v: unknown) => T | undefined,
): R {
  return Object.defineProperty(record, readQuick, { value: read });
}

/**
 * Reads a list as a list check of the item kind would, without it: undefined where the check has
 * to decide. With `nullEntries`, null elements stay null.
 */
export function readListUnchecked<T>(
  item: Field<T>,
  v: unknown,
  nullEntries: boolean,
): { value: (T | null)[] } | undefined {
  if (!Array.isArray(v)) return undefined;
  const out = new Array<T | null>(v.length);
  for (let i = 0; i < v.length; i++) {
    const e: unknown = v[i];
    if (e === null && nullEntries) {
      out[i] = null;
    } else if (item.passes?.(e)) {
      out[i] = e as T;
    } else {
      const read = item.quick?.(e);
      if (!read) return undefined;
      out[i] = read.value;
    }
  }
  return { value: out };
}

function isPlainJsonObject(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && Object.getPrototypeOf(v) === Object.prototype;
}

type Shape = Record<string, Field<unknown>>;
type FieldValue<F> = F extends Field<infer T> ? T : never;

/** The record type of a shape: every key optional. */
export type RecordOf<S extends Shape> = { [K in keyof S]?: FieldValue<S[K]> };

export interface RecordType<T> {
  readonly keys: readonly string[];
  readonly schema: z.ZodMiniType<T>;
  /** Reads one record from a decoded JSON object; throws RecordError on a wrong type. */
  fromJson(json: unknown): T;
  /** Reads a JSON array of records; throws RecordError when any element is wrong. */
  listFromJson(json: unknown): T[];
  /** Writes every key in order, absent ones as null. */
  toJson(value: T): JsonMap;
}

function describeIssues(issues: readonly { path?: PropertyKey[]; message?: string }[]): string {
  return issues.map((i) => `${i.path?.join('.') || '(root)'}: ${i.message}`).join('; ');
}

export function defineRecord<S extends Shape>(name: string, shape: S): RecordType<RecordOf<S>> {
  const keys = Object.keys(shape);
  let built: z.ZodMiniType<RecordOf<S>> | undefined;
  // The object is read key by key: a zod object of optional fields would build three checks per
  // key before the first read of every record kind. What is wrong goes to `issues`.
  const read = (v: unknown, issues: z.core.$ZodRawIssue[]): RecordOf<S> | undefined => {
    if (typeof v !== 'object' || v === null || Array.isArray(v) || v instanceof JsonReal) {
      issues.push({ code: 'custom', message: 'expected an object', input: v, path: [] });
      return undefined;
    }
    const json = v as JsonMap;
    const out: JsonMap = {};
    let failed = false;
    for (const key of keys) {
      const value = json[key];
      // Null and absent keys stay absent.
      if (value === undefined || value === null) continue;
      const kind = shape[key];
      if (kind.passes?.(value)) {
        out[key] = value;
        continue;
      }
      const quick = kind.quick?.(value);
      if (quick) {
        if (quick.value !== undefined && quick.value !== null) out[key] = quick.value;
        continue;
      }
      const result = kind.schema.safeParse(value);
      if (result.success) {
        if (result.data !== undefined && result.data !== null) out[key] = result.data;
      } else {
        failed = true;
        for (const issue of result.error.issues) {
          issues.push({ ...issue, path: [key, ...issue.path] } as z.core.$ZodRawIssue);
        }
      }
    }
    return failed ? undefined : (out as RecordOf<S>);
  };
  // The check of the record where it is nested in another kind (a list, a record).
  const build = () =>
    z.pipe(
      z.unknown(),
      z.transform((v: unknown, ctx) => read(v, ctx.issues) ?? z.NEVER),
    ) as unknown as z.ZodMiniType<RecordOf<S>>;
  const schema = () => (built ??= build());

  const fromJson = (json: unknown): RecordOf<S> => {
    const issues: z.core.$ZodRawIssue[] = [];
    const value = read(json, issues);
    if (value === undefined) throw new RecordError(`${name}: ${describeIssues(issues)}`);
    return value;
  };

  const record: RecordType<RecordOf<S>> = {
    keys,
    get schema() {
      return schema();
    },
    fromJson,
    listFromJson(json: unknown) {
      if (!Array.isArray(json)) throw new RecordError(`${name}: expected a list`);
      return json.map(fromJson);
    },
    toJson(value: RecordOf<S>) {
      const out: JsonMap = {};
      const v = value as JsonMap;
      for (const key of keys) {
        const x = v[key];
        out[key] = x === undefined || x === null ? null : shape[key].write(x);
      }
      return out;
    },
  };
  return withUncheckedReader(record, (v) => read(v, []));
}

/** The type that a record definition reads and writes. */
export type Infer<R> = R extends RecordType<infer T> ? T : never;

/**
 * A record with more members (helpers, or a writer of its own). Unlike a spread, which would call
 * the `schema` getter, this leaves the check unbuilt until the record is first read.
 */
export function extendRecord<T, M extends object>(
  record: RecordType<T>,
  more: M,
): Omit<RecordType<T>, keyof M> & M {
  return Object.defineProperties(
    {},
    { ...Object.getOwnPropertyDescriptors(record), ...Object.getOwnPropertyDescriptors(more) },
  ) as Omit<RecordType<T>, keyof M> & M;
}
