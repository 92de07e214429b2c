// Prints the first contentful paint of each route under the dev host build (dist-devhost/), in
// headless chromium at 4x CPU slowdown, as the median of 5 cold loads. A benchmark, not a test.
import { accessSync, constants, createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { delimiter, extname, join, normalize, resolve, sep } from 'node:path';
import { chromium } from 'playwright-core';
import { ROOT, routeHomePages } from './routes.mjs';

const RUNS = 5;
const CPU_SLOWDOWN = 4;
const BUDGET_MS = 1000;
const DIST = resolve(ROOT, 'dist-devhost');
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

function serve() {
  const server = createServer((req, res) => {
    let file = normalize(join(DIST, decodeURIComponent(new URL(req.url, 'http://x').pathname)));
    if (file !== DIST && !file.startsWith(DIST + sep)) return void res.writeHead(403).end();
    if (existsSync(file) && statSync(file).isDirectory()) file = join(file, 'index.html');
    if (!existsSync(file)) return void res.writeHead(404).end();
    res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  return new Promise((ok) => server.listen(0, '127.0.0.1', () => ok(server)));
}

/** FCP of the module frame of one cold dev host load, in ms from the frame's navigation start. */
async function firstContentfulPaint(browser, base, route) {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(`${base}devhost/index.html?open=${encodeURIComponent(route)}`);
    const el = await page.waitForSelector('iframe[data-instance]', { state: 'attached' });
    const frame = await el.contentFrame();
    return await frame.evaluate(
      () =>
        new Promise((done) => {
          const read = () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
          const now = read();
          if (now !== undefined) return done(now);
          new PerformanceObserver(() => {
            const t = read();
            if (t !== undefined) done(t);
          }).observe({ type: 'paint', buffered: true });
          setTimeout(() => done(Number.NaN), 15_000);
        }),
    );
  } finally {
    await context.close();
  }
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
};

async function main() {
  if (!existsSync(join(DIST, 'devhost', 'index.html'))) {
    console.error('dist-devhost/ is missing: run "npm run perf" (it builds the dev host first).');
    process.exit(1);
  }
  const executablePath = findChromium();
  if (!executablePath) {
    console.error('No chromium found: install chromium or set CHROMIUM_PATH.');
    process.exit(1);
  }
  const args = ['--disable-gpu', '--disable-background-networking', '--disable-component-update'];
  args.push('--disable-sync', '--no-first-run', '--disable-quic');
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  const server = await serve();
  const base = `http://127.0.0.1:${server.address().port}/`;
  const browser = await chromium.launch({ executablePath, headless: true, args });
  console.log(
    `First contentful paint, dev host build, ${CPU_SLOWDOWN}x CPU slowdown, median of ${RUNS}`,
  );
  console.log(`Budget: ${BUDGET_MS} ms\n`);
  console.log(`${'route'.padEnd(28)} ${'median'.padStart(8)}  runs`);
  try {
    for (const { route } of routeHomePages()) {
      const runs = [];
      for (let i = 0; i < RUNS; i++) runs.push(await firstContentfulPaint(browser, base, route));
      const m = median(runs);
      const flag = !(m <= BUDGET_MS) ? '  OVER BUDGET' : '';
      const list = runs.map((r) => Math.round(r)).join(' ');
      console.log(`${route.padEnd(28)} ${`${Math.round(m)} ms`.padStart(8)}  ${list}${flag}`);
    }
  } finally {
    await browser.close();
    server.close();
  }
}

await main();
