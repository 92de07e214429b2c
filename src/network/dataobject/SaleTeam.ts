/*
 * Models sales teams as a tree: a record nests further records of the same kind through
 * `child_groups`.
 */
import { defineRecord, f, type RecordType } from './record';

/** A node of the sales-team tree. */
export interface SaleTeam {
  category?: number;
  create_date?: number;
  client_id?: string;
  group_id?: string;
  group_name?: string;
  owner_id?: string;
  root_group?: string;
  child_groups?: SaleTeam[];
  user_ids?: string[];
  manager_ids?: string[];
}

/**
 * The written-out type is needed because the initializer refers to itself; the arrow delays that
 * reference until the constant exists.
 */
export const SaleTeam: RecordType<SaleTeam> = defineRecord('SaleTeam', {
  category: f.num(),
  create_date: f.num(),
  client_id: f.str(),
  group_id: f.str(),
  group_name: f.str(),
  owner_id: f.str(),
  root_group: f.str(),
  child_groups: f.list(f.rec(() => SaleTeam)),
  user_ids: f.list(f.str()),
  manager_ids: f.list(f.str()),
});
