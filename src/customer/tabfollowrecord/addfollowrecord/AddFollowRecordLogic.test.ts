/*
 * Drives AddFollowRecordLogic without a page. The tests set a kind and a text, call saveSuplement
 * with the request replaced by a spy, then look at what was sent, what the dialog shows, which
 * events were fired and whether close was called. Logic and state are built anew before each test,
 * because a successful save leaves the logic refusing further ones.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBusUtil, type PageEvent } from '../../../common/EventBusUtil';
import { MatomoTracker } from '../../../common/MatomoTracker';
import { DialogStatusType } from '../../../common/view/DialogStatusType';
import { ErrorCode } from '../../../network/ErrorCode';
import { CustomerManager } from '../../../network/manager/CustomerManager';
import { deferred } from '../../../test/deferred';
import { AddFollowRecordLogic } from './AddFollowRecordLogic';
import { AddFollowRecordState } from './AddFollowRecordState';

let close: ReturnType<typeof vi.fn<(result?: unknown) => void>>;
let logic: AddFollowRecordLogic;
let events: PageEvent[];
beforeEach(() => {
  vi.spyOn(MatomoTracker, 'trackEvent').mockReturnValue();
  close = vi.fn<(result?: unknown) => void>();
  logic = new AddFollowRecordLogic(new AddFollowRecordState(), close);
  logic.setCustomer({ id: 'c1', name: '武汉瑞丰' });
  events = [];
  const sub = EventBusUtil.getInstance().on((e) => events.push(e));
  afterEach(() => sub.cancel());
});
afterEach(() => vi.restoreAllMocks());

/**
 * A function, not a constant, because logic is replaced before each test.
 */
const dialog = () => logic.state.dialog;

describe('a new follow-up record', () => {
  // isVisit starts as true, so no tap at all sends "visit"; after that the last tap decides, as in
  // false then true.
  it.each([
    ['right after opening: a visit', [], 'visit'],
    ['after "其他"', [false], 'other'],
    ['"拜访" again', [false, true], 'visit'],
  ])('%s', async (_name, taps, type) => {
    taps.forEach((v) => logic.setClickVisit(v));
    // Two blanks have length 2, so they pass the empty check, and they must reach the request
    // untrimmed.
    logic.setText('  ');
    const add = vi.spyOn(CustomerManager, 'addSupplementRecord').mockResolvedValue(true);
    await logic.saveSuplement();
    expect(add).toHaveBeenCalledWith('c1', '  ', type);
  });

  it('an empty text shows "请先填写内容" and sends nothing', async () => {
    const add = vi.spyOn(CustomerManager, 'addSupplementRecord');
    await logic.saveSuplement();
    expect([dialog().status, dialog().errorText]).toEqual([DialogStatusType.error, '请先填写内容']);
    expect(add).not.toHaveBeenCalled();
  });

  it('saved once: "addFollowRecord" at once, then the page closes with true after the card', async () => {
    logic.setText('已发送报价');
    // Holds the request open, so that the second save arrives while the first is still under way
    // and returns at once.
    const answer = deferred<boolean>();
    const add = vi.spyOn(CustomerManager, 'addSupplementRecord').mockReturnValue(answer.promise);
    const first = logic.saveSuplement();
    await logic.saveSuplement();
    answer.resolve(true);
    await first;
    expect(add).toHaveBeenCalledTimes(1);
    expect(events.map((e) => e.name)).toContain('addFollowRecord');
    expect(close).not.toHaveBeenCalled();
    // The request is over but the page is still open: a save now would store the same record
    // twice, so the logic keeps refusing.
    await logic.saveSuplement();
    expect(add).toHaveBeenCalledTimes(1);
    // Closing hangs on the dialog's afterHide callback; the test runs it by hand in place of the
    // overlay.
    dialog().afterHide?.();
    expect(close).toHaveBeenCalledWith(true);
  });

  // A refusal and a thrown error must end alike: the logic turns the error into false before it
  // finishes.
  it.each([
    ['answered false', () => Promise.resolve(false)],
    ['failed', () => Promise.reject(new ErrorCode())],
  ])('%s: "添加失败", the text and kind kept, no event', async (_name, answer) => {
    logic.setClickVisit(false);
    logic.setText('已发送报价');
    vi.spyOn(CustomerManager, 'addSupplementRecord').mockImplementation(answer);
    await logic.saveSuplement();
    expect([dialog().errorText, logic.state.text, logic.state.isVisit]).toEqual([
      '添加失败',
      '已发送报价',
      false,
    ]);
    // An event here would make the follow-record tab reload for a record that was not stored.
    expect(events).toEqual([]);
    expect(MatomoTracker.trackEvent).toHaveBeenCalledWith(
      logic.context,
      '添加跟进记录失败',
      'result',
    );
  });
});
