/** Elements whose content is no readable text. */
const UNREAD = 'script, style, template, noscript';

/**
 * The text content of an HTML text from the gateway (a note written in a rich editor): parsed in a
 * detached document, which runs no script and loads nothing, so no markup, link or handler reaches
 * the page. A text without markup comes back as it is.
 */
export function parseHtmlString(text: string | null | undefined): string {
  if (!text) return '';
  if (!/[<&]/.test(text)) return text;
  const doc = new DOMParser().parseFromString(text, 'text/html');
  doc.body.querySelectorAll(UNREAD).forEach((el) => el.remove());
  return doc.body.textContent ?? '';
}
