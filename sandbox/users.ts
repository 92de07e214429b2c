import { config } from '../src/config';

/** The demo users of the dev host and the sandbox gateway. */
export interface DemoUser {
  key: 'manager' | 'user';
  label: string;
  userId: string;
  userName: string;
  nickName: string;
  token: string;
  teamId: string;
  teamName: string;
  roles: string[];
  permissions: string[];
}

const ALL_PERMISSIONS = [
  'CUSTOMER_ALL',
  'CRM_LIST_CUSTOMERS',
  'CRM_MANAGER_LIST_CONTACTS',
  'CRM_MANAGER_LIST_SALESOPPORTUNITY',
  'MIRVEX_CRM_LEAD_QUERY_ALL',
  'MIRVEX_CRM_LEAD_QUERY_SELF',
  'MIRVEX_CRM_LEAD_DISTRIBUTE_ALL',
  'MIRVEX_CRM_LEAD_UPDATE_AVAILABILITY_ALL',
  'MIRVEX_CRM_CALLRECORD_STATISTICS',
  'MIRVEX_FAPIAO_MANAGE',
  'GET_TEAM_LIST_ALL',
  'GET_TEAM_LIST_MYTEAM_WITH_SUBTEAMS',
  'WORKFLOW_BASE_PERMISSION',
  'VERSION_UPGRADE_APPLY',
  'CONNECTIONS_QUERY',
];

export const demoUsers: DemoUser[] = [
  {
    key: 'manager',
    label: '经理 王建国（管理员）',
    userId: 'u-manager-001',
    userName: 'wangjianguo',
    nickName: '王建国',
    token: 'sandbox-token-manager',
    teamId: 'g-sales-1',
    teamName: '华北销售部',
    roles: ['管理员', '销售经理'],
    permissions: ALL_PERMISSIONS,
  },
  {
    key: 'user',
    label: '销售 李晓梅（普通用户）',
    userId: 'u-sales-002',
    userName: 'lixiaomei',
    nickName: '李晓梅',
    token: 'sandbox-token-user',
    teamId: 'g-sales-1',
    teamName: '华北销售部',
    roles: ['销售'],
    permissions: [
      'CRM_LIST_CUSTOMERS',
      'MIRVEX_CRM_LEAD_QUERY_SELF',
      'WORKFLOW_BASE_PERMISSION',
      'GET_TEAM_LIST_MYTEAM_WITH_SUBTEAMS',
    ],
  },
];

export function demoUser(key: string | null | undefined): DemoUser {
  return demoUsers.find((u) => u.key === key) ?? demoUsers[0];
}

export function userByToken(token: string | null): DemoUser | undefined {
  return demoUsers.find((u) => u.token === token);
}

/** The realm of the demo organisation: the module's configured realm. */
export const DEMO_REALM = config.realm;

/** The access token record that the host hands over at the handshake, as its JSON value. */
export function accessTokenOf(user: DemoUser, token = user.token) {
  return {
    access_token: token,
    refresh_token: `refresh-${user.key}`,
    expires_in: 7200,
    username: user.userName,
    realm: DEMO_REALM,
    user_id: user.userId,
  };
}

/**
 * The user information (a LoginResult) that the host hands over at the handshake. Roles and
 * permission codes are in it as the host's text carries them; screens look them up in the text.
 */
export function loginResultOf(user: DemoUser, token = user.token) {
  return {
    user: {
      user_id: user.userId,
      user_name: user.userName,
      nick_name: user.nickName,
      realm: DEMO_REALM,
      team_id: user.teamId,
      team_name: user.teamName,
      roles: user.roles,
      permissions: user.permissions,
    },
    token: accessTokenOf(user, token),
  };
}
