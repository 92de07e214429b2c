import { defineRecord, f, type Infer } from '../record';

/** One app of a lead's user account. Times are epoch milliseconds; 0 or absent is unknown. */
export const UserDetail = defineRecord('UserDetail', {
  app_id: f.str(),
  app_name: f.str(),
  app_logo: f.str(),
  app_status: f.num(),
  user_type: f.str(),
  is_disabled: f.bool(),
  create_time: f.num(),
  start_time: f.num(),
  /** 0 or absent: no expiry. */
  end_time: f.num(),
  logins: f.num(),
  login_day_count: f.num(),
  last_login_time: f.num(),
  over_draft: f.num(),
});
export type UserDetail = Infer<typeof UserDetail>;
