/*
 * Follows the home page in Chromium while a bridge client in Node plays media through the same
 * core. The tests tell one story on one shared page and need their order: an empty page, then
 * recents that can be continued and resumed, then the loaded media on the card. Changes made by
 * the client are awaited in the core before the page is polled for them, and clicks in the page
 * are checked in the core's playback state.
 */
import { execFile } from 'node:child_process';
import { mkdir, stat } from 'node:fs/promises';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AppLocale } from '../../src/common/l10n/app_locale.js';
import { lookupAppLocalizations } from '../../src/common/l10n/lookup_app_localizations.js';
import { libraryService } from '../../src/common/player/library_service.js';
import { playbackService } from '../../src/common/player/playback_service.js';
import { BridgeTestClient } from '../support/bridge_test_client.js';
import { launchBrowser } from '../support/browser.js';
import { type CoreProcess, startCore } from '../support/core_process.js';
import { buildKitPage, type KitPageBundle, openKitPage } from '../support/kit_page.js';
import { mediaFixture, mediaFixtureDirectory } from '../support/media_fixtures.js';

const l10n = lookupAppLocalizations(new AppLocale('en'));

/** A 40 s tone: long enough for the recents to resume it where it was left. */
async function longTone(): Promise<string> {
  await mkdir(mediaFixtureDirectory, { recursive: true });
  const target = join(mediaFixtureDirectory, 'tone_40s.mp3');
  // A tone left by an earlier run is used again. A failing `stat` is taken to mean that the file
  // is not there yet.
  if (
    await stat(target).then(
      () => true,
      () => false,
    )
  )
    return target;
  // The lavfi input lets ffmpeg generate the sound, so no source file is needed, and -y keeps it
  // from asking a question that nobody could answer.
  const args = ['-hide_banner', '-loglevel', 'error', '-y', '-f', 'lavfi', '-i'];
  args.push('sine=frequency=330:sample_rate=22050:duration=40', '-c:a', 'libmp3lame', '-b:a', '32k', target);
  // A missing ffmpeg or an exit with an error rejects the promise, so the setup fails with that
  // cause instead of a later test.
  await new Promise<void>((resolve, reject) =>
    execFile('ffmpeg', args, (error) => (error === null ? resolve() : reject(error))),
  );
  return target;
}

describe('the home page in Chromium against the running core', () => {
  let core: CoreProcess;
  let client: BridgeTestClient;
  let browser: Browser;
  let bundle: KitPageBundle;
  let page: Page;
  let long: string;
  let short: string;

  beforeAll(async () => {
    [long, short] = await Promise.all([longTone(), mediaFixture('mp3')]);
    [core, browser, bundle] = await Promise.all([startCore(), launchBrowser(), buildKitPage('home_page')]);
    client = await BridgeTestClient.connect(core.address);
    await client.subscribe(playbackService);
    await client.subscribe(libraryService);
  });

  afterAll(async () => {
    client?.close();
    await browser?.close();
    await core?.stop();
  });

  it('starts empty with the two ways in', async () => {
    // The later tests go on with this page. It has to be opened before media is played, as only
    // then is the empty state there to see.
    page = await (await browser.newContext({ viewport: { width: 412, height: 900 } })).newPage();
    await openKitPage(page, await core.newAddress(), bundle);
    await expect.poll(() => page.getByTestId('home-empty').isVisible()).toBe(true);
    expect(await page.getByTestId('home-pick').textContent()).toContain(l10n.homePickFiles);
    expect(await page.getByTestId('home-link').textContent()).toContain(l10n.queueAddLink);
  });

  it('lists media played from Node; continue plays the newest, a tile resumes its media where it was left', async () => {
    await client.call(playbackService, 'openQueue', [{ kind: 'local', resource: long, title: 'Long tone' }]);
    // A duration above 30,000 ms shows that the 40 s tone is loaded and its length known, so the
    // seek to 12 s lies within it.
    await client.waitFor(playbackService, (s) => s.playing && s.duration > 30_000);
    await client.call(playbackService, 'seek', 12_000);
    await client.call(playbackService, 'pause');
    // Waits for the pause and the position together, so that the place to resume is settled before
    // the next queue replaces this one.
    await client.waitFor(playbackService, (s) => !s.playing && s.position >= 12_000);
    await client.call(playbackService, 'openQueue', [
      { kind: 'local', resource: short, title: 'Short tone' },
    ]);
    await client.waitFor(libraryService, (s) => s.entries[0]?.source.title === 'Short tone');
    // With nothing loaded, the card has to offer the newest of the recents instead of showing
    // media in the player.
    await client.call(playbackService, 'clearQueue');
    await client.waitFor(playbackService, (s) => s.source === null);

    // The page that stayed open follows the recents as they change.
    const card = page.getByTestId('home-continue');
    await expect.poll(() => page.getByTestId('home-continue-title').textContent()).toBe('Short tone');
    expect(await card.getAttribute('aria-label')).toBe(`${l10n.homeContinue} Short tone`);
    // The newest media is on the card, so the tiles start with the one before it. The total still
    // counts both, hence 2.
    expect(await page.getByTestId('home-recent-0').getAttribute('aria-label')).toBe('Long tone');
    expect(await page.getByTestId('home-recent-all').textContent()).toBe(l10n.homeRecentAll(2));
    await expect.poll(() => page.getByTestId('home-empty').count()).toBe(0);

    await card.click();
    await expect.poll(() => page.getByTestId('now-playing-page').isVisible()).toBe(true);
    await client.waitFor(playbackService, (s) => s.source?.title === 'Short tone' && s.duration > 0);
    // From the keyboard: the shell's floating bar may lie over the page's edge in a busy run.
    await page.getByTestId('player-close').press('Enter');
    await expect.poll(() => page.getByTestId('now-playing-page').count()).toBe(0);

    await page.getByTestId('home-recent-0').click();
    await expect.poll(() => page.getByTestId('now-playing-page').isVisible()).toBe(true);
    // A tone starting from 0 would need 12 s of playing to meet this condition. The upper limit of
    // 30 s then rules out a jump towards its end.
    const resumed = await client.waitFor(
      playbackService,
      (s) => s.source?.title === 'Long tone' && s.playing && s.position >= 12_000,
    );
    expect(resumed.position).toBeLessThan(30_000);
  });

  it('shows the loaded media as playing on the card, and its toggle pauses the engine', async () => {
    // From the keyboard: the shell's floating bar may lie over the page's edge in a busy run.
    await page.getByTestId('player-close').press('Enter');
    await expect.poll(() => page.getByTestId('now-playing-page').count()).toBe(0);
    // The long tone resumed in the test before is still playing, so the card shows it as playing.
    // After the toggle the same line has to go back to the offer to continue.
    await expect
      .poll(() => page.getByTestId('home-continue-status').textContent())
      .toContain(l10n.lockStatusPlaying);
    await page.getByTestId('home-continue-toggle').click();
    await client.waitFor(playbackService, (s) => !s.playing);
    await expect
      .poll(() => page.getByTestId('home-continue-status').textContent())
      .toContain(l10n.homeContinue);
  });
});
