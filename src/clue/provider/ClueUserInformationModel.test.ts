/*
 * Exercises the pass that loads the details of a lead's accounts, with the detail request and the
 * toast replaced by spies, and the text lines built for an app. The pass carries on after getData
 * returns, so the tests wait for a visible effect, a toast or a collapsed head, before they go on.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { pageContext } from '../../common/PageContext';
import { Toast } from '../../common/view/Toast';
import { ErrorCode } from '../../network/ErrorCode';
import { ClueManager } from '../../network/manager/ClueManager';
import { appLines } from '../cluedetail/ClueUserInformationPage';
import { ClueUserInformationModel } from './ClueUserInformationModel';

const context = pageContext('NewClueDetailPage');
beforeEach(() => {
  vi.spyOn(Toast, 'show').mockResolvedValue();
});

describe('lead users tab', () => {
  it('asks account by account and stops at a failure, with one message', async () => {
    const detail = vi
      .spyOn(ClueManager, 'getUserDetailById')
      .mockResolvedValueOnce({ user: { user_name: 'u1' } })
      .mockRejectedValueOnce(ErrorCode.noResponse());
    const model = new ClueUserInformationModel();
    model.context = context;
    model.getData({ accounts: [{ account_id: 'a1' }, { account_id: 'a2' }, { account_id: 'a3' }] });
    await vi.waitFor(() => expect(Toast.show).toHaveBeenCalledTimes(1));
    // The rejection for a2 ends the pass, so a3 is not requested, while the details stored for a1
    // stay.
    expect(detail.mock.calls.map((c) => c[0])).toEqual(['a1', 'a2']);
    expect([...model.details.keys()]).toEqual(['a1']);
  });

  it('a lead without accounts has an empty list; a head tapped early collapses when its details come', async () => {
    const model = new ClueUserInformationModel();
    model.getData({});
    expect(model.accounts).toEqual([]);
    // Holding the promise open until answer is called lets the tap land before the details arrive.
    let answer!: (v: object) => void;
    vi.spyOn(ClueManager, 'getUserDetailById').mockReturnValue(new Promise((r) => (answer = r)));
    model.getData({ accounts: [{ account_id: 'a1' }] });
    // An undefined state counts as collapsed, so this stores true; the arriving details then set
    // a1 back to false.
    model.changeExpend(undefined, 'a1');
    expect(model.expanded.get('a1')).toBe(true);
    answer({});
    await vi.waitFor(() => expect(model.expanded.get('a1')).toBe(false));
  });

  it.each([
    [{ last_login_time: 0, end_time: 0 }, '最近登录:未知', '到期时间:无期限'],
    [{}, '最近登录:未知', '到期时间:无期限'],
  ])('app lines of %j', (app, login, end) => {
    expect(appLines(app)).toMatchObject({ type: '类型:', login, end });
  });
});
