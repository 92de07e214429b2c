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

// A real number written where a value may start (at the start, after "[", ":" or ","). Inside a
// string such a match is harmless: marking it closes the string before a backslash, which no JSON
// text allows, so the text falls back to the exact parser.
const realLiteral =
  /(^|[:,[])([ \t\n\r]*)(-?(?:0|[1-9]\d*)(?:\.\d+(?:[eE][+-]?\d+)?|[eE][+-]?\d+))/g;
// Starts the string that stands for a whole real while the text is parsed natively.
const REAL_MARK = '\u0000';

/** Puts back the marked whole reals under a parsed value's holder; answers how many it found. */
function restoreReals(holder: { value: unknown }, wanted: number): number {
  let found = 0;
  const visit = (node: Record<string | number, unknown>, key: string | number) => {
    const v = node[key];
    if (typeof v === 'string') {
      if (v.startsWith(REAL_MARK)) {
        node[key] = new JsonReal(v.slice(1));
        found += 1;
      }
    } else if (v !== null && typeof v === 'object') {
      walk(v as Record<string | number, unknown>);
    }
  };
  const walk = (node: Record<string | number, unknown>) => {
    if (Array.isArray(node)) {
      for (let i = 0; i < node.length && found < wanted; i++) visit(node, i);
    } else {
      for (const key in node) {
        if (found >= wanted) return;
        visit(node, key);
      }
    }
  };
  walk(holder);
  return found;
}

/**
 * Decodes JSON text; numbers become plain numbers except whole reals, which become JsonReal.
 * Most answers hold no whole real and are decoded natively; the others are too, with each whole
 * real marked as a string first, unless that cannot be told apart from the text's own strings.
 */
export function decodeJson(text: string): unknown {
  let marked = 0;
  const markedText = text.replace(realLiteral, (all, lead: string, space: string, n: string) => {
    if (!Number.isInteger(Number(n))) return all;
    marked += 1;
    return `${lead}${space}"\\u0000${n}"`;
  });
  if (marked === 0) return JSON.parse(text);
  if (!text.includes('\\u0000')) {
    let holder: { value: unknown } | undefined;
    try {
      holder = { value: JSON.parse(markedText) };
    } catch {
      // a real inside a string, or no JSON at all: the exact parser decides
    }
    if (holder && restoreReals(holder, marked) === marked) return holder.value;
  }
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
