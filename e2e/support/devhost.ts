import { mkdirSync } from 'node:fs';
import { basename, resolve } from 'node:path';
import type { Browser, BrowserContext, Frame, Locator, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, expect, inject } from 'vitest';
import type { SandboxFailure } from '../../sandbox/control';
import '../../devhost/testApi';
import type { GatewayRequest, HostAnswer, LogEntry, UserKey } from '../../devhost/DevHostStore';
import { launchChromium } from './chromium';

export const PHONE = { width: 375, height: 667 };
const SCREENSHOTS = resolve(__dirname, '../screenshots');

export interface OpenOptions {
  route: string;
  user?: UserKey;
  platform?: 'ios' | 'android';
  /** Sandbox failure switched on before the module starts. */
  failure?: SandboxFailure;
  /** The sandbox plays an organisation signed up just now, whose stores are empty. */
  newOrganisation?: boolean;
  /** Answers of the screen's argument methods, as a screen-opening host method gives them. */
  answers?: Record<string, unknown>;
  /** Wait until the five handshake calls are answered (default true). */
  handshake?: boolean;
  /** The page stays open for the file's later tests (`reopen` shows another route in it). */
  keep?: boolean;
  /**
   * Gateway requests whose address contains this part wait for `releaseHeld(frame)`; a method
   * before it ("POST fapiao/title") holds only requests of that method.
   */
  hold?: string;
  /** Files whose address matches are refused, as when the network is gone. */
  refuse?: RegExp;
  /**
   * A fixture in the gateway's answers: in the answer of each request whose address contains
   * `pathPart`, every JSON text that equals a key of `texts` becomes its value (long or odd
   * data on the sandbox's own records).
   */
  rewrite?: AnswerRewrite;
}

export interface AnswerRewrite {
  pathPart: string;
  texts: Record<string, string>;
}

/** Console output that fails a test unless it expects it: errors, and warnings of MobX. */
type ConsoleLevel = 'error' | 'warn';

let expected: Array<{ level: ConsoleLevel; pattern: RegExp }> = [];

/**
 * Console errors (uncaught errors included) or MobX warnings of the running test that match the
 * pattern are expected; any other one fails the test when it ends. Call it in the test or in a
 * `beforeEach`.
 */
export function expectConsole(level: ConsoleLevel, pattern: RegExp): void {
  expected.push({ level, pattern });
}

/**
 * A gateway request that the test makes fail on purpose (a sandbox switch, a refused input, an
 * expired token): the browser logs its answer as a failed resource.
 */
export function expectFailedRequest(pathPart: string): void {
  const path = pathPart.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  expectConsole('error', new RegExp(`^Failed to load resource: .* \\(https://[^)]*${path}`));
}

const isExpected = (level: ConsoleLevel, text: string) =>
  expected.some((e) => e.level === level && e.pattern.test(text));

interface ConsoleEntry {
  level: ConsoleLevel;
  /** As the session's `errors` lists it. */
  line: string;
  /** What an expectation is matched against: the message, with its source address. */
  text: string;
}

/** The console of one open page; `from` is where the running test's part starts. */
interface PageConsole {
  entries: ConsoleEntry[];
  from: number;
  kept: boolean;
}

/**
 * Runs in every frame before its scripts: keeps the text of each toast shown
 * (`[data-testid=toast]`, `src/common/view/Toast.tsx`), so that a test sees a toast that came
 * and went before it looked.
 */
function recordToasts(): void {
  const shown: string[] = [];
  let showing: string | undefined;
  (window as unknown as { vorinToasts: string[] }).vorinToasts = shown;
  new MutationObserver(() => {
    const el = document.querySelector<HTMLElement>('[data-testid="toast"]');
    const text = el?.dataset.visible === 'true' ? (el.textContent ?? '') : undefined;
    if (text !== undefined && text !== showing) shown.push(text);
    showing = text;
  }).observe(document, { subtree: true, childList: true, attributeFilter: ['data-visible'] });
}

/** One dev host page with a module instance open in it. */
export interface DevHostSession {
  page: Page;
  /** The frame of the top module instance. */
  frame: Frame;
  instanceId: number;
  /**
   * Uncaught errors, console errors and MobX warnings of the page and its frames, less those that
   * the running test expects.
   */
  readonly errors: string[];
  messages(): Promise<LogEntry[]>;
  requests(): Promise<GatewayRequest[]>;
  logoutCount(): Promise<number>;
  /** A host call into the top instance. */
  call(method: string, args?: unknown, channel?: string): Promise<HostAnswer>;
  /**
   * Posts a call from inside a module frame (the top one by default) as the module's bridge would,
   * and resolves with the host's answer message (undefined when the call closed that frame).
   */
  moduleCall(method: string, args?: unknown, channel?: string, frame?: Frame): Promise<unknown>;
  /** Opens another instance above (as a screen-opening host method would) and returns its frame. */
  openAbove(route: string): Promise<Frame>;
  /** The top instance's frame, after instances opened or closed. */
  topFrame(): Promise<Frame>;
  /**
   * Replaces the instances with a new one of the route (the sandbox switches stay), after its
   * handshake; `frame` and `instanceId` then name it.
   */
  reopen(options: Pick<OpenOptions, 'route' | 'user' | 'platform' | 'answers'>): Promise<Frame>;
  /** The texts that the top frame's toasts showed since it loaded, in order. */
  toasts(): Promise<string[]>;
  screenshot(name: string): Promise<string>;
}

/**
 * The browser of one test file: launched before its tests, closed after them. Each `open` gets a
 * fresh browser context (empty storage), closed after its test.
 */
export function withDevHost(testFile: string) {
  let browser: Browser | undefined;
  const contexts: BrowserContext[] = [];
  const kept: BrowserContext[] = [];
  const consoles: PageConsole[] = [];
  const prefix = basename(testFile).replace(/\.test\.ts$/, '');

  beforeAll(async () => {
    browser = await launchChromium();
  });
  beforeEach(() => {
    expected = [];
    for (const c of consoles) c.from = c.entries.length;
  });
  afterEach(async () => {
    const unexpected = consoles
      .flatMap((c) => c.entries.slice(c.from))
      .filter((e) => !isExpected(e.level, e.text))
      .map((e) => e.line);
    await Promise.all(contexts.splice(0).map((c) => c.close().catch(() => undefined)));
    consoles.splice(0, consoles.length, ...consoles.filter((c) => c.kept));
    if (unexpected.length > 0) {
      throw new Error(
        `unexpected console output (declare it with expectConsole if the test provokes it):\n` +
          unexpected.map((l) => `  ${l}`).join('\n'),
      );
    }
  });
  afterAll(async () => {
    await Promise.all(kept.splice(0).map((c) => c.close().catch(() => undefined)));
    await browser?.close();
  });

  async function frameOf(page: Page, instanceId: number): Promise<Frame> {
    const el = await page.waitForSelector(`iframe[data-instance="${instanceId}"]`, {
      state: 'attached',
    });
    const frame = await el.contentFrame();
    if (!frame) throw new Error(`instance #${instanceId} has no frame`);
    await frame.waitForLoadState('domcontentloaded');
    return frame;
  }

  async function phoneContext(keep = false): Promise<BrowserContext> {
    if (!browser) throw new Error('withDevHost: the browser is not running');
    const context = await browser.newContext({
      viewport: PHONE,
      hasTouch: true,
      isMobile: true,
      deviceScaleFactor: 2,
      locale: 'zh-CN',
      timezoneId: inject('pageTimeZone'),
    });
    (keep ? kept : contexts).push(context);
    return context;
  }

  /**
   * The module page on its own, as a browser opens it without any host (`init` runs first in the
   * page, e.g. to play an injected host), with its uncaught errors.
   */
  async function openBare(
    query: string,
    init?: { script: (arg: string) => void; arg: string },
  ): Promise<{ page: Page; errors: string[] }> {
    const context = await phoneContext();
    if (init) await context.addInitScript(init.script, init.arg);
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`));
    await page.goto(`${inject('devhostBase')}index.html?${query}`);
    return { page, errors };
  }

  async function open(options: OpenOptions): Promise<DevHostSession> {
    const context = await phoneContext(options.keep === true);
    await context.addInitScript(recordToasts);
    if (options.hold) await context.addInitScript(holdRequests, options.hold);
    if (options.rewrite) await context.addInitScript(rewriteAnswers, options.rewrite);
    if (options.refuse) await context.route(options.refuse, (r) => r.abort());
    const page = await context.newPage();
    const output: PageConsole = { entries: [], from: 0, kept: options.keep === true };
    consoles.push(output);
    const note = (level: ConsoleLevel, line: string, text: string) => {
      output.entries.push({ level, line, text });
    };
    page.on('pageerror', (e) => note('error', `pageerror: ${e.message}`, e.message));
    page.on('console', (m) => {
      const url = m.location().url;
      const where = url ? ` (${url})` : '';
      if (m.type() === 'warning' && /^\[mobx\]/i.test(m.text())) {
        note('warn', `warning: ${m.text()}${where}`, m.text());
      }
      if (m.type() !== 'error') return;
      note('error', `console: ${m.text()}${where}`, `${m.text()}${where}`);
    });
    await page.goto(`${inject('devhostBase')}devhost/index.html`);
    await page.waitForFunction(() => typeof window.devhost === 'object');
    if (options.failure) await page.evaluate((f) => window.devhost.setFailure(f), options.failure);
    if (options.newOrganisation) await page.evaluate(() => window.devhost.setNewOrganisation(true));
    const instanceId = await page.evaluate(
      (o) =>
        window.devhost.open(o.route, { user: o.user, platform: o.platform, answers: o.answers }),
      {
        route: options.route,
        user: options.user ?? 'manager',
        platform: options.platform ?? 'ios',
        answers: options.answers,
      },
    );
    const frame = await frameOf(page, instanceId);
    if (options.handshake !== false) {
      await page.waitForFunction((id) => window.devhost.handshakeDone(id), instanceId, {
        timeout: 15_000,
      });
    }
    const session: DevHostSession = {
      page,
      frame,
      instanceId,
      get errors() {
        return output.entries.filter((e) => !isExpected(e.level, e.text)).map((e) => e.line);
      },
      messages: () => page.evaluate(() => window.devhost.messages()),
      requests: () => page.evaluate(() => window.devhost.requests()),
      logoutCount: () => page.evaluate(() => window.devhost.logoutCount()),
      call: (method, args = null, channel) =>
        page.evaluate((c) => window.devhost.call(c.method, c.args, c.channel), {
          method,
          args,
          channel,
        }),
      moduleCall: async (method, args = null, channel = 'vorin/approve/channel', inFrame) => {
        const frame = inFrame ?? (await session.topFrame());
        return frame
          .evaluate(
            (c) =>
              new Promise((resolve) => {
                const id = 900_000 + Math.floor(Math.random() * 99_999);
                window.addEventListener('message', function onAnswer(e) {
                  if (typeof e.data !== 'string') return;
                  const m = JSON.parse(e.data) as { id?: number; kind?: string };
                  if (m.id !== id || m.kind === 'call') return;
                  window.removeEventListener('message', onAnswer);
                  resolve(m);
                });
                const call = {
                  kind: 'call',
                  id,
                  channel: c.channel,
                  method: c.method,
                  args: c.args,
                };
                parent.postMessage(JSON.stringify(call), location.origin);
              }),
            { method, args, channel },
          )
          .catch((e: unknown) => {
            // A call that closes its own screen may lose its frame before the answer comes back.
            if (frame.isDetached()) return undefined;
            throw e;
          });
      },
      openAbove: async (route) => {
        const id = await page.evaluate((r) => window.devhost.open(r), route);
        return frameOf(page, id);
      },
      topFrame: async () => {
        const id = await page.evaluate(() => window.devhost.instances().at(-1)?.id);
        if (id === undefined) throw new Error('no module instance is open');
        return frameOf(page, id);
      },
      reopen: async (o) => {
        session.instanceId = await page.evaluate(
          (a) =>
            window.devhost.open(a.route, {
              user: a.user,
              platform: a.platform,
              answers: a.answers,
              replace: true,
            }),
          {
            route: o.route,
            user: o.user ?? 'manager',
            platform: o.platform ?? 'ios',
            answers: o.answers,
          },
        );
        session.frame = await frameOf(page, session.instanceId);
        await page.waitForFunction((id) => window.devhost.handshakeDone(id), session.instanceId, {
          timeout: 15_000,
        });
        return session.frame;
      },
      toasts: async () =>
        (await session.topFrame()).evaluate(
          () => (window as unknown as { vorinToasts?: string[] }).vorinToasts ?? [],
        ),
      screenshot: async (name) => {
        mkdirSync(SCREENSHOTS, { recursive: true });
        const path = resolve(SCREENSHOTS, `${prefix}-${name}.png`);
        // Playwright may have scrolled the dev host's page to reach an element of the frame.
        await page.evaluate(() => window.scrollTo(0, 0));
        await page.screenshot({ path, animations: 'disabled' });
        return path;
      },
    };
    return session;
  }

  return { open, openBare };
}

declare global {
  interface Window {
    /** Sends the requests that `OpenOptions.hold` kept back (in a module frame). */
    vorinReleaseHeld?: () => number;
    /** How many requests `OpenOptions.hold` keeps back now. */
    vorinHeldCount?: () => number;
  }
}

/** In every frame: keeps back the requests whose address contains `part` until released. */
function holdRequests(hold: string) {
  const open = XMLHttpRequest.prototype.open;
  const send = XMLHttpRequest.prototype.send;
  const [method, part] = hold.includes(' ') ? hold.split(' ') : [undefined, hold];
  const urls = new WeakMap<XMLHttpRequest, string>();
  let held: (() => void)[] = [];
  let released = false;
  XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: unknown[]) {
    if (method === undefined || String(args[0]).toUpperCase() === method)
      urls.set(this, String(args[1]));
    return (open as (...a: unknown[]) => void).apply(this, args);
  };
  XMLHttpRequest.prototype.send = function (this: XMLHttpRequest, body) {
    if (released || !urls.get(this)?.includes(part)) return send.call(this, body);
    held.push(() => send.call(this, body));
  };
  window.vorinHeldCount = () => held.length;
  window.vorinReleaseHeld = () => {
    released = true;
    const n = held.length;
    held.forEach((go) => go());
    held = [];
    return n;
  };
}

/** In every frame: the texts of `OpenOptions.rewrite` replaced in the matching answers. */
function rewriteAnswers({ pathPart, texts }: AnswerRewrite) {
  const open = XMLHttpRequest.prototype.open;
  const urls = new WeakMap<XMLHttpRequest, string>();
  XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: unknown[]) {
    urls.set(this, String(args[1]));
    return (open as (...a: unknown[]) => void).apply(this, args);
  };
  const rewrite = (text: string) =>
    text.replace(/"((?:[^"\\]|\\.)*)"/g, (all, inner: string) =>
      Object.hasOwn(texts, inner) ? JSON.stringify(texts[inner]) : all,
    );
  for (const key of ['response', 'responseText'] as const) {
    const read = Object.getOwnPropertyDescriptor(XMLHttpRequest.prototype, key)?.get;
    if (!read) continue;
    Object.defineProperty(XMLHttpRequest.prototype, key, {
      configurable: true,
      get(this: XMLHttpRequest) {
        const value: unknown = read.call(this);
        return typeof value === 'string' && urls.get(this)?.includes(pathPart)
          ? rewrite(value)
          : value;
      },
    });
  }
}

/** Sends what the frame kept back under `OpenOptions.hold`, answering how many requests that was. */
export const releaseHeld = (frame: Frame) => frame.evaluate(() => window.vorinReleaseHeld?.() ?? 0);

/** How many requests the frame keeps back under `OpenOptions.hold` now. */
export const heldCount = (frame: Frame) => frame.evaluate(() => window.vorinHeldCount?.() ?? 0);

/** Waits until a condition on the session holds (polling), failing with the last value seen. */
export async function eventually<T>(
  read: () => Promise<T>,
  check: (value: T) => boolean,
  timeoutMs = 10_000,
): Promise<T> {
  const end = Date.now() + timeoutMs;
  let value = await read();
  while (!check(value)) {
    if (Date.now() > end) {
      expect.fail(`condition not met within ${timeoutMs} ms; last value: ${JSON.stringify(value)}`);
    }
    await new Promise((r) => setTimeout(r, 50));
    value = await read();
  }
  return value;
}

/** A finger tap at the centre of a page's back icon. */
export const tapBack = (page: Locator) => page.getByRole('button', { name: '返回' }).first().tap();

/** The rows that the first list under `scope` holds, drawn or not (a long list draws those in sight). */
export async function listRowCount(scope: Frame | Locator): Promise<number> {
  const text = await scope.getByTestId('list-rows').first().getAttribute('data-count');
  return Number(text);
}

/**
 * Runs `action`, sending one system back as soon as an element matching `selector` enters the
 * frame's page (before the next frame is drawn: the soonest a user's back can follow what opened
 * it), and resolves once that back has been sent.
 */
export async function backOnAppear(frame: Frame, selector: string, action: () => Promise<void>) {
  await frame.evaluate((sel) => {
    const watch = new MutationObserver(() => {
      if (!document.querySelector(sel)) return;
      watch.disconnect();
      history.back();
      document.documentElement.dataset.backSent = '';
    });
    watch.observe(document.body, { childList: true, subtree: true });
  }, selector);
  await action();
  await frame.waitForSelector('html[data-back-sent]', { state: 'attached' });
  await frame.evaluate(() => delete document.documentElement.dataset.backSent);
}
