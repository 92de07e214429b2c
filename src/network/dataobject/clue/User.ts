import { defineRecord, f, type Infer } from '../record';

/** The user of a lead's account (the shared User differs: its status is a number). */
export const User = defineRecord('clue/User', {
  user_name: f.str(),
  user_id: f.str(),
  nick_name: f.str(),
  description: f.str(),
  status: f.str(),
});
export type User = Infer<typeof User>;
