/*
 * Checks the seeded opportunities as the store builds them, then sends them through the JSON codec
 * and the module's own record readers. The order store draws on the customer store at first use,
 * so both are reset before each test and built again on the first read. One test loads fresh
 * modules under a fake clock.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SalesOpportunity } from '../../src/network/dataobject/order/SalesOpportunity';
import { Pipeline } from '../../src/network/dataobject/Pipeline';
import { decodeJson, encodeJson, JsonReal } from '../../src/network/json';
import { findCustomer, resetCustomerStore } from '../customer/data';
import { DAY_MS, DEMO_NOW } from '../random';
import { opportunityJson, orderStore, resetOrderStore } from './data';

const wire = (v: unknown) => decodeJson(encodeJson(v));

beforeEach(() => {
  resetCustomerStore();
  resetOrderStore();
});

describe('opportunity demo data', () => {
  it('has about 60 opportunities of every stage and outcome, on customers of the store', () => {
    const { pipeline } = orderStore();
    // The showcase rows stand in front of the 60 generated ones and are left out by their id
    // prefix.
    const opportunities = orderStore().opportunities.filter((o) => !o.id.startsWith('op-show-'));
    expect(opportunities).toHaveLength(60);
    expect(new Set(opportunities.map((o) => o.sale_stages))).toEqual(
      new Set(pipeline.map((p) => p.pipeline_key)),
    );
    expect(opportunities.some((o) => o.oppo_status === 'win')).toBe(true);
    const lost = opportunities.filter((o) => o.oppo_status === 'lose');
    // Lost ones are k = 5, 12, 19 and so on; odd k gets a reason, so 5 has one and 12 has none.
    expect(lost.some((o) => o.lose_reason) && lost.some((o) => !o.lose_reason)).toBe(true);
    expect(opportunities.some((o) => !o.oppo_status)).toBe(true);
    for (const o of opportunities) expect(findCustomer(o.customer_id)?.user_id).toBe(o.user_id);
    for (const user of ['u-sales-002', 'u-manager-001']) {
      // The manager's own pool gives only 9 (k = 5, 10, 15, 25 and so on), so random picks from
      // all customers must add two more.
      expect(opportunities.filter((o) => o.user_id === user).length).toBeGreaterThan(10);
    }
  });

  it('has budgets whole, as reals, with a fraction and absent, times from today to earlier years', () => {
    const { opportunities } = orderStore();
    const budgets = opportunities.map((o) => o.budget);
    expect(budgets).toContain(undefined);
    expect(budgets.some((b) => b instanceof JsonReal)).toBe(true);
    expect(budgets.some((b) => typeof b === 'number' && Number.isInteger(b))).toBe(true);
    expect(budgets.some((b) => typeof b === 'number' && !Number.isInteger(b))).toBe(true);
    const times = opportunities.map((o) => o.time);
    expect(times.filter((t) => t === undefined)).toHaveLength(1);
    expect(times.some((t) => t !== undefined && DEMO_NOW - t < DAY_MS)).toBe(true);
    expect(times.some((t) => t !== undefined && DEMO_NOW - t > 2 * 365 * DAY_MS)).toBe(true);
  });

  it('starts with opportunities of today, even just after midnight', async () => {
    // Module constants are set on loading, so the data must be imported anew after the clock is
    // faked.
    vi.resetModules();
    vi.useFakeTimers({ now: new Date(2026, 11, 29, 0, 20) });
    try {
      const data = await import('./data');
      const start = new Date(2026, 11, 29).getTime();
      const firsts = data.orderStore().opportunities.filter((o) => /^op-000[123]$/.test(o.id));
      // At 00:20 the spread shrinks from six hours to twenty minutes, which keeps these three on
      // today.
      expect(firsts.map((o) => (o.time ?? 0) >= start)).toEqual([true, true, true]);
    } finally {
      vi.useRealTimers();
      vi.resetModules();
    }
  });

  it('reads with the records of the module, reals staying reals', () => {
    const { opportunities, pipeline } = orderStore();
    const read = SalesOpportunity.listFromJson(wire(opportunities.map(opportunityJson)));
    expect(read.some((o) => o.budget instanceof JsonReal)).toBe(true);
    // Without an expectation: the test fails if the reader throws.
    Pipeline.listFromJson(wire(pipeline));
  });
});
