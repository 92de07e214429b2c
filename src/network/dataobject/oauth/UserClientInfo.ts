import { PermissionInfo } from '../examine/PermissionInfo';
import { defineRecord, f, type Infer } from '../record';

/** One product client (group entry) of a user, with its roles and permissions. */
export const UserClientInfo = defineRecord('UserClientInfo', {
  status: f.int(),
  client_id: f.str(),
  client_conf: f.any(),
  group_id: f.str(),
  group_name: f.str(),
  owner_id: f.str(),
  begin_date: f.int(),
  end_date: f.int(),
  over_draft: f.int(),
  roles: f.list(f.str()),
  permissions: f.list(f.str()),
  permission_infos: f.list(f.rec(() => PermissionInfo)),
});
export type UserClientInfo = Infer<typeof UserClientInfo>;
