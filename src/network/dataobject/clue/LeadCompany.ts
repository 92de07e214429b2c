import { defineRecord, f, type Infer } from '../record';

/** A company attached to a lead; `company_id` names it in the company service. */
export const LeadCompany = defineRecord('LeadCompany', {
  organization_id: f.str(),
  /** The attachment's id: the company's base data is loaded only when there is one. */
  id: f.str(),
  company_id: f.str(),
  company_name: f.str(),
  credit_code: f.str(),
  register_capital: f.str(),
  formed: f.str(),
  company_type: f.str(),
  business_scope: f.str(),
  website: f.str(),
  company_scale: f.str(),
  company_profile: f.str(),
  legal_person: f.str(),
});
export type LeadCompany = Infer<typeof LeadCompany>;
