/*
 * Clicks through the videos tab in Chromium while a bridge client watches the playback state of
 * the same core. The file chooser is scripted: the core gets the path of a JSON file, where null
 * stands for a cancelled pick and an array for the picked paths. Tests rewrite that file before
 * they press the pick button. They share one page and run in order, since the clip picked in the
 * second test is the card that the later ones use.
 */
import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AppLocale } from '../../src/common/l10n/app_locale.js';
import { lookupAppLocalizations } from '../../src/common/l10n/lookup_app_localizations.js';
import { playbackService } from '../../src/common/player/playback_service.js';
import { BridgeTestClient } from '../support/bridge_test_client.js';
import { launchBrowser } from '../support/browser.js';
import { type CoreProcess, makeCoreHome, startCore } from '../support/core_process.js';
import { mediaFixture } from '../support/media_fixtures.js';

const l10n = lookupAppLocalizations(new AppLocale('en'));

describe('the videos tab in Chromium against the running core', () => {
  let core: CoreProcess;
  let client: BridgeTestClient;
  let browser: Browser;
  let page: Page;
  let script: string;
  let red: string;
  let tone: string;

  beforeAll(async () => {
    const home = await makeCoreHome();
    script = join(home, 'picker.json');
    [red, tone] = await Promise.all([mediaFixture('redClip'), mediaFixture('mp3')]);
    // The file exists before the core starts and begins as a cancelled pick; later tests change
    // its content, not its path.
    await writeFile(script, 'null');
    [core, browser] = await Promise.all([
      startCore(home, { TESSAVON_SCRIPTED_PICKER: script }),
      launchBrowser(),
    ]);
    client = await BridgeTestClient.connect(core.address);
    await client.subscribe(playbackService);
    page = await browser.newPage({ viewport: { width: 412, height: 900 } });
    await page.goto(await core.newAddress());
    // The document loads before its bridge is up, so the tests hold their first click until it
    // reports a connection.
    await page.waitForFunction(
      () => document.querySelector('.app-root')?.getAttribute('data-bridge-status') === 'connected',
    );
  });

  afterAll(async () => {
    client?.close();
    await browser?.close();
    await core?.stop();
  });

  it('shows the empty card and stays on the tab when the pick is cancelled', async () => {
    await page.getByTestId('nav-video').click();
    const empty = page.getByTestId('video-empty');
    await expect.poll(() => empty.textContent()).toContain(l10n.videoEmptyTitle);
    await page.getByTestId('video-empty-pick').click();
    // The scripted chooser answers at once; a page opened on its answer would be up by now.
    await page.waitForTimeout(500);
    expect(await page.getByTestId('player-fullscreen-page').count()).toBe(0);
    expect(await empty.isVisible()).toBe(true);
    // Checks the core's side as well: a cancelled pick must not have opened anything.
    expect(client.state(playbackService)!.source).toBeNull();
  });

  it('plays a picked video and opens the watch page on it', async () => {
    // Has to be written before the click, because the chooser answers without waiting.
    await writeFile(script, JSON.stringify([red]));
    await page.getByTestId('video-pick').click();
    await expect.poll(() => page.getByTestId('player-fullscreen-page').isVisible()).toBe(true);
    await client.waitFor(playbackService, (s) => s.playing && s.hasVideo);
    await page.getByTestId('player-exit-fullscreen').click();
    // A count of zero means the page has left the DOM, not just that it is hidden.
    await expect.poll(() => page.getByTestId('player-fullscreen-page').count()).toBe(0);
    // The open video is the card now, and the picked file is kept among the recent videos.
    await expect.poll(() => page.getByTestId('video-hero').textContent()).toContain('red_320x240.mp4');
  });

  it('opens the now-playing page in audio-only mode from the card', async () => {
    await page.getByTestId('video-audio-only').click();
    await expect.poll(() => page.getByTestId('now-playing-page').isVisible()).toBe(true);
    // The page alone could open without the mode having changed, so the state in the core is
    // awaited too.
    await client.waitFor(playbackService, (s) => s.audioOnly);
    await page.getByTestId('player-close').click();
    await expect.poll(() => page.getByTestId('now-playing-page').count()).toBe(0);
  });

  it('opens the now-playing page for a picked audio file and keeps the video as the card', async () => {
    // Undoes the mode that the test before this one left switched on.
    await client.call(playbackService, 'setAudioOnly', false);
    // The one-second tone loops, so the queue does not move on to the video meanwhile.
    await client.call(playbackService, 'setMode', 'repeatOne');
    await writeFile(script, JSON.stringify([tone]));
    await page.getByTestId('video-pick').click();
    await expect.poll(() => page.getByTestId('now-playing-page').isVisible()).toBe(true);
    // The title check keeps out a snapshot that still belongs to the red clip, which could pass
    // the other two conditions while its video is not up.
    await client.waitFor(
      playbackService,
      (s) => s.playing && !s.hasVideo && s.source?.title !== 'red_320x240.mp4',
    );
    await page.getByTestId('player-close').click();
    await expect.poll(() => page.getByTestId('now-playing-page').count()).toBe(0);
    const hero = page.getByTestId('video-hero');
    // The tone is the current source now, yet the card must still name the video.
    expect(await hero.textContent()).toContain('red_320x240.mp4');
    // A null here means the attribute is absent, so the button that queues the video is enabled.
    await expect.poll(() => page.getByTestId('video-add-queue').getAttribute('aria-disabled')).toBeNull();
  });
});
