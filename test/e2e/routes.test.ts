/*
 * Exercises the app's routes in Chromium: opening them by address, what becomes of the shell
 * beneath them, and how pages enter and leave with and without motion. One core with a loaded,
 * paused item serves all the tests, and openApp gives each of them a fresh page that has connected
 * to it. The tests navigate by address or by way of the queue tab's mini player, and close their
 * page at the end.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { playbackService } from '../../src/common/player/playback_service.js';
import { BridgeTestClient } from '../support/bridge_test_client.js';
import { launchBrowser } from '../support/browser.js';
import { type CoreProcess, startCore } from '../support/core_process.js';
import { mediaFixture } from '../support/media_fixtures.js';

/**
 * Each path is paired with the test id of the page it must show; a route added here is covered by
 * the first test without further code.
 */
const routePages = [
  ['/playing', 'now-playing-page'],
  ['/immersive', 'immersive-page'],
  ['/lock-style', 'lock-style-page'],
  ['/watch', 'player-fullscreen-page'],
] as const;

describe('the router', () => {
  let core: CoreProcess;
  let browser: Browser;
  let client: BridgeTestClient;

  beforeAll(async () => {
    core = await startCore();
    browser = await launchBrowser();
    client = await BridgeTestClient.connect(core.address);
    await client.subscribe(playbackService);
    // Something loaded, so the mini player shows away from home and opens the now-playing page.
    await client.call(playbackService, 'openQueue', [
      { kind: 'local', resource: await mediaFixture('flac44'), title: 'Tone' },
    ]);
    await client.waitFor(playbackService, (state) => state.source !== null);
    await client.call(playbackService, 'pause');
  });

  afterAll(async () => {
    client?.close();
    await browser?.close();
    await core?.stop();
  });

  // For a path other than '/' the app is loaded twice in one page: first at an address fetched
  // from the core, until the bridge reports a connection, then at the path itself. The second load
  // thus keeps the browser context of the first. Closing the page is left to the caller.
  async function openApp(reducedMotion: 'reduce' | 'no-preference', path = '/'): Promise<Page> {
    const page = await browser.newPage({ viewport: { width: 412, height: 900 }, reducedMotion });
    await page.goto(await core.newAddress());
    await expect.poll(() => page.locator('.app-root').getAttribute('data-bridge-status')).toBe('connected');
    // The path replaces the one in the core's address and drops its query, leaving the same origin
    // with, say, /watch.
    if (path !== '/') await page.goto(new URL(path, core.address).href);
    return page;
  }

  it('opens each route at its own address over the mounted shell, and the address follows', async () => {
    for (const [path, testId] of routePages) {
      const page = await openApp('reduce', path);
      await page.getByTestId(testId).waitFor();
      expect(await page.getByTestId('app-shell').count()).toBe(1);
      expect(new URL(page.url()).pathname).toBe(path);
      await page.close();
    }
  });

  it('keeps the shell mounted but hidden and inert under an opaque page', async () => {
    const page = await openApp('reduce', '/watch');
    await page.getByTestId('player-fullscreen-page').waitFor();
    const shellSlot = page.locator('[data-route="/"]');
    // inert is a boolean attribute: it may hold an empty string when set, so its presence is
    // tested, not its value.
    await expect.poll(() => shellSlot.getAttribute('inert')).not.toBeNull();
    expect(await page.getByTestId('app-shell').isVisible()).toBe(false);
    await page.close();
  });

  it('switches pages at once under reduced motion', async () => {
    const page = await openApp('reduce');
    await page.getByTestId('nav-queue').click();
    await page.getByTestId('mini-player').click();
    // No slide and no scrim: the page stands in place in the very next frame.
    const layer = await page.getByTestId('now-playing-page').evaluate((element) => {
      const slot = element.closest('.route-slot')!.querySelector('.route-layer') as HTMLElement;
      return { transform: slot.style.transform, scrims: document.querySelectorAll('.route-scrim').length };
    });
    expect(layer).toEqual({ transform: '', scrims: 0 });
    expect(new URL(page.url()).pathname).toBe('/playing');
    await page.close();
  });

  it('slides the now-playing page up, and a downward fling dismisses it', async () => {
    const page = await openApp('no-preference');
    await page.getByTestId('nav-queue').click();
    await page.getByTestId('mini-player').click();
    const playing = page.getByTestId('now-playing-page');
    await playing.waitFor();
    const early = await playing.evaluate(
      (element) => (element.closest('.route-layer') as HTMLElement).style.transform,
    );
    // The lookahead turns down a page already at rest: translateY(60%) passes, while
    // translateY(0%) and an empty transform fail.
    expect(early).toMatch(/translateY\((?!0%)/);
    // The slide has to end before the title is measured, or the pointer would go down where the
    // title no longer is.
    await page.waitForTimeout(700);
    const box = (await page.getByTestId('player-title').boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // Five moves of 80 px without a pause carry the pointer 400 px down, and the release follows
    // at once, so the drag ends at speed.
    for (let step = 1; step <= 5; step += 1) {
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2 + step * 80);
    }
    await page.mouse.up();
    await expect.poll(() => playing.count()).toBe(0);
    // The queue tab was open before, yet the address returns to '/': the tabs lie within the
    // shell's own route.
    await expect.poll(() => new URL(page.url()).pathname).toBe('/');
    await page.close();
  });
});
