import { defineRecord, f, type Infer } from '../record';
import { AccessToken } from './AccessToken';

/** The signed-in user. */
export const AccountUserInfo = defineRecord('AccountUserInfo', {
  user_id: f.str(),
  user_name: f.str(),
  nick_name: f.str(),
});
export type AccountUserInfo = Infer<typeof AccountUserInfo>;

/** The user information that the host hands over at the handshake. */
export const LoginResult = defineRecord('LoginResult', {
  user: f.rec(() => AccountUserInfo),
  token: f.rec(() => AccessToken),
});
export type LoginResult = Infer<typeof LoginResult>;
