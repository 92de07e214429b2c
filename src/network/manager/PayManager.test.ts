/*
 * Checks the payment service in three steps: the requests it sends, how it reads prepared answers,
 * and how its calls work together against the sandbox. The `requests` table is used twice, first
 * to compare method, path, query and body, then to run the same calls with the connection cut.
 * Prepared answers replace the sandbox's for one path and are judged through `outcomeOf`, which
 * turns a result or failure into a comparable value. The store, the request log and the signed-in
 * user are set again before each case, so cases do not depend on their order.
 */
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { recordRequests } from '../../../sandbox/approval/recorder';
import { setFailure } from '../../../sandbox/control';
import { payStore, resetPayStore } from '../../../sandbox/pay/data';
import { outcomeOf } from '../../test/answers';
import { answer, jsonText, signIn, textBody, withSandbox } from '../../test/sandbox';
import { ReceiptStatus } from '../dataobject/pay/ReceiptStatus';
import { ErrorCode } from '../ErrorCode';
import { HttpUtil } from '../HttpUtil';
import { PayManager, tradeBody } from './PayManager';

const server = withSandbox();
const sent = recordRequests(server);

beforeEach(() => {
  resetPayStore();
  sent.clear();
  signIn('manager');
});
afterEach(() => HttpUtil.resetForTests());

/**
 * A title, the call, its method, path and raw query string, and optionally the body. A row without
 * a body makes no claim about one.
 */
type Row = [string, () => Promise<unknown>, string, string, string, unknown?];

/**
 * The query is written as one string, so the order of its parameters is part of the expectation.
 * In the last row an undefined scale must be sent as null and not be dropped.
 */
const requests: Row[] = [
  [
    'personal goods',
    () => PayManager.getPersonalGoods(),
    'GET',
    'pay/goods/mirvex/list',
    'type=mirvex_personal&status=1',
  ],
  [
    'enterprise goods',
    () => PayManager.getCompanyGoods(),
    'GET',
    'pay/goods/mirvex/list',
    'type=mirvex_multiperson&status=1',
  ],
  [
    'lead packages',
    () => PayManager.getClueGoods(),
    'GET',
    'pay/goods/mirvex/list',
    'type=clue&status=1',
  ],
  [
    'packages',
    () => PayManager.getDiscountInfo('g-personal'),
    'GET',
    'pay/goods/mirvex/discount/list',
    'goods_id=g-personal',
  ],
  [
    'an order without options',
    () => PayManager.getGoodTrade('g-personal', 6),
    'POST',
    'pay/goods/mirvex/trade',
    '',
    { type: 'alipay', goods_id: 'g-personal', num: 6 },
  ],
  [
    'first records',
    () => PayManager.getPaymentRecord(),
    'GET',
    'pay/trade/mirvex/orders',
    'status=1&page_size=20',
  ],
  [
    'next records',
    () => PayManager.getPaymentRecord('pr-0981'),
    'GET',
    'pay/trade/mirvex/orders',
    'status=1&page_size=20&sort_id=pr-0981',
  ],
  [
    'the upgrade application',
    () => PayManager.companyUpgrade('张三', '维林', undefined),
    'POST',
    'rest/base/v1/realm/version/upgrade/apply',
    '',
    { applicant_name: '张三', company: '维林', user_scales: null, version_kind: 'enterprise' },
  ],
];

describe('requests', () => {
  it.each(requests)('%s', async (_case, call, method, path, search, body) => {
    // Just the request counts here, so a refusal by the sandbox is ignored.
    await call().catch(() => undefined);
    const req = await sent.last();
    expect([req.method, req.path, req.search]).toEqual([method, path, search]);
    // GET rows leave the body out and skip these checks.
    if (body !== undefined) {
      expect(req.body).toEqual(body);
      // `toEqual` accepts keys in any order, so the order is compared on its own. For an order it
      // is type, goods_id, num.
      expect(Object.keys(req.body as object)).toEqual(Object.keys(body as object));
    }
  });

  // Each row gives the arguments of `tradeBody` and the keys it must produce. Options go between
  // `type` and `goods_id`, the pay method before the coupon. Null options behave like missing ones
  // and add no key.
  it.each<[string, Parameters<typeof tradeBody>, string[]]>([
    ['no options', ['g', 6], ['type', 'goods_id', 'num']],
    ['a coupon', ['g', 1, { awardId: 'c-03' }], ['type', 'award_id', 'goods_id', 'num']],
    [
      'a coupon and the iOS pay method',
      ['g', 1, { awardId: 'c-03', payMethod: 'pagepay' }],
      ['type', 'pay_method', 'award_id', 'goods_id', 'num'],
    ],
    ['null options', ['g', 1, { awardId: null, payMethod: null }], ['type', 'goods_id', 'num']],
  ])('puts the order keys in order: %s', (_case, args, keys) => {
    expect(Object.keys(tradeBody(...args))).toEqual(keys);
  });
});

/** A RecordError or another reading failure. */
const FAILS = 'parse';

// An empty body is not a failure for the goods, package, order and record calls; each has its own
// empty value. The goods default is not merged into a partial answer: `{"total": 3}` stays without
// a list. A body of the wrong outer type fails instead. For the application, true gives true,
// false and `{}` give false, and the number 1 can't be read.
describe('answers', () => {
  it.each<[string, 'get' | 'post', string, () => Promise<unknown>, Response, unknown]>([
    [
      'an empty goods list',
      'get',
      'pay/goods/mirvex/list',
      () => PayManager.getPersonalGoods(),
      textBody(''),
      { value: { msg: '', total: 0, list: [] } },
    ],
    [
      'a goods list of a total only',
      'get',
      'pay/goods/mirvex/list',
      () => PayManager.getPersonalGoods(),
      jsonText('{"total": 3}'),
      { value: { total: 3 } },
    ],
    [
      'goods items that are no objects',
      'get',
      'pay/goods/mirvex/list',
      () => PayManager.getCompanyGoods(),
      jsonText('{"list": [1]}'),
      FAILS,
    ],
    [
      'an empty package answer',
      'get',
      'pay/goods/mirvex/discount/list',
      () => PayManager.getDiscountInfo('g'),
      textBody(''),
      { value: [] },
    ],
    [
      'packages that are no list',
      'get',
      'pay/goods/mirvex/discount/list',
      () => PayManager.getDiscountInfo('g'),
      jsonText('{}'),
      FAILS,
    ],
    [
      'an empty order',
      'post',
      'pay/goods/mirvex/trade',
      () => PayManager.getGoodTrade('g', 1),
      textBody(''),
      { value: {} },
    ],
    [
      'an order that is no object',
      'post',
      'pay/goods/mirvex/trade',
      () => PayManager.getGoodTrade('g', 1),
      jsonText('[]'),
      FAILS,
    ],
    [
      'records under "data"',
      'get',
      'pay/trade/mirvex/orders',
      () => PayManager.getPaymentRecord(),
      jsonText('{"data": [{"id": "a"}]}'),
      { value: [] },
    ],
    [
      'a null record list',
      'get',
      'pay/trade/mirvex/orders',
      () => PayManager.getPaymentRecord(),
      jsonText('{"list": null}'),
      { value: [] },
    ],
    [
      'an empty records answer',
      'get',
      'pay/trade/mirvex/orders',
      () => PayManager.getPaymentRecord(),
      textBody(''),
      { value: [] },
    ],
    [
      'records that are a list',
      'get',
      'pay/trade/mirvex/orders',
      () => PayManager.getPaymentRecord(),
      jsonText('[]'),
      FAILS,
    ],
    [
      'an application answered true',
      'post',
      'rest/base/v1/realm/version/upgrade/apply',
      () => PayManager.companyUpgrade('a', 'b', 'c'),
      jsonText('true'),
      { value: true },
    ],
    [
      'an application answered {}',
      'post',
      'rest/base/v1/realm/version/upgrade/apply',
      () => PayManager.companyUpgrade('a', 'b', 'c'),
      jsonText('{}'),
      { value: false },
    ],
    [
      'an application answered false',
      'post',
      'rest/base/v1/realm/version/upgrade/apply',
      () => PayManager.companyUpgrade('a', 'b', 'c'),
      jsonText('false'),
      { value: false },
    ],
    [
      'an application answered 1',
      'post',
      'rest/base/v1/realm/version/upgrade/apply',
      () => PayManager.companyUpgrade('a', 'b', 'c'),
      jsonText('1'),
      FAILS,
    ],
  ])('%s', async (_case, method, path, call, response, expected) => {
    answer(method, path, () => response);
    // Results are wrapped in `value`, so a call that resolves with false can't be confused with
    // one that failed.
    expect(await outcomeOf(call)).toEqual(expected);
  });

  it('fails with the ErrorCode of an error answer', async () => {
    answer('get', 'pay/goods/mirvex/list', () =>
      HttpResponse.json({ error_code: '50000' }, { status: 500 }),
    );
    await expect(PayManager.getPersonalGoods()).rejects.toMatchObject({ error_code: '50000' });
  });

  it('fails every operation with "No response" without a connection', async () => {
    // Set once before the loop, so every call of the table meets the same broken connection.
    setFailure({ kind: 'network' });
    for (const [name, call] of requests) {
      // A call that resolves yields a text with its name instead of an error, so the class check
      // below fails and shows which operation it was.
      const failure = await call().then(
        () => `${name}: no failure`,
        (e: unknown) => e,
      );
      expect(failure, name).toBeInstanceOf(ErrorCode);
      // Status 0 marks that no answer arrived, in contrast to the error code of an HTTP failure in
      // the case above.
      expect(failure).toMatchObject({ description: 'No response', http_status_code: 0 });
    }
  });
});

describe('against the sandbox', () => {
  it('lists the goods on sale with their packages', async () => {
    const personal = await PayManager.getPersonalGoods();
    expect(personal.list?.map((g) => [g.id, g.goods_fee, g.status])).toEqual([
      ['g-personal-2019', 29.9, 1],
      ['g-personal', 100, 1],
    ]);
    const packages = await PayManager.getDiscountInfo('g-personal');
    // The answer also holds a package of `g-personal-2019`, so a caller that wants just one
    // product's packages has to compare `goods_id` itself. The discount is text while the number
    // of months or units in `number` is numeric.
    expect(packages.map((p) => [p.goods_id, p.number, p.discount])).toEqual([
      ['g-personal', 12, '0.5'],
      ['g-personal', 6, '0.75'],
      ['g-personal-2019', 3, '0.9'],
    ]);
    const enterprise = (await PayManager.getCompanyGoods()).list?.[0];
    expect(enterprise?.related_info).toMatchObject({
      lead_limit: '3000_500',
      max_member_number: 10,
    });
  });

  it('pages through the records by the last id and requests an invoice', async () => {
    const first = await PayManager.getPaymentRecord();
    expect(first).toHaveLength(20);
    const rest = [];
    // The last id of each page is the cursor for the next, and an empty page ends the loop, so
    // `page.length - 1` is a valid index inside it. This relies on the cursor being exclusive: if
    // its own record came back, no page would ever be empty.
    for (let page = await PayManager.getPaymentRecord(first[19].id); page.length > 0;) {
      rest.push(...page);
      page = await PayManager.getPaymentRecord(page[page.length - 1].id);
    }
    const all = [...first, ...rest];
    // Counts distinct ids, so the pages together must reach as many records as the store holds.
    expect(new Set(all.map((r) => r.id)).size).toBe(payStore().records.length);
    // Undefined belongs to the expected set: some records carry no invoice status, and code that
    // shows it must allow for that.
    expect(new Set(all.map((r) => r.fapiao_request_status))).toEqual(
      new Set([
        ReceiptStatus.waitInvoice,
        ReceiptStatus.invoicing,
        ReceiptStatus.invoiced,
        undefined,
      ]),
    );
    expect(new Set(all.map((r) => r.goods?.type))).toEqual(
      new Set(['mirvex_personal', 'mirvex_multiperson', 'clue']),
    );
  });

  it('accepts an application once per company', async () => {
    expect(await PayManager.companyUpgrade('张三', '星河科技', '5人以下')).toBe(true);
    // The applicant and the scale differ, but the company is the same, and that alone decides. The
    // repeat resolves with false and does not reject, so a caller must look at the result.
    expect(await PayManager.companyUpgrade('李四', '星河科技', '')).toBe(false);
  });
});
