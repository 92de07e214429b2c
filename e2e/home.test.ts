import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  eventually,
  expectFailedRequest,
  withDevHost,
  type DevHostSession,
} from './support/devhost';
import { SMALL_PHONES, spilledTexts } from './support/reach';
import { centreOf, touchTap } from './support/touch';
import { performanceOf } from '../sandbox/home/data';
import { demoUser } from '../sandbox/users';

const devhost = withDevHost(__filename);

const pane = (f: Frame, testId: string) => f.locator(`[data-testid=${testId}] >> visible=true`);
const workCards = (f: Frame) => f.locator('[data-testid=work-card]');

/** The calls that the module sent to the host on the Home channel. */
async function homeCalls(s: DevHostSession, method: string): Promise<string[]> {
  return (await s.messages())
    .filter((m) => m.dir === 'in' && m.kind === 'call' && m.method === method)
    .filter((m) => m.channel === 'vorin/Home/channel')
    .map((m) => m.text);
}

describe('home dashboard', () => {
  it('shows the manager the feed, the add menu, the approval detail, paging, the figures and the dial', async () => {
    expectFailedRequest('notice/dailyjob');
    const s = await devhost.open({ route: 'homePage', user: 'manager' });
    const f = s.frame;
    await workCards(f).first().waitFor();
    await expect.poll(() => workCards(f).count()).toBe(20);
    // A new lead's card shows its enquiry in words.
    const leadLines = (await workCards(f).allInnerTexts()).flatMap((t) =>
      t.split('\n').filter((line) => line.startsWith('【新线索】')),
    );
    expect(leadLines.length).toBeGreaterThan(0);
    for (const line of leadLines) expect(line).toMatch(/^【新线索】\p{Script=Han}/u);
    await s.screenshot('work');

    // The add menu offers what the manager may add (a double tap leaves it open); a choice asks the
    // host for its form.
    const add = await centreOf(f, '[data-testid=home-add-button]');
    await touchTap(f, add);
    await f.getByRole('menu').waitFor();
    await touchTap(f, add);
    const items = f.getByRole('menuitem');
    expect(await items.allInnerTexts()).toEqual(['添加客户', '添加线索', '添加申请']);
    await s.screenshot('menu');
    // The system back closes the menu, not the screen.
    await f.evaluate(() => history.back());
    await f.getByRole('menu').waitFor({ state: 'detached' });
    expect(f.isDetached()).toBe(false);
    await f.getByTestId('home-add-button').click();
    await f.getByRole('menuitem', { name: '添加线索' }).click();
    await eventually(
      () => homeCalls(s, 'gotoAddOrEditorClueActivity'),
      (calls) => calls.length === 1,
    );
    expect(await items.count()).toBe(0);

    // "通过" on the first application opens the host's approval detail with the feed's ids.
    const apply = workCards(f).filter({ hasText: '通过' }).first();
    await apply.getByRole('button', { name: '通过' }).click();
    const [text] = await eventually(
      () => homeCalls(s, 'gotoApplyDetail'),
      (calls) => calls.length === 1,
    );
    expect(text).toMatch(/^"?\[[^\]]+\]\/0\/true"?$/);
    await eventually(
      () => s.page.evaluate(() => window.devhost.instances().map((i) => i.route)),
      (routes) => routes.join() === 'homePage,homeApplyDetail',
    );
    const detail = await s.topFrame();
    await detail.getByTestId('home-apply-detail').waitFor();
    await s.page.evaluate(() => window.devhost.close());

    // A next page that fails keeps the cards under its message; the next scroll asks it again.
    const list = pane(f, 'pull-refresh-list');
    await s.page.evaluate(() =>
      window.devhost.setFailure({ kind: 'network', pathPart: 'notice/dailyjob' }),
    );
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await eventually(
      () => s.toasts(),
      (t) => t.includes('服务器繁忙，请稍后重试'),
    );
    expect([await workCards(f).count(), await pane(f, 'error-view').count()]).toEqual([20, 0]);
    await s.screenshot('next-page-failed');
    await s.page.evaluate(() => window.devhost.setFailure(undefined));
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight - el.clientHeight - 200));

    // Paging to the end: 20, 20, 12, then an empty page.
    for (let i = 0; i < 6; i++) {
      const footer = await list.getByTestId('list-footer').innerText();
      if (footer === '已显示全部') break;
      await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await f.waitForTimeout(300);
    }
    await expect.poll(() => list.getByTestId('list-footer').innerText()).toBe('已显示全部');
    expect(await workCards(f).count()).toBe(52);
    const feedRequests = (await s.requests()).filter((r) => r.url.includes('notice/dailyjob'));
    // The page that failed is asked again after the same card.
    expect(feedRequests.map((r) => new URL(r.url).searchParams.get('load_id'))).toEqual([
      null,
      'dj-manager-020',
      'dj-manager-020',
      'dj-manager-040',
      'dj-manager-052',
    ]);

    // My data: the week's call time summed exactly, the five rows sorted, the contacts.
    await f.getByRole('tab', { name: '我的数据' }).click();
    const calls = f.getByTestId('call-card');
    await expect.poll(() => calls.innerText()).toContain('23831.9 秒');
    expect(await calls.innerText()).toContain('本周呼出');
    expect(await f.getByTestId('call-row').allInnerTexts()).toEqual([
      expect.stringContaining('7200.0 秒'),
      expect.stringContaining('3600.5 秒'),
      expect.stringContaining('1850.2 秒'),
      expect.stringContaining('1850.2 秒'),
      expect.stringContaining('10.1 秒'),
    ]);
    const performance = await f.getByTestId('performance-card').innerText();
    expect(performance).toMatch(/第 \d+ 名/);
    expect(await f.getByTestId('top-row').count()).toBe(3);
    await expect.poll(() => f.getByTestId('contact-card').innerText()).toMatch(/\d+/);
    await s.screenshot('data');

    // My follows: the dial button asks the host for the call dialog of the customer.
    await f.getByRole('tab', { name: '我的关注' }).click();
    const follow = f.getByTestId('follow-card').first();
    await follow.waitFor();
    await s.screenshot('follows');
    await follow.getByRole('button', { name: '拨号' }).click();
    const [customer] = await eventually(
      () => homeCalls(s, 'showCallDialogCustomerId'),
      (c) => c.length === 1,
    );
    expect(customer).toMatch(/c-\d{4}/);

    // Back on my work, the feed is as it was.
    await f.getByRole('tab', { name: '我的工作' }).click();
    expect(await workCards(f).count()).toBe(52);
    const tabs = (await s.messages()).filter((m) => m.method === 'trackEvent' && m.dir === 'in');
    expect(tabs.map((m) => m.text)).toEqual(
      expect.arrayContaining([expect.stringContaining('我的数据')]),
    );
    expect(s.errors).toEqual([]);
  });

  it('a long name among the top three stays on its row, cut with an ellipsis, on small phones', async () => {
    const [first] = performanceOf(demoUser('manager')).top as { name: string }[];
    const s = await devhost.open({
      route: 'homePage',
      user: 'manager',
      rewrite: {
        pathPart: 'performance',
        texts: {
          [first.name]: `${first.name}AlexanderMontgomeryWellingtonSmithJohnson华东大区销售一部`,
        },
      },
    });
    await s.frame.getByRole('tab', { name: '我的数据' }).click();
    const top = s.frame.getByTestId('top-row').first();
    await top.getByText(/Alexander/).waitFor();
    for (const size of SMALL_PHONES) {
      await s.page.setViewportSize(size);
      await expect.poll(() => spilledTexts(top), { message: `${size.width}` }).toEqual([]);
      const box = (await top.boundingBox())!;
      expect(box.height).toBeLessThan(30);
    }
    expect(s.errors).toEqual([]);
  });
});
