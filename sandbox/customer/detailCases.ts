import { JsonReal } from '../../src/network/json';
import type { People } from '../approval/people';
import { DAY_MS } from '../random';
import { DEMO_REALM } from '../users';
import type { Activity, DemoDynamic } from './activity';
import type { CustomerBook, DemoContact, DemoContract, DemoCustomer } from './customers';
import { SHOWCASE_CUSTOMER } from './showcase';

/** A customer whose detail has nothing: no phones, no stage of the pipeline, no follower. */
export const BARE_CUSTOMER = 'c-0002';

/** Tags and competing products of the showcase: five characters, six, and longer. */
export const SHOWCASE_TAGS = ['重点客户', '政府采购项目', '老板决策', '年度框架协议客户'];
export const SHOWCASE_COMPETITORS = ['云销宝', '客道CRM智能版', '自研系统'];

const ROLES = ['关键人', '决策人', '经办人', '使用人', '其他'];

function contactOf(c: DemoCustomer, k: number, fields: Partial<DemoContact>): DemoContact {
  return {
    id: `${c.id}-p-${String(k).padStart(2, '0')}`,
    customer_id: c.id,
    customer_name: c.name,
    def_contancts: k === 1 ? 'true' : 'false',
    name: `联系人${k}`,
    roles: [ROLES[k % ROLES.length]],
    phone: [`139${String(10000000 + k * 7919).padStart(8, '0')}`],
    mphone: [],
    qq: [],
    email: [],
    weChat: [],
    department: '',
    position: '',
    user_id: c.user_id,
    sex: '',
    remark: '',
    ...fields,
  };
}

/**
 * 24 contacts (two pages): the first with several phones and every way, one with no way at all,
 * one without a name (listed by its customer), one with neither name nor customer (the service
 * client leaves it out).
 */
function showcaseContacts(c: DemoCustomer, first: DemoContact | undefined): DemoContact[] {
  const list: DemoContact[] = [];
  list.push({
    ...(first ?? contactOf(c, 1, {})),
    phone: ['18835246563', '13682549909', '15900001111'],
    qq: ['569423374'],
    weChat: ['wx_246563'],
    email: ['contact1@c-0001.example.cn', 'yao.tp@example.com'],
    roles: ['关键人', '决策人'],
  });
  list.push(contactOf(c, 2, { name: '孙静', position: '采购经理', phone: [], qq: [] }));
  list.push(contactOf(c, 3, { name: '', position: '前台' }));
  list.push(contactOf(c, 4, { name: '', customer_name: '', position: '无名记录' }));
  for (let k = 5; k <= 24; k++) {
    list.push(contactOf(c, k, { name: `联系人${k}`, position: k % 2 ? '工程师' : '项目经理' }));
  }
  return list;
}

/** Contracts of every sign type and amount form, with missing buyers, remarks and times. */
function showcaseContracts(c: DemoCustomer, template: DemoContract, now: number): DemoContract[] {
  const base = (k: number, date: number): DemoContract => ({
    ...template,
    id: `${c.id}-k-${k}`,
    num: `HT2026${String(k).padStart(6, '0')}`,
    date,
    start_time: date,
    end_time: date + 365 * DAY_MS,
  });
  const plain = (d: DemoContract, drop: (keyof DemoContract)[]) => {
    for (const key of drop) delete (d as Partial<DemoContract>)[key];
    return d;
  };
  return [
    { ...base(1, now - 10 * DAY_MS), contract_amount: 1000, gross_profit: 300, label: 'new' },
    {
      ...base(2, now - 40 * DAY_MS),
      contract_amount: new JsonReal('1000.0'),
      gross_profit: new JsonReal('350.0'),
      label: 'extension',
    },
    {
      ...base(3, now - 70 * DAY_MS),
      contract_amount: 1234.5,
      gross_profit: 400.25,
      label: 'upgrade',
    },
    plain({ ...base(4, now - 400 * DAY_MS) }, [
      'contract_amount',
      'gross_profit',
      'label',
      'buyer',
      'remarks',
      'start_time',
      'end_time',
    ]),
  ];
}

/** 26 changes over several days and two years, newest first, the last one undated. */
function showcaseChanges(c: DemoCustomer, people: People, now: number): DemoDynamic[] {
  const who = people.byId.get(c.user_id) ?? people.users[0];
  const messages = ['修改了客户阶段', '添加了标签 重点客户', '修改了获客方式', '变更了负责人'];
  const list: DemoDynamic[] = [];
  for (let k = 0; k < 25; k++) {
    // Three a day for the newest days, then days and a year apart.
    const daysAgo = k < 9 ? Math.floor(k / 3) : k < 20 ? k * 4 : 370 + k * 10;
    list.push({
      id: `${c.id}-dy-${String(k + 1).padStart(2, '0')}`,
      customer_id: c.id,
      relate_id: who.user_id,
      relate_name: who.nick_name,
      message: `${who.nick_name}${messages[k % messages.length]}`,
      remarks: '',
      realmId: DEMO_REALM,
      date: now - daysAgo * DAY_MS - k * 37 * 60_000,
    });
  }
  const undated: Partial<DemoDynamic> = {
    id: `${c.id}-dy-26`,
    customer_id: c.id,
    relate_id: who.user_id,
    relate_name: who.nick_name,
    message: '导入了客户',
    remarks: '',
    realmId: DEMO_REALM,
  };
  list.push(undated as DemoDynamic);
  return list;
}

/**
 * What the customer detail shows of the showcase customer (tags longer than five characters,
 * competing products, an acquisition way, followers with the demo users, a joint follower, every
 * kind of contact, contract and change) and of a bare customer (no phones, a stage that the
 * pipeline lacks, no interest list, no way, no follower).
 */
export function addDetailCases(
  book: CustomerBook,
  activity: Activity,
  people: People,
  now: number,
): void {
  const c = book.customers.find((x) => x.id === SHOWCASE_CUSTOMER);
  if (c) {
    c.labels = [...SHOWCASE_TAGS];
    c.competing_products = [...SHOWCASE_COMPETITORS];
    c.source_classify = 'outbound';
    c.interest_member_ids = ['u-manager-001', 'u-head-002'];
    book.contacts.set(c.id, showcaseContacts(c, book.contacts.get(c.id)?.[0]));
    const template = book.contracts.get(c.id)?.[0];
    if (template) book.contracts.set(c.id, showcaseContracts(c, template, now));
    activity.dynamics.set(c.id, showcaseChanges(c, people, now));
    const follower = people.byId.get('u-head-003');
    if (follower) {
      activity.followers.set(c.id, {
        user_id: follower.user_id,
        user_name: follower.nick_name,
        team_id: follower.team_id,
        team_name: follower.team_name,
      });
    }
  }
  const bare = book.customers.find((x) => x.id === BARE_CUSTOMER);
  if (bare) {
    bare.phones = [];
    bare.customer_label = '老客户';
    bare.interest_member_ids = [];
    delete (bare as Partial<DemoCustomer>).source_classify;
    activity.followers.delete(bare.id);
  }
}

/** Members that only the member list holds: one deactivated, one in no team. */
export const LISTED_ONLY_MEMBERS = [
  {
    user_id: 'u-staff-092',
    user_name: 'zhoutingyong',
    nick_name: '周婷',
    status: 0,
    team_id: 'g-sales-1',
    team_name: '华北销售部',
    checked: false,
  },
  {
    user_id: 'u-staff-093',
    user_name: 'wuwenjing',
    nick_name: '吴文静',
    status: 1,
    checked: false,
  },
];
