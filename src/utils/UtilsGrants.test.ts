/*
 * Checks how Utils reads, changes and prints the grants that an application stores under
 * "user_grants_apply" in its detail. Most cases build an application with grantRequest, call one
 * method and then look at the raw stored entry or read it back through getProductList, so that
 * writing and reading are tested against each other. The name cases work on bare grants and a
 * small catalogue placed in the static Utils.allProducts. That field is state shared between
 * tests, so it is emptied after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { OtherMemberWorkflow } from '../network/dataobject/examine/OtherMemberWorkflow';
import { Products } from '../network/dataobject/examine/Products';
import { RolesPermissionsBean } from '../network/dataobject/examine/RolesPermissionsBean';
import { RecordError } from '../network/dataobject/record';
import { Utils } from './Utils';

/**
 * Without an argument the detail lacks the key altogether, while null keeps the key with a null
 * value. The two take different paths: grantsOf tests for the key's presence, not for its value.
 */
const grantRequest = (grants?: unknown): OtherMemberWorkflow => ({
  workflow_type: 'user_or_grant',
  detail: grants === undefined ? {} : { user_grants_apply: grants },
});

// A catalogue left behind would let a later test resolve terminal ids it never set up.
afterEach(() => {
  Utils.allProducts = [];
});

describe('Utils.getProductList', () => {
  it('reads every grant in stored order, afresh each time', () => {
    const application = grantRequest([
      { client_id: 'crm', client_name: 'CRM', terminals: ['t1'] },
      { client_id: 'bi', client_name: 'BI', tags: ['签约用户'] },
    ]);
    const first = Utils.getProductList(application);
    expect(first.map((g) => g.client_name)).toEqual(['CRM', 'BI']);
    expect(first[0].terminalIds).toEqual(['t1']);
    // Changing a returned grant must not reach the detail; only setProductList writes grants back.
    first[0].client_name = 'changed';
    expect(Utils.getProductList(application)[0].client_name).toBe('CRM');
  });

  it.each([
    ['no detail', { workflow_type: 'user_or_grant' }],
    ['no key', grantRequest()],
    ['a null key', grantRequest(null)],
  ])('answers no grants for %s', (_name, application) => {
    expect(Utils.getProductList(application)).toEqual([]);
  });

  // The valid first entry does not rescue the read: one bad entry fails the whole list instead of
  // giving a shorter one.
  it('fails on an entry that is not a grant object', () => {
    expect(() => Utils.getProductList(grantRequest([{ client_id: 'a' }, 'x']))).toThrow(
      RecordError,
    );
  });
});

describe('Utils.setProductList', () => {
  it('writes the grants whole into the detail and reads back the same', () => {
    const application = grantRequest([{ client_id: 'crm' }]);
    const grants = Utils.getProductList(application);
    grants[0].delay_time = '1M';
    // toBe checks identity: the application passed in is changed in place and returned, not
    // copied.
    expect(Utils.setProductList(application, grants)).toBe(application);
    const stored = (application.detail?.user_grants_apply as Record<string, unknown>[])[0];
    expect(stored).toEqual(Products.toJson(grants[0]));
    expect(Utils.getProductList(application)[0].delay_time).toBe('1M');
  });

  it('leaves a detail without the key alone', () => {
    const application = grantRequest();
    Utils.setProductList(application, [{ client_id: 'crm' }]);
    expect(application.detail).toEqual({});
  });
});

describe('Utils.dealRoleBackResult', () => {
  const terminal = { id: 't1', name: '安卓' };

  it('writes the chosen roles, permissions and the grant terminals into the entry', () => {
    const application = grantRequest([{ client_id: 'a' }, { client_id: 'b' }]);
    const grant = { client_id: 'b', terminals: [terminal] };
    const result = new RolesPermissionsBean(['r1', 'r2'], ['销售', '经理'], ['p1']);
    // Index 1 picks the second entry, so the position decides where the result goes; the client_id
    // of the grant is not compared.
    Utils.dealRoleBackResult(result, grant, 1, application);
    const entry = (application.detail?.user_grants_apply as Record<string, unknown>[])[1];
    // Roles are built from their ids alone, so role_name stays null here and the chosen names are
    // kept separately in roleNames.
    expect(entry.apply_roles).toEqual([
      { role_id: 'r1', role_name: null, permission_ids: null, client_id: null, realm_id: null },
      { role_id: 'r2', role_name: null, permission_ids: null, client_id: null, realm_id: null },
    ]);
    expect(
      (entry.apply_permissions as Record<string, unknown>[]).map((p) => p.permission_id),
    ).toEqual(['p1']);
    expect(entry.roles).toEqual(['r1', 'r2']);
    expect(entry.roleNames).toEqual(['销售', '经理']);
    expect(entry.terminals).toEqual([
      { id: 't1', name: '安卓', code: null, desc: null, devices: null },
    ]);
    const reread = Utils.getProductList(application)[1];
    expect(reread.roles).toEqual(['r1', 'r2']);
    expect(reread.terminals?.[0].name).toBe('安卓');
  });

  it('without a result writes only the terminals', () => {
    const application = grantRequest([{ client_id: 'a', roles: ['r0'] }]);
    Utils.dealRoleBackResult(undefined, { terminals: [terminal] }, 0, application);
    const entry = (application.detail?.user_grants_apply as Record<string, unknown>[])[0];
    expect(entry.roles).toEqual(['r0']);
    expect(entry.terminals).toHaveLength(1);
  });

  // The stored strings are read into terminalIds with no terminal records, and the write must put
  // the same two ids back.
  it('keeps terminals known only by id', () => {
    const application = grantRequest([{ client_id: 'a', terminals: ['t1', 't2'] }]);
    const [grant] = Utils.getProductList(application);
    Utils.dealRoleBackResult(undefined, grant, 0, application);
    expect(Utils.getProductList(application)[0].terminalIds).toEqual(['t1', 't2']);
  });

  it.each([
    ['an index past the end', grantRequest([{}]), 3],
    ['no grants', grantRequest(), 0],
  ])('does nothing for %s', (_name, application, index) => {
    // The method changes the detail in place, so the state before the call is kept as text; a
    // second reference to the object would change along with it.
    const before = JSON.stringify(application);
    expect(() => Utils.dealRoleBackResult(undefined, {}, index, application)).not.toThrow();
    expect(JSON.stringify(application)).toBe(before);
  });
});

describe('Utils.buildProductName', () => {
  const catalogue = [
    {
      id: 'crm',
      name: 'CRM',
      terminals: [
        { id: 't1', name: '安卓' },
        { id: 't2', name: 'iOS' },
        { id: 't3', name: '网页' },
      ],
    },
  ];

  // Names follow the catalogue's order, not that of the ids: t3, t1 filters the catalogue to t1,
  // t3 and gives "安卓、网页". A call may add terminals to its grant, so give each row its own object.
  it.each([
    ['no terminals', { client_name: 'CRM' }, 'CRM'],
    ['no name', {}, ''],
    [
      'terminal records',
      { client_name: 'CRM', terminals: [{ name: '安卓' }, { name: 'iOS' }] },
      'CRM(安卓、iOS)',
    ],
    [
      'terminal ids from the catalogue',
      { client_id: 'crm', client_name: 'CRM', terminalIds: ['t3', 't1'] },
      'CRM(安卓、网页)',
    ],
    [
      'ids of a product not in the catalogue',
      { client_id: 'bi', client_name: 'BI', terminalIds: ['t1'] },
      'BI',
    ],
    ['no grant', undefined, ''],
  ])('%s', (_name, grant, text) => {
    Utils.allProducts = catalogue;
    expect(Utils.buildProductName(grant)).toBe(text);
  });

  it('keeps the terminals it took from the catalogue on the grant', () => {
    Utils.allProducts = catalogue;
    const grant: Products = { client_id: 'crm', client_name: 'CRM', terminalIds: ['t2'] };
    Utils.buildProductName(grant);
    // Only the terminal whose id was listed is copied over, not all three of the product.
    expect(grant.terminals).toEqual([{ id: 't2', name: 'iOS' }]);
  });
});
