/*
 * Checks how the lead role level is reached: by permission code first, then by the user's teams,
 * with 0 for a manager and 1 for a common salesperson. The asynchronous cases go through the whole
 * lookup and watch the team request; the table feeds team lists straight into the pure decision.
 */
import { describe, expect, it, vi } from 'vitest';
import type { SaleTeam } from '../../network/dataobject/SaleTeam';
import { HttpUtil } from '../../network/HttpUtil';
import { ClueManager } from '../../network/manager/ClueManager';
import { signIn, withSandbox } from '../../test/sandbox';
import { ClueAdminUtil } from './ClueAdminUtil';

withSandbox();

describe('lead role level', () => {
  it('a lead manager by permission code gets 0 without a team request', async () => {
    signIn('manager');
    // A spy without a mock implementation still calls the real method, so it only records whether
    // a request was made.
    const teams = vi.spyOn(ClueManager, 'getTeamTree');
    expect(await ClueAdminUtil.getClueAdmin()).toBe(0);
    expect(teams).not.toHaveBeenCalled();
  });

  it('a plain team member is judged by her own teams: 1', async () => {
    signIn('user');
    const teams = vi.spyOn(ClueManager, 'getTeamTree');
    expect(await ClueAdminUtil.getClueAdmin()).toBe(1);
    expect(teams).toHaveBeenCalledWith();
  });

  it('a failed team request fails the lookup', async () => {
    signIn('user');
    vi.spyOn(ClueManager, 'getTeamTree').mockRejectedValue(new Error('offline'));
    await expect(ClueAdminUtil.getClueAdmin()).rejects.toThrow('offline');
  });

  const me = 'u-me';
  it.each<[string, SaleTeam[], boolean]>([
    ['no team', [], true],
    [
      'a first team with sub-teams, though neither owner nor manager',
      [{ child_groups: [{}] }],
      false,
    ],
    ['the owner of the first team', [{ owner_id: me }], false],
    ['a manager of the first team', [{ owner_id: 'x', manager_ids: ['y', me] }], false],
    ['a member of the second team only', [{ owner_id: 'x' }, { owner_id: me }], true],
    ['a team without owner and managers', [{ child_groups: [] }], true],
  ])('common salesperson: %s', (_case, teams, common) => {
    signIn('user');
    // The table names 'u-me' as owner or manager, so the signed-in id must be the same; with
    // another id the two rows that expect false through it would give true.
    HttpUtil.getInstance().userId = me;
    expect(ClueAdminUtil.getIsCommonSale(teams)).toBe(common);
  });
});
