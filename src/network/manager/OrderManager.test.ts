// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { recordRequests } from '../../../sandbox/approval/recorder';
import { resetCustomerStore } from '../../../sandbox/customer/data';
import { orderStore, resetOrderStore } from '../../../sandbox/order/data';
import { outcomeOf, type AnswerCase } from '../../test/answers';
import { answer, jsonText, signIn, textBody, withSandbox } from '../../test/sandbox';
import { DateManager } from '../../utils/DateManager';
import { SalesOpportunity } from '../dataobject/order/SalesOpportunity';
import { HttpUtil } from '../HttpUtil';
import { decodeJson, JsonReal } from '../json';
import { OrderManager } from './OrderManager';

const server = withSandbox();
const sent = recordRequests(server);

// The cases add, change and delete opportunities and read customers, so both stores are rebuilt
// and the request log emptied. Signing in as manager fixes the scope segment that the range paths
// carry unless a case signs in again.
beforeEach(() => {
  resetCustomerStore();
  resetOrderStore();
  sent.clear();
  signIn('manager');
});
afterEach(() => HttpUtil.resetForTests());

/**
 * The scope of the signed-in user follows directly after the last slash, so the expected paths
 * append `manager` or `user`.
 */
const RANGE = 'rest/customer/v3/salesopportunity/range/';
/**
 * The filter that the plain list sends in both its forms, with or without a customer. The searches
 * do not send it, so they are not limited to open opportunities by the request.
 */
const OPEN = [{ deal_status: 1 }];

// These cases look just at what is sent. In the list rows `total` is part of the path string and
// `id` is added from the cursor, so `total` comes first and `id` is absent on a first page.
describe('requests', () => {
  // [case, user, call, verb, path, query, body]
  it.each<
    [
      string,
      'manager' | 'user',
      () => Promise<unknown>,
      string,
      string,
      [string, string][],
      unknown,
    ]
  >([
    [
      'the first page of the list',
      'manager',
      () => OrderManager.querySalesOpportunity(),
      'POST',
      `${RANGE}manager/20/time/descend`,
      [['total', '20']],
      { query: { sales_opportunities: OPEN } },
    ],
    [
      'a next page of the list, user',
      'user',
      () => OrderManager.querySalesOpportunity('op/0001'),
      'POST',
      `${RANGE}user/20/time/descend`,
      [
        ['total', '20'],
        ['id', 'op/0001'],
      ],
      { query: { sales_opportunities: OPEN } },
    ],
    [
      "a customer's tab",
      'user',
      () => OrderManager.querySalesOpportunity(null, 'c-0002'),
      'POST',
      `${RANGE}user/20/time/descend`,
      [['total', '20']],
      { query: { id: 'c-0002', sales_opportunities: OPEN } },
    ],
    [
      'a search by stage',
      'manager',
      () => OrderManager.searchSalesOpportunity(null, '方案'),
      'POST',
      `${RANGE}manager/20/time/descend`,
      [['total', '20']],
      { query: { sales_opportunities: [{ sale_stages: '方案' }] } },
    ],
    [
      'a search by customer name after a cursor',
      'manager',
      () => OrderManager.searchSalesOpportunity('op-0009', null, '星河'),
      'POST',
      `${RANGE}manager/20/time/descend`,
      [
        ['total', '20'],
        ['id', 'op-0009'],
      ],
      { query: { name: '星河' } },
    ],
    [
      'a search by principal, which wins over the others',
      'manager',
      () => OrderManager.searchSalesOpportunity(null, '方案', '星河', '王'),
      'POST',
      `${RANGE}manager/20/time/descend`,
      [['total', '20']],
      { query: { user_name: '王' } },
    ],
    [
      'a stage wins over a name',
      'manager',
      () => OrderManager.searchSalesOpportunity(null, '方案', '星河'),
      'POST',
      `${RANGE}manager/20/time/descend`,
      [['total', '20']],
      { query: { sales_opportunities: [{ sale_stages: '方案' }] } },
    ],
    [
      'a search with no criterion',
      'manager',
      () => OrderManager.searchSalesOpportunity(null),
      'POST',
      `${RANGE}manager/20/time/descend`,
      [['total', '20']],
      {},
    ],
    [
      'the stages',
      'user',
      () => OrderManager.getSaleStage(),
      'GET',
      'rest/rule/pipeline/opportunity/config/active',
      [],
      undefined,
    ],
    [
      'the product catalogue',
      'user',
      () => OrderManager.getAllProductList(),
      'GET',
      'rest/base/v1/products/list/all',
      [],
      undefined,
    ],
    [
      'customers to choose from, user',
      'user',
      () => OrderManager.getCustomer('星河', 'c-0006'),
      'POST',
      'rest/customer/v3/customer/range/user/20/modify_time/descend',
      [['id', 'c-0006']],
      { query: { name: '星河' } },
    ],
    [
      'the customers contacted last',
      'manager',
      () => OrderManager.queryLastContact(),
      'POST',
      'rest/customer/v3/customer/range/manager/5/1/last_contact_time/descend',
      [],
      {},
    ],
    [
      'a deletion',
      'manager',
      () => OrderManager.deleteOrder('op/1'),
      'DELETE',
      'rest/customer/v3/salesopportunity/op%2F1',
      [],
      {},
    ],
  ])('%s', async (_case, user, call, verb, path, query, body) => {
    // Replaces the manager signed in before each case, because the scope segment of the path is
    // worked out from the current user at the time of the call.
    signIn(user);
    // Some rows use made-up ids such as `op/1`, so the call may be refused; the request has been
    // recorded by then.
    await call().catch(() => undefined);
    const req = await sent.last();
    // The path is compared in its encoded form: `op/1` must arrive as `op%2F1`, one segment. In
    // the query the cursor `op/0001` is compared decoded.
    expect([req.method, req.path, req.query]).toEqual([verb, path, query]);
    // An undefined body stands for a GET without one. The deletion and the search with no
    // criterion must send an empty object instead.
    expect(req.body).toEqual(body);
  });

  // Wraps the arguments in a function, so a row can be written when the table is built and sends
  // its request just when its case runs. `Parameters` ties the arguments to the signature of
  // `editorOrder`.
  const edit =
    (...args: Parameters<typeof OrderManager.editorOrder>) =>
    () =>
      OrderManager.editorOrder(...args);
  // The rows follow the precedence in `propertyOf`: status, products, budget, deal time, stage.
  // The second row passes a stage, a product, a budget of 500 and a time along with `win`, and
  // still just the status is sent. An empty product list does not count as given, so the fourth
  // row falls through to the budget.
  it.each<[string, () => Promise<boolean>, string, Record<string, unknown>]>([
    [
      'lost with a reason',
      edit('op-1', 'c-1', null, 'lose', [], null, null, '价格'),
      'oppo_status',
      { oppo_status: 'lose', lose_reason: '价格' },
    ],
    [
      'won, with products and a budget given too',
      edit('op-1', 'c-1', 's1', 'win', ['p-crm'], '500', 1, null),
      'oppo_status',
      { oppo_status: 'win' },
    ],
    [
      'products',
      edit('op-1', 'c-1', null, null, ['p-crm', 'p-bi'], '500'),
      'app_id',
      { apps: ['p-crm', 'p-bi'] },
    ],
    [
      'a budget with no products',
      edit('op-1', 'c-1', 's1', null, [], '350.5', 1),
      'budget',
      { budget: '350.5' },
    ],
    [
      'an expected deal time',
      edit('op-1', 'c-1', 's1', null, [], null, 1767225600000),
      'predict_finish_time',
      { predict_finish_time: 1767225600000 },
    ],
    [
      'a stage',
      edit('op-1', 'c-1', 'op_stage_2', null, []),
      'sale_stages',
      { sale_stages: 'op_stage_2' },
    ],
  ])('a one-property change: %s', async (_case, call, segment, keys) => {
    await call().catch(() => undefined);
    const req = await sent.last();
    expect([req.method, req.path]).toEqual([
      'PUT',
      `rest/customer/v3/salesopportunity/property/${segment}`,
    ]);
    // The comparison is exact, so a property that lost to an earlier one must not appear in the
    // body. A null lose reason adds no key either.
    expect(req.body).toEqual({ id: 'op-1', customer_id: 'c-1', ...keys });
    // `toEqual` ignores the order of keys, so the two leading ids are checked separately.
    expect(Object.keys(req.body as object).slice(0, 2)).toEqual(['id', 'customer_id']);
  });

  // An empty array is what a caller passes when no product is chosen, so it must not be sent as a
  // change to no products. The error is thrown before the request is built, which the empty log
  // confirms.
  it('fails a change of nothing (an empty product choice alone) without sending', async () => {
    expect(await outcomeOf(() => OrderManager.editorOrder('op-1', 'c-1', null, null, []))).toBe(
      'error',
    );
    expect(await sent.all()).toHaveLength(0);
  });

  it('sends the whole record to add and to save, 350.0 as a real', async () => {
    // The budget is decoded with `decodeJson` because plain JSON.parse would turn 350.0 into the
    // number 350 and lose the fraction mark.
    const read = SalesOpportunity.fromJson(decodeJson('{"id": "op-0001", "budget": 350.0}'));
    await OrderManager.updateOrder(read);
    const put = await sent.last();
    expect([put.method, put.path]).toEqual(['PUT', 'rest/customer/v3/salesopportunity']);
    // The record that was read holds just an id and a budget, yet the body has 29 keys, so unset
    // fields are written too. Adding or removing a key in `SalesOpportunity.toJson` changes this
    // count.
    expect(Object.keys(put.body as object)).toHaveLength(29);
    const raw: string[] = [];
    // The raw text is needed here, as a parsed body can't tell 350.0 from 350. The request is
    // cloned because a body can be read once, and the handler still has to read the original.
    server.events.on('request:start', ({ request }) => {
      void request
        .clone()
        .text()
        .then((t) => raw.push(t));
    });
    await OrderManager.addOrder({ customer_id: 'c-0001', budget: new JsonReal('350.0') });
    server.events.removeAllListeners('request:start');
    await sent.all();
    expect(raw[0]).toContain('"budget":350.0');
  });
});

describe('answers', () => {
  const list = () => OrderManager.querySalesOpportunity();
  // Must match the path that `list` builds for the manager signed in before each case; otherwise
  // the prepared answer would not be the one the call gets.
  const LIST = `${RANGE}manager/20/time/descend`;
  // Rows give a title, the method and path to answer, the call, the answer and the expected
  // outcome, where `parse` stands for a body that can't be read. A null or missing `result` is an
  // empty list, but an array in place of the outer object fails. The pipeline read is laxer about
  // its outer shape: an object instead of an array gives an empty list.
  it.each<AnswerCase>([
    ['"result" null', 'post', LIST, list, jsonText('{"result": null}'), { value: [] }],
    ['no "result"', 'post', LIST, list, jsonText('{"total": 3}'), { value: [] }],
    ['an array body', 'post', LIST, list, jsonText('[]'), 'parse'],
    ['a budget as text', 'post', LIST, list, jsonText('{"result": [{"budget": "1"}]}'), 'parse'],
    [
      'customers without "result", with the keyword',
      'post',
      'rest/customer/v3/customer/range/manager/20/modify_time/descend',
      () => OrderManager.getCustomer('星河'),
      jsonText('{}'),
      { value: { result: [], keyword: '星河' } },
    ],
    [
      'stages not in an array',
      'get',
      'rest/rule/pipeline/opportunity/config/active',
      () => OrderManager.getPipeline(),
      jsonText('{"list": []}'),
      { value: [] },
    ],
    [
      'a product that is not an object',
      'get',
      'rest/base/v1/products/list/all',
      () => OrderManager.getAllProductList(),
      jsonText('[null]'),
      'parse',
    ],
    [
      'an addition with any body',
      'post',
      'rest/customer/v3/salesopportunity',
      () => OrderManager.addOrder({}),
      jsonText('{"code": 1}'),
      { value: true },
    ],
    [
      'an addition without a body',
      'post',
      'rest/customer/v3/salesopportunity',
      () => OrderManager.addOrder({}),
      textBody(''),
      { errorCode: '', description: 'No response' },
    ],
    [
      'a deletion refused',
      'delete',
      'rest/customer/v3/salesopportunity/op-1',
      () => OrderManager.deleteOrder('op-1'),
      new Response('{"error_code": "19400"}', {
        status: 403,
        headers: { 'Content-Type': 'application/json' },
      }),
      { errorCode: '19400', description: undefined },
    ],
  ])('%s', async (_case, method, path, call, response, expected) => {
    // The response is made once, with the table, and its body can be consumed once, so each row
    // has its own.
    answer(method, path, () => response);
    expect(await outcomeOf(call)).toEqual(expected);
  });
});

describe('against the sandbox', () => {
  it('pages the open list newest first, with real budgets read as reals', async () => {
    const first = await OrderManager.querySalesOpportunity();
    expect(first).toHaveLength(20);
    const times = first.map((o) => Number(o.time));
    // The times are copied before sorting because `sort` works in place; without the copy the
    // array would be compared with itself and pass in any order.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    // Guards the reading of fractional budgets: a JsonReal keeps the text form that a plain number
    // would lose when the record is saved again.
    expect(first.some((o) => o.budget instanceof JsonReal)).toBe(true);
    const next = await OrderManager.querySalesOpportunity(first[19].id);
    // The last id of the first page is the cursor and must not come back on the next one.
    expect(next.map((o) => o.id)).not.toContain(first[19].id);
  });

  it("shows a user the user's own opportunities, of one customer when asked", async () => {
    // Signing in as a user changes the scope in the path from `manager` to `user`, and with it the
    // records that are returned.
    signIn('user');
    const own = await OrderManager.querySalesOpportunity();
    // `every` is true for an empty list, so the size is checked first.
    expect(own.length).toBeGreaterThan(5);
    expect(own.every((o) => o.user_id === 'u-sales-002')).toBe(true);
    // The customer is taken from the user's own list, so there is at least one opportunity that
    // fits the filter.
    const customerId = own[0].customer_id!;
    const ofOne = await OrderManager.querySalesOpportunity(null, customerId);
    expect(ofOne.every((o) => o.customer_id === customerId)).toBe(true);
  });

  it('finds opportunities by stage name and by principal', async () => {
    const [stage] = await OrderManager.getPipeline();
    // The search sends the stage's name, while the records found carry its key in the same-named
    // `sale_stages`. The two must not be mixed up when a result is used for another search.
    const byStage = await OrderManager.searchSalesOpportunity(null, stage.pipeline_name);
    expect(byStage.length).toBeGreaterThan(0);
    expect(byStage.every((o) => o.sale_stages === stage.pipeline_key)).toBe(true);
    // The principal is the fourth argument; the nulls before it count as not given and add nothing
    // to the query.
    const byPrincipal = await OrderManager.searchSalesOpportunity(null, null, null, '李晓梅');
    expect(byPrincipal.every((o) => o.user_name === '李晓梅')).toBe(true);
  });

  it('adds an opportunity, refusing a deal date that is not after today', async () => {
    // One day is 86,400,000 ms, so this is the start of the next day. One millisecond less is
    // still today and is refused with 10001, which tests the boundary from both sides.
    const tomorrow = DateManager.getTodayStartTime() + 86_400_000;
    const opportunity = { customer_id: 'c-0002', sale_stages: 'op_stage_1', apps: ['p-crm'] };
    expect(
      await outcomeOf(() =>
        OrderManager.addOrder({ ...opportunity, predict_finish_time: tomorrow - 1 }),
      ),
    ).toMatchObject({ errorCode: '10001' });
    // The role changes before the accepted addition, so the new opportunity belongs to
    // `u-sales-002`, as checked below.
    signIn('user');
    expect(await OrderManager.addOrder({ ...opportunity, predict_finish_time: tomorrow })).toBe(
      true,
    );
    // The list is newest first, so the opportunity just added is expected at its head.
    const [first] = await OrderManager.querySalesOpportunity(null, 'c-0002');
    expect(first).toMatchObject({ customer_id: 'c-0002', user_id: 'u-sales-002', apps: ['p-crm'] });
  });

  it('marks an opportunity lost, then deletes it', async () => {
    // An opportunity without a status is chosen so that the change to `lose` is visible in the
    // store.
    const o = orderStore().opportunities.find((x) => !x.oppo_status)!;
    // The reason is the eighth argument; budget and deal time are passed as null to reach it. The
    // status wins in any case, and the reason travels with it.
    expect(
      await OrderManager.editorOrder(o.id, o.customer_id, null, 'lose', [], null, null, '预算'),
    ).toBe(true);
    // The record is looked up again by id, so the check does not depend on whether the sandbox
    // changes it in place or replaces it.
    expect(orderStore().opportunities.find((x) => x.id === o.id)).toMatchObject({
      oppo_status: 'lose',
      lose_reason: '预算',
    });
    expect(await OrderManager.deleteOrder(o.id)).toBe(true);
    expect(orderStore().opportunities.some((x) => x.id === o.id)).toBe(false);
  });

  it('changes a budget by its text; an empty text clears it', async () => {
    // Starts from an opportunity that has a budget, so that clearing it later is a real change.
    const o = orderStore().opportunities.find((x) => x.budget !== undefined)!;
    // A function rather than a value, because the store is read after each of the two changes.
    const stored = () => orderStore().opportunities.find((x) => x.id === o.id)!;
    expect(await OrderManager.editorOrder(o.id, o.customer_id, null, null, [], '1200')).toBe(true);
    // The budget is sent as the text `1200` and the sandbox stores the number 1200.
    expect(stored().budget).toBe(1200);
    // An empty text is neither undefined nor null, so `propertyOf` takes it as a given budget and
    // sends it. Passing null instead would leave nothing to change and fail without a request.
    expect(await OrderManager.editorOrder(o.id, o.customer_id, null, null, [], '')).toBe(true);
    expect(stored().budget).toBeUndefined();
  });

  it('lists the five customers contacted last', async () => {
    const five = await OrderManager.queryLastContact();
    expect(five).toHaveLength(5);
    // The order is checked on the contact times, latest first, against a sorted copy.
    const times = five.map((c) => c.last_contact_time!);
    expect(times).toEqual([...times].sort((a, b) => b - a));
  });
});
