/** Text builders of grants and regions. */

interface GrantTags {
  tags?: readonly string[] | null;
}

interface GrantRoles {
  roleNames?: readonly (string | null | undefined)[] | null;
  apply_roles?: readonly ({ role_name?: string | null } | null | undefined)[] | null;
}

export class StringUtils {
  /** The first tag of the grant, else "试用用户". */
  static buildUserType(grant: GrantTags | null | undefined): string {
    const first = grant?.tags?.[0];
    return typeof first === 'string' ? first : '试用用户';
  }

  /** The role names (`roleNames` with the flag, else each `apply_roles` name) joined by "，". */
  static buildRoleName(grant: GrantRoles | null | undefined, useRoleNames: boolean): string {
    const names = useRoleNames
      ? grant?.roleNames
      : grant?.apply_roles?.map((role) => role?.role_name);
    if (!names || names.length === 0) return '';
    return names.map((n) => n ?? '').join('，');
  }

  /** Province, city and county joined without separators, absent ones left out. */
  static setRegionString(
    province: string | null | undefined,
    city: string | null | undefined,
    county: string | null | undefined,
  ): string {
    return [province, city, county].filter((p): p is string => typeof p === 'string').join('');
  }
}
