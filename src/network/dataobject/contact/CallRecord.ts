import { defineRecord, f, type Infer } from '../record';
import { renamedRecord } from '../recordKit';

const CallRecordRecord = defineRecord('CallRecord', {
  id: f.str(),
  add_time: f.num(),
  /** When the call was made; the list is sorted on it, newest first. */
  call_date: f.num(),
  /** "CALL_TYPE_OU" and the like. */
  call_type: f.str(),
  contain_contact: f.bool(),
  customer_name: f.str(),
  /** The phone number. */
  dst: f.str(),
  lastapp: f.str(),
  duration: f.num(),
  /** Talk time in seconds. */
  billsec: f.num(),
  disposition: f.str(),
  contact_name: f.str(),
  user_id: f.str(),
  salesTeam_id: f.str(),
  customer_id: f.str(),
  contact_id: f.str(),
  type: f.str(),
  /** The supplement written on the record. */
  remark: f.str(),
  local_base_id: f.num(),
  province: f.str(),
  city: f.str(),
  nick_name: f.str(),
  local_record: f.bool(),
});

/**
 * One call from or to a phone number. The reader takes the gateway's keys; the writer, which only
 * builds the call-record query, writes camelCase keys, so a record written and read back loses the
 * fields whose keys differ.
 */
export const CallRecord = renamedRecord(CallRecordRecord, {
  id: 'id',
  add_time: 'addTime',
  call_date: 'callDate',
  call_type: 'callType',
  contain_contact: 'containContact',
  customer_name: 'customerName',
  dst: 'dst',
  lastapp: 'lastapp',
  duration: 'duration',
  billsec: 'billsec',
  disposition: 'disposition',
  contact_name: 'contactName',
  user_id: 'userId',
  salesTeam_id: 'salesTeamId',
  customer_id: 'customerId',
  contact_id: 'contactId',
  type: 'type',
  remark: 'remark',
  local_base_id: 'localBaseId',
  province: 'province',
  city: 'city',
  nick_name: 'nickName',
  local_record: 'localRecord',
});
export type CallRecord = Infer<typeof CallRecordRecord>;
