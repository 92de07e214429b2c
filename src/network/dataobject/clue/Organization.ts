import { defineRecord, f, type Infer } from '../record';
import { real, recList, textList } from '../recordKit';

/** A role that comes with an edition (also in the version information of the goods on sale). */
export const RoleInVersion = defineRecord('RoleInVersion', {
  role_define: f.str(),
  role_id: f.str(),
  role_name: f.str(),
});
export type RoleInVersion = Infer<typeof RoleInVersion>;

/** The edition that the organisation bought. */
export const Version = defineRecord('Version', {
  call_time_limit: f.str(),
  create_time: f.int(),
  fee: textList(),
  id: f.str(),
  kind: f.str(),
  lead_limit: f.str(),
  /** The number of members the edition allows. */
  max_member_number: f.int(),
  name: f.str(),
  role_in_version: recList(() => RoleInVersion),
  type: f.str(),
  available_days: f.int(),
});
export type Version = Infer<typeof Version>;

/** The organisation of the signed-in user with its edition; every key is the server's. */
export const Organization = defineRecord('Organization', {
  /** Held as a real: 12 reads as 12.0. */
  account_balance: real(),
  create_time: f.int(),
  /** End of the current edition, epoch milliseconds. */
  end_time: f.int(),
  expire_after_days: f.int(),
  functions: textList(),
  grant_products: textList(),
  id: f.str(),
  lead_name: f.str(),
  membernumber: f.int(),
  name: f.str(),
  official_name: f.str(),
  resource_initial: f.bool(),
  root_group_id: f.str(),
  status: f.int(),
  version: f.rec(() => Version),
  version_id: f.str(),
});
export type Organization = Infer<typeof Organization>;
