import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { moduleAlias } from './vite.config.ts';

export default defineConfig({
  plugins: [react()],
  resolve: { alias: moduleAlias },
  test: {
    projects: [
      {
        extends: true,
        // The libraries that import `react` run as ES modules through the aliases, so that the
        // tests draw with the build's renderer: packages by their "module" field, and
        // mobx-react-lite, whose exports give Node its CommonJS build, by its ES file.
        resolve: {
          alias: [
            {
              find: /^mobx-react-lite$/,
              replacement: resolve(
                import.meta.dirname,
                'node_modules/mobx-react-lite/dist/mobxreactlite.esm.js',
              ),
            },
          ],
        },
        environments: { client: { resolve: { mainFields: ['module'] } } },
        test: {
          name: 'unit',
          environment: 'jsdom',
          include: ['src/**/*.test.{ts,tsx}', 'sandbox/**/*.test.ts', 'devhost/**/*.test.{ts,tsx}'],
          setupFiles: ['src/test/setup.ts'],
          server: {
            deps: {
              inline: [
                /\/node_modules\/(antd-mobile|rc-[\w-]+|ahooks|mobx-react-lite)\//,
                /\/node_modules\/@(testing-library\/react|tanstack\/react-virtual|use-gesture)\//,
              ],
            },
          },
          restoreMocks: true,
          // Component tests render whole pages; a busy machine must not turn them into time-outs.
          testTimeout: 20_000,
        },
      },
      {
        extends: true,
        test: {
          name: 'e2e',
          environment: 'node',
          include: ['e2e/**/*.test.ts'],
          globalSetup: ['e2e/support/globalSetup.ts'],
          // The sandbox data a test reads is dated in the pages' time zone.
          setupFiles: ['e2e/support/timeZone.ts'],
          testTimeout: 60_000,
          hookTimeout: 60_000,
          fileParallelism: true,
          maxWorkers: 4,
          // A busy CI machine can drop a synthetic touch now and then; one more try tells that
          // from a broken screen, which fails both times.
          retry: 1,
        },
      },
    ],
  },
});
