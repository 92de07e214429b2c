/*
 * Renders the whole add-customer page against a fake host and drives it as a user would, through
 * clicks and input events. The checks read only the resulting DOM, so page, logic and row rules
 * are exercised together.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MatomoTracker } from '../../common/MatomoTracker';
import { logicRegistry } from '../../common/provider/LogicRegistry';
import { fakeHost } from '../../test/fakeHost';
import { AddCustomerPage } from './AddCustomerPage';

let host: ReturnType<typeof fakeHost>;
// The stub and the host come before the render because the logic's onInit tracks the screen and
// starts the host handshake.
beforeEach(() => {
  vi.spyOn(MatomoTracker, 'trackScreen').mockReturnValue();
  host = fakeHost();
  render(<AddCustomerPage />);
});
afterEach(() => {
  cleanup();
  logicRegistry.clear();
  host.remove();
});

/**
 * A function, so each call queries the DOM again and sees cards added or removed since.
 */
const cards = () => screen.getAllByTestId('contact-card');

describe('the add-customer page', () => {
  it('shows card headers numbered from 1 only while there are two or more cards', () => {
    expect(screen.queryByRole('button', { name: '删除联系人' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '添加联系人' }));
    expect(cards().map((c) => c.firstElementChild?.textContent)).toEqual(['联系人1', '联系人2']);
    fireEvent.click(within(cards()[0]).getByRole('button', { name: '删除联系人' }));
    expect(cards()).toHaveLength(1);
    expect(screen.queryByRole('button', { name: '删除联系人' })).toBeNull();
  });

  it('collapsed shows the name and the phones; expanded the other rows, phones taking digits only', () => {
    const rows = () =>
      within(cards()[0])
        .getAllByRole('textbox')
        .map((i) => i.getAttribute('aria-label'));
    expect(rows()).toEqual(['姓名', '电话号码']);
    fireEvent.click(screen.getByRole('button', { name: '联系人' }));
    expect(rows()).toEqual(['姓名', '部门', '职务', '电话号码', 'QQ', '微信号', '邮箱']);
    const phone = within(cards()[0]).getByRole('textbox', { name: '电话号码' });
    // The digits of "13a8-0" are 1380; filling the only row makes changeWayRow append an empty
    // one, hence two values below.
    fireEvent.input(phone, { target: { value: '13a8-0' } });
    // A letter typed after the digits does not show.
    fireEvent.input(phone, { target: { value: '1380a' } });
    expect(
      within(cards()[0])
        .getAllByRole('textbox', { name: /电话号码|请输入电话号码/ })
        .map((i) => (i as HTMLInputElement).value),
    ).toEqual(['1380', '']);
    // fireEvent dispatches events without moving focus, so the focus given on mount is still
    // there.
    expect(screen.getByRole('textbox', { name: '客户名' })).toHaveFocus();
  });
});
