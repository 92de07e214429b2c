import { defineRecord, f, type Infer } from '../record';

/**
 * One stage of the organisation's customer pipeline. A customer in the stage holds its
 * `pipeline_key` as `customer_label`; `pipeline_name` is shown; `pipeline_type` "default" marks the
 * stage a new customer starts in.
 */
export const CustomerStage = defineRecord('CustomerStage', {
  create_time: f.num(),
  description: f.str(),
  id: f.str(),
  pipeline_id: f.str(),
  pipeline_key: f.str(),
  pipeline_name: f.str(),
  pipeline_sequence: f.str(),
  pipeline_type: f.str(),
});
export type CustomerStage = Infer<typeof CustomerStage>;
