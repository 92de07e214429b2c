/*
 * Checks the follow-up list with its paging, supplements and drafts, and the add-follow-up model
 * with the body it sends. Manager calls are spied, so each test scripts the service's answers in
 * order and reads back the arguments that were sent. The recurring themes are that a failure keeps
 * what the user already has, and that a second tap during a request sends nothing. Both models
 * report progress through an overlay, which the tests poll because the saves are not awaited.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageContext } from '../../common/PageContext';
import { DialogStatusType } from '../../common/view/DialogStatusType';
import { LoadMoreStatus, RefreshStatus } from '../../common/view/RefreshStatus';
import type { CustomerTrace } from '../../network/dataobject/clue/CustomerTrace';
import { ClueManager } from '../../network/manager/ClueManager';
import { ContactManager } from '../../network/manager/ContactManager';
import { deferred } from '../../test/deferred';
import { fakeHost } from '../../test/fakeHost';
import { addFollowBody, ClueAddFollowModel } from './ClueAddFollowModel';
import { ClueMoreFollowModel } from './ClueMoreFollowModel';

const context = pageContext('ClueMoreFollowPage');
let host: ReturnType<typeof fakeHost>;
beforeEach(() => (host = fakeHost()));
// Restoring the spies also discards queued one-time answers, so a leftover from one test cannot
// feed the next.
afterEach(() => {
  host.remove();
  vi.restoreAllMocks();
});

/**
 * `from` continues the ids across pages: `records(3, 20)` gives t20 to t22, following the t0 to
 * t19 of `records(20)`. The ids must not repeat, since they are also used as the paging position.
 */
const records = (n: number, from = 0): CustomerTrace[] =>
  Array.from({ length: n }, (_, i) => ({ id: `t${from + i}`, customer_id: 'cu1' }));
const page = (list?: CustomerTrace[]) => ({ msg: '', total: 0, list });

describe('ClueMoreFollowModel', () => {
  // The first page is judged by its size: 20 records mean more may follow, and 5 end the list. A
  // missing list must become an empty array rather than stay undefined, which is the value before
  // anything has loaded.
  it.each<[string, CustomerTrace[] | undefined, LoadMoreStatus]>([
    ['20 records keep loading at the end', records(20), LoadMoreStatus.loading],
    ['fewer than 20 end the list', records(5), LoadMoreStatus.noMoreData],
    ['an answer without a list is an empty list', undefined, LoadMoreStatus.noMoreData],
  ])('first page: %s', async (_case, list, status) => {
    vi.spyOn(ClueManager, 'getMoreFollow').mockResolvedValue(page(list));
    const model = new ClueMoreFollowModel(context, { id: 'l1' });
    await model.getFirstPageData();
    expect(model.followRecords).toEqual(list ?? []);
    expect([model.refreshStatus, model.loadMoreStatus]).toEqual([RefreshStatus.success, status]);
  });

  // Later pages follow another rule than the first one. Three records still leave the status at
  // loading, and only an empty page ends the list.
  it('a short later page goes on, an empty one ends; a failed one keeps the rows', async () => {
    const load = vi
      .spyOn(ClueManager, 'getMoreFollow')
      .mockResolvedValueOnce(page(records(20)))
      .mockResolvedValueOnce(page(records(3, 20)))
      .mockRejectedValueOnce(new Error('down'))
      .mockResolvedValueOnce(page([]));
    const model = new ClueMoreFollowModel(context, { id: 'l1' });
    await model.getFirstPageData();
    await model.loadMoreAllData();
    expect([model.followRecords?.length, model.loadMoreStatus]).toEqual([
      23,
      LoadMoreStatus.loading,
    ]);
    await model.loadMoreAllData();
    // The failure shows in the load-more status alone. The refresh status remains a success, so
    // the 23 rows are not replaced by an error view.
    expect([model.followRecords?.length, model.loadMoreStatus]).toEqual([23, LoadMoreStatus.again]);
    expect(model.refreshStatus).toBe(RefreshStatus.success);
    await model.loadMoreAllData();
    expect(model.loadMoreStatus).toBe(LoadMoreStatus.noMoreData);
    // The second argument is the id of the last record held, and undefined for the first page.
    // After the failed request t22 is sent again, so the retry asks for the same page and skips
    // nothing.
    expect(load.mock.calls.map((c) => c[1])).toEqual([undefined, 't19', 't22', 't22']);
  });

  // The same failure has two outcomes, depending on whether records are held. The first load has
  // none and ends in an error; the third keeps its 20 rows and still reports success.
  it('a failed refresh keeps the records; a failed first load shows the error view', async () => {
    const load = vi
      .spyOn(ClueManager, 'getMoreFollow')
      .mockRejectedValueOnce(new Error('down'))
      .mockResolvedValueOnce(page(records(20)))
      .mockRejectedValueOnce(new Error('down'));
    const model = new ClueMoreFollowModel(context, { id: 'l1' });
    await model.getFirstPageData();
    expect([model.refreshStatus, model.followRecords]).toEqual([RefreshStatus.error, undefined]);
    await model.getFirstPageData();
    await model.getFirstPageData();
    expect([model.refreshStatus, model.followRecords?.length]).toEqual([RefreshStatus.success, 20]);
    expect(load).toHaveBeenCalledTimes(3);
  });

  // `supplement` returns the toast text when it refuses, before any request. The second row has a
  // valid text, so the missing customer id is the sole reason for its refusal.
  it.each<[string, CustomerTrace, string, string | undefined]>([
    ['an empty text', { id: 't0', customer_id: 'cu1' }, '', '请先填写补充内容'],
    ['a record without a customer', { id: 't0' }, '已回电', '参数不能为空'],
  ])('refuses a supplement with %s', (_case, record, text, toast) => {
    const save = vi.spyOn(ContactManager, 'saveSupplementRecord');
    expect(new ClueMoreFollowModel(context, {}).supplement(record, text)).toBe(toast);
    expect(save).not.toHaveBeenCalled();
  });

  it('sends lastCallrecord "true" for the newest record only and shows the text once saved', async () => {
    vi.spyOn(ClueManager, 'getMoreFollow').mockResolvedValue(page(records(3)));
    // Holding the answer back keeps the first save in flight while the second is tried.
    const answer = deferred<boolean>();
    const save = vi.spyOn(ContactManager, 'saveSupplementRecord').mockReturnValue(answer.promise);
    const model = new ClueMoreFollowModel(context, { id: 'l1' });
    await model.getFirstPageData();
    model.supplement(model.followRecords![1], '约了下周');
    // Ignored, because the save for t1 has not been answered yet. The same text goes through
    // further down, once that save is done.
    model.supplement(model.followRecords![0], '又一次');
    // The arguments are the customer id, the text, the record id and the newest-record flag. The
    // flag is a string, and t1 at index 1 gets 'false'; t0 at index 0 gets 'true' later.
    expect(save.mock.calls).toEqual([['cu1', '约了下周', 't1', 'false']]);
    answer.resolve(true);
    await vi.waitFor(() => expect(model.overlay.status).toBe(DialogStatusType.success));
    expect(model.followRecords![1].remark).toBe('约了下周');
    save.mockResolvedValue(false);
    model.supplement(model.followRecords![0], '又一次');
    expect(save.mock.calls[1]).toEqual(['cu1', '又一次', 't0', 'true']);
    await vi.waitFor(() => expect(model.overlay.errorText).toBe('保存失败'));
  });

  // Covers both ways a save can fail, a rejected request and an answer of false, before one
  // succeeds.
  it("keeps a supplement not saved for its record's next popup, until one is saved", async () => {
    vi.spyOn(ClueManager, 'getMoreFollow').mockResolvedValue(page(records(2)));
    const save = vi
      .spyOn(ContactManager, 'saveSupplementRecord')
      .mockRejectedValueOnce(new Error('down'))
      .mockResolvedValueOnce(false)
      .mockResolvedValueOnce(true);
    const model = new ClueMoreFollowModel(context, { id: 'l1' });
    await model.getFirstPageData();
    const drafts = model.supplementDrafts;
    for (const text of ['已回电', '已回电，约了下周']) {
      model.supplement(model.followRecords![1], text);
      await vi.waitFor(() => expect(model.overlay.status).toBe(DialogStatusType.error));
      // Drafts are keyed by record id. The second failed text replaces the first under t1, and t0
      // never receives one, so a popup for another record does not open with this text.
      expect([drafts.get('t1'), drafts.has('t0')]).toEqual([text, false]);
      model.overlay.idle();
    }
    model.supplement(model.followRecords![1], '已回电');
    await vi.waitFor(() => expect(model.overlay.status).toBe(DialogStatusType.success));
    // A successful save removes the draft, even though the text saved differs from the one last
    // kept.
    expect(drafts.has('t1')).toBe(false);
    expect(save).toHaveBeenCalledTimes(3);
  });

  // The newest record belongs at index 0, which is also the position that decides the flag sent
  // with a supplement.
  it('puts an added record first', async () => {
    vi.spyOn(ClueManager, 'getMoreFollow').mockResolvedValue(page(records(2)));
    const model = new ClueMoreFollowModel(context, { id: 'l1' });
    await model.getFirstPageData();
    model.addFollow({ id: 'new' });
    expect(model.followRecords?.map((r) => r.id)).toEqual(['new', 't0', 't1']);
  });
});

describe('ClueAddFollowModel', () => {
  // The customer keys are absent without a customer id, but a known customer lacking a name sends
  // `customer_name` as null. The single space used as the remark shows that the text is passed on
  // untrimmed.
  it.each<[string, Parameters<typeof addFollowBody>[0], boolean, Record<string, unknown>]>([
    [
      'a lead without customer',
      { id: 'l1', name: '华信' },
      true,
      { remark: ' ', type: 'visit', lead_id: 'l1', lead_name: '华信' },
    ],
    [
      'a lead with a customer id but no name',
      { id: 'l1', name: '华信', customer_id: 'cu1' },
      false,
      {
        remark: ' ',
        type: 'other',
        lead_id: 'l1',
        lead_name: '华信',
        customer_id: 'cu1',
        customer_name: null,
      },
    ],
  ])('body of %s', (_case, lead, visit, body) => {
    expect(addFollowBody(lead, visit, ' ')).toEqual(body);
  });

  // An answer of null is handled like a failed request. Since an error overlay is not a loading
  // one, the same content can be sent again afterwards.
  it('saves once and hands the record over while the success shows; no record is a failure', async () => {
    const add = vi.spyOn(ClueManager, 'addFollowRecord').mockResolvedValueOnce(null);
    const model = new ClueAddFollowModel(context, { id: 'l1' });
    const saved = vi.fn();
    const close = vi.fn();
    expect(model.save('', saved, close)).toBe('请输入跟进内容');
    model.save('电话沟通', saved, close);
    await vi.waitFor(() => expect(model.overlay.errorText).toBe('添加失败'));
    expect(saved).not.toHaveBeenCalled();
    add.mockResolvedValueOnce({ id: 'new' });
    model.save('电话沟通', saved, close);
    model.save('电话沟通', saved, close);
    // The empty text sent nothing, the first real save was one call, and the doubled tap added one
    // more instead of two.
    expect(add).toHaveBeenCalledTimes(2);
    await vi.waitFor(() => expect(model.overlay.status).toBe(DialogStatusType.success));
    // The page may be left by the system back while the success shows: the list has it already.
    expect(saved).toHaveBeenCalledWith({ id: 'new' });
    expect(close).not.toHaveBeenCalled();
    // Stands in for the success overlay having hidden. The record was handed over before this, but
    // closing waits for it.
    model.overlay.afterHide?.();
    expect(close).toHaveBeenCalledTimes(1);
    const events = host
      .callsOf('trackEvent')
      .map((c) => (c.args as { eventName: string }).eventName);
    // A new model starts with the visit kind, so the event carries that label. The typed content
    // is not part of the name.
    expect(events).toContain('添加跟进记录：拜访');
  });
});
