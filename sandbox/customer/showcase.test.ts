/*
 * Checks that the demo data of the showcase customer covers the cases that screens have to cope
 * with: missing fields, unknown keys and lists longer than a page. Store records go through the
 * JSON codec and the app's own data classes, so the assertions see what the app would read. Both
 * stores are rebuilt before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CustomerTrace } from '../../src/network/dataobject/customer/CustomerTrace';
import { Schedule } from '../../src/network/dataobject/customer/Schedule';
import { SalesOpportunity } from '../../src/network/dataobject/order/SalesOpportunity';
import { decodeJson, encodeJson } from '../../src/network/json';
import { buildCatalogue } from '../approval/catalogue';
import { opportunitiesOf, orderStore, resetOrderStore } from '../order/data';
import { DEMO_NOW } from '../random';
import { DEMO_REALM } from '../users';
import { customerStore, resetCustomerStore, schedulesOf, tracesOf } from './data';
import { SHOWCASE_CUSTOMER } from './showcase';

/**
 * Encodes and decodes again, so the parsers get wire data and not the live store objects.
 */
const wire = (v: unknown) => decodeJson(encodeJson(v));

beforeEach(() => {
  resetCustomerStore();
  resetOrderStore();
});

describe('the showcase customer', () => {
  it('is the manager’s first customer, with records of every kind, one undated and one without id', () => {
    expect(customerStore().book.customers[0].id).toBe(SHOWCASE_CUSTOMER);
    const traces = CustomerTrace.listFromJson(wire(tracesOf(SHOWCASE_CUSTOMER)));
    expect(traces.length).toBeGreaterThan(20);
    // Compares whole sets: an extra type fails as well as a missing one.
    expect(new Set(traces.map((t) => t.type))).toEqual(
      new Set(['app', 'phone', 'visit', 'other', 'data_report']),
    );
    expect(traces.some((t) => t.type === 'phone' && !t.billsec)).toBe(true);
    expect(traces.some((t) => t.remark?.includes('<b>'))).toBe(true);
    expect(traces.some((t) => t.type === 'data_report' && t.remark?.includes('"content":""'))).toBe(
      true,
    );
    expect(traces.some((t) => !t.remark) && traces.some((t) => !!t.remark)).toBe(true);
    expect(traces.filter((t) => t.id === undefined)).toHaveLength(1);
    // The undated record must also be the last in the list.
    expect(traces[traces.length - 1].call_date).toBeUndefined();
  });

  it('has schedules of each kind and state, one of another user, more than a page', () => {
    const schedules = Schedule.listFromJson(wire(schedulesOf(SHOWCASE_CUSTOMER)));
    expect(schedules.length).toBeGreaterThan(20);
    expect(new Set(schedules.map((s) => s.type))).toEqual(
      new Set(['calls', 'lead', 'visit', 'other', undefined]),
    );
    // A fixed time, so overdue and upcoming do not depend on the day the test runs.
    const now = DEMO_NOW;
    expect(schedules.some((s) => s.status === 'Done')).toBe(true);
    expect(schedules.some((s) => s.status === 'Doing' && s.end_time! < now)).toBe(true);
    expect(schedules.some((s) => s.status === 'Doing' && s.end_time! > now)).toBe(true);
    expect(new Set(schedules.map((s) => s.user_id)).size).toBe(2);
  });

  it('has opportunities open, won and lost, on an unknown stage, with an unknown product', () => {
    const list = SalesOpportunity.listFromJson(wire(opportunitiesOf(SHOWCASE_CUSTOMER)));
    const keys = new Set(orderStore().pipeline.map((p) => p.pipeline_key));
    const ids = new Set(buildCatalogue(DEMO_REALM, DEMO_NOW).products.map((p) => p.id));
    // An open opportunity is one without a status, hence undefined.
    expect(new Set(list.map((o) => o.oppo_status))).toEqual(new Set(['win', 'lose', undefined]));
    expect(list.some((o) => !keys.has(o.sale_stages!))).toBe(true);
    expect(list.some((o) => o.apps?.some((id) => !ids.has(id)))).toBe(true);
    // Both budgets must occur, others may too; Number() allows for a budget that is not decoded as
    // a plain number.
    expect(list.map((o) => Number(o.budget))).toEqual(expect.arrayContaining([5000, 12345.67]));
    expect(list.some((o) => o.user_name === undefined)).toBe(true);
  });
});
