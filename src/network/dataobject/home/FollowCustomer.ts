import { Contacts } from '../customer/Contacts';
import { defineRecord, f, type Infer } from '../record';
import { real, recList } from '../recordKit';
import { Users } from './Users';

/** A followed customer with the recent login events of its accounts. Read only. */
export const FollowCustomer = defineRecord('FollowCustomer', {
  /** The paging cursor of the list. */
  id: f.str(),
  time: f.int(),
  customer_id: f.str(),
  status: f.str(),
  is_interested: f.str(),
  customer_name: f.str(),
  member_id: f.str(),
  sales_team_id: f.str(),
  customer_label: f.str(),
  customer_score: real(),
  contacts: recList(() => Contacts),
  users: recList(() => Users),
});
export type FollowCustomer = Infer<typeof FollowCustomer>;
