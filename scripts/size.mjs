// Prints the initial JavaScript (gzip) of each route from the production build in dist/: the entry
// chunk with its static imports, the HTTP library (start-up loads it beside every route's page), and
// the route's home-page chunk with its static imports.
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { ROOT, routeHomePages } from './routes.mjs';

const BUDGET_KB = 150;
const dist = resolve(ROOT, 'dist');
const manifestFile = resolve(dist, '.vite/manifest.json');
if (!existsSync(manifestFile)) {
  console.error('dist/.vite/manifest.json is missing: run "npm run size" (it builds first).');
  process.exit(1);
}
const manifest = JSON.parse(readFileSync(manifestFile, 'utf8'));

const gz = new Map();
function gzipKb(file) {
  if (!gz.has(file)) gz.set(file, gzipSync(readFileSync(resolve(dist, file))).length / 1000);
  return gz.get(file);
}

/** The chunk files of a manifest entry and of everything it imports statically. */
function closure(key, seen = new Set()) {
  const chunk = manifest[key];
  if (!chunk || seen.has(key)) return seen;
  seen.add(key);
  for (const k of chunk.imports ?? []) closure(k, seen);
  return seen;
}
const files = (keys) =>
  new Set([...keys].map((k) => manifest[k].file).filter((f) => f.endsWith('.js')));
const sum = (set) => [...set].reduce((n, f) => n + gzipKb(f), 0);

const entry = closure('index.html');
const entryFiles = files(entry);
const kb = (n) => n.toFixed(1).padStart(7);

// The HTTP library's chunk, found by its package whatever its manifest key.
const transportKey = Object.keys(manifest).find((k) => /(^|\/)node_modules\/axios\//.test(k));
const transportFiles = transportKey ? files(closure(transportKey)) : new Set();
for (const f of entryFiles) transportFiles.delete(f);
const startFiles = new Set([...entryFiles, ...transportFiles]);

console.log(`Entry chunk and its static imports: ${kb(sum(entryFiles))} kB gzip`);
if (transportKey) {
  console.log(`HTTP library, loaded beside every route's page: ${kb(sum(transportFiles))} kB gzip`);
} else {
  console.log('HTTP library: no chunk of its own (counted where it is imported)');
}
console.log(`Budget per route: ${BUDGET_KB} kB gzip of initial JavaScript\n`);
console.log(
  `${'route'.padEnd(28)} ${'initial JS'.padStart(10)}  ${`against ${BUDGET_KB} kB`.padEnd(18)}  home page beyond entry and HTTP library`,
);
let over = 0;
let measured = 0;
for (const { route, source } of routeHomePages()) {
  if (!source || !manifest[source]) {
    console.log(
      `${route.padEnd(28)} ${'?'.padStart(10)}  (no chunk for ${source ?? 'its import'})`,
    );
    continue;
  }
  const page = files(closure(source));
  const total = sum(new Set([...startFiles, ...page]));
  const home = sum(new Set([...page].filter((f) => !startFiles.has(f))));
  const margin = total - BUDGET_KB;
  const verdict =
    margin > 0 ? `OVER by ${margin.toFixed(1)} kB` : `ok, ${(-margin).toFixed(1)} kB left`;
  measured += 1;
  if (margin > 0) over += 1;
  console.log(
    `${route.padEnd(28)} ${kb(total)} kB  ${verdict.padEnd(18)}  +${home.toFixed(1)} kB ${source}`,
  );
}
console.log(
  `\n${measured - over} of ${measured} routes within the budget of ${BUDGET_KB} kB gzip${over ? `; ${over} over` : ''}.`,
);
