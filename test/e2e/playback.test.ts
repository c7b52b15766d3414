/*
 * Drives the playback service of a running core over the bridge and checks the state it publishes:
 * a queue that plays through and wraps round, playback that pauses when the window closes or
 * hides, and a link refused for its scheme. The steps mostly make a call and then wait for a state
 * that matches, since the effect of a call arrives separately from its answer. A browser page is
 * opened only where a window is needed to move the lifecycle state. One core serves all the tests,
 * so the queue and the background setting carry over from one to the next.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { lifecycleService } from '../../src/common/app/lifecycle_service.js';
import { playbackService } from '../../src/common/player/playback_service.js';
import { BridgeTestClient } from '../support/bridge_test_client.js';
import { launchBrowser } from '../support/browser.js';
import { type CoreProcess, startCore } from '../support/core_process.js';
import { mediaFixture } from '../support/media_fixtures.js';

describe('playback through the running core', () => {
  let core: CoreProcess;
  let client: BridgeTestClient;
  let browser: Browser;

  beforeAll(async () => {
    core = await startCore();
    client = await BridgeTestClient.connect(core.address);
    await client.subscribe(playbackService);
    await client.subscribe(lifecycleService);
    browser = await launchBrowser();
  });

  afterAll(async () => {
    client?.close();
    await browser?.close();
    await core?.stop();
  });

  it('plays local files through libmpv to their end and starts the queue again after the last', async () => {
    const flac = await mediaFixture('flac44');
    const mp3 = await mediaFixture('mp3');
    await client.call(playbackService, 'openQueue', [
      { kind: 'local', resource: flac, title: 'Tone' },
      { kind: 'local', resource: mp3, title: 'Tone 2' },
    ]);
    // The codec name is read just after the load, so it may follow the first playing report.
    const first = await client.waitFor(
      playbackService,
      (state) => state.playing && state.duration > 0 && state.audioParams?.codec != null,
    );
    // Durations are in milliseconds. The tone lasts about one second, and the bounds allow a tenth
    // of a second either way.
    expect(first.duration).toBeGreaterThan(900);
    expect(first.duration).toBeLessThan(1100);
    expect(first.audioParams?.codec).toBe('flac');
    expect(first.queueIndex).toBe(0);
    // No call asks for the second item: the queue must move on by itself when the first one ends.
    const second = await client.waitFor(
      playbackService,
      (state) => state.queueIndex === 1 && state.playing && state.audioParams?.codec === 'mp3',
    );
    // A non-empty queue never ends by itself: after the last item it starts again at the first.
    const again = await client.waitFor(
      playbackService,
      (state) => state.openCount > second.openCount && state.queueIndex === 0 && state.playing,
    );
    // The wait above asked for a higher openCount than the second item had, so index 0 here is a
    // new opening and not a leftover from the first pass.
    expect(again.error).toBeNull();
    expect(again.failedIds).toEqual([]);
  });

  it('pauses local playback when the window goes with background playback off', async () => {
    const page = await browser.newPage();
    await page.goto(await core.newAddress());
    // The window must be known to be open first. Otherwise the later wait for a closed window
    // could match a state from before this page connected.
    await client.waitFor(lifecycleService, (state) => state.state === 'resumed');
    // One long item, so the window goes while it plays and not while a next item loads.
    await client.call(playbackService, 'openQueue', [
      { kind: 'local', resource: await mediaFixture('longMp3'), title: 'Long tone' },
    ]);
    await client.waitFor(playbackService, (state) => state.playing && state.source?.title === 'Long tone');
    // Switched off while the page is still open, so that closing the page is what brings the
    // pause.
    await client.call(playbackService, 'setBackgroundEnabled', false);
    await page.close();
    await client.waitFor(lifecycleService, (state) => !state.windowOpen);
    const paused = await client.waitFor(playbackService, (state) => !state.playing);
    // The item stays loaded as the source: playback is held back, not ended.
    expect(paused.canPlay).toBe(false);
    expect(paused.source).not.toBeNull();
  });

  it('keeps playing on a hidden page with background playback on, and pauses there with it off', async () => {
    const page = await browser.newPage();
    await page.goto(await core.newAddress());
    await client.waitFor(lifecycleService, (state) => state.state === 'resumed');
    // A headless browser never hides its page, so the page is told it is hidden, as the
    // browser tells it when the window is minimised or covered.
    const setHidden = (hidden: boolean) =>
      page.evaluate((hidden) => {
        // Defining the property on the document itself hides the getter it inherits. It has to be
        // configurable because this helper runs several times on one page, and redefining a fixed
        // property would throw.
        Object.defineProperty(document, 'visibilityState', {
          configurable: true,
          get: () => (hidden ? 'hidden' : 'visible'),
        });
        // Changing the property fires nothing by itself, so the event is sent by hand once the new
        // value is in place.
        document.dispatchEvent(new Event('visibilitychange'));
      }, hidden);
    // The test before this one left the setting off, so it is set explicitly here.
    await client.call(playbackService, 'setBackgroundEnabled', true);
    await client.call(playbackService, 'openQueue', [
      { kind: 'local', resource: await mediaFixture('longMp3'), title: 'Long tone' },
    ]);
    await client.waitFor(playbackService, (state) => state.playing && state.source?.title === 'Long tone');

    await setHidden(true);
    // A hidden window still counts as open, which sets this case apart from the closed page in the
    // test above.
    await client.waitFor(lifecycleService, (state) => state.state === 'hidden' && state.windowOpen);
    const hiddenAt = client.state(playbackService)!.position;
    // Reading the playing flag right after hiding could come too early to see a pause. The
    // position has to advance by a full second instead: hidden at 2300, the wait ends at 3300 or
    // later.
    const playingOn = await client.waitFor(playbackService, (state) => state.position >= hiddenAt + 1000);
    expect(playingOn.playing).toBe(true);
    expect(playingOn.canPlay).toBe(true);

    // The page is brought back before the setting changes, so the pause below follows a new change
    // to hidden and not merely the switch of the setting.
    await setHidden(false);
    await client.waitFor(lifecycleService, (state) => state.state !== 'hidden');
    await client.call(playbackService, 'setBackgroundEnabled', false);
    await setHidden(true);
    const paused = await client.waitFor(playbackService, (state) => !state.playing);
    expect(paused.canPlay).toBe(false);
    expect(paused.source?.title).toBe('Long tone');

    // Back in front, the player may play again.
    await setHidden(false);
    // Only the permission to play is awaited. Whether playback starts again by itself is not
    // checked here.
    await client.waitFor(playbackService, (state) => state.canPlay);
    await page.close();
  });

  it('refuses a link that is not http or https before it reaches the engine', async () => {
    // The kind says network but the scheme is file. The refusal comes as a rejection of the call,
    // not as an error in the state as with media that fails to load.
    await expect(
      client.call(playbackService, 'open', { kind: 'network', resource: 'file:///etc/hostname', title: 'x' }),
    ).rejects.toThrow(/Invalid media URL/);
  });
});
