/*
 * Works through the settings tab in a single Chromium page while a bridge client watches the same
 * core. Each setting is changed in the page, awaited in the core's state and then looked for in
 * the page again, so the full round trip is covered. The page, the core and the list of fetched
 * catalogs are shared, and the order matters: the language goes back to the system's before later
 * tests compare English texts, and the cover cache is seen empty before a cover fills it.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appLanguageService } from '../../src/common/l10n/app_language_service.js';
import { AppLocale } from '../../src/common/l10n/app_locale.js';
import { lookupAppLocalizations } from '../../src/common/l10n/lookup_app_localizations.js';
import { libraryService } from '../../src/common/player/library_service.js';
import { playbackService } from '../../src/common/player/playback_service.js';
import { BridgeTestClient } from '../support/bridge_test_client.js';
import { launchBrowser } from '../support/browser.js';
import { type CoreProcess, startCore } from '../support/core_process.js';
import { mediaFixture } from '../support/media_fixtures.js';

const english = lookupAppLocalizations(new AppLocale('en'));
const german = lookupAppLocalizations(new AppLocale('de'));

describe('the settings tab against the running core', () => {
  let core: CoreProcess;
  let client: BridgeTestClient;
  let browser: Browser;
  let page: Page;
  /** The language catalogs the page fetched, by module name. */
  const catalogRequests: string[] = [];

  beforeAll(async () => {
    // The core's environment and the page's locale below are both set to US English, so "system"
    // means English whatever the machine running the tests uses.
    core = await startCore(undefined, { LANGUAGE: 'en_US', LANG: 'en_US.UTF-8' });
    client = await BridgeTestClient.connect(core.address);
    await client.subscribe(playbackService);
    await client.subscribe(appLanguageService);
    browser = await launchBrowser();
    page = await browser.newPage({ viewport: { width: 412, height: 900 }, locale: 'en-US' });
    // Attached before the first navigation, so a catalog fetched during the initial load would be
    // recorded too.
    page.on('request', (request) => {
      // Captures the module name up to the first hyphen and leaves out the rest of the file name:
      // /app_localizations_de-x1.js gives app_localizations_de.
      const catalog = /\/(app_localizations_[a-z_]+)-[^/]*\.js$/.exec(request.url());
      if (catalog !== null) catalogRequests.push(catalog[1]!);
    });
    await page.goto(await core.newAddress());
    await page.getByTestId('nav-settings').click();
    await page.getByTestId('settings-page').waitFor();
  });

  afterAll(async () => {
    client?.close();
    await browser?.close();
    await core?.stop();
  });

  it('switches background playback in the engine from the switch and from the row', async () => {
    const toggle = page.getByTestId('settings-background-switch');
    expect(await toggle.isChecked()).toBe(true);
    // Off through the switch itself, then on again through the row around it. Waiting for the
    // engine between the two keeps the second click from acting on the old value.
    await toggle.click();
    await client.waitFor(playbackService, (state) => !state.backgroundEnabled);
    await expect.poll(() => toggle.isChecked()).toBe(false);
    await page.getByTestId('settings-background').click();
    await client.waitFor(playbackService, (state) => state.backgroundEnabled);
    await expect.poll(() => toggle.isChecked()).toBe(true);
  });

  it('saves a language chosen in the sheet, and the page follows it', async () => {
    const row = page.getByTestId('settings-language');
    // The row's label and value are separate elements, but textContent joins them without a space.
    await expect.poll(() => row.textContent()).toBe(`${english.settingsFollowSystem}English`);
    // English comes with the page; every other language only once it is chosen.
    expect(catalogRequests).toEqual([]);
    await row.click();
    await page.getByTestId('settings-language-de').click();
    await client.waitFor(appLanguageService, (state) => state.language === 'de');
    await expect.poll(() => row.textContent()).toBe('Deutsch');
    await expect
      .poll(() => page.getByTestId('settings-page').locator('h1').textContent())
      .toBe(german.settingsTitle);
    // Compared with the whole list, so a second fetch of the same catalog or a fetch of another
    // one fails here.
    expect(catalogRequests).toEqual(['app_localizations_de']);
    await expect.poll(() => page.getByTestId('settings-language-sheet').count()).toBe(0);

    // Besides testing the way back, this restores English for the tests that follow.
    await row.click();
    await page.getByTestId('settings-language-system').click();
    await client.waitFor(appLanguageService, (state) => state.language === 'system');
    await expect
      .poll(() => page.getByTestId('settings-page').locator('h1').textContent())
      .toBe(english.settingsTitle);
  });

  it('shows a fresh cover cache as empty, not to be cleared', async () => {
    const row = page.getByTestId('settings-cover-cache');
    await expect.poll(() => row.textContent()).toBe(`${english.coverCacheClear}${english.coverCacheEmpty}`);
    expect(await row.getAttribute('aria-disabled')).toBe('true');
  });

  it('measures the cache again when the page is shown after covers were cached, and after a clear', async () => {
    const row = page.getByTestId('settings-cover-cache');
    // Set before the queue is opened, so the single item repeats at its end.
    await client.call(playbackService, 'setMode', 'repeatOne');
    await client.call(playbackService, 'openQueue', [
      { kind: 'local', resource: await mediaFixture('taggedMp3'), title: 'With a cover' },
    ]);
    // Home shows the media with its cover, which the core reads from the tags into its cache.
    await page.getByTestId('nav-home').click();
    // The cover has to travel from the file's tags through the core to the page, hence the longer
    // limit.
    await expect
      .poll(() => page.getByTestId('home-continue').locator('img').count(), { timeout: 10_000 })
      .toBe(1);
    // Coming back to the tab is what triggers the new measurement; the page itself was not
    // reloaded.
    await page.getByTestId('nav-settings').click();
    // The wildcard is passed in as the size, so the localized wording around it is checked while
    // the number of bytes stays free.
    await expect
      .poll(() => row.textContent())
      .toMatch(new RegExp(`^${english.coverCacheClear}${english.coverCacheSize('.+')}$`));
    // The attribute is absent, not "false", once there is something to clear.
    expect(await row.getAttribute('aria-disabled')).toBeNull();
    // Nothing shows the media any more, so no view reads its cover into the cache again.
    await client.call(playbackService, 'clearQueue');
    await client.call(libraryService, 'clear');
    // The row opens a confirmation first; the clearing itself hangs on the second click.
    await row.click();
    await page.getByTestId('cover-cache-confirm').click();
    await expect.poll(() => row.textContent()).toBe(`${english.coverCacheClear}${english.coverCacheEmpty}`);
    expect(await row.getAttribute('aria-disabled')).toBe('true');
  });

  it('opens the licence page with the registered entries, and goes back', async () => {
    await page.getByTestId('settings-licenses').click();
    const licences = page.getByTestId('license-page');
    await licences.waitFor();
    await expect.poll(() => licences.textContent()).toContain('mpv (libmpv)');
    await page.locator('.license-page-back').click();
    // The page must be gone from the document, not just hidden, and the settings tab must still be
    // the one showing beneath it.
    await expect.poll(() => licences.count()).toBe(0);
    await expect.poll(() => page.getByTestId('settings-page').isVisible()).toBe(true);
  });

  it('leaves the licence page on Escape, as the system back does', async () => {
    await page.getByTestId('settings-licenses').click();
    const licences = page.getByTestId('license-page');
    await licences.waitFor();
    await page.keyboard.press('Escape');
    await expect.poll(() => licences.count()).toBe(0);
    await expect.poll(() => page.getByTestId('settings-page').isVisible()).toBe(true);
  });
});
