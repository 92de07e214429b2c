import industryTree from '../../src/assets/json/industry-filter_data.json';
import { JsonReal } from '../../src/network/json';
import { entTypeOptions, entTypeValue, staffRangeOptions } from '../../src/utils/findFilterOptions';
import { buildRegions } from '../approval/regions';
import { companyName, DAY_MS, mobile, personName, pick, seededRandom } from '../random';

/** A company of the discovery service, with what the sandbox keeps beside the gateway's keys. */
export interface DemoCompany {
  id: string;
  name: string;
  legalPerson: string;
  province: string;
  city: string;
  district?: string;
  /** Industry names from the top level down; `industry` is the deepest. */
  industryPath: string[];
  industry: string;
  /** Registered capital in yuan; sent as a real. */
  capital: number;
  /** Sent with a fraction when true ("1234567.89"), else in whole real form ("5000000.0"). */
  capitalFraction: boolean;
  score: number;
  startTime: number;
  createTime: number;
  modifyTime: number;
  entType: string;
  openStatus: string;
  staffnumMin: number;
  staffnumMax?: number;
  mobiles: string[];
  fixedLines: string[];
  emails: string[];
  qq: string[];
  website?: string;
  features: string[];
  regAddr: string;
  scope: string;
  companyProfile: string;
  regNo: string;
  orgNo: string;
  authority: string;
  originalNames: string[];
  directors: string[];
  shares: string[];
  products: string[];
  ranking: number;
  source: string;
  /** Longitude, latitude. */
  position: [number, number];
  /** The position as the service sends it, when it is not the plain pair (bad data). */
  positionText?: string;
}

interface IndustryNode {
  name: string;
  children?: IndustryNode[];
}

/** Where each demo city lies: longitude, latitude. */
const CENTRES: Record<string, [number, number]> = {
  北京市: [116.4, 39.9],
  上海市: [121.47, 31.23],
  天津市: [117.2, 39.13],
  重庆市: [106.55, 29.56],
  广州市: [113.26, 23.13],
  深圳市: [114.06, 22.54],
  东莞市: [113.75, 23.02],
  佛山市: [113.12, 23.02],
  杭州市: [120.16, 30.27],
  宁波市: [121.55, 29.87],
  温州市: [120.7, 28.0],
  南京市: [118.8, 32.06],
  苏州市: [120.62, 31.3],
  无锡市: [120.31, 31.49],
  成都市: [104.07, 30.57],
  绵阳市: [104.68, 31.47],
  武汉市: [114.31, 30.59],
  宜昌市: [111.29, 30.69],
  西安市: [108.94, 34.34],
  宝鸡市: [107.24, 34.36],
  济南市: [117.0, 36.65],
  青岛市: [120.38, 36.07],
  厦门市: [118.09, 24.48],
  福州市: [119.3, 26.08],
  长沙市: [112.94, 28.23],
  郑州市: [113.63, 34.75],
  合肥市: [117.23, 31.82],
};

/** The industries most companies of the demo are in (top-level names of the filter tree). */
const COMMON_INDUSTRIES = [
  '信息传输、软件和信息技术服务业',
  '制造业',
  '批发和零售业',
  '租赁和商务服务业',
  '科学研究和技术服务业',
  '建筑业',
];

/** Entity types as the service stores them. */
const ENT_TYPES = entTypeOptions.map(entTypeValue);
const OPEN_STATUSES = [
  '存续',
  '存续',
  '存续',
  '在业',
  '在业',
  '注销',
  '吊销',
  '迁出',
  '停业',
  '清算',
];
/** The staff bands of the filter: lower and upper end ("10000~" has none). */
const STAFF_BANDS = staffRangeOptions.map(({ value }): [number, number | undefined] => {
  const [low, high] = value.split('~');
  return [Number(low), high ? Number(high) : undefined];
});
const CAPITALS = [
  300_000, 500_000, 1_000_000, 2_000_000, 3_000_000, 5_000_000, 8_000_000, 10_000_000, 20_000_000,
  50_000_000, 100_000_000,
];
const ROADS = [
  '建国路',
  '中山路',
  '人民路',
  '科技园路',
  '长江路',
  '解放大道',
  '世纪大道',
  '创新路',
];
const PRODUCTS = ['企业管理软件', '智能终端', '工业传感器', '供应链服务', '云存储', '数据分析平台'];

function pad(n: number, len: number): string {
  return String(n).padStart(len, '0');
}

/** The tag that the service shows for a feature code of the search. */
const FEATURE_TAGS: Record<string, string> = {
  hasMobile: '有手机号',
  hasWebsite: '有官网',
  mulityContacts: '多个联系方式',
  hasContactPerson: '有电话的联系人',
  公众号: '有微信公众号',
  recruit: '有招聘信息',
  展会: '有展会',
  hasEmail: '有邮箱',
  purchase: '有采购信息',
  tender: '有招投标',
};

/** The feature codes that a company's data gives it, in the order of the filter's slots. */
function featuresOf(c: Omit<DemoCompany, 'features'>, rnd: () => number): string[] {
  const out: string[] = [];
  if (c.mobiles.length > 0) out.push('hasMobile');
  if (c.website) out.push('hasWebsite');
  if (c.staffnumMin < 100 && rnd() < 0.6) out.push('小微企业');
  if (rnd() < 0.15) out.push('高新技术企业');
  if (c.capital >= 50_000_000 && rnd() < 0.5) out.push('上市企业');
  if (c.mobiles.length + c.fixedLines.length > 1) out.push('mulityContacts');
  if (c.mobiles.length > 0 && rnd() < 0.5) out.push('hasContactPerson');
  if (rnd() < 0.1) out.push('有进出口信用');
  if (rnd() < 0.3) out.push('公众号');
  if (rnd() < 0.35) out.push('recruit');
  if (rnd() < 0.1) out.push('展会');
  if (c.emails.length > 0) out.push('hasEmail');
  if (rnd() < 0.2) out.push('purchase');
  if (rnd() < 0.15) out.push('tender');
  return out;
}

/**
 * Whether the company at this index is already a lead of the demo organisation: the lead store
 * makes it one (every sixth taken from the pool, others added by hand), so extracting it again
 * answers "90060".
 */
export function becameLead(index: number): boolean {
  return index < 320 && (index % 6 === 5 || index % 5 < 2);
}

/**
 * Six hundred companies across the demo regions; a tenth share a mobile number with an earlier
 * company, and a tenth were registered in the last month.
 */
export function buildCompanies(now: number): DemoCompany[] {
  const rnd = seededRandom(4301);
  const regions = buildRegions();
  const tree = industryTree as IndustryNode[];
  const names = new Set<string>();
  const companies: DemoCompany[] = [];
  for (let i = 0; i < 600; i++) {
    const province = pick(rnd, regions);
    const city = pick(rnd, province.cities);
    const district = city.counties.length ? pick(rnd, city.counties).name : undefined;
    const short = city.name.replace(/市$/, '');
    let name = companyName(rnd, short);
    while (names.has(name)) name = companyName(rnd, short);
    names.add(name);

    const common = rnd() < 0.75 ? pick(rnd, COMMON_INDUSTRIES) : undefined;
    const top = common ? tree.find((n) => n.name === common)! : pick(rnd, tree);
    const path = [top.name];
    const second = top.children?.length ? pick(rnd, top.children) : undefined;
    if (second) path.push(second.name);
    const third = second?.children?.length && rnd() < 0.5 ? pick(rnd, second.children) : undefined;
    if (third) path.push(third.name);

    const recent = i % 10 === 3;
    const startTime = recent
      ? now - Math.floor(rnd() * 30) * DAY_MS - Math.floor(rnd() * DAY_MS)
      : now - Math.floor(365 * DAY_MS * (1 + rnd() * 25));
    const [staffMin, staffMax] = pick(rnd, STAFF_BANDS);
    const fraction = i % 7 === 2;
    const capital = fraction ? pick(rnd, CAPITALS) + 4567.89 : pick(rnd, CAPITALS);

    const mobiles: string[] = [];
    const mobileCount = rnd() < 0.15 ? 0 : 1 + Math.floor(rnd() * 3);
    for (let k = 0; k < mobileCount; k++) mobiles.push(mobile(rnd));
    // Some numbers are shared with an earlier company (the same-phone companies).
    if (i > 10 && i % 10 === 7 && mobiles.length > 0) {
      const other = companies[Math.floor(rnd() * companies.length)];
      if (other.mobiles.length) mobiles[0] = other.mobiles[0];
    }
    const area = String(10 + Math.floor(rnd() * 80)).padStart(3, '0');
    const fixedLines =
      rnd() < 0.6 ? [`0${area.slice(1)}-${pad(60000000 + Math.floor(rnd() * 3e7), 8)}`] : [];
    const domain = `ent${pad(i + 1, 5)}.example.cn`;
    const website = rnd() < 0.55 ? `www.${domain}` : undefined;
    const emails = rnd() < 0.6 ? [`contact@${domain}`] : [];
    const qq = rnd() < 0.3 ? [String(10000000 + Math.floor(rnd() * 9e8))] : [];
    const legalPerson = personName(rnd);
    const [lng, lat] = CENTRES[city.name] ?? CENTRES['北京市'];
    const base = {
      id: `ent-${pad(i + 1, 5)}`,
      name,
      legalPerson,
      province: province.name,
      city: city.name,
      district,
      industryPath: path,
      industry: path[path.length - 1],
      capital,
      capitalFraction: fraction,
      score: Math.round((60 + rnd() * 40) * 10) / 10,
      startTime,
      createTime: startTime + 3 * DAY_MS,
      modifyTime: now - Math.floor(rnd() * 90) * DAY_MS,
      entType: rnd() < 0.55 ? ENT_TYPES[0] : pick(rnd, ENT_TYPES),
      openStatus: recent ? '存续' : pick(rnd, OPEN_STATUSES),
      staffnumMin: staffMin,
      staffnumMax: staffMax,
      mobiles,
      fixedLines,
      emails,
      qq,
      website,
      regAddr: `${province.name === city.name ? '' : province.name}${city.name}${district ?? ''}${pick(rnd, ROADS)}${1 + Math.floor(rnd() * 300)}号`,
      scope: `${path[path.length - 1]}相关的技术开发、技术咨询、技术服务；销售自产产品。（依法须经批准的项目，经相关部门批准后方可开展经营活动）`,
      companyProfile: `${name.replace(short, '')}成立于${new Date(startTime).getFullYear()}年，主营${path[path.length - 1]}，服务${province.name}及周边地区客户。`,
      regNo: `${province.code.slice(0, 2)}${pad(1000000000000 + i * 7919, 13)}`,
      orgNo: `${pad(70000000 + i * 37, 8)}-${i % 10}`,
      authority: `${city.name}市场监督管理局`,
      originalNames: rnd() < 0.15 ? [`${short}${pick(rnd, ['新创', '宏达', '立信'])}有限公司`] : [],
      directors: [legalPerson, personName(rnd)],
      shares: [legalPerson, `${short}投资控股有限公司`],
      products: rnd() < 0.5 ? [pick(rnd, PRODUCTS)] : [],
      ranking: i + 1,
      source: pick(rnd, ['工商公示', '企业官网', '招聘网站']),
      position: [
        Math.round((lng + (rnd() - 0.5) * 0.2) * 1e6) / 1e6,
        Math.round((lat + (rnd() - 0.5) * 0.2) * 1e6) / 1e6,
      ] as [number, number],
    };
    companies.push({ ...base, features: featuresOf(base, rnd) });
  }
  return companies;
}

/** A real as the service writes it: "5000000.0" for a whole value. */
function realOf(value: number): number | JsonReal {
  return Number.isInteger(value) ? new JsonReal(`${value}.0`) : value;
}

/** The status as the registry writes it: some with their detail in full-width brackets. */
function statusText(c: DemoCompany): string {
  if (c.ranking % 13 === 5 && c.openStatus === '存续') return '存续（在营、开业、在册）';
  if (c.ranking % 13 === 5 && c.openStatus === '在业')
    return `开业（${new Date(c.startTime).toISOString().slice(0, 10)}）`;
  return c.openStatus;
}

/** The registered capital as the registry knows it: a few companies have none, or 0. */
export function knownCapital(c: DemoCompany): number | undefined {
  if (c.ranking % 29 === 11) return undefined;
  if (c.ranking % 31 === 13) return 0;
  return c.capital;
}

function capitalJson(c: DemoCompany): number | JsonReal | undefined {
  const capital = knownCapital(c);
  if (capital === undefined || capital === 0) return capital;
  return c.capitalFraction ? capital : realOf(capital);
}

/** A company as the search and the detail answer it; `keyword` is marked in the name. */
export function companyJson(c: DemoCompany, isMyClue: boolean, keyword?: string) {
  const mark = keyword ? c.name.split(keyword).join(`<em>${keyword}</em>`) : c.name;
  const telephones = [...c.mobiles, ...c.fixedLines];
  return {
    authority: c.authority,
    capital: capitalJson(c),
    city: c.city,
    createTime: c.createTime,
    email: c.emails,
    email_num: c.emails.length,
    entDirectors: c.directors,
    entShares: c.shares,
    entType: c.entType,
    // The rows show the service's tags, not the codes that the search sends.
    features: c.features.map((code) => FEATURE_TAGS[code] ?? code),
    fixed_phone_num: c.fixedLines.length,
    id: c.id,
    industry: c.industry,
    legalPerson: c.legalPerson,
    mobile_num: c.mobiles.length,
    modifyTime: c.modifyTime,
    name: mark,
    openStatus: statusText(c),
    openTime: new Date(c.startTime).toISOString().slice(0, 10),
    orgNo: c.orgNo,
    original_name: c.originalNames,
    phone_num: telephones.length,
    products: c.products,
    province: c.province,
    ranking: c.ranking,
    regAddr: c.regAddr,
    regNo: c.regNo,
    scope: c.scope,
    score: realOf(c.score),
    source: c.source,
    staffnumMax: c.staffnumMax ?? null,
    staffnumMin: c.staffnumMin,
    startTime: c.startTime,
    telephones,
    website: c.website ?? null,
    companyProfile: c.companyProfile,
    latitude: c.positionText ?? `${c.position[0]},${c.position[1]}`,
    isMyClue,
  };
}

/** The company service's base data of a company: capital whole for some, real for others. */
export function companyBaseJson(c: DemoCompany) {
  const whole = Number(c.id.slice(-1)) % 2 === 0;
  return {
    id: c.id,
    name: c.name,
    legalPerson: c.legalPerson,
    openStatus: c.openStatus,
    startTime: c.startTime,
    openTime: new Date(c.startTime).toISOString().slice(0, 10),
    annualTime: new Date(c.modifyTime).getFullYear(),
    capital: whole ? Math.round(c.capital / 10_000) : realOf(c.capital / 10_000),
    staffnumMin: c.staffnumMin,
    staffnumMax: c.staffnumMax ?? null,
    industry: c.industry,
    orgType: c.entType === '个体工商户' ? '个体' : '企业',
    entType: c.entType,
    companyProfile: c.companyProfile,
    regAddr: c.regAddr,
  };
}

const OPERATORS: Record<string, string> = { '13': '中国移动', '15': '中国联通', '17': '中国电信' };

/** A company's contact ways; each names the other companies that share it. */
export function contactInfoJson(c: DemoCompany, all: readonly DemoCompany[]) {
  const sharing = (number: string) =>
    all
      .filter((o) => o.id !== c.id && (o.mobiles.includes(number) || o.fixedLines.includes(number)))
      .map((o) => ({ id: o.id, name: o.name }));
  const area = `${c.province.replace(/[省市]$/, '')}${c.city.replace(/市$/, '')}`;
  const entry = (contact: string, phone = true) => ({
    identical: phone ? sharing(contact) : [],
    phone_operator: phone ? (OPERATORS[contact.slice(0, 2)] ?? '中国移动') : null,
    contact,
    name: c.legalPerson,
    phone_area: phone ? area : null,
  });
  return {
    phoneInfos: c.mobiles.map((m) => entry(m)),
    emailInfos: c.emails.map((e) => entry(e, false)),
    qqInfos: c.qq.map((q) => entry(q, false)),
    fixedineInfos: c.fixedLines.map((f) => entry(f)),
  };
}

/**
 * The empty-number check of a company: one result per mobile number; "1" and "2" are working
 * numbers, "0" empty and "3" stopped. Every fifth company with numbers has none that works.
 */
export function phoneStateJson(c: DemoCompany, now: number, organization: string) {
  const index = Number(c.id.slice(4));
  const dead = index % 5 === 0;
  return {
    id: c.id,
    phone_num: index % 2 === 0 ? c.mobiles.length : new JsonReal(`${c.mobiles.length}.0`),
    check_result: c.mobiles.map((m, k) => ({
      id: `${c.id}-chk-${k + 1}`,
      organization,
      check_type: 'mobile',
      mobile_phone: m,
      check_time: now - (k + 1) * 3_600_000,
      phone_status: dead ? (k % 2 === 0 ? '0' : '3') : (index + k) % 3 === 2 ? '2' : '1',
      clue_id: null,
    })),
  };
}
