import { defineRecord, f, type Infer } from '../record';

/** A follow-up or call record of a lead (customers have their own, customer/CustomerTrace). */
export const CustomerTrace = defineRecord('CustomerTrace', {
  id: f.str(),
  /** "visit", "phone" or "mirvex_phone" (calls), "app", "other". */
  type: f.str(),
  time: f.num(),
  phone: f.str(),
  detail: f.str(),
  /** When it took place, epoch milliseconds. */
  call_date: f.num(),
  call_type: f.str(),
  add_time: f.num(),
  /** The other party's number of a call. */
  dst: f.str(),
  lastapp: f.str(),
  duration: f.num(),
  /** Connected seconds of a call; 0 or absent: not connected. */
  billsec: f.num(),
  disposition: f.str(),
  nick_name: f.str(),
  user_id: f.str(),
  sales_team_id: f.str(),
  sales_team: f.str(),
  customer_id: f.str(),
  customer_name: f.str(),
  contact_id: f.str(),
  contact_name: f.str(),
  remark: f.str(),
  recording: f.str(),
  userfield: f.str(),
  is_record_upload: f.str(),
  county: f.str(),
  township: f.str(),
  address: f.str(),
  location: f.str(),
  province: f.str(),
  city: f.str(),
  lead_id: f.str(),
});
export type CustomerTrace = Infer<typeof CustomerTrace>;
