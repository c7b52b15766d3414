/*
 * Checks that a cover image and a lyrics file lying next to picked media reach the page, although
 * the picker hands over only the media files. The setup builds one folder with a track and a cover
 * and another with a song and its lyrics, points a scripted picker at the two media files, and
 * clicks the page through to the now-playing view. The tests then follow on from each other: the
 * first looks at the first pick, the second moves on to the next item and opens its lyrics.
 */
import { execFile } from 'node:child_process';
import { copyFile, mkdir, mkdtemp, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AppLocale } from '../../src/common/l10n/app_locale.js';
import { lookupAppLocalizations } from '../../src/common/l10n/lookup_app_localizations.js';
import { isSelectedMediaDocumentUri } from '../../src/common/player/media_source.js';
import { playbackService } from '../../src/common/player/playback_service.js';
import { BridgeTestClient } from '../support/bridge_test_client.js';
import { launchBrowser } from '../support/browser.js';
import { type CoreProcess, startCore } from '../support/core_process.js';
import { mediaFixture } from '../support/media_fixtures.js';

const l10n = lookupAppLocalizations(new AppLocale('en'));

/**
 * Rejects both when the program cannot be started and when it exits with an error, so a missing
 * picture fails the setup and not a later colour check.
 */
function ffmpeg(args: string[]): Promise<void> {
  return new Promise((resolve, reject) =>
    execFile('ffmpeg', ['-hide_banner', '-loglevel', 'error', '-y', ...args], (error) =>
      error === null ? resolve() : reject(error),
    ),
  );
}

describe('folder covers and lyrics files beside media picked in the app', () => {
  let core: CoreProcess;
  let client: BridgeTestClient;
  let browser: Browser;
  let page: Page;

  beforeAll(async () => {
    const root = await mkdtemp(join(tmpdir(), 'tessavon-companions-'));
    const album = join(root, 'album');
    const songs = join(root, 'songs');
    await Promise.all([mkdir(album), mkdir(songs)]);
    // Neither tone carries a picture or lyrics of its own: what shows can only come from beside it.
    await copyFile(await mediaFixture('mp3'), join(album, 'track1.mp3'));
    await copyFile(await mediaFixture('opus'), join(songs, 'song.opus'));
    // Draws a single 64 by 64 frame in one flat colour, red 32, green 192 and blue 64, which can
    // be recognised by its average alone.
    await ffmpeg([
      '-f',
      'lavfi',
      '-i',
      'color=c=0x20c040:s=64x64:d=1',
      '-frames:v',
      '1',
      join(album, 'cover.jpg'),
    ]);
    await writeFile(
      join(songs, 'song.lrc'),
      '[00:00.00]Line from the lyrics file\n[00:00.50]Its second line\n',
    );
    const script = join(root, 'picker.json');
    // Only the two media files are listed, in the order they are to be queued. The cover and the
    // lyrics file are left for the core to find.
    await writeFile(script, JSON.stringify([join(album, 'track1.mp3'), join(songs, 'song.opus')]));
    [core, browser] = await Promise.all([
      startCore(undefined, { TESSAVON_SCRIPTED_PICKER: script }),
      launchBrowser(),
    ]);
    client = await BridgeTestClient.connect(core.address);
    await client.subscribe(playbackService);
    // The one-second tones repeat in place, so the current item changes only when the test asks.
    await client.call(playbackService, 'setMode', 'repeatOne');
    page = await browser.newPage({ viewport: { width: 420, height: 860 }, reducedMotion: 'reduce' });
    await page.goto(await core.newAddress());
    // The big play button shows once the engine's state has reached the page.
    await page.getByTestId('home-play').waitFor();
    await page.getByTestId('home-pick').click();
    // The click goes through the page but its result is read from the core, so the card is not
    // pressed before the track has become the source.
    await client.waitFor(playbackService, (s) => s.source?.title === 'track1.mp3');
    await page.getByTestId('home-continue').click();
    await page.getByTestId('now-playing-page').waitFor();
  });

  afterAll(async () => {
    client?.close();
    await browser?.close();
    await core?.stop();
  });

  /** The average colour of the now-playing cover as the page draws it, or null while none shows. */
  const coverColour = () =>
    page.evaluate(() => {
      const image = document.querySelector<HTMLImageElement>('[data-testid="player-artwork"] img');
      // An image that failed to load also reports complete, so the zero width is what rules that
      // case out.
      if (image === null || !image.complete || image.naturalWidth === 0) return null;
      const canvas = document.createElement('canvas');
      canvas.width = 8;
      canvas.height = 8;
      const context = canvas.getContext('2d')!;
      // Scaling down to 8 by 8 leaves the browser to blend most of the picture and only 64 pixels
      // to add up.
      context.drawImage(image, 0, 0, 8, 8);
      const data = context.getImageData(0, 0, 8, 8).data;
      const sum = [0, 0, 0];
      // Each pixel takes four bytes. The inner loop adds red, green and blue and leaves out alpha,
      // and dividing by the 64 pixels gives the mean of each channel.
      for (let i = 0; i < data.length; i += 4) for (let c = 0; c < 3; c += 1) sum[c]! += data[i + c]!;
      return sum.map((value) => Math.round(value / 64));
    });

  it('shows the cover image of the picked track’s folder', async () => {
    const state = await client.waitFor(playbackService, (s) => s.source?.title === 'track1.mp3');
    // The core holds the pick as a document URI and not as a plain path, so the cover has to be
    // found starting from that.
    expect(isSelectedMediaDocumentUri(state.source!.resource)).toBe(true);
    await expect
      .poll(
        async () => {
          // While no cover shows, the defaults give 0, 0, 0, which fails the green test and keeps
          // the poll going. The drawn colour of 32, 192, 64 passes with room for JPEG and scaling
          // losses.
          const [r = 0, g = 0, b = 0] = (await coverColour()) ?? [];
          return g > 150 && r < 80 && b < 110;
        },
        { timeout: 10_000 },
      )
      .toBe(true);
  });

  it('shows the lyrics file beside the picked song', async () => {
    // Pressed from the keyboard: the shell's floating bar may lie over the page's bottom row while
    // the slide-up route settles.
    await page.getByTestId('player-next').focus();
    await page.keyboard.press('Enter');
    // The lyrics belong to the second item, so the core must have moved on to it before the lyrics
    // view is opened.
    await client.waitFor(playbackService, (s) => s.source?.title === 'song.opus');
    await page.getByTestId('player-open-lyrics').focus();
    await page.keyboard.press('Enter');
    const list = page.getByTestId('lyrics-list');
    await expect
      .poll(() => list.textContent().catch(() => null), { timeout: 10_000 })
      .toContain('Line from the lyrics file');
    // The text alone does not say which source it was taken from, so the label is checked as well.
    expect(await page.getByTestId('lyrics-origin').textContent()).toBe(l10n.lyricsFromSidecar);
  });
});
