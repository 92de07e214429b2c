import { defineRecord, f, type Infer } from '../record';

/** A user summary: the applicant of an application, the user of a sub-group entry. */
export const UserBaseInfo = defineRecord('UserBaseInfo', {
  user_id: f.str(),
  user_name: f.str(),
  nick_name: f.str(),
  status: f.int(),
  description: f.str(),
  email: f.str(),
  phone: f.str(),
  user_logo: f.str(),
  teamrole_id: f.str(),
  teamrole_name: f.str(),
  teamrole_color: f.str(),
  team_id: f.str(),
  team_name: f.str(),
});
export type UserBaseInfo = Infer<typeof UserBaseInfo>;
