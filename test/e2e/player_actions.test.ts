/*
 * Exercises a page with the video surface and the player actions against a running core that has a
 * home folder of its own. The test calls the actions through an object on the page's window and
 * reads the outcome from toasts, canvas pixels, screenshots or files on disk, while its own client
 * sets and awaits the playback state. The answer of the file picker comes from a script file,
 * which is rewritten whenever a pick should give something else. The tests run in order on one
 * core: the first fills the queue that the following ones play, capture and extend.
 */
import { execFile } from 'node:child_process';
import { mkdir, mkdtemp, readdir, readFile, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import { createCanvas, loadImage } from '@napi-rs/canvas';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AppLocale } from '../../src/common/l10n/app_locale.js';
import { lookupAppLocalizations } from '../../src/common/l10n/lookup_app_localizations.js';
import { isSelectedMediaDocumentUri } from '../../src/common/player/media_source.js';
import { playbackService } from '../../src/common/player/playback_service.js';
import { BridgeTestClient } from '../support/bridge_test_client.js';
import { launchBrowser } from '../support/browser.js';
import { type CoreProcess, makeCoreHome, startCore } from '../support/core_process.js';
import { buildKitPage, type KitPageBundle, openKitPage } from '../support/kit_page.js';
import { mediaFixture, mediaFixtureDirectory } from '../support/media_fixtures.js';
import './fixtures/page_hooks.js';

/** The red clip with a subtitle track, whose one line shows for its whole length. */
async function subtitledClip(): Promise<string> {
  // The result is written beside the other fixtures, and this may run before that folder exists.
  await mkdir(mediaFixtureDirectory, { recursive: true });
  const subtitles = join(await mkdtemp(join(tmpdir(), 'tessavon-subtitles-')), 'line.srt');
  await writeFile(subtitles, '1\n00:00:00,000 --> 00:00:10,000\nFirst line\nsecond line\n');
  const target = join(mediaFixtureDirectory, 'red_subtitled.mkv');
  const args = [
    '-hide_banner',
    '-loglevel',
    'error',
    '-y',
    '-i',
    await mediaFixture('redClip'),
    '-i',
    subtitles,
  ];
  // Both inputs go into the result. Streams are copied as they are, except that the later subtitle
  // option overrides the copy and writes SRT. The default mark lets a player choose the track
  // without being told to.
  args.push('-map', '0', '-map', '1', '-c', 'copy', '-c:s', 'srt', '-disposition:s:0', 'default', target);
  await new Promise<void>((resolve, reject) =>
    execFile('ffmpeg', args, (error) => (error === null ? resolve() : reject(error))),
  );
  return target;
}

const l10n = lookupAppLocalizations(new AppLocale('en'));

describe('the video surface and the player actions in Chromium against the running core', () => {
  let core: CoreProcess;
  let client: BridgeTestClient;
  let browser: Browser;
  let bundle: KitPageBundle;
  let page: Page;
  let script: string;
  let red: string;
  let tone: string;

  beforeAll(async () => {
    // The home is made here and not left to startCore, because HOME has to point at the same
    // folder.
    const home = await makeCoreHome();
    script = join(await mkdtemp(join(tmpdir(), 'tessavon-picker-')), 'picker.json');
    [red, tone] = await Promise.all([mediaFixture('redClip'), mediaFixture('mp3')]);
    // The order matters: the first test expects the clip ahead of the tone, and later ones rely on
    // the clip being the first item.
    await writeFile(script, JSON.stringify([red, tone]));
    // HOME too, so that the pictures folder of a shared frame is the test's own.
    [core, browser, bundle] = await Promise.all([
      // No display: the clipboard has no program to take a shared text.
      startCore(home, { TESSAVON_SCRIPTED_PICKER: script, HOME: home, DISPLAY: '', WAYLAND_DISPLAY: '' }),
      launchBrowser(),
      buildKitPage('player_page'),
    ]);
    client = await BridgeTestClient.connect(core.address);
    await client.subscribe(playbackService);
    page = await (await browser.newContext({ viewport: { width: 420, height: 400 } })).newPage();
    await openKitPage(page, await core.newAddress(), bundle);
    // The actions hang on this object, so nothing can be called before the page's script has set
    // it.
    await page.waitForFunction(() => typeof window.player === 'object');
  });

  afterAll(async () => {
    client?.close();
    await browser?.close();
    await core?.stop();
  });

  // Reads from the video surface by way of the page's own object. The answer may be null, so a
  // caller that polls has to supply values that fail its check.
  const pixel = (x: number, y: number) =>
    page.evaluate(([px, py]) => window.player.readPixel(px, py), [x, y] as const);

  it('queues the scripted picks through the documents channel and shows the count the engine took', async () => {
    expect(await page.getByTestId('player-video-empty').textContent()).toBe(l10n.playerVideoEmpty);
    expect(await page.evaluate(() => window.player.pickAndAppend())).toBe(2);
    expect(await page.getByTestId('vesh-toast').textContent()).toBe(l10n.addedToQueue(2));
    const state = client.state(playbackService)!;
    expect(state.queue.map((item) => item.source.title)).toEqual([basename(red), basename(tone)]);
    expect(state.queue.every((item) => isSelectedMediaDocumentUri(item.source.resource))).toBe(true);
    // Appending to an empty queue starts nothing: there is no source until an item is selected.
    expect(state.source).toBeNull();
  });

  it('shows the red clip letterboxed in the video surface', async () => {
    // The clip has to stay the current item for the tests that follow. In this mode it repeats
    // instead of giving way to the tone.
    await client.call(playbackService, 'setMode', 'repeatOne');
    // The id is written out, so this relies on the picks of the first test already being in the
    // queue.
    await client.call(playbackService, 'selectQueueItem', 'media-1');
    await client.waitFor(playbackService, (s) => s.playing && s.hasVideo && s.hasVideoOutput);
    await expect
      .poll(
        async () => {
          // While there is no pixel yet, the defaults stand for no red and full green and blue,
          // which fails the check and keeps the poll going.
          const [r = 0, g = 255, b = 255] = (await pixel(160, 90)) ?? [];
          return r > 200 && g < 40 && b < 40;
        },
        { timeout: 10_000 },
      )
      .toBe(true);
    // A 4:3 picture in a 16:9 box: black bars left and right. The canvas holds the frame at the
    // source's size and the page scales it, so the bars are read from what the page shows.
    const shown = await loadImage(await page.getByTestId('video-box').screenshot());
    const screen = createCanvas(shown.width, shown.height).getContext('2d');
    screen.drawImage(shown, 0, 0);
    const onScreen = (x: number, y: number) => [...screen.getImageData(x, y, 1, 1).data];
    // At equal height a 4:3 picture fills three quarters of a 16:9 box, which leaves an eighth of
    // the width on each side. In a box 320 wide the bar is 40 pixels, so x = 4 lies well inside
    // it.
    const [r, g, b] = onScreen(4, 90);
    expect(Math.max(r!, g!, b!)).toBeLessThan(30);
    const [cr, cg, cb] = onScreen(160, 90);
    expect([cr! > 200, cg! < 40, cb! < 40]).toEqual([true, true, true]);
  });

  it('captures the playing frame in the core and saves it in the pictures folder', async () => {
    await page.evaluate(() => window.player.shareFrame());
    expect(await page.getByTestId('vesh-toast').textContent()).toBe(l10n.playerFrameSaved);
    const pictures = join(core.home, 'Pictures');
    const [saved] = await readdir(pictures);
    expect(saved).toMatch(/^tessavon-\d{8}-\d{6}\.png$/);
    const png = await readFile(join(pictures, saved!));
    // The name alone does not show what was written, so the leading bytes of the file are compared
    // too.
    expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    // The copy in the private temporary folder is the only file there.
    expect(await readdir(join(core.home, 'tmp', 'share'))).toEqual([saved]);
    // The clip was playing when the test before this one awaited it, so taking the frame leaves
    // playback paused.
    expect(client.state(playbackService)!.playing).toBe(false);
  });

  it('shows the audio-only placeholder instead of the picture', async () => {
    await client.call(playbackService, 'setAudioOnly', true);
    await expect
      .poll(() =>
        page
          .getByTestId('player-video-empty')
          .textContent()
          .catch(() => null),
      )
      .toBe(l10n.playerAudioOnly);
    // The canvas is gone from the page, not just covered by the placeholder.
    expect(await page.getByTestId('video-surface-canvas').count()).toBe(0);
  });

  it('plays a pick at once with a queue already there and keeps the rest behind it', async () => {
    // Set back first, since the flag stays on in the core and would carry over to the video tests
    // below.
    await client.call(playbackService, 'setAudioOnly', false);
    // From here on the picker answers with the tone alone, although the tone is already in the
    // queue.
    await writeFile(script, JSON.stringify([tone]));
    expect(await page.evaluate(() => window.player.pickAndPlay())).toBe(true);
    const state = await client.waitFor(playbackService, (s) => s.source?.title === basename(tone));
    expect(state.queue.map((item) => item.source.title)).toEqual([
      basename(red),
      basename(tone),
      basename(tone),
    ]);
    // The clip was current at index 0, so the pick goes in right behind it at 1 and the older tone
    // moves to 2. The two tones share a title, and only the index tells which of them is playing.
    expect(state.queueIndex).toBe(1);
  });

  it('lays the current subtitle text over the picture', async () => {
    const clip = await subtitledClip();
    await client.call(playbackService, 'open', { kind: 'local', resource: clip, title: 'Subtitled' });
    await client.waitFor(playbackService, (s) => s.playing && s.hasVideo && s.source?.title === 'Subtitled');
    const overlay = page.getByTestId('video-surface-subtitle');
    // The overlay may not exist yet when the clip starts, so a failed read counts as null. The
    // line break in the subtitle must be kept.
    await expect
      .poll(() => overlay.textContent().catch(() => null), { timeout: 10_000 })
      .toBe('First line\nsecond line');
    // Laid over the lower part of the picture, which libmpv draws without the text.
    const box = (await page.getByTestId('video-box').boundingBox())!;
    const text = (await overlay.boundingBox())!;
    expect(text.y + text.height).toBeLessThanOrEqual(box.y + box.height);
    expect(text.y).toBeGreaterThan(box.y + box.height / 2);
    // This reads the video frame and not the overlay element, at a point low in the picture. Text
    // drawn into the frame there could show up as a colour other than red.
    const [r, g, b] = (await pixel(160, 170))!;
    expect(r).toBeGreaterThan(200);
    expect(Math.max(g!, b!)).toBeLessThan(40);
  });

  it('imports a lyrics file through the same chooser, and refuses one that is not UTF-8', async () => {
    const folder = await mkdtemp(join(tmpdir(), 'tessavon-lyrics-'));
    await writeFile(join(folder, 'song.lrc'), '[00:01.00]第一行\n');
    // The last byte, 0xe9, opens a longer sequence in UTF-8, but nothing follows it, so the file
    // cannot be decoded as UTF-8.
    await writeFile(join(folder, 'latin1.txt'), Buffer.from([0x63, 0x61, 0x66, 0xe9]));
    await writeFile(script, JSON.stringify([join(folder, 'song.lrc')]));
    // The text comes back exactly as written, with its time tag, its characters outside ASCII and
    // its final line break.
    expect(await page.evaluate(() => window.player.importLyrics())).toBe('[00:01.00]第一行\n');
    await writeFile(script, JSON.stringify([join(folder, 'latin1.txt')]));
    expect(await page.evaluate(() => window.player.importLyrics())).toBeNull();
    // A refused encoding is reported with the playerLyricsTooLarge text, so changing that message
    // also changes what is shown in this case.
    expect(await page.getByTestId('vesh-toast').textContent()).toBe(l10n.playerLyricsTooLarge);
  });

  it('shows that sharing failed when the desktop has no clipboard program for the text', async () => {
    // The outcome rests on the environment the core was given at its start, not on the text that
    // is shared.
    await page.evaluate(() => window.player.shareLyrics('[00:01.00]a line'));
    expect(await page.getByTestId('vesh-toast').textContent()).toBe(l10n.playerShareFailed);
  });
});
