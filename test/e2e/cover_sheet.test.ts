/*
 * Works the cover sheet in a Chromium page while a bridge client in Node watches the same core, so
 * a choice is checked both by the row the page marks and by the cover state the core holds. The
 * setup leaves a video playing. The tests share one page and must run in order: the first opens
 * the sheet, and the later ones go on from the choice made before them.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { artworkService } from '../../src/common/artwork/artwork_service.js';
import { AppLocale } from '../../src/common/l10n/app_locale.js';
import { lookupAppLocalizations } from '../../src/common/l10n/lookup_app_localizations.js';
import { playbackService } from '../../src/common/player/playback_service.js';
import { BridgeTestClient } from '../support/bridge_test_client.js';
import { launchBrowser } from '../support/browser.js';
import { type CoreProcess, startCore } from '../support/core_process.js';
import { buildKitPage, type KitPageBundle, openKitPage } from '../support/kit_page.js';
import { mediaFixture } from '../support/media_fixtures.js';
import './fixtures/page_hooks.js';

const l10n = lookupAppLocalizations(new AppLocale('en'));

describe('the cover sheet in Chromium against the running core', () => {
  let core: CoreProcess;
  let client: BridgeTestClient;
  let browser: Browser;
  let bundle: KitPageBundle;
  let page: Page;
  let key: string;

  beforeAll(async () => {
    const clip = await mediaFixture('redClip');
    // The core's cover state is looked up by kind and resource, so this key must be built from the
    // same path that `openQueue` gets below.
    key = `local:${clip}`;
    [core, browser, bundle] = await Promise.all([startCore(), launchBrowser(), buildKitPage('home_page')]);
    client = await BridgeTestClient.connect(core.address);
    await client.subscribe(playbackService);
    await client.subscribe(artworkService);
    page = await (await browser.newContext({ viewport: { width: 412, height: 900 } })).newPage();
    await openKitPage(page, await core.newAddress(), bundle);
    await page.waitForFunction(() => typeof window.home === 'object');
    // Set before the clip is opened: on repeat it starts over at its end, so it is still playing
    // when the frame is taken, however short it is.
    await client.call(playbackService, 'setMode', 'repeatOne');
    await client.call(playbackService, 'openQueue', [{ kind: 'local', resource: clip, title: 'Red clip' }]);
    await client.waitFor(playbackService, (s) => s.playing && s.hasVideo);
  });

  afterAll(async () => {
    client?.close();
    await browser?.close();
    await core?.stop();
  });

  // Finds the marked row by the test id of the cover element inside it. The locator accepts a
  // single match only, so two rows marked at once would fail the check.
  const markedRow = () =>
    page.locator('[data-marked="true"] [data-testid^="cover-"]').getAttribute('data-testid');

  it('offers every choice for a playing video, the file cover marked', async () => {
    await page.evaluate(() => window.home.openCoverSheet());
    await expect.poll(() => page.getByTestId('cover-sheet-source').textContent()).toBe('Red clip');
    for (const row of ['cover-auto', 'cover-pick', 'cover-frame', 'cover-default']) {
      expect(await page.getByTestId(row).isVisible()).toBe(true);
    }
    // The mark may follow the opening of the sheet a little later, so it is polled.
    await expect.poll(markedRow).toBe('cover-auto');
  });

  it('makes the current frame the cover in the core, pausing the video', async () => {
    await page.getByTestId('cover-frame').click();
    // The state that met the condition is returned, and the origin and picture are checked on that
    // same state, not on a later one.
    const state = await client.waitFor(artworkService, (s) => s.covers[key]?.mode === 'frame');
    expect(state.covers[key]!.origin).toBe('frame');
    expect(state.covers[key]!.url).not.toBeNull();
    expect(client.state(playbackService)!.playing).toBe(false);
    await expect.poll(markedRow).toBe('cover-frame');
    // No toast means something only after the page has come to rest; counted straight after the
    // click, a late error message would be missed.
    await expect.poll(() => page.getByTestId('idle').count()).toBe(1);
    expect(await page.getByTestId('vesh-toast').count()).toBe(0);
  });

  it('goes to the default cover and back to the file cover', async () => {
    await page.getByTestId('cover-default').click();
    // The default cover has no picture of its own in the core: the mode is "none" and the URL that
    // the frame had set must be null again.
    await client.waitFor(
      artworkService,
      (s) => s.covers[key]?.mode === 'none' && s.covers[key]?.url === null,
    );
    await expect.poll(markedRow).toBe('cover-default');
    await page.getByTestId('cover-auto').click();
    await client.waitFor(artworkService, (s) => s.covers[key]?.mode === 'auto');
    await expect.poll(markedRow).toBe('cover-auto');
    expect(await page.getByText(l10n.coverNote).isVisible()).toBe(true);
  });
});
