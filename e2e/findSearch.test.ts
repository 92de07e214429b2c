/*
 * Plays the company search through the dev host: typing a word, filtering, going back to the
 * discovery home, adding a subscription, and the ways a load can fail. Rows and texts are read
 * from the module's frame, and the session's message and request logs confirm what was saved or
 * fetched. Most values settle some time after a tap, so they are polled, and a list must be
 * non-empty before its rows are judged. Failures and held requests are matched by a part of the
 * path, which leaves the rest of the page working.
 */
import { describe, expect, it } from 'vitest';
import { typePinyin } from './support/ime';
import { CODE_LOAD_FAILED } from '../src/common/codeLoadFailure';
import {
  eventually,
  expectConsole,
  expectFailedRequest,
  releaseHeld,
  withDevHost,
} from './support/devhost';
import { edgeHits, SMALL_PHONES, WHOLE } from './support/reach';
import { centreOf, touchBeside, touchDrag, touchTap } from './support/touch';

const devhost = withDevHost(__filename);

describe('company search', () => {
  it('Android: the showcase word, the results, a filter; the word is kept by the host', async () => {
    const s = await devhost.open({ route: 'searchFind', user: 'manager', platform: 'android' });
    const f = s.frame;
    const page = f.getByTestId('find-search-page');
    await page.getByTestId('find-search-history').waitFor();
    const field = page.getByPlaceholder('输入公司名、行业、产品等');
    // The enter that confirms the composition searches nothing; the search key then searches the
    // word once (the host keeps it once, below).
    await typePinyin(f, field, 'yunfan', '云帆', () => field.press('Enter'));
    await field.press('Enter');
    const rows = page.getByTestId('find-clue-item');
    // The manager's saved conditions let the showcase word find the showcase company.
    const showcase = rows.filter({ hasText: '杭州云帆演示科技有限公司' });
    await showcase.waitFor();
    // The total is left open as `\d+`; only the wording around it is fixed.
    await expect
      .poll(() => page.locator('.find-count-head').innerText())
      .toMatch(/Vorin为您搜到 \d+ 条线索/);
    // The showcase company's founding time is 0, no time: its row has no 注册时间 line (no 1970);
    // the other rows keep theirs.
    expect(await showcase.innerText()).not.toContain('注册时间');
    // 开业（…） shows as " 在业", its leading blank kept.
    expect(await showcase.locator('.find-clue-status').innerText()).toBe(' 在业');
    // One row with a full date is enough here. Together with the check on the showcase row it
    // shows that the line is left out only where there is no time, not dropped from the list as a
    // whole.
    const texts = await rows.allInnerTexts();
    expect(texts.some((t) => /注册时间：\d{4}-\d{2}-\d{2}/.test(t))).toBe(true);
    expect(texts.join('\n')).not.toContain('1970');
    // The bar's "已选 0 条" in grey, its number blue.
    const count = page.locator('.find-selection-count');
    expect(
      await count.evaluate((e) => [
        getComputedStyle(e).color,
        getComputedStyle(e.querySelector('b')!).color,
      ]),
    ).toEqual(['rgb(153, 153, 153)', 'rgb(33, 150, 243)']);
    await s.screenshot('results');

    // 公司规模 in the further filters: one search more; the badge counts it with the saved capital.
    // A double tap on the cell opens its sheet and leaves it open.
    const cell = await centreOf(f, '[data-testid=find-tab-2]');
    // Both touches go to a point measured beforehand, so the second lands there even if the
    // opening sheet already covers the cell.
    await touchTap(f, cell);
    await touchTap(f, cell);
    const sheet = page.getByTestId('find-advanced-filter');
    await sheet.waitFor();
    // A sheet closed by the second tap might need a moment to go. `isVisible` doesn't wait, so the
    // pause comes before it.
    await new Promise((r) => setTimeout(r, 400));
    expect(await sheet.isVisible()).toBe(true);
    await sheet.getByRole('button', { name: '20-99人' }).tap();
    // The chosen staff size, and the capital label read back from the saved condition set.
    await expect
      .poll(() => sheet.locator('[aria-pressed="true"]').allInnerTexts())
      .toEqual(['20-99人', '100万以下']);
    await s.screenshot('filter-sheet');
    await sheet.getByRole('button', { name: '确定' }).tap();
    await page.getByTestId('find-filter-sheet').waitFor({ state: 'detached' });
    // One for the staff size 20-99人 and one for the saved capital 100万以下 make 2.
    await expect.poll(() => page.locator('.find-tab-badge').innerText()).toBe('2');
    // The first search is one list request and the filtered one the second, so waiting for two
    // makes sure that the filter was sent before the rows are looked at.
    await eventually(
      async () => (await s.requests()).filter((r) => r.url.includes('rest/ltd/v1/resource/list')),
      (list) => list.length >= 2,
    );
    // The filter may leave no company at all, so the empty notice counts as a finished search too.
    await rows.first().or(page.getByText('暂无数据')).waitFor();
    await s.screenshot('filtered');
    const history = (await s.messages()).filter(
      (m) => m.method === 'saveFindSearchHistory' && m.kind === 'call',
    );
    // The match is on the whole array, so it also fixes the number of saves at one: a save from
    // the composition's Enter, or another from the filtered search, would make it fail.
    expect(history.map((m) => m.text)).toEqual([expect.stringContaining('云帆')]);
    expect(s.errors).toEqual([]);
  });

  it('iOS: a second keyword is saved with the conditions; the recommendations show it after the search', async () => {
    const s = await devhost.open({ route: 'findClueHome', user: 'user', platform: 'ios' });
    const home = s.frame.getByTestId('find-clue-main');
    await home.getByTestId('find-clue-item').first().waitFor();
    await home.getByRole('button', { name: '输入公司名、行业、产品等' }).tap();
    const search = s.frame.getByTestId('find-search-page');
    const field = search.getByPlaceholder('输入公司名、行业、产品等');
    const names = search.getByTestId('find-clue-item').locator('.find-clue-name');
    // `fill` replaces the word before it, so the two searches run one after the other on the same
    // page and 能源 is the last one saved.
    for (const word of ['科技', '能源']) {
      await field.fill(word);
      await field.press('Enter');
      // `every` is true for an empty list, so without the length check the poll would pass while
      // the old rows are cleared and the new ones not yet there.
      await expect
        .poll(async () => {
          const shown = await names.allInnerTexts();
          return shown.length > 0 && shown.every((n) => n.includes(word));
        })
        .toBe(true);
    }
    // A fingertip beside the small back icon, below and left of it, still takes the page back.
    await touchBeside(s.frame, search.getByRole('button', { name: '返回' }), -12, 20);
    await search.waitFor({ state: 'detached' });
    // The recommendations read the saved conditions again; a pull shows them: the word searched
    // last.
    const recommended = home.getByTestId('find-clue-item').locator('.find-clue-name');
    const row = await centreOf(
      s.frame,
      '[data-testid=find-clue-main] [data-testid=find-clue-item]',
    );
    // A straight pull of 250 px downwards from the row's centre, long enough to ask the list for a
    // refresh.
    await touchDrag(s.frame, row, { x: row.x, y: row.y + 250 });
    // The rows from before the pull may still be shown at first; the poll goes on until the new
    // ones have replaced them.
    await expect
      .poll(async () => {
        const shown = await recommended.allInnerTexts();
        return shown.length > 0 && shown.every((n) => n.includes('能源'));
      })
      .toBe(true);
    await s.screenshot('ios-recommended-after-search');

    // Left by the system back, the search has the recommendations read the conditions too.
    const conditionReads = async () =>
      (await s.requests()).filter((r) => r.method === 'GET' && r.url.includes('type=find_clue'))
        .length;
    await home.getByRole('button', { name: '输入公司名、行业、产品等' }).tap();
    await field.fill('科技');
    await field.press('Enter');
    await expect.poll(() => names.count()).toBeGreaterThan(0);
    // Counted after the results are shown and before the step back, so reads made by opening the
    // page or searching are already in the number. If it is 3 here, leaving must bring it to 4.
    const reads = await conditionReads();
    // The browser's own back, not the page's button, so the route without a tap on the back icon
    // is covered as well.
    await s.frame.evaluate(() => history.back());
    await search.waitFor({ state: 'detached' });
    await expect.poll(conditionReads).toBe(reads + 1);
    expect(s.errors).toEqual([]);
  });

  it('a failed quota check of an extraction shows the bottom error panel, then the results again', async () => {
    expectFailedRequest('month/able/clues');
    const s = await devhost.open({ route: 'searchFind', user: 'user', platform: 'android' });
    const page = s.frame.getByTestId('find-search-page');
    const field = page.getByPlaceholder('输入公司名、行业、产品等');
    await field.fill('有限');
    await field.press('Enter');
    const extract = page
      .getByTestId('find-clue-item')
      .getByRole('button', { name: '提取' })
      .first();
    await extract.waitFor();
    // Set after the rows are there and limited to the quota path, so only the extraction's check
    // fails and the list stays intact.
    await s.page.evaluate(() =>
      window.devhost.setFailure({
        kind: 'errorCode',
        errorCode: '10001',
        status: 500,
        pathPart: 'month/able/clues',
      }),
    );
    await extract.tap();
    const panel = s.frame.getByTestId('find-error-panel');
    // `toBe` takes the panel's whole text, so an added code or a second line would fail here.
    await expect.poll(() => panel.innerText()).toBe('请求失败，请稍候再试');
    // At the bottom edge of the screen, as wide as it.
    const [box, screen] = [await panel.boundingBox(), await page.boundingBox()];
    // The first number compares the widths, the second the bottom edges: a panel at y 740 and 60
    // high ends at 800, like a screen 800 high. The edges are rounded because layout can give
    // fractions. A missing box makes the left side null, which fails the comparison instead of
    // throwing.
    expect(box && screen && [box.width, Math.round(box.y + box.height)]).toEqual([
      screen?.width,
      Math.round((screen?.y ?? 0) + (screen?.height ?? 0)),
    ]);
    await s.screenshot('extract-error-panel');
    // Nothing is tapped in between: the panel has to go by itself and leave the extract button
    // usable behind it.
    await panel.waitFor({ state: 'detached' });
    expect(await extract.isVisible()).toBe(true);
  });

  it('a page that is no JSON shows the error view with its retry, not a blank list', async () => {
    expectFailedRequest('resource/list');
    // The failure is given at opening, so the first search already meets it and there are no
    // earlier rows that could hide a blank list.
    const s = await devhost.open({
      route: 'searchFind',
      user: 'user',
      platform: 'android',
      failure: { kind: 'nonJson', pathPart: 'resource/list' },
    });
    const page = s.frame.getByTestId('find-search-page');
    const field = page.getByPlaceholder('输入公司名、行业、产品等');
    await field.fill('公司');
    await field.press('Enter');
    await page.getByRole('button', { name: '重新加载' }).waitFor();
    await s.screenshot('error');
  });

  it('an industry sheet whose tree cannot be fetched says so and closes, not a sheet loading for good', async () => {
    // The refused file leaves an error in the browser's console, which is announced here before it
    // happens.
    expectConsole('error', /^Failed to load resource: net::ERR_FAILED .*industry-filter_data/);
    // The part between the name and `.js` differs from build to build, so the pattern leaves it
    // open.
    const s = await devhost.open({
      route: 'searchFind',
      user: 'user',
      platform: 'android',
      refuse: /\/industry-filter_data-[\w-]+\.js$/,
    });
    const page = s.frame.getByTestId('find-search-page');
    const field = page.getByPlaceholder('输入公司名、行业、产品等');
    await field.fill('公司');
    await field.press('Enter');
    await page.getByTestId('find-clue-item').first().waitFor();
    // The tree's code is fetched when it is needed, so the results load first and the refusal is
    // met only after this tap.
    await page.getByTestId('find-tab-1').tap();
    // Compared with the constant that the source exports, so a change of the wording needs no
    // change here.
    await eventually(s.toasts, (t) => t.includes(CODE_LOAD_FAILED));
    await page.getByTestId('find-filter-sheet').waitFor({ state: 'detached' });
  });

  it("on a short screen the replace sheet keeps the name page's buttons whole", async () => {
    const s = await devhost.open({ route: 'searchFind', user: 'manager', platform: 'ios' });
    // The session is shared by the sizes, but `reopen` gives a new frame each time. The locators
    // must be made from that frame inside the loop, as those of the round before point to one that
    // has been replaced.
    for (const size of SMALL_PHONES) {
      // The sheet's heights come from the screen the search opened on.
      await s.page.setViewportSize(size);
      const f = await s.reopen({ route: 'searchFind', user: 'manager', platform: 'ios' });
      const page = f.getByTestId('find-search-page');
      const field = page.getByPlaceholder('输入公司名、行业、产品等');
      await field.fill('公司');
      await field.press('Enter');
      await page.getByTestId('find-clue-item').first().waitFor();
      // The manager holds five subscriptions: the sheet asks which one to replace.
      await page.getByRole('button', { name: '添加订阅' }).tap();
      const picked = f.getByTestId('find-subscribed');
      await picked.getByTestId('subscribe-item').first().tap();
      await picked.getByRole('button', { name: '下一步' }).tap();
      const name = f.getByTestId('find-add-subscribe');
      await name.getByLabel('订阅名称').waitFor();
      // The three buttons are polled because the sheet may still be moving or settling. The
      // message names the button and the size, which the loops would otherwise leave untold in a
      // failure.
      for (const button of ['上一步', '取消', '确认替换']) {
        await expect
          .poll(() => edgeHits(name.getByRole('button', { name: button })), {
            message: `${button} at ${size.width}x${size.height}`,
          })
          .toEqual(WHOLE);
      }
    }
    expect(s.errors).toEqual([]);
  });
});

describe('a search left while its subscriptions load', () => {
  it('iOS: the subscription sheet does not open over the discovery home', async () => {
    const s = await devhost.open({
      route: 'findClueHome',
      user: 'user',
      platform: 'ios',
      hold: 'subscription/v1/subscriptions',
    });
    const f = s.frame;
    await f.getByTestId('find-clue-main').getByText('输入公司名、行业、产品等').tap();
    const search = f.getByTestId('find-search-page');
    const field = search.getByPlaceholder('输入公司名、行业、产品等');
    await field.fill('公司');
    await field.press('Enter');
    await search.getByTestId('find-clue-item').first().waitFor();
    await search.getByRole('button', { name: '添加订阅' }).tap();
    // The spinner shows that the subscriptions have been asked for and not answered. Going back
    // before that would test a search that had nothing pending.
    await search.locator('.find-search-sub .find-spinner').waitFor();
    await f.evaluate(() => history.back());
    await search.waitFor({ state: 'detached' });
    // More than zero proves that a request was really being held while the page closed; otherwise
    // the absent sheet below would prove nothing.
    expect(await releaseHeld(f)).toBeGreaterThan(0);
    await expect
      .poll(async () => (await s.requests()).filter((r) => r.url.includes('subscriptions')).length)
      .toBe(2);
    // Gives a sheet that opens late the time to show, since the counts below are taken once and at
    // once.
    await new Promise((r) => setTimeout(r, 500));
    expect(await f.getByTestId('find-add-subscribe').count()).toBe(0);
    expect(await f.getByTestId('modal-sheet').count()).toBe(0);
    expect(s.errors).toEqual([]);
  });
});
