import DOMPurify, { type DOMPurify as Purifier } from 'dompurify';
import { afterNextFrame } from './afterNextFrame';

const FORBID_TAGS = [
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'link',
  'meta',
  'base',
];
const FORBID_ATTR = ['style', 'srcset', 'action', 'formaction'];

/** A sanitiser that drops scripts, handlers, frames and forms, and the addresses of links. */
function inertPurifier(): Purifier {
  const purify = DOMPurify();
  purify.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName === 'A') {
      node.removeAttribute('href');
      node.removeAttribute('target');
      node.setAttribute('class', 'vorin-inert-link');
    }
  });
  return purify;
}

/**
 * Gateway HTML made safe to render: no script, handler, frame or form, and links kept for their
 * look only (no address, so a tap never navigates the WebView).
 */
export function inertHtml(html: string): string {
  return inertPurifier().sanitize(html, { FORBID_TAGS, FORBID_ATTR });
}

/** The address, when it is a non-empty http or https one. */
export function webAddress(url: string | null | undefined): string | undefined {
  if (!url) return undefined;
  try {
    const parsed = new URL(url.trim());
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : undefined;
  } catch {
    return undefined;
  }
}

/** One piece of sanitised markup, appended where the pieces before it leave off. */
export interface HtmlSlice {
  /** The element it goes into: 0 the container, 1 the element the last opening slice left open, … */
  depth: number;
  html: string;
  /** The markup ends with this element (its tag) left open: the next slices fill it. */
  opens?: string;
  /** The nodes it holds, before sanitising. */
  nodes: number;
}

/** About a screenful of a notice (a table row of six cells is 13 nodes). */
const FIRST_SLICE_NODES = 200;
/** What one task sanitises. */
const SLICE_NODES = 600;
/** The most that one frame draws. */
const DRAW_NODES = 3000;
/** A text at least this long shows its first screenful from a start of a quarter of this. */
const LONG_TEXT = 64_000;

/**
 * Elements that a slice may leave open: each parses again as itself, alone, inside its parent, so
 * that their content can come in later slices.
 */
const OPENABLE = new Set(
  'div section article main header footer aside nav center blockquote table thead tbody tfoot tr td th ul ol dl li dd'.split(
    ' ',
  ),
);

/** The nodes of `node`'s tree, counting no further than `limit + 1`. */
function countNodes(node: Node, limit: number): number {
  let count = 0;
  const pending: Node[] = [node];
  while (pending.length && count <= limit) {
    const next = pending.pop()!;
    count += 1;
    for (let c = next.lastChild; c; c = c.previousSibling) pending.push(c);
  }
  return count;
}

/**
 * Gateway HTML, sanitised as `inertHtml` does, in slices of about `size` nodes (or of what the last
 * `next(size)` asks): the text is parsed once, and each slice is sanitised only when it is asked
 * for. Appended in turn, each into the element it names (`depth`), the slices make the same tree
 * as `inertHtml`'s markup. Each slice is sanitised inside a copy of the element it goes into, so
 * its markup is read again in the context it was checked in.
 */
export function* inertHtmlSlices(
  html: string,
  size = SLICE_NODES,
  /** `html` is the start of a text: what its end may still change is left out. */
  start = false,
): Generator<HtmlSlice, void, number | undefined> {
  if (!html) return;
  const purify = inertPurifier();
  const config = { FORBID_TAGS, FORBID_ATTR, RETURN_DOM: true } as const;
  const doc = new DOMParser().parseFromString(html, 'text/html');
  // As the sanitiser reads a text: a frameset leaves nothing, leading blanks are kept.
  const body = doc.getElementsByTagName('body')[0];
  if (!body) return;
  const lead = /^[\r\n\t ]+/.exec(html)?.[0];
  if (lead) body.insertBefore(doc.createTextNode(lead), body.firstChild);

  /** The sanitised markup of `nodes` as children of (a copy of) `parent`. */
  const sanitised = (parent: Element, nodes: Node[]): string => {
    if (!nodes.length) return '';
    const holder = parent.cloneNode(false) as Element;
    holder.append(...nodes);
    const out = purify.sanitize(holder, config);
    if (!out) return '';
    if (holder.nodeName === 'BODY') return out.innerHTML;
    // The copy is one of the elements that the sanitiser keeps as it is (see `shell`).
    const kept = out.firstChild;
    return out.childNodes.length === 1 && kept instanceof Element ? kept.innerHTML : '';
  };

  /** The element's sanitised markup without its content, when the sanitiser keeps it as it is. */
  const shell = (el: Element, parent: Element): string | undefined => {
    if (!OPENABLE.has(el.localName) || el.namespaceURI !== body.namespaceURI) return undefined;
    const markup = sanitised(parent, [el.cloneNode(false)]);
    return markup.startsWith(`<${el.localName}`) && markup.endsWith(`</${el.localName}>`)
      ? markup
      : undefined;
  };

  // The start of a text ends inside these: they are not whole yet.
  const unfinished = new Set<Node>();
  for (let n = start ? body.lastChild : null; n; n = n.lastChild) unfinished.add(n);
  let ended = false;

  let left = size;
  function* children(
    parent: Element,
    depth: number,
  ): Generator<HtmlSlice, void, number | undefined> {
    let batch: Node[] = [];
    let nodes = 0;
    const take = (opens?: string, open = ''): HtmlSlice => {
      const slice = { depth, html: sanitised(parent, batch) + open, opens, nodes };
      batch = [];
      nodes = 0;
      return slice;
    };
    for (let node = parent.firstChild; node; node = parent.firstChild) {
      const count = countNodes(node, left);
      const cut = unfinished.has(node);
      const open =
        (count > left || cut) && node instanceof Element ? shell(node, parent) : undefined;
      if (open === undefined && cut) {
        ended = true;
        break;
      }
      if (open === undefined) {
        // Whole: a node too big for what is left of this slice, that cannot be opened, starts one.
        if (count > left && batch.length) left = (yield take()) ?? size;
        node.remove();
        batch.push(node);
        nodes += count;
        left -= count;
        if (left <= 0) left = (yield take()) ?? size;
        continue;
      }
      nodes += 1;
      left = (yield take((node as Element).localName, open)) ?? size;
      yield* children(node as Element, depth + 1);
      if (ended) return;
      node.remove();
    }
    if (batch.length) left = (yield take()) ?? size;
  }
  yield* children(body, 0);
}

/**
 * Slices of `slices` up to about `nodes` nodes in all, each asked for with its size (noted in
 * `sizes`); false once there are none left.
 */
function takeSlices(
  slices: Generator<HtmlSlice, void, number | undefined>,
  nodes: number,
  into: HtmlSlice[],
  sizes: number[] = [],
): boolean {
  for (let done = 0; done < nodes;) {
    const size = Math.min(SLICE_NODES, nodes - done);
    const next = slices.next(size);
    if (next.done) return false;
    sizes.push(size);
    into.push(next.value);
    done += next.value.nodes;
  }
  return true;
}

/**
 * Draws gateway HTML into `target`, sanitised as `inertHtml` does: about a screenful at once (before
 * the first frame), then the rest in slices. The first screenful of a long text comes from its start
 * parsed alone; once the whole text is parsed, its first slices are checked against what was drawn
 * (drawn again when they differ). A slice is sanitised in a task of its own, and the slices ready are
 * drawn together after a frame, in growing steps up to `DRAW_NODES`: every change lays out a table
 * whole again, so fewer steps cost less, while each task stays short enough for taps to be
 * answered. `aria-busy` is set until the whole text is in. Answers a stop.
 */
export function drawInertHtml(target: HTMLElement, html: string): () => void {
  let open: Element[] = [target];
  let ready: HtmlSlice[] = [];
  let readyNodes = 0;
  let step = FIRST_SLICE_NODES;
  let stopped = false;
  let slices: Generator<HtmlSlice, void, number | undefined> | undefined;
  const draw = () => {
    for (const slice of ready.splice(0)) {
      open.length = slice.depth + 1;
      const into = open[slice.depth];
      into.insertAdjacentHTML('beforeend', slice.html);
      if (slice.opens) {
        // What follows was sanitised inside such an element, and goes nowhere else.
        const opened = into.lastElementChild;
        open.push(opened?.localName === slice.opens ? opened : document.createElement(slice.opens));
      }
    }
    readyNodes = 0;
  };
  const run = () => {
    if (stopped) return;
    const before = ready.length;
    slices ??= inertHtmlSlices(html, FIRST_SLICE_NODES);
    const more = takeSlices(slices, Math.min(SLICE_NODES, step - readyNodes), ready);
    for (const slice of ready.slice(before)) readyNodes += slice.nodes;
    if (more && readyNodes < step) return void setTimeout(run);
    draw();
    if (!more) return target.removeAttribute('aria-busy');
    step = Math.min(step * 2, DRAW_NODES);
    afterNextFrame(run);
  };
  /** The whole text's first slices, drawn again unless they are the ones drawn from its start. */
  const check = (drawn: HtmlSlice[], sizes: number[]) => {
    if (stopped) return;
    slices = inertHtmlSlices(html, FIRST_SLICE_NODES);
    const first = sizes.map((size) => slices!.next(size).value).filter((s) => s !== undefined);
    const same = (a: HtmlSlice, b: HtmlSlice) =>
      a.depth === b.depth && a.html === b.html && a.opens === b.opens;
    if (first.length !== drawn.length || first.some((s, i) => !same(s, drawn[i]))) {
      target.replaceChildren();
      open = [target];
      ready = first;
      draw();
    }
    step = FIRST_SLICE_NODES * 2;
    run();
  };
  target.replaceChildren();
  target.setAttribute('aria-busy', 'true');
  if (html.length >= LONG_TEXT) {
    const sizes: number[] = [];
    takeSlices(
      inertHtmlSlices(html.slice(0, LONG_TEXT / 4), FIRST_SLICE_NODES, true),
      FIRST_SLICE_NODES,
      ready,
      sizes,
    );
    const drawn = [...ready];
    draw();
    afterNextFrame(() => check(drawn, sizes));
  } else run();
  return () => {
    stopped = true;
  };
}
