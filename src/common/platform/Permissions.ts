import { channel } from '../channel/MethodChannel';

/** The permission plugin's channel: the host asks the user for runtime permissions (Android). */
const PERMISSIONS = channel('permissions');

export type Permission = 'location' | 'storage' | 'phone';
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied';

export const Permissions = {
  /**
   * Asks for several permissions at once; answers the status of each one the host reported
   * (one it left out counts as denied).
   */
  async request(
    permissions: readonly Permission[],
  ): Promise<Partial<Record<Permission, PermissionStatus>>> {
    const answer = await PERMISSIONS.invokeMethod('requestPermissions', [...permissions]);
    const statuses: Partial<Record<Permission, PermissionStatus>> = {};
    const given =
      answer !== null && typeof answer === 'object' ? (answer as Record<string, unknown>) : {};
    for (const p of permissions) {
      const s = given[p];
      statuses[p] = s === 'granted' || s === 'permanentlyDenied' ? s : 'denied';
    }
    return statuses;
  },
};
