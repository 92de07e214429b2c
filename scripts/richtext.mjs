// The sandbox's long tender notice (sandbox/find/tenders.ts: a goods list of 2,400 table rows,
// about 200 kB) in the tender detail ("bindingDetail") of the production build (dist/), in headless
// chromium at 4x CPU slowdown, with a host and a gateway that answer at once. Prints the median of
// 7 cold loads of: the first screenful of the text, the whole text (its last paragraph drawn), both
// in ms from navigation and from the answer's arrival, and the longest task in between (how long a
// tap may wait). A benchmark, not a test.
//
// `node scripts/richtext.mjs [--compare DIR] [--trace FILE]`: `--compare` loads the build in DIR and
// dist/ in turns, one cold load each, and prints both medians; `--trace` writes a performance trace of
// one more load of dist/ (DevTools' Performance panel opens it). PERF_RUNS=9 takes more loads.
import { existsSync } from 'node:fs';
import { join, normalize, resolve, sep } from 'node:path';
import { chromium } from 'playwright-core';
import { runnerImport } from 'vite';
import { ROOT } from './routes.mjs';
import { hostScript } from './standInHost.mjs';

const RUNS = Number(process.env.PERF_RUNS) || 7;
const CPU_SLOWDOWN = 4;
const PHONE = { viewport: { width: 375, height: 667 }, hasTouch: true, isMobile: true };
const GATEWAY = 'https://api.vorin.cn/';
const TEXT = '[data-testid="bid-detail-html"]';
// The notice's last paragraph holds the original page's (inert) link: the whole text is in.
const LAST = `${TEXT} > p > a.vorin-inert-link`;
const MODULE = 'http://module.test/';

const sandbox = async (file) =>
  (await runnerImport(resolve(ROOT, file), { configFile: false, logLevel: 'silent' })).module;

/** The stand-in host's answers: the manager's handshake on iOS and the long notice's row. */
async function hostAnswers() {
  const { tenderJson, tenderDetailJson, tenderStore, LONG_NOTICE } =
    await sandbox('sandbox/find/tenders.ts');
  const { demoUsers, accessTokenOf, loginResultOf } = await sandbox('sandbox/users.ts');
  const user = demoUsers[0];
  const tender = tenderStore()[LONG_NOTICE];
  return {
    tender,
    detail: JSON.stringify(tenderDetailJson(tender)),
    host: {
      token: JSON.stringify(accessTokenOf(user)),
      user_agent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) VorinCRM/3.2.0',
      imei: 'perf-ios-0001',
      user_info: JSON.stringify(loginResultOf(user)),
      isTestUrl: 'true',
      bidding: JSON.stringify(tenderJson(tender)),
    },
  };
}

/** The module's pages and scripts, served from a build's directory to the browser context. */
async function serveBuild(context, dir) {
  await context.route(
    (url) => url.href.startsWith(MODULE),
    (routed) => {
      const file = normalize(join(dir, new URL(routed.request().url()).pathname));
      if (!file.startsWith(dir + sep) || !existsSync(file)) return routed.fulfill({ status: 404 });
      return routed.fulfill({ path: file });
    },
  );
}

/** In the page: the times the text's first and last parts are drawn, and the long tasks. */
function markScript({ text, last }) {
  window.__drawn = {};
  window.__tasks = [];
  new PerformanceObserver((l) => {
    for (const t of l.getEntries()) window.__tasks.push([t.startTime, t.duration]);
  }).observe({ type: 'longtask', buffered: true });
  const marks = { first: `${text} > *`, last };
  const check = () => {
    for (const [name, selector] of Object.entries(marks)) {
      if (name in window.__drawn || !document.querySelector(selector)) continue;
      window.__drawn[name] = Number.NaN;
      requestAnimationFrame(() => setTimeout(() => (window.__drawn[name] = performance.now())));
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
}

/** One cold load: the draw times, the answer's arrival and the longest task in between. */
async function loadOnce(browser, dir, recorded, trace) {
  const context = await browser.newContext(PHONE);
  try {
    await serveBuild(context, dir);
    await context.addInitScript(hostScript, recorded.host);
    await context.addInitScript(markScript, { text: TEXT, last: LAST });
    await context.route(
      (url) => url.href.startsWith(GATEWAY),
      (routed) => {
        const headers = {
          'Access-Control-Allow-Origin': '*',
          'Access-Control-Allow-Headers': '*',
          'Timing-Allow-Origin': '*',
          'Content-Type': 'application/json',
        };
        if (routed.request().method() === 'OPTIONS')
          return routed.fulfill({ status: 204, headers });
        const isDetail = routed
          .request()
          .url()
          .endsWith(`rest/tender/v1/tender/${recorded.tender.id}`);
        return isDetail
          ? routed.fulfill({ status: 200, headers, body: recorded.detail })
          : routed.fulfill({ status: 404, headers, body: '{"error_code":"404"}' });
      },
    );
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    if (trace) await browser.startTracing(page, { path: trace, screenshots: true });
    await page.goto(`${MODULE}index.html?route=bindingDetail`);
    const result = await page
      .waitForFunction(
        () => {
          const d = window.__drawn;
          if (!(d.first >= 0 && d.last >= 0)) return false;
          const answer = performance
            .getEntriesByType('resource')
            .find((e) => e.name.includes('rest/tender/v1/tender/'));
          const at = answer?.responseEnd ?? Number.NaN;
          const longest = window.__tasks
            .filter(([start, length]) => start + length > at && start < d.last)
            .reduce((m, [, length]) => Math.max(m, length), 0);
          const rows = document.querySelectorAll(`[data-testid="bid-detail-html"] tr`).length;
          return { first: d.first, last: d.last, answer: at, longest, rows };
        },
        undefined,
        { timeout: 60_000, polling: 100 },
      )
      .then((h) => h.jsonValue());
    if (trace) await browser.stopTracing();
    return result;
  } finally {
    await context.close();
  }
}

const median = (xs) => {
  const s = xs.filter((x) => !Number.isNaN(x)).sort((a, b) => a - b);
  return s.length ? s[Math.floor(s.length / 2)] : Number.NaN;
};
const ms = (x) => (Number.isNaN(x) ? '-' : `${Math.round(x)} ms`);

async function main() {
  const argv = process.argv.slice(2);
  const option = (name) => {
    const at = argv.indexOf(name);
    return at >= 0 ? argv.splice(at, 2)[1] : undefined;
  };
  const compareDir = option('--compare');
  const trace = option('--trace');
  if (!existsSync(join(ROOT, 'dist', 'index.html'))) {
    console.error('dist/ is missing: run "npx vite build" first.');
    process.exit(1);
  }
  if (compareDir !== undefined && !existsSync(join(compareDir, 'index.html'))) {
    console.error('--compare needs the directory of another production build.');
    process.exit(1);
  }
  const recorded = await hostAnswers();
  const args = ['--disable-gpu', '--disable-background-networking', '--disable-component-update'];
  args.push('--disable-sync', '--no-first-run', '--disable-quic');
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  const executablePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
  const browser = await chromium.launch({ executablePath, headless: true, args });
  const builds = compareDir
    ? [
        { name: 'before', dir: resolve(compareDir) },
        { name: 'after', dir: resolve(ROOT, 'dist') },
      ]
    : [{ name: 'dist', dir: resolve(ROOT, 'dist') }];
  const kB = Math.round(new TextEncoder().encode(recorded.tender.contentdetail).length / 1000);
  console.log(
    `Tender detail with a ${kB} kB notice, ${CPU_SLOWDOWN}x CPU slowdown, median of ${RUNS} loads in turns`,
  );
  console.log(
    '(ms from navigation: the detail answer, the text drawn; in brackets from the answer; the longest task after it)\n',
  );
  try {
    const runs = builds.map(() => []);
    for (let i = 0; i < RUNS; i++)
      for (const [b, build] of builds.entries())
        runs[b].push(await loadOnce(browser, build.dir, recorded));
    for (const [b, build] of builds.entries()) {
      const all = runs[b];
      const of = (f) => median(all.map(f));
      console.log(
        `${build.name.padEnd(7)} answer ${ms(of((r) => r.answer))}` +
          `, first screenful ${ms(of((r) => r.first))} (${ms(of((r) => r.first - r.answer))})` +
          `, whole text ${ms(of((r) => r.last))} (${ms(of((r) => r.last - r.answer))})` +
          `, longest task ${ms(of((r) => r.longest))}`,
      );
      console.log(`        whole text: ${all.map((r) => Math.round(r.last)).join(' ')}`);
      if (all.some((r) => r.rows !== all[0].rows))
        console.log(`        rows: ${all.map((r) => r.rows)}`);
    }
    if (trace) {
      await loadOnce(browser, resolve(ROOT, 'dist'), recorded, trace);
      console.log(`\nTrace of one load of dist/: ${trace}`);
    }
  } finally {
    await browser.close();
  }
}

await main();
