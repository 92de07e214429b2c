import type { Locator } from 'playwright-core';

/**
 * The colour each icon paints: the stroke (else the fill) of its first shape when it is drawn
 * inline, else the colour of its mask.
 */
export function iconPaints(icons: Locator): Promise<string[]> {
  return icons.evaluateAll((els) =>
    els.map((el) => {
      const shape = el.querySelector(
        'svg :is(path, circle, rect, line, polyline, polygon, ellipse)',
      );
      if (!shape) return getComputedStyle(el).backgroundColor;
      const paint = getComputedStyle(shape);
      return paint.stroke !== 'none' ? paint.stroke : paint.fill;
    }),
  );
}

/** The colour one icon paints (`iconPaints`), once it is there. */
export async function iconPaint(icon: Locator): Promise<string> {
  await icon.waitFor();
  return (await iconPaints(icon))[0];
}
