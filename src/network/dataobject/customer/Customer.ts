import { defineRecord, f, type Infer, type JsonMap, extendRecord } from '../record';
import { textList } from '../recordKit';
import { Contacts } from './Contacts';
import { SalesOpportunity } from './SalesOpportunity';

const texts = () => textList();

const CustomerRecord = defineRecord('Customer', {
  id: f.str(),
  name: f.str(),
  /** The pipeline_key of the customer's stage. */
  customer_label: f.str(),
  sales_stage: f.str(),
  industry: f.str(),
  /** 0 to 3; a freshly made record holds -1. */
  administrative_level: f.int(),
  province: f.str(),
  province_code: f.str(),
  city: f.str(),
  city_code: f.str(),
  county: f.str(),
  county_code: f.str(),
  address: f.str(),
  remarks: f.str(),
  labels: texts(),
  competing_products: texts(),
  source: f.str(),
  /** "outbound" or "inbound". */
  source_classify: f.str(),
  score: f.numKeep(),
  /** The customer's score as shown in the call dialog. */
  call_and_remark: f.str(),
  phones: texts(),
  contacts: f.list(f.rec(() => Contacts)),
  sales_opportunities: f.list(f.rec(() => SalesOpportunity)),
  interest_member_ids: texts(),
  user_id: f.str(),
  user_name: f.str(),
  sales_team: f.str(),
  sales_team_id: f.str(),
  member_id: f.str(),
  member_role: f.str(),
  availability: f.str(),
  qualify_label: f.int(),
  contain_contact: f.bool(),
  sales_opportunity_count: f.int(),
  // Times, epoch milliseconds.
  last_contact_time: f.num(),
  next_contact_time: f.num(),
  last_phone_time: f.num(),
  last_customer_trace_time: f.num(),
  last_login_time: f.num(),
  start_time: f.num(),
  modify_time: f.num(),
  // Carried as the gateway sends them.
  create_time: f.any(),
  source_time: f.any(),
  source_user_name: f.any(),
  source_ip: f.any(),
  clue_source: f.any(),
  clue_classify: f.any(),
  access_channel: f.any(),
  lead_id: f.any(),
  realm_id: f.any(),
  organization_id: f.any(),
  company_id: f.any(),
  credit_code: f.any(),
  legal_person: f.any(),
  register_capital: f.any(),
  formed: f.any(),
  company_type: f.any(),
  company_scale: f.any(),
  business_scope: f.any(),
  website: f.any(),
  email: f.any(),
  township: f.any(),
  lead_similarity: f.any(),
  customer_similarity: f.any(),
  similarity_lead_ids: f.any(),
  similarity_customer_ids: f.any(),
  sales_team_ids: f.any(),
  contain_sales_opportunity: f.any(),
});
export type Customer = Infer<typeof CustomerRecord>;

/** The customer record: reader, writer (every key, contacts and opportunities by their writers). */
export const Customer = extendRecord(CustomerRecord, {
  /** A new record as a form makes it: no administrative level chosen (-1). */
  create(fields: Customer = {}): Customer {
    return { administrative_level: -1, ...fields };
  },
  /** The short form that requests carry: {"id", "name"}. */
  toRequestJson(customer: Customer): JsonMap {
    return { id: customer.id ?? null, name: customer.name ?? null };
  },
});
