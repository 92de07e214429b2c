import { parse, stringify } from 'lossless-json';

/**
 * A real number whose value is whole ("500.0", "2e3"), kept apart from an integer so that a record
 * can tell them apart and show it as the gateway meant it. Arithmetic sees a plain number.
 */
export class JsonReal {
  readonly value: number;

  constructor(readonly text: string) {
    this.value = Number(text);
  }

  valueOf(): number {
    return this.value;
  }

  /** As the server's runtime writes a real: "500.0". */
  toString(): string {
    return Number.isInteger(this.value) && Math.abs(this.value) < 1e21
      ? `${this.value}.0`
      : String(this.value);
  }

  toJSON(): number {
    return this.value;
  }
}

const integerLiteral = /^-?\d+$/;

function parseNumber(text: string): number | JsonReal {
  if (integerLiteral.test(text)) return Number(text);
  const n = Number(text);
  return Number.isInteger(n) ? new JsonReal(text) : n;
}

/** Decodes JSON text; numbers become plain numbers except whole reals, which become JsonReal. */
export function decodeJson(text: string): unknown {
  return parse(text, null, parseNumber);
}

/** Encodes a value as JSON text, writing a JsonReal as the real it was. */
export function encodeJson(value: unknown): string {
  return (
    stringify(value, undefined, undefined, [
      { test: (v) => v instanceof JsonReal, stringify: (v) => (v as JsonReal).toString() },
    ]) ?? 'null'
  );
}

/** True for a JSON number as decoded here. */
export function isJsonNumber(v: unknown): v is number | JsonReal {
  return typeof v === 'number' || v instanceof JsonReal;
}

/** Shows a decoded value as the server's runtime would interpolate it ("500", "500.0", "null"). */
export function jsonText(v: unknown): string {
  if (v === undefined || v === null) return 'null';
  if (typeof v === 'object' && !(v instanceof JsonReal)) return encodeJson(v);
  return String(v);
}
