/*
 * Drives the approval centre in the dev host: tabs, type dialog, menu, search, unread replies and
 * pushed pages. A test opens `applyPage` afresh, often waits for the badge through `pendingCount`,
 * acts by clicks, raw touches or `history.back()`, and compares the screen with the host's log of
 * requests, messages and toasts. A change that should come is polled for, while one that must not
 * come gets a fixed pause before a single check. Failures are switched on and off between steps,
 * so the order of those calls decides which load they hit.
 */
import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { textContrast } from './support/contrast';
import {
  eventually,
  expectFailedRequest,
  listRowCount,
  tapBack,
  withDevHost,
  type DevHostSession,
} from './support/devhost';
import { DOUBLE_TAP_MS } from '../src/common/view/lastTouch';
import { centreOf, touchDrag, touchTap } from './support/touch';

const devhost = withDevHost(__filename);

const badge = (frame: Frame) => frame.locator('.apply-home-badge');
/**
 * Narrows a selector to elements that are visible right now. The locator is evaluated anew at each
 * use, so the same constant follows a switch of tabs and then finds the rows of the tab in front.
 */
const visible = (frame: Frame, selector: string) => frame.locator(`${selector} >> visible=true`);

/**
 * Also serves as the sign that the centre has loaded: several tests await it and ignore the
 * number. It waits for the badge to be visible, so it suits only users who have something pending.
 */
async function pendingCount(frame: Frame): Promise<number> {
  await badge(frame).waitFor();
  return Number(await badge(frame).innerText());
}

/**
 * Looks in `s.frame`, the frame of the centre, so the centre has to be on top when this is called.
 */
async function openMenuEntry(s: DevHostSession, text: string) {
  await s.frame.getByTestId('apply-menu-button').click();
  await s.frame.getByRole('menuitem', { name: text }).click();
}

/** A touch swipe to the right, starting 8 px inside the left edge of the module's frame. */
const swipeFromLeftEdge = (s: DevHostSession, distance: number) =>
  touchDrag(s.frame, { x: 8, y: 333 }, { x: 8 + distance, y: 333 });

/**
 * The question mark is part of the match, so the list of one's own applications under
 * 'applylist/self' is left out, and 'keyword=' leaves out plain page loads.
 */
const keywordRequests = async (s: DevHostSession) =>
  (await s.requests()).filter(
    (r) => r.url.includes('workflow/applylist?') && r.url.includes('keyword='),
  );

describe('approval centre', () => {
  it('opens on the three tabs with their type tabs and the pending count', async () => {
    const s = await devhost.open({ route: 'applyPage', user: 'manager', platform: 'ios' });
    const titles = s.frame.getByRole('tablist').first().getByRole('tab');
    // The titles, less the pending count that the first one's badge may already show.
    const titleTexts = async () =>
      (await titles.allInnerTexts()).map((t) => t.replace(/\n\d+$/, ''));
    // innerText puts the badge on a line of its own, so '待我审批\n12' is cut to '待我审批'. Without the
    // cut the result would depend on whether the count had loaded yet.
    await expect.poll(titleTexts).toEqual(['待我审批', '我的申请', '所有申请']);
    const count = await pendingCount(s.frame);
    const rows = visible(s.frame, '[data-testid=apply-row]');
    await rows.first().waitFor();
    // The count is the length of the pending worklist of "全部类型".
    expect(await listRowCount(s.frame.getByTestId('type-tabs-0'))).toBe(count);
    const typeTabs = s.frame.locator('[data-testid=type-tabs-0] [role=tab]');
    expect(await typeTabs.first().innerText()).toBe('全部类型');
    // Only requires these types to be among the tabs; their order and any further types are left
    // free.
    expect(await typeTabs.allInnerTexts()).toEqual(
      expect.arrayContaining(['请假申请', '新用户申请', '其他申请']),
    );
    expect(await s.frame.getByTestId('expand-dot').count()).toBe(1);
    // The texts whose colour the design leaves open stay readable on their grounds.
    for (const quiet of [
      '.apply-home-badge',
      '.apply-row-date',
      '.apply-row-producer',
      '[data-testid=type-tabs-0] [role=tab][aria-selected=false]',
    ]) {
      expect(await textContrast(visible(s.frame, quiet).first())).toBeGreaterThanOrEqual(4.5);
    }

    const requests = (await s.requests()).map((r) => r.url);
    // Three tabs draw on the configuration, yet it may be requested only once for the whole
    // centre; the product list below likewise.
    expect(requests.filter((u) => u.includes('workflow/configs'))).toHaveLength(1);
    expect(requests.filter((u) => u.includes('products/list'))).toHaveLength(1);
    await s.screenshot('pending');

    // A double tap on "展开类型" opens the dialog: its second touch does not land on "收起",
    // which lies at the same spot.
    const expand = await centreOf(s.frame, '[data-testid=type-tabs-0] [data-testid=type-expand]');
    // The spot was measured once, before the dialog opened. Both touches go to the same
    // coordinates, as a finger would, whatever lies there by the second one.
    await touchTap(s.frame, expand);
    await new Promise((r) => setTimeout(r, 110));
    await touchTap(s.frame, expand);
    // Outlasts the double-tap window, so a dialog that opened and closed again would be gone by
    // the time it is counted.
    await new Promise((r) => setTimeout(r, DOUBLE_TAP_MS));
    expect(await visible(s.frame, '[data-testid=type-dialog]').count()).toBe(1);

    // The type dialog jumps to a type, also on a double tap, whose second touch opens no row that
    // came under the finger; the all-applications tab shows no dots.
    const leave = await centreOf(
      s.frame,
      '[data-testid=type-dialog] [data-testid=type-cell]:has-text("请假申请")',
    );
    // The same coordinates are used twice here too. The first touch closes the dialog, so the
    // second one falls on the list underneath.
    await touchTap(s.frame, leave);
    await new Promise((r) => setTimeout(r, 110));
    await touchTap(s.frame, leave);
    await expect
      .poll(() => s.frame.locator('[data-testid=type-tabs-0] [aria-selected=true]').innerText())
      .toBe('请假申请');
    await new Promise((r) => setTimeout(r, DOUBLE_TAP_MS));
    // The single match is the centre itself; a detail opened by the second touch would add
    // another.
    expect(await s.frame.locator('.vorin-route, .vorin-overlay').count()).toBe(1);
    await s.frame.getByRole('tab', { name: '所有申请' }).click();
    await visible(s.frame, '[data-testid=type-tabs-2] [data-testid=apply-row]').first().waitFor();
    expect(await s.frame.locator('[data-testid=type-tabs-2] [data-testid=tab-dot]').count()).toBe(
      0,
    );
    await s.screenshot('all-applications');

    // Scrolled to its end, the list of all applications shows the next page of 100.
    const allRows = () => listRowCount(s.frame.getByTestId('type-tabs-2'));
    // Exactly one page, as the requests ask for page_size=100. A demo store with 100 applications
    // or fewer would have no second page to show.
    expect(await allRows()).toBe(100);
    await expect
      .poll(async () => {
        // Scrolls again on each poll, with the height measured anew, because the list may still be
        // growing and one early scroll could stop short of the end.
        await s.frame.evaluate(() => {
          const list = document.querySelector<HTMLElement>('[data-testid=type-tabs-2] .vorin-list');
          if (list) list.scrollTop = list.scrollHeight;
        });
        return allRows();
      })
      .toBeGreaterThan(100);
    // The request for a following page carries an id right after the page size; the pattern
    // demands it, so the first page does not count as proof of paging.
    const next = (await s.requests()).filter((r) =>
      /workflow\/applylist\?page_size=100&id=/.test(r.url),
    );
    expect(next.length).toBeGreaterThan(0);
    expect(s.errors).toEqual([]);
  });

  it('the type dialog opens again where it was left, with the chosen type marked', async () => {
    const s = await devhost.open({ route: 'applyPage', user: 'manager' });
    await pendingCount(s.frame);
    const page = s.frame.getByTestId('type-tabs-0');
    const dialog = page.getByTestId('type-dialog');
    const scrollTop = () => dialog.locator('.apply-type-dialog-box').evaluate((el) => el.scrollTop);
    await page.getByTestId('type-expand').click();
    const last = dialog.getByTestId('type-cell').last();
    await last.scrollIntoViewIfNeeded();
    // The name is read before the click, while the cell is still visible, for innerText needs a
    // rendered element.
    const name = await last.innerText();
    const scrolled = await scrollTop();
    // Makes sure the dialog really had to scroll. At 0 the later comparison would hold even if the
    // position were lost.
    expect(scrolled).toBeGreaterThan(0);
    await last.click();
    await expect.poll(() => page.locator('[role=tab][aria-selected=true]').innerText()).toBe(name);
    expect(await dialog.isVisible()).toBe(false);

    await page.getByTestId('type-expand').click();
    await expect.poll(() => dialog.isVisible()).toBe(true);
    // Compared with the position noted before the choice, so choosing a type and closing the
    // dialog must leave it untouched.
    expect(await scrollTop()).toBe(scrolled);
    expect(await dialog.locator('[aria-pressed=true]').innerText()).toBe(name);
    expect(s.errors).toEqual([]);
  });

  it('the system back closes the menu and the type dialog, and the centre stays', async () => {
    const s = await devhost.open({ route: 'applyPage', user: 'manager', platform: 'android' });
    // The menu tapped while its code is on its way, then a row: back on the centre, no menu.
    let release!: () => void;
    // The promise callback runs at once, so `release` is set before anything can call it; the `!`
    // on its declaration tells TypeScript so.
    const held = new Promise<void>((r) => (release = r));
    let asked = false;
    const menuCode = /\/PopupMenu-[\w-]+\.js$/;
    // Holds the menu's script back until `release` is called. `asked` is set before the wait, so
    // the test can tell that the request is on its way.
    await s.page.context().route(menuCode, async (route) => {
      asked = true;
      await held;
      await route.continue();
    });
    await pendingCount(s.frame);
    await s.frame.getByTestId('apply-menu-button').click();
    // Without this wait the row could be tapped before the script was even requested, and the race
    // between menu and detail would not be tested.
    await expect.poll(() => asked).toBe(true);
    await visible(s.frame, '[data-testid=apply-row]').first().click();
    await s.frame.getByTestId('apply-detail').waitFor();
    // Let go only once the detail is open, so the menu code arrives while another page is on top.
    // The pause after it gives that code time to run.
    release();
    await new Promise((r) => setTimeout(r, 300));
    await s.frame.evaluate(() => history.back());
    await s.frame.getByTestId('apply-detail').waitFor({ state: 'detached' });
    await new Promise((r) => setTimeout(r, 300));
    // The mask is looked for after coming back, when a menu that had opened late would lie over
    // the centre.
    expect(await s.frame.getByTestId('apply-menu-mask').count()).toBe(0);
    // From here on the menu script is no longer intercepted, and the following steps test the menu
    // in its normal course.
    await s.page.context().unroute(menuCode);
    const menu = s.frame.getByRole('menuitem', { name: '未读回复' });
    await s.frame.getByTestId('apply-menu-button').click();
    await menu.waitFor();
    await s.frame.evaluate(() => history.back());
    await menu.waitFor({ state: 'detached' });

    const page = s.frame.getByTestId('type-tabs-0');
    const dialog = page.getByTestId('type-dialog');
    await page.getByTestId('type-expand').click();
    await expect.poll(() => dialog.isVisible()).toBe(true);
    await s.frame.evaluate(() => history.back());
    await expect.poll(() => dialog.isVisible()).toBe(false);
    expect(await s.frame.getByTestId('apply-home-bar').isVisible()).toBe(true);
    // The back that closed the dialog must be used up by it. Had it gone on to the host, the
    // module's frame would have been removed.
    expect(s.frame.isDetached()).toBe(false);
    expect(s.errors).toEqual([]);
  });

  it('a failed configuration load shows the error view with its retry, never a blank tab', async () => {
    expectFailedRequest('workflow/configs');
    expectFailedRequest('applylist/self');
    // The failure is handed over with the opening, because the configuration is requested during
    // the start, before a later `setFailure` could take effect.
    const s = await devhost.open({
      route: 'applyPage',
      user: 'user',
      platform: 'android',
      failure: { kind: 'errorCode', errorCode: '50000', status: 500, pathPart: 'workflow/configs' },
    });
    const error = visible(s.frame, '[data-testid=error-view]');
    await error.waitFor();
    expect(await error.innerText()).toContain('出错啦！');
    await s.frame.getByText('服务器繁忙，请稍后重试').waitFor();
    // My applications load on their own; a pull that fails keeps them under its message.
    await s.frame.getByRole('tab', { name: '我的申请' }).click();
    const mine = visible(s.frame, '[data-testid=apply-row]');
    await mine.first().waitFor();
    // Remembers how many rows are on screen, to show after the failed pull that none of them was
    // dropped.
    const shown = await mine.count();
    // The configuration's message has gone before the pull.
    await s.frame.getByTestId('toast').waitFor({ state: 'hidden' });
    // Reads the log afresh at each call. The first load makes one request and the pull a second,
    // which is why 2 is awaited after the drag.
    const mineAsked = async () =>
      (await s.requests()).filter((r) => r.url.includes('applylist/self'));
    await s.page.evaluate(() =>
      window.devhost.setFailure({ kind: 'network', pathPart: 'applylist/self' }),
    );
    // A drag of 200 px straight down, starting over the list, which is what triggers the reload.
    await touchDrag(s.frame, { x: 200, y: 250 }, { x: 200, y: 450 });
    await eventually(mineAsked, (r) => r.length === 2);
    await s.frame.getByTestId('toast').getByText('服务器繁忙，请稍后重试').waitFor();
    // Both halves matter: the rows are still there and the error view has not taken their place.
    expect([await mine.count(), await error.count()]).toEqual([shown, 0]);
    // The configuration is made to fail again before 所有申请 is opened, since the failure set last
    // was the one for the user's own list.
    await s.page.evaluate(() =>
      window.devhost.setFailure({
        kind: 'errorCode',
        errorCode: '50000',
        status: 500,
        pathPart: 'workflow/configs',
      }),
    );
    await s.frame.getByRole('tab', { name: '所有申请' }).click();
    await error.waitFor();
    await s.screenshot('configs-failed');

    // Lifted before the retry is pressed, so the same button that would have failed now brings the
    // rows.
    await s.page.evaluate(() => window.devhost.setFailure(undefined));
    await error.getByRole('button', { name: '重新加载' }).click();
    await visible(s.frame, '[data-testid=type-tabs-2] [data-testid=apply-row]').first().waitFor();
    expect(await visible(s.frame, '[data-testid=error-view]').count()).toBe(0);
  });

  it('passes a leave application from its row and the pending count falls', async () => {
    const s = await devhost.open({ route: 'applyPage', user: 'manager', platform: 'android' });
    // Taken before anything is decided, as the base for the comparison at the end: with 12
    // pending, 11 must remain.
    const before = await pendingCount(s.frame);
    await s.frame.locator('[data-testid=type-tabs-0] [role=tab]', { hasText: '请假申请' }).click();
    const pass = visible(s.frame, '[data-testid=type-tabs-0] [data-testid=row-pass]').first();
    await pass.click();

    // The detail opens with the pass sheet already shown.
    await s.frame.getByTestId('apply-detail').waitFor();
    const confirm = s.frame.getByText('确认并审批下一个');
    await confirm.waitFor();
    expect(await s.frame.getByText('通过申请').isVisible()).toBe(true);
    await s.screenshot('pass-sheet');
    await confirm.click();
    // Waits for the approval to be answered with 200 and not merely sent, because the test leaves
    // the detail next and the count depends on a finished approval.
    await eventually(s.requests, (r) =>
      r.some(
        (e) => e.method === 'POST' && e.url.includes('workflow/leave/approve') && e.status === 200,
      ),
    );

    // Left by the system back, the detail answers that something changed.
    await s.frame.evaluate(() => history.back());
    await s.frame.getByTestId('apply-detail').waitFor({ state: 'detached' });
    // Polled, since the badge still shows the old number until the centre has reloaded after the
    // return.
    await expect.poll(() => pendingCount(s.frame)).toBe(before - 1);
    await s.screenshot('after-pass');
    expect(s.errors).toEqual([]);
  });

  it('searches with one request for a burst of typing and reopens a term from the history', async () => {
    const s = await devhost.open({ route: 'applyPage', user: 'manager' });
    await pendingCount(s.frame);
    await openMenuEntry(s, '搜索');
    const field = s.frame.getByPlaceholder('客户名/账号/申请人');
    await field.pressSequentially('郑州', { delay: 60 });
    const results = s.frame.locator('[data-testid=search-results] [data-testid=apply-row]');
    await results.first().waitFor();
    // Long enough for a late second request to turn up; the first results alone would not show
    // that the two characters, typed 60 ms apart, were sent as one search.
    await new Promise((r) => setTimeout(r, 700));
    const sent = await keywordRequests(s);
    expect(sent).toHaveLength(1);
    // The keyword is percent-encoded in the address, so it is decoded before the comparison.
    expect(decodeURIComponent(sent[0].url)).toContain('keyword=郑州');
    await s.screenshot('search-results');

    // Opening a result records the term.
    await results.first().click();
    await s.frame.getByTestId('apply-detail').waitFor();
    await s.frame.evaluate(() => history.back());
    await s.frame.getByTestId('apply-detail').waitFor({ state: 'detached' });
    // With the field emptied, the page shows the history in place of the results.
    await s.frame.getByRole('button', { name: '清除' }).click();
    const historyRows = s.frame.locator('[data-testid=search-history] button');
    await expect.poll(() => historyRows.allInnerTexts()).toEqual(['郑州']);
    await s.screenshot('search-history');

    await historyRows.first().click();
    expect(await field.inputValue()).toBe('郑州');
    // Counts from the start of the test: one search for the typing and one for the term from the
    // history. Coming back from the detail must therefore not have searched again.
    await expect.poll(async () => (await keywordRequests(s)).length).toBe(2);
    await results.first().waitFor();
    expect(s.errors).toEqual([]);
  });

  it('a sideways swipe over the list moves between type tabs; a scroll does not, no row opens, and a tap right after a swipe goes through', async () => {
    const s = await devhost.open({ route: 'applyPage', user: 'manager' });
    await pendingCount(s.frame);
    const tabs = s.frame.locator('[data-testid=type-tabs-0] [role=tab]');
    const selected = s.frame.locator('[data-testid=type-tabs-0] [role=tab][aria-selected=true]');
    await visible(s.frame, '[data-testid=type-tabs-0] [data-testid=apply-row]').first().waitFor();
    const [first, second] = await tabs.allInnerTexts();
    expect(await selected.innerText()).toBe(first);

    // An upward drag of 150 px with no sideways movement, which must stay a scroll and leave the
    // selected type alone.
    await touchDrag(s.frame, { x: 200, y: 400 }, { x: 200, y: 250 });
    await new Promise((r) => setTimeout(r, 200));
    expect(await selected.innerText()).toBe(first);

    // Moves 260 px to the left and 5 px down, so a slight slant must still count as a sideways
    // swipe.
    await touchDrag(s.frame, { x: 320, y: 400 }, { x: 60, y: 405 });
    await expect.poll(() => selected.innerText()).toBe(second);
    // Swipe back once the second pane has settled, as a reader would.
    await visible(
      s.frame,
      '[data-testid=type-tabs-0] [data-testid=apply-row], [data-testid=type-tabs-0] [data-testid=empty-view]',
    )
      .first()
      .waitFor();
    await touchDrag(s.frame, { x: 60, y: 400 }, { x: 320, y: 405 });
    await expect.poll(() => selected.innerText()).toBe(first);
    expect(await s.frame.getByTestId('apply-detail').count()).toBe(0);
    // Still within the fling that the browser makes of the quick release.
    await s.frame.getByRole('button', { name: '返回' }).first().tap();
    // The tap must reach the button and be answered by exactly one call to the host, neither
    // swallowed by the fling nor doubled.
    await eventually(
      async () =>
        (await s.messages()).filter((m) => m.kind === 'call' && m.method === 'invokeNativeBack'),
      (list) => list.length === 1,
    );
    expect(s.errors).toEqual([]);
  });

  it('a pushed page lies above the centre and closes by a swipe from the left edge', async () => {
    const s = await devhost.open({ route: 'applyPage', user: 'manager' });
    await pendingCount(s.frame);
    await openMenuEntry(s, '搜索');
    const search = s.frame.getByTestId('apply-search-page');
    await search.waitFor();
    // Lets the page finish sliding in, so that the hit test below meets its final position.
    await new Promise((r) => setTimeout(r, 400));
    // The centre's raised app bar does not show through the page above it.
    const onTop = await s.frame.evaluate(() => {
      const bar = document.querySelector('.apply-home-bar')!.getBoundingClientRect();
      // Asks the browser what lies at the middle of the bar. If the bar were drawn over the search
      // page, the hit would be the bar and `closest` would find nothing.
      const hit = document.elementFromPoint(bar.left + bar.width / 2, bar.top + bar.height / 2);
      return !!hit?.closest('[data-testid=apply-search-page]');
    });
    expect(onTop).toBe(true);

    // A short swipe springs back; a long one closes the page.
    await swipeFromLeftEdge(s, 60);
    await new Promise((r) => setTimeout(r, 300));
    expect(await search.count()).toBe(1);
    await swipeFromLeftEdge(s, 250);
    await search.waitFor({ state: 'detached' });

    // Pushed again, the page's field takes the focus again (the browser honours `autofocus` once).
    await openMenuEntry(s, '搜索');
    const field = s.frame.getByPlaceholder('客户名/账号/申请人');
    await expect.poll(() => field.evaluate((el) => el === document.activeElement)).toBe(true);
    // The edge swipe has to start on a page at rest, not on one still moving in.
    await new Promise((r) => setTimeout(r, 400));
    await swipeFromLeftEdge(s, 250);
    await search.waitFor({ state: 'detached' });

    // The detail answers the back itself: the swipe leaves it open.
    await visible(s.frame, '[data-testid=type-tabs-0] [data-testid=apply-row]').first().click();
    const detail = s.frame.getByTestId('apply-detail');
    await detail.waitFor();
    await new Promise((r) => setTimeout(r, 400));
    await swipeFromLeftEdge(s, 250);
    await new Promise((r) => setTimeout(r, 300));
    // Checked after a pause, because a detail on its way out would still be counted right after
    // the swipe.
    expect(await detail.count()).toBe(1);
    expect(s.errors).toEqual([]);
  });

  it('lists the applications with unread replies, also when the pending approvals fail', async () => {
    expectFailedRequest('workflow/worklist');
    const s = await devhost.open({ route: 'applyPage', user: 'manager' });
    await pendingCount(s.frame);
    // The user's pending approvals, which only decide the rows' buttons, fail to load.
    await s.page.evaluate(() =>
      window.devhost.setFailure({ kind: 'network', pathPart: 'workflow/worklist' }),
    );
    await openMenuEntry(s, '未读回复');
    const page = s.frame.getByTestId('unread-reply-page');
    await page.getByText('未读回复').first().waitFor();
    await page.getByTestId('apply-row').first().waitFor();
    // The toast proves that the failing request was really made. Without it, the rows could be on
    // screen merely because the failure had not struck yet.
    await eventually(
      () => s.toasts(),
      (t) => t.includes('服务器繁忙，请稍后重试'),
    );
    expect(await page.getByText('出错啦！').count()).toBe(0);
    await page.getByTestId('apply-row').first().waitFor();
    await s.page.evaluate(() => window.devhost.setFailure(undefined));
    // The list is fetched once, even though the load of the pending approvals beside it failed.
    const unread = (await s.requests()).filter((r) => r.url.includes('comment_unread=true'));
    expect(unread).toHaveLength(1);
    expect(unread[0].url).toContain('workflow/applylist?page_size=100');
    await s.screenshot('unread');

    // The replies read on the detail: back on the list, that application has left it.
    const read = await page.getByTestId('apply-row').first().innerText();
    await page.getByTestId('apply-row').first().click();
    await s.frame.getByTestId('apply-detail').waitFor();
    // Waits until the detail's content is there. Going back earlier could leave the replies unread
    // and the row in the list.
    await visible(s.frame, '[data-testid=workflow]').waitFor();
    await tapBack(s.frame.getByTestId('apply-detail'));
    await s.frame.getByTestId('apply-detail').waitFor({ state: 'detached' });
    // The row is recognised by its whole text, noted before it was opened, and the list is polled
    // until that text is gone.
    await expect.poll(() => page.getByTestId('apply-row').allInnerTexts()).not.toContain(read);
    expect(s.errors).toEqual([]);
  });

  it('an application filed from the menu heads 我的申请 on coming back', async () => {
    const s = await devhost.open({ route: 'applyPage', user: 'user', platform: 'android' });
    const f = s.frame;
    await f.getByText('我的申请').first().click();
    const mine = visible(f, '[data-testid=apply-row]');
    await mine.first().waitFor();
    await openMenuEntry(s, '添加申请');
    await f.getByTestId('add-apply-tile').getByText('请假申请').click();
    const form = f.getByTestId('leave-apply-page');
    await form.locator('textarea').fill('回老家办理证件');
    await form.getByTestId('form-submit').click();
    await f.getByText('提交请假申请成功！').waitFor();
    // The form closes by itself after the success message; the test does not press back here.
    await form.waitFor({ state: 'detached', timeout: 5000 });
    // Only the page with the tiles is left to close, and the centre underneath still has 我的申请
    // selected from the start of the test.
    await tapBack(f.getByTestId('add-apply-page'));
    await f.getByTestId('add-apply-page').waitFor({ state: 'detached' });
    // Polled, as the list must first fetch the new application. The check looks at the first row
    // only, so the new one has to stand at the head.
    await expect.poll(() => mine.first().innerText()).toContain('请假申请');
    expect(await mine.first().innerText()).toContain('待审批');
    await s.screenshot('filed-mine');
    expect(s.errors).toEqual([]);
  });
});
