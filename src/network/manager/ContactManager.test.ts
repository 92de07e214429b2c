// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { recordRequests } from '../../../sandbox/approval/recorder';
import { contactsOf, customerStore, resetCustomerStore } from '../../../sandbox/customer/data';
import { bodiesOf, outcomeOf, type AnswerCase } from '../../test/answers';
import { answer, jsonText, signIn, textBody, withSandbox } from '../../test/sandbox';
import { DateManager } from '../../utils/DateManager';
import { CallRecord } from '../dataobject/contact/CallRecord';
import { Contacts } from '../dataobject/customer/Contacts';
import { HttpUtil } from '../HttpUtil';
import { ContactManager } from './ContactManager';

const server = withSandbox();
const sent = recordRequests(server);

// The sandbox keeps what the tests write, such as added contacts and supplements, so its store is
// rebuilt before each test. The manager is the default user: the paths in `answers` carry the
// `manager` scope and depend on this sign-in.
beforeEach(() => {
  resetCustomerStore();
  sent.clear();
  signIn('manager');
});
afterEach(() => HttpUtil.resetForTests());

/**
 * Built with the record's own `toJson`, as the manager builds it, so any keys that it writes for
 * unset fields are expected too. The flag is the text "false", not a boolean.
 */
const BOOK_BODY = Contacts.toJson({ def_contancts: 'false' });
/**
 * Stops before the scope, because what follows differs by case: `manager` or `user`, then the
 * midnight that ends the range, then an optional cursor.
 */
const CALLS = 'rest/callrecord/v2/callrecord/query/trace/';

// These cases look at what is sent and ignore what comes back. Each row wraps its call in a
// function, because the manager picks the scope in the path when the method runs, which has to be
// after the row's user has signed in.
describe('requests', () => {
  // [case, user, call, verb, path with its raw query, body]
  it.each<[string, 'manager' | 'user', () => Promise<unknown>, string, string, unknown]>([
    [
      'the first page of the contact book',
      'user',
      () => ContactManager.getContactList(),
      'POST',
      'rest/customer/v2/contacts/query/user/all/20',
      BOOK_BODY,
    ],
    [
      'a next page of the contact book',
      'manager',
      () => ContactManager.getContactList({ id: 'c-0001-ct-2' }),
      'POST',
      'rest/customer/v2/contacts/query/manager/all/20/?id=c-0001-ct-2',
      BOOK_BODY,
    ],
    [
      'an empty cursor, left out',
      'manager',
      () => ContactManager.getContactList({ id: '' }),
      'POST',
      'rest/customer/v2/contacts/query/manager/all/20',
      BOOK_BODY,
    ],
    [
      "a customer's contacts after a cursor that needs encoding",
      'user',
      () => ContactManager.getContactListByCustomerId('c-0002', 'a&b c'),
      'POST',
      'rest/customer/v3/contacts/query/user/20/?id=a%26b%20c',
      { query: { id: 'c-0002' } },
    ],
    [
      'a new contact',
      'user',
      () => ContactManager.editContact({ customer_id: 'c-0002', name: '王伟' }, true),
      'POST',
      'rest/customer/v2/contacts',
      Contacts.toJson({ customer_id: 'c-0002', name: '王伟' }),
    ],
    [
      'a changed contact',
      'user',
      () => ContactManager.editContact({ id: 'c-0002-ct-1', name: '王伟' }, false),
      'PUT',
      'rest/customer/v3/contacts',
      Contacts.toJson({ id: 'c-0002-ct-1', name: '王伟' }),
    ],
    [
      'a contact deleted',
      'user',
      () => ContactManager.deleteContact('ct/1'),
      'DELETE',
      'rest/customer/v2/contacts/ct%2F1',
      undefined,
    ],
    [
      'a supplement on the newest record',
      'user',
      () => ContactManager.saveSupplementRecord('c-0002', '已回电', 'tr-1', 'true'),
      'PUT',
      'rest/callrecord/v2/callrecord/trace',
      {
        customerId: 'c-0002',
        id: 'tr-1',
        remark: '已回电',
        lastCallrecord: 'true',
        leadId: null,
        type: null,
        applyId: null,
      },
    ],
  ])('%s', async (_case, user, call, verb, url, body) => {
    // Replaces the manager from `beforeEach`, and has to come before the call for the path to hold
    // the right scope.
    signIn(user);
    // A rejection is dropped so that the request can still be checked when the sandbox refuses
    // made-up data such as the id `ct/1`.
    await call().catch(() => undefined);
    const req = await sent.last();
    // The recorded pairs are decoded, so they are encoded again to compare with the raw query in
    // the row. The cursor `a&b c` gives `id=a%26b%20c`. Had it been sent unencoded, the `&` would
    // have split it in two pairs and the text would read `id=a&b%20c=`.
    const query = req.query.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`);
    // The path keeps its trailing slash when there is a cursor (`20/?id=…`) and has none without
    // one, so the empty cursor must give the same path as no cursor at all.
    expect([req.method, req.path + (query.length ? `?${query.join('&')}` : '')]).toEqual([
      verb,
      url,
    ]);
    // A row with `undefined` expects no body. `toEqual` passes over undefined keys but not null
    // ones, so the nulls listed for the supplement really have to be sent.
    expect(req.body).toEqual(body);
  });

  // `as const` keeps the names as literal types, which `signIn` needs. One row goes without a
  // cursor and the other with one, so both endings of the path are covered.
  it.each([
    ['manager', 'manager', undefined, ''],
    ['user', 'user', 'tr-9', '/?id=tr-9'],
  ] as const)(
    'asks the calls of a number up to the start of today, %s',
    async (user, scope, cursor, tail) => {
      signIn(user);
      await ContactManager.getCallRecordList('13800000000', cursor).catch(() => undefined);
      const req = await sent.last();
      // The same helper gives the manager its upper bound, so the expected path moves with the
      // date. The two values agree as long as the call and this line run on the same day.
      const midnight = DateManager.getTodayStartTime();
      // No encoding is needed here, since `tr-9` has no special characters. The path already ends
      // in a slash when a cursor is sent, so slash and query together match the row's `/?id=tr-9`.
      const query = req.query.map(([k, v]) => `?${k}=${v}`).join('');
      expect(req.path + query).toBe(
        `${CALLS}${scope}/call_date/0/${midnight}/20/call_date/descend${tail}`,
      );
      expect(req.body).toEqual(CallRecord.toJson({ dst: '13800000000' }));
    },
  );
});

// Here the reply is fixed and the result is checked: a value, the server's error code with its
// description, or `'parse'` when the body does not have the expected shape.
describe('answers', () => {
  // `book` and `BOOK` belong together: the path is the one this call asks for as a manager without
  // a cursor.
  const book = () => ContactManager.getContactList();
  const BOOK = 'rest/customer/v2/contacts/query/manager/all/20';
  // In the first row, `a` stays for its name and `c` for its customer name, while `b` has two
  // empty texts and `d` has neither field, so both drop out. The success flags are strict in
  // opposite ways: saving a contact needs the number 0 under "code", and a supplement needs the
  // text "true" under "result", so "0" and a plain `true` both count as false.
  it.each<AnswerCase>([
    [
      'contacts without names left out',
      'post',
      BOOK,
      book,
      jsonText(
        '{"result": [{"id": "a", "name": "王伟"}, {"id": "b", "customer_name": "", "name": ""},' +
          ' {"id": "c", "customer_name": "星河科技"}, {"id": "d"}]}',
      ),
      {
        value: [
          { id: 'a', name: '王伟' },
          { id: 'c', customer_name: '星河科技' },
        ],
      },
    ],
    ['"result" null', 'post', BOOK, book, jsonText('{"result": null}'), { value: [] }],
    ['an array body', 'post', BOOK, book, jsonText('[{"name": "王伟"}]'), 'parse'],
    [
      'a phone that is not a list',
      'post',
      BOOK,
      book,
      jsonText('{"result": [{"phone": "138"}]}'),
      'parse',
    ],
    [
      'a 200 without a body',
      'post',
      BOOK,
      book,
      textBody(''),
      { errorCode: '', description: 'No response' },
    ],
    ...bodiesOf(
      'a contact saved',
      'put',
      'rest/customer/v3/contacts',
      () => ContactManager.editContact({ id: 'x' }, false),
      [
        ['"code" 0', '{"code": 0}', { value: true }],
        ['"code" "0"', '{"code": "0"}', { value: false }],
        ['"code" 14103', '{"code": 14103}', { value: false }],
      ],
    ),
    [
      'a contact refused',
      'post',
      'rest/customer/v2/contacts',
      () => ContactManager.editContact({}, true),
      new Response('{"error_code": "14103", "description": "联系方式已存在"}', {
        status: 400,
        headers: { 'Content-Type': 'application/json' },
      }),
      { errorCode: '14103', description: '联系方式已存在' },
    ],
    ...bodiesOf(
      'a supplement',
      'put',
      'rest/callrecord/v2/callrecord/trace',
      () => ContactManager.saveSupplementRecord('c', 'r', 'i', 'false'),
      [
        ['"result" "true"', '{"result": "true"}', { value: true }],
        ['"result" true', '{"result": true}', { value: false }],
      ],
    ),
    [
      'a call with a talk time as text',
      'post',
      `${CALLS}manager/call_date/0/:end/20/call_date/descend`,
      () => ContactManager.getCallRecordList('138'),
      jsonText('{"result": [{"billsec": "35"}]}'),
      'parse',
    ],
  ])('%s', async (_case, method, path, call, response, expected) => {
    // Has to be in place before the call. The path may hold a parameter: `:end` matches whatever
    // midnight the call records are asked up to.
    answer(method, path, () => response);
    expect(await outcomeOf(call)).toEqual(expected);
  });
});

describe('against the sandbox', () => {
  it('pages the contact book of the user', async () => {
    signIn('user');
    const first = await ContactManager.getContactList();
    // Contacts without any name are filtered out after the page arrives, so a full 20 also proves
    // that none was dropped here. That makes `first[19]` the server's last contact and its id a
    // valid cursor for the next page.
    expect(first).toHaveLength(20);
    // A contact carries no owner that is checked here, so ownership is followed through its
    // customer: the ids of this user's customers are collected and every contact must point to one
    // of them.
    const own = new Set(
      customerStore()
        .book.customers.filter((c) => c.user_id === 'u-sales-002')
        .map((c) => c.id),
    );
    expect(first.every((c) => own.has(c.customer_id!))).toBe(true);
    const next = await ContactManager.getContactList({ id: first[19].id });
    // The cursor is exclusive: the next page starts after the contact whose id was sent.
    expect(next[0].id).not.toBe(first[19].id);
  });

  it("lists a number's calls before today, newest first, and keeps a supplement", async () => {
    // Takes a phone record from the store that lies within the range the manager asks for, from 0
    // to today's midnight. A record without a date counts as 0 here. The test needs at least one
    // such record in the sandbox data.
    const call = customerStore().traces.find(
      (t) => t.type === 'phone' && (t.call_date ?? 0) < DateManager.getTodayStartTime(),
    )!;
    const calls = await ContactManager.getCallRecordList(call.dst!);
    expect(calls.map((c) => c.id)).toContain(call.id);
    const dates = calls.map((c) => c.call_date!);
    // `sort` works in place, so a copy is sorted. Sorting `dates` itself would compare the array
    // with itself and could not fail.
    expect(dates).toEqual([...dates].sort((a, b) => b - a));
    expect(
      await ContactManager.saveSupplementRecord(call.customer_id, '约了下周', call.id, 'true'),
    ).toBe(true);
    // The list is asked for again, because the first one was read before the supplement was
    // written and cannot show whether it was kept.
    const again = await ContactManager.getCallRecordList(call.dst!);
    expect(again.find((c) => c.id === call.id)?.remark).toBe('约了下周');
    // A contact without a number asks with an empty one, and has no calls.
    expect(await ContactManager.getCallRecordList('')).toEqual([]);
  });

  it('adds, changes and deletes a contact of a customer', async () => {
    signIn('user');
    const added = {
      customer_id: 'c-0002',
      name: '周敏',
      phone: ['13700000001'],
      roles: ['关键人'],
    };
    expect(await ContactManager.editContact(added, true)).toBe(true);
    // `editContact` only answers true or false, so the id of the new contact has to be looked up
    // in the sandbox store by its name.
    const contact = contactsOf('c-0002').find((c) => c.name === '周敏')!;
    // Spreading the stored contact carries its id along, which tells the service which contact the
    // new position belongs to.
    expect(await ContactManager.editContact({ ...contact, position: '采购经理' }, false)).toBe(
      true,
    );
    const listed = await ContactManager.getContactListByCustomerId('c-0002');
    expect(listed.find((c) => c.id === contact.id)).toMatchObject({ position: '采购经理' });
    // Adding the same contact a second time is refused. `outcomeOf` turns the rejection into a
    // plain result whose code is under `errorCode`; the rejected object itself, checked below, has
    // it under `error_code`.
    expect(await outcomeOf(() => ContactManager.editContact(added, true))).toMatchObject({
      errorCode: '14103',
    });
    // 21 characters is one more than the limit of 20. The phone number is a new one, so that the
    // refusal comes from the name and not from the contact that already exists.
    const tooLong = { ...added, name: '周'.repeat(21), phone: ['13700000002'] };
    await expect(ContactManager.editContact(tooLong, true)).rejects.toMatchObject({
      error_code: '10001',
      description: '联系人姓名不能超过20个字',
    });
    expect(await ContactManager.deleteContact(contact.id)).toBe(true);
    // Read from the store again after the deletion, by id, so another contact of the same name
    // would not disturb the check.
    expect(contactsOf('c-0002').some((c) => c.id === contact.id)).toBe(false);
  });
});
