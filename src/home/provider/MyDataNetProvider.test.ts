/*
 * Checks the figures of the data tab: the ordering and bar shares of the call rows, and the
 * loading of calls, performance and contacts according to the user's rights. HomeManager's
 * requests are replaced by spies, so a test decides each answer and can check the start time that
 * was asked. Loading begins with the home page's bus text, or within start when the client is
 * already ready. The clock is fixed, since the start times are derived from the current date.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus } from '../../common/EventBus';
import { pageContext } from '../../common/PageContext';
import { Toast } from '../../common/view/Toast';
import type { CallRecordStatistics } from '../../network/dataobject/home/CallRecordStatistics';
import { ErrorCode } from '../../network/ErrorCode';
import { HttpUtil } from '../../network/HttpUtil';
import { HomeManager } from '../../network/manager/HomeManager';
import { Money } from '../../utils/Money';
import { HOME_READY } from './HomeListModel';
import { callBarRatio, MyDataNetProvider, rankText, shownCallRows } from './MyDataNetProvider';
import { localTime, pinChinaTimeZone } from '../../test/clock';

pinChinaTimeZone();

const at = localTime;
const context = pageContext('HomePage');
const row = (team: string, time?: number): CallRecordStatistics => ({
  sales_team: team,
  total_time: time,
});

/** A signed-in client whose user information holds these codes. */
function signedIn(...codes: string[]) {
  // The reset comes first so that rights and readiness of an earlier test do not carry over. Only
  // the user is set, not the ready flag, so start merely subscribes until HOME_READY is fired.
  HttpUtil.resetForTests();
  HttpUtil.getInstance().setUserInfo(JSON.stringify({ user: { user_id: 'u1' }, codes }));
}

let model: MyDataNetProvider;
beforeEach(() => {
  // Tuesday 2024-03-05 10:20.
  vi.useFakeTimers({ toFake: ['Date'] });
  // On this date the three possible starts differ: today is 5 March, the week began on 4 March and
  // the month on 1 March. An expected start time therefore shows which period was chosen.
  vi.setSystemTime(at(2024, 3, 5, 10, 20));
  vi.spyOn(Toast, 'show').mockResolvedValue();
  model = new MyDataNetProvider(context);
});
afterEach(() => {
  // Ends the bus subscription; a model left subscribed would load again on the HOME_READY of a
  // later test and add to its call counts.
  model.dispose();
  vi.useRealTimers();
});

describe('call rows', () => {
  it('keep the first five of the answer, largest first, ties in the order of the answer', () => {
    const rows = [
      row('a', 10),
      row('b', 30),
      row('c', 20),
      row('d', 20),
      row('e'),
      row('f', 999),
      row('g', 1),
      row('h', 2),
    ];
    // The cut to five comes before the sort, so f is dropped in sixth place despite its 999. Of
    // the rest, c and d tie at 20 and keep their order, and e counts as 0 and comes last.
    expect(shownCallRows(rows).map((r) => r.sales_team)).toEqual(['b', 'c', 'd', 'a', 'e']);
  });

  it.each<[string, CallRecordStatistics[], number[]]>([
    ['half of the first fills half', [row('a', 100), row('b', 50), row('c', 0)], [1, 0.5, 0]],
    [
      'the first is full also at 0, the others a sliver',
      [row('a', 0), row('b', 0)],
      [1, Number.NaN],
    ],
    ['a missing time counts as 0', [row('a', 10), row('b')], [1, 0]],
  ])('bars: %s', (_case, rows, ratios) => {
    // Row 0 is 1 without a division. The others divide by the first time: 50 / 100 gives 0.5,
    // while 0 / 0 gives NaN, which toEqual accepts as equal to NaN.
    expect(rows.map((_, i) => callBarRatio(rows, i))).toEqual(ratios);
  });

  it.each([
    [0, '-'],
    [3, '3'],
  ])('rank %s reads %s', (rank, text) => {
    expect(rankText(rank)).toBe(text);
  });
});

describe('my data', () => {
  it('loads the permitted figures in turn on the home page signal, the week for a manager', async () => {
    signedIn('CUSTOMER_ALL', 'MIRVEX_CRM_CALLRECORD_STATISTICS');
    const order: string[] = [];
    const calls = vi.spyOn(HomeManager, 'getCallRecord').mockImplementation(async () => {
      order.push('calls');
      return [
        row('a', 10.1),
        row('b', 20.2),
        row('c', 0.1),
        row('d', 0.2),
        row('e', 1),
        row('f', 5000),
      ];
    });
    vi.spyOn(HomeManager, 'getPerformance').mockImplementation(async () => {
      order.push('performance');
      return {
        own: { performance: 1200, order: 3 },
        top: [{ name: '甲', performance: 5000 }, { name: '乙' }],
      };
    });
    const contacts = vi
      .spyOn(HomeManager, 'getRecentContactCustomers')
      .mockImplementation(async () => {
        order.push('contacts');
        return 9;
      });
    model.start();
    eventBus.fire(HOME_READY);
    // Contacts are the last of the three awaited steps, so once the count is 9 the calls and the
    // performance have been applied too.
    await vi.waitFor(() => expect(model.contactCount).toBe(9));
    expect(order).toEqual(['calls', 'performance', 'contacts']);
    expect(model.callTitle).toBe('本周呼出');
    // Monday 00:00 of this week.
    expect(calls).toHaveBeenCalledWith(at(2024, 3, 4));
    expect(contacts).toHaveBeenCalledWith(at(2024, 3, 4));
    // The total covers all six rows, 10.1 + 20.2 + 0.1 + 0.2 + 1 + 5000 = 5031.6, although the
    // list below shows five and leaves out the row with 5000.
    expect(Money.text(model.callTotalTime)).toBe('5031.6');
    expect(model.callList.map((r) => r.sales_team)).toEqual(['b', 'a', 'e', 'd', 'c']);
    expect([model.totalPerformance, model.totalRank]).toEqual([1200, 3]);
    expect(model.topRows.map((t) => t.name)).toEqual(['甲', '乙']);
  });

  it("asks today's calls of a user who does not see every customer, and no contacts without the right", async () => {
    // The call right without CUSTOMER_ALL: the statistics are asked, but from the start of today
    // instead of the week.
    signedIn('MIRVEX_CRM_CALLRECORD_STATISTICS');
    const calls = vi.spyOn(HomeManager, 'getCallRecord').mockResolvedValue([]);
    vi.spyOn(HomeManager, 'getPerformance').mockResolvedValue({});
    const contacts = vi.spyOn(HomeManager, 'getRecentContactCustomers');
    model.start();
    eventBus.fire(HOME_READY);
    // Without the customer right the performance is the last step, so its result marks the end of
    // the loading.
    await vi.waitFor(() => expect(model.performanceResult).toEqual({}));
    expect(model.callTitle).toBe('今日呼出');
    expect(calls).toHaveBeenCalledWith(at(2024, 3, 5));
    expect(contacts).not.toHaveBeenCalled();
    expect([model.hasCallPermission, model.hasCustomerPermission]).toEqual([true, false]);
    // An empty answer skips the sum, so this is still the initial 0.
    expect(Money.text(model.callTotalTime)).toBe('0.0');
  });

  it('shows only the performance to a user without either right', async () => {
    signedIn('WORKFLOW_BASE_PERMISSION');
    const calls = vi.spyOn(HomeManager, 'getCallRecord');
    const performance = vi.spyOn(HomeManager, 'getPerformance').mockResolvedValue({});
    model.start();
    eventBus.fire(HOME_READY);
    await vi.waitFor(() => expect(performance).toHaveBeenCalledWith(at(2024, 3, 1)));
    expect(calls).not.toHaveBeenCalled();
    expect([model.hasCallPermission, model.hasCustomerPermission]).toEqual([false, false]);
  });

  it('loads at once when started after the handshake, as the tab built later is', async () => {
    signedIn('WORKFLOW_BASE_PERMISSION');
    // Set before start, and no text is fired afterwards: the single request can only come from the
    // readiness check within start.
    HttpUtil.getInstance().isNativeDataReady = true;
    const performance = vi.spyOn(HomeManager, 'getPerformance').mockResolvedValue({});
    model.start();
    await vi.waitFor(() => expect(performance).toHaveBeenCalledTimes(1));
  });

  it('keeps its figures when a step fails and goes on with the next', async () => {
    // This code grants the customer right but not the call right, so the failing performance
    // request comes first and the contacts follow it.
    signedIn('CRM_LIST_CUSTOMERS');
    vi.spyOn(HomeManager, 'getPerformance').mockRejectedValue(ErrorCode.noResponse());
    vi.spyOn(HomeManager, 'getRecentContactCustomers').mockResolvedValue(4);
    model.start();
    eventBus.fire(HOME_READY);
    await vi.waitFor(() => expect(model.contactCount).toBe(4));
    // No performance result was stored, so the getters fall back to 0, and rank 0 is written as a
    // dash.
    expect([model.totalPerformance, rankText(model.totalRank), model.topRows]).toEqual([
      0,
      '-',
      [],
    ]);
    expect(Toast.show).toHaveBeenCalledWith(context, '服务器繁忙，请稍后重试');
  });

  it('keeps the total of an earlier answer when the rows come back empty', async () => {
    signedIn('MIRVEX_CRM_CALLRECORD_STATISTICS');
    vi.spyOn(HomeManager, 'getCallRecord')
      .mockResolvedValueOnce([row('a', 10.1), row('b', 20.2)])
      .mockResolvedValueOnce([]);
    // Called directly, getCallList checks no right; the permission flags are only consulted in
    // queryData.
    await model.getCallList();
    expect(Money.text(model.callTotalTime)).toBe('30.3');
    // The empty second answer replaces the list but leaves the total alone, so 10.1 + 20.2 = 30.3
    // remains beside no rows.
    await model.getCallList();
    expect(Money.text(model.callTotalTime)).toBe('30.3');
    expect(model.callList).toEqual([]);
  });
});
