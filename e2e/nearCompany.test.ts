/*
 * Tests the nearby companies screen with its map, cards, sheet, filters and extraction, mostly on
 * the text and state that the user sees. The host's message log shows the order of the permission
 * and location calls, and the request log shows whether a search was made. Several steps depend on
 * an earlier wait: the drag on its code being loaded, a second filter panel on the first being
 * gone, and checks for absence on the final state being shown. Refused permission and failed
 * requests must end in an empty state.
 */
import { describe, expect, it } from 'vitest';
import { textContrast } from './support/contrast';
import { eventually, expectFailedRequest, withDevHost } from './support/devhost';
import { edgeHits, WHOLE } from './support/reach';
import { centreOf, touchDrag } from './support/touch';

const devhost = withDevHost(__filename);

/**
 * Derived from what "open" returns, so the helper below follows the session's shape without naming
 * it.
 */
type Session = Awaited<ReturnType<typeof devhost.open>>;

/** Taps "返回" and waits until the host was asked to close the screen, once. */
async function tapBackOnce(s: Session, page: ReturnType<Session['frame']['getByTestId']>) {
  await page.getByRole('button', { name: '返回' }).tap();
  // The count covers the whole session, so the helper suits the first return of a session: after a
  // second one the number would be two and never one again.
  await eventually(
    async () =>
      (await s.messages()).filter((m) => m.kind === 'call' && m.method === 'invokeNativeBack'),
    (list) => list.length === 1,
  );
}

describe('nearby companies', () => {
  it('a drag of the sheet head up opens the list after the first cards, and a tap right after it goes through', async () => {
    const s = await devhost.open({ route: 'nearCompanyPage', user: 'user', platform: 'android' });
    const f = s.frame;
    const page = f.getByTestId('near-company-page');
    await page.getByTestId('near-pager').getByTestId('near-item').first().waitFor();
    // The drag's code arrives in a script of its own. The resource timing lists it once it has
    // been fetched; a drag made earlier could find nothing that handles it.
    await f.waitForFunction(() =>
      performance.getEntriesByType('resource').some((e) => /\/NearSheetDrag-/.test(e.name)),
    );
    // The starting state, so that "list" after the drag is known to be the drag's doing.
    expect(await page.getByTestId('near-sheet').getAttribute('data-mode')).toBe('map');
    const head = await centreOf(f, '.near-sheet-head');
    await touchDrag(f, head, { x: head.x, y: head.y - 300 }, 6);
    await expect.poll(() => page.getByTestId('near-sheet').getAttribute('data-mode')).toBe('list');
    // Still within the fling that the browser makes of the quick release.
    await tapBackOnce(s, page);
    expect(s.errors).toEqual([]);
  });

  it('Android: after the handshake, the map and cards; a wider radius, a tick and the extraction', async () => {
    const s = await devhost.open({ route: 'nearCompanyPage', user: 'user', platform: 'android' });
    const f = s.frame;
    const page = f.getByTestId('near-company-page');
    const cards = page.getByTestId('near-pager').getByTestId('near-item');
    await cards.first().waitFor();
    const count = page.getByTestId('near-count');
    await expect.poll(() => count.innerText()).toMatch(/^Vorin为您找到 \d+ 家企业$/);
    // The poll above has already matched a number in this text, so the match cannot be null here.
    // The value is the baseline for the wider radius.
    const near = Number((await count.innerText()).match(/\d+/)![0]);
    // The map must show as many markers as the heading counts, not just those of the cards in the
    // pager.
    await expect.poll(() => page.getByTestId('map-marker').count()).toBe(near);
    await s.screenshot('map');
    // The permissions are asked together before the one fix.
    const asked = (await s.messages()).filter(
      (m) => m.kind === 'call' && ['requestPermissions', 'startLocation'].includes(m.method),
    );
    // Compared as an ordered list of exactly two: the permissions first, then one location call,
    // each on its own channel.
    expect(asked.map((m) => [m.method, m.channel])).toEqual([
      ['requestPermissions', 'vorin/permissions/channel'],
      ['startLocation', 'vorin/amapLocation/channel'],
    ]);
    expect(JSON.parse(asked[0].text)).toEqual(['location', 'storage', 'phone']);
    // With the map keys of the settings (masked in the host's log).
    expect(JSON.parse(asked[1].text)).toEqual({
      onceLocation: true,
      needAddress: true,
      androidKey: '••••',
      iosKey: '••••',
    });
    // At 375 px the contact counts keep to one line above the buttons.
    const counts = await cards.first().locator('.near-item-counts').boundingBox();
    expect(counts?.height).toBeLessThan(24);
    expect(await cards.first().locator('.near-item-counts').innerText()).toMatch(/^联系方式：/);

    await page.getByRole('tab', { name: /500米以内/ }).tap();
    await page.getByRole('option', { name: '3公里以内' }).tap();
    await page.getByTestId('near-filter-sheet').getByRole('button', { name: '确定' }).tap();
    await page.getByTestId('near-filter-sheet').waitFor({ state: 'detached' });
    // The old number stays until the new search has answered, so it is polled. Going from 500米以内
    // to 3公里以内 must give more companies than before, not just another number.
    await expect
      .poll(async () => Number((await count.innerText()).match(/\d+/)![0]))
      .toBeGreaterThan(near);
    await expect.poll(() => page.getByTestId('find-tab-0').innerText()).toContain('3公里以内');

    await cards.first().getByRole('checkbox').tap();
    const bar = page.getByTestId('find-selection-bar');
    await expect.poll(() => bar.innerText()).toContain('已选 1 条');
    // These two texts are the quiet ones of the screen, and 4.5 is the contrast ratio that WCAG AA
    // asks of normal-sized text.
    for (const quiet of [
      bar.locator('.find-selection-count'),
      cards.first().locator('.near-item-addr'),
    ])
      expect(await textContrast(quiet)).toBeGreaterThanOrEqual(4.5);
    await s.screenshot('ticked');
    await bar.getByRole('button', { name: '提取' }).tap();
    const space = f.getByTestId('space-detection-dialog');
    const result = f.getByTestId('extract-result-android');
    // The extraction may first ask about space or go straight to the result. Waiting for either is
    // needed because the visibility check after it does not wait and would miss a dialog that is
    // still to come.
    await space.or(result).waitFor();
    if (await space.isVisible()) await space.getByRole('button', { name: '全部提取' }).tap();
    await result.waitFor();
    expect(await result.innerText()).toContain('已提取1条');
    await result.getByRole('button', { name: '继续提取' }).tap();
    // Continuing must also clear the tick: the bar with "已选 1 条" goes away before the test moves
    // on to the list.
    await bar.waitFor({ state: 'detached' });

    await page.getByRole('button', { name: '列表' }).tap();
    await expect.poll(() => page.getByTestId('near-sheet').getAttribute('data-mode')).toBe('list');
    await s.screenshot('list');
    await tapBackOnce(s, page);
    expect(s.errors).toEqual([]);
  });

  it('each filter panel keeps its 清空 and 确定 whole above the dim, down to their lower edge', async () => {
    const s = await devhost.open({ route: 'nearCompanyPage', user: 'user', platform: 'android' });
    const f = s.frame;
    const page = f.getByTestId('near-company-page');
    await page.getByTestId('near-pager').getByTestId('near-item').first().waitFor();
    const sheet = page.getByTestId('near-filter-sheet');
    // Pairs the number of a filter cell with an option of its panel. The option's text tells that
    // the panel has its content, so the buttons are measured in their final place.
    for (const [cell, ready] of [
      [0, '3公里以内'],
      [1, '制造业'],
      [2, '1年以内'],
    ] as const) {
      await page.getByTestId(`find-tab-${cell}`).tap();
      await sheet.getByText(ready).first().waitFor();
      for (const name of ['清空', '确定']) {
        // Role names match parts of a text by default; the exact form keeps a longer label from
        // being taken for the button.
        const button = sheet.getByRole('button', { name, exact: true });
        expect(await edgeHits(button), `${name} of panel ${cell}`).toEqual(WHOLE);
      }
      await sheet.getByRole('button', { name: '确定', exact: true }).tap();
      // All three panels share this locator, so the old sheet must be gone before the next cell is
      // tapped, or the next wait could look at the one that is closing.
      await sheet.waitFor({ state: 'detached' });
    }
    expect(s.errors).toEqual([]);
  });

  it('Android: with the location permission refused, no search and an empty pager', async () => {
    // Another screen is opened first, because the permission is chosen on the host's page and must
    // be set before the nearby screen asks for it.
    const s = await devhost.open({ route: 'findCluePage', user: 'user', platform: 'android' });
    await s.page.getByLabel('定位权限').selectOption('denied');
    // Opening through the host returns the new instance's id, which is used below to pick out this
    // screen's requests.
    const near = await s.page.evaluate(() =>
      window.devhost.open('nearCompanyPage', { user: 'user', platform: 'android' }),
    );
    const frame = await s.topFrame();
    const page = frame.getByTestId('near-company-page');
    await frame.getByText('定位失败').waitFor();
    await expect.poll(() => page.getByTestId('near-count').innerText()).toMatch(/找到 0 家企业/);
    await page.getByText('暂无数据').waitFor();
    await s.screenshot('refused');
    // The log covers both screens of the session, so it is narrowed to the nearby one. It is read
    // after "暂无数据" has appeared, when a search would already have been sent.
    const searched = (await s.requests()).filter(
      (r) => r.instanceId === near && r.url.includes('rest/ltd/v1/resource/list'),
    );
    expect(searched).toEqual([]);
    expect(s.errors).toEqual([]);
  });

  // The first column fills the title and the second is the part of the URL that fails. Either
  // lookup breaking on its own must lead to the same end.
  it.each([
    ['the saved conditions', 'rest/company/v2/ent/search'],
    ['the search', 'rest/ltd/v1/resource/list'],
  ])(
    'a failed lookup of %s ends the spinner: "暂无数据", and the list offers its retry',
    async (_, pathPart) => {
      expectFailedRequest(pathPart);
      const s = await devhost.open({
        route: 'nearCompanyPage',
        user: 'user',
        platform: 'android',
        failure: { kind: 'network', pathPart },
      });
      const page = s.frame.getByTestId('near-company-page');
      await page.getByTestId('near-sheet').getByText('暂无数据').waitFor();
      // Counted after the empty text has appeared, as the count does not wait and the spinner is
      // expected while the request is running.
      expect(await page.getByTestId('near-pager-loading').count()).toBe(0);
      // The last part of the path keeps the pictures of the two runs apart: "failed-search" and
      // "failed-list".
      await s.screenshot(`failed-${pathPart.split('/').at(-1)}`);
      await page.getByRole('button', { name: '列表' }).tap();
      await expect
        .poll(() => page.getByTestId('near-sheet').getAttribute('data-mode'))
        .toBe('list');
      await page.getByTestId('error-view').waitFor();
      expect(s.errors).toEqual([]);
    },
  );
});
