import { defineRecord, f, type Infer } from '../record';

/** The stage condition of an opportunity search: {"sale_stages": stage}. Written only. */
export const SalesOpportunityBody = defineRecord('SalesOpportunityBody', {
  sale_stages: f.str(),
});
export type SalesOpportunityBody = Infer<typeof SalesOpportunityBody>;
