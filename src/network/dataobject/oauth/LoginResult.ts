import { defineRecord, f, type Infer } from '../record';
import { AccessToken } from './AccessToken';
import { AccountUserInfo } from './AccountUserInfo';

/**
 * The user information that the host hands over at the handshake. Permission codes are looked up in
 * its raw text, not here.
 */
export const LoginResult = defineRecord('LoginResult', {
  user: f.rec(() => AccountUserInfo),
  token: f.rec(() => AccessToken),
  random_code: f.map(),
});
export type LoginResult = Infer<typeof LoginResult>;
