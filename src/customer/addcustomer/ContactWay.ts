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
