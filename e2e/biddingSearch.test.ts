/*
 * Exercises the tender search, its filter sheets, the notice detail and the subscription sheets in
 * a browser, mostly on routes opened directly and in the last group on a screen opened from
 * another one. The tests steer what reaches the app: replies held and released, failures switched
 * on and off midway, code chunks refused or delayed. What the app did is then read from its
 * requests, its toasts and its messages to the host. Requests add up over a session, so a later
 * count includes the earlier ones. Fixed pauses stand where something must not happen, and polls
 * where something must.
 */
import { describe, expect, it } from 'vitest';
import { LONG_LIST_ROWS, LONG_NOTICE, tenderJson, tenderStore } from '../sandbox/find/tenders';
import { textContrast } from './support/contrast';
import { CODE_LOAD_FAILED } from '../src/common/codeLoadFailure';
import { STEP_HOLD_MS } from '../src/common/oneAtATime';
import { typePinyin } from './support/ime';
import {
  backOnAppear,
  eventually,
  expectConsole,
  expectFailedRequest,
  heldCount,
  releaseHeld,
  withDevHost,
} from './support/devhost';
import { clearanceAboveInset, setBottomInset } from './support/reach';
import { centreOf, touchBeside, touchTap } from './support/touch';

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

    // The system back closes a filter sheet, not the screen, even as the sheet appears.
    await backOnAppear(f, '[data-testid=bidding-filter-sheet]', () =>
      page.getByTestId('find-tab-1').tap(),
    );
    await page.getByTestId('bidding-filter-sheet').waitFor({ state: 'detached' });
    // A screen that had taken the back for itself would be gone, and its frame with it.
    expect(f.isDetached()).toBe(false);
    await page.getByTestId('find-tab-1').tap();
    await page.getByRole('option', { name: '全部时间' }).tap();
    await s.screenshot('date-sheet');
    await page.getByTestId('bidding-filter-sheet').getByRole('button', { name: '确定' }).tap();
    await page.getByTestId('bidding-filter-sheet').waitFor({ state: 'detached' });
    // The first query belongs to the opening of the screen, the second to the confirmed date
    // filter. Without this wait the row read below could still be from the old list.
    await eventually(
      async () => (await s.requests()).filter((r) => r.url.includes('rest/tender/v1/tender/query')),
      (list) => list.length >= 2,
    );
    await rows.first().waitFor();
    await expect.poll(() => page.getByTestId('find-tab-1').innerText()).toContain('全部时间');

    // The publish time as the discovery lists write it: 2021-3-5 9:07.
    const time = /^\d{4}-\d{1,2}-\d{1,2} \d{1,2}:\d{2}$/;
    expect(await rows.first().locator('.bid-card-foot > span').nth(1).innerText()).toMatch(time);
    // The region and time, whose grey the design leaves open, stay readable.
    expect(await textContrast(rows.first().locator('.bid-card-foot'))).toBeGreaterThanOrEqual(4.5);
    // Read before the tap, to compare with the title the detail shows.
    const title = await rows.first().locator('.bid-card-title').innerText();
    await rows.first().tap();
    const detail = f.getByTestId('bidding-detail-page');
    await detail.getByTestId('bid-detail-html').waitFor();
    await expect.poll(() => detail.locator('.bid-detail-title').innerText()).toBe(title);
    await expect
      .poll(() => detail.locator('.bid-detail-meta').innerText())
      .toMatch(/项目编号：\w+/);
    expect(await detail.locator('.bid-detail-meta > span').nth(1).innerText()).toMatch(time);
    expect(await textContrast(detail.locator('.bid-detail-meta'))).toBeGreaterThanOrEqual(4.5);
    await s.screenshot('detail');
    // Two taps on the link icon, the second after the host answered the first: one browser.
    const link = await centreOf(f, '[data-testid=bidding-detail-page] [aria-label="查看原文"]');
    // Keeps the calls to the host and drops other kinds of message that carry the same method
    // name.
    const browsers = async () =>
      (await s.messages()).filter(
        (m) => m.method === 'goToInternalBrowserActivity' && m.kind === 'call',
      );
    await touchTap(f, link);
    // `eventually` gives back the list that met the condition, so the single call can be taken
    // straight from it.
    const [opened] = await eventually(browsers, (list) => list.length === 1);
    expect(opened.text).toMatch(/https:\/\//);
    await touchTap(f, link);
    // Leaves time for a second call to show up before the count is checked again.
    await new Promise((r) => setTimeout(r, 600));
    expect(await browsers()).toHaveLength(1);
    // A fingertip beside the small back icon, below and left of it, still leaves the tender.
    await touchBeside(f, detail.getByRole('button', { name: '返回' }), -12, 20);
    await detail.waitFor({ state: 'detached' });
    await page.waitFor();
    expect(s.errors).toEqual([]);
  });

  it('a next page that fails keeps the notices under its message; the next scroll asks it again', async () => {
    expectFailedRequest('tender/query/20/2');
    const s = await devhost.open({ route: 'searchBinding', user: 'user', platform: 'android' });
    const page = s.frame.getByTestId('bidding-page');
    const rows = page.locator('.bid-card');
    const list = page.getByTestId('pull-refresh-list');
    // Waits for the first page of 20 before the failure is set. The failure's path names the
    // second page, so the first is not affected.
    await expect.poll(() => rows.count()).toBe(20);
    await s.page.evaluate(() =>
      window.devhost.setFailure({ kind: 'network', pathPart: 'tender/query/20/2' }),
    );
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await eventually(
      () => s.toasts(),
      (t) => t.includes('服务器繁忙，请稍后重试'),
    );
    // Both are compared together: the 20 notices are still there and no error view has replaced
    // them.
    expect([await rows.count(), await page.getByTestId('error-view').count()]).toEqual([20, 0]);
    await s.screenshot('next-page-failed');
    await s.page.evaluate(() => window.devhost.setFailure(undefined));
    // The list already stands at its end, and scrolling to where it is fires no scroll event.
    // Moving 200 pixels up first makes the next line a real scroll.
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight - el.clientHeight - 200));
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // The repeated request adds its 20 notices to the 20 that were kept.
    await expect.poll(() => rows.count()).toBe(40);
    expect(s.errors).toEqual([]);
  });
});

describe('tender search without its filter code', () => {
  it('a keyword searched while the saved set is on its way stays, with its cells', async () => {
    // The reply to `ent/search` is held, so the keyword is typed and searched before the saved set
    // can arrive.
    const s = await devhost.open({
      route: 'searchBinding',
      user: 'manager',
      platform: 'android',
      hold: 'rest/company/v2/ent/search',
    });
    const page = s.frame.getByTestId('bidding-page');
    const field = page.getByRole('searchbox', { name: '搜索招投标' });
    // The enter that confirms the composition searches nothing (no pinyin query).
    await typePinyin(s.frame, field, 'yiyuan', '医院', () => field.press('Enter'));
    await field.press('Enter');
    const queries = async () =>
      (await s.requests()).filter((r) => r.url.includes('rest/tender/v1/tender/query')).length;
    // One query, from the second Enter alone; the enter of the composition would have made it two.
    await expect.poll(queries).toBe(1);
    expect(await releaseHeld(s.frame)).toBe(1);
    await expect
      .poll(async () => (await s.requests()).filter((r) => r.url.includes('ent/search')).length)
      .toBe(1);
    // The saved set has arrived by now. The pause gives it the chance to overwrite the keyword or
    // to query again, which the next checks rule out.
    await new Promise((r) => setTimeout(r, 300));
    expect([await field.inputValue(), await page.getByTestId('find-tab-2').innerText()]).toEqual([
      '医院',
      '全部类型',
    ]);
    expect(await queries()).toBe(1);
    await s.screenshot('keyword-before-saved-set');
  });

  it('a cell whose panel cannot be fetched says so and closes again', async () => {
    // The refused chunk makes the browser log an error, which is announced here before the session
    // opens.
    expectConsole('error', /^Failed to load resource: net::ERR_FAILED .*BiddingFilterPanel/);
    const s = await devhost.open({
      route: 'searchBinding',
      user: 'user',
      platform: 'ios',
      refuse: /\/BiddingFilterPanel-[\w-]+\.js$/,
    });
    const page = s.frame.getByTestId('bidding-page');
    // Waits for whichever comes, a notice or the empty text, since the test needs only a settled
    // page.
    await page.locator('.bid-card').first().or(page.getByText('暂无数据')).waitFor();
    await page.getByTestId('find-tab-1').tap();
    await eventually(s.toasts, (t) => t.includes(CODE_LOAD_FAILED));
    await page.getByTestId('bidding-filter-sheet').waitFor({ state: 'detached' });
    // The cell must drop its open state along with the sheet, or it would look open with nothing
    // beneath it.
    expect(await page.getByTestId('find-tab-1').getAttribute('class')).not.toContain('open');
  });
});

describe('tender detail', () => {
  it('Android, opened by the host: the tender it hands over with its text; back closes the screen', async () => {
    const s = await devhost.open({
      route: 'bindingDetail',
      platform: 'android',
      hold: 'rest/tender/v1/tender/',
    });
    const detail = s.frame.getByTestId('bidding-detail-page');
    // The original's icon comes with the text: the bar keeps its height, the title stays put.
    await expect.poll(() => heldCount(s.frame)).toBe(1);
    // Measured as the distance from the top of the viewport, so any growth of the bar above would
    // move it.
    const titleTop = () =>
      detail.locator('.bid-detail-title').evaluate((t) => t.getBoundingClientRect().top);
    // Taken while the one request is still held: the title is already there from the host, the
    // text and the icon are not.
    const before = await titleTop();
    await releaseHeld(s.frame);
    await detail.getByTestId('bid-detail-html').waitFor();
    await detail.getByRole('button', { name: '查看原文' }).waitFor();
    expect(await titleTop()).toBe(before);
    expect(await detail.locator('.bid-detail-title').innerText()).toBe(tenderStore()[0].title);
    expect(await detail.locator('.bid-detail-meta').innerText()).toMatch(/项目编号：\w+/);
    await detail.getByRole('button', { name: '返回' }).tap();
    // Requires exactly one call and the channel of this screen, so a back sent twice or to another
    // screen's channel fails.
    await eventually(
      async () =>
        (await s.messages()).filter((m) => m.kind === 'call' && m.method === 'invokeNativeBack'),
      (calls) => calls.length === 1 && calls[0].channel === 'vorin/BiddingDetail/channel',
    );
  });

  it('a long notice: its first screenful at once, taps answered while the rest comes, then every row', async () => {
    const bidding = JSON.stringify(tenderJson(tenderStore()[LONG_NOTICE]));
    // `answers` gives the host's reply for `bidding`, here the long notice as JSON text, so the
    // detail opens with it.
    const s = await devhost.open({ route: 'bindingDetail', platform: 'ios', answers: { bidding } });
    const text = s.frame.getByTestId('bid-detail-html');
    // Index 12 is the thirteenth row. Its presence shows that the first part is drawn, without
    // waiting for the whole list.
    await text.locator('tr').nth(12).waitFor();
    // The first screenful is drawn while the rest of the goods list still comes.
    expect(await text.getAttribute('aria-busy')).toBe('true');
    expect(await text.locator('tr').count()).toBeLessThan(LONG_LIST_ROWS);
    await s.screenshot('long-notice-first');
    // A tap meanwhile is answered at once: the original page opens in the host's browser.
    await touchTap(s.frame, await centreOf(s.frame, '[aria-label="查看原文"]'));
    await eventually(
      async () => (await s.messages()).filter((m) => m.method === 'goToInternalBrowserActivity'),
      (list) => list.length > 0,
    );
    // Still busy after the host got the call, which proves that the tap did not have to wait for
    // the last row.
    expect(await text.getAttribute('aria-busy')).toBe('true');

    // The attribute disappears once drawing is done, so its absence is the signal that all rows
    // can be counted.
    await s.frame.locator('[data-testid="bid-detail-html"]:not([aria-busy])').waitFor();
    // The goods list is the second table of the notice. `slice(1)` drops its heading row, and the
    // first cell of each remaining row holds the running number.
    const shown = await text.evaluate((el) => ({
      numbers: [...el.querySelectorAll('table')[1].rows].slice(1).map((r) => r.cells[0].innerText),
      unsafe: el.querySelectorAll(
        'script, iframe, form, [href], [onerror], [onclick], [onmouseover]',
      ).length,
      links: [...el.querySelectorAll('a')].map((a) => a.className),
      last: el.lastElementChild?.textContent,
    }));
    // Expects "1", "2" and so on up to `LONG_LIST_ROWS`, in order. A row lost, repeated or
    // misplaced between two drawn portions would break the sequence.
    expect(shown.numbers).toEqual(Array.from({ length: LONG_LIST_ROWS }, (_, i) => String(i + 1)));
    // Counts scripts, frames, forms, link targets and inline handlers that got through from the
    // notice's markup into the page.
    expect(shown.unsafe).toBe(0);
    // The goods' links and the original page's link, drawn as links that go nowhere.
    expect(shown.links.length).toBeGreaterThan(LONG_LIST_ROWS / 250);
    // `every` is also true for an empty list, so the length check before it is what gives this one
    // its weight.
    expect(shown.links.every((c) => c === 'vorin-inert-link')).toBe(true);
    expect(shown.last).toBe('查看原文');
    await text.locator('tr').last().scrollIntoViewIfNeeded();
    await s.screenshot('long-notice-end');
    expect(s.errors).toEqual([]);
  });
});

describe('tender subscriptions', () => {
  it('adds one below the limit, and at the limit replaces the one picked', async () => {
    const s = await devhost.open({ route: 'searchBinding', user: 'user', platform: 'android' });
    const page = s.frame.getByTestId('bidding-page');
    await page.locator('.bid-card').first().or(page.getByText('暂无数据')).waitFor();
    // A tender opened while the sheet's code is on its way: the sheet does not open over its detail.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    let asked = false;
    const sheets = /\/SubscribeSheets-[\w-]+\.js$/;
    // Stops the chunk of the sheets in the browser context: `asked` records that it was requested,
    // and it goes on only after `release()`.
    await s.page.context().route(sheets, async (route) => {
      asked = true;
      await held;
      await route.continue();
    });
    await page.getByRole('button', { name: '添加订阅' }).tap();
    // The notice is tapped only when the chunk is known to be on its way; otherwise the two would
    // not overlap.
    await expect.poll(() => asked).toBe(true);
    await page.locator('.bid-card').first().tap();
    const detail = s.frame.getByTestId('bidding-detail-page');
    await detail.waitFor();
    release();
    // Time for the chunk to load and for a sheet to open wrongly over the detail.
    await new Promise((r) => setTimeout(r, 600));
    expect(await s.frame.getByTestId('find-add-subscribe').count()).toBe(0);
    await detail.getByRole('button', { name: '返回' }).tap();
    await detail.waitFor({ state: 'detached' });
    // Takes the delay away, so the next press gets the chunk directly.
    await s.page.context().unroute(sheets);
    await page.getByRole('button', { name: '添加订阅' }).tap();
    const add = s.frame.getByTestId('find-add-subscribe');
    await add.waitFor();
    // The name keeps 17 characters; a composition that passes them is cut once committed.
    const field = add.getByLabel('订阅名称');
    // Sixteen characters, one short of the limit. The two composed next make eighteen, and the cut
    // leaves 招 as the seventeenth and drops 标.
    await typePinyin(s.frame, field, 'yier', '一二三四五六七八九十一二三四五六');
    await typePinyin(s.frame, field, 'zhaobiao', '招标');
    expect(await field.inputValue()).toBe('一二三四五六七八九十一二三四五六招');
    expect(await add.locator('.find-sub-name').innerText()).toMatch(/^名称\s*17\/17$/);
    // A character typed or composed inside the full name is refused: the name's end stays.
    const full = await field.inputValue();
    // One way inserts the text directly, the other goes through a composition, since the limit has
    // to hold on both.
    for (const type of [
      () => s.page.keyboard.insertText('字'),
      () => typePinyin(s.frame, field, 'zi', '字'),
    ]) {
      // The caret goes behind the first character on each pass. Simply cutting the result to 17
      // would keep the new 字 and lose the 招 at the end, and the comparison with `full` would catch
      // that.
      await field.evaluate((el: HTMLInputElement) => el.setSelectionRange(1, 1));
      await type();
      expect(await field.inputValue()).toBe(full);
    }
    await s.screenshot('add-sheet');
    // No condition chosen: the first confirm only warns, even when tapped twice.
    const sure = await centreOf(s.frame, '[data-testid="find-add-subscribe"] .find-sub-sure');
    await touchTap(s.frame, sure);
    // The second tap comes 120 ms after the first, soon enough to count as part of the same double
    // tap.
    await new Promise((r) => setTimeout(r, 120));
    await touchTap(s.frame, sure);
    await add.getByText('您当前没有选择筛选条件，是否继续操作!').waitFor();
    // Waits out the hold between two steps. The sheet still standing shows that the second tap
    // confirmed nothing, and the 确定 below is then taken as a new step.
    await new Promise((r) => setTimeout(r, STEP_HOLD_MS));
    expect(await add.isVisible()).toBe(true);
    for (const quiet of ['.find-sub-hint', '.find-sub-count', '.find-sub-warn'])
      expect(await textContrast(add.locator(quiet))).toBeGreaterThanOrEqual(4.5);
    await add.getByRole('button', { name: '确定' }).tap();
    await add.waitFor({ state: 'detached' });
    const posts = async () =>
      (await s.requests()).filter(
        (r) => r.method === 'POST' && r.url.endsWith('rest/subscription/v1/tender'),
      );
    // Exactly one saved subscription, so neither of the two early taps sent anything.
    await eventually(posts, (list) => list.length === 1);

    // Now five: the button offers the replace sheet.
    await page.getByRole('button', { name: '添加订阅' }).tap();
    const picked = s.frame.getByTestId('find-subscribed');
    await picked.waitFor();
    // Going on without a choice only brings the request to pick one; the sheet stays and the item
    // is picked next.
    await picked.getByRole('button', { name: '下一步' }).tap();
    await picked.getByText('请您先选择需要替换的订阅！').waitFor();
    await picked.getByTestId('subscribe-item').first().tap();
    // The listed subscriptions are framed in the design's blue grey.
    expect(
      await picked
        .getByTestId('subscribe-item')
        .first()
        .evaluate((e) => getComputedStyle(e).borderTopColor),
    ).toBe('rgb(198, 211, 226)');
    await s.screenshot('replace-sheet');
    // The pager: two thirds of the screen for the list, half of it for the name, and back.
    const pager = s.frame.getByTestId('find-replace-pager');
    const screen = await s.frame.evaluate(() => innerHeight);
    // Rounded, because two thirds of the screen is seldom a whole number of pixels: a screen of
    // 800 gives 533 for the list and 400 for the name. A pager without a box counts as 0 and fails
    // the check.
    const height = async () => Math.round((await pager.boundingBox())?.height ?? 0);
    expect(await height()).toBe(Math.round((screen * 2) / 3));
    await picked.getByRole('button', { name: '下一步' }).tap();
    await expect.poll(height).toBe(Math.round(screen / 2));
    await s.screenshot('replace-name');
    await pager.getByRole('button', { name: '上一步' }).tap();
    await expect.poll(height).toBe(Math.round((screen * 2) / 3));
    // The height alone does not say which page is current, so the test also waits for page 0
    // before it goes forward again.
    await expect.poll(() => pager.getAttribute('data-page')).toBe('0');
    await picked.getByRole('button', { name: '下一步' }).tap();
    const replace = s.frame.getByTestId('find-add-subscribe');
    await typePinyin(s.frame, replace.getByLabel('订阅名称'), 'tihuan', '替换');
    await s.screenshot('replace-typed');
    await replace.getByRole('button', { name: '确认替换' }).tap();
    await replace.getByText('您当前没有选择筛选条件，是否继续操作!').waitFor();
    // The warning's hold must pass first, or the confirm that follows would not be taken.
    await new Promise((r) => setTimeout(r, STEP_HOLD_MS));
    // Clicked twice on purpose: the counts below allow one more saved subscription and a single
    // delete.
    await replace.getByRole('button', { name: '确认替换' }).dblclick();
    await replace.waitFor({ state: 'detached' });
    // Two in all: the one added in the first half of the test and this replacement.
    await eventually(posts, (list) => list.length === 2);
    const deletes = (await s.requests()).filter((r) => r.method === 'DELETE');
    expect(deletes).toHaveLength(1);
    expect(s.errors).toEqual([]);
  });
});

describe('a tender subscription replacing another', () => {
  it('says so when the old one cannot be deleted, rather than 添加成功', async () => {
    expectFailedRequest('subscription/v1/subscription/');
    const s = await devhost.open({ route: 'searchBinding', user: 'manager', platform: 'android' });
    const page = s.frame.getByTestId('bidding-page');
    await page.locator('.bid-card').first().or(page.getByText('暂无数据')).waitFor();
    // On a phone with a home indicator, the sheets' buttons stand above it.
    await setBottomInset(s.page);
    // The manager holds more than five: the replace sheet.
    await page.getByRole('button', { name: '添加订阅' }).tap();
    const picked = s.frame.getByTestId('find-subscribed');
    const next = picked.getByRole('button', { name: '下一步' });
    // Read once the sheet has come to rest.
    await centreOf(s.frame, '[data-testid=find-subscribed] .find-sub-sure');
    // Zero or more means that the button ends at or above the inset at the bottom of the screen.
    expect(await clearanceAboveInset(next)).toBeGreaterThanOrEqual(0);
    await picked.getByTestId('subscribe-item').first().tap();
    await next.tap();
    const replace = s.frame.getByTestId('find-add-subscribe');
    const confirm = replace.getByRole('button', { name: '确认替换' });
    await centreOf(s.frame, '[data-testid=find-add-subscribe] .find-sub-sure');
    // The pager changes its height on the way to the name page, so the button gets a little longer
    // to settle before it is measured.
    await new Promise((r) => setTimeout(r, 300));
    expect(await clearanceAboveInset(confirm)).toBeGreaterThanOrEqual(0);
    await typePinyin(s.frame, replace.getByLabel('订阅名称'), 'tihuan', '替换');
    // The path matches the delete of the old subscription but not the save, which goes to
    // `subscription/v1/tender`. So the new one is stored and only the removal fails.
    await s.page.evaluate(() =>
      window.devhost.setFailure({
        kind: 'errorCode',
        errorCode: '10001',
        status: 500,
        pathPart: 'subscription/v1/subscription/',
      }),
    );
    // One tap is enough here: this manager's sheet closes without the warning about missing
    // conditions that the other user gets.
    await replace.getByRole('button', { name: '确认替换' }).tap();
    await replace.waitFor({ state: 'detached' });
    await eventually(s.toasts, (t) => t.includes('服务器繁忙，请稍后重试'));
    // Checked after the failure's toast has come, when a success message would already have been
    // shown.
    expect(await s.toasts()).not.toContain('添加成功');
    expect(s.errors).toEqual([]);
  });
});

describe('a tender subscription that cannot be saved', () => {
  it('keeps the sheet and its name; the next "确定" saves it', async () => {
    expectFailedRequest('rest/subscription/v1/tender');
    const s = await devhost.open({ route: 'searchBinding', user: 'user', platform: 'android' });
    const page = s.frame.getByTestId('bidding-page');
    await page.locator('.bid-card').first().or(page.getByText('暂无数据')).waitFor();
    await page.getByRole('button', { name: '添加订阅' }).tap();
    const add = s.frame.getByTestId('find-add-subscribe');
    const field = add.getByLabel('订阅名称');
    await typePinyin(s.frame, field, 'zhaobiao', '招标');
    const sure = add.getByRole('button', { name: '确定' });
    // No condition chosen: the first confirm only warns.
    await sure.tap();
    await add.getByText('您当前没有选择筛选条件，是否继续操作!').waitFor();
    // Lets the hold after the warning run out, so that the next tap counts as a confirm.
    await new Promise((r) => setTimeout(r, STEP_HOLD_MS));
    // Set only now, so that the tap below, the first one to send the subscription, is the one that
    // fails.
    await s.page.evaluate(() =>
      window.devhost.setFailure({ kind: 'network', pathPart: 'rest/subscription/v1/tender' }),
    );
    await sure.tap();
    await eventually(s.toasts, (t) => t.includes('订阅失败'));
    expect(await add.isVisible()).toBe(true);
    // The button has to be free again before the retry; a tap while it is busy would not show
    // whether the next 确定 saves.
    await expect.poll(() => sure.getAttribute('aria-busy')).toBe('false');
    expect(await field.inputValue()).toBe('招标');
    await s.page.evaluate(() => window.devhost.setFailure(undefined));
    await sure.tap();
    await add.waitFor({ state: 'detached' });
    const posts = (await s.requests()).filter(
      (r) => r.method === 'POST' && r.url.endsWith('rest/subscription/v1/tender'),
    );
    // Two posts, the failed one and the repeat. The status of the first is left open, as only the
    // success of the second matters here.
    expect(posts.map((r) => r.status)).toEqual([expect.any(Number), 200]);
    expect(s.errors).toEqual([]);
  });
});

describe('tender search opened by the host', () => {
  it('Android: the delete sheet hands over to its result panel and the screen stays, whatever closes in one frame', async () => {
    const s = await devhost.open({ route: 'findClueHome', user: 'user', platform: 'android' });
    await s.frame.getByRole('tab', { name: '我的订阅' }).tap();
    await s.frame
      .getByTestId('my-subscribe')
      .getByTestId('subscribe-item')
      .filter({ hasText: '商机(招投标)' })
      .first()
      .tap();
    // The subscription opens the search as a new screen above this one, so the test goes on in the
    // frame that is now on top.
    const f = await eventually(s.topFrame, (top) => top !== s.frame);
    const page = f.getByTestId('bidding-page');
    await page.locator('.bid-card').first().waitFor();
    // Back on the entry the screen was opened on: one more system back leaves it, as it should.
    const atOpening = () => f.evaluate(() => history.state === null);

    // A failed delete, then a done one: the sheet closes as the result panel opens.
    expectFailedRequest('rest/subscription/v1/subscription/');
    await s.page.evaluate(() =>
      window.devhost.setFailure({ kind: 'errorCode', status: 500, pathPart: 'subscription/v1/' }),
    );
    // The first pass meets the failure, which is cleared at its end, so the second pass deletes
    // for real. The subscription is still there for it because the first delete failed.
    for (const result of ['操作失败', '操作成功']) {
      await page.getByRole('button', { name: '已订阅' }).tap();
      const sheet = f.getByTestId('find-subscribed');
      await sheet.getByRole('button', { name: '删除' }).tap();
      // 确认删除 is a second step after 删除, so it is tapped only once the hold between steps is over.
      await new Promise((r) => setTimeout(r, STEP_HOLD_MS));
      await sheet.getByRole('button', { name: '确认删除' }).tap();
      const panel = f.getByTestId('common-state-view');
      await panel.getByText(result).waitFor();
      // Nothing is tapped here: the result panel goes away by itself.
      await panel.waitFor({ state: 'detached' });
      // Polled, since going back in the history completes only some time after the call.
      await expect.poll(atOpening).toBe(true);
      await s.page.evaluate(() => window.devhost.setFailure(undefined));
    }
    // With the subscription deleted, 已订阅 gives way to 添加订阅, the button the rest of the test relies
    // on.
    await page.getByRole('button', { name: '添加订阅' }).waitFor();

    const add = f.getByTestId('find-add-subscribe');
    const openAdd = async () => {
      await page.getByRole('button', { name: '添加订阅' }).tap();
      await add.waitFor();
    };
    // Two closes in one frame: the system back and "取消".
    await openAdd();
    // Both run in one task of the page. `history.back()` takes effect later, so "取消" still finds
    // the sheet open; if each close took its own step back, the two would go past the opening
    // entry.
    await f.evaluate(() => {
      history.back();
      document
        .querySelector<HTMLElement>('[data-testid="find-add-subscribe"] .find-sub-plain')
        ?.click();
    });
    await add.waitFor({ state: 'detached' });
    await expect.poll(atOpening).toBe(true);
    // A close during a push: "取消" and a notice in one frame; its detail closes by the system back.
    await openAdd();
    // Here the order is reversed: the sheet starts to close first, and the detail opens before
    // that step back has finished. The two must not undo each other in the history.
    await f.evaluate(() => {
      document
        .querySelector<HTMLElement>('[data-testid="find-add-subscribe"] .find-sub-plain')
        ?.click();
      document.querySelector<HTMLElement>('.bid-card')?.click();
    });
    await add.waitFor({ state: 'detached' });
    const detail = f.getByTestId('bidding-detail-page');
    await detail.waitFor();
    // This back has to close the detail alone, which holds only if its own entry survived the
    // overlap above.
    await f.evaluate(() => history.back());
    await detail.waitFor({ state: 'detached' });
    await expect.poll(atOpening).toBe(true);
    // Still the screen: its sheet opens and the system back closes only the sheet.
    await openAdd();
    await f.evaluate(() => history.back());
    await add.waitFor({ state: 'detached' });
    await expect.poll(atOpening).toBe(true);
    // After all the overlapping closes the search itself is still shown, with the history back
    // where it began.
    expect(await page.isVisible()).toBe(true);
    expect(s.errors).toEqual([]);
  });
});
