/*
 * Runs browser tests against a gallery page, one demo per test, and judges it by what the page
 * shows: texts, element counts, boxes and the demo's own log. One Chromium serves all tests, while
 * openDemo gives each call a fresh context and records it in an array that the after-each hook
 * empties. A test opens its demo, acts by touch, mouse or click, waits for a state and then reads
 * the log. Tests that take the errors array check it last, so an exception or console error in the
 * page fails them even when the view looks right.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from 'vitest';
import { chipLooks } from './support/chips';
import { launchChromium } from './support/chromium';
import { eventually, listRowCount, PHONE } from './support/devhost';
import { touchDrag } from './support/touch';

let browser: Browser;
const contexts: BrowserContext[] = [];

beforeAll(async () => {
  browser = await launchChromium();
});
afterEach(async () => {
  // splice(0) empties the array and returns its contents in one step, so the next test starts with
  // none. A close that rejects is swallowed and cannot fail a test that has already passed its
  // checks.
  await Promise.all(contexts.splice(0).map((c) => c.close().catch(() => undefined)));
});
afterAll(async () => {
  // The browser is unset if the launch failed; without the optional call this hook would add a
  // second error to the real one.
  await browser?.close();
});

/** The gallery of common views, opened on one demo, in a phone-sized touch viewport. */
async function openDemo(demo: string): Promise<{ page: Page; errors: string[] }> {
  const context = await browser.newContext({
    viewport: PHONE,
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
    locale: 'zh-CN',
  });
  // Recorded before the page exists, so that a failed newPage or goto still leaves the context for
  // the after-each hook to close.
  contexts.push(context);
  const page = await context.newPage();
  const errors: string[] = [];
  // Both listeners are attached before the navigation, so errors of the first load count too. The
  // returned array is live and keeps growing while the test runs.
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  // The base is joined as it is, so it must end with a slash. The demo name is not escaped and has
  // to be plain URL text.
  await page.goto(`${inject('devhostBase')}devhost/gallery.html?demo=${demo}`);
  return { page, errors };
}

/**
 * Gives back a reader, not a text, so that eventually can call it again on each try; a single read
 * is written text(page, id)(). The result may be null, which is why callers fall back with ??
 * before using it.
 */
const text = (page: Page, testId: string) => () =>
  page.locator(`[data-testid="${testId}"]`).first().textContent();

/** A touch drag straight down from a point, as a finger pulling the list. */
const pullDown = (page: Page, x: number, y: number, distance: number) =>
  touchDrag(page, { x, y }, { x, y: y + distance });

describe('gallery: list views', () => {
  it('pull to refresh runs the refresh once more', async () => {
    const { page, errors } = await openDemo('pull-refresh');
    await page.waitForSelector('[data-testid="row"]');
    // The demo has refreshed once by itself when its first rows are there, so the pull has to
    // bring the count to 2.
    expect(await text(page, 'list-info')()).toContain('刷新 1 次');
    const box = (await page.locator('[data-testid="pull-refresh-list"]').boundingBox())!;
    // The finger starts 40 px below the top edge of the list, on its vertical centre line. With
    // the top at y = 100 it goes from 140 to 380.
    await pullDown(page, box.x + box.width / 2, box.y + 40, 240);
    await eventually(text(page, 'list-info'), (t) => t?.includes('刷新 2 次') ?? false);
    // The counter can change while the head is still shown, so the rows are counted after the head
    // has gone. Still 20 rows means that the refresh replaced them and did not append.
    await page.waitForSelector('.vorin-refresh-head[data-status="refreshing"]', {
      state: 'detached',
    });
    expect(await page.locator('[data-testid="row"]').count()).toBe(20);
    expect(errors).toEqual([]);
  });

  it('loads more at the end, one page at a time, until "已显示全部"', async () => {
    const { page, errors } = await openDemo('pull-refresh');
    await page.waitForSelector('[data-testid="row"]');
    const list = page.locator('[data-testid="pull-refresh-list"]');
    await eventually(
      async () => {
        // Scroll to the end several times per step: a running load is not started again.
        for (let i = 0; i < 3; i++) {
          // scrollHeight is read anew on each pass, so rows added by the last load move the target
          // further down.
          await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
          await page.mouse.wheel(0, 400);
        }
        return page.locator('[data-testid="list-footer"]').textContent();
      },
      (t) => t === '已显示全部',
      20_000,
    );
    // 20 rows from the first load and 20 from each of two further loads make 60. A load started
    // twice by the repeated scrolling would show in the counter checked next.
    expect(await page.locator('[data-testid="row"]').count()).toBe(60);
    expect(await text(page, 'list-info')()).toContain('加载更多 2 次');
    expect(errors).toEqual([]);
  });

  it('draws only the rows in sight of two tabs of 5,000: to the end without long tasks, a row tap there, each tab keeps its place', async () => {
    const { page, errors } = await openDemo('long-list');
    await page.waitForSelector('[data-testid="row"]');
    const pane = (i: number) => page.getByTestId(`long-pane-${i}`);
    // Counts across the whole page, so the limit of 80 covers the rows of the hidden tab as well.
    const drawn = () => page.locator('[data-testid="row"]').count();
    // The helper has to report the length of the list, not its row elements: 5,000 per pane is
    // expected while fewer than 80 rows exist in the page.
    expect(await listRowCount(pane(0))).toBe(5000);
    expect(await listRowCount(pane(1))).toBe(5000);
    // Both tabs together draw a few screenfuls, not 10,000 rows.
    expect(await drawn()).toBeLessThan(80);

    const tasks = await pane(0)
      .getByTestId('pull-refresh-list')
      .evaluate(async (el) => {
        const seen: number[] = [];
        const observer = new PerformanceObserver((l) =>
          l.getEntries().forEach((e) => seen.push(e.duration)),
        );
        // Observing starts before the first scroll step. The browser reports a long task when the
        // main thread is held for 50 ms or more, so an empty result means that no step blocked it
        // that long.
        observer.observe({ type: 'longtask' });
        await new Promise<void>((done) => {
          const step = () => {
            el.scrollTop += 1500;
            // The 1 px of slack allows for a fractional scrollTop that never quite reaches the
            // end. With a height of 10,000 and 700 in view, scrolling stops from 9,299 on.
            if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) done();
            else requestAnimationFrame(step);
          };
          requestAnimationFrame(step);
        });
        // Entries are delivered after the task they describe, so the last ones get 200 ms to
        // arrive before the observer is disconnected.
        await new Promise((r) => setTimeout(r, 200));
        observer.disconnect();
        return seen;
      });
    expect(tasks).toEqual([]);
    // Measured rows may leave the end a little lower than estimated: down to it once more.
    const last = pane(0).getByText(/（5000）$/);
    // A row out of sight has no element, so a count of 1 means that the last row is really drawn
    // and can be tapped.
    await expect
      .poll(async () => {
        await pane(0)
          .getByTestId('pull-refresh-list')
          .evaluate((el) => (el.scrollTop = el.scrollHeight));
        return last.count();
      })
      .toBe(1);
    await last.tap();
    expect(await text(page, 'list-info')()).toMatch(/^已选 .*（5000）$/);
    expect(await drawn()).toBeLessThan(80);

    // Numbering runs on from the first pane, so row 5001 belongs to the second one and shows that
    // it did not take over the first pane's scroll position.
    await page.getByRole('tab', { name: '乙组' }).tap();
    await pane(1)
      .getByText(/（5001）$/)
      .waitFor();
    await page.getByRole('tab', { name: '甲组' }).tap();
    // Nothing scrolls before this wait: row 5000 can only be visible again if the first pane kept
    // its place at the end.
    await last.waitFor();
    expect(errors).toEqual([]);
  });
});

describe('gallery: filter chips', () => {
  it('a text too long for its chip takes two lines, then a smaller type, in the same box', async () => {
    const { page, errors } = await openDemo('views');
    const section = page.locator('section', { hasText: 'FilterItemView' });
    await section.getByText('近三十天内从未跟进过的全部线索').waitFor();
    const chips = await chipLooks(section);
    expect(chips).toHaveLength(7);
    // Filtering for the chips that break the rule, instead of testing a boolean, makes a failure
    // print the offending chips with their sizes.
    expect(chips.filter((c) => c.cut || c.width !== 96 || c.height !== 32)).toEqual([]);
    // The sizes come in chip order. The first text keeps 15 px; the seventh is only compared with
    // the sixth, so the test holds the order of the steps without fixing the smaller size.
    const sizes = await section
      .locator('.vorin-filter-chip-text')
      .evaluateAll((els) => els.map((e) => parseFloat(getComputedStyle(e).fontSize)));
    expect(sizes[0]).toBe(15);
    expect(sizes[6]).toBeLessThan(sizes[5]);
    expect(errors).toEqual([]);
  });
});

describe('gallery: request overlay and toast', () => {
  it('success hides itself after 2000 ms and then runs its after-step', async () => {
    const { page, errors } = await openDemo('overlay');
    await page.getByText('提交（成功）', { exact: true }).click();
    await page.waitForSelector('[data-testid="network-dialog"][data-status="loading"]');
    // isVisible reads once and does not wait, so it has to follow the wait for the matching
    // status.
    expect(await page.getByText('正在提交').isVisible()).toBe(true);
    await page.waitForSelector('[data-testid="network-dialog"][data-status="success"]');
    expect(await page.getByText('提交成功').isVisible()).toBe(true);
    await page.waitForSelector('[data-testid="network-dialog"]', { state: 'detached' });
    const line = await eventually(text(page, 'log'), (t) => t?.includes('成功后续') ?? false);
    // "成功后续 2013ms" gives 2013 and passes. If the line is missing, Number(undefined) is NaN and
    // both comparisons below fail. The lower limit leaves 10 ms for timer rounding, the upper one
    // 500 ms for a slow machine.
    const ms = Number(/成功后续 (\d+)ms/.exec(line ?? '')?.[1]);
    expect(ms).toBeGreaterThanOrEqual(1990);
    expect(ms).toBeLessThan(2500);
    // The overlay must already be idle when the after-step runs, so that such a step could start
    // another request.
    expect(line).toContain('status=idle');
    expect(errors).toEqual([]);
  });

  it('a newer toast replaces the shown one; only its own on-hidden step runs', async () => {
    const { page } = await openDemo('toast');
    const toast = page.locator('[data-testid="toast"]');
    await page.getByText('保存成功', { exact: true }).click();
    await expect.poll(() => toast.textContent()).toBe('保存成功');
    // The second toast comes halfway through the first one's 2000 ms. After the later wait of 1300
    // ms, about 2300 ms have passed since the first and 1300 since the second: a leftover timer of
    // the first would have hidden the toast by then, while the second's own is not yet due.
    await page.waitForTimeout(1000);
    await page.getByText('请输入新密码', { exact: true }).click();
    // Read once, without polling: the new text must be there as soon as the click returns. The
    // count below shows that the toasts replace each other and do not stack.
    expect(await toast.textContent()).toBe('请输入新密码');
    expect(await page.locator('[data-testid="toast"]').count()).toBe(1);

    // 2000 ms after the first message the newer one still shows.
    await page.waitForTimeout(1300);
    expect(await toast.getAttribute('data-visible')).toBe('true');
    expect(await text(page, 'log')()).not.toContain('隐藏');

    await eventually(text(page, 'log'), (t) => t?.includes('隐藏：请输入新密码') ?? false);
    // A hidden toast stays in the page with data-visible set to false, so its box can still be
    // measured below.
    expect(await toast.getAttribute('data-visible')).toBe('false');
    expect(await text(page, 'log')()).not.toContain('隐藏：保存成功');
    // Just below the middle of the screen, clear of the request overlay's card there.
    const box = (await toast.boundingBox())!;
    // For a screen 800 px high the top edge is expected at 464, with less than 1 px of tolerance
    // for rounding.
    expect(Math.abs(box.y - (PHONE.height / 2 + 64))).toBeLessThan(1);
  });

  it('a long toast spans the screen but 50 px on each side, centred', async () => {
    const { page } = await openDemo('toast');
    await page.getByText('长文字', { exact: true }).click();
    const toast = page.locator('[data-testid="toast"]');
    await expect.poll(() => toast.getAttribute('data-visible')).toBe('true');
    const box = (await toast.boundingBox())!;
    // On a screen 390 px wide the toast is 290 wide. Together with the left edge at 50, checked
    // next, this fixes the right margin at 50 as well.
    expect(Math.abs(box.width - (PHONE.width - 100))).toBeLessThan(1);
    expect(Math.abs(box.x - 50)).toBeLessThan(1);
  });
});

describe('gallery: dialogs', () => {
  it('the password sheet checks both fields in order and stays open until they agree', async () => {
    const { page, errors } = await openDemo('dialogs');
    const toast = page.locator('[data-testid="toast"]');
    await page.getByText('改密通过', { exact: true }).click();
    const sheet = page.locator('[data-testid="password-sheet"]');
    await sheet.waitFor();
    const [first, second] = [
      sheet.getByPlaceholder('请输入新密码'),
      sheet.getByPlaceholder('请再输入一次'),
    ];
    const confirm = sheet.getByText('确认并审批下一个', { exact: true });
    // Each case expects a different message, so the poll cannot pass on the toast left by the case
    // before. The second pair is both too short and unequal, and the length message has to win,
    // which fixes the order of the checks. An empty second field gives the plain request for a
    // password.
    for (const [a, b, message] of [
      ['123456', '', '请输入新密码'],
      ['12345', '123456', '输入密码不能小于6位'],
      ['123456', '654321', '两次输入的密码不一致，请重新输入。'],
    ]) {
      await first.fill(a);
      await second.fill(b);
      await confirm.click();
      await expect.poll(() => toast.textContent()).toBe(message);
      expect(await sheet.isVisible()).toBe(true);
    }
    // The first field still holds 123456 from the last case, so filling the second alone makes the
    // two agree.
    await second.fill('123456');
    await confirm.click();
    await sheet.waitFor({ state: 'detached' });
    // The log line carries asterisks in place of the typed digits.
    expect(await text(page, 'log')()).toContain('决定 通过「******」');
    expect(errors).toEqual([]);
  });

  it('the custom dialog puts its confirm button first and calls back as it closes', async () => {
    const { page, errors } = await openDemo('dialogs');
    await page.getByText('showCustomDialog', { exact: true }).click();
    const dialog = page.locator('[data-testid="alert-dialog"]');
    await dialog.waitFor();
    expect(await dialog.locator('button').allTextContents()).toEqual(['继续', '我再改改']);
    await dialog.getByText('继续', { exact: true }).click();
    await dialog.waitFor({ state: 'detached' });
    await eventually(text(page, 'log'), (t) => t?.includes('提示框已关闭') ?? false);
    // The callback ran once, before the opener saw the dialog closed.
    const log = (await text(page, 'log')()) ?? '';
    // One occurrence cuts the log into two parts; a second callback would make three. This also
    // guards the next line, where a missing text would give -1 and pass as earlier.
    expect(log.split('继续')).toHaveLength(2);
    expect(log.indexOf('继续')).toBeLessThan(log.indexOf('提示框已关闭'));
    expect(errors).toEqual([]);
  });
});

describe('gallery: pickers', () => {
  it('"确定" hands the chosen day; "取消" hands nothing', async () => {
    const { page, errors } = await openDemo('pickers');
    const log = text(page, 'log');
    await page.getByText('DatePicker', { exact: true }).click();
    await page.waitForSelector('[data-testid="date-picker"]');
    await page.getByText('确定', { exact: true }).click();
    await page.waitForSelector('[data-testid="date-picker"]', { state: 'detached' });
    // No wheel was turned, so this is the day the picker started with.
    expect(await log()).toContain('日期 2024-03-05');

    // Turn the year wheel, then confirm the year it shows.
    await page.getByText('DatePicker', { exact: true }).click();
    await page.waitForSelector('[data-testid="date-picker"]');
    await page.waitForTimeout(400); // the sheet has slid in
    const years = page.locator('[data-testid="date-picker"] .adm-picker-view-column').first();
    const box = (await years.boundingBox())!;
    // Wheel events go to whatever lies under the pointer, so it is placed on the middle of the
    // year column first.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 100);
    // The column needs time to settle on an item before the selected year is read.
    await page.waitForTimeout(700);
    const year = await years.locator('[data-selected="true"]').textContent();
    // Without this check the test would also pass if the wheel had done nothing. A shown "2025年"
    // must then be logged as 2025-03-05, with month and day unchanged.
    expect(year).not.toBe('2024年');
    await page.getByText('确定', { exact: true }).click();
    expect(await log()).toContain(`日期 ${year!.replace('年', '')}-03-05`);

    // The whole log is compared before and after, so a line of any kind written by the cancelled
    // picker would fail the test.
    const before = await log();
    await page.getByText('SingleSelPicker', { exact: true }).click();
    await page.waitForSelector('[data-testid="single-sel-picker"]');
    await page.getByText('取消', { exact: true }).click();
    await page.waitForSelector('[data-testid="single-sel-picker"]', { state: 'detached' });
    expect(await log()).toBe(before);
    expect(errors).toEqual([]);
  });

  it('the city picker calls province, city and area in that order', async () => {
    const { page } = await openDemo('pickers');
    await page.getByText('CityPicker', { exact: true }).click();
    await page.waitForSelector('[data-testid="city-picker"]');
    await page.getByText('确定', { exact: true }).click();
    // allTextContents does not wait, so all three callbacks must have logged by the time the click
    // returns. The exact list also rules out a repeated or extra call.
    const lines = await page.locator('[data-testid="log"] .gl-log-line').allTextContents();
    expect(lines).toEqual([
      '省份 {"code":"110000","name":"北京市"}',
      '城市 {"code":"110100","name":"北京市"}',
      '区县 {"code":"110101","name":"东城区"}',
    ]);
  });
});

describe('gallery: form rows and the product dialog', () => {
  const logLines = (page: Page) =>
    page.locator('[data-testid="log"] .gl-log-line').allTextContents();

  it('the product dialog ticks a copy that only "保存" hands over', async () => {
    const { page, errors } = await openDemo('form-rows');
    const open = async (name: string) => {
      await page.getByText(name, { exact: true }).click();
      await page.waitForSelector('[data-testid="product-dialog"]');
    };
    const rows = page.locator('[data-testid="product-row"]');
    // Gives one 'true' or 'false' string per row, in row order. It is polled after opening because
    // the rows may appear later than the dialog.
    const ticked = () => rows.evaluateAll((els) => els.map((e) => e.getAttribute('aria-pressed')));
    await open('已有目录');
    await expect.poll(ticked).toEqual(['true', 'false', 'false']);
    // The third product has no text, yet its row is drawn and can be ticked like the others.
    expect(await rows.nth(2).innerText()).toBe('');
    // This tick is dropped by the cancel: the close line still reports the caller's own
    // [true,false,false], and the reopened dialog starts from that again.
    await rows.nth(1).click();
    await page.getByText('取消', { exact: true }).click();
    await page.waitForSelector('[data-testid="product-dialog"]', { state: 'detached' });
    expect(await logLines(page)).toEqual(['关闭，勾选 [true,false,false]']);
    await open('已有目录');
    await expect.poll(ticked).toEqual(['true', 'false', 'false']);
    // The second row is tapped once and the third twice, so the third ends where it began:
    // [true,true,false].
    await rows.nth(1).click();
    await rows.nth(2).click();
    await rows.nth(2).click();
    await page.getByTestId('product-dialog').getByText('已显示全部').waitFor();
    await page.getByText('保存', { exact: true }).click();
    // slice(1) skips the line of the cancelled round. The save has to be logged before the close,
    // which by then reports the new ticks.
    expect((await logLines(page)).slice(1)).toEqual([
      '保存 [true,true,false]',
      '关闭，勾选 [true,true,false]',
    ]);

    await open('载入目录');
    await expect.poll(ticked).toEqual(['false', 'false', 'false']);
    expect((await logLines(page)).at(-1)).toBe('载入 3 个产品');
    // A click goes to the centre of an element by default, where the dialog can cover the
    // backdrop; the corner at 10, 10 avoids it.
    await page.locator('[data-testid="overlay-backdrop"]').click({ position: { x: 10, y: 10 } });
    await page.waitForSelector('[data-testid="product-dialog"]', { state: 'detached' });

    // A failed load shows the error view; the dialog still closes.
    await open('载入失败');
    await page.getByTestId('product-dialog').getByText('出错啦！').waitFor();
    await page.getByTestId('product-dialog').getByText('取消', { exact: true }).click();
    await page.waitForSelector('[data-testid="product-dialog"]', { state: 'detached' });
    expect(errors).toEqual([]);
  });

  it('the shared rows report through their callbacks; a disabled button takes no tap', async () => {
    const { page, errors } = await openDemo('form-rows');
    await page.getByTestId('rows-inputs').locator('input').first().fill('5000');
    await page.getByTestId('rows-choices').getByRole('button', { name: '服务合同' }).click();
    const chips = page.getByTestId('rows-choices').locator('[aria-pressed=true]');
    expect(await chips.allInnerTexts()).toEqual(['服务合同']);
    await page.getByTestId('rows-inputs').getByText('元').waitFor();
    // Without the arrow flag the customer row hides its arrow; with false it shows it.
    const customers = page.getByTestId('form-customer-row');
    expect(await customers.nth(0).locator('[data-asset]').count()).toBe(0);
    expect(await customers.nth(1).locator('[data-asset]').count()).toBe(1);
    // The chosen users in their own order, each with its own apps.
    expect(await page.getByTestId('form-user-list').innerText()).toBe('wangjun\nlifang\n智能外呼');
    // The start's picker goes no later than the end, the end's no earlier than the start.
    await page.getByRole('button', { name: '2024-3-1' }).click();
    // Confirmed without turning a wheel, the picker must hand back the day on its button in the
    // same unpadded form, 2024-3-1.
    await page.getByText('确定', { exact: true }).click();
    await page.getByRole('button', { name: '2025-2-28' }).click();
    await page.getByText('确定', { exact: true }).click();
    const submit = page.getByTestId('form-submit');
    await submit.click();
    await page.getByText('停用按钮', { exact: true }).click();
    // force skips the wait for the button to become enabled, which would otherwise run into a
    // timeout. The list below holds "提交" once, from the tap made before the button was disabled.
    await submit.click({ force: true });
    expect(await logLines(page)).toEqual([
      '预算「5000」',
      '点选 服务合同',
      '开始 2024-3-1',
      '结束 2025-2-28',
      '提交',
    ]);
    expect(errors).toEqual([]);
  });
});
