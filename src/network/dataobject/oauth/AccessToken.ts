import { defineRecord, f, type Infer } from '../record';

/** The token record that the host hands over. */
export const AccessToken = defineRecord('AccessToken', {
  access_token: f.str(),
  refresh_token: f.str(),
  expires_in: f.int(),
  username: f.str(),
  password: f.str(),
  realm: f.str(),
  user_id: f.str(),
});
export type AccessToken = Infer<typeof AccessToken>;
