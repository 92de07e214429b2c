import { defineRecord, f, type Infer } from '../record';

const texts = () => f.list(f.str());

/**
 * A sales opportunity, the full record (the summary inside a customer is customer/SalesOpportunity).
 * Numbers stay as the gateway wrote them, so a budget of 350.0 goes back as 350.0; times are epoch
 * milliseconds. The writer writes every key, unset ones as null, "source_type" and
 * "stage_modify_time" last.
 */
export const SalesOpportunity = defineRecord('order/SalesOpportunity', {
  id: f.str(),
  name: f.str(),
  /** The opportunity list groups its rows by this date. */
  time: f.numKeep(),
  customer_id: f.str(),
  customer_name: f.str(),
  app_user_ids: texts(),
  contract_amount: f.numKeep(),
  gross_profit: f.numKeep(),
  extension_record: f.str(),
  /** The pipeline_key of the opportunity's stage. */
  sale_stages: f.str(),
  sale_stages_num: f.str(),
  /** Ids of the opportunity's products. */
  apps: texts(),
  remarks: f.str(),
  budget: f.numKeep(),
  start_time: f.numKeep(),
  end_time: f.numKeep(),
  contract_id: f.str(),
  /** "win" or "lose"; absent while the opportunity is open. */
  oppo_status: f.str(),
  lose_reason: f.str(),
  /** The expected deal date. */
  predict_finish_time: f.numKeep(),
  user_ids: texts(),
  /** The person in charge. */
  user_id: f.str(),
  user_name: f.str(),
  sales_team: f.str(),
  sales_team_id: f.str(),
  member_role: f.str(),
  sales_team_ids: texts(),
  source_type: f.str(),
  stage_modify_time: f.numKeep(),
});
export type SalesOpportunity = Infer<typeof SalesOpportunity>;
