/*
 * Checks the opportunity list and its search: grouping by day, paging, the two kinds of search,
 * stage names that arrive late, and recovery from a failed load. The tests steer the dev host with
 * held or failing requests and then compare what the rows show with what was asked for. Search and
 * list use the same card test ids, so locators are scoped to a page where both could match. The
 * stage names are a separate request from the rows, and for that reason a row can first appear
 * with a raw stage key.
 */
import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  eventually,
  expectFailedRequest,
  releaseHeld,
  tapBack,
  withDevHost,
  type DevHostSession,
} from './support/devhost';

const devhost = withDevHost(__filename);

/**
 * Answers the requests themselves and not their number, because the paging test looks into the
 * URLs.
 */
const rangeRequests = async (s: DevHostSession) =>
  (await s.requests()).filter((r) => r.url.includes('salesopportunity/range/'));

/** Scrolls the list of the frame to its end. */
const scrollToEnd = (frame: Frame) =>
  frame.evaluate(() => {
    const list = document.querySelector<HTMLElement>('.vorin-list');
    // The browser limits `scrollTop` to the largest possible offset, so the full height is a
    // simple way to reach the end.
    if (list) list.scrollTop = list.scrollHeight;
  });

describe('opportunity list', () => {
  it('shows the opportunities by day under a sticky head and pages on', async () => {
    const s = await devhost.open({ route: 'order', user: 'manager' });
    const cards = s.frame.getByTestId('order-card');
    await cards.first().waitFor();
    await expect.poll(() => cards.count()).toBe(20);
    expect(await s.frame.getByTestId('order-head').first().innerText()).toBe('今天');
    expect(await s.frame.getByTestId('order-search-strip').innerText()).toBe('阶段/客户名/负责人');
    expect(await s.frame.getByRole('button', { name: '操作' }).count()).toBe(1);
    await s.screenshot('list');

    // Scrolled, the head of the day at the top sticks over the list.
    await s.frame.evaluate(() => {
      const list = document.querySelector<HTMLElement>('.vorin-list');
      if (list) list.scrollTop = 600;
    });
    const sticky = s.frame.getByTestId('order-sticky-head');
    await sticky.waitFor();
    const heads = await s.frame.locator('.vorin-list [data-testid=order-head]').allInnerTexts();
    // Which day is on top after 600 px depends on the data, so the sticky text just has to equal
    // one of the heads inside the list.
    expect(heads).toContain(await sticky.innerText());
    await s.screenshot('sticky-head');

    // The end of the list asks for the page after the last row, and appends it.
    await eventually(
      async () => {
        // The scroll is repeated on each attempt, because one made before the list is ready to
        // page might ask for nothing.
        await scrollToEnd(s.frame);
        return cards.count();
      },
      (n) => n > 20,
    );
    // The character before "id" must be "?" or "&", so a first-page request without a cursor is
    // left out, and so is a parameter that merely ends in "id", such as `sort_id`.
    const next = (await rangeRequests(s)).filter((r) => /[?&]id=/.test(r.url));
    // Repeated scrolling can have sent several of these requests; index 0 is the one that followed
    // the first page.
    expect(next[0].url).toContain('total=20&id=op-');
    expect(s.errors).toEqual([]);
  });

  it('searches by customer name and by stage; a plain user has no person-in-charge choice', async () => {
    const s = await devhost.open({ route: 'order', user: 'user', platform: 'android' });
    const first = s.frame.getByTestId('order-card').first();
    await first.waitFor();
    // The first four characters of a real title make the keyword, so the customer search is sure
    // to have a match.
    const name = (await first.locator('.order-card-title').innerText()).slice(0, 4);
    expect(await s.frame.getByTestId('order-search-strip').innerText()).toBe('阶段/客户名');
    await s.frame.getByTestId('order-search-strip').click();
    const page = s.frame.getByTestId('order-search-page');
    const field = page.getByRole('searchbox');
    await field.fill(name);
    const choices = page.getByTestId('order-search-choices').getByRole('button');
    // The order of the two choices matters further down, where they are tapped by position: 0
    // searches by stage, 1 by customer name.
    expect(await choices.allInnerTexts()).toEqual([`搜阶段：${name}`, `搜客户名：${name}`]);
    await s.screenshot('search-choices');

    await choices.nth(1).click();
    const results = page.getByTestId('order-card');
    await results.first().waitFor();
    for (const title of await results.locator('.order-card-title').allInnerTexts()) {
      expect(title).toContain(name);
    }
    // The search row: "负责人：" without a blank, and the outcome words of the search.
    expect(await results.first().innerText()).toMatch(/负责人：\S/);
    await s.screenshot('search-results');

    // Editing the keyword drops the results; a stage search shows the open rows' stage name.
    await field.fill('方案');
    // Read once and not polled: the old results have to be gone as soon as the keyword changes,
    // before a new search is chosen.
    expect(await results.count()).toBe(0);
    await choices.first().click();
    await results.first().waitFor();
    const outcomes = await results.getByTestId('order-outcome').allInnerTexts();
    // The pattern is anchored at both ends, so a row passes with exactly the searched stage or,
    // for a closed opportunity, with 赢单 or 丢单.
    for (const text of outcomes) expect(text).toMatch(/^(销售阶段：方案报价|赢单|丢单)$/);

    // An opportunity moved to another stage on its detail leaves the stage's results on coming back.
    const open = results.filter({ hasText: '销售阶段：方案报价' });
    // The whole text of the row serves as its identity, to find out later whether this very row
    // has left the results.
    const moved = await open.first().innerText();
    await open.first().click();
    const detail = s.frame.getByTestId('order-detail');
    await detail.getByRole('button', { name: '修改阶段' }).click();
    // Rows naming the searched stage are filtered out, so the tap is certain to move the
    // opportunity out of the search.
    const stages = s.frame.getByTestId('stage-row').filter({ hasNotText: '方案报价' });
    await stages.first().click();
    // Going back waits for the reported success, so the results are not looked at before the move
    // has been saved.
    await s.frame.getByTestId('network-dialog-card').filter({ hasText: '修改成功' }).waitFor();
    await tapBack(detail);
    await detail.waitFor({ state: 'detached' });
    await expect.poll(() => results.allInnerTexts(), { timeout: 5000 }).not.toContain(moved);
    // Without this check an emptied result list would pass as well, though a single row was meant
    // to leave.
    expect(await results.count()).toBeGreaterThan(0);
    expect(s.errors).toEqual([]);
  });

  it('stages that answer after the rows name them in the list and in the search', async () => {
    const s = await devhost.open({ route: 'order', user: 'manager', hold: 'pipeline/opportunity' });
    // Scoped to the list page, because the search page opened below shows outcomes under the same
    // test id.
    const outcomes = s.frame.getByTestId('order-page').getByTestId('order-outcome');
    await outcomes.first().waitFor();
    expect(await outcomes.allInnerTexts()).toContain('销售阶段：op_stage_3');
    await s.screenshot('stages-late');

    await s.frame.getByTestId('order-search-strip').click();
    const page = s.frame.getByTestId('order-search-page');
    await page.getByRole('searchbox').fill('方案');
    await page.getByTestId('order-search-choices').getByRole('button').first().click();
    const found = page.getByTestId('order-outcome');
    await found.first().waitFor();
    expect(await found.allInnerTexts()).toContain('销售阶段：op_stage_3');

    // One held request is released although both the list and the search show stages, so the two
    // depend on a single answer.
    expect(await releaseHeld(s.frame)).toBe(1);
    await expect.poll(() => found.allInnerTexts()).toContain('销售阶段：方案报价');
    // Joining the texts lets one pattern cover all the rows. The search was for one stage, so one
    // key is looked for here, while the list is tested below for keys 1 to 5.
    expect((await found.allInnerTexts()).join()).not.toMatch(/op_stage_3/);
    await s.screenshot('stages-named-search');
    await page.getByRole('button', { name: '返回' }).click();
    await page.waitFor({ state: 'detached' });
    // No poll is needed: the names came with the release, so the list must show them when the
    // search page has gone.
    expect(await outcomes.allInnerTexts()).toContain('销售阶段：方案报价');
    expect((await outcomes.allInnerTexts()).join()).not.toMatch(/op_stage_[1-5]/);
    expect(s.errors).toEqual([]);
  });

  it('a failed first page shows the toast and the error view; its retry brings the rows', async () => {
    // Declared before the session opens, because the failing request is sent while the page loads.
    expectFailedRequest('salesopportunity/range');
    const s = await devhost.open({
      route: 'order',
      user: 'manager',
      failure: { kind: 'nonJson', pathPart: 'salesopportunity/range' },
    });
    await s.frame.getByText('出错啦！').waitFor();
    await s.frame.getByTestId('toast').getByText('服务器繁忙，请稍后重试').waitFor();
    await s.screenshot('error');
    // `undefined` lifts the failure. It has to happen before the retry is tapped, or the second
    // load would fail like the first.
    await s.page.evaluate(() => window.devhost.setFailure(undefined));
    await s.frame.getByRole('button', { name: '重新加载' }).click();
    await s.frame.getByTestId('order-card').first().waitFor();
    expect(s.errors).toEqual([]);
  });
});
