/**
 * The customer range of the service: the filter body that the customer list and search send
 * ("query", "exist_fields", "unexist_fields", "rang_params"), applied to customers in the form the
 * service answers them, and the sort of the range path.
 */

import { isJsonNumber } from '../../src/network/json';

type Json = Record<string, unknown>;

const isObject = (v: unknown): v is Json =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

const texts = (v: unknown): string[] =>
  Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : [];

/** A value that counts as present: not absent, not empty text, not an empty list. */
function present(v: unknown): boolean {
  if (v === undefined || v === null || v === '') return false;
  return !Array.isArray(v) || v.length > 0;
}

/** A comma-joined choice ("a,b"); an empty text chooses nothing and filters nothing. */
function oneOf(value: unknown, choice: string): boolean {
  const options = choice.split(',').filter(Boolean);
  return options.length === 0 || (typeof value === 'string' && options.includes(value));
}

/** Some of the chosen texts are among the customer's; an empty choice filters nothing. */
function overlaps(value: unknown, choice: unknown): boolean {
  const wanted = texts(choice);
  return wanted.length === 0 || texts(value).some((v) => wanted.includes(v));
}

const includesText = (value: unknown, part: unknown): boolean =>
  typeof part === 'string' && typeof value === 'string' && value.includes(part.trim());

/** A contact condition: {"name": text} or {"phone": [text]} or {"email": [text]}. */
function contactMatches(contacts: unknown, conditions: unknown): boolean {
  const list = Array.isArray(contacts) ? contacts.filter(isObject) : [];
  return (Array.isArray(conditions) ? conditions.filter(isObject) : []).every((cond) =>
    list.some((c) =>
      Object.entries(cond).every(([key, want]) => {
        if (typeof want === 'string') return includesText(c[key], want);
        const wanted = texts(want);
        return wanted.every((w) => texts(c[key]).some((v) => v.includes(w.trim())));
      }),
    ),
  );
}

/** An opportunity condition: {"sale_stages": stage key or name}. */
function opportunityMatches(
  opportunities: unknown,
  conditions: unknown,
  stageName: (key: string) => string | undefined,
): boolean {
  const list = Array.isArray(opportunities) ? opportunities.filter(isObject) : [];
  return (Array.isArray(conditions) ? conditions.filter(isObject) : []).every((cond) => {
    const stage = cond.sale_stages;
    if (typeof stage !== 'string') return true;
    return list.some(
      (o) =>
        typeof o.sale_stages === 'string' &&
        (o.sale_stages === stage || stageName(o.sale_stages) === stage),
    );
  });
}

type StageName = (key: string) => string | undefined;

function conditionMatches(
  c: Json,
  key: string,
  want: unknown,
  stageName: StageName,
  customerStageName: StageName,
): boolean {
  const value = c[key];
  switch (key) {
    case 'name':
      return includesText(value, want);
    case 'customer_label':
      // The filter names stages as the lists show them; a key is taken too.
      return (
        typeof want !== 'string' ||
        oneOf(value, want) ||
        (typeof value === 'string' && oneOf(customerStageName(value), want))
      );
    case 'sales_team':
      return typeof want !== 'string' || oneOf(value, want);
    case 'labels':
    case 'competing_products':
    case 'interest_member_ids':
      return overlaps(value, want);
    case 'contacts':
      return contactMatches(value, want);
    case 'sales_opportunities':
      return opportunityMatches(value, want, stageName);
    default:
      if (Array.isArray(want)) return overlaps(value, want);
      return value === want || (Array.isArray(value) && value.includes(want));
  }
}

function inRange(c: Json, range: unknown): boolean {
  if (!isObject(range) || typeof range.name !== 'string') return true;
  const raw = c[range.name];
  if (!isJsonNumber(raw)) return false;
  const value = Number(raw);
  const from = Number(range.from ?? -Infinity);
  const to = range.to === undefined || range.to === null ? Infinity : Number(range.to);
  return value >= from && value <= to;
}

/**
 * True when the customer passes every condition of the filter body. `stageName` names an
 * opportunity stage key, `customerStageName` a customer stage key.
 */
export function matchesFilter(
  c: Json,
  body: unknown,
  stageName: StageName = () => undefined,
  customerStageName: StageName = () => undefined,
): boolean {
  if (!isObject(body)) return true;
  const query = isObject(body.query) ? body.query : {};
  return (
    // A condition sent as null filters nothing.
    Object.entries(query).every(
      ([key, want]) =>
        want === null || conditionMatches(c, key, want, stageName, customerStageName),
    ) &&
    texts(body.exist_fields).every((f) => present(c[f])) &&
    texts(body.unexist_fields).every((f) => !present(c[f])) &&
    (Array.isArray(body.rang_params) ? body.rang_params : []).every((r) => inRange(c, r))
  );
}

/** Sorts by a field, "ascend" or "descend"; customers without the field come last. */
export function sortBy<T extends Json>(list: T[], field: string, direction: string): T[] {
  const sign = direction === 'ascend' ? 1 : -1;
  return [...list].sort((a, b) => {
    const x = a[field];
    const y = b[field];
    if (!present(x) || !present(y)) return present(x) ? -1 : present(y) ? 1 : 0;
    if (isJsonNumber(x) && isJsonNumber(y)) return sign * (Number(x) - Number(y));
    return sign * String(x).localeCompare(String(y), 'zh');
  });
}
