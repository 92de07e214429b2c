import { defineRecord, f, type Infer } from '../record';

/** The summary of an opportunity nested in a customer (the full record is order/SalesOpportunity). */
export const SalesOpportunity = defineRecord('SalesOpportunity', {
  id: f.str(),
  name: f.str(),
  sale_stages: f.str(),
  deal_status: f.int(),
  oppo_status: f.str(),
  budget: f.num(),
});
export type SalesOpportunity = Infer<typeof SalesOpportunity>;
