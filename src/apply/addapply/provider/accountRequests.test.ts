/*
 * Checks how accounts and their apps are marked for a request, and how a delay request turns a
 * chosen period into a code and an end date. The marking tests share one list of three accounts
 * and begin from unmarked rows; `AccountAppChoice` takes the list first, then the account ticks,
 * then the app ticks, and is read afterwards. The delay tests freeze the clock, because start and
 * end are counted from today.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageContext } from '../../../common/PageContext';
import type { CustomUser } from '../../../network/dataobject/apply/CustomUser';
import { AccountAppChoice } from './AccountAppChoice';
import { AddDelayApplyPageProvider, delayGrant } from './AddDelayApplyPageProvider';
import { markAccount, markApp, type Marks } from './userAppMarks';

const account = (id: string, apps: [string, boolean][]): CustomUser => ({
  user: { user_id: id, user_name: id },
  apps: apps.map(([app_id, is_disabled]) => ({ app_id, app_name: app_id, is_disabled })),
});
// A: a1, a2 (stopped); B: b1; C: no apps.
const accounts = [
  account('A', [
    ['a1', false],
    ['a2', true],
  ]),
  account('B', [['b1', false]]),
  account('C', []),
];
/**
 * A new object per call, so marks set by one test cannot reach the next. Rows line up with
 * `accounts` by index; C's row is empty because it has no apps.
 */
const none = (): Marks => ({ users: [false, false, false], apps: [[false, false], [false], []] });

describe('user and app marks', () => {
  it('marks a whole account; with the lock its stopped apps stay out, an account of none is refused', () => {
    const whole = markAccount(accounts, none(), 0, true, false) as Marks;
    expect(whole.apps[0]).toEqual([true, true]);
    const locked = markAccount(accounts, none(), 0, true, true) as Marks;
    // The last argument is the lock: a2 is stopped and stays unmarked, yet the account itself
    // counts as marked.
    expect([locked.users[0], locked.apps[0]]).toEqual([true, [true, false]]);
    // C has no app to mark, so the answer is a string in place of marks; the casts above rest on
    // this not happening for A.
    expect(markAccount(accounts, none(), 2, true, true)).toBe('allStopped');
    // `toBe` compares identity: refusing the stopped a2 hands back the very same marks object.
    expect(markApp(accounts, locked, 0, 1, true)).toBe(locked);
    // Unmarking a1 also takes away the mark of the whole account.
    expect(markApp(accounts, whole, 0, 0, false).users[0]).toBe(false);
  });

  it('lists whole accounts first, then partly marked ones; bodies follow the account order', () => {
    const choice = new AccountAppChoice(false);
    choice.getUsers(accounts);
    // B as a whole, A with a1 only, C (no apps) as a whole.
    choice.onSubmitClick([false, true, true]);
    // A is not ticked as an account, but its a1 is, which makes it partly marked.
    choice.selectedStatesChanged([[true, false], [true], []]);
    expect(choice.chosenUsers.map((u) => u.user?.user_id)).toEqual(['B', 'A']);
    // The order differs from `chosenUsers` above: a1 comes before b1 because A stands before B in
    // the list.
    expect(choice.picked().map((p) => p.app.app_id)).toEqual(['a1', 'b1']);
  });

  it('counts an account without apps as not chosen', () => {
    const choice = new AccountAppChoice(false);
    choice.getUsers(accounts);
    choice.onSubmitClick([false, false, true]);
    choice.selectedStatesChanged([[false, false], [false], []]);
    expect([choice.hasUsers, choice.picked()]).toEqual([false, []]);
  });
});

describe('delay request', () => {
  const context = pageContext('DelayApplyPage');
  beforeEach(() => {
    // Faking `Date` alone leaves real timers and promises running. Months count from 0 below, so 2
    // is March.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 2, 10, 9, 0));
  });
  afterEach(() => vi.useRealTimers());

  // The start day belongs to the period: one week from 10 March ends on 10 + 7 - 1 = 16 March, one
  // month on the day before 10 April.
  it.each([
    [0, '1W', '2024-3-16'],
    [1, '15D', '2024-3-24'],
    [2, '1M', '2024-4-9'],
    [3, '6M', '2024-9-9'],
    [4, '1Y', '2025-3-9'],
  ])('period %i has code %s and ends %s', (index, code, end) => {
    const model = new AddDelayApplyPageProvider(context, { id: 'c' });
    model.choosePeriod(index);
    expect([model.periodCode, model.startText, model.endText]).toEqual([code, '2024-3-10', end]);
  });

  // One month on, less a day, is "30 February"; 2024 has 29 days in February, so the date rolls
  // over to 1 March.
  it('ends one month from 31 January on 1 March', () => {
    vi.setSystemTime(new Date(2024, 0, 31, 9, 0));
    const model = new AddDelayApplyPageProvider(context, { id: 'c' });
    model.choosePeriod(2);
    expect([model.periodCode, model.endText]).toEqual(['1M', '2024-3-1']);
  });

  it.each([
    ['10', '10 天', '10D', '2024-3-19'],
    ['', '1周', '1W', '2024-3-16'],
    ['0', '1周', '1W', '2024-3-16'],
    ['x', '1周', '1W', '2024-3-16'],
    // No date holds the end of so many days.
    ['999999999', '1周', '1W', '2024-3-16'],
  ])('custom days %j keep the code of the period shown', (text, label, code, end) => {
    const model = new AddDelayApplyPageProvider(context, { id: 'c' });
    // The week is chosen first so that a refused text has a known period to keep; index 5 then
    // opens the entry of days.
    model.choosePeriod(0);
    model.choosePeriod(5);
    expect(model.textMode).toBe(false);
    model.sureClick(text);
    expect([model.periodText, model.periodCode, model.endText, model.textMode]).toEqual([
      label,
      code,
      end,
      true,
    ]);
  });

  it('counts a picked end with the start, both days', () => {
    const model = new AddDelayApplyPageProvider(context, { id: 'c' });
    // `false` picks the end; 10 to 24 March is 14 days apart but 15 days with both counted.
    model.pickDay(false, new Date(2024, 2, 24));
    expect([model.periodText, model.periodCode]).toEqual(['15 天', '15D']);
    expect(model.pickerOf(true).max.getTime()).toBe(model.end.getTime());
  });

  it('sends the type tag, or none for 保持不变', () => {
    const picked = { account: accounts[1], app: accounts[1].apps![0]! };
    expect(delayGrant(picked, '1W', '正式用户')).toEqual({
      client_id: 'b1',
      user_id: 'B',
      delay_time: '1W',
      tags: ['正式用户'],
    });
    // A null type leaves `tags` undefined, not a list holding null.
    expect(delayGrant(picked, '1W', null).tags).toBeUndefined();
  });
});
