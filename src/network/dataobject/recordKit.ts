import * as z from 'zod/mini';
import { decodeJson, encodeJson, isJsonNumber, JsonReal } from '../json';
import {
  f,
  field,
  readListUnchecked,
  readUnchecked,
  RecordError,
  withUncheckedReader,
  type Field,
  type JsonMap,
  type RecordType,
} from './record';

/** A list whose null elements stay null entries; every other element must be of the item kind. */
export function nullableList<T>(item: Field<T>): Field<(T | null)[]> {
  return field(
    () => z.array(z.nullable(item.schema)) as unknown as z.ZodMiniType<(T | null)[]>,
    (v) => v.map((e) => (e === null || e === undefined ? null : item.write(e))),
    (v) => readListUnchecked(item, v, true),
  );
}

/** A list of texts: null elements stay null, any other element must be a text. */
export const textList = (): Field<(string | null)[]> => nullableList(f.str());

/**
 * A list of texts whose null elements are dropped on read: a contact's null number or way is none,
 * and reads as if it were not sent. Any other element must be a text.
 */
export const textsSkippingNulls = (): Field<string[]> =>
  field(
    () =>
      z.pipe(
        z.array(z.nullable(z.string())),
        z.transform((v) => v.filter((t): t is string => t !== null)),
      ) as unknown as z.ZodMiniType<string[]>,
    undefined,
    (v) => {
      const read = readListUnchecked(f.str(), v, true);
      return read && { value: read.value.filter((t): t is string => t !== null) };
    },
  );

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
  let built: z.ZodMiniType<U> | undefined;
  const schema = () =>
    (built ??= z.pipe(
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
    ) as unknown as z.ZodMiniType<U>);
  // Without the check where the base reads without it and `adjust` takes what it read; the check
  // decides (and tells what is wrong) otherwise.
  const readQuickly = (json: unknown): U | undefined => {
    const value = readUnchecked(base, json);
    if (value === undefined) return undefined;
    try {
      return adjust(value);
    } catch {
      return undefined;
    }
  };
  const fromJson = (json: unknown): U => {
    const quick = readQuickly(json);
    if (quick !== undefined) return quick;
    const result = schema().safeParse(json);
    if (!result.success) throw new RecordError(`${name}: ${describe(result.error)}`);
    return result.data;
  };
  const record: RecordType<U> = {
    keys: base.keys,
    get schema() {
      return schema();
    },
    fromJson,
    listFromJson(json: unknown) {
      if (!Array.isArray(json)) throw new RecordError(`${name}: expected a list`);
      return json.map(fromJson);
    },
    toJson: write,
  };
  return withUncheckedReader(record, readQuickly);
}

/** A plain JSON object: not an array, and not a decoded whole real. */
export function isJsonObject(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof JsonReal);
}

function failWith(ctx: { issues: unknown[] }, input: unknown, message: string): typeof z.NEVER {
  (ctx.issues as z.core.$ZodRawIssue[]).push({ code: 'custom', message, input });
  return z.NEVER;
}

/** A plain number as a real of the gateway's runtime: a whole value goes out as "12.0". */
export function asReal(value: number): number | JsonReal {
  return Number.isInteger(value) ? new JsonReal(String(value)) : value;
}

/**
 * A real: any number, held as a plain number and written in real form ("12.0"). Writers give a
 * JsonReal for a whole value, so encode their maps with `encodeJson` (JSON.stringify drops the ".0").
 */
export const real = (): Field<number> =>
  field(
    () =>
      z.pipe(
        z.custom<number | JsonReal>(isJsonNumber, 'expected a number'),
        z.transform((v: number | JsonReal) => Number(v)),
      ),
    asReal,
    (v) => (isJsonNumber(v) ? { value: Number(v) } : undefined),
  );

/**
 * A number taken only in real form (written with a fraction or an exponent: "1000000.0", 2.5, 1e6);
 * a whole number written without one fails. Held as a plain number, written in real form.
 */
export const realForm = (): Field<number> =>
  field(
    () =>
      z.pipe(
        z.custom<number | JsonReal>(isRealForm, 'expected a number in real form'),
        z.transform((v: number | JsonReal) => Number(v)),
      ),
    asReal,
    (v) => (isRealForm(v) ? { value: Number(v) } : undefined),
  );

function isRealForm(v: unknown): v is number | JsonReal {
  return v instanceof JsonReal || (typeof v === 'number' && !Number.isInteger(v));
}

/** A key that is checked to be of the given kind when read, and then dropped. */
export function unkept(item: Field<unknown>): Field<undefined> {
  return field(
    () =>
      z.pipe(
        item.schema,
        z.transform(() => undefined),
      ) as unknown as z.ZodMiniType<undefined>,
    () => null,
    (v) => (item.passes?.(v) || item.quick?.(v) ? { value: undefined } : undefined),
  );
}

/** A text that names one of the given values; any other text reads as absent. */
export function knownText<T extends string>(values: readonly T[]): Field<T> {
  return field(
    () =>
      z.pipe(
        z.string(),
        z.transform((v: string) => ((values as readonly string[]).includes(v) ? v : undefined)),
      ) as unknown as z.ZodMiniType<T>,
    (v) => v,
    (v) =>
      typeof v === 'string'
        ? { value: ((values as readonly string[]).includes(v) ? v : undefined) as T }
        : undefined,
  );
}

/**
 * A text that holds a JSON document: the text is decoded and the value must be of the given kind (a
 * decoded null reads as absent); a text that is no JSON fails. Written as the encoded JSON text.
 */
export function jsonText<T>(item: Field<T>): Field<T> {
  return field(
    () =>
      z.pipe(
        z.string(),
        z.transform((text: string, ctx) => {
          let decoded: unknown;
          try {
            decoded = decodeJson(text);
          } catch {
            return failWith(ctx, text, 'expected a text holding JSON');
          }
          if (decoded === null) return undefined;
          const result = item.schema.safeParse(decoded);
          if (!result.success) return failWith(ctx, text, describe(result.error));
          return result.data;
        }),
      ) as unknown as z.ZodMiniType<T>,
    (v) => encodeJson(item.write(v)),
  );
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
  return withWriter(record, {
    toJson(value: T): JsonMap {
      const out: JsonMap = {};
      const v = value as JsonMap;
      for (const [key, json] of Object.entries(record.toJson(value))) {
        if (v[key] !== undefined && v[key] !== null) out[key] = json;
      }
      return out;
    },
  });
}

/**
 * The record with a writer that uses other keys than its reader: `writeKeys` maps each read key to
 * the key written, in the writer's order; every key is written, an unset field as null.
 */
export function renamedRecord<T>(
  record: RecordType<T>,
  writeKeys: Readonly<Record<string, string>>,
): RecordType<T> {
  return withWriter(record, {
    toJson(value: T): JsonMap {
      const read = record.toJson(value);
      const out: JsonMap = {};
      for (const [key, written] of Object.entries(writeKeys)) out[written] = read[key] ?? null;
      return out;
    },
  });
}

/** The record with another writer; its check is still built when first used. */
function withWriter<T>(
  record: RecordType<T>,
  writer: Pick<RecordType<T>, 'toJson'>,
): RecordType<T> {
  const withOther: RecordType<T> = {
    keys: record.keys,
    get schema() {
      return record.schema;
    },
    fromJson: record.fromJson,
    listFromJson: record.listFromJson,
    toJson: writer.toJson,
  };
  return withUncheckedReader(withOther, (v) => readUnchecked(record, v));
}
