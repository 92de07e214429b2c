import { Contacts } from '../customer/Contacts';
import { defineRecord, f, type Infer } from '../record';
import { recList, textList } from '../recordKit';
import { CustomerTrace } from './CustomerTrace';
import { LeadAccount } from './LeadAccount';
import { LeadCompany } from './LeadCompany';

/**
 * A lead. Its writer writes all 34 keys (unset ones as null); editors take their working copy by
 * writing a lead and reading the result. Times are epoch milliseconds.
 */
export const CustomerClue = defineRecord('CustomerClue', {
  name: f.str(),
  /** The stage: the pipeline_key of a lead pipeline stage; "3" is converted. */
  status: f.str(),
  /** "1" marks an invalid lead. */
  availability: f.str(),
  /** The add time; lists are ordered by it, newest first. */
  source_time: f.num(),
  last_contact_time: f.num(),
  start_time: f.num(),
  source_user_name: f.str(),
  customer_traces: recList(() => CustomerTrace),
  contacts: recList(() => Contacts),
  companies: recList(() => LeadCompany),
  accounts: recList(() => LeadAccount),
  source: f.str(),
  clue_source: f.str(),
  source_ip: f.str(),
  access_channel: f.str(),
  clue_classify: f.str(),
  /** The follow-up person's name. */
  user_name: f.str(),
  customer_id: f.str(),
  customer_name: f.str(),
  customer_label: f.str(),
  id: f.str(),
  labels: textList(),
  lead_similarity: f.str(),
  customer_similarity: f.str(),
  similarity_lead_ids: textList(),
  province: f.str(),
  province_code: f.str(),
  city: f.str(),
  city_code: f.str(),
  county: f.str(),
  county_code: f.str(),
  address: f.str(),
  similarity_customer_ids: textList(),
  /** "inbound" (市场) or "outbound" (自拓). */
  source_classify: f.str(),
});
export type CustomerClue = Infer<typeof CustomerClue>;
