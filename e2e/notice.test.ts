/*
 * Walks the customer notice page through one scenario in the dev host: filter by state and type,
 * open and close a card, handle the failed-login notices until none is left, then look for them in
 * the history. The steps share one session and lean on their order, as the request counts read the
 * session's log and the last check needs notices handled earlier. Locators are evaluated afresh at
 * each use, so `first()` means whichever card heads the list at that moment.
 */
import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DOUBLE_TAP_MS } from '../src/common/view/lastTouch';
import { eventually, PHONE, withDevHost } from './support/devhost';
import { centreOf, touchTap } from './support/touch';

const devhost = withDevHost(__filename);

const cards = (f: Frame) => f.getByTestId('notice-card');
const requestsOf = (urls: string[], part: string) => urls.filter((u) => u.includes(part));

async function chooseFilter(f: Frame, filter: 'type' | 'state', option: string) {
  // The option is matched exactly because Playwright refuses to click when a name fits several
  // elements, and a partial match would also accept longer names.
  await f.getByTestId(`notice-${filter}-filter`).click();
  await f.getByTestId('list-dialog').getByRole('button', { name: option, exact: true }).click();
}

describe('customer notices', () => {
  it('filters by type and state, opens a card, and handles notices down to the empty list', async () => {
    const s = await devhost.open({ route: 'noticePage', user: 'manager' });
    const f = s.frame;
    await cards(f).first().waitFor();
    // Waiting for the first card proves just one row, so the count is polled until the page of 20
    // is complete.
    await expect.poll(() => cards(f).count()).toBe(20);
    expect(await f.getByTestId('notice-type-filter').innerText()).toBe('全部类型');
    expect(await f.getByTestId('notice-state-filter').innerText()).toBe('待处理');

    // A card of three or more groups shows two lines until it is opened.
    const closed = cards(f).filter({ hasText: '展开' }).first();
    expect(await closed.getByTestId('notice-line').count()).toBe(2);
    await s.screenshot('untreated');
    // A long customer name shows its first 16 characters and "..." on one line, also at 320 px.
    await s.page.setViewportSize({ width: 320, height: 568 });
    const long = cards(f)
      .locator('.notice-card-name')
      .filter({ hasText: /\.\.\.$/ })
      .first();
    // Spreading the string counts code points instead of UTF-16 units: 16 characters and three
    // dots make 19.
    expect([...(await long.innerText())]).toHaveLength(19);
    expect(await long.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
    await s.page.setViewportSize(PHONE);
    await closed.getByRole('button', { name: '展开' }).click();
    const opened = cards(f).filter({ hasText: '收起' }).first();
    expect(await opened.getByTestId('notice-line').count()).toBeGreaterThan(2);
    await opened.getByRole('button', { name: '收起' }).click();
    expect(await cards(f).filter({ hasText: '收起' }).count()).toBe(0);

    // The history of all types.
    await chooseFilter(f, 'state', '已处理');
    await expect.poll(() => f.getByTestId('notice-state-filter').innerText()).toBe('已处理');
    await cards(f).first().waitFor();
    // Without the exact match a button named 已处理 would count as well, since that name contains 处理.
    expect(await f.getByRole('button', { name: '处理', exact: true }).count()).toBe(0);
    await s.screenshot('history');

    // Back to the untreated ones, failed logins only: every one is the manager's to handle.
    await chooseFilter(f, 'state', '待处理');
    await chooseFilter(f, 'type', '登录失败');
    await expect.poll(() => f.getByTestId('notice-type-filter').innerText()).toBe('登录失败');
    await cards(f).first().waitFor();
    // The first card may still belong to the previous list, so its text is polled before the cards
    // are counted.
    await expect.poll(() => cards(f).first().innerText()).toContain('登录失败');
    const urls = (await s.requests()).map((r) => r.url);
    expect(requestsOf(urls, 'customernotice/history')).toHaveLength(1);
    expect(requestsOf(urls, 'notice_type=loginFailed')).toHaveLength(1);

    const count = await cards(f).count();
    expect(count).toBeGreaterThan(3);
    const handleRequests = async () =>
      (await s.requests()).filter((r) => r.url.includes('customernotice/handle/'));
    // A double tap on "处理" handles one notice: its second touch lands on the card that slides up.
    const deal = await centreOf(f, '[data-testid="notice-card"] .notice-card-deal');
    // The centre was measured once, so both touches hit the same point even though the cards move
    // between them.
    await touchTap(f, deal);
    await new Promise((r) => setTimeout(r, 120));
    await touchTap(f, deal);
    await expect.poll(() => cards(f).count()).toBe(count - 1);
    // Sitting out the double-tap window gives an unwanted second request time to appear before the
    // count is read.
    await new Promise((r) => setTimeout(r, DOUBLE_TAP_MS));
    expect(await handleRequests()).toHaveLength(1);
    expect(await cards(f).count()).toBe(count - 1);
    // With `count` at 5 the double tap leaves 4, and the loop runs with `left` at 4, 3, 2 and 1,
    // expecting 3, 2, 1 and 0 cards.
    for (let left = count - 1; left > 0; left--) {
      await cards(f).first().getByRole('button', { name: '处理', exact: true }).click();
      await expect.poll(() => cards(f).count()).toBe(left - 1);
    }
    await f.getByText('暂无数据').waitFor();
    const handled = await handleRequests();
    expect(handled.map((r) => [r.method, r.status])).toEqual(
      Array.from({ length: count }, () => ['PUT', 200]),
    );
    await s.screenshot('empty');

    // The handled notices are in the history now.
    await chooseFilter(f, 'state', '已处理');
    await eventually(
      () => cards(f).count(),
      (n) => n > 0,
    );
    expect(await cards(f).first().innerText()).toContain('登录失败');
    expect(s.errors).toEqual([]);
  });
});
