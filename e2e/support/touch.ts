import type { Frame, Locator, Page } from 'playwright-core';

export interface Point {
  x: number;
  y: number;
}

/** The page of a target, and the offset of its coordinates (a frame's box) on that page. */
async function placeOf(target: Page | Frame): Promise<{ page: Page; dx: number; dy: number }> {
  if ('mainFrame' in target) return { page: target, dx: 0, dy: 0 };
  const element = await target.frameElement();
  // Reaching an element of the dev host (its sheets) may have scrolled the frame out of sight.
  await element.scrollIntoViewIfNeeded();
  const box = await element.boundingBox();
  if (!box) throw new Error('the frame is not shown');
  return { page: target.page(), dx: box.x, dy: box.y };
}

/**
 * A finger drag from one point to another, in the coordinates of the page or frame given: touch
 * start, `steps` moves about 16 ms apart, touch end.
 */
export async function touchDrag(
  target: Page | Frame,
  from: Point,
  to: Point,
  steps = 12,
): Promise<void> {
  const { page, dx, dy } = await placeOf(target);
  const cdp = await page.context().newCDPSession(page);
  const at = (f: number) => [
    { x: dx + from.x + (to.x - from.x) * f, y: dy + from.y + (to.y - from.y) * f, id: 1 },
  ];
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
    for (let i = 1; i <= steps; i++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(i / steps) });
      await new Promise((r) => setTimeout(r, 16));
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

/** A finger tap at a point of the page or frame, whatever lies there (no check of the target). */
export async function touchTap(target: Page | Frame, at: Point): Promise<void> {
  const { page, dx, dy } = await placeOf(target);
  await page.touchscreen.tap(dx + at.x, dy + at.y);
}

/** The centre of the first element of the selector, in its frame's coordinates. */
export async function centreOf(frame: Page | Frame, selector: string): Promise<Point> {
  // Read once the element has come to rest: a sheet or page still sliding in would give a point it
  // then leaves (on a loaded machine, one below the frame, on the host's tab bar).
  return frame
    .locator(selector)
    .first()
    .evaluate(async (el) => {
      const frameDone = () => new Promise((r) => requestAnimationFrame(() => r(undefined)));
      let last = el.getBoundingClientRect();
      for (let i = 0; i < 120; i++) {
        await frameDone();
        const r = el.getBoundingClientRect();
        if (r.x === last.x && r.y === last.y && r.width === last.width && r.height === last.height)
          break;
        last = r;
      }
      return { x: last.x + last.width / 2, y: last.y + last.height / 2 };
    });
}

/** Two finger taps at the centre of an element of the frame, as quick as a double tap. */
export async function doubleTouch(frame: Frame, element: Locator): Promise<void> {
  await element.scrollIntoViewIfNeeded();
  const at = await element.evaluate((el) => {
    const r = el.getBoundingClientRect();
    return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
  });
  await touchTap(frame, at);
  await touchTap(frame, at);
}

/**
 * A finger tap beside an element's centre, moved by `dx`, `dy` px: where a fingertip lands on a
 * small icon's target but off the icon itself.
 */
export async function touchBeside(
  frame: Frame,
  element: Locator,
  dx: number,
  dy: number,
): Promise<void> {
  const at = await element.evaluate((el) => {
    const r = el.getBoundingClientRect();
    return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
  });
  await touchTap(frame, { x: at.x + dx, y: at.y + dy });
}
