/*
 * Checks that the message catalogue picks the same plural forms in Chromium as in Node. A page at
 * a local origin imports the shared TypeScript sources as modules, and the route handler answers
 * each request from the repository with the types stripped. The page offers `catalogText`, which
 * the tests call with the same language, method and counts that they look up directly in Node.
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import ts from 'typescript';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AppLocale } from '../../src/common/l10n/app_locale.js';
import { lookupAppLocalizations } from '../../src/common/l10n/lookup_app_localizations.js';
import { launchBrowser } from '../support/browser.js';
import { repositoryRoot } from '../support/core_process.js';

declare global {
  interface Window {
    catalogText(localeName: string, method: string, count: number): string;
  }
}

// Requests to this origin are answered by the test itself; nothing leaves the page.
const origin = 'http://127.0.0.1:9';
/**
 * Numbers that plural rules tell apart. In Russian 1 and 21 share a form, 2 and 22 another, and 5,
 * 11 and 25 a third, so choosing by the last digit alone would go wrong at 11.
 */
const counts = [0, 1, 2, 5, 11, 21, 22, 25];
const cases: [string, string][] = [
  ['en', 'playerQueueCount'],
  ['de', 'playerQueueCount'],
  ['es', 'playerQueueCount'],
  ['fr', 'playerQueueCount'],
  ['pt', 'playerQueueCount'],
  ['ru', 'playerQueueCount'],
  ['de', 'addedToQueue'],
  ['es', 'addedToQueue'],
  ['fr', 'addedToQueue'],
  ['pt', 'addedToQueue'],
  ['ru', 'addedToQueue'],
  ['es', 'queueSelected'],
  ['fr', 'queueSelected'],
  ['pt', 'queueSelected'],
  ['ru', 'playerChannelsCount'],
];

let browser: Browser;
let page: Page;

beforeAll(async () => {
  browser = await launchBrowser();
  page = await browser.newPage();
  // Serves the shared sources as the page's modules, with their types stripped.
  await page.route(`${origin}/**`, async (route) => {
    const path = new URL(route.request().url()).pathname;
    if (path === '/') {
      await route.fulfill({
        contentType: 'text/html',
        body: `<script type="module">
import { AppLocale } from '/src/common/l10n/app_locale.js';
import { lookupAppLocalizations } from '/src/common/l10n/lookup_app_localizations.js';
window.catalogText = (name, method, count) => lookupAppLocalizations(AppLocale.parse(name))[method](count);
</script>`,
      });
      return;
    }
    // The modules import each other under .js names while the files end in .ts:
    // /src/common/l10n/app_locale.js is read from src/common/l10n/app_locale.ts in the repository.
    const source = await readFile(join(repositoryRoot, path.replace(/\.js$/, '.ts')), 'utf8');
    // Converts one file at a time without checking types. The output keeps its ES imports, so the
    // browser asks for the next modules and they come through this handler too.
    const { outputText } = ts.transpileModule(source, {
      compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
    });
    await route.fulfill({ contentType: 'text/javascript', body: outputText });
  });
  await page.goto(`${origin}/`);
  await page.waitForFunction(() => typeof window.catalogText === 'function');
});

afterAll(async () => {
  await browser?.close();
});

describe('plural forms in Chromium', () => {
  it.each(cases)('%s %s picks the same forms as in Node', async (language, method) => {
    // The cast allows looking a method up by its name, so each name in `cases` must be a method
    // that takes just a count.
    const inNode = counts.map((count) =>
      (lookupAppLocalizations(new AppLocale(language)) as unknown as Record<string, (n: number) => string>)[
        method
      ]!(count),
    );
    const inChromium = await page.evaluate(
      ([name, key, values]) => values.map((count) => window.catalogText(name, key, count)),
      [language, method, counts] as const,
    );
    expect(inChromium).toEqual(inNode);
  });

  it('reads the Russian forms for 1, 2 and 5 in the page', async () => {
    // Written-out texts catch a mistake that Node and Chromium share, which comparing the two
    // would not show.
    const texts = await page.evaluate(() =>
      [1, 2, 5].map((count) => window.catalogText('ru', 'playerQueueCount', count)),
    );
    expect(texts).toEqual(['1 элемент', '2 элемента', '5 элементов']);
  });
});
