import { defineRecord, f, type Infer } from '../record';

/**
 * The equality conditions of the lead query. Several values of one condition go as one text joined
 * by "," (no blanks); a condition without a value is written as null, never as an empty text.
 */
export const ClueQuery = defineRecord('ClueQuery', {
  status: f.str(),
  /** "0" valid leads, "1" invalid ones. */
  availability: f.str(),
  /** The search text. */
  name: f.str(),
  customer_similarity: f.str(),
  repeat_ip: f.str(),
  lead_similarity: f.str(),
  company_update_label: f.str(),
  source_classify: f.str(),
  sales_team_id: f.str(),
  user_name: f.str(),
  access_channel: f.str(),
  clue_classify: f.str(),
  clue_source: f.str(),
  province: f.str(),
});
export type ClueQuery = Infer<typeof ClueQuery>;
