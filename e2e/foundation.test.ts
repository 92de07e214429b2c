/*
 * Checks what the screens stand on: the first exchange with the host, the session headers, the
 * bundled icons, the single sign-out, and how the module behaves when its host is missing, slow or
 * doesn't know a method. Most tests run the module in the dev host's frame and read its logs,
 * where `in` marks what the module sends and `out` what the host answers. The last two open the
 * module bare, without that frame, and speak to it through `vorinModule.dispatch` with JSON text.
 */
import { describe, expect, inject, it } from 'vitest';
import { accessTokenOf, demoUser, loginResultOf } from '../sandbox/users';
import { eventually, expectFailedRequest, withDevHost } from './support/devhost';

const devhost = withDevHost(__filename);

/**
 * The host methods that must each be answered exactly once as the module starts. The test below
 * goes through them by name, so their order here isn't checked.
 */
const HANDSHAKE = ['token', 'user_agent', 'imei', 'user_info', 'isTestUrl'];

describe('foundation: the module under the dev host', () => {
  it('runs the handshake on the approve channel and sends the session headers', async () => {
    const s = await devhost.open({ route: 'applyPage', user: 'manager', platform: 'ios' });
    const messages = await s.messages();
    for (const method of HANDSHAKE) {
      // Only successful answers from the host count. A length of one fails both for a method never
      // answered and for one asked twice.
      const answered = messages.filter(
        (m) => m.method === method && m.dir === 'out' && m.kind === 'result',
      );
      expect(answered, method).toHaveLength(1);
      expect(answered[0].channel).toBe('vorin/approve/channel');
    }
    // The log shows neither the token nor the user information text.
    const logged = JSON.stringify(messages);
    expect(logged).not.toContain('sandbox-token-manager');
    expect(logged).not.toContain('"permissions"');

    const requests = await eventually(s.requests, (r) => r.length > 0);
    // The loop would pass on an empty list, which is why the wait above insists on at least one
    // request.
    for (const request of requests) {
      expect(request.url.startsWith('https://gateway.sandbox.vorin.test/rest/')).toBe(true);
      expect(request.headers).toMatchObject({
        session_id: 'devhost-ios-manager-0001',
        user_id: 'u-manager-001',
        realm: 'VR00000001',
        organization: 'VR00000001',
      });
      // The log holds a masked token, bullets followed by a number in parentheses, so the header
      // is known to be sent without its value being shown.
      expect(request.headers.token).toMatch(/^•+ \(\d+\)$/);
    }
    await s.screenshot('apply-ios');
    expect(s.errors).toEqual([]);
  });

  it('shows the bundled icons, which load as files of the build and draw inline', async () => {
    const s = await devhost.open({ route: 'applyPage', user: 'manager' });
    await s.frame.locator('[data-testid=apply-row] >> visible=true').first().waitFor();
    const icons = s.frame.locator('[data-asset]:not([data-asset=remote])');
    // `undrawn` gives an empty list when there are no icons either, so their presence has to be
    // settled first.
    await expect.poll(() => icons.count()).toBeGreaterThan(3);
    // A sized picture is its file's SVG drawn inline; any other is an <img> of the file.
    const undrawn = () =>
      icons.evaluateAll((all) =>
        all
          .filter((el) => {
            // An `<img>` counts as undrawn while it is loading and also when it has failed: a
            // broken picture is `complete` too, but its natural width is 0. A `data:` source is
            // reported as well, since these pictures must come from files.
            if (el instanceof HTMLImageElement) {
              return el.src.startsWith('data:') || !el.complete || el.naturalWidth === 0;
            }
            // An icon drawn through a CSS mask has no SVG inside it, so it is passed over here and
            // not reported as missing.
            if (el.getAttribute('style')?.includes('mask')) return false;
            const svg = el.querySelector('svg');
            return !svg || svg.getBoundingClientRect().width === 0;
          })
          .map((el) => (el as HTMLElement).dataset.asset),
      );
    // The result is the names of the undrawn icons, not a count, so a failure tells which ones
    // they are.
    await expect.poll(undrawn).toEqual([]);
    expect(await s.frame.locator('span[data-asset] > svg').count()).toBeGreaterThan(3);
  });

  it('signs out once when several requests fail with a sign-out code', async () => {
    expectFailedRequest('rest/base/v1/');
    const s = await devhost.open({
      route: 'applyPage',
      user: 'user',
      platform: 'android',
      failure: { kind: 'errorCode', errorCode: '19301', status: 401 },
    });
    // Asking once proves something only if at least two requests have failed, so the test waits
    // for the second 401 before it looks at the sign-outs.
    const failed = await eventually(
      s.requests,
      (r) => r.filter((e) => e.status === 401).length >= 2,
    );
    expect(failed.every((e) => e.status === 401)).toBe(true);
    await eventually(s.logoutCount, (n) => n >= 1);
    // Give any late request time to fail too; the host is still asked only once.
    await new Promise((r) => setTimeout(r, 500));
    expect(await s.logoutCount()).toBe(1);
    const logouts = (await s.messages()).filter(
      (m) => m.method === 'invokeNativeLogout' && m.kind === 'call',
    );
    // The host's own counter and the message log are separate records, and both must show a single
    // sign-out.
    expect(logouts).toHaveLength(1);
    expect(await s.page.getByText('已退出登录').isVisible()).toBe(true);
    await s.screenshot('signed-out');
  });

  it('answers an unknown host method with notImplemented and shows it in the log', async () => {
    const s = await devhost.open({ route: 'applyPage' });
    const answer = await s.moduleCall('noSuch', null, 'vorin/approve/channel', s.frame);
    expect(answer).toMatchObject({ kind: 'error', code: 'notImplemented' });
    const logged = (await s.messages()).filter((m) => m.method === 'noSuch');
    // `in` is the module's call, which carries no code, and `out` the host's refusal. The full
    // match also rules out a second try.
    expect(logged.map((m) => [m.dir, m.kind, m.code])).toEqual([
      ['in', 'call', undefined],
      ['out', 'error', 'notImplemented'],
    ]);
    expect(await s.page.locator('.dh-log-missing').count()).toBeGreaterThan(0);
  });

  it('opened without a host, says that the app opens it and leads to the dev host', async () => {
    const { page, errors } = await devhost.openBare('route=order');
    const notice = page.getByTestId('no-host-notice');
    await notice.waitFor();
    expect(await notice.innerText()).toContain('请在 Vorin App 中打开');
    await page.screenshot({ path: `${__dirname}/screenshots/foundation-no-host.png` });
    // A host call that comes after all is taken: the notice goes, the screen stays.
    await page.evaluate(() =>
      (window as unknown as { vorinModule: { dispatch(t: string): void } }).vorinModule.dispatch(
        JSON.stringify({ kind: 'call', id: 1, channel: 'vorin/approve/channel', method: 'x' }),
      ),
    );
    // The method `x` means nothing to the module; the arrival of a call is enough to take the
    // notice away.
    await notice.waitFor({ state: 'detached' });
    expect(await page.getByTestId('order-page').count()).toBe(1);

    // Its link opens the same screen in the dev host, which works there.
    await page.reload();
    // The call above removed the notice, so the page was loaded afresh to bring it and its link
    // back.
    const link = notice.getByRole('link', { name: '在开发宿主中打开' });
    // The `href` property gives the resolved address, not the attribute's text, so it can be
    // compared with the full base.
    expect(await link.evaluate((a) => (a as HTMLAnchorElement).href)).toBe(
      `${inject('devhostBase')}devhost/?open=order`,
    );
    await link.tap();
    await page.waitForURL(/\/devhost\/\?open=order$/);
    // The screen now runs inside the dev host's frame, so its cards can't be found from the page
    // directly.
    await page.frameLocator('iframe[data-instance]').getByTestId('order-card').first().waitFor();
    expect(errors).toEqual([]);
  });

  it('a host that is there but answers late is not cut off', async () => {
    const user = demoUser('manager');
    // The token and the user information travel as JSON text inside a string, while the other
    // answers are plain strings.
    const answers = {
      token: JSON.stringify(accessTokenOf(user)),
      user_info: JSON.stringify(loginResultOf(user)),
      imei: 'late-host-0001',
      user_agent: 'Mozilla/5.0 (Linux; Android 14) VorinCRM/3.2.0',
      isTestUrl: 'true',
    };
    // An Android host whose every answer comes 2.5 s late (past the wait for a host).
    const { page, errors } = await devhost.openBare('route=applyPage', {
      script: (text) => {
        // The script runs in the browser and can't see this test's variables, so the answers come
        // in as text through `arg`.
        const values = JSON.parse(text) as Record<string, string>;
        (window as unknown as { VorinHost: unknown }).VorinHost = {
          postMessage(message: string) {
            const call = JSON.parse(message) as { kind: string; id: number; method: string };
            // Other kinds of message get no answer. A call to a method that isn't among the values
            // gets null, so the module isn't left waiting for it.
            if (call.kind !== 'call') return;
            const answer = { kind: 'result', id: call.id, value: values[call.method] ?? null };
            setTimeout(() => {
              // Looked up when the answer is due, not when the host is set up, as the module may
              // not exist yet at that time.
              const module = (window as unknown as { vorinModule: { dispatch(t: string): void } })
                .vorinModule;
              module.dispatch(JSON.stringify(answer));
            }, 2500);
          },
        };
      },
      arg: JSON.stringify(answers),
    });
    // Were the five answers asked for one after another, their delays would add up to 5 × 2.5 =
    // 12.5 s, so the limit is set above that.
    await page.getByTestId('apply-row').first().waitFor({ timeout: 15_000 });
    expect(await page.getByTestId('no-host-notice').count()).toBe(0);
    expect(errors).toEqual([]);
  });
});
