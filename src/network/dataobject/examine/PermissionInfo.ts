/*
 * Defines a permission's JSON form and adds a builder to it. The plain record has a const of its
 * own so that the type can be inferred from it before the extended record takes the shared name.
 */
import { defineRecord, f, extendRecord, type Infer } from '../record';
import { textList } from '../recordKit';

const PermissionInfoRecord = defineRecord('PermissionInfo', {
  permission_id: f.str(),
  permission_name: f.str(),
  permission_define: f.str(),
  client_id: f.str(),
  classify_name: f.str(),
  permission_datas: textList(),
  realm_id: f.str(),
  fact_class: f.str(),
  extends_config: f.str(),
  sorted: f.int(),
});

/** One permission of a product. */
export type PermissionInfo = Infer<typeof PermissionInfoRecord>;

export const PermissionInfo = extendRecord(PermissionInfoRecord, {
  /** A permission that holds only its id. */
  buildById: (id: string): PermissionInfo => ({ permission_id: id }),
});
