import { DateManager } from '../../utils/DateManager';
import {
  durationDays,
  halfDayEndText,
  readHalfDayPeriod,
  todayPeriod,
  type HalfDayPeriod,
} from '../../utils/HalfDayPeriod';
import { JsonReal } from '../../network/json';
import {
  readAttachment,
  readCustomer,
  readDateTime,
  readPeriod,
  readProduct,
  readUser,
} from '../addapply/custom/customValues';
import { asText, type DetailMap } from './detailTexts';
import { T } from './detailStrings';

/** The part of a custom-form field definition that the detail reads. */
export interface FieldDefinition {
  component_type?: string;
  key?: string;
  title?: string;
  selected_value?: string;
}

/** What one field of a custom-form application shows, by the read-only view that draws it. */
export type FieldShow =
  | { view: 'input'; text: string }
  | { view: 'list'; items: string[] }
  | { view: 'customer'; id?: string; name: string }
  | { view: 'user'; name: string }
  | { view: 'product'; productId?: string; fallbackName?: string }
  | { view: 'timeperiod'; period?: DetailMap }
  | { view: 'annex'; attachment: DetailMap }
  /** An attachment field without a file: nothing is shown. */
  | { view: 'nothing' }
  /** A field of an unknown component type: an empty block. */
  | { view: 'empty' };

/** A stored text as shown: absent and "null" are empty. */
function shown(v: unknown): string {
  if (v === undefined || v === null) return '';
  const t = asText(v) ?? JSON.stringify(v);
  return t === 'null' ? '' : t;
}

/** Epoch milliseconds of a whole number or the text of one. */
function wholeMs(v: unknown): number | undefined {
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  if (v instanceof JsonReal && Number.isInteger(v.value)) return v.value;
  if (typeof v === 'string' && /^-?\d+$/.test(v.trim())) return Number.parseInt(v.trim(), 10);
  return undefined;
}

/** "yyyy-MM-dd HH:mm:00" of a call-record moment; empty unless it is a whole number. */
export function callRecordDateText(dateTime: unknown): string {
  const ms = wholeMs(dateTime);
  if (ms === undefined) return '';
  const day = DateManager.formatTimeDoubleYYYYMMDD(ms);
  return day === '' ? '' : `${day} ${DateManager.formatDateTimeHHMM(ms)}:00`;
}

/**
 * A date as a form stored it: "2024-03-05" or "2024-03-05 14:30"; forms that kept no time of day
 * wrote "2024-03-05_undefined", shown as its date.
 */
function storedDate(dateTime: unknown): string {
  return shown(dateTime).replace(/_undefined$/, '');
}

/** The view and value of one field, given its stored value and whether the form records calls. */
export function customFieldShow(
  form: FieldDefinition,
  value: unknown,
  callRecord: boolean,
): FieldShow {
  switch (form.component_type) {
    case 'Input':
    case 'InputNumber':
    case 'rangeinput': {
      const t = shown(value);
      if (callRecord && form.title === T.duration && t !== '')
        return { view: 'input', text: `${t}${T.second}` };
      return { view: 'input', text: t };
    }
    case 'selectoption':
      if (Array.isArray(value)) return { view: 'list', items: value.map(shown) };
      return { view: 'input', text: shown(value) };
    case 'datetime': {
      const dateTime = readDateTime(value);
      return {
        view: 'input',
        text: callRecord ? callRecordDateText(dateTime) : storedDate(dateTime),
      };
    }
    case 'customerSearch': {
      const customer = readCustomer(value);
      return { view: 'customer', id: customer?.id, name: shown(customer?.name) };
    }
    case 'userSearch': {
      const user = readUser(value);
      return { view: 'user', name: shown(user?.nick_name ?? user?.user_name) };
    }
    case 'prodution':
      return { view: 'product', ...readProduct(value) };
    case 'timeperiod':
      return { view: 'timeperiod', period: readPeriod(value) };
    case 'Annex': {
      const attachment = readAttachment(value);
      return attachment ? { view: 'annex', attachment } : { view: 'nothing' };
    }
    default:
      return { view: 'empty' };
  }
}

/** A stored period; a missing begin is this morning, a missing end this afternoon. */
function periodOf(period: DetailMap | undefined, now: Date): HalfDayPeriod {
  return readHalfDayPeriod(period?.begin_time, period?.end_time, todayPeriod(now));
}

/** The length of a stored period ("8天"), counted from its two ends as the form counted it. */
export function periodDaysText(period: DetailMap | undefined, now = new Date()): string {
  return `${durationDays(periodOf(period, now))}${T.day}`;
}

/** "begin 上午 ~ end 下午"; a missing begin is this morning, a missing end this afternoon. */
export function periodContentText(period: DetailMap | undefined, now = new Date()): string {
  const p = periodOf(period, now);
  return `${halfDayEndText(p.startTime, p.startAM)} ~ ${halfDayEndText(p.endTime, p.endAM)}`;
}
