import { defineRecord, f, type Infer } from '../record';

/** One login event of an account of a followed customer. */
export const Users = defineRecord('Users', {
  /** The event kind: "interest_login_success", "login_last_days", "login_fail", … */
  type: f.str(),
  app_id: f.str(),
  /** The product logged into. */
  app_name: f.str(),
  app_user_name: f.str(),
  app_user_id: f.str(),
  /** Epoch milliseconds. */
  time: f.int(),
  user_status: f.str(),
});
export type Users = Infer<typeof Users>;
