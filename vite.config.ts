import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';

// The mock service worker script of the sandbox gateway, served and emitted only in devhost mode.
function sandboxWorker(): Plugin {
  const file = resolve(import.meta.dirname, 'node_modules/msw/lib/mockServiceWorker.js');
  return {
    name: 'sandbox-worker',
    configureServer(server) {
      // `npm start` prints the dev host's address under Vite's own.
      const printUrls = server.printUrls.bind(server);
      server.printUrls = () => {
        printUrls();
        for (const url of server.resolvedUrls?.local ?? []) {
          server.config.logger.info(`  ➜  Dev host: ${url}devhost/`);
        }
      };
      server.middlewares.use('/mockServiceWorker.js', (_req, res) => {
        res.setHeader('Content-Type', 'text/javascript');
        res.end(readFileSync(file));
      });
    },
    generateBundle() {
      this.emitFile({
        type: 'asset',
        fileName: 'mockServiceWorker.js',
        source: readFileSync(file),
      });
    },
  };
}

/**
 * The module aliases of the build, the unit tests (vitest.config.ts) and the stack's floor page
 * (scripts/perf.mjs). The renderer is Preact's compat layer in React's place: the code imports
 * `react`.
 */
export const moduleAlias = [
  { find: /^react(-dom)?$/, replacement: 'preact/compat' },
  { find: /^react-dom\/client$/, replacement: 'preact/compat/client' },
  { find: /^react-dom\/server$/, replacement: 'preact/compat/server' },
  { find: /^react-dom\/test-utils$/, replacement: 'preact/test-utils' },
  { find: /^react\/jsx-runtime$/, replacement: 'preact/compat/jsx-runtime' },
  { find: /^react\/jsx-dev-runtime$/, replacement: 'preact/compat/jsx-dev-runtime' },
  // antd-mobile's legacy default render, replaced at start (see src/antdLegacyRender.ts).
  {
    find: /^rc-util\/lib\/React\/render$/,
    replacement: resolve(import.meta.dirname, 'src/antdLegacyRender.ts'),
  },
  // antd-mobile reaches a few helpers by their CommonJS paths; their ES modules import `react`
  // through the aliases above, where Node's `require` in the unit tests would not.
  { find: /^rc-util\/lib\//, replacement: 'rc-util/es/' },
  { find: /^rc-field-form\/lib\//, replacement: 'rc-field-form/es/' },
];

/**
 * The modules that most routes' home pages import statically, put in one chunk ("start") rather
 * than in a file each: the way to a route's first rows then has fewer files to fetch, compile and
 * link. Found from the module graph once it is built.
 */
function startChunk(share: number) {
  const modules = new Set<string>();
  const plugin: Plugin = {
    name: 'start-chunk',
    apply: 'build',
    buildEnd() {
      const routes = this.getModuleInfo(resolve(import.meta.dirname, 'src/routes.ts'));
      const main = this.getModuleInfo(resolve(import.meta.dirname, 'src/main.tsx'));
      if (!routes || !main) return;
      const closure = (id: string, seen = new Set<string>()) => {
        if (seen.has(id)) return seen;
        seen.add(id);
        for (const next of this.getModuleInfo(id)?.importedIds ?? []) closure(next, seen);
        return seen;
      };
      const entry = closure(main.id);
      const counts = new Map<string, number>();
      const homes = routes.dynamicallyImportedIds;
      for (const home of homes) {
        for (const id of closure(home)) {
          if (!entry.has(id)) counts.set(id, (counts.get(id) ?? 0) + 1);
        }
      }
      for (const [id, n] of counts) if (n >= homes.length * share) modules.add(id);
    },
  };
  const group = { name: (id: string) => (modules.has(id) ? 'start' : null) };
  return { plugin, group };
}

/**
 * The detail views that a page bundles (`src/apply/view/allDetailViews.ts`) in one chunk rather
 * than a file each: they are on the way to that page's first content. Their own imports stay
 * where the build puts them.
 */
function bundledViewsChunk() {
  const modules = new Set<string>();
  const plugin: Plugin = {
    name: 'bundled-views-chunk',
    apply: 'build',
    buildEnd() {
      const file = resolve(import.meta.dirname, 'src/apply/view/allDetailViews.ts');
      for (const id of this.getModuleInfo(file)?.importedIds ?? []) {
        if (id.endsWith('DetailPage.tsx')) modules.add(id);
      }
    },
  };
  const group = {
    name: (id: string) => (modules.has(id) ? 'bundledViews' : null),
    includeDependenciesRecursively: false,
  };
  return { plugin, group };
}

/**
 * Marks every script chunk for eager compilation: V8 then compiles all its functions while the file
 * streams in, on a background thread, instead of each one on the main thread at its first call
 * (nearly every function of the chunks on the way to the first rows runs at start). Engines
 * without compile hints read the mark as a comment.
 */
function compileHints(): Plugin {
  const hint = '//# allFunctionsCalledOnLoad\n';
  let outDir = '';
  return {
    name: 'compile-hints',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    // On the written files: the preload helper puts its table of files at a chunk's top last.
    writeBundle(_, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk') continue;
        const file = resolve(outDir, chunk.fileName);
        writeFileSync(file, hint + readFileSync(file, 'utf8'));
        // The mark is a line of its own before the code.
        const map = `${file}.map`;
        if (existsSync(map)) {
          const json = JSON.parse(readFileSync(map, 'utf8')) as { mappings: string };
          writeFileSync(map, JSON.stringify({ ...json, mappings: `;${json.mappings}` }));
        }
      }
    },
  };
}

/**
 * The style sheets of the chunks loaded after start come inside their scripts, added to the page as
 * the chunk evaluates (before anything of it draws), rather than as files of their own: the page of
 * a route no longer waits for a link and its load event per sheet. A sheet that several chunks ask
 * for is written into each and added by the first of them to evaluate, where its link would have
 * gone before their own. The sheets of the chunks that an HTML page loads stay files.
 */
function chunkStylesInScripts(): Plugin {
  return {
    name: 'chunk-styles-in-scripts',
    apply: 'build',
    // After the sheets of chunks without script have moved to the chunks that import them, and
    // before the preload helper's lists of files are written, which name the sheets left.
    enforce: 'post',
    generateBundle(_, bundle) {
      const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
      const initial = new Set<string>();
      const visit = (name: string) => {
        const chunk = bundle[name];
        if (initial.has(name) || chunk?.type !== 'chunk') return;
        initial.add(name);
        chunk.imports.forEach(visit);
      };
      // Their pages link the sheets of these (the dev host's pages too).
      chunks.filter((c) => c.isEntry).forEach((c) => visit(c.fileName));
      const linked = new Set<string>();
      for (const chunk of chunks) {
        if (!initial.has(chunk.fileName)) continue;
        for (const file of chunk.viteMetadata?.importedCss ?? []) linked.add(file);
      }
      const moved = new Set<string>();
      const decoder = new TextDecoder();
      for (const chunk of chunks) {
        const sheets = chunk.viteMetadata?.importedCss;
        if (!sheets || initial.has(chunk.fileName)) continue;
        let adds = '';
        for (const file of [...sheets]) {
          const asset = bundle[file];
          if (linked.has(file) || asset?.type !== 'asset') continue;
          const name = JSON.stringify(file.slice(file.lastIndexOf('/') + 1));
          const css =
            typeof asset.source === 'string' ? asset.source : decoder.decode(asset.source);
          adds += `${ADD_SHEET}(${name},${JSON.stringify(css)});\n`;
          sheets.delete(file);
          moved.add(file);
        }
        chunk.code = adds + chunk.code;
      }
      for (const file of moved) delete bundle[file];
    },
  };
}

// Adds a sheet once per page, by its file's name. No source maps are written, so the lines that
// come before a chunk's code need no mapping.
const ADD_SHEET =
  '((n,t)=>{const h=document.head;if(h.querySelector(`style[data-sheet="${n}"]`))return;' +
  'const s=document.createElement("style");s.dataset.sheet=n;s.textContent=t;h.appendChild(s)})';

function inputs(devhost: boolean): Record<string, string> {
  const main = { main: resolve(import.meta.dirname, 'index.html') };
  if (!devhost) return main;
  const pages: Record<string, string> = {
    ...main,
    devhost: resolve(import.meta.dirname, 'devhost/index.html'),
  };
  const gallery = resolve(import.meta.dirname, 'devhost/gallery.html');
  if (existsSync(gallery)) pages.gallery = gallery;
  return pages;
}

export default defineConfig(({ mode }) => {
  const devhost = mode === 'devhost';
  // Modules on the way to the first rows of at least 30 % of the routes.
  const start = startChunk(0.3);
  const views = bundledViewsChunk();
  return {
    base: './',
    // React's fast refresh has no renderer to refresh under Preact: an edit reloads the page.
    plugins: [
      react({ refreshExclude: /./ }),
      start.plugin,
      views.plugin,
      compileHints(),
      chunkStylesInScripts(),
      ...(devhost ? [sandboxWorker()] : []),
    ],
    resolve: {
      // antd-mobile pins its own patch release of the gesture library; one copy serves both.
      dedupe: ['@use-gesture/react', '@use-gesture/core'],
      alias: [
        ...moduleAlias,
        // The dev host keeps MobX's warnings (an observable changed outside an action), which
        // the browser tests fail on; the production build has none.
        ...(devhost
          ? [
              {
                find: /^mobx$/,
                replacement: resolve(
                  import.meta.dirname,
                  'node_modules/mobx/dist/mobx.esm.development.js',
                ),
              },
            ]
          : []),
      ],
    },
    optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
    build: {
      outDir: devhost ? 'dist-devhost' : 'dist',
      emptyOutDir: true,
      target: 'es2022',
      // Read by scripts/size.mjs: the chunks that each route loads first.
      manifest: true,
      rolldownOptions: {
        input: inputs(devhost),
        output: {
          codeSplitting: { groups: [start.group, views.group] },
          // The dev host's classes keep their names, which MobX's warnings name.
          ...(devhost ? { keepNames: true } : {}),
        },
      },
    },
  };
});
