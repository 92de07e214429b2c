import { defineRecord, f, type Infer } from './record';

/** A user of the organisation. `status` 0 means deactivated. */
export const User = defineRecord('User', {
  user_id: f.str(),
  user_name: f.str(),
  nick_name: f.str(),
  team_id: f.str(),
  team_name: f.str(),
  status: f.int(),
});
export type User = Infer<typeof User>;
