import { describe, expect, it } from 'vitest';
import { eventually, tapBack, withDevHost, type DevHostSession } from './support/devhost';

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
    await home.getByTestId('find-clue-item').first().waitFor();
    await expect
      .poll(() => home.locator('.find-tuijian-pinned').innerText())
      .toMatch(/Vorin为您搜到 \d+ 条线索/);
    await s.screenshot('recommendations');

    await tabs.nth(2).tap();
    await home.getByTestId('find-bid-row').first().waitFor();
    await s.screenshot('tenders');
    const switched = (await calls(s, 'trackEvent')).map((m) => m.text);
    expect(switched.some((t) => t.includes('找商机') && t.includes('switch'))).toBe(true);

    // The tab installed its own host calls; the home's still answer.
    await s.call('showApplySuccessDialog', null, 'vorin/findClue/channel');
    await s.frame.getByTestId('find-apply-success').waitFor();
    await s.frame.getByRole('button', { name: '好的' }).tap();
    await s.frame.getByTestId('find-apply-success').waitFor({ state: 'detached' });

    await tabs.nth(0).tap();
    await home.getByRole('button', { name: '高级搜索' }).tap();
    await eventually(
      () => calls(s, 'gotoAdvanceSearch'),
      (c) => c.length === 1,
    );
    expect(s.errors).toEqual([]);
  });

  it('iOS: the latest registrations pushed inside the home with the tab bar hidden', async () => {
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
    expect(s.errors).toEqual([]);
  });
});
