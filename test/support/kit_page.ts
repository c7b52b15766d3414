import { readdir, readFile } from 'node:fs/promises';
import { extname, join } from 'node:path';
import type { Page } from 'playwright-core';
import { build } from 'vite';
import { repositoryRoot } from './core_process.js';

export interface KitPageBundle {
  readonly script: string;
  readonly style: string;
}

/**
 * Builds a page of views under test/e2e/fixtures (the kit page by default) with Vite into the
 * ignored cache: one script and one stylesheet.
 */
export async function buildKitPage(fixture = 'kit_page'): Promise<KitPageBundle> {
  const fixtureRoot = join(repositoryRoot, 'test', 'e2e', 'fixtures', fixture);
  const outDir = join(repositoryRoot, '.cache', 'e2e', fixture);
  await build({
    configFile: false,
    root: fixtureRoot,
    base: './',
    publicDir: false,
    logLevel: 'warn',
    // The test runner sets NODE_ENV to "test", which would bundle React's development build; the
    // pages under test run the production build that the app ships.
    define: { 'process.env.NODE_ENV': JSON.stringify('production') },
    oxc: { jsx: { development: false } },
    build: {
      outDir,
      emptyOutDir: true,
      target: 'es2023',
      sourcemap: false,
      cssCodeSplit: false,
      // The page is handed over as one script: the catalogs the app fetches on demand go inside it.
      rollupOptions: { output: { inlineDynamicImports: true } },
      chunkSizeWarningLimit: 4000,
    },
  });
  const assets = join(outDir, 'assets');
  const names = await readdir(assets);
  // A worker is a script of its own, fetched from the core, which serves the app's build: the
  // page starts the app's built worker of the same name.
  const workers = names.filter((name) => extname(name) === '.js' && name.includes('_worker-'));
  const read = async (extension: string) => {
    const files = names.filter((name) => extname(name) === extension && !workers.includes(name));
    return (await Promise.all(files.map((name) => readFile(join(assets, name), 'utf8')))).join('\n');
  };
  let script = await read('.js');
  const appAssets = await readdir(join(repositoryRoot, 'dist', 'page', 'assets'));
  for (const worker of workers) {
    const stem = worker.slice(0, worker.indexOf('_worker-') + '_worker-'.length);
    const built = appAssets.find((name) => name.startsWith(stem) && extname(name) === '.js');
    if (built === undefined) throw new Error(`the app's build has no ${stem}*.js: build it first`);
    script = script.replaceAll(`\`${worker}\``, `\`/assets/${built}\``);
  }
  return { script, style: await read('.css') };
}

/**
 * Opens the kit page in `page` under the core's own origin: a document of the core is loaded
 * first (an unknown path, so the app itself never starts) and then replaced by the kit page,
 * which keeps the launch token in the address and reaches the core's bridge as the app would.
 */
export async function openKitPage(page: Page, coreAddress: string, bundle: KitPageBundle): Promise<void> {
  const address = new URL(coreAddress);
  await page.goto(`${address.origin}/kit-page${address.hash}`);
  await page.setContent(
    '<!doctype html><html lang="en"><head><meta charset="utf-8"></head><body><div id="root"></div></body></html>',
  );
  await page.addStyleTag({ content: bundle.style });
  await page.addScriptTag({ content: bundle.script, type: 'module' });
}
