/*
 * Starts the core where no file chooser can appear, clicks the pick button in a Chromium page, and
 * checks both ends of the failure: the toast the user reads and the reason in the core's error
 * output.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AppLocale } from '../../src/common/l10n/app_locale.js';
import { lookupAppLocalizations } from '../../src/common/l10n/lookup_app_localizations.js';
import { launchBrowser } from '../support/browser.js';
import { type CoreProcess, makeCoreHome, startCore } from '../support/core_process.js';
import { buildKitPage, type KitPageBundle, openKitPage } from '../support/kit_page.js';

const l10n = lookupAppLocalizations(new AppLocale('en'));

describe('choosing files on a desktop that has no file chooser', () => {
  let core: CoreProcess;
  let browser: Browser;
  let bundle: KitPageBundle;

  beforeAll(async () => {
    // No session bus for the portal and no display for zenity: neither chooser can show itself.
    const env = { DISPLAY: '', WAYLAND_DISPLAY: '', DBUS_SESSION_BUS_ADDRESS: 'unix:path=/nonexistent/bus' };
    [core, browser, bundle] = await Promise.all([
      startCore(await makeCoreHome(), env),
      launchBrowser(),
      buildKitPage('home_page'),
    ]);
  });

  afterAll(async () => {
    await browser?.close();
    await core?.stop();
  });

  it('tells the user what is missing, in their words, and the core logs why', async () => {
    let logged = '';
    // Listening begins before the click so that its log line is not missed. Output arrives in
    // pieces that may split a line, so it is gathered into one text before matching.
    core.child.stderr!.on('data', (chunk: string) => {
      logged += chunk;
    });
    const page = await (await browser.newContext({ viewport: { width: 412, height: 900 } })).newPage();
    // Nothing else in this suite has used the address from the start, so its token is still good
    // for this page.
    await openKitPage(page, core.address, bundle);
    await page.getByTestId('home-pick').click();
    await expect.poll(() => page.getByTestId('vesh-toast').textContent()).toBe(l10n.playerNoFileChooser);
    expect(logged).toMatch(/Choosing files failed: No desktop file chooser is available/);
  });
});
