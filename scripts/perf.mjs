// Prints, per route of the production build (dist/), the first contentful paint and the time to the
// first list row (or a detail page's content and action bar), in headless chromium at 4x CPU slowdown,
// as the median of 5 cold loads and of 5 warm ones, each beside its ratio to the first row of the bare
// page loaded in turns with it; then the time of a tab tap in the approval centre with 5,000 rows in
// each of two tabs, and the long tasks while that list scrolls. A benchmark, not a test.
//
// The bare page (scripts/bare/) is what the budget is set against: no framework, the approval
// centre's handshake (the same five host calls over the same bridge), its first request answered
// from the same record, and 20 rows drawn with DOM calls. The stack's floor (scripts/floor/) does
// the same work with the renderer, MobX, axios and zod: what no route can beat on the machine. Each timed
// page is loaded in turns with the bare page, so that its ratio holds for the same load of the
// machine; the last line gives the bare page over the whole run.
//
// Cold and warm. All loads run as new pages in one browser profile kept on disk (a host's WebViews
// share one cache). A cold load finds nothing cached: its files are served under a path of its own.
// A warm load is a later opening of the same route under a path the route was already loaded from
// twice: its files come from the HTTP cache, and V8's code cache of them has been written (Chromium
// writes it when a script runs for the second time and reads it from the third; the chromium 156
// here reads it for classic scripts only, not for the module scripts a Vite build is made of, which
// the traced load below shows). The files are
// served as an app bundle's would be, long-lived and unchanging (`Cache-Control: max-age=31536000,
// immutable`, with an ETag and a 304 for a revalidation), so Chromium reuses its cache entries as
// they are and keeps the compiled code stored beside them; a file sent again, or without those
// headers, starts a new entry and its compiled code is dropped. Playwright's own request routes
// would turn the HTTP cache off, so the gateway is answered through the DevTools protocol (Fetch),
// for the gateway's URLs only. Site storage (local storage, IndexedDB, Cache Storage) is cleared
// before each load, so that cold and warm differ by the caches only. The script reports whether the
// warm loads fetched any file again, and how many scripts of one traced warm load V8 took from its
// code cache.
//
// The host and the gateway answer at once: a stand-in host answers the handshake and the screens'
// host methods with what the dev host answered, and the gateway's answers are those the sandbox
// gateway gave for the same requests in the dev host build (dist-devhost/), recorded first. The bare
// page and the floor are answered from the approval centre's record.
//
// `node scripts/perf.mjs [route...]` times the named routes only ("floor" names the floor);
// `--compare DIR` loads the build in DIR and the one in dist/ in turns and prints both builds' cold
// and warm medians and ratios: a before and after on a busy machine. PERF_RUNS sets the loads per
// page and kind (5; 7 or 9 give steadier medians). A full run (29 routes, 20 of them timed to their
// first row) takes about 12 minutes with PERF_RUNS=5, and more on a busy machine.
import {
  accessSync,
  constants,
  createReadStream,
  existsSync,
  mkdtempSync,
  rmSync,
  statSync,
} from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { delimiter, extname, join, normalize, resolve, sep } from 'node:path';
import react from '@vitejs/plugin-react';
import { chromium } from 'playwright-core';
import { build, loadConfigFromFile } from 'vite';
import { ROOT, routeHomePages } from './routes.mjs';
import { hostScript } from './standInHost.mjs';

const RUNS = Number(process.env.PERF_RUNS) || 5;
const CPU_SLOWDOWN = 4;
const FCP_BUDGET_MS = 300;
/** A route's first row (detail: content) at most this many times the bare page's. */
const RATIO_BUDGET = 2.5;
const TAP_BUDGET_MS = 100;
const BIG_LIST = 5000;
const PHONE = { viewport: { width: 375, height: 667 }, hasTouch: true, isMobile: true };
const ROW = '.vorin-list-row';
// The route whose record answers the bare page and the floor.
const BARE_RECORD = 'applyPage';
// The type tab shown in the approval centre's pending page.
const SHOWN_PANE = '[data-testid="type-tabs-0"] .apply-type-pane:not(.apply-type-pane-hidden)';
// What a route without list rows draws once its data came: its content, and the bar of its actions
// where it has one. A route whose content does not show in the dev host is timed by its FCP only.
const DETAIL = {
  homeApplyDetail: { content: '.vd-page', bar: '[data-testid="apply-action-bar"]' },
  customerInfoPage: { content: '[data-testid="customer-detail-name"]' },
  clueDetailPage: { content: '[data-testid="clue-stage-bar"] button' },
  findClueDetailPage: { content: '[data-testid="basic-row"]' },
  bindingDetail: { content: '[data-testid="bid-detail-html"]' },
  businessCardDetailPage: { content: '[data-testid="card-contacts"]' },
  upgradePage: { content: '[data-testid="offer-pay-money"]' },
};
const SANDBOX_GATEWAYS = ['https://gateway.sandbox.vorin.test/', 'https://www.sandbox.vorin.test/'];
const GATEWAYS = ['https://api.vorin.cn/', 'https://www.vorin.cn/'];
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.wasm': 'application/wasm',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.webp': 'image/webp',
};
// What `Storage.clearDataForOrigin` clears before each load: site data, not the caches.
const SITE_STORAGE = 'local_storage,indexeddb,cache_storage,service_workers,cookies';

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
      try {
        accessSync(join(dir, name), constants.X_OK);
        return join(dir, name);
      } catch {
        // next
      }
    }
  }
  return undefined;
}

/**
 * Serves each build directory (`dirs`: name to directory) under /<label>/<name>/, where the label
 * stands for a cache of its own: a new one for each cold load, one per route and build for its
 * warm loads. Every file goes out as an app bundle's would, long-lived and unchanging, so that
 * Chromium keeps it and V8's code cache of it.
 */
function serve(dirs) {
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url, 'http://x').pathname);
    const [, label, name, ...rest] = path.split('/');
    const root = dirs[name];
    if (!label || !root) return void res.writeHead(404).end();
    let file = normalize(join(root, ...rest));
    if (file !== root && !file.startsWith(root + sep)) return void res.writeHead(403).end();
    if (existsSync(file) && statSync(file).isDirectory()) file = join(file, 'index.html');
    if (!existsSync(file)) return void res.writeHead(404).end();
    const stat = statSync(file);
    const etag = `"${stat.size.toString(36)}-${Math.round(stat.mtimeMs).toString(36)}"`;
    const headers = {
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': 'public, max-age=31536000, immutable',
      ETag: etag,
      'Last-Modified': stat.mtime.toUTCString(),
    };
    if (req.headers['if-none-match'] === etag) return void res.writeHead(304, headers).end();
    res.writeHead(200, headers);
    createReadStream(file).pipe(res);
  });
  return new Promise((ok) =>
    server.listen(0, '127.0.0.1', () =>
      ok({ server, origin: `http://127.0.0.1:${server.address().port}` }),
    ),
  );
}

const pathOf = (url, bases) => {
  const base = bases.find((b) => url.startsWith(b));
  return base === undefined ? undefined : url.slice(base.length);
};

/**
 * The dev host's answers for one route: the host's answer to each method the screen called, and
 * the sandbox gateway's answers by method and path (several for one request, in order).
 */
async function record(browser, origin, route) {
  const context = await browser.newContext(PHONE);
  try {
    await context.addInitScript(() => {
      const top = window.parent === window;
      window.__calls = new Map();
      window.__answers = {};
      window.addEventListener(
        'message',
        (e) => {
          if (typeof e.data !== 'string') return;
          let m;
          try {
            m = JSON.parse(e.data);
          } catch {
            return;
          }
          if (top && m.kind === 'call') window.__calls.set(m.id, m.method);
          if (!top && m.kind === 'result') {
            const method = window.parent.__calls?.get(m.id);
            if (method && !(method in window.__answers)) window.__answers[method] = m.value;
          }
        },
        true,
      );
    });
    const page = await context.newPage();
    const gateway = [];
    page.on('response', async (res) => {
      const req = res.request();
      const path = pathOf(req.url(), SANDBOX_GATEWAYS);
      if (path === undefined || req.method() === 'OPTIONS') return;
      const entry = { key: `${req.method()} ${path}`, status: res.status(), type: '', body: '' };
      gateway.push(entry);
      entry.type = (await res.headerValue('content-type').catch(() => '')) ?? '';
      entry.body = await res.text().catch(() => '');
    });
    await page.goto(
      `${origin}/record/devhost/devhost/index.html?open=${encodeURIComponent(route)}`,
    );
    const el = await page.waitForSelector('iframe[data-instance]', { state: 'attached' });
    const frame = await el.contentFrame();
    const detail = DETAIL[route];
    const target = detail ? (detail.bar ?? detail.content) : ROW;
    const isList = await frame
      .waitForSelector(target, { timeout: 10_000 })
      .then(() => true)
      .catch(() => false);
    await page.waitForTimeout(1000);
    const host = await frame.evaluate(() => window.__answers);
    return { host, gateway, kind: !isList ? 'page' : detail ? 'detail' : 'list' };
  } finally {
    await context.close();
  }
}

/**
 * Marks the first time an element of each selector is drawn (the frame after it is in the DOM), and
 * hands the times to the harness's binding once all are drawn. The harness waits for that call
 * instead of polling the page: Playwright's polling evaluates its own injected script in the page
 * (about 100 ms of main thread at 4x, in the middle of a route's start, after a bare page's end).
 */
function markScript(selectors) {
  window.__drawn = {};
  const seen = new Set();
  const check = () => {
    for (const s of selectors) {
      if (seen.has(s) || !document.querySelector(s)) continue;
      seen.add(s);
      requestAnimationFrame(() =>
        setTimeout(() => {
          window.__drawn[s] = performance.now();
          if (Object.keys(window.__drawn).length === selectors.length) {
            window.__perfDrawn?.(JSON.stringify(window.__drawn));
          }
        }),
      );
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
}

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': '*',
  'Access-Control-Allow-Methods': '*',
  'Access-Control-Expose-Headers': '*',
};
const headerList = (headers) => Object.entries(headers).map(([name, value]) => ({ name, value }));

/**
 * Answers the page's gateway requests at once from the recording, or with the body `override`
 * gives, through the DevTools protocol; every other request goes its own way (HTTP cache included).
 * Resolves to the page's protocol session.
 */
async function answerGateway(page, gateway, override = () => undefined) {
  const cdp = await page.context().newCDPSession(page);
  const served = new Map();
  const answer = (req) => {
    if (req.method === 'OPTIONS') return { status: 204, type: undefined, body: '' };
    const key = `${req.method} ${pathOf(req.url, GATEWAYS)}`;
    const body = override(key);
    if (body !== undefined) return { status: 200, type: 'application/json', body };
    const all = gateway.filter((g) => g.key === key);
    const n = served.get(key) ?? 0;
    served.set(key, n + 1);
    const hit = all[Math.min(n, all.length - 1)];
    if (!hit) {
      const missing = '{"error_code":"404","error_msg":"no recording"}';
      return { status: 404, type: 'application/json', body: missing };
    }
    return { status: hit.status, type: hit.type || 'text/plain', body: hit.body };
  };
  cdp.on('Fetch.requestPaused', ({ requestId, request }) => {
    const { status, type, body } = answer(request);
    cdp
      .send('Fetch.fulfillRequest', {
        requestId,
        responseCode: status,
        responseHeaders: headerList(type ? { ...CORS, 'Content-Type': type } : CORS),
        body: Buffer.from(body).toString('base64'),
      })
      .catch(() => undefined);
  });
  await cdp.send('Fetch.enable', {
    patterns: GATEWAYS.map((g) => ({ urlPattern: `${g}*`, requestStage: 'Request' })),
  });
  return cdp;
}

/** FCP of the page, in ms from navigation (NaN when none came within 5 s). */
function readFcp(page) {
  return page.evaluate(
    () =>
      new Promise((done) => {
        const read = () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
        if (read() !== undefined) return done(read());
        new PerformanceObserver(() => read() !== undefined && done(read())).observe({
          type: 'paint',
          buffered: true,
        });
        setTimeout(() => done(Number.NaN), 5000);
      }),
  );
}

/**
 * One load of `url` as a new page of `context`: FCP and the draw times of the selectors, in ms
 * from navigation. With `trace`, also the scripts compiled and those V8 took from its code cache.
 */
async function loadOnce(context, origin, url, recording, selectors, trace = false) {
  const page = await context.newPage();
  try {
    await page.addInitScript(hostScript, recording.host);
    let reportDrawn;
    const drawnReported = new Promise((done) => (reportDrawn = done));
    await page.exposeFunction('__perfDrawn', (json) => reportDrawn(JSON.parse(json)));
    await page.addInitScript(markScript, selectors);
    const cdp = await answerGateway(page, recording.gateway);
    await cdp.send('Storage.clearDataForOrigin', { origin, storageTypes: SITE_STORAGE });
    const events = [];
    if (trace) {
      cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
      await cdp.send('Tracing.start', { categories: 'v8', transferMode: 'ReportEvents' });
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(url);
    const drawn = await Promise.race([
      drawnReported,
      new Promise((done) => setTimeout(done, 15_000)).then(() =>
        page.evaluate(() => window.__drawn).catch(() => ({})),
      ),
    ]);
    const fcp = await readFcp(page);
    const times = { fcp, ...Object.fromEntries(selectors.map((s) => [s, drawn[s] ?? Number.NaN])) };
    // The files of this origin asked before the first row (or by now) that did not come from the
    // HTTP cache (a cached one has no transfer size).
    times.fetched = await page.evaluate(
      ([from, until]) =>
        [
          ...performance.getEntriesByType('navigation'),
          ...performance.getEntriesByType('resource'),
        ].filter((e) => e.name.startsWith(from) && !(e.startTime > until) && e.transferSize > 0)
          .length,
      [origin, drawn[selectors[0]] ?? Number.POSITIVE_INFINITY],
    );
    if (!trace) return times;
    const complete = new Promise((done) => cdp.once('Tracing.tracingComplete', done));
    await cdp.send('Tracing.end');
    await complete;
    const compiled = events.filter(
      (e) => /^v8\.compile(Module)?$/.test(e.name) && e.args?.data?.url?.startsWith(origin),
    );
    const cached = compiled.filter((e) => e.args.data.consumedCacheSize > 0);
    return { ...times, compiled: compiled.length, cached: cached.length };
  } finally {
    await page.close();
  }
}

let coldLabels = 0;
/** The label of a target's warm cache: one per build and page. */
const warmLabel = (t) => `warm-${t.name}-${t.path.replace(/\W+/g, '-')}`;
const pageUrl = (origin, label, t) => `${origin}/${label}/${t.name}/${t.path}`;

/**
 * Cold and warm loads of the targets in turns, `RUNS` of each kind per target. A target is a page
 * (`name`: a build's directory name, `path`: the page with its query) with the record that answers
 * it and the selectors timed. A warm load comes after two loads that filled the target's warm
 * cache (once per run). Returns per target `{ cold, warm }`, the times of each load.
 */
async function measure(run, targets) {
  const { context, origin } = run;
  const load = (label, t) =>
    loadOnce(context, origin, pageUrl(origin, label, t), t.recording, t.selectors);
  for (const t of targets) {
    if (run.primed.has(warmLabel(t))) continue;
    run.primed.add(warmLabel(t));
    for (let i = 0; i < 2; i++) await load(warmLabel(t), t);
  }
  const results = targets.map(() => ({ cold: [], warm: [] }));
  for (let i = 0; i < RUNS; i++) {
    for (const [k, t] of targets.entries()) {
      results[k].cold.push({ page: t, ...(await load(`cold-${++coldLabels}`, t)) });
      results[k].warm.push({ page: t, ...(await load(warmLabel(t), t)) });
    }
  }
  return results;
}

/** `count` pending applications made of the recorded ones, of one type (all types when absent). */
function bigWorklist(recording, count, type) {
  const sample = recording.gateway.find((g) => g.key === 'GET rest/base/v1/workflow/worklist');
  const answer = JSON.parse(sample.body);
  const rows = answer.list;
  const list = Array.from({ length: count }, (_, i) => {
    const row = rows[i % rows.length];
    return { ...row, id: `${type ?? 'all'}-${i}`, workflow_type: type ?? row.workflow_type };
  });
  return JSON.stringify({ ...answer, total: count, list });
}

/**
 * The approval centre with `BIG_LIST` pending applications in each of two type tabs: the time from
 * a tap on a type tab to the next frame drawn (median of tapping between the two tabs), and the long
 * tasks (over 50 ms) while the shown list scrolls down 2 screens a second for 2 s.
 */
async function bigListTabs(browser, origin, recording) {
  const context = await browser.newContext(PHONE);
  try {
    await context.addInitScript(hostScript, recording.host);
    const page = await context.newPage();
    const cdp = await answerGateway(page, recording.gateway, (key) => {
      if (!key.startsWith('GET rest/base/v1/workflow/worklist')) return undefined;
      const type = new URLSearchParams(key.split('?')[1] ?? '').get('type') ?? undefined;
      return bigWorklist(recording, BIG_LIST, type);
    });
    await page.goto(`${origin}/big-list/dist/index.html?route=applyPage`);
    const tabs = page.locator('[data-testid="type-tabs-0"] [role="tab"]');
    await tabs.nth(1).waitFor();
    await page.locator(`${SHOWN_PANE} .vorin-list-row`).first().waitFor();
    await tabs.nth(1).tap();
    await page.locator(`${SHOWN_PANE} .vorin-list-row`).first().waitFor();
    await page.waitForTimeout(500);
    const elements = await page.evaluate(() => document.getElementsByTagName('*').length);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const taps = [];
    for (let i = 0; i < 6; i++) {
      await page.evaluate(() => {
        window.__tap = new Promise((done) =>
          document.addEventListener(
            'click',
            (e) =>
              requestAnimationFrame(() => setTimeout(() => done(performance.now() - e.timeStamp))),
            { capture: true, once: true },
          ),
        );
      });
      await tabs.nth(i % 2 === 0 ? 0 : 1).tap();
      taps.push(await page.evaluate(() => window.__tap));
      await page.waitForTimeout(300);
    }
    const longTasks = await page.evaluate(
      (pane) =>
        new Promise((done) => {
          const list = document.querySelector(`${pane} .vorin-list`);
          const tasks = [];
          new PerformanceObserver((l) => tasks.push(...l.getEntries())).observe({
            type: 'longtask',
          });
          const start = performance.now();
          const step = () => {
            const t = performance.now() - start;
            list.scrollTop = (t / 1000) * 2 * list.clientHeight;
            if (t < 2000) requestAnimationFrame(step);
            else setTimeout(() => done(tasks.map((x) => Math.round(x.duration))), 100);
          };
          requestAnimationFrame(step);
        }),
      SHOWN_PANE,
    );
    return { taps, longTasks, elements };
  } finally {
    await context.close();
  }
}

/**
 * The least page of the stack (scripts/floor/: the renderer with a lazy page, the HTTP library
 * beside it, MobX, a zod check, the handshake, one request, 20 rows), built into a temporary
 * directory.
 */
async function buildFloor() {
  const outDir = mkdtempSync(join(tmpdir(), 'vorin-floor-'));
  // The module's renderer (the aliases of vite.config.ts) and its scripts' compile hints.
  const { config } = await loadConfigFromFile(
    { command: 'build', mode: 'production' },
    resolve(ROOT, 'vite.config.ts'),
    ROOT,
    'silent',
  );
  await build({
    configFile: false,
    root: resolve(ROOT, 'scripts/floor'),
    base: './',
    logLevel: 'silent',
    plugins: [react(), config.plugins.flat().find((p) => p?.name === 'compile-hints')],
    resolve: { alias: config.resolve.alias },
    build: { outDir, emptyOutDir: true, target: 'es2022' },
  });
  return outDir;
}

const median = (xs) => {
  const s = xs.filter((x) => !Number.isNaN(x)).sort((a, b) => a - b);
  return s.length ? s[Math.floor(s.length / 2)] : Number.NaN;
};
const ms = (x) => (Number.isNaN(x) ? '-' : `${Math.round(x)} ms`);
const times = (x) => (Number.isNaN(x) ? '-' : `${x.toFixed(2)}x`);
const pair = (a, b) => `${Number.isNaN(a) ? '-' : Math.round(a)}/${ms(b)}`;
const COLUMNS = [
  ['route', 26],
  ['FCP cold/warm', 14],
  ['first row cold', 16],
  ['x bare', 7],
  ['warm', 8],
  ['x bare', 7],
  [`<= ${RATIO_BUDGET}x`, 8],
  ['bare cold/warm', 15],
];
const line = (cells) =>
  cells.map((c, i) => (i === 0 ? c.padEnd(COLUMNS[i][1]) : c.padStart(COLUMNS[i][1]))).join(' ');
const medians = (result, key) => ({
  cold: median(result.cold.map((r) => r[key])),
  warm: median(result.warm.map((r) => r[key])),
});

/**
 * One line of the table: FCP, the first row (detail: content) cold and warm with their ratios to
 * the bare page's first row in the same turns (`bare`, absent for the bare page itself and for a
 * route timed by its FCP only), whether both are within the budget, the action bar where timed, and
 * the runs. The bare page and the floor (`reference`) are not held to the FCP budget: they draw
 * nothing before their rows.
 */
function report(name, result, selectors, bare, reference = false) {
  const first = selectors[0];
  const fcp = medians(result, 'fcp');
  const row = first ? medians(result, first) : { cold: Number.NaN, warm: Number.NaN };
  const base = bare ? medians(bare, ROW) : undefined;
  const ratio = base
    ? { cold: row.cold / base.cold, warm: row.warm / base.warm }
    : { cold: Number.NaN, warm: Number.NaN };
  const within = (x) => (x <= RATIO_BUDGET ? 'yes' : 'no');
  let text = line([
    name,
    pair(fcp.cold, fcp.warm),
    first ? ms(row.cold) : '',
    base ? times(ratio.cold) : '',
    first ? ms(row.warm) : '',
    base ? times(ratio.warm) : '',
    base ? `${within(ratio.cold)}/${within(ratio.warm)}` : '',
    base ? pair(base.cold, base.warm) : '',
  ]);
  const shown = (r) => Math.round(first ? r[first] : r.fcp);
  const runs = (loads) => {
    const all = loads.map(shown);
    return all.length <= 2 * RUNS ? all.join(' ') : `${Math.min(...all)}-${Math.max(...all)} ms`;
  };
  text += `  ${runs(result.cold)} | ${runs(result.warm)}`;
  const bar = selectors[1];
  if (bar) text += `; action bar ${pair(...Object.values(medians(result, bar)))}`;
  if (!reference && !(fcp.cold <= FCP_BUDGET_MS && fcp.warm <= FCP_BUDGET_MS))
    text += '  FCP OVER BUDGET';
  console.log(text);
  return { row, ratio };
}

async function main() {
  for (const dir of ['dist', 'dist-devhost']) {
    if (!existsSync(join(ROOT, dir, 'index.html'))) {
      console.error(`${dir}/ is missing: run "npm run perf" (it builds both first).`);
      process.exit(1);
    }
  }
  const executablePath = findChromium();
  if (!executablePath) {
    console.error('No chromium found: install chromium or set CHROMIUM_PATH.');
    process.exit(1);
  }
  const args = ['--disable-gpu', '--disable-background-networking', '--disable-component-update'];
  args.push('--disable-sync', '--no-first-run', '--disable-quic');
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  const argv = process.argv.slice(2);
  const at = argv.indexOf('--compare');
  const compareDir = at >= 0 ? argv.splice(at, 2)[1] : undefined;
  if (at >= 0 && !(compareDir && existsSync(join(compareDir, 'index.html')))) {
    console.error('--compare needs the directory of another production build.');
    process.exit(1);
  }
  const only = argv;
  const known = new Set(['floor', ...routeHomePages().map((r) => r.route)]);
  const unknown = only.filter((r) => !known.has(r));
  if (unknown.length) {
    console.error(`Unknown route(s): ${unknown.join(', ')}.`);
    process.exit(1);
  }
  const started = Date.now();
  const floorDir = await buildFloor();
  const dirs = {
    dist: resolve(ROOT, 'dist'),
    devhost: resolve(ROOT, 'dist-devhost'),
    bare: resolve(ROOT, 'scripts/bare'),
    floor: floorDir,
    ...(compareDir ? { compare: resolve(compareDir) } : {}),
  };
  const { server, origin } = await serve(dirs);
  const browser = await chromium.launch({ executablePath, headless: true, args });
  const profile = mkdtempSync(join(tmpdir(), 'vorin-perf-profile-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath,
    headless: true,
    args,
    ...PHONE,
  });
  const run = { context, origin, primed: new Set() };
  const builds = compareDir
    ? [
        { name: 'compare', label: ' (before)' },
        { name: 'dist', label: ' (after)' },
      ]
    : [{ name: 'dist', label: '' }];
  console.log(
    `Production build, ${CPU_SLOWDOWN}x CPU slowdown, host and gateway answering at once; medians of ${RUNS} cold and ${RUNS} warm loads.`,
  );
  console.log(
    'Cold: nothing cached. Warm: the route opened again in the same profile (HTTP cache and V8 code cache kept).',
  );
  console.log(
    `Budgets: first contentful paint ${FCP_BUDGET_MS} ms; the first row (detail: content) within ${RATIO_BUDGET}x the bare page's first row, cold and warm.\n`,
  );
  console.log(`${line(COLUMNS.map(([c]) => c))}  runs cold | warm`);
  let approval;
  let cacheCheck;
  const results = [];
  const bareLoads = { cold: [], warm: [] };
  const verdicts = [];
  try {
    const bareRecording = await record(browser, origin, BARE_RECORD);
    if (only.includes(BARE_RECORD) || !only.length) approval = bareRecording;
    const page = (name, recording, selectors, path = 'index.html') => ({
      name,
      path,
      recording,
      selectors,
    });
    const bare = page('bare', bareRecording, [ROW]);
    // Every timed page goes in turns with the bare page, so that each ratio holds for the same load
    // of the machine.
    const inTurns = async (targets) => {
      const [bareResult, ...own] = await measure(run, [bare, ...targets]);
      bareLoads.cold.push(...bareResult.cold);
      bareLoads.warm.push(...bareResult.warm);
      results.push(bareResult, ...own);
      return { bareResult, own };
    };
    if (!only.length || only.includes('floor')) {
      const { bareResult, own } = await inTurns([page('floor', bareRecording, [ROW])]);
      report('(stack floor)', own[0], [ROW], bareResult, true);
    }
    for (const { route } of routeHomePages()) {
      if (only.length && !only.includes(route)) continue;
      const recording =
        route === BARE_RECORD ? bareRecording : await record(browser, origin, route);
      const detail = DETAIL[recording.kind === 'detail' ? route : ''];
      const selectors = detail
        ? [detail.content, ...(detail.bar ? [detail.bar] : [])]
        : recording.kind === 'list'
          ? [ROW]
          : [];
      const path = `index.html?route=${encodeURIComponent(route)}`;
      const targets = builds.map((b) => page(b.name, recording, selectors, path));
      // A route timed by its FCP only needs no bare page beside it.
      const { bareResult, own } = selectors.length
        ? await inTurns(targets)
        : { own: await measure(run, targets) };
      if (!selectors.length) results.push(...own);
      for (const [b, result] of own.entries()) {
        const { ratio } = report(`${route}${builds[b].label}`, result, selectors, bareResult);
        if (selectors.length) verdicts.push({ build: builds[b].name, ratio });
      }
      if (!cacheCheck && selectors.length) {
        const t = targets.at(-1);
        const warm = pageUrl(origin, warmLabel(t), t);
        cacheCheck = {
          route,
          ...(await loadOnce(context, origin, warm, recording, selectors, true)),
        };
      }
    }
    if (bareLoads.cold.length) report('(bare page, whole run)', bareLoads, [ROW], undefined, true);
    const kinds = ['cold', 'warm'];
    for (const b of builds) {
      const mine = verdicts.filter((v) => v.build === b.name);
      if (!mine.length) continue;
      const within = kinds.map((k) => mine.filter((v) => v.ratio[k] <= RATIO_BUDGET).length);
      console.log(
        `\n${b.label.trim() || 'Routes'}: ${within[0]} of ${mine.length} timed routes within ${RATIO_BUDGET}x cold, ${within[1]} warm.`,
      );
    }
    const warmLoads = results.flatMap((r) => r.warm);
    const notCold = results.flatMap((r) => r.cold).filter((r) => r.fetched === 0);
    if (notCold.length) console.log(`${notCold.length} cold load(s) found their files cached.`);
    const missed = warmLoads.filter((r) => r.fetched > 0);
    console.log(
      missed.length
        ? `${missed.length} of ${warmLoads.length} warm loads fetched files again before their first row (${missed.map((r) => `${r.fetched} in ${r.page.name}/${r.page.path}`).join(', ')}).`
        : `Every warm load (${warmLoads.length}) took the files it asked before its first row from the HTTP cache.`,
    );
    if (cacheCheck) {
      console.log(
        `V8 code cache, one traced warm load of ${cacheCheck.route}: ${cacheCheck.cached} of ${cacheCheck.compiled} scripts compiled from it.`,
      );
    }
    if (approval && !compareDir) {
      const { taps, longTasks, elements } = await bigListTabs(browser, origin, approval);
      const tap = median(taps);
      console.log(
        `\nApproval centre, ${BIG_LIST} rows in each of two type tabs (${elements} elements in the page):`,
      );
      console.log(
        `  tab tap ${ms(tap)} (median; ${taps.map(Math.round).join(' ')})${tap > TAP_BUDGET_MS ? '  OVER BUDGET' : ''}`,
      );
      console.log(
        `  scrolling 2 s: ${longTasks.length} long task(s)${longTasks.length ? ` (${longTasks.join(' ')} ms)` : ''}`,
      );
    }
    console.log(`\n${Math.round((Date.now() - started) / 1000)} s.`);
  } finally {
    await context.close();
    await browser.close();
    server.close();
    rmSync(floorDir, { recursive: true, force: true });
    rmSync(profile, { recursive: true, force: true });
  }
}

await main();
