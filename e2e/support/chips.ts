import type { Frame, Locator } from 'playwright-core';

export interface ChipLook {
  text: string;
  width: number;
  height: number;
  /** Some of the text lies outside the chip's box (and so is not shown). */
  cut: boolean;
}

/** Each filter chip under `scope` as drawn: its text, the size of its box, and whether its text is cut. */
export function chipLooks(scope: Frame | Locator): Promise<ChipLook[]> {
  return scope.locator('[data-testid=filter-chip]').evaluateAll((chips) =>
    chips.map((chip) => {
      const box = chip.getBoundingClientRect();
      // Across: the glyphs themselves; up and down: their lines (a glyph's box is taller than its ink).
      const range = document.createRange();
      range.selectNodeContents(chip);
      const glyphs = range.getBoundingClientRect();
      const lines = (chip.firstElementChild ?? range).getBoundingClientRect();
      const cut =
        glyphs.left < box.left - 0.5 ||
        glyphs.right > box.right + 0.5 ||
        lines.top < box.top - 0.5 ||
        lines.bottom > box.bottom + 0.5;
      return {
        text: chip.textContent ?? '',
        width: Math.round(box.width),
        height: Math.round(box.height),
        cut,
      };
    }),
  );
}
