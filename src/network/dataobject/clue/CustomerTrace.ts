import { traceKeys } from '../customer/CustomerTrace';
import { defineRecord, f, type Infer } from '../record';

/**
 * A follow-up or call record of a lead: the keys of a customer's record (customer/CustomerTrace),
 * then the lead's id. `type` is "visit", "phone" or "mirvex_phone" (calls), "app" or "other";
 * `call_date` when it took place (epoch ms); `billsec` the connected seconds of a call (0 or absent:
 * not connected); `dst` the other party's number.
 */
export const CustomerTrace = defineRecord('CustomerTrace', { ...traceKeys, lead_id: f.str() });
export type CustomerTrace = Infer<typeof CustomerTrace>;
