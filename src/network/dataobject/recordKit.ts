import * as z from 'zod/mini';
import { JsonReal } from '../json';
import { f, RecordError, type Field, type JsonMap, type RecordType } from './record';

/** A list whose null elements stay null entries; every other element must be of the item kind. */
export function nullableList<T>(item: Field<T>): Field<(T | null)[]> {
  return {
    schema: z.array(z.nullable(item.schema)) as unknown as z.ZodMiniType<(T | null)[]>,
    write: (v) => v.map((e) => (e === null || e === undefined ? null : item.write(e))),
  };
}

/** A list of texts: null elements stay null, any other element must be a text. */
export const textList = (): Field<(string | null)[]> => nullableList(f.str());

/** A list of records whose null elements stay null entries. */
export const recList = <T>(record: () => RecordType<T>): Field<(T | null)[]> =>
  nullableList(f.rec(record));

function describe(error: z.core.$ZodError): string {
  return error.issues.map((i) => `${i.path.join('.') || '(root)'}: ${i.message}`).join('; ');
}

/**
 * A record built on another one: `adjust` turns what the base read into the final value (defaults,
 * required keys, derived fields) and throws RecordError to fail the read; `write` is the writer.
 * Nested reads of the new record (`f.rec`) go through the same adjustment.
 */
export function adjustRecord<T, U>(
  name: string,
  base: RecordType<T>,
  adjust: (value: T) => U,
  write: (value: U) => JsonMap = (v) => base.toJson(v as unknown as T),
): RecordType<U> {
  const schema = z.pipe(
    base.schema,
    z.transform((v: T, ctx) => {
      try {
        return adjust(v);
      } catch (e) {
        ctx.issues.push({
          code: 'custom',
          message: e instanceof Error ? e.message : String(e),
          input: v,
        });
        return z.NEVER;
      }
    }),
  ) as unknown as z.ZodMiniType<U>;
  const fromJson = (json: unknown): U => {
    const result = schema.safeParse(json);
    if (!result.success) throw new RecordError(`${name}: ${describe(result.error)}`);
    return result.data;
  };
  return {
    keys: base.keys,
    schema,
    fromJson,
    listFromJson(json: unknown) {
      if (!Array.isArray(json)) throw new RecordError(`${name}: expected a list`);
      return json.map(fromJson);
    },
    toJson: write,
  };
}

/** A plain JSON object: not an array, and not a decoded whole real. */
export function isJsonObject(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof JsonReal);
}

/**
 * Reads one decoded JSON value with a field kind, as a record reads a key: a value of the wrong type
 * throws RecordError naming `what`. `readWith(textList(), body.result, 'result')` reads a list of
 * texts that keeps its null entries.
 */
export function readWith<T>(kind: Field<T>, json: unknown, what: string): T {
  const result = kind.schema.safeParse(json);
  if (!result.success) throw new RecordError(`${what}: ${describe(result.error)}`);
  return result.data;
}

/** The record with a writer that leaves out every key whose field is unset (absent or null). */
export function sparseRecord<T>(record: RecordType<T>): RecordType<T> {
  return {
    ...record,
    toJson(value: T): JsonMap {
      const out: JsonMap = {};
      const v = value as JsonMap;
      for (const [key, json] of Object.entries(record.toJson(value))) {
        if (v[key] !== undefined && v[key] !== null) out[key] = json;
      }
      return out;
    },
  };
}

/**
 * The record with a writer that uses other keys than its reader: `writeKeys` maps each read key to
 * the key written, in the writer's order; every key is written, an unset field as null.
 */
export function renamedRecord<T>(
  record: RecordType<T>,
  writeKeys: Readonly<Record<string, string>>,
): RecordType<T> {
  return {
    ...record,
    toJson(value: T): JsonMap {
      const read = record.toJson(value);
      const out: JsonMap = {};
      for (const [key, written] of Object.entries(writeKeys)) out[written] = read[key] ?? null;
      return out;
    },
  };
}
