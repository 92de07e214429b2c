import type { Contacts } from '../../network/dataobject/customer/Contacts';
import type { Customer } from '../../network/dataobject/customer/Customer';

/** A contact without the merge's working fields. */
export function plainContact(c: Contacts): Contacts {
  const { matchedContact: _m, nameMatched: _n, phoneMatched: _p, replaceChecked: _r, ...plain } = c;
  return plain;
}

/** The lead's contacts as the merge works on them: copies whose working fields start empty. */
export function mergeCopies(leadContacts: readonly Contacts[] | undefined): Contacts[] {
  return (leadContacts ?? []).map((c) => plainContact(c));
}

/**
 * Matches each lead contact against the customer contacts still unmatched, in order: a same name
 * or a shared number is a hit, a later hit overwrites an earlier one, and the customer contact of
 * the last hit is taken out. Sets the working fields on the (copied) lead contacts; answers the
 * cards to show: the lead contacts, then the customer contacts left.
 */
export function mergeContacts(lead: Contacts[], customer: readonly Contacts[]): Contacts[] {
  const remaining = [...customer];
  for (const l of lead) {
    let hit = -1;
    remaining.forEach((c, i) => {
      if (l.name !== undefined && l.name === c.name) {
        l.matchedContact = c;
        l.nameMatched = true;
        hit = i;
      }
      for (const phone of l.phone ?? []) {
        if ((c.phone ?? []).includes(phone)) {
          l.matchedContact = c;
          l.phoneMatched = true;
          hit = i;
        }
      }
    });
    if (hit >= 0) remaining.splice(hit, 1);
  }
  return [...lead, ...remaining];
}

/** The name a card shows: the customer's after a phone match. */
export function shownName(c: Contacts): string {
  return (c.phoneMatched && c.matchedContact ? c.matchedContact.name : c.name) ?? '';
}

/** The numbers a card shows: the customer's after a name match. */
export function shownPhones(c: Contacts): string[] {
  return (c.nameMatched && c.matchedContact ? c.matchedContact.phone : c.phone) ?? [];
}

/** The question under a lead contact's card; none for a contact matched both ways. */
export function mergeQuestion(c: Contacts): string | undefined {
  if (c.nameMatched && c.phoneMatched) return undefined;
  if (c.nameMatched) return '姓名一致，是否替换电话号码？';
  if (c.phoneMatched) return `电话一致，是否替换联系人姓名为“${c.name ?? ''}”？`;
  return '线索联系人转为客户联系人';
}

/** The note of a card: role, department and position as given, or "未添加其他信息". */
export function contactNote(c: Contacts): string {
  const parts = [c.role, c.department, c.position].filter((p) => p !== undefined && p !== '');
  return parts.length ? parts.join('-') : '未添加其他信息';
}

/**
 * The customer of a merge: its id, and per lead contact the contact to create (no id), or the
 * matched customer contact with the lead's numbers added or put in place, or with the lead's name.
 * Contacts matched both ways send nothing; with nothing to send, "contacts" goes as null.
 */
export function mergeBody(customerId: string | undefined, lead: readonly Contacts[]): Customer {
  const contacts: Contacts[] = [];
  for (const l of lead) {
    const matched = l.matchedContact ? plainContact(l.matchedContact) : undefined;
    if (l.nameMatched && l.phoneMatched) continue;
    if (l.nameMatched && matched) {
      const own = l.phone ?? [];
      contacts.push({
        ...matched,
        phone: l.replaceChecked ? [...own] : [...(matched.phone ?? []), ...own],
      });
    } else if (l.phoneMatched && matched) {
      contacts.push({ ...matched, name: l.replaceChecked ? l.name : matched.name });
    } else {
      contacts.push({ ...plainContact(l), id: undefined });
    }
  }
  return {
    id: customerId,
    administrative_level: -1,
    contacts: contacts.length ? contacts : undefined,
  };
}
