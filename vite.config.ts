import { existsSync, readFileSync } from 'node:fs';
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
  return {
    base: './',
    plugins: [react(), ...(devhost ? [sandboxWorker()] : [])],
    resolve: {
      // antd-mobile pins its own patch release of the gesture library; one copy serves both.
      dedupe: ['@use-gesture/react', '@use-gesture/core'],
      // antd-mobile's legacy default render, replaced at start (see src/antdLegacyRender.ts).
      alias: {
        'rc-util/lib/React/render': resolve(import.meta.dirname, 'src/antdLegacyRender.ts'),
        // The dev host keeps MobX's warnings (an observable changed outside an action), which
        // the browser tests fail on; the production build has none.
        ...(devhost
          ? { mobx: resolve(import.meta.dirname, 'node_modules/mobx/dist/mobx.esm.development.js') }
          : {}),
      },
    },
    optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
    build: {
      outDir: devhost ? 'dist-devhost' : 'dist',
      emptyOutDir: true,
      target: 'es2022',
      // Icons stay files: inlined as data URLs they would weigh on every route's first script.
      assetsInlineLimit: (file) => (file.endsWith('.svg') ? false : undefined),
      // Read by scripts/size.mjs: the chunks that each route loads first.
      manifest: true,
      rolldownOptions: {
        input: inputs(devhost),
        // The dev host's classes keep their names, which MobX's warnings name.
        ...(devhost ? { output: { keepNames: true } } : {}),
      },
    },
  };
});
