/*
 * Walks through the connections tab: search, unlocking a card, opening it, and the list of
 * unlocked cards. Screens opened by the host are followed through its stack of routes, and each
 * new one is reached by asking for the top frame once the stack has changed. The request log tells
 * how often a card was really unlocked, first across a token renewal and then under a double tap.
 * Timing matters in both tests, because a tap too soon after an unlock counts as the second half
 * of a double tap.
 */
import { describe, expect, it } from 'vitest';
import { typePinyin } from './support/ime';
import { eventually, expectFailedRequest, withDevHost } from './support/devhost';
import { routes } from './support/leads';
import { touchTap } from './support/touch';
import { DOUBLE_TAP_MS } from '../src/common/view/lastTouch';

const devhost = withDevHost(__filename);
const DETAIL = 'rest/contact/v1/connections/detail';

describe('connections tab', () => {
  it('searches cards, unlocks one through a token renewal, and opens it and the unlocked cards', async () => {
    // The expired token's answer.
    expectFailedRequest('connections/detail');
    const s = await devhost.open({ route: 'findCluePage', user: 'manager', platform: 'android' });
    const home = s.frame.getByTestId('find-clue-main');
    await home.getByRole('tab', { name: '找人脉' }).tap();
    const tab = home.getByTestId('look-connection-tab');
    await tab.getByTestId('connection-card').first().waitFor();

    const field = tab.getByRole('searchbox', { name: '搜索人脉' });
    await typePinyin(s.frame, field, 'jingli', '经理');
    // Composing sends nothing; the search key does.
    await field.press('Enter');
    // The keyword is matched in its percent-encoded UTF-8 form, which is how "经理" stands in the
    // URL.
    const searched = await eventually(
      () => s.requests(),
      (r) => r.some((x) => x.url.includes('keyword=%E7%BB%8F%E7%90%86')),
    );
    // One list request for the first load and one for the search. A request sent for a half-typed
    // "jingli" would raise the number above two.
    expect(searched.filter((r) => r.url.includes('connections/list')).length).toBe(2);
    const cards = tab.getByTestId('connection-card');
    await expect
      .poll(async () => (await cards.allInnerTexts()).every((t) => t.includes('经理')))
      .toBe(true);
    await expect.poll(() => tab.locator('.lc-count').innerText()).toMatch(/^Vorin为您搜到 \d+ 条$/);

    const locked = cards.filter({ has: s.frame.getByRole('button', { name: '解锁名片' }) }).first();
    // The locator is evaluated anew at every use, so after the unlock "locked" would point to
    // another card that still has the button. The name is kept to find this card again.
    const name = (await locked.locator('.bc-name-text').innerText()).trim();
    await expect.poll(() => locked.innerText()).toMatch(/联系方式：电话 \* 个,邮箱 \* 个/);
    // The initial in the design's blue (locked) or green (owned), the update time two blanks
    // before "更新".
    const badge = (c: typeof locked) =>
      c
        .locator('.bc-badge')
        .evaluate((e) => [getComputedStyle(e).color, getComputedStyle(e).backgroundColor]);
    expect(await badge(locked)).toEqual(['rgb(33, 150, 243)', 'rgb(232, 244, 254)']);
    const owned = cards.filter({ has: s.frame.getByRole('button', { name: '查看名片' }) }).first();
    expect(await badge(owned)).toEqual(['rgb(1, 196, 157)', 'rgb(229, 249, 245)']);
    expect(await locked.locator('.bc-foot').innerText()).toMatch(/\d {2}更新/);
    await s.screenshot('locked');

    // The token has run out: the unlock is renewed and sent once more, and only then.
    await s.page.evaluate(() => window.devhost.expireTokenOnce());
    const card = cards.filter({ hasText: name }).first();
    await card.getByRole('button', { name: '解锁名片' }).tap();
    await card.getByRole('button', { name: '查看名片' }).waitFor();
    expect(await card.innerText()).toMatch(/电话: 1\d{10}/);
    const unlocks = (await s.requests()).filter((r) => r.url.includes(DETAIL));
    // The log holds both attempts in order: the refused one, then the repeat after the renewal. A
    // third entry would mean that the card was unlocked twice.
    expect(unlocks.map((r) => r.status)).toEqual([401, 200]);
    await s.screenshot('unlocked');

    // The host opens the card (a tap at once would be the unlocking double tap's second touch),
    // then the unlocked cards, which hold it.
    await new Promise((r) => setTimeout(r, DOUBLE_TAP_MS));
    await card.getByRole('button', { name: '查看名片' }).tap();
    // "routes(s)" is itself the function to poll. Joining without an argument puts commas between
    // the names, so the whole stack is compared, bottom to top, in one string.
    await eventually(routes(s), (r) => r.join() === 'findCluePage,businessCardDetailPage');
    let top = await s.topFrame();
    await top.getByTestId('business-card-detail-page').getByText(name).first().waitFor();
    await s.screenshot('card-detail');
    // Closing takes away the card's screen. The stack must be back to the tab's page before its
    // button is tapped, as the tap goes to the first frame again.
    await s.page.evaluate(() => window.devhost.close());
    await eventually(routes(s), (r) => r.join() === 'findCluePage');
    await tab.getByRole('button', { name: '已解锁名片' }).tap();
    await eventually(routes(s), (r) => r.join() === 'findCluePage,unlockedBusinessCardPage');
    top = await s.topFrame();
    const unlocked = top.getByTestId('unlocked-business-card-page');
    await unlocked.getByTestId('connection-card').first().waitFor();
    await expect.poll(() => unlocked.getByText(name).count()).toBeGreaterThan(0);
    expect(s.errors).toEqual([]);
  });

  it('a double tap on "解锁名片" unlocks once and opens no card under the finger', async () => {
    const s = await devhost.open({ route: 'findCluePage', user: 'manager', platform: 'android' });
    const home = s.frame.getByTestId('find-clue-main');
    await home.getByRole('tab', { name: '找人脉' }).tap();
    const tab = home.getByTestId('look-connection-tab');
    const card = tab
      .getByTestId('connection-card')
      .filter({ has: s.frame.locator('.bc-unlock') })
      .first();
    const unlock = card.locator('.bc-unlock');
    // Read while the card is still locked: the card's filter asks for the unlock button, so it no
    // longer finds this card once that button is gone.
    const name = (await card.locator('.bc-name-text').innerText()).trim();
    // Where the button rests once the tab has slid in.
    await unlock.scrollIntoViewIfNeeded();
    // The centre of the button, measured once in the frame's own coordinates. All three touches
    // use this fixed point, so each lands on whatever is shown there at that moment, not on an
    // element looked up again.
    const at = await unlock.evaluate((el) => {
      const r = el.getBoundingClientRect();
      return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
    });
    // The answer comes within the double tap: its second touch lands on "查看名片".
    await touchTap(s.frame, at);
    await new Promise((r) => setTimeout(r, 120));
    await touchTap(s.frame, at);
    await tab
      .getByTestId('connection-card')
      .filter({ hasText: name })
      .getByRole('button', { name: '查看名片' })
      .waitFor();
    // Nothing signals that a screen did not open. The test waits out the double-tap time and 500
    // ms more, so a wrongly opened card would be in the stack by the check.
    await new Promise((r) => setTimeout(r, DOUBLE_TAP_MS + 500));
    expect(await routes(s)()).toEqual(['findCluePage']);
    // The token is valid in this test, so one request is the whole unlock and a second could only
    // come from the second touch.
    expect((await s.requests()).filter((r) => r.url.includes(DETAIL))).toHaveLength(1);
    // A later tap opens it.
    await touchTap(s.frame, at);
    await eventually(routes(s), (r) => r.join() === 'findCluePage,businessCardDetailPage');
    expect(s.errors).toEqual([]);
  });
});
