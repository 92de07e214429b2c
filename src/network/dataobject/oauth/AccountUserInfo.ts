/*
 * Gives the reader and writer of one user record; null or absent keys stay absent, but a null
 * entry in `user_groups` fails the whole read.
 */
import { defineRecord, f, type Infer } from '../record';
import { UserClientInfo } from './UserClientInfo';

/** The signed-in user and its product clients. */
export const AccountUserInfo = defineRecord('AccountUserInfo', {
  user_id: f.str(),
  user_name: f.str(),
  nick_name: f.str(),
  email: f.str(),
  phone: f.str(),
  realm: f.str(),
  team_id: f.str(),
  team_name: f.str(),
  user_groups: f.list(f.rec(() => UserClientInfo)),
});
export type AccountUserInfo = Infer<typeof AccountUserInfo>;
