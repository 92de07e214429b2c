/*
 * Plays lead extraction through the dev host as a user would, from a search or the discovery home
 * to the sheets that end it. Three tests share a helper that searches, opens a company still
 * showing its extract button and hands back the session, the frame and the detail page; the others
 * start from the lists. Taps go to the module's frame, while failures are set on the outer page.
 * The session's message and request logs then show what the module really asked for. Order matters
 * throughout: a failure is set before the tap that meets it and cleared before the retry.
 */
import { describe, expect, it } from 'vitest';
import { typePinyin } from './support/ime';
import { answerPayment, hostPayment, setPaySwitches } from './support/pay';
import { clearanceAboveKeyboard, setIosKeyboard } from './support/reach';
import { centreOf, touchTap } from './support/touch';
import { DOUBLE_TAP_MS } from '../src/common/view/lastTouch';
import { expectFailedRequest, releaseHeld, withDevHost, type OpenOptions } from './support/devhost';

const devhost = withDevHost(__filename);

/**
 * The route must lead straight to the search page, whose history block is awaited before typing.
 * The locators returned are live: they look the element up again at each use, so a caller can go
 * on using `detail` to wait for the page's removal.
 */
async function searchAndOpenFirst(route: OpenOptions) {
  const s = await devhost.open(route);
  const f = s.frame;
  const page = f.getByTestId('find-search-page');
  await page.getByTestId('find-search-history').waitFor();
  const field = page.getByPlaceholder('输入公司名、行业、产品等');
  // Typed as a pinyin composition that ends in the word, not filled in directly; the Enter that
  // searches is a separate key press after it.
  await typePinyin(f, field, 'youxian', '有限');
  await field.press('Enter');
  const rows = page.getByTestId('find-clue-item');
  await rows.first().waitFor();
  // A company that is not a lead yet: the row shows its extract button.
  const row = rows.filter({ has: f.getByRole('button', { name: '提取' }) }).first();
  await row.locator('.find-clue-title').tap();
  const detail = f.getByTestId('find-clue-detail-page');
  // The page element can be there before its content, so the first tab is what tells that the
  // detail is ready for the caller's tap.
  await detail.getByRole('tab').first().waitFor();
  return { s, f, detail };
}

describe('lead extraction', () => {
  it('a pushed detail closes with the extraction, through the empty-number and result sheets', async () => {
    const { s, f, detail } = await searchAndOpenFirst({
      route: 'searchFind',
      user: 'user',
      platform: 'android',
    });
    // Without `exact`, a name matches as a substring, and a button such as 全部提取 would match 提取
    // too.
    await detail.getByRole('button', { name: '提取', exact: true }).tap();
    // The detail has to be gone before the sheets are looked for, which is why they are found in
    // the frame and not inside `detail`.
    await detail.waitFor({ state: 'detached' });
    const space = f.getByTestId('space-detection-dialog');
    const result = f.getByTestId('extract-result-android');
    // The empty-number sheet may or may not come before the result. `isVisible` answers at once
    // without waiting, so the wait for either sheet must come first; otherwise a sheet still on
    // its way would be read as absent and never answered.
    await space.or(result).waitFor();
    if (await space.isVisible()) {
      await s.screenshot('space-detection');
      await space.getByRole('button', { name: '全部提取' }).tap();
    }
    await result.waitFor();
    await s.screenshot('result');
    expect(await result.innerText()).toContain('已提取1条');
    await result.getByRole('button', { name: '继续提取' }).tap();
    await result.waitFor({ state: 'detached' });
    // Only the method names of calls are kept, and the check asks that the phone query is among
    // them, not how often or in what order it was made.
    const calls = (await s.messages()).filter((m) => m.kind === 'call').map((m) => m.method);
    expect(calls).toContain('queryCluePhone');
    expect(s.errors).toEqual([]);
  });

  it('the Android result sheet: a double tap runs only the button it began on', async () => {
    const { s, f, detail } = await searchAndOpenFirst({
      route: 'searchFind',
      user: 'user',
      platform: 'android',
    });
    await detail.getByRole('button', { name: '提取', exact: true }).tap();
    const space = f.getByTestId('space-detection-dialog');
    const result = f.getByTestId('extract-result-android');
    await space.or(result).waitFor();
    if (await space.isVisible()) await space.getByRole('button', { name: '全部提取' }).tap();
    const wechat = result.getByRole('button', { name: '批量添加微信' });
    await wechat.waitFor();
    // The filled button and "线索" in the accent blue.
    for (const [el, prop] of [
      [wechat, 'backgroundColor'],
      [result.locator('.xd-accent'), 'color'],
    ] as const)
      expect(await el.evaluate((e, p) => getComputedStyle(e)[p], prop)).toBe('rgb(33, 150, 243)');
    // Reads the whole log again at each use, so the counts add up over the session: one `syncBook`
    // after the second double tap means none came from the first.
    const hostCalls = async (method: string) =>
      (await s.messages()).filter((m) => m.kind === 'call' && m.method === method);
    // The centre is measured once, before the first tap. Both taps therefore hit the same point
    // even when the first has already put another button there. The closing wait outlasts
    // `DOUBLE_TAP_MS` by half a second, so the next round starts outside the window and a wrongly
    // run action has time to reach the log.
    const doubleTap = async () => {
      const at = await centreOf(f, '[data-testid="extract-result-android"] .xd-btn-fill');
      await touchTap(f, at);
      await new Promise((r) => setTimeout(r, 120));
      await touchTap(f, at);
      await new Promise((r) => setTimeout(r, DOUBLE_TAP_MS + 500));
    };
    // "同步到通讯录" comes where "批量添加微信" was.
    await doubleTap();
    await result.getByRole('button', { name: '同步到通讯录' }).waitFor();
    // The second tap fell where the sync button now stands. A count of zero shows that it was
    // dropped and not passed on to that button.
    expect(await hostCalls('syncBook')).toHaveLength(0);
    // "已同步打开微信" comes where "同步到通讯录" was.
    await doubleTap();
    await result.getByRole('button', { name: '已同步打开微信' }).waitFor();
    // Exactly one: the first tap of this round syncs, and the second must neither sync again nor
    // open WeChat from the button that took the place.
    expect(await hostCalls('syncBook')).toHaveLength(1);
    expect(await hostCalls('openWeChat')).toHaveLength(0);
    expect(await result.isVisible()).toBe(true);
    expect(s.errors).toEqual([]);
  });

  it("a manager's extraction goes through the salesperson picker, whose failed load says so", async () => {
    expectFailedRequest('user/member/list');
    const { s, f, detail } = await searchAndOpenFirst({
      route: 'searchFind',
      user: 'manager',
      platform: 'ios',
    });
    // Set only once the detail is open, so the search and the detail load normally and the
    // picker's member list is the first to meet the failure.
    await s.page.evaluate(() =>
      window.devhost.setFailure({
        kind: 'errorCode',
        errorCode: '10001',
        status: 500,
        pathPart: 'user/member/list',
      }),
    );
    await detail.getByRole('button', { name: '提取', exact: true }).tap();
    const picker = f.getByTestId('extract-select-sales-page');
    await picker.waitFor();
    // The error view and the failure's message; the retry loads the members.
    await f.getByText('服务器繁忙，请稍后重试').waitFor();
    const retry = picker.getByRole('button', { name: '重新加载' });
    await retry.waitFor();
    await s.screenshot('picker-failed');
    // Cleared before the retry is tapped; with the failure still set, the second load would fail
    // like the first.
    await s.page.evaluate(() => window.devhost.setFailure(undefined));
    await retry.tap();
    const members = picker.locator('.xss-row');
    await members.first().waitFor();
    await members.first().tap();
    // The chosen member's avatar and name in the accent blue, the others' avatars grey blue.
    const looks = (i: number) =>
      members
        .nth(i)
        .evaluate((row) => [
          getComputedStyle(row.querySelector('.xss-avatar')!).backgroundColor,
          getComputedStyle(row.querySelector('.xss-name')!).color,
        ]);
    // Index 0 is the member just tapped and index 1 stands for the unchosen ones, so the list
    // needs at least two members.
    expect(await looks(0)).toEqual(['rgb(33, 150, 243)', 'rgb(33, 150, 243)']);
    expect((await looks(1))[0]).toBe('rgb(141, 168, 197)');
    await s.screenshot('picker');
    // A pattern, because the button's name goes on after 确认分配给.
    await picker.getByRole('button', { name: /确认分配给/ }).tap();
    const space = f.getByTestId('space-detection-dialog');
    const result = f.getByTestId('extract-result-ios');
    await space.or(result).waitFor();
    if (await space.isVisible()) await space.getByRole('button', { name: '智能提取' }).tap();
    // Either ending is accepted, the result sheet or the search page. Both can be on screen
    // together, and a locator that matches two elements is refused by `waitFor`, hence `first()`.
    await result.or(f.getByTestId('find-search-page')).first().waitFor();
    expect(s.errors).toEqual([]);
  });
});

describe('an extraction whose page has gone', () => {
  it('iOS: left during the quota check, nothing is extracted and no sheet comes over the home', async () => {
    const s = await devhost.open({
      route: 'findClueHome',
      user: 'user',
      platform: 'ios',
      hold: 'month/able/clues',
    });
    const f = s.frame;
    await f.getByTestId('find-clue-main').getByRole('button', { name: '最新注册' }).tap();
    const search = f.getByTestId('find-search-page');
    const row = search
      .getByTestId('find-clue-item')
      .filter({ has: f.getByRole('button', { name: '提取' }) })
      .nth(2);
    await row.getByRole('button', { name: '提取' }).tap();
    // The check's text proves that the extraction has begun and is waiting on the held request, so
    // the step back below really falls in the middle of it.
    await f.getByText('超限检测').waitFor();
    await f.evaluate(() => history.back());
    // `history.back()` returns before the page is gone. The held answer may be released only after
    // the removal, or it would reach a page that is still alive.
    await search.waitFor({ state: 'detached' });
    await releaseHeld(f);
    // The checks below look for things that must not happen, and would pass for nothing if the
    // quota request had never gone through.
    await expect
      .poll(async () => (await s.requests()).some((r) => r.url.includes('month/able/clues')))
      .toBe(true);
    // An absence can't be polled for, so a late sheet or request gets half a second to appear
    // before the counts are taken.
    await new Promise((r) => setTimeout(r, 500));
    expect(await f.getByTestId('extract-result-ios').count()).toBe(0);
    expect(await f.getByTestId('space-detection-dialog').count()).toBe(0);
    const urls = (await s.requests()).map((r) => r.url);
    expect(urls.filter((u) => /extract|count\/check\/mobile/.test(u))).toEqual([]);
    expect(s.errors).toEqual([]);
  });
});

describe('lead packages', () => {
  it('a personal edition over quota buys a package, then the extraction goes on', async () => {
    // Over quota, the extraction is refused.
    expectFailedRequest('resource/extractbyid');
    const s = await devhost.open({ route: 'searchFind', user: 'user', platform: 'android' });
    await setPaySwitches(s, { edition: 'geRen' });
    const f = s.frame;
    const page = f.getByTestId('find-search-page');
    await page.getByTestId('find-search-history').waitFor();
    const field = page.getByPlaceholder('输入公司名、行业、产品等');
    await typePinyin(f, field, 'gongsi', '公司');
    await field.press('Enter');
    // Looked up again for each `nth(i)` below. The loop relies on a ticked row keeping its extract
    // button; if it lost it, the later indexes would shift and skip rows.
    const open = page
      .getByTestId('find-clue-item')
      .filter({ has: f.getByRole('button', { name: '提取' }) });
    await open.first().waitFor();
    // Sixteen companies: one more than the quota leaves.
    for (let i = 0; i < 16; i++) {
      await open.nth(i).getByLabel('选择企业').tap();
    }
    // Over an iOS keyboard (the count typed) the panel stands on it, its pay buttons in sight.
    await setIosKeyboard(f, 300);
    // The keyboard is already up when the panel opens, and the 300 here is the same height that
    // the clearance is measured against: zero or more means the pay buttons end at or above its
    // top edge.
    await page.getByTestId('find-selection-bar').getByRole('button', { name: '提取' }).tap();
    const dialog = f.getByTestId('buy-clue-dialog');
    await dialog.getByText('支付宝支付').waitFor();
    await expect
      .poll(() => clearanceAboveKeyboard(dialog.locator('.xd-buy'), 300))
      .toBeGreaterThanOrEqual(0);
    await setIosKeyboard(f, undefined);
    // One package costs 29.9. 增加 raises the count to two, and the amount becomes 2 × 29.9 = 59.8.
    await expect.poll(() => dialog.getByTestId('buy-amount').innerText()).toBe('¥ 29.9');
    await dialog.getByRole('button', { name: '增加' }).tap();
    await expect.poll(() => dialog.getByTestId('buy-amount').innerText()).toBe('¥ 59.8');
    await s.screenshot('buy');
    // A trade that cannot be made: its message stands whole on the screen, then the panel is back.
    expectFailedRequest('goods/mirvex/trade');
    await s.page.evaluate(() =>
      window.devhost.setFailure({
        kind: 'errorCode',
        errorCode: '10001',
        status: 500,
        pathPart: 'goods/mirvex/trade',
      }),
    );
    await dialog.getByRole('button', { name: '支付宝支付' }).tap();
    const failed = dialog.getByTestId('network-dialog-card');
    await failed.getByText('生成失败，请稍候再试').waitFor();
    // `boundingBox` measures from the outer page's corner, not the frame's, so the frame's own top
    // is subtracted below. In a frame 800 high the card must start more than 200 down. A box is
    // null for an element that isn't visible.
    const card = await failed.boundingBox();
    const frame = await (await f.frameElement()).boundingBox();
    if (!card || !frame) throw new Error('the message is not shown');
    // Centred on the screen, not cut off at its top edge.
    expect(card.y - frame.y).toBeGreaterThan(frame.height / 4);
    await s.screenshot('trade-failed');
    await s.page.evaluate(() => window.devhost.setFailure(undefined));
    // The count of two survives the failed trade, so the second attempt is for the same amount.
    await expect.poll(() => dialog.getByTestId('buy-amount').innerText()).toBe('¥ 59.8');
    await dialog.getByRole('button', { name: '支付宝支付' }).tap();
    await hostPayment(s);
    // A backdrop tap while the host pays changes nothing.
    await dialog.getByTestId('buy-clue-backdrop').dispatchEvent('click');
    // The click is dispatched straight to the backdrop, whatever may lie over it, and the panel
    // must still be there for the payment's answer, which comes next.
    expect(await dialog.count()).toBe(1);
    await answerPayment(s, '支付成功');
    await dialog.waitFor({ state: 'detached' });
    // Paid: the quota is not asked again and the extraction goes on.
    const space = f.getByTestId('space-detection-dialog');
    await space.waitFor();
    await space.getByRole('button', { name: '全部提取' }).tap();
    await expect
      .poll(async () => (await s.requests()).some((r) => r.url.includes('resource/extractbyid')))
      .toBe(true);
    const paths = (await s.requests()).map((r) => r.url);
    // The log also holds the quota check that led to the purchase. Cutting it at the first trade
    // request leaves only what came after, where no further check may stand.
    const trade = paths.findIndex((u) => u.includes('goods/mirvex/trade'));
    expect(paths.slice(trade).filter((u) => u.includes('month/able/clues'))).toEqual([]);
    expect(s.errors).toEqual([]);
  });
});
