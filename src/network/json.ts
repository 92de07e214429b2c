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

// A real number written where a value may start (at the start, after "[", ":" or ","). Inside a
// string such a match is harmless: marking it closes the string before a backslash, which no JSON
// text allows, so the text goes the exact way.
const realLiteral =
  /(^|[:,[])([ \t\n\r]*)(-?(?:0|[1-9]\d*)(?:\.\d+(?:[eE][+-]?\d+)?|[eE][+-]?\d+))/g;
// The exact way: every string token (a key is followed by ":") and every real number token.
const jsonToken =
  /("(?:[^"\\]|\\.)*")(?=([ \t\n\r]*:)?)|-?(?:0|[1-9]\d*)(?:\.\d+(?:[eE][+-]?\d+)?|[eE][+-]?\d+)(?![ \t\n\r]*:)/g;
// Starts the string that stands for a whole real while the text is parsed natively; a string of
// the text's own that starts with it gets a second one.
const MARK = '\u0000';
const MARK_ESCAPE = '\\u0000';

/**
 * Puts back the marked whole reals under a parsed value's holder (and, when `ownMarks`, strips the
 * doubled mark of the text's own strings); answers how many reals it found.
 */
function restoreReals(holder: { value: unknown }, wanted: number, ownMarks: boolean): number {
  let found = 0;
  const visit = (node: Record<string | number, unknown>, key: string | number) => {
    const v = node[key];
    if (typeof v === 'string') {
      if (!v.startsWith(MARK)) return;
      if (ownMarks && v.startsWith(MARK, 1)) {
        node[key] = v.slice(1);
      } else {
        node[key] = new JsonReal(v.slice(1));
        found += 1;
      }
    } else if (v !== null && typeof v === 'object') {
      walk(v as Record<string | number, unknown>);
    }
  };
  const walk = (node: Record<string | number, unknown>) => {
    if (Array.isArray(node)) {
      for (let i = 0; i < node.length && (ownMarks || found < wanted); i++) visit(node, i);
    } else {
      for (const key in node) {
        if (!ownMarks && found >= wanted) return;
        visit(node, key);
      }
    }
  };
  walk(holder);
  return found;
}

/** Marks every whole real of the text by its tokens: exact, where the quick marking is not. */
function decodeExactly(text: string): unknown {
  let marked = 0;
  let ownMarks = false;
  const markedText = text.replace(jsonToken, (token: string, str?: string, key?: string) => {
    if (str !== undefined) {
      if (key !== undefined || !token.startsWith(`"${MARK_ESCAPE}`)) return token;
      ownMarks = true;
      return `"${MARK_ESCAPE}${token.slice(1)}`;
    }
    if (!Number.isInteger(Number(token))) return token;
    marked += 1;
    return `"${MARK_ESCAPE}${token}"`;
  });
  const holder = { value: JSON.parse(markedText) as unknown };
  if (marked > 0 || ownMarks) restoreReals(holder, marked, ownMarks);
  return holder.value;
}

/**
 * Decodes JSON text; numbers become plain numbers except whole reals, which become JsonReal.
 * Most answers hold no whole real and are decoded natively; the others are too, with each whole
 * real marked as a string first and put back afterwards. A duplicate key keeps its last value.
 */
export function decodeJson(text: string): unknown {
  let marked = 0;
  const markedText = text.replace(realLiteral, (all, lead: string, space: string, n: string) => {
    if (!Number.isInteger(Number(n))) return all;
    marked += 1;
    return `${lead}${space}"${MARK_ESCAPE}${n}"`;
  });
  if (marked === 0) return JSON.parse(text);
  if (!text.includes(MARK_ESCAPE)) {
    let holder: { value: unknown } | undefined;
    try {
      holder = { value: JSON.parse(markedText) };
    } catch {
      // a real inside a string, or no JSON at all: the exact way decides
    }
    if (holder && restoreReals(holder, marked, false) === marked) return holder.value;
  }
  return decodeExactly(text);
}

// A string token of encoded text (a key is followed by ":").
const stringToken = /"(?:[^"\\]|\\.)*"(:?)/g;

/** Encodes a value as JSON text, writing a JsonReal as the real it was. */
export function encodeJson(value: unknown): string {
  let marks = false;
  const text = JSON.stringify(value, function (this: unknown, key: string, v: unknown) {
    const raw = (this as Record<string, unknown>)[key];
    if (raw instanceof JsonReal) {
      marks = true;
      return MARK + raw.toString();
    }
    if (typeof v === 'string' && v.startsWith(MARK)) {
      marks = true;
      return MARK + v;
    }
    return v;
  });
  if (text === undefined) return 'null';
  if (!marks) return text;
  return text.replace(stringToken, (token: string, colon: string) => {
    if (colon || !token.startsWith(`"${MARK_ESCAPE}`)) return token;
    const rest = token.slice(1 + MARK_ESCAPE.length);
    return rest.startsWith(MARK_ESCAPE) ? `"${rest}` : rest.slice(0, -1);
  });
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
