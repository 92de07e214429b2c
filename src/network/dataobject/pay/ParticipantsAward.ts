import { defineRecord, f, type Infer } from '../record';

/** What a coupon or an activity's grant is worth; numbers stay as they came. */
export const ParticipantsAward = defineRecord('ParticipantsAward', {
  lead_award: f.numKeep(),
  money_award: f.numKeep(),
  /** The coupon's value in yuan. */
  coupon_award: f.numKeep(),
  award_effectivedays: f.numKeep(),
  /** Epoch ms; the coupon pages put the coupon's own end here before showing it. */
  end_time: f.numKeep(),
});
export type ParticipantsAward = Infer<typeof ParticipantsAward>;
