/*
 * Checks what the inert markup keeps and drops, which addresses are accepted, and that markup
 * drawn in pieces ends as the same tree as markup drawn whole. `wholeTree` gives the reference
 * tree, while `sliced` rebuilds it from the slices by following their depths. The drawing tests
 * use fake timers, so what is drawn at once can be counted before the rest is let through.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { drawInertHtml, inertHtml, inertHtmlSlices, webAddress } from './safeHtml';

describe('inertHtml', () => {
  it.each([
    ['<p>a</p><script>alert(1)</script>', /script/],
    ['<img src="x" onerror="alert(2)">', /onerror/],
    ['<iframe src="https://e.cn"></iframe>', /iframe/],
    ['<form action="https://e.cn"><input name="p"></form>', /form|input/],
    ['<a href="javascript:alert(3)" onclick="x()">a</a>', /href|onclick|javascript/],
  ])('drops the unsafe part of %s', (html, unsafe) => {
    expect(inertHtml(html)).not.toMatch(unsafe);
  });

  it('keeps tables and the text of links, without their address', () => {
    const out = inertHtml('<table><tr><td>1</td></tr></table><a href="https://a.cn">原文</a>');
    expect(out).toContain('<td>1</td>');
    // The parser adds the `tbody` that the input leaves out, so the result is not the input with
    // parts cut away. The link has a class where its address was.
    expect(out).toBe(
      '<table><tbody><tr><td>1</td></tr></tbody></table><a class="vorin-inert-link">原文</a>',
    );
  });
});

describe('webAddress', () => {
  // A bare host gains a closing slash, its normal form as a URL; a text without a scheme is not
  // completed but gives undefined.
  it.each<[string | null | undefined, string | undefined]>([
    ['https://zb.cn/t/1', 'https://zb.cn/t/1'],
    ['http://zb.cn', 'http://zb.cn/'],
    ['', undefined],
    [null, undefined],
    ['javascript:alert(1)', undefined],
    ['zb.cn/t', undefined],
  ])('%s', (url, address) => {
    expect(webAddress(url)).toBe(address);
  });
});

/** The tree that today's whole markup makes in a container. */
function wholeTree(html: string): string {
  const box = document.createElement('div');
  box.innerHTML = inertHtml(html);
  // Read back from the container, so that both trees in a comparison have gone through the same
  // parsing and serializing.
  return box.innerHTML;
}

/** The slices of `html`, and the tree they make appended in turn. */
function sliced(html: string, size: number) {
  const box = document.createElement('div');
  // The chain of open elements: `open[d]` is the parent for slices of depth d, with the container
  // at depth 0.
  const open: Element[] = [box];
  const slices = [...inertHtmlSlices(html, size)];
  for (const slice of slices) {
    // Closes whatever is deeper than the slice's parent. A slice of depth 1 cuts the chain to two
    // entries, the container and the element opened in it.
    open.length = slice.depth + 1;
    // Parses the slice with its parent as context, which lets bare `<tr>` markup survive inside a
    // `tbody`, and leaves the children already there untouched.
    open[slice.depth].insertAdjacentHTML('beforeend', slice.html);
    // The element just added becomes the parent for slices one level deeper.
    if (slice.opens) open.push(open[slice.depth].lastElementChild!);
  }
  return { slices, tree: box.innerHTML };
}

const rows = (n: number, cell = (i: number) => `${i}`) =>
  Array.from({ length: n }, (_, i) => `<tr><td>${cell(i + 1)}</td><td>物资${i + 1}</td></tr>`).join(
    '',
  );
/**
 * Matches any `href`, even a harmless one, because links are expected to lose their address
 * altogether.
 */
const UNSAFE = /<script|<iframe|<form|\son\w+=|javascript:|\shref=/i;

describe('inertHtmlSlices', () => {
  // The two numbers are the slice size in nodes and the least count of slices. The 40 rows of the
  // third case are 200 nodes, so at size 30 at least five slices are expected.
  it.each([
    ['a text shorter than a slice', '<h3>公告</h3><p>预算 50 万元</p>', 100, 1],
    ['a text without markup', '  预算 &amp; 工期', 100, 1],
    [
      'a slice boundary inside a table',
      `<p>清单</p><table border="1">${rows(40)}</table><p>完</p>`,
      30,
      5,
    ],
    [
      'a table inside blocks',
      `<div class="c"><div><table>\n${rows(30)}\n</table></div><p>附</p></div>`,
      25,
      5,
    ],
    ['a table cut in a paragraph', `<p>见下表<table>${rows(12)}</table></p>`, 20, 1],
    [
      'scripts and handlers in every slice',
      `<table>${rows(60, (i) => `${i}<script>alert(${i})</script><img src="x" onerror="alert(${i})"><a href="javascript:alert(${i})" onclick="x()">看</a>`)}</table>`,
      40,
      10,
    ],
  ])('%s: the same tree as the whole markup', (_case, html, size, least) => {
    const { slices, tree } = sliced(html, size);
    expect(slices.length).toBeGreaterThanOrEqual(least);
    expect(tree).toBe(wholeTree(html));
    // Slices are inserted one by one, so each has to pass by itself and not only the finished
    // tree.
    for (const slice of slices) expect(slice.html).not.toMatch(UNSAFE);
  });

  it('opens a long table and brings its rows in slices of about the size asked', () => {
    // 100 rows of five nodes make 500 nodes, which at size 50 gives ten slices of ten rows.
    const { slices } = sliced(`<table>${rows(100)}</table>`, 50);
    expect(slices[0]).toMatchObject({ depth: 0, html: '<table></table>', opens: 'table' });
    expect(slices[1]).toMatchObject({ depth: 1, html: '<tbody></tbody>', opens: 'tbody' });
    // The first two slices only open the table and its body; the rows follow at depth 2, inside
    // the `tbody`.
    const rowSlices = slices.slice(2);
    expect(rowSlices.every((s) => s.depth === 2 && s.nodes <= 55)).toBe(true);
    // A row here is five nodes.
    expect(rowSlices.map((s) => s.html.match(/<tr>/g)?.length)).toEqual(Array(10).fill(10));
  });

  it('gives nothing for an empty text', () => {
    expect([...inertHtmlSlices('')]).toEqual([]);
  });
});

describe('drawInertHtml', () => {
  afterEach(() => vi.useRealTimers());

  it('draws a screenful at once, the rest after, and stops when asked', async () => {
    vi.useFakeTimers();
    const html = `<h3>公告</h3><table>${rows(300)}</table><p><a href="https://a.cn">原文</a></p>`;
    const box = document.createElement('div');
    drawInertHtml(box, html);
    expect(box.getAttribute('aria-busy')).toBe('true');
    // Counted before any timer has run, so this is the part drawn synchronously.
    const first = box.querySelectorAll('tr').length;
    expect(first).toBeGreaterThan(5);
    expect(first).toBeLessThan(300);
    await vi.runAllTimersAsync();
    expect(box.hasAttribute('aria-busy')).toBe(false);
    expect(box.innerHTML).toBe(wholeTree(html));

    const stopped = document.createElement('div');
    // The returned function stops the drawing. Called at once, it leaves just the first part, and
    // running the timers afterwards adds no row.
    drawInertHtml(stopped, html)();
    await vi.runAllTimersAsync();
    expect(stopped.querySelectorAll('tr').length).toBe(first);
  });

  it.each([
    ['as the start read alone', ''],
    // Markup astray in a table goes before it, which the start read alone cannot know.
    ['otherwise than the start read alone (drawn again)', '<b>散</b>'],
  ])(
    'a long text: a screenful from its start at once, the whole text read %s after',
    async (_case, stray) => {
      vi.useFakeTimers();
      // Rows of long cells: a long text of few nodes.
      const list = rows(450, (i) => `${i}${'说明'.repeat(60)}`);
      // Looks for a row start at or after character 40,000, so the stray markup lands between two
      // rows and far from the start. Within a cell it would be ordinary content and would not
      // move.
      const cut = list.indexOf('<tr>', 40_000);
      const html = `<h3>公告</h3><table>${list.slice(0, cut)}${stray}${list.slice(cut)}</table>`;
      // Guards the sample itself: a row has about 155 characters, so 450 rows come to nearly
      // 70,000. Shorter cells could drop the text below the length this test is about.
      expect(html.length).toBeGreaterThan(64_000);
      const box = document.createElement('div');
      drawInertHtml(box, html);
      expect(box.querySelectorAll('tr').length).toBeGreaterThan(5);
      expect(box.querySelectorAll('tr').length).toBeLessThan(100);
      await vi.runAllTimersAsync();
      expect(box.hasAttribute('aria-busy')).toBe(false);
      expect(box.innerHTML).toBe(wholeTree(html));
      // The child after the heading is the stray element, moved out in front of the table, or the
      // table itself when nothing is astray.
      expect(box.children[1].outerHTML).toBe(stray || box.querySelector('table')!.outerHTML);
    },
  );
});
