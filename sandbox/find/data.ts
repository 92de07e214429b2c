import { JsonReal } from '../../src/network/json';
import { DAY_MS, DEMO_NOW } from '../random';
import { organisationStore } from '../organisation';
import { DEMO_REALM, demoUsers } from '../users';
import { paySwitches, type EditionKey } from '../pay/switches';
import { buildCards, type DemoCard } from './cards';
import { becameLead, buildCompanies, knownCapital, type DemoCompany } from './companies';
import { resetSavedSetStore } from './savedSets';
import { nearbyCompanies } from './nearby';
import { SHOWCASE_TAKEN_ID, showcaseCompanies } from './showcase';
import { resetSubscriptionStore } from './subscriptions';
import { resetTenderStore, tenderStore, type DemoTender } from './tenders';

type Json = Record<string, unknown>;

/**
 * The discovery service's companies with their contact ways, the business cards and the
 * organisation's extraction quota. The tenders, the saved condition sets and the subscriptions
 * keep stores of their own (`tenders.ts`, `savedSets.ts`, `subscriptions.ts`); `resetFindStore`
 * resets all four.
 */
export interface FindStore {
  companies: DemoCompany[];
  byId: Map<string, DemoCompany>;
  cards: DemoCard[];
  /** Cards unlocked, by user id. */
  unlocked: Map<string, Set<string>>;
  /** Companies the organisation has taken into its leads. */
  extracted: Set<string>;
  quota: { total: number; version: number; award: number; pulled: number };
  seq: number;
}

const store = organisationStore(buildStore);

export function findStore(): FindStore {
  return store.get();
}

/** Back to the initial demo data (tests). */
export function resetFindStore(): void {
  store.reset();
  resetTenderStore();
  resetSavedSetStore();
  resetSubscriptionStore();
}

/** The parts of the store that the frames of a dev host page share: the cards each user unlocked. */
export function findWrites() {
  return { unlocked: [...findStore().unlocked].map(([user, ids]) => [user, [...ids]] as const) };
}
export type FindWrites = ReturnType<typeof findWrites>;

/** Takes the shared parts written by another frame's copy of the store. */
export function takeFindWrites(w: FindWrites): void {
  findStore().unlocked = new Map(w.unlocked.map(([user, ids]) => [user, new Set(ids)]));
}

const real = (n: number) => new JsonReal(`${n}.0`);

/** A new organisation has unlocked no card and taken no company into its leads yet. */
function buildStore(newOrganisation: boolean): FindStore {
  const generated = buildCompanies(DEMO_NOW);
  const companies = [...generated, ...showcaseCompanies(DEMO_NOW), ...nearbyCompanies(generated)];
  const [manager, user] = demoUsers;
  const cards = buildCards(generated, DEMO_NOW);
  const s: FindStore = {
    companies,
    byId: new Map(companies.map((c) => [c.id, c])),
    cards,
    unlocked: newOrganisation
      ? new Map()
      : new Map([
          [manager.userId, new Set(cards.filter((_c, i) => i % 9 === 0).map((c) => c.id))],
          [user.userId, new Set(cards.slice(0, 2).map((c) => c.id))],
        ]),
    extracted: newOrganisation
      ? new Set()
      : new Set([
          ...generated.filter((_c, i) => becameLead(i)).map((c) => c.id),
          SHOWCASE_TAKEN_ID,
        ]),
    quota: { total: 220, version: 200, award: 20, pulled: newOrganisation ? 0 : 205 },
    seq: 0,
  };
  return s;
}

// ---- Company search -------------------------------------------------------------------------

const num = (v: unknown): number | undefined =>
  typeof v === 'number' || v instanceof JsonReal ? Number(v) : undefined;
const text = (v: unknown): string | undefined =>
  typeof v === 'string' && v !== '' && v !== 'all' ? v : undefined;
const texts = (v: unknown): string[] =>
  Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : [];

/** Kilometres between two positions (longitude, latitude). */
function distanceKm([lng1, lat1]: [number, number], [lng2, lat2]: [number, number]): number {
  const rad = Math.PI / 180;
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(a));
}

/** The companies that a condition set finds, in the service's order. */
export function searchCompanies(body: Json, latestFirst: boolean): DemoCompany[] {
  const keyword = text(body.keyword);
  const province = text(body.province);
  const city = text(body.city);
  const district = text(body.district);
  const industries = texts(body.industrys);
  const from = num(body.startTime);
  const to = num(body.endTime);
  const features = (text(body.feature) ?? '').split(',').filter(Boolean);
  const staff = text(body.staffRanges)?.split('~');
  const capitalMin = num(body.capitalMin);
  const capitalMax = num(body.capitalMax);
  const entTypes = texts(body.entTypes);
  const statuses = (text(body.openStatus) ?? '').split(',').filter(Boolean);
  const centre = text(body.location)?.split(',').map(Number) as [number, number] | undefined;
  const radius = Number(text(body.distance) ?? NaN);
  const found = findStore().companies.filter((c) => {
    if (keyword && !c.name.includes(keyword) && !c.legalPerson.includes(keyword)) return false;
    if (province && c.province !== province) return false;
    if (city && c.city !== city) return false;
    if (district && c.district !== district) return false;
    if (industries.length && !industries.some((i) => c.industryPath.includes(i))) return false;
    if (from !== undefined && c.startTime < from) return false;
    if (to !== undefined && c.startTime > to) return false;
    if (features.some((code) => !c.features.includes(code))) return false;
    if (staff) {
      const low = Number(staff[0]);
      const high = staff[1] ? Number(staff[1]) : Infinity;
      if (c.staffnumMin < low || c.staffnumMin > high) return false;
    }
    const capital = knownCapital(c);
    if (capitalMin !== undefined && (capital === undefined || capital < capitalMin)) return false;
    if (capitalMax !== undefined && (capital === undefined || capital > capitalMax)) return false;
    if (entTypes.length && !entTypes.includes(c.entType)) return false;
    if (statuses.length && !statuses.includes(c.openStatus)) return false;
    if (centre && Number.isFinite(radius) && distanceKm(centre, c.position) > radius) return false;
    return true;
  });
  const latest = latestFirst || body.type === 'latest_registration';
  return latest ? [...found].sort((a, b) => b.startTime - a.startTime) : found;
}

// ---- Tenders --------------------------------------------------------------------------------

/** The notices that a tender condition set finds, newest first. */
export function searchTenders(body: Json): DemoTender[] {
  const query = (body.query ?? {}) as Json;
  const keyword = text(body.keyword);
  const ranges = (Array.isArray(body.rang_params) ? body.rang_params : []) as Json[];
  return tenderStore().filter((t) => {
    for (const key of ['province', 'city', 'industry', 'informationtype'] as const) {
      const want = text(query[key]);
      if (want && t[key] !== want) return false;
    }
    if (keyword && !t.title.includes(keyword) && !t.content.includes(keyword)) return false;
    for (const r of ranges) {
      if (!r || typeof r !== 'object') continue;
      const value = r.name === 'budget' ? t.budget : r.name === 'publishdate' ? t.publishdate : NaN;
      if (Number.isNaN(value)) continue;
      const low = num(r.from);
      const high = num(r.to);
      if (low !== undefined && value < low) return false;
      if (high !== undefined && value > high) return false;
    }
    return true;
  });
}

// ---- Organisation ---------------------------------------------------------------------------

/** The editions the demo organisation can hold, by edition key (the purchase switches choose). */
const EDITIONS: Record<EditionKey, { id: string; name: string; kind: string; members: number }> = {
  geRen: { id: 'ver-personal', name: '个人正式版', kind: 'personal', members: 1 },
  qiYeClueFiveRen: { id: 'ver-ent-5', name: '企业线索版', kind: 'enterprise', members: 5 },
  qiYeClueTenRen: { id: 'ver-ent-10', name: '企业线索版', kind: 'enterprise', members: 10 },
  qiYe: { id: 'ver-ent', name: '企业版', kind: 'enterprise', members: 50 },
};

/**
 * The demo organisation and its edition: by default ten members of the enterprise lead edition
 * (the manager, who may apply for an upgrade, holds "qiYeClueTenRen"; the plain user "qiYe").
 */
export function organizationJson(edition: EditionKey = paySwitches().edition ?? 'qiYeClueTenRen') {
  const v = EDITIONS[edition] ?? EDITIONS.qiYeClueTenRen;
  return {
    account_balance: real(1280),
    create_time: DEMO_NOW - 800 * DAY_MS,
    end_time: DEMO_NOW + 200 * DAY_MS,
    expire_after_days: 200,
    functions: ['clue', 'customer', 'find', 'tender', 'connections'],
    grant_products: ['p-crm'],
    id: DEMO_REALM,
    lead_name: demoUsers[0].nickName,
    membernumber: 9,
    name: '维林演示科技',
    official_name: '北京维林演示科技有限公司',
    resource_initial: true,
    root_group_id: 'g-head',
    status: 1,
    version: {
      call_time_limit: '3000',
      create_time: DEMO_NOW - 165 * DAY_MS,
      fee: ['19800'],
      id: v.id,
      kind: v.kind,
      lead_limit: '200',
      max_member_number: v.members,
      name: v.name,
      role_in_version: [
        { role_define: 'admin', role_id: 'r-admin', role_name: '管理员' },
        { role_define: 'sales_manager', role_id: 'r-sales-manager', role_name: '销售经理' },
        { role_define: 'sales', role_id: 'r-sales', role_name: '销售' },
      ],
      type: v.kind,
      available_days: 365,
    },
    version_id: v.id,
  };
}

/** The quota of the current month. */
export function quotaJson() {
  const { quota } = findStore();
  const month = new Date(DEMO_NOW);
  return {
    pulled_clue_numbers: quota.pulled,
    version_clue_numbers: quota.version,
    total: quota.total,
    name: '企业线索版',
    id: `quota-${month.getFullYear()}${String(month.getMonth() + 1).padStart(2, '0')}`,
    award_clue_numbers: quota.award,
    type: 'month',
    version: 'ver-ent-10',
  };
}
