import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';
import type { TestProject } from 'vitest/node';
import { findChromium, missingChromiumMessage } from './chromium';

declare module 'vitest' {
  export interface ProvidedContext {
    /** Address of the built dev host's folder, e.g. http://127.0.0.1:41234/ */
    devhostBase: string;
    /** The time zone of the test pages, which the tests' own dates follow too. */
    pageTimeZone: string;
  }
}

const ROOT = resolve(__dirname, '../../dist-devhost');

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.wasm': 'application/wasm',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};

/** A static server of dist-devhost/ on a free localhost port. */
function serve(): Promise<Server> {
  const server = createServer((req, res) => {
    const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = normalize(join(ROOT, pathname));
    if (file !== ROOT && !file.startsWith(ROOT + sep)) {
      res.writeHead(403).end();
      return;
    }
    if (existsSync(file) && statSync(file).isDirectory()) file = join(file, 'index.html');
    if (!existsSync(file)) {
      res.writeHead(404).end('not found');
      return;
    }
    res.writeHead(200, {
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': 'no-store',
    });
    createReadStream(file).pipe(res);
  });
  return new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => ok(server));
  });
}

/**
 * China's time, unless it is near midnight there: the forms' "today" and "in two hours" would then
 * change day while a test runs, so such hours run on London's time (the sandbox's day too).
 */
function awayFromMidnight(): string {
  const shanghaiHour = (new Date().getUTCHours() + 8) % 24;
  return shanghaiHour >= 22 || shanghaiHour < 4 ? 'Europe/London' : 'Asia/Shanghai';
}

export default async function setup(project: TestProject) {
  if (!existsSync(join(ROOT, 'devhost', 'index.html'))) {
    throw new Error(
      'dist-devhost/ is missing or incomplete: build the dev host first ("npx vite build --mode devhost"; "npm run test:e2e" does it).',
    );
  }
  if (!findChromium()) throw new Error(missingChromiumMessage());
  const server = await serve();
  const { port } = server.address() as AddressInfo;
  project.provide('devhostBase', `http://127.0.0.1:${port}/`);
  // One zone for the whole run, so that a run across 22:00 in China keeps its days.
  project.provide('pageTimeZone', awayFromMidnight());
  return () => new Promise<void>((done) => server.close(() => done()));
}
