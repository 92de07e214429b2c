import { defineRecord, f, type Infer } from '../record';
import { SalesOpportunityBody } from './SalesOpportunityBody';

/** The "query" of an opportunity search by stage: {"sales_opportunities": [...]}. Written only. */
export const OrderQuery = defineRecord('OrderQuery', {
  sales_opportunities: f.list(f.rec(() => SalesOpportunityBody)),
});
export type OrderQuery = Infer<typeof OrderQuery>;
