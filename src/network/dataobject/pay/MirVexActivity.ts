import { defineRecord, f, type Infer } from '../record';
import { ParticipantsAward } from './ParticipantsAward';

/** One marketing activity; it runs while `begin_time` lies before and `end_time` after now. */
export const MirVexActivity = defineRecord('MirVexActivity', {
  id: f.str(),
  /** "user_register_award" or "trade". */
  type: f.str(),
  name: f.str(),
  participants_award: f.rec(() => ParticipantsAward),
  begin_time: f.num(),
  end_time: f.num(),
  create_time: f.num(),
});
export type MirVexActivity = Infer<typeof MirVexActivity>;
