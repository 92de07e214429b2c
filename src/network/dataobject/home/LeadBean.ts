import { Contacts } from '../customer/Contacts';
import { defineRecord, f, type Infer } from '../record';
import { recList } from '../recordKit';

/** The lead of a work-feed card. */
export const LeadBean = defineRecord('LeadBean', {
  id: f.str(),
  name: f.str(),
  /** The lead's enquiry, shown on new-lead cards. */
  source: f.str(),
  contacts: recList(() => Contacts),
});
export type LeadBean = Infer<typeof LeadBean>;
