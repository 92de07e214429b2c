import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import type { GrantInfo } from '../../network/dataobject/examine/GrantInfo';
import type { PermissionInfo } from '../../network/dataobject/examine/PermissionInfo';
import type { Role } from '../../network/dataobject/examine/Role';
import { RolesPermissionsBean } from '../../network/dataobject/examine/RolesPermissionsBean';
import type { Product } from '../../network/dataobject/Product';
import type { Terminal } from '../../network/dataobject/Terminal';

/** The part of a grant that the settings page reads; its terminal records are changed in place. */
export interface SettingGrant {
  client_id?: string;
  client_name?: string;
  client_logo?: string;
  roles?: (string | null)[];
  roleNames?: (string | null)[];
  permissions?: (string | null)[];
}

/** The texts of a list of ids (null entries dropped). */
function ids(list: readonly (string | null | undefined)[] | undefined): string[] {
  return (list ?? []).filter((v): v is string => typeof v === 'string');
}

/** The requests of the settings page. */
export interface ProductSettingService {
  getRole(clientId: string | undefined): Promise<Role[]>;
  getGrantInfos(clientId: string | undefined, userType: string): Promise<GrantInfo[]>;
  getPermissions(clientId: string | undefined): Promise<Map<string, PermissionInfo[]>>;
  getProductList(): Promise<Product[]>;
  handleError(failure: unknown): void;
  toast(text: string): void;
}

/** How a permission row shows. */
export type PermissionState = 'role' | 'extra' | 'none';

export const ONE_TERMINAL_NEEDED = '必须选择一个终端';

/**
 * The roles, permissions and terminals of one grant. The selections start from the grant's own
 * lists, so that leaving before the answers came (or after one failed) hands the grant's choice
 * back unchanged; the template answer takes them anew unless a role or permission was tapped
 * before it came.
 */
export class ProductSettingModel {
  productRoles: Role[] = [];
  permissionGroups = new Map<string, PermissionInfo[]>();
  selectedRoleIds: string[];
  selectedRoleNames: string[];
  selectedPermissionIds: string[];
  rolePermissionIds: string[] = [];
  selectedTab = 0;
  grantInfos: GrantInfo[] = [];
  catalogueProduct: Product = { terminals: [] };
  /** Bumped when the grant's terminal records change. */
  terminalVersion = 0;
  /** A role or permission was tapped: a later template answer keeps that choice. */
  private chosen = false;

  constructor(
    readonly grant: SettingGrant,
    /** The grant's terminal records, changed in place. */
    readonly terminals: Terminal[],
    readonly userType: string,
    private readonly service: ProductSettingService,
  ) {
    this.selectedRoleIds = ids(grant.roles);
    this.selectedRoleNames = ids(grant.roleNames);
    this.selectedPermissionIds = ids(grant.permissions);
    makeAutoObservable<ProductSettingModel, 'service' | 'chosen'>(this, {
      grant: false,
      terminals: false,
      service: false,
      chosen: false,
      // Answers are kept as they came, so that terminal records reach the grant as plain records.
      productRoles: observableRef,
      permissionGroups: observableRef,
      grantInfos: observableRef,
      catalogueProduct: observableRef,
    });
  }

  get groupNames(): string[] {
    return [...this.permissionGroups.keys()];
  }

  get shownPermissions(): PermissionInfo[] {
    return this.permissionGroups.get(this.groupNames[this.selectedTab]) ?? [];
  }

  get catalogueTerminals(): Terminal[] {
    return this.catalogueProduct.terminals ?? [];
  }

  /** Starts the three loads together. */
  load(): void {
    const clientId = this.grant.client_id;
    this.service
      .getRole(clientId)
      .then((roles) => {
        runInAction(() => (this.productRoles = roles));
        return this.service.getGrantInfos(clientId, this.userType).then(
          (infos) => this.applyGrant(infos),
          (failure) => this.service.handleError(failure),
        );
      })
      .catch((failure) => this.service.handleError(failure));
    this.service.getPermissions(clientId).then(
      (groups) =>
        runInAction(() => {
          this.permissionGroups = groups;
          this.selectedTab = 0;
        }),
      (failure) => this.service.handleError(failure),
    );
    this.service.getProductList().then(
      (products) =>
        runInAction(() => {
          const found = products.find((p) => p.id === clientId);
          if (found) this.catalogueProduct = found;
        }),
      () => undefined,
    );
  }

  /** Takes the grant's choice and completes it with the permissions of its roles and templates. */
  applyGrant(infos: GrantInfo[]): void {
    this.grantInfos = infos;
    // The selections started from the grant; what was tapped since stays.
    if (!this.chosen) {
      if (this.grant.roles) this.selectedRoleIds = ids(this.grant.roles);
      if (this.grant.roleNames) this.selectedRoleNames = ids(this.grant.roleNames);
      if (this.grant.permissions) this.selectedPermissionIds = ids(this.grant.permissions);
    }
    if (infos.length === 0) return;
    // The chosen roles bring their permissions once, however many templates there are.
    this.rolePermissionIds = [];
    for (const id of this.selectedRoleIds) {
      const role = this.productRoles.find((r) => r.role_id === id);
      if (!role) continue;
      this.permissionAddAll(ids(role.permission_ids));
      this.rolePermissionIds.push(...ids(role.permission_ids));
    }
    for (const info of infos) this.permissionAddAll(ids(info.permissions));
  }

  permissionAddAll(ids: string[]): void {
    for (const id of ids)
      if (!this.selectedPermissionIds.includes(id)) this.selectedPermissionIds.push(id);
  }

  isRoleSelected(role: Role): boolean {
    return role.role_id !== undefined && this.selectedRoleIds.includes(role.role_id);
  }

  /** Chooses or drops a role with the permissions it brings. */
  toggleRole(role: Role): void {
    this.chosen = true;
    const brought = ids(role.permission_ids);
    if (this.isRoleSelected(role)) {
      const at = this.selectedRoleIds.indexOf(role.role_id as string);
      const inStep = this.selectedRoleNames.length === this.selectedRoleIds.length;
      this.selectedRoleIds.splice(at, 1);
      const nameAt = inStep ? at : this.selectedRoleNames.indexOf(role.role_name ?? '');
      if (nameAt >= 0) this.selectedRoleNames.splice(nameAt, 1);
      for (const id of brought) {
        const one = this.rolePermissionIds.indexOf(id);
        if (one >= 0) this.rolePermissionIds.splice(one, 1);
        // A permission that another chosen role still brings stays chosen.
        if (!this.rolePermissionIds.includes(id)) {
          this.selectedPermissionIds = this.selectedPermissionIds.filter((p) => p !== id);
        }
      }
    } else {
      if (role.role_id === undefined) return;
      this.selectedRoleIds.push(role.role_id);
      this.selectedRoleNames.push(role.role_name ?? '');
      this.permissionAddAll(brought);
      this.rolePermissionIds.push(...brought);
    }
  }

  permissionState(permission: PermissionInfo): PermissionState {
    const id = permission.permission_id;
    if (id === undefined) return 'none';
    if (this.rolePermissionIds.includes(id)) return 'role';
    if (this.selectedPermissionIds.includes(id)) return 'extra';
    return 'none';
  }

  togglePermission(permission: PermissionInfo): void {
    const id = permission.permission_id;
    if (id === undefined) return;
    switch (this.permissionState(permission)) {
      case 'role':
        return;
      case 'extra':
        this.chosen = true;
        this.selectedPermissionIds = this.selectedPermissionIds.filter((p) => p !== id);
        return;
      case 'none':
        this.chosen = true;
        this.selectedPermissionIds.push(id);
    }
  }

  selectTab(index: number): void {
    this.selectedTab = index;
  }

  isTerminalTicked(terminal: Terminal): boolean {
    void this.terminalVersion;
    return this.terminals.some((t) => t.id === terminal.id);
  }

  /** Ticks or unticks a terminal on the grant itself; the last one stays. */
  toggleTerminal(terminal: Terminal): void {
    if (this.isTerminalTicked(terminal)) {
      if (this.terminals.length === 1) {
        this.service.toast(ONE_TERMINAL_NEEDED);
        return;
      }
      const at = this.terminals.findIndex((t) => t.id === terminal.id);
      this.terminals.splice(at, 1);
    } else {
      this.terminals.push(terminal);
    }
    this.terminalVersion++;
  }

  /** What the page closes with. */
  result(): RolesPermissionsBean {
    return new RolesPermissionsBean(
      [...this.selectedRoleIds],
      [...this.selectedRoleNames],
      [...this.selectedPermissionIds],
    );
  }
}
