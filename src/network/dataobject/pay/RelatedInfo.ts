import { RoleInVersion } from '../clue/Organization';
import { defineRecord, f, type Infer } from '../record';
import { recList, textList } from '../recordKit';

/**
 * The edition that a goods item sells; the offers turn its limits into feature lines. The key
 * "unavailablephone_check_limit" is spelt so on the wire.
 */
export const RelatedInfo = defineRecord('RelatedInfo', {
  role_in_version: recList(() => RoleInVersion),
  unavailablephone_check_limit: f.str(),
  call_time_limit: f.str(),
  create_time: f.int(),
  /** Two limits joined by "_"; the offers use the part before it. */
  lead_limit: f.str(),
  kind: f.str(),
  fee: textList(),
  realm_or_group_id: f.str(),
  type: f.str(),
  class_type: f.str(),
  name: f.str(),
  id: f.str(),
  max_member_number: f.int(),
  max_lead_extract_once_number: f.int(),
  max_lead_export_once_number: f.int(),
  max_lead_import_once_number: f.int(),
});
export type RelatedInfo = Infer<typeof RelatedInfo>;
