/*
 * Generates the demo customers with their contacts, accounts, contracts and invoice headers, and
 * holds them in one book of maps. buildCustomers makes each customer first, then what hangs from
 * it; contact numbers flow back into the customer, and each contract leads to its headers. The
 * stages from buildStages are one of its inputs. A single generator feeds the whole loop, so the
 * order of draws decides the data. At the end addAccountCases replaces the accounts and contracts
 * of three customers with fixed cases.
 */
import { JsonReal } from '../../src/network/json';
import type { DemoProduct } from '../approval/catalogue';
import type { OrgUser } from '../approval/people';
import type { DemoProvince } from '../approval/regions';
import { companyName, DAY_MS, mobile, personName, pick, seededRandom } from '../random';

export interface DemoContact {
  id: string;
  customer_id: string;
  customer_name: string;
  /** "true" for the customer's first contact. */
  def_contancts: string;
  name: string;
  roles: string[];
  phone: string[];
  mphone: string[];
  qq: string[];
  email: string[];
  weChat: string[];
  department: string;
  position: string;
  user_id: string;
  sex: string;
  last_record_time?: number;
  birthday?: number;
  hobby?: string;
  remark: string;
}

/**
 * A customer in the gateway's form (the keys of the module's `Customer`), without what the service
 * joins in when it answers: contacts, opportunities and the figures drawn from them.
 */
export interface DemoCustomer {
  id: string;
  name: string;
  /** The pipeline_key of its stage, or a label of an older pipeline that no stage carries. */
  customer_label: string;
  industry: string;
  /** 0 to 3, or -1 for none. */
  administrative_level: number;
  /** A few customers have no region. */
  province?: string;
  province_code?: string;
  city?: string;
  city_code?: string;
  county?: string;
  county_code?: string;
  address: string;
  remarks: string;
  labels: string[];
  competing_products: string[];
  source: string;
  source_classify: 'outbound' | 'inbound';
  /** Whole, a whole real (90.0), with a fraction, or none. */
  score?: number | JsonReal;
  phones: string[];
  interest_member_ids: string[];
  user_id: string;
  user_name: string;
  sales_team: string;
  sales_team_id: string;
  /** The salesperson in charge; absent for a customer of the team as a whole. */
  member_id?: string;
  member_role: string;
  /** "0" for a valid customer. */
  availability: string;
  /** 1 qualified, 2 once qualified. */
  qualify_label?: number;
  /**
   * When this is absent, next_contact_time and last_phone_time are absent too, as both are derived
   * from it.
   */
  last_contact_time?: number;
  next_contact_time?: number;
  last_phone_time?: number;
  last_customer_trace_time?: number;
  last_login_time?: number;
  start_time: number;
  modify_time: number;
  create_time: number;
}

export interface DemoApp {
  app_name: string;
  start_time: number;
  score: number;
  user_type: string;
  create_time: number;
  over_draft: number;
  is_disabled: boolean;
  end_time: number;
  app_id: string;
  terminals: DemoProduct['terminals'];
}

/** A user account of a customer company with the apps opened for it. */
export interface DemoCustomUser {
  user: { user_id: string; user_name: string; nick_name: string; status: number };
  apps: DemoApp[];
  customer: { id: string; name: string };
  sales: { user_id: string; nick_name: string };
  sales_team: { team_id: string; team_name: string };
}

export interface DemoContract {
  id: string;
  contract_amount: number | JsonReal;
  customer_id: string;
  num: string;
  buyer: string;
  category: string;
  contract_amount_year: number;
  contract_gross_profit_year: number;
  customer_name: string;
  customers: { id: string; name: string }[];
  date: number;
  end_time: number;
  gross_profit: number | JsonReal;
  label: string;
  products: { id: string; count: number; name: string; total_price: number }[];
  sales_team: string;
  sales_team_id: string;
  stage: string;
  start_time: number;
  total_plan_amount: number;
  type: string;
  user_id: string;
  user_name: string;
  remarks: string;
}

/** The keys of an invoice header, as the gateway lists them. */
export const INVOICE_KEYS = [
  'id',
  'num',
  'address',
  'phone',
  'date',
  'payer_name',
  'taxpayer_id',
  'business_license_id',
  'organization_id',
  'credit_code',
  'email_address',
  'opening_bank',
  'account_number',
  'contract_id',
  'receive_type',
  'invoice_type',
  'amount',
  'remark',
] as const;

/** An invoice header: every value a text. */
export type DemoInvoice = Record<(typeof INVOICE_KEYS)[number], string>;

/**
 * Each customer id has a key in contacts, customUsers and contracts, with an empty list where
 * there is nothing. Each contract id has a key in invoices, so replacing a contract means removing
 * its headers as well.
 */
export interface CustomerBook {
  customers: DemoCustomer[];
  contacts: Map<string, DemoContact[]>;
  customUsers: Map<string, DemoCustomUser[]>;
  contracts: Map<string, DemoContract[]>;
  /** Invoice headers by contract id. */
  invoices: Map<string, DemoInvoice[]>;
}

/** The customer pipeline: the first stage is where a new customer starts. */
export interface DemoStage {
  id: string;
  pipeline_id: string;
  pipeline_key: string;
  pipeline_name: string;
  pipeline_sequence: string;
  pipeline_type: string;
  description: string;
  create_time: number;
}

/**
 * Key, name and description. The position gives the id and the sequence, so a stage put in the
 * middle renumbers those after it.
 */
const STAGE_NAMES: [string, string, string][] = [
  ['potential', '潜在客户', '新建客户所在的阶段'],
  ['contacted', '初步接触', '已建立联系，了解基本需求'],
  ['intention', '意向客户', '有明确采购意向'],
  ['negotiation', '商务洽谈', '方案、报价与合同条款洽谈中'],
  ['signed', '签约客户', '已签订合同'],
  ['churned', '流失客户', '已停止合作或转向竞品'],
];

/** Labels of an older pipeline that some customers still carry. */
export const OLD_LABELS = ['老客户', 'VIP客户'];

/**
 * Only the first stage is marked default. Creation times rise by one day along the list, from 800
 * days before now for the first stage to 795 for the sixth.
 */
export function buildStages(now: number): DemoStage[] {
  return STAGE_NAMES.map(([key, name, description], i) => ({
    id: `cs-${i + 1}`,
    pipeline_id: 'pl-customer',
    pipeline_key: key,
    pipeline_name: name,
    pipeline_sequence: String(i + 1),
    pipeline_type: i === 0 ? 'default' : 'normal',
    description,
    create_time: now - (800 - i) * DAY_MS,
  }));
}

export const TAGS = [
  '重点客户',
  '高意向',
  '价格敏感',
  '续约',
  '大客户',
  '政府单位',
  '转介绍',
  '展会获客',
  '需要演示',
  '老板决策',
];
export const COMPETITORS = ['云销宝', '客道CRM', '易商通', '智客云', '销邦', '自研系统'];
export const INDUSTRIES = [
  '信息技术',
  '制造业',
  '医疗健康',
  '教育培训',
  '金融服务',
  '批发零售',
  '建筑工程',
  '物流运输',
  '文化传媒',
  '能源化工',
  '政府机构',
];
const SOURCES = ['官网注册', '电话营销', '展会', '老客户转介绍', '线索转化', '地推'];
const ROLES = ['关键人', '使用人', '决策人', '财务人'];
const ROADS = ['建国路', '中山路', '人民路', '科技园路', '长江路', '解放大道', '世纪大道'];
const POSITIONS = ['总经理', '采购经理', '技术总监', 'IT主管', '行政经理', '财务总监'];
/**
 * Read with the same index as POSITIONS, so both lists must keep equal length and order: index 1
 * gives 采购经理 in 采购部.
 */
const DEPARTMENTS = ['总经办', '采购部', '技术部', '信息部', '行政部', '财务部'];
const HOBBIES = ['羽毛球', '钓鱼', '摄影', '登山', '茶道', ''];
const BANKS = ['中国工商银行', '中国建设银行', '招商银行', '中国银行', '交通银行'];
const CATEGORIES = ['产品合同', '项目合同', '服务合同'];
const CONTRACT_STAGES = ['执行中', '已签约', '已完成'];
/** Cities of the region tree without counties; a few customers lie there. */
const NO_COUNTY_CITIES = ['东莞'];

function pad(n: number, len: number): string {
  return String(n).padStart(len, '0');
}

/** Some of the items, in their order. */
function some<T>(rnd: () => number, items: readonly T[], max: number): T[] {
  // Draws a limit from 0 to max, keeps each item with the chance limit / length and cuts at the
  // limit. With 10 tags and a limit of 2 each tag has a 20% chance, so the result can hold fewer
  // than two but not more. One draw is made per item even when the limit is 0.
  const count = Math.floor(rnd() * (max + 1));
  return items.filter(() => rnd() < count / items.length).slice(0, count);
}

/** The city of the region tree whose name starts with the given one, with its province. */
function placeOf(regions: DemoProvince[], city: string) {
  // The first match in region order wins. An unknown city throws and stops the whole build, so
  // each city that starts a company name must be in the tree.
  for (const province of regions) {
    const found = province.cities.find((c) => c.name.startsWith(city));
    if (found) return { province, city: found };
  }
  throw new Error(`no region for ${city}`);
}

/** A score: none, whole, a whole real as the service writes it, or with a fraction. */
function scoreOf(rnd: () => number): number | JsonReal | undefined {
  // Drawn before the case is chosen, so each case uses up two draws. A base of 70 gives none, 70,
  // 70.0 or 70.5; the real is built from text because a JavaScript number would be written as 70.
  const base = 40 + Math.floor(rnd() * 60);
  switch (Math.floor(rnd() * 4)) {
    case 0:
      return undefined;
    case 1:
      return base;
    case 2:
      return new JsonReal(`${base}.0`);
    default:
      return base + 0.5;
  }
}

/** A time some days back, or none. */
function daysBack(rnd: () => number, now: number, maxDays: number, noneRate: number) {
  // Uses one draw for none and three otherwise. With maxDays 60 the time lies from 0 to just under
  // 60 days back, so it is never in the future.
  return rnd() < noneRate
    ? undefined
    : now - Math.floor(rnd() * maxDays) * DAY_MS - Math.floor(rnd() * DAY_MS);
}

export interface BookInput {
  salesPeople: OrgUser[];
  /** The demo users: a manager and a salesperson, who own a good share of the customers. */
  manager: OrgUser;
  member: OrgUser;
  products: DemoProduct[];
  regions: DemoProvince[];
  stages: DemoStage[];
  now: number;
}

/**
 * Names must be unique, so a much larger count can leave the loop that redraws clashes without an
 * end once companyName has no new ones.
 */
export const CUSTOMER_COUNT = 200;

const REGION_KEYS = [
  'province',
  'province_code',
  'city',
  'city_code',
  'county',
  'county_code',
] as const;

export function buildCustomers(input: BookInput): CustomerBook {
  const { salesPeople, manager, member, products, regions, stages, now } = input;
  const rnd = seededRandom(4104);
  const customers: DemoCustomer[] = [];
  const contacts = new Map<string, DemoContact[]>();
  const customUsers = new Map<string, DemoCustomUser[]>();
  const contracts = new Map<string, DemoContract[]>();
  const invoices = new Map<string, DemoInvoice[]>();
  const names = new Set<string>();
  for (let i = 0; i < CUSTOMER_COUNT; i++) {
    let name = companyName(rnd);
    // Index 24, 49 and so on up to 199 get a city without counties. The first two characters of a
    // name are its city, which placeOf looks up below.
    if (i % 25 === 24) name = pick(rnd, NO_COUNTY_CITIES) + name.slice(2);
    // A clash is replaced by a whole new name before the region is looked up, so region and name
    // agree.
    while (names.has(name)) name = companyName(rnd);
    names.add(name);
    const place = placeOf(regions, name.slice(0, 2));
    // The added undefined is one more choice beside the counties. It gives a city without counties
    // a list to pick from and leaves some customers of other cities without one: with nine
    // counties 0.15 + 0.85 × 0.1, or 23.5%.
    const county = rnd() < 0.15 ? undefined : pick(rnd, [...place.city.counties, undefined]);
    // A quarter of the customers belong to the salesperson, a sixth to the manager.
    const owner =
      i % 4 === 1 ? member : i % 6 === 0 ? manager : salesPeople[i % salesPeople.length];
    const id = `c-${pad(i + 1, 4)}`;
    const modified = now - Math.floor(rnd() * 120) * DAY_MS - Math.floor(rnd() * DAY_MS);
    const started = modified - Math.floor(rnd() * 700) * DAY_MS;
    const stage = rnd() < 0.08 ? pick(rnd, OLD_LABELS) : pick(rnd, stages).pipeline_key;
    const lastContact = daysBack(rnd, now, 60, 0.1);
    // Properties are evaluated from top to bottom and many make a draw, so moving one changes the
    // values of the others. Phones start empty and are filled once the contacts exist.
    const customer: DemoCustomer = {
      id,
      name,
      customer_label: stage,
      industry: pick(rnd, INDUSTRIES),
      administrative_level: Math.floor(rnd() * 5) - 1,
      province: place.province.name,
      province_code: place.province.code,
      city: place.city.name,
      city_code: place.city.code,
      ...(county ? { county: county.name, county_code: county.code } : {}),
      address: `${pick(rnd, ROADS)}${Math.floor(rnd() * 300) + 1}号`,
      remarks: rnd() < 0.4 ? pick(rnd, ['年底有预算', '关注数据安全', '需要本地部署', '']) : '',
      labels: some(rnd, TAGS, 3),
      competing_products: some(rnd, COMPETITORS, 2),
      source: pick(rnd, SOURCES),
      source_classify: rnd() < 0.6 ? 'outbound' : 'inbound',
      score: scoreOf(rnd),
      phones: [],
      interest_member_ids: [
        ...(i % 7 === 0 ? [manager.user_id] : []),
        ...(i % 9 === 1 ? [member.user_id] : []),
      ],
      user_id: owner.user_id,
      user_name: owner.nick_name,
      sales_team: owner.team_name,
      sales_team_id: owner.team_id,
      ...(rnd() < 0.15 ? {} : { member_id: owner.user_id }),
      member_role: owner.teamrole_name,
      availability: rnd() < 0.1 ? '1' : '0',
      ...(rnd() < 0.3 ? {} : { qualify_label: rnd() < 0.6 ? 1 : 2 }),
      ...(lastContact === undefined
        ? {}
        : {
            last_contact_time: lastContact,
            last_phone_time: rnd() < 0.7 ? lastContact : undefined,
            next_contact_time: lastContact + (3 + Math.floor(rnd() * 20)) * DAY_MS,
          }),
      last_customer_trace_time: daysBack(rnd, now, 90, 0.15),
      last_login_time: daysBack(rnd, now, 60, 0.3),
      start_time: started,
      modify_time: modified,
      create_time: started,
    };
    // Five customers, at index 17, 57, 97, 137 and 177, lose the region but keep the street
    // address.
    if (i % 40 === 17) {
      for (const key of REGION_KEYS) delete customer[key];
    }
    // Some fields above can hold undefined, such as score or last_phone_time. Removing those keys
    // makes absent mean a missing key, also for code that lists keys.
    for (const key of Object.keys(customer) as (keyof DemoCustomer)[]) {
      if (customer[key] === undefined) delete customer[key];
    }
    customers.push(customer);

    // Contacts: none for some customers, else one to three with several ways to reach them.
    const people: DemoContact[] = [];
    const contactCount = rnd() < 0.08 ? 0 : 1 + Math.floor(rnd() * 3);
    for (let k = 0; k < contactCount; k++) {
      const p = Math.floor(rnd() * POSITIONS.length);
      const phones = [mobile(rnd), ...(rnd() < 0.35 ? [mobile(rnd)] : [])];
      if (rnd() < 0.2) phones.push(`0${10 + (i % 80)}-${pad(Math.floor(rnd() * 1e8), 8)}`);
      const contact: DemoContact = {
        id: `${id}-ct-${k + 1}`,
        customer_id: id,
        customer_name: name,
        def_contancts: k === 0 ? 'true' : 'false',
        name: personName(rnd),
        roles: some(rnd, ROLES, 2),
        phone: phones,
        mphone: phones.slice(0, 1),
        qq: rnd() < 0.4 ? [String(10000000 + Math.floor(rnd() * 9e8))] : [],
        email: [
          `contact${k + 1}@${id}.example.cn`,
          ...(rnd() < 0.3 ? [`c${k + 1}.${id}@mail.example.cn`] : []),
        ],
        weChat: rnd() < 0.7 ? [`wx_${phones[0].slice(-6)}`] : [],
        department: DEPARTMENTS[p],
        position: POSITIONS[p],
        user_id: owner.user_id,
        sex: rnd() < 0.5 ? '男' : '女',
        remark: '',
      };
      if (lastContact !== undefined && k === 0) contact.last_record_time = lastContact;
      if (rnd() < 0.3) contact.birthday = now - (25 + Math.floor(rnd() * 30)) * 365 * DAY_MS;
      const hobby = pick(rnd, HOBBIES);
      if (hobby) contact.hobby = hobby;
      people.push(contact);
    }
    contacts.set(id, people);
    // Flattens the numbers in contact order and keeps three, so phones[0] is the first contact's
    // mobile number; without contacts the list stays empty.
    customer.phones = people.flatMap((c) => c.phone).slice(0, 3);
    // Accounts of the company with their apps.
    const accounts: DemoCustomUser[] = [];
    const accountCount = 2 + Math.floor(rnd() * 5);
    for (let k = 0; k < accountCount; k++) {
      const nick = personName(rnd);
      const userId = `${id}-u-${k + 1}`;
      const apps: DemoApp[] = [];
      for (const product of products) {
        // Skips about 65% of the products, so an account can end up without apps.
        if (rnd() > 0.35) continue;
        const start = now - Math.floor(rnd() * 300) * DAY_MS;
        // An app runs for 15 or 365 days from a start up to 299 days back, so its time may be over
        // without it being disabled. At least one terminal is kept if the product has any.
        apps.push({
          app_name: product.name,
          start_time: start,
          score: Math.round(rnd() * 50) / 10,
          user_type: rnd() < 0.5 ? '试用用户' : '正式用户',
          create_time: start,
          over_draft: pick(rnd, [0, 1, 2]),
          is_disabled: rnd() < 0.15,
          end_time: start + (rnd() < 0.5 ? 15 : 365) * DAY_MS,
          app_id: product.id,
          terminals: product.terminals.slice(0, 1 + Math.floor(rnd() * product.terminals.length)),
        });
      }
      accounts.push({
        user: { user_id: userId, user_name: `${id}_user${k + 1}`, nick_name: nick, status: 1 },
        apps,
        customer: { id, name },
        sales: { user_id: owner.user_id, nick_name: owner.nick_name },
        sales_team: { team_id: owner.team_id, team_name: owner.team_name },
      });
    }
    customUsers.set(id, accounts);

    // Contracts, most companies one or two, with invoice headers.
    const contractCount = i % 4 === 3 ? 0 : 1 + Math.floor(rnd() * 2);
    const list: DemoContract[] = [];
    for (let k = 0; k < contractCount; k++) {
      const date = now - Math.floor(rnd() * 500) * DAY_MS;
      // Each product has a 30% chance and three at most are kept; the map runs after the cut, so
      // dropped products draw no count or price. A count of 4 at a unit price of 3,000 gives a
      // total_price of 12,000.
      const lines = products
        .filter(() => rnd() < 0.3)
        .slice(0, 3)
        .map((p) => {
          const count = 1 + Math.floor(rnd() * 20);
          return {
            id: p.id,
            count,
            name: p.name,
            total_price: count * 1000 * (1 + Math.floor(rnd() * 5)),
          };
        });
      // No product lines sum to 0, which the fallback turns into 50,000.
      const amount = lines.reduce((s, l) => s + l.total_price, 0) || 50_000;
      const contractId = `${id}-k-${k + 1}`;
      // The first contract carries its amount as a JsonReal and the second with 0.5 added, while
      // the yearly and planned amounts stay the plain sum. For 20,000 the yearly gross profit is
      // 6,000 and gross_profit is 7000.0. The num joins the year, the customer and the contract:
      // index 11 and k 0 end in 001201.
      list.push({
        id: contractId,
        // Some amounts come as whole reals, as the contract service writes them.
        contract_amount: k === 0 ? new JsonReal(`${amount}.0`) : amount + 0.5,
        customer_id: id,
        num: `HT${new Date(date).getFullYear()}${pad(i + 1, 4)}${pad(k + 1, 2)}`,
        buyer: name,
        category: pick(rnd, CATEGORIES),
        contract_amount_year: amount,
        contract_gross_profit_year: Math.round(amount * 0.3),
        customer_name: name,
        customers: [{ id, name }],
        date,
        end_time: date + 365 * DAY_MS,
        gross_profit: new JsonReal(`${Math.round(amount * 0.35)}.0`),
        label: k === 0 ? 'new' : 'extension',
        products: lines,
        sales_team: owner.team_name,
        sales_team_id: owner.team_id,
        stage: pick(rnd, CONTRACT_STAGES),
        start_time: date,
        total_plan_amount: amount,
        type: 'sales',
        user_id: owner.user_id,
        user_name: owner.nick_name,
        remarks: k === 0 ? '首年签约，含实施服务' : '续约，价格保持不变',
      });
      // One code fills four fields of the header. It is made from the indexes without a draw:
      // index 3 and k 1 give 91110021MA001X0003, 18 characters.
      const credit = `91${pad(110000 + i * 7, 6)}MA0${pad(k, 2)}X${pad(i, 4)}`;
      invoices.set(contractId, [
        {
          id: `${contractId}-inv-1`,
          num: `HT${pad(i + 1, 4)}${pad(k + 1, 2)}`,
          address: `${customer.city}${customer.county ?? ''}${customer.address}`,
          phone: `0${10 + (i % 80)}-${pad(60000000 + i * 13, 8)}`,
          date: new Date(date).toISOString().slice(0, 10),
          payer_name: name,
          taxpayer_id: credit,
          business_license_id: credit,
          organization_id: credit,
          credit_code: credit,
          email_address: `finance@${id}.example.cn`,
          opening_bank: `${pick(rnd, BANKS)}${customer.city}分行`,
          account_number: `6222${pad(Math.floor(rnd() * 1e12), 12)}`,
          contract_id: contractId,
          receive_type: 'email',
          invoice_type: k === 0 ? 'special' : 'general',
          amount: String(amount),
          remark: '',
        },
      ]);
    }
    contracts.set(id, list);
  }
  const book = { customers, contacts, customUsers, contracts, invoices };
  // Has to come after the loop, since it ranks all customers by modify_time and replaces entries
  // already made.
  addAccountCases(book, products, now);
  return book;
}

/**
 * The customers that lead the customer picker (newest change first) show each case of the account,
 * contract and invoice forms: the first has accounts with stopped apps, with every app stopped and
 * with none, and contracts with a whole amount and a complete header, with an amount written 500.0
 * and a header lacking the bank account, and without headers; the second has 130 accounts (two
 * pages); the third has no account and no contract.
 */
function addAccountCases(book: CustomerBook, products: DemoProduct[], now: number): void {
  // Works on a copy, because buildActivity depends on the order of book.customers. The three ids
  // left out keep their generated accounts and contracts however recent their change is.
  const leading = [...book.customers]
    .filter((c) => !['c-0001', 'c-0002', 'c-0007'].includes(c.id))
    .sort((a, b) => b.modify_time - a.modify_time)
    .slice(0, 3);
  const [varied, many, none] = leading;
  // k spreads the dates: 1 gives a start 31 days ago and an end in 16 days. The end always lies
  // ahead, so only is_disabled stops such an app.
  const app = (product: DemoProduct, stopped: boolean, k: number): DemoApp => ({
    app_name: product.name,
    start_time: now - (30 + k) * DAY_MS,
    score: 4,
    user_type: '试用用户',
    create_time: now - (30 + k) * DAY_MS,
    over_draft: 2,
    is_disabled: stopped,
    end_time: now + (15 + k) * DAY_MS,
    app_id: product.id,
    terminals: product.terminals.slice(0, 1),
  });
  const account = (c: DemoCustomer, k: number, apps: DemoApp[]): DemoCustomUser => {
    // Read while the generated accounts are still in the map: the new list is built completely
    // before set replaces it, so sales and team carry over.
    const template = book.customUsers.get(c.id)?.[0];
    return {
      user: {
        user_id: `${c.id}-u-${pad(k, 3)}`,
        user_name: `${c.id}_user${k}`,
        nick_name: `账号${k}`,
        status: 1,
      },
      apps,
      customer: { id: c.id, name: c.name },
      sales: template?.sales ?? { user_id: '', nick_name: '' },
      sales_team: template?.sales_team ?? { team_id: '', team_name: '' },
    };
  };
  // Needs at least four products; with fewer, app would read a field of undefined.
  const [p1, p2, p3, p4] = products;
  book.customUsers.set(varied.id, [
    account(varied, 1, [app(p1, false, 1), app(p2, true, 2), app(p3, false, 3)]),
    account(varied, 2, [app(p1, true, 4), app(p2, true, 5)]),
    account(varied, 3, []),
    account(varied, 4, [app(p1, false, 6), app(p4, false, 7)]),
  ]);
  // Products rotate through the first four, and k 0, 9, 18 up to 126 are stopped, 15 accounts in
  // all.
  book.customUsers.set(
    many.id,
    Array.from({ length: 130 }, (_, k) =>
      account(many, k + 1, [app(products[k % 4], k % 9 === 0, k)]),
    ),
  );
  book.customUsers.set(none.id, []);

  // Fields not overwritten below come from this contract: the customer's own first one, or the
  // first in the book if it has none.
  const template = book.contracts.get(varied.id)?.[0] ?? [...book.contracts.values()].flat()[0];
  // The num takes the digits of the customer id: c-0012 and k 1 give HT001201. The end is 365 days
  // after the start, so a contract begun 3 days ago ends in 362. Number gives the yearly and
  // planned amounts the plain number type whichever form amount has.
  const contract = (k: number, amount: number | JsonReal, days: number): DemoContract => ({
    ...template,
    id: `${varied.id}-k-${k}`,
    num: `HT${varied.id.slice(2)}${pad(k, 2)}`,
    contract_amount: amount,
    customer_id: varied.id,
    buyer: varied.name,
    customer_name: varied.name,
    customers: [{ id: varied.id, name: varied.name }],
    date: now - days * DAY_MS,
    start_time: now - days * DAY_MS,
    end_time: now + (365 - days) * DAY_MS,
    contract_amount_year: Number(amount),
    total_plan_amount: Number(amount),
  });
  const contracts = [
    contract(1, 10_000, 3),
    contract(2, new JsonReal('500.0'), 10),
    contract(3, 80_000, 20),
  ];
  // Must run before the contracts are replaced, as it reads the old ids, and before the new
  // headers are set, as old and new ids can be equal, such as the one ending in -k-1.
  for (const old of book.contracts.get(varied.id) ?? []) book.invoices.delete(old.id);
  book.contracts.set(varied.id, contracts);
  // k counts from 0 here and from 1 in contract, so header(0) belongs to the contract ending in
  // -k-1.
  const header = (k: number, withAccount: boolean): DemoInvoice => ({
    id: `${contracts[k].id}-inv-1`,
    num: contracts[k].num,
    address: `${varied.city}${varied.address}`,
    phone: '010-62345678',
    date: new Date(now).toISOString().slice(0, 10),
    payer_name: varied.name,
    taxpayer_id: '91110108MA01X2Y3Z4',
    business_license_id: '91110108MA01X2Y3Z4',
    organization_id: '91110108MA01X2Y3Z4',
    credit_code: '91110108MA01X2Y3Z4',
    email_address: `finance@${varied.id}.example.cn`,
    opening_bank: '招商银行北京分行',
    account_number: withAccount ? '6222020200112233445' : '',
    contract_id: contracts[k].id,
    receive_type: 'email',
    invoice_type: withAccount ? 'special' : 'general',
    amount: '',
    remark: '',
  });
  book.invoices.set(contracts[0].id, [header(0, true)]);
  book.invoices.set(contracts[1].id, [header(1, false)]);
  book.invoices.set(contracts[2].id, []);
  // Headers go first, because the contract list that names them is emptied next.
  for (const old of book.contracts.get(none.id) ?? []) book.invoices.delete(old.id);
  book.contracts.set(none.id, []);
}
