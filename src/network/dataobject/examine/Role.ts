import { defineRecord, f, extendRecord, type Infer } from '../record';
import { textList } from '../recordKit';

const RoleRecord = defineRecord('Role', {
  role_id: f.str(),
  role_name: f.str(),
  permission_ids: textList(),
  client_id: f.str(),
  realm_id: f.str(),
});

/** One role of a product. */
export type Role = Infer<typeof RoleRecord>;

export const Role = extendRecord(RoleRecord, {
  /** A role that holds only its id. */
  buildRoleById: (id: string): Role => ({ role_id: id }),
});
