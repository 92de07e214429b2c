import type { SaleTeam } from '../../network/dataobject/SaleTeam';
import { HttpUtil } from '../../network/HttpUtil';
import { ClueManager } from '../../network/manager/ClueManager';

/** The lead manager's permission code: it alone decides the lists' manager form. */
export const LEAD_QUERY_ALL = 'MIRVEX_CRM_LEAD_QUERY_ALL';

/** Whether the user information holds "MIRVEX_CRM_LEAD_QUERY_ALL" (false without it). */
export function holdsLeadQueryAll(): boolean {
  return HttpUtil.instance?.userInfoJson?.includes(LEAD_QUERY_ALL) === true;
}

/** The user's lead role level: 0 lead manager, 1 common salesperson. */
export const ClueAdminUtil = {
  async getClueAdmin(): Promise<number> {
    if (holdsLeadQueryAll()) return 0;
    return ClueAdminUtil.getTeamTree();
  },

  /** Judged by the user's own teams; a failed request fails the operation. */
  async getTeamTree(): Promise<number> {
    const teams = await ClueManager.getTeamTree();
    return ClueAdminUtil.getIsCommonSale(teams) ? 1 : 0;
  },

  /** Only the first team counts: sub-teams, or the user as its owner or a manager, lead it. */
  getIsCommonSale(teams: readonly SaleTeam[]): boolean {
    const first = teams[0];
    if (!first) return true;
    if ((first.child_groups?.length ?? 0) > 0) return false;
    const userId = HttpUtil.instance?.userId;
    if (userId === undefined) return true;
    return first.owner_id !== userId && !first.manager_ids?.includes(userId);
  },
};
