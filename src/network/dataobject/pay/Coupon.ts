import { defineRecord, f, type Infer } from '../record';
import { ParticipantsAward } from './ParticipantsAward';

/** One coupon of the user (an "award" to the gateway). */
export const Coupon = defineRecord('Coupon', {
  /** Sent as "id" to claim it and as "award_id" to price a purchase with it. */
  id: f.str(),
  organizationId: f.str(),
  type: f.str(),
  /** "effective" (claimed), "unclaimed", or another state the pages do not list. */
  status: f.str(),
  user_id: f.str(),
  mirvex_activity_id: f.str(),
  invite_register_id: f.str(),
  award: f.rec(() => ParticipantsAward),
  /** End of validity, epoch ms; without it the coupon never ends. */
  end_time: f.numKeep(),
  withdrawcash_apply_tim: f.numKeep(),
  withdrawcashApplyPhon: f.str(),
  withdrawcashApplyAlipa: f.str(),
});
export type Coupon = Infer<typeof Coupon>;

/** A coupon is usable without an end time, or while its end time lies ahead. */
export function isUsableCoupon(coupon: Coupon | null | undefined, now = Date.now()): boolean {
  const end = coupon?.end_time;
  return end === undefined || end === null || Number(end) > now;
}
