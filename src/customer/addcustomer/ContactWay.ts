import type { Contacts } from '../../network/dataobject/customer/Contacts';

/** The four kinds of repeating contact rows, each the list of that name in a `Contacts` record. */
export enum ContactWay {
  phone = 'phone',
  qq = 'qq',
  email = 'email',
  weChat = 'weChat',
}

/** The kinds in the order the contact card shows them. */
export const CONTACT_WAYS: readonly ContactWay[] = [
  ContactWay.phone,
  ContactWay.qq,
  ContactWay.weChat,
  ContactWay.email,
];

/**
 * The rows of a kind on a contact being entered; the record is observable, so what it holds is read
 * back after the assignment.
 */
export function wayRows(contact: Contacts, way: ContactWay): string[] {
  contact[way] ??= [''];
  return contact[way];
}

/**
 * A change of a row: the last row is always the empty one (typing into it opens the next), an
 * earlier row emptied goes, and a kind keeps at least one row.
 */
export function changeWayRow(
  contact: Contacts,
  way: ContactWay,
  index: number,
  text: string,
): void {
  const rows = wayRows(contact, way);
  rows[index] = text;
  if (rows.length === 1 || index === rows.length - 1) {
    if (text !== '') rows.push('');
  } else if (text === '') {
    removeWayRow(contact, way, index);
  }
}

/** Removes the row; the last row of a kind stays, emptied. */
export function removeWayRow(contact: Contacts, way: ContactWay, index: number): void {
  const rows = wayRows(contact, way);
  rows.splice(index, 1);
  if (rows.length === 0) rows.push('');
}
