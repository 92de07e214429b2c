import { DateManager } from '../../utils/DateManager';
import { halfDayEndText, halfDayWords, readHalfDay } from '../../utils/HalfDayPeriod';
import { StringUtils } from '../../utils/StringUtils';
import { isJsonNumber, jsonText, JsonReal } from '../../network/json';
import { T } from './detailStrings';

/**
 * Text rules of the application detail views. Every function takes the raw values of an
 * application's detail map (of any shape) and answers a text; none of them throws.
 */

export type DetailMap = Record<string, unknown>;

export function isMap(v: unknown): v is DetailMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof JsonReal);
}

export function asMap(v: unknown): DetailMap | undefined {
  return isMap(v) ? v : undefined;
}

export function asList(v: unknown): unknown[] {
  return Array.isArray(v) ? v : [];
}

/** A text value; numbers as their JSON text; anything else absent. */
export function asText(v: unknown): string | undefined {
  if (typeof v === 'string') return v;
  if (isJsonNumber(v) || typeof v === 'boolean') return jsonText(v);
  return undefined;
}

/** A text value or the empty text. */
export function text(v: unknown): string {
  return asText(v) ?? '';
}

/** Epoch milliseconds of a number value; absent otherwise. */
export function epochMs(v: unknown): number | undefined {
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  if (v instanceof JsonReal) return v.value;
  return undefined;
}

/** Epoch milliseconds of a stored time; absent also for 0, the gateway's unknown time. */
function knownMs(v: unknown): number | undefined {
  return DateManager.knownTime(epochMs(v));
}

/** yyyy-MM-dd of an epoch value; empty when absent or 0. */
export function dateDouble(v: unknown): string {
  return DateManager.formatTimeDoubleYYYYMMDD(knownMs(v));
}

/** y-M-d of an epoch value; empty when absent or 0. */
export function dateShort(v: unknown): string {
  return DateManager.formatDateTimeYYYYMMDD(knownMs(v));
}

/** The first entry of a list, when it is a map. */
export function firstMap(v: unknown): DetailMap | undefined {
  const list = asList(v);
  return list.length > 0 ? asMap(list[0]) : undefined;
}

// ---- Account requests ----

/** The grant maps of "user_grants_apply", in stored order (entries that are no map skipped). */
export function grantMaps(detail: DetailMap | undefined): DetailMap[] {
  return asList(detail?.user_grants_apply).filter(isMap);
}

/** The user type of a new-user request: the first tag of the first grant. */
export function newUserTypeText(detail: DetailMap | undefined): string {
  const first = asList(detail?.user_grants_apply)[0];
  const tags = asList(asMap(first)?.tags);
  return text(tags[0]);
}

/** "账号个数：n"; nothing after the colon without a number. */
export function accountNumberText(grant: { number?: number }): string {
  return `${T.accountNumber}：${grant.number ?? ''}`;
}

/** "开通周期：begin 至 end". */
export function openingCycleText(grant: { begin_date?: number; end_date?: number }): string {
  return `${T.openingCycle}：${dateDouble(grant.begin_date)} ${T.to} ${dateDouble(grant.end_date)}`;
}

/** The user-type text of an open-app grant card. */
export function appUserTypeText(detail: DetailMap | undefined): string {
  const kind = detail?.user_apply_type === 'apply_app_trial' ? T.trialAccount : T.signedAccount;
  return `${T.userType}：${kind}`;
}

export interface UserGroup<G> {
  userName: string;
  /** The grants of the user with their positions in "user_grants_apply". */
  grants: { grant: G; index: number }[];
}

/** Grants grouped by user name, users in the order of first occurrence; no name groups as "". */
export function groupGrantsByUser<G extends { user_name?: string }>(grants: G[]): UserGroup<G>[] {
  const groups = new Map<string, UserGroup<G>>();
  grants.forEach((grant, index) => {
    const userName = grant.user_name ?? '';
    let group = groups.get(userName);
    if (!group) {
      group = { userName, grants: [] };
      groups.set(userName, group);
    }
    group.grants.push({ grant, index });
  });
  return [...groups.values()];
}

/** The user names of a password-change request: "a， b", no separator for leading empty names. */
export function passwordAccountNames(detail: DetailMap | undefined): string {
  let names = '';
  for (const grant of asList(detail?.user_grants_apply)) {
    const name = text(asMap(grant)?.user_name);
    names = names === '' ? name : `${names}， ${name}`;
  }
  return names;
}

// ---- Delay requests ----

export interface DelayChoice {
  label: string;
  /** Absent for the custom number of days. */
  code?: string;
}

/** The period choices of the delay edit, in the order the dialog lists them. */
export function delayChoices(): DelayChoice[] {
  return [
    { label: T.oneWeek, code: '1W' },
    { label: T.halfAMonth, code: '15D' },
    { label: T.oneMonth, code: '1M' },
    { label: T.sixMonths, code: '6M' },
    { label: T.twelveMonths, code: '12M' },
    { label: T.customDays },
  ];
}

interface DelayGrant {
  delay?: number;
  delay_time?: string;
  end_date?: number;
}

/** "延期时间" when the first grant has a delay or a period code, else "到期时间". */
export function delayLabel(first: DelayGrant | undefined): string {
  return first && (first.delay !== undefined || first.delay_time !== undefined)
    ? T.delayTime
    : T.expirationTime;
}

/** The period of the first grant: its code, else its delay, else its end date, else nothing. */
export function delayValue(first: DelayGrant | undefined): string {
  if (!first) return '';
  if (first.delay_time !== undefined) return DateManager.formatNewDelayTime(first.delay_time);
  if (first.delay !== undefined) return DateManager.formatDelayTime(first.delay);
  if (first.end_date !== undefined) return dateDouble(first.end_date);
  return '';
}

/**
 * What the custom-days field keeps of a change: up to five digits without a leading zero (the days
 * that `parseCustomDays` takes), else the text it held before.
 */
export function keptCustomDays(typed: string, before: string): string {
  return /^(?:[1-9]\d{0,4})?$/.test(typed) ? typed : before;
}

/** The number of days typed in the custom-days input; absent unless a positive whole number. */
export function parseCustomDays(input: string): number | undefined {
  const t = input.trim();
  if (!/^\d{1,5}$/.test(t)) return undefined;
  const n = Number.parseInt(t, 10);
  return n > 0 ? n : undefined;
}

// ---- Contract ----

export interface ValueText {
  text: string;
  /** Colour of the value (0xAARRGGBB or CSS); absent for the normal dark grey. */
  color?: number | string;
}

export const MISSING_COLOR = 'var(--vorin-grey-missing)';

export function notFilled(): ValueText {
  return { text: T.notFilled, color: MISSING_COLOR };
}

/** "续约" for "extension", "新签" for anything else. */
export function signTypeText(label: unknown): string {
  return label === 'extension' ? '续约' : '新签';
}

/** "start 至 end", each y-M-d. */
export function validityText(start: unknown, end: unknown): string {
  return `${dateShort(start)} 至 ${dateShort(end)}`;
}

/** An amount as its JSON text followed by " 元"; empty when absent. */
export function amountText(v: unknown): string {
  const t = asText(v);
  return t === undefined || t === '' ? '' : `${t} ${T.yuan}`;
}

/** The gross profit: "未填写" in grey when missing or zero. */
export function grossProfitText(v: unknown): ValueText {
  if (!isJsonNumber(v) || Number(v) === 0) return notFilled();
  return { text: amountText(v) };
}

/** The price of a contract product line: the number followed by "元". */
export function linePriceText(v: unknown): string {
  const t = asText(v);
  return t === undefined ? '' : `${t}${T.yuan}`;
}

/** The name of the first entry of detail "customers". */
export function firstCustomerName(detail: DetailMap | undefined): string {
  return text(firstMap(detail?.customers)?.name);
}

// ---- Invoice ----

/** "专票" for "special", "普票" otherwise. */
export function invoiceTypeText(type: unknown): string {
  return type === 'special' ? T.specialInvoice : T.commercialInvoice;
}

/** The first customer of an invoice application: its name and its id (absent when empty). */
export function invoiceCustomer(detail: DetailMap | undefined): { name: string; id?: string } {
  const first = firstMap(detail?.customers);
  const id = asText(first?.id);
  return { name: text(first?.name), id: id === '' ? undefined : id };
}

// ---- Opportunity ----

/** The budget as its text, a blank and "元"; empty when missing. */
export function budgetText(v: unknown): string {
  return amountText(v);
}

// ---- Business trip ----

/** "start——end" of the first period, the half days in words; empty without a period. */
export function tripPeriodText(detail: DetailMap | undefined): string {
  const period = firstMap(detail?.apply_time);
  if (!period) return '';
  return `${halfDayWords(period.start)}——${halfDayWords(period.end)}`;
}

/** "(n天)"; empty without a day count. */
export function tripDaysText(detail: DetailMap | undefined): string {
  const days = asText(detail?.days);
  return days === undefined ? '' : `(${days}${T.day})`;
}

function halfDayEnd(own: unknown, fallback: unknown): string {
  const end = readHalfDay(own) ?? readHalfDay(fallback);
  return end ? halfDayEndText(end.day, end.am) : '';
}

interface VisitLike {
  name?: string;
  province?: string;
  city?: string;
  county?: string;
  remarks?: string;
  milestone?: string;
  visit_time?: { start?: string; end?: string };
  contacts?: ({ name?: string } | null | undefined)[];
}

/** "时间：start——end" of a visit, each end falling back to the trip's period. */
export function visitTimeText(visit: VisitLike, detail: DetailMap | undefined): string {
  const period = firstMap(detail?.apply_time);
  const start = halfDayEnd(visit.visit_time?.start, period?.start);
  const end = halfDayEnd(visit.visit_time?.end, period?.end);
  return `${T.time}：${start}——${end}`;
}

/** "地点：" and the region, or "未知" without a province (none, or an empty one). */
export function placeText(visit: VisitLike): string {
  const region = !visit.province
    ? T.unknown
    : StringUtils.setRegionString(visit.province, visit.city, visit.county);
  return `${T.address}：${region}`;
}

/** "联系人：" and the name of the first contact. */
export function contactText(visit: VisitLike): string {
  return `${T.contact}：${visit.contacts?.[0]?.name ?? ''}`;
}

/** "拜访目标：" and the goals, "," shown as ";". */
export function goalsText(visit: VisitLike): string {
  return `拜访目标：${(visit.milestone ?? '').split(',').join(';')}`;
}

/** "备注：" and the remark. */
export function remarkText(remarks: string | undefined): string {
  return `${T.remark}：${remarks ?? ''}`;
}

// ---- Leave and going out ----

/** The start and end texts of the first period when both hold a blank. */
function outingPeriod(detail: DetailMap | undefined): [string[], string[]] | undefined {
  const period = firstMap(detail?.apply_time);
  const start = asText(period?.start);
  const end = asText(period?.end);
  if (start === undefined || end === undefined || !start.includes(' ') || !end.includes(' ')) {
    return undefined;
  }
  return [start.split(' '), end.split(' ')];
}

function clock(pieces: string[]): string {
  return (pieces[1] ?? '').slice(0, 5);
}

/** "2021-03-05  ( 09:00 ~ 11:30)"; empty without a complete period. */
export function outingText(detail: DetailMap | undefined): string {
  const p = outingPeriod(detail);
  if (!p) return '';
  const [start, end] = p;
  return `${start[0]}  ( ${clock(start)} ~ ${clock(end)})`;
}

function hourOf(pieces: string[]): number | undefined {
  const h = (pieces[1] ?? '').split(':')[0];
  return /^\d+$/.test(h) ? Number.parseInt(h, 10) : undefined;
}

/** "n 小时": the end's hour minus the start's hour; 0 without a complete period. */
export function outingHoursText(detail: DetailMap | undefined): string {
  const p = outingPeriod(detail);
  let n = 0;
  if (p) {
    const a = hourOf(p[0]);
    const b = hourOf(p[1]);
    if (a !== undefined && b !== undefined) n = b - a;
  }
  return `${n} ${T.hour}`;
}

/** The start of a place's time column; empty unless both ends are present and the start holds a blank. */
export function placeStartTime(time: { start?: string; end?: string } | undefined): string {
  if (!time || time.start === undefined || time.end === undefined || !time.start.includes(' ')) {
    return '';
  }
  return clock(time.start.split(' '));
}

/** "~ " and the end of a place's time column; empty unless both ends are present and the end holds a blank. */
export function placeEndTime(time: { start?: string; end?: string } | undefined): string {
  if (!time || time.start === undefined || time.end === undefined || !time.end.includes(' ')) {
    return '';
  }
  return `~ ${clock(time.end.split(' '))}`;
}

// ---- Reports, documents and data services ----

/** "免费报告" for "free", "收费报告" for another value, empty when missing. */
export function chargeModeText(detail: DetailMap | undefined): string {
  const mode = detail?.charge_mode;
  if (mode === undefined || mode === null) return '';
  return mode === 'free' ? T.freeReport : T.feeReport;
}

/** y-M-d H:mm of an epoch value; empty when absent or 0. */
export function dateTimeText(v: unknown): string {
  return DateManager.formatDateTimeYYYYMMDDHHMM(knownMs(v));
}

/** The attachment maps of a list value (entries that are no map skipped). */
export function attachmentMaps(v: unknown): DetailMap[] {
  return asList(v).filter(isMap);
}

// ---- Visits ----

export interface Visit {
  id?: string;
  name?: string;
  province?: string;
  city?: string;
  county?: string;
  address?: string;
  remarks?: string;
  milestone?: string;
  visit_time: { start?: string; end?: string };
  contacts: { name?: string }[];
}

function optText(v: unknown): string | undefined {
  return typeof v === 'string' ? v : undefined;
}

/** The visits of detail "customers", read leniently: values of another type count as missing. */
export function visitList(v: unknown): Visit[] {
  if (!Array.isArray(v)) return [];
  return v.map((entry) => {
    const m = asMap(entry) ?? {};
    const time = asMap(m.visit_time) ?? {};
    return {
      id: optText(m.id),
      name: optText(m.name),
      province: optText(m.province),
      city: optText(m.city),
      county: optText(m.county),
      address: optText(m.address),
      remarks: optText(m.remarks),
      milestone: optText(m.milestone),
      visit_time: { start: optText(time.start), end: optText(time.end) },
      contacts: asList(m.contacts).map((c) => ({ name: optText(asMap(c)?.name) })),
    };
  });
}
