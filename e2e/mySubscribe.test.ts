import { describe, expect, it } from 'vitest';
import { eventually, withDevHost } from './support/devhost';

const devhost = withDevHost(__filename);

describe('my subscriptions tab', () => {
  it('lists company then tender subscriptions and deletes one after confirmation', async () => {
    const s = await devhost.open({ route: 'findCluePage', user: 'user', platform: 'android' });
    const home = s.frame;
    await home.getByRole('tab', { name: '我的订阅' }).tap();
    const tab = home.getByTestId('my-subscribe');
    const rows = tab.getByTestId('subscribe-item');
    await rows.first().waitFor();
    await expect.poll(() => rows.count()).toBe(4);
    expect(await rows.last().innerText()).toContain('商机(招投标)');
    await s.screenshot('list');
    await tab.getByRole('button', { name: '删除订阅' }).first().tap();
    await home.getByTestId('confirm-again').getByRole('button', { name: '确定' }).tap();
    await expect.poll(() => rows.count()).toBe(3);
    await eventually(
      async () => (await s.requests()).filter((r) => r.method === 'DELETE'),
      (list) => list.length === 1,
    );
    expect(s.errors).toEqual([]);
  });
});
