/*
 * Checks ReceiptManager in three ways: the request each method sends, how it reads a given answer,
 * and how whole calls behave against the sandbox gateway. The request tests look only at what the
 * recorder captured, the answer tests replace the gateway's reply with a fixed text, and the last
 * group lets the sandbox store change. All of them share one server and one recorder, so store,
 * recorder and sign-in are set anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { recordRequests } from '../../../sandbox/approval/recorder';
import { payStore, resetPayStore } from '../../../sandbox/pay/data';
import { outcomeOf } from '../../test/answers';
import { answer, jsonText, signIn, withSandbox } from '../../test/sandbox';
import { HttpUtil } from '../HttpUtil';
import { ReceiptManager } from './ReceiptManager';

const server = withSandbox();
const sent = recordRequests(server);

// The sandbox tests add titles and change an order's invoice status, so without a fresh store the
// result of one test would depend on those before it. Manager is the default sign-in; a test that
// needs another role signs in again.
beforeEach(() => {
  resetPayStore();
  sent.clear();
  signIn('manager');
});
afterEach(() => HttpUtil.resetForTests());

const TITLE = 'rest/base/v1/realm/fapiao/title';
/**
 * Only two keys are filled. An added title must still send the other keys as null, which the
 * second request row spells out.
 */
const title = { ent_name: '维林', ent_taxid: '91110108MA01ABCD2X' };

describe('requests', () => {
  // Columns: name, call, method, path, query text, body. An undefined body means that the row
  // makes no claim about it, as for the change.
  it.each<[string, () => Promise<unknown>, string, string, string, unknown]>([
    [
      'the titles, one page of 20',
      () => ReceiptManager.getReceiptList(),
      'GET',
      TITLE,
      'page_size=20',
      undefined,
    ],
    [
      'a new title, every key',
      () => ReceiptManager.addReceipt(title),
      'POST',
      TITLE,
      '',
      {
        type: null,
        id: null,
        userId: null,
        organization: null,
        ...title,
        ent_phone: null,
        ent_address: null,
        ent_bank: null,
        ent_bankaccount: null,
        create_time: null,
      },
    ],
    [
      'a change',
      () => ReceiptManager.editReceipt({ id: 'ft-1', ...title }),
      'PUT',
      TITLE,
      '',
      undefined,
    ],
    [
      'a deletion, the id one segment and no body',
      () => ReceiptManager.deleteReceipt('a/b?c'),
      'DELETE',
      `${TITLE}/a%2Fb%3Fc`,
      '',
      undefined,
    ],
    [
      'an invoice request',
      () => ReceiptManager.applyReceipt({ id: 'ft-manager-1' }, '张三', '13800138000', 'pr-1000'),
      'POST',
      'rest/base/v1/realm/fapiao/request',
      '',
      {
        trade_id: 'pr-1000',
        fapiaotitle_id: 'ft-manager-1',
        user_name: '张三',
        phone: '13800138000',
      },
    ],
  ])('%s', async (_case, call, method, path, search, body) => {
    // Only the request matters here, so a call that rejects because of its answer must not fail
    // the row.
    await call().catch(() => undefined);
    const req = await sent.last();
    expect([req.method, req.path, req.search]).toEqual([method, path, search]);
    // Comparing entries instead of objects also pins the order of the keys, which toEqual on two
    // objects would ignore.
    if (body !== undefined)
      expect(Object.entries(req.body as object)).toEqual(Object.entries(body as object));
    // The undefined in the deletion row skips the comparison above, so the missing body is checked
    // separately.
    if (method === 'DELETE') expect(req.body).toBeUndefined();
  });
});

describe('answers', () => {
  it.each<
    [string, 'get' | 'post' | 'put' | 'delete', string, () => Promise<unknown>, string, unknown]
  >([
    [
      'titles in an object',
      'get',
      TITLE,
      () => ReceiptManager.getReceiptList(),
      '{"list": []}',
      { value: [] },
    ],
    [
      'a title that is no object',
      'get',
      TITLE,
      () => ReceiptManager.getReceiptList(),
      '[1]',
      'parse',
    ],
    [
      'an added title without id',
      'post',
      TITLE,
      () => ReceiptManager.addReceipt(title),
      '{"ent_name": "维林"}',
      { value: { ent_name: '维林' } },
    ],
    [
      'an add answered true',
      'post',
      TITLE,
      () => ReceiptManager.addReceipt(title),
      'true',
      'parse',
    ],
    ['a change answered {}', 'put', TITLE, () => ReceiptManager.editReceipt(title), '{}', 'parse'],
    [
      'a deletion answered false',
      'delete',
      `${TITLE}/x`,
      () => ReceiptManager.deleteReceipt('x'),
      'false',
      { value: false },
    ],
    [
      'a request answered {}',
      'post',
      'rest/base/v1/realm/fapiao/request',
      () => ReceiptManager.applyReceipt({}, 'a', 'b', 'c'),
      '{}',
      { value: [{}] },
    ],
    [
      'a request answered true',
      'post',
      'rest/base/v1/realm/fapiao/request',
      () => ReceiptManager.applyReceipt({}, 'a', 'b', 'c'),
      'true',
      'parse',
    ],
  ])('%s', async (_case, method, path, call, body, expected) => {
    // The fixed text replaces the answer for this method and path; `{}` for a change, for example,
    // reaches a reader that accepts only a boolean and throws, hence 'parse'.
    answer(method, path, () => jsonText(body));
    expect(await outcomeOf(call)).toEqual(expected);
  });
});

describe('against the sandbox', () => {
  it('adds, changes and deletes a title', async () => {
    const added = await ReceiptManager.addReceipt(title);
    expect(added.id).toBeTruthy();
    // The new title is expected at the head of the list, equal in each field to what the addition
    // returned.
    expect((await ReceiptManager.getReceiptList())[0]).toEqual(added);
    expect(await ReceiptManager.editReceipt({ ...added, ent_address: '北京' })).toBe(true);
    // An unknown id is an answer of false, not a rejection; the same holds for deleting a title
    // twice below.
    expect(await ReceiptManager.editReceipt({ ...added, id: 'ft-none' })).toBe(false);
    expect(await ReceiptManager.deleteReceipt(added.id)).toBe(true);
    expect(await ReceiptManager.deleteReceipt(added.id)).toBe(false);
  });

  it('refuses a deletion without the invoice right', async () => {
    // Replaces the manager sign-in. Adding still works for this role, so the rejection below comes
    // from the deletion alone.
    signIn('user');
    const added = await ReceiptManager.addReceipt(title);
    await expect(ReceiptManager.deleteReceipt(added.id)).rejects.toMatchObject({
      error_code: '19400',
    });
  });

  it('requests the invoice of a waiting order once', async () => {
    // Status -1 marks an order whose invoice can still be requested. The record is the store's own
    // object, so the status set by the request shows up in it afterwards.
    const waiting = payStore().records.find((r) => Number(r.fapiao_request_status) === -1)!;
    const [first] = await ReceiptManager.getReceiptList();
    expect(
      await ReceiptManager.applyReceipt(first, '张三', '13800138000', waiting.id),
    ).toHaveLength(1);
    // The status has moved from -1 to 0, which is why the same request is refused with 10001 the
    // second time.
    expect(waiting.fapiao_request_status).toBe(0);
    await expect(
      ReceiptManager.applyReceipt(first, '张三', '13800138000', waiting.id),
    ).rejects.toMatchObject({ error_code: '10001' });
  });
});
