import { GetUtil } from '../../common/navigation/GetUtil';
import type { OtherMemberWorkflow } from '../../network/dataobject/examine/OtherMemberWorkflow';
import { Products } from '../../network/dataobject/examine/Products';
import { StringUtils } from '../../utils/StringUtils';
import { Utils } from '../../utils/Utils';
import { IconButton, ProductIcon, ROLE_SETTING_ICON } from './DetailParts';
import { asList } from './detailTexts';

export interface GrantEntry {
  grant: Products;
  /** Its position in "user_grants_apply". */
  index: number;
}

/** The grants of the application, read afresh; an entry that cannot be read is left out. */
export function readGrants(workflow: OtherMemberWorkflow): GrantEntry[] {
  const entries: GrantEntry[] = [];
  asList(workflow.detail?.user_grants_apply).forEach((entry, index) => {
    try {
      entries.push({ grant: Products.fromJson(entry), index });
    } catch {
      // Shown without this grant rather than not at all.
    }
  });
  return entries;
}

/** The user type of a grant: its first tag, else "试用用户". */
export function userTypeOf(grant: Products): string {
  return StringUtils.buildUserType({
    tags: grant.tags?.filter((t): t is string => typeof t === 'string'),
  });
}

/** The display name of a grant with its terminals; a failure shows the client name alone. */
export function productName(grant: Products): string {
  try {
    return Utils.buildProductName(grant);
  } catch {
    return grant.client_name ?? '';
  }
}

/**
 * Opens the grant settings page for one grant and writes what it hands back (roles, permissions and
 * the terminals as the page left them) into that entry of the application's detail.
 */
export async function editGrantSettings(
  entry: GrantEntry,
  workflow: OtherMemberWorkflow,
): Promise<void> {
  // The settings page loads on the tap, not with the detail view.
  const result = await GetUtil.to(
    import('./ProductSettingPage').then(({ ProductSettingPage }) => (
      <ProductSettingPage grant={entry.grant} userType={userTypeOf(entry.grant)} />
    )),
  );
  Utils.dealRoleBackResult(result, entry.grant, entry.index, workflow);
}

/**
 * One grant of the application in a light grey box: the product icon, its name with terminals,
 * `lines` and then its role names. While the application is pending, the role settings icon opens
 * the grant's settings; `onChanged` runs once they are written back.
 */
export function GrantCard({
  entry,
  workflow,
  pending,
  lines,
  onChanged,
}: {
  entry: GrantEntry;
  workflow: OtherMemberWorkflow;
  pending: boolean;
  lines: string[];
  onChanged: () => void;
}) {
  const { grant } = entry;
  const roles = StringUtils.buildRoleName(grant, pending);
  return (
    <div className="vd-grey-box" data-testid="detail-grant">
      <ProductIcon url={grant.client_logo} />
      <div className="vd-grey-box-lines">
        <span className="vd-grant-name vd-one-line">{productName(grant)}</span>
        {(roles === '' ? lines : [...lines, roles]).map((line, i) => (
          <span className="vd-small" key={i}>
            {line}
          </span>
        ))}
      </div>
      {pending && (
        <IconButton
          label="角色配置"
          testId="role-setting"
          icon={ROLE_SETTING_ICON}
          onClick={() => void editGrantSettings(entry, workflow).then(onChanged)}
        />
      )}
    </div>
  );
}
