import type { Contacts } from '../../../network/dataobject/customer/Contacts';
import { RegUtils } from '../../../utils/RegUtils';
import { CONTACT_WAYS, type ContactWay } from '../../addcustomer/ContactWay';

/** The fields of a contact that the form writes. */
export type ContactFields = Pick<
  Contacts,
  | 'name'
  | 'roles'
  | 'phone'
  | 'qq'
  | 'email'
  | 'weChat'
  | 'department'
  | 'position'
  | 'hobby'
  | 'remark'
  | 'birthday'
  | 'sex'
>;

/** The rows of a kind that hold text, in row order. */
export const filled = (rows: readonly string[] | undefined) => (rows ?? []).filter((t) => t !== '');

/**
 * The form's checks in their order (roles, phones, a phone at all, e-mails, and for a new contact a
 * name): the first message that fails, or the fields to send. The service adds no contact without a
 * name, blanks only included; the name goes as typed.
 */
export function checkContact(
  draft: Contacts,
  adding = false,
): { error: string } | { fields: ContactFields } {
  if ((draft.roles ?? []).length === 0) return { error: '请选择角色' };
  const phones = filled(draft.phone);
  if (phones.some((p) => !RegUtils.isRightChinaPhone(p))) return { error: '请输入正确的电话号码' };
  if (phones.length === 0) return { error: '请填写电话号码' };
  const emails = filled(draft.email);
  if (emails.some((e) => !RegUtils.isRightMail(e))) return { error: '请输入正确的邮箱' };
  if (adding && (draft.name ?? '').trim() === '') return { error: '请输入姓名' };
  return {
    fields: {
      name: draft.name ?? '',
      roles: [...(draft.roles ?? [])],
      phone: phones,
      qq: filled(draft.qq),
      email: emails,
      weChat: filled(draft.weChat),
      department: draft.department ?? '',
      position: draft.position ?? '',
      hobby: draft.hobby ?? '',
      remark: draft.remark ?? '',
      birthday: draft.birthday,
      sex: draft.sex,
    },
  };
}

/** The form's entries for a contact: its values, each kind's rows followed by an empty one. */
export function draftOf(contact: Contacts | undefined): Contacts {
  const draft: Contacts = { roles: [...(contact?.roles ?? [])] };
  for (const way of CONTACT_WAYS as readonly ContactWay[]) {
    const values = contact?.[way] ?? [];
    draft[way] = values.length > 0 ? [...values, ''] : [''];
  }
  if (!contact) return draft;
  return {
    ...draft,
    name: contact.name ?? '',
    department: contact.department ?? '',
    position: contact.position ?? '',
    birthday: contact.birthday,
    sex: contact.sex ?? '',
    hobby: contact.hobby ?? '',
    remark: contact.remark ?? '',
  };
}
