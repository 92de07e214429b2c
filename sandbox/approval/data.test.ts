/*
 * Checks the approval demo data as the store builds it: that it covers the kinds, statuses, tasks
 * and form fields the screens need, that it comes out the same each time, and that the module's
 * records can read it. Each test starts from a freshly reset store. The record checks first send
 * the data through JSON encoding and decoding, so they see what a client would receive.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CustomerApply } from '../../src/network/dataobject/apply/CustomerApply';
import { ChildGroupUser } from '../../src/network/dataobject/examine/ChildGroupUser';
import { GrantInfo } from '../../src/network/dataobject/examine/GrantInfo';
import { OtherMemberWorkflow } from '../../src/network/dataobject/examine/OtherMemberWorkflow';
import { Products } from '../../src/network/dataobject/examine/Products';
import { Role } from '../../src/network/dataobject/examine/Role';
import { Product } from '../../src/network/dataobject/Product';
import { Region } from '../../src/network/dataobject/region/Region';
import { decodeJson, encodeJson } from '../../src/network/json';
import { KINDS, STATUSES } from './applications';
import { applicationJson, approvalStore, resetApprovalStore } from './data';

/** Through the wire form, as a client reads it. */
const wire = (v: unknown) => decodeJson(encodeJson(v));

beforeEach(() => resetApprovalStore());

describe('approval demo data', () => {
  it('holds every kind, sub-kind and status for both demo users', () => {
    const { apps } = approvalStore();
    for (const userId of ['u-sales-002', 'u-manager-001']) {
      for (const k of KINDS) {
        for (const status of STATUSES) {
          // A kind without a sub-kind needs only one match per status, while one with a sub-kind
          // needs a match for each of them.
          const found = apps.some(
            (a) =>
              a.applicant.user_id === userId &&
              a.workflow_type === k.kind &&
              a.status === status &&
              (!k.sub || a.detail.user_apply_type === k.sub),
          );
          // The message names the missing combination, since a bare false would not tell which
          // pass of the loops failed.
          expect(found, `${userId} ${k.kind} ${k.sub ?? ''} ${status}`).toBe(true);
        }
      }
    }
  });

  it('is the same on every start', () => {
    const first = approvalStore().apps.map((a) => [a.id, a.workflow_type, a.status, a.topic]);
    // Without this reset the second read could return the same store, and the comparison would
    // prove nothing.
    resetApprovalStore();
    expect(approvalStore().apps.map((a) => [a.id, a.workflow_type, a.status, a.topic])).toEqual(
      first,
    );
  });

  it('gives both demo users decisions to make', () => {
    // Spells out the pending rule instead of calling the store's own helper. The status "false"
    // counts as still open here, just like "ongoing".
    const pendingFor = (userId: string) =>
      approvalStore().apps.filter(
        (a) =>
          (a.status === 'ongoing' || a.status === 'false') &&
          a.steps[a.step]?.candidates.includes(userId),
      );
    expect(pendingFor('u-manager-001').length).toBeGreaterThan(20);
    expect(pendingFor('u-sales-002').length).toBeGreaterThan(0);
    const tasks = new Set(pendingFor('u-manager-001').map((a) => a.steps[a.step].task_key));
    for (const key of ['final_task', 'assignNextNodeApprover', 'distributeSales']) {
      expect(tasks).toContain(key);
    }
  });

  it('has custom forms that use every kind of field', () => {
    // Collects the field types over all configurations together, so one form need not use them
    // all. Configurations without a form add nothing.
    const kinds = new Set(
      approvalStore().configs.flatMap((c) => (c.customiz_form ?? []).map((f) => f.component_type)),
    );
    for (const kind of [
      'Input',
      'InputNumber',
      'rangeinput',
      'selectoption',
      'datetime',
      'timeperiod',
      'customerSearch',
      'userSearch',
      'prodution',
      'Annex',
    ]) {
      expect(kinds).toContain(kind);
    }
  });

  // The demo data must read with the module's records, or the screens would show errors.
  it('reads with the records of the module', () => {
    // There is no expect in this test: it fails only when one of the readers throws.
    const s = approvalStore();
    for (const app of s.apps) {
      const read = OtherMemberWorkflow.fromJson(wire(applicationJson(app)));
      // The grants are read in a second step from the parsed detail, and only for applications
      // that have them.
      const grants = read.detail?.user_grants_apply;
      if (grants !== undefined) Products.listFromJson(grants);
    }
    CustomerApply.listFromJson(wire(s.configs));
    Product.listFromJson(wire(s.catalogue.products));
    GrantInfo.listFromJson(wire(s.catalogue.grantInfos));
    for (const roles of s.catalogue.roles.values()) Role.listFromJson(wire(roles));
    Region.fromJson(wire({ msg: '', code: 0, result: s.regions }));
    ChildGroupUser.fromJson(wire({ user_info: s.people.users[0], user_groups: [] }));
  });
});
