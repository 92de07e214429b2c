import { HttpUtil } from '../network/HttpUtil';

function holds(...codes: string[]): boolean {
  const info = HttpUtil.instance?.userInfoJson;
  return !!info && codes.some((c) => info.includes(c));
}

/** Rights of the signed-in user, as substrings of the host's user information. */
export const PermissionUtil = {
  holds,
  haveCustomerPermission: () => holds('CUSTOMER_ALL', 'CRM_LIST_CUSTOMERS'),
  haveCluePermission: () => holds('MIRVEX_CRM_LEAD_QUERY_ALL', 'MIRVEX_CRM_LEAD_QUERY_SELF'),
  haveApplyPermission: () => holds('WORKFLOW_BASE_PERMISSION'),
};
