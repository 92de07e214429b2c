// Prints, per route of the production build (dist/), the first contentful paint and the time to the
// first list row (or a detail page's content and action bar), in headless chromium at 4x CPU slowdown, as
// the median of 5 cold loads; then the time of a tab tap in the approval centre with 5,000 rows in
// each of two tabs, and the long tasks while that list scrolls. A benchmark, not a test. First comes
// the stack's floor: the least page of React, MobX, axios and zod that draws 20 fetched rows
// (scripts/floor/), the time no route can beat on the machine ("floor" as a route name times it alone).
//
// The host and the gateway answer at once: a stand-in host answers the handshake and the screens'
// host methods with what the dev host answered, and the gateway's answers are those the sandbox
// gateway gave for the same requests in the dev host build (dist-devhost/), recorded first.
//
// `node scripts/perf.mjs --compare DIR [route...]` loads the build in DIR and the one in dist/ in
// turns, one cold load each, and prints both medians: a before and after on a busy machine.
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
import { build } from 'vite';
import { ROOT, routeHomePages } from './routes.mjs';

// PERF_RUNS=9 gives steadier medians on a busy machine.
const RUNS = Number(process.env.PERF_RUNS) || 5;
const CPU_SLOWDOWN = 4;
const FCP_BUDGET_MS = 300;
const CONTENT_BUDGET_MS = 350;
const TAP_BUDGET_MS = 100;
const BIG_LIST = 5000;
const PHONE = { viewport: { width: 375, height: 667 }, hasTouch: true, isMobile: true };
const ROW = '.vorin-list-row';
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
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.wasm': 'application/wasm',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.webp': 'image/webp',
};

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
 * Serves dist-devhost/ under /devhost-build/, the build compared with under /compare-build/, the
 * floor page under /floor-build/ and dist/ under /.
 */
function serve(compareDir, floorDir) {
  const server = createServer((req, res) => {
    let path = decodeURIComponent(new URL(req.url, 'http://x').pathname);
    let root = resolve(ROOT, 'dist');
    if (path.startsWith('/devhost-build/')) {
      root = resolve(ROOT, 'dist-devhost');
      path = path.slice('/devhost-build'.length);
    } else if (compareDir && path.startsWith('/compare-build/')) {
      root = resolve(compareDir);
      path = path.slice('/compare-build'.length);
    } else if (floorDir && path.startsWith('/floor-build/')) {
      root = floorDir;
      path = path.slice('/floor-build'.length);
    }
    let file = normalize(join(root, path));
    if (file !== root && !file.startsWith(root + sep)) return void res.writeHead(403).end();
    if (existsSync(file) && statSync(file).isDirectory()) file = join(file, 'index.html');
    if (!existsSync(file)) return void res.writeHead(404).end();
    res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  return new Promise((ok) => server.listen(0, '127.0.0.1', () => ok(server)));
}

const pathOf = (url, bases) => {
  const base = bases.find((b) => url.startsWith(b));
  return base === undefined ? undefined : url.slice(base.length);
};

/**
 * The dev host's answers for one route: the host's answer to each method the screen called, and
 * the sandbox gateway's answers by method and path (several for one request, in order).
 */
async function record(browser, base, route) {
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
    await page.goto(`${base}devhost-build/devhost/index.html?open=${encodeURIComponent(route)}`);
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

/** The stand-in host: answers every call at once, from the recorded answers (else null). */
function hostScript(answers) {
  window.VorinHost = {
    postMessage(text) {
      const m = JSON.parse(text);
      if (m.kind !== 'call') return;
      const value = Object.hasOwn(answers, m.method) ? answers[m.method] : null;
      setTimeout(() =>
        window.vorinModule?.dispatch(JSON.stringify({ kind: 'result', id: m.id, value })),
      );
    },
  };
}

/** Marks the first time an element of each selector is drawn (the frame after it is in the DOM). */
function markScript(selectors) {
  window.__drawn = {};
  const seen = new Set();
  const check = () => {
    for (const s of selectors) {
      if (seen.has(s) || !document.querySelector(s)) continue;
      seen.add(s);
      requestAnimationFrame(() => setTimeout(() => (window.__drawn[s] = performance.now())));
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

/** Answers the gateway's requests at once from the recording, or with the body `override` gives. */
async function replayGateway(context, gateway, override = () => undefined) {
  const served = new Map();
  await context.route(
    (url) => GATEWAYS.some((g) => url.href.startsWith(g)),
    (routed) => {
      const req = routed.request();
      if (req.method() === 'OPTIONS') return routed.fulfill({ status: 204, headers: CORS });
      const key = `${req.method()} ${pathOf(req.url(), GATEWAYS)}`;
      const json = { ...CORS, 'Content-Type': 'application/json' };
      const body = override(key);
      if (body !== undefined) return routed.fulfill({ status: 200, headers: json, body });
      const all = gateway.filter((g) => g.key === key);
      const n = served.get(key) ?? 0;
      served.set(key, n + 1);
      const hit = all[Math.min(n, all.length - 1)];
      if (!hit) {
        const missing = '{"error_code":"404","error_msg":"no recording"}';
        return routed.fulfill({ status: 404, headers: json, body: missing });
      }
      return routed.fulfill({
        status: hit.status,
        headers: { ...CORS, 'Content-Type': hit.type || 'text/plain' },
        body: hit.body,
      });
    },
  );
}

/** One cold load of a route: FCP and the draw times of the selectors, in ms from navigation. */
async function loadOnce(browser, base, route, recording, selectors) {
  const context = await browser.newContext(PHONE);
  try {
    await context.addInitScript(hostScript, recording.host);
    await context.addInitScript(markScript, selectors);
    await replayGateway(context, recording.gateway);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(`${base}index.html?route=${encodeURIComponent(route)}`);
    const drawn = await page
      .waitForFunction(
        (all) => all.every((s) => window.__drawn[s] !== undefined) && window.__drawn,
        selectors,
        { timeout: 15_000 },
      )
      .then((h) => h.jsonValue())
      .catch(() => ({}));
    const fcp = await page.evaluate(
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
    return { fcp, ...Object.fromEntries(selectors.map((s) => [s, drawn[s] ?? Number.NaN])) };
  } finally {
    await context.close();
  }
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
async function bigListTabs(browser, base, recording) {
  const context = await browser.newContext(PHONE);
  try {
    await context.addInitScript(hostScript, recording.host);
    await replayGateway(context, recording.gateway, (key) => {
      if (!key.startsWith('GET rest/base/v1/workflow/worklist')) return undefined;
      const type = new URLSearchParams(key.split('?')[1] ?? '').get('type') ?? undefined;
      return bigWorklist(recording, BIG_LIST, type);
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(`${base}index.html?route=applyPage`);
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
 * The least page of the stack (scripts/floor/: React with a lazy page, the HTTP library beside it,
 * MobX, a zod check, one host call, one request, 20 rows), built into a temporary directory: what
 * no route can beat on this machine.
 */
async function buildFloor() {
  const outDir = mkdtempSync(join(tmpdir(), 'vorin-floor-'));
  await build({
    configFile: false,
    root: resolve(ROOT, 'scripts/floor'),
    base: './',
    logLevel: 'silent',
    plugins: [react()],
    build: { outDir, emptyOutDir: true, target: 'es2022' },
  });
  return outDir;
}

const FLOOR_ROWS = Array.from({ length: 20 }, (_, i) => ({
  id: `r${i}`,
  name: `客户${i}`,
  phone: `1380000000${i % 10}`,
}));
const FLOOR_RECORDING = {
  host: { getUserInfo: { user_id: 'u1' } },
  gateway: [
    {
      key: 'GET rest/floor/list?size=20',
      status: 200,
      type: 'application/json',
      body: JSON.stringify({ list: FLOOR_ROWS }),
    },
  ],
};

const median = (xs) => {
  const s = xs.filter((x) => !Number.isNaN(x)).sort((a, b) => a - b);
  return s.length ? s[Math.floor(s.length / 2)] : Number.NaN;
};
const ms = (x) => (Number.isNaN(x) ? '-' : `${Math.round(x)} ms`);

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
  const floorDir = await buildFloor();
  const server = await serve(compareDir, floorDir);
  const base = `http://127.0.0.1:${server.address().port}/`;
  const browser = await chromium.launch({ executablePath, headless: true, args });
  const only = argv;
  const builds = compareDir
    ? [
        { name: 'before', base: `${base}compare-build/` },
        { name: 'after', base },
      ]
    : [{ name: '', base }];
  console.log(
    `Production build, ${CPU_SLOWDOWN}x CPU slowdown, host and gateway answering at once, median of ${RUNS}`,
  );
  console.log(
    `Budgets: first contentful paint ${FCP_BUDGET_MS} ms, first row (detail: content) ${CONTENT_BUDGET_MS} ms\n`,
  );
  console.log(`${'route'.padEnd(22)} ${'FCP'.padStart(7)} ${'first row'.padStart(10)}  runs`);
  let approval;
  try {
    if (!only.length || only.includes('floor')) {
      const floor = [];
      for (let i = 0; i < RUNS; i++)
        floor.push(await loadOnce(browser, `${base}floor-build/`, 'floor', FLOOR_RECORDING, [ROW]));
      const first = median(floor.map((r) => r[ROW]));
      console.log(
        `${'(stack floor)'.padEnd(22)} ${ms(median(floor.map((r) => r.fcp))).padStart(7)} ${ms(first).padStart(10)}  ${floor.map((r) => Math.round(r[ROW])).join(' ')}`,
      );
    }
    for (const { route } of routeHomePages()) {
      if (only.length && !only.includes(route)) continue;
      const recording = await record(browser, base, route);
      if (route === 'applyPage') approval = recording;
      const detail = DETAIL[recording.kind === 'detail' ? route : ''];
      const selectors = detail
        ? [detail.content, ...(detail.bar ? [detail.bar] : [])]
        : recording.kind === 'list'
          ? [ROW]
          : [];
      const runs = builds.map(() => []);
      for (let i = 0; i < RUNS; i++) {
        for (const [b, build] of builds.entries())
          runs[b].push(await loadOnce(browser, build.base, route, recording, selectors));
      }
      for (const [b, build] of builds.entries()) {
        const fcp = median(runs[b].map((r) => r.fcp));
        const first = selectors.length ? median(runs[b].map((r) => r[selectors[0]])) : Number.NaN;
        const over = [];
        if (!(fcp <= FCP_BUDGET_MS)) over.push('FCP');
        if (selectors.length && !(first <= CONTENT_BUDGET_MS))
          over.push(detail ? 'content' : 'row');
        const name = `${route}${build.name ? ` (${build.name})` : ''}`;
        let line = `${name.padEnd(22)} ${ms(fcp).padStart(7)} ${(selectors.length ? ms(first) : '').padStart(10)}`;
        line += `  ${runs[b].map((r) => Math.round(selectors.length ? r[selectors[0]] : r.fcp)).join(' ')}`;
        if (detail?.bar) line += `; action bar ${ms(median(runs[b].map((r) => r[detail.bar])))}`;
        if (over.length) line += `  OVER BUDGET (${over.join(', ')})`;
        console.log(line);
      }
    }
    if (approval && !compareDir) {
      const { taps, longTasks, elements } = await bigListTabs(browser, base, approval);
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
  } finally {
    await browser.close();
    server.close();
    rmSync(floorDir, { recursive: true, force: true });
  }
}

await main();
