import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

/** The variables of the theme (src/theme.css) and their values, as written there. */
export const themeVariables: ReadonlyMap<string, string> = (() => {
  const css = readFileSync(resolve(__dirname, '../theme.css'), 'utf8');
  const map = new Map<string, string>();
  for (const m of css.matchAll(/(--[\w-]+)\s*:\s*([^;]+);/g)) map.set(m[1], m[2].trim());
  return map;
})();

/**
 * A colour as the browser would draw it from the theme: `var(--vorin-blue)` (also inside a longer
 * value) becomes its value in src/theme.css, such as `#2196f3`. jsdom does not resolve variables.
 */
export function themeColour(value: string | undefined | null): string | undefined {
  if (value === undefined || value === null) return undefined;
  return value.replace(/var\((--[\w-]+)\)/g, (whole, name: string) => {
    const found = themeVariables.get(name);
    return found === undefined ? whole : (themeColour(found) ?? whole);
  });
}
