import { defineRecord, f, type Infer } from '../record';
import { Contacts } from '../customer/Contacts';
import { adjustRecord, recList } from '../recordKit';
import { VisitTime } from './VisitTime';

const VisitCustomerBase = defineRecord('VisitCustomer', {
  id: f.str(),
  name: f.str(),
  province: f.str(),
  city: f.str(),
  customer_label: f.str(),
  county: f.str(),
  address: f.str(),
  remarks: f.str(),
  visit_time: f.rec(() => VisitTime),
  contacts: recList(() => Contacts),
  milestone: f.str(),
});

/**
 * One customer visited on a business trip or an outing. After a read `visit_time` is always set.
 * The working fields are never read or written.
 */
export type VisitCustomer = Infer<typeof VisitCustomerBase> & {
  /** Start and end of an outing's visit, epoch milliseconds. */
  outingStart?: number;
  outingEnd?: number;
  /** All contacts of the customer, offered by the visit editor. */
  allContacts?: Contacts[];
};

export const VisitCustomer = adjustRecord(
  'VisitCustomer',
  VisitCustomerBase,
  (v): VisitCustomer => ({ ...v, visit_time: v.visit_time ?? {} }),
  (v: VisitCustomer) => VisitCustomerBase.toJson(v),
);
