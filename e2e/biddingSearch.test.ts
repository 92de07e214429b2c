import { describe, expect, it } from 'vitest';
import { eventually, withDevHost } from './support/devhost';

const devhost = withDevHost(__filename);

describe('tender search', () => {
  it('Android: the saved set, a date filter, a notice and its original page', async () => {
    const s = await devhost.open({ route: 'searchBinding', user: 'manager', platform: 'android' });
    const f = s.frame;
    const page = f.getByTestId('bidding-page');
    const rows = page.locator('.bid-card');
    await rows.first().waitFor();
    await expect
      .poll(() => page.locator('.find-count-head').innerText())
      .toMatch(/Vorin为您搜到 \d+ 条/);
    await s.screenshot('results');

    await page.getByTestId('find-tab-1').tap();
    await page.getByRole('option', { name: '全部时间' }).tap();
    await s.screenshot('date-sheet');
    await page.getByTestId('bidding-filter-sheet').getByRole('button', { name: '确定' }).tap();
    await page.getByTestId('bidding-filter-sheet').waitFor({ state: 'detached' });
    await eventually(
      async () => (await s.requests()).filter((r) => r.url.includes('rest/tender/v1/tender/query')),
      (list) => list.length >= 2,
    );
    await rows.first().waitFor();
    await expect.poll(() => page.getByTestId('find-tab-1').innerText()).toContain('全部时间');

    const title = await rows.first().locator('.bid-card-title').innerText();
    await rows.first().tap();
    const detail = f.getByTestId('bidding-detail-page');
    await detail.getByTestId('bid-detail-html').waitFor();
    await expect.poll(() => detail.locator('.bid-detail-title').innerText()).toBe(title);
    await expect
      .poll(() => detail.locator('.bid-detail-meta').innerText())
      .toMatch(/项目编号：\w+/);
    await s.screenshot('detail');
    await detail.getByRole('button', { name: '查看原文' }).tap();
    await eventually(
      async () => (await s.messages()).filter((m) => m.method === 'goToInternalBrowserActivity'),
      (list) => list.some((m) => /https:\/\//.test(m.text ?? '')),
    );
    await detail.getByRole('button', { name: '返回' }).tap();
    await detail.waitFor({ state: 'detached' });
    await page.waitFor();
    expect(s.errors).toEqual([]);
  });
});
