/*
 * Drives the lead search on both platforms, which open it in different ways. On Android it is an
 * instance of its own above the list, with its own frame and channel; on iOS it appears inside the
 * list's frame, which hides the tab bar meanwhile. Both tests run a word, let the host refresh its
 * lead lists and check that the word is run again, then leave the search and check which channels
 * the host was called on.
 */
import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { hostCalls, routes, WAIT } from './support/leads';
import { eventually, tapBack, withDevHost, type DevHostSession } from './support/devhost';

const devhost = withDevHost(__filename);

/**
 * Keeps only the channel of each call, in order, so a test can tell which screen spoke to the host
 * and how often.
 */
const calls = async (s: DevHostSession, method: string) =>
  (await hostCalls(s, method)).map((m) => m.channel);
const search = (f: Frame) => f.getByTestId('clue-search');

/**
 * Filling the field does not start the search; the Enter key does.
 */
async function searchFor(f: Frame, word: string) {
  const field = search(f).getByPlaceholder('线索名/联系人/电话/跟进内容');
  await field.fill(word);
  await field.press('Enter');
}

describe('lead search', () => {
  it('Android: a screen of its own, with rows grouped by stage that open the detail once', async () => {
    const s = await devhost.open({ route: 'myCluePage', user: 'manager', platform: 'android' });
    await s.frame.getByTestId('clue-item').first().waitFor();
    await s.frame.locator('[data-asset=my_clue_search_icon]').click();
    await eventually(routes(s), (r) => r.at(-1) === 'searchClue');
    // From here f is the search's frame, while s.frame remains the list's underneath.
    const f = await s.topFrame();
    // The call on the search's own channel shows that its script is running and in touch with the
    // host before a word is typed.
    await eventually(
      () => calls(s, 'isTestUrl'),
      (c) => c.includes('vorin/clueSearch/channel'),
    );
    await searchFor(f, '科技');
    const heads = search(f).locator('.clue-search-head');
    await heads.first().waitFor();
    // '待分配' has to be among the heads; other stages may have matches too.
    await expect
      .poll(() => heads.allInnerTexts(), WAIT)
      .toEqual(expect.arrayContaining(['待分配']));
    await s.screenshot('android-results');

    await search(f).getByTestId('clue-item').first().click();
    await eventually(routes(s), (r) => r.at(-1) === 'clueDetailPage');
    // One tap is heard on both channels, the list's first and then the search's, yet the next
    // check allows a single detail.
    expect(await calls(s, 'gotoClueDetail')).toEqual([
      'vorin/Clue/channel',
      'vorin/clueSearch/channel',
    ]);
    expect((await routes(s)()).filter((r) => r === 'clueDetailPage')).toHaveLength(1);
    // A lead changed on the detail: the host refreshes its lead lists, and the search runs its
    // word again.
    const searchId = await s.page.evaluate(
      () => window.devhost.instances().find((i) => i.route === 'searchClue')?.id,
    );
    // The list below reloads on the same host call, so only requests of the search's own instance
    // are counted.
    const searches = async () =>
      (await s.requests()).filter(
        (r) => r.instanceId === searchId && r.url.includes('clue/v3/query/'),
      ).length;
    const before = await searches();
    await s.moduleCall('refreshMyClueList', null, 'vorin/Clue/channel');
    await expect.poll(searches).toBeGreaterThan(before);
    // Closes the detail, the top instance, so that the search's back button can be reached.
    await s.page.evaluate(() => window.devhost.close());
    await search(f).getByRole('button', { name: '返回' }).click();
    // Joined routes have commas between them, so this equals 'myCluePage' only when the list is
    // the one screen left.
    await eventually(routes(s), (r) => r.join() === 'myCluePage');
    expect(await calls(s, 'invokeNativeBack')).toEqual(['vorin/clueSearch/channel']);
  });

  it('iOS: pushed inside the list with the tab bar hidden; its history stays with the list', async () => {
    const s = await devhost.open({ route: 'myCluePage', user: 'user', platform: 'ios' });
    await s.frame.getByTestId('clue-item').first().waitFor();
    const searchIcon = s.frame.locator('[data-asset=my_clue_search_icon]');
    await searchIcon.click();
    await search(s.frame).waitFor();
    await searchFor(s.frame, '张');
    await search(s.frame).getByTestId('pull-refresh-list').waitFor();
    // A lead changed on a detail the host opened: the host refreshes its lead lists, and the
    // search runs its word again.
    const again: string[] = [];
    // The listener is added after the first search, so it collects only what follows. The word
    // travels in the request body, not in the URL, which is why the bodies are kept.
    s.page.on('request', (r) => {
      if (r.url().includes('rest/clue/v3/query/')) again.push(r.postData() ?? '');
    });
    await s.moduleCall('refreshMyClueList', null, 'vorin/Clue/channel');
    await expect.poll(() => again.some((body) => body.includes('张'))).toBe(true);
    await tapBack(search(s.frame));
    await search(s.frame).waitFor({ state: 'detached' });
    expect(await calls(s, 'btmInvisible')).toEqual(['vorin/Clue/channel']);
    // The host hears of the pop through a message, after the page has left.
    await expect.poll(() => calls(s, 'btmVisible')).toEqual(['vorin/Clue/channel']);
    // The search that has gone runs no search for the host's "refreshData".
    const leadQueries = async () =>
      (await s.requests()).filter((r) => r.url.includes('rest/clue/v3/query/')).length;
    const before = await leadQueries();
    await s.call('refreshData', null, 'vorin/clueSearch/channel');
    // That nothing happens cannot be polled for, so the test gives a stray query half a second to
    // show up before it compares the counts.
    await new Promise((r) => setTimeout(r, 500));
    expect(await leadQueries()).toBe(before);

    await searchIcon.click();
    // The search page was removed and opened again, so '张' must have been stored outside it. A tap
    // on the entry runs the search with no typing.
    const history = search(s.frame).getByTestId('clue-search-history');
    await history.getByRole('button', { name: '张' }).waitFor();
    await s.screenshot('ios-history');
    await history.getByRole('button', { name: '张' }).click();
    await search(s.frame).getByTestId('pull-refresh-list').waitFor();
    // The user form of the query: 李晓梅 holds no lead manager code.
    const queries = (await s.requests()).filter((r) => r.url.includes('rest/clue/v3/query/'));
    // This covers the queries of the list as well as those of the search, since both run in this
    // session.
    expect(queries.every((r) => r.url.includes('/query/user/'))).toBe(true);
    expect(s.errors).toEqual([]);
  });
});
