/*
 * Checks how media that cannot be opened is shown on home, on the now-playing page and in the
 * queue, and that the message stays with the right item. A scripted picker hands over one
 * undecodable file and two good ones. The tests act mostly through the page and use a client of
 * the core to learn when a state has been reached, then compare the page's text with the localised
 * strings. They form one session: the first pick fills the queue, and later tests build on the
 * queue and the screen that earlier ones left behind.
 */
import { copyFile, mkdtemp, writeFile } from 'node:fs/promises';
import { type AddressInfo, createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appLanguageService } from '../../src/common/l10n/app_language_service.js';
import { AppLocale } from '../../src/common/l10n/app_locale.js';
import { lookupAppLocalizations } from '../../src/common/l10n/lookup_app_localizations.js';
import { playbackService } from '../../src/common/player/playback_service.js';
import { BridgeTestClient } from '../support/bridge_test_client.js';
import { launchBrowser } from '../support/browser.js';
import { type CoreProcess, startCore } from '../support/core_process.js';
import { mediaFixture } from '../support/media_fixtures.js';

const l10n = lookupAppLocalizations(new AppLocale('en'));
const german = lookupAppLocalizations(new AppLocale('de'));

describe('a file that fails to open, on the screens where the user is', () => {
  let core: CoreProcess;
  let client: BridgeTestClient;
  let browser: Browser;
  let page: Page;

  beforeAll(async () => {
    // The fixtures are copied under short names because a picked file carries its file name as
    // title, and the tests compare those titles.
    const folder = await mkdtemp(join(tmpdir(), 'tessavon-failures-'));
    await Promise.all([
      // Noise under an audio name: libmpv finds nothing to decode in it.
      copyFile(await mediaFixture('randomMp3'), join(folder, 'broken.mp3')),
      copyFile(await mediaFixture('mp3'), join(folder, 'song1.mp3')),
      copyFile(await mediaFixture('m4a'), join(folder, 'song3.m4a')),
    ]);
    const script = join(folder, 'picker.json');
    // The broken file comes first, since the first pick is the one that is opened at once.
    await writeFile(
      script,
      JSON.stringify(['broken.mp3', 'song1.mp3', 'song3.m4a'].map((name) => join(folder, name))),
    );
    [core, browser] = await Promise.all([
      startCore(undefined, { TESSAVON_SCRIPTED_PICKER: script }),
      launchBrowser(),
    ]);
    client = await BridgeTestClient.connect(core.address);
    await client.subscribe(playbackService);
    await client.subscribe(appLanguageService);
    // The one-second tones repeat in place, so the current item changes only when the test asks.
    await client.call(playbackService, 'setMode', 'repeatOne');
    page = await browser.newPage({ viewport: { width: 420, height: 860 }, reducedMotion: 'reduce' });
    await page.goto(await core.newAddress());
    await page.getByTestId('home-play').waitFor();
  });

  afterAll(async () => {
    client?.close();
    await browser?.close();
    await core?.stop();
  });

  // Gives null when the element cannot be read, so that a poll sees a mismatch and tries again
  // instead of failing at once.
  const text = (testId: string) =>
    page
      .getByTestId(testId)
      .textContent()
      .catch(() => null);

  it('keeps the failed pick on home, saying which item and why', async () => {
    await page.getByTestId('home-pick').click();
    const failed = await client.waitFor(playbackService, (s) => s.error === 'loadFailed');
    // Nothing was loaded, so there is no source to take a title from. The failed item is still
    // known, because queueIndex goes on pointing at it.
    expect(failed.source).toBeNull();
    expect(failed.queue[failed.queueIndex]?.source.title).toBe('broken.mp3');
    // Only the title needs polling. Once the card shows the failed item, its status and detail are
    // expected to be there with it.
    await expect.poll(() => text('home-continue-title')).toBe('broken.mp3');
    expect(await text('home-continue-status')).toBe(l10n.playerItemCantPlay);
    expect(await text('home-continue-detail')).toBe(l10n.playerLoadFailed);
  });

  it('shows the same failure on the now-playing page the card opens', async () => {
    await page.getByTestId('home-continue').click();
    const playing = page.getByTestId('now-playing-page');
    await playing.waitFor();
    await expect.poll(() => text('player-title')).toBe('broken.mp3');
    expect(await text('player-error')).toBe(l10n.playerLoadFailed);
    // Nothing plays: the page offers to choose media again instead of a transport.
    expect(await page.getByTestId('player-pick-media').isVisible()).toBe(true);
    // Leaves the page closed, so that the next test finds the navigation within reach.
    await page.keyboard.press('Escape');
    await expect.poll(() => playing.count()).toBe(0);
  });

  it('gives the reason on the queue row playback stopped on, and says skipped once it went on', async () => {
    // The test ids of the queue rows are built from item ids, which are taken here from the last
    // state the client received.
    const { queue } = client.state(playbackService)!;
    const [broken, song1] = queue;
    await page.getByTestId('nav-queue').click();
    // While the queue still stands on the broken item, its row gives the reason for the failure.
    // After the other song plays, the same row is expected to change to the playerItemFailed text.
    await expect.poll(() => text(`queue-item-failure-${broken!.id}`)).toBe(l10n.playerLoadFailed);
    await page.getByTestId(`player-queue-item-${song1!.id}`).click();
    await client.waitFor(playbackService, (s) => s.playing && s.source?.title === 'song1.mp3');
    await page.keyboard.press('Escape');
    await expect.poll(() => page.getByTestId('now-playing-page').count()).toBe(0);
    await expect.poll(() => text(`queue-item-failure-${broken!.id}`)).toBe(l10n.playerItemFailed);
    // An item that played has no failure line at all, not an empty one.
    expect(await page.getByTestId(`queue-item-failure-${song1!.id}`).count()).toBe(0);
  });

  it('wraps a long failure text in the row instead of cutting it off', async () => {
    const [broken] = client.state(playbackService)!.queue;
    // The German text is long enough to need more than one line in this 420 pixel wide window,
    // which the line count below relies on.
    await client.call(appLanguageService, 'setLanguage', 'de');
    const row = page.getByTestId(`queue-item-failure-${broken!.id}`);
    await expect.poll(() => row.textContent()).toBe(german.playerItemFailed);
    // The height divided by the line height gives the number of lines, so 40 pixels at 20 each
    // make 2. This needs a computed line height in pixels, as the keyword normal would parse to
    // NaN. Content larger than the visible box in either direction means that text is cut off.
    const box = await row.evaluate((element) => ({
      lines: Math.round(element.clientHeight / Number.parseFloat(getComputedStyle(element).lineHeight)),
      cut: element.scrollWidth > element.clientWidth || element.scrollHeight > element.clientHeight,
    }));
    expect(box.cut).toBe(false);
    expect(box.lines).toBeGreaterThan(1);
    // The next test compares with the English texts, so the language has to be put back.
    await client.call(appLanguageService, 'setLanguage', 'system');
  });

  it('keeps a link to a closed port on home and on the now-playing page', async () => {
    // A port that was just given back: nothing listens there.
    const server = createServer();
    // Port 0 lets the system choose a free port. The number can be read only once the server is
    // listening, because address returns null before that.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    // The port counts as closed only after this callback, so the link must not be opened earlier.
    await new Promise((resolve) => server.close(resolve));
    // The tests before this one end on the queue, while the card checked below is on home.
    await page.getByTestId('nav-home').click();
    await client.call(playbackService, 'openQueue', [
      { kind: 'network', resource: `http://127.0.0.1:${port}/song.mp3`, title: 'Closed port' },
    ]);
    // An error alone is not enough: the source must be null too, which shows that nothing from the
    // earlier queue is still loaded. The wait is long because the failure may also arrive as a
    // timeout.
    const failed = await client.waitFor(
      playbackService,
      (s) => s.error !== null && s.source === null,
      60_000,
    );
    // Either kind of failure is accepted, but both screens must then show the text for the one the
    // core reported.
    const why = failed.error === 'loadTimeout' ? l10n.playerLoadTimeout : l10n.playerLoadFailed;
    await expect.poll(() => text('home-continue-title')).toBe('Closed port');
    expect(await text('home-continue-detail')).toBe(why);
    await page.getByTestId('home-continue').click();
    await expect.poll(() => text('player-title')).toBe('Closed port');
    expect(await text('player-error')).toBe(why);
  });
});
