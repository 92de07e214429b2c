import { Contacts } from '../customer/Contacts';
import { defineRecord, f, type Infer } from '../record';
import { recList } from '../recordKit';

/** A contact recommended for a company; the detail shows the name's first character. */
export const ConnectionResult = defineRecord('ConnectionResult', {
  name: f.str(),
  contacts: recList(() => Contacts),
});
export type ConnectionResult = Infer<typeof ConnectionResult>;
