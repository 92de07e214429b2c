/*
 * Derives the records around each customer from a finished customer book, and builds the tree of
 * sales teams. buildActivity walks the customers in book order and hands each one's owner,
 * contacts and index to the helpers for traces, schedules and changes, then gathers the results.
 * The helpers draw from one generator made from a fixed number, so an added, dropped or moved draw
 * changes the records that follow. Times are counted from the now passed in or from the customer's
 * modify_time. buildTeams stands apart and draws nothing.
 */
import type { OrgUser, People } from '../approval/people';
import { DAY_MS, pick, seededRandom } from '../random';
import { DEMO_REALM } from '../users';
import type { CustomerBook, DemoContact, DemoCustomer } from './customers';

/**
 * What happens around the customers: follow-up and call records, schedules, the change log, joint
 * followers and the sales-team trees.
 */

/** A follow-up or call record; calls ("phone", "app") carry the number and the talk time. */
export interface DemoTrace {
  /** Absent on one old record. */
  id?: string;
  type: string;
  customer_id: string;
  customer_name: string;
  /** Absent on one old record. */
  call_date?: number;
  add_time: number;
  user_id: string;
  nick_name: string;
  sales_team_id: string;
  sales_team: string;
  remark?: string;
  contact_id?: string;
  contact_name?: string;
  dst?: string;
  call_type?: string;
  /** Talk time in seconds; 0 for a call not answered. */
  billsec?: number;
  duration?: number;
  disposition?: string;
  lastapp?: string;
  province?: string;
  city?: string;
  county?: string;
  address?: string;
  location?: string;
}

export interface DemoSchedule {
  id: string;
  customer_id: string;
  customer_name: string;
  topic: string;
  content: string;
  type: string;
  status: 'Doing' | 'Done';
  start_time: number;
  end_time: number;
  alert_time?: number;
  socketio_notice: boolean;
  create_time: number;
  user_id: string;
  nick_name: string;
  realm_id: string;
  contacts?: DemoContact[];
  [key: string]: unknown;
}

/** One entry of a customer's change log. */
export interface DemoDynamic {
  id: string;
  customer_id: string;
  relate_id: string;
  relate_name: string;
  message: string;
  remarks: string;
  realmId: string;
  /**
   * The first entry carries the customer's modify_time and each later one is at least a day older.
   */
  date: number;
  /**
   * The call fields from here on are filled only for entries that record a call.
   */
  dst?: string;
  call_date?: number;
  add_time?: number;
  duration?: number;
  billsec?: number;
  disposition?: string;
  lastapp?: string;
}

export interface DemoFollower {
  user_id: string;
  user_name: string;
  team_id: string;
  team_name: string;
}

/** A node of a sales-team tree in the gateway's form. */
export interface DemoTeam {
  group_id: string;
  group_name: string;
  owner_id: string;
  manager_ids: string[];
  /**
   * A department that has groups still lists their members here, so adding up a whole tree counts
   * them twice.
   */
  user_ids: string[];
  category: number;
  create_date: number;
  root_group: string;
  child_groups: DemoTeam[];
}

const NOTES = [
  '电话沟通了续约方案，客户倾向年付',
  '客户要求下周提供正式报价',
  '演示了移动端功能，对审批流程很感兴趣',
  '对接了技术负责人，确认部署方式',
  '客户预算待定，月底再联系',
  '<p>上门拜访，<b>确认需求</b>三项</p>',
];
const VISIT_PLACES = ['客户公司会议室', '客户展厅', '园区咖啡厅'];
const SCHEDULE_TOPICS: [string, string][] = [
  ['calls', '电话回访，确认试用情况'],
  ['visit', '上门拜访，演示新版本'],
  ['other', '准备报价单和合同草稿'],
  ['calls', '提醒客户续费'],
  ['visit', '陪同技术人员实施部署'],
];

export interface ActivityInput {
  book: CustomerBook;
  people: People;
  now: number;
}

export interface Activity {
  /** Newest call first. */
  traces: DemoTrace[];
  schedules: DemoSchedule[];
  dynamics: Map<string, DemoDynamic[]>;
  /**
   * Holds a key only for customers that have a joint follower, unlike dynamics, which has one for
   * each customer.
   */
  followers: Map<string, DemoFollower>;
}

/**
 * An unknown user_id falls back to the first user, so the list of users must not be empty.
 */
function ownerOf(people: People, c: DemoCustomer): OrgUser {
  return people.byId.get(c.user_id) ?? people.users[0];
}

function pad(n: number, len: number): string {
  return String(n).padStart(len, '0');
}

/** What the records of one customer are made from: the n-th customer, its owner and contacts. */
interface Seed {
  rnd: () => number;
  c: DemoCustomer;
  owner: OrgUser;
  people: DemoContact[];
  now: number;
  n: number;
}

/** Follow-ups and calls of every kind: calls answered and not, visits, notes and reports. */
function tracesOf({ rnd, c, owner, people, now, n }: Seed) {
  const out: DemoTrace[] = [];
  // Each tenth customer, from index 0 on, gets 25 records and the others 0 to 6. The fixed case
  // makes no draw.
  const count = n % 10 === 0 ? 25 : Math.floor(rnd() * 7);
  for (let k = 0; k < count; k++) {
    const contact = people.length ? pick(rnd, people) : undefined;
    // Some today, most in the last months, a few long ago.
    const back = k === 0 && n % 3 === 0 ? 0 : Math.floor(rnd() * (rnd() < 0.9 ? 90 : 700));
    // The time is only ever moved back, so no record lies in the future; with back 0 it falls
    // within the last eight hours.
    const callDate = now - back * DAY_MS - Math.floor(rnd() * 8 * 3_600_000);
    // Repeated entries act as weights: phone and app come up twice in seven each, the other kinds
    // once.
    const type = pick(rnd, ['phone', 'phone', 'app', 'app', 'visit', 'other', 'data_report']);
    const trace: DemoTrace = {
      id: `tr-${c.id}-${pad(k + 1, 2)}`,
      type,
      customer_id: c.id,
      customer_name: c.name,
      call_date: callDate,
      add_time: callDate + 60_000,
      user_id: owner.user_id,
      nick_name: owner.nick_name,
      sales_team_id: owner.team_id,
      sales_team: owner.team_name,
    };
    if (contact) {
      trace.contact_id = contact.id;
      trace.contact_name = contact.name;
    }
    if (type === 'phone' || type === 'app') {
      const answered = rnd() < 0.75;
      const talk = answered ? 15 + Math.floor(rnd() * 600) : 0;
      trace.dst = contact ? pick(rnd, contact.phone) : c.phones[0];
      trace.call_type = rnd() < 0.7 ? 'CALL_TYPE_OU' : 'CALL_TYPE_IN';
      // A few talk times come with a fraction, as the switch measures them.
      trace.billsec = answered && rnd() < 0.15 ? talk + 0.6 : talk;
      // Adds 8 seconds to the whole talk time, before any fraction: a talk of 100 can give billsec
      // 100.6 and duration 108, an unanswered call gives 0 and 8.
      trace.duration = talk + 8;
      trace.disposition = answered ? 'ANSWERED' : 'NO ANSWER';
      trace.lastapp = 'Dial';
      trace.province = c.province;
      trace.city = c.city;
      // About half of the calls have their supplement written.
      if (rnd() < 0.5) trace.remark = pick(rnd, NOTES);
    } else if (type === 'visit') {
      trace.remark = pick(rnd, NOTES);
      trace.province = c.province;
      trace.city = c.city;
      if (c.county) trace.county = c.county;
      trace.address = c.address;
      trace.location = pick(rnd, VISIT_PLACES);
    } else if (type === 'data_report') {
      // A report's remark is JSON text with HTML inside, so a reader must parse it before showing
      // the content.
      trace.remark = JSON.stringify({
        submitter_name: owner.nick_name,
        doc: { content: `<p>${c.name}季度数据报告已提交</p>` },
      });
    } else if (rnd() < 0.8) {
      trace.remark = pick(rnd, NOTES);
    }
    out.push(trace);
  }
  return out;
}

/**
 * Index 1, 5, 9 and so on get two to five schedules, the others none or one. Starts lie on whole
 * hours from 9:00 to 16:00 local time unless the clocks change in between: an offset of 2 days and
 * 3 hours gives 12:00 two days ahead.
 */
function schedulesOf({ rnd, c, owner, people, now, n }: Seed) {
  const out: DemoSchedule[] = [];
  const count = n % 4 === 1 ? 2 + Math.floor(rnd() * 4) : Math.floor(rnd() * 2);
  const today = new Date(now);
  today.setHours(9, 0, 0, 0);
  for (let k = 0; k < count; k++) {
    const [type, content] = pick(rnd, SCHEDULE_TOPICS);
    // The first schedule of every other busy customer is today; the rest from last week on.
    const dayOffset = k === 0 && n % 8 === 1 ? 0 : Math.floor(rnd() * 30) - 10;
    const start = today.getTime() + dayOffset * DAY_MS + Math.floor(rnd() * 8) * 3_600_000;
    const remind = rnd() < 0.6;
    // The status test can make two draws for a past schedule, so it is done in 0.7 + 0.3 × 0.2 =
    // 76% of cases; one for today or later is done in 20%.
    const schedule: DemoSchedule = {
      id: `sc-${c.id}-${k + 1}`,
      customer_id: c.id,
      customer_name: c.name,
      topic: c.name,
      content,
      type,
      status: dayOffset < 0 && rnd() < 0.7 ? 'Done' : rnd() < 0.2 ? 'Done' : 'Doing',
      start_time: start,
      end_time: start + 3_600_000,
      socketio_notice: remind,
      create_time: start - (1 + Math.floor(rnd() * 5)) * DAY_MS,
      user_id: owner.user_id,
      nick_name: owner.nick_name,
      realm_id: DEMO_REALM,
    };
    if (remind) schedule.alert_time = start - 15 * 60_000;
    // The array is new, but the contact in it is the book's own object.
    if (people.length && rnd() < 0.6) schedule.contacts = people.slice(0, 1);
    out.push(schedule);
  }
  return out;
}

const CHANGES: ((c: DemoCustomer, rnd: () => number) => string)[] = [
  () => '修改了客户阶段',
  () => '添加了标签 重点客户',
  (c) => `修改了客户地址为 ${c.city}${c.address}`,
  () => '添加了联系人',
  () => '修改了客户来源为 展会',
  () => '删除了竞品 自研系统',
  () => '添加了跟进记录',
  () => '关注了该客户',
];

/**
 * Writes the log from newest to oldest, starting at the customer's modify_time and ending with the
 * creation entry.
 */
function dynamicsOf(rnd: () => number, c: DemoCustomer, owner: OrgUser, n: number) {
  // A few customers have a change log longer than a page.
  const count = n % 12 === 0 || n === 1 ? 30 + Math.floor(rnd() * 15) : 2 + Math.floor(rnd() * 6);
  const out: DemoDynamic[] = [];
  let date = c.modify_time;
  for (let k = 0; k < count; k++) {
    const last = k === count - 1;
    const entry: DemoDynamic = {
      id: `dy-${c.id}-${pad(k + 1, 3)}`,
      customer_id: c.id,
      relate_id: owner.user_id,
      relate_name: owner.nick_name,
      message: last ? '创建了客户' : pick(rnd, CHANGES)(c, rnd),
      remarks: '',
      realmId: DEMO_REALM,
      date,
    };
    // The creation entry is skipped, since a call overwrites the message drawn above.
    if (!last && rnd() < 0.2 && c.phones.length) {
      const talk = Math.floor(rnd() * 300);
      Object.assign(entry, {
        message: '拨打了电话',
        dst: c.phones[0],
        call_date: date,
        add_time: date + 1000,
        duration: talk + 6,
        billsec: talk,
        disposition: talk ? 'ANSWERED' : 'NO ANSWER',
        lastapp: 'Dial',
      });
    }
    out.push(entry);
    // Goes back by one to just under ten days, so the dates strictly fall and need no sort.
    date -= (1 + Math.floor(rnd() * 9)) * DAY_MS + Math.floor(rnd() * DAY_MS);
  }
  return out;
}

export function buildActivity({ book, people, now }: ActivityInput): Activity {
  const rnd = seededRandom(4120);
  const traces: DemoTrace[] = [];
  const schedules: DemoSchedule[] = [];
  const dynamics = new Map<string, DemoDynamic[]>();
  const followers = new Map<string, DemoFollower>();
  // Must still hold someone once the customer's own user is taken out below, so that there is a
  // follower to pick.
  const others = people.users.filter((u) => u.team_id.startsWith('g-sales'));
  book.customers.forEach((c, n) => {
    const owner = ownerOf(people, c);
    const seed = { rnd, c, owner, people: book.contacts.get(c.id) ?? [], now, n };
    traces.push(...tracesOf(seed));
    schedules.push(...schedulesOf(seed));
    dynamics.set(c.id, dynamicsOf(rnd, c, owner, n));
    if (rnd() < 0.35) {
      const u = pick(
        rnd,
        others.filter((o) => o.user_id !== c.user_id),
      );
      followers.set(c.id, {
        user_id: u.user_id,
        user_name: u.nick_name,
        team_id: u.team_id,
        team_name: u.team_name,
      });
    }
  });
  // Traces were gathered customer by customer, so one sort over all of them is needed; a missing
  // call_date counts as 0 and goes last.
  traces.sort((a, b) => (b.call_date ?? 0) - (a.call_date ?? 0));
  return { traces, schedules, dynamics, followers };
}

/**
 * The sales-team trees: the head office over the sales departments; the manager's department has
 * two groups, one of which holds the salesperson.
 */
export function buildTeams(people: People, now: number): DemoTeam[] {
  const node = (
    group_id: string,
    group_name: string,
    owner_id: string,
    user_ids: string[],
    child_groups: DemoTeam[] = [],
  ): DemoTeam => ({
    group_id,
    group_name,
    owner_id,
    manager_ids: [owner_id],
    user_ids,
    category: 1,
    create_date: now - 900 * DAY_MS,
    root_group: 'g-head',
    child_groups,
  });
  const members = (teamId: string) =>
    people.users.filter((u) => u.team_id === teamId).map((u) => u.user_id);
  const departments = people.teams
    .filter((t) => t.parent_id === 'g-head')
    .map((t) => {
      const ids = members(t.group_id);
      if (t.group_id !== 'g-sales-1') return node(t.group_id, t.group_name, t.owner_id, ids);
      // The department's owner is left out of both groups. With five others, half is 3: the first
      // three form the first group under the second of them, the last two form the other under the
      // fourth. Where there is nobody at that place, the department's owner leads.
      const rest = ids.filter((id) => id !== t.owner_id);
      const half = Math.ceil(rest.length / 2);
      return node(t.group_id, t.group_name, t.owner_id, ids, [
        node('g-sales-1-a', `${t.group_name}一组`, rest[1] ?? t.owner_id, rest.slice(0, half)),
        node('g-sales-1-b', `${t.group_name}二组`, rest[half] ?? t.owner_id, rest.slice(half)),
      ]);
    });
  // Without a team g-head the next line throws.
  const head = people.teams.find((t) => t.group_id === 'g-head')!;
  return [node(head.group_id, head.group_name, head.owner_id, members('g-head'), departments)];
}
