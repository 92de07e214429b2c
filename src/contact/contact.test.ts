/*
 * Checks the contact book and call record models, the text and icon helpers of the contact detail,
 * and the messages sent to the host. The model tests replace ContactManager's loaders with
 * prepared answers and then read rows and statuses from the model. The channel tests use the real
 * helper classes and read what arrived at the fake host. That host is renewed for each test, and
 * spies are restored afterwards, so prepared answers do not leak into the next test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { channel, FeatureKey } from '../common/channel/MethodChannel';
import { pageContext } from '../common/PageContext';
import { LoadMoreStatus, RefreshStatus } from '../common/view/RefreshStatus';
import type { Contacts } from '../network/dataobject/customer/Contacts';
import { ContactManager } from '../network/manager/ContactManager';
import { fakeHost } from '../test/fakeHost';
import {
  callDayText,
  callDirectionIcon,
  callDuring,
  callTimeText,
  callTypeIcon,
  ContactDetailModel,
  contactTitle,
} from './ContactDetailModel';
import { ContactHomeModel } from './ContactHomeModel';
import { ContactCallNativeUtils, ContactNativeUtils } from './utils/ContactNativeUtils';

const context = pageContext('ContactHomePage');
let host: ReturnType<typeof fakeHost>;
beforeEach(() => (host = fakeHost()));
afterEach(() => {
  host.remove();
  vi.restoreAllMocks();
});

/**
 * Ids run on from `from`, so contacts(3, 19) gives k19 to k21 and continues a list of 19 without
 * repeating an id.
 */
const contacts = (n: number, from = 0): Contacts[] =>
  Array.from({ length: n }, (_, i) => ({ id: `k${from + i}`, name: `联系人${from + i}` }));
/**
 * Count and last default to what the list itself shows, and an empty list has no last id. Passing
 * them separately imitates a server page that held more than is displayed, such as 19 rows with a
 * count of 20.
 */
const page = (list: Contacts[], count = list.length, last = list.at(-1)?.id) => ({
  contacts: list,
  count,
  last,
});

describe('ContactHomeModel', () => {
  // The count of the server's page decides whether loading goes on, not the number of rows shown:
  // 19 rows with a count of 20 continue, while 19 rows with a count of 19 end the book.
  it.each<[string, ReturnType<typeof page>, LoadMoreStatus]>([
    ['a page of 20 goes on', page(contacts(20)), LoadMoreStatus.loading],
    ['a page of 19 ends the book', page(contacts(19)), LoadMoreStatus.noMoreData],
    [
      'a server page of 20 shown as 19 (a nameless contact left out) goes on',
      page(contacts(19), 20, 'nameless'),
      LoadMoreStatus.loading,
    ],
    ['an empty page is the empty view', page([]), LoadMoreStatus.noMoreData],
  ])('%s', async (_case, answer, status) => {
    vi.spyOn(ContactManager, 'getContactBookPage').mockResolvedValue(answer);
    const model = new ContactHomeModel(context);
    await model.loadContactList();
    expect([model.contacts?.length, model.loadMoreStatus]).toEqual([
      answer.contacts.length,
      status,
    ]);
  });

  it("asks the next page after the server's last contact; a failed one keeps the rows", async () => {
    // The answers are used up in this order: a first page of 19 rows counted as 20, a failure,
    // then a last page of 3 rows.
    const load = vi
      .spyOn(ContactManager, 'getContactBookPage')
      .mockResolvedValueOnce(page(contacts(19), 20, 'nameless'))
      .mockRejectedValueOnce(new Error('down'))
      .mockResolvedValueOnce(page(contacts(3, 19)));
    const model = new ContactHomeModel(context);
    await model.loadContactList();
    await model.loadMoreContactList();
    // The failure leaves the 19 rows and the successful refresh status alone; only the load-more
    // status changes, to the one that lets the page be asked for again.
    expect([model.contacts?.length, model.loadMoreStatus]).toEqual([19, LoadMoreStatus.again]);
    expect(model.refreshStatus).toBe(RefreshStatus.success);
    await model.loadMoreContactList();
    // The retry appends its rows, 19 + 3 = 22, and a page of 3 is below 20, so the book ends.
    expect([model.contacts?.length, model.loadMoreStatus]).toEqual([22, LoadMoreStatus.noMoreData]);
    // The first page is asked for without a cursor. Both later requests carry the same id, because
    // a failed page must not move the cursor, and that id belongs to a contact the rows do not
    // show.
    expect(load.mock.calls.map((c) => c[0])).toEqual([
      undefined,
      { id: 'nameless' },
      { id: 'nameless' },
    ]);
  });
});

describe('contact detail', () => {
  // The title falls back from the name to the first number and then to the fixed text. Empty
  // strings count as absent, so a phone list holding only '' also reaches the fixed text.
  it.each<[Contacts, string]>([
    [{ name: '陈静', phone: ['138'] }, '陈静'],
    [{ name: '', phone: ['138'] }, '138'],
    [{ phone: [''] }, '暂无联系人姓名'],
    [{}, '暂无联系人姓名'],
  ])('title of %j is %s', (contact, title) => expect(contactTitle(contact)).toBe(title));

  // The outgoing icon is also the fallback, used for an absent or empty type.
  it.each([
    ['CALL_TYPE_OU', 'images/call_out.png'],
    [undefined, 'images/call_out.png'],
    ['', 'images/call_out.png'],
    ['CALL_TYPE_IN', 'images/call_in.png'],
  ])('call type %s shows %s', (type, icon) => expect(callDirectionIcon(type)).toBe(icon));

  it.each([
    ['app', 'images/callRecord_phone.png'],
    ['visit', 'images/customer_baifang_sel.png'],
    ['phone', 'images/addRecord_ip.png'],
    [undefined, 'images/customer_other_sel.png'],
  ])('kind %s shows %s', (type, icon) => expect(callTypeIcon(type)).toBe(icon));

  // Seconds are cut, not rounded, so 35.6 shows 35. A duration of 0 is still shown, whereas an
  // absent one leaves out the whole seconds part.
  it.each([
    [{ nick_name: '王建国', billsec: 35.6 }, '王建国     35秒'],
    [{ billsec: 0 }, '暂无联系人     0秒'],
    [{ nick_name: '王建国' }, '王建国'],
  ])('talk line %#', (record, text) => expect(callDuring(record)).toBe(text));

  // setHours returns the changed time in milliseconds, here 09:05 local time of the day the test
  // runs, so the expected day head holds on whatever date that is.
  it.each<[string, number | undefined, string, string]>([
    ['a call of today', new Date().setHours(9, 5, 0, 0), '今天', '09:05'],
    ['a call without a date', undefined, '', ''],
    ["a call dated 0, the gateway's unknown time", 0, '', ''],
  ])('%s shows its day head and time, or none', (_case, call_date, day, time) => {
    expect([callDayText({ call_date }), callTimeText({ call_date })]).toEqual([day, time]);
  });

  // Only '138' of the two numbers is queried. The single record returned is fewer than 20, so the
  // second model has no more data after its first page.
  it('queries the first number, and an empty one without numbers; pages end below 20', async () => {
    const load = vi.spyOn(ContactManager, 'getCallRecordList').mockResolvedValue([{ id: 'r1' }]);
    await new ContactDetailModel(context, { phone: ['138', '139'] }).getFirstPageData();
    const model = new ContactDetailModel(context, {});
    await model.getFirstPageData();
    expect(load.mock.calls).toEqual([['138'], ['']]);
    expect(model.loadMoreStatus).toBe(LoadMoreStatus.noMoreData);
  });
});

describe('a failed first page of the contact book and of the call records', () => {
  const book = () => {
    const load = vi.spyOn(ContactManager, 'getContactBookPage');
    load.mockResolvedValueOnce(page(contacts(20)));
    const model = new ContactHomeModel(context);
    // The loader is handed over detached and later called as list.first(), so it works only if the
    // model binds its methods. The rows are read through a function because the list must be
    // looked up after each load.
    return { load, model, first: model.loadContactList, rows: () => model.contacts };
  };
  const calls = () => {
    const load = vi.spyOn(ContactManager, 'getCallRecordList');
    load.mockResolvedValueOnce(Array.from({ length: 20 }, (_, i) => ({ id: `r${i}` })));
    const model = new ContactDetailModel(context, { phone: ['138'] });
    return { load, model, first: model.getFirstPageData, rows: () => model.records };
  };

  it.each([
    ['contact book', book],
    ['call records', calls],
  ])(
    '%s: a failed refresh keeps the rows; a failed first load shows the error view',
    async (_, make) => {
      const list = make();
      await list.first();
      // The first load has filled 20 rows; this failure hits the refresh, which must leave rows,
      // success status and load-more status as they were.
      list.load.mockRejectedValueOnce(new Error('down'));
      await list.first();
      expect([list.model.refreshStatus, list.rows()?.length]).toEqual([RefreshStatus.success, 20]);
      expect(list.model.loadMoreStatus).toBe(LoadMoreStatus.loading);
      const fresh = make();
      // Making the second list has queued another good page. The reset drops it, so the rejection
      // is the first answer this fresh model gets.
      fresh.load.mockReset().mockRejectedValueOnce(new Error('down'));
      await fresh.first();
      expect([fresh.model.refreshStatus, fresh.rows()]).toEqual([RefreshStatus.error, undefined]);
    },
  );
});

describe('contact channel helpers', () => {
  it('calls a number without the absent customer id', async () => {
    ContactCallNativeUtils.instance.call('陈静', '华信', '138', undefined);
    // The call above is not awaited, so the message is waited for here.
    await vi.waitFor(() => expect(host.callsOf('contact_call_phoneNum')).toHaveLength(1));
    expect(host.callsOf('contact_call_phoneNum')[0]).toMatchObject({
      channel: 'vorin/contact/channel',
      args: { contactName: '陈静', customerName: '华信', phone: '138' },
    });
  });

  it('a host screen, a call or the call dialog goes once however fast the taps, again a second later', async () => {
    vi.useFakeTimers();
    // Each instance builds its own guards, so new ones start free of any hold left on the shared
    // instances by an earlier test.
    const book = new ContactNativeUtils(channel(FeatureKey.contact));
    const phone = new ContactCallNativeUtils(channel(FeatureKey.contact));
    // One round taps every action at least twice: two contact list calls overlap and a third
    // follows once they are settled. Changed arguments, such as another number, do not get past
    // the guard either.
    const taps = async () => {
      await Promise.all([book.callContactList({ name: '陈静' }), book.callContactList({})]);
      await book.callContactList({ name: '陈静' });
      await phone.call('陈静', '华信', '138', 'c-1');
      await phone.call('陈静', '华信', '139', 'c-1');
      await book.intoSearch();
      await book.intoSearch();
      await book.intoCustomerInfo({ id: 'c-1' });
      await book.intoCustomerInfo({ id: 'c-1' });
    };
    await taps();
    // Moving the fake clock by 1000 ms ends the holds without a real wait, so the second round
    // goes through again.
    vi.advanceTimersByTime(1000);
    await taps();
    vi.useRealTimers();
    const once = [
      'contact_call_contactList',
      'contact_call_phoneNum',
      'customerList_into_search',
      'customerList_into_info',
    ];
    // Each round leaves one message per action in tap order, so two rounds give 8 messages from 18
    // taps.
    expect(host.calls.map((c) => c.method)).toEqual([...once, ...once]);
  });

  it('goes back with "contact_list_back"', async () => {
    await ContactNativeUtils.instance.toBack();
    expect(host.callsOf('contact_list_back')).toHaveLength(1);
  });
});
