import type { Contacts } from '../../network/dataobject/customer/Contacts';

/** The kind of a contact way on a card. */
export enum ContactMethodType {
  tel = 'tel',
  qq = 'qq',
  weChat = 'weChat',
  email = 'email',
}

const BLOCKS = [
  { label: '电话号码', key: 'phone', kind: ContactMethodType.tel },
  { label: 'QQ号码  ', key: 'qq', kind: ContactMethodType.qq },
  { label: '微信号    ', key: 'weChat', kind: ContactMethodType.weChat },
  { label: '邮箱        ', key: 'email', kind: ContactMethodType.email },
] as const;

export const METHOD_ICONS: Record<ContactMethodType, string> = {
  [ContactMethodType.tel]: 'images/clue_merge_contact_item_telephone_icon.png',
  [ContactMethodType.qq]: 'images/clue_merge_contact_item_qq_icon.png',
  [ContactMethodType.weChat]: 'images/clue_merge_contact_item_wechat_icon.png',
  [ContactMethodType.email]: 'images/clue_merge_contact_item_email_icon.png',
};

/** The blocks of a card: each kind whose list holds values, in the card's order. */
export function contactBlocks(
  contact: Contacts,
): { label: string; kind: ContactMethodType; values: string[] }[] {
  return BLOCKS.flatMap(({ label, key, kind }) => {
    const values = contact[key] ?? [];
    return values.length > 0 ? [{ label, kind, values }] : [];
  });
}
