/*
 * Checks how ReceiptProvider saves, deletes and requests invoices, with the ReceiptManager calls
 * stubbed. What a call led to is read from three places: the results the fake route was closed
 * with, the events heard on the bus, and the flags handed to `CommonView.bottomStateView`.
 * `events` and `sheets` are shared by the tests and start empty before each one. Tests that look
 * at events wait for `settle()` first, so that work queued behind the awaited call has run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBusUtil, type PageEvent } from '../../common/EventBusUtil';
import { GetUtil } from '../../common/navigation/GetUtil';
import { CommonView } from '../../common/view/CommonView';
import type { ReceiptInfo } from '../../network/dataobject/pay/ReceiptInfo';
import { ErrorCode } from '../../network/ErrorCode';
import { HttpUtil } from '../../network/HttpUtil';
import { ReceiptManager } from '../../network/manager/ReceiptManager';
import * as panels from '../view/ReceiptPanels';
import { ReceiptProvider, titleFromInputs } from './ReceiptProvider';

const context = { pageName: 'AddReceiptPage' };
const title: ReceiptInfo = {
  id: 'ft-1',
  ent_name: '维林',
  ent_taxid: '91110108MA01ABCD2X',
  ent_address: '北京',
  ent_phone: '010',
};

/** A route that records its closing and runs its steps once closed. */
function route() {
  const steps: (() => void)[] = [];
  const closed: unknown[] = [];
  return {
    closed,
    close: (result?: unknown) => {
      closed.push(result);
      // `splice(0)` empties the queue before the steps run, so a second close does not repeat
      // them.
      steps.splice(0).forEach((s) => s());
    },
    // A step added after a close waits for the next `close()`; it is not run on the spot.
    whenPopped: (step: () => void) => steps.push(step),
  };
}

let events: PageEvent[];
let listening: { cancel(): void };
let sheets: boolean[];
beforeEach(() => {
  HttpUtil.resetForTests();
  events = [];
  sheets = [];
  listening = EventBusUtil.getInstance().on((e) => events.push(e));
  // Keeps the flag of each sheet in order: true for a success, false for a failure.
  vi.spyOn(CommonView, 'bottomStateView').mockImplementation((ok) => void sheets.push(ok));
  vi.spyOn(HttpUtil, 'handleError').mockReturnValue();
});
afterEach(() => {
  // The listener writes to whichever array `events` holds at the time, so one left registered
  // would record the next test's events twice.
  listening.cancel();
  vi.restoreAllMocks();
});

/**
 * A zero timeout fires only after the promise callbacks already queued, and those they queue in
 * turn, have run.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('the title to save', () => {
  // Starts with each input empty and lets a test name just the ones that were typed in.
  const inputs = (fields: Record<string, string>) => ({
    企业名称: '',
    企业税号: '',
    企业电话: '',
    企业地址: '',
    开户银行: '',
    银行账户: '',
    ...fields,
  });

  it('adds only what was typed', () => {
    // `toEqual` treats an undefined field like an absent one, but an empty string in one of the
    // four other fields would fail here.
    expect(titleFromInputs(inputs({ 企业名称: '星河', 企业税号: 'T' }), undefined)).toEqual({
      ent_name: '星河',
      ent_taxid: 'T',
    });
  });

  it("keeps the edited title's id and sends an emptied input empty, an unfilled one unset", () => {
    const saved = titleFromInputs(
      inputs({ 企业名称: '维林二', 企业税号: '91110108MA01ABCD2X', 企业电话: '010' }),
      title,
    );
    // The address had a value and its input is now empty, so it is saved as an empty string, which
    // clears it. The bank input is empty too, but the title never had a bank, so that field stays
    // undefined.
    expect(saved).toEqual({ ...title, ent_name: '维林二', ent_address: '' });
    expect(saved.ent_bank).toBeUndefined();
  });
});

describe('the invoice titles', () => {
  it('chooses the first title of a reload; an empty or failed one leaves the choice', async () => {
    const model = new ReceiptProvider();
    vi.spyOn(ReceiptManager, 'getReceiptList').mockResolvedValue([title, { id: 'ft-2' }]);
    await model.getReceiptList();
    // Picks the second title on purpose: falling back to the first would show as ft-1.
    model.setSelectedReceiptInfo({ id: 'ft-2' });
    vi.spyOn(ReceiptManager, 'getReceiptList').mockResolvedValue([]);
    await model.getReceiptList();
    expect(model.selectedReceiptInfo?.id).toBe('ft-2');
    vi.spyOn(ReceiptManager, 'getReceiptList').mockRejectedValue(ErrorCode.noResponse());
    await model.getReceiptList();
    // The failure counts as a load error here because the last good answer left an empty list;
    // with titles loaded, the flag stays false, as the next test shows.
    expect([model.isLoadError, model.receiptInfoList, model.selectedReceiptInfo?.id]).toEqual([
      true,
      [],
      'ft-2',
    ]);
  });

  it('keeps the titles under a failed pull', async () => {
    const model = new ReceiptProvider();
    vi.spyOn(ReceiptManager, 'getReceiptList').mockResolvedValue([title, { id: 'ft-2' }]);
    await model.getReceiptList();
    vi.spyOn(ReceiptManager, 'getReceiptList').mockRejectedValue(ErrorCode.noResponse());
    await model.getReceiptList();
    expect([model.isLoadError, model.receiptInfoList?.length]).toEqual([false, 2]);
  });

  it('closes an add with the stored title, then tells the list; an answer without id stays', async () => {
    const model = new ReceiptProvider();
    const r = route();
    model.usePage(context, r);
    // An answer without an id is treated as a failed save: the route stays open and the sheet
    // shows false, although the call itself did not throw.
    vi.spyOn(ReceiptManager, 'addReceipt').mockResolvedValueOnce({ ent_name: '维林' });
    await model.addReceipt({ ent_name: '维林' });
    expect([r.closed, sheets]).toEqual([[], [false]]);
    vi.spyOn(ReceiptManager, 'addReceipt').mockResolvedValueOnce(title);
    await model.addReceipt({ ent_name: '维林' });
    await settle();
    // The route closes with the title as the gateway stored it, id included, not with the one that
    // was typed in.
    expect(r.closed).toEqual([title]);
    expect(events.map((e) => e.name)).toEqual(['refresh_receipt_List']);
    expect(sheets).toEqual([false, true]);
  });

  it('hands the stored title over at once, also when its page was left during the save', async () => {
    const model = new ReceiptProvider();
    const r = route();
    model.usePage(context, r);
    let answer!: (stored: ReceiptInfo) => void;
    // The promise runs its executor at once, so `answer` is set before the save starts, and the
    // save stays open until the test calls it.
    vi.spyOn(ReceiptManager, 'addReceipt').mockReturnValue(new Promise((a) => (answer = a)));
    const added: ReceiptInfo[] = [];
    const saving = model.addReceipt({ ent_name: '维林' }, (t) => added.push(t));
    // The page goes away while the save is pending; the callback and the list's event must still
    // come.
    r.close();
    answer(title);
    await saving;
    await settle();
    expect(added).toEqual([title]);
    expect(events.map((e) => e.name)).toEqual(['refresh_receipt_List']);
  });

  // The last value is the one expectation for route, sheet and event together. The answers are
  // functions so that the rejected promise is made only when `editReceipt` asks for it, not
  // unhandled while the cases are set up.
  it.each<[string, () => Promise<boolean>, boolean]>([
    ['accepted', () => Promise.resolve(true), true],
    ['refused', () => Promise.resolve(false), false],
    ['failed', () => Promise.reject(ErrorCode.noResponse()), false],
  ])('an edit %s', async (_case, answer, closes) => {
    const model = new ReceiptProvider();
    const r = route();
    model.usePage(context, r);
    vi.spyOn(ReceiptManager, 'editReceipt').mockImplementation(answer);
    await model.editReceipt(title);
    await settle();
    expect(r.closed).toHaveLength(closes ? 1 : 0);
    expect(sheets).toEqual([closes]);
    expect(events).toHaveLength(closes ? 1 : 0);
    expect(model.isLoading).toBe(false);
  });

  it('saves once at a time', async () => {
    const model = new ReceiptProvider();
    model.usePage(context, route());
    let answer!: (v: boolean) => void;
    const edit = vi
      .spyOn(ReceiptManager, 'editReceipt')
      .mockReturnValue(new Promise((r) => (answer = r)));
    const first = model.editReceipt(title);
    // Must return without waiting for the first save: `answer` is called only on the next line, so
    // a second request would hang here on the same pending promise.
    await model.editReceipt(title);
    answer(true);
    await first;
    expect(edit).toHaveBeenCalledTimes(1);
  });

  it('deleted: back to the list, which hears which title went and forgets it as the choice', async () => {
    // Two providers: `owner` holds the choice, `model` does the deleting, so the choice can be
    // dropped only by way of the event.
    const owner = new ReceiptProvider();
    owner.setSelectedReceiptInfo(title);
    const model = new ReceiptProvider();
    const r = route();
    model.usePage(context, r);
    // The stub closes the fake route itself, since no real navigation runs that would set off the
    // steps waiting for the close.
    const popUntil = vi.spyOn(GetUtil, 'popUntil').mockImplementation(() => r.close());
    vi.spyOn(ReceiptManager, 'deleteReceipt').mockResolvedValue(true);
    const done = vi.fn();
    await model.deleteReceipt('ft-1', undefined, done);
    await settle();
    expect(popUntil).toHaveBeenCalledWith('ReceiptListPage');
    expect(done).toHaveBeenCalled();
    expect(events.map((e) => [e.name, e.data])).toEqual([
      ['refresh_receipt_List', { deletedId: 'ft-1' }],
    ]);
    // Done by hand in place of a listening page: the id carried by the event is what `unchoose`
    // compares with the choice.
    owner.unchoose((events[0].data as { deletedId: string }).deletedId);
    expect(owner.selectedReceiptInfo).toBeUndefined();
  });

  it('a failed deletion closes only the panel', async () => {
    const model = new ReceiptProvider();
    model.usePage(context, route());
    const back = vi.spyOn(GetUtil, 'back').mockReturnValue();
    const popUntil = vi.spyOn(GetUtil, 'popUntil');
    vi.spyOn(ReceiptManager, 'deleteReceipt').mockRejectedValue(
      new ErrorCode({ error_code: '19400' }),
    );
    const onError = vi.fn();
    await model.deleteReceipt('ft-1', onError);
    // One `back` for the panel and no `popUntil`, so the page beneath stays open.
    expect([onError.mock.calls.length, back.mock.calls.length, popUntil.mock.calls.length]).toEqual(
      [1, 1, 0],
    );
    expect(sheets).toEqual([false]);
    expect(model.deleting).toBe(false);
  });
});

describe('the invoice request', () => {
  it('closes the page once accepted, then tells the records which order and shows "申请成功"', async () => {
    const model = new ReceiptProvider();
    const r = route();
    model.usePage(context, r);
    const panel = vi.spyOn(panels, 'openApplySuccessPanel').mockReturnValue();
    vi.spyOn(ReceiptManager, 'applyReceipt').mockResolvedValue([{}]);
    await model.applyReceipt(title, '李晓梅', '13912345678', 'pr-0998');
    await settle();
    expect(ReceiptManager.applyReceipt).toHaveBeenCalledWith(
      title,
      '李晓梅',
      '13912345678',
      'pr-0998',
    );
    expect(r.closed).toHaveLength(1);
    // The order id given as the last argument comes back as `tradeId`, which tells the listener
    // which record to follow.
    expect(events.map((e) => [e.name, e.data])).toEqual([
      ['refresh_record_List', { tradeId: 'pr-0998' }],
    ]);
    expect(panel).toHaveBeenCalled();
  });

  it('stays with its inputs after a failure', async () => {
    const model = new ReceiptProvider();
    const r = route();
    model.usePage(context, r);
    vi.spyOn(ReceiptManager, 'applyReceipt').mockRejectedValue(ErrorCode.noResponse());
    await model.applyReceipt(title, '李晓梅', '13912345678', 'pr-0998');
    // Nothing was closed, so the inputs remain, and `isLoading` is false again, so the request can
    // be sent once more.
    expect([r.closed, sheets, model.isLoading]).toEqual([[], [false], false]);
  });
});
