/*
 * Checks how role data gets into an account request's grants, with the managers' requests replaced
 * by spies so that no network is needed. Each case builds an application from plain grant objects,
 * runs `loadRoleData`, and then looks both at the returned grants and at the ones written back
 * into the detail. Besides the plain results, the cases cover the merge with changes made while a
 * request is out. They also pin which grants count as lacking a role.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { OtherMemberWorkflow } from '../../network/dataobject/examine/OtherMemberWorkflow';
import { AddApplyManager } from '../../network/manager/AddApplyManager';
import { ExamineManager } from '../../network/manager/ExamineManager';
import { deferred } from '../../test/deferred';
import { grantsWithoutRoles, isRoleKind, loadRoleData } from './roleData';

/**
 * The terminal list is empty rather than absent because the catalogue fills only a list that
 * exists and has length 0. `extra` is spread last, so a case can override any default, the user id
 * included.
 */
const grant = (client_id: string, extra: Record<string, unknown> = {}) => ({
  client_id,
  client_name: `产品${client_id}`,
  user_id: 'cu1',
  terminals: [],
  ...extra,
});
const account = (sub: string, grants: unknown[]): OtherMemberWorkflow => ({
  id: 'w1',
  workflow_type: 'user_or_grant',
  detail: { user_apply_type: sub, user_grants_apply: grants },
});
/**
 * Reads the detail anew on each call, so a test sees what was last written back and can change a
 * grant while a request is out.
 */
const stored = (apply: OtherMemberWorkflow) =>
  apply.detail!.user_grants_apply as Record<string, unknown>[];

/**
 * Lists only p1, so grants of other products find no terminals here.
 */
const CATALOGUE = { list: [{ id: 'p1', terminals: [{ id: 't1', name: '电脑端' }] }] };

// The default answers know p1 alone: one catalogue terminal and one template with role r1. Cases
// that need a late answer replace one of them.
beforeEach(() => {
  vi.spyOn(AddApplyManager, 'getProductList').mockResolvedValue(CATALOGUE);
  vi.spyOn(ExamineManager, 'getGrantInfos').mockResolvedValue([
    { client_id: 'p1', roles: ['r1'], roles_name: ['管理员'], permissions: ['x1'] },
  ]);
});

describe('the role data of account requests', () => {
  it.each<[string | undefined, boolean]>([
    ['apply_user_trial', true],
    ['apply_app_official', true],
    ['apply_grant_delay_multiapp', true],
    ['apply_user', false],
    ['apply_pwd_change', false],
    ['apply_grant_status_change_multiapp', false],
    [undefined, false],
  ])('%s waits for role data: %s', (sub, waits) => {
    // The cast lets the undefined row through; `isRoleKind` tests for a string first, so it
    // answers false instead of failing.
    expect(isRoleKind(account(sub as string, []))).toBe(waits);
  });

  it.each<[string, unknown[], string, unknown]>([
    [
      'the first grant tags the user type',
      [grant('p1', { tags: ['正式用户'] })],
      '正式用户',
      ['r1'],
    ],
    ['no tag is a trial', [grant('p1')], '试用用户', ['r1']],
    ['a product without a template keeps none', [grant('p9')], '试用用户', undefined],
  ])('templates: %s', async (_case, grants, userType, roles) => {
    // The second argument of `getGrantInfos` shows the user type taken from the first grant: the
    // tag 正式用户 is passed on, and no tag gives 试用用户. For p9 no template has a matching `client_id`,
    // so its roles stay undefined.
    const apply = account('apply_user_trial', grants);
    const loaded = await loadRoleData(apply, false);
    expect(ExamineManager.getGrantInfos).toHaveBeenCalledWith(
      null,
      userType,
      grants.map((g) => (g as { client_id: string }).client_id),
    );
    expect(loaded[0].roles).toEqual(roles);
    // `?? undefined` makes a null in the detail count as no roles.
    expect(stored(apply)[0].roles ?? undefined).toEqual(roles);
  });

  it.each([
    // the answer that comes late, what is set meanwhile on the first grant, its roles, its delay
    ['templates', 'roles in the grant settings', ['r7'], undefined],
    ['catalogue', 'roles in the grant settings', ['r7'], undefined],
    ['templates', 'a delay in the edit mode', ['r1'], 30],
  ] as const)(
    'the %s come after %s: that stays, the rest is loaded',
    async (late, change, roles, delay) => {
      // Typed `never` so that its promise fits both spies, whose answers have different types; the
      // cast at `resolve` goes with it.
      const answer = deferred<never>();
      if (late === 'templates')
        vi.mocked(ExamineManager.getGrantInfos).mockReturnValue(answer.promise);
      else vi.mocked(AddApplyManager.getProductList).mockReturnValue(answer.promise);
      const apply = account('apply_user_trial', [
        grant('p1'),
        grant('p1', { client_name: '第二' }),
      ]);
      const loading = loadRoleData(apply, false);
      // A timer runs after the pending promise callbacks, so the load has reached the request that
      // is held open. In the catalogue case the templates are then already written back, and the
      // change falls into the last step instead of the first.
      await new Promise((r) => setTimeout(r, 0));
      // Plays the approver's change on the first grant only; the second one stays as it was, to
      // show that the rest is still loaded.
      Object.assign(
        stored(apply)[0],
        change === 'a delay in the edit mode'
          ? { delay: 30 }
          : { roles: ['r7'], roleNames: ['只读用户'], terminals: ['t1'] },
      );
      answer.resolve(
        (late === 'templates'
          ? [{ client_id: 'p1', roles: ['r1'], roles_name: ['管理员'], permissions: ['x1'] }]
          : CATALOGUE) as never,
      );
      const loaded = await loading;
      // With late templates the first grant had no roles when the request went out and holds r7
      // when it returns, so r7 is kept; the untouched second grant takes r1. The delay is not a
      // key of the template step, so 30 survives beside the loaded r1.
      expect(loaded.map((g) => g.roles)).toEqual([roles, ['r1']]);
      expect(stored(apply).map((g) => g.roles)).toEqual([roles, ['r1']]);
      expect(stored(apply)[0].delay ?? undefined).toBe(delay);
      expect(loaded[1].terminals?.map((t) => t.id)).toEqual(['t1']);
    },
  );

  // No client ids means the template step is skipped, but the catalogue is still requested and
  // receives the refresh flag unchanged.
  it('asks for no template without grants', async () => {
    await loadRoleData(account('apply_user_trial', []), true);
    expect(ExamineManager.getGrantInfos).not.toHaveBeenCalled();
    expect(AddApplyManager.getProductList).toHaveBeenCalledWith(true);
  });

  it.each<[string, unknown[], unknown]>([
    ['an empty terminal list takes the catalogue terminals', [], ['t1']],
    ['a terminal list of its own stays', [{ id: 't9', name: '手机端' }], ['t9']],
  ])('terminals: %s', async (_case, terminals, ids) => {
    const apply = account('apply_user_trial', [grant('p1', { terminals })]);
    const [loaded] = await loadRoleData(apply, false);
    expect(loaded.terminals?.map((t) => t.id)).toEqual(ids);
  });

  // Three grants belong to two users, so cu1 is asked for once although it appears twice. Both p1
  // grants take ta from their user's app, and the catalogue then leaves them alone because their
  // lists are no longer empty. The p2 grant matches neither an app nor a catalogue product and
  // stays empty.
  it('an extension takes the terminals of each user app, asking once per user', async () => {
    const apps = vi
      .spyOn(ExamineManager, 'getUserAppDetail')
      .mockResolvedValue([{ app_id: 'p1', terminals: [{ id: 'ta', name: '安卓' }] }]);
    const apply = account('apply_grant_delay_multiapp', [
      grant('p1'),
      grant('p2', { terminals: [] }),
      grant('p1', { user_id: 'cu2' }),
    ]);
    const loaded = await loadRoleData(apply, false);
    expect(apps.mock.calls).toEqual([['cu1'], ['cu2']]);
    expect(loaded.map((g) => g.terminals?.map((t) => t.id))).toEqual([['ta'], [], ['ta']]);
  });

  // Loading must reject here, while `grantsWithoutRoles` below treats an unreadable grant list as
  // empty.
  it('fails on a grant that is no object', async () => {
    await expect(loadRoleData(account('apply_user_trial', ['p1']), false)).rejects.toThrow();
  });

  // A missing role list counts the same as an empty one.
  it.each<[unknown[], string[]]>([
    [
      [grant('p1', { roles: ['r'] }), grant('p2', { roles: [] }), grant('p3')],
      ['p2', 'p3'],
    ],
    [[grant('p1', { roles: ['r'] })], []],
    [['x'], []],
  ])('the grants of %j without roles: %j', (grants, ids) => {
    expect(grantsWithoutRoles(account('apply_user_trial', grants)).map((g) => g.client_id)).toEqual(
      ids,
    );
  });
});
