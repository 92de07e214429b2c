import type { OtherMemberWorkflow } from '../../network/dataobject/examine/OtherMemberWorkflow';
import type { Products } from '../../network/dataobject/examine/Products';
import { AddApplyManager } from '../../network/manager/AddApplyManager';
import { ExamineManager } from '../../network/manager/ExamineManager';
import { StringUtils } from '../../utils/StringUtils';
import { Utils } from '../../utils/Utils';

/**
 * The role data of account requests: the grant templates, the apps of the users whose grants are
 * extended and the catalogue's terminals, written into the application's grants before an
 * approver decides.
 */

/** Sub-kinds of account requests whose grants carry roles. */
export const ROLE_KINDS: readonly string[] = [
  'apply_user_trial',
  'apply_user_official',
  'apply_app_trial',
  'apply_app_official',
  'apply_grant_delay',
  'apply_grant_delay_multiapp',
];
const DELAY_KINDS: readonly string[] = ['apply_grant_delay', 'apply_grant_delay_multiapp'];

export function userApplyType(apply: OtherMemberWorkflow | undefined): unknown {
  return apply?.detail?.user_apply_type;
}

/** True for an account request whose decision waits for the role data and the role check. */
export function isRoleKind(apply: OtherMemberWorkflow | undefined): boolean {
  const sub = userApplyType(apply);
  return typeof sub === 'string' && ROLE_KINDS.includes(sub);
}

/**
 * The grants of an application for what the page shows and checks; unreadable grants give none here
 * (the decision itself reads them again and fails, showing the failure overlay).
 */
export function readGrants(apply: OtherMemberWorkflow | undefined): Products[] {
  try {
    return Utils.getProductList(apply);
  } catch {
    return [];
  }
}

/** The grants without a role: the approver is asked before deciding on them. */
export function grantsWithoutRoles(apply: OtherMemberWorkflow | undefined): Products[] {
  return readGrants(apply).filter((g) => !g.roles || g.roles.length === 0);
}

/** The user type whose templates apply: the first grant's first tag, "试用用户" without one. */
function userTypeOf(grants: readonly Products[]): string {
  if (grants.length === 0) return '试用用户';
  return StringUtils.buildUserType({
    tags: grants[0].tags?.filter((t): t is string => typeof t === 'string'),
  });
}

type GrantKey = keyof Products;

const same = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

/**
 * One step of the role data: `set` writes the answer into the grants as the detail holds them once
 * it came, and the result goes back into the detail. Of the keys the step sets, one that changed in
 * the detail while the request was out (the grant settings page, the edit mode's delay) keeps that
 * change.
 */
async function step<T>(
  apply: OtherMemberWorkflow,
  keys: readonly GrantKey[],
  request: (grants: Products[]) => Promise<T>,
  set: (grants: Products[], answer: T) => void,
): Promise<Products[]> {
  const sent = Utils.getProductList(apply);
  const answer = await request(sent);
  const found = Utils.getProductList(apply);
  const grants = Utils.getProductList(apply);
  set(grants, answer);
  grants.forEach((grant, i) => {
    for (const key of keys) {
      if (!same(found[i]?.[key], sent[i]?.[key])) Object.assign(grant, { [key]: found[i]?.[key] });
    }
  });
  Utils.setProductList(apply, grants);
  return grants;
}

/**
 * Loads the role data into the application's grants and writes them back into its detail: the
 * roles, role names and permissions of each product's template, for extensions the terminals of
 * the users' apps, and for a grant with an empty terminal list the catalogue's terminals. What the
 * approver set meanwhile stays (`step`). Fails when a grant cannot be read or a request fails.
 */
export async function loadRoleData(
  apply: OtherMemberWorkflow,
  refreshCatalogue: boolean,
): Promise<Products[]> {
  let grants = Utils.getProductList(apply);
  const clientIds = grants.map((g) => g.client_id).filter((id): id is string => !!id);
  // Without grants there is no template to ask for; the decision goes on without role data.
  if (clientIds.length > 0) {
    grants = await step(
      apply,
      ['roles', 'roleNames', 'permissions'],
      (sent) => ExamineManager.getGrantInfos(null, userTypeOf(sent), clientIds),
      (grants, templates) => {
        for (const template of templates) {
          for (const grant of grants) {
            if (template && grant.client_id === template.client_id) {
              grant.roles = template.roles;
              grant.roleNames = template.roles_name;
              grant.permissions = template.permissions;
            }
          }
        }
      },
    );
  }
  const terminalKeys: GrantKey[] = ['terminals', 'terminalIds'];
  const sub = userApplyType(apply);
  if (typeof sub === 'string' && DELAY_KINDS.includes(sub)) {
    const userIds = [...new Set(grants.map((g) => g.user_id))].filter((id): id is string => !!id);
    grants = await step(
      apply,
      terminalKeys,
      async () => {
        const appsOf = new Map<
          string,
          Awaited<ReturnType<typeof ExamineManager.getUserAppDetail>>
        >();
        for (const userId of userIds)
          appsOf.set(userId, await ExamineManager.getUserAppDetail(userId));
        return appsOf;
      },
      (grants, appsOf) => {
        for (const [userId, apps] of appsOf) {
          for (const app of apps) {
            for (const grant of grants) {
              if (grant.user_id === userId && app?.app_id === grant.client_id && app?.terminals) {
                grant.terminals = app.terminals.filter((t) => !!t);
              }
            }
          }
        }
      },
    );
  }
  return step(
    apply,
    terminalKeys,
    () => AddApplyManager.getProductList(refreshCatalogue),
    (grants, catalogue) => {
      for (const product of catalogue.list ?? []) {
        for (const grant of grants) {
          if (
            product &&
            grant.client_id === product.id &&
            grant.terminals !== undefined &&
            grant.terminals.length === 0
          ) {
            grant.terminals = [...(product.terminals ?? [])];
          }
        }
      }
    },
  );
}
