/*
 * Pins the controller of the follow-up records: its pages, the delayed reload after a new record,
 * and the saving of supplements. The managers, the toast and the error display are replaced by
 * spies, so each case scripts the service's answers and then reads the state or the calls made. A
 * fresh controller is built for each case and closed afterwards. The supplement cases first load
 * three records, because saved texts are looked for in that list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBusUtil, PageEvent } from '../../common/EventBusUtil';
import { LoadMoreStatus, RefreshStatus } from '../../common/view/RefreshStatus';
import { Toast } from '../../common/view/Toast';
import type { CustomerTrace } from '../../network/dataobject/customer/CustomerTrace';
import { ErrorCode } from '../../network/ErrorCode';
import { HttpUtil } from '../../network/HttpUtil';
import { ContactManager } from '../../network/manager/ContactManager';
import { CustomerManager } from '../../network/manager/CustomerManager';
import type { CustomerInfoNativeUtils } from '../utils/CustomerInfoNativeUtils';
import * as navigation from '../followUpNavigation';
import { ADD_FOLLOW_RECORD_DELAY_MS, TabFollowRecordLogic } from './TabFollowRecordLogic';
import { TabFollowRecordState } from './TabFollowRecordState';

/**
 * Ids count up from `from`: `records(20)` runs from t0 to t19 and `records(5, 20)` from t20 to
 * t24, so joined pages hold no duplicates.
 */
const records = (n: number, from = 0): CustomerTrace[] =>
  Array.from({ length: n }, (_, i) => ({ id: `t${from + i}`, customer_id: 'c1', type: 'app' }));

let logic: TabFollowRecordLogic;
let page: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  vi.spyOn(Toast, 'show').mockResolvedValue();
  vi.spyOn(HttpUtil, 'handleError').mockReturnValue();
  page = vi.spyOn(CustomerManager, 'getSupplementRecordListByCustomer');
  logic = new TabFollowRecordLogic(new TabFollowRecordState());
  // Two phones, so that the cases can show that the first one is sent with the request.
  logic.setCustomer({ id: 'c1', phones: ['13800000000', '13900000000'] });
});
afterEach(() => {
  // Runs for every case, including those that never called `onReady`, so closing has to work
  // without it.
  logic.onClose();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * A function, so that each call reads the statuses as they are at that moment.
 */
const statuses = () => [logic.state.refreshStatus, logic.state.loadMoreStatus];

describe('the pages', () => {
  it('a full first page keeps the footer loading and asks for the next with the 20th id', async () => {
    // A full page, a short one and an empty one. The short later page of 5 leaves the footer at
    // `again`; only the empty page after it ends the list.
    page
      .mockResolvedValueOnce(records(20))
      .mockResolvedValueOnce(records(5, 20))
      .mockResolvedValueOnce([]);
    await logic.paging.getFirstData();
    expect(page).toHaveBeenLastCalledWith('c1', '13800000000', { id: undefined });
    expect(statuses()).toEqual([RefreshStatus.success, LoadMoreStatus.loading]);
    await logic.paging.loadMoreData();
    // The cursor is the id of the last loaded record: 20 records from t0 end at t19.
    expect(page).toHaveBeenLastCalledWith('c1', '13800000000', { id: 't19' });
    expect([logic.state.records?.length, logic.state.loadMoreStatus]).toEqual([
      25,
      LoadMoreStatus.again,
    ]);
    await logic.paging.loadMoreData();
    expect([logic.state.records?.length, logic.state.loadMoreStatus]).toEqual([
      25,
      LoadMoreStatus.noMoreData,
    ]);
  });

  it('a first page of 19 ends the list; a customer without phones sends an empty dst', async () => {
    logic.setCustomer({ id: 'c2' });
    page.mockResolvedValue(records(19));
    await logic.paging.getFirstData();
    expect(page).toHaveBeenCalledWith('c2', '', { id: undefined });
    expect(logic.state.loadMoreStatus).toBe(LoadMoreStatus.noMoreData);
    // The 19 records differ only in their id, and one section label covers them all.
    expect(logic.state.sectionLabels).toHaveLength(1);
  });

  it('a failed first page shows the error view, a failed later page the footer again', async () => {
    // The answers are used up in order: the first load fails, the reload succeeds with a full
    // page, and the page after it fails. That makes two errors displayed over three requests.
    page
      .mockRejectedValueOnce(new ErrorCode())
      .mockResolvedValueOnce(records(20))
      .mockRejectedValueOnce(new ErrorCode());
    await logic.paging.getFirstData();
    expect(logic.state.refreshStatus).toBe(RefreshStatus.error);
    await logic.paging.reload();
    await logic.paging.loadMoreData();
    expect(statuses()).toEqual([RefreshStatus.success, LoadMoreStatus.again]);
    expect(HttpUtil.handleError).toHaveBeenCalledTimes(2);
  });

  it('reloads the first page 3 s after "addFollowRecord", the old list staying meanwhile', async () => {
    // Has to come before `onReady` and the event, so that the delay is set on the fake clock.
    vi.useFakeTimers();
    page.mockResolvedValue(records(3));
    logic.onReady();
    // Moves no time; it lets the mocked first page resolve, so that the list is filled before the
    // event fires.
    await vi.advanceTimersByTimeAsync(0);
    EventBusUtil.getInstance().fire(new PageEvent('addFollowRecord'));
    // One millisecond short of the delay there is still a single request and the three old records
    // remain; the next millisecond brings the second request.
    await vi.advanceTimersByTimeAsync(ADD_FOLLOW_RECORD_DELAY_MS - 1);
    expect(page).toHaveBeenCalledTimes(1);
    expect(logic.state.records).toHaveLength(3);
    await vi.advanceTimersByTimeAsync(1);
    expect(page).toHaveBeenCalledTimes(2);
  });
});

describe('a supplement', () => {
  beforeEach(async () => {
    page.mockResolvedValue(records(3));
    await logic.paging.getFirstData();
  });

  // The flag goes out as the text 'true' or 'false', not as a boolean. It is 'true' for index 0,
  // the newest record, and 'false' for index 2.
  it.each([
    ['the newest record', 0, 'true'],
    ['another record', 2, 'false'],
  ])('on %s sends lastCallrecord %s and shows the text once saved', async (_name, index, last) => {
    const save = vi.spyOn(ContactManager, 'saveSupplementRecord').mockResolvedValue(true);
    const record = logic.state.records![index];
    logic.saveSupplement(record, ' 已回访');
    // `saveSupplement` is not awaited, so the case polls until the text appears on the record. The
    // leading blank is kept both there and in the request.
    await vi.waitFor(() => expect(logic.state.records![index].remark).toBe(' 已回访'));
    expect(save).toHaveBeenCalledWith('c1', ' 已回访', record.id, last);
  });

  // An empty text asks for content, while a record lacking its id or customer gets the general
  // failure message. In all three cases nothing is sent.
  it.each([
    ['an empty text', { id: 't0', customer_id: 'c1' }, '', '请先补充跟进内容'],
    ['a record without an id', { customer_id: 'c1' }, '备注', '服务器繁忙，请稍后重试...'],
    ['a record without a customer', { id: 't0' }, '备注', '服务器繁忙，请稍后重试...'],
  ])('%s is refused before any request', (_name, record, text, toast) => {
    const save = vi.spyOn(ContactManager, 'saveSupplementRecord');
    logic.saveSupplement(record, text);
    expect(Toast.show).toHaveBeenCalledWith(logic.context, toast);
    expect(save).not.toHaveBeenCalled();
  });

  // The last two columns count the "添加失败" toasts and the calls of the error display. A `false`
  // answer gives 1 and 0, a rejected request 0 and 1, so a failure is announced one way and not
  // both.
  it.each([
    ['answered false: "添加失败"', () => Promise.resolve(false), 1, 0],
    ['failed: the error display', () => Promise.reject(new ErrorCode()), 0, 1],
  ])('%s; the text waits in the next popup', async (_name, answer, toasts, errors) => {
    vi.spyOn(ContactManager, 'saveSupplementRecord').mockImplementation(answer);
    const popup = vi.spyOn(navigation, 'showSupplementPopup').mockResolvedValue();
    await logic.requestSaveSupplementContent('c1', '已回访', 't1', 'false');
    expect(vi.mocked(Toast.show).mock.calls.filter((c) => c[1] === '添加失败')).toHaveLength(
      toasts,
    );
    expect(HttpUtil.handleError).toHaveBeenCalledTimes(errors);
    expect(logic.state.records![1].remark).toBeUndefined();
    // The unsaved text was not written to the record, yet it was kept for it: opening the popup
    // for t1 again starts with that text.
    await logic.openSupplement(logic.state.records![1]);
    expect(popup.mock.calls[0][0].text).toBe('已回访');
  });

  it('sends a second supplement after the first; its record opens no popup meanwhile', async () => {
    // Set inside the promise's executor, which runs at once, so it is assigned before its first
    // use. It holds the first save open until the case lets it finish.
    let release!: (v: boolean) => void;
    const save = vi
      .spyOn(ContactManager, 'saveSupplementRecord')
      .mockReturnValueOnce(new Promise((r) => (release = r)))
      .mockResolvedValueOnce(true);
    const popup = vi.spyOn(navigation, 'showSupplementPopup').mockResolvedValue();
    // Neither call is awaited here, so the second is made while the first is still unanswered.
    const first = logic.requestSaveSupplementContent('c1', 'a', 't0', 'true');
    const second = logic.requestSaveSupplementContent('c1', 'b', 't1', 'false');
    await logic.openSupplement(logic.state.records![0]);
    expect(popup).not.toHaveBeenCalled();
    // The second text is waiting, not sent: one request is under way until `release` answers it.
    expect(save).toHaveBeenCalledTimes(1);
    release(true);
    await Promise.all([first, second]);
    expect(save.mock.calls.map((c) => c[1])).toEqual(['a', 'b']);
    expect(logic.state.records!.map((r) => r.remark)).toEqual(['a', 'b', undefined]);
    // Both saves succeeded, so no text is left waiting for a popup.
    expect(logic.state.drafts.size).toBe(0);
  });

  it('a record with a supplement opens nothing; dialling needs a number', async () => {
    const popup = vi.spyOn(navigation, 'showSupplementPopup').mockResolvedValue();
    // A record that already has a remark cannot be given another through the popup.
    await logic.openSupplement({ id: 't0', remark: '有了' });
    expect(popup).not.toHaveBeenCalled();
    const call = vi.fn().mockResolvedValue(undefined);
    logic.setCommonCustomerNativeUtil({ call } as unknown as CustomerInfoNativeUtils);
    // Without `dst` there is no number to dial. The single entry recorded in `call` comes from the
    // second record.
    await logic.call({ id: 't0' });
    await logic.call({ id: 't0', dst: '138', customer_name: '瑞丰', customer_id: 'c1' });
    expect(call.mock.calls).toEqual([['', '瑞丰', '138', 'c1']]);
  });
});
