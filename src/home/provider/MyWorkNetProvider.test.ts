/*
 * Drives the work feed's model against a fake host that records the calls it receives, so most
 * assertions compare method names and arguments. Each test gets a fresh host and model, with
 * Toast.show stubbed. The tap tests use fake timers, because a card action stays blocked for a
 * while after the host has answered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageContext } from '../../common/PageContext';
import { Toast } from '../../common/view/Toast';
import type { DailyJob } from '../../network/dataobject/home/DailyJob';
import { HttpUtil } from '../../network/HttpUtil';
import { HomeManager } from '../../network/manager/HomeManager';
import { fakeHost } from '../../test/fakeHost';
import { MyWorkNetProvider } from './MyWorkNetProvider';

const context = pageContext('HomePage');
/**
 * j3 has no tags and still counts as an application; j4 is tagged as a lead but carries none.
 */
const jobs: DailyJob[] = [
  { id: 'j1', tags: ['apply'], apply: { id: 'a1' }, customer: { id: 'c1' } },
  { id: 'j2', tags: ['lead'], lead: { id: 'l1' } },
  { id: 'j3', apply: { id: 'a2' } },
  { id: 'j4', tags: ['lead'] },
];

let host: ReturnType<typeof fakeHost>;
let model: MyWorkNetProvider;
beforeEach(() => {
  HttpUtil.resetForTests();
  vi.spyOn(Toast, 'show').mockResolvedValue();
  host = fakeHost();
  model = new MyWorkNetProvider(context);
});
afterEach(() => {
  model.dispose();
  host.remove();
});

describe('the work feed', () => {
  it('reloads on the host\'s "refreshData" only once the client is ready', async () => {
    const feed = vi.spyOn(HomeManager, 'getDailyJob').mockResolvedValue(jobs);
    model.start();
    await expect(host.call('vorin/Home/channel', 'refreshData')).resolves.toMatchObject({
      kind: 'result',
      value: null,
    });
    expect(feed).not.toHaveBeenCalled();
    HttpUtil.getInstance().isNativeDataReady = true;
    await host.call('vorin/Home/channel', 'somethingElse');
    expect(feed).not.toHaveBeenCalled();
    await host.call('vorin/Home/channel', 'refreshData');
    // The handler starts the reload without awaiting it and answers null at once, so the list may
    // still be empty when the call resolves.
    await vi.waitFor(() => expect(model.jobList).toHaveLength(4));
  });

  it('sends the applications of the feed with the choice, one host call at a time', async () => {
    vi.spyOn(HomeManager, 'getDailyJob').mockResolvedValue(jobs);
    // openApply reads the loaded list; without this load the text would be "[]/-1/true".
    await model.list.getFirstPageData();
    vi.useFakeTimers();
    const first = model.openApply(jobs[2], true);
    void model.openApply(jobs[2], true);
    await first;
    // A tap just after the answer is the same tap still: the host's screen is on its way.
    await model.openApply(jobs[2], true);
    vi.advanceTimersByTime(1000);
    await model.openApply(jobs[0], null);
    vi.useRealTimers();
    // The position counts applications only: j2 is dropped, so jobs[2] is sent as 1.
    expect(host.calls.map((c) => [c.method, c.args])).toEqual([
      ['gotoApplyDetail', '[a1, a2]/1/true'],
      ['gotoApplyDetail', '[a1, a2]/0/null'],
    ]);
  });

  it('opens the lead of a new-lead card, and shows the data fault without one', async () => {
    await model.openLead(jobs[1]);
    // Needs no wait after the first tap, since a card without a lead returns before reaching the
    // held action.
    await model.openLead(jobs[3]);
    expect(host.calls.map((c) => [c.method, c.args])).toEqual([['gotoClueDetail', 'l1']]);
    expect(Toast.show).toHaveBeenCalledWith(context, '数据出现错误，请刷新后重试');
  });

  it('opens the customer, the visit dialog and the call dialog through the host, once a tap, each on its own', async () => {
    vi.useFakeTimers();
    const later = () => vi.advanceTimersByTime(1000);
    await model.openCustomer(jobs[0]);
    later();
    // This card has no customer, so nothing is sent.
    await model.openCustomer(jobs[1]);
    later();
    await model.confirmVisit({ id: 'j9', tags: ['customer_visit'] });
    await model.confirmVisit({ id: 'j9', tags: ['customer_visit'] });
    later();
    await model.call({ customer: { id: 'c7' } });
    await model.call({ customer: { id: 'c7' } });
    // Another card's action right after the call dialog: it goes, each holding only its own.
    await model.openLead(jobs[1]);
    await model.openCustomer(jobs[0]);
    vi.useRealTimers();
    // Eight taps leave five calls: the card without a customer and the two repeated taps drop out.
    expect(host.calls.map((c) => c.method)).toEqual([
      'invokeNativeCustomerDetail',
      'showVisitDialog',
      'showCallDialogCustomerId',
      'gotoClueDetail',
      'invokeNativeCustomerDetail',
    ]);
  });
});
