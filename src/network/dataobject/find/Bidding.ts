import { defineRecord, f, type Infer } from '../record';

/**
 * A tender notice, and the exact-match part of a tender condition set: its writer writes all ten
 * keys, unset ones as null.
 */
export const Bidding = defineRecord('Bidding', {
  id: f.str(),
  title: f.str(),
  province: f.str(),
  city: f.str(),
  industry: f.str(),
  classify: f.str(),
  content: f.str(),
  /** Publish time, epoch milliseconds. */
  publishdate: f.int(),
  informationtype: f.str(),
  biddingtype: f.str(),
});
export type Bidding = Infer<typeof Bidding>;
