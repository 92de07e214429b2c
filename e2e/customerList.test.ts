import { describe, expect, it } from 'vitest';
import { eventually, withDevHost } from './support/devhost';

const devhost = withDevHost(__filename);

describe('customer list', () => {
  it('scratch', async () => {
    const s = await devhost.open({ route: 'customerHomePage', user: 'manager', platform: 'ios' });
    const rows = s.frame.getByTestId('customer-row');
    await rows.first().waitFor();
    await s.screenshot('list');
    await s.frame.getByRole('button', { name: '排序' }).click();
    await s.frame.getByTestId('sort-page').waitFor();
    await s.screenshot('sort');
    await s.frame.getByRole('button', { name: '创建时间由早到晚' }).click();
    await rows.first().waitFor();
    await s.frame.getByRole('button', { name: '筛选' }).click();
    await s.frame.getByTestId('customer-filter').waitFor();
    await s.frame.getByRole('button', { name: '客户阶段' }).click();
    await s.frame.getByRole('button', { name: '标签' }).click();
    await new Promise((r) => setTimeout(r, 800));
    await s.screenshot('filter');
    expect(s.errors).toEqual([]);
    void eventually;
  });
});
