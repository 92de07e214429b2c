import { defineRecord, f, type Infer } from '../record';

/** The user who follows a customer up together with its person in charge. */
export const JointFollower = defineRecord('JointFollower', {
  user_id: f.str(),
  user_name: f.str(),
  team_id: f.str(),
  team_name: f.str(),
});
export type JointFollower = Infer<typeof JointFollower>;
