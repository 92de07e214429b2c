import type { Frame, Locator, Page } from 'playwright-core';

/** The sizes of the phones that a screen must serve, down to the smallest. */
export const SMALL_PHONES = [
  { width: 360, height: 600 },
  { width: 320, height: 568 },
];

export type Edge = 'centre' | 'top' | 'bottom' | 'left' | 'right';

/**
 * What a finger touches at a control's centre and 2 px inside each of its edges: "self" where the
 * control (or a child of it) takes the touch, "off screen" where the point lies past its frame,
 * else the element there (its test id, or its tag and class).
 */
export async function edgeHits(control: Locator): Promise<Record<Edge, string>> {
  return control.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const midX = r.x + r.width / 2;
    const midY = r.y + r.height / 2;
    const points: Record<string, [number, number]> = {
      centre: [midX, midY],
      top: [midX, r.top + 2],
      bottom: [midX, r.bottom - 2],
      left: [r.left + 2, midY],
      right: [r.right - 2, midY],
    };
    const out: Record<string, string> = {};
    for (const [edge, [x, y]] of Object.entries(points)) {
      if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) {
        out[edge] = 'off screen';
        continue;
      }
      const hit = document.elementFromPoint(x, y);
      out[edge] =
        hit && el.contains(hit)
          ? 'self'
          : (hit?.closest<HTMLElement>('[data-testid]')?.dataset.testid ??
            `${hit?.tagName.toLowerCase()}.${String(hit?.className)}`);
    }
    return out as Record<Edge, string>;
  });
}

/** The answer of `edgeHits` for a control that a finger reaches whole. */
export const WHOLE: Record<Edge, string> = {
  centre: 'self',
  top: 'self',
  bottom: 'self',
  left: 'self',
  right: 'self',
};

/** Plays a phone with a home indicator (iPhone X and later): the page's bottom safe-area inset. */
export async function setBottomInset(page: Page, bottom = 34): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { bottom } });
}

/**
 * How far a control's lower edge lies above the home indicator's strip of its frame (negative
 * where the control reaches into it).
 */
export async function clearanceAboveInset(control: Locator): Promise<number> {
  return control.evaluate((el) => {
    const probe = document.createElement('div');
    probe.style.cssText = 'position:fixed;height:env(safe-area-inset-bottom, 0px)';
    document.body.append(probe);
    const inset = probe.getBoundingClientRect().height;
    probe.remove();
    return Math.round(innerHeight - inset - el.getBoundingClientRect().bottom);
  });
}

/**
 * The texts inside a container that run out of it, or out of a box that cuts them, without an
 * ellipsis: each as its first characters and how far past that edge it runs. Texts inside a
 * sideways scroller, or on one line cut with an ellipsis, are in order.
 */
export async function spilledTexts(container: Locator): Promise<string[]> {
  return container.evaluate((scope) => {
    const out: string[] = [];
    const box = scope.getBoundingClientRect();
    for (const el of [scope, ...Array.from(scope.querySelectorAll('*'))]) {
      const own = Array.from(el.childNodes).some(
        (n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '',
      );
      if (!own || el.getClientRects().length === 0) continue;
      if (getComputedStyle(el).visibility === 'hidden') continue;
      let left = Math.max(0, box.left);
      let right = Math.min(innerWidth, box.right);
      let top = -Infinity;
      let bottom = Infinity;
      let cut = false;
      for (let p: Element | null = el; p; p = p === scope ? null : p.parentElement) {
        const style = getComputedStyle(p);
        // A line clamp cuts the last line, not a line too wide.
        if (style.textOverflow === 'ellipsis') cut = true;
        if (p !== el && (style.overflowX === 'auto' || style.overflowX === 'scroll')) {
          cut = true;
          break;
        }
        if (style.overflowX !== 'visible') {
          const pr = p.getBoundingClientRect();
          left = Math.max(left, pr.left);
          right = Math.min(right, pr.right);
          if (style.overflowY === 'hidden' || style.overflowY === 'clip') {
            top = pr.top;
            bottom = pr.bottom;
          }
          break;
        }
      }
      if (cut) continue;
      // The lines of its own texts that show: a clamped box hides the lines below it.
      const lines = Array.from(el.childNodes)
        .filter((n) => n.nodeType === Node.TEXT_NODE)
        .flatMap((n) => {
          const range = document.createRange();
          range.selectNodeContents(n);
          return Array.from(range.getClientRects());
        })
        .filter((r) => r.width > 0 && r.top + r.height / 2 > top && r.top + r.height / 2 < bottom);
      const past = Math.round(
        Math.max(0, ...lines.map((r) => Math.max(r.right - right, left - r.left))),
      );
      if (past > 1) out.push(`"${(el.textContent ?? '').slice(0, 12)}" ${past} px past`);
    }
    return out;
  });
}

/**
 * Plays an iOS keyboard of `height` px over the frame's bottom: the visual viewport loses that
 * height while the layout keeps its own (a WKWebView does not shrink the page for it). Views that
 * mount afterwards read it; `undefined` gives the frame its own viewport back.
 */
export async function setIosKeyboard(frame: Frame, height: number | undefined): Promise<void> {
  await frame.evaluate((h) => {
    if (h === undefined) {
      delete (window as { visualViewport?: unknown }).visualViewport;
      return;
    }
    const covered = Object.assign(new EventTarget(), { height: innerHeight - h, offsetTop: 0 });
    Object.defineProperty(window, 'visualViewport', { value: covered, configurable: true });
  }, height);
}

/** How far a control's lower edge lies above a keyboard of `height` px (negative: under it). */
export async function clearanceAboveKeyboard(control: Locator, height: number): Promise<number> {
  return control.evaluate((el, h) => innerHeight - h - el.getBoundingClientRect().bottom, height);
}
