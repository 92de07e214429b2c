/*
 * Checks the theme's variables against the text of the module's sources and of the antd-mobile
 * files they import. The files are read from disk and searched with regular expressions, so
 * nothing is rendered. Findings are gathered into lists and compared with an empty one, so a
 * failure names the offenders. The last test computes contrast ratios from the resolved colours.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { basename, dirname, join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { themeColour, themeVariables } from './test/theme';

/** The contrast ratio of two opaque colours written as #rrggbb. */
function contrast(a: string, b: string): number {
  // Relative luminance from 0 for black to 1 for white; the slices at 1, 3 and 5 need the full
  // six-digit form.
  const luminance = (hex: string) => {
    const [r, g, b] = [1, 3, 5].map((i) => {
      const c = parseInt(hex.slice(i, i + 2), 16) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  // Lies between 1 for equal colours and 21 for black on white: (1 + 0.05) / (0 + 0.05).
  return (hi + 0.05) / (lo + 0.05);
}

/** The module's own sources (tests and test helpers aside), with their text. */
function sources(dir = __dirname): Array<[string, string]> {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    // A directory named `test` is skipped at any depth.
    if (entry.isDirectory()) return entry.name === 'test' ? [] : sources(path);
    if (!/\.(css|tsx?)$/.test(entry.name) || /\.test\.tsx?$/.test(entry.name)) return [];
    return [[relative(__dirname, path), readFileSync(path, 'utf8')] as [string, string]];
  });
}

describe('the theme palette', () => {
  it('holds every colour: no source but theme.css writes one as hex', () => {
    // Matches six-digit and three-digit hex, and 0xFF followed by six digits.
    const written = sources()
      .filter(([path]) => path !== 'theme.css')
      .flatMap(([path, text]) =>
        [...text.matchAll(/#[0-9a-fA-F]{6}\b|#[0-9a-fA-F]{3}\b|\b0x[fF]{2}[0-9a-fA-F]{6}\b/g)].map(
          (m) => `${path}: ${m[0]}`,
        ),
      );
    expect(written).toEqual([]);
  });

  it("defines every variable that antd-mobile's views in use read without a fallback", () => {
    // The views the sources import, with the antd-mobile modules these import in turn.
    const root = resolve(__dirname, '../node_modules/antd-mobile/es');
    const files = new Set<string>();
    const visit = (file: string) => {
      if (files.has(file) || !existsSync(file)) return;
      // Recorded before its imports are followed, so modules that import each other do not recurse
      // for ever.
      files.add(file);
      if (!file.endsWith('.js')) return;
      for (const m of readFileSync(file, 'utf8').matchAll(
        /(?:from|import)\s*["'](\.{1,2}\/[^"']+)["']/g,
      )) {
        // An import without extension, such as `./button`, is tried as `button.js` and then as
        // `button/index.js`.
        const next = resolve(dirname(file), m[1]);
        visit(
          /\.(css|js)$/.test(next)
            ? next
            : existsSync(`${next}.js`)
              ? `${next}.js`
              : join(next, 'index.js'),
        );
      }
    };
    for (const [, text] of sources()) {
      for (const m of text.matchAll(/["']antd-mobile\/es\/(components\/[\w-]+)["']/g)) {
        visit(join(root, m[1], 'index.js'));
      }
    }
    const css = [...files].filter((f) => f.endsWith('.css'));
    // Guards against an empty walk, which would let the check below pass without having read any
    // stylesheet.
    expect(css.map((f) => basename(f))).toContain('swipe-action.css');
    // The closing bracket must follow the name directly, so `var(--adm-x, red)`, which has a
    // fallback, is not collected.
    const read = new Set(
      css.flatMap((f) =>
        [...readFileSync(f, 'utf8').matchAll(/var\((--adm-[\w-]+)\)/g)].map((m) => m[1]),
      ),
    );
    expect([...read].filter((name) => !themeVariables.has(name))).toEqual([]);
  });

  it('defines every variable that a source uses', () => {
    const unknown = sources().flatMap(([path, text]) =>
      [...text.matchAll(/var\((--vorin-[\w-]+)\)/g)]
        .filter((m) => !themeVariables.has(m[1]))
        .map((m) => `${path}: ${m[1]}`),
    );
    expect(unknown).toEqual([]);
  });

  // Text whose colour the screens' design leaves open, on the grounds it is drawn on.
  it.each([
    ['--vorin-text-second', '--vorin-page-bg', 'secondary text on the page'],
    ['--vorin-text-second', '--vorin-white', 'secondary text on a card'],
    ['--vorin-text-second', '--vorin-bg-row', 'secondary text on a list gap'],
    ['--vorin-text', '--vorin-white', 'body text'],
    ['--vorin-text', '--vorin-page-bg', 'body text on the page'],
    ['--vorin-text-strong', '--vorin-white', 'the request overlay'],
    ['--vorin-orange-text', '--vorin-white', 'orange figures'],
    ['--vorin-green-text', '--vorin-white', 'green text'],
    ['--vorin-red-text', '--vorin-white', 'red text'],
  ])('%s on %s keeps 4.5:1 (%s)', (text, ground) => {
    // An undefined variable stays as `var(...)` text, which makes the ratio NaN and fails the
    // test.
    const [fg, bg] = [text, ground].map((v) => themeColour(`var(${v})`)!);
    expect(contrast(fg, bg)).toBeGreaterThanOrEqual(4.5);
  });
});
