/*
 * Adds a customer through the form that opens above the customer list, then checks what the form
 * told the host and what the list shows. The form is followed in two ways: through its frame for
 * typing and tapping, and through its instance id for the handshake and the message log. The
 * handshake is awaited before the form is filled.
 */
import { describe, expect, it } from 'vitest';
import { eventually, withDevHost } from './support/devhost';

const devhost = withDevHost(__filename);

describe('add-customer form', () => {
  it('adds a customer from the list: "refresh", then back, and the list shows it', async () => {
    const s = await devhost.open({ route: 'customerHomePage', user: 'manager', platform: 'ios' });
    const rows = s.frame.getByTestId('customer-row');
    await rows.first().waitFor();
    await s.frame.getByRole('button', { name: '添加客户' }).click();
    await eventually(
      () => s.page.evaluate(() => window.devhost.instances().map((i) => i.route)),
      (routes) => routes.join() === 'customerHomePage,addCustomerPage',
    );
    const form = await s.topFrame();
    await form.getByTestId('add-customer-page').waitFor();
    // Index 1 is the form, above the list at index 0. The id is kept now because the form's
    // instance is gone by the time its messages are read.
    const addId = await s.page.evaluate(() => window.devhost.instances()[1].id);
    await eventually(
      () => s.page.evaluate((id) => window.devhost.handshakeDone(id), addId),
      (done) => done,
    );

    // Validation first: a name, then a contact with a name and a phone.
    await form.getByRole('button', { name: '保存' }).click();
    await form.getByText('请输入客户名').waitFor();
    await form.getByRole('textbox', { name: '客户名' }).fill('沙箱测试新客户有限公司');
    await form.getByRole('textbox', { name: '姓名' }).fill('赵测试');
    await form.getByRole('textbox', { name: '电话号码' }).first().fill('13900001111');
    await form.getByRole('button', { name: '客户基本信息' }).click();
    await form.getByRole('textbox', { name: '地点' }).fill('科技园一路 8 号');
    await s.screenshot('form');
    // The earlier message has to be gone before the second save, so that it cannot be taken for a
    // new refusal.
    await form.getByText('请输入客户名').waitFor({ state: 'detached' });
    await form.getByRole('button', { name: '保存' }).click();
    await form.getByText('添加成功').waitFor();
    await s.screenshot('added');

    // "refresh" reaches the host before "invokeNativeBack"; the host refreshes the list beneath.
    await eventually(
      () => s.page.evaluate(() => window.devhost.instances().length),
      (n) => n === 1,
    );
    // Other calls of the form are filtered out, while order and duplicates survive: a second
    // "refresh" would give three entries and fail the comparison.
    const calls = (await s.messages())
      .filter((m) => m.instanceId === addId && m.dir === 'in' && m.kind === 'call')
      .map((m) => m.method)
      .filter((m) => m === 'refresh' || m === 'invokeNativeBack');
    expect(calls).toEqual(['refresh', 'invokeNativeBack']);
    // The list reloads on its own time after the form closes, so its first name is polled for up
    // to 8 seconds.
    await expect
      .poll(() => rows.first().locator('.customer-item-name').innerText(), { timeout: 8000 })
      .toBe('沙箱测试新客户有限公司');
    await s.screenshot('list');
    expect(s.errors).toEqual([]);
  });
});
