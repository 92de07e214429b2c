import { LogUtil } from '../../common/LogUtil';
import { DateManager } from '../../utils/DateManager';
import { CallRecord } from '../dataobject/contact/CallRecord';
import { QueryContact } from '../dataobject/contact/QueryContact';
import { SupplementFollowRecordBody } from '../dataobject/contact/SupplementFollowRecordBody';
import { Contacts } from '../dataobject/customer/Contacts';
import type { JsonMap } from '../dataobject/record';
import { HttpUtil, pathSegment, type HttpResponse } from '../HttpUtil';
import {
  bodyOutcome,
  codeIsZero,
  cursorSuffix,
  del,
  listUnder,
  post,
  put,
  resultIsTrue,
  scopeBy,
  type Id,
} from './rest';

/** Sends after printing the full request URL, as these operations do. */
function printed<T>(path: string, send: (path: string) => Promise<T>): Promise<T> {
  LogUtil.i(HttpUtil.apiUrl(path));
  return send(path);
}

const filled = (text: string | undefined): boolean => text !== undefined && text !== '';

/** Whether a contact is listed: it has a customer name or a name. */
export const isListedContact = (c: Contacts): boolean => filled(c.customer_name) || filled(c.name);

/** One page of the contact book as the server sent it, and the contacts that are shown of it. */
export interface ContactBookPage {
  /** The page without the contacts that have neither a customer name nor a name. */
  contacts: Contacts[];
  /** How many contacts the server sent: a page of 20 may be followed by another. */
  count: number;
  /** The id of the server's last contact, the cursor of the next page. */
  last: string | undefined;
}

function contactPage(body: unknown): ContactBookPage {
  const all = listUnder('result', Contacts)(body);
  return {
    contacts: all.filter(isListedContact),
    count: all.length,
    last: all[all.length - 1]?.id,
  };
}

/** Customer contacts, the call records of a phone, and the supplements written on records. */
export class ContactManager {
  /** The contact book, 20 a page after the contact whose id is the cursor. */
  static async getContactList(named: { id?: Id } = {}): Promise<Contacts[]> {
    return (await ContactManager.getContactBookPage(named)).contacts;
  }

  /** A page of the contact book with what the server sent of it (its count and last id). */
  static async getContactBookPage(named: { id?: Id } = {}): Promise<ContactBookPage> {
    const scope = scopeBy('CRM_MANAGER_LIST_CONTACTS');
    const path = `rest/customer/v2/contacts/query/${scope}/all/20${cursorSuffix('/?id=', named.id)}`;
    const body = Contacts.toJson({ def_contancts: 'false' });
    const res: HttpResponse | null = await printed(path, (p) => post(p, body));
    return bodyOutcome(res, contactPage);
  }

  /**
   * A customer's contacts, 20 a page after the contact whose id is the cursor, as the server sent
   * them: a page of 20 may be followed by another, also when some of it is not listed
   * (`isListedContact`).
   */
  static async getContactListByCustomerId(customerId: Id, cursor?: Id): Promise<Contacts[]> {
    const scope = scopeBy('CRM_MANAGER_LIST_CONTACTS');
    const path = `rest/customer/v3/contacts/query/${scope}/20${cursorSuffix('/?id=', cursor)}`;
    const body = { query: QueryContact.toJson({ id: customerId ?? undefined }) };
    return bodyOutcome(await printed(path, (p) => post(p, body)), listUnder('result', Contacts));
  }

  /** Adds (`isNew`) or saves a contact; true when the service answers "code" 0. */
  static async editContact(contact: Contacts, isNew: boolean): Promise<boolean> {
    const body = Contacts.toJson(contact);
    const res = isNew
      ? await printed('rest/customer/v2/contacts', (p) => post(p, body))
      : await printed('rest/customer/v3/contacts', (p) => put(p, body));
    return bodyOutcome(res, codeIsZero);
  }

  static async deleteContact(id: Id): Promise<boolean> {
    return bodyOutcome(await del(`rest/customer/v2/contacts/${pathSegment(id)}`), codeIsZero);
  }

  /**
   * The calls of a phone number up to the start of today, newest first, 20 a page after the record
   * whose id is the cursor.
   */
  static async getCallRecordList(
    phone: string | null | undefined,
    cursor?: Id,
  ): Promise<CallRecord[]> {
    const scope = scopeBy('MIRVEX_CRM_LEAD_UPDATE_AVAILABILITY_ALL');
    const path =
      `rest/callrecord/v2/callrecord/query/trace/${scope}/call_date/0/` +
      `${DateManager.getTodayStartTime()}/20/call_date/descend${cursorSuffix('/?id=', cursor)}`;
    const body: JsonMap = CallRecord.toJson({ dst: phone ?? undefined });
    const res = await printed(path, (p) => post(p, body));
    return bodyOutcome(res, listUnder('result', CallRecord));
  }

  /**
   * Writes a supplement on a follow-up or call record; `lastCallrecord` is "true" for the newest
   * record on screen. True when the service answers "result" "true".
   */
  static async saveSupplementRecord(
    customerId: Id,
    remark: string | null | undefined,
    id: Id,
    lastCallrecord: string | null | undefined,
  ): Promise<boolean> {
    const body = SupplementFollowRecordBody.toJson({
      customerId: customerId ?? undefined,
      id: id ?? undefined,
      remark: remark ?? undefined,
      lastCallrecord: lastCallrecord ?? undefined,
    });
    const res = await printed('rest/callrecord/v2/callrecord/trace', (p) => put(p, body));
    return bodyOutcome(res, resultIsTrue);
  }
}
