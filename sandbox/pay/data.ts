import { JsonReal } from '../../src/network/json';
import { Money } from '../../src/utils/Money';
import { DAY_MS, DEMO_NOW, seededRandom } from '../random';
import { organisationStore } from '../organisation';
import { DEMO_REALM, demoUsers, type DemoUser } from '../users';
import { paySwitches } from './switches';

type Json = Record<string, unknown>;

const HOUR_MS = 3_600_000;
const real = (n: number) => new JsonReal(`${n}.0`);

// ---- Goods ------------------------------------------------------------------------------------

/** One goods item as the gateway keeps it. */
export interface DemoGoods extends Json {
  id: string;
  type: string;
  name: string;
  goods_fee: number | JsonReal;
  number: number;
  status: number;
}

const roles = [
  { role_define: 'admin', role_id: 'r-admin', role_name: '管理员' },
  { role_define: 'sales', role_id: 'r-sales', role_name: '销售' },
];

function goods(fields: Json): DemoGoods {
  return {
    create_time: DEMO_NOW - 300 * DAY_MS,
    creator: 'u-ops-001',
    creator_name: '运营',
    description: '',
    related_id: null,
    support_pay_channels: [{ id: 'ch-alipay', name: '支付宝', status: 1, type: 'alipay' }, null],
    unit: '月',
    ...fields,
  } as unknown as DemoGoods;
}

/**
 * The personal edition: an older item of 29.9 a month, then the one on sale (100 a month, whose
 * packages are 12 months at "0.5" and 6 at "0.75"), and an item withdrawn from sale.
 */
const PERSONAL: DemoGoods[] = [
  goods({
    id: 'g-personal-2019',
    type: 'mirvex_personal',
    name: '个人正式版（旧）',
    goods_fee: 29.9,
    number: 1,
    status: 1,
    related_info: { lead_limit: '500_5000', name: '个人版', role_in_version: roles },
  }),
  goods({
    id: 'g-personal',
    type: 'mirvex_personal',
    name: '个人正式版',
    goods_fee: real(100),
    number: 1,
    status: 1,
    related_info: {
      lead_limit: '1000_50000',
      name: '个人版',
      kind: 'personal',
      call_time_limit: '600',
      role_in_version: roles,
      fee: ['100', null],
    },
  }),
  goods({
    id: 'g-personal-off',
    type: 'mirvex_personal',
    name: '个人体验版',
    goods_fee: 9.9,
    number: 1,
    status: 0,
  }),
];

/** The enterprise edition: one item with every limit. */
const ENTERPRISE: DemoGoods[] = [
  goods({
    id: 'g-enterprise',
    type: 'mirvex_multiperson',
    name: '企业VIP',
    goods_fee: real(19800),
    number: 12,
    status: 1,
    bundled_sms_quantity: 500,
    related_info: {
      lead_limit: '3000_500',
      name: '企业版',
      kind: 'enterprise',
      max_member_number: 10,
      max_lead_extract_once_number: 200,
      max_lead_export_once_number: 500,
      max_lead_import_once_number: 1000,
      role_in_version: roles,
    },
  }),
  goods({
    id: 'g-enterprise-2',
    type: 'mirvex_multiperson',
    name: '企业VIP（两年）',
    goods_fee: real(36000),
    number: 24,
    status: 1,
  }),
];

/** Lead packages of 1000 and 10000 leads. */
const CLUE: DemoGoods[] = [
  goods({
    id: 'g-clue-1000',
    type: 'clue',
    name: '线索包',
    goods_fee: 29.9,
    number: 1000,
    status: 1,
  }),
  goods({
    id: 'g-clue-10000',
    type: 'clue',
    name: '线索包',
    goods_fee: 199,
    number: 10000,
    status: 1,
  }),
];

const ALL_GOODS = [...PERSONAL, ...ENTERPRISE, ...CLUE];

export function goodsList(type: string | null): DemoGoods[] {
  return ALL_GOODS.filter((g) => g.type === type);
}

export function findGoods(id: unknown): DemoGoods | undefined {
  return ALL_GOODS.find((g) => g.id === id);
}

/** The packages of the personal item on sale, and one of another item that must be left out. */
const DISCOUNTS: Json[] = [
  { id: 'd-12', goods_id: 'g-personal', goods_name: '个人正式版', number: 12, discount: '0.5' },
  { id: 'd-6', goods_id: 'g-personal', goods_name: '个人正式版', number: 6, discount: '0.75' },
  {
    id: 'd-old-3',
    goods_id: 'g-personal-2019',
    goods_name: '个人正式版（旧）',
    number: 3,
    discount: '0.9',
  },
].map((d) => ({
  create_time: DEMO_NOW - 200 * DAY_MS,
  creator: 'u-ops-001',
  creator_name: '运营',
  // The gateway's own price, which the offer does not use.
  price: real(1),
  ...d,
}));

/** Every package the gateway lists for a goods item: all of them, as the gateway does. */
export function discountList(goodsId: string | null): Json[] | undefined {
  return findGoods(goodsId) ? DISCOUNTS : undefined;
}

// ---- Activities -------------------------------------------------------------------------------

/** The activities: a register award, an ended New Year sale, and a running one by the switch. */
export function activities(now = DEMO_NOW): Json[] {
  const list: Json[] = [
    {
      id: 'act-register',
      type: 'user_register_award',
      name: '注册有礼',
      participants_award: { lead_award: 100, coupon_award: 50, award_effectivedays: 30 },
      begin_time: now - 100 * DAY_MS,
      end_time: now + 100 * DAY_MS,
      create_time: now - 120 * DAY_MS,
    },
    {
      id: 'act-yuandan-last',
      type: 'trade',
      name: '元旦特惠',
      participants_award: { coupon_award: 200 },
      begin_time: now - 400 * DAY_MS,
      end_time: now - 360 * DAY_MS,
      create_time: now - 410 * DAY_MS,
    },
  ];
  if (paySwitches().yuanDan) {
    list.push({
      id: 'act-yuandan',
      type: 'trade',
      name: '元旦特惠',
      participants_award: { coupon_award: 200 },
      begin_time: now - DAY_MS,
      end_time: now + 10 * DAY_MS,
      create_time: now - 5 * DAY_MS,
    });
  }
  return list;
}

// ---- Coupons ----------------------------------------------------------------------------------

export interface DemoCoupon {
  id: string;
  status: string;
  award?: Json;
  end_time?: number;
  /** The gateway refuses its claim (answers false). */
  refuse?: boolean;
  /** The price check with it answers no "receipts". */
  noReceipts?: boolean;
  activity: string;
}

const inDays = (days: number) => DEMO_NOW + days * DAY_MS;

/** The manager's coupons: every state the pages tell apart. */
function managerCoupons(): DemoCoupon[] {
  return [
    {
      id: 'c-01',
      status: 'unclaimed',
      award: { coupon_award: 50 },
      end_time: inDays(30),
      activity: 'act-register',
    },
    {
      id: 'c-02',
      status: 'unclaimed',
      award: { coupon_award: 30 },
      end_time: inDays(-3),
      activity: 'act-register',
    },
    {
      id: 'c-03',
      status: 'effective',
      award: { coupon_award: 100, award_effectivedays: 60 },
      end_time: inDays(60),
      activity: 'act-register',
    },
    {
      id: 'c-04',
      status: 'effective',
      award: { coupon_award: 20 },
      end_time: inDays(-10),
      activity: 'act-register',
    },
    { id: 'c-05', status: 'effective', award: { coupon_award: 10 }, activity: 'act-register' },
    { id: 'c-06', status: 'effective', end_time: inDays(20), activity: 'act-register' },
    {
      id: 'c-07',
      status: 'effective',
      award: { coupon_award: 0 },
      end_time: inDays(20),
      activity: 'act-register',
    },
    {
      id: 'c-08',
      status: 'unclaimed',
      award: { coupon_award: 59.9 },
      end_time: inDays(15),
      activity: 'act-register',
    },
    {
      id: 'c-09',
      status: 'used',
      award: { coupon_award: 80 },
      end_time: inDays(40),
      activity: 'act-register',
    },
    {
      id: 'c-10',
      status: 'unclaimed',
      award: { coupon_award: 66 },
      end_time: inDays(12),
      refuse: true,
      activity: 'act-register',
    },
    {
      id: 'c-11',
      status: 'effective',
      award: { coupon_award: 88 },
      end_time: inDays(25),
      noReceipts: true,
      activity: 'act-register',
    },
  ];
}

/** The plain user's: one to claim, one to use, one without an award. */
function userCoupons(): DemoCoupon[] {
  return [
    {
      id: 'c-21',
      status: 'unclaimed',
      award: { coupon_award: 50 },
      end_time: inDays(30),
      activity: 'act-register',
    },
    {
      id: 'c-22',
      status: 'effective',
      award: { coupon_award: 100 },
      end_time: inDays(60),
      activity: 'act-register',
    },
    { id: 'c-23', status: 'effective', end_time: inDays(20), activity: 'act-register' },
  ];
}

export function couponJson(c: DemoCoupon, user: DemoUser): Json {
  const out: Json = {
    id: c.id,
    organizationId: DEMO_REALM,
    type: 'coupon',
    status: c.status,
    user_id: user.userId,
    mirvex_activity_id: c.activity,
    invite_register_id: null,
  };
  if (c.award) out.award = { ...c.award, end_time: null };
  if (c.end_time !== undefined) out.end_time = c.end_time;
  return out;
}

export function isUsable(c: DemoCoupon, now = DEMO_NOW): boolean {
  return c.end_time === undefined || c.end_time > now;
}

// ---- Purchase records -------------------------------------------------------------------------

export interface DemoRecord extends Json {
  id: string;
  fapiao_request_status?: number | JsonReal;
}

const snapshot = (g: DemoGoods) => ({ ...g });

/**
 * 48 paid orders of the organisation, newest first: personal editions of 1, 6 and 12 months, the
 * enterprise edition and lead packages; invoices waiting (-1), in progress (0), issued (1) or never
 * asked (no key); amounts with coupons and deductions, among them 59.9 - 30 - 0.1 and 3000 - 20.
 */
function buildRecords(): DemoRecord[] {
  const rnd = seededRandom(2201);
  const [manager, user] = demoUsers;
  const personal = PERSONAL[1];
  const packages = [
    { num: 12, fee: 600 },
    { num: 6, fee: 450 },
    { num: 1, fee: 100 },
  ];
  const states: (number | JsonReal | undefined)[] = [
    -1,
    0,
    1,
    undefined,
    -1,
    1,
    new JsonReal('-1.0'),
    1,
  ];
  const records: DemoRecord[] = [];
  for (let i = 0; i < 48; i++) {
    const kind = i % 3;
    const buyer = i % 4 === 1 ? user : manager;
    let goodsOf: DemoGoods;
    let goodsNum: number;
    let total: number | JsonReal;
    let coupon: number | undefined;
    let deductible: number | undefined;
    if (kind === 0) {
      const p = packages[i % packages.length];
      goodsOf = personal;
      goodsNum = p.num;
      total = p.fee;
      if (i % 2 === 0) coupon = 50;
    } else if (kind === 1) {
      goodsOf = ENTERPRISE[0];
      goodsNum = 1;
      total = real(19800);
      if (i % 5 === 1) deductible = 200.5;
      if (i % 7 === 1) coupon = 100;
    } else {
      goodsOf = CLUE[i % 2];
      goodsNum = 1 + (i % 3);
      total = Number(Money.times(goodsOf.goods_fee, goodsNum).toFixed());
    }
    const state = states[i % states.length];
    const time =
      DEMO_NOW -
      i * 2 * DAY_MS -
      Math.floor(rnd() * 10) * HOUR_MS -
      Math.floor(rnd() * 3000) * 1000;
    const record: DemoRecord = {
      organization: DEMO_REALM,
      id: `pr-${String(1000 - i).padStart(4, '0')}`,
      status: 1,
      goods_num: goodsNum,
      total_fee: total,
      create_time: time,
      finish_time: time + 30_000,
      pay_type: '支付宝',
      user_id: buyer.userId,
      user_name: buyer.nickName,
      settlment_amount: null,
      settlment_confirm_time: null,
      goods: snapshot(goodsOf),
      pay_response: [
        {
          type: 'alipay',
          order_id: `2024${String(88_000_000 + i * 7919).padStart(12, '0')}`,
          order_amount: String(total),
          trade_no: `TN${String(i).padStart(6, '0')}`,
          goods_name: goodsOf.name,
          goods_num: goodsNum,
        },
      ],
      deductible: deductible ?? null,
      coupon: coupon ?? null,
    };
    if (state !== undefined) record.fapiao_request_status = state;
    records.push(record);
  }
  // Amounts that binary fractions would get wrong, and a coupon on a round amount.
  Object.assign(records[2], {
    total_fee: 59.9,
    coupon: 30,
    deductible: 0.1,
    fapiao_request_status: -1,
  });
  Object.assign(records[3], { total_fee: 3000, coupon: 20, deductible: null });
  // An answer without a payment number, and the oldest order without its time.
  records[5].pay_response = [];
  delete records[47].create_time;
  return records;
}

// ---- Invoice titles ---------------------------------------------------------------------------

export interface DemoTitle extends Json {
  id: string;
  userId: string;
}

/** A title of the user as the gateway keeps it: every key, the unset ones null. */
export function titleRecord(user: DemoUser, id: string, fields: Json): DemoTitle {
  return {
    type: 'company',
    id,
    userId: user.userId,
    organization: DEMO_REALM,
    ent_name: null,
    ent_taxid: null,
    ent_phone: null,
    ent_address: null,
    ent_bank: null,
    ent_bankaccount: null,
    create_time: Date.now(),
    ...fields,
  };
}

const title = (user: DemoUser, n: number, fields: Json): DemoTitle =>
  titleRecord(user, `ft-${user.key}-${n}`, {
    create_time: DEMO_NOW - (10 - n) * DAY_MS,
    ...fields,
  });

/** The manager keeps three titles, the plain user none. */
function buildTitles(): Map<string, DemoTitle[]> {
  const [manager, user] = demoUsers;
  return new Map([
    [
      manager.userId,
      [
        title(manager, 1, {
          ent_name: '北京维林演示科技有限公司',
          ent_taxid: '91110108MA01ABCD2X',
          ent_phone: '01062345678',
          ent_address: '北京市海淀区中关村大街1号',
          ent_bank: '招商银行北京中关村支行',
          ent_bankaccount: '110912345610201',
        }),
        title(manager, 2, {
          ent_name: '上海维林信息技术有限公司',
          ent_taxid: '91310115MA1H7XYZ3Q',
        }),
        title(manager, 3, {
          ent_name: '深圳维林网络科技有限公司',
          ent_taxid: '914403003198765432',
          ent_address: '深圳市南山区科技园',
          create_time: new JsonReal('1700000000000.0'),
        }),
      ],
    ],
    [user.userId, []],
  ]);
}

// ---- The store --------------------------------------------------------------------------------

// ---- Orders ------------------------------------------------------------------------------------

/** An order as the trade made it; it is paid once the host's payment says so. */
export interface DemoOrder {
  id: string;
  userId: string;
  goodsId: string;
  num: number;
  /** The coupon it was priced with. */
  couponId?: string;
  /** The price before the coupon, and what is paid. */
  total: number;
  receipts: number;
  time: number;
}

/** The host's word that an order was paid, and when. */
export interface PaidMark {
  id: string;
  time: number;
}

export interface PayStore {
  coupons: Map<string, DemoCoupon[]>;
  records: DemoRecord[];
  /** Every order made, oldest first. */
  orders: DemoOrder[];
  /** The orders whose payment this copy of the store has taken in. */
  paid: Set<string>;
  titles: Map<string, DemoTitle[]>;
  /** Companies whose upgrade application is under way. */
  applications: Set<string>;
  seq: number;
}

const store = organisationStore((newOrganisation): PayStore => ({
  coupons: newOrganisation
    ? new Map()
    : new Map([
        [demoUsers[0].userId, managerCoupons()],
        [demoUsers[1].userId, userCoupons()],
      ]),
  records: newOrganisation ? [] : buildRecords(),
  orders: [],
  paid: new Set(),
  titles: newOrganisation ? new Map() : buildTitles(),
  applications: new Set(),
  seq: 0,
}));

export function payStore(): PayStore {
  return store.get();
}

/** The parts that the module frames of a dev host page share: the orders and the ids. */
export function payWrites() {
  const s = payStore();
  return { orders: s.orders, seq: s.seq };
}
export type PayWrites = ReturnType<typeof payWrites>;

export function takePayWrites(w: PayWrites): void {
  const s = payStore();
  s.orders = w.orders;
  s.seq = w.seq;
}

const wholeAsReal = (n: number) => (Number.isInteger(n) ? real(n) : n);

/**
 * Takes in the payments of paid orders that this copy has not yet taken in: the order becomes a
 * purchase record of the organisation, its coupon is used, and a lead package adds its leads to
 * the quota (through `addLeads`). A mark of an order that this copy does not know waits.
 */
export function takePayments(marks: readonly PaidMark[], addLeads: (n: number) => void): void {
  const s = payStore();
  for (const mark of marks) {
    const order = s.orders.find((o) => o.id === mark.id);
    if (!order || s.paid.has(order.id)) continue;
    s.paid.add(order.id);
    const item = findGoods(order.goodsId);
    const buyer = demoUsers.find((u) => u.userId === order.userId);
    if (!item || !buyer) continue;
    const coupon = couponsOf(buyer).find((c) => c.id === order.couponId);
    if (coupon) coupon.status = 'used';
    if (item.type === 'clue') addLeads((item.number ?? 0) * order.num);
    s.records.unshift({
      organization: DEMO_REALM,
      id: `pr-${order.id}`,
      status: 1,
      goods_num: order.num,
      total_fee: wholeAsReal(order.total),
      create_time: order.time,
      finish_time: mark.time,
      pay_type: '支付宝',
      user_id: buyer.userId,
      user_name: buyer.nickName,
      settlment_amount: null,
      settlment_confirm_time: null,
      goods: snapshot(item),
      pay_response: [
        {
          type: 'alipay',
          order_id: order.id,
          order_amount: String(wholeAsReal(order.receipts)),
          trade_no: `TN-${order.id}`,
          goods_name: item.name,
          goods_num: order.num,
        },
      ],
      deductible: null,
      coupon: (coupon?.award?.coupon_award as number | undefined) ?? null,
      // No invoice yet: one may be requested.
      fapiao_request_status: -1,
    });
  }
}

/** Back to the initial demo data (tests; the switches go with the sandbox's, `resetControl`). */
export function resetPayStore(): void {
  store.reset();
}

export function couponsOf(user: DemoUser): DemoCoupon[] {
  return payStore().coupons.get(user.userId) ?? [];
}

export function titlesOf(user: DemoUser): DemoTitle[] {
  const s = payStore();
  let list = s.titles.get(user.userId);
  if (!list) s.titles.set(user.userId, (list = []));
  return list;
}

export function nextId(prefix: string): string {
  const s = payStore();
  s.seq += 1;
  return `${prefix}-${String(s.seq).padStart(4, '0')}`;
}

// ---- Prices -----------------------------------------------------------------------------------

/** The deduction of an organisation on the personal edition when it buys the enterprise edition. */
export const PERSONAL_DEDUCTION = 200.5;

/**
 * The gateway's price of `num` units: the fee times the units (times the package's factor for a
 * personal package), less a deduction and the coupon; never below 0.
 */
export function priceOf(
  g: DemoGoods,
  num: number,
  coupon: DemoCoupon | undefined,
  edition?: string,
) {
  let receivable = Money.times(g.goods_fee, num);
  if (g.type === 'mirvex_personal') {
    const pack = DISCOUNTS.find((d) => d.goods_id === g.id && d.number === num);
    if (pack) receivable = receivable.times(Money.of(pack.discount as string));
  }
  const deductible =
    g.type === 'mirvex_multiperson' && edition === 'geRen'
      ? Money.of(PERSONAL_DEDUCTION)
      : Money.of(0);
  const off = Money.of(coupon?.award?.coupon_award as number | undefined);
  let receipts = receivable.minus(deductible).minus(off);
  if (receipts.lt(0)) receipts = Money.of(0);
  // The gateway computes in reals: a whole amount goes out as "600.0".
  const wire = (x: typeof receipts) => {
    const n = Number(x.toFixed());
    return Number.isInteger(n) ? real(n) : n;
  };
  return { deductible: wire(deductible), receivable: wire(receivable), receipts: wire(receipts) };
}
