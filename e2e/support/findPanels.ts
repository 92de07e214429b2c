import type { Frame } from 'playwright-core';

declare global {
  interface Window {
    __findPanels?: string[];
  }
}

const PANELS = '[data-testid="find-loading-panel"], [data-testid="find-error-panel"]';

/**
 * Records every discovery overlay panel that appears in a module frame, however briefly, as
 * "testid:height in px:text"; the answer reads the record so far.
 */
export async function recordFindPanels(frame: Frame): Promise<() => Promise<string[]>> {
  await frame.evaluate((selector) => {
    const seen: string[] = (window.__findPanels = []);
    new MutationObserver((records) => {
      for (const r of records)
        for (const node of r.addedNodes) {
          if (!(node instanceof HTMLElement)) continue;
          const found = node.matches(selector) ? [node] : [...node.querySelectorAll(selector)];
          for (const e of found)
            if (e instanceof HTMLElement) {
              const height = Math.round(e.getBoundingClientRect().height);
              seen.push(`${e.dataset.testid}:${height}:${e.textContent}`);
            }
        }
    }).observe(document.body, { childList: true, subtree: true });
  }, PANELS);
  return () => frame.evaluate(() => window.__findPanels ?? []);
}
