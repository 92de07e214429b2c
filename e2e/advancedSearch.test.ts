/*
 * Fills the advanced search with a status, a region and a keyword and checks that one host call
 * carries them all, then covers a region list that fails and is loaded again. Both tests work in
 * the page's frame and read the outcome from the session's message log, where a tap appears as a
 * call with its method name. The first test also measures contrast, chip text and the arrow's
 * size, since a wrong look would not stop the flow.
 */
import { describe, expect, it } from 'vitest';
import { chipLooks } from './support/chips';
import { textContrast } from './support/contrast';
import { eventually, expectFailedRequest, withDevHost } from './support/devhost';
import { typePinyin } from './support/ime';
import { touchBeside } from './support/touch';

const devhost = withDevHost(__filename);

describe('advanced search', () => {
  it('Android: a status and a region, then "搜索" opens the company search through the host', async () => {
    const s = await devhost.open({ route: 'advanceSearch', user: 'manager', platform: 'android' });
    const page = s.frame.getByTestId('advanced-search-page');
    const search = page.getByRole('button', { name: '搜索', exact: true });
    // With no condition chosen the search is disabled; the single status picked below is enough to
    // enable it.
    await expect.poll(() => search.isDisabled()).toBe(true);
    // The grey of a section's note is left open by the design: it stays readable.
    const note = page.getByRole('region', { name: '热门' }).getByText('（多选）');
    expect(await textContrast(note)).toBeGreaterThanOrEqual(4.5);
    // Every option chip shows its whole text.
    await expect.poll(async () => (await chipLooks(page)).length).toBeGreaterThan(20);
    expect((await chipLooks(page)).filter((c) => c.cut)).toEqual([]);
    await page
      .getByRole('region', { name: '企业状态' })
      .getByRole('button', { name: '存续' })
      .tap();
    await expect.poll(() => search.isDisabled()).toBe(false);

    // The picker's arrow keeps its size at the right end of its row.
    const pick = page.getByRole('region', { name: '地域' }).getByRole('button');
    // The gap runs from the arrow's right edge to the row's right edge: a row ending at 360 and an
    // arrow ending at 358 give 2, which is under the limit of 4.
    const arrow = await pick.evaluate((el) => {
      const box = el.querySelector('[role=img]')!.getBoundingClientRect();
      return { width: box.width, gap: el.getBoundingClientRect().right - box.right };
    });
    expect(arrow.width).toBe(14);
    expect(arrow.gap).toBeLessThan(4);
    await pick.tap();
    const sheet = s.frame.getByTestId('find-picker-sheet');
    await sheet.getByRole('option', { name: '广东省' }).tap();
    await sheet.getByRole('option', { name: '深圳市' }).tap();
    await s.screenshot('region-sheet');
    await sheet.getByText('选择地域').tap();
    await sheet.waitFor({ state: 'detached' });
    // The row shows province and city joined without a separator.
    await expect.poll(() => page.getByText('广东省深圳市').count()).toBe(1);
    // The enter that confirms the keyword's composition keeps the keyboard, and no pinyin.
    const keyword = page.getByRole('searchbox', { name: '关键词' });
    // The callback presses Enter as part of the composition, so the field must end with the two
    // composed characters and not with "yiyuan".
    await typePinyin(s.frame, keyword, 'yiyuan', '医院', () => keyword.press('Enter'));
    expect(await keyword.inputValue()).toBe('医院');
    await s.screenshot('form');

    await search.tap();
    await eventually(
      async () =>
        (await s.messages()).filter((m) => m.method === 'gotoSearchFind' && m.kind === 'call'),
      (calls) => calls.length === 1,
    );
    // The wait above has settled on a single call, so the first match is the one to inspect.
    const [call] = (await s.messages()).filter(
      (m) => m.method === 'gotoSearchFind' && m.kind === 'call',
    );
    expect(call.channel).toBe('vorin/advanceFind/channel');
    // The text must hold one value from each of the three inputs: the status chip, the city and
    // the keyword.
    expect(call.text).toContain('存续');
    expect(call.text).toContain('深圳市');
    expect(call.text).toContain('医院');
    // The host opened the company search with the conditions.
    const f = await s.topFrame();
    await f.getByTestId('find-search-results').waitFor();
    expect(s.errors).toEqual([]);
  });
  it('a region list that fails to load says so in its sheet, whose 重新加载 loads it', async () => {
    // The same path part is used for the expected failure and for the failure set on the session,
    // so the two must change together.
    expectFailedRequest('geo/search/orvast/all');
    const s = await devhost.open({
      route: 'advanceSearch',
      user: 'manager',
      platform: 'android',
      failure: { kind: 'network', pathPart: 'geo/search/orvast/all' },
    });
    const page = s.frame.getByTestId('advanced-search-page');
    await page.getByRole('region', { name: '地域' }).getByRole('button').tap();
    const sheet = s.frame.getByTestId('find-picker-sheet');
    const retry = sheet.getByRole('button', { name: '重新加载' });
    await retry.waitFor();
    expect(await sheet.getByText('出错啦！').count()).toBe(1);
    await eventually(s.toasts, (t) => t.includes('服务器繁忙，请稍后重试'));
    // The failure is lifted before the retry is tapped; otherwise the second load would fail like
    // the first.
    await s.page.evaluate(() => window.devhost.setFailure(undefined));
    await retry.tap();
    await sheet.getByRole('option', { name: '广东省' }).waitFor();
    await sheet.getByText('选择地域').tap();
    await sheet.waitFor({ state: 'detached' });
    // A fingertip beside the small back icon, below and left of it, still asks the host back.
    await touchBeside(s.frame, page.getByRole('button', { name: '返回' }), -12, 20);
    // Exactly one call is expected, so a touch that asked the host back twice would not pass.
    await eventually(
      async () =>
        (await s.messages()).filter((m) => m.method === 'invokeNativeBack' && m.kind === 'call'),
      (calls) => calls.length === 1,
    );
  });
});
