/*
 * Feeds parseHtmlString plain text, markup, entities, a script and an absent value, then shows
 * that parsing hostile markup leaves the live page untouched.
 */
import { describe, expect, it, vi } from 'vitest';
import { parseHtmlString } from './HtmlText';

describe('the text of an HTML note', () => {
  it.each([
    ['plain text as it is', '客户要求下周报价', '客户要求下周报价'],
    [
      'a paragraph with bold text, tags dropped',
      '<p>上门拜访，<b>确认需求</b>三项</p>',
      '上门拜访，确认需求三项',
    ],
    ['entities decoded', 'A &amp; B &lt;C&gt;', 'A & B <C>'],
    ['a script left out', '<p>甲</p><script>window.hit = 1</script>', '甲'],
    ['none', undefined, ''],
  ])('%s', (_name, html, text) => expect(parseHtmlString(html)).toBe(text));

  it('runs no handler and reaches nothing of the page', async () => {
    const hit = vi.fn();
    (window as unknown as { hit: () => void }).hit = hit;
    const before = document.body.innerHTML;
    expect(
      parseHtmlString(
        '<img src="x" onerror="window.hit()"><a href="javascript:window.hit()">链接</a>',
      ),
    ).toBe('链接');
    // An image's error event fires after the parse has returned, so the handler gets 20 ms to run
    // before the mock is read. Checked at once, the mock would look uncalled even if a handler
    // were pending.
    await new Promise((done) => setTimeout(done, 20));
    expect(hit).not.toHaveBeenCalled();
    expect(document.body.innerHTML).toBe(before);
  });
});
