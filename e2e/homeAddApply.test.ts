/*
 * Checks the new-application menu in a dev-host session: what it lists on Android and on iOS, and
 * that a form opened from it leads back. Both tests open the same route as a manager and wait for
 * the custom rows before they look for the data-service button. The first then walks back from the
 * form to the menu and from the menu to the host.
 */
import { describe, expect, it } from 'vitest';
import { eventually, withDevHost } from './support/devhost';

const devhost = withDevHost(__filename);

describe('host-opened new-application menu', () => {
  it('shows the fixed kinds and the custom workflows, and opens a form once', async () => {
    const s = await devhost.open({ route: 'homeAddApply', user: 'manager', platform: 'android' });
    await s.frame.getByText('添加申请').first().waitFor();
    const tiles = s.frame.getByTestId('add-apply-tile');
    expect(await tiles.allInnerTexts()).toEqual(['出差申请', '机会申请', '请假申请', '外出申请']);
    for (const title of ['常用', '账号', '其他', '自定义']) {
      expect(await s.frame.getByText(title, { exact: true }).count()).toBe(1);
    }
    await eventually(s.requests, (r) => r.some((e) => e.url.includes('workflow/configs')));
    // The custom workflows follow "自定义" once the configurations have answered.
    const custom = s.frame.getByTestId('custom-rows').getByTestId('add-apply-row');
    await custom.first().waitFor();
    expect(await custom.allInnerTexts()).toContain('发票申请');
    expect(await s.frame.getByRole('button', { name: '数据服务申请' }).count()).toBe(1);
    await s.screenshot('menu');

    // A tile opens its form once; the form's back arrow returns to the menu.
    await s.frame.getByRole('button', { name: '外出申请' }).dblclick();
    const form = s.frame.getByTestId('out-apply-page');
    await form.waitFor();
    expect(await s.frame.getByTestId('out-apply-page').count()).toBe(1);
    await form.getByRole('button', { name: '返回' }).first().click();
    await form.waitFor({ state: 'detached' });

    await s.frame.getByRole('button', { name: '返回' }).first().click();
    // Back on the menu itself has to reach the host as a call, since the menu is the first page of
    // the session.
    await eventually(s.messages, (m) =>
      m.some((e) => e.method === 'invokeNativeBack' && e.kind === 'call'),
    );
    expect(s.errors).toEqual([]);
  });

  it('on iOS leaves out the data-service kind', async () => {
    const s = await devhost.open({ route: 'homeAddApply', user: 'manager', platform: 'ios' });
    const custom = s.frame.getByTestId('custom-rows').getByTestId('add-apply-row');
    await custom.first().waitFor();
    // The contract button proves that the fixed kinds are drawn, so the zero below is not just a
    // reading taken too early.
    expect(await s.frame.getByRole('button', { name: '合同申请' }).count()).toBe(1);
    expect(await s.frame.getByRole('button', { name: '数据服务申请' }).count()).toBe(0);
    expect(s.errors).toEqual([]);
  });
});
