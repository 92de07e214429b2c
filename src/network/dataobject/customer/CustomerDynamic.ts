import { defineRecord, f, type Infer } from '../record';

/** One entry of a customer's change log; `id` is the paging cursor, `date` epoch milliseconds. */
export const CustomerDynamic = defineRecord('CustomerDynamic', {
  id: f.str(),
  customer_id: f.str(),
  relate_id: f.str(),
  relate_name: f.str(),
  message: f.str(),
  remarks: f.str(),
  dst: f.str(),
  lastapp: f.str(),
  disposition: f.str(),
  realmId: f.str(),
  date: f.int(),
  call_date: f.int(),
  add_time: f.int(),
  duration: f.int(),
  billsec: f.int(),
});
export type CustomerDynamic = Infer<typeof CustomerDynamic>;
