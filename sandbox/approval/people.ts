/*
 * Builds the demo organisation: its teams, its users with their roles, and an index of users by
 * id. buildPeople places the heads and the two demo users first, then fills the departments with
 * generated staff. All random values come from one seeded generator, so the result repeats on each
 * run but depends on the order of the calls. userRecord cuts a user down to the fields that
 * pickers and lists send.
 */
import { mobile, personName, seededRandom } from '../random';
import { demoUsers } from '../users';

/** A user of the demo organisation, in the gateway's user-summary form. */
export interface OrgUser {
  user_id: string;
  user_name: string;
  /**
   * Empty for accounts that go by their user name.
   */
  nick_name: string;
  status: number;
  description: string;
  email: string;
  phone: string;
  user_logo: string;
  teamrole_id: string;
  teamrole_name: string;
  teamrole_color: string;
  team_id: string;
  team_name: string;
}

export interface OrgTeam {
  group_id: string;
  group_name: string;
  /** The department head. */
  owner_id: string;
  parent_id?: string;
}

/**
 * The order of the keys matters: orgUser makes the role id from the position plus one, so 财务, the
 * fifth, is "role-5". Inserting a role in the middle renumbers those after it.
 */
const ROLE_COLORS: Record<string, string> = {
  总经理: '#c0392b',
  部门主管: '#e67e22',
  销售经理: '#2980b9',
  销售: '#27ae60',
  财务: '#8e44ad',
  行政: '#7f8c8d',
};

const PINYIN_SYLLABLES = ['zhang', 'li', 'wang', 'zhao', 'chen', 'liu', 'yang', 'huang', 'zhou'];

function orgUser(
  id: string,
  nick: string,
  userName: string,
  team: OrgTeam,
  role: string,
  rnd: () => number,
): OrgUser {
  return {
    user_id: id,
    user_name: userName,
    nick_name: nick,
    status: 1,
    description: '',
    email: `${userName}@vorin-demo.cn`,
    phone: mobile(rnd),
    user_logo: '',
    teamrole_id: `role-${Object.keys(ROLE_COLORS).indexOf(role) + 1}`,
    teamrole_name: role,
    teamrole_color: ROLE_COLORS[role] ?? '#999999',
    team_id: team.group_id,
    team_name: team.group_name,
  };
}

export interface People {
  teams: OrgTeam[];
  users: OrgUser[];
  byId: Map<string, OrgUser>;
  /** The general manager, who approves what the department heads apply for. */
  director: OrgUser;
}

/** The organisation: a head office and four sales departments, about forty people. */
export function buildPeople(): People {
  const rnd = seededRandom(4101);
  // The first demo user must be the head of a sales department and the second a salesperson, as
  // their roles are set that way below.
  const [manager, sales] = demoUsers;
  const teams: OrgTeam[] = [
    { group_id: 'g-head', group_name: '总经办', owner_id: 'u-director-000' },
    {
      group_id: manager.teamId,
      group_name: manager.teamName,
      owner_id: manager.userId,
      parent_id: 'g-head',
    },
    {
      group_id: 'g-sales-2',
      group_name: '华东销售部',
      owner_id: 'u-head-002',
      parent_id: 'g-head',
    },
    {
      group_id: 'g-sales-3',
      group_name: '华南销售部',
      owner_id: 'u-head-003',
      parent_id: 'g-head',
    },
    {
      group_id: 'g-sales-4',
      group_name: '西南销售部',
      owner_id: 'u-head-004',
      parent_id: 'g-head',
    },
    { group_id: 'g-finance', group_name: '财务部', owner_id: 'u-head-005', parent_id: 'g-head' },
  ];
  // The assertion needs each team id used below to be listed, including "g-sales-1", which only
  // the manager's own team can supply.
  const team = (id: string) => teams.find((t) => t.group_id === id)!;
  // The director must stay first, because users[0] is returned as director.
  const users: OrgUser[] = [
    orgUser('u-director-000', '赵志远', 'zhaozhiyuan', team('g-head'), '总经理', rnd),
    orgUser(
      manager.userId,
      manager.nickName,
      manager.userName,
      team(manager.teamId),
      '部门主管',
      rnd,
    ),
    orgUser(sales.userId, sales.nickName, sales.userName, team(sales.teamId), '销售', rnd),
    orgUser('u-head-002', '陈思远', 'chensiyuan', team('g-sales-2'), '部门主管', rnd),
    orgUser('u-head-003', '黄嘉欣', 'huangjiaxin', team('g-sales-3'), '部门主管', rnd),
    orgUser('u-head-004', '刘浩然', 'liuhaoran', team('g-sales-4'), '部门主管', rnd),
    orgUser('u-head-005', '孙丽华', 'sunlihua', team('g-finance'), '财务', rnd),
  ];
  const seen = new Set(users.map((u) => u.nick_name));
  // The first sales team is listed twice, so it gets two of every six new members.
  const memberTeams = [
    'g-sales-1',
    'g-sales-1',
    'g-sales-2',
    'g-sales-3',
    'g-sales-4',
    'g-finance',
  ];
  // Seven users exist already, so 35 are added, with ids from "u-staff-010" to "u-staff-044".
  for (let i = 0; users.length < 42; i++) {
    let nick = personName(rnd);
    while (seen.has(nick)) nick = personName(rnd);
    seen.add(nick);
    const teamId = memberTeams[i % memberTeams.length];
    // Finance is tested first: at i = 5 the team is finance, so the role is 财务 although 5 is
    // divisible by 5.
    const role = teamId === 'g-finance' ? '财务' : i % 5 === 0 ? '销售经理' : '销售';
    const userName = `${PINYIN_SYLLABLES[i % PINYIN_SYLLABLES.length]}${String(i + 10).padStart(3, '0')}`;
    users.push(
      orgUser(
        `u-staff-${String(i + 10).padStart(3, '0')}`,
        nick,
        userName,
        team(teamId),
        role,
        rnd,
      ),
    );
  }
  // Accounts whose nick name was never set: they go by their user name.
  for (const [id, userName] of [
    ['u-staff-090', 'ops.Admin'],
    ['u-staff-091', 'intern01'],
  ]) {
    users.push({ ...orgUser(id, '', userName, team('g-finance'), '行政', rnd), nick_name: '' });
  }
  // Built after the last push, so the accounts without a nick name are found too.
  const byId = new Map(users.map((u) => [u.user_id, u]));
  return { teams, users, byId, director: users[0] };
}

/** The `User` form of an organisation user (pickers, candidates, the user list). */
export function userRecord(u: OrgUser) {
  return {
    user_id: u.user_id,
    user_name: u.user_name,
    // An account without a nick name has none in its record.
    ...(u.nick_name !== '' ? { nick_name: u.nick_name } : {}),
    team_id: u.team_id,
    team_name: u.team_name,
    status: u.status,
  };
}
