/**
 * The entry mode of the company search, held by its text form ("FindSearchPushType.mainHome"), the
 * form that condition sets carry.
 */
export const FindSearchPushType = {
  /** A saved subscription was opened. */
  mySubscribe: 'FindSearchPushType.mySubscribe',
  /** The advanced search ran. */
  advanceSearch: 'FindSearchPushType.advanceSearch',
  /** Opened from the discovery home without conditions. */
  mainHome: 'FindSearchPushType.mainHome',
  /** The latest company registrations. */
  latestRegister: 'FindSearchPushType.latestRegister',
} as const;
export type FindSearchPushType = (typeof FindSearchPushType)[keyof typeof FindSearchPushType];

/** The members in their order. */
export const FIND_SEARCH_PUSH_TYPES: readonly FindSearchPushType[] =
  Object.values(FindSearchPushType);
