import type { Customer } from '../../../network/dataobject/customer/Customer';
import type { Product } from '../../../network/dataobject/Product';
import type { JsonMap } from '../../../network/dataobject/record';
import type { User } from '../../../network/dataobject/User';
import { isAttachedFile, type AttachedFile } from '../../../network/manager/AddApplyManager';
import { DateManager } from '../../../utils/DateManager';
import { asList, asMap, asText, type DetailMap } from '../../view/detailTexts';

/**
 * The value that each kind of field of a server-defined form keeps in the form's value map (the
 * application's `detail`), and how a filed application's detail is read back. The form engine
 * writes with `storedValue`; the custom-form detail reads with the `read...` functions.
 */

/** What a field view reports, by its `component_type`. */
export interface FieldReports {
  Input: string;
  InputNumber: string;
  rangeinput: string;
  /** A radio field reports the chosen text, a checkbox field the chosen texts in ticking order. */
  selectoption: string | readonly string[];
  /** The moment picked; `withTime` for a field of `type` "time". */
  datetime: { moment: Date; withTime: boolean };
  customerSearch: Customer;
  userSearch: User;
  prodution: Product;
  timeperiod: { begin: string; end: string };
  /** The picked file, or null once it was removed. */
  Annex: AttachedFile | null;
}

export type FieldKind = keyof FieldReports;

export const FIELD_KINDS: readonly FieldKind[] = [
  'Input',
  'InputNumber',
  'rangeinput',
  'selectoption',
  'datetime',
  'customerSearch',
  'userSearch',
  'prodution',
  'timeperiod',
  'Annex',
];

/** A kind that the engine has a field view for; the comparison is exact. */
export function isFieldKind(kind: unknown): kind is FieldKind {
  return typeof kind === 'string' && (FIELD_KINDS as readonly string[]).includes(kind);
}

/**
 * The "date_time" text of a moment: in call-record forms its epoch milliseconds; otherwise
 * yyyy-MM-dd, with " HH:mm" for a field that takes a time of day.
 */
export function dateTimeText(moment: Date, withTime: boolean, callRecord: boolean): string {
  if (callRecord) return String(moment.getTime());
  const day = DateManager.formatTimeDoubleYYYYMMDD(moment);
  return withTime ? `${day} ${DateManager.formatDateTimeHHMM(moment)}` : day;
}

/** The value stored under the field's key for a report of its view. */
export function storedValue<K extends FieldKind>(
  kind: K,
  report: FieldReports[K],
  callRecord: boolean,
): unknown {
  const r = report as FieldReports[FieldKind];
  switch (kind) {
    case 'Input':
    case 'InputNumber':
    case 'rangeinput':
      return r as string;
    case 'selectoption':
      return typeof r === 'string' ? r : [...(r as readonly string[])];
    case 'datetime': {
      const { moment, withTime } = r as FieldReports['datetime'];
      return { date_time: dateTimeText(moment, withTime, callRecord) };
    }
    case 'customerSearch': {
      const c = r as Customer;
      return [{ id: c.id ?? null, name: c.name ?? null }];
    }
    case 'userSearch': {
      const u = r as User;
      return [
        { id: u.user_id ?? null, nick_name: u.nick_name ?? null, user_name: u.user_name ?? null },
      ];
    }
    case 'prodution':
      return (r as Product).id ?? null;
    case 'timeperiod': {
      const { begin, end } = r as FieldReports['timeperiod'];
      return { begin_time: begin, end_time: end };
    }
    case 'Annex':
      return isAttachedFile(r) ? r : null;
    default:
      return undefined;
  }
}

/** A required value is missing while it is absent, null or the empty text; lists and maps count. */
export function isMissingValue(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** The files of a value map, by key, in map order. */
export function attachedFiles(values: JsonMap): [string, AttachedFile][] {
  return Object.entries(values).filter((e): e is [string, AttachedFile] => isAttachedFile(e[1]));
}

// ---- Reading a filed application back --------------------------------------------------------

function first(value: unknown): DetailMap | undefined {
  return asMap(asList(value)[0]);
}

/** The customer of a "customerSearch" value: the first entry of its list. */
export function readCustomer(value: unknown): { id?: string; name?: unknown } | undefined {
  const entry = first(value);
  if (!entry) return undefined;
  const id = asText(entry.id);
  return { id: id === '' ? undefined : id, name: entry.name };
}

/** The user of a "userSearch" value: the first entry of its list. */
export function readUser(value: unknown): { nick_name?: unknown; user_name?: unknown } | undefined {
  const entry = first(value);
  return entry ? { nick_name: asText(entry.nick_name), user_name: entry.user_name } : undefined;
}

/**
 * The product of a "prodution" value: the id text as stored, or for a list of product maps the
 * first entry's id (its name when it has no id) and its name to show when the catalogue lacks it.
 */
export function readProduct(value: unknown): { productId?: string; fallbackName?: string } {
  if (typeof value === 'string') return { productId: value };
  const entry = first(value);
  if (!entry) return {};
  return {
    productId: asText(entry.id) ?? asText(entry.name),
    fallbackName: asText(entry.name),
  };
}

/** The "date_time" entry of a "datetime" value. */
export function readDateTime(value: unknown): unknown {
  return asMap(value)?.date_time;
}

/** The map of a "timeperiod" value. */
export function readPeriod(value: unknown): DetailMap | undefined {
  return asMap(value);
}

/** The attachment of an "Annex" value: the first file entry the service stored. */
export function readAttachment(value: unknown): DetailMap | undefined {
  return first(value);
}
