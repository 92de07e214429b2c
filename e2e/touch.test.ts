/*
 * Drives the approval screens in a dev host with finger taps, drags and pinyin typing, and checks
 * what the page shows, what it asks the gateway and what it calls on the host. Each test opens its
 * own session and works in that session's frame. A tap by coordinates hits whatever lies at that
 * point at that moment, so the helpers and tests wait for a page or sheet to come to rest first.
 * Things that must happen are awaited or polled; things that must not happen are counted after a
 * fixed pause.
 */
import type { Frame, Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { approvalStore } from '../sandbox/approval/data';
import { tapBack, withDevHost, type DevHostSession } from './support/devhost';
import { typePinyin } from './support/ime';
import { centreOf, touchDrag, touchTap, type Point } from './support/touch';

const devhost = withDevHost(__filename);

/**
 * Drops matches that are in the DOM but hidden, so that first() cannot pick an element the user
 * does not see.
 */
const visible = (frame: Frame, selector: string) => frame.locator(`${selector} >> visible=true`);
const rows = (frame: Frame) => visible(frame, '[data-testid=type-tabs-0] [data-testid=apply-row]');

/** The first pending leave application, in its own type tab. */
async function firstLeaveRow(frame: Frame): Promise<Locator> {
  await frame.locator('[data-testid=type-tabs-0] [role=tab]', { hasText: '请假申请' }).click();
  // The text filter also covers the moment after the tab tap: rows of another type may still be
  // there, and the wait ends only at a visible row of this type. The locator is resolved again at
  // each use, so it means the first such row at that time.
  const row = rows(frame).filter({ hasText: '请假申请' }).first();
  await row.waitFor();
  return row;
}

async function openMenuEntry(s: DevHostSession, text: string) {
  await s.frame.getByTestId('apply-menu-button').click();
  await s.frame.getByRole('menuitem', { name: text }).click();
}

/** A finger tap at the centre of the back icon of the page, which then leaves. */
async function tapBackCentre(page: Locator) {
  await page.waitFor();
  // The page has slid in.
  await new Promise((r) => setTimeout(r, 400));
  await tapBack(page);
  // Waits until the page has left the DOM, not just until it is hidden, so a later count of it can
  // be 0.
  await page.waitFor({ state: 'detached', timeout: 5000 });
}

/** The centre of the selector's first element once it has stopped moving (a sheet sliding in). */
async function settledCentre(frame: Frame, selector: string): Promise<Point> {
  let last = await centreOf(frame, selector);
  // Ends when two readings 150 ms apart are exactly equal: y values of 700, 520, 480, 480 return
  // at the fourth reading. The loop has no limit of its own, so an element that never rests runs
  // into the test's timeout.
  for (;;) {
    await new Promise((r) => setTimeout(r, 150));
    const now = await centreOf(frame, selector);
    if (now.x === last.x && now.y === last.y) return now;
    last = now;
  }
}

/** Two finger taps at one point, as quick as a double tap. */
async function doubleTap(frame: Frame, at: Point) {
  await touchTap(frame, at);
  // Uses the old point on purpose: the second tap lands on whatever the first one has brought
  // there.
  await touchTap(frame, at);
}

/**
 * One host method can appear in several recorded messages; keeping only incoming calls makes one
 * request of the page count once.
 */
const hostCalls = async (s: DevHostSession, method: string) =>
  (await s.messages()).filter((m) => m.method === method && m.kind === 'call' && m.dir === 'in');

describe('touch and input', () => {
  it('a tap at the centre of the back icon leaves every pushed page; the left end of a row opens it', async () => {
    const s = await devhost.open({ route: 'applyPage', user: 'manager' });
    const f = s.frame;
    await rows(f).first().waitFor();
    await new Promise((r) => setTimeout(r, 500));

    await openMenuEntry(s, '搜索');
    await tapBackCentre(f.getByTestId('apply-search-page'));
    await openMenuEntry(s, '未读回复');
    await tapBackCentre(f.getByTestId('unread-reply-page'));

    // The first row of a pending leave application, tapped 6 px from the left edge.
    const row = await firstLeaveRow(f);
    const rowBox = (await row.boundingBox())!;
    // Bounding boxes are measured from the top of the whole browser page, while the tap is given
    // inside the frame, so the frame's top is subtracted. A row at y 300, 80 high, in a frame at y
    // 100 is tapped at 300 - 100 + 40 = 240.
    const frameBox = (await (await f.frameElement()).boundingBox())!;
    await touchTap(f, { x: 6, y: rowBox.y - frameBox.y + rowBox.height / 2 });
    const detail = f.getByTestId('apply-detail');
    await detail.waitFor();
    await f.getByTestId('apply-action-bar').getByRole('button', { name: '转审' }).click();
    const transfer = f.getByTestId('apply-transfer');
    await transfer.locator('.vorin-transfer-row').first().waitFor();
    // The transfer page was opened from the detail and covers it, so it has to leave before the
    // detail's own back icon can be tapped.
    await tapBackCentre(transfer);
    await tapBackCentre(detail);
    expect(await f.getByTestId('apply-detail').count()).toBe(0);
  });

  it('a tap at the centre of the back icon leaves the grant settings', async () => {
    // Looks the application up in the sandbox data instead of fixing an id here. If none matches,
    // the test stops with an error where app.id is read.
    const app = approvalStore().apps.find(
      (a) =>
        a.workflow_type === 'user_or_grant' &&
        a.detail.user_apply_type === 'apply_user_trial' &&
        (a.status === 'ongoing' || a.status === 'false'),
    )!;
    // The answers are strings: for an id of 12, applyIds is the text [12], and isPass is the word
    // null, not a null value.
    const s = await devhost.open({
      route: 'homeApplyDetail',
      user: 'manager',
      answers: { applyIds: `[${app.id}]`, applyPosition: '0', isPass: 'null' },
    });
    const view = s.frame.getByTestId('new-user-detail');
    await view.waitFor();
    await view.getByTestId('detail-grant').first().getByTestId('role-setting').click();
    const page = s.frame.getByTestId('product-setting');
    await page.getByTestId('setting-roles').getByRole('button').first().waitFor();
    await new Promise((r) => setTimeout(r, 400));
    await tapBackCentre(page);
    // The detail below must still be there once the settings have left, so the one tap has not
    // closed both.
    await view.waitFor();
  });

  it('a drag over the detail keeps the reply field and its text; a tap closes the keyboard', async () => {
    const s = await devhost.open({ route: 'applyPage', user: 'manager' });
    const f = s.frame;
    await rows(f).first().click();
    const reply = f.locator('.vorin-apply-reply');
    await reply.waitFor();
    await reply.tap();
    await reply.pressSequentially('同意，请尽快');
    // Runs inside the frame, so document is the frame's own. Focus on the field stands here for an
    // open keyboard.
    const focused = () => reply.evaluate((el) => el === document.activeElement);
    expect(await focused()).toBe(true);

    // The finger goes 220 px up, then 230 px down with 10 px of sideways drift, so both directions
    // are tried while the field has focus.
    await touchDrag(f, { x: 200, y: 420 }, { x: 200, y: 200 });
    await touchDrag(f, { x: 200, y: 200 }, { x: 210, y: 430 });
    expect(await focused()).toBe(true);
    expect(await reply.inputValue()).toBe('同意，请尽快');

    await touchTap(f, { x: 200, y: 300 });
    await expect.poll(focused).toBe(false);
  });

  it('a search sends nothing while pinyin is composed, and the composed text once it ends', async () => {
    const s = await devhost.open({ route: 'applyPage', user: 'manager' });
    const f = s.frame;
    await rows(f).first().waitFor();
    // The part is looked for in the URL as sent, and only the result is decoded, so that Chinese
    // text can be compared as written.
    const searched = async (part: string) =>
      (await s.requests())
        .filter((r) => r.url.includes(part))
        .map((r) => decodeURIComponent(r.url));

    await openMenuEntry(s, '搜索');
    const field = f.getByPlaceholder('客户名/账号/申请人');
    await typePinyin(f, field, 'zheng', '郑', async () => {
      expect(await field.inputValue()).toBe('zheng');
      // Longer than the 700 ms given to the real search below, so a search started by the bare
      // letters would have shown up by now.
      await new Promise((r) => setTimeout(r, 900));
      expect(await searched('keyword=')).toEqual([]);
      expect(await f.getByText('暂无申请').count()).toBe(0);
    });
    await new Promise((r) => setTimeout(r, 700));
    const sent = await searched('keyword=');
    expect(sent).toHaveLength(1);
    expect(sent[0]).toContain('keyword=郑');
    expect(sent[0]).not.toContain('zheng');
    await tapBack(f.getByTestId('apply-search-page'));

    // The hand-over's name search, from a pending application's detail.
    await (await firstLeaveRow(f)).click();
    await f.getByTestId('apply-action-bar').getByRole('button', { name: '转审' }).click();
    const transfer = f.getByTestId('apply-transfer');
    await transfer.locator('.vorin-transfer-row').first().waitFor();
    const name = transfer.getByPlaceholder('姓名');
    await typePinyin(f, name, 'li', '李', async () => {
      expect(await name.inputValue()).toBe('li');
      await new Promise((r) => setTimeout(r, 900));
      // The requests of the whole session are searched; the different parameter name keeps the
      // earlier keyword search out of this count.
      expect(await searched('filter_content=')).toEqual([]);
    });
    await new Promise((r) => setTimeout(r, 700));
    const names = await searched('filter_content=');
    expect(names).toHaveLength(1);
    expect(names[0]).toContain('filter_content=李');
  });

  it('a double tap on a row opens one detail; on its "通过" one detail, one sheet, one decision', async () => {
    const s = await devhost.open({ route: 'applyPage', user: 'manager', platform: 'android' });
    const f = s.frame;
    await firstLeaveRow(f);
    const row = '[data-testid=type-tabs-0] [data-testid=row-title] >> visible=true';
    await new Promise((r) => setTimeout(r, 500));
    const detail = f.getByTestId('apply-detail');

    await doubleTap(f, await settledCentre(f, row));
    await detail.waitFor();
    // A second detail could arrive late, and count() does not wait, so the pause comes before the
    // count.
    await new Promise((r) => setTimeout(r, 600));
    expect(await detail.count()).toBe(1);
    await tapBackCentre(detail);
    await new Promise((r) => setTimeout(r, 400));
    expect(await detail.count()).toBe(0);

    // A tap on this button opens the detail and its confirm sheet together, so both are counted
    // below.
    await doubleTap(
      f,
      await settledCentre(f, '[data-testid=type-tabs-0] [data-testid=row-pass] >> visible=true'),
    );
    const confirm = f.getByRole('button', { name: '确认并审批下一个' });
    await confirm.waitFor();
    await new Promise((r) => setTimeout(r, 600));
    expect(await detail.count()).toBe(1);
    expect(await confirm.count()).toBe(1);
    await doubleTap(f, await settledCentre(f, 'button:has-text("确认并审批下一个")'));
    // The second tap may take the success card away; the decision is sent once.
    const approvals = async () =>
      (await s.requests()).filter((r) => r.url.includes('workflow/leave/approve'));
    await expect.poll(async () => (await approvals()).length).toBe(1);
    // The poll ends at the first request; the pause then gives a second one time to show up before
    // the final count.
    await new Promise((r) => setTimeout(r, 800));
    expect(await approvals()).toHaveLength(1);
  });

  it('two taps on the back of a root page ask the host to close once', async () => {
    const s = await devhost.open({ route: 'applyPage', user: 'manager' });
    await rows(s.frame).first().waitFor();
    // Both taps reach the page before the host has closed it.
    await s.frame.locator('.apply-home-bar [aria-label=返回]').evaluate((el) => {
      // Clicks from script run their handlers at once, one after the other, so no message from the
      // host can be handled between them.
      (el as HTMLElement).click();
      (el as HTMLElement).click();
    });
    await new Promise((r) => setTimeout(r, 500));
    expect(await hostCalls(s, 'invokeNativeBack')).toHaveLength(1);
  });

  it('the loading barrier stays when tapped; the success card goes on a tap', async () => {
    const s = await devhost.open({ route: 'applyPage', user: 'manager' });
    const f = s.frame;
    await (await firstLeaveRow(f)).click();
    await f.getByTestId('apply-action-bar').getByRole('button', { name: '通过' }).click();
    const confirm = f.getByRole('button', { name: '确认并审批下一个' });
    await confirm.waitFor();
    // The decision's answer comes 1.5 s late.
    await f.evaluate(() => {
      const open = XMLHttpRequest.prototype.open;
      const send = XMLHttpRequest.prototype.send;
      // send() is not told the URL, so open() notes it for each request. The weak map does not
      // keep finished requests alive.
      const urls = new WeakMap<XMLHttpRequest, string>();
      XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: unknown[]) {
        urls.set(this, String(args[1]));
        // Passes on exactly the arguments given: an explicit undefined as the third one would make
        // the request synchronous.
        return (open as (...a: unknown[]) => void).apply(this, args);
      };
      XMLHttpRequest.prototype.send = function (this: XMLHttpRequest, body) {
        // Holds back the request itself, and only for approve URLs; all others go out at once. The
        // patch must be in place before the confirm button is tapped.
        if (urls.get(this)?.includes('/approve')) setTimeout(() => send.call(this, body), 1500);
        else send.call(this, body);
      };
    });
    await confirm.click();
    const overlay = f.getByTestId('network-dialog');
    await f.getByText('正在审批').waitFor();
    await touchTap(f, { x: 40, y: 300 });
    // One tap beside the text and one on it; both have to land while the request is still held
    // back.
    await touchTap(f, await centreOf(f, '[data-testid=network-dialog] >> text=正在审批'));
    expect(await overlay.getAttribute('data-status')).toBe('loading');
    await s.screenshot('loading-kept');

    await f.getByText('审批成功！即将跳转下一个').waitFor();
    // The same point as before, now in the success state: the state decides whether a tap closes
    // the overlay, not the place.
    await touchTap(f, { x: 40, y: 300 });
    await overlay.waitFor({ state: 'detached', timeout: 1000 });
  });
});
