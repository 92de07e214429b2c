/*
 * Tests the model of the page that assigns a lead to a salesperson. The normal order is to load
 * the list, perhaps narrow it by a search, select by position in the list shown, and confirm. The
 * tests break that order, fail the load or the assignment, or reload in between, and check which
 * user id is sent, which message shows and what the page keeps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageContext } from '../../common/PageContext';
import { Toast } from '../../common/view/Toast';
import type { User } from '../../network/dataobject/User';
import { ErrorCode } from '../../network/ErrorCode';
import { ClueManager } from '../../network/manager/ClueManager';
import { fakeHost } from '../../test/fakeHost';
import { AssignedFollowUpPersonModel, usersMatching } from './AssignedFollowUpPersonModel';

const context = pageContext('AssignedFollowUpPersonPage');
/**
 * "u3" has no nick name, so a search text passes it by while an empty search still lists it.
 * "Anna" shows that the search respects case.
 */
const users: User[] = [
  { user_id: 'u1', nick_name: '张伟' },
  { user_id: 'u2', nick_name: '李伟' },
  { user_id: 'u3' },
  { user_id: 'u4', nick_name: 'Anna' },
];

let host: ReturnType<typeof fakeHost>;
beforeEach(() => {
  host = fakeHost();
  vi.spyOn(Toast, 'show').mockResolvedValue();
  // The standing answer for a load. Tests that need another one set it for a single call, after
  // which this list comes back.
  vi.spyOn(ClueManager, 'getVisibleSalesman').mockResolvedValue(users);
});
afterEach(() => host.remove());

describe('follow-up person assignment', () => {
  it.each<[string, string[]]>([
    ['伟', ['u1', 'u2']],
    ['anna', []],
    ['Anna', ['u4']],
    ['', ['u1', 'u2', 'u3', 'u4']],
  ])('the search "%s" finds by nick name only', (text, ids) => {
    expect(usersMatching(users, text).map((u) => u.user_id)).toEqual(ids);
  });

  it.each<[string, (m: AssignedFollowUpPersonModel) => Promise<void> | void, string]>([
    ['before the list has loaded', () => undefined, 'Vorin：请选择分配人员'],
    [
      'after the search changed',
      async (m) => {
        await m.getFirstPageData();
        m.select(0);
        // The pick is a position in the list shown; after a new search the same position could
        // mean another user, so the pick has to be gone.
        m.search('伟');
      },
      'Vorin：请选择分配人员',
    ],
  ])('"确认" %s sends nothing', async (_case, setUp, toast) => {
    const m = new AssignedFollowUpPersonModel(context, { id: 'l1' });
    await setUp(m);
    const assign = vi.spyOn(ClueManager, 'assignedFollowUpPerson');
    m.confirm(vi.fn());
    expect(Toast.show).toHaveBeenCalledWith(context, toast);
    expect(assign).not.toHaveBeenCalled();
  });

  it('a lead without an id is refused', async () => {
    // The list is loaded and a user picked below, so the empty id is the only thing left to
    // refuse.
    const m = new AssignedFollowUpPersonModel(context, { id: '' });
    await m.getFirstPageData();
    m.select(1);
    m.confirm(vi.fn());
    expect(Toast.show).toHaveBeenCalledWith(context, '无效线索，未获取到线索id');
  });

  it('sends once while the answer is out, then refreshes the host and hands back the lead', async () => {
    const m = new AssignedFollowUpPersonModel(context, { id: 'l1' });
    await m.getFirstPageData();
    m.search('伟');
    m.select(1);
    let answer!: (lead: { id: string; user_name: string }) => void;
    // The promise stays open until `answer` is called, so the second `confirm` falls while the
    // first request is out. The executor runs at once, which is why `answer` is set by the time it
    // is used.
    const assign = vi
      .spyOn(ClueManager, 'assignedFollowUpPerson')
      .mockReturnValue(new Promise((r) => (answer = r)));
    const done = vi.fn();
    m.confirm(done);
    m.confirm(done);
    // One call for two confirmations, with the user's id first and the lead's second. Position 1
    // of the two users found is "u2".
    expect(assign.mock.calls).toEqual([['u2', 'l1']]);
    answer({ id: 'l1', user_name: '李伟' });
    await vi.waitFor(() => expect(done).toHaveBeenCalledWith({ id: 'l1', user_name: '李伟' }));
    expect(Toast.show).toHaveBeenCalledWith(context, '分配成功');
    expect(host.callsOf('refreshMyClueList')).toMatchObject([{ args: null }]);
  });

  // Two ways to fail: an answer that holds no lead gives the general message, a thrown error its
  // own.
  it.each<[string, () => Promise<unknown>, string]>([
    ['an answer without a lead', async () => null, '分配失败，请稍后再试'],
    [
      'a refusal',
      async () => {
        throw new ErrorCode({ error_code: '19400' });
      },
      '没有操作权限',
    ],
  ])('%s keeps the page with its pick', async (_case, answer, toast) => {
    const m = new AssignedFollowUpPersonModel(context, { id: 'l1' });
    await m.getFirstPageData();
    m.select(0);
    vi.spyOn(ClueManager, 'assignedFollowUpPerson').mockImplementation(answer as never);
    const done = vi.fn();
    m.confirm(done);
    await vi.waitFor(() => expect(Toast.show).toHaveBeenCalledWith(context, toast));
    expect(done).not.toHaveBeenCalled();
    // The pick is still there and `sending` is false again, so the user can confirm once more
    // without choosing anew.
    expect([m.selected, m.sending]).toEqual([0, false]);
  });

  // The search shows "u1" and "u2", and position 1 picks "u2". In the second row the reload puts
  // "u2" first, so the position has to follow to 0; keeping 1 would assign the lead to "u1". In
  // the third row "u2" is gone and so is the pick.
  it.each<[string, User[], string | undefined]>([
    ['the same list', users, 'u2'],
    ['a list that moved them', [users[1], users[0], users[3]], 'u2'],
    ['a list without them', [users[0], users[3]], undefined],
  ])(
    'a reload after a pick within a search keeps the pick on that user: %s',
    async (_case, again, id) => {
      const m = new AssignedFollowUpPersonModel(context, { id: 'l1' });
      await m.getFirstPageData();
      m.search('伟');
      m.select(1);
      vi.spyOn(ClueManager, 'getVisibleSalesman').mockResolvedValueOnce(again);
      await m.getFirstPageData();
      expect(m.shown?.[m.selected]?.user_id).toBe(id);
      const assign = vi.spyOn(ClueManager, 'assignedFollowUpPerson').mockResolvedValue(null);
      m.confirm(vi.fn());
      // With the pick lost, `confirm` sends nothing, hence the empty list of calls.
      expect(assign.mock.calls.map((c) => c[0])).toEqual(id ? [id] : []);
    },
  );

  it('a list that fails after the page left shows no toast', async () => {
    const m = new AssignedFollowUpPersonModel(context, { id: 'l1' });
    vi.spyOn(ClueManager, 'getVisibleSalesman').mockRejectedValueOnce(ErrorCode.noResponse());
    // Not awaited yet, so that `dispose` comes while the answer is still out; the await after it
    // lets the failure arrive before the check.
    const load = m.getFirstPageData();
    m.dispose();
    await load;
    expect(Toast.show).not.toHaveBeenCalled();
  });

  it('a failed pull keeps the salespeople under its message', async () => {
    const m = new AssignedFollowUpPersonModel(context, { id: 'l1' });
    await m.getFirstPageData();
    vi.spyOn(ClueManager, 'getVisibleSalesman').mockRejectedValueOnce(ErrorCode.noResponse());
    await m.getFirstPageData();
    // A failure after a good load leaves the four users and raises no error view; only the toast
    // tells of it.
    expect([m.noError, m.shown?.length]).toEqual([true, 4]);
    expect(Toast.show).toHaveBeenCalledWith(context, '服务器繁忙，请稍后重试');
  });

  it('a failed list shows its error view; a reload shows the users of the text typed', async () => {
    const m = new AssignedFollowUpPersonModel(context, { id: 'l1' });
    vi.spyOn(ClueManager, 'getVisibleSalesman').mockRejectedValueOnce(ErrorCode.noResponse());
    await m.getFirstPageData();
    expect(m.noError).toBe(false);
    m.search('伟');
    // With no users loaded the search gives an empty list, but its text is remembered for the next
    // load.
    expect(m.shown).toEqual([]);
    // The single failing answer is used up, so this load gets the four users and the remembered
    // text narrows them to two.
    await m.getFirstPageData();
    expect([m.noError, m.shown?.map((u) => u.user_id)]).toEqual([true, ['u1', 'u2']]);
    m.search('');
    await m.getFirstPageData();
    expect(m.shown?.length).toBe(4);
  });
});
