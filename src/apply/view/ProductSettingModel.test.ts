/*
 * Exercises ProductSettingModel against a faked service: how the grant, its roles and the
 * templates combine, how toggling keeps permissions consistent, what remains after failed or late
 * answers, and how terminals change in place. Most tests go through opened, which loads the model
 * and lets the answers settle before acting. The expected permission lists are compared in order,
 * so they also pin down the sequence in which permissions are added.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Terminal } from '../../network/dataobject/Terminal';
import { deferred } from '../../test/deferred';
import {
  ONE_TERMINAL_NEEDED,
  ProductSettingModel,
  type ProductSettingService,
  type SettingGrant,
} from './ProductSettingModel';

/**
 * r1 and r2 overlap in p2, which the tests on shared permissions rely on; r3 has no permission
 * list at all.
 */
const roles = [
  { role_id: 'r1', role_name: '管理员', permission_ids: ['p1', 'p2'] },
  { role_id: 'r2', role_name: '分析师', permission_ids: ['p2', 'p3'] },
  { role_id: 'r3', role_name: '访客' },
];
const groups = new Map([
  [
    '舆情',
    [
      { permission_id: 'p1', permission_name: '查看' },
      { permission_id: 'p2', permission_name: '导出' },
    ],
  ],
  ['报告', [{ permission_id: 'p3', permission_name: '下载' }]],
]);
const web: Terminal = { id: 't1', name: 'Web' };
const app: Terminal = { id: 't2', name: 'App' };

/**
 * Builds new mocks on each call, so call counts start at zero. The overrides are spread last and
 * replace the defaults; the product "other" comes first so that the model has to search by id.
 */
function service(over: Partial<ProductSettingService> = {}) {
  return {
    getRole: vi.fn(() => Promise.resolve(roles)),
    getGrantInfos: vi.fn(() => Promise.resolve([{ permissions: ['p9'] }])),
    getPermissions: vi.fn(() => Promise.resolve(groups)),
    getProductList: vi.fn(() =>
      Promise.resolve([{ id: 'other' }, { id: 'c1', terminals: [web, app] }]),
    ),
    handleError: vi.fn(),
    toast: vi.fn(),
    ...over,
  };
}

/**
 * The default terminal list is created anew per call, which matters because the model changes the
 * list it is given.
 */
async function opened(grant: SettingGrant, terminals: Terminal[] = [web], svc = service()) {
  const model = new ProductSettingModel(grant, terminals, '试用用户', svc);
  model.load();
  await vi.waitFor(() => expect(svc.getProductList).toHaveBeenCalled());
  // load returns no promise to await. The role and template answers are chained, and a timer runs
  // only after those already resolved promises have been worked through.
  await new Promise((r) => setTimeout(r, 0));
  return { model, svc };
}

/**
 * Shared by many tests, which works because the model copies these lists before changing its
 * selections. p5 belongs to no role, group or template here, so it shows what came from the grant
 * itself.
 */
const configured: SettingGrant = {
  client_id: 'c1',
  roles: ['r1'],
  roleNames: ['管理员'],
  permissions: ['p5'],
};

describe('ProductSettingModel', () => {
  it('starts from the grant, completed by its roles and templates', async () => {
    const { model, svc } = await opened(configured);
    expect(svc.getGrantInfos).toHaveBeenCalledWith('c1', '试用用户');
    // The order follows the steps of applyGrant: p5 from the grant, p1 and p2 from role r1, then
    // p9 from the template.
    expect(model.result()).toEqual({
      roles: ['r1'],
      roleNames: ['管理员'],
      permissions: ['p5', 'p1', 'p2', 'p9'],
    });
    expect(model.groupNames).toEqual(['舆情', '报告']);
    expect(model.shownPermissions.map((p) => p.permission_id)).toEqual(['p1', 'p2']);
    model.selectTab(1);
    expect(model.shownPermissions.map((p) => p.permission_id)).toEqual(['p3']);
    // These are the terminals of catalogue product c1, not the grant's own list, which holds only
    // web.
    expect(model.catalogueTerminals).toEqual([web, app]);
  });

  it('marks permissions by role, extra or none and toggles only the free ones', async () => {
    const { model } = await opened(configured);
    const p1 = { permission_id: 'p1' };
    const p3 = { permission_id: 'p3' };
    const p9 = { permission_id: 'p9' };
    expect([
      model.permissionState(p1),
      model.permissionState(p9),
      model.permissionState(p3),
    ]).toEqual(['role', 'extra', 'none']);
    // p1 comes from the chosen role r1, so the tap has no effect; only dropping the role can free
    // it.
    model.togglePermission(p1);
    expect(model.permissionState(p1)).toBe('role');
    model.togglePermission(p3);
    expect(model.permissionState(p3)).toBe('extra');
    model.togglePermission(p9);
    expect(model.permissionState(p9)).toBe('none');
  });

  it('frees a role permission once its only role is dropped', async () => {
    const { model } = await opened(configured);
    model.toggleRole(roles[0]);
    expect(model.result().roles).toEqual([]);
    expect(model.result().roleNames).toEqual([]);
    expect(model.permissionState({ permission_id: 'p1' })).toBe('none');
    // Dropping r1 takes p1 and p2 with it; p5 from the grant and p9 from the template were not
    // brought by the role and stay.
    expect(model.result().permissions).toEqual(['p5', 'p9']);
  });

  it('keeps a permission that another chosen role still brings', async () => {
    const { model } = await opened(configured);
    model.toggleRole(roles[1]);
    expect(model.result().roleNames).toEqual(['管理员', '分析师']);
    // After r2 is added the role permissions are p1, p2, p2, p3. Dropping r1 removes one p1 and
    // one p2, so the p2 of r2 is left and the permission stays chosen.
    model.toggleRole(roles[0]);
    expect(model.permissionState({ permission_id: 'p2' })).toBe('role');
    expect(model.result().permissions).toContain('p2');
    expect(model.result().permissions).not.toContain('p1');
  });

  it('turns extras grey when a role that holds them is chosen, and drops them with it', async () => {
    const { model } = await opened({ client_id: 'c1', permissions: ['p3'] });
    expect(model.permissionState({ permission_id: 'p3' })).toBe('extra');
    model.toggleRole(roles[1]);
    expect(model.permissionState({ permission_id: 'p3' })).toBe('role');
    // p3 was in the grant before the role was chosen, yet it goes with the role: dropping a role
    // removes what it brings, whatever first selected it.
    model.toggleRole(roles[1]);
    expect(model.permissionState({ permission_id: 'p3' })).toBe('none');
  });

  it('counts role permissions once even with several templates', async () => {
    const svc = service({
      getGrantInfos: vi.fn(() => Promise.resolve([{ permissions: [] }, { permissions: ['p8'] }])),
    });
    const { model } = await opened(configured, [web], svc);
    // Were the role permissions added once per template, p1 would be counted twice here, and
    // dropping the role once would leave it in state "role".
    model.toggleRole(roles[0]);
    expect(model.permissionState({ permission_id: 'p1' })).toBe('none');
  });

  it('marks nothing as contained in a role without templates', async () => {
    const svc = service({ getGrantInfos: vi.fn(() => Promise.resolve([])) });
    const { model } = await opened(configured, [web], svc);
    // With an empty template answer applyGrant returns before it adds the role permissions, so p1
    // is neither a role permission nor selected although r1 is chosen.
    expect(model.permissionState({ permission_id: 'p1' })).toBe('none');
    expect(model.result()).toEqual({ roles: ['r1'], roleNames: ['管理员'], permissions: ['p5'] });
  });

  it.each([
    ['the role request', { getRole: vi.fn(() => Promise.reject(new Error('x'))) }],
    ['the template request', { getGrantInfos: vi.fn(() => Promise.reject(new Error('x'))) }],
  ])('hands the grant back unchanged when %s fails', async (_name, over) => {
    const svc = service(over);
    const { model } = await opened(configured, [web], svc);
    // Exactly one report in both cases: a failed role request skips the template request, and a
    // failed template request is handled inside the chain, so the outer catch does not see it.
    await vi.waitFor(() => expect(svc.handleError).toHaveBeenCalledTimes(1));
    expect(model.result()).toEqual({ roles: ['r1'], roleNames: ['管理员'], permissions: ['p5'] });
  });

  it('hands the grant back unchanged when left before the answers', () => {
    // A promise that never settles keeps the model as its constructor left it. The template
    // request needs no override, since it starts only after the roles have arrived.
    const pending = () => new Promise<never>(() => undefined);
    const model = new ProductSettingModel(
      configured,
      [],
      '试用用户',
      service({ getRole: pending, getPermissions: pending, getProductList: pending }),
    );
    model.load();
    expect(model.result()).toEqual({ roles: ['r1'], roleNames: ['管理员'], permissions: ['p5'] });
  });

  it.each([
    // what the user taps while the template answer is on its way, and what the page hands back
    [
      'a role',
      { roles: ['r1', 'r2'], roleNames: ['管理员', '分析师'] },
      ['p5', 'p2', 'p3', 'p1', 'p9'],
    ],
    ['a chosen role away', { roles: [], roleNames: [] }, ['p5', 'p9']],
    ['a free permission', { roles: ['r1'], roleNames: ['管理员'] }, ['p5', 'p3', 'p1', 'p2', 'p9']],
  ])('%s tapped before the templates came stays chosen', async (tap, chosen, permissions) => {
    const templates = deferred<{ permissions: string[] }[]>();
    const svc = service({ getGrantInfos: vi.fn(() => templates.promise) });
    const { model } = await opened(configured, [web], svc);
    // Confirms the moment of the tap: the roles have arrived and the template request is out but
    // unanswered.
    expect(svc.getGrantInfos).toHaveBeenCalled();
    if (tap === 'a role') model.toggleRole(roles[1]);
    else if (tap === 'a chosen role away') model.toggleRole(roles[0]);
    else model.togglePermission({ permission_id: 'p3' });
    templates.resolve([{ permissions: ['p9'] }]);
    await new Promise((r) => setTimeout(r, 0));
    // The tapped choice comes first in the order. For the added role, p2 and p3 follow p5 at the
    // tap; the template answer then adds only the missing p1 of r1, and finally p9.
    expect(model.result()).toEqual({ ...chosen, permissions });
  });

  it('shows no tabs and no terminals when their requests fail', async () => {
    const svc = service({
      getPermissions: vi.fn(() => Promise.reject(new Error('x'))),
      getProductList: vi.fn(() => Promise.reject(new Error('x'))),
    });
    const { model } = await opened(configured, [web], svc);
    expect(model.groupNames).toEqual([]);
    expect(model.shownPermissions).toEqual([]);
    expect(model.catalogueTerminals).toEqual([]);
    // One report for two failures: the permission request reports its error, while a failed
    // product list is passed over silently.
    expect(svc.handleError).toHaveBeenCalledTimes(1);
  });

  it('keeps the only terminal and removes one of two on the grant itself', async () => {
    // The test keeps its own reference to this array, so the checks below see the model's changes
    // on the grant's list itself.
    const terminals = [web];
    const { model, svc } = await opened(configured, terminals);
    model.toggleTerminal(web);
    expect(svc.toast).toHaveBeenCalledWith(ONE_TERMINAL_NEEDED);
    expect(terminals).toEqual([web]);
    // Adding app first makes two terminals, so that web, refused a moment ago as the only one, can
    // now be removed.
    model.toggleTerminal(app);
    expect(terminals).toEqual([web, app]);
    expect(model.isTerminalTicked(app)).toBe(true);
    model.toggleTerminal(web);
    expect(terminals).toEqual([app]);
    expect(model.isTerminalTicked(web)).toBe(false);
  });
});
