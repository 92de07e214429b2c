import { HttpUtil } from '../network/HttpUtil';

const ADMIN_ROLE = '管理员';
/** The user's own name fields, which the user may set to any text. */
const NAME_KEYS = new Set(['user_name', 'nick_name']);

/** True when `value` holds the text `target` as a string anywhere but under a name key. */
function holdsText(value: unknown, target: string, key?: string): boolean {
  if (typeof value === 'string') return value === target && !(key && NAME_KEYS.has(key));
  if (Array.isArray(value)) return value.some((v) => holdsText(v, target));
  if (value && typeof value === 'object')
    return Object.entries(value).some(([k, v]) => holdsText(v, target, k));
  return false;
}

/** Role tests on the signed-in user held by the HTTP client. */
export class RoleUtils {
  /** True when the user information holds the administrator role "管理员". */
  static isManager(): boolean {
    const text = HttpUtil.instance?.userInfoJson;
    if (!text || !text.includes(`"${ADMIN_ROLE}"`)) return false;
    try {
      // A nickname of "管理员" is no role.
      return holdsText(JSON.parse(text), ADMIN_ROLE);
    } catch {
      return true;
    }
  }

  /** True when `userName` is the signed-in user's name. */
  static isCurrentUser(userName: string | null | undefined): boolean {
    const own = HttpUtil.instance?.userName;
    if (!own || !userName) return false;
    return own === userName;
  }
}
