import { defineRecord, f, type Infer } from '../record';

/** The customer that a lead's user account belongs to. */
export const ClueCustomer = defineRecord('ClueCustomer', { name: f.str() });
export type ClueCustomer = Infer<typeof ClueCustomer>;
