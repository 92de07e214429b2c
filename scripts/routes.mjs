// The route names of src/routes.ts with the source file of each home page.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Resolved from this script's own location, so the scripts work from any current directory.
 */
export const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');

export function routeHomePages() {
  const file = resolve(ROOT, 'src/routes.ts');
  const text = readFileSync(file, 'utf8');
  const table = text.slice(
    text.indexOf('routeTable'),
    text.indexOf('\n};', text.indexOf('routeTable')),
  );
  const routes = [];
  // Captures the key and the first import path after its arrow: `a: () => lazy(() =>
  // import('./x/A'))` gives a and ./x/A.
  const entry =
    /(?:^|[,{\s])['"]?([A-Za-z_$][\w$]*)['"]?\s*:\s*\(\)\s*=>[\s\S]*?import\(\s*['"]([^'"]+)['"]\s*\)/g;
  for (const m of table.matchAll(entry)) {
    const base = resolve(dirname(file), m[2]);
    // The bare path comes last, since a directory of that name would otherwise win over its index
    // file.
    const source = ['.tsx', '.ts', '/index.tsx', '/index.ts', '']
      .map((ext) => base + ext)
      .find((p) => existsSync(p));
    routes.push({ route: m[1], source: source ? relative(ROOT, source) : undefined });
  }
  return routes;
}
