/*
 * Holds the start markup in index.html equal to what React draws for StartingView, by comparing
 * both as parsed DOM trees.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { StartingView } from './StartingView';

describe('StartingView', () => {
  it('is what index.html shows before the entry chunk has run', () => {
    const html = readFileSync(resolve(import.meta.dirname, '../index.html'), 'utf8');
    // The greedy match runs to the closing div just before a script tag, so nested divs stay
    // inside. Whitespace between tags goes, as isEqualNode would count it as text nodes.
    const root = /<div id="root">(.*)<\/div>\s*<script/s
      .exec(html)?.[1]
      .replace(/>\s+</g, '><')
      .trim();
    const drawn = renderToStaticMarkup(
      <div className="vorin-route vorin-route-root">
        <StartingView />
      </div>,
    );
    // The same elements and attributes, whatever order the renderer writes the attributes in.
    const parse = (markup: string) => {
      const t = document.createElement('template');
      t.innerHTML = markup;
      return t.content;
    };
    expect(root).toBeTruthy();
    expect(parse(root!).isEqualNode(parse(drawn)), `${root}\n${drawn}`).toBe(true);
  });
});
