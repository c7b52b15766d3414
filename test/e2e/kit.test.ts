/*
 * Drives a page of interface components in Chromium with real touch, mouse and keyboard input, and
 * checks press feedback, sheets, toasts and the seek bar. The core, browser and page bundle are
 * built once and shared, while each test opens its page in a fresh browser context and closes it
 * at the end. Tests reach the components through window.kit, which opens sheets and toasts and
 * keeps a list of calls. The seek test adds a bridge client that loads a clip in the core and
 * confirms where playback ends up.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { playbackService } from '../../src/common/player/playback_service.js';
import { BridgeTestClient } from '../support/bridge_test_client.js';
import { launchBrowser } from '../support/browser.js';
import { type CoreProcess, startCore } from '../support/core_process.js';
import { buildKitPage, type KitPageBundle, openKitPage } from '../support/kit_page.js';
import { mediaFixture } from '../support/media_fixtures.js';
import './fixtures/page_hooks.js';

describe('the kit in Chromium', () => {
  let core: CoreProcess;
  let browser: Browser;
  let bundle: KitPageBundle;

  beforeAll(async () => {
    [core, browser, bundle] = await Promise.all([startCore(), launchBrowser(), buildKitPage()]);
  });

  afterAll(async () => {
    await browser?.close();
    await core?.stop();
  });

  // Opens the component page in a context of its own, since viewport, motion preference and touch
  // support are fixed when the context is made. With no options the window is 420 by 800, without
  // touch and with motion.
  async function openKit(
    options: { width?: number; reducedMotion?: 'reduce' | 'no-preference'; hasTouch?: boolean } = {},
    beforeLoad?: (page: Page) => Promise<void>,
  ): Promise<Page> {
    const context = await browser.newContext({
      viewport: { width: options.width ?? 420, height: 800 },
      reducedMotion: options.reducedMotion ?? 'no-preference',
      hasTouch: options.hasTouch ?? false,
    });
    const page = await context.newPage();
    // Runs before navigation, so what it installs is in place when the page's own scripts start.
    await beforeLoad?.(page);
    await openKitPage(page, await core.newAddress(), bundle);
    // Tests call window.kit straight away; without this wait an evaluate could run before the page
    // script has set it.
    await expect.poll(() => page.evaluate(() => typeof window.kit)).toBe('object');
    return page;
  }

  async function closePage(page: Page): Promise<void> {
    // Closing the context closes the page with it, so contexts do not pile up in the shared
    // browser.
    await page.context().close();
  }

  // The computed value is the string none when no transform applies, and a matrix otherwise: a
  // scale of 0.97 reads as matrix(0.97, 0, 0, 0.97, 0, 0).
  const transformOf = (page: Page, testId: string) =>
    page.getByTestId(testId).evaluate((element) => getComputedStyle(element).transform);

  // Presses the centre of an element and leaves the finger down, returning a function that lifts
  // it. The protocol session is needed because a Playwright tap presses and releases in one go,
  // leaving no time to look at the pressed state.
  async function touchDown(page: Page, testId: string) {
    const box = (await page.getByTestId(testId).boundingBox())!;
    const cdp = await page.context().newCDPSession(page);
    const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
    return async () => {
      // A touchEnd must carry an empty point list: no finger remains down.
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    };
  }

  describe('press', () => {
    it('scales a touch press to 0.97 and springs back after the release', async () => {
      const page = await openKit({ hasTouch: true });
      const release = await touchDown(page, 'kit-tap');
      // The press animates in; a busy machine may take longer than its nominal time.
      await expect.poll(() => transformOf(page, 'kit-tap')).toBe('matrix(0.97, 0, 0, 0.97, 0, 0)');
      await release();
      await expect.poll(() => transformOf(page, 'kit-tap')).toBe('none');
      await closePage(page);
    });

    it('under reduced motion highlights a touch press at once and never scales it', async () => {
      const page = await openKit({ hasTouch: true, reducedMotion: 'reduce' });
      const release = await touchDown(page, 'kit-tap');
      const box = page.getByTestId('kit-tap').locator('.vesh-tap-box');
      // Read once without polling, so a highlight that faded in would fail here.
      expect(await box.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe(
        'rgba(255, 255, 255, 0.14)',
      );
      // Twice the 100 ms a press takes to scale in.
      await page.waitForTimeout(200);
      expect(await transformOf(page, 'kit-tap')).toBe('none');
      await release();
      await closePage(page);
    });

    it('never scales a mouse press', async () => {
      const page = await openKit();
      const box = (await page.getByTestId('kit-tap').boundingBox())!;
      await page.mouse.move(box.x + 20, box.y + 20);
      await page.mouse.down();
      // Twice the 100 ms a press takes to scale in.
      await page.waitForTimeout(200);
      expect(await transformOf(page, 'kit-tap')).toBe('none');
      await page.mouse.up();
      await closePage(page);
    });
  });

  describe('sheets', () => {
    // Starts a sheet and waits until it has stopped moving, without waiting for its answer. The
    // answer settles when the sheet is dismissed, so awaiting it here would block the test before
    // it could act.
    async function openShown(page: Page, open: 'openSheet' | 'openConfirm') {
      // The name travels as an argument because the callback runs in the page and cannot see
      // variables of the test.
      const result = page.evaluate(
        async (name) =>
          name === 'openSheet' ? await window.kit.openSheet() : await window.kit.openConfirm(),
        open,
      );
      // A test that ends with the sheet still up closes the page under this call.
      result.catch(() => {});
      const sheet = page.getByTestId('vesh-sheet');
      // Fully risen: the slide has ended.
      await expect.poll(() => sheet.evaluate((element) => (element as HTMLElement).style.transform)).toBe('');
      // The promise is wrapped in an object on purpose: an async function that returned it bare
      // would wait for it to settle.
      return { result, sheet };
    }

    it('a barrier tap dismisses a confirmation with false', async () => {
      const page = await openKit();
      const { result } = await openShown(page, 'openConfirm');
      // Lands near the top of the 800 px window, above the sheet, which stands on the bottom edge.
      await page.mouse.click(200, 40);
      expect(await result).toBe(false);
      await expect.poll(() => page.getByTestId('vesh-sheet').count()).toBe(0);
      await closePage(page);
    });

    it('Escape dismisses a sheet with null', async () => {
      const page = await openKit();
      const { result } = await openShown(page, 'openSheet');
      await page.keyboard.press('Escape');
      expect(await result).toBeNull();
      await closePage(page);
    });

    it('the confirm button answers true and a second tap does nothing more', async () => {
      const page = await openKit();
      const { result } = await openShown(page, 'openConfirm');
      // The second click falls on a sheet that is already closing; it must neither change the
      // answer nor leave a sheet behind.
      await page.getByTestId('kit-confirm').dblclick();
      expect(await result).toBe(true);
      await expect.poll(() => page.getByTestId('vesh-sheet').count()).toBe(0);
      await closePage(page);
    });

    it('a drag down dismisses a sheet with null; a short drag lets it spring back', async () => {
      const page = await openKit();
      const { result, sheet } = await openShown(page, 'openSheet');
      const box = (await sheet.boundingBox())!;
      const x = box.x + box.width / 2;
      // Grabs the sheet 10 px below its upper edge.
      const y = box.y + 10;
      await page.mouse.move(x, y);
      await page.mouse.down();
      // Moves down 30 px in all, the short drag that must not dismiss.
      for (let step = 1; step <= 3; step += 1) await page.mouse.move(x, y + step * 10, { steps: 2 });
      // Holding still before the release keeps the last movement from counting as a quick flick.
      await page.waitForTimeout(150);
      await page.mouse.up();
      // An empty inline transform means that the sheet is back at rest, so the second drag starts
      // from the same point.
      await expect.poll(() => sheet.evaluate((element) => (element as HTMLElement).style.transform)).toBe('');

      await page.mouse.move(x, y);
      await page.mouse.down();
      // Moves down 320 px and lets go without a pause, which has to dismiss.
      for (let step = 1; step <= 8; step += 1) await page.mouse.move(x, y + step * 40, { steps: 2 });
      await page.mouse.up();
      expect(await result).toBeNull();
      await expect.poll(() => page.getByTestId('vesh-sheet').count()).toBe(0);
      await closePage(page);
    });

    // At 900 px the sheet stops at 560 and is centred: (900 - 560) / 2 = 170. At 360 px it fills
    // the window, so its left edge is at 0.
    it.each([
      [900, 560, 170],
      [360, 360, 0],
    ])('in a %d px window the sheet is %d px wide at x = %d', async (width, sheetWidth, left) => {
      const page = await openKit({ width });
      const { sheet } = await openShown(page, 'openSheet');
      const box = (await sheet.boundingBox())!;
      expect(box.width).toBe(sheetWidth);
      expect(box.x).toBe(left);
      // The sheet's lower edge meets the bottom of the 800 px window.
      expect(box.y + box.height).toBe(800);
      await closePage(page);
    });

    it('under reduced motion a sheet stands in place at once', async () => {
      const page = await openKit({ reducedMotion: 'reduce' });
      const transform = await page.evaluate(() => {
        // Not awaited, since the call settles on dismissal and the evaluate would hang with it.
        void window.kit.openSheet();
        // Looks at the sheet in the next animation frame, too early for a slide to have finished,
        // so any slide would leave a transform behind.
        return new Promise<string>((resolve) =>
          requestAnimationFrame(() =>
            resolve((document.querySelector('[data-testid="vesh-sheet"]') as HTMLElement).style.transform),
          ),
        );
      });
      expect(transform).toBe('');
      await closePage(page);
    });
  });

  it('the second of two quick toasts stays its full 3 s', async () => {
    // The fake clock has to be installed before the page loads, so that the toast timers run on it
    // and time moves only as the test says.
    const page = await openKit({}, (page) => page.clock.install());
    const toast = page.getByTestId('vesh-toast');
    await page.evaluate(() => window.kit.toast('first'));
    expect(await toast.textContent()).toBe('first');
    await page.clock.runFor(1000);
    await page.evaluate(() => window.kit.toast('second'));
    // One entry in the list shows that the second toast replaced the first instead of stacking on
    // it.
    expect(await toast.allTextContents()).toEqual(['second']);
    // The clock now stands at 3900 ms. A timer left over from the first toast would have fired at
    // 3000 and taken the second one down early.
    await page.clock.runFor(2900);
    expect(await toast.allTextContents()).toEqual(['second']);
    // Reaches 4100 ms, just past the second toast's end at 1000 + 3000 = 4000.
    await page.clock.runFor(200);
    expect(await toast.count()).toBe(0);
    await closePage(page);
  });

  it('dragging the seek bar seeks the real engine once, on release', async () => {
    const client = await BridgeTestClient.connect(core.address);
    try {
      await client.subscribe(playbackService);
      const clip = await mediaFixture('movingClip');
      await client.call(playbackService, 'openQueue', [{ kind: 'local', resource: clip, title: 'Moving' }]);
      const opened = await client.waitFor(playbackService, (state) => state.playing && state.duration > 0);
      // With playback paused the position stands still, so a later move to the target must come
      // from the seek and not from time passing.
      await client.call(playbackService, 'pause');
      await client.waitFor(playbackService, (state) => !state.playing);

      const page = await openKit();
      const bar = page.getByTestId('kit-seek');
      // The bar carries aria-disabled until it can be used; a drag before that would go unnoticed.
      await expect.poll(() => page.getByRole('slider').getAttribute('aria-disabled')).toBeNull();
      const box = (await bar.boundingBox())!;
      const y = box.y + box.height / 2;
      await page.mouse.move(box.x + box.width * 0.1, y);
      await page.mouse.down();
      // Starts at 10 % of the width and adds 5 % per step, ending at 10 + 8 × 5 = 50 %, the middle
      // of the clip.
      for (let step = 1; step <= 8; step += 1) {
        await page.mouse.move(box.x + box.width * (0.1 + step * 0.05), y, { steps: 2 });
      }
      const seeksDuringDrag = await page.evaluate(() =>
        window.kit.calls.filter((call) => call.op === 'seek'),
      );
      expect(seeksDuringDrag).toEqual([]);
      // The time row follows the finger, not the paused engine.
      expect(await page.getByTestId('kit-seek-time').textContent()).toBe('0:05');
      await page.mouse.up();

      await expect
        .poll(() => page.evaluate(() => window.kit.calls.filter((call) => call.op === 'seek').length))
        .toBe(1);
      const [seek] = await page.evaluate(() => window.kit.calls.filter((call) => call.op === 'seek'));
      const target = seek!.args[0] as number;
      const duration = Math.trunc(opened.duration);
      // Allows 1 % of the length for pixel rounding: for a duration of 10000 the target must lie
      // between 4900 and 5100.
      expect(Math.abs(target - duration / 2)).toBeLessThanOrEqual(duration * 0.01);
      const settled = await client.waitFor(
        playbackService,
        (state) => Math.abs(state.position - target) < 200,
      );
      // An unchanged count shows that the engine moved within the open clip and did not open it
      // again.
      expect(settled.openCount).toBe(opened.openCount);
      // The settled position reaches the page over the bridge in milliseconds; it made the bar seek no more.
      await page.waitForTimeout(300);
      expect(await page.evaluate(() => window.kit.calls.filter((call) => call.op === 'seek').length)).toBe(1);
      await closePage(page);
    } finally {
      // Runs after a failed assertion too, so the connection does not outlive the test.
      client.close();
    }
  });
});
