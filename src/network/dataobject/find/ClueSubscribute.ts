import { defineRecord, f, type Infer } from '../record';

/** A subscription to search conditions; its writer writes all twelve keys, unset ones as null. */
export const ClueSubscribute = defineRecord('ClueSubscribute', {
  id: f.str(),
  name: f.str(),
  /** "company" or "tender". */
  type: f.str(),
  status: f.str(),
  order: f.numKeep(),
  user_id: f.str(),
  /** Epoch milliseconds. */
  add_time: f.numKeep(),
  sales_team_id: f.str(),
  push_status: f.str(),
  organization_id: f.str(),
  /** The cursor of the next page. */
  sort_id: f.int(),
  /** The FindClueBody map of a "company" subscription, the BiddingBody map of a "tender" one. */
  subscription_query_param: f.map(),
});
export type ClueSubscribute = Infer<typeof ClueSubscribute>;
