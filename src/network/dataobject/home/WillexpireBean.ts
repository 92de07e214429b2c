import { ExpiredBean } from './ExpiredBean';

/** A user grant that will expire soon: the keys of an expired one. */
export const WillexpireBean = ExpiredBean;
export type WillexpireBean = ExpiredBean;
