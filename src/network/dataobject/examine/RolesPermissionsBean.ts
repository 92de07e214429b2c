/** The roles and permissions that the role editor of a grant hands back. No JSON form. */
export class RolesPermissionsBean {
  constructor(
    /** Ids of the chosen roles. */
    readonly roles: string[],
    /** Names of the chosen roles, in the same order. */
    readonly roleNames: string[],
    /** Ids of the chosen permissions. */
    readonly permissions: string[],
  ) {}
}
