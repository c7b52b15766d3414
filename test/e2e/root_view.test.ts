/*
 * Checks two things of the app's root in Chromium: the locale it derives from the browser, and the
 * licence list reached through the settings tab. One core and one browser serve both tests, while
 * each test opens and closes a page of its own, so the language changed in the first does not
 * reach the second.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser } from '../support/browser.js';
import { type CoreProcess, startCore } from '../support/core_process.js';

describe('the root view', () => {
  let core: CoreProcess;
  let browser: Browser;

  beforeAll(async () => {
    core = await startCore();
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
    await core?.stop();
  });

  it('follows the browser language while the choice is system, and re-renders when it changes', async () => {
    // The context's locale sets what the page reads from navigator, here de-DE, which the app
    // resolves to its plain "de" catalog.
    const context = await browser.newContext({ locale: 'de-DE' });
    const page = await context.newPage();
    await page.goto(await core.newAddress());
    const root = page.locator('.app-root');
    await expect.poll(() => root.getAttribute('data-locale')).toBe('de');
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('de');

    await page.evaluate(() => {
      // An own property on navigator hides the getter of its prototype. Defining it fires nothing,
      // so the event is dispatched by hand; zh-TW then has to resolve to the script-based zh-Hant,
      // not fall through to "en".
      Object.defineProperty(navigator, 'languages', { configurable: true, get: () => ['zh-TW', 'en'] });
      window.dispatchEvent(new Event('languagechange'));
    });
    await expect.poll(() => root.getAttribute('data-locale')).toBe('zh-Hant');
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('zh-Hant');
    await context.close();
  });

  it('lists the three licence entries in order, with the loaded libraries in their notices', async () => {
    const page = await browser.newPage({ viewport: { width: 412, height: 900 } });
    await page.goto(await core.newAddress());
    await page.getByTestId('nav-settings').click();
    await page.getByTestId('settings-licenses').click();
    const entries = page.getByTestId('license-entry');
    await expect.poll(() => entries.count()).toBe(3);
    expect(await entries.locator('.license-page-name').allTextContents()).toEqual([
      'Inter',
      'mpv (libmpv)',
      'FFmpeg',
    ]);
    // Index 1 is the second entry, mpv. Its text must carry a version number, as "mpv 1.2" would,
    // so the bare name is not enough.
    await entries.nth(1).locator('button').click();
    await expect.poll(() => page.getByTestId('license-text').textContent()).toMatch(/mpv \d+\.\d+/);
    await page.close();
  });
});
