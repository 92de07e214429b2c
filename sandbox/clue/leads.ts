import type { CustomerBook, DemoContact as CustomerContact } from '../customer/customers';
import type { OrgUser } from '../approval/people';
import { buildRegions, type DemoProvince } from '../approval/regions';
import { becameLead, type DemoCompany } from '../find/companies';
import { DAY_MS, mobile, personName, pick, seededRandom } from '../random';
import { DEMO_REALM, demoUsers } from '../users';

/**
 * The lead pipeline: three stages a user may choose (a lead row shows each of its three layouts in
 * one of them), and the converted stage.
 */
export const PIPELINES = [
  {
    id: 'lp-0',
    description: '新进入、待分配跟进人的线索',
    pipeline_name: '待分配',
    pipeline_key: '0',
    pipeline_sequence: '1',
    pipeline_type: 'default',
  },
  {
    id: 'lp-1',
    description: '已分配，待跟进',
    pipeline_name: '待跟进',
    pipeline_key: '1',
    pipeline_sequence: '2',
    pipeline_type: 'default',
  },
  {
    id: 'lp-2',
    description: '已联系，跟进中',
    pipeline_name: '已跟进',
    pipeline_key: '2',
    pipeline_sequence: '3',
    pipeline_type: 'default',
  },
  {
    id: 'lp-3',
    description: '已转为客户',
    pipeline_name: '已转化',
    pipeline_key: '3',
    pipeline_sequence: '4',
    pipeline_type: 'transfer',
  },
];

export const CLUE_SOURCES = ['官网注册', '百度推广', '400电话', '展会', '老客户推荐', '线索池提取'];
export const ACCESS_CHANNELS = ['PC官网', '移动端', '微信公众号', '小程序', '线下活动'];
/** The organisation has set up no classifications. */
export const CLUE_CLASSIFIES: string[] = [];
/** The source of leads taken from the discovery service. */
export const EXTRACTED_SOURCE = '线索池提取';

/**
 * What the leads enquire about (their `source`, shown as the enquiry on the home cards): of leads
 * taken from the discovery service, of those that came in through the website, and of the others.
 */
export const EXTRACTED_ENQUIRY = '从企业库提取，待首次联系确认需求';
export const WEB_ENQUIRIES = [
  '官网留言：想了解移动CRM的价格和部署方式',
  '在线咨询：需要20个账号的试用',
  '官网表单：关注销售数据分析和报表',
  '在线咨询：能否对接现有的ERP系统',
];
export const OUTBOUND_ENQUIRIES = [
  '电话沟通后有意向，约下周上门演示',
  '展会交流，索要了产品资料和报价',
];

/** A contact person of a lead, with the keys a customer's contact has, and one role. */
export type DemoContact = Pick<
  CustomerContact,
  'id' | 'name' | 'phone' | 'mphone' | 'email' | 'weChat' | 'department' | 'position' | 'remark'
> & { role: string };

export interface DemoTrace {
  id: string;
  type: string;
  call_date: number;
  add_time: number;
  dst?: string;
  duration?: number;
  billsec?: number;
  disposition?: string;
  recording?: string;
  nick_name: string;
  user_id: string;
  sales_team_id: string;
  sales_team: string;
  customer_id?: string;
  customer_name?: string;
  contact_id?: string;
  contact_name?: string;
  remark?: string;
  lead_id: string;
  province?: string;
  city?: string;
  address?: string;
}

/** A lead with what the gateway keeps beside its keys. */
export interface DemoLead {
  id: string;
  name: string;
  status: string;
  availability: string;
  source_time: number;
  start_time: number;
  last_contact_time?: number;
  source_user_name?: string;
  contacts: DemoContact[];
  companies: Record<string, string | undefined>[];
  accounts: {
    organization_id: string;
    lead_id: string;
    account_id: string;
    account_name: string;
  }[];
  source?: string;
  clue_source?: string;
  source_ip?: string;
  access_channel?: string;
  clue_classify?: string;
  customer_id?: string;
  customer_name?: string;
  customer_label?: string;
  labels?: string[];
  lead_similarity?: string;
  customer_similarity?: string;
  similarity_lead_ids?: string[];
  similarity_customer_ids?: string[];
  province?: string;
  province_code?: string;
  city?: string;
  city_code?: string;
  county?: string;
  county_code?: string;
  address?: string;
  source_classify?: string;
  // Kept by the gateway, not sent as such.
  ownerId: string;
  /** When the lead was taken from the discovery service. */
  extractTime?: number;
  /** The company's contact ways changed since the lead was made. */
  contactUpdated: boolean;
  invalidReason?: string | null;
}

const ROLES = ['决策人', '使用人', '采购', '技术负责人'];
const POSITIONS = ['总经理', '采购经理', '技术总监', 'IT主管', '行政经理', '市场总监'];
const DEPARTMENTS = ['总经办', '采购部', '技术部', '信息部', '行政部', '市场部'];
const LABELS = [['重点'], ['高意向'], ['重点', '预算充足'], ['老客户转介绍']];
const VISIT_REMARKS = [
  '上门拜访，演示了线索管理功能，对方比较感兴趣',
  '现场沟通了采购流程，需要等领导审批',
  '拜访技术负责人，确认了对接方式',
];
const OTHER_REMARKS = [
  '微信沟通，发送了产品介绍和报价单',
  '客户表示下个月有预算，约定月初再联系',
  '对方已在使用竞品，暂时没有更换计划',
  '邮件发送了试用账号',
];
const APP_REMARKS = ['客户在官网申请了试用', '客户在小程序留言咨询价格'];

function pad(n: number, len: number): string {
  return String(n).padStart(len, '0');
}

interface RegionPick {
  province: string;
  province_code: string;
  city: string;
  city_code: string;
  county?: string;
  county_code?: string;
}

/** The region with its codes, from names (a company's) or at random. */
function regionOf(
  regions: DemoProvince[],
  rnd: () => number,
  names?: { province: string; city: string; district?: string },
): RegionPick {
  const province = names ? regions.find((p) => p.name === names.province)! : pick(rnd, regions);
  const city = names
    ? province.cities.find((c) => c.name === names.city)!
    : pick(rnd, province.cities);
  const county = names
    ? city.counties.find((c) => c.name === names.district)
    : city.counties.length
      ? pick(rnd, city.counties)
      : undefined;
  return {
    province: province.name,
    province_code: province.code,
    city: city.name,
    city_code: city.code,
    county: county?.name,
    county_code: county?.code,
  };
}

export interface LeadBook {
  leads: DemoLead[];
  /** Follow-up records by lead id, newest first. */
  traces: Map<string, DemoTrace[]>;
}

export function traceOf(
  lead: DemoLead,
  owner: OrgUser,
  id: string,
  when: number,
  kind: string,
  rnd: () => number,
): DemoTrace {
  const contact = lead.contacts.length ? pick(rnd, lead.contacts) : undefined;
  const trace: DemoTrace = {
    id,
    type: kind,
    call_date: when,
    add_time: when,
    nick_name: owner.nick_name,
    user_id: owner.user_id,
    sales_team_id: owner.team_id,
    sales_team: owner.team_name,
    customer_id: lead.customer_id,
    customer_name: lead.customer_name,
    contact_id: contact?.id,
    contact_name: contact?.name,
    lead_id: lead.id,
  };
  if (kind === 'phone' || kind === 'mirvex_phone') {
    const answered = rnd() < 0.7;
    trace.dst = contact?.phone[0] ?? mobile(rnd);
    trace.billsec = answered ? 20 + Math.floor(rnd() * 600) : 0;
    trace.duration = (trace.billsec ?? 0) + 8 + Math.floor(rnd() * 20);
    trace.disposition = answered ? 'ANSWERED' : 'NO ANSWER';
    if (answered && kind === 'mirvex_phone') {
      trace.recording = `https://static.sandbox.vorin.test/recording-${id}.mp3`;
    }
    trace.remark = answered ? pick(rnd, OTHER_REMARKS) : undefined;
  } else if (kind === 'visit') {
    trace.remark = pick(rnd, VISIT_REMARKS);
    trace.province = lead.province;
    trace.city = lead.city;
    trace.address = lead.address;
  } else if (kind === 'app') {
    trace.remark = pick(rnd, APP_REMARKS);
  } else {
    trace.remark = pick(rnd, OTHER_REMARKS);
  }
  return trace;
}

/**
 * Three hundred and twenty leads, newest first, over the four stages: company leads are companies of
 * the discovery service (every sixth one taken from it), the others people; some are invalid, some
 * converted into customers of the customer store, some similar to other leads or customers. Each
 * demo user owns a month-old lead with more than two pages of follow-up records.
 */
export function buildLeads(
  salesPeople: OrgUser[],
  byId: Map<string, OrgUser>,
  book: CustomerBook,
  companies: readonly DemoCompany[],
  now: number,
): LeadBook {
  const rnd = seededRandom(4201);
  const regions = buildRegions();
  const [manager, sales] = demoUsers;
  const leads: DemoLead[] = [];
  const traces = new Map<string, DemoTrace[]>();
  let time = now - 40 * 60_000;
  for (let i = 0; i < 320; i++) {
    const id = `lead-${pad(i + 1, 4)}`;
    const owner =
      i % 7 === 0
        ? byId.get(sales.userId)!
        : i % 11 === 0
          ? byId.get(manager.userId)!
          : pick(rnd, salesPeople);
    const extracted = i % 6 === 5;
    const company = becameLead(i) ? companies[i] : undefined;
    const region = company ? regionOf(regions, rnd, company) : regionOf(regions, rnd);
    const personal = company ? undefined : personName(rnd);
    time -= Math.floor(3 * 3_600_000 + rnd() * 4 * 3_600_000);

    const converted = i % 7 === 4 || i % 13 === 9;
    const invalid = !converted && i % 12 === 1;
    const status = converted ? '3' : pick(rnd, ['0', '0', '1', '1', '2']);
    const customer = converted ? book.customers[(i * 3) % book.customers.length] : undefined;

    const contacts: DemoContact[] = [];
    const contactCount = company ? 1 + Math.floor(rnd() * 3) : 1;
    for (let k = 0; k < contactCount; k++) {
      const phone = company && k === 0 && company.mobiles.length ? company.mobiles[0] : mobile(rnd);
      const p = Math.floor(rnd() * POSITIONS.length);
      contacts.push({
        id: `${id}-ct-${k + 1}`,
        name: personal ?? (k === 0 && company ? company.legalPerson : personName(rnd)),
        role: ROLES[k % ROLES.length],
        phone: [phone],
        mphone: rnd() < 0.3 ? [mobile(rnd)] : [],
        email: rnd() < 0.5 ? [`c${k + 1}@${id}.example.cn`] : [],
        weChat: rnd() < 0.4 ? [`wx_${phone.slice(-6)}`] : [],
        department: company ? DEPARTMENTS[p] : '',
        position: company ? POSITIONS[p] : '',
        remark: '',
      });
    }
    const inbound = !extracted && rnd() < 0.6;
    const lead: DemoLead = {
      id,
      name: company?.name ?? personal!,
      status,
      availability: invalid ? '1' : '0',
      source_time: time,
      start_time: time,
      source_user_name: inbound ? '系统' : owner.nick_name,
      contacts,
      companies: company
        ? [
            {
              organization_id: DEMO_REALM,
              // A few attachments were made without an id of their own.
              id: i % 10 === 0 ? undefined : `${id}-co`,
              company_id: company.id,
              company_name: company.name,
              credit_code: `91${company.regNo.slice(0, 16)}`,
              register_capital: `${Math.round(company.capital / 10_000)}万元人民币`,
              formed: new Date(company.startTime).toISOString().slice(0, 10),
              company_type: company.entType,
              business_scope: company.scope,
              website: company.website,
              company_scale: `${company.staffnumMin}人以上`,
              company_profile: company.companyProfile,
              legal_person: company.legalPerson,
            },
          ]
        : [],
      accounts: [],
      source: extracted
        ? EXTRACTED_ENQUIRY
        : inbound
          ? WEB_ENQUIRIES[i % WEB_ENQUIRIES.length]
          : pick(rnd, OUTBOUND_ENQUIRIES),
      clue_source: extracted
        ? EXTRACTED_SOURCE
        : pick(
            rnd,
            CLUE_SOURCES.filter((s) => s !== EXTRACTED_SOURCE),
          ),
      source_ip: inbound ? `223.104.${i % 200}.${(i * 37) % 250}` : undefined,
      access_channel: inbound ? pick(rnd, ACCESS_CHANNELS) : undefined,
      customer_id: customer?.id,
      customer_name: customer?.name,
      customer_label: customer?.customer_label,
      labels: rnd() < 0.35 ? pick(rnd, LABELS) : undefined,
      ...region,
      address: company
        ? company.regAddr
        : `${pick(rnd, ['建国路', '人民路', '中山路'])}${1 + Math.floor(rnd() * 200)}号`,
      source_classify: i % 10 === 6 ? undefined : inbound ? 'inbound' : 'outbound',
      ownerId: owner.user_id,
      extractTime: extracted ? time + Math.floor(rnd() * 3_600_000) : undefined,
      contactUpdated: i % 17 === 3,
      invalidReason: invalid ? pick(rnd, ['联系方式无效', '重复线索', '无购买意向']) : undefined,
    };
    // Inbound leads now and then come from one address twice.
    if (inbound && i % 13 === 2 && leads[i - 1]?.source_ip) lead.source_ip = leads[i - 1].source_ip;
    if (customer) {
      lead.accounts = (book.customUsers.get(customer.id) ?? []).slice(0, 2).map((a) => ({
        organization_id: DEMO_REALM,
        lead_id: id,
        account_id: a.user.user_id,
        account_name: a.user.nick_name,
      }));
    }
    if (i > 0 && i % 10 === 4) {
      lead.lead_similarity = `${80 + (i % 15)}%`;
      lead.similarity_lead_ids = [leads[i - 1].id];
    }
    if (!converted && i % 12 === 7) {
      const similar = book.customers[i % book.customers.length];
      lead.customer_similarity = `${85 + (i % 10)}%`;
      lead.similarity_customer_ids = [similar.id];
    }

    // Follow-ups after the lead came in; a month-old lead of each demo user has more than two pages.
    const count = i === 140 || i === 143 ? 45 : Math.floor(rnd() * 7);
    const list: DemoTrace[] = [];
    const end = Math.min(now - 30 * 60_000, time + Math.floor(count * 0.5 * DAY_MS));
    const step = (end - time) / (count + 1);
    for (let k = 0; k < count; k++) {
      const kind = pick(rnd, ['phone', 'phone', 'mirvex_phone', 'visit', 'other', 'app']);
      const when = Math.floor(end - (k + rnd() * 0.5) * step);
      list.push(traceOf(lead, owner, `${id}-tr-${pad(count - k, 3)}`, when, kind, rnd));
    }
    if (list.length) lead.last_contact_time = list[0].call_date;
    traces.set(id, list);
    leads.push(lead);
  }
  leaveUnassigned(leads, new Set(demoUsers.map((u) => u.userId)));
  return { leads, traces };
}

/**
 * Leads waiting in the pool without a follow-up person: some of the new ones, and one lead of each
 * later stage whose owner has left it (their rows show no owner). The demo users keep theirs.
 */
function leaveUnassigned(leads: DemoLead[], demoIds: Set<string>): void {
  const open = (l: DemoLead) => l.availability === '0' && !demoIds.has(l.ownerId);
  leads.forEach((lead, i) => {
    if (i % 9 === 8 && lead.status === '0' && open(lead)) lead.ownerId = '';
  });
  for (const status of ['1', '2']) {
    const lead = leads.find((l, i) => i > 20 && l.status === status && open(l));
    if (lead) lead.ownerId = '';
  }
}
