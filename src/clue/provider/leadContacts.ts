import type { Contacts } from '../../network/dataobject/customer/Contacts';
import { Utils } from '../../utils/Utils';
import type { RegionValues } from './EditorBaseInformationModel';

const filled = (list: readonly string[] | undefined): string[] =>
  (list ?? []).filter((t) => t !== '');

/**
 * A contact entry of a lead form as sent: the non-empty numbers and ways of its four lists, its
 * name and the keys that name whose contact it is; none for an entry left blank.
 */
export function cleanContact(c: Contacts): Contacts | undefined {
  const phone = filled(c.phone);
  const qq = filled(c.qq);
  const weChat = filled(c.weChat);
  const email = filled(c.email);
  if (!c.name && !phone.length && !qq.length && !weChat.length && !email.length) return undefined;
  return {
    id: c.id,
    customer_id: c.customer_id,
    customer_name: c.customer_name,
    def_contancts: c.def_contancts,
    name: c.name,
    role: c.role,
    phone,
    qq,
    email,
    weChat,
    department: c.department,
    position: c.position,
    user_id: c.user_id,
  };
}

export function cleanContacts(list: readonly Contacts[]): Contacts[] {
  return list.map(cleanContact).filter((c): c is Contacts => c !== undefined);
}

/** The toast of the first cleaned contact that cannot be sent, in list order; none when all can. */
export function contactProblem(cleaned: readonly Contacts[]): string | undefined {
  for (const c of cleaned) {
    if (!c.name) return '请输入联系人名称';
    if (!c.phone?.length) return '请输入电话号码';
    if (c.phone.some((p) => !Utils.isTelPhoneNumber(p))) return '请输入正确的电话号码';
  }
  return undefined;
}

/** A blank contact entry of a form. */
export const blankContact = (): Contacts => ({ def_contancts: 'false' });

/** The list with `text` at `index` (the list made when absent, gaps filled with empty texts). */
export function withEntry(list: readonly string[] | undefined, index: number, text: string) {
  const next = [...(list ?? [])];
  while (next.length < index) next.push('');
  next[index] = text;
  return next;
}

const LEVELS = [
  ['province', 'province_code'],
  ['city', 'city_code'],
  ['county', 'county_code'],
] as const;

/** The region keys of a body: each level whose name and code are both set. */
export function regionEntries(region: RegionValues): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, code] of LEVELS) {
    const n = region[name];
    const c = region[code];
    if (n && c) {
      out[name] = n;
      out[code] = c;
    }
  }
  return out;
}

/** The contacts of a lead record, without the empty entries that a list may hold. */
export function leadContactList(lead: { contacts?: (Contacts | null)[] }): Contacts[] {
  return (lead.contacts ?? []).filter((c): c is Contacts => c !== null);
}
