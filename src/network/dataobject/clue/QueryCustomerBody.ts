import { defineRecord, f, type Infer } from '../record';

/** The query of the customer search by name; both keys written, an unset one as null. */
export const QueryCustomerBody = defineRecord('QueryCustomerBody', { id: f.str(), name: f.str() });
export type QueryCustomerBody = Infer<typeof QueryCustomerBody>;
