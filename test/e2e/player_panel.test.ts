/*
 * Checks the player panel in a single Chromium page wired to a running core, with a bridge client
 * beside it that reads the same core's state. The setup loads one tagged FLAC file and walks the
 * page to the open panel, which the tests then share. They depend on their order: the embedded
 * lyrics are read first, because saving the edit replaces them for that file. Changes made in the
 * page are confirmed in the core's state before the page is checked again.
 */
import { basename } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AppLocale } from '../../src/common/l10n/app_locale.js';
import { lookupAppLocalizations } from '../../src/common/l10n/lookup_app_localizations.js';
import { libraryService } from '../../src/common/player/library_service.js';
import { playbackService } from '../../src/common/player/playback_service.js';
import { BridgeTestClient } from '../support/bridge_test_client.js';
import { launchBrowser } from '../support/browser.js';
import { type CoreProcess, startCore } from '../support/core_process.js';
import { fixtureTags, mediaFixture } from '../support/media_fixtures.js';

const l10n = lookupAppLocalizations(new AppLocale('en'));

describe('the player panel in Chromium against the running core', () => {
  let core: CoreProcess;
  let client: BridgeTestClient;
  let browser: Browser;
  let page: Page;
  let flac: string;

  beforeAll(async () => {
    // These three do not depend on each other, so they start together; the client has to wait for
    // the core's address.
    [core, browser, flac] = await Promise.all([startCore(), launchBrowser(), mediaFixture('taggedFlac')]);
    client = await BridgeTestClient.connect(core.address);
    await client.subscribe(playbackService);
    await client.subscribe(libraryService);
    // The base name given as title is what the first test expects to find as the panel's title.
    await client.call(playbackService, 'openQueue', [
      { kind: 'local', resource: flac, title: basename(flac) },
    ]);
    await client.waitFor(playbackService, (state) => state.source !== null && state.audioParams !== null);
    // The height of 900 is the base of the panel's size check below.
    page = await browser.newPage({ viewport: { width: 412, height: 900 }, reducedMotion: 'reduce' });
    await page.goto(await core.newAddress());
    // From the queue tab's mini player to the now-playing page, then its lyrics door.
    await page.getByTestId('nav-queue').click();
    await page.getByTestId('mini-player').click();
    // The door is pressed from the keyboard: the shell's floating bar may lie over the page's
    // bottom row while the slide-up route settles.
    await page.getByTestId('player-open-lyrics').focus();
    await page.keyboard.press('Enter');
  });

  afterAll(async () => {
    // The hook also runs when the setup failed partway, so each of these may still be unset.
    client?.close();
    await browser?.close();
    await core?.stop();
  });

  const panel = () => page.getByTestId('player-panel');

  it('shows the lyrics embedded in the file, with their origin', async () => {
    const list = panel().getByTestId('lyrics-list');
    await expect
      .poll(() => list.locator('.lyrics-row-text').allTextContents())
      .toEqual(fixtureTags.lyrics.split('\n'));
    expect(await panel().getByTestId('lyrics-origin').textContent()).toBe(l10n.lyricsFromEmbedded);
    expect(await panel().getByTestId('panel-title').textContent()).toBe(basename(flac));
    // The panel takes 0.82 of the window's height.
    const box = await panel().boundingBox();
    // 0.82 * 900 is 738; with precision 0 the measured height may differ from it by less than half
    // a pixel.
    expect(box?.height).toBeCloseTo(0.82 * 900, 0);
  });

  it('saves edited lyrics under the media and shows them instead', async () => {
    await panel().getByTestId('lyrics-edit').click();
    const field = page.getByTestId('player-lyrics');
    expect(await field.inputValue()).toBe(fixtureTags.lyrics);
    await field.fill('[00:00.00]Own words\n[00:30.00]Later words\n');
    await page.getByTestId('lyrics-save').click();
    // Lyrics are stored under the source's kind and resource, joined by a colon.
    const key = `local:${flac}`;
    // The text typed ends in a line break and the stored text does not: the match is exact, so a
    // kept trailing break would let this wait run out.
    await client.waitFor(
      libraryService,
      (state) => state.lyrics[key] === '[00:00.00]Own words\n[00:30.00]Later words',
    );
    const list = panel().getByTestId('lyrics-list');
    await expect
      .poll(() => list.locator('.lyrics-row-text').allTextContents())
      .toEqual(['Own words', 'Later words']);
    // The rows are stamped 0 s and 30 s, so the first is current for as long as the position is
    // below 30 s.
    await expect.poll(() => list.locator('[data-role="current"]').textContent()).toBe('Own words');
    expect(await panel().getByTestId('lyrics-origin-none').count()).toBe(1);
  });

  it('shows what the decoder reports on the decode tab', async () => {
    await panel().getByTestId('panel-tab-decode').click();
    // The codec is polled for because the tab has just been switched; the two values after it are
    // read once, relying on their being rendered with it.
    await expect.poll(() => panel().getByTestId('player-detail-codec').textContent()).toBe('FLAC');
    expect(await panel().getByTestId('player-detail-quality').textContent()).toBe(l10n.playerQualityLossless);
    expect(await panel().getByTestId('player-audio-info').textContent()).toBe('44.1 kHz');
  });
});
