import { defineRecord, f, type Infer } from '../record';

/** The keys of a follow-up or call record, also those of a lead's (clue/CustomerTrace). */
export const traceKeys = {
  id: f.str(),
  type: f.str(),
  time: f.num(),
  phone: f.str(),
  detail: f.str(),
  call_date: f.num(),
  call_type: f.str(),
  add_time: f.num(),
  dst: f.str(),
  lastapp: f.str(),
  duration: f.num(),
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
};

/**
 * One follow-up or call record of a customer. `type` is its kind ("phone", "app", "visit", "other",
 * "data_report", …); `call_date` when it was made (epoch ms); `remark` the note, for "data_report" a
 * JSON text; `billsec` the call's length in seconds.
 */
export const CustomerTrace = defineRecord('customer/CustomerTrace', traceKeys);
export type CustomerTrace = Infer<typeof CustomerTrace>;
