/*
 * Splits the tests by folder into three projects: Node tests, page tests in a simulated DOM, and
 * end-to-end tests that run one file at a time.
 */
import { readFileSync } from 'node:fs';
import { defineConfig } from 'vitest/config';

/**
 * Resolved against this config's own URL, so the working directory doesn't matter; an unreadable
 * or malformed package.json throws before any test starts.
 */
const packageVersion: string = JSON.parse(
  readFileSync(new URL('./package.json', import.meta.url), 'utf8'),
).version;

/**
 * A test file matching no include pattern is never run, so a new test folder must be listed here.
 * The define value is pasted in as source text, hence JSON.stringify: 1.2.3 has to arrive as
 * "1.2.3", quotes included.
 */
export default defineConfig({
  test: {
    projects: [
      {
        test: {
          name: 'node',
          environment: 'node',
          include: ['src/common/**/*.test.ts', 'src/node/**/*.test.ts', 'test/install/**/*.test.ts'],
          testTimeout: 30_000,
          // Polls wait for what a loaded machine does late; a passing run never waits this long.
          expect: { poll: { timeout: 10_000 } },
        },
      },
      {
        // As the page's build sets it (vite.config.ts).
        define: { __APP_VERSION__: JSON.stringify(packageVersion) },
        test: {
          name: 'dom',
          environment: 'happy-dom',
          include: ['src/browser/**/*.test.ts', 'src/browser/**/*.test.tsx'],
          setupFiles: ['test/dom/all_catalogs_loaded.ts'],
          testTimeout: 30_000,
        },
      },
      {
        test: {
          name: 'e2e',
          environment: 'node',
          include: ['test/e2e/**/*.test.ts'],
          testTimeout: 120_000,
          hookTimeout: 120_000,
          expect: { poll: { timeout: 10_000 } },
          fileParallelism: false,
        },
      },
    ],
  },
});
