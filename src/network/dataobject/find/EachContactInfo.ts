import { defineRecord, f, type Infer } from '../record';
import { recList } from '../recordKit';
import { Identical } from './Identical';

/** One contact way of a company: the number or address, and the companies that share it. */
export const EachContactInfo = defineRecord('EachContactInfo', {
  identical: recList(() => Identical),
  phone_operator: f.str(),
  contact: f.str(),
  name: f.str(),
  phone_area: f.str(),
});
export type EachContactInfo = Infer<typeof EachContactInfo>;
