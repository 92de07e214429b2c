import { defineRecord, f, type Infer } from '../record';

/** The "query" of a customer's contact list: {"id": customer id}. Written only. */
export const QueryContact = defineRecord('QueryContact', { id: f.str() });
export type QueryContact = Infer<typeof QueryContact>;
