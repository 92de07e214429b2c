import { Customer } from '../../network/dataobject/customer/Customer';
import type { Contacts } from '../../network/dataobject/customer/Contacts';
import { CONTACT_WAYS } from './ContactWay';

/** A card as the form starts it: not the default contact, one empty row of each kind, no role. */
export function blankContact(): Contacts {
  return { def_contancts: 'false', phone: [''], qq: [''], email: [''], weChat: [''] };
}

/** The validation messages, in the order they are tested. */
export interface AddCustomerTexts {
  /** "请输入客户名" */
  noCustomerName: string;
  /** "请输入电话和姓名" */
  noContact: string;
  /** "请输入姓名" */
  noContactName: string;
  /** "请输入电话号码" */
  noPhone: string;
}

const filled = (text: string | undefined): text is string => text !== undefined && text !== '';

/**
 * A card as it is sent: the entered texts (not trimmed), the non-empty entries of each kind, the
 * roles in tap order; none when nothing was entered on it.
 */
function gatherContact(card: Contacts): Contacts | undefined {
  const out: Contacts = { def_contancts: 'false' };
  let entered = false;
  for (const way of CONTACT_WAYS) {
    const entries = (card[way] ?? []).filter(filled);
    if (entries.length > 0) {
      out[way] = entries;
      entered = true;
    }
  }
  for (const key of ['name', 'department', 'position'] as const) {
    if (filled(card[key])) {
      out[key] = card[key];
      entered = true;
    }
  }
  if (card.roles && card.roles.length > 0) {
    out.roles = [...card.roles];
    entered = true;
  }
  return entered ? out : undefined;
}

/**
 * The new customer of the form's entries, or the first validation message: a customer name; at
 * least one card with something entered (blank cards are dropped); a name and a phone number on
 * each kept card. Every request carries no administrative level (-1).
 */
export function gatherCustomer(
  entered: Customer,
  texts: AddCustomerTexts,
): { customer: Customer } | { error: string } {
  if (!filled(entered.name)) return { error: texts.noCustomerName };
  const customer = Customer.create({
    name: entered.name,
    industry: entered.industry,
    province: entered.province,
    province_code: entered.province_code,
    city: entered.city,
    city_code: entered.city_code,
    county: entered.county,
    county_code: entered.county_code,
    remarks: entered.remarks,
    address: entered.address,
  });
  const contacts = (entered.contacts ?? []).flatMap((card) => gatherContact(card) ?? []);
  if (contacts.length === 0) return { error: texts.noContact };
  for (const contact of contacts) {
    if (contact.name === undefined) return { error: texts.noContactName };
    if (contact.phone === undefined) return { error: texts.noPhone };
  }
  customer.contacts = contacts;
  return { customer };
}
