import { beforeEach, describe, expect, it } from 'vitest';
import { CODE_LOAD_FAILED } from '../src/common/codeLoadFailure';
import { eventually, expectConsole, withDevHost } from './support/devhost';

const devhost = withDevHost(__filename);

// Code that the approval centre works without until it comes: gestures, pull-to-refresh, dialogs,
// the detail that a row opens.
const OPTIONAL =
  /\/(pull-to-refresh|SwipeBackEdge|TabSwipe|TypeTabSwipe|ApplyTypeSelectDialog|use-gesture-react[^/]*|rubberband|ApplyDetailPage|bundledViews)-[\w-]+\.js$/;

describe('load order', () => {
  it('loads the HTTP library beside the page, and optional code only after the first rows', async () => {
    const s = await devhost.open({ route: 'applyPage', user: 'manager' });
    await s.frame.locator('[data-testid=apply-row]').first().waitFor();
    await s.frame.waitForFunction(() =>
      ['TabSwipe', 'ApplyDetailPage', 'bundledViews'].every((name) =>
        performance.getEntriesByType('resource').some((e) => e.name.includes(`/${name}-`)),
      ),
    );
    const entries = await s.frame.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((e) => e as PerformanceResourceTiming)
        .map((e) => ({ name: e.name, start: e.startTime, end: e.responseEnd })),
    );
    const one = (pattern: RegExp) => {
      const entry = entries.find((e) => pattern.test(e.name));
      expect(entry, String(pattern)).toBeDefined();
      return entry!;
    };
    const transport = one(/\/axios-[\w-]+\.js$/);
    const page = one(/\/ApplyHomePage-[\w-]+\.js$/);
    const firstList = one(/\/workflow\/worklist/);
    // A row's detail comes ahead of its tap, with the kinds' views.
    one(/\/ApplyDetailPage-[\w-]+\.js$/);
    one(/\/bundledViews-[\w-]+\.js$/);
    const optional = entries.filter((e) => OPTIONAL.test(e.name));
    expect(optional.length).toBeGreaterThan(0);
    // The library is asked for no later than the page that needs it.
    expect(transport.start).toBeLessThanOrEqual(page.start);
    for (const chunk of optional) {
      expect(chunk.start, chunk.name).toBeGreaterThan(transport.start);
      expect(chunk.start, chunk.name).toBeGreaterThan(firstList.end);
    }
    // The page's own styles come in its script: no sheet of its own is asked for, and they apply.
    expect(entries.filter((e) => /\/ApplyHomePage-[\w-]+\.css$/.test(e.name))).toEqual([]);
    const header = s.frame.locator('.apply-type-header').first();
    expect(await header.evaluate((el) => getComputedStyle(el).height)).toBe('40px');
  });

  describe('code that cannot be fetched', () => {
    beforeEach(() => expectConsole('error', /^Failed to load resource: net::ERR_FAILED/));

    it("shows the error view instead of the screen, and its '重新加载' loads the screen anew", async () => {
      // The handshake is the home page's own.
      const s = await devhost.open({
        route: 'applyPage',
        handshake: false,
        refuse: /\/ApplyHomePage-[\w-]+\.js$/,
      });
      await s.frame.getByText('出错啦！').waitFor();
      await s.page.context().unrouteAll();
      await s.frame.getByRole('button', { name: '重新加载' }).tap();
      await s.frame.locator('[data-testid=apply-row]').first().waitFor();
    });

    it("says so on a row's tap whose detail cannot be fetched", async () => {
      const s = await devhost.open({ route: 'applyPage', refuse: /\/ApplyDetailPage-[\w-]+\.js$/ });
      await s.frame.locator('[data-testid=apply-row]').first().tap();
      await eventually(s.toasts, (t) => t.includes(CODE_LOAD_FAILED));
    });
  });
});
