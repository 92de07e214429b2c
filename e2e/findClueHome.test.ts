import { describe, expect, it } from 'vitest';
import {
  eventually,
  expectFailedRequest,
  PHONE,
  tapBack,
  withDevHost,
  type DevHostSession,
} from './support/devhost';
import { recordFindPanels } from './support/findPanels';
import { routes } from './support/leads';
import { edgeHits, SMALL_PHONES, WHOLE } from './support/reach';
import { touchTap } from './support/touch';
import { iconPaints } from './support/icons';

const devhost = withDevHost(__filename);

const calls = async (s: DevHostSession, method: string) =>
  (await s.messages()).filter((m) => m.method === method && m.kind === 'call');

describe('discovery home', () => {
  it('tabs by permission, recommendations, tenders, and the home keeps its host calls', async () => {
    const s = await devhost.open({ route: 'findCluePage', user: 'manager', platform: 'android' });
    const home = s.frame.getByTestId('find-clue-main');
    const tabs = home.getByRole('tab');
    await expect
      .poll(() => tabs.allInnerTexts())
      .toEqual(['找企业', '找人脉', '找商机', '我的订阅']);
    // The chosen tab's icon is tinted blue, the others grey.
    const grey = 'rgb(204, 204, 204)';
    await expect
      .poll(() => iconPaints(tabs.locator('[data-asset]')))
      .toEqual(['rgb(33, 150, 243)', grey, grey, grey]);
    // Drawn inline in their tints, not as masks: each mask built an SVG document of its own.
    expect(await tabs.locator('[data-asset] > svg').count()).toBe(4);
    // On small phones the four tabs fit the row whole, without a sideways scroll.
    const row = home.locator('.find-home-tabs');
    for (const size of SMALL_PHONES) {
      await s.page.setViewportSize(size);
      await expect
        .poll(() => row.evaluate((el) => el.scrollWidth - el.clientWidth), {
          message: `${size.width}`,
        })
        .toBe(0);
      expect(await edgeHits(tabs.last())).toEqual(WHOLE);
    }
    await s.page.setViewportSize(PHONE);
    await home.getByTestId('find-clue-item').first().waitFor();
    await expect
      .poll(() => home.locator('.find-tuijian-pinned').innerText())
      .toMatch(/Vorin为您搜到 \d+ 条线索/);
    await s.screenshot('recommendations');

    // A double tap on the tick of the lowest row: the bar that the tick brings up over it keeps
    // its "全选" untouched.
    const tick = await home.evaluate((el) => {
      const list = el.querySelector<HTMLElement>('[data-testid=find-tuijian-tab] .vorin-list')!;
      const box = list.querySelectorAll('[role=checkbox]')[2].getBoundingClientRect();
      list.scrollTop += box.top + box.height / 2 - (innerHeight - 22);
      const at = list.querySelectorAll('[role=checkbox]')[2].getBoundingClientRect();
      return { x: at.x + at.width / 2, y: at.y + at.height / 2 };
    });
    await touchTap(s.frame, tick);
    await touchTap(s.frame, tick);
    const bar = home.getByTestId('find-selection-bar');
    await expect.poll(() => bar.innerText()).toContain('已选 1 条');
    await new Promise((r) => setTimeout(r, 500));
    expect(await bar.innerText()).toContain('已选 1 条');

    await tabs.nth(2).tap();
    await home.getByTestId('find-bid-row').first().waitFor();
    await s.screenshot('tenders');
    const switched = (await calls(s, 'trackEvent')).map((m) => m.text);
    expect(switched.some((t) => t.includes('找商机') && t.includes('switch'))).toBe(true);

    // The tab installed its own host calls; the home's still answer.
    await s.call('showApplySuccessDialog', null, 'vorin/findClue/channel');
    await s.frame.getByTestId('find-apply-success').waitFor();
    // "好的" is as wide as the screen.
    expect((await s.frame.getByRole('button', { name: '好的' }).boundingBox())?.width).toBe(
      await s.frame.evaluate(() => innerWidth),
    );
    await s.frame.getByRole('button', { name: '好的' }).tap();
    await s.frame.getByTestId('find-apply-success').waitFor({ state: 'detached' });

    await tabs.nth(0).tap();
    await home.getByRole('button', { name: '高级搜索' }).tap();
    await eventually(
      () => calls(s, 'gotoAdvanceSearch'),
      (c) => c.length === 1,
    );
    // The host opened the advanced search over the home; closing it shows the home again.
    await s.page.evaluate(() => window.devhost.close());
    await home.getByRole('button', { name: '附近公司' }).tap();
    await eventually(
      () => calls(s, 'gotoNearCompany'),
      (c) => c.length === 1 && c[0].channel === 'vorin/findClue/channel',
    );
    expect(s.errors).toEqual([]);
  });

  it('a failed first page: its retry lies whole in the frame under the header, and brings the rows', async () => {
    expectFailedRequest('resource/list');
    const s = await devhost.open({
      route: 'findCluePage',
      user: 'manager',
      platform: 'android',
      failure: { kind: 'network', pathPart: 'resource/list' },
    });
    const retry = s.frame.getByTestId('error-view').getByRole('button', { name: '重新加载' });
    await retry.waitFor();
    // Once the page's head has laid out above it (on a loaded machine, a frame or two later).
    await expect.poll(() => edgeHits(retry), { timeout: 5000 }).toEqual(WHOLE);
    await s.page.evaluate(() => window.devhost.setFailure(undefined));
    await retry.tap();
    await s.frame.getByTestId('find-clue-item').first().waitFor();
  });

  it('Android: a recommended company extracted, with the bottom panels of both checks', async () => {
    const s = await devhost.open({ route: 'findCluePage', user: 'user', platform: 'android' });
    const home = s.frame.getByTestId('find-clue-main');
    const rows = home.getByTestId('find-clue-item');
    await rows.first().waitFor();
    const panels = await recordFindPanels(s.frame);
    await rows
      .filter({ has: s.frame.getByRole('button', { name: '提取' }) })
      .first()
      .getByRole('button', { name: '提取' })
      .tap();
    const space = s.frame.getByTestId('space-detection-dialog');
    const result = s.frame.getByTestId('extract-result-android');
    await space.or(result).waitFor();
    if (await space.isVisible()) await space.getByRole('button', { name: '全部提取' }).tap();
    await result.waitFor();
    expect(await result.innerText()).toContain('已提取1条');
    // 192 of the 750 design units across a 375 px screen.
    expect(await panels()).toEqual([
      'find-loading-panel:96:超限检测正在检查剩余可提线索数,请稍后...',
      'find-loading-panel:96:空号检测正在进行空号检测，请稍等...',
    ]);
    expect(s.errors).toEqual([]);
  });

  it('iOS: the latest registrations and the nearby companies pushed inside the home with the tab bar hidden', async () => {
    const s = await devhost.open({ route: 'findClueHome', user: 'user', platform: 'ios' });
    const home = s.frame.getByTestId('find-clue-main');
    await expect
      .poll(() => home.getByRole('tab').allInnerTexts())
      .toEqual(['找企业', '找商机', '我的订阅']);
    await home.getByRole('button', { name: '最新注册' }).tap();
    const search = s.frame.getByTestId('find-search-page');
    await search.getByTestId('find-clue-item').first().waitFor();
    await s.screenshot('ios-latest');
    expect((await calls(s, 'btmInvisible')).map((m) => m.channel)).toEqual([
      'vorin/findClue/channel',
    ]);
    const latest = (await s.requests()).filter((r) => r.url.includes('rest/ltd/v1/resource/list'));
    expect(latest.at(-1)?.url).toContain('sort_field=startTime');
    await tapBack(search);
    await search.waitFor({ state: 'detached' });
    await eventually(
      () => calls(s, 'btmVisible'),
      (c) => c.length === 1,
    );

    // The nearby companies, pushed the same way, locate and show their cards.
    await home.getByRole('button', { name: '附近公司' }).tap();
    const near = s.frame.getByTestId('near-company-page');
    await near.getByTestId('near-pager').getByTestId('near-item').first().waitFor();
    await s.screenshot('ios-nearby');
    expect((await calls(s, 'btmInvisible')).length).toBe(2);
    expect(await calls(s, 'requestPermissions')).toEqual([]);
    await near.getByRole('button', { name: '返回' }).tap();
    await near.waitFor({ state: 'detached' });
    await eventually(
      () => calls(s, 'btmVisible'),
      (c) => c.length === 2,
    );

    // A tender tapped in the tender search, then the back while the detail's code is on its way:
    // the detail does not open over the home once its code has come.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    let asked = false;
    await s.page.context().route(/\/BiddingDetailPage-[\w-]+\.js$/, async (route) => {
      asked = true;
      await held;
      await route.continue();
    });
    await home.getByRole('button', { name: '查招投标' }).tap();
    const bidding = s.frame.getByTestId('bidding-page');
    await bidding.locator('.bid-card').first().tap();
    await expect.poll(() => asked).toBe(true);
    await tapBack(bidding);
    await bidding.waitFor({ state: 'detached' });
    release();
    await new Promise((r) => setTimeout(r, 600));
    expect(await s.frame.getByTestId('bidding-detail-page').count()).toBe(0);
    await home.getByTestId('find-clue-item').first().waitFor();
    await s.page.context().unroute(/\/BiddingDetailPage-[\w-]+\.js$/);

    // A double tap on a company detail's "提取": the tab bar comes back where that button was only
    // after the tap, so its second touch opens no tab of the host, and the extraction goes on here.
    await home.getByTestId('find-clue-item').first().locator('.find-clue-title').tap();
    const detail = s.frame.getByTestId('find-clue-detail-page');
    await detail.getByRole('tab').first().waitFor();
    const extract = await detail
      .getByRole('button', { name: '提取', exact: true })
      .evaluate((b) => {
        const r = b.getBoundingClientRect();
        return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
      });
    await touchTap(s.frame, extract);
    await touchTap(s.frame, extract);
    await detail.waitFor({ state: 'detached' });
    await eventually(
      () => calls(s, 'btmVisible'),
      (c) => c.length === 4,
    );
    await new Promise((r) => setTimeout(r, 500));
    expect(await routes(s)()).toEqual(['findClueHome']);
    expect(s.errors).toEqual([]);
  });
});
