import { HttpUtil } from '../HttpUtil';

/** What the edition key is decided from: the organisation's purchased version. */
export interface EditionVersion {
  name?: string;
  max_member_number?: number;
}
export interface EditionOrganization {
  version?: EditionVersion;
}

/** The edition part of an organisation record, as the gateway may send it. */
export interface OrganizationEdition {
  version?: { name?: string | null } | null;
}

const UPGRADE_CODE = 'VERSION_UPGRADE_APPLY';

/** The edition keys of the signed-in organisation. */
export const AccountType = {
  geRen: 'geRen',
  qiYeClueFiveRen: 'qiYeClueFiveRen',
  qiYeClueTenRen: 'qiYeClueTenRen',
  qiYe: 'qiYe',

  /**
   * The edition key: the personal edition when there is no named version or its name says so; a
   * user who may apply for an upgrade of a five or ten member edition holds a lead edition; any other
   * named version is the enterprise edition.
   */
  getAccountType(organization: EditionOrganization | null | undefined): string {
    const version = organization?.version;
    const name = version?.name;
    if (!name || name.includes('个人')) return AccountType.geRen;
    const canUpgrade = HttpUtil.instance?.userInfoJson?.includes(UPGRADE_CODE) ?? false;
    if (canUpgrade && version?.max_member_number === 5) return AccountType.qiYeClueFiveRen;
    if (canUpgrade && version?.max_member_number === 10) return AccountType.qiYeClueTenRen;
    return AccountType.qiYe;
  },

  /** True for the personal edition, or when the organisation or its edition is unknown. */
  isPersonalVersion(organization: OrganizationEdition | null | undefined): boolean {
    const version = organization?.version;
    if (!version) return true;
    return typeof version.name === 'string' && version.name.includes('个人');
  },
} as const;
