/*
 * Drives the add-lead form from the lead list in one session: two saves that are refused, a valid
 * one by double click, one more save, then the way back. The list stays in the session's first
 * frame while the form runs in the top frame, so both are held at once and the list is read again
 * after the form has closed. The steps build on each other's state and cannot be reordered.
 */
import { describe, expect, it } from 'vitest';
import { hostCalls, routes, WAIT } from './support/leads';
import { textContrast } from './support/contrast';
import { eventually, withDevHost } from './support/devhost';

const devhost = withDevHost(__filename);

describe('add-lead form', () => {
  it('adds a lead with two contacts once, then stays open with its values', async () => {
    const s = await devhost.open({ route: 'myCluePage', user: 'manager', platform: 'android' });
    const list = s.frame;
    await list.getByTestId('clue-item').first().waitFor();
    await list.getByRole('button', { name: '添加线索' }).click();
    await eventually(routes(s), (r) => r.join() === 'myCluePage,addClue');
    // Taken after the route stack holds the form, because until then the top frame would be the
    // list's.
    const f = await s.topFrame();
    const form = f.getByTestId('add-clue');
    await form.getByText('添加时间').waitFor();
    await s.screenshot('opened');
    // The section heads, whose colour the design leaves open, stay readable on their band.
    expect(await textContrast(form.locator('.lead-form-head').first())).toBeGreaterThanOrEqual(4.5);

    await form.getByRole('button', { name: '保存' }).click();
    await f.getByTestId('toast').getByText('请输入线索名称').waitFor();
    await form.getByLabel('线索名称').fill('星河云科技');
    await form.getByRole('button', { name: '保存' }).click();
    await f.getByTestId('toast').getByText('请确认输入联系人名称和电话').waitFor();

    await form.getByLabel('联系人姓名').fill('陈静');
    // Thirteen characters go in and the two hyphens drop out, which leaves 11 digits.
    await form.getByLabel('电话').fill('138-0013-8000');
    await expect.poll(() => form.getByLabel('电话').inputValue()).toBe('13800138000');
    await form.getByText('增加联系人').click();
    // Both contacts now answer to the same labels, so the zero-based index 1 picks the second one.
    await form.getByLabel('联系人姓名').nth(1).fill('周明');
    await form.getByLabel('电话').nth(1).fill('02187654321');
    await form.getByText('线索信息').click();
    await form.getByText('获客方式').click();
    await f.getByTestId('clue-source-list').getByRole('button', { name: '市场' }).click();
    await s.screenshot('filled');

    // The second click of the pair must not send another add request.
    await form.getByRole('button', { name: '保存' }).dblclick();
    await f.getByTestId('network-dialog-card').getByText('添加成功').waitFor();
    const adds = async () =>
      (await s.requests()).filter((r) => r.url.endsWith('rest/clue/v2/add')).length;
    expect(await adds()).toBe(1);
    await eventually(
      () => hostCalls(s, 'refreshMyClueList'),
      (calls) => calls.length === 1,
    );
    // A later save of the same values must leave the total at one.
    await form.getByRole('button', { name: '保存' }).click();
    await expect.poll(() => form.getByLabel('线索名称').inputValue(), WAIT).toBe('星河云科技');
    expect(await adds()).toBe(1);

    // The list beneath was refreshed by the host and shows the new lead first.
    await form.getByRole('button', { name: '返回' }).click();
    await eventually(routes(s), (r) => r.join() === 'myCluePage');
    await list.getByTestId('clue-item').first().getByText('星河云科技').waitFor(WAIT);
    expect(s.errors).toEqual([]);
  });
});
