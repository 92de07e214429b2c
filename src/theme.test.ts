import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { themeVariables } from './test/theme';

/** The module's own sources (tests and test helpers aside), with their text. */
function sources(dir = __dirname): Array<[string, string]> {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'test' ? [] : sources(path);
    if (!/\.(css|tsx?)$/.test(entry.name) || /\.test\.tsx?$/.test(entry.name)) return [];
    return [[relative(__dirname, path), readFileSync(path, 'utf8')] as [string, string]];
  });
}

describe('the theme palette', () => {
  it('holds every colour: no source but theme.css writes one as hex', () => {
    const written = sources()
      .filter(([path]) => path !== 'theme.css')
      .flatMap(([path, text]) =>
        [...text.matchAll(/#[0-9a-fA-F]{6}\b|#[0-9a-fA-F]{3}\b|\b0x[fF]{2}[0-9a-fA-F]{6}\b/g)].map(
          (m) => `${path}: ${m[0]}`,
        ),
      );
    expect(written).toEqual([]);
  });

  it('defines every variable that a source uses', () => {
    const unknown = sources().flatMap(([path, text]) =>
      [...text.matchAll(/var\((--vorin-[\w-]+)\)/g)]
        .filter((m) => !themeVariables.has(m[1]))
        .map((m) => `${path}: ${m[1]}`),
    );
    expect(unknown).toEqual([]);
  });
});
