import type { Locator } from 'playwright-core';

/**
 * The contrast ratio of an element's text colour on the first opaque background under it (white
 * when none), as the browser computes both.
 */
export function textContrast(target: Locator): Promise<number> {
  return target.evaluate((el) => {
    const rgb = (css: string) => {
      const v = (css.match(/rgba?\(([^)]+)\)/)?.[1] ?? '0, 0, 0, 0').split(',').map(Number);
      return { c: v.slice(0, 3), a: v[3] ?? 1 };
    };
    const luminance = (c: number[]) => {
      const [r, g, b] = c.map((x) => {
        const s = x / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    let ground = [255, 255, 255];
    for (let p: Element | null = el; p; p = p.parentElement) {
      const bg = rgb(getComputedStyle(p).backgroundColor);
      if (bg.a > 0.5) {
        ground = bg.c;
        break;
      }
    }
    const [hi, lo] = [luminance(rgb(getComputedStyle(el).color).c), luminance(ground)].sort(
      (x, y) => y - x,
    );
    return (hi + 0.05) / (lo + 0.05);
  });
}
