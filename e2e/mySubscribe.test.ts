/*
 * Deletes subscriptions in two ways: on Android by swiping a row open and confirming in a dialog,
 * on iOS from a sheet in the tender search that the row opens. Both tests remember the name of the
 * row first, because the confirmation must show the same one and, on iOS, the list must lose it.
 * The DELETE requests in the log show when a deletion really went out. Gestures use points inside
 * the frame, which are worked out from boxes measured on the whole page.
 */
import { describe, expect, it } from 'vitest';
import { eventually, tapBack, withDevHost } from './support/devhost';
import { STEP_HOLD_MS } from '../src/common/oneAtATime';
import { touchDrag, touchTap } from './support/touch';

const devhost = withDevHost(__filename);

describe('my subscriptions tab', () => {
  it('lists company then tender subscriptions and deletes one swiped open, after confirmation', async () => {
    const s = await devhost.open({ route: 'findCluePage', user: 'user', platform: 'android' });
    const home = s.frame;
    await home.getByRole('tab', { name: '我的订阅' }).tap();
    const tab = home.getByTestId('my-subscribe');
    const rows = tab.getByTestId('subscribe-item');
    await rows.first().waitFor();
    await expect.poll(() => rows.count()).toBe(4);
    // With two kinds listed one after the other, a tender row at the end shows that the companies
    // come first.
    expect(await rows.last().innerText()).toContain('商机(招投标)');
    // The exact match keeps the lookup to the label itself and away from longer texts that contain
    // it. The colour is read as computed, so it is always in rgb form.
    const colour = (kind: string) =>
      tab
        .getByText(kind, { exact: true })
        .first()
        .evaluate((el) => getComputedStyle(el).color);
    await expect.poll(() => colour('销售线索')).toBe('rgb(33, 150, 243)');
    await expect.poll(() => colour('商机(招投标)')).toBe('rgb(255, 139, 0)');
    await s.screenshot('list');
    // A swipe to the left on a row reveals its delete; the tab stays where it is.
    const name = await rows.first().locator('.find-sub-item-name').innerText();
    const box = await rows.first().boundingBox();
    const frameBox = await (await home.frameElement()).boundingBox();
    if (!box || !frameBox) throw new Error('the row is not shown');
    // Playwright measures boxes from the page's top left corner, while the drag wants coordinates
    // within the frame. A row at 300 with height 60 in a frame at 100 gives 300 - 100 + 30 = 230.
    const y = box.y - frameBox.y + box.height / 2;
    await touchDrag(home, { x: 300, y }, { x: 120, y });
    const remove = tab
      .locator('.vorin-swipe-row')
      .first()
      .getByRole('button', { name: '删除订阅' });
    await expect
      .poll(async () => {
        // Both boxes are in page coordinates, so they compare directly. The button counts as
        // revealed once its right edge is inside the frame's, with one pixel allowed for rounding;
        // until the row has slid far enough it sticks out.
        const b = await remove.boundingBox();
        return b !== null && b.x + b.width <= frameBox.x + frameBox.width + 1;
      })
      .toBe(true);
    await s.screenshot('swiped');
    // The same leftward movement could also turn the tabs, so the selected one is checked after
    // the swipe.
    await expect
      .poll(() => home.getByRole('tab', { name: '我的订阅' }).getAttribute('aria-selected'))
      .toBe('true');
    await remove.tap();
    const dialog = home.getByTestId('alert-dialog');
    await dialog.getByText('是否删除该条订阅').waitFor();
    expect(await dialog.locator('.find-sub-item-name').innerText()).toBe(name);
    await s.screenshot('confirm');
    await dialog.getByRole('button', { name: '确定' }).tap();
    await expect.poll(() => rows.count()).toBe(3);
    await eventually(
      async () => (await s.requests()).filter((r) => r.method === 'DELETE'),
      (list) => list.length === 1,
    );
    expect(s.errors).toEqual([]);
  });

  it('iOS: a tender row pushes the tender search with its conditions; its delete sheet ends in the result panel', async () => {
    const s = await devhost.open({ route: 'findClueHome', user: 'user', platform: 'ios' });
    const home = s.frame;
    await home.getByRole('tab', { name: '我的订阅' }).tap();
    const rows = home.getByTestId('my-subscribe').getByTestId('subscribe-item');
    const tender = rows.filter({ hasText: '商机(招投标)' }).first();
    const name = await tender.locator('.find-sub-item-name').innerText();
    await tender.tap();
    const page = home.getByTestId('bidding-page');
    await page.locator('.bid-card').first().waitFor();
    // Gives the channels on which a method was called. A list with one entry therefore proves both
    // the right channel and a single call.
    const btm = async (m: string) =>
      (await s.messages()).filter((x) => x.method === m && x.kind === 'call').map((x) => x.channel);
    expect(await btm('btmInvisible')).toEqual(['vorin/findClue/channel']);
    await expect.poll(() => page.getByTestId('find-tab-0').innerText()).toContain('浙江');
    await s.screenshot('ios-tender-search');

    await page.getByRole('button', { name: '已订阅' }).tap();
    const sheet = home.getByTestId('find-subscribed');
    await expect.poll(() => sheet.locator('.find-sub-item-name').innerText()).toBe(name);
    await s.screenshot('ios-delete-sheet');
    // A double tap on "删除" only asks: its second half does not answer the question shown under it.
    const remove = await sheet.getByRole('button', { name: '删除' }).boundingBox();
    const frameBox = await (await home.frameElement()).boundingBox();
    if (!remove || !frameBox) throw new Error('the delete button is not shown');
    // The middle of "删除" moved from page to frame coordinates. The point stays fixed, so the
    // second touch falls on what the sheet shows there after the first.
    const at = {
      x: remove.x - frameBox.x + remove.width / 2,
      y: remove.y - frameBox.y + remove.height / 2,
    };
    await touchTap(home, at);
    await new Promise((r) => setTimeout(r, 120));
    await touchTap(home, at);
    await sheet.getByRole('button', { name: '确认删除' }).waitFor();
    // Serves two ends: a deletion wrongly sent by the second touch has time to reach the log, and
    // the hold on the next step is over, so the tap on "确认删除" below is taken as a real answer.
    await new Promise((r) => setTimeout(r, STEP_HOLD_MS));
    expect((await s.requests()).filter((r) => r.method === 'DELETE')).toEqual([]);
    await sheet.getByRole('button', { name: '确认删除' }).tap();
    await home.getByTestId('common-state-view').getByText('操作成功').waitFor();
    await s.screenshot('ios-deleted');
    // The result panel must be gone first, since the visibility check that follows looks once and
    // does not wait.
    await home.getByTestId('common-state-view').waitFor({ state: 'detached' });
    await expect(page.getByRole('button', { name: '添加订阅' }).isVisible()).resolves.toBe(true);
    await tapBack(page);
    await page.waitFor({ state: 'detached' });
    // Hiding was asked for once when the search opened, so leaving it must ask once to show again.
    await eventually(
      () => btm('btmVisible'),
      (c) => c.length === 1,
    );
    // The tab beneath no longer lists the subscription deleted in the search.
    await expect
      .poll(() => rows.locator('.find-sub-item-name').allInnerTexts())
      .not.toContain(name);
    expect(s.errors).toEqual([]);
  });
});
