import { defineRecord, f, type Infer } from '../record';

/** A member row of the lead owner filter; the filter sends its `user_name`. */
export const TeamMember = defineRecord('TeamMember', {
  user_id: f.str(),
  user_name: f.str(),
  nick_name: f.str(),
  status: f.num(),
  description: f.str(),
  email: f.str(),
  phone: f.str(),
  userLogo: f.str(),
  teamrole_id: f.str(),
  teamrole_name: f.str(),
  teamrole_color: f.str(),
  team_id: f.str(),
  team_name: f.str(),
  checked: f.bool(),
});
export type TeamMember = Infer<typeof TeamMember>;
