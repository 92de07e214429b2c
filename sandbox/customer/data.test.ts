/*
 * Tests the seeded customer store together with the filter and sort that work on it. The stores
 * are shared module state, so both are reset before each test. Customers pass through
 * customerJson, which joins their contacts and order summaries, and then go either through the
 * wire form into the client's record classes or into matchesFilter and sortBy. The filter cases
 * compare the result with a plain predicate written beside each request body. Many other checks
 * only ask that a kind of value occurs somewhere, because the screens need an example of it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Contract } from '../../src/network/dataobject/apply/Contract';
import { CustomUser } from '../../src/network/dataobject/apply/CustomUser';
import { Invoice } from '../../src/network/dataobject/apply/Invoice';
import { Industry } from '../../src/network/dataobject/clue/Industry';
import { CallRecord } from '../../src/network/dataobject/contact/CallRecord';
import { Customer } from '../../src/network/dataobject/customer/Customer';
import { CustomerDynamic } from '../../src/network/dataobject/customer/CustomerDynamic';
import { CustomerStage } from '../../src/network/dataobject/customer/CustomerStage';
import { CustomerTrace } from '../../src/network/dataobject/customer/CustomerTrace';
import { JointFollower } from '../../src/network/dataobject/customer/JointFollower';
import { Schedule } from '../../src/network/dataobject/customer/Schedule';
import { SaleTeam } from '../../src/network/dataobject/SaleTeam';
import { decodeJson, encodeJson, JsonReal } from '../../src/network/json';
import { resetOrderStore, summariesOf } from '../order/data';
import { DAY_MS } from '../random';
import { demoUser } from '../users';
import { OLD_LABELS } from './customers';
import { customerJson, customerStore, listCustomers, resetCustomerStore, teamTreeOf } from './data';
import { matchesFilter, sortBy } from './filter';

/** Through the wire form, as a client reads it. */
const wire = (v: unknown) => decodeJson(encodeJson(v));

beforeEach(() => {
  resetCustomerStore();
  resetOrderStore();
});

describe('customer demo data', () => {
  it('is the same on every start', () => {
    // Copies plain values out before the reset, so the later comparison covers content and order,
    // not object identity.
    const first = customerStore().book.customers.map((c) => [c.id, c.name, c.customer_label]);
    resetCustomerStore();
    expect(customerStore().book.customers.map((c) => [c.id, c.name, c.customer_label])).toEqual(
      first,
    );
  });

  it.each(['manager', 'user'])('gives the %s customers of every kind', (key) => {
    const s = customerStore();
    const own = listCustomers(demoUser(key), 'user');
    expect(own.length).toBeGreaterThan(25);
    const labels = new Set(own.map((c) => c.customer_label));
    for (const stage of s.stages) expect(labels).toContain(stage.pipeline_key);
    expect(OLD_LABELS.some((l) => labels.has(l))).toBe(true);
    // Set equality works both ways: each of the five levels must occur and no other may. -1 is
    // also the level addCustomer gives when none is passed.
    expect(new Set(own.map((c) => c.administrative_level))).toEqual(new Set([-1, 0, 1, 2, 3]));
    // Scores must come in three forms: absent, a JsonReal that keeps its decimals on the wire, and
    // an ordinary fractional number.
    const scores = own.map((c) => c.score);
    expect(scores).toContain(undefined);
    expect(scores.some((v) => v instanceof JsonReal)).toBe(true);
    expect(scores.some((v) => typeof v === 'number' && !Number.isInteger(v))).toBe(true);
    expect(own.some((c) => c.labels.length > 1 && c.competing_products.length > 0)).toBe(true);
    expect(own.some((c) => c.labels.length === 0)).toBe(true);
    expect(own.some((c) => c.county === undefined)).toBe(true);
    expect(own.some((c) => c.county !== undefined)).toBe(true);
    const contacts = own.flatMap((c) => s.book.contacts.get(c.id) ?? []);
    expect(contacts.some((c) => c.phone.length > 1 && c.email.length > 1)).toBe(true);
    expect(contacts.some((c) => c.roles.length > 1)).toBe(true);
    // A customer with no entry in the contacts map and one with an empty list both count as having
    // no contacts.
    expect(own.some((c) => (s.book.contacts.get(c.id) ?? []).length === 0)).toBe(true);
  });

  it('has about 200 customers in their city and region, a few in a city without counties or without a region', () => {
    const { book, regions } = customerStore();
    expect(book.customers).toHaveLength(200);
    const placed = book.customers.filter((c) => c.city !== undefined);
    expect(book.customers.length - placed.length).toBe(5);
    for (const c of placed) {
      // Never taken at run time, since placed already leaves these out; it narrows the type for
      // the slice below.
      if (c.city === undefined) continue;
      const province = regions.find((p) => p.code === c.province_code);
      // The city is looked up inside the customer's own province, so a valid city code under the
      // wrong province finds nothing and fails the name check.
      const city = province?.cities.find((x) => x.code === c.city_code);
      expect(city?.name, c.id).toBe(c.city);
      // The name opens with the first two characters of the city, so a customer in 东莞市 must have a
      // name starting with 东莞.
      expect(c.name.startsWith(c.city.slice(0, 2)), c.id).toBe(true);
      if (c.county) expect(city?.counties.map((k) => k.code)).toContain(c.county_code);
    }
    expect(book.customers.some((c) => c.city === '东莞市')).toBe(true);
  });

  it('has follow-ups and calls of every kind, schedules open, done and today', () => {
    const s = customerStore();
    expect(new Set(s.traces.map((t) => t.type))).toEqual(
      new Set(['phone', 'app', 'visit', 'other', 'data_report']),
    );
    // A dialled number marks a record as a call; notes made by addTrace have no dst.
    const calls = s.traces.filter((t) => t.dst);
    expect(calls.some((t) => t.billsec === 0)).toBe(true);
    expect(calls.some((t) => !Number.isInteger(t.billsec))).toBe(true);
    expect(new Set(calls.map((t) => t.call_type))).toEqual(
      new Set(['CALL_TYPE_OU', 'CALL_TYPE_IN']),
    );
    // Local midnight by the real clock. The window below includes its start and excludes its end,
    // so a schedule at 00:00 tomorrow is not one of today's.
    const start = new Date();
    start.setHours(0, 0, 0, 0);
    for (const key of ['manager', 'user']) {
      const own = new Set(listCustomers(demoUser(key), 'user').map((c) => c.id));
      // Schedules count as the user's through the customers the user owns, not through the
      // schedule's own user_id.
      const mine = s.schedules.filter((x) => own.has(x.customer_id));
      const today = mine.filter(
        (x) => x.start_time >= start.getTime() && x.start_time < start.getTime() + DAY_MS,
      );
      expect(
        today.some((x) => x.status === 'Doing'),
        key,
      ).toBe(true);
      expect(
        mine.some((x) => x.status === 'Done'),
        key,
      ).toBe(true);
      expect(
        mine.some((x) => x.alert_time === undefined),
        key,
      ).toBe(true);
      expect(
        [...own].some((id) => (s.dynamics.get(id) ?? []).length > 20),
        key,
      ).toBe(true);
    }
  });

  it('gives the manager the department with its groups, a plain member no team', () => {
    // The manager leads the whole department, so teamTreeOf returns that single team with its
    // groups nested inside, not a flat list of three.
    const [tree] = SaleTeam.listFromJson(wire(teamTreeOf(demoUser('manager'))));
    expect(tree).toMatchObject({ group_id: 'g-sales-1', owner_id: 'u-manager-001' });
    expect(tree.child_groups?.map((g) => g.group_name)).toEqual([
      '华北销售部一组',
      '华北销售部二组',
    ]);
    expect(teamTreeOf(demoUser('user'))).toEqual([]);
  });

  // The demo data must read with the module's records, or the screens would show errors.
  it('reads with the records of the module', () => {
    // The results of the reads are dropped: apart from the one stage check, this test fails only
    // when a read throws.
    const s = customerStore();
    Customer.listFromJson(wire(s.book.customers.map((c) => customerJson(c, summariesOf(c.id)))));
    for (const users of s.book.customUsers.values()) CustomUser.listFromJson(wire(users));
    for (const list of s.book.contracts.values()) Contract.listFromJson(wire(list));
    for (const list of s.book.invoices.values()) Invoice.listFromJson(wire(list));
    CustomerStage.listFromJson(wire(s.stages));
    // The first stage matters beyond its place in the list, because addCustomer puts new customers
    // into stages[0].
    expect(s.stages[0].pipeline_type).toBe('default');
    CustomerTrace.listFromJson(wire(s.traces));
    // The same records are read a second time because follow-ups and calls share one list but have
    // two record classes.
    CallRecord.listFromJson(wire(s.traces));
    Schedule.listFromJson(wire(s.schedules));
    for (const list of s.dynamics.values()) CustomerDynamic.listFromJson(wire(list));
    JointFollower.listFromJson(wire([...s.followers.values()]));
    Industry.listFromJson(wire(s.industries));
  });
});

describe('the customer filter', () => {
  // A function, not a constant, so that each test reads the store as it stands after the reset.
  const customers = () =>
    customerStore().book.customers.map((c) => customerJson(c, summariesOf(c.id)));
  // Taken once, so the request body and the predicate of the 30-day case share the same limit: 30
  // × 86,400,000 = 2,592,000,000 ms back.
  const now = Date.now();

  // Each row holds a title, a request body and the rule that says which customers should stay. The
  // rows are evaluated while tests are collected, before beforeEach first runs, so the stage names
  // in them come from an earlier build of the store. Range ends are inclusive: a count of exactly
  // 2 passes "from: 2", and a customer without last_contact_time fails the time range.
  it.each<[string, unknown, (c: ReturnType<typeof customerJson>) => boolean]>([
    ['no condition', { query: {} }, () => true],
    ['a name part', { query: { name: '北京' } }, (c) => c.name.includes('北京')],
    ['one customer', { query: { id: 'c-0007' } }, (c) => c.id === 'c-0007'],
    [
      'two stages',
      { query: { customer_label: 'potential,signed' } },
      (c) => ['potential', 'signed'].includes(c.customer_label),
    ],
    [
      'a stage by its name',
      { query: { customer_label: `${customerStore().stages[1].pipeline_name},x` } },
      (c) => c.customer_label === customerStore().stages[1].pipeline_key,
    ],
    ['stages cleared', { query: { customer_label: '', sales_team: '', labels: [] } }, () => true],
    ['a tag', { query: { labels: ['大客户'] } }, (c) => c.labels.includes('大客户')],
    ['no contact way', { query: { contain_contact: false } }, (c) => !c.contain_contact],
    ['valid ones', { query: { availability: '0' } }, (c) => c.availability === '0'],
    ['qualified', { query: { qualify_label: 1 } }, (c) => c.qualify_label === 1],
    ['watched', { exist_fields: ['interest_member_ids'] }, (c) => c.interest_member_ids.length > 0],
    [
      'of the team',
      { exist_fields: ['sales_team_id'], unexist_fields: ['member_id'] },
      (c) => c.member_id === undefined,
    ],
    [
      'not contacted for 30 days',
      { rang_params: [{ from: 0, to: now - 2592000000, name: 'last_contact_time', type: 'time' }] },
      (c) => c.last_contact_time !== undefined && c.last_contact_time <= now - 2592000000,
    ],
    [
      'several opportunities',
      { rang_params: [{ from: 2, name: 'sales_opportunity_count', type: 'long' }] },
      (c) => c.sales_opportunity_count >= 2,
    ],
    [
      'a contact by phone part',
      { query: { contacts: [{ phone: ['138'] }] } },
      (c) => c.contacts.some((k) => k.phone.some((p) => p.includes('138'))),
    ],
  ])('keeps exactly the customers of %s', (_case, body, keep) => {
    const all = customers();
    // Lets the filter match a stage by its displayed name as well as its key; the "a stage by its
    // name" case depends on it.
    const stageName = (key: string) =>
      customerStore().stages.find((s) => s.pipeline_key === key)?.pipeline_name;
    const kept = all.filter((c) => matchesFilter(c, body, undefined, stageName));
    // Comparing ids in sequence also proves that filtering keeps the original order.
    expect(kept.map((c) => c.id)).toEqual(all.filter(keep).map((c) => c.id));
    // Without this, a case that matches nobody on both sides would pass and prove nothing.
    expect(kept.length).toBeGreaterThan(0);
  });

  it('sorts by a field either way, customers without it last', () => {
    const sorted = sortBy(customers(), 'last_contact_time', 'ascend');
    const times = sorted.map((c) => c.last_contact_time);
    const known = times.filter((t) => t !== undefined);
    // Sorts a copy, because sort works in place and would otherwise change the very list being
    // checked.
    expect(known).toEqual([...known].sort((a, b) => a - b));
    // Looks past as many places as there are known times. For [5, undefined, 7] two are known, the
    // rest is [7], and the check fails.
    expect(times.slice(known.length).every((t) => t === undefined)).toBe(true);
    const scores = sortBy(customers(), 'score', 'descend').map((c) => Number(c.score));
    // Number(undefined) is NaN, so customers without a score drop out before the order is
    // compared.
    const given = scores.filter((x) => !Number.isNaN(x));
    expect(given).toEqual([...given].sort((a, b) => b - a));
  });
});

describe('account and contract cases of the application forms', () => {
  it('lead the customer picker: varied accounts and contracts, 130 accounts, none', () => {
    const { book } = customerStore();
    // Takes the three most recently modified customers after setting aside three fixed ids, of
    // which c-0002 is the bare detail case. Giving another customer a newer modify_time would
    // change which ones are picked here.
    const [varied, many, none] = [...book.customers]
      .filter((c) => !['c-0001', 'c-0002', 'c-0007'].includes(c.id))
      .sort((a, b) => b.modify_time - a.modify_time);
    const accounts = book.customUsers.get(varied.id)!;
    // One row per account and one flag per app: mixed, all disabled, no apps, all enabled.
    expect(accounts.map((a) => a.apps.map((p) => p.is_disabled))).toEqual([
      [false, true, false],
      [true, true],
      [],
      [false, false],
    ]);
    const contracts = book.contracts.get(varied.id)!;
    // Compared as encoded text, because only there does 500.0 differ from 500.
    expect(encodeJson(contracts.map((c) => c.contract_amount))).toBe('[10000,500.0,80000]');
    // Invoice headers are keyed by contract id, unlike accounts and contracts, which are keyed by
    // customer id.
    const headers = contracts.map((c) => book.invoices.get(c.id) ?? []);
    // The three contracts cover a header with an account number, a header with an empty one, and
    // no header.
    expect(headers.map((h) => h.map((i) => i.account_number !== ''))).toEqual([
      [true],
      [false],
      [],
    ]);
    expect(book.customUsers.get(many.id)).toHaveLength(130);
    // Both maps must hold an empty list for this customer; a missing entry would give undefined
    // and fail.
    expect([book.customUsers.get(none.id), book.contracts.get(none.id)]).toEqual([[], []]);
  });
});
