import { defineRecord, f, type Infer } from '../record';

/** A user account attached to a lead; `account_id` is the account's user id. */
export const LeadAccount = defineRecord('LeadAccount', {
  organization_id: f.str(),
  lead_id: f.str(),
  account_id: f.str(),
  account_name: f.str(),
});
export type LeadAccount = Infer<typeof LeadAccount>;
