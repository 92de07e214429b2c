/*
 * Holds the sandbox's saved company and tender searches. organisationStore gets its content from
 * buildStore, which leaves a new organisation's list empty and seeds it otherwise. Seeding passes
 * each entry through one local helper whose running number, taken from the list length, sets id,
 * age, order and push status across both users and types, so inserting a seed renumbers those
 * after it.
 */
import { JsonReal } from '../../src/network/json';
import { DAY_MS, DEMO_NOW } from '../random';
import { organisationStore } from '../organisation';
import { DEMO_REALM, demoUsers } from '../users';
import { emptyBidding, TENDER_INDUSTRIES } from './tenders';

type Json = Record<string, unknown>;

export interface DemoSubscription {
  id: string;
  name: string;
  type: 'company' | 'tender';
  status: string;
  order: number | JsonReal;
  user_id: string;
  add_time: number;
  sales_team_id: string;
  push_status: string;
  organization_id: string;
  sort_id: number;
  subscription_query_param: Json;
}

/** The users' subscriptions to company and tender conditions. */
export interface SubscriptionStore {
  subscriptions: DemoSubscription[];
  seq: number;
}

const store = organisationStore(buildStore);

export function subscriptionStore(): SubscriptionStore {
  return store.get();
}

/** Back to the initial demo subscriptions (tests). */
export function resetSubscriptionStore(): void {
  store.reset();
}

/**
 * Meant for whole numbers: 10_000_000 becomes the text "10000000.0", while 1.5 would give "1.5.0".
 */
const real = (n: number) => new JsonReal(`${n}.0`);

function buildStore(newOrganisation: boolean): SubscriptionStore {
  const s: SubscriptionStore = { subscriptions: [], seq: 0 };
  if (!newOrganisation) seedSubscriptions(s);
  return s;
}

const COMPANY_SUBSCRIPTIONS: [string, Json][] = [
  ['广东软件企业', { province: '广东省', industrys: ['软件和信息技术服务业'] }],
  ['杭州有手机号的企业', { province: '浙江省', city: '杭州市', feature: 'hasMobile' }],
  ['上海制造业', { province: '上海市', industrys: ['制造业'] }],
  ['千万资本以上', { capitalMin: real(10_000_000) }],
  ['成都高新技术企业', { province: '四川省', city: '成都市', feature: '高新技术企业' }],
  ['近30天新注册', { custom_query_field: '近30天', type: 'latest_registration' }],
  ['北京存续企业', { province: '北京市', openStatus: '存续,在业' }],
  ['南京中型企业', { province: '江苏省', city: '南京市', staffRanges: '100~499' }],
  ['有官网的批发企业', { industrys: ['批发和零售业'], feature: 'hasWebsite' }],
  ['深圳南山区企业', { province: '广东省', city: '深圳市', district: '南山区' }],
  ['武汉有邮箱企业', { province: '湖北省', city: '武汉市', feature: 'hasEmail' }],
  ['西安股份公司', { province: '陕西省', entTypes: ['股份有限公司'] }],
];
const TENDER_SUBSCRIPTIONS = TENDER_INDUSTRIES.slice(0, 14);

/**
 * The manager has twelve company subscriptions (two pages of ten) and twenty-three tender ones
 * (two pages of twenty); the plain user three and one, one short of the limit of five.
 */
function seedSubscriptions(s: SubscriptionStore): void {
  const [manager, user] = demoUsers;
  let sort = 5000;
  // Entry 12 becomes sub-c-012 with the real 12.0 as order, push status '0' and an add time 24
  // days before DEMO_NOW; entry 13 is sub-t-013 with the plain number 13. sort_id falls by 7 per
  // entry, starting at 4993.
  const add = (owner: typeof manager, type: 'company' | 'tender', name: string, param: Json) => {
    sort -= 7;
    const n = s.subscriptions.length + 1;
    s.subscriptions.push({
      id: `sub-${type === 'company' ? 'c' : 't'}-${String(n).padStart(3, '0')}`,
      name,
      type,
      status: '1',
      order: n % 3 === 0 ? real(n) : n,
      user_id: owner.userId,
      add_time: DEMO_NOW - n * 2 * DAY_MS,
      sales_team_id: owner.teamId,
      push_status: n % 4 === 0 ? '0' : '1',
      organization_id: DEMO_REALM,
      sort_id: sort,
      subscription_query_param: param,
    });
  };
  for (const [name, param] of COMPANY_SUBSCRIPTIONS) {
    // The condition is spread last so it can replace a default: 近30天新注册 keeps its own type,
    // latest_registration, instead of find_clue.
    add(manager, 'company', name, { ranking: 0, type: 'find_clue', ...param });
  }
  // Industries cycle by 14 and provinces by 4, so a pair would first repeat after 28 rounds and
  // the 23 names all differ: round 14 is back at the first industry, but with 江苏省 instead of 广东省.
  for (let i = 0; i < 23; i++) {
    const industry = TENDER_SUBSCRIPTIONS[i % TENDER_SUBSCRIPTIONS.length];
    const province = ['广东省', '浙江省', '江苏省', '北京市'][i % 4];
    add(manager, 'tender', `${province}${industry}招标`, {
      query: { ...emptyBidding(), province, industry, informationtype: '招标公告' },
      rang_params: [],
    });
  }
  // The spread copies only the top level, so an industrys array is the same object here and in the
  // manager's entry; don't change it in place.
  for (const [name, param] of COMPANY_SUBSCRIPTIONS.slice(0, 3)) {
    add(user, 'company', name, { ranking: 0, type: 'find_clue', ...param });
  }
  add(user, 'tender', '浙江交通工程招标', {
    query: { ...emptyBidding(), province: '浙江省', industry: '交通工程' },
  });
}
