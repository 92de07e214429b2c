import { SalesOpportunity } from '../../src/network/dataobject/order/SalesOpportunity';
import { JsonReal } from '../../src/network/json';
import { buildCatalogue } from '../approval/catalogue';
import type { OrgUser } from '../approval/people';
import { customerStore, findCustomer, orgUser, type OpportunitySummary } from '../customer/data';
import type { DemoCustomer } from '../customer/customers';
import { showcaseOpportunities } from '../customer/showcase';
import { DAY_MS, DEMO_NOW, pick, seededRandom } from '../random';
import { organisationStore } from '../organisation';
import { DEMO_REALM, type DemoUser } from '../users';

/**
 * The sales opportunities of the demo organisation, on the customers of the customer store, with
 * the opportunity pipeline. Built from seeded data on first use; the opportunity screens' writes
 * change it.
 */

export interface DemoPipelineStage {
  id: string;
  pipeline_key: string;
  pipeline_name: string;
  pipeline_sequence: string;
  pipeline_type: string;
  description: string;
}

/** An opportunity with the keys of the module's `order/SalesOpportunity`. */
export interface DemoOpportunity {
  id: string;
  name: string;
  /** Absent on one old opportunity. */
  time?: number;
  customer_id: string;
  customer_name: string;
  app_user_ids: string[];
  contract_amount?: number | JsonReal;
  gross_profit?: number | JsonReal;
  extension_record: string;
  sale_stages: string;
  sale_stages_num: string;
  apps: string[];
  remarks: string;
  /** Whole, a whole real (350.0), with a fraction, or absent. */
  budget?: number | JsonReal;
  start_time?: number;
  end_time?: number;
  contract_id?: string;
  oppo_status?: 'win' | 'lose';
  lose_reason?: string;
  predict_finish_time?: number;
  source_type: string;
  stage_modify_time?: number;
  user_ids: string[];
  user_id: string;
  user_name: string;
  sales_team: string;
  sales_team_id: string;
  member_role: string;
  sales_team_ids: string[];
}

export interface OrderStore {
  pipeline: DemoPipelineStage[];
  opportunities: DemoOpportunity[];
  seq: number;
}

const STAGES: [string, string][] = [
  ['初步洽谈', '了解客户需求与预算'],
  ['需求确认', '确认采购范围'],
  ['方案报价', '提交方案和报价'],
  ['商务谈判', '价格与条款谈判'],
  ['合同审批', '合同进入审批流程'],
];
const LOSE_REASONS = ['价格超出预算', '选择了竞品', '项目暂停'];
const REMARKS = ['客户希望分期付款', '需要先试用一个月', '', '年底前完成采购', ''];

export const OPPORTUNITY_COUNT = 60;

/** The keys of the person in charge and the team. */
function inCharge(owner: OrgUser) {
  return {
    user_ids: [owner.user_id],
    user_id: owner.user_id,
    user_name: owner.nick_name,
    sales_team: owner.team_name,
    sales_team_id: owner.team_id,
    member_role: owner.teamrole_name,
    sales_team_ids: [owner.team_id],
  };
}

function budgetOf(rnd: () => number, k: number): number | JsonReal | undefined {
  const base = (5 + Math.floor(rnd() * 95)) * 1000;
  switch (k % 4) {
    case 0:
      return base;
    case 1:
      return new JsonReal(`${base}.0`);
    case 2:
      return base + 0.5;
    default:
      return undefined;
  }
}

function buildStore(newOrganisation: boolean): OrderStore {
  const rnd = seededRandom(4130);
  const pipeline: DemoPipelineStage[] = STAGES.map(([name, description], i) => ({
    id: `ops-${i + 1}`,
    pipeline_key: `op_stage_${i + 1}`,
    pipeline_name: name,
    pipeline_sequence: String(i + 1),
    pipeline_type: 'normal',
    description,
  }));
  if (newOrganisation) return { pipeline, opportunities: [], seq: 0 };
  const products = buildCatalogue(DEMO_REALM, DEMO_NOW).products;
  const { people, book } = customerStore();
  const customers = book.customers;
  const byOwner = (id: string) => customers.filter((c) => c.user_id === id);
  // Every fourth opportunity is the salesperson's, every fifth the manager's.
  const pools: DemoCustomer[][] = [byOwner('u-sales-002'), byOwner('u-manager-001'), customers];
  const opportunities: DemoOpportunity[] = [];
  const startOfToday = new Date(DEMO_NOW).setHours(0, 0, 0, 0);
  for (let k = 0; k < OPPORTUNITY_COUNT; k++) {
    const pool = k % 4 === 0 ? pools[0] : k % 5 === 0 ? pools[1] : pools[2];
    const customer = pool[Math.floor(rnd() * pool.length)];
    const owner = people.byId.get(customer.user_id) ?? people.users[0];
    const stage = pipeline[k % pipeline.length];
    // From today back to earlier years; one opportunity has no time at all.
    const back = k < 3 ? 0 : k < 40 ? Math.floor(rnd() * 120) : 365 * (1 + (k % 3)) + k;
    // Up to six hours earlier, but today's stay on today, even just after midnight.
    const earlier = back === 0 ? Math.min(6 * 3_600_000, DEMO_NOW - startOfToday) : 6 * 3_600_000;
    const time = DEMO_NOW - back * DAY_MS - Math.floor(rnd() * earlier);
    const outcome = k % 7 === 3 ? 'win' : k % 7 === 5 ? 'lose' : undefined;
    const apps = products
      .filter(() => rnd() < 0.3)
      .slice(0, 3)
      .map((p) => p.id);
    const budget = budgetOf(rnd, k);
    const o: DemoOpportunity = {
      id: `op-${String(k + 1).padStart(4, '0')}`,
      name: customer.name,
      customer_id: customer.id,
      customer_name: customer.name,
      app_user_ids: [],
      extension_record: '',
      sale_stages: stage.pipeline_key,
      sale_stages_num: stage.pipeline_sequence,
      apps: apps.length ? apps : [products[k % products.length].id],
      remarks: pick(rnd, REMARKS),
      source_type: k % 3 === 0 ? 'clue' : 'manual',
      ...inCharge(owner),
    };
    if (k !== 50) o.time = time;
    if (budget !== undefined) o.budget = budget;
    if (k % 6 !== 4) o.predict_finish_time = time + (10 + Math.floor(rnd() * 80)) * DAY_MS;
    o.stage_modify_time = time + Math.floor(rnd() * 5) * DAY_MS;
    o.start_time = time;
    if (outcome === 'win') {
      o.oppo_status = 'win';
      const amount = Number(budget ?? 20_000);
      o.contract_amount = Number.isInteger(amount) ? new JsonReal(`${amount}.0`) : amount;
      o.gross_profit = Math.round(amount * 0.3);
      o.end_time = time + 20 * DAY_MS;
    } else if (outcome === 'lose') {
      o.oppo_status = 'lose';
      // Half of the lost ones name their reason.
      if (k % 2 === 1) o.lose_reason = pick(rnd, LOSE_REASONS);
      o.end_time = time + 15 * DAY_MS;
    }
    opportunities.push(o);
  }
  opportunities.unshift(
    ...showcaseOpportunities(
      pipeline.map((p) => p.pipeline_key),
      products.map((p) => p.id),
      people.byId.get('u-manager-001') ?? people.users[0],
      DEMO_NOW,
    ),
  );
  return { pipeline, opportunities, seq: 0 };
}

const store = organisationStore(buildStore);

export function orderStore(): OrderStore {
  return store.get();
}

/** Back to the initial demo data (tests). */
export function resetOrderStore(): void {
  store.reset();
}

export function findOpportunity(id: unknown): DemoOpportunity | undefined {
  return orderStore().opportunities.find((o) => o.id === id);
}

/** The opportunities of a scope: every one for "manager", the user's own for "user". */
export function listOpportunities(user: DemoUser, scope: 'manager' | 'user'): DemoOpportunity[] {
  const all = orderStore().opportunities;
  return scope === 'manager' ? all : all.filter((o) => o.user_id === user.userId);
}

export function opportunitiesOf(customerId: string): DemoOpportunity[] {
  return orderStore().opportunities.filter((o) => o.customer_id === customerId);
}

/** The summaries that a customer answer carries. */
export function summariesOf(customerId: string): OpportunitySummary[] {
  return opportunitiesOf(customerId).map((o) => ({
    id: o.id,
    name: o.name,
    sale_stages: o.sale_stages,
    deal_status: 1,
    ...(o.oppo_status ? { oppo_status: o.oppo_status } : {}),
    ...(o.budget !== undefined ? { budget: o.budget } : {}),
  }));
}

export function stageName(key: string): string | undefined {
  return orderStore().pipeline.find((s) => s.pipeline_key === key)?.pipeline_name;
}

/** An opportunity as the service answers it, under its customer's current name. */
export function opportunityJson(o: DemoOpportunity) {
  return { ...o, customer_name: findCustomer(o.customer_id)?.name ?? o.customer_name };
}

/** The keys of the module's opportunity record, less the id that the service gives. */
const OPPORTUNITY_KEYS = new Set(SalesOpportunity.keys.filter((k) => k !== 'id'));

/** Only the keys of an opportunity, with values of their kind; others are dropped. */
export function opportunityFields(json: Record<string, unknown>): Partial<DemoOpportunity> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(json)) {
    if (value === null || value === undefined || !OPPORTUNITY_KEYS.has(key)) continue;
    out[key] = value;
  }
  return out as Partial<DemoOpportunity>;
}

/** A new opportunity of a customer, in charge of the user unless the record names someone. */
export function addOpportunity(user: DemoUser, fields: Partial<DemoOpportunity>): DemoOpportunity {
  const s = orderStore();
  s.seq += 1;
  const owner = orgUser(user);
  const customer = findCustomer(fields.customer_id)!;
  const now = Date.now();
  const o: DemoOpportunity = {
    app_user_ids: [],
    extension_record: '',
    apps: [],
    remarks: '',
    source_type: 'manual',
    ...inCharge(owner),
    sale_stages: s.pipeline[0].pipeline_key,
    sale_stages_num: s.pipeline[0].pipeline_sequence,
    ...fields,
    id: `op-new-${String(s.seq).padStart(4, '0')}`,
    name: fields.name ?? customer.name,
    customer_id: customer.id,
    customer_name: customer.name,
    time: now,
    start_time: now,
    stage_modify_time: now,
  };
  s.opportunities.unshift(o);
  return o;
}

/** Changes an opportunity; a stage change also sets the time of the stage change. */
export function updateOpportunity(
  id: unknown,
  patch: Partial<DemoOpportunity>,
): DemoOpportunity | undefined {
  const o = findOpportunity(id);
  if (!o) return undefined;
  const stageChanged = patch.sale_stages !== undefined && patch.sale_stages !== o.sale_stages;
  Object.assign(o, patch, { id: o.id });
  if (stageChanged) {
    o.stage_modify_time = Date.now();
    o.sale_stages_num =
      orderStore().pipeline.find((p) => p.pipeline_key === o.sale_stages)?.pipeline_sequence ??
      o.sale_stages_num;
  }
  return o;
}

export function deleteOpportunity(id: string): boolean {
  const s = orderStore();
  const before = s.opportunities.length;
  s.opportunities = s.opportunities.filter((o) => o.id !== id);
  return s.opportunities.length < before;
}
