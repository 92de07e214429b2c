/*
 * Builds the customer side of the demo data in memory: companies with their contacts, user
 * accounts, contracts and invoice headers. One pass per company draws its values from a single
 * seeded random sequence, so the order of the draws is part of the data, and an added or moved
 * draw changes what follows it. The sales people passed in become owners in turn, and the products
 * passed in supply the apps and contract lines. The result is a list of customers plus maps keyed
 * by customer id, with invoices keyed by contract id instead. Times are epoch milliseconds counted
 * back from the given time.
 */
import { JsonReal } from '../../src/network/json';
import { companyName, DAY_MS, mobile, personName, pick, seededRandom } from '../random';
import type { DemoProduct } from './catalogue';
import type { OrgUser } from './people';

/** The province of each demo city. */
const PROVINCE_OF: Record<string, string> = {
  北京: '北京市',
  上海: '上海市',
  天津: '天津市',
  重庆: '重庆市',
  广州: '广东省',
  深圳: '广东省',
  杭州: '浙江省',
  宁波: '浙江省',
  南京: '江苏省',
  苏州: '江苏省',
  无锡: '江苏省',
  成都: '四川省',
  武汉: '湖北省',
  西安: '陕西省',
  长沙: '湖南省',
  郑州: '河南省',
  青岛: '山东省',
  济南: '山东省',
  厦门: '福建省',
  合肥: '安徽省',
};

/**
 * The builder puts the same single number in phone and mphone, and the end of weChat repeats its
 * last six digits.
 */
export interface DemoContact {
  id: string;
  customer_id: string;
  name: string;
  phone: string[];
  mphone: string[];
  email: string[];
  weChat: string[];
  department: string;
  position: string;
  remark: string;
}

/**
 * The owner is copied in as user_id and user_name, so a change of owner has to update both, and
 * also the copies in the accounts and contracts.
 */
export interface DemoCustomer {
  id: string;
  name: string;
  customer_label: string;
  province: string;
  city: string;
  county: string;
  address: string;
  user_id: string;
  user_name: string;
  start_time: number;
  modify_time: number;
  last_contact_time: number;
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
  /**
   * A leading part of the product's own terminal list, with at least one entry whenever the
   * product has one.
   */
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
  /**
   * Either a plain number or a real with its decimals written out. Code that calculates with it
   * has to handle both forms.
   */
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
 * Customer ids are the keys of contacts, customUsers and contracts. The builder sets an entry in
 * these three for each customer, and a company without contracts gets an empty list there.
 */
export interface CustomerBook {
  customers: DemoCustomer[];
  contacts: Map<string, DemoContact[]>;
  customUsers: Map<string, DemoCustomUser[]>;
  contracts: Map<string, DemoContract[]>;
  /** Invoice headers by contract id. */
  invoices: Map<string, DemoInvoice[]>;
}

const LABELS = ['潜在客户', '意向客户', '商务洽谈', '签约客户', '流失客户'];
const DISTRICTS = ['朝阳区', '海淀区', '高新区', '经开区', '滨江区', '天河区', '南山区', '江北区'];
const ROADS = ['建国路', '中山路', '人民路', '科技园路', '长江路', '解放大道', '世纪大道'];
/**
 * Runs parallel to DEPARTMENTS: one drawn index reads both lists, so 财务总监 at index 5 belongs to
 * 财务部 at index 5. Keep both in the same order and of the same length.
 */
const POSITIONS = ['总经理', '采购经理', '技术总监', 'IT主管', '行政经理', '财务总监'];
const DEPARTMENTS = ['总经办', '采购部', '技术部', '信息部', '行政部', '财务部'];
const BANKS = ['中国工商银行', '中国建设银行', '招商银行', '中国银行', '交通银行'];
const CATEGORIES = ['产品合同', '项目合同', '服务合同'];
const STAGES = ['执行中', '已签约', '已完成'];

/**
 * Pads with zeros on the left but never cuts: 7 at length 4 gives 0007, while 12345 at length 4
 * stays 12345.
 */
function pad(n: number, len: number): string {
  return String(n).padStart(len, '0');
}

/**
 * Needs at least one sales person, because the owner's fields are read for each company. An empty
 * product list is allowed: accounts then have no apps, and contracts fall back to a fixed amount.
 */
export function buildCustomers(
  salesPeople: OrgUser[],
  products: DemoProduct[],
  now: number,
): CustomerBook {
  // The fixed seed makes two runs with the same arguments draw the same values.
  const rnd = seededRandom(4104);
  const customers: DemoCustomer[] = [];
  const contacts = new Map<string, DemoContact[]>();
  const customUsers = new Map<string, DemoCustomUser[]>();
  const contracts = new Map<string, DemoContract[]>();
  const invoices = new Map<string, DemoInvoice[]>();
  const names = new Set<string>();
  for (let i = 0; i < 160; i++) {
    let name = companyName(rnd);
    // Draws again until the name is unused, so company names are unique in the book. Each retry
    // also uses up random values.
    while (names.has(name)) name = companyName(rnd);
    names.add(name);
    // Takes the first two characters of the company name as the city, which is how they become the
    // key into PROVINCE_OF. A city missing there gets the province 北京市.
    const city = name.slice(0, 2);
    // Deals the owners out in turn: with 3 sales people, companies 0, 3 and 6 share the first one.
    const owner = salesPeople[i % salesPeople.length];
    const id = `c-${pad(i + 1, 4)}`;
    // Whole days plus a part of a day, so the change lies less than 120 days back. The start time
    // is then counted back from this value, which keeps it at or before the last change.
    const modified = now - Math.floor(rnd() * 120) * DAY_MS - Math.floor(rnd() * DAY_MS);
    const customer: DemoCustomer = {
      id,
      name,
      customer_label: pick(rnd, LABELS),
      province: PROVINCE_OF[city] ?? '北京市',
      city: `${city}市`,
      county: pick(rnd, DISTRICTS),
      address: `${pick(rnd, ROADS)}${Math.floor(rnd() * 300) + 1}号`,
      user_id: owner.user_id,
      user_name: owner.nick_name,
      start_time: modified - Math.floor(rnd() * 700) * DAY_MS,
      modify_time: modified,
      last_contact_time: now - Math.floor(rnd() * 60) * DAY_MS - Math.floor(rnd() * DAY_MS),
    };
    customers.push(customer);

    const people: DemoContact[] = [];
    // Gives 1 to 3 contacts, so a company always has one.
    const contactCount = 1 + Math.floor(rnd() * 3);
    for (let k = 0; k < contactCount; k++) {
      // Drawn once and used for both department and position, so that the two fit together.
      const p = Math.floor(rnd() * POSITIONS.length);
      const phone = mobile(rnd);
      people.push({
        id: `${id}-ct-${k + 1}`,
        customer_id: id,
        name: personName(rnd),
        phone: [phone],
        mphone: [phone],
        email: [`contact${k + 1}@${id}.example.cn`],
        weChat: [`wx_${phone.slice(-6)}`],
        department: DEPARTMENTS[p],
        position: POSITIONS[p],
        remark: '',
      });
    }
    contacts.set(id, people);

    // Accounts of the company with their apps.
    const accounts: DemoCustomUser[] = [];
    // Gives 2 to 6 accounts.
    const accountCount = 2 + Math.floor(rnd() * 5);
    for (let k = 0; k < accountCount; k++) {
      const nick = personName(rnd);
      const userId = `${id}-u-${k + 1}`;
      const apps: DemoApp[] = [];
      for (const product of products) {
        // Skips a product for this account in about 65 of 100 cases, so an account may end up with
        // no apps at all.
        if (rnd() > 0.35) continue;
        // Up to 299 days back. With a term of 15 or 365 days added, some apps have already ended
        // and others still run: a start 100 days ago with 15 days ended 85 days ago.
        const start = now - Math.floor(rnd() * 300) * DAY_MS;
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
      // The filter draws once for each product before any count or price is drawn, and slice then
      // keeps the first three hits. A line of 4 pieces with a price factor of 3 costs 4 * 1000 * 3
      // = 12000.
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
      // No product may have been drawn. The sum is then 0 and the contract gets 50000 with an
      // empty product list.
      const amount = lines.reduce((s, l) => s + l.total_price, 0) || 50_000;
      const contractId = `${id}-k-${k + 1}`;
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
        stage: pick(rnd, STAGES),
        start_time: date,
        total_plan_amount: amount,
        type: 'sales',
        user_id: owner.user_id,
        user_name: owner.nick_name,
        remarks: k === 0 ? '首年签约，含实施服务' : '续约，价格保持不变',
      });
      // Unique for each contract through i and k, and 18 characters long: i = 2 and k = 0 give
      // 91110014MA000X0002. The four registration fields below share it.
      const credit = `91${pad(110000 + i * 7, 6)}MA0${pad(k, 2)}X${pad(i, 4)}`;
      // Each contract starts with exactly one header, whose amount is the contract's whole sum as
      // text.
      invoices.set(contractId, [
        {
          id: `${contractId}-inv-1`,
          num: `HT${pad(i + 1, 4)}${pad(k + 1, 2)}`,
          address: `${customer.city}${customer.county}${customer.address}`,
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
  return { customers, contacts, customUsers, contracts, invoices };
}
