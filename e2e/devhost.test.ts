/*
 * Exercises the dev host in its role as the native host: renewing tokens, opening and closing
 * screens, switching the organisation, and passing calls in both directions. The tests steer it
 * through window.devhost or the controls on its page, then read its logs of messages and requests.
 * A message's direction is seen from the host: out is what the host sends, in is what comes from
 * the module. In the token tests the order of steps matters, since the expiry has to fall on the
 * requests meant to meet it.
 */
import { describe, expect, it } from 'vitest';
import {
  eventually,
  expectFailedRequest,
  heldCount,
  releaseHeld,
  withDevHost,
} from './support/devhost';

const devhost = withDevHost(__filename);

describe('the dev host as the native host', () => {
  it('renews an expired token, keeps the new one and hands it to the next screen', async () => {
    // The expired token's answer.
    expectFailedRequest('workflow/configs');
    const s = await devhost.open({ route: 'applyPage', handshake: false });
    // The first screen is closed before the expiry is set, so that the expired token meets the
    // requests of the screen opened next and not those of this one.
    await s.page.evaluate(() => window.devhost.closeAll());
    await s.page.evaluate(() => window.devhost.expireTokenOnce());
    const first = await s.page.evaluate(() => window.devhost.open('applyPage'));
    await s.page.waitForFunction((id) => window.devhost.handshakeDone(id), first);

    // Waits for the outgoing entry, the host's answer to the module's report, so the renewal is
    // complete on both sides before the log is examined.
    const renewed = await eventually(
      () => s.page.evaluate(() => window.devhost.messages()),
      (m) => m.some((e) => e.method === 'refresh_token' && e.dir === 'out'),
    );
    const report = renewed.find((e) => e.method === 'refresh_token' && e.kind === 'call')!;
    // The log shows the token masked, as dots followed by its length, for example •••（32 位）.
    expect(report.text).toMatch(/^•+（\d+ 位）$/);
    const requests = await s.requests();
    expect(requests.filter((r) => r.status === 401)).toHaveLength(1);
    // Kept to be compared with what the second screen sends.
    const original = requests[0].headers.token;

    // The next screen's handshake hands over the renewed token: its requests all pass.
    const second = await s.page.evaluate(() => window.devhost.open('applyPage'));
    await s.page.waitForFunction((id) => window.devhost.handshakeDone(id), second);
    // At least one request is needed: a check of every entry passes on an empty list.
    const later = await eventually(
      () => s.page.evaluate((id) => window.devhost.requests(id), second),
      (r) => r.length > 0,
    );
    expect(later.every((r) => r.status === 200)).toBe(true);
    // A status of 200 does not tell which token was sent; the header does.
    expect(later[0].headers.token).not.toBe(original);
  });

  it('a screen whose first requests all meet an expired token renews it once and answers each', async () => {
    expectFailedRequest('rest/');
    const s = await devhost.open({ route: 'applyPage', user: 'user', platform: 'android' });
    // Set after the first opening, so the reopened screen starts out with a token that is no
    // longer accepted.
    await s.page.evaluate(() => window.devhost.expireToken());
    const frame = await s.reopen({ route: 'applyPage', user: 'user', platform: 'android' });
    await frame.locator('[data-testid=apply-row] >> visible=true').first().waitFor();
    // Two refusals or more are needed. With a single one, a renewal for each refusal and one
    // shared renewal would look the same.
    const requests = await eventually(
      () => s.page.evaluate((id) => window.devhost.requests(id), s.instanceId),
      (r) => r.filter((e) => e.status === 401).length >= 2,
    );
    const refused = requests.filter((r) => r.status === 401);
    // Each refused request is sent once more and answered; none is sent a third time.
    for (const r of refused) {
      const same = requests.filter((e) => e.method === r.method && e.url === r.url);
      // The exact list fixes order and number: 401, 401, 200 fails, and so does 401, 200, 200.
      // Requests are matched by method and address, so an address the screen asks for twice would
      // fail as well.
      expect(same.map((e) => e.status)).toEqual([401, 200]);
    }
    const renewals = (await s.messages()).filter(
      (m) => m.method === 'refresh_token' && m.kind === 'call' && m.instanceId === s.instanceId,
    );
    expect(renewals).toHaveLength(1);
    expect(await s.toasts()).toEqual([]);
    expect(await s.logoutCount()).toBe(0);
    await s.screenshot('expired-renewed');
  });

  it("keeps the host's new token given while requests with the expired one are on their way", async () => {
    expectFailedRequest('rest/');
    const s = await devhost.open({ route: 'customerHomePage', platform: 'android', hold: 'rest/' });
    // Something must already be waiting before the token changes, or no request would carry the
    // old one.
    await eventually(
      () => heldCount(s.frame),
      (n) => n > 0,
    );
    await s.page.evaluate(() => window.devhost.expireToken());
    // Comes after the expiry and before the release, so when the refusals reach the module it has
    // already been sent the host's new token.
    await s.page.evaluate(() => window.devhost.sendNewToken());
    await releaseHeld(s.frame);
    await s.frame.getByTestId('customer-row').first().waitFor();
    const requests = await s.requests();
    const refused = requests.filter((r) => r.status === 401);
    expect(refused.length).toBeGreaterThan(0);
    // The last request of the log supplies the token that each repeated request is then held to.
    const hostToken = requests.at(-1)!.headers.token;
    for (const r of refused) {
      const same = requests.filter((e) => e.method === r.method && e.url === r.url);
      // Each pair is a status and the token sent with it: refused with the old one, then answered
      // with the host's.
      expect(same.map((e) => [e.status, e.headers.token])).toEqual([
        [401, r.headers.token],
        [200, hostToken],
      ]);
    }
    // Without this the pairs above would also match if the repeat had used the same token.
    expect(hostToken).not.toBe(refused[0].headers.token);
    const renewals = (await s.messages()).filter((m) => m.method === 'refresh_token');
    // Neither a report nor an answer: the module takes the host's token and renews nothing itself.
    expect(renewals).toEqual([]);
  });

  it('plays a newly signed-up organisation from the 登录用户 card: its screens open empty', async () => {
    const s = await devhost.open({ route: 'customerHomePage' });
    await s.frame.getByTestId('customer-row').first().waitFor();
    await s.page.getByRole('checkbox', { name: '新注册的组织' }).check();
    // The switch has to show in the panel first, so that the screens opened below load the empty
    // organisation.
    await s.page.getByTestId('sandbox-state').getByText('新注册的组织（没有数据）').waitFor();
    // Each route goes with its own empty text, matched exactly. The toast check tells an empty
    // answer from a failed one.
    for (const [route, empty] of [
      ['customerHomePage', '暂无客户'],
      ['applyPage', '暂无申请'],
      ['myCouponListPage', '暂无优惠券'],
    ]) {
      const f = await s.reopen({ route });
      await f.getByText(empty, { exact: true }).waitFor();
      expect(await s.toasts()).toEqual([]);
    }
    await s.screenshot('new-organisation');
    // Back in the demo organisation, its data is there again.
    await s.page.getByRole('checkbox', { name: '新注册的组织' }).uncheck();
    const f = await s.reopen({ route: 'customerHomePage' });
    await f.getByTestId('customer-row').first().waitFor();
    expect(s.errors).toEqual([]);
  });

  it('closes a screen on invokeNativeBack and shows the route list after the last', async () => {
    const s = await devhost.open({ route: 'applyPage' });
    const above = await s.openAbove('applyPage');
    const count = () => s.page.evaluate(() => window.devhost.instances().length);
    // The last argument is the frame that makes the call. The upper screen goes back first, and
    // the count must be 1 before the lower one does the same.
    await s.moduleCall('invokeNativeBack', 'back to native', undefined, above);
    await eventually(count, (n) => n === 1);
    await s.moduleCall('invokeNativeBack', 'back to native', undefined, s.frame);
    await eventually(count, (n) => n === 0);
    await s.page.getByTestId('phone').getByText('没有打开的页面').waitFor();
    await s.screenshot('route-list');
  });

  it('iOS: the nearby companies of the route list open where an iOS host has them, in the discovery home', async () => {
    const s = await devhost.open({ route: 'applyPage', user: 'user', platform: 'ios' });
    await s.page.evaluate(() => window.devhost.closeAll());
    const entry = s.page.getByTestId('phone').getByRole('button', { name: /nearCompanyPage/ });
    await expect.poll(() => entry.innerText()).toContain('iOS 从发现页进入');
    await entry.click();
    const opened = await s.page.evaluate(() => window.devhost.instances().map((i) => i.route));
    // The entry tapped is nearCompanyPage, yet the one screen opened is the discovery home; the
    // user reaches the nearby companies from there.
    expect(opened).toEqual(['findCluePage']);
    await s.page.getByRole('status').getByText('在「找企业」点「附近公司」').waitFor();
    await s.screenshot('ios-nearby-entry');
    const frame = await s.topFrame();
    await frame.getByRole('button', { name: '附近公司' }).tap();
    const count = frame.getByTestId('near-company-page').getByTestId('near-count');
    // Reads the first run of digits, so a text with 12 in it gives 12. A text without digits
    // counts as 0 and is read again until companies are found.
    await expect
      .poll(async () => Number((await count.innerText()).match(/\d+/)?.[0] ?? 0))
      .toBeGreaterThan(0);
    expect(s.errors).toEqual([]);
  });

  it('shows the side menu and hides and shows the tab bar when the module asks', async () => {
    const s = await devhost.open({ route: 'applyPage', user: 'user' });
    await s.moduleCall('invokeNativeLeftIcon', null, 'vorin/Home/channel');
    await s.page.getByRole('dialog', { name: '侧边菜单' }).getByText('李晓梅').waitFor();
    await s.screenshot('side-menu');
    await s.page.evaluate(() => window.devhost.close(-1));
    await s.moduleCall('btmInvisible', null, 'vorin/findClue/channel');
    // Read once, without polling, so the tab bar must have changed by the time the module's call
    // returns.
    expect((await s.page.evaluate(() => window.devhost.chrome())).tabBarShown).toBe(false);
    await s.moduleCall('btmVisible', null, 'vorin/findClue/channel');
    expect((await s.page.evaluate(() => window.devhost.chrome())).tabBarShown).toBe(true);
  });

  it('sends a host call into the module and shows its answer', async () => {
    const s = await devhost.open({ route: 'applyPage' });
    const answer = await s.call('noSuchCall', null, 'vorin/approve/channel');
    // The module does not have to know the method, but it has to answer: silence would end as a
    // timeout.
    expect(answer.kind).not.toBe('timeout');
    const log = await s.messages();
    // The host's call, then the module's answer, and nothing more.
    expect(log.filter((m) => m.method === 'noSuchCall').map((m) => m.dir)).toEqual(['out', 'in']);
  });
});
