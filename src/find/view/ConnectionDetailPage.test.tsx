/*
 * Checks the connection detail page inside a real page stack with a fake host. Each test pushes
 * the page through show, then reads its rows or clicks its call buttons. Calls to the host are
 * read back from the fake, so the last test can check both their number and their arguments.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GetUtil } from '../../common/navigation/GetUtil';
import { PageStackView } from '../../common/navigation/PageStackView';
import type { ConnectionResult } from '../../network/dataobject/clue/ConnectionResult';
import { fakeHost } from '../../test/fakeHost';
import { popAllPages } from '../../test/pageStack';
import { ConnectionDetailPage } from './ConnectionDetailPage';

let host: ReturnType<typeof fakeHost>;
beforeEach(() => {
  // The fake host is in place before the stack view renders, so pages pushed later find it.
  host = fakeHost();
  render(<PageStackView />);
});
afterEach(async () => {
  // Pages are popped while the stack view is still mounted; the tree and then the host go after
  // that.
  await popAllPages();
  cleanup();
  host.remove();
});

/**
 * Pushes the page as the app does and returns its root, so that queries stay within it. The act
 * call lets the push render before the lookup.
 */
async function show(recommendations: ConnectionResult[] | undefined) {
  await act(async () => {
    void GetUtil.to(<ConnectionDetailPage recommendations={recommendations} />);
  });
  return screen.getByTestId('connection-detail-page');
}

describe('the connection detail', () => {
  it('shows every group at once, coloured in turn, with the whole list loaded', async () => {
    // Four groups are one more than the three tones, so the last starts again at tone 0 (3 % 3).
    // The empty name checks that a badge can be blank.
    const groups = ['张三', '李四', '', '赵六'].map((name) => ({ name, contacts: [] }));
    const page = await show(groups);
    const rows = within(page).getAllByTestId('connection-group');
    expect(rows.map((r) => r.querySelector('.fcd-badge')?.className)).toEqual([
      'fcd-badge fcd-tone-0',
      'fcd-badge fcd-tone-1',
      'fcd-badge fcd-tone-2',
      'fcd-badge fcd-tone-0',
    ]);
    expect(rows.map((r) => r.querySelector('.fcd-badge')?.textContent)).toEqual([
      '张',
      '李',
      '',
      '赵',
    ]);
    // A divider belongs above a row, so the first has none.
    expect(rows.map((r) => r.classList.contains('fcd-divided'))).toEqual([false, true, true, true]);
    expect(within(page).getByText('已显示全部')).toBeInTheDocument();
  });

  it.each([[undefined], [[]]])('%j shows 暂无数据', async (list) => {
    const page = await show(list);
    expect(within(page).getByText('暂无数据')).toBeInTheDocument();
  });

  it('the phone asks the host once for the call dialog of the group, none for no contacts', async () => {
    const page = await show([
      { name: '张三', contacts: [{ name: '王五', position: '经理' }] },
      { name: '李四', contacts: [] },
    ]);
    const [first, second] = within(page).getAllByRole('button', { name: '打电话' });
    await act(async () => {
      // Three clicks but one call: the repeated tap is dropped, and so is the tap on the group
      // without contacts. The page calls the bridge on each click, so this holding back happens
      // behind that call.
      fireEvent.click(first);
      fireEvent.click(first);
      fireEvent.click(second);
    });
    const calls = host.callsOf('showCallDialogContacts');
    expect(calls).toHaveLength(1);
    // The contacts reach the host as JSON text; toMatchObject lets them carry further fields.
    expect(JSON.parse(String(calls[0].args))).toMatchObject([{ name: '王五', position: '经理' }]);
  });
});
