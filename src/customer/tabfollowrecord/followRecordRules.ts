import type { CustomerTrace } from '../../network/dataobject/customer/CustomerTrace';
import { DateManager } from '../../utils/DateManager';
import { daySectionLabels } from '../../utils/daySections';
import { parseHtmlString } from '../../utils/HtmlText';

/** The icon of a follow-up record's kind, wherever a record is drawn. */
export function traceIcon(type: string | null | undefined): string {
  switch (type) {
    case 'app':
      return 'images/addRecord_phone.png';
    case 'phone':
      return 'images/addRecord_ip.png';
    case 'visit':
      return 'images/customer_baifang_sel.png';
    default:
      return 'images/customer_other_sel.png';
  }
}

/** The talk time of a record: its seconds and "s", or `blockCall` when none or 0. */
export function durationText(billsec: number | null | undefined, blockCall: string): string {
  return billsec ? `${billsec}s` : blockCall;
}

/** The day sections of the records, "index&day", one above the first record of each day. */
export function traceSections(records: readonly CustomerTrace[] | null | undefined): string[] {
  return daySectionLabels(records, (r) => r.call_date);
}

type Json = Record<string, unknown>;

/** A report's remark read as its JSON object; none for a text that is no object. */
function reportOf(remark: string): Json | undefined {
  try {
    const value: unknown = JSON.parse(remark);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Json)
      : undefined;
  } catch {
    return undefined;
  }
}

const isReport = (r: CustomerTrace) => r.type === 'data_report' && !!r.remark;

/**
 * Who made the record: a report's submitter (empty when it names none), else the user's nickname
 * (empty when none), also for a report whose remark is no JSON object.
 */
export function authorOf(record: CustomerTrace): string {
  const report = isReport(record) ? reportOf(record.remark!) : undefined;
  if (report) return typeof report.submitter_name === 'string' ? report.submitter_name : '';
  return record.nick_name ?? '';
}

/** The call's time of day, HH:mm; none without a date (absent, or the gateway's 0). */
export function callTimeText(record: CustomerTrace): string {
  return DateManager.knownTimeOfDay(record.call_date);
}

/** The call's time of day (none without a date), four blanks and the author. */
export function timeAndAuthor(record: CustomerTrace): string {
  return `${callTimeText(record)}    ${authorOf(record)}`;
}

/** Whether the record has its supplement (which can no longer be changed). */
export const hasSupplement = (record: CustomerTrace) => !!record.remark;

/**
 * The supplement line: the remark's text without markup, or `prompt` for a record without one. A
 * report shows the text of its doc.content (empty when that is empty); a report whose remark is no
 * such object shows the remark as text.
 */
export function supplementText(record: CustomerTrace, prompt: string): string {
  if (!hasSupplement(record)) return parseHtmlString(prompt);
  if (isReport(record)) {
    const doc = reportOf(record.remark!)?.doc;
    const content = typeof doc === 'object' && doc !== null ? (doc as Json).content : undefined;
    if (typeof content === 'string') return parseHtmlString(content);
  }
  return parseHtmlString(record.remark);
}

/** "true" when the record is the newest of the list (its first), else "false". */
export function lastCallrecordOf(records: readonly CustomerTrace[], id: string): string {
  return records[0]?.id === id ? 'true' : 'false';
}
