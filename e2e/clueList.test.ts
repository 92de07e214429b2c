/*
 * Drives the lead list screen: its stage tabs, paging, refresh, add button, filter drawer,
 * dialling and the way to the detail. The tests read the rows on screen together with the recorded
 * requests and host messages, because much of what they check, such as a reload or an opened
 * detail, passes through the host. Each test opens its own session and, before anything else,
 * waits for the first stage to show 20 rows.
 */
import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { chipLooks } from './support/chips';
import { hostCalls, WAIT } from './support/leads';
import {
  clearanceAboveInset,
  edgeHits,
  setBottomInset,
  SMALL_PHONES,
  WHOLE,
} from './support/reach';
import { centreOf, touchTap } from './support/touch';
import {
  eventually,
  expectFailedRequest,
  withDevHost,
  type DevHostSession,
} from './support/devhost';

const devhost = withDevHost(__filename);

/**
 * Stages are numbered from 0 in the order of the tabs, so stage 2 belongs to the third tab, '已跟进'.
 */
const stage = (f: Frame, i: number) => f.getByTestId(`clue-stage-${i}`);
const rows = (f: Frame, i: number) => stage(f, i).getByTestId('clue-item');
/**
 * Gives every lead query of the session so far, for all stages and pages. To see only the new
 * ones, a caller notes the length first and slices from there.
 */
const leadPages = async (s: DevHostSession) =>
  (await s.requests()).filter((r) => r.url.includes('rest/clue/v3/query/'));

describe('lead list', () => {
  it('shows a tab per stage, pages on at the end, and reloads on the host\'s "refreshData"', async () => {
    const s = await devhost.open({ route: 'myCluePage', user: 'manager', platform: 'ios' });
    const tabs = s.frame.getByRole('tab');
    await expect
      .poll(() => tabs.allInnerTexts(), WAIT)
      .toEqual(['待分配', '待跟进', '已跟进', '已转化']);
    await expect.poll(() => rows(s.frame, 0).count(), WAIT).toBe(20);
    expect(await rows(s.frame, 0).first().innerText()).toContain('添加时间: ');
    await s.screenshot('first-stage');

    // The end of the list asks for the next page after the twentieth lead.
    await rows(s.frame, 0).nth(19).scrollIntoViewIfNeeded();
    await expect.poll(() => rows(s.frame, 0).count(), WAIT).toBe(40);
    const pages = await leadPages(s);
    // The next page is asked for by the id of a lead, not by a page number, and 20 is the page
    // size in the path. A first page has no id, which the refresh check below relies on.
    expect(pages.at(-1)?.url).toMatch(
      /manager\/20\/source_time\/descend\?id=lead-\d+&lead_info_type=full/,
    );

    // Another stage, with its own layout.
    await tabs.nth(2).click();
    await expect.poll(() => rows(s.frame, 2).count(), WAIT).toBe(20);
    expect(await rows(s.frame, 2).first().innerText()).toContain('跟进于: ');
    // The second tab was never opened, so its stage must not be in the page at all; it therefore
    // has nothing to reload in the next step.
    expect(await stage(s.frame, 1).count()).toBe(0);

    // The host's refresh reloads the stages shown, each from its first page.
    const before = (await leadPages(s)).length;
    await s.call('refreshData', null, 'vorin/Clue/channel');
    // Only requests after the refresh count, and only those without '?id='. Stages 0 and 2 have
    // been shown, so 2 first pages are expected.
    await eventually(
      () => leadPages(s),
      (p) => p.slice(before).filter((r) => !r.url.includes('?id=')).length === 2,
    );
    // The first stage had grown to 40 rows; back at 20 it shows that the reload replaced the list
    // and did not add to it.
    await expect.poll(() => rows(s.frame, 0).count(), WAIT).toBe(20);
    expect(await tabs.nth(2).getAttribute('aria-selected')).toBe('true');
    expect(s.errors).toEqual([]);
  });

  it('keeps the add button whole above the lower edge on a short screen', async () => {
    const s = await devhost.open({ route: 'myCluePage', user: 'manager', platform: 'ios' });
    await expect.poll(() => rows(s.frame, 0).count(), WAIT).toBe(20);
    const add = s.frame.getByRole('button', { name: '添加线索' });
    for (const size of SMALL_PHONES) {
      // The open page is resized, not loaded again, so the button has to follow the new height;
      // the poll gives the layout time to settle.
      await s.page.setViewportSize(size);
      await expect.poll(() => edgeHits(add), WAIT).toEqual(WHOLE);
    }
    // Nor into a home indicator's strip.
    await setBottomInset(s.page);
    // 0 means that the button just touches the upper edge of the inset, which is still allowed; a
    // negative value would mean an overlap.
    await expect.poll(() => clearanceAboveInset(add), WAIT).toBeGreaterThanOrEqual(0);
    expect(s.errors).toEqual([]);
  });

  it('a value list whose values fail to load offers its retry, not a blank panel', async () => {
    // Names the request that this test makes fail on purpose, before the session opens.
    expectFailedRequest('clue_source');
    const s = await devhost.open({
      route: 'myCluePage',
      user: 'manager',
      platform: 'android',
      failure: { kind: 'network', pathPart: 'clue_source' },
    });
    await expect.poll(() => rows(s.frame, 0).count(), WAIT).toBe(20);
    await s.frame.locator('[data-asset=clue_filter_icon]').click();
    await s.frame.getByTestId('clue-filter').getByText('来源', { exact: true }).click();
    const values = s.frame.getByTestId('clue-filter-values');
    await values.getByTestId('error-view').waitFor(WAIT);
    // The failure has to be lifted before the retry is tapped, or the second load would fail like
    // the first.
    await s.page.evaluate(() => window.devhost.setFailure(undefined));
    await values.getByRole('button', { name: '重新加载' }).click();
    await expect.poll(async () => (await chipLooks(values)).length, WAIT).toBeGreaterThan(0);
    expect(s.errors).toEqual([]);
  });

  it('the filter takes effect through the host, and a row opens the detail through it', async () => {
    const s = await devhost.open({ route: 'myCluePage', user: 'manager', platform: 'android' });
    await expect.poll(() => rows(s.frame, 0).count(), WAIT).toBe(20);
    await s.frame.locator('[data-asset=clue_filter_icon]').click();
    const drawer = s.frame.getByTestId('clue-filter');
    // Every chip keeps its box and shows its whole text: the long presets take two lines.
    await drawer.getByRole('button', { name: '从线索池中提取的线索' }).waitFor();
    // The first seven chips are the presets. Only these are held to the size of 100 by 40; the
    // check for cut text covers the whole drawer.
    const presets = (await chipLooks(drawer)).slice(0, 7);
    expect(presets.map((c) => c.text)).toContain('从线索池中提取的线索');
    // Comparing the offenders with an empty list makes a failure print the chips that are wrong,
    // not just a false.
    expect(presets.filter((c) => c.width !== 100 || c.height !== 40)).toEqual([]);
    expect((await chipLooks(drawer)).filter((c) => c.cut)).toEqual([]);
    await drawer.getByText('来源', { exact: true }).click();
    const values = s.frame.getByTestId('clue-filter-values');
    await expect.poll(async () => (await chipLooks(values)).length).toBeGreaterThan(0);
    expect((await chipLooks(values)).filter((c) => c.cut)).toEqual([]);
    await values.getByRole('button', { name: '返回' }).click();
    // The drawer's own chips are tapped next, so the value panel must have left first.
    await values.waitFor({ state: 'detached' });
    await drawer.getByRole('button', { name: '有相似客户' }).click();
    await drawer.getByRole('button', { name: '自拓' }).click();
    await s.screenshot('filter');
    await drawer.getByRole('button', { name: '确定' }).click();
    // 'out' marks a message from the host to the page. The drawer's confirm is thus seen to come
    // back as the host's "refreshData", the same call the first test makes by hand.
    await eventually(
      () => s.messages(),
      (m) => m.some((e) => e.dir === 'out' && e.kind === 'call' && e.method === 'refreshData'),
    );
    // every() is true for an empty list, so the check on the tags below would prove nothing
    // without rows. This poll makes sure there are some.
    await expect
      .poll(async () => (await rows(s.frame, 0).allInnerTexts()).length, WAIT)
      .toBeGreaterThan(0);
    await expect
      .poll(
        async () => (await rows(s.frame, 0).allInnerTexts()).every((t) => t.includes('有相似客户')),
        WAIT,
      )
      .toBe(true);
    await s.screenshot('filtered');

    // A double tap on the call icon opens one dial dialog: the host answers as it opens it.
    const callIcon = await centreOf(s.frame, '[data-testid=clue-stage-0] [aria-label=拨打电话]');
    await touchTap(s.frame, callIcon);
    await touchTap(s.frame, callIcon);
    await eventually(
      () => hostCalls(s, 'showCallDialogContacts'),
      (c) => c.length === 1,
    );
    // The wait above ends at the first call. A second one could come a moment later, so the count
    // is taken again after a pause.
    await s.page.waitForTimeout(300);
    expect(await hostCalls(s, 'showCallDialogContacts')).toHaveLength(1);

    // A tap on a row asks the host for the detail, which opens with the lead's id.
    await rows(s.frame, 0).first().click();
    // The last instance is the one on top, so the detail must be the newest screen, not merely one
    // of those open.
    await eventually(
      () => s.page.evaluate(() => window.devhost.instances().map((i) => i.route)),
      (r) => r.at(-1) === 'clueDetailPage',
    );
  });
});
