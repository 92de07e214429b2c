import { defineRecord, f, type Infer } from '../record';
import { textList } from '../recordKit';

/** The grant template of a product for a user type. Read only. */
export const GrantInfo = defineRecord('GrantInfo', {
  id: f.str(),
  config_name: f.str(),
  client_id: f.str(),
  over_draft: f.int(),
  user_type: f.str(),
  is_two_factor: f.int(),
  mutilogin: f.int(),
  valid_period: f.int(),
  create_time: f.int(),
  roles: textList(),
  roles_name: textList(),
  permissions: textList(),
  permissions_name: textList(),
});
export type GrantInfo = Infer<typeof GrantInfo>;
