import type { Frame, Locator } from 'playwright-core';

/**
 * Types through chromium's own input method path into the focused field: the pinyin letters one
 * by one as a composition (compositionstart, composing input events), then `whileComposing`
 * with the composition still open, then commits `result` (compositionend).
 */
export async function typePinyin(
  frame: Frame,
  field: Locator,
  pinyin: string,
  result: string,
  whileComposing?: () => Promise<void>,
): Promise<void> {
  await field.focus();
  const page = frame.page();
  const cdp = await page.context().newCDPSession(page);
  try {
    for (let i = 1; i <= pinyin.length; i++) {
      const text = pinyin.slice(0, i);
      await cdp.send('Input.imeSetComposition', {
        text,
        selectionStart: text.length,
        selectionEnd: text.length,
      });
      await new Promise((r) => setTimeout(r, 60));
    }
    await whileComposing?.();
    await cdp.send('Input.insertText', { text: result });
  } finally {
    await cdp.detach();
  }
}
