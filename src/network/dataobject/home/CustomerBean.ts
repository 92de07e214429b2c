import { Contacts } from '../customer/Contacts';
import { defineRecord, f, type Infer } from '../record';
import { real, recList } from '../recordKit';

/** The customer of a work-feed card. */
export const CustomerBean = defineRecord('CustomerBean', {
  id: f.str(),
  name: f.str(),
  score: real(),
  tag: f.str(),
  /** Shown after the last contact time on follow-up cycle cards. */
  customer_trace: f.str(),
  /** Epoch milliseconds. */
  last_contact_time: f.numKeep(),
  contacts: recList(() => Contacts),
});
export type CustomerBean = Infer<typeof CustomerBean>;
