import { describe, expect, it } from 'vitest';
import { withDevHost } from './support/devhost';
import { openCustomerForm, pageErrors, pickerGone, postedBodies } from './support/forms';

const devhost = withDevHost(__filename);

describe('account applications', () => {
  it('new user: products, 修改配置 to one week, signed type, filed once, then form and picker close', async () => {
    const s = await devhost.open({ route: 'homeAddApply', user: 'manager', platform: 'android' });
    const bodies = postedBodies(s.page, 'workflow/newuser');
    const f = s.frame;
    const form = await openCustomerForm(s, '新用户申请', 'new-user-apply-page');
    const submit = form.getByTestId('form-submit');
    expect(await submit.isDisabled()).toBe(true);
    await form.getByPlaceholder('邮箱或字母、数字及下划线的组合').fill('zhangwei_01');
    await form.getByPlaceholder('请输入昵称').fill('张伟');

    await form.getByTestId('product-title').click();
    const dialog = f.getByTestId('product-dialog');
    await dialog.getByTestId('product-row').nth(1).click();
    await dialog.getByTestId('product-row').nth(2).click();
    await dialog.getByRole('button', { name: '保存' }).click();
    const cards = form.getByTestId('grant-card');
    await expect.poll(() => cards.count()).toBe(2);
    const first = await cards.first().innerText();
    expect(first).toContain('账号个数：1');
    expect(first).toMatch(/开通周期：半个月（\d{4}-\d\d-\d\d 至 \d{4}-\d\d-\d\d）/);
    expect(first).toContain('到期设置：降级');
    await expect.poll(() => submit.isDisabled()).toBe(false);
    await s.screenshot('new-user');

    await form.getByRole('button', { name: '修改配置' }).click();
    const config = f.getByTestId('modify-config-page');
    await config.getByTestId('cycle-text').click();
    await f.getByRole('button', { name: '1周' }).click();
    await config.getByRole('button', { name: '停用' }).click();
    await s.screenshot('modify-config');
    await config.getByRole('button', { name: '返回' }).click({ position: { x: 34, y: 20 } });
    await config.waitFor({ state: 'detached' });
    await expect.poll(() => cards.first().innerText()).toContain('开通周期：1周');
    expect(await cards.nth(1).innerText()).toContain('到期设置：停用');

    await form.getByRole('button', { name: '签约' }).click();
    await submit.dblclick();
    await f.getByText('提交新用户申请成功！').waitFor();
    await pickerGone(f);
    expect(bodies).toHaveLength(1);
    const body = bodies[0] as Record<string, unknown>;
    expect(body).toMatchObject({
      user_name: 'zhangwei_01',
      nickname: '张伟',
      user_type: '正式用户',
    });
    const grants = body.users_or_grants as Record<string, unknown>[];
    expect(grants.map((g) => [g.tags, g.over_draft, g.number])).toEqual([
      [['正式用户'], 1, 1],
      [['正式用户'], 1, 1],
    ]);
    expect(body).not.toHaveProperty('remark');
    expect(pageErrors(s)).toEqual([]);
  });
});
