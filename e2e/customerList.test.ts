/*
 * Exercises the customer list as a page inside the host: paging, sorting, filtering, opening a
 * customer and calling one. The log of range requests is the measure for loads, read by index or
 * by count, so an extra load anywhere would shift the later checks. Pages opened from the list
 * appear in frames of their own, and the tests close them through window.devhost before they touch
 * the list again.
 */
import { describe, expect, it } from 'vitest';
import { HOST_DIALOG_HOLD_MS } from '../src/common/oneAtATime';
import { eventually, listRowCount, releaseHeld, withDevHost } from './support/devhost';
import { centreOf, touchTap } from './support/touch';

const devhost = withDevHost(__filename);

/**
 * Keeps the requests in the order of the log, so index 0 is the first load and index 1 the page
 * after it.
 */
const rangeRequests = async (s: { requests(): Promise<{ url: string }[]> }) =>
  (await s.requests()).filter((r) => r.url.includes('/customer/range/'));

describe('customer list', () => {
  it('pages, sorts, filters and opens a customer', async () => {
    // The stage names answer after the first rows.
    const s = await devhost.open({
      route: 'customerHomePage',
      user: 'manager',
      platform: 'ios',
      hold: 'pipeline/customer/config',
    });
    const rows = s.frame.getByTestId('customer-row');
    await rows.first().waitFor();
    await expect.poll(() => rows.count()).toBe(20);
    const stages = s.frame.getByTestId('customer-stage');
    // While the stage names are held back, a row shows the raw key. After the release
    // "negotiation" must have given way to its name, "商务洽谈".
    expect(await stages.allInnerTexts()).toContain('negotiation');
    expect(await releaseHeld(s.frame)).toBe(1);
    await expect.poll(() => stages.allInnerTexts()).not.toContain('negotiation');
    expect(await stages.allInnerTexts()).toContain('商务洽谈');
    // The path carries the user, the page size, the sort field and the direction. Its 20 agrees
    // with the 20 rows counted above.
    expect((await rangeRequests(s))[0].url).toContain('range/manager/20/modify_time/descend');
    await s.screenshot('list');

    // The end of the list asks for the page after the last row.
    await s.frame
      .locator('[data-testid=advance-list]')
      .evaluate((el) => (el.scrollTop = el.scrollHeight));
    await expect.poll(() => rows.count()).toBe(40);
    expect((await rangeRequests(s))[1].url).toMatch(/\?id=c-\d+$/);

    // Past 60 rows the list draws only those in sight: the customer in the middle stays there.
    const list = s.frame.locator('[data-testid=advance-list]');
    await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
    // Counted with the helper and not with rows.count(), which sees just the rows that are drawn
    // and would stay below 60.
    await expect.poll(() => listRowCount(s.frame)).toBe(60);
    const inMiddle = () =>
      list.evaluate((el) => {
        const r = el.getBoundingClientRect();
        // Finds what is really painted at the centre of the list, then climbs to its row. If the
        // point hits no row the result is undefined.
        const at = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
        const row = at?.closest('[data-testid=customer-row]');
        return row?.querySelector('.customer-item-name')?.textContent;
      });
    // Just above the end, then at it.
    await list.evaluate((el) => (el.scrollTop = el.scrollHeight - el.clientHeight - 2));
    const shown = await inMiddle();
    // Without this, two undefined names would count as the same customer.
    expect(shown).toBeTruthy();
    await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
    await expect.poll(() => listRowCount(s.frame)).toBe(80);
    expect(await inMiddle()).toBe(shown);

    // A sort reloads the first page in its order.
    await s.frame.getByRole('button', { name: '排序' }).click();
    await s.frame.getByRole('button', { name: '创建时间由早到晚' }).click();
    await eventually(
      () => rangeRequests(s),
      (r) => r.some((e) => e.url.includes('start_time/ascend')),
    );
    // Back from 80 rows to 20: the sorted list starts over and does not add to the old rows.
    await expect.poll(() => rows.count()).toBe(20);

    // A filter by stage leaves only customers of that stage.
    await s.frame.getByRole('button', { name: '筛选' }).click();
    const panel = s.frame.getByTestId('customer-filter');
    await panel.getByRole('button', { name: '客户阶段' }).click();
    await panel.getByRole('button', { name: '签约客户', exact: true }).click();
    await s.screenshot('filter');
    await panel.getByRole('button', { name: '确定' }).click();
    // The set folds equal names together, so the check passes when one stage name is left,
    // whatever the number of rows.
    await expect
      .poll(async () => [...new Set(await s.frame.getByTestId('customer-stage').allInnerTexts())])
      .toEqual(['签约客户']);
    await s.screenshot('filtered');

    // A row opens the customer's detail in the host; its call icon, the host's call sheet.
    const name = await rows.first().locator('.customer-item-name').innerText();
    await rows.first().click();
    // The detail opens in another frame, so the test waits until the top frame is no longer the
    // list's.
    const detail = await eventually(s.topFrame, (f) => f !== s.frame);
    await expect.poll(() => detail.getByTestId('customer-detail-name').innerText()).toBe(name);
    // Closes the detail, so that the list is on top again for the call icon.
    await s.page.evaluate(() => window.devhost.close());
    await rows.first().getByRole('button', { name: '联系客户' }).click();
    const sheet = await eventually(
      () => s.page.evaluate(() => window.devhost.chrome().sheet),
      (v) => v !== undefined,
    );
    expect(sheet?.title).toBe(`拨打 ${name}`);
    await s.screenshot('call-sheet');
    expect(s.errors).toEqual([]);
  });

  it('a salesperson filters without the team groups', async () => {
    const s = await devhost.open({ route: 'customerHomePage', user: 'user', platform: 'android' });
    await s.frame.getByTestId('customer-row').first().waitFor();
    // The filter is opened only after the teams request has been answered with 200. Otherwise the
    // team groups could be absent merely because the answer was still on its way.
    await eventually(s.requests, (r) =>
      r.some((e) => e.url.includes('group/teams/self') && e.status === 200),
    );
    await s.frame.getByRole('button', { name: '筛选' }).click();
    const heads = s.frame.locator('[data-testid=filter-group] > button');
    await expect.poll(() => heads.count()).toBe(8);
    expect(await heads.first().innerText()).toBe('订单阶段');
    // The strip closes the panel and leaves the list as it was.
    await s.frame.getByTestId('filter-strip').click({ position: { x: 50, y: 300 } });
    await s.frame.getByTestId('customer-filter').waitFor({ state: 'detached' });
    // Still the first load alone: closing the panel without confirming asks for nothing.
    expect(await rangeRequests(s)).toHaveLength(1);
    expect(s.errors).toEqual([]);
  });

  it('right after the host has shown its call dialog, the menu, add and search icons act', async () => {
    const s = await devhost.open({
      route: 'customerHomePage',
      user: 'manager',
      platform: 'android',
    });
    const f = s.frame;
    await f.getByTestId('customer-row').first().waitFor();
    const hostSheet = s.page.getByRole('dialog', { name: /^拨打/ });
    const tapIcon = async (label: string) =>
      touchTap(f, await centreOf(f, `button[aria-label="${label}"]`));
    // The call icon (once its own hold of the last call is over), the host's dialog cancelled, then
    // at once another icon.
    const callThen = async (label: string) => {
      // The wait uses the app's own constant, so it follows any change of the hold. Without it the
      // second and third rounds could tap the call icon while it still ignores taps.
      await new Promise((r) => setTimeout(r, HOST_DIALOG_HOLD_MS));
      await tapIcon('联系客户');
      await hostSheet.getByRole('button', { name: '取消' }).tap();
      await hostSheet.waitFor({ state: 'detached' });
      await tapIcon(label);
    };
    await callThen('菜单');
    const menu = s.page.getByRole('dialog', { name: '侧边菜单' });
    await menu.waitFor();
    await menu.getByRole('button').last().tap();
    await menu.waitFor({ state: 'detached' });
    for (const [label, route] of [
      ['添加客户', 'addCustomerPage'],
      ['搜索', 'customerSearchPage'],
    ]) {
      await callThen(label);
      // The last instance is the page opened latest. It is closed at the end of each round, so the
      // next round starts from the list.
      await eventually(
        () => s.page.evaluate(() => window.devhost.instances().map((i) => i.route)),
        (routes) => routes.at(-1) === route,
      );
      await s.page.evaluate(() => window.devhost.close());
    }
    expect(s.errors).toEqual([]);
  });
});
