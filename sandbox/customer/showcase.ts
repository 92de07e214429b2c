import type { OrgUser } from '../approval/people';
import { DAY_MS } from '../random';
import { DEMO_REALM } from '../users';
import type { DemoSchedule, DemoTrace } from './activity';
import type { DemoOpportunity } from '../order/data';
import type { DemoContact, DemoCustomer } from './customers';

/**
 * The customer that the detail opens first (the manager's first customer) carries a follow-up
 * record, a schedule and an opportunity of every case that its tabs draw differently.
 */
export const SHOWCASE_CUSTOMER = 'c-0001';

const HOUR = 3_600_000;

/** 10:00 of the day `days` before `now`, plus `hours`. */
function at(now: number, days: number, hours = 0): number {
  const d = new Date(now);
  d.setHours(10, 0, 0, 0);
  return d.getTime() - days * DAY_MS + hours * HOUR;
}

/**
 * Records of every kind, newest first: calls from the app with a talk time, phone calls not
 * answered, visits, other notes, reports (one with an empty content), remarks with markup, over
 * several days and years, one without a date and one without an id; more than a page.
 */
export function showcaseTraces(
  c: DemoCustomer,
  owner: OrgUser,
  contacts: DemoContact[],
  now: number,
): DemoTrace[] {
  const contact = contacts[0];
  const base = (id: string | undefined, type: string, callDate: number | undefined) => {
    const t: DemoTrace = {
      id,
      type,
      customer_id: c.id,
      customer_name: c.name,
      call_date: callDate,
      add_time: (callDate ?? now) + 60_000,
      user_id: owner.user_id,
      nick_name: owner.nick_name,
      sales_team_id: owner.team_id,
      sales_team: owner.team_name,
    };
    if (contact) {
      t.contact_id = contact.id;
      t.contact_name = contact.name;
    }
    return t;
  };
  const call = (t: DemoTrace, billsec: number) =>
    Object.assign(t, {
      dst: contact?.phone[0] ?? c.phones[0],
      call_type: 'CALL_TYPE_OU',
      billsec,
      duration: billsec + 8,
      disposition: billsec ? 'ANSWERED' : 'NO ANSWER',
      lastapp: 'Dial',
    });
  const report = (content: string) =>
    JSON.stringify({ submitter_name: '张晓红', doc: { content } });
  const out: DemoTrace[] = [
    call(base('tr-show-01', 'app', at(now, 0, 1)), 35),
    call(base('tr-show-02', 'phone', at(now, 0, -1)), 0),
    {
      ...base('tr-show-03', 'visit', at(now, 0, -2)),
      remark: '<p>上门拜访，<b>确认需求</b>三项</p>',
    },
    {
      ...call(base('tr-show-04', 'app', at(now, 1)), 128),
      remark: '电话沟通了续约方案，客户倾向年付',
    },
    {
      ...base('tr-show-05', 'data_report', at(now, 1, -1)),
      remark: report('<p>季度<b>数据报告</b>已提交</p>'),
    },
    { ...base('tr-show-06', 'other', at(now, 2)), remark: '客户要求下周提供正式报价' },
    { ...base('tr-show-07', 'data_report', at(now, 3)), remark: report('') },
    { ...base('tr-show-08', 'other', at(now, 4)) },
    // A remark that would run a script if it were put into the page as markup.
    {
      ...base('tr-show-09', 'visit', at(now, 5)),
      remark: '<img src="x" onerror="window.hacked=1">演示<a href="javascript:alert(1)">新版本</a>',
    },
    { ...base('tr-show-10', 'data_report', at(now, 6)), remark: '这不是对象' },
  ];
  for (let k = 11; k <= 24; k++) {
    const t = base(
      `tr-show-${k}`,
      k % 3 === 0 ? 'app' : k % 3 === 1 ? 'phone' : 'visit',
      at(now, 7 + k * 9),
    );
    if (t.type === 'visit') t.remark = '陪同技术人员实施部署';
    else call(t, k % 2 ? 0 : 60 + k);
    if (k % 4 === 0 && t.type !== 'visit') t.remark = '客户预算待定，月底再联系';
    out.push(t);
  }
  // One of last year and one of two years ago, a record without an id, and one without a date.
  out.push({ ...base('tr-show-25', 'other', at(now, 400)), remark: '年度回访' });
  out.push({ ...base(undefined, 'other', at(now, 420)), remark: '导入的旧记录' });
  out.push({ ...base('tr-show-27', 'visit', at(now, 760)), remark: '首次拜访' });
  out.push({ ...base('tr-show-28', 'other', undefined), remark: '日期缺失的记录' });
  return out;
}

/**
 * Schedules of each kind ("calls", "lead", "visit", another, none) and state (open, done, past
 * their end), open ones today, one of another user; more than a page.
 */
export function showcaseSchedules(
  c: DemoCustomer,
  owner: OrgUser,
  other: OrgUser,
  now: number,
): DemoSchedule[] {
  const make = (
    n: number,
    type: string | undefined,
    start: number,
    status: 'Doing' | 'Done',
    content: string,
    by = owner,
  ): DemoSchedule => {
    const s: DemoSchedule = {
      id: `sc-show-${String(n).padStart(2, '0')}`,
      customer_id: c.id,
      customer_name: c.name,
      topic: c.name,
      content,
      type: type as string,
      status,
      start_time: start,
      end_time: start + HOUR,
      alert_time: start - 15 * 60_000,
      socketio_notice: true,
      create_time: start - 2 * DAY_MS,
      user_id: by.user_id,
      nick_name: by.nick_name,
      realm_id: DEMO_REALM,
    };
    if (type === undefined) delete (s as Partial<DemoSchedule>).type;
    return s;
  };
  const later = now + 2 * HOUR;
  const list = [
    make(1, 'calls', later, 'Doing', '电话回访，确认试用情况'),
    make(2, 'visit', later + HOUR, 'Doing', '上门拜访，演示新版本'),
    make(3, 'lead', later + 2 * HOUR, 'Doing', '跟进线索转来的需求'),
    make(4, 'other', now - 3 * HOUR, 'Doing', '准备报价单和合同草稿'),
    make(5, undefined, now + DAY_MS, 'Doing', '没有类型的日程'),
    make(6, 'visit', now - 2 * DAY_MS, 'Done', '陪同技术人员实施部署'),
    make(7, 'calls', now + 3 * DAY_MS, 'Doing', '提醒客户续费', other),
    make(8, 'calls', now - DAY_MS, 'Done', '确认发票信息'),
  ];
  for (let k = 9; k <= 24; k++) {
    list.push(
      make(
        k,
        ['calls', 'visit', 'other'][k % 3],
        now + (k - 14) * DAY_MS,
        k % 5 === 0 ? 'Done' : 'Doing',
        `第${k}次例行跟进`,
      ),
    );
  }
  const absentAlert = list[4];
  delete (absentAlert as Partial<DemoSchedule>).alert_time;
  return list;
}

/** The activity with the showcase customer's records in place of its random ones. */
export function withShowcase<A extends { traces: DemoTrace[]; schedules: DemoSchedule[] }>(
  activity: A,
  customers: DemoCustomer[],
  contactsOf: (id: string) => DemoContact[],
  people: { byId: Map<string, OrgUser>; users: OrgUser[] },
  now: number,
): A {
  const c = customers.find((x) => x.id === SHOWCASE_CUSTOMER);
  const owner = c && people.byId.get(c.user_id);
  const other = people.users.find((u) => u.user_id !== c?.user_id);
  if (!c || !owner || !other) return activity;
  const traces = activity.traces.filter((t) => t.customer_id !== c.id);
  const shown = showcaseTraces(c, owner, contactsOf(c.id), now);
  // Newest first, the undated one last, as the service sorts them.
  const all = [...traces, ...shown].sort((a, b) => (b.call_date ?? 0) - (a.call_date ?? 0));
  const schedules = activity.schedules.filter((s) => s.customer_id !== c.id);
  return {
    ...activity,
    traces: all,
    schedules: [...schedules, ...showcaseSchedules(c, owner, other, now)],
  };
}

/**
 * The showcase customer's opportunities: open, won and lost, one on a stage the pipeline lacks,
 * products with an id the catalogue lacks, budgets such as 5000 and 12345.67 or none, with and
 * without remarks and adder.
 */
export function showcaseOpportunities(
  stageKeys: string[],
  productIds: string[],
  owner: OrgUser,
  now: number,
): DemoOpportunity[] {
  const make = (n: number, fields: Partial<DemoOpportunity>): DemoOpportunity => ({
    id: `op-show-${n}`,
    name: '武汉瑞丰信息技术股份有限公司',
    time: now - n * DAY_MS,
    customer_id: SHOWCASE_CUSTOMER,
    customer_name: '武汉瑞丰信息技术股份有限公司',
    app_user_ids: [],
    extension_record: '',
    sale_stages: stageKeys[n % stageKeys.length],
    sale_stages_num: String((n % stageKeys.length) + 1),
    apps: [productIds[n % productIds.length]],
    remarks: '',
    source_type: 'manual',
    predict_finish_time: now + (30 + n) * DAY_MS,
    user_ids: [owner.user_id],
    user_id: owner.user_id,
    user_name: owner.nick_name,
    sales_team: owner.team_name,
    sales_team_id: owner.team_id,
    member_role: owner.teamrole_name,
    sales_team_ids: [owner.team_id],
    ...fields,
  });
  return [
    make(1, { budget: 5000, remarks: '客户希望分期付款', apps: productIds.slice(0, 2) }),
    make(2, { budget: 12345.67, apps: [productIds[2], 'p-retired'] }),
    make(3, { oppo_status: 'win', budget: 80000, remarks: '已签约' }),
    make(4, { oppo_status: 'lose', lose_reason: '选择了竞品', budget: 20000 }),
    make(5, { sale_stages: 'op_stage_retired', budget: 9000 }),
    withoutAdder(make(6, { remarks: '线索转入，尚未分配' })),
  ];
}

function withoutAdder(o: DemoOpportunity): DemoOpportunity {
  delete (o as Partial<DemoOpportunity>).user_name;
  return o;
}
