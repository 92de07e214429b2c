/*
 * Reads workflow configurations, each holding its form fields, team ranges, notification settings
 * and approval rules as nested records. Those records are given as arrows, so each is looked up
 * when its arrow is called. `customiz_user_range` and `gateway_condition_keys` use `f.any()`,
 * which declares no shape for their elements.
 */
import { defineRecord, f, type Infer } from '../record';
import { recList, textList } from '../recordKit';
import { ApplyRulesAndSetting } from './ApplyRulesAndSetting';
import { Customiz_form } from './Customiz_form';
import { Customiz_team_range } from './Customiz_team_range';
import { Notify_configs } from './Notify_configs';
import { Variable } from './Variable';

/** One workflow configuration: a kind of application the organisation can file. */
export const CustomerApply = defineRecord('CustomerApply', {
  applyRulesAndSetting: f.rec(() => ApplyRulesAndSetting),
  candidate_roles: textList(),
  create_time: f.int(),
  customiz: f.bool(),
  customiz_form: recList(() => Customiz_form),
  customiz_team_range: recList(() => Customiz_team_range),
  customiz_user_range: f.list(f.any()),
  deploy_id: f.str(),
  deploy_name: f.str(),
  description: f.str(),
  gateway_condition_keys: f.list(f.any()),
  id: f.str(),
  notify_configs: recList(() => Notify_configs),
  process_key: f.str(),
  type: f.str(),
  variable: f.rec(() => Variable),
  user_apply_type: f.str(),
});
export type CustomerApply = Infer<typeof CustomerApply>;

/** The configurations of a configurations answer (a JSON array of objects), in order. */
export function getCustomerApplyList(list: unknown): CustomerApply[] {
  // Null or undefined goes straight to `listFromJson`; unlike `getContractProductList`, there is
  // no fallback to an empty list here.
  return CustomerApply.listFromJson(list);
}
